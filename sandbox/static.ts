// The script server's layout: the built app served from one folder (index.html
// at "/", the version folder, img/ and lang/ by path).
import { createReadStream, promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { tileFor } from './tiles';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

/**
 * The extension is lowercased before the lookup, so `LOGO.PNG` still gets image/png; an extension
 * missing from the table is sent as plain bytes.
 */
export const mimeType = (file: string) => MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream';

function send(res: ServerResponse, status: number, text: string, headers: Record<string, string> = {}) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'X-Content-Type-Options': 'nosniff', ...headers });
  res.end(text);
}

/**
 * Resolves a request path inside the root, or undefined when it would leave it
 * (dot segments, encoded separators, NUL, or a symbolic link pointing outside).
 */
export async function resolveInside(root: string, urlPath: string): Promise<string | undefined> {
  let decoded: string;
  try {
    // Malformed escapes such as a lone `%` make decodeURIComponent throw; they end as undefined,
    // which the handler answers with 404.
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return undefined;
  const segments = decoded.split('/');
  // Checked after decoding, so `%2e%2e` counts as `..`, and before normalize, which would silently
  // fold such segments away.
  if (segments.some((s) => s === '..' || s === '.')) return undefined;
  // The root may itself be a link, so it is resolved too; otherwise the comparison with the file's
  // real path below would fail.
  const realRoot = await fs.realpath(root).catch(() => undefined);
  if (!realRoot) return undefined;
  // The leading `.` keeps the path relative: `/img/a.png` becomes `./img/a.png`. An absolute
  // second argument would make path.resolve discard the root.
  const candidate = path.resolve(realRoot, '.' + path.posix.normalize('/' + decoded));
  // realpath follows links and rejects for a missing file, so both cases are settled here.
  const real = await fs.realpath(candidate).catch(() => undefined);
  if (!real) return undefined;
  // The separator matters: with root `/srv/dist`, a bare prefix test would also accept
  // `/srv/dist-old/x`.
  if (real !== realRoot && !real.startsWith(realRoot + path.sep)) return undefined;
  return real;
}

export interface StaticOptions {
  /** the built app; absent: every path answers 404 */
  root?: string;
  /** origin allowed to load the scripts with crossorigin */
  appOrigin: string;
}

export function createStaticHandler({ root, appOrigin }: StaticOptions) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const method = req.method ?? 'GET';
    if (method !== 'GET' && method !== 'HEAD') {
      send(res, 405, 'Method not allowed', { Allow: 'GET, HEAD' });
      return;
    }
    const urlPath = (req.url ?? '/').split('?')[0].split('#')[0];
    // Tiles are tried before the root check, so they are served even when no app folder is set.
    const tile = tileFor(urlPath);
    if (tile) {
      res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': String(tile.length), 'Cache-Control': 'max-age=86400' });
      res.end(method === 'HEAD' ? undefined : tile);
      return;
    }
    if (!root) {
      send(res, 404, 'No app folder configured (build the app first).');
      return;
    }
    const wanted = urlPath === '/' ? '/index.html' : urlPath;
    const file = await resolveInside(root, wanted);
    // A folder resolves fine as well, so isFile is what turns it into a 404.
    const stat = file ? await fs.stat(file).catch(() => undefined) : undefined;
    if (!file || !stat || !stat.isFile()) {
      send(res, 404, 'Not found');
      return;
    }
    const isHtml = path.extname(file).toLowerCase() === '.html';
    // Size and modification time in hex: 4096 bytes gives `W/"1000-…"`. mtimeMs can carry a
    // fraction, hence the floor.
    const etag = `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
    const headers: Record<string, string> = {
      'Content-Type': mimeType(file),
      'X-Content-Type-Options': 'nosniff',
      'Access-Control-Allow-Origin': appOrigin,
      Vary: 'Origin',
      // the shell pages always come fresh; everything else is revalidated
      'Cache-Control': isHtml ? 'no-store' : 'no-cache',
    };
    if (!isHtml) headers.ETag = etag;
    if (!isHtml && req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    // Set only after the 304 branch, since that reply has no body to measure.
    headers['Content-Length'] = String(stat.size);
    res.writeHead(200, headers);
    if (method === 'HEAD') {
      res.end();
      return;
    }
    // The status has already been sent when a read fails, so the connection is cut instead;
    // without a listener the error event would be thrown.
    createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  };
}
