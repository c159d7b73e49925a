import { useMemo, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { normalizeSize } from '../../../core/globals';
import { colors, commonStyles, fonts } from '../../../core/theme';
import { getMonthByDate } from '../../../core/utils';
import { IconImage, useIconAssets } from '../../../ui/components/icons';
import { buildMonthTable, WheelPicker } from '../../../ui/components/inputs';
import { BottomModal } from '../../../ui/components/modal';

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

const IOS = Platform.OS === 'ios';

const doNothing = () => undefined;

const lastIndex = (list: readonly unknown[]) => Math.max(0, list.length - 1);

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
  const max = maximum ?? new Date();
  const min = minimum ?? new Date(max.getFullYear() - 2, max.getMonth(), 1);
  const minKey = min.getFullYear() * 12 + min.getMonth();
  const maxKey = max.getFullYear() * 12 + max.getMonth();
  const table = useMemo(
    () =>
      buildMonthTable(
        new Date(Math.floor(minKey / 12), minKey % 12, 1),
        new Date(Math.floor(maxKey / 12), maxKey % 12, 1),
      ),
    [minKey, maxKey],
  );
  const years = Object.keys(table);

  // The wheels open on the shown month when the range offers it, else on the latest month.
  const [yearPos, setYearPos] = useState(() => {
    const i = years.indexOf(String(value.getFullYear()));
    return i >= 0 ? i : lastIndex(years);
  });
  const [monthPos, setMonthPos] = useState(() => {
    const months = table[years[yearPos]] ?? [];
    const month = String(value.getMonth() + 1).padStart(2, '0');
    const i = months.findIndex((m) => m.date === month);
    return i >= 0 ? i : lastIndex(months);
  });

  const year = years[Math.min(yearPos, lastIndex(years))];
  const months = table[year] ?? [];

  const select = () => {
    const entry = months[Math.min(monthPos, lastIndex(months))];
    if (!entry) return;
    onChange(new Date(Number(year), Number(entry.date) - 1, 1));
  };

  const actions = (
    <View style={styles.actions}>
      <Pressable
        testID={`${id}-cancel`}
        accessibilityLabel={`${id}-cancel`}
        accessibilityRole="button"
        onPress={() => onChange(undefined)}
        hitSlop={8}
      >
        <Text allowFontScaling={false} style={styles.action}>
          Cancelar
        </Text>
      </Pressable>
      <Pressable
        testID={`${id}-success`}
        accessibilityLabel={`${id}-success`}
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
    <BottomModal isVisible position={IOS ? 'end' : 'center'} rounded={25} id={`${id}-modal`}>
      {IOS ? actions : null}
      <View style={styles.wheels}>
        <WheelPicker
          id={`${id}-months`}
          items={months.map((m, i) => ({
            label: m.name,
            value: i,
            testID: `${id}-month-${m.name}`,
          }))}
          selectedValue={Math.min(monthPos, lastIndex(months))}
          onValueChange={setMonthPos}
          itemSpacing={28}
          lineColor="black"
        />
        <WheelPicker
          id={`${id}-years`}
          items={years.map((y, i) => ({ label: y, value: i, testID: `${id}-year-${y}` }))}
          selectedValue={Math.min(yearPos, lastIndex(years))}
          onValueChange={(position) => {
            setYearPos(position);
            setMonthPos(lastIndex(table[years[position]] ?? []));
          }}
          itemSpacing={32}
          lineColor="black"
        />
      </View>
      {IOS ? null : actions}
    </BottomModal>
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
  const [alCrear] = useState(() => new Date());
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
        accessibilityLabel={id}
        accessibilityRole="button"
        onPress={() => setOpen((o) => !o)}
        style={styles.field}
      >
        <Text allowFontScaling={false} style={styles.text}>
          {texto}
        </Text>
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
