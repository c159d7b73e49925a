/*
 * Checks the pure amount rules of the bill payment against one billing record: which typed amounts
 * pass, what a fixed option pays, and when the source account falls short.
 */
import {
  ERROR_BAJO_MINIMO,
  ERROR_SOBRE_TOTAL,
  montoDeOpcion,
  OPCION_MINIMO,
  OPCION_OTRO,
  OPCION_TOTAL,
  saldoInsuficiente,
  validarOtroMonto,
} from './montoPago';

/**
 * The bounds sit in the middle of the cases below: 45832 and 458320 pass, while 45831 and 458321
 * fail.
 */
const FACTURACION = {
  facturacionNacional: {
    montoTotal: 458320,
    montoMinimo: 45832,
    fechaVencimiento: '2026-01-02',
    fechaUltimaFacturacion: '2025-12-08',
  },
};

describe('another amount', () => {
  it.each([
    ['the minimum', '45832', false, ''],
    ['the total', '458320', false, ''],
    ['one peso below the minimum', '45831', true, ERROR_BAJO_MINIMO],
    ['one peso above the total', '458321', true, ERROR_SOBRE_TOTAL],
    ['an emptied field', '', true, ERROR_BAJO_MINIMO],
  ])('%s', (_label, digitos, isErrorMonto, mensaje) => {
    // An empty field is read as 0, and 0 < 45832 picks the minimum's message.
    const v = validarOtroMonto(digitos, FACTURACION);
    expect(v).toEqual({ montoFinal: isErrorMonto ? '' : digitos, isErrorMonto, mensaje });
  });

  it('never leaves an amount to pay that broke a bound', () => {
    expect(validarOtroMonto('9', FACTURACION).montoFinal).toBe('');
    expect(validarOtroMonto('100000', FACTURACION).montoFinal).toBe('100000');
  });
});

describe('amount options', () => {
  it.each([
    [OPCION_TOTAL, 458320],
    [OPCION_MINIMO, 45832],
    [OPCION_OTRO, ''],
  ] as const)('option %i pays %p', (opcion, monto) => {
    expect(montoDeOpcion(opcion, FACTURACION)).toBe(monto);
  });

  it('offers nothing without a billing record', () => {
    expect(montoDeOpcion(OPCION_TOTAL, {})).toBe('');
  });

  // The comparison is strict, so a balance equal to the amount is enough. An empty amount is not
  // short even against 0.
  it.each([
    [458320, 458319, true],
    [458320, 458320, false],
    ['100000', 99999, true],
    ['', 0, false],
  ])('amount %p against a balance of %p: short %p', (monto, saldo, short) => {
    expect(saldoInsuficiente(monto, saldo)).toBe(short);
  });
});
