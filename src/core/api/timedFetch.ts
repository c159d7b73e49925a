import { CANCEL } from 'redux-saga';

import { requestTimeoutMs } from '../config';

/** A request that ran past its time limit; the caller treats it as one that got no reply. */
export class RequestTimeout extends Error {
  constructor(readonly ms: number) {
    super(`no reply within ${ms} ms`);
    this.name = 'RequestTimeout';
  }
}

/** The reply's text; what the API client reads of every reply. */
export const replyText = (response: Response): Promise<string> => response.text();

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
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new RequestTimeout(ms));
    }, ms);
  });
  const work = (async () => {
    const response = await globalThis.fetch(url, { ...init, signal: controller.signal });
    return read(response);
  })();
  const settled = Promise.race([work, expired]).finally(() => clearTimeout(timer));
  (settled as Promise<T> & { [CANCEL]?: () => void })[CANCEL] = () => {
    clearTimeout(timer);
    controller.abort();
  };
  return settled;
}
