/*
 * Describes two ways of paying a consumer-credit instalment as rows for tablaDeOperaciones: the
 * credit the screen opens on, and the second credit charged to the wallet. The rows supply the
 * steps to open, send, repeat and reread, with checks on the screen and on the payments the
 * sandbox recorded. The module-level kit ties the steps together: abrir clears it so that the next
 * render builds a new store, and later visits render on the store it holds. The sandbox's replies
 * are set through control or scenario before the press or dispatch they are meant for.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { gatewayPath } from '../../../sandbox/paths';
import { demoMembers, rutOf } from '../../../sandbox/seed';
import { ROUTES } from '../../core/constants';
import { creditoConsumoEffects } from '../../features/credits/creditoConsumoEffects';
import { creditoConsumoActions } from '../../features/credits/creditoConsumoSlice';
import { CreditoConsumoStack } from '../../features/credits/CreditosStacks';
import { cuentaVistaActions, FILTRO_CUENTA_VISTA_PAGOS } from '../../features/cuentas';
import { cuentaVistaEffects } from '../../features/cuentas/cuentaVistaEffects';
import {
  type Desenlace,
  type FilaOperacion,
  type Respuesta,
  tablaDeOperaciones,
} from '../moneyTable';
import { scenario, signedInSandbox } from '../sandbox';
import { advance, settle } from '../settle';
import { renderStack } from '../shell';

const IGNACIO = demoMembers.severalCredits;
const sandbox = signedInSandbox(IGNACIO);
const LISTA = `${gatewayPath('CREDITO_CONSUMO')}credito/v1/obtener`;
const CUENTAS = `${gatewayPath('CUENTA_VISTA')}cuenta/v1/obtener`;

/** Ignacio's credits and accounts as the sandbox seeds them. */
const PRIMER_CREDITO = 5002001;
const SEGUNDO_CREDITO = 5002002;
const CUENTA_VISTA = 70088001;
const MONEDERO = 90088002;

let kit: ReturnType<typeof renderStack> | null = null;

const pagos = () => sandbox.app.sandbox.creditos.pagos;

async function responder(respuesta: Respuesta) {
  // The whole table is built on each call, whatever the mode, so delayMs is read only once the
  // mode is known to be 'tarde'. The 0 is never sent, because only the chosen entry is spread into
  // the request.
  const modo: Record<Respuesta['modo'], Record<string, unknown>> = {
    tarde: { mode: 'delay', delayMs: respuesta.modo === 'tarde' ? respuesta.delayMs : 0 },
    perdida: { mode: 'dropReply' },
    error500: { mode: 'html500' },
    gateway504: { mode: 'gateway504' },
    error500registro: { mode: 'error500' },
    rechazo: { mode: 'firma', code: 'AUTH-01' },
  };
  const set = await sandbox.control('POST', '/creditos/pago', {
    rut: IGNACIO.rut,
    ...modo[respuesta.modo],
  });
  // A plan the sandbox did not accept stops the test here, instead of letting the payment run with
  // an ordinary answer and fail further on.
  expect(set.status).toBe(200);
}

const SE_VE: Record<Desenlace, string> = {
  hecha: '¡Pago exitoso!',
  rechazada: '¡La clave no es correcta!',
  desconocida: 'No pudimos confirmar el pago de tu cuota',
};

/**
 * An outcome counts only when it is the sole one showing: its text is present, the other two are
 * absent, and so is the service-unavailable view.
 */
function ve(desenlace: Desenlace) {
  expect(screen.getByText(SE_VE[desenlace])).toBeTruthy();
  for (const otro of Object.values(SE_VE).filter((t) => t !== SE_VE[desenlace])) {
    expect(screen.queryByText(otro)).toBeNull();
  }
  expect(screen.queryByTestId('service-unavailable')).toBeNull();
}

/** The member pages a slider, as a swipe does, to the page given. */
function paginar(slider: string, page: number) {
  const scroll = screen.getByTestId(`${slider}-scroll`);
  // The offset is a multiple of the width reported here, so page 1 scrolls to x 390 and page 0 to
  // x 0. Change both numbers together.
  fireEvent(scroll, 'layout', { nativeEvent: { layout: { width: 390, height: 200 } } });
  fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 390 * page, y: 0 } } });
}

const paginaElegida = (slider: string, page: number) =>
  screen.getByTestId(`${slider}-bullet-${page}`).props.accessibilityState?.selected;

/** The consumer-credit screen: a member's visit, on the same store if there is one. */
async function alCredito() {
  kit = renderStack(ROUTES.CREDITO_CONSUMO, CreditoConsumoStack, {
    ...(kit ? { store: kit } : { effects: [creditoConsumoEffects, cuentaVistaEffects] }),
    preloadedState: { entities: { user: { rut: rutOf(IGNACIO, 'normalised') } } } as never,
  });
  await advance(1500);
}

/** A new visit to the first credit's payment, with no step of its own. */
async function alPago() {
  await alCredito();
  fireEvent.press(screen.getByTestId('button-pagar'));
  await advance(1500);
}

/**
 * Leaves the payment signed but unsent, so that a reply can still be planned before enviar presses
 * the button.
 */
async function firmarYQuedarListo() {
  fireEvent.press(screen.getByTestId('button-pagar'));
  await advance(1500);
  fireEvent.changeText(screen.getByTestId('input-card-sign'), IGNACIO.password as string);
  await settle();
}

/**
 * The query returns null when the button is gone, so sending again from a screen that has moved on
 * does nothing instead of throwing.
 */
