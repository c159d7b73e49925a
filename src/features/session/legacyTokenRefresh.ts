import { timedFetch } from '../../core/api/timedFetch';
import { envConfig } from '../../core/config/envConfig';

/** Time between two keep-alive requests; the first goes this long after the start. */
export const LEGACY_REFRESH_INTERVAL_MS = 50000;

// One keep-alive for the whole process.
let handle: ReturnType<typeof setInterval> | null = null;

async function keepAlive(url: string | undefined, token: string): Promise<void> {
  try {
    if (!url) return;
    // Read and dropped: the reply may carry a token, so it goes nowhere, not even to the console.
    // A keep-alive held past the time limit ends before the next one goes.
    await timedFetch(
      url,
      { method: 'POST', headers: { Authorization: `Bearer ${token}` } },
      (response) => response.json(),
    );
  } catch {
    // A failed request changes nothing; the next one goes at its time.
  }
}

/** Keeps the legacy web token alive; a keep-alive already running is stopped first. */
export function refreshLegacyTokenOn(token: string): void {
  refreshLegacyTokenOnOff();
  const url = envConfig.REFRESH_TOKEN_LEGADO;
  handle = setInterval(() => {
    void keepAlive(url, token);
  }, LEGACY_REFRESH_INTERVAL_MS);
}

/** Stops the keep-alive; does nothing when none runs. */
export function refreshLegacyTokenOnOff(): void {
  if (handle !== null) clearInterval(handle);
  handle = null;
}

export function isLegacyTokenRefreshRunning(): boolean {
  return handle !== null;
}
