import { firstDayOfMonth, formatDPickerDates, toLocalDate, type DateInput } from '../../core/utils';

export interface RangoFechas {
  fechaInicio: string;
  fechaTermino: string;
}

/**
 * The whole calendar month of the date, first to last day, as the member's local calendar has it:
 * on a Chilean evening the UTC day is already the next one, and on the last evening of a month the
 * next month.
 */
export function rangoMes(fecha: DateInput): RangoFechas {
  const d = toLocalDate(fecha);
  const ultimoDia = new Date(d.getFullYear(), d.getMonth() + 1, 0);
  return { fechaInicio: firstDayOfMonth(d), fechaTermino: formatDPickerDates(ultimoDia) };
}

/**
 * From the same day one calendar month earlier up to the date; a day the earlier month lacks
 * becomes its last day (the 31st of March starts on the last day of February).
 */
export function rangoUltimoMes(ahora: DateInput): RangoFechas {
  const d = toLocalDate(ahora);
  const diasMesAnterior = new Date(d.getFullYear(), d.getMonth(), 0).getDate();
  const inicio = new Date(
    d.getFullYear(),
    d.getMonth() - 1,
    Math.min(d.getDate(), diasMesAnterior),
  );
  return { fechaInicio: formatDPickerDates(inicio), fechaTermino: formatDPickerDates(d) };
}
