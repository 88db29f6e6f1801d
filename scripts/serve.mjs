// Serves an exported web build as a production host does: its files compressed (brotli or gzip),
// the hashed ones cached for a year, the others revalidated by their ETag, the app's
// index.html for every page's address, and the security headers the app runs under.
//
//   node scripts/serve.mjs [folder] [port]      HOST=0.0.0.0 to be reachable from other machines
//
// Only this machine can connect unless HOST says otherwise.
import { createHash } from 'node:crypto';
import { createServer } from 'node:http';
import { readdir, readFile, stat } from 'node:fs/promises';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

// Formats that are already compressed (PNG, WOFF2) gain nothing from another pass.
const compressible = new Set([
  '.html',
  '.js',
  '.json',
  '.webmanifest',
  '.css',
  '.svg',
  '.ttf',
  '.ico',
  '.map',
]);

export const DEFAULT_HOST = '127.0.0.1';
/** Not the development server's 8081, so that both can run at once. */
export const DEFAULT_PORT = 8090;

/**
 * The export names every bundle and asset with the hash of its content (`index-<hash>.js`,
 * `Inter_400Regular.<hash>.woff2`, `icon.<hash>@2x.png`): such a name never changes what it
 * holds, so the browser may keep it for good.
 */
const HASHED_NAME = /[.-][0-9a-f]{32}(?:@\d+x)?\.[a-z0-9]+$/i;

export const IMMUTABLE = 'public, max-age=31536000, immutable';

/** How long a file may be kept: a hashed name for a year, anything else asked again each time. */
export function cachePolicy(path) {
  return HASHED_NAME.test(basename(path)) ? IMMUTABLE : 'no-cache';
}

/**
 * The policy the app runs under. Scripts, workers, fonts and the manifest come from this origin
 * only, and no inline script runs. Styles: react-native-web adds empty `<style>`
 * elements and fills them through the style sheet API, but the font loader and the focus ring
 * write their rules into theirs as text, which changes with the fonts asked for and with the
 * theme, and index.html has inline styles of its own; so inline style elements are allowed (a
 * style runs no script). Style attributes in markup are not: the app sets styles through the DOM.
 * No page may frame the app.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'none'",
  "script-src 'self'",
  "style-src-elem 'self' 'unsafe-inline'",
  "style-src-attr 'none'",
  // For browsers that know neither of the two above.
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self'",
  "font-src 'self'",
  "connect-src 'self'",
  "worker-src 'self'",
  "manifest-src 'self'",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join('; ');

/** Headers every answer carries. */
export const SECURITY_HEADERS = {
  // The browser takes each file as the type given here, never as one it guesses.
  'x-content-type-options': 'nosniff',
  'content-security-policy': CONTENT_SECURITY_POLICY,
  // Links the app opens (the store page, the privacy page) learn nothing of its addresses.
  'referrer-policy': 'no-referrer',
};

/**
 * The encoding to answer with for an Accept-Encoding header: brotli, else gzip, else none.
 * A coding given `q=0` is refused, as is any not named when `*` is absent or refused.
 */
