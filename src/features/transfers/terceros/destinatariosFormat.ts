import { capitalize, runFormat } from '../../../core/utils';
import { escapeHtml } from '../../../ui/components/html';
import type { Destinatario } from '../destinatariosSlice';

export interface SeccionDestinatarios {
  title: string;
  data: Destinatario[];
}

/** Sections in the order the member reads them: A to N, then Ñ, O to Z, and "#" for the rest. */
export const LETRAS_SECCIONES = [...'ABCDEFGHIJKLMN', 'Ñ', ...'OPQRSTUVWXYZ', '#'] as const;

/** The section of a name: its first letter without accents, "Ñ" kept apart, anything else "#". */
export function letraDe(nombre: unknown): string {
  const primera = typeof nombre === 'string' ? nombre.trim().charAt(0) : '';
  const mayuscula = primera.toLocaleUpperCase('es-CL');
  if (mayuscula === 'Ñ') return 'Ñ';
  const base = mayuscula.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
  return /^[A-Z]$/.test(base) ? base : '#';
}

/** Recipients grouped by initial, list order kept within a section; no empty sections. */
export function formatData(list: readonly Destinatario[]): SeccionDestinatarios[] {
  const porLetra = new Map<string, Destinatario[]>();
  for (const destinatario of list) {
    if (!destinatario) continue;
    const letra = letraDe(destinatario.nombreCompleto);
    porLetra.set(letra, [...(porLetra.get(letra) ?? []), destinatario]);
  }
  return LETRAS_SECCIONES.filter((letra) => porLetra.has(letra)).map((letra) => ({
    title: letra,
    data: porLetra.get(letra) ?? [],
  }));
}

/** One form for comparing RUTs whatever their writing: digits, "-", lower-case check character. */
export function rutNormal(rut: unknown): string {
  if (typeof rut !== 'string' && typeof rut !== 'number') return '';
  return runFormat(String(rut)).value;
}

export const mismoRut = (a: unknown, b: unknown): boolean => {
  const x = rutNormal(a);
  return x !== '' && x === rutNormal(b);
};

/** Every word with a capital initial and the rest in lower case, one-letter words too. */
export function nombrePropio(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text
    .split(/\s+/)
    .filter(Boolean)
    .map(
      (word) =>
        word.charAt(0).toLocaleUpperCase('es-CL') + word.slice(1).toLocaleLowerCase('es-CL'),
    )
    .join(' ');
}

/** The delete prompt's text; every recipient value is escaped before it goes into the markup. */
export function textoEliminar(d: Destinatario): string {
  const dato = (value: unknown) => escapeHtml(capitalize(typeof value === 'string' ? value : ''));
  return (
    `<p><b>${dato(d.nombreCompleto)} • ${dato(d.alias)}</b></p>` +
    `<p> ${dato(d.tipoCuenta)} N° ${escapeHtml(d.numeroCuenta)}</p>` +
    `<p> ${dato(d.banco)}</p>`
  );
}
