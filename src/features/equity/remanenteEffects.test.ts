/*
 * Runs the equity sagas in a test store against a sandbox service and checks what they store,
 * which actions they put in which order, and what they send. A test picks the member or scripts a
 * reply first, then dispatches a trigger, waits for an action type or a loading flag, and reads
 * the state. The reads come first: remanente record, collect-online check, composition. The
 * collection and the wallet contract follow, where the main rule is that a request with an unclear
 * outcome is not sent twice. Debit cards and the capitalisation check close the list.
 */
import { capitalizacionEffects } from './capitalizacionEffects';
import { capitalizacionActions } from './capitalizacionSlice';
import { monederoEffects } from './monederoEffects';
import { monederoActions } from './monederoSlice';
import { remanenteEffects } from './remanenteEffects';
import { remanenteActions } from './remanenteSlice';
import { gatewayPath } from '../../../sandbox/paths';
import { demoMembers } from '../../../sandbox/seed';
import { LOADING } from '../../core/constants';
import {
  putOf,
  quietConsole,
  requestsTo,
  scenario,
  settle,
  signedInSandbox,
  signIn,
  testStore,
  type TestStore,
} from '../../testing';

/**
 * One sandbox serves the whole file. Tests that need another member call signIn before they build
 * their store; the others run as the member signed in here.
 */
const sandbox = signedInSandbox();

const REMANENTE = gatewayPath('REMANENTE');
/**
 * These repeat the paths the effects call, because replies are scripted and requests counted by
 * path. A path changed in the effects must change here too. Two of them end alike: cobrar is the
 * check that precedes a collection, depositar is the collection itself.
 */
const PATH = {
  remanente: `${REMANENTE}pago/v1/obtener`,
  cobrar: `${REMANENTE}pago/habilitado/v1/cobrar`,
  composicion: `${REMANENTE}mobile/composicion/v1/obtener`,
  contenido: `${REMANENTE}mobile/contenido/v1/obtener`,
  depositar: `${REMANENTE}pago/v1/cobrar`,
  contratar: `${gatewayPath('MONEDERO')}v1/contratar`,
  tarjetas: `${gatewayPath('CUENTA_VISTA')}tarjeta/v1/obtener`,
  habilitado: `${gatewayPath('CAPITALIZAR')}habilitado/v1/capitalizar`,
};

const SETS_FLAG = 'loading/setLoading';

/**
 * The demand-account effects need no entry of their own: remanenteEffects spawns them, along with
 * the debit-card watchers of both flows. That is why account reads turn up in the action lists
 * below.
 */
const equityStore = () =>
  testStore({ effects: [remanenteEffects, monederoEffects, capitalizacionEffects] });

const flag = (t: TestStore, name: string) => t.state().ui.loading[name];

/** The types from the first of `types`' kind on, without the flags' own moves. */
const sequence = (t: TestStore, from: number) =>
  t.actions.slice(from).map((a) => {
    // Flag moves stay in the list, rewritten as name=value, so that one comparison shows where a
    // flag rises and falls relative to the records stored around it.
    if (a.type !== SETS_FLAG) return a.type;
    const { name, isLoading } = a.payload as { name: string; isLoading: boolean };
    return `${name}=${isLoading}`;
  });

