// Serves an exported web build: its files, and index.html for every page's address.
//
//   node scripts/serve.mjs [folder] [port]      HOST=0.0.0.0 to be reachable from other machines
//
// Only this machine can connect unless HOST says otherwise.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';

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

export const DEFAULT_HOST = '127.0.0.1';

/**
 * The decoded path of a request target, or null when it is not a well-formed one (a bad escape,
 * a NUL, a target that is no URL path at all).
 */
function requestPath(target) {
  if (typeof target !== 'string' || !target.startsWith('/')) return null;
  try {
    const path = decodeURIComponent(new URL(target, 'http://localhost').pathname);
    return path.includes('\0') ? null : path;
  } catch {
    return null;
  }
}

async function fileAt(path) {
  const info = await stat(path).catch(() => null);
  return info?.isFile() ? path : null;
}

/**
 * What answers a path: the file itself; for a path without an extension (a page's address, or
 * a folder) the folder's index.html or else the app's; nothing for a missing file.
 */
async function resolveFile(root, path) {
  const file = normalize(join(root, path));
  if (file !== root && !file.startsWith(root + sep)) return { status: 403 };
  const found = await fileAt(file);
  if (found) return { status: 200, file: found };
  const last = path.split('/').pop() ?? '';
  if (extname(last) !== '') return { status: 404 };
  const folderIndex = await fileAt(join(file, 'index.html'));
  return { status: 200, file: folderIndex ?? join(root, 'index.html') };
}

export function serve(dir, port, host = DEFAULT_HOST) {
  const root = resolve(dir);
  const server = createServer(async (req, res) => {
    // The browser takes each file as the type given here, never as one it guesses.
    res.setHeader('X-Content-Type-Options', 'nosniff');
    try {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { allow: 'GET, HEAD' }).end();
        return;
      }
      const path = requestPath(req.url);
      if (path === null) {
        res.writeHead(400).end();
        return;
      }
      const { status, file } = await resolveFile(root, path);
      if (!file) {
        res.writeHead(status).end();
        return;
      }
      const body = await readFile(file);
      const headers = { 'content-type': types[extname(file)] ?? 'application/octet-stream' };
      // The page and the worker must be asked for again, so that a new export takes over.
      if (file.endsWith('sw.js') || file.endsWith('index.html'))
        headers['cache-control'] = 'no-cache';
      res.writeHead(status, headers).end(req.method === 'HEAD' ? undefined : body);
    } catch {
      res.writeHead(500).end();
    }
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => done(server));
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [dir = 'app/dist', port = process.env.PORT ?? '8081'] = process.argv.slice(2);
  const host = process.env.HOST || DEFAULT_HOST;
  await serve(dir, Number(port), host);
  const shown = host === '0.0.0.0' || host === '::' ? 'localhost' : host;
  console.log(`Pinora is served on http://${shown.includes(':') ? `[${shown}]` : shown}:${port}`);
}
