/*
 * Pins down which accounts may receive the remanente and in what order, by calling the pure
 * function with small hand-made lists. The cases cover the account's state, its card, the opening
 * date, the wallets as a fallback and the null result.
 */
import { cuentasDestinoRemanente } from './cuentasDestino';
import type { CuentaVista } from '../../cuentas';

/**
 * The two balances differ on purpose: an expected `saldo` of 100 shows that the available one is
 * used, not the 150.
 */
const cuenta = (
  numeroCuenta: number,
  codigoProducto: string,
  estadoCuenta: string,
  fechaApertura = '2020-01-01',
): CuentaVista => ({
  numeroCuenta,
  codigoProducto,
  estadoCuenta,
  fechaApertura,
  saldoDisponible: 100,
  saldoContable: 150,
  retencion: 0,
  tipoGiro: 'INDIVIDUAL',
  bloqueoFraude: false,
});

const tarjeta = (numeroCuenta: number, codEstado: string, bloqueo: string) => ({
  numeroCuenta,
  codEstado,
  bloqueo,
});

const numeros = (lista: ReturnType<typeof cuentasDestinoRemanente>) => lista?.map((c) => c.value);

describe('accounts the remanente may be paid into', () => {
  it('offers an active account, with its available balance, and not an inactive one whose card is locked', () => {
    const lista = cuentasDestinoRemanente({
      cuentas: [cuenta(1, 'VI01', 'A'), cuenta(2, 'VI03', 'I')],
      tarjetas: [tarjeta(2, '01', 'G')],
    });
    expect(lista).toEqual([
      { label: 'Cuenta Vista Velmarin', tipo: 'vista', value: 1, saldo: 100, codigo: 'VI01' },
    ]);
  });

  // In state "D" the card decides: it needs `codEstado` "01" and a `bloqueo` other than "G", and
  // its number must match strictly, so the text '2' doesn't match 2.
  it.each([
    ['a usable card', tarjeta(2, '01', ''), [2]],
    ['a card blocked "S"', tarjeta(2, '01', 'S'), [2]],
    ['a card locked "G"', tarjeta(2, '01', 'G'), null],
    ['a card in another state', tarjeta(2, '05', ''), null],
    ['the card of another account', tarjeta(3, '01', ''), null],
    ['the number as text', tarjeta('2' as unknown as number, '01', ''), null],
  ])('an account in state "D" with %s', (_, card, expected) => {
    const lista = cuentasDestinoRemanente({ cuentas: [cuenta(2, 'VI02', 'D')], tarjetas: [card] });
    // `numeros` turns a null list into undefined, and `?? null` turns it back for the comparison.
    expect(numeros(lista) ?? null).toEqual(expected);
  });

  it('puts the newest account first, keeping the order of accounts opened the same day', () => {
    const lista = cuentasDestinoRemanente({
      cuentas: [
        cuenta(1, 'VI01', 'A', '2019-03-14'),
        cuenta(2, 'VI03', 'A', '2021-07-19'),
        cuenta(3, 'VI02', 'I', '2021-07-19'),
        cuenta(4, 'VI04', 'A', '2024-01-01'),
        cuenta(5, 'VI06', 'A', '2025-01-01'),
      ],
      tarjetas: [tarjeta(3, '01', 'N')],
    });
    // Accounts 2 and 3 share 2021-07-19 and keep their input order, ahead of 1 from 2019. The
    // newest two are left out: 4 is a VI04, and 5 is a wallet while demand accounts qualify.
    expect(numeros(lista)).toEqual([2, 3, 1]);
  });

  it('offers the wallets, in any state, only when no demand account qualifies', () => {
    const lista = cuentasDestinoRemanente({
      cuentas: [cuenta(7, 'VI06', 'A'), cuenta(8, 'VI06', 'I'), cuenta(9, 'VI04', 'A')],
      tarjetas: [],
    });
    expect(lista?.map((c) => [c.value, c.label, c.tipo])).toEqual([
      [7, 'Monedero Digital Velmarin', 'mondero'],
      [8, 'Monedero Digital Velmarin', 'mondero'],
    ]);
  });

  it.each([
    ['either list missing', { cuentas: [cuenta(1, 'VI01', 'A')] }],
    ['nothing to offer', { cuentas: [cuenta(9, 'VI04', 'A')], tarjetas: [] }],
  ])('gives nothing with %s', (_, productos) => {
    // The result is null rather than an empty list, and the screen counts on that when it reads
    // the first entry.
    expect(cuentasDestinoRemanente(productos)).toBeNull();
  });
});