export function chooseEncoding(acceptEncoding) {
  if (typeof acceptEncoding !== 'string') return null;
  const weights = new Map();
  for (const part of acceptEncoding.split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const accepts = (coding) => (weights.get(coding) ?? weights.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return null;
}

/** True when an If-None-Match header names `etag` (or is `*`): the copy the browser holds is current. */
export function matchesETag(ifNoneMatch, etag) {
  if (typeof ifNoneMatch !== 'string') return false;
  const bare = (tag) => tag.trim().replace(/^W\//, '');
  return ifNoneMatch.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(etag));
}

/**
 * The decoded path of a request target: null when it is no URL path at all (`*`), the raw path
 * with `malformed` set when it does not decode (a bad escape, a NUL), which can name no file.
 */
function requestPath(target) {
  if (typeof target !== 'string' || !target.startsWith('/')) return null;
  let pathname;
  try {
    pathname = new URL(target, 'http://localhost').pathname;
  } catch {
    return null;
  }
  try {
    const path = decodeURIComponent(pathname);
    return path.includes('\0') ? { path: pathname, malformed: true } : { path, malformed: false };
  } catch {
    return { path: pathname, malformed: true };
  }
}

async function fileAt(path) {
  const info = await stat(path).catch(() => null);
  return info?.isFile() ? { path, info } : null;
}

/** A path without an extension is a page's address (or a folder), not a file. */
function isPageAddress(path) {
  return extname(path.split('/').pop() ?? '') === '';
}

/**
 * What answers a path: the file itself; for a page's address the folder's index.html or else
 * the app's; nothing for a missing file.
 */
async function resolveFile(root, { path, malformed }) {
  const appIndex = () => fileAt(join(root, 'index.html'));
  // An address that does not decode names no file; a page's address is still the app's to
  // answer (it shows its own page for an address it does not know).
  if (malformed)
    return isPageAddress(path) ? { status: 200, found: await appIndex() } : { status: 404 };
  const file = normalize(join(root, path));
  if (file !== root && !file.startsWith(root + sep)) return { status: 403 };
  const found = await fileAt(file);
  if (found) return { status: 200, found };
  if (!isPageAddress(path)) return { status: 404 };
  return { status: 200, found: (await fileAt(join(file, 'index.html'))) ?? (await appIndex()) };
}

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/**
 * Each file's body, its ETag and its compressed forms, made once and kept while the file stays
 * as it was (a new export in the same folder is read again).
 */
function fileCache() {
  const entries = new Map();
  return function load(path, info) {
    const stamp = `${info.size}:${info.mtimeMs}`;
    const kept = entries.get(path);
    if (kept?.stamp === stamp) return kept.entry;
    const entry = readFile(path).then((body) => {
      const etag = `"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`;
      const encoded = new Map();
      const compress = compressible.has(extname(path)) && body.length > 1024;
      return {
        body,
        etag,
        compress,
        encode(coding) {
          if (!encoded.has(coding)) {
            const made =
              coding === 'br'
                ? brotli(body, {
                    params: {
                      [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
                      [zlib.BROTLI_PARAM_SIZE_HINT]: body.length,
                    },
                  })
                : gzipAsync(body, { level: 9 });
            // A form that saves nothing is not sent.
            encoded.set(
              coding,
              made.then((out) => (out.length < body.length ? out : null)),
            );
          }
          return encoded.get(coding);
        },
      };
    });
    entries.set(path, { stamp, entry });
    // A read that failed is tried again next time (unless a newer read took its place).
    entry.catch(() => {
      if (entries.get(path)?.entry === entry) entries.delete(path);
    });
    return entry;
  };
}

export function serve(dir, port, host = DEFAULT_HOST) {
  const root = resolve(dir);
  const load = fileCache();
  const server = createServer(async (req, res) => {
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) res.setHeader(name, value);
    try {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { allow: 'GET, HEAD' }).end();
        return;
      }
      const target = requestPath(req.url);
      if (target === null) {
        res.writeHead(400).end();
        return;
      }
      const { status, found } = await resolveFile(root, target);
      if (!found) {
        // No file, nor an index.html where a page's address wanted one.
        res.writeHead(status === 200 ? 404 : status).end();
        return;
      }
      const file = await load(found.path, found.info);
      const coding = file.compress ? chooseEncoding(req.headers['accept-encoding']) : null;
      const encoded = coding ? await file.encode(coding) : null;
      // Each encoding is a representation of its own, with a tag of its own.
      const etag = encoded ? `${file.etag.slice(0, -1)}-${coding}"` : file.etag;
      const headers = {
        'content-type': types[extname(found.path)] ?? 'application/octet-stream',
        'cache-control': cachePolicy(found.path),
        etag,
      };
      if (file.compress) headers.vary = 'Accept-Encoding';
      if (encoded) headers['content-encoding'] = coding;
      if (matchesETag(req.headers['if-none-match'], etag)) {
        res.writeHead(304, headers).end();
        return;
      }
      const body = encoded ?? file.body;
      headers['content-length'] = body.length;
      res.writeHead(status, headers).end(req.method === 'HEAD' ? undefined : body);
    } catch {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    }
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      done(server);
      void warm(root, load);
    });
  });
}

/**
 * Compresses the folder's files in the background once the server listens, so that the first
 * visit need not wait for the bundle's brotli pass (a few seconds at the highest quality).
 */
async function warm(root, load) {
  const names = await readdir(root, { recursive: true }).catch(() => []);
  for (const name of names) {
    const found = await fileAt(join(root, name));
    if (!found || !compressible.has(extname(name))) continue;
    const file = await load(found.path, found.info).catch(() => null);
    if (file?.compress) await file.encode('br').catch(() => null);
  }
}

/** The one line said when the port is taken, with the way to choose another. */
export function portTakenMessage(host, port) {
  return `Port ${port} on ${host} is taken by another program: stop it, or choose another port, e.g. PORT=${Number(port) + 1} npm start`;
}

async function main() {
  const [dir = 'app/dist', port = process.env.PORT || String(DEFAULT_PORT)] = process.argv.slice(2);
  const host = process.env.HOST || DEFAULT_HOST;
  try {
    await serve(dir, Number(port), host);
  } catch (error) {
    if (error?.code !== 'EADDRINUSE') throw error;
    console.error(portTakenMessage(host, port));
    process.exit(1);
  }
  const shown = host === '0.0.0.0' || host === '::' ? 'localhost' : host;
  console.log(`Pinora is served on http://${shown.includes(':') ? `[${shown}]` : shown}:${port}`);
}

// No top-level await: the stories load this module through require().
if (import.meta.url === `file://${process.argv[1]}`) void main();
