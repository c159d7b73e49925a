/*
 * Checks the pure rules behind the delivery forms: picker lists, the chosen branch, coverage and
 * the home form's button. The tables set the empty codes 0 and null beside real ones, because the
 * rules must read them as no choice. Region codes are text in the fixtures and often numbers in
 * the calls, which exercises the comparison as text.
 */
import {
  comunasCubiertas,
  comunasElegibles,
  continuarDomicilioDeshabilitado,
  esFactible,
  marcadorDe,
  sucursalesElegibles,
} from './despachoRules';
import type { Comuna, ProveedorCobertura, Sucursal } from '../../cuentas';

const comunas: Comuna[] = [
  { codigo: 13101, descripcion: 'Santiago', codigoRegion: '13' },
  { codigo: 13102, descripcion: 'Providencia', codigoRegion: '13' },
  { codigo: 15101, descripcion: 'Arica', codigoRegion: '15' },
];

/**
 * The cast allows a record without horarioAtencion, which these rules do not read.
 */
const sucursal = (codigo: number, codigoRegion: string, descripcion: string) =>
  ({
    codigo,
    codigoRegion,
    descripcion,
    direccion: `${descripcion} 1`,
    latitud: '-33',
    longitud: '-70',
  }) as Sucursal;

/**
 * Two records share code 2, so the picker list repeats that value and marcadorDe returns both.
 */
const sucursales = [
  sucursal(1, '13', 'Santiago Centro'),
  sucursal(2, '13', 'Providencia'),
  sucursal(2, '13', 'Providencia bis'),
  sucursal(5, '5', 'Valparaíso'),
];

describe('delivery choices', () => {
  it.each([
    ['no region yet: every commune', 0, ['Santiago', 'Providencia', 'Arica']],
    [
      'the placeholder: every commune (the picker is then disabled)',
      null,
      ['Santiago', 'Providencia', 'Arica'],
    ],
    ['a region given as a number matches the text codes', 13, ['Santiago', 'Providencia']],
    ['a region without communes', '7', []],
  ])('%s', (_label, region, labels) => {
    expect(comunasElegibles(comunas, region).map((c) => c.label)).toEqual(labels);
  });

  // Without a region the branch list is empty, whereas the commune list above then holds all three
  // communes.
  it.each([
    ['a region with branches', 13, [1, 2, 2]],
    ['a region without branches', 12, []],
    ['the placeholder', null, []],
    ['no region yet', 0, []],
  ])('branches: %s', (_label, region, codes) => {
    expect(sucursalesElegibles(sucursales, region).map((s) => s.value)).toEqual(codes);
  });

  it('the chosen branch: every record of its code, the first shown; none for none', () => {
    expect(marcadorDe(sucursales, 2).map((s) => s.descripcion)).toEqual([
      'Providencia',
      'Providencia bis',
    ]);
    expect(marcadorDe(sucursales, 0)).toEqual([]);
    expect(marcadorDe(sucursales, '')).toEqual([]);
  });
});

describe('delivery coverage', () => {
  // The last provider has no comunas array; without the Array.isArray guard in comunasCubiertas,
  // reading codComuna from its undefined entry would throw.
  const proveedores: ProveedorCobertura[] = [
    { comunas: [{ codComuna: 13101 }, { codComuna: 13102 }] },
    { comunas: [{ codComuna: 5101 }] },
    { sinComunas: true } as unknown as ProveedorCobertura,
  ];

  it('gathers the covered communes of every provider, in order', () => {
    expect(comunasCubiertas(proveedores)).toEqual([13101, 13102, 5101]);
    expect(comunasCubiertas([])).toEqual([]);
  });

  // includes compares strictly, so the text '13101' is not found among numbers that contain 13101.
  it.each([
    [13101, true],
    [15101, false],
    ['13101', false],
  ])('commune %j covered: %s (same value and type)', (comuna, covered) => {
    expect(esFactible(comuna, comunasCubiertas(proveedores))).toBe(covered);
  });
});

describe('"Continuar" of the home form', () => {
  // Meets every condition; each row below changes at most one field, so a disabled button can be
  // put down to that field alone.
  const listo = {
    calle: 'Av Los Aromos',
    numero: '1207',
    selectedComuna: 13101,
    selectedRegion: 13,
    factible: true,
  };

  it.each([
    ['everything given', {}, false],
    ['no street', { calle: '' }, true],
    ['no number', { numero: '' }, true],
    ['no commune', { selectedComuna: 0 }, true],
    ['the region placeholder', { selectedRegion: null }, true],
    ['no region yet', { selectedRegion: 0 }, true],
    ['an uncovered commune', { factible: false }, true],
  ])('%s: disabled %s', (_label, change, disabled) => {
    expect(continuarDomicilioDeshabilitado({ ...listo, ...change })).toBe(disabled);
  });
});
