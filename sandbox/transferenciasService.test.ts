/** @jest-environment node */
import { demoMembers } from './seed';
import { CAMILA, errorCode, startTransferSandbox } from './testing/transferClient';

/**
 * One sandbox app serves the whole suite, and these helpers all act on it. Transfers run as a
 * chain: opening a flow gives a track and an idTransferencia, then validation, second factor,
 * execution and receipt detail follow, each sent with the flow's track plus a step number. Tests
 * set up special cases through control requests or by writing to app.sandbox in the same process,
 * so balances can be compared directly with what the requests answered.
 */
const {
  app,
  send,
  control,
  approvePush,
  approveCoordinates,
  approveSms,
  openSaved,
  validarTerceros,
  ejecutarTerceros,
  detalleTerceros,
  transferToSaved,
  executions,
} = startTransferSandbox();
afterAll(() => app.close());
// Tests change balances, day counts, rules and reply modes in the shared app. Without a reset
// before each one, a leftover setting such as permiteTransferir false would make later validations
// fail with TEF-02.
beforeEach(() => control('POST', '/reset'));

const ANDRES = 1001;
const OWN_NEW = 1005;
const NUSTA_NEW = 1011;
const DEMAND = 70012345;
const WALLET = 90054321;
const SAVINGS = 30022334;

/**
 * Looks the member up in live state on each call. The account objects found through it change as
 * transfers run, so a test that compares balances copies the number out before the request.
 */
const camila = () => app.sandbox.findMember(CAMILA)!;
const demand = (numero: number) =>
  camila().productos.cuentasVista.find((c) => c.numeroCuenta === numero)!;
const savings = (numero: number) =>
  camila().productos.cuentasAhorro.find((c) => c.numeroCuenta === numero)!;

/**
 * The product code has to be the one of the origin account, so the default VI01 belongs with the
 * default DEMAND. An argument passed as undefined also falls back to its default, which the table
 * of refusals below depends on.
 */
const reglasTerceros = (idDestinatario: number, codigo = 'VI01', numeroOrigen = DEMAND) =>
  send('POST', `terceros/reglas/v1/obtener/${codigo}`, {
    params: { numeroOrigen, idDestinatario },
  });

/**
 * Keys the rules by code so that assertions do not depend on the order of the list. Should a code
 * come twice, the later value would win.
 */
const rulesOf = (data: { reglas: { codigo: string; valor: number }[] }) =>
  Object.fromEntries(data.reglas.map((r) => [r.codigo, r.valor]));

