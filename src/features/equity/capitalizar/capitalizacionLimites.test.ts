/*
 * Checks the limit arithmetic as a pure function, without store or screen, at the values where an
 * answer flips.
 */
import { limitesCapitalizacion } from './capitalizacionLimites';

describe('the shares typed against the remanente and the balance', () => {
  // A remanente of 100 and a share value of 3: at most 33.33 shares.
  it.each([
    ['33 within a balance of 99', '33', 99, false, '99'],
    ['34 above the maximum', '34', 1000, true, '102'],
    ['33 above a balance of 98', '33', 98, true, '99'],
    ['nothing typed', '', 99, false, '0'],
    ['digits only are read', '1.2', 1000, false, '36'],
  ])('%s', (_label, input, saldo, onError, cuotaCalculed) => {
    // Both limits are inclusive: 33 × 3 = 99 passes with a balance of 99 and fails with 98. "1.2"
    // is read as 12, hence 36.
    const limites = limitesCapitalizacion(input, 3, 100, saldo);
    expect(limites.maximoCuotas).toBeCloseTo(33.333, 2);
    expect(limites.onError).toBe(onError);
    expect(limites.cuotaCalculed).toBe(cuotaCalculed);
  });

  it('warns of a balance below one share, only once the share value is known', () => {
    // 4999 / 5000 is below 1 and warns; 5000 / 5000 is exactly 1 and does not.
    expect(limitesCapitalizacion('', 5000, 100000, 4999).alertSaldo).toBe(true);
    expect(limitesCapitalizacion('', 5000, 100000, 5000).alertSaldo).toBe(false);
    expect(limitesCapitalizacion('', 0, 100000, 0).alertSaldo).toBe(false);
    expect(limitesCapitalizacion('', 0, 100000, 0).maximoCuotas).toBeNull();
  });
});
