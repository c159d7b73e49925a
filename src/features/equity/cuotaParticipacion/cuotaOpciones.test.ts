/*
 * Checks the choice made by cuotaOpciones over payment codes, shares due and number of accounts,
 * then the cases where just one of the two pending figures is zero, and the absent summary.
 */
import { cuotaOpciones, SIN_OPCIONES, type CuotaOpciones } from './cuotaOpciones';
import { resumenCuotas } from '../../../testing/dashboard';

/**
 * Starts from SIN_OPCIONES, so toEqual also proves that the other four flags stayed false.
 */
const con = (flag: keyof CuotaOpciones): CuotaOpciones => ({ ...SIN_OPCIONES, [flag]: true });

describe('what the member-share summary offers', () => {
  it.each<[string, string, number, number, CuotaOpciones]>([
    ['nothing due, whatever the code', 'PL', 0, 2, con('upToDate')],
    ['cash desk with an account', 'CA', 3, 1, con('canPayWithAccount')],
    ['cash desk without an account', 'CA', 3, 0, con('canPayWithoutAccount')],
    ['demand account, paid like the cash desk', 'CV', 2, 2, con('canPayWithAccount')],
    ['demand account without an account left', 'CV', 2, 0, con('canPayWithoutAccount')],
    ['payroll', 'PL', 1, 1, con('canPayWithPayroll')],
    ['automatic debit', 'PA', 1, 1, con('canPayWithPAC')],
    ['the automatic code, with the automatic-debit notice', 'AT', 1, 1, con('canPayWithPAC')],
    ['an unknown code: the amount due and no option', 'XX', 1, 1, SIN_OPCIONES],
  ])('%s', (_label, codigo, pendientes, cuentas, expected) => {
    expect(cuotaOpciones(resumenCuotas(10, codigo, pendientes), cuentas)).toEqual(expected);
  });

  it('is up to date only when both the shares and the amount due are zero', () => {
    // The base has nothing due, and each case below replaces pendientes to make one figure
    // non-zero. With 5000 pesos due and one account the result is payment in the app; with one
    // share due and no account it is the online page.
    const resumen = resumenCuotas(10, 'CA', 0);
    expect(
      cuotaOpciones(
        { ...resumen, pendientes: { cuotasPendientes: 0, montoCuotasPendientes: 5000 } },
        1,
      ),
    ).toEqual(con('canPayWithAccount'));
    expect(
      cuotaOpciones(
        { ...resumen, pendientes: { cuotasPendientes: 1, montoCuotasPendientes: 0 } },
        0,
      ),
    ).toEqual(con('canPayWithoutAccount'));
    expect(cuotaOpciones(null, 1)).toEqual(SIN_OPCIONES);
  });
});