function enviar() {
  const pagar = screen.queryByTestId('button-continuar-paso-1');
  if (pagar) fireEvent.press(pagar);
}

/** The credit list read after the payment answers this, once. */
const relectura = (falla: Record<string, unknown>) => async () => {
  // falla is spread last, so a caller can override the mode or the count as well as add a status
  // and code.
  await scenario(sandbox, LISTA, { mode: 'error', times: 1, ...falla });
};

const comun = {
  enviar,
  responder,
  ve,
  trasPerdida: 'hecha' as const,
  salidas: ['button-continuar-paso-1-2'],
  boton: 'button-continuar-paso-1',
  textoBoton: 'Pagar',
  // Read at call time: kit is still null when this object is built, and each visit assigns it
  // again.
  tienda: () => kit!,
  rut: rutOf(IGNACIO, 'display'),
  reabrir: alPago,
  fallarRelectura: relectura({ statusCode: 503 }),
  relecturaCaducada: relectura({ statusCode: 403, code: 'AUTH-01' }),
};

/** The steps of a row, on a fresh store. */
const desdeCero = (pasos: () => Promise<void>) => async () => {
  // Without this, alCredito would render on the store left by an earlier row.
  kit = null;
  await pasos();
};

/** The same steps again, a new visit on the same store. */
const otraVez = (pasos: () => Promise<void>) => async () => {
  // Takes the old screen down before the next render; kit is left alone, which is what keeps the
  // store.
  screen.unmount();
  await pasos();
};

async function primerCredito() {
  await alCredito();
  await firmarYQuedarListo();
}

async function segundoCreditoDesdeMonedero() {
  await alCredito();
  // Pages count from 0, so 1 is the second credit. It has to be showing before the payment is
  // opened, as the wallet has to be before the payment is sent.
  paginar('slider-credito-consumo-detalle', 1);
  await advance(1500);
  fireEvent.press(screen.getByTestId('button-pagar'));
  await advance(1500);
  paginar('slider-cuenta-vista', 1);
  fireEvent.changeText(screen.getByTestId('input-card-sign'), IGNACIO.password as string);
  await settle();
}

const filas: FilaOperacion[] = [
  {
    ...comun,
    nombre: 'instalment payment',
    abrir: desdeCero(primerCredito),
    repetir: otraVez(primerCredito),
    ejecuciones: () => pagos().length,
    // The list read again late, while the member looks at another credit, keeps that one.
    refrescarSeleccion: async () => {
      // Starts from the payment step that abrir leaves open, and goes back to the credits to page
      // to another one.
      fireEvent.press(screen.getByTestId('back-arrow'));
      await advance(1500);
      paginar('slider-credito-consumo-detalle', 1);
      // The delay is planned before the dispatch and lasts for one read. The reply is due at 2000
      // ms, so advancing 3000 ms checks the page after the list has arrived.
      await scenario(sandbox, LISTA, { mode: 'delay', delayMs: 2000, times: 1 });
      kit!.store.dispatch(creditoConsumoActions.fetchCreditos());
      await advance(3000);
      expect(paginaElegida('slider-credito-consumo-detalle', 1)).toBe(true);
      await firmarYQuedarListo();
      expect(screen.getByText(String(SEGUNDO_CREDITO))).toBeTruthy();
      enviar();
      await advance(3000);
      ve('hecha');
      // Comparing the whole list also proves that exactly one payment was made.
      expect(pagos().map((p) => p.numeroCredito)).toEqual([SEGUNDO_CREDITO]);
    },
  },
  {
    ...comun,
    nombre: 'instalment payment of the credit paged to, from the wallet',
    abrir: desdeCero(segundoCreditoDesdeMonedero),
    repetir: otraVez(async () => {
      // The wallet topped up meanwhile, so that it covers the instalment again.
      const monedero = sandbox.app.sandbox
        .findMember(IGNACIO.rut)!
        .productos.cuentasVista.find((c) => c.numeroCuenta === MONEDERO)!;
      monedero.saldoContable += 100000;
      monedero.saldoDisponible += 100000;
      await segundoCreditoDesdeMonedero();
    }),
    // Counts only payments matching both the credit and the wallet, so one charged to another
    // account reads as 0 here.
    ejecuciones: () =>
      pagos().filter((p) => p.numeroCredito === SEGUNDO_CREDITO && p.numeroCuenta === MONEDERO)
        .length,
    // The account list read again late keeps the wallet chosen, and the payment goes out from it.
    refrescarSeleccion: async () => {
      await scenario(sandbox, CUENTAS, { mode: 'delay', delayMs: 2000, times: 1 });
      kit!.store.dispatch(cuentaVistaActions.fetchCuentaVista({ ...FILTRO_CUENTA_VISTA_PAGOS }));
      await advance(3000);
      expect(paginaElegida('slider-cuenta-vista', 1)).toBe(true);
      expect(screen.getByTestId('cuenta-de-pago')).toHaveTextContent(
        new RegExp(`Monedero Digital Velmarin Nº ${MONEDERO}`),
      );
      enviar();
      await advance(3000);
      ve('hecha');
      expect(pagos().map((p) => [p.numeroCredito, p.numeroCuenta])).toEqual([
        [SEGUNDO_CREDITO, MONEDERO],
      ]);
      expect(pagos().some((p) => p.numeroCredito === PRIMER_CREDITO)).toBe(false);
      expect(pagos().some((p) => p.numeroCuenta === CUENTA_VISTA)).toBe(false);
    },
  },
];

tablaDeOperaciones(filas);
