import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { normalizeSize } from '../../../core/globals';
import { colors, commonStyles } from '../../../core/theme';
import { getMonthByDate, hoyEnChile } from '../../../core/utils';
import { IconImage, useIconAssets } from '../../../ui/components/icons';
import {
  latestPosition,
  monthAt,
  MonthWheelsDialog,
  useMonthTable,
} from '../../../ui/components/inputs';

export interface MonthYearPickerFieldProps {
  /** The month shown; now when absent. */
  value?: Date;
  minimum?: Date;
  maximum?: Date;
  /** Show the month rather than the placeholder. */
  wasSearched?: boolean;
  /** Gets the chosen date, or the shown one again when the picker is dismissed. */
  onGetDateByChange?: (date: Date) => void;
  id?: string;
}

const doNothing = () => undefined;

interface MonthPickerProps {
  value: Date;
  minimum?: Date;
  maximum?: Date;
  /** A chosen date, or undefined when dismissed. */
  onChange: (date?: Date) => void;
  id: string;
}

/** A month and a year wheel opened at the given month, inside a dialog. */
function MonthPicker({ value, minimum, maximum, onChange, id }: MonthPickerProps) {
  const max = maximum ?? hoyEnChile();
  const min = minimum ?? new Date(max.getFullYear() - 2, max.getMonth(), 1);
  const table = useMonthTable(min, max);

  // The wheels open on the shown month when the range offers it, else on the latest month.
  const [position, setPosition] = useState(() => {
    const years = Object.keys(table);
    const year = years.indexOf(String(value.getFullYear()));
    if (year < 0) return latestPosition(table);
    const months = table[years[year]] ?? [];
    const month = months.findIndex((m) => m.date === String(value.getMonth() + 1).padStart(2, '0'));
    return { year, month: month >= 0 ? month : Math.max(0, months.length - 1) };
  });

  const select = () => {
    const date = monthAt(table, position);
    if (date) onChange(date);
  };

  return (
    <MonthWheelsDialog
      id={id}
      isVisible
      table={table}
      position={position}
      onPosition={setPosition}
      onCancel={() => onChange(undefined)}
      onSelect={select}
    />
  );
}

const mismoValor = (a?: number, b?: number) =>
  a === b || (a !== undefined && b !== undefined && Number.isNaN(a) && Number.isNaN(b));

/** The movements' month field: shows the chosen month and opens the month picker. */
export function MonthYearPickerField({
  value,
  minimum,
  maximum,
  wasSearched = false,
  onGetDateByChange = doNothing,
  id = 'month-year-picker',
}: MonthYearPickerFieldProps) {
  const icons = useIconAssets();
  const [open, setOpen] = useState(false);
  const [alCrear] = useState(() => hoyEnChile());
  // A month picked here shows until the value handed in changes; then the field follows it.
  const valueTime = value?.getTime();
  const [elegida, setElegida] = useState<{ para?: number; fecha: Date } | null>(null);
  const actual =
    elegida && mismoValor(elegida.para, valueTime) ? elegida.fecha : (value ?? alCrear);

  const onChange = (nueva?: Date) => {
    setOpen(false);
    const fecha = nueva ?? actual;
    if (nueva) setElegida({ para: valueTime, fecha: nueva });
    onGetDateByChange(fecha);
  };

  const texto =
    wasSearched && !Number.isNaN(actual.getTime())
      ? `${getMonthByDate(actual)} ${actual.getFullYear()}`
      : 'DD/MM/AAAA';

  return (
    <>
      <Pressable
        testID={id}
        aria-label={`Mes, ${texto}`}
        role="button"
        onPress={() => setOpen((o) => !o)}
        style={styles.field}
      >
        <Text style={styles.text}>{texto}</Text>
        <IconImage src={icons.calendar} size={normalizeSize(20)} tintColor={colors.PERL_GREY} />
      </Pressable>
      {/* A child of the field: the dialog closes with it. */}
      {open ? (
        <MonthPicker
          value={actual}
          minimum={minimum}
          maximum={maximum}
          onChange={onChange}
          id={id}
        />
      ) : null}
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
  text: { ...commonStyles.fontRegular16, color: colors.PERL_GREY },
});
