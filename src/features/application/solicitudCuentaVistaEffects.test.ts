/*
 * Runs the application's effects against the sandbox service and compares three views of the
 * result: the records in the store, the state of the signature operation and the requests the
 * sandbox received. Each test builds its own store, and a prepared reply must be set before the
 * dispatch it is meant for. The helpers follow the order of the process: save the delivery, sign,
 * then read the detail. Failures are expected in the records, while the general error view stays
 * off.
 */
import { MAX_LECTURAS, POLL_MS } from './etapas';
import { FLUJO_FIRMA_SOLICITUD, solicitudCuentaVistaEffects } from './solicitudCuentaVistaEffects';
import { solicitudCVActions } from './solicitudCuentaVistaSlice';
import { demoMembers } from '../../../sandbox/seed';
import {
  advance,
  quietConsole,
  requestsTo,
  scenario,
  settle,
  signedInSandbox,
  signIn,
  testStore,
  useEffectTimers,
} from '../../testing';

const sandbox = signedInSandbox(demoMembers.noCuentaVista);
const BASE = '/qa/api/solicitudcuentavista/';
const FIRMAR = `${BASE}documentacionfirma/v1/firmar`;
const DETALLE = `${BASE}comprobante/detalle/v1/obtener`;
const ENVIAR = `${BASE}documento/comprobante/v1/enviar`;

/**
 * Region and commune are text here, and the request is later expected to carry them unchanged.
 */
const DOMICILIO = {
  region: '13',
  comuna: '13101',
  calle: 'Av Los Aromos',
  numero: '1207',
  otros: '',
};

const makeStore = () => testStore({ effects: [solicitudCuentaVistaEffects] });
/**
 * Reads the current state at each call, so a record kept in a variable stays the old object and
 * can be compared with the new one.
 */
const records = (kit: ReturnType<typeof makeStore>) => kit.state().entities.solicituCuentaVista;
const screenError = (kit: ReturnType<typeof makeStore>) => kit.state().ui.screenError;
const plan = (body: Record<string, unknown>) => sandbox.control('POST', '/solicitud-cv/plan', body);
/**
 * Undefined until the signing flow has an entry; the tests below expect 'enviando', 'hecha' or
 * 'desconocida'.
 */
const firma = (kit: ReturnType<typeof makeStore>) =>
  kit.state().ui.operaciones[FLUJO_FIRMA_SOLICITUD]?.estado;

/** The next replies of one path are this body, as a service that answers it would send it. */
function responderCon(path: string, body: unknown) {
  // The fetch in place is kept, so requests to other paths still go through it.
  const servir = globalThis.fetch;
  // Builds a new Response for each call because a response body can be read only once.
  globalThis.fetch = (async (url: string, init?: RequestInit) =>
    String(url).endsWith(path)
      ? new Response(JSON.stringify(body), {
          status: 200,
          headers: { 'content-type': 'application/json' },
        })
      : servir(url, init)) as typeof fetch;
}

/**
 * Holds the undo function for the current test; afterEach calls it even when the test fails.
 */
let restore: () => void;
beforeEach(() => {
  restore = quietConsole();
});
afterEach(() => restore());

/** The delivery saved and, when asked, the signature sent, as the wizard leaves them. */
async function guardado(kit: ReturnType<typeof makeStore>) {
  kit.store.dispatch(solicitudCVActions.guardarDatosPersonales(DOMICILIO));
  // The dispatch returns before the effect has finished, so the wait is for the saved record.
  await settle(() => records(kit).guardarDatosPersonales.success);
}

describe('saving the card delivery', () => {
  it('sends the home address as text fields and stores the reply', async () => {
    const kit = makeStore();
    await guardado(kit);
    expect(requestsTo(sandbox, `${BASE}datospersonales/v1/guardar`)[0].body).toEqual({
      params: DOMICILIO,
    });
    expect(records(kit).guardarDatosPersonales).toEqual({ etapa: 1, success: true });
  });

  it('sends the pickup branch with its code as the list gives it', async () => {
    const kit = makeStore();
    kit.store.dispatch(solicitudCVActions.guardarSucursal({ region: '13', sucursal: 2 }));
    await settle(() => records(kit).guardarSucursal.success);
    expect(requestsTo(sandbox, `${BASE}sucursal/v1/guardar`)[0].body).toEqual({
      params: { region: '13', sucursal: 2 },
    });
  });

  // The second column holds functions, so each setup runs inside its test and not while the table
  // is being built.
  it.each([
    ['a commune without coverage', async () => {}, { ...DOMICILIO, region: '15', comuna: '15101' }],
    ['a refused save', () => plan({ fallarGuardado: true }), DOMICILIO],
    [
      'no reply',
      () => scenario(sandbox, `${BASE}datospersonales/v1/guardar`, { mode: 'noReply' }),
      DOMICILIO,
    ],
  ])('%s: a failed record and no error view', async (_label, given, datos) => {
    await given();
    const kit = makeStore();
    kit.store.dispatch(solicitudCVActions.guardarDatosPersonales(datos));
    // A fresh record has error false, so true can only come from this attempt.
    await settle(() => records(kit).guardarDatosPersonales.error === true);
    expect(records(kit).guardarDatosPersonales).toEqual({ success: false, error: true });
    expect(screenError(kit).isError).toBe(false);
  });
});