describe('remanente record', () => {
  it('puts the flag up, the record, and the flag down, counting the delivery', async () => {
    const t = equityStore();
    // The log is cut at its present length, so whatever the store put while starting up stays out
    // of the comparison.
    const from = t.actions.length;
    t.store.dispatch(remanenteActions.fetchRemanente());
    await putOf(t.types, 'remanente/fetchRemanenteSuccess');
    // The success action comes before the flag is lowered, so waiting for the action alone could
    // read the list one entry short.
    await settle(() => flag(t, LOADING.MI_REMANENTE) === false);
    // The flag rises after the reply has arrived, right before the record is stored. Trigger types
    // such as fetchRemanente carry no slice prefix, unlike the actions that store results.
    expect(sequence(t, from)).toEqual([
      'fetchRemanente',
      'miRemanenteLoading=true',
      'remanente/fetchRemanenteSuccess',
      'miRemanenteLoading=false',
    ]);
    const { miRemanente, miRemanenteEntregas } = t.state().entities.remanente;
    expect(miRemanente).toMatchObject({
      grupo: { codigo: 32 },
      pago: { monto: 187450, estado: { codigo: 'N' } },
    });
    // The count separates a delivered record from later changes to it; the collection test relies
    // on it staying at 1.
    expect(miRemanenteEntregas).toBe(1);
  });

  it('keeps {grupo: {codigo: 0}} for a member the service does not know', async () => {
    signIn(sandbox, demoMembers.sinRemanente);
    const t = equityStore();
    t.store.dispatch(remanenteActions.fetchRemanente());
    await putOf(t.types, 'remanente/fetchRemanenteSuccess');
    // This record travels through the success action, not the error one, so the page gets a real
    // record whose group code is 0 instead of a failure.
    expect(t.state().entities.remanente.miRemanente).toEqual({ grupo: { codigo: 0 } });
    expect(flag(t, LOADING.MI_REMANENTE)).toBe(false);
  });

  // The first case guards the exact match in isSocioNoExiste: status 404 is not enough, the
  // message must be 'Socio no existe.' as well. With any other message the member would wrongly be
  // stored as having no remanente.
  it.each([
    ['a 404 with another message', { mode: 'error', statusCode: 404, message: 'Otro' }],
    ['a service error', { mode: 'error', code: 'RE-9' }],
    ['no reply', { mode: 'noReply' }],
  ])('after %s stores nothing, ends the placeholder and raises no error view', async (_, s) => {
    const restore = quietConsole();
    const t = equityStore();
    await scenario(sandbox, PATH.remanente, s);
    t.store.dispatch(remanenteActions.fetchRemanente());
    await putOf(t.types, 'remanente/fetchRemanenteError');
    await settle(() => flag(t, LOADING.MI_REMANENTE) === false);
    const remanente = t.state().entities.remanente;
    expect(remanente.miRemanente).toEqual({});
    expect(remanente.miRemanenteEntregas).toBe(0);
    expect(remanente.miRemanenteError).toBe(true);
    // The failure is told through miRemanenteError alone, since the page has its own error view;
    // raising the shared one as well would show the same failure twice.
    expect(t.state().ui.screenError.isError).toBe(false);
    restore();
  });
});

describe('collect-online check', () => {
  it.each([
    ['a member with a demand account', demoMembers.everyProduct, false],
    ['a member without one', demoMembers.noCuentaVista, true],
  ])('for %s says whether the wallet comes first', async (_, member, contratar) => {
    signIn(sandbox, member);
    const t = equityStore();
    t.store.dispatch(remanenteActions.fetchCobrarRemanente());
    await putOf(t.types, 'remanente/fetchCobrarRemanenteSuccess');
    // The reply is stored as it came. The monedero.contratar value is what differs between the two
    // members: true means a wallet has to be opened before collecting.
    expect(t.state().entities.remanente.cobrarRemanente).toEqual({
      cobrar: { habilitado: true },
      monedero: { contratar },
    });
    expect(flag(t, LOADING.COBRAR_REMANENTE)).toBe(false);
  });

  it('keeps {listaNegra: true} for "RE-25"; another refusal stores nothing but ends the flag', async () => {
    signIn(sandbox, demoMembers.listaNegra);
    const t = equityStore();
    t.store.dispatch(remanenteActions.fetchCobrarRemanente());
    await putOf(t.types, 'remanente/fetchCobrarRemanenteSuccess');
    // The refusal is turned into a success payload, so the page can tell a blacklisted member from
    // a check that failed.
    expect(t.state().entities.remanente.cobrarRemanente).toEqual({ listaNegra: true });

    // A second store is needed because the first already holds listaNegra, which would hide
    // whether RE-7 stored anything. RE-7 puts no success action, so the flag is the thing to wait
    // for.
    const other = equityStore();
    await scenario(sandbox, PATH.cobrar, { mode: 'error', code: 'RE-7' });
    other.store.dispatch(remanenteActions.fetchCobrarRemanente());
    await settle(() => flag(other, LOADING.COBRAR_REMANENTE) === false);
    expect(other.state().entities.remanente.cobrarRemanente).toEqual({});
  });
});

