/*
 * Checks what the simulator reports to analytics, from the row name given to reportar down to the
 * calls recorded by the analytics fake. The expected events are spelled out here, so a changed
 * name, parameter or order in the code makes a row fail. Each test starts with an empty record and
 * a stored member id. Two further tests cover the timing of rows without that id and the insurance
 * label.
 */
import { reportar, seguroTexto, type FilaEvento } from './simuladorEventos';
import { RUT_SHA_KEY } from '../../../core/constants';
import * as analytics from '../../../platform/analytics.fake';
import * as secureStore from '../../../platform/secureStore.fake';

const USERID = 'a'.repeat(64);
/**
 * Repeated by hand rather than taken from the code under test, so that renaming the page there is
 * noticed here.
 */
const PC = 'simulacion-credito-consumo';
/**
 * Gives 'simulacion-credito-consumo-paso-2' for 2. The error rows don't use it: their page name
 * has no "paso" and adds 1 to the step index, so index 0 ends in -1.
 */
const paso = (n: number) => `${PC}-paso-${n}`;
const vista = (n: number, type: string) => [
  'pageView',
  { name: paso(n), type, data: ['simuladorConsumo'], lng: 'es' },
];
/**
 * Both calls carry the same parameters and no USERID. The "simular" row can't use this helper,
 * since its two click texts differ and one has the id.
 */
const clic = (ClickText: string, n: number) => {
  const params = { ClickText, ClickScreen: paso(n), ClickSection: PC };
  return [
    ['logEvent', 'ClickEvent', params],
    ['trackEvent', 'ClickEvent', params],
  ];
};
const EXITO = {
  transactionID: '93000001',
  monto: '1500000',
  tasa_interes_mensual: 1.89,
  seguro: 'NaN',
};

// The id is seeded after the reset, so that the rows that wait for it find it in the store.
beforeEach(() => {
  analytics.reset();
  secureStore.reset();
  secureStore.seedSecrets({ [RUT_SHA_KEY]: JSON.stringify({ rutSha265: USERID }) });
});

/**
 * Keeps the three reporting functions, in call order, and ignores whatever else the fake records.
 * Each entry is the function name followed by its arguments.
 */
const sent = () =>
  analytics.calls
    .filter((c) => ['logEvent', 'pageView', 'trackEvent'].includes(c.fn))
    .map((c) => [c.fn, ...c.args]);

// One row per line of the simulator's analytics table: what is sent, in order.
it.each<[FilaEvento, object, unknown[][]]>([
  [
    'foco',
    {},
    [['logEvent', 'pageview', { PageName: paso(1), PageClass: PC, USERID }], vista(1, 'PRODUCT')],
  ],
  [
    'simular',
    {},
    [
      [
        'logEvent',
        'ClickEvent',
        { ClickText: 'Simular', ClickScreen: paso(1), ClickSection: PC, USERID },
      ],
      [
        'trackEvent',
        'ClickEvent',
        { ClickText: 'Simular consumo producto', ClickScreen: paso(1), ClickSection: PC },
      ],
      [
        'trackEvent',
        'Add to Cart',
        {
          dyType: 'add-to-cart-v1',
          value: 1,
          productId: 'simuladorConsumo',
          cart: [{ productId: 'simuladorConsumo', quantity: 1, itemPrice: 1 }],
        },
      ],
    ],
  ],
  ['noPorAhora', {}, clic('No por ahora', 1)],
  [
    'resultado',
    {},
    [['logEvent', 'pageview', { PageName: paso(2), PageClass: PC, USERID }], vista(2, 'CART')],
  ],
  ['verDetalles', {}, clic('Ver detalles de simulacion', 2)],
  ['loQuiero', {}, clic('Lo quiero', 2)],
  ['volverSimularResultado', {}, clic('Volver a simular', 2)],
  [
    'contacto',
    {},
    [['logEvent', 'pageview', { PageName: paso(3), PageClass: PC, USERID }], vista(3, 'CART')],
  ],
  ['solicitar', {}, clic('Solicitar', 3)],
  [
    'exito',
    { exito: EXITO },
    [
      ['logEvent', 'Goal_Simulacion_Credito_Consumo', { USERID, ...EXITO }],
      ['logEvent', 'pageview', { PageName: paso(4), PageClass: PC, ...EXITO, USERID }],
      vista(4, 'CART'),
      [
        'trackEvent',
        'Purchase',
        {
          uniqueTransactionId: USERID,
          dyType: 'purchase-v1',
          value: '1500000',
          cart: [{ productId: 'simuladorConsumo', quantity: 1, itemPrice: '1500000' }],
        },
      ],
      [
        'trackEvent',
        'simulacion-credito-consumo-exito',
        { ClickText: 'simulacion-credito-consumo-exito' },
      ],
    ],
  ],
  ['volverInicio', {}, clic('Volver a inicio', 4)],
  ['volverSimularExito', {}, clic('Volver a simular', 4)],
  [
    'error',
    { paso: 0 },
    [
      [
        'logEvent',
        'pageview',
        { PageName: `${PC}-1`, PageClass: PC, Error: 'Sin servicio', USERID },
      ],
    ],
  ],
  [
    'error',
    { paso: 2 },
    [
      [
        'logEvent',
        'pageview',
        { PageName: `${PC}-3`, PageClass: PC, Error: 'Sin servicio', USERID },
      ],
    ],
  ],
])('row %s sends exactly its events', async (fila, contexto, expected) => {
  // Awaiting matters because the events go out one after another. reportar catches its own
  // failures, so a broken report shows up as missing entries below, not as a rejection.
  await reportar(fila, contexto);
  expect(sent()).toEqual(expected);
});

// Deliberately not awaited: an async function runs synchronously up to its first await. The first
// click event is therefore already recorded and the second still pending, hence 1; waiting for the
// id first would give 0.
it('rows without the member id go out before the stored digest is read', () => {
  void reportar('loQuiero');
  expect(sent()).toHaveLength(1);
});

// Fixes the label order, with the life insurance before unemployment, and the literal text 'NaN'
// when nothing is chosen.
it.each([
  [
    { creditLifeInsurance: true, superiorCreditLifeInsurance: false, unemploymentInsurance: true },
    'DesgravamenConsumo-CesantíaConsumo',
  ],
  [
    { creditLifeInsurance: false, superiorCreditLifeInsurance: true, unemploymentInsurance: true },
    'DesgravamenSuperior-CesantíaConsumo',
  ],
  [
    {
      creditLifeInsurance: false,
      superiorCreditLifeInsurance: false,
      unemploymentInsurance: false,
    },
    'NaN',
  ],
])('the insurances %p are reported as %p', (choice, text) => {
  expect(seguroTexto(choice)).toBe(text);
});
