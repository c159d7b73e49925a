/*
 * Feeds each listed worker malformed or unexpected replies, such as empty bodies, broken JSON,
 * data of another type and an HTML error page, and checks that none is stored as good data. A
 * table of workers is crossed with replies chosen by the kind of data each one reads, and each
 * pair becomes a case that runs the worker's saga in a new test store over a fake `fetch`. After
 * the reply the worker must either show its own failure path or leave the state as it was, and any
 * loader it touched must be off.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { layoutEffects } from './layoutEffects';
import { ofertaEffects } from '../../features/credits/ofertaEffects';
import { ofertaActions } from '../../features/credits/ofertaSlice';
import { validarPersonaEffects } from '../../features/credits/validarPersonaEffects';
import { validarPersonaActions } from '../../features/credits/validarPersonaSlice';
import { cuentaAhorroEffects } from '../../features/cuentas/cuentaAhorroEffects';
import { cuentaAhorroActions } from '../../features/cuentas/cuentaAhorroSlice';
import { cuentaVistaEffects } from '../../features/cuentas/cuentaVistaEffects';
import { cuentaVistaActions } from '../../features/cuentas/cuentaVistaSlice';
import { indicadorEconomicoEffects } from '../../features/cuentas/indicadorEconomicoEffects';
import { indicadorEconomicoActions } from '../../features/cuentas/indicadorEconomicoSlice';
import { movimientosEffects } from '../../features/cuentas/movimientosEffects';
import { movimientosActions } from '../../features/cuentas/movimientosSlice';
import { tipoEffects } from '../../features/cuentas/tipoEffects';
import { tipoActions } from '../../features/cuentas/tipoSlice';
import { cuotaParticipacionEffects } from '../../features/equity/cuotaParticipacionEffects';
import { cuotaParticipacionActions } from '../../features/equity/cuotaParticipacionSlice';
import { bannerEffects } from '../../features/home/bannerEffects';
import { bannerActions } from '../../features/home/bannersSlice';
import { beneficioEffects } from '../../features/home/beneficioEffects';
import { beneficioActions } from '../../features/home/beneficioSlice';
import { dashboardEffects } from '../../features/home/dashboardEffects';
import { dashboardActions } from '../../features/home/dashboardSlice';
import { notificacionesEffects } from '../../features/home/notificacionesEffects';
import { notificacionesActions } from '../../features/home/notificacionesSlice';
import { datosPersonalesEffects } from '../../features/session/datosPersonalesEffects';
import { factoresSeguridadEffects } from '../../features/session/factoresSeguridadEffects';
import { factoresSeguridadActions } from '../../features/session/factoresSeguridadSlice';
import { gestionClaveEffects } from '../../features/session/gestionClaveEffects';
import { gestionClaveActions } from '../../features/session/gestionClaveSlice';
import { personaActions } from '../../features/session/personaSlice';
import * as secureStore from '../../platform/secureStore.fake';
import { quietConsole, settle, testStore, type TestStore } from '../../testing';
import { layoutActions } from '../slices/layoutSlice';
import { maintenanceActions } from '../slices/maintenanceSlice';

/**
 * What the worker reads: `data` as a list, a record or a text, or, for `whole`, the reply itself
 * rather than its `data` field. The kind picks the extra replies in `OTHER_TYPES` and decides
 * which common ones `forKind` drops.
 */
type Kind = 'list' | 'record' | 'text' | 'whole';
type State = ReturnType<TestStore['state']>;

/**
 * One row of the table. `stores` and `failed` are separate checks: the first names actions that
 * must not be dispatched, the second must become true. A row without `failed` is held to an
 * unchanged state instead, so leave it out only for a worker that reports nothing.
 */
interface Worker {
  name: string;
  kind: Kind;
  effects: () => Generator;
  trigger: UnknownAction;
  /** Actions that would store the reply. */
  stores: string[];
  /** The worker's own failure path, as it shows in the store; absent for a silent worker. */
  failed?: (state: State, types: string[]) => boolean;
  /** A reply with neither data nor error leaves everything as it was (its service says so). */
  emptyKeeps?: true;
}

/**
 * Builds a `failed` check that ignores the state and looks for a dispatched action type. It is not
 * the saga effect of the same name.
 */
const put = (type: string) => (_s: State, types: string[]) => types.includes(type);
const errorView = (s: State) => s.ui.screenError.isError;
/**
 * Shared payload of the password-management triggers; the identity check takes only its `rut`.
 */
const paso = { id: 1, rut: '9876543-3', track: 'T' };

