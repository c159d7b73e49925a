/*
 * Runs the sandbox as a local process: takes port and delay from the environment, builds the app,
 * listens on the loopback address and shuts down on SIGINT or SIGTERM.
 */
import { buildSandbox } from './app';

const HOST = '127.0.0.1';

function readPort(value: string | undefined): number {
  // Empty counts as unset; Number('') is 0 and would pass the range check below.
  if (value === undefined || value === '') return 4010;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`SANDBOX_PORT is not a port number: ${value}`);
  }
  return port;
}

async function main() {
  const port = readPort(process.env.SANDBOX_PORT);
  const latencyMs = Number(process.env.SANDBOX_LATENCY_MS ?? 0) || 0;
  const app = buildSandbox({ publicUrl: `http://localhost:${port}`, latencyMs });

  let closing = false;
  const stop = () => {
    // A repeated signal must not start a second close.
    if (closing) return;
    closing = true;
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  const address = await app.listen({ host: HOST, port });
  console.log(`Sandbox listening on ${address}`);
}

main().catch((error: Error) => {
  console.error(`Sandbox could not start: ${error.message}`);
  process.exit(1);
});
