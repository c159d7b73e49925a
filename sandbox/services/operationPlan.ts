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
  /** Operations still to go this way. */
  remaining: number;
}

const PLAN_MODES = ['normal', 'delay', 'dropReply', 'html500'] as const;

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
    remaining: times as number,
  };
}

/** A service's plan slot: set by its control route, taken once per operation carried out. */
export class PlanSlot {
  plan: OperationPlan | null = null;

  /** The plan for the operation now being carried out, counted against its `remaining`. */
  take(): OperationPlan | null {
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