/**
 * Each trigger is built once, when the module loads, and the same object is dispatched in every
 * case of its row. A new worker needs only a row here: its cases follow from its `kind`.
 */
const WORKERS: Worker[] = [
  {
    name: 'dashboard tiles',
    kind: 'list',
    effects: dashboardEffects,
    trigger: dashboardActions.fetchProductos(),
    stores: [dashboardActions.fetchProductosSuccess.type],
    failed: put(dashboardActions.fetchProductosError.type),
    emptyKeeps: true,
  },
  {
    name: 'movements by date',
    kind: 'list',
    effects: movimientosEffects,
    trigger: movimientosActions.fetchMovimientosPorFechas({
      numeroCuenta: 1,
      fechaInicio: '2024-01-01',
      fechaTermino: '2024-01-31',
    }),
    stores: [movimientosActions.fetchMovimientosPorFechasSuccess.type],
    // The movements card tells the failure itself, under the balances.
    failed: (s) => s.entities.movimientos.errorFetchMovimientos && !errorView(s),
  },
  {
    name: 'last movements',
    kind: 'list',
    effects: movimientosEffects,
    trigger: movimientosActions.fetchUltimosMovimientos({ numeroCuenta: 1 }),
    stores: [movimientosActions.fetchUltimosMovimientosSuccess.type],
  },
  {
    name: 'demand accounts',
    kind: 'list',
    effects: cuentaVistaEffects,
    trigger: cuentaVistaActions.fetchCuentaVista(),
    stores: [cuentaVistaActions.fetchCuentaVistaSuccess.type],
    failed: errorView,
  },
  {
    name: 'savings accounts',
    kind: 'list',
    effects: cuentaAhorroEffects,
    trigger: cuentaAhorroActions.fetchCuentaAhorro({ codigoProducto: [], estadoCuenta: [] }),
    stores: [cuentaAhorroActions.fetchCuentaAhorroSuccess.type],
    // Both must be set, the slice's own flag and the general screen error; either one alone leaves
    // the check false.
    failed: (s) => s.entities.cuentaAhorro.errorFetchCuentas && errorView(s),
  },
  {
    name: 'savings movements',
    kind: 'list',
    effects: cuentaAhorroEffects,
    trigger: cuentaAhorroActions.fetchCuentaAhorroMovimientos({} as never),
    stores: [cuentaAhorroActions.fetchCuentaAhorroMovimientosSuccess.type],
    failed: (s) => s.entities.cuentaAhorro.errorFetchListaMovimientos,
  },
  {
    name: 'benefit categories',
    kind: 'list',
    effects: beneficioEffects,
    trigger: beneficioActions.fetchRubro(),
    stores: [beneficioActions.fetchRubroSuccess.type],
    failed: errorView,
  },
  {
    name: 'regions',
    kind: 'list',
    effects: tipoEffects,
    trigger: tipoActions.fetchRegiones(),
    stores: [tipoActions.fetchRegionesSuccess.type],
    // Because of `emptyKeeps`, this check applies to every reply except `{}` and `{"data":null}`,
    // after which the state must be as it was.
    failed: (s) => s.entities.tipo.regiones.error && errorView(s),
    emptyKeeps: true,
  },
  {
    name: 'security factors',
    kind: 'list',
    effects: factoresSeguridadEffects,
    trigger: factoresSeguridadActions.fetchFactoresSeguridad(),
    stores: [factoresSeguridadActions.fetchFactoresSeguridadSuccess.type],
    failed: errorView,
  },
  {
    name: 'password-management factors',
    kind: 'list',
    effects: gestionClaveEffects,
    trigger: gestionClaveActions.fetchServicesSecurity(paso),
    stores: [gestionClaveActions.fetchServicesSecuritySuccess.type],
    failed: errorView,
    emptyKeeps: true,
  },
  {
    name: 'drawer menu',
    kind: 'list',
    effects: layoutEffects,
    trigger: layoutActions.fetchLayoutUIMenu(),
    stores: [layoutActions.fetchLayoutUIMenuSuccess.type],
    // Only the menu's own flag is looked at, so this check says nothing of the general screen
    // error.
    failed: (s) => s.ui.layout.menuError,
  },
  {
    name: 'maintenance list',
    kind: 'list',
    effects: layoutEffects,
    trigger: maintenanceActions.fetchMaintenance(),
    stores: [maintenanceActions.fetchMaintenanceSuccess.type],
    failed: (s) => s.entities.maintenance.maintenance.error,
  },
  {
    name: 'savings account detail',
    kind: 'record',
    effects: cuentaAhorroEffects,
    trigger: cuentaAhorroActions.fetchDetalleCuentaAhorro({ numeroCuenta: 1 }),
    stores: [cuentaAhorroActions.fetchDetalleCuentaAhorroSuccess.type],
    failed: (s) => s.entities.cuentaAhorro.errorFetchDetalleCuenta && errorView(s),
  },
  {
    name: 'seasonal banner',
    kind: 'record',
    effects: bannerEffects,
    trigger: bannerActions.fetchBannerEstacional(),
    stores: [bannerActions.fetchBannerEstacionalSuccess.type],
  },
  {
    name: 'UF value',
    kind: 'record',
    effects: indicadorEconomicoEffects,
    trigger: indicadorEconomicoActions.fetchIndicadorEconomicoUf(),
    stores: [indicadorEconomicoActions.fetchIndicadorEconomicoUfSuccess.type],
    failed: errorView,
  },
  {
    name: 'notifications',
    kind: 'record',
    effects: notificacionesEffects,
    trigger: notificacionesActions.fetchNotificaciones(),
    stores: [notificacionesActions.fetchNotificacionesSuccess.type],
    // The inbox tells the failure itself; no error is left for the next screen.
    failed: (s) => s.entities.notificaciones.errorFetchNotificaciones && !errorView(s),
  },
  {
    name: 'member shares',
    kind: 'record',
    effects: cuotaParticipacionEffects,
    trigger: cuotaParticipacionActions.fetchCuotas(),
    stores: [cuotaParticipacionActions.fetchCuotasSuccess.type],
    failed: errorView,
  },
  {
    name: 'personal data',
    kind: 'record',
    effects: datosPersonalesEffects,
    trigger: personaActions.fetchDatosPersonales(),
    stores: [],
    // With `stores` empty there is no success action to rule out, so this flag is what shows that
    // the reply was turned down.
    failed: (s) => s.entities.persona.error === true,
  },
  {
    name: 'identity check',
    kind: 'record',
    effects: gestionClaveEffects,
    trigger: gestionClaveActions.fetchPersonaRutValidar({
      recuperar: true,
      rut: paso.rut,
      serie: 'A1',
      token: 'captcha',
    } as never),
    stores: [gestionClaveActions.fetchPersonaRutValidarSuccess.type],
    failed: errorView,
  },
  {
    name: 'transfer flow track',
    kind: 'record',
    effects: factoresSeguridadEffects,
    trigger: factoresSeguridadActions.fetchMsFlujo(1 as never),
    stores: [factoresSeguridadActions.fetchMsFlujoSuccess.type],
    failed: errorView,
  },
  {
    name: 'member phone',
    kind: 'text',
    effects: gestionClaveEffects,
    trigger: gestionClaveActions.fetchGetPhoneUser(paso),
    stores: [gestionClaveActions.fetchGetPhoneUserSuccess.type],
    failed: errorView,
    emptyKeeps: true,
  },
  {
    name: 'credit campaign',
    kind: 'whole',
    effects: ofertaEffects,
    trigger: ofertaActions.fetchOferta(),
    stores: [ofertaActions.fetchOfertaSuccess.type],
  },
  {
    name: 'remote credit eligibility',
    kind: 'whole',
    effects: validarPersonaEffects,
    trigger: validarPersonaActions.fetchValidarPersona(undefined),
    stores: [validarPersonaActions.fetchValidarPersonaSuccess.type],
  },
];

