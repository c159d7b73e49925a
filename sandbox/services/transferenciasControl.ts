/*
 * Registers the control endpoints through which a test arranges how transfers and recipient edits
 * will behave, and reads back what was recorded. A POST body is first narrowed to a record, then
 * checked field by field, and a bad field throws a `BAD_BODY` ServiceError before any state
 * changes. Rule overrides pile up in a list until they are deleted, while a new execution or edit
 * plan replaces the previous one. The results live in `app.sandbox.transferencias`, except the UF
 * value, which goes to the home state.
 */
import type { FastifyInstance } from 'fastify';

import { ServiceError } from '../http';
import { CONTROL_PREFIX } from '../paths';
import { destinatarioReply } from './destinatarios';
import type { RuleOverride, RuleValues, TransferKind } from './transferState';

const bad = (message: string) => ServiceError.of('BAD_BODY', message);

/**
 * A missing body counts as an empty record and leaves the verdict to the field checks. Null and
 * arrays need their own tests because `typeof` calls both "object".
 */
function record(body: unknown): Record<string, unknown> {
  if (body === undefined) return {};
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw bad('Se esperaba un registro');
  }
  return body as Record<string, unknown>;
}

/**
 * Undefined means the key was absent; null is not absent and goes to `valid`. The cast proves
 * nothing, so `valid` must really establish T.
 */
function optional<T>(
  body: Record<string, unknown>,
  key: string,
  valid: (v: unknown) => boolean,
  what: string,
): T | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (!valid(value)) throw bad(`${key} debe ser ${what}`);
  return value as T;
}

const isCount = (v: unknown) => typeof v === 'number' && Number.isSafeInteger(v) && v >= 0;
const isId = (v: unknown) => typeof v === 'number' && Number.isSafeInteger(v) && v > 0;
const isBool = (v: unknown) => typeof v === 'boolean';

/**
 * Null passes and is stored, so a null rule and a missing code stay distinct in the override.
 */
function readReglas(value: unknown): RuleValues | undefined {
  if (value === undefined) return undefined;
  const reglas = record(value);
  for (const [codigo, valor] of Object.entries(reglas)) {
    if (valor !== null && (typeof valor !== 'number' || !Number.isFinite(valor))) {
      throw bad(`La regla ${codigo} debe ser un número o null`);
    }
  }
  return reglas as RuleValues;
}

const PLAN_MODES = [
  'normal',
  'dropReply',
  'failDetail',
  'delay',
  'html500',
  'gateway504',
  'error500',
] as const;
/**
 * There is no 'failDetail' here because an edit plan carries no `detailFailures`.
 */
const EDIT_MODES = ['normal', 'delay', 'dropReply', 'html500', 'gateway504', 'error500'] as const;

/**
 * 600000 ms is ten minutes, and the limit itself is accepted.
 */
const isDelay = (v: unknown) => isCount(v) && (v as number) <= 600000;

/** The mode, count and delay of a plan's body, the mode one of `modes`. */
function planBody<M extends string>(body: Record<string, unknown>, modes: readonly M[]) {
  // The cast only satisfies `includes`; a missing or unknown mode throws on the next line.
  const mode = body.mode as M;
  if (!modes.includes(mode)) throw bad(`mode debe ser uno de ${modes.join(', ')}`);
  // `delayMs` stays undefined when left out, so that each route can apply its own default. Both
  // numbers are checked in 'normal' mode too.
  return {
    mode,
    times: optional<number>(body, 'times', isId, 'un entero desde 1') ?? 1,
    delayMs: optional<number>(body, 'delayMs', isDelay, 'un entero de 0 a 600000'),
  };
}

