// In-process static server for an exported web build on the loopback address (a free port by default).
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

const TEXT = new Set(['.html', '.js', '.json']);

/**
 * Resolves to { url, close } once listening. Unknown paths get index.html, as the app routes itself.
 * With `rewrite` ({ from, to }) every text file is served with `from` replaced by `to`, so that one
 * build can be pointed at several sandboxes.
 */
export function serveStatic(folder, port = 0, { rewrite } = {}) {
  const dir = path.resolve(folder);
  const rewritten = new Map();
  const server = http.createServer((req, res) => {
    let urlPath;
    try {
      urlPath = decodeURIComponent((req.url ?? '/').split('?')[0]);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = path.resolve(dir, `.${urlPath}`);
    if (!file.startsWith(dir + path.sep) && file !== dir) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = path.join(dir, 'index.html');
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    if (rewrite && TEXT.has(path.extname(file))) {
      if (!rewritten.has(file)) {
        rewritten.set(file, readFileSync(file, 'utf8').replaceAll(rewrite.from, rewrite.to));
      }
      res.end(rewritten.get(file));
      return;
    }
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      resolve({
        url: `http://127.0.0.1:${address.port}/`,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