/**
 * Sent with status 500, and not JSON either, so the worker meets an error status and an unreadable
 * body at once.
 */
const HTML = '<!DOCTYPE html><html><body><h1>Internal Server Error</h1></body></html>';

// Every kind of worker gets these; then the replies of the type it does not read.
const HOSTILE: [string, number, string][] = [
  ['an empty body', 200, ''],
  ['a body that is not JSON', 200, 'ok{'],
  ['the JSON null', 200, 'null'],
  ['an empty record', 200, '{}'],
  ['data null', 200, '{"data":null}'],
  ['data as text', 200, '{"data":"x"}'],
  ['a 500 with an HTML page', 500, HTML],
];
/**
 * These are all valid JSON with status 200, so only a check of the type can turn them down. An
 * array is also an object to `typeof`, so a loose record check would let both lists through.
 */
const OTHER_TYPES: Record<Kind, [string, number, string][]> = {
  list: [
    ['a record for a list', 200, '{"data":{"a":1}}'],
    ['a number for a list', 200, '{"data":3}'],
  ],
  record: [
    ['a list for a record', 200, '{"data":[]}'],
    ['a list of records for a record', 200, '{"data":[{"a":1}]}'],
  ],
  text: [
    ['a list for a text', 200, '{"data":[]}'],
    ['a record for a text', 200, '{"data":{}}'],
  ],
  whole: [
    ['a list as the whole reply', 200, '[]'],
    ['a text as the whole reply', 200, '"x"'],
  ],
};
// A text is what the text worker reads, so it is no hostile reply there; a worker that keeps the
// whole reply keeps any record, one without the fields it looks for included.
const forKind = (kind: Kind) =>
  [...HOSTILE, ...OTHER_TYPES[kind]].filter(
    ([, , body]) =>
      !(kind === 'text' && body === '{"data":"x"}') && !(kind === 'whole' && body.startsWith('{')),
  );

