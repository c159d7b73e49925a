/**
 * Turns a slash-separated date into display text, keeping the day and year as typed.
 */
const MESES = ['ene', 'feb', 'mar', 'abr', 'may', 'jun', 'jul', 'ago', 'sep', 'oct', 'nov', 'dic'];

/** "05/03/2024" as "05 mar 2024"; nothing for a missing or unreadable date. */
export function fechaContratacion(texto: unknown): string {
  if (typeof texto !== 'string') return '';
  const partes = texto.trim().split('/');
  if (partes.length !== 3) return '';
  const [dia, mes, anio] = partes;
  // "03" gives index 2, "mar"; "13" gives index 12, past the end, so the result is ''.
  const nombre = MESES[Number(mes) - 1];
  return nombre && dia && anio ? `${dia} ${nombre} ${anio}` : '';
}
