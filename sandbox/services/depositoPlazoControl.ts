/*
 * Registers control routes that check a request body and write the result straight into the shared
 * `app.sandbox.depositos` state, where the next deposit operations find it. The checks run before
 * the write, so a refused body changes nothing. Where a member is named, the RUT is first resolved
 * to the one on the member's own record. A final GET route reads back what the state has recorded,
 * optionally for one member.
 */
import type { FastifyInstance } from 'fastify';

import { ServiceError } from '../http';
import { CONTROL_PREFIX } from '../paths';
import type { Operacion } from './depositState';
import { PLAN_MODES } from './operationPlan';

const bad = (message: string) => ServiceError.of('BAD_BODY', message);

const OPERACIONES: readonly Operacion[] = ['invertir', 'liquidar'];
const MODES = [...PLAN_MODES, 'failReceipt'] as const;

/**
 * Numeric text such as "3", fractions, NaN and numbers beyond the safe integer range all fail, so
 * the `as number` casts after this check hold.
 */
const isWhole = (v: unknown, min: number) =>
  typeof v === 'number' && Number.isSafeInteger(v) && v >= min;

/**
 * A request without a body becomes an empty object, so it ends in a BAD_BODY refusal or the
 * defaults instead of a TypeError on destructuring.
 */
const body = (value: unknown) => (value ?? {}) as Record<string, unknown>;

/**
 * Routes that drive the deposit services: how investments and liquidations answer, a changed
 * rate, the black list, the SMS threshold, and what was recorded.
 */
export async function depositoPlazoControlRoutes(app: FastifyInstance) {
  const state = () => app.sandbox.depositos;
  const at = (path: string) => `${CONTROL_PREFIX}/depositos${path}`;

  const memberRut = (rut: unknown): string => {
    const member = app.sandbox.findMember(rut);
    if (!member) throw ServiceError.of('NOT_FOUND', 'Socio no encontrado');
    return member.rut;
  };

  app.post(at('/operacion'), async (request) => {
    const { operacion, mode, delayMs = 3000, times = 1 } = body(request.body);
    if (!OPERACIONES.includes(operacion as Operacion)) {
      throw bad(`operacion debe ser una de ${OPERACIONES.join(', ')}`);
    }
    if (!MODES.includes(mode as (typeof MODES)[number])) {
      throw bad(`mode debe ser uno de ${MODES.join(', ')}`);
    }
    if (!isWhole(delayMs, 0) || (delayMs as number) > 600000) {
      throw bad('delayMs debe ser un entero de 0 a 600000');
    }
    if (!isWhole(times, 1)) throw bad('times debe ser un entero desde 1');
    // Replaces any plan still standing for this operation; "normal" clears it. The wait is kept
    // only for "delay": {mode: "delay"} gives delayMs 3000 and remaining 1, while {mode:
    // "dropReply", delayMs: 5000} gives delayMs 0 and dropReply true.
    state().planes[operacion as Operacion] =
      mode === 'normal'
        ? null
        : {
            delayMs: mode === 'delay' ? (delayMs as number) : 0,
            dropReply: mode === 'dropReply',
            html500: mode === 'html500',
            gateway504: mode === 'gateway504',
            error500: mode === 'error500',
            failReceipt: mode === 'failReceipt',
            remaining: times as number,
          };
    return { plan: state().planes[operacion as Operacion] };
  });

  app.post(at('/tasa'), async (request) => {
    const { times = 1 } = body(request.body);
    if (!isWhole(times, 0)) throw bad('times debe ser un entero desde 0');
    state().tasaCambiada = times as number;
    return { tasaCambiada: state().tasaCambiada };
  });

  app.post(at('/lista-negra'), async (request) => {
    const { rut, enLista } = body(request.body);
    if (typeof enLista !== 'boolean') throw bad('enLista debe ser booleano');
    const key = memberRut(rut);
    if (enLista) state().listaNegra.add(key);
    else state().listaNegra.delete(key);
    return { rut: key, enLista };
  });

  // null leaves the liquidation settings without a threshold.
  app.post(at('/umbral-sms'), async (request) => {
    const { montoMaxFactor } = body(request.body);
    // An absent field is undefined, not null, so it is refused; only an explicit null removes the
    // threshold.
    if (montoMaxFactor !== null && !isWhole(montoMaxFactor, 0)) {
      throw bad('montoMaxFactor debe ser un entero de pesos o null');
    }
    // Dropping the old entry first keeps at most one MONTO_MAX_FACTOR however often the route is
    // called.
    const lista = state().liquidacion.filter((c) => c.key !== 'MONTO_MAX_FACTOR');
    if (montoMaxFactor !== null)
      lista.push({ key: 'MONTO_MAX_FACTOR', value: String(montoMaxFactor) });
    // Refills the same array instead of assigning a new one, so code that already holds a
    // reference to it sees the new settings.
    state().liquidacion.splice(0, state().liquidacion.length, ...lista);
    return { configuracion: state().liquidacion };
  });

  app.get<{ Querystring: { rut?: string } }>(at(''), async (request) => {
    const s = state();
    const rut = request.query.rut === undefined ? undefined : memberRut(request.query.rut);
    const own = <T extends { rut: string }>(list: T[]) =>
      list.filter((x) => rut === undefined || x.rut === rut).map(({ rut: _r, ...x }) => x);
    // A `rut` narrows the deposits, investments, liquidations and signatures, but `solicitudes` is
    // returned whole either way.
    return {
      depositos: rut ? s.depositosDe(rut) : Object.fromEntries(s.depositos),
      inversiones: own(s.inversiones),
      liquidaciones: own(s.liquidaciones).map(({ deposito: _d, ...l }) => l),
      firmas: own(s.firmas),
      solicitudes: s.solicitudes,
    };
  });
}
