/*
 * Runs the rule that picks the signature of a liquidation as the screen would use it, with the
 * result of umbralSms passed straight into esLiquidacionSms. Two helpers of the liquidation screen
 * are covered as well, one for the code time and one for a missing phone number.
 */
import { otpTime, sinTelefono } from './LiquidarDepositoScreen';
import { esLiquidacionSms, umbralSms } from './umbralSms';

describe('which signature a liquidation takes', () => {
  it.each([
    ['at the threshold', 5000000, [{ key: 'MONTO_MAX_FACTOR', value: '5000000' }], true],
    ['one peso below it', 4999999, [{ key: 'MONTO_MAX_FACTOR', value: '5000000' }], false],
    ['settings without a threshold: the SMS code', 1000, [{ key: 'OTRO', value: '1' }], true],
    [
      'a threshold that is no number: the SMS code',
      1000,
      [{ key: 'MONTO_MAX_FACTOR', value: 'x' }],
      true,
    ],
    ['an empty list of settings: the SMS code', 1000, [], true],
  ])('%s', (_c, monto, configuracion, sms) => {
    // The value 'x' becomes NaN and then null, which answers true even for 1000; undefined would
    // compare 1000 with 8000001 and answer false.
    expect(esLiquidacionSms(monto, umbralSms(configuracion))).toBe(sms);
  });

  it.each([
    [8000001, true],
    [8000000, false],
  ])('before the settings are known, %p pesos: SMS %p', (monto, sms) => {
    expect(esLiquidacionSms(monto, undefined)).toBe(sms);
  });
});

describe('the code time and the member number', () => {
  it.each([
    [[{ codigo: 'OTP_TIME', valor: 45 }], 45],
    [[{ codigo: 'OTP_TIME', valor: '30' }], 30],
    [[{ codigo: 'CPASS_TIME', valor: 60 }], 120],
    [[{ codigo: 'OTP_TIME', valor: '' }], 120],
    [undefined, 120],
  ])('factor settings %j give %p seconds', (lista, seconds) => {
    // A list holding just CPASS_TIME must give the fallback of 120, not its own 60.
    expect(otpTime(lista as never)).toBe(seconds);
  });

  it.each([
    [0, true],
    [1, true],
    ['', true],
    [undefined, true],
    [56911112222, false],
    ['+56911112222', false],
  ])('telefono %p has no number: %p', (telefono, none) => {
    expect(sinTelefono(telefono)).toBe(none);
  });
});
