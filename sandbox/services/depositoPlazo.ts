/*
 * Runs the life of a term deposit against `app.sandbox.depositos`: simulate, select an option,
 * invest, liquidate, and read the receipts. Simulating stores options, and investing needs one
 * that is selected and not yet invested. Investing debits a demand account and adds a deposit;
 * liquidating credits an account and moves the deposit into the liquidation record. Both finish
 * their bookkeeping before `answer` applies any planned delay, cut or fault, so a bad reply never
 * means the operation was undone. Signatures and request counts are recorded for refused attempts
 * too.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ok, readParams, requireSession, ServiceError } from '../http';
import { gatewayPath } from '../paths';
import { sleep } from '../scenarios';
import { cuentaVistaDe } from './cuentaVista';
import {
  DAY_MS,
  deposito,
  dia,
  ganancia,
  tasaPeriodo,
  type Deposito,
  type DepositState,
  type FirmaDeposito,
  type OpcionSimulacion,
  type Operacion,
} from './depositState';
import { exactKeys, requireNoBody } from './destinatarios';
import { answerFaultAfterRun } from './operationPlan';
import { signed } from './tarjetas';
import { refuseTrack } from './tracks';
import { book, chileNow } from './transferencias';
import type { Member, SandboxState } from '../state';

/** Refusals of the deposit services, with the services' own codes. */
export const DEPOSITO_ERRORS = {
  LIMITS: { statusCode: 422, code: 'DAP-01', message: 'Monto o plazo fuera de los límites' },
  NOT_SELECTED: { statusCode: 422, code: 'DAP-02', message: 'La opción no ha sido seleccionada' },
  RATE_CHANGED: { statusCode: 422, code: 'DAP-03', message: 'La tasa de la simulación cambió' },
  INVESTED: { statusCode: 409, code: 'DAP-04', message: 'La simulación ya fue invertida' },
  FUNDS: { statusCode: 422, code: 'DAP-05', message: 'Saldo insuficiente' },
  NOT_FOUND: { statusCode: 404, code: 'DAP-06', message: 'Depósito no encontrado' },
  NOT_DUE: { statusCode: 422, code: 'DAP-07', message: 'El depósito aún no puede liquidarse' },
  NO_SMS: { statusCode: 422, code: 'DAP-08', message: 'Este depósito se firma con la clave' },
  SIMULATION: { statusCode: 404, code: 'DAP-09', message: 'Simulación no encontrada' },
  ACCOUNT: { statusCode: 422, code: 'DAP-10', message: 'La cuenta no admite la operación' },
  RECEIPT: { statusCode: 500, code: 'DAP-11', message: 'Comprobante no disponible' },
} as const;

/** Refusals of the SMS code, as the liquidation and the code request answer them. */
const SMS_ERRORS = {
  WRONG: { code: '1', message: 'El código no corresponde' },
  BLOCKED: { code: '2', message: 'Código SMS bloqueado' },
  EXPIRED: { code: '3', message: 'El código expiró' },
} as const;

/**
 * Builds the error without throwing it. Callers write `throw refuse(...)`, which also lets
 * TypeScript narrow the types after the check.
 */
const refuse = (kind: keyof typeof DEPOSITO_ERRORS) => {
  const e = DEPOSITO_ERRORS[kind];
  return new ServiceError(e.statusCode, e.code, e.message);
};

const smsRefusal = (kind: keyof typeof SMS_ERRORS) =>
  new ServiceError(401, SMS_ERRORS[kind].code, SMS_ERRORS[kind].message);

const bad = (message: string) => ServiceError.of('BAD_BODY', message);

/** Demand accounts that pay for or receive a deposit. */
const CUENTAS_DEPOSITO = ['VI01', 'VI03', 'VI06'];
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function requireEmail(params: Record<string, unknown>): string {
  const { correo } = params;
  if (typeof correo !== 'string' || !EMAIL.test(correo)) throw bad('correo debe ser una dirección');
  return correo;
}

/**
 * Accepts a positive safe integer, or text of 1 to 12 digits without a leading zero. "500000"
 * becomes 500000, while "0500", "1.5" and "" are refused.
 */
function digitos(value: unknown, key: string): number {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  if (typeof value === 'string' && /^[1-9]\d{0,11}$/.test(value)) return Number(value);
  throw bad(`${key} debe ser un entero mayor que cero`);
}

/**
 * A key absent from the configuration gives NaN. Each comparison with NaN is false, so callers
 * that test `<` or `>` treat a missing limit as no limit.
 */
