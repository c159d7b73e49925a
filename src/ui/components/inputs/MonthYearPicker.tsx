import { useMemo, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, commonStyles, fonts } from '../../../core/theme';
import { getMonthByDate } from '../../../core/utils';
import { BottomModal } from '../modal';
import { CalendarDrawing } from './drawings';
import { buildMonthTable } from './monthTable';
import { WheelPicker } from './WheelPicker';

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
  testID?: string;
}

const LOADED_AT = new Date();
const TWO_YEARS_BEFORE = new Date(
  LOADED_AT.getFullYear() - 2,
  LOADED_AT.getMonth(),
  LOADED_AT.getDate(),
);

const IOS = Platform.OS === 'ios';

const lastIndex = (list: readonly unknown[]) => Math.max(0, list.length - 1);

/** A month field that opens a month wheel and a year wheel and reports the chosen month. */
export function MonthYearPicker({
  minimum = TWO_YEARS_BEFORE,
  maximum = LOADED_AT,
  value = LOADED_AT,
  wasSearched = false,
  placeholder = 'DD/MM/AAAA',
  onGetDateByChange,
  testID = 'month-year-picker',
}: MonthYearPickerProps) {
  // Callers build their dates afresh on each render: the table follows the months, not the objects.
  const minKey = minimum.getFullYear() * 12 + minimum.getMonth();
  const maxKey = maximum.getFullYear() * 12 + maximum.getMonth();
  const table = useMemo(
    () =>
      buildMonthTable(
        new Date(Math.floor(minKey / 12), minKey % 12, 1),
        new Date(Math.floor(maxKey / 12), maxKey % 12, 1),
      ),
    [minKey, maxKey],
  );
  const years = useMemo(() => Object.keys(table), [table]);

  const [yearPos, setYearPos] = useState(() => lastIndex(years));
  const [monthPos, setMonthPos] = useState(() => lastIndex(table[years[lastIndex(years)]] ?? []));
  const [shown, setShown] = useState<Date>(value);
  const [open, setOpen] = useState(false);

  // A new range starts the wheels again on its latest month.
  const [tableOfPositions, setTableOfPositions] = useState(table);
  if (tableOfPositions !== table) {
    setTableOfPositions(table);
    setYearPos(lastIndex(years));
    setMonthPos(lastIndex(table[years[lastIndex(years)]] ?? []));
  }

  // The shown date follows every later change of value.
  const valueTime = value.getTime();
  const [shownFor, setShownFor] = useState(valueTime);
  if (shownFor !== valueTime && !(Number.isNaN(shownFor) && Number.isNaN(valueTime))) {
    setShownFor(valueTime);
    setShown(new Date(valueTime));
  }

  if (years.length === 0) return null;

  const year = years[Math.min(yearPos, lastIndex(years))];
  const months = table[year] ?? [];

  const onYear = (position: number) => {
    setYearPos(position);
    setMonthPos(lastIndex(table[years[position]] ?? []));
  };

  const select = () => {
    try {
      const entry = months[monthPos] ?? months[0];
      if (!entry) throw new Error(`No months offered in ${year}`);
      const date = new Date(Number(year), Number(entry.date) - 1, 1);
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

  const actions = (
    <View style={styles.actions}>
      <Pressable
        testID={`${testID}-cancel`}
        accessibilityLabel={`${testID}-cancel`}
        accessibilityRole="button"
        onPress={() => setOpen(false)}
        hitSlop={8}
      >
        <Text allowFontScaling={false} style={styles.action}>
          Cancelar
        </Text>
      </Pressable>
      <Pressable
        testID={`${testID}-success`}
        accessibilityLabel={`${testID}-success`}
        accessibilityRole="button"
        onPress={select}
        hitSlop={8}
      >
        <Text allowFontScaling={false} style={styles.action}>
          Seleccionar
        </Text>
      </Pressable>
    </View>
  );

  return (
    <>
      <Pressable
        testID={testID}
        accessibilityLabel={testID}
        accessibilityRole="button"
        onPress={() => setOpen((o) => !o)}
        style={styles.field}
      >
        <Text allowFontScaling={false} style={styles.fieldText}>
          {label}
        </Text>
        <CalendarDrawing size={20} color={colors.LIGHT_BLACK} />
      </Pressable>
      <BottomModal
        isVisible={open}
        position={IOS ? 'end' : 'center'}
        rounded={25}
        id={`${testID}-modal`}
      >
        {IOS ? actions : null}
        <View style={styles.wheels}>
          <WheelPicker
            id={`${testID}-months`}
            items={months.map((m, i) => ({
              label: m.name,
              value: i,
              testID: `${testID}-month-${m.name}`,
            }))}
            selectedValue={Math.min(monthPos, lastIndex(months))}
            onValueChange={setMonthPos}
            itemSpacing={28}
            lineColor="black"
          />
          <WheelPicker
            id={`${testID}-years`}
            items={years.map((y, i) => ({ label: y, value: i, testID: `${testID}-year-${y}` }))}
            selectedValue={Math.min(yearPos, lastIndex(years))}
            onValueChange={onYear}
            itemSpacing={32}
            lineColor="black"
          />
        </View>
        {IOS ? null : actions}
      </BottomModal>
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
  actions: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  action: { fontFamily: fonts.fontFamily.BOLD, fontSize: fonts.F14, color: colors.INFO },
  wheels: { width: '100%', flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 8 },
});