describe('composition and contents', () => {
  it('stores both and ends both flags', async () => {
    const t = equityStore();
    t.store.dispatch(remanenteActions.fetchRemanenteComposicion());
    // The contents flag is the last thing the saga puts, after the composition has been stored and
    // its own flag lowered. Once it is down, both halves can be checked.
    await settle(() => flag(t, LOADING.CONTENIDO_REMANENTE) === false);
    const remanente = t.state().entities.remanente;
    expect(remanente.composicion).toHaveLength(4);
    // The total has to come last: composicionSlices takes the final row as the total and draws the
    // rest. Its amount equals the 187450 of the record's payment.
    expect(remanente.composicion.at(-1)).toMatchObject({ tipoOperacion: 'Total', monto: 187450 });
    expect(remanente.remanenteCalculo.detalleTabla).toHaveLength(3);
    expect(remanente.remanenteMontoTotal.montoTotal).toBe(4850000000);
    expect(flag(t, LOADING.COMPOSICION_REMANENTE)).toBe(false);
  });

  it('stores the contents when the composition fails, and ends its placeholder with the failure told', async () => {
    const restore = quietConsole();
    const t = equityStore();
    await scenario(sandbox, PATH.composicion, { mode: 'noReply' });
    t.store.dispatch(remanenteActions.fetchRemanenteComposicion());
    // Both requests are awaited together, yet a lost reply comes back as a failed outcome and does
    // not cancel the other one. The contents are therefore stored even though the composition got
    // no answer.
    await settle(() => flag(t, LOADING.CONTENIDO_REMANENTE) === false);
    expect(t.state().entities.remanente.composicion).toEqual([]);
    expect(t.state().entities.remanente.remanenteCalculo.tituloTabla).toBeTruthy();
    await settle(() => flag(t, LOADING.COMPOSICION_REMANENTE) === false);
    expect(t.state().entities.remanente.composicionError).toBe(true);
    restore();
  });

  it('gives a member the service does not know an empty composition, not an endless placeholder', async () => {
    signIn(sandbox, demoMembers.sinRemanente);
    const t = equityStore();
    t.store.dispatch(remanenteActions.fetchRemanenteComposicion());
    await settle(() => flag(t, LOADING.COMPOSICION_REMANENTE) === false);
    // The unknown member is mapped to an empty list, which is truthy and so takes the success
    // branch. An empty list also means "not loaded yet" elsewhere, so the lowered flag is what
    // ends the placeholder.
    expect(t.state().entities.remanente.composicion).toEqual([]);
  });
});

