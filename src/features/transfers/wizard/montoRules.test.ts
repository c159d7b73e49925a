/*
 * Fixes the behaviour of the amount rules for transfers to third parties and between own products,
 * and of the helpers that format amounts, round pesos and compare RUTs. The reglas builder makes a
 * rules record from a table of codes, and each group wraps its validator in a local check with
 * defaults that pass, so a case states only what it changes. The tables cover the edge of each
 * limit, the error that wins when several rules are broken, and the refusal expected when a rule
 * is missing.
 */
import {
  montoMostrado,
  redondearPeso,
  rutNormal,
  validarMontoEntreProductos,
  validarMontoTerceros,
} from './montoRules';

/**
 * Turns a map of codes into the list of codigo and valor pairs the validators take. A null drops
 * the rule from the list altogether, which is how a missing rule is simulated. The extra fields
 * are spread last, so they can override the defaults: nothing sent today, transfers allowed,
 * existing recipient.
 */
const reglas = (valores: Record<string, number | null>, extra: Record<string, unknown> = {}) => ({
  reglas: Object.entries(valores)
    .filter(([, valor]) => valor !== null)
    .map(([codigo, valor]) => ({ codigo, valor: valor as number })),
  cantidad: 0,
  monto: 0,
  permiteTransferir: true,
  isNuevo: false,
  ...extra,
});

/**
 * The two caps for new recipients lie well below MTOMAX, so an amount such as 500001 can only be
 * refused by the recipient's cap and not by the general maximum.
 */
const TERCEROS = {
  MTOMIN: 1000,
  MTOMAX: 5000000,
  PRMRATEFMIRUT: 2000000,
  PRMRATEFOTRORUT: 500000,
  CANTTEFDIA: 20,
};

describe('third-party amount rules', () => {
  // The default balance of 10000000 is twice MTOMAX, which keeps the balance rule out of the way
  // unless a case sets saldo. Entries in opts.valores replace single rules and leave the others in
  // place.
  const check = (
    monto: number,
    extra: Record<string, unknown> = {},
    opts: { saldo?: number; mismoRut?: boolean; valores?: Record<string, number | null> } = {},
  ) =>
    validarMontoTerceros({
      monto,
      reglas: reglas({ ...TERCEROS, ...opts.valores }, extra),
      saldoDisponible: opts.saldo ?? 10000000,
      mismoRut: opts.mismoRut ?? false,
    });

  // Columns are the name, the amount, changes to the rules record, options for check, and the
  // expected error, where undefined means accepted. Amount limits are inclusive: 50000 passes with
  // a balance of 50000. The count is not: 20 transfers already made out of 20 refuse the next one.
  // The maximum is also held against the day's total, so 5000000 passes on a fresh day but fails
  // after 1 peso, with a different text from a single amount above it.
  it.each([
    ['a plain amount passes', 150000, {}, {}, undefined],
    [
      'daily count reached, however small',
      5000,
      { cantidad: 20 },
      {},
      'Excede cantidad de transferencias diarias',
    ],
    ['24-hour rule', 5000, { permiteTransferir: false }, {}, 'Monto excede el máximo'],
    ['above the balance', 60000, {}, { saldo: 50000 }, 'Saldo insuficiente'],
    ['the balance exactly', 50000, {}, { saldo: 50000 }, undefined],
    [
      'new recipient of own RUT above its cap',
      2000001,
      { isNuevo: true },
      { mismoRut: true },
      'Monto excede el máximo',
    ],
    [
      'new recipient of own RUT within its cap',
      2000000,
      { isNuevo: true },
      { mismoRut: true },
      undefined,
    ],
    [
      'new recipient of another RUT above its cap',
      500001,
      { isNuevo: true },
      {},
      'Monto excede el máximo',
    ],
    ['below the minimum', 999, {}, {}, 'Monto mínimo es de $1.000'],
    ['an empty field', 0, {}, {}, 'Monto mínimo es de $1.000'],
    ['above the maximum', 5000001, {}, {}, 'Monto máximo es de $5.000.000'],
    ['the maximum after a transfer today', 5000000, { monto: 1 }, {}, 'Excede máximo permitido'],
    ['the maximum on a fresh day', 5000000, {}, {}, undefined],
  ])('%s', (_name, monto, extra, opts, error) => {
    const result = check(monto, extra, opts);
    expect(result.error).toBe(error);
    // The flag and the text must agree: an amount is valid exactly when there is no error.
    expect(result.valido).toBe(error === undefined);
  });

  // Each amount breaks one rule so that its warning appears. The figures quoted have to match the
  // rules passed in, such as 20 from CANTTEFDIA and $500.000 from the cap for another person's
  // RUT.
  it('warns with the caps in bold where the rule explains itself', () => {
    expect(check(5000, { cantidad: 25 }).aviso).toBe(
      'Recuerda que tienes una cantidad de <b>20 transferencias diarias</b>.',
    );
    expect(check(5000000, { monto: 10 }).aviso).toContain(
      '<b>total acumulado de $5.000.000 pesos al día.</b>',
    );
    expect(check(600000, { isNuevo: true }).aviso).toBe(
      'No puedes exceder de $500.000 en un plazo de 24 hrs. en primera transferencia.',
    );
  });

  // Each record lacks or spoils something the decision needs. The last case also sets isNuevo,
  // because the missing cap concerns new recipients only.
  it.each([
    ['no rules at all', []],
    ['the minimum missing', reglas({ ...TERCEROS, MTOMIN: null })],
    ['the maximum missing', reglas({ ...TERCEROS, MTOMAX: null })],
    ['the daily count missing', reglas({ ...TERCEROS, CANTTEFDIA: null })],
    [
      'a rule that is not a number',
      { ...reglas(TERCEROS), reglas: [{ codigo: 'MTOMAX', valor: 'x' }] },
    ],
    ['today count absent', { ...reglas(TERCEROS), cantidad: undefined }],
    [
      'the cap of a new recipient missing',
      reglas({ ...TERCEROS, PRMRATEFOTRORUT: null }, { isNuevo: true }),
    ],
  ])('fails closed with %s', (_name, record) => {
    // With the complete rules, 5000 pesos against a balance of 100000 would pass, so the refusal
    // can only come from the defect in the record.
    const result = validarMontoTerceros({
      monto: 5000,
      reglas: record,
      saldoDisponible: 100000,
      mismoRut: false,
    });
    expect(result).toMatchObject({ valido: false, error: 'Monto excede el máximo' });
  });
});

