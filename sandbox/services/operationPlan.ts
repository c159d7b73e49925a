import type { FastifyReply } from 'fastify';

import { ServiceError } from '../http';

/** How the next money-moving operations of one kind answer, set by a control route. */
export interface OperationPlan {
  /** Carried out, then the answer waits this long. */
  delayMs: number;
  /** Carried out, then the connection is dropped without an answer. */
  dropReply: boolean;
  /** Carried out, then answered by a gateway's HTML error page with status 500. */
  html500: boolean;
  /** Carried out, then answered by a gateway's time-out: 504 with a bare `message`. */
  gateway504?: boolean;
  /** Carried out, then answered 500 with an error record whose code names no refusal. */
  error500?: boolean;
  /** Operations still to go this way. */
  remaining: number;
}

/** The ways an operation's answer may go once it is carried out; services add their own. */
export const PLAN_MODES = [
  'normal',
  'delay',
  'dropReply',
  'html500',
  'gateway504',
  'error500',
] as const;

const isWhole = (v: unknown, min: number) =>
  typeof v === 'number' && Number.isSafeInteger(v) && v >= min;

const bad = (message: string) => ServiceError.of('BAD_BODY', message);

/** The plan a control route's body asks for: `{mode, delayMs?, times?}`; "normal" is none. */
export function parseOperationPlan(body: unknown): OperationPlan | null {
  const { mode, delayMs = 3000, times = 1 } = (body ?? {}) as Record<string, unknown>;
  if (!PLAN_MODES.includes(mode as (typeof PLAN_MODES)[number])) {
    throw bad(`mode debe ser uno de ${PLAN_MODES.join(', ')}`);
  }
  if (!isWhole(delayMs, 0) || (delayMs as number) > 600000) {
    throw bad('delayMs debe ser un entero de 0 a 600000');
  }
  if (!isWhole(times, 1)) throw bad('times debe ser un entero desde 1');
  if (mode === 'normal') return null;
  return {
    delayMs: mode === 'delay' ? (delayMs as number) : 0,
    dropReply: mode === 'dropReply',
    html500: mode === 'html500',
    gateway504: mode === 'gateway504',
    error500: mode === 'error500',
    remaining: times as number,
  };
}

/** A service's plan slot: set by its control route, taken once per operation carried out. */
export class PlanSlot<P extends { remaining: number } = OperationPlan> {
  plan: P | null = null;

  /** The plan for the operation now being carried out, counted against its `remaining`. */
  take(): P | null {
    const plan = this.plan;
    if (!plan) return null;
    plan.remaining -= 1;
    if (plan.remaining <= 0) this.plan = null;
    return plan;
  }
}

/**
 * Ends the answer of an operation already carried out without a readable reply: the status and
 * the first bytes go out, then the connection is cut. A connection cut before any byte would be
 * sent again by the browser on a fresh one, which is not the lost answer this stands for.
 */
export function cutAfterHeaders(reply: FastifyReply): FastifyReply {
  const origin = reply.request.headers.origin;
  reply.hijack();
  reply.raw.writeHead(200, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': '64',
    ...(typeof origin === 'string' && { 'Access-Control-Allow-Origin': origin }),
  });
  // Cut only once the first bytes have left.
  reply.raw.write('{"data":', () => reply.raw.destroy());
  return reply;
}

/** Ends the answer of an operation already carried out with a gateway's HTML error page. */
export function answerHtml500(reply: FastifyReply): FastifyReply {
  return reply
    .code(500)
    .type('text/html; charset=utf-8')
    .send('<!DOCTYPE html><html><body><h1>500 Internal Server Error</h1></body></html>');
}

/** Ends the answer of an operation already carried out as a gateway that gave up waiting does. */
export function answerGateway504(reply: FastifyReply): FastifyReply {
  return reply.code(504).send({ message: 'Endpoint request timed out' });
}

/**
 * Ends the answer of an operation already carried out with a server fault's error record: a code
 * that is no refusal of the operation's, so it says nothing of what was done.
 */
export function answerError500(reply: FastifyReply): FastifyReply {
  return reply
    .code(500)
    .send({ error: { statusCode: 500, code: 'SRV-500', message: 'Error interno del servicio' } });
}

/**
 * The answer a plan gives an operation it has already carried out, when the plan says it must
 * not be the usual one: a gateway's 504, a server fault's record or an HTML error page.
 */
export function answerFaultAfterRun(
  reply: FastifyReply,
  plan: Partial<Pick<OperationPlan, 'html500' | 'gateway504' | 'error500'>> | null | undefined,
): FastifyReply | null {
  if (plan?.gateway504) return answerGateway504(reply);
  if (plan?.error500) return answerError500(reply);
  if (plan?.html500) return answerHtml500(reply);
  return null;
}
