/*
 * Checks the date helpers for display texts, date-picker days and the calendar day in Chile. Most
 * cases sit close to midnight, where the local day and the UTC day differ, so a helper that read
 * the wrong calendar would give another day or month. The first groups use the local zone of the
 * test run; the last one puts the device in UTC and expects the Chilean day all the same.
 */
import { Platform } from 'react-native';

import {
  dateFormat,
  diaEnChile,
  hoyEnChile,
  firstDayOfMonth,
  formatDPickerDates,
  formatDate,
  getMonthByDate,
} from '.';
import { deviceInUtcAt } from '../../testing/deviceClock';

// These tests run with TZ=America/Santiago: UTC-3 in summer, UTC-4 in winter.

describe('formatDate', () => {
  // The row ending in Z is an instant: 23:59:59 UTC is 20:59:59 in Santiago, still 31 December.
  // The rows with a time but no zone are local already.
  it.each([
    ['2021-01-05T10:00:00', '05 Ene. 2021'],
    ['2024-03-05', '05 Mar. 2024'],
    ['2024-09-01T00:00:00', '01 Sep. 2024'],
    ['2024-12-31T23:59:59Z', '31 Dic. 2024'],
    ['', ''],
    [undefined, ''],
    ['sin fecha', ''],
  ])('%j gives %j', (iso, expected) => {
    expect(formatDate(iso)).toBe(expected);
  });

  it('reads the day of a bare date as local, not as UTC midnight (the evening before)', () => {
    // JavaScript parses a bare date as UTC midnight, which in Santiago is 20:00 on 31 May.
    expect(formatDate('2024-06-01')).toBe('01 Jun. 2024');
  });
});

describe('dateFormat', () => {
  const originalOS = Platform.OS;
  // Stays configurable so that the property can be redefined by the next test and by the restore
  // in afterEach.
  const setOS = (os: string) =>
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  afterEach(() => setOS(originalOS));

  it.each(['ios', 'android', 'web'])(
    'gives the fallback for an empty, missing or unreadable date on %s',
    (os) => {
      setOS(os);
      expect(dateFormat('', 'Sin fecha')).toBe('Sin fecha');
      expect(dateFormat(undefined, '-')).toBe('-');
      expect(dateFormat(null, '-')).toBe('-');
      expect(dateFormat('no es fecha', '-')).toBe('-');
    },
  );

  // Covers an unpadded month and day, and a Date at 23:30 local time that is already 1 January
  // 2025 in UTC.
  it.each([
    ['2021-01-05', '05 Ene. 2021'],
    ['2024-9-1', '01 Sep. 2024'],
    [new Date(2024, 11, 31, 23, 30), '31 Dic. 2024'],
  ])('on Android writes %j as %j', (date, expected) => {
    setOS('android');
    expect(dateFormat(date)).toBe(expected);
  });

  it('on iOS uses the platform short month', () => {
    setOS('ios');
    // The month text comes from the platform, hence Sept without a dot where the Android rows have
    // Sep.
    expect(dateFormat(new Date(2021, 8, 5))).toBe('05 Sept 2021');
    expect(dateFormat('2021-01-05')).toBe('05 Ene 2021');
  });

  it('on iOS lays out the platform parts without its " de " separators', () => {
    setOS('ios');
    const parts: Intl.DateTimeFormatPart[] = [
      { type: 'day', value: '05' },
      { type: 'literal', value: ' de ' },
      { type: 'month', value: 'ENE.' },
      { type: 'literal', value: ' de ' },
      { type: 'year', value: '2021' },
    ];
    const spy = jest.spyOn(Intl.DateTimeFormat.prototype, 'formatToParts').mockReturnValue(parts);
    try {
      // ENE. becomes Ene. with its dot kept, and single spaces replace the literal parts.
      expect(dateFormat('2021-01-05')).toBe('05 Ene. 2021');
    } finally {
      // Restored even when the expectation fails, or later tests would get these fixed parts.
      spy.mockRestore();
    }
  });
});

