import { useMemo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { buildMonthTable, type MonthTable } from './monthTable';
import { WheelPicker } from './WheelPicker';
import { colors, fonts } from '../../../core/theme';
import { BottomModal } from '../modal';

const IOS = Platform.OS === 'ios';

const lastIndex = (list: readonly unknown[]) => Math.max(0, list.length - 1);

/** Positions of the two wheels: the year's index and the month's index within that year. */
export interface MonthWheelPosition {
  year: number;
  month: number;
}

/**
 * The months from minimum through maximum by year. Callers build their dates afresh on each
 * render: the table follows the months, not the objects.
 */
export function useMonthTable(minimum: Date, maximum: Date): MonthTable {
  const minKey = minimum.getFullYear() * 12 + minimum.getMonth();
  const maxKey = maximum.getFullYear() * 12 + maximum.getMonth();
  return useMemo(
    () =>
      buildMonthTable(
        new Date(Math.floor(minKey / 12), minKey % 12, 1),
        new Date(Math.floor(maxKey / 12), maxKey % 12, 1),
      ),
    [minKey, maxKey],
  );
}

/** The wheels on the latest month of the table. */
export function latestPosition(table: MonthTable): MonthWheelPosition {
  const years = Object.keys(table);
  const year = lastIndex(years);
  return { year, month: lastIndex(table[years[year]] ?? []) };
}

/** The first day of the month the wheels stand on, or null when the table offers none. */
export function monthAt(table: MonthTable, position: MonthWheelPosition): Date | null {
  const years = Object.keys(table);
  const year = years[Math.min(position.year, lastIndex(years))];
  const months = (year && table[year]) || [];
  const entry = months[Math.min(position.month, lastIndex(months))];
  return entry ? new Date(Number(year), Number(entry.date) - 1, 1) : null;
}

export interface MonthWheelsDialogProps {
  id: string;
  isVisible: boolean;
  table: MonthTable;
  position: MonthWheelPosition;
  /** A turned wheel; a new year puts the month wheel on that year's last month. */
  onPosition: (position: MonthWheelPosition) => void;
  onCancel: () => void;
  onSelect: () => void;
}

/**
 * A month wheel and a year wheel in a bottom sheet, with "Cancelar" and "Seleccionar" (above the
 * wheels on iOS, below them elsewhere).
 */
export function MonthWheelsDialog({
  id,
  isVisible,
  table,
  position,
  onPosition,
  onCancel,
  onSelect,
}: MonthWheelsDialogProps) {
  const years = Object.keys(table);
  const months = table[years[Math.min(position.year, lastIndex(years))]] ?? [];

  const actions = (
    <View style={styles.actions}>
      <Pressable testID={`${id}-cancel`} role="button" onPress={onCancel} hitSlop={8}>
        <Text style={styles.action}>Cancelar</Text>
      </Pressable>
      <Pressable testID={`${id}-success`} role="button" onPress={onSelect} hitSlop={8}>
        <Text style={styles.action}>Seleccionar</Text>
      </Pressable>
    </View>
  );

  return (
    <BottomModal
      isVisible={isVisible}
      position={IOS ? 'end' : 'center'}
      rounded={25}
      id={`${id}-modal`}
      accessibilityLabel="Elige el mes"
    >
      {IOS ? actions : null}
      <View style={styles.wheels}>
        <WheelPicker
          id={`${id}-months`}
          accessibilityLabel="Mes"
          items={months.map((m, i) => ({
            label: m.name,
            value: i,
            testID: `${id}-month-${m.name}`,
          }))}
          selectedValue={Math.min(position.month, lastIndex(months))}
          onValueChange={(month) => onPosition({ ...position, month })}
          itemSpacing={28}
          lineColor="black"
        />
        <WheelPicker
          id={`${id}-years`}
          accessibilityLabel="Año"
          items={years.map((y, i) => ({ label: y, value: i, testID: `${id}-year-${y}` }))}
          selectedValue={Math.min(position.year, lastIndex(years))}
          onValueChange={(year) => onPosition({ year, month: lastIndex(table[years[year]] ?? []) })}
          itemSpacing={32}
          lineColor="black"
        />
      </View>
      {IOS ? null : actions}
    </BottomModal>
  );
}

const styles = StyleSheet.create({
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