/** Routes that set the transfer rules and the execution's behaviour, and report executions. */
export async function transferenciasControlRoutes(app: FastifyInstance) {
  // Looked up at each request: a sandbox reset puts a new object there, and a reference kept from
  // registration would go stale.
  const state = () => app.sandbox.transferencias;
  const at = (path: string) => `${CONTROL_PREFIX}${path}`;

  // Gives back the stored RUT instead of the text received, so that the override holds the form
  // the members are keyed by.
  const memberRut = (rut: unknown): string => {
    const member = app.sandbox.findMember(rut);
    if (!member) throw ServiceError.of('NOT_FOUND', 'Socio no encontrado');
    return member.rut;
  };

  app.post(at('/transferencias/reglas'), async (request) => {
    const body = record(request.body);
    const kind = optional<TransferKind>(
      body,
      'kind',
      (v) => v === 'terceros' || v === 'productos',
      '"terceros" o "productos"',
    );
    const override: RuleOverride = {
      rut: memberRut(body.rut),
      ...(kind && { kind }),
    };
    // The test is against undefined, not truthiness, in these three loops, so `isNuevo: false` and
    // `monto: 0` are stored as real overrides.
    for (const key of ['idDestinatario', 'numeroOrigen', 'numeroDestino'] as const) {
      const value = optional<number>(body, key, isId, 'un número');
      if (value !== undefined) override[key] = value;
    }
    for (const key of ['isNuevo', 'permiteTransferir'] as const) {
      const value = optional<boolean>(body, key, isBool, 'booleano');
      if (value !== undefined) override[key] = value;
    }
    for (const key of ['cantidad', 'monto'] as const) {
      const value = optional<number>(body, key, isCount, 'un entero desde 0');
      if (value !== undefined) override[key] = value;
    }
    const reglas = readReglas(body.reglas);
    if (reglas) override.reglas = reglas;
    state().overrides.push(override);
    return { override };
  });

  app.delete(at('/transferencias/reglas'), async () => {
    state().overrides = [];
    return { overrides: [] };
  });

  app.post(at('/transferencias/ejecucion'), async (request) => {
    const body = record(request.body);
    const { mode, times, delayMs } = planBody(body, PLAN_MODES);
    const detailFailures = optional<number>(body, 'detailFailures', isCount, 'un entero desde 0');
    if (mode === 'normal') {
      state().plan = null;
    } else {
      // An explicit `detailFailures` holds in each of these modes: 'delay' with a count of 2 gives
      // a 3000 ms delay and 2 failures. 'failDetail' without a count gives Infinity.
      state().plan = {
        dropReply: mode === 'dropReply',
        html500: mode === 'html500',
        gateway504: mode === 'gateway504',
        error500: mode === 'error500',
        delayMs: mode === 'delay' ? (delayMs ?? 3000) : 0,
        detailFailures: detailFailures ?? (mode === 'failDetail' ? Infinity : 0),
        remaining: times,
      };
    }
    const plan = state().plan;
    // JSON would turn Infinity into null, so the reply says 'all'; the stored plan keeps the
    // number.
    return {
      plan: plan && {
        ...plan,
        detailFailures: Number.isFinite(plan.detailFailures) ? plan.detailFailures : 'all',
      },
    };
  });

  app.get<{ Querystring: { id?: string } }>(at('/transferencias/ejecuciones'), async (request) => {
    const { id } = request.query;
    // The amount comes from the receipt, else from the validation, else it is null.
    const ejecuciones = [...state().transferencias.values()]
      .filter((t) => !id || t.id === id)
      .map((t) => ({
        idTransferencia: t.id,
        tipo: t.kind,
        ejecuciones: t.ejecuciones,
        solicitudes: t.solicitudes,
        repetidas: t.repetidas,
        monto: t.comprobante?.monto ?? t.validacion?.monto ?? null,
      }));
    return { ejecuciones };
  });

  app.post(at('/destinatarios/edicion'), async (request) => {
    const body = record(request.body);
    const { mode, times, delayMs } = planBody(body, EDIT_MODES);
    state().edicionPlan.plan =
      mode === 'normal'
        ? null
        : {
            delayMs: mode === 'delay' ? (delayMs ?? 3000) : 0,
            dropReply: mode === 'dropReply',
            html500: mode === 'html500',
            gateway504: mode === 'gateway504',
            error500: mode === 'error500',
            remaining: times,
          };
    return { plan: state().edicionPlan.plan };
  });

  app.get(at('/destinatarios/ediciones'), async () => ({ ediciones: state().ediciones }));

  app.get<{ Querystring: { rut?: string } }>(at('/destinatarios'), async (request) => {
    const rut = memberRut(request.query.rut);
    return {
      destinatarios: state()
        .bookOf(rut)
        .map((d) => destinatarioReply(state(), d)),
    };
  });

  app.post(at('/uf'), async (request) => {
    const { valor } = record(request.body);
    // `Number.isFinite` matters even for JSON, where 1e999 parses to Infinity.
    if (typeof valor !== 'number' || !Number.isFinite(valor) || valor <= 0) {
      throw bad('valor debe ser un número positivo');
    }
    app.sandbox.home.valorUf = valor;
    return { valor };
  });
}