describe('date-picker days in the member’s local calendar', () => {
  // A summer evening (UTC-3) is already the next day in UTC; so is a winter one (UTC-4).
  it.each([
    [new Date(2024, 0, 31, 22, 30), '2024-02-01', '2024-01-31', '2024-01-01'],
    [new Date(2024, 1, 29, 22, 30), '2024-03-01', '2024-02-29', '2024-02-01'],
    [new Date(2024, 6, 31, 21, 30), '2024-08-01', '2024-07-31', '2024-07-01'],
    [new Date(2024, 11, 31, 23, 59), '2025-01-01', '2024-12-31', '2024-12-01'],
  ])('%s (UTC day %s) gives %s, month from %s', (date, utcDay, day, firstDay) => {
    // Confirms that the row really straddles two days: 31 January 22:30 at UTC-3 is 1 February
    // 01:30 in UTC.
    expect(date.toISOString().slice(0, 10)).toBe(utcDay);
    expect(formatDPickerDates(date)).toBe(day);
    expect(firstDayOfMonth(date)).toBe(firstDay);
  });

  // One row for each accepted form: bare day, ISO instant and milliseconds. In Date.UTC month 2 is
  // March, so the last input is 1 March 02:00 UTC, or 23:00 on 29 February in Santiago.
  it.each([
    ['2024-01-31', '2024-01-31'],
    ['2024-02-01T01:30:00.000Z', '2024-01-31'],
    [Date.UTC(2024, 2, 1, 2, 0), '2024-02-29'],
  ])('reads %j as the local day %s', (input, expected) => {
    expect(formatDPickerDates(input)).toBe(expected);
  });

  it('gives the empty text for an unreadable date', () => {
    expect(formatDPickerDates('no es fecha')).toBe('');
    expect(firstDayOfMonth('no es fecha')).toBe('');
  });
});

describe('getMonthByDate', () => {
  // Read in UTC, the second row would give Marzo, and the bare 2024-12-01 taken as UTC midnight
  // would fall in Noviembre.
  it.each([
    [new Date(2024, 0, 31, 22, 30), 'Enero'],
    [new Date(2024, 1, 29, 22, 30), 'Febrero'],
    ['2024-12-01', 'Diciembre'],
    ['2024-09-15T12:00:00', 'Septiembre'],
    ['no es fecha', ''],
  ])('%j is in %j', (date, month) => {
    expect(getMonthByDate(date)).toBe(month);
  });
});

describe('the calendar day in Chile', () => {
  // Midnight in Chile is 03:00 UTC in summer and 04:00 UTC in winter; the winter rows lie one
  // minute before it and exactly on it.
  it.each([
    // 22:30 in Santiago in summer (UTC-3) is already the next day in UTC.
    ['2026-12-29T01:30:00Z', '2026-12-28'],
    ['2026-12-29T03:00:00Z', '2026-12-29'],
    // Winter time (UTC-4).
    ['2026-07-15T03:59:00Z', '2026-07-14'],
    ['2026-07-15T04:00:00Z', '2026-07-15'],
  ])('%s is %s', (instant, dia) => {
    expect(diaEnChile(new Date(instant))).toBe(dia);
    expect(diaEnChile(Date.parse(instant))).toBe(dia);
  });
});

describe('today in Chile on a device kept in another zone', () => {
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    // 22:30 on a summer evening in Santiago is the 29th in UTC.
    ['2026-12-29T01:30:00Z', '2026-12-28', [2026, 11, 28]],
    // New Year's Eve: the device's year has already turned.
    ['2027-01-01T02:00:00Z', '2026-12-31', [2026, 11, 31]],
    // Winter time (UTC-4), the last evening of a month.
    ['2026-08-01T03:30:00Z', '2026-07-31', [2026, 6, 31]],
  ])('at %s the member reads %s', (instant, dia, [year, month, day]) => {
    deviceInUtcAt(instant);
    // What the device's own clock says, which the member must not read.
    expect(new Date().getDate()).not.toBe(day);
    expect(diaEnChile()).toBe(dia);
    const hoy = hoyEnChile();
    // hoyEnChile returns a Date whose local fields carry the Chilean day. Months count from 0, so
    // 11 is December.
    expect([hoy.getFullYear(), hoy.getMonth(), hoy.getDate()]).toEqual([year, month, day]);
    // The date picker's formatter reads those same local fields, so the two helpers together must
    // give the day that diaEnChile gives.
    expect(formatDPickerDates(hoyEnChile())).toBe(dia);
  });
});
