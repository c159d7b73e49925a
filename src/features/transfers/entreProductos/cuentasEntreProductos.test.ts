/*
 * Checks which own accounts may send and which may receive, how an account is classed as savings
 * or demand, and how a slider page is clamped. Two builders make open, unblocked accounts, and the
 * lists vary them by one field at a time, so a wrong result points to the rule behind it.
 */
import {
  cuentasDestino,
  cuentasOrigen,
  enPagina,
  esAhorro,
  esCuentaVista,
} from './cuentasEntreProductos';
import type { CuentaAhorro, CuentaVista } from '../../cuentas';

const vista = (numeroCuenta: number, more: Partial<CuentaVista> = {}): CuentaVista => ({
  numeroCuenta,
  codigoProducto: 'VI01',
  estadoCuenta: 'A',
  saldoDisponible: 1000,
  saldoContable: 1000,
  retencion: 0,
  fechaApertura: '2020-01-01',
  tipoGiro: 'INDIVIDUAL',
  bloqueoFraude: false,
  ...more,
});
/**
 * Built on the demand account's shape, hence the cast. Overrides are spread last, so a case can
 * replace even the savings product code.
 */
const ahorro = (numeroCuenta: number, more: Partial<CuentaAhorro> = {}) =>
  ({ ...vista(numeroCuenta), codigoProducto: 'AN02', ...more }) as unknown as CuentaAhorro;

describe('own-products accounts', () => {
  const lista = [
    vista(1),
    vista(2, { tipoGiro: 'CONJUNTO' }),
    vista(3, { bloqueoFraude: true }),
    vista(4, { estadoCuenta: 'T' }),
    vista(5, { codigoProducto: 'VI06' }),
  ];
  const ahorros = [
    ahorro(10),
    ahorro(11, { estadoCuenta: 'I' }),
    ahorro(12, { codigoProducto: 'AR01' }),
  ];

  it('leaves from open accounts that are neither joint nor blocked, of the origin products', () => {
    // Account 2 is joint, 3 is blocked, 4 and 11 are not open, and 12 is open but of a product
    // that cannot be an origin.
    expect(cuentasOrigen(lista, ahorros).map((c) => c.numeroCuenta)).toEqual([1, 5, 10]);
  });

  it('reaches joint and non-open accounts, never the origin nor a fraud-blocked one', () => {
    // Only 1, the origin, and 3, the blocked one, drop out.
    expect(cuentasDestino(lista, ahorros, 1).map((c) => c.numeroCuenta)).toEqual([
      2, 4, 5, 10, 11, 12,
    ]);
    // The origin is given as text here and is still excluded, because both numbers are converted
    // before they are compared.
    expect(cuentasDestino(lista, ahorros, '10').map((c) => c.numeroCuenta)).not.toContain(10);
  });

  it.each([
    [ahorro(10), ahorro(11), true],
    [ahorro(10), vista(1), false],
    [vista(5, { codigoProducto: 'VI06' }), ahorro(11), false],
  ])('refuses savings to savings only (%#)', (origen, destino, refusado) => {
    expect(esAhorro(origen) && esAhorro(destino)).toBe(refusado);
  });

  it('treats the wallet as a demand account for the transfer limits', () => {
    expect(esCuentaVista(vista(5, { codigoProducto: 'VI06' }))).toBe(true);
    expect(esCuentaVista(ahorro(10))).toBe(false);
  });

  it('keeps a slider page within a list that shrank, and has nothing for an empty one', () => {
    expect(enPagina([1, 2], 5)).toBe(2);
    expect(enPagina([], 0)).toBeUndefined();
  });
});