describe('collection', () => {
  const CUENTA = 70012345;

  // Both records must be in the store before collecting: the collection closes the offer in one,
  // marks the other paid, and then reads the latter back for the receipt.
  async function loaded() {
    const t = equityStore();
    t.store.dispatch(remanenteActions.fetchRemanente());
    t.store.dispatch(remanenteActions.fetchCobrarRemanente());
    await putOf(t.types, 'remanente/fetchCobrarRemanenteSuccess');
    await putOf(t.types, 'remanente/fetchRemanenteSuccess');
    return t;
  }

  it('sends the account once however often it is asked, then its record, receipt and lock released', async () => {
    const t = await loaded();
    const from = t.actions.length;
    t.store.dispatch(remanenteActions.fetchDepositarRemanente(CUENTA));
    // The second request arrives while the first is still running. One operaciones/enviar and one
    // PUT below show that it started nothing, so a double tap cannot collect twice.
    t.store.dispatch(remanenteActions.fetchDepositarRemanente(CUENTA));
    await putOf(t.types, '@VELMARIN/BUTTON/stopSpinner');
    // The spinner stops before the accounts are read again, so this extra wait lets that read
    // finish and appear in the list.
    await settle();
    // Both triggers are logged, even the ignored one, so they are filtered out. The order matters:
    // the offer closes and the receipt is stored before the operation is marked made, and the
    // button is released without waiting for the accounts. Their flag is lowered without having
    // been raised, which keeps the new read silent.
    expect(sequence(t, from).filter((type) => type !== 'fetchDepositarRemanente')).toEqual([
      'operaciones/enviar',
      'remanente/fetchCobrarRemanenteSuccess',
      'remanente/fetchDepositarRemanenteSuccess',
      'operaciones/hecha',
      '@VELMARIN/BUTTON/stopSpinner',
      // The accounts it may pay into, read again with their new balances.
      'remanente/fetchCuentaVistaRemanenteSuccess',
      'resumenCuentaVistaLoading=false',
    ]);
    const sent = requestsTo(sandbox, PATH.depositar);
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toEqual({ params: { numeroCuenta: CUENTA } });
    const remanente = t.state().entities.remanente;
    expect(remanente.depositoRemanente).toMatchObject({
      monto: 187450,
      medioPago: 'DCV',
      numeroCuenta: CUENTA,
      correo: 'camila.rojas@correo.example',
    });
    // The list above holds no new fetchRemanenteSuccess, so the move from 'N' to 'P' comes from
    // the collection's own actions and not from a second read.
    expect(remanente.miRemanente.pago?.estado?.codigo).toBe('P');
    expect(remanente.cobrarRemanente.cobrar?.habilitado).toBe(false);
    // Marking the record paid is no new delivery: the page asks nothing more.
    expect(remanente.miRemanenteEntregas).toBe(1);
  });

  it('a refusal raises the error view and releases the lock', async () => {
    const t = await loaded();
    // Scripted after loaded(), and for the collection path alone, so the two reads before it get
    // their normal answers.
    await scenario(sandbox, PATH.depositar, { mode: 'error', code: 'RE-04', statusCode: 422 });
    t.store.dispatch(remanenteActions.fetchDepositarRemanente(CUENTA));
    await putOf(t.types, '@VELMARIN/BUTTON/stopSpinner');
    expect(t.state().ui.screenError.isError).toBe(true);
    expect(t.count('remanente/fetchDepositarRemanenteSuccess')).toBe(0);
    // A refusal is a definite answer: the operation ends as rechazada, and that state is what
    // makes the saga raise the error view.
    expect(t.state().ui.operaciones.cobroRemanente.estado).toBe('rechazada');
  });

  it('an answer lost after the collection was made is settled from the record, never resent', async () => {
    const restore = quietConsole();
    const t = await loaded();
    await sandbox.control('POST', '/remanente/deposito', { mode: 'dropReply' });
    t.store.dispatch(remanenteActions.fetchDepositarRemanente(CUENTA));
    await putOf(t.types, '@VELMARIN/BUTTON/stopSpinner');
    // The count on the app's side shows nothing was resent; the sandbox's own list below shows the
    // one collection really took place.
    expect(requestsTo(sandbox, PATH.depositar)).toHaveLength(1);
    expect((await sandbox.control('GET', '/remanente/depositos')).body.depositos).toHaveLength(1);
    expect(t.state().ui.screenError.isError).toBe(false);
    expect(t.state().ui.operaciones.cobroRemanente.estado).toBe('hecha');
    // This receipt is built from the remanente record, not from the lost answer. The record must
    // say 'P' and name the same account, compared as text so that 70012345 and '70012345' match;
    // otherwise the outcome would stay unknown.
    expect(t.state().entities.remanente.depositoRemanente).toMatchObject({
      monto: 187450,
      medioPago: 'DCV',
      numeroCuenta: CUENTA,
    });
    restore();
  });

  it('an answer lost before the service acted is unknown, never "not done", and not sent again', async () => {
    const restore = quietConsole();
    const t = await loaded();
    await scenario(sandbox, PATH.depositar, { mode: 'noReply' });
    t.store.dispatch(remanenteActions.fetchDepositarRemanente(CUENTA));
    await putOf(t.types, '@VELMARIN/BUTTON/stopSpinner');
    expect(requestsTo(sandbox, PATH.depositar)).toHaveLength(1);
    expect(t.state().ui.screenError.isError).toBe(false);
    // The record read afterwards does not show a payment into this account, but that proves
    // nothing about a request that may still be under way. The operation therefore ends as
    // desconocida, without the error view that a refusal raises.
    expect(t.state().ui.operaciones.cobroRemanente.estado).toBe('desconocida');
    restore();
  });
});

