import type { FastifyRequest } from 'fastify';

import { requireHeader, ServiceError } from '../http';

export interface Track {
  /** The flow's track, as the flow's first call handed it out. */
  flow: string;
  /** The number of the calling step. */
  step: number;
}

// The flow's track (which may itself hold hyphens), a hyphen and the step number.
const TRACK = /^([A-Za-z0-9][A-Za-z0-9_-]*)-(\d{1,3})$/;
// What an app sends when it lost the flow's track on the way.
const LOST = /^(undefined|null|nan)$/i;

/** The `track` header, split into flow track and step; a step outside `steps` is refused. */
export function requireTrack(request: FastifyRequest, steps: readonly number[]): Track {
  const value = requireHeader(request, 'track');
  const match = TRACK.exec(value);
  if (!match || LOST.test(match[1])) {
    throw ServiceError.of('BAD_HEADER', 'Cabecera track inválida');
  }
  const step = Number(match[2]);
  if (!steps.includes(step)) {
    throw ServiceError.of('BAD_HEADER', `Paso ${step} no corresponde a este servicio`);
  }
  return { flow: match[1], step };
}

/**
 * Calls outside a flow's traced steps (lists, flow openings, rules) carry no `track`: one sent
 * there is a stale or misplaced value of the app's.
 */
export function refuseTrack(request: FastifyRequest): void {
  if (request.headers.track !== undefined) {
    throw ServiceError.of('BAD_HEADER', 'Este servicio no lleva cabecera track');
  }
}