const limite = (config: { key: string; value: string }[], key: string) =>
  Number(config.find((c) => c.key === key)?.value);

/** Base rate for 30 days by term; a fixed deposit earns a little more. */
function tasaBaseDe(tipo: 'RENOVABLE' | 'FIJO', dias: number): number {
  // The bounds are exclusive: 59 days earn 0.35, 60 days 0.4 and 180 days 0.45. A fixed deposit of
  // 90 days gets 0.42, and the rounding removes floating-point residue from the sum.
  const base = dias < 60 ? 0.35 : dias < 180 ? 0.4 : 0.45;
  return Math.round((base + (tipo === 'FIJO' ? 0.02 : 0)) * 100) / 100;
}

/** A maturity on a weekend moves to the next Monday. */
function diaHabil(ms: number): number {
  // Takes the calendar day in Chile first and then reads its weekday at noon UTC. Asking the
  // instant itself for a UTC weekday would give the next day for late evenings in Chile.
  const weekday = new Date(`${dia(ms)}T12:00:00Z`).getUTCDay();
  if (weekday === 6) return ms + 2 * DAY_MS;
  if (weekday === 0) return ms + DAY_MS;
  return ms;
}

function umbralSms(state: DepositState): number {
  // Without a usable threshold the result is 0, which sends every deposit with a maturity value of
  // 0 or more to the SMS signature.
  const value = limite(state.liquidacion, 'MONTO_MAX_FACTOR');
  return Number.isFinite(value) ? value : 0;
}

function depositoDe(state: DepositState, member: Member, numero: unknown): Deposito {
  // The text comparison lets the number arrive as a path parameter as well as a JSON number. The
  // search covers only this member's current deposits, so another member's deposit and one already
  // liquidated both answer NOT_FOUND.
  const found = state
    .depositosDe(member.rut)
    .find((d) => d.numeroDeposito === numero || String(d.numeroDeposito) === String(numero));
  if (!found) throw refuse('NOT_FOUND');
  return found;
}

function cuentaDeposito(member: Member, numero: unknown, key: string) {
  if (typeof numero !== 'number') throw bad(`${key} debe ser un número de cuenta`);
  const cuenta = cuentaVistaDe(member, numero);
  // The account must be active and of a listed product. The same rule serves the paying account,
  // the optional destination and the account that receives a liquidation.
  if (cuenta.estadoCuenta !== 'A' || !CUENTAS_DEPOSITO.includes(cuenta.codigoProducto)) {
    throw refuse('ACCOUNT');
  }
  return cuenta;
}

/** Checks the internet password with the counter sign-in keeps, recording the outcome. */
function firmado(state: DepositState, member: Member, operacion: Operacion, clave: string) {
  // Starts as `ok` and is overwritten only when the check throws. The `finally` block then stores
  // it exactly once in either case, and the refusal still reaches the caller.
  const firma: FirmaDeposito = { operacion, rut: member.rut, medio: 'clave', resultado: 'ok' };
  try {
    signed(member, clave);
  } catch (e) {
    firma.resultado = e instanceof ServiceError ? e.code : 'error';
    throw e;
  } finally {
    state.firmas.push(firma);
  }
}

/** Checks the SMS code of the member's standing challenge, as a number, recording the outcome. */
function firmadoSms(sandbox: SandboxState, member: Member, codigo: unknown) {
  const state = sandbox.depositos;
  const firma: FirmaDeposito = {
    operacion: 'liquidar',
    rut: member.rut,
    medio: 'sms',
    resultado: 'ok',
  };
  try {
    // This check sits inside the `try`, so a missing or malformed code is recorded as a failed
    // signature too.
    if (typeof codigo !== 'number' || !Number.isSafeInteger(codigo) || codigo < 0) {
      throw bad('codigoSms debe ser un número');
    }
    // A code sent as a number has lost its leading zeros; padding restores them, so 1234 is
    // checked as "001234".
    const check = sandbox.factores.checkSms(member.rut, String(codigo).padStart(6, '0'));
    // The order decides the answer when several flags are set: blocked wins over expired, and
    // expired over wrong.
    if (check.bloqueado) throw smsRefusal('BLOCKED');
    if (check.expirado) throw smsRefusal('EXPIRED');
    if (!check.valido) throw smsRefusal('WRONG');
  } catch (e) {
    firma.resultado = e instanceof ServiceError ? e.code : 'error';
    throw e;
  } finally {
    state.firmas.push(firma);
  }
}

