/*
 * Checks the text helpers behind the recipient list as pure functions, without a store or a
 * screen: grouping by initial, comparing RUTs and building display text. The tables pair raw input
 * with the expected result, with accents, blanks and missing values among the rows.
 */
import { formatData, letraDe, mismoRut, nombrePropio, textoEliminar } from './destinatariosFormat';
import type { Destinatario } from '../destinatariosSlice';

/**
 * The overrides are spread last, so a test names only the fields it cares about.
 */
const d = (id: number, nombreCompleto: string, more: Partial<Destinatario> = {}): Destinatario => ({
  id,
  rut: '12.345.678-5',
  nombreCompleto,
  alias: '',
  banco: 'BANCO ESTADO',
  tipoCuenta: 'CUENTA VISTA',
  numeroCuenta: '123',
  email: '',
  ...more,
});

describe('recipient sections', () => {
  it.each([
    ['Ángela', 'A'],
    ['ángela', 'A'],
    ['Émilie', 'E'],
    ['Óscar', 'O'],
    ['Úrsula', 'U'],
    ['ñusta', 'Ñ'],
    ['Ñandú', 'Ñ'],
    ['nicolás', 'N'],
    ['3M Chile', '#'],
    ['  Beatriz', 'B'],
    ['', '#'],
  ])('files %j under %s', (nombre, letra) => {
    expect(letraDe(nombre)).toBe(letra);
  });

  it('orders the sections A-Z with Ñ after N and "#" last, keeping the list order inside', () => {
    const lista = [
      d(1, 'Zoe'),
      d(2, 'Ñusta'),
      d(3, '4 Vientos'),
      d(4, 'Ángela'),
      d(5, 'andrés'),
      d(6, 'Nicolás'),
      d(7, 'Óscar'),
    ];
    const secciones = formatData(lista);
    expect(secciones.map((s) => s.title)).toEqual(['A', 'N', 'Ñ', 'O', 'Z', '#']);
    // Ángela (4) and andrés (5) share section A despite accent and case, and keep their list
    // order.
    expect(secciones[0].data.map((x) => x.id)).toEqual([4, 5]);
    // Every recipient can be found in one section.
    expect(
      secciones
        .flatMap((s) => s.data)
        .map((x) => x.id)
        .sort(),
    ).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });
});

describe('RUT comparison', () => {
  // Two empty RUTs must not match, or recipients lacking one would count as the same person.
  it.each([
    ['12.345.678-5', '12345678-5', true],
    ['12345678-5', '123456785', true],
    ['10.293.847-K', '10293847-k', true],
    ['12.345.678-5', '12.345.679-5', false],
    ['', '', false],
    [undefined, '12345678-5', false],
  ])('%j and %j are the same: %s', (a, b, same) => {
    expect(mismoRut(a, b)).toBe(same);
  });
});

describe('texts', () => {
  it('writes names with a capital on every word, one-letter words too', () => {
    expect(nombrePropio('MARÍA DE LA o  PÉREZ')).toBe('María De La O Pérez');
  });

  it('escapes the recipient values put into the delete prompt', () => {
    // The alias is capitalised and then escaped: a&b becomes A&b, then A&amp;b. The account number
    // is escaped only.
    const texto = textoEliminar(
      d(1, '<img src=x onerror=alert(1)>', { alias: 'a&b', numeroCuenta: '1<2' }),
    );
    expect(texto).not.toContain('<img');
    expect(texto).toContain('&lt;img');
    expect(texto).toContain('A&amp;b');
    expect(texto).toContain('N° 1&lt;2');
  });
});