describe('wallet contract', () => {
  // These tests need a member without a demand account, for whom the check answers contratar:
  // true.
  beforeEach(() => signIn(sandbox, demoMembers.noCuentaVista));

  // The check is loaded first so that contratar starts as true; its later false is then a visible
  // effect of the contract.
  async function withCheck() {
    const t = equityStore();
    t.store.dispatch(remanenteActions.fetchCobrarRemanente());
    await putOf(t.types, 'remanente/fetchCobrarRemanenteSuccess');
    return t;
  }

  it('sends the password once, stores the contract and marks the operation made', async () => {
    const t = await withCheck();
    const from = t.actions.length;
    t.store.dispatch(monederoActions.fetchContratarMonedero('ahorro12'));
    t.store.dispatch(monederoActions.fetchContratarMonedero('ahorro12'));
    await putOf(t.types, '@VELMARIN/BUTTON/stopSpinner');
    await settle();
    // As with the collection, the check is updated before the contract is stored, and both come
    // before the operation is marked made.
    expect(sequence(t, from).filter((type) => type !== 'fetchContratarMonedero')).toEqual([
      'operaciones/enviar',
      'remanente/fetchCobrarRemanenteSuccess',
      'monedero/fetchContratarMonederoSuccess',
      'operaciones/hecha',
      '@VELMARIN/BUTTON/stopSpinner',
    ]);
    const sent = requestsTo(sandbox, PATH.contratar);
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toEqual({ params: { clave: 'ahorro12' } });
    expect(t.state().entities.monedero).toMatchObject({
      numeroCuenta: expect.any(Number),
      correo: 'diego.soto@correo.example',
      fechaContratacion: expect.stringMatching(/^\d{2} [A-Z]{3} \d{4}$/),
    });
    expect(t.state().entities.remanente.cobrarRemanente.monedero).toEqual({ contratar: false });
  });

  it.each([
    ['a wrong password', ['nope123'], 1, '¡La clave no es correcta!'],
    ['the second wrong one', ['nope123', 'nope456'], 2, '¡La clave no es correcta!'],
    ['the third, which blocks it', ['nope123', 'nope456', 'nope789'], 3, '¡Clave bloqueada!'],
  ])('after %s keeps signature entry %i and releases the lock', async (_, claves, id, title) => {
    const t = await withCheck();
    for (const [i, clave] of claves.entries()) {
      t.store.dispatch(monederoActions.fetchContratarMonedero(clave));
      // The last argument is how many stops to wait for. Each attempt must end before the next is
      // dispatched, because a trigger that arrives during a running one is ignored. With three
      // passwords the waits are for 1, 2 and 3 stops, and the entry shown has the same number as
      // the attempt.
      await putOf(t.types, '@VELMARIN/BUTTON/stopSpinner', i + 1);
    }
    const ui = t.state().ui.monederoUI;
    expect(ui.errorId).toBe(id);
    expect(ui.errorMsgs[id as 1 | 2 | 3].title).toBe(title);
    expect(t.state().ui.operaciones.contratoMonedero.estado).toBe('rechazada');
  });

  it('after a code that is no number shows the generic entry with its retry', async () => {
    const restore = quietConsole();
    const t = await withCheck();
    await scenario(sandbox, PATH.contratar, { mode: 'error', code: 'AUTH-02', statusCode: 401 });
    t.store.dispatch(monederoActions.fetchContratarMonedero('ahorro12'));
    await putOf(t.types, '@VELMARIN/BUTTON/stopSpinner');
    // The numbered refusals above select entries 1 to 3. 'AUTH-02' cannot be read as a number, so
    // it falls to entry 4. The retry is an offer to the member: the request count below stays at
    // 1.
    expect(t.state().ui.monederoUI).toMatchObject({
      errorId: 4,
      errorMsgs: { 4: { title: '¡Lo sentimos!' } },
    });
    expect(requestsTo(sandbox, PATH.contratar)).toHaveLength(1);
    restore();
  });

  it.each([['no reply before the service acted', { mode: 'noReply' }]])(
    'after %s the outcome is unknown, with no invitation to sign again',
    async (_, s) => {
      const restore = quietConsole();
      const t = await withCheck();
      await scenario(sandbox, PATH.contratar, s);
      t.store.dispatch(monederoActions.fetchContratarMonedero('ahorro12'));
      await putOf(t.types, '@VELMARIN/BUTTON/stopSpinner');
      // Entry 0 means no signature message is shown. Any other entry would invite the member to
      // sign again while the first contract may exist.
      expect(t.state().ui.monederoUI.errorId).toBe(0);
      expect(t.state().ui.operaciones.contratoMonedero.estado).toBe('desconocida');
      expect(requestsTo(sandbox, PATH.contratar)).toHaveLength(1);
      restore();
    },
  );

  it('an answer lost after the wallet was opened is settled from the state, never resent', async () => {
    const restore = quietConsole();
    const t = await withCheck();
    await sandbox.control('POST', '/monedero/contrato', { mode: 'dropReply' });
    t.store.dispatch(monederoActions.fetchContratarMonedero('ahorro12'));
    await putOf(t.types, '@VELMARIN/BUTTON/stopSpinner');
    const { contratos } = (await sandbox.control('GET', '/monedero/contratos')).body;
    expect(contratos).toHaveLength(1);
    expect(requestsTo(sandbox, PATH.contratar)).toHaveLength(1);
    expect(t.state().ui.monederoUI.errorId).toBe(0);
    // The account number is compared with the one the sandbox holds, which proves the stored
    // contract is the one really opened and not a made-up receipt.
    expect(t.state().entities.monedero).toMatchObject({
      numeroCuenta: contratos[0].numeroCuenta,
      fechaContratacion: expect.stringMatching(/^\d{2} [A-Z][a-z]{2}\. \d{4}$/),
    });
    expect(t.state().ui.operaciones.contratoMonedero.estado).toBe('hecha');
    restore();
  });
});

