/*
 * Lets code written against fetch talk to a Fastify app without opening a socket. A call
 * normalises address, headers and body, injects the request, races it against the caller's abort
 * signal and wraps the result in a response whose body reads once. Header names are lowercased on
 * the way in and on the way out, which the default content types and the lookups rely on.
 */
import type { FastifyInstance } from 'fastify';

type HeadersInput = Headers | [string, string][] | Record<string, string> | undefined;

export interface SandboxFetchInit {
  method?: string;
  headers?: HeadersInput;
  body?: string | URLSearchParams | null;
  signal?: AbortSignal | null;
}

type Input = string | URL | { url: string };

/**
 * When names repeat, the last one wins: [['A', '1'], ['a', '2']] gives { a: '2' }.
 */
function headerRecord(headers: HeadersInput): Record<string, string> {
  const out: Record<string, string> = {};
  if (!headers) return out;
  // Arrays have a forEach too, but it would pass the index as the name, so they are excluded here.
  if (typeof (headers as Headers).forEach === 'function' && !Array.isArray(headers)) {
    (headers as Headers).forEach((value, name) => {
      out[name.toLowerCase()] = value;
    });
    return out;
  }
  const entries = Array.isArray(headers) ? headers : Object.entries(headers);
  for (const [name, value] of entries) out[name.toLowerCase()] = String(value);
  return out;
}

class ResponseHeaders {
  private readonly map = new Map<string, string>();

  constructor(raw: Record<string, string | string[] | number | undefined>) {
    for (const [name, value] of Object.entries(raw)) {
      if (value !== undefined) {
        // Repeated headers become one string, ['a', 'b'] giving 'a, b', and a numeric 42 becomes
        // '42'.
        this.map.set(name.toLowerCase(), Array.isArray(value) ? value.join(', ') : String(value));
      }
    }
  }

  get(name: string): string | null {
    return this.map.get(name.toLowerCase()) ?? null;
  }

  has(name: string): boolean {
    return this.map.has(name.toLowerCase());
  }

  forEach(fn: (value: string, name: string) => void): void {
    this.map.forEach((value, name) => fn(value, name));
  }
}

/** The part of a WHATWG Response the app reads; like the real one, its body reads once. */
export class SandboxResponse {
  readonly ok: boolean;
  readonly headers: ResponseHeaders;
  bodyUsed = false;

  constructor(
    readonly status: number,
    readonly statusText: string,
    headers: Record<string, string | string[] | number | undefined>,
    private readonly payload: string,
    readonly url: string,
  ) {
    this.ok = status >= 200 && status < 300;
    this.headers = new ResponseHeaders(headers);
  }

  async text(): Promise<string> {
    if (this.bodyUsed) throw new TypeError('Body is unusable: Body has already been read');
    // Set before json() parses, so the body counts as read even if it is not valid JSON.
    this.bodyUsed = true;
    return this.payload;
  }

  async json(): Promise<unknown> {
    return JSON.parse(await this.text());
  }
}

const abortError = () => {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
};

/**
 * A `fetch` that answers from the sandbox in-process: the origin is dropped and the request goes
 * to `app.inject`. A dropped connection rejects with a TypeError, as a network failure does.
 */
export function createSandboxFetch(app: FastifyInstance): typeof fetch {
  const sandboxFetch = async (input: Input, init: SandboxFetchInit = {}) => {
    const href = typeof input === 'string' ? input : 'url' in input ? input.url : input.href;
    // The base matters only for relative input: '/x?y=1' gets the host localhost, while an
    // absolute address keeps its own.
    const url = new URL(href, 'http://localhost');
    const method = (init.method ?? 'GET').toUpperCase();
    const headers = headerRecord(init.headers);
    let body: string | undefined;
    if (init.body !== undefined && init.body !== null) {
      if (method === 'GET' || method === 'HEAD') {
        throw new TypeError('Request with GET/HEAD method cannot have body.');
      }
      if (init.body instanceof URLSearchParams) {
        body = init.body.toString();
        headers['content-type'] ??= 'application/x-www-form-urlencoded;charset=UTF-8';
      } else if (typeof init.body === 'string') {
        body = init.body;
        headers['content-type'] ??= 'text/plain;charset=UTF-8';
      } else {
        throw new TypeError('sandboxFetch only sends text bodies');
      }
    }
    const signal = init.signal ?? undefined;
    // A signal that has already aborted fires no further event, so the listener below would miss
    // it.
    if (signal?.aborted) throw abortError();

    // The caller's headers are spread last, so an explicit host replaces the one from the address.
    const injected = app.inject({
      method: method as 'GET',
      url: `${url.pathname}${url.search}`,
      headers: { host: url.host, ...headers },
      ...(body !== undefined && { payload: body }),
    });
    // An abandoned request may still fail later; that is no longer anyone's concern.
    injected.catch(() => undefined);
    // Never resolves, and without a signal never settles, leaving the race to the injected
    // request. An abort rejects the caller's promise but does not stop the app's handler.
    const aborted = new Promise<never>((_, reject) => {
      signal?.addEventListener('abort', () => reject(abortError()), { once: true });
    });
    let res;
    try {
      res = await Promise.race([injected, aborted]);
    } catch (error) {
      // Told apart by name, so an abort keeps its identity while other failures become a
      // TypeError.
      if ((error as Error).name === 'AbortError') throw error;
      throw new TypeError('Network request failed');
    }
    return new SandboxResponse(res.statusCode, res.statusMessage, res.headers, res.payload, href);
  };
  // The cast hides that only part of Response exists: a call such as blob() compiles but fails at
  // run time.
  return sandboxFetch as unknown as typeof fetch;
}