describe('transfer rules', () => {
  it('answers the rules record for the recipient, new ones flagged', async () => {
    const known = (await reglasTerceros(ANDRES)).body.data;
    // toEqual pins the whole set, so an added rule fails here too. These limits are the ones the
    // validation table further down steps over: 999 against 1000, 500001 against 500000 and
    // 2000001 against 2000000.
    expect(rulesOf(known)).toEqual({
      MTOMIN: 1000,
      MTOMAX: 5000000,
      PRMRATEFMIRUT: 2000000,
      PRMRATEFOTRORUT: 500000,
      CANTTEFDIA: 20,
    });
    expect(known).toMatchObject({ cantidad: 0, monto: 0, permiteTransferir: true, isNuevo: false });
    expect((await reglasTerceros(NUSTA_NEW)).body.data.isNuevo).toBe(true);
  });

  // Each row spoils one value and leaves the others at working defaults, so the code that comes
  // back can be put down to that value alone.
  it.each([
    ['a product code other than the origin account', { codigo: 'VI06' }, 'REQ-01'],
    ['an account of nobody', { numeroOrigen: 70099999 }, 'CV-01'],
    ['an unknown recipient', { id: 999 }, 'DES-01'],
  ])('refuses %s', async (_, o: { codigo?: string; numeroOrigen?: number; id?: number }, code) => {
    const answer = await reglasTerceros(o.id ?? ANDRES, o.codigo, o.numeroOrigen);
    expect(errorCode(answer)).toBe(code);
  });

  // Settings merge field by field. The first covers every recipient of the member, and its null
  // removes CANTTEFDIA; the second covers ANDRES only. He ends with MTOMAX 900000 from the second
  // but still has cantidad 3 and no CANTTEFDIA from the first, while recipient 1002 keeps 800000.
  // The dotted RUT reaches the same member as CAMILA.
  it('applies what a journey sets, the most specific setting last', async () => {
    await control('POST', '/transferencias/reglas', {
      rut: '15.432.198-5',
      reglas: { MTOMAX: 800000, CANTTEFDIA: null },
      cantidad: 3,
    });
    await control('POST', '/transferencias/reglas', {
      rut: CAMILA,
      idDestinatario: ANDRES,
      reglas: { MTOMAX: 900000 },
      isNuevo: true,
      permiteTransferir: false,
    });
    const andres = (await reglasTerceros(ANDRES)).body.data;
    expect(rulesOf(andres)).toMatchObject({ MTOMAX: 900000 });
    expect(rulesOf(andres)).not.toHaveProperty('CANTTEFDIA');
    expect(andres).toMatchObject({ cantidad: 3, isNuevo: true, permiteTransferir: false });
    const other = (await reglasTerceros(1002)).body.data;
    expect(rulesOf(other).MTOMAX).toBe(800000);
    expect(other).toMatchObject({ isNuevo: false, permiteTransferir: true });
  });

  // With kind 'productos' the setting is tied to a destination account instead of a recipient, so
  // flagging SAVINGS as new must leave the same origin towards WALLET untouched.
  it('gives the own-products rules per pair of accounts', async () => {
    await control('POST', '/transferencias/reglas', {
      rut: CAMILA,
      kind: 'productos',
      numeroDestino: SAVINGS,
      isNuevo: true,
    });
    const get = (numeroDestino: number) =>
      send('POST', 'transferencia/producto/reglas/v1/obtener/VI01', {
        params: { numeroOrigen: DEMAND, numeroDestino },
      });
    const toSavings = (await get(SAVINGS)).body.data;
    // MTOMAXTINTAH is a number of UF, unlike the peso amounts around it: with the UF set to 40000,
    // the savings test below turns 30 into a cap of 1200000.
    expect(rulesOf(toSavings)).toEqual({
      MTOMINTINT: 1,
      PRMRATEFINT: 5000000,
      MTOMAXTINTCV: 10000000,
      MTOMAXTINTAH: 30,
      CANTTEFDIATINT: 20,
    });
    expect(toSavings.isNuevo).toBe(true);
    expect((await get(WALLET)).body.data.isNuevo).toBe(false);
  });
});