describe('signing', () => {
  // Does not wait for the reply, so a test can press twice or move the clock itself.
  const firmar = (kit: ReturnType<typeof makeStore>, clave: string) =>
    kit.store.dispatch(
      solicitudCVActions.firmarSolicitud({ correo: 'diego@correo.example', clave }),
    );

  it('a right password signs once, whatever the repeated presses', async () => {
    const kit = makeStore();
    await guardado(kit);
    firmar(kit, 'ahorro12');
    firmar(kit, 'ahorro12');
    await settle(() => records(kit).firmarSolicitud.success);
    // Gives a second request time to show up; counting at once could miss a late duplicate.
    await settle();
    expect(requestsTo(sandbox, FIRMAR)).toHaveLength(1);
    expect(requestsTo(sandbox, FIRMAR)[0].body).toEqual({
      params: { clave: 'ahorro12', correo: 'diego@correo.example' },
    });
    // The service's own log confirms it as well: one signature, with the result 'ok'.
    const { body } = await sandbox.control('GET', `/solicitud-cv?rut=16789234-5`);
    expect(body.firmas.map((f: { resultado: string }) => f.resultado)).toEqual(['ok']);
  });

  it('wrong passwords keep the codes; the third blocks ("02"); no error view', async () => {
    const kit = makeStore();
    await guardado(kit);
    const codes: unknown[] = [];
    for (let i = 0; i < 3; i += 1) {
      const before = records(kit).firmarSolicitud;
      firmar(kit, 'mala1234');
      // Waits for a new record object, not for error: after the first wrong password error is
      // already true, and the next round would end before its reply.
      await settle(() => records(kit).firmarSolicitud !== before);
      codes.push(records(kit).firmarSolicitud.code);
    }
    expect(codes).toEqual(['01', '03', '02']);
    expect(records(kit).firmarSolicitud).toEqual({ success: false, error: true, code: '02' });
    expect(screenError(kit).isError).toBe(false);
  });

  describe('whose answer said nothing', () => {
    // The waits between reads run on fake timers; real ones come back afterwards for the tests
    // that follow.
    beforeEach(() => useEffectTimers());
    afterEach(() => jest.useRealTimers());

    it.each([
      ['its reply lost', { perderRespuestaFirma: true }],
      ['answered by an HTML 500 page', { html500Firma: true }],
      ["answered by a gateway's 504", { gateway504Firma: true }],
      ['answered by a server fault', { error500Firma: true }],
    ])('%s: learnt from the stage once the account opens, never sent again', async (_c, given) => {
      await plan(given);
      const kit = makeStore();
      await guardado(kit);
      firmar(kit, 'ahorro12');
      // The first read still says processing; the next, a poll apart, the account open. A reply
      // cut short may take up to the request's time limit to give up.
      await advance(40000);
      // The signature's own reply was of no use, so this result comes from the detail reads: one
      // signature request and two reads.
      expect(firma(kit)).toBe('hecha');
      expect(requestsTo(sandbox, FIRMAR)).toHaveLength(1);
      expect(requestsTo(sandbox, DETALLE)).toHaveLength(2);
      expect(records(kit).firmarSolicitud.success).toBe(true);
      expect(screenError(kit).isError).toBe(false);
    });

    it.each([
      ['never reaching the service', {}, 'noReply'],
      [
        'its reply lost, the account still opening',
        { perderRespuestaFirma: true, quedarEnProceso: true },
        null,
      ],
    ])(
      'a signature %s is unknown once the wait is over: never "not signed", never sent again',
      async (_c, given, fallo) => {
        await plan(given);
        // A null in the last column leaves the signature path alone, and plan by itself shapes
        // that case.
        if (fallo) await scenario(sandbox, FIRMAR, { mode: fallo });
        const kit = makeStore();
        await guardado(kit);
        firmar(kit, 'ahorro12');
        // 38 intervals of 3000 ms make 114000 ms, just short of the limit.
        await advance(POLL_MS * (MAX_LECTURAS - 2));
        // Stages 1 and 2 say nothing: the wait goes on.
        expect(firma(kit)).toBe('enviando');
        // Two more intervals bring the total to 120000 ms, enough for all 40 reads.
        await advance(POLL_MS * 2);
        expect(firma(kit)).toBe('desconocida');
        expect(requestsTo(sandbox, FIRMAR)).toHaveLength(1);
        expect(requestsTo(sandbox, DETALLE)).toHaveLength(MAX_LECTURAS);
        // No code here, unlike a wrong password, whose record carries one.
        expect(records(kit).firmarSolicitud).toEqual({ success: false, error: true });
        expect(screenError(kit).isError).toBe(false);
      },
    );
  });

  it('a lost reply with the account already open is the signature it was', async () => {
    await plan({ perderRespuestaFirma: true });
    // The stage arrives as the text '3' and must still count as open.
    responderCon(DETALLE, { data: { etapa: '3', rut: '16789234-5' } });
    const kit = makeStore();
    await guardado(kit);
    firmar(kit, 'ahorro12');
    await settle(() => firma(kit) === 'hecha');
    expect(records(kit).firmarSolicitud.success).toBe(true);
    expect(screenError(kit).isError).toBe(false);
  });
});