/**
 * MTOMAXTINTAH is an amount in UF, unlike the other limits in pesos, so it needs the day's UF
 * value before it can be compared: 30 × 39485.65 = 1184569.5 pesos.
 */
const PRODUCTOS = {
  MTOMINTINT: 1,
  PRMRATEFINT: 5000000,
  MTOMAXTINTCV: 10000000,
  MTOMAXTINTAH: 30,
  CANTTEFDIATINT: 20,
};

describe('own-products amount rules', () => {
  // Defaults describe a demand account with 20000000 pesos, above its daily cap of 10000000, so
  // the cap can be tested without running into the balance.
  const check = (
    monto: number,
    extra: Record<string, unknown> = {},
    opts: {
      saldo?: number;
      cv?: boolean;
      /**
       * Looked up with the in operator and not with ??, because null is one of the values under
       * test and ?? would replace it with the default rate.
       */
      uf?: unknown;
      valores?: Record<string, number | null>;
    } = {},
  ) =>
    validarMontoEntreProductos({
      monto,
      reglas: reglas({ ...PRODUCTOS, ...opts.valores }, extra),
      saldoDisponible: opts.saldo ?? 20000000,
      origenIsCuentaVista: opts.cv ?? true,
      valorUf: 'uf' in opts ? opts.uf : 39485.65,
    });

  // The first refusal case breaks three rules at once to show that the balance is judged first.
  // Daily caps add what was already sent: 9000000 + 1000000 meets the demand cap exactly and
  // passes, while 1000000 + 184571 is one peso over the savings cap of 1184570. A savings transfer
  // is refused while no UF value is available, even for 1000 pesos.
  it.each([
    ['a plain amount from a demand account', 150000, {}, {}, undefined],
    [
      'above the balance beats every other rule',
      60000,
      { permiteTransferir: false, cantidad: 30 },
      { saldo: 50000 },
      'Saldo insuficiente',
    ],
    ['first transfer above its cap', 5000001, { isNuevo: true }, {}, 'Monto excede el máximo'],
    ['24-hour rule', 1000, { permiteTransferir: false }, {}, 'Monto excede el máximo'],
    ['daily count', 1000, { cantidad: 20 }, {}, 'Excede cantidad de transferencias diarias'],
    ['demand cap exactly with today', 9000000, { monto: 1000000 }, {}, undefined],
    ['demand cap passed', 9000001, { monto: 1000000 }, {}, 'Excede máximo permitido'],
    // 30 UF of 39485.65 is 1184569.5 pesos, rounded up to 1184570.
    ['savings cap exactly, after rounding', 1184570, {}, { cv: false }, undefined],
    ['savings cap passed by a peso', 1184571, {}, { cv: false }, 'Excede máximo permitido'],
    [
      'savings cap with today',
      1000000,
      { monto: 184571 },
      { cv: false },
      'Excede máximo permitido',
    ],
    ['savings before the UF arrives', 1000, {}, { cv: false, uf: '' }, 'Excede máximo permitido'],
    ['savings after the UF failed', 1000, {}, { cv: false, uf: null }, 'Excede máximo permitido'],
    [
      'the demand cap does not bind savings',
      1000000,
      {},
      { cv: false, valores: { MTOMAXTINTCV: 10 } },
      undefined,
    ],
    ['an empty field', 0, {}, {}, 'Monto mínimo es de $1'],
  ])('%s', (_name, monto, extra, opts, error) => {
    const result = check(monto, extra, opts);
    expect(result.error).toBe(error);
    expect(result.valido).toBe(error === undefined);
  });

  // Lowering the rule to 10 UF shows that the text is fixed: the warning still says 30 UF.
  it('names 30 UF on the savings warning whatever the rule holds', () => {
    const result = check(5000000, {}, { cv: false, valores: { MTOMAXTINTAH: 10 } });
    expect(result.aviso).toBe(
      'Recuerda, puedes transferir un máximo de<br><b>30 UF al día en cuentas de ahorro.</b>',
    );
  });

  // The last column picks the origin account. The savings cap is tested with false, because its
  // absence matters only when the money leaves a savings account.
  it.each([
    ['the minimum missing', { MTOMINTINT: null }, true],
    ['the demand cap missing', { MTOMAXTINTCV: null }, true],
    ['the savings cap missing', { MTOMAXTINTAH: null }, false],
    ['the daily count missing', { CANTTEFDIATINT: null }, true],
  ])('fails closed with %s', (_name, valores, cv) => {
    expect(check(1000, {}, { cv, valores }).valido).toBe(false);
  });

  // The record has no list of rules at all, so this also checks that the validator returns a
  // refusal and does not throw.
  it('fails closed on the empty record a failed rules request leaves', () => {
    expect(
      validarMontoEntreProductos({
        monto: 1000,
        reglas: {},
        saldoDisponible: 5000,
        origenIsCuentaVista: true,
        valorUf: 39000,
      }),
    ).toMatchObject({ valido: false });
  });
});

describe('amount helpers', () => {
  // Characters other than digits and leading zeros are dropped before the thousands are grouped:
  // '1a5.0x0' becomes 1500 and then '$1.500'. An empty entry still shows the peso sign.
  it.each([
    ['', '$'],
    ['150000', '$150.000'],
    ['1a5.0x0', '$1.500'],
    ['0005', '$5'],
  ])('shows %p as %p', (digits, shown) => {
    expect(montoMostrado(digits)).toBe(shown);
  });

  // Dots, the hyphen and the case of the check letter must not matter, and a missing RUT gives an
  // empty string instead of failing.
  it('compares RUTs in one form', () => {
    expect(rutNormal('15.432.198-5')).toBe(rutNormal('15432198-5'));
    expect(rutNormal('10.293.847-k')).toBe(rutNormal('10293847K'));
    expect(rutNormal(undefined)).toBe('');
  });

  // The exact half, 1184569.5, goes up to 1184570, while 1184569.49 goes down, so this is ordinary
  // rounding and not a ceiling.
  it('rounds halves of a peso upwards', () => {
    expect(redondearPeso(30 * 39485.65)).toBe(1184570);
    expect(redondearPeso(1184569.49)).toBe(1184569);
  });
});