/**
 * Cuts the answer off after its first bytes. A connection dropped before any byte is one a
 * browser may send again by itself; once the answer has begun it never does, so the app sees
 * what it must settle: an operation done whose reply never arrived.
 */
function cutReply(reply: FastifyReply): FastifyReply {
  // Announces 64 bytes although only the 8 of `{"data":` are sent. The client therefore knows the
  // body is incomplete when the connection closes. Headers already set on the reply are carried
  // over, because writing to the raw response bypasses Fastify.
  const headers = {
    ...reply.getHeaders(),
    'content-type': 'application/json',
    'content-length': '64',
  };
  // Tells Fastify that the reply is handled here, so it will not try to send one of its own on the
  // same socket.
  reply.hijack();
  reply.raw.writeHead(200, headers as Record<string, string>);
  // The socket is destroyed in the write callback; destroying it straight after the call could
  // lose the first bytes.
  reply.raw.write('{"data":', () => reply.raw.destroy());
  return reply;
}

/**
 * Carries out the answer plan of an operation already done: slow, dropped, a fault's answer, or
 * a failing receipt.
 */
async function answer(
  state: DepositState,
  operacion: Operacion,
  reply: FastifyReply,
  data: unknown,
  receiptKey: string,
) {
  // Uses up one turn of the plan. Since `answer` runs only after the operation is done, refused
  // requests leave `remaining` untouched.
  const plan = state.takePlan(operacion);
  // Marked before any early return, so a plan can combine a dropped reply with a failing receipt.
  // The operation is part of the key because both kinds share one set.
  if (plan?.failReceipt) state.comprobantesFallidos.add(`${operacion}:${receiptKey}`);
  if (plan?.dropReply) return cutReply(reply);
  const fault = answerFaultAfterRun(reply, plan);
  if (fault) return fault;
  // Reached only when the reply was neither cut nor replaced by a fault.
  if (plan && plan.delayMs > 0) await sleep(plan.delayMs);
  return ok(reply, data);
}

function simulacionReply(o: OpcionSimulacion) {
  // Drops the owner, the deposit type and the selection flag, which the service keeps for its own
  // checks.
  const { rut: _rut, tipo: _tipo, seleccionada: _s, ...rest } = o;
  return rest;
}

