import type { FastifyInstance } from 'fastify';

import { buildSandbox, type SandboxOptions } from '../app';
import { createSandboxFetch } from './sandboxFetch';

export const ORIGIN = 'http://localhost:4010';

/** A sandbox for one test file, with its in-process fetch and a helper to sign a member in. */
export function startSandbox(options?: SandboxOptions) {
  const app: FastifyInstance = buildSandbox(options);
  const fetch = createSandboxFetch(app);
  const tokenFor = (rut: string) => app.sandbox.issueToken(rut);
  const control = async (method: string, path: string, body?: unknown) => {
    const res = await app.inject({
      method: method as 'POST',
      url: `/__sandbox${path}`,
      ...(body !== undefined && { payload: body as object }),
    });
    return { status: res.statusCode, body: res.json() };
  };
  return { app, fetch, tokenFor, control };
}