describe('the contracting detail and the receipt', () => {
  async function firmado(kit: ReturnType<typeof makeStore>) {
    await guardado(kit);
    kit.store.dispatch(
      solicitudCVActions.firmarSolicitud({ correo: 'diego@correo.example', clave: 'ahorro12' }),
    );
    await settle(() => records(kit).firmarSolicitud.success);
  }

  // Waiting for a new object serves success and failure alike. It does not suit a reply that
  // leaves the record untouched, so the test of empty replies dispatches its second read directly.
  const leer = async (kit: ReturnType<typeof makeStore>) => {
    const before = records(kit).getDetalleContratacion;
    kit.store.dispatch(solicitudCVActions.getDetalleContratacion());
    await settle(() => records(kit).getDetalleContratacion !== before);
    return records(kit).getDetalleContratacion;
  };

  it('moves from processing to opened over the reads, then e-mails the receipt', async () => {
    const kit = makeStore();
    await firmado(kit);
    expect((await leer(kit)).etapa).toBe(1);
    const abierta = await leer(kit);
    // Only the listed fields are compared; the contract date is then checked by its shape alone.
    expect(abierta).toMatchObject({
      etapa: 3,
      rut: '16789234-5',
      correo: 'diego@correo.example',
      tipoDespacho: 'Domicilio',
      success: true,
    });
    expect(abierta.fechaContratacion).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    // The address differs from the one used for signing, which shows that the receipt goes where
    // this action says.
    kit.store.dispatch(
      solicitudCVActions.enviarComprobante({ correo: 'otro@correo.example', rut: '16789234-5' }),
    );
    await settle(() => records(kit).enviarComprobante.success);
    const { body } = await sandbox.control('GET', '/solicitud-cv');
    expect(body.comprobantesEnviados).toEqual([
      { rut: '16789234-5', correo: 'otro@correo.example' },
    ]);
  });

  it.each([
    ['an error reply', { mode: 'error', statusCode: 500, code: '9' }],
    ['no reply', { mode: 'noReply' }],
  ])(
    'a detail read with %s fails, and says nothing against a signed application',
    async (_label, given) => {
      const kit = makeStore();
      await firmado(kit);
      // Set after signing, so only the read that follows meets the failure.
      await scenario(sandbox, DETALLE, given);
      await leer(kit);
      // The failed read replaces the whole record, so no earlier stage remains in it.
      expect(records(kit).getDetalleContratacion).toEqual({ success: false, error: true });
      expect(screenError(kit).isError).toBe(false);
    },
  );

  it.each([
    ['an empty reply', {}],
    ['no data', { data: null }],
  ])('a detail read with %s leaves the record as it was, and no error view', async (_c, body) => {
    const kit = makeStore();
    await firmado(kit);
    const antes = await leer(kit);
    responderCon(DETALLE, body);
    kit.store.dispatch(solicitudCVActions.getDetalleContratacion());
    await settle(() => requestsTo(sandbox, DETALLE).length >= 1);
    await settle();
    // toBe asks for the very same object: a rewrite with equal values would fail here.
    expect(records(kit).getDetalleContratacion).toBe(antes);
    expect(screenError(kit).isError).toBe(false);
  });

  it('a receipt e-mail that fails is told by its record: the open account keeps its receipt', async () => {
    const kit = makeStore();
    await firmado(kit);
    await scenario(sandbox, ENVIAR, { mode: 'error', statusCode: 500, code: '9' });
    kit.store.dispatch(
      solicitudCVActions.enviarComprobante({ correo: 'otro@correo.example', rut: '16789234-5' }),
    );
    await settle(() => records(kit).enviarComprobante.error === true);
    expect(screenError(kit).isError).toBe(false);
  });

  it('keeps the results until sign-out, then starts clean', async () => {
    const kit = makeStore();
    await guardado(kit);
    kit.store.dispatch({ type: 'CLEAR_STATE' });
    // Both flags are back to false, so the earlier save no longer counts as done.
    expect(records(kit).guardarDatosPersonales).toEqual({ success: false, error: false });
  });
});

describe('a member who already has a demand account', () => {
  it('cannot save an application', async () => {
    // Replaces the default member before the store is built.
    signIn(sandbox, demoMembers.everyProduct);
    const kit = makeStore();
    kit.store.dispatch(solicitudCVActions.guardarDatosPersonales(DOMICILIO));
    await settle(() => records(kit).guardarDatosPersonales.error === true);
    // The record says only that the save failed; the 422 in the sandbox's log shows that the
    // service itself refused it.
    expect(requestsTo(sandbox, `${BASE}datospersonales/v1/guardar`)[0].statusCode).toBe(422);
  });
});