/** The simulator (DEPOSITO_PLAZO_SIMULAR): limits, simulations and the choice of an option. */
export async function depositoPlazoSimuladorService(app: FastifyInstance) {
  const state = () => app.sandbox.depositos;
  const base = gatewayPath('DEPOSITO_PLAZO_SIMULAR');

  const guard = (request: FastifyRequest) => {
    const member = requireSession(request);
    refuseTrack(request);
    return member;
  };

  app.get(`${base}configuracion/obtener`, async (request, reply) => {
    guard(request);
    requireNoBody(request);
    return ok(reply, state().simulador);
  });

  app.post(`${base}multiple/simular`, async (request, reply) => {
    const member = guard(request);
    const params = readParams(request);
    exactKeys(params, ['montoInversion', 'plazoInversion', 'tipoDepositoEnum']);
    const { tipoDepositoEnum: tipo } = params;
    if (tipo !== 'RENOVABLE' && tipo !== 'FIJO') {
      throw bad('tipoDepositoEnum debe ser "RENOVABLE" o "FIJO"');
    }
    // The amount must be text here, although `digitos` would also take a number; the term may be
    // either.
    if (typeof params.montoInversion !== 'string') throw bad('montoInversion debe ser texto');
    const monto = digitos(params.montoInversion, 'montoInversion');
    const plazo = digitos(params.plazoInversion, 'plazoInversion');
    const prefix = tipo === 'FIJO' ? 'FIJ' : 'REN';
    const config = state().simulador;
    if (
      monto < limite(config, `${prefix}_MONMIN`) ||
      monto > limite(config, `${prefix}_MONMAX`) ||
      plazo < limite(config, `${prefix}_PLAMIN`) ||
      plazo > limite(config, `${prefix}_PLAMAX`)
    ) {
      throw refuse('LIMITS');
    }
    const hoy = state().now();
    // The candidates keep their order, lose those outside the limits and stop at three. With
    // limits of 30 and 90, a term of 30 gives 30, 60, 90, and a term of 90 gives 90, 60, 30. Fewer
    // remain when the range is narrow.
    const min = limite(config, `${prefix}_PLAMIN`);
    const max = limite(config, `${prefix}_PLAMAX`);
    // The member's term first, then two neighbours within the limits.
    const plazos = [plazo, plazo + 30, plazo + 60, plazo - 30, plazo - 60]
      .filter((p, i, all) => all.indexOf(p) === i && !(p < min) && !(p > max))
      .slice(0, 3);
    // Rate, interest and dates follow the term after the weekend shift, not the one asked for. For
    // example, 30 days ending on a Saturday become 32: a renewable deposit has base 0.35, period
    // rate 0.37, and 1000000 earns 3700. `reajustado` marks such a shift, and the first option
    // alone carries `clienteSimulado`.
    const opciones = plazos.map((pedido, i) => {
      const vence = diaHabil(hoy + pedido * DAY_MS);
      const dias = Math.round((vence - hoy) / DAY_MS);
      const tasaBase = tasaBaseDe(tipo, dias);
      const periodo = tasaPeriodo(tasaBase, dias);
      const interes = ganancia(monto, periodo);
      // Options and deposits draw on the same counter, so ids within each kind never repeat but
      // may have gaps.
      const id = 500 + state().nextId();
      const opcion: OpcionSimulacion = {
        id,
        identificacionSimulacion: `SIM-${id}`,
        rut: member.rut,
        tipo,
        clienteSimulado: i === 0,
        reajustado: dias !== pedido,
        plazoInversion: dias,
        montoInversion: monto,
        montoVencimiento: monto + interes,
        montoInteres: interes,
        tasaBase,
        tasaPeriodo: periodo,
        fechaApertura: dia(hoy),
        fechaVencimiento: dia(vence),
        seleccionada: false,
      };
      // Options from earlier simulations stay in the map and can still be selected.
      state().opciones.set(id, opcion);
      return opcion;
    });
    return ok(reply, { simulacionResponses: opciones.map(simulacionReply) });
  });

  app.get<{ Params: { id: string } }>(`${base}opcion/seleccionar/:id`, async (request, reply) => {
    const member = guard(request);
    requireNoBody(request);
    // An id that isn't numeric becomes NaN, which matches no key, so it gets the same refusal as
    // an unknown option or one owned by another member.
    const opcion = state().opciones.get(Number(request.params.id));
    if (!opcion || opcion.rut !== member.rut) throw refuse('SIMULATION');
    // One option of a simulation is chosen at a time.
    for (const o of state().opciones.values()) {
      // Clears the choice across all of the member's simulations, not just this one. The chosen
      // option is in the loop too, so its flag has to be set afterwards.
      if (o.rut === member.rut) o.seleccionada = false;
    }
    opcion.seleccionada = true;
    return ok(reply, true);
  });
}

