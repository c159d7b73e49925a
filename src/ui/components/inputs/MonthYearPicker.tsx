import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { CalendarDrawing } from './drawings';
import { latestPosition, monthAt, MonthWheelsDialog, useMonthTable } from './MonthWheelsDialog';
import { colors, commonStyles } from '../../../core/theme';
import { getMonthByDate, hoyEnChile } from '../../../core/utils';

export interface MonthYearPickerProps {
  /** First month offered; two years before the module loaded when absent. */
  minimum?: Date;
  /** Last month offered; when the module loaded when absent. */
  maximum?: Date;
  /** The date shown in the field. */
  value?: Date;
  /** Show the chosen month rather than the placeholder. */
  wasSearched?: boolean;
  placeholder?: string;
  /** Receives the first day of the chosen month, at local midnight. */
  onGetDateByChange?: (date: Date) => void;
  /** What the field asks for; a screen reader says it before the month shown. */
  accessibilityLabel?: string;
  testID?: string;
}

const LOADED_AT = hoyEnChile();
const TWO_YEARS_BEFORE = new Date(
  LOADED_AT.getFullYear() - 2,
  LOADED_AT.getMonth(),
  LOADED_AT.getDate(),
);

/** A month field that opens a month wheel and a year wheel and reports the chosen month. */
export function MonthYearPicker({
  minimum = TWO_YEARS_BEFORE,
  maximum = LOADED_AT,
  value = LOADED_AT,
  wasSearched = false,
  placeholder = 'DD/MM/AAAA',
  onGetDateByChange,
  accessibilityLabel = 'Mes',
  testID = 'month-year-picker',
}: MonthYearPickerProps) {
  const table = useMonthTable(minimum, maximum);
  const [position, setPosition] = useState(() => latestPosition(table));
  const [shown, setShown] = useState<Date>(value);
  const [open, setOpen] = useState(false);

  // A new range starts the wheels again on its latest month.
  const [tableOfPositions, setTableOfPositions] = useState(table);
  if (tableOfPositions !== table) {
    setTableOfPositions(table);
    setPosition(latestPosition(table));
  }

  // The shown date follows every later change of value.
  const valueTime = value.getTime();
  const [shownFor, setShownFor] = useState(valueTime);
  if (shownFor !== valueTime && !(Number.isNaN(shownFor) && Number.isNaN(valueTime))) {
    setShownFor(valueTime);
    setShown(new Date(valueTime));
  }

  if (Object.keys(table).length === 0) return null;

  const select = () => {
    try {
      const date = monthAt(table, position);
      if (!date) throw new Error('No months offered');
      setShown(date);
      onGetDateByChange?.(date);
      setOpen(false);
    } catch (e) {
      console.warn('month selection failed:', e instanceof Error ? e.message : String(e));
    }
  };

  const showsDate = wasSearched && !Number.isNaN(shown.getTime());
  const label = showsDate
    ? `${getMonthByDate(shown)} ${shown.getFullYear()}`
    : placeholder || 'DD/MM/AAAA';

  return (
    <>
      <Pressable
        testID={testID}
        aria-label={`${accessibilityLabel}, ${label}`}
        role="button"
        aria-expanded={open}
        onPress={() => setOpen((o) => !o)}
        style={styles.field}
      >
        <Text style={styles.fieldText}>{label}</Text>
        <CalendarDrawing size={20} color={colors.LIGHT_BLACK} />
      </Pressable>
      <MonthWheelsDialog
        id={testID}
        isVisible={open}
        table={table}
        position={position}
        onPosition={setPosition}
        onCancel={() => setOpen(false)}
        onSelect={select}
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: 'gray',
    borderRadius: 4,
    backgroundColor: 'white',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  fieldText: { ...commonStyles.fontRegular16, color: colors.LIGHT_BLACK },
});