describe('debit cards for the account filters', () => {
  it.each([
    ['remanente', remanenteActions.fetchTarjetasDebitoRemanente(), 'remanente'],
    ['capitalisation', capitalizacionActions.fetchTarjetasDebitoCapitalizacion(), 'capitalizacion'],
  ])('for the %s flow asks with the empty account number', async (_, trigger, slice) => {
    // Both watchers are spawned by remanenteEffects, the capitalisation one included, so removing
    // that root saga would break both rows.
    const t = equityStore();
    t.store.dispatch(trigger);
    await settle(() => requestsTo(sandbox, PATH.tarjetas).length === 1);
    // The first wait ends when the request is seen; this one gives the reply time to reach the
    // store.
    await settle();
    expect(requestsTo(sandbox, PATH.tarjetas)[0].body).toEqual({ params: { numeroCuenta: '' } });
    const entities = t.state().entities as any;
    // The two slices name the field differently, productosDisponible and productosDisponibles, so
    // the list has to be picked per flow.
    const lista =
      slice === 'remanente'
        ? entities.remanente.productosDisponible.tarjetas
        : entities.capitalizacion.productosDisponibles.tarjetas;
    expect(lista.length).toBeGreaterThan(0);
  });
});

describe('capitalisation check', () => {
  it('a failure marks the record and leaves no error view for the next screen', async () => {
    const restore = quietConsole();
    const t = equityStore();
    await scenario(sandbox, PATH.habilitado, { mode: 'error', code: 'CAP-9' });
    t.store.dispatch(capitalizacionActions.fetchHabilitadoCapitalizar());
    await putOf(t.types, 'capitalizacion/fetchHabilitadoCapitalizarError');
    expect(t.state().entities.capitalizacion.habilitado.errorServicio).toBe(true);
    // The failure is kept in errorServicio, where the flow can read it. A raised screenError is
    // shared state and would still be up when another screen opens.
    expect(t.state().ui.screenError.isError).toBe(false);
    restore();
  });
});