/** The deposit service (DEPOSITO_PLAZO), the SMS challenge and the black list. */
export async function depositoPlazoService(app: FastifyInstance) {
  const sandbox = () => app.sandbox;
  const state = () => app.sandbox.depositos;
  const base = gatewayPath('DEPOSITO_PLAZO');

  const guard = (request: FastifyRequest) => {
    const member = requireSession(request);
    refuseTrack(request);
    return member;
  };

  app.post(`${base}obtener`, async (request, reply) => {
    const member = guard(request);
    const params = readParams(request);
    exactKeys(params, ['estado']);
    if (params.estado !== 'vigente') throw bad('estado debe ser "vigente"');
    return ok(
      reply,
      state()
        .depositosDe(member.rut)
        .map(({ tipo: _tipo, ...d }) => d),
    );
  });

  app.get(`${base}configuracion/obtener`, async (request, reply) => {
    guard(request);
    requireNoBody(request);
    return ok(reply, state().liquidacion);
  });

  app.post(`${base}invertir`, async (request, reply) => {
    const member = guard(request);
    const s = state();
    // Counted after the session and track checks but before the body is read, so malformed and
    // refused requests are included.
    s.solicitudes.invertir += 1;
    const params = readParams(request);
    const keys = ['correo', 'identificacionSimulacion', 'clave', 'cuentaOrigen'];
    // `cuentaDestino` is optional, but once present it is checked like the paying account, so a
    // null is refused.
    exactKeys(params, 'cuentaDestino' in params ? [...keys, 'cuentaDestino'] : keys);
    requireEmail(params);
    if (typeof params.clave !== 'string' || params.clave === '') throw bad('Falta la clave');
    const opcion = [...s.opciones.values()].find(
      (o) => o.identificacionSimulacion === params.identificacionSimulacion,
    );
    if (!opcion || opcion.rut !== member.rut) throw refuse('SIMULATION');
    // Each option can be invested once. Repeating a request whose reply was lost answers INVESTED
    // instead of debiting the account again.
    if (s.inversiones.some((i) => i.identificacionSimulacion === opcion.identificacionSimulacion)) {
      throw refuse('INVESTED');
    }
    if (!opcion.seleccionada) throw refuse('NOT_SELECTED');
    const origen = cuentaDeposito(member, params.cuentaOrigen, 'cuentaOrigen');
    const destino =
      params.cuentaDestino === undefined
        ? null
        : cuentaDeposito(member, params.cuentaDestino, 'cuentaDestino');
    // Signed only after the option and accounts are accepted, so a request refused earlier neither
    // touches the password counter nor leaves a signature record.
    firmado(s, member, 'invertir', params.clave);
    // Consumed only by requests that got past the signature. The refusal comes before any booking,
    // so the option remains available for another try.
    if (s.tasaCambiada > 0) {
      s.tasaCambiada -= 1;
      throw refuse('RATE_CHANGED');
    }
    // The last check before money moves; from here on the handler changes balances and lists.
    if (origen.saldoDisponible < opcion.montoInversion) throw refuse('FUNDS');

    book(
      sandbox(),
      { tipo: 'vista', cuenta: origen },
      -opcion.montoInversion,
      'INVERSION DEPOSITO A PLAZO',
    );
    // After a first simulation with three options the counter gives 4, so the deposit gets id 104
    // and number 8100104.
    const id = 100 + s.nextId();
    // The term already includes any weekend shift, while the dates count from the moment of
    // investing and may differ from the simulated ones. With `liquidar` false, a liquidation of
    // this deposit answers NOT_DUE.
    const nuevo = deposito({
      id,
      numeroDeposito: 8100000 + id,
      tipo: opcion.tipo,
      montoInvertir: opcion.montoInversion,
      inicio: s.now(),
      diasPlazo: opcion.plazoInversion,
      tasaBase: opcion.tasaBase,
      origen: 'APP MOVIL',
      liquidar: false,
    });
    s.depositosDe(member.rut).push(nuevo);
    // Links the simulation to the deposit number. The receipt and the check for a repeated
    // investment both depend on this record.
    s.inversiones.push({
      identificacionSimulacion: opcion.identificacionSimulacion,
      rut: member.rut,
      numeroDeposito: nuevo.numeroDeposito,
      cuentaOrigen: origen.numeroCuenta,
      cuentaDestino: destino?.numeroCuenta ?? null,
      monto: opcion.montoInversion,
      fechaSolicitud: chileNow(s.now()).dia,
    });
    return answer(
      s,
      'invertir',
      reply,
      {
        numeroDeposito: nuevo.numeroDeposito,
        identificacionSimulacion: opcion.identificacionSimulacion,
      },
      opcion.identificacionSimulacion,
    );
  });

  app.post(`${base}inversion/detalle/obtener`, async (request, reply) => {
    const member = guard(request);
    const params = readParams(request);
    exactKeys(params, ['identificacionSimulacion']);
    const s = state();
    const inversion = s.inversiones.find(
      (i) => i.identificacionSimulacion === params.identificacionSimulacion && i.rut === member.rut,
    );
    if (!inversion) throw refuse('SIMULATION');
    if (s.comprobantesFallidos.has(`invertir:${inversion.identificacionSimulacion}`)) {
      throw refuse('RECEIPT');
    }
    // The figures come from the member's current list, so this receipt is available while the
    // deposit is still held.
    const d = depositoDe(s, member, inversion.numeroDeposito);
    return ok(reply, {
      montoInvertido: d.montoInvertir,
      montoVencimiento: d.montoVencimiento,
      montoGanancia: d.montoGanancia,
      fechaInicio: d.fechaInicio,
      fechaVencimiento: d.fechaVencimiento,
      tasaPeriodo: d.tasaPeriodo,
      tasaBase: d.tasaBase,
      numeroCuentaVistaOrigen: inversion.cuentaOrigen,
      numeroDeposito: d.numeroDeposito,
      fechaSolicitud: inversion.fechaSolicitud,
    });
  });

  app.post(`${base}liquidar`, async (request, reply) => {
    const member = guard(request);
    const s = state();
    s.solicitudes.liquidar += 1;
    const params = readParams(request);
    const keys = ['correo', 'numeroDeposito', 'clave', 'numeroCuenta'];
    exactKeys(params, 'codigoSms' in params ? [...keys, 'codigoSms'] : keys);
    requireEmail(params);
    if (typeof params.clave !== 'string') throw bad('clave debe ser texto');
    if (typeof params.numeroDeposito !== 'number') throw bad('numeroDeposito debe ser un número');
    const d = depositoDe(s, member, params.numeroDeposito);
    if (!d.liquidar) throw refuse('NOT_DUE');
    const cuenta = cuentaDeposito(member, params.numeroCuenta, 'numeroCuenta');
    // The threshold itself already requires SMS. The amount compared is the maturity value, not
    // the sum invested.
    const porSms = d.montoVencimiento >= umbralSms(s);
    if (porSms) {
      // The two signatures exclude each other: with SMS the password must be sent as empty text,
      // and with the password the `codigoSms` key must be absent.
      if (params.clave !== '') throw bad('Con código SMS la clave va vacía');
      firmadoSms(sandbox(), member, params.codigoSms);
    } else {
      if ('codigoSms' in params) throw bad('Este depósito se firma con la clave');
      if (params.clave === '') throw bad('Falta la clave');
      firmado(s, member, 'liquidar', params.clave);
    }
    book(sandbox(), { tipo: 'vista', cuenta }, d.montoVencimiento, 'LIQUIDACION DEPOSITO A PLAZO');
    const lista = s.depositosDe(member.rut);
    // `depositoDe` returned the very object held in this list, so `indexOf` finds it by identity.
    // Removing it makes a second liquidation answer NOT_FOUND rather than pay twice.
    lista.splice(lista.indexOf(d), 1);
    // Keeps the whole deposit, as it has just left the member's list and the liquidation receipt
    // still needs its figures.
    s.liquidaciones.push({
      numeroDeposito: d.numeroDeposito,
      rut: member.rut,
      numeroCuenta: cuenta.numeroCuenta,
      monto: d.montoVencimiento,
      fechaLiquidacion: chileNow(s.now()).dia,
      firma: porSms ? 'sms' : 'clave',
      deposito: d,
    });
    return answer(
      s,
      'liquidar',
      reply,
      { numeroDeposito: d.numeroDeposito, liquidado: true },
      String(d.numeroDeposito),
    );
  });

  app.post(`${base}liquidar/detalle/obtener`, async (request, reply) => {
    const member = guard(request);
    const params = readParams(request);
    exactKeys(params, ['numeroDeposito']);
    const s = state();
    // Compared as text, so the number may arrive as a JSON number or a string; a liquidation of
    // another member is treated as not found.
    const l = s.liquidaciones.find(
      (x) => String(x.numeroDeposito) === String(params.numeroDeposito) && x.rut === member.rut,
    );
    if (!l) throw refuse('NOT_FOUND');
    if (s.comprobantesFallidos.has(`liquidar:${l.numeroDeposito}`)) throw refuse('RECEIPT');
    const d = l.deposito;
    return ok(reply, {
      montoVencimiento: d.montoVencimiento,
      montoInvertido: d.montoInvertir,
      montoGanancia: d.montoGanancia,
      fechaInicio: d.fechaInicio,
      fechaVencimiento: d.fechaVencimiento,
      tipoDeposito: d.tipo,
      plazoInversion: d.diasPlazo,
      tasaPeriodo: d.tasaPeriodo,
      tasaBase: d.tasaBase,
      numeroCuentaVistaDestino: l.numeroCuenta,
      fechaLiquidacion: l.fechaLiquidacion,
    });
  });

  app.get<{ Params: { numero: string } }>(
    `${gatewayPath('DEPOSITO_PLAZO_SMS')}obtener/:numero`,
    async (request, reply) => {
      const member = guard(request);
      requireNoBody(request);
      const s = state();
      const d = depositoDe(s, member, request.params.numero);
      // The exact complement of the test in `liquidar`: a code is sent only for deposits that will
      // be signed with one.
      if (d.montoVencimiento < umbralSms(s)) throw refuse('NO_SMS');
      // Checked before `startSms`, so a blocked member gets no new challenge.
      if (sandbox().factores.smsBlocked.has(member.rut)) throw smsRefusal('BLOCKED');
      sandbox().factores.startSms(member.rut);
      return ok(reply, { enviado: true });
    },
  );

  app.get(`${gatewayPath('LISTA_NEGRA')}v1/verificar`, async (request, reply) => {
    const member = guard(request);
    requireNoBody(request);
    // Answers 1 for a listed member and 0 otherwise; being listed is not an error here.
    return ok(reply, { codigo: state().listaNegra.has(member.rut) ? 1 : 0 });
  });
}
