/*
 * Checks the order in which buildEnabledAccounts offers the source accounts and the fields it
 * gives each one. The table covers ordering by account number alone, and the last test covers one
 * whole entry.
 */
import { buildEnabledAccounts } from './buildEnabledAccounts';
import type { CuentaVista } from '../cuentas';

const cuenta = (numeroCuenta: number, codigoProducto: string, fechaApertura: string) =>
  ({
    numeroCuenta,
    codigoProducto,
    estadoCuenta: 'A',
    fechaApertura,
    // What the member may spend, below the accounting balance that counts retentions.
    saldoDisponible: 1234567,
    saldoContable: 1250000,
  }) as CuentaVista;

describe('source accounts of the payments', () => {
  // In the first row account 2 is the newest, so sorting by date gives 2, 1, 3; being the VI06
  // wallet it then moves to the end, which leaves 1, 3, 2.
  it.each([
    [
      'newest first, the wallets after every other account',
      [
        cuenta(1, 'VI01', '2020-05-01'),
        cuenta(2, 'VI06', '2021-05-01'),
        cuenta(3, 'VI03', '2019-05-01'),
      ],
      [1, 3, 2],
    ],
    ['one account as it is', [cuenta(7, 'VI06', '2020-01-01')], [7]],
    [
      'equal dates in the order received',
      [cuenta(4, 'VI01', '2020-01-01'), cuenta(5, 'VI01', '2020-01-01')],
      [4, 5],
    ],
  ])('offers %s', (_label, cuentas, orden) => {
    expect(buildEnabledAccounts(cuentas).map((c) => c.value)).toEqual(orden);
  });

  it('shows and checks the available balance, not the accounting one', () => {
    // The two balances of the fixture differ, so reading the wrong one would show up in saldo.
    const [vista] = buildEnabledAccounts([cuenta(1, 'VI01', '2020-01-01')]);
    expect(vista).toEqual({
      label: 'Cuenta Vista Velmarin',
      tipo: 'vista',
      value: 1,
      saldo: 1234567,
      codigo: 'VI01',
    });
  });
});
