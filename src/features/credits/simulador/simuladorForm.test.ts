/*
 * Checks the pure helpers behind the credit simulator form, with neither a store nor a rendered
 * screen. The tables feed text as a member would type it or as the field displays it, and compare
 * the error decision first and the Spanish message second. Forms are built by spreading changes
 * over FORM_INICIAL, so a field that a case leaves out keeps its blank value. The later groups
 * cover the insurance amounts read from a simulation result and the contact details asked for at
 * the end.
 */
import {
  correoConError,
  cuerpoSimular,
  FORM_INICIAL,
  mensajeCorreo,
  mensajeMonto,
  mensajePlazo,
  mensajeTelefono,
  montoConError,
  montoMostrado,
  montoSeguro,
  plazoConError,
  simularDeshabilitado,
  telefonoConError,
  telefonoDeContacto,
  textoContacto,
} from './simuladorForm';
import type { SimulacionCredito } from '../creditoConsumoSimuladorSlice';

/**
 * Both ends of each range are accepted, so the tables probe a limit and its neighbour: 299999
 * fails and 300000 passes, 60 passes and 61 fails.
 */
const limites = { montoMinimo: 300000, montoMaximo: 30000000, plazoMinimo: 6, plazoMaximo: 60 };

describe('amount and term', () => {
  it.each([
    ['', true, 'Monto debe ser superior a $300.000'],
    ['299999', true, 'Monto debe ser superior a $300.000'],
    ['300000', false, null],
    ['30000000', false, null],
    ['30000001', true, 'Monto debe ser inferior a $30.000.000'],
    ['$ 1.500.000', false, null],
  ])('amount %p: error %p', (text, error, message) => {
    expect(montoConError(text, limites)).toBe(error);
    // A null message marks an accepted amount. The message helper is skipped there because it
    // assumes an error and would still answer with the lower-limit text.
    if (message) expect(mensajeMonto(text, limites)).toBe(message);
  });

  it.each([
    ['', true, 'El mínimo es 6 meses'],
    ['5', true, 'El mínimo es 6 meses'],
    ['6', false, null],
    ['60 meses', false, null],
    ['61', true, 'El máximo es 60 meses'],
  ])('term %p: error %p', (text, error, message) => {
    // "60 meses" passes because only the digits count, so the text can be checked again after the
    // field has added its unit.
    expect(plazoConError(text, limites)).toBe(error);
    if (message) expect(mensajePlazo(text, limites)).toBe(message);
  });

  it('shows the amount grouped after editing and sends its bare digits', () => {
    expect(montoMostrado('1500000')).toBe('$ 1.500.000');
    const form = { ...FORM_INICIAL, creditAmount: '$ 1.500.000', creditMonths: '24 meses' };
    // selectedPaymentDay is a position in the day list, not a day of the month: position 1 of [5,
    // 10] sends 10.
    expect(cuerpoSimular({ ...form, selectedPaymentDay: 1 }, [5, 10], false)).toEqual({
      diaPago: 10,
      monto: '1500000',
      plazo: '24',
      seguros: [],
    });
  });

  it.each([
    [{ creditLifeInsurance: true, unemploymentInsurance: true }, ['1107', '201']],
    [{ superiorCreditLifeInsurance: true, unemploymentInsurance: true }, ['000', '201']],
    [{}, []],
  ])('insurances %p are sent as %p', (ticked, codes) => {
    const body = cuerpoSimular({ ...FORM_INICIAL, ...ticked }, [5], true);
    // The comparison is order-sensitive: life insurance codes come before the unemployment one,
    // whatever order the boxes are named in.
    expect(body.seguros.map((s) => s.codigo)).toEqual(codes);
    expect(body.diaPago).toBeNull();
  });

  it.each([
    ['a payroll member needs no day', true, null, false],
    ['any other member needs one', false, null, true],
    ['with a day chosen', false, 0, false],
  ])('"Simular": %s', (_label, sinDiaPago, dia, disabled) => {
    // The last case uses position 0, the first day of the list. It must count as chosen, which a
    // truthiness test in the helper would break.
    const form = {
      ...FORM_INICIAL,
      creditAmount: '500000',
      creditMonths: '12',
      selectedPaymentDay: dia,
    };
    expect(
      simularDeshabilitado(
        form,
        { creditAmountError: false, creditMonthsError: false },
        sinDiaPago,
      ),
    ).toBe(disabled);
  });
});

describe('insurance amounts of the result', () => {
  // The helper reads nothing but detalle.seguros, so the cast lets the fixture leave out the rest
  // of the simulation.
  const simulacion = {
    detalle: {
      seguros: [
        { codigo: '201', monto: 1000 },
        { codigo: '1107', monto: 2000 },
        { codigo: '000', monto: 3000 },
      ],
    },
  } as unknown as SimulacionCredito;
  it.each([
    ['unemployment', { unemploymentInsurance: true }, 1000],
    ['creditLife', { creditLifeInsurance: true }, 2000],
    ['superiorCreditLife', { superiorCreditLifeInsurance: true }, 5000],
    ['unemployment', {}, 0],
    ['superiorCreditLife', {}, 0],
  ] as const)('%s with %p is %p', (tipo, ticked, amount) => {
    // The 5000 is 2000 + 3000: the superior insurance adds up the entries other than code 201.
    expect(montoSeguro(tipo, { ...FORM_INICIAL, ...ticked }, simulacion)).toBe(amount);
  });
});

describe('contact details', () => {
  it.each([
    ['', true, 'Debes ingresar un teléfono'],
    ['91234567', true, 'El teléfono debe tener 9 dígitos'],
    ['912345678', false, null],
  ])('telephone %p: error %p', (text, error, message) => {
    expect(telefonoConError(text)).toBe(error);
    if (message) expect(mensajeTelefono(text)).toBe(message);
  });

  it.each([
    ['', true, 'Debes ingresar un e-mail'],
    ['camila@', true, 'Debes ingresar un e-mail válido'],
    ['camila@correo.example', false, null],
  ])('e-mail %p: error %p', (text, error, message) => {
    expect(correoConError(text)).toBe(error);
    if (message) expect(mensajeCorreo(text)).toBe(message);
  });

  it.each([
    [912345678, '912345678'],
    ['+56911112222', '911112222'],
    [0, undefined],
    [1, undefined],
    [undefined, undefined],
  ])('the telephone %p prefills %p', (telefono, prefill) => {
    // "+56911112222" has eleven digits and keeps the last nine, 911112222. The values 0 and 1
    // count as having no telephone.
    expect(telefonoDeContacto(telefono)).toBe(prefill);
  });

  it.each([
    ['a@b.cl', 912345678, 'Para finalizar, confirma tus datos de contacto.'],
    ['a@b.cl', 1, 'Para finalizar, ingresa un número de contacto.'],
    ['', 912345678, 'Para finalizar, ingresa un e-mail de contacto.'],
    ['', 0, 'Actualmente no tienes ningún dato de contacto'],
  ])('intro with e-mail %p and telephone %p', (correo, telefono, start) => {
    // Only the opening words are compared, since each text goes on with a further sentence or
    // clause.
    expect(textoContacto(correo, telefono).startsWith(start)).toBe(true);
  });
});
