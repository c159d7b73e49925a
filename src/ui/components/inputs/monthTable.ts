import { getMonthByDate } from '../../../core/utils';

export interface MonthEntry {
  /** Full Spanish month name with a capital initial ("Diciembre"). */
  name: string;
  /** Two-digit month number, "01" to "12". */
  date: string;
}

/** Months offered per year; years are four-digit texts, so their keys keep ascending order. */
export type MonthTable = Record<string, MonthEntry[]>;

const monthIndex = (d: Date) => d.getFullYear() * 12 + d.getMonth();

/**
 * Every calendar month from the month of minimum through the month of maximum, both included, under
 * its year. A range given backwards offers the month of maximum alone.
 */
export function buildMonthTable(minimum: Date, maximum: Date): MonthTable {
  const last = monthIndex(maximum);
  const first = Math.min(monthIndex(minimum), last);
  const table: MonthTable = {};
  for (let i = first; i <= last; i += 1) {
    const year = Math.floor(i / 12);
    const month = i % 12;
    const entry = {
      name: getMonthByDate(new Date(year, month, 1)),
      date: String(month + 1).padStart(2, '0'),
    };
    (table[String(year)] ??= []).push(entry);
  }
  return table;
}
