// A tiny static file server for the benchmark: serves one folder on 127.0.0.1, no caching headers.
import { createServer, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/** Serves `dir` on `port`; with `spaFallback`, an unknown address without a file suffix gets index.html. */
export function serveStatic(dir: string, port: number, spaFallback = false): Promise<StaticServer> {
  const base = resolve(dir);
  const server: Server = createServer(async (req, res) => {
    let pathname: string;
    try {
      // A malformed escape such as `%zz` makes decodeURIComponent throw, which is answered with
      // 400 instead of rejecting the handler.
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    // The URL parser leaves `..%2f` alone, and decoding then turns it into `../`, so the joined
    // path is normalized before it is compared with the folder.
    let file = normalize(join(base, pathname));
    // The separator matters: with base `/x/dist`, a bare prefix test would also accept
    // `/x/dist-test/a.js`.
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    try {
      if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
    } catch {
      // With the fallback on, `/menu/list` gets index.html, while a missing `/app.js` keeps its
      // path, fails in readFile and ends as a 404 rather than as HTML served for a script.
      if (spaFallback && !extname(pathname)) file = join(base, 'index.html');
    }
    try {
      const body = await readFile(file);
      res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-store' });
      res.end(req.method === 'HEAD' ? undefined : body);
    } catch {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
    }
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () =>
      done({
        url: `http://127.0.0.1:${port}/`,
        close: () =>
          new Promise((closed) => {
            // Open connections are dropped first, because close() calls back only once none is
            // left and a browser's connection could hold it up.
            server.closeAllConnections();
            server.close(() => closed());
          }),
      }),
    );
  });
}