describe('validation of a transfer to a third party', () => {
  // Each change is spread last over a valid body, so it replaces one field or adds an unknown one.
  // Third-party amounts travel as text made of digits; the own-products validation is the reverse
  // and takes a number.
  it.each([
    ['an amount as a number', { monto: 5000 }],
    ['an amount with a currency sign', { monto: '$5.000' }],
    ['a message over 120 characters', { mensaje: 'x'.repeat(121) }],
    ['an unknown field', { rut: '12345678-5' }],
  ])('refuses %s', async (_, change) => {
    const flow = await openSaved(ANDRES);
    const answer = await send('POST', 'terceros/v1/validar', {
      track: `${flow.track}-2`,
      params: {
        idTransferencia: flow.idTransferencia,
        numeroCuentaOrigen: DEMAND,
        monto: '5000',
        mensaje: '',
        ...change,
      },
    });
    expect(answer.status).toBe(400);
    expect(errorCode(answer)).toBe('REQ-01');
  });

  // FLOW stands for the real track, which is known only once the flow is open. A row without a
  // track leaves the field out altogether, because spreading undefined adds nothing. The body is
  // valid in each row, so REQ-03 can only come from the track.
  it.each([
    ['no track', undefined],
    ['the track of another flow', 'otro-flujo-2'],
    ['the execution step', 'FLOW-8'],
    ['the new-recipient step on a saved recipient', 'FLOW-13'],
  ])('refuses %s', async (_, track) => {
    const flow = await openSaved(ANDRES);
    const answer = await send('POST', 'terceros/v1/validar', {
      ...(track && { track: track.replace('FLOW', flow.track) }),
      params: {
        idTransferencia: flow.idTransferencia,
        numeroCuentaOrigen: DEMAND,
        monto: '5000',
        mensaje: '',
      },
    });
    expect(errorCode(answer)).toBe('REQ-03');
  });

  // A code of undefined means the amount is accepted: 600000 passes for a new recipient of the
  // member's own RUT though it is over the 500000 allowed for another RUT. For the day amount,
  // 4999000 already sent plus 5000 makes 5004000, over MTOMAX 5000000. For the day count, 20
  // transfers made already fill CANTTEFDIA.
  it.each([
    ['below the minimum', ANDRES, '999', {}, 'TEF-02'],
    ['above the balance', ANDRES, '1250001', {}, 'TEF-03'],
    ['above the cap of a new recipient of another RUT', NUSTA_NEW, '500001', {}, 'TEF-02'],
    ['above the cap of a new own-RUT recipient', OWN_NEW, '2000001', { saldo: 3000000 }, 'TEF-02'],
    ['within the cap of a new own-RUT recipient', OWN_NEW, '600000', {}, undefined],
    ['over the day count', ANDRES, '5000', { cantidad: 20 }, 'TEF-02'],
    ['over the day amount', ANDRES, '5000', { monto: 4999000, saldo: 3000000 }, 'TEF-02'],
    ['held by the 24-hour rule', ANDRES, '5000', { permiteTransferir: false }, 'TEF-02'],
  ])(
    'checks an amount %s',
    async (
      _,
      id,
      monto,
      o: { saldo?: number; cantidad?: number; monto?: number; permiteTransferir?: boolean },
      code,
    ) => {
      // Raised in the rows whose amount or day total is large, so that a short balance, answered
      // as TEF-03, cannot hide the rule under test.
      if (o.saldo) demand(DEMAND).saldoDisponible = o.saldo;
      // The balance is part of the account and not of the rules, so it is taken out before the
      // rest goes to the control endpoint. Rows that change no rule send no control request.
      const { saldo: _saldo, ...rules } = o;
      if (Object.keys(rules).length > 0) {
        await control('POST', '/transferencias/reglas', { rut: CAMILA, ...rules });
      }
      const answer = await validarTerceros(await openSaved(id), monto);
      expect(errorCode(answer)).toBe(code);
    },
  );

  it('takes a wallet origin only towards the member own RUT', async () => {
    expect(errorCode(await validarTerceros(await openSaved(ANDRES), '5000', WALLET))).toBe(
      'TEF-04',
    );
    expect((await validarTerceros(await openSaved(1004), '5000', WALLET)).body.data).toBeDefined();
  });
});

