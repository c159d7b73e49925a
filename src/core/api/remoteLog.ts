/*
 * Sends records of an operation's outcome to the log service. `sendRemoteLog` reads the session
 * token, completes the caller's fields and starts `log`, which makes the request through
 * `timedFetch` and turns a failure into a console line.
 */
import { getOsName, getOsVersion } from '../../platform/deviceInfo';
import * as secureStore from '../../platform/secureStore';
import { envConfig } from '../config';
import { timedFetch } from './timedFetch';
import { SESSION_TOKEN_KEY } from '../constants/storageKeys';

interface Failure {
  code?: string | number;
  message?: string;
}

const FIXED_HEADERS = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
  Connection: 'keep-alive',
};

/** Sends one record; the answer is only written to the console, never returned. */
export async function log({
  method = 'PUT',
  urlBase,
  data,
  headers = {},
}: {
  method?: string;
  urlBase: string | undefined;
  data: Record<string, unknown>;
  headers?: Record<string, string>;
}): Promise<void> {
  try {
    const status = await timedFetch(
      String(urlBase),
      { method, headers: { ...FIXED_HEADERS, ...headers }, body: JSON.stringify({ params: data }) },
      (response) => response.status,
    );
    console.log('response.status', status);
  } catch (e) {
    // A `RequestTimeout` has no code, so its name is printed instead.
    const failure = e as { code?: unknown; name?: unknown };
    console.log('response Error LOG', failure?.code ?? failure?.name);
  }
}

/** Hands the record over without waiting for the service's answer. */
export async function sendRemoteLog(
  failure?: Failure | null,
  fields: Record<string, unknown> = {},
): Promise<void> {
  const token = await secureStore.getSecret(SESSION_TOKEN_KEY);
  // The caller's fields are spread first, so the fixed ones win: a `canal` of 'WEB' still goes out
  // as 'APP'.
  const record = {
    ...fields,
    sistema_operativo: getOsName(),
    version_so: getOsVersion(),
    canal: 'APP',
    codigo_respuesta: failure?.code ? String(failure.code) : '200',
    detalle_error: failure?.message ?? '',
    estado: failure ? 'NOT OK' : 'OK',
  };
  // Not awaited, so a slow service cannot hold up the caller; `log` catches request errors itself,
  // so they leave no unhandled rejection here.
  void log({
    urlBase: envConfig.LOGS,
    data: record,
    headers: { Authorization: token ? `Bearer ${token}` : '' },
  });
}
