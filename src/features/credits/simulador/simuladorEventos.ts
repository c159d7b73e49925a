import { analyticsUserId } from '../../../core/analyticsUserId';
import { personalization } from '../../../core/personalization';
import * as analytics from '../../../platform/analytics';
import type { EventParams } from '../../../platform/analytics';

const PAGINA = 'simulacion-credito-consumo';
const PASO = (n: number) => `${PAGINA}-paso-${n}`;
const DATA = ['simuladorConsumo'];
const PRODUCTO = 'simuladorConsumo';

/** One report of the simulator: an app-analytics event or a personalisation call. */
export type EventoSimulador =
  | { tipo: 'logEvent'; name: string; params: EventParams }
  | { tipo: 'pageView'; name: string; type: 'PRODUCT' | 'CART'; data: string[]; lng: 'es' }
  | { tipo: 'trackEvent'; name: string; params: EventParams };

/** What the success reports carry of the stored simulation and the insurances chosen. */
export interface ExitoSimulacion {
  transactionID: string;
  monto: string;
  tasa_interes_mensual: number;
  seguro: string;
}

export interface ContextoEvento {
  USERID?: string;
  /** Row "error": the step index on which a service failed. */
  paso?: number;
  exito?: ExitoSimulacion;
}

export type FilaEvento =
  | 'foco'
  | 'simular'
  | 'noPorAhora'
  | 'resultado'
  | 'verDetalles'
  | 'loQuiero'
  | 'volverSimularResultado'
  | 'contacto'
  | 'solicitar'
  | 'exito'
  | 'volverInicio'
  | 'volverSimularExito'
  | 'error';

/** The rows whose reports carry the member's id: they wait for it to be read. */
const CON_USUARIO: readonly FilaEvento[] = [
  'foco',
  'simular',
  'resultado',
  'contacto',
  'exito',
  'error',
];

const vista = (paso: number, type: 'PRODUCT' | 'CART'): EventoSimulador => ({
  tipo: 'pageView',
  name: PASO(paso),
  type,
  data: DATA,
  lng: 'es',
});

const pageview = (paso: number, USERID: string | undefined, extra: EventParams = {}) => ({
  tipo: 'logEvent' as const,
  name: 'pageview',
  params: { PageName: PASO(paso), PageClass: PAGINA, ...extra, USERID },
});

/** A click reported alike to app analytics and personalisation. */
const clic = (ClickText: string, paso: number): EventoSimulador[] => {
  const params = { ClickText, ClickScreen: PASO(paso), ClickSection: PAGINA };
  return [
    { tipo: 'logEvent', name: 'ClickEvent', params },
    { tipo: 'trackEvent', name: 'ClickEvent', params },
  ];
};

/** The reports of one row of the simulator's analytics, in the order they are sent. */
export function eventosDe(fila: FilaEvento, { USERID, paso = 0, exito }: ContextoEvento = {}) {
  switch (fila) {
    case 'foco':
      return [pageview(1, USERID), vista(1, 'PRODUCT')];
    case 'simular':
      return [
        {
          tipo: 'logEvent',
          name: 'ClickEvent',
          params: { ClickText: 'Simular', ClickScreen: PASO(1), ClickSection: PAGINA, USERID },
        },
        {
          tipo: 'trackEvent',
          name: 'ClickEvent',
          params: {
            ClickText: 'Simular consumo producto',
            ClickScreen: PASO(1),
            ClickSection: PAGINA,
          },
        },
        {
          tipo: 'trackEvent',
          name: 'Add to Cart',
          params: {
            dyType: 'add-to-cart-v1',
            value: 1,
            productId: PRODUCTO,
            cart: [{ productId: PRODUCTO, quantity: 1, itemPrice: 1 }],
          },
        },
      ] satisfies EventoSimulador[];
    case 'noPorAhora':
      return clic('No por ahora', 1);
    case 'resultado':
      return [pageview(2, USERID), vista(2, 'CART')];
    case 'verDetalles':
      return clic('Ver detalles de simulacion', 2);
    case 'loQuiero':
      return clic('Lo quiero', 2);
    case 'volverSimularResultado':
      return clic('Volver a simular', 2);
    case 'contacto':
      return [pageview(3, USERID), vista(3, 'CART')];
    case 'solicitar':
      return clic('Solicitar', 3);
    case 'exito': {
      const e = exito ?? { transactionID: '', monto: '', tasa_interes_mensual: 0, seguro: 'NaN' };
      return [
        { tipo: 'logEvent', name: 'Goal_Simulacion_Credito_Consumo', params: { USERID, ...e } },
        pageview(4, USERID, { ...e }),
        vista(4, 'CART'),
        {
          tipo: 'trackEvent',
          name: 'Purchase',
          params: {
            uniqueTransactionId: USERID,
            dyType: 'purchase-v1',
            value: e.monto,
            cart: [{ productId: PRODUCTO, quantity: 1, itemPrice: e.monto }],
          },
        },
        {
          tipo: 'trackEvent',
          name: 'simulacion-credito-consumo-exito',
          params: { ClickText: 'simulacion-credito-consumo-exito' },
        },
      ] satisfies EventoSimulador[];
    }
    case 'volverInicio':
      return clic('Volver a inicio', 4);
    case 'volverSimularExito':
      return clic('Volver a simular', 4);
    case 'error':
      return [
        {
          tipo: 'logEvent',
          name: 'pageview',
          params: {
            PageName: `${PAGINA}-${paso + 1}`,
            PageClass: PAGINA,
            Error: 'Sin servicio',
            USERID,
          },
        },
      ] satisfies EventoSimulador[];
  }
}

function enviar(evento: EventoSimulador): Promise<void> {
  switch (evento.tipo) {
    case 'logEvent':
      return analytics.logEvent(evento.name, evento.params);
    case 'pageView':
      return personalization.pageView({
        name: evento.name,
        type: evento.type,
        data: evento.data,
        lng: evento.lng,
      });
    case 'trackEvent':
      return personalization.trackEvent({ name: evento.name, params: evento.params });
  }
}

/**
 * Sends one row's reports. Rows that carry the member's id wait for the stored digest; the others
 * go at once. Nothing the member does waits for them, and a failed report is dropped.
 */
export async function reportar(fila: FilaEvento, contexto: Omit<ContextoEvento, 'USERID'> = {}) {
  try {
    const USERID = CON_USUARIO.includes(fila) ? await analyticsUserId() : undefined;
    for (const evento of eventosDe(fila, { ...contexto, USERID })) await enviar(evento);
  } catch (e) {
    console.log('simulador analytics', e instanceof Error ? e.message : e);
  }
}

/** The labels of the chosen insurances, in the order the success reports test them. */
export function seguroTexto(s: {
  creditLifeInsurance: boolean;
  superiorCreditLifeInsurance: boolean;
  unemploymentInsurance: boolean;
}): string {
  const labels = [
    s.creditLifeInsurance && 'DesgravamenConsumo',
    s.superiorCreditLifeInsurance && 'DesgravamenSuperior',
    s.unemploymentInsurance && 'CesantíaConsumo',
  ].filter(Boolean);
  return labels.length ? labels.join('-') : 'NaN';
}