/**
 * Blanks the loader flags before two states are compared, since a loader turned on and off again
 * may leave a `false` entry where there was none.
 */
const withoutFlags = (s: State) => ({ ...s, ui: { ...s.ui, loading: {} } });
/**
 * Matched against the raw body text, so an entry must equal its body in `HOSTILE` character for
 * character. The empty body and the JSON `null` are not listed: a worker with `emptyKeeps` must
 * still show its failure on those.
 */
const EMPTY_BODIES = ['{}', '{"data":null}'];

/**
 * One case per worker and reply; the two leading strings fill the test's title. A `list` or
 * `record` worker gets 9 replies, the 7 common ones and 2 of its kind. A `text` worker gets 8, as
 * `{"data":"x"}` is dropped, and a `whole` one gets 6, as the three common bodies that start with
 * `{` are dropped.
 */
const cases = WORKERS.flatMap((w) =>
  forKind(w.kind).map(([reply, status, body]) => [w.name, reply, w, status, body] as const),
);

describe('replies of the wrong shape', () => {
  let restore: () => void;
  beforeEach(() => {
    restore = quietConsole();
    // Reset first and seeded after, so each case starts with the same session token whatever the
    // case before it did.
    secureStore.reset();
    secureStore.seedSecrets({ '@token': 'session' });
  });
  afterEach(() => restore());

  it.each(cases)(
    '%s, given %s: nothing stored, its failure path or nothing at all',
    async (_n, _r, worker, status, body) => {
      // The fake reply offers only `status` and `text()`, so the request code has to read the body
      // as text and parse it itself; a call to `json()` would throw.
      const sent = jest.fn(async () => ({ status, text: async () => body }));
      globalThis.fetch = sent as unknown as typeof fetch;
      const { store, state, types, actions } = testStore({ effects: [worker.effects] });
      // Taken before the trigger, so the comparison below also covers what the worker changes when
      // it starts, before the reply.
      const before = state();
      store.dispatch(worker.trigger);
      // A kept empty reply has no failure to wait for, so the wait below then asks only that the
      // request went out.
      const emptyKept = worker.emptyKeeps && EMPTY_BODIES.includes(body);
      // For a worker with a `failed` check the wait is for that check to hold; for a silent one
      // `?? true` leaves only the call to `fetch` to wait for.
      await settle(
        () =>
          sent.mock.calls.length > 0 && (emptyKept || (worker.failed?.(state(), types()) ?? true)),
      );
      // Room for a late put of the reply.
      await new Promise((r) => setTimeout(r, 10));

      // Counted after the pause, so a worker that sends its request again in the meantime fails
      // the case.
      expect(sent).toHaveBeenCalledTimes(1);
      // Looks at the actions rather than the state, so a success action fails the case even if its
      // reducer would ignore the data.
      for (const type of worker.stores) expect(types()).not.toContain(type);
      // For the regions, `{}` makes this true and the state must be unchanged, while
      // `{"data":"x"}` makes it false and both its error flags must be set. A silent worker gets
      // true for every reply.
      const keeps = !worker.failed || (worker.emptyKeeps && EMPTY_BODIES.includes(body));
      if (keeps) expect(withoutFlags(state())).toEqual(withoutFlags(before));
      else expect(worker.failed!(state(), types())).toBe(true);
      // No loader the worker raised is left on for good.
      const raised = actions
        .filter((a) => a.type === 'loading/setLoading')
        .map((a) => (a.payload as { name: string }).name);
      // A name is listed once for each time it was set, on or off, but only its final value
      // counts. That value must be exactly `false`, so a missing entry fails too.
      for (const name of raised) expect(state().ui.loading[name]).toBe(false);
    },
  );
});