describe('execution', () => {
  it('moves the money once: balance, movements, history, receipt', async () => {
    // Copied as a number before the transfer, since the account object itself is updated by it.
    const before = demand(DEMAND).saldoDisponible;
    const { flow, execution } = await transferToSaved(ANDRES, '15000');
    expect(execution.body.data).toMatchObject({ idTransferencia: flow.idTransferencia });
    expect(execution.body).not.toHaveProperty('message');
    expect(demand(DEMAND).saldoDisponible).toBe(before - 15000);

    const detail = await detalleTerceros(flow.idTransferencia, `${flow.track}-10`);
    expect(detail.body.data).toMatchObject({
      monto: 15000,
      numeroCuentaOrigen: DEMAND,
      codigoProductoOrigen: 'VI01',
      numeroCuentaDestino: '12345678',
      bancoDestino: 'BANCO ESTADO',
    });

    // This history lists the newest movement first. A debit is negative, and its saldoDespues
    // follows saldoContable, not the saldoDisponible checked above.
    const [newest] = (
      await send('POST', 'movimiento/resumen/v1/obtener', { params: { numeroCuenta: DEMAND } })
    ).body.data;
    expect(newest).toMatchObject({ monto: -15000, saldoDespues: demand(DEMAND).saldoContable });

    // An execution feeds the same cantidad and monto that the daily limits are checked against, so
    // one transfer of 15000 moves them from 0 and 0 to 1 and 15000.
    const rules = (await reglasTerceros(ANDRES)).body.data;
    expect(rules).toMatchObject({ cantidad: 1, monto: 15000 });
  });

  it('refuses a second execution of the same id and counts both requests', async () => {
    const { flow } = await transferToSaved(ANDRES, '15000');
    const balance = demand(DEMAND).saldoDisponible;
    // Authorised again so that the refusal is due to the repeated id and not to a missing second
    // factor.
    await approvePush(flow.track, [4, 6]);
    const again = await ejecutarTerceros(flow.idTransferencia, `${flow.track}-8`);
    expect(again.status).toBe(409);
    expect(errorCode(again)).toBe('TEF-06');
    expect(demand(DEMAND).saldoDisponible).toBe(balance);
    // solicitudes counts the requests that reached the service, refused ones included, while
    // ejecuciones counts the times the money moved. A repeat therefore raises the first and must
    // leave the second at 1.
    expect(await executions(flow.idTransferencia)).toMatchObject({
      ejecuciones: 1,
      solicitudes: 2,
    });
  });

  it('executes one of two requests sent together, as a double press sends them', async () => {
    const flow = await openSaved(ANDRES);
    await validarTerceros(flow, '15000');
    await approvePush(flow.track, [4, 6]);
    const before = demand(DEMAND).saldoDisponible;
    // Both requests are in flight together, so either may win. Sorting makes the check independent
    // of that: sort places undefined, the successful answer, after any string.
    const answers = await Promise.all([
      ejecutarTerceros(flow.idTransferencia, `${flow.track}-8`),
      ejecutarTerceros(flow.idTransferencia, `${flow.track}-8`),
    ]);
    expect(answers.map(errorCode).sort()).toEqual(['TEF-06', undefined]);
    expect(demand(DEMAND).saldoDisponible).toBe(before - 15000);
  });

  // Each row gets one step further than the one before: nothing done, then validated, then
  // validated and authorised. The last uses 250001, one peso over the amount that needs no SMS
  // code. A refused execution still counts as a request but not as an execution.
  it.each([
    ['without a validation', false, false, '5000', 'TEF-05'],
    ['without the second factor', true, false, '5000', 'TEF-07'],
    ['above 250000 without the SMS code', true, true, '250001', 'TEF-08'],
  ])('refuses %s', async (_, validate, authorise, monto, code) => {
    const flow = await openSaved(ANDRES);
    if (validate) await validarTerceros(flow, monto);
    if (authorise) await approvePush(flow.track, [4, 6]);
    const answer = await ejecutarTerceros(flow.idTransferencia, `${flow.track}-8`);
    expect(errorCode(answer)).toBe(code);
    expect(await executions(flow.idTransferencia)).toMatchObject({
      ejecuciones: 0,
      solicitudes: 1,
    });
  });

  it('needs a fresh authorisation after a new validation', async () => {
    const flow = await openSaved(ANDRES);
    await validarTerceros(flow, '5000');
    await approvePush(flow.track, [4, 6]);
    // The second validation cancels the approval given for 5000. Otherwise a member could approve
    // one amount and have another one executed.
    await validarTerceros(flow, '7000');
    expect(errorCode(await ejecutarTerceros(flow.idTransferencia, `${flow.track}-8`))).toBe(
      'TEF-07',
    );
    // Coordinates serve as the second factor as well as the push does. The receipt must then show
    // 7000, the amount of the latest validation.
    await approveCoordinates(flow.track, [3, 5]);
    const done = await ejecutarTerceros(flow.idTransferencia, `${flow.track}-8`);
    expect(done.body.data).toBeDefined();
    expect(
      app.sandbox.transferencias.transferencias.get(flow.idTransferencia)?.comprobante?.monto,
    ).toBe(7000);
  });

  it('executes above 250000 with the SMS code checked on the same flow', async () => {
    // An amount over 250000 is refused without the SMS code, so success here shows that
    // transferToSaved goes through that step itself.
    const { execution } = await transferToSaved(ANDRES, '300000');
    expect(execution.body.data).toBeDefined();
  });

  // The first transfer ends the new status and starts the hold, so isNuevo and permiteTransferir
  // are both false afterwards. The hold is answered with TEF-02, the same code as the amount and
  // day limits.
  it('holds a new recipient for 24 hours after its first transfer', async () => {
    await transferToSaved(NUSTA_NEW, '100000');
    const rules = (await reglasTerceros(NUSTA_NEW)).body.data;
    expect(rules).toMatchObject({ isNuevo: false, permiteTransferir: false });
    expect(errorCode(await validarTerceros(await openSaved(NUSTA_NEW), '5000'))).toBe('TEF-02');
  });

  it('carries out the transfer and then drops the reply when told to', async () => {
    await control('POST', '/transferencias/ejecucion', { mode: 'dropReply' });
    const before = demand(DEMAND).saldoDisponible;
    const flow = await openSaved(ANDRES);
    await validarTerceros(flow, '20000');
    await approvePush(flow.track, [4, 6]);
    // A dropped connection reaches the client as a rejected request, not as an answer with an
    // error code. The money has moved all the same, and the receipt detail is how the client can
    // find that out.
    await expect(ejecutarTerceros(flow.idTransferencia, `${flow.track}-8`)).rejects.toThrow(
      TypeError,
    );
    expect(demand(DEMAND).saldoDisponible).toBe(before - 20000);
    const detail = await detalleTerceros(flow.idTransferencia, `${flow.track}-10`);
    expect(detail.body.data.monto).toBe(20000);
    expect(await executions(flow.idTransferencia)).toMatchObject({
      ejecuciones: 1,
      solicitudes: 1,
    });
  });

  it.each([
    ['gateway504', 504, { message: 'Endpoint request timed out' }],
    [
      'error500',
      500,
      { error: { statusCode: 500, code: 'SRV-500', message: 'Error interno del servicio' } },
    ],
  ])('carries out the transfer, then answers as %s', async (mode, status, body) => {
    await control('POST', '/transferencias/ejecucion', { mode });
    const before = demand(DEMAND).saldoDisponible;
    const { flow, execution } = await transferToSaved(ANDRES, '20000');
    // The failure reply has to match exactly and says nothing of the transfer having gone through.
    // The balance and the detail below show that it did, so an error status here does not mean
    // that it is right to send the money again.
    expect(execution).toEqual({ status, body });
    expect(demand(DEMAND).saldoDisponible).toBe(before - 20000);
    expect((await detalleTerceros(flow.idTransferencia, `${flow.track}-10`)).body.data.monto).toBe(
      20000,
    );
    expect(await executions(flow.idTransferencia)).toMatchObject({ ejecuciones: 1 });
  });

  it('fails the receipt detail of an executed transfer as many times as told', async () => {
    await control('POST', '/transferencias/ejecucion', { mode: 'failDetail', detailFailures: 2 });
    const { flow, execution } = await transferToSaved(ANDRES, '20000');
    expect(execution.body.data).toBeDefined();
    const reads = [];
    // The reads run one after the other because each failed one uses up one of the two planned
    // failures; the third then finds the receipt.
    for (let i = 0; i < 3; i += 1) {
      reads.push(errorCode(await detalleTerceros(flow.idTransferencia, `${flow.track}-10`)));
    }
    expect(reads).toEqual(['TEF-10', 'TEF-10', undefined]);
  });

  it('says plainly when a transfer was not executed', async () => {
    const flow = await openSaved(ANDRES);
    // The path holds the id of the transfer, so the flow has to be opened first. Only the
    // execution request is cut off; validation, approval and detail still reach the service.
    await control('POST', '/scenario', {
      path: `/qa/api/terceros/v1/ejecutar/${flow.idTransferencia}`,
      mode: 'noReply',
    });
    await validarTerceros(flow, '20000');
    await approvePush(flow.track, [4, 6]);
    await expect(ejecutarTerceros(flow.idTransferencia, `${flow.track}-8`)).rejects.toThrow();
    const detail = await detalleTerceros(flow.idTransferencia, `${flow.track}-10`);
    // TEF-09 tells a transfer that never ran from TEF-10, where it ran but its receipt could not
    // be read.
    expect(errorCode(detail)).toBe('TEF-09');
    // The scenario answered in place of the service, which never saw the request.
    expect(await executions(flow.idTransferencia)).toMatchObject({
      ejecuciones: 0,
      solicitudes: 0,
    });
  });

  // The flow is left unvalidated on purpose: REQ-01 instead of TEF-05 shows that the body is
  // checked before the state of the transfer.
  it('takes the execution body {"params": {}} and nothing else', async () => {
    const flow = await openSaved(ANDRES);
    const track = `${flow.track}-8`;
    const path = `terceros/v1/ejecutar/${flow.idTransferencia}`;
    expect(errorCode(await send('POST', path, { track }))).toBe('REQ-01');
    expect(errorCode(await send('POST', path, { track, params: { monto: '1' } }))).toBe('REQ-01');
  });

  it('refuses the transfer of another member', async () => {
    const flow = await openSaved(ANDRES);
    // Nothing was validated here either, so TEF-01 also shows that ownership is checked ahead of
    // the missing validation.
    const answer = await ejecutarTerceros(
      flow.idTransferencia,
      `${flow.track}-8`,
      demoMembers.noCuentaVista.rut,
    );
    expect(errorCode(answer)).toBe('TEF-01');
  });
});

