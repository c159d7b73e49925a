import { CANCEL } from 'redux-saga';

import { requestTimeoutMs } from '../config/envConfig';

/** A request that ran past its time limit; the caller treats it as one that got no reply. */
export class RequestTimeout extends Error {
  constructor(readonly ms: number) {
    super(`no reply within ${ms} ms`);
    this.name = 'RequestTimeout';
  }
}

// Requests under way, so that a sign-out can end them all.
const underWay = new Set<AbortController>();

/**
 * Ends every request under way: a reply of a session that has ended must never land in the
 * store of the next one. Callers see them as unanswered.
 */
export function abortRequestsUnderWay(): void {
  for (const controller of underWay) controller.abort();
  underWay.clear();
}

/** What the API client reads of every reply: its HTTP status and its text. */
export interface ReplyRead {
  status: number;
  text: string;
}

export const replyText = async (response: Response): Promise<ReplyRead> => ({
  status: response.status,
  text: await response.text(),
});

/**
 * One request and what `read` takes of its reply, both within the time limit. Past it the request is aborted and the
 * promise rejects, even if the transport ignores the abort. Nothing here ever re-sends: a
 * money-moving request that timed out has an unknown outcome, settled by reading server state.
 * A cancelled saga aborts the request too.
 */
export function timedFetch<T>(
  url: string,
  init: RequestInit,
  read: (response: Response) => T | Promise<T>,
  ms: number = requestTimeoutMs(),
): Promise<T> {
  const controller = new AbortController();
  underWay.add(controller);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      // Rejected first, so that the time-out, not the abort it causes, is what the caller sees.
      reject(new RequestTimeout(ms));
      controller.abort();
    }, ms);
  });
  const work = (async () => {
    const response = await globalThis.fetch(url, { ...init, signal: controller.signal });
    return read(response);
  })();
  const aborted = new Promise<never>((_, reject) => {
    controller.signal.addEventListener('abort', () => reject(new Error('request ended')));
  });
  const settled = Promise.race([work, expired, aborted]).finally(() => {
    clearTimeout(timer);
    underWay.delete(controller);
  });
  (settled as Promise<T> & { [CANCEL]?: () => void })[CANCEL] = () => {
    clearTimeout(timer);
    controller.abort();
  };
  return settled;
}
