/*
 * Checks the order and the mapped fields that cuentasOrigen produces from raw accounts.
 */
import { cuentasOrigen } from './cuentasOrigen';
import type { CuentaVista } from '../../cuentas';

/**
 * Only the fields that cuentasOrigen reads are filled in, hence the cast; the balance is the same
 * 1000 for every account.
 */
const cuenta = (numeroCuenta: number, codigoProducto: string, fechaApertura: string) =>
  ({ numeroCuenta, codigoProducto, fechaApertura, saldoContable: 1000 }) as CuentaVista;

// In the mixed case the 2020 account precedes the 2015 one, and wallet 9 stays last although it
// was opened in 2025.
describe('source accounts of the instalment payment', () => {
  it.each([
    ['a wallet alone', [cuenta(9, 'VI06', '2024-01-01')], [9]],
    [
      'the newest demand account first, the wallet last however new',
      [
        cuenta(1, 'VI01', '2015-05-01'),
        cuenta(9, 'VI06', '2025-01-01'),
        cuenta(3, 'VI03', '2020-02-02'),
      ],
      [3, 1, 9],
    ],
  ])('%s', (_label, cuentas, order) => {
    expect(cuentasOrigen(cuentas).map((c) => c.value)).toEqual(order);
  });

  // The wallet is passed first and expected second, so this case also covers the grouping.
  it('labels each account by its product and offers its booked balance', () => {
    expect(
      cuentasOrigen([cuenta(9, 'VI06', '2024-01-01'), cuenta(1, 'VI01', '2015-05-01')]),
    ).toEqual([
      { label: 'Cuenta Vista Velmarin', tipo: 'vista', value: 1, saldo: 1000, codigo: 'VI01' },
      {
        label: 'Monedero Digital Velmarin',
        tipo: 'monedero',
        value: 9,
        saldo: 1000,
        codigo: 'VI06',
      },
    ]);
  });
});
