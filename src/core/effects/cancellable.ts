import type { Action } from '@reduxjs/toolkit';
import { call, race, take, takeLeading } from 'redux-saga/effects';

/** Which dispatched actions end a worker under way. */
export type Stop = (action: Action) => boolean;

export const isType =
  (...types: string[]): Stop =>
  (action) =>
    types.includes(action.type);

export const anyOf =
  (...stops: Stop[]): Stop =>
  (action) =>
    stops.some((stop) => stop(action));

/**
 * Runs the worker until it ends or a `stops` action (leaving its screen, say) is dispatched; a
 * stopped worker's reply is dropped and its request aborted. `onStop` runs after a stop.
 */
export function cancellable<A>(
  worker: (action: A) => Generator,
  stops: Stop,
  onStop?: (stop: Action) => Generator,
) {
  return function* run(action: A): Generator {
    const outcome = (yield race({ done: call(worker, action), stop: take(stops) })) as {
      stop?: Action;
    };
    if (outcome.stop && onStop) yield* onStop(outcome.stop);
  };
}

/**
 * Money-moving triggers: while one worker runs, repeats of its trigger are ignored, so a second
 * press never sends a second request.
 */
export function takeFirst<A extends Action>(pattern: string, worker: (action: A) => Generator) {
  return takeLeading(pattern, worker);
}
