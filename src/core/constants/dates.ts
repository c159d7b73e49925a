/** Month names by month number (0 is January), as `Date#getMonth` gives them. */
export const MONTHS = [
  'Enero',
  'Febrero',
  'Marzo',
  'Abril',
  'Mayo',
  'Junio',
  'Julio',
  'Agosto',
  'Septiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
] as const;

/** Two-digit day, abbreviated month name, year. */
export const DATE_FORMAT = 'dd MMM u';
