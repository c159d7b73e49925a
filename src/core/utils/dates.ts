import { Platform } from 'react-native';

import { MONTHS } from '../constants';

export type DateInput = Date | string | number;

const YEAR_MONTH_DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

const twoDigits = (n: number) => String(n).padStart(2, '0');
const capitalFirst = (text: string) => text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();

/**
 * A Date from a Date, a timestamp or a text. A bare year-month-day text is that day in local time:
 * the engines read it as UTC midnight, which in Chile is the evening before.
 */
export function toLocalDate(value: DateInput): Date {
  if (value instanceof Date) return new Date(value.getTime());
  if (typeof value === 'string') {
    const m = YEAR_MONTH_DAY.exec(value.trim());
    if (m) return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  }
  return new Date(value);
}

const isValidDate = (d: Date) => !Number.isNaN(d.getTime());

const shortMonth = (d: Date) => MONTHS[d.getMonth()].slice(0, 3);

/** 2021-01-05T10:00:00 gives "05 Ene. 2021"; no value or an unreadable one gives the empty text. */
export function formatDate(iso: string | null | undefined): string {
  if (!iso) return '';
  const date = toLocalDate(iso.slice(0, 10));
  if (!isValidDate(date)) return '';
  return `${twoDigits(date.getDate())} ${capitalFirst(shortMonth(date))}. ${date.getFullYear()}`;
}

// iOS joins the parts of the Chilean short date with " de "; they are laid out with spaces instead.
function iosShortDate(date: Date): string | undefined {
  const parts = new Intl.DateTimeFormat('es-CL', {
    day: '2-digit',
    month: 'short',
    year: 'numeric',
  }).formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value;
  const [day, month, year] = [part('day'), part('month'), part('year')];
  if (!day || !month || !year || /^\d+$/.test(month)) return undefined;
  return `${day} ${capitalFirst(month)} ${year}`;
}

/**
 * The date as day, short Spanish month and year ("05 Ene. 2021"; on iOS the platform's short month,
 * "05 Ene 2021"). The fallback stands in for an empty, missing or unreadable date.
 */
export function dateFormat<F = undefined>(
  date: DateInput | null | undefined,
  fallback?: F,
): string | F | undefined {
  if (date === null || date === undefined || date === '') return fallback;
  const d = toLocalDate(date);
  if (!isValidDate(d)) return fallback;
  const ios = Platform.OS === 'ios' ? iosShortDate(d) : undefined;
  return ios ?? `${twoDigits(d.getDate())} ${capitalFirst(shortMonth(d))}. ${d.getFullYear()}`;
}

/**
 * The member's local calendar day as yyyy-MM-dd (date pickers and date-range requests). The UTC day
 * would already be the next one on a Chilean evening.
 */
export function formatDPickerDates(date: DateInput): string {
  const d = toLocalDate(date);
  if (!isValidDate(d)) return '';
  return `${d.getFullYear()}-${twoDigits(d.getMonth() + 1)}-${twoDigits(d.getDate())}`;
}

/** The first day of the date's local month as yyyy-MM-01. */
export function firstDayOfMonth(date: DateInput): string {
  const day = formatDPickerDates(date);
  return day && `${day.slice(0, 8)}01`;
}

/** Full month name with a capital initial ("Enero"); the empty text for an unreadable date. */
export function getMonthByDate(date: DateInput): string {
  const d = toLocalDate(date);
  return isValidDate(d) ? MONTHS[d.getMonth()] : '';
}

const CHILE = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'America/Santiago',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/**
 * The calendar day in Chile of an instant, as "YYYY-MM-DD": the members' day, whatever zone or
 * clock the device keeps.
 */
export function diaEnChile(instant: DateInput = Date.now()): string {
  const d = instant instanceof Date ? instant : new Date(instant);
  const parts = Object.fromEntries(CHILE.formatToParts(d).map((p) => [p.type, p.value]));
  return `${parts.year}-${parts.month}-${parts.day}`;
}

/**
 * Today in Chile as a Date at local midnight, for the code that reads a day, month or year with the
 * local getters (month pickers, month ranges, dated messages).
 */
export const hoyEnChile = (instant: DateInput = Date.now()): Date =>
  toLocalDate(diaEnChile(instant));