describe('a transfer to a recipient added in the flow', () => {
  const form = {
    rut: '12.345.678-5',
    nombre: 'Pía Ñúñez',
    banco: '037',
    nombreBanco: 'Banco Santander',
    tipoCuenta: 'CV',
    tipoCuentaNombre: 'Cuenta Vista',
    numeroCuenta: '4455667788',
    email: 'pia@correo.example',
    codigoProducto: 'VI01',
    alias: 'Pia',
    modulo: 'transferencia',
  };

  it('runs on the recipient track and executes once', async () => {
    const validated = await send('POST', 'destinatario/v1/validar', { params: form });
    // The steps of a new recipient hang on this track with numbers of their own: 12 adds the
    // recipient, 13 validates, 15 and 17 belong to the push, 18 to the SMS code, 19 executes and
    // 21 reads the receipt. A saved recipient uses 2, 4 and 6, 8 and 10 on the flow track.
    const recipientTrack = validated.body.data.track as string;
    const created = await send('POST', 'destinatario/v1/agregar', {
      track: `${recipientTrack}-12`,
      params: form,
    });
    const { idDestinatario } = created.body.data;
    // Opening the recipient is still needed, as it gives the idTransferencia that the steps on the
    // recipient track refer to.
    const flow = await openSaved(idDestinatario);
    expect((await reglasTerceros(idDestinatario)).body.data.isNuevo).toBe(true);

    // The saved-recipient steps do not take the recipient track, and an execution must come on
    // the flow track its validation came on.
    expect(errorCode(await validarTerceros(flow, '30000', DEMAND, 2, recipientTrack))).toBe(
      'REQ-03',
    );
    // 300000 lies between two limits: over 250000, so the SMS code is needed, and under the 500000
    // cap for a new recipient of another RUT.
    expect(
      (await validarTerceros(flow, '300000', DEMAND, 13, recipientTrack)).body.data,
    ).toBeDefined();
    await approvePush(recipientTrack, [15, 17]);
    await approveSms(flow.track, recipientTrack, 18);
    // The refusal on the wrong track must not use up the validation or the approvals, since the
    // same transfer is executed right after on the recipient track.
    expect(errorCode(await ejecutarTerceros(flow.idTransferencia, `${flow.track}-8`))).toBe(
      'TEF-05',
    );
    const done = await ejecutarTerceros(flow.idTransferencia, `${recipientTrack}-19`);
    expect(done.body.data).toBeDefined();
    const detail = await detalleTerceros(flow.idTransferencia, `${recipientTrack}-21`);
    expect(detail.body.data).toMatchObject({ monto: 300000, bancoDestino: 'BANCO SANTANDER' });
  });
});

