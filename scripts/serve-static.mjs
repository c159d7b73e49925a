// Serves the exported web build; unknown paths get index.html as the app routes itself.
// Usage: serve-static.mjs <folder> <port> [<address in the build> <address to serve instead>]
import { serveStatic } from './bench/serve.mjs';

const dir = process.argv[2] ?? 'dist';
const port = Number(process.argv[3] ?? process.env.PORT ?? 4111);

const [from, to] = process.argv.slice(4);
const server = await serveStatic(dir, port, from && to ? { rewrite: { from, to } } : {});
console.log(`web build on ${server.url}`);
for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => server.close().then(() => process.exit(0)));
}
