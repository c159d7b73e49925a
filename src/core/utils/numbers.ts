type Amount = number | string;

const isMissing = (value: unknown): value is null | undefined | '' =>
  value === null || value === undefined || value === '';

// A "." before every group of three digits counted from the end of each run of digits.
const groupThousands = (text: string) => text.replace(/\B(?=(\d{3})+(?!\d))/g, '.');

/** Whole pesos: $1.234.567, $-1.500. A missing amount gives the empty text rather than "$undefined". */
export function currencyFormat(value: Amount | null | undefined): string {
  if (isMissing(value)) return '';
  const sign = Number(value) < 0 ? '-' : '';
  return `$${sign}${groupThousands(String(value).replace('-', ''))}`;
}

/** Dollars: 1234.5 gives 1.234,5; a missing amount gives the empty text. */
export function formatDolar(value: Amount | null | undefined): string {
  if (isMissing(value)) return '';
  const text = String(value);
  const point = text.indexOf('.');
  if (point === -1) return groupThousands(text);
  return `${groupThousands(text.slice(0, point))},${text.slice(point + 1)}`;
}

/** Rates: the first "." becomes ",". */
export function doubleToString(value: Amount | null = '0'): string {
  return String(value ?? '0').replace('.', ',');
}

/** Whole percentage of part in whole, kept between 0 and 100. */
export function percent(part = 1, whole = 1): number {
  const p = Math.round((100 * part) / whole);
  if (Number.isNaN(p)) return 0;
  if (p > 100) return 100;
  if (p < 1) return 0;
  return p;
}

/** Nº **** **** 1234, or the whole number when masked is false. */
export function formatAccountNumber(number: Amount | null | undefined, masked = true): string {
  const text = String(number ?? '');
  return masked ? `Nº **** **** ${text.slice(-4)}` : `Nº ${text}`;
}

/** Credit cards: Nº **** **** **** 1234, or the whole number when masked is false. */
export function formatTCNumber(number: Amount | null | undefined, masked = true): string {
  const text = String(number ?? '');
  return masked ? `Nº **** **** **** ${text.slice(-4)}` : `Nº ${text}`;
}

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Countdown text mm:ss; minutes wrap at the hour, so 3600 gives 00:00. */
export function formatSecondToMinutes(seconds: number | null | undefined): string {
  if (!seconds) return '00:00';
  const minutes = Math.floor((seconds / 60) % 60);
  return `${twoDigits(minutes)}:${twoDigits(seconds % 60)}`;
}

/** 14:35:10 gives 14:35; a missing time is returned as it is. */
export function formatHoraMinutes<T extends string | null | undefined>(time: T): T | string {
  return time ? time.slice(0, 5) : time;
}