describe('own-products transfers', () => {
  // Opening a flow chooses the destination account, whose product code has to match it. The origin
  // comes later, at validation, with its own code.
  const open = async (codigoProducto: string, numeroCuenta: number) =>
    (
      await send('POST', 'transferencia/producto/v1/cuenta/seleccionar', {
        params: { codigoProducto, numeroCuenta },
      })
    ).body.data as { track: string; idTransferencia: string };

  // The amount is unknown so that a row can send it as text and see it refused.
  const validar = (
    flow: { track: string; idTransferencia: string },
    origen: number,
    codigoProducto: string,
    monto: unknown,
  ) =>
    send('POST', 'transferencia/producto/v1/validar', {
      track: `${flow.track}-23`,
      params: {
        codigoProducto,
        idTransferencia: flow.idTransferencia,
        mensaje: 'ahorro',
        monto,
        numeroCuentaOrigen: origen,
      },
    });

  it('moves money between two own accounts once, in both histories where they show', async () => {
    const flow = await open('VI06', WALLET);
    const fromBefore = demand(DEMAND).saldoDisponible;
    const toBefore = demand(WALLET).saldoDisponible;
    expect((await validar(flow, DEMAND, 'VI01', 40000)).body.data).toBeDefined();
    await approvePush(flow.track, [25, 27]);
    const execute = () =>
      send('POST', `transferencia/producto/v1/ejecutar/${flow.idTransferencia}`, {
        track: `${flow.track}-28`,
        params: {},
      });
    expect((await execute()).body.data).toBeDefined();
    // The repeat is sent with no new approval and still answers TEF-06, so an executed transfer is
    // reported as such.
    expect(errorCode(await execute())).toBe('TEF-06');
    expect(demand(DEMAND).saldoDisponible).toBe(fromBefore - 40000);
    expect(demand(WALLET).saldoDisponible).toBe(toBefore + 40000);
    const detail = await send(
      'GET',
      `transferencia/producto/v1/detalle/obtener/${flow.idTransferencia}`,
      { track: `${flow.track}-30` },
    );
    expect(detail.body.data).toMatchObject({
      monto: 40000,
      numeroCuentaDestino: WALLET,
      codigoProductoDestino: 'VI06',
    });
    // Both sides of the transfer carry the same authorisation number, which picks the two entries
    // out of the member's whole history, the origin first.
    const tipos = app.sandbox.transferencias.historial
      .get(CAMILA)!
      .filter((h) => h.movimiento.numeroAutorizacion === detail.body.data.numeroOperacion)
      .map((h) => [h.cuenta, h.tipo]);
    expect(tipos).toEqual([
      [DEMAND, 'realizadas'],
      [WALLET, 'recibidas'],
    ]);
  });

  it('caps a savings origin in UF at the UF value of the day', async () => {
    // Fixes the UF so that the cap is a round figure: 30 UF at 40000 is 1200000, which passes,
    // while one peso more is refused.
    await control('POST', '/uf', { valor: 40000 });
    const flow = await open('VI01', DEMAND);
    expect(errorCode(await validar(flow, SAVINGS, 'AN02', 1200001))).toBe('TEF-02');
    expect((await validar(flow, SAVINGS, 'AN02', 1200000)).body.data).toBeDefined();
    await approveCoordinates(flow.track, [24, 26]);
    const done = await send('POST', `transferencia/producto/v1/ejecutar/${flow.idTransferencia}`, {
      track: `${flow.track}-28`,
      params: {},
    });
    expect(done.body.data).toBeDefined();
    expect(savings(SAVINGS).saldoDisponible).toBe(1850000 - 1200000);
    // en-CA writes the date as year-month-day. The Santiago time zone keeps it on the Chilean day
    // when the machine's own clock is already on another date.
    const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Santiago' }).format(
      new Date(),
    );
    const movements = await send(
      'POST',
      'mscuentaahorromovimiento/cuentaahorro/movimiento/v1/obtener',
      {
        params: {
          fechaInicio: today,
          fechaTermino: today,
          numeroCuenta: SAVINGS,
          ultimosMovimientos: true,
        },
      },
    );
    // The savings history runs the other way from the demand account one: the newest movement is
    // last.
    expect(movements.body.data.at(-1)).toMatchObject({
      monto: -1200000,
      saldoDespues: savings(SAVINGS).saldoContable,
    });
  });

  // The destination is always SAVINGS, which makes the last row a savings-to-savings transfer. A
  // transfer from DEMAND with VI01 and the number 40000 is well formed, so the first two rows each
  // break one thing.
  it.each([
    ['an amount as text', DEMAND, 'VI01', '40000', 'REQ-01'],
    ['a product code other than the origin account', DEMAND, 'VI06', 40000, 'REQ-01'],
    ['a joint account as origin', 70023456, 'VI03', 40000, 'TEF-04'],
    ['savings to savings', 30033445, 'AR05', 40000, 'TEF-04'],
  ])('refuses %s', async (_, origen, codigo, monto, code) => {
    const flow = await open('AN02', SAVINGS);
    expect(errorCode(await validar(flow, origen, codigo, monto))).toBe(code);
  });

  it('refuses a destination code that is not the account one', async () => {
    const answer = await send('POST', 'transferencia/producto/v1/cuenta/seleccionar', {
      params: { codigoProducto: 'VI01', numeroCuenta: SAVINGS },
    });
    expect(errorCode(answer)).toBe('REQ-01');
  });
});

describe('control of executions', () => {
  it('reports every opened transfer and is emptied by a reset', async () => {
    const { flow } = await transferToSaved(ANDRES, '5000');
    const listed = await control('GET', '/transferencias/ejecuciones');
    // Compares the whole list, so a transfer left over from an earlier test would fail it. The
    // amount validated as text is reported as a number.
    expect(listed.body.ejecuciones).toEqual([
      {
        idTransferencia: flow.idTransferencia,
        tipo: 'terceros',
        ejecuciones: 1,
        solicitudes: 1,
        repetidas: 0,
        monto: 5000,
      },
    ]);
    await control('POST', '/reset');
    expect((await control('GET', '/transferencias/ejecuciones')).body.ejecuciones).toEqual([]);
  });

  it.each([
    [{ mode: 'later' }],
    [{ mode: 'failDetail', times: 0 }],
    [{ mode: 'dropReply', detailFailures: -1 }],
  ])('refuses a malformed plan %j', async (body) => {
    expect((await control('POST', '/transferencias/ejecucion', body)).status).toBe(400);
  });
});
