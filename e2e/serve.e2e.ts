// The rules of the local web server (scripts/serve.mjs), checked over real sockets.
import { expect, test } from '@playwright/test';
import { spawn } from 'node:child_process';
import { request as httpRequest, type Server } from 'node:http';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

test.skip(({ colorScheme }) => colorScheme === 'dark', 'the server has no colour scheme');

let folder: string;
let server: Server;
/**
 * get reads this at each call, so a story can turn to another server by assigning it. Whoever does
 * so must put the main server's port back, or later stories would call a server that has been
 * stopped.
 */
let port: number;

/** A raw request, so that the target reaches the server exactly as written. */
function get(target: string, method = 'GET', host = '127.0.0.1') {
  // Resolves for every HTTP status, so callers check refusals such as 403 as ordinary results. It
  // rejects when the request itself errors, which the refused-connection checks rely on.
  return new Promise<{ status: number; headers: Record<string, unknown>; body: string }>(
    (done, fail) => {
      const req = httpRequest({ host, port, path: target, method }, (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body }));
      });
      req.on('error', fail);
      req.end();
    },
  );
}

test.beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'pinora-serve-'));
  await writeFile(join(folder, 'index.html'), '<!doctype html><title>app</title>');
  await writeFile(join(folder, 'sw.js'), '// worker');
  await mkdir(join(folder, 'assets'));
  await writeFile(join(folder, 'assets', 'icon.png'), 'png');
  // Script text under an extension that tells the server nothing: if the browser guessed the type
  // from the content, it could take this for a page.
  await writeFile(join(folder, 'assets', 'sniff.bin'), '<script>alert(1)</script>');
  const { serve } = await import('../scripts/serve.mjs');
  // Port 0 lets the system choose a free port, so the real number can be read only once the server
  // listens.
  server = await serve(folder, 0);
  port = (server.address() as AddressInfo).port;
});

test.afterAll(async () => {
  // The callback comes after the open connections have ended, so the folder is removed when
  // nothing is being served from it any more.
  await new Promise((done) => server.close(done));
  await rm(folder, { recursive: true, force: true });
});

/**
 * Lets the system assign a port to a short-lived listener and closes that again before returning,
 * so the server can take the number. Nothing reserves it afterwards, so it should be used at once.
 */
async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((done) => probe.listen(0, '127.0.0.1', done));
  const { port: free } = probe.address() as AddressInfo;
  await new Promise((done) => probe.close(done));
  return free;
}

/** Runs the server as `npm start` does, and waits for its first line. */
async function startCli(env: Record<string, string>) {
  const cliPort = await freePort();
  // The caller's env is spread last, so its HOST wins over the one set here, which in turn hides a
  // HOST from the surrounding environment. The script path is relative, so the tests must run from
  // the folder that contains scripts.
  const child = spawn(process.execPath, ['scripts/serve.mjs', folder, String(cliPort)], {
    env: { ...process.env, HOST: '', ...env },
  });
  const line = await new Promise<string>((done, fail) => {
    child.stdout.setEncoding('utf8');
    child.stdout.once('data', done);
    // A server that cannot start fails the story with its exit code instead of leaving it to wait
    // for a line. Once the line has arrived the promise is settled, and the exit caused by stop no
    // longer matters.
    child.once('exit', (code) => fail(new Error(`the server ended with ${code}`)));
  });
  return { cliPort, line, stop: () => child.kill() };
}

test('listens on this machine only unless HOST says otherwise', async () => {
  expect((server.address() as AddressInfo).address).toBe('127.0.0.1');

  const local = await startCli({});
  try {
    expect(local.line).toContain(`http://127.0.0.1:${local.cliPort}`);
    port = local.cliPort;
    expect((await get('/')).status).toBe(200);
    // Another address of this machine is not listened on.
    await expect(get('/', 'GET', '127.0.0.2')).rejects.toThrow(/ECONNREFUSED/);
  } finally {
    local.stop();
  }

  const other = await startCli({ HOST: '127.0.0.2' });
  try {
    port = other.cliPort;
    expect((await get('/', 'GET', '127.0.0.2')).status).toBe(200);
    await expect(get('/')).rejects.toThrow(/ECONNREFUSED/);
  } finally {
    other.stop();
    // Done in finally, so the stories below get the main server's port back even when a check in
    // this block fails.
    port = (server.address() as AddressInfo).port;
  }
});

test.describe('answers', () => {
  test('a file with its type, and every answer with nosniff', async () => {
    const icon = await get('/assets/icon.png');
    expect(icon.status).toBe(200);
    expect(icon.headers['content-type']).toBe('image/png');
    expect(icon.headers['x-content-type-options']).toBe('nosniff');
    // A type the server does not know is never left for the browser to guess.
    const unknown = await get('/assets/sniff.bin');
    expect(unknown.headers['content-type']).toBe('application/octet-stream');
    expect(unknown.headers['x-content-type-options']).toBe('nosniff');
    expect((await get('/nowhere.png')).headers['x-content-type-options']).toBe('nosniff');
    expect((await get('/%')).headers['x-content-type-options']).toBe('nosniff');
  });

  // The last two name nothing in the folder, yet they are answered with index.html and 200, as the
  // title in the body shows.
  for (const path of ['/', '/lists/7d2f0e8a-1b3c-4d5e-8f90-a1b2c3d4e5f6/tasks/new', '/privacy']) {
    test(`the app for the page address ${path}`, async () => {
      const page = await get(path);
      expect(page.status).toBe(200);
      expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(page.body).toContain('<title>app</title>');
    });
  }

  // These end in a file name, unlike the page addresses above, so they get an empty 404: a missing
  // script or image must not be answered with the app's HTML.
  for (const path of ['/missing.js', '/assets/missing.png', '/lists/x/photo.jpg']) {
    test(`404 for the missing file ${path}`, async () => {
      const missing = await get(path);
      expect(missing.status).toBe(404);
      expect(missing.body).toBe('');
    });
  }

  // A lone percent sign, an escape cut short, an encoded NUL and a target that is no path: each is
  // answered as the client's error.
  for (const target of ['/%', '/lists/%E0%A4%A', '/a%00b', '*']) {
    test(`400 for the malformed address ${target}`, async () => {
      expect((await get(target)).status).toBe(400);
    });
  }

  test('403 for a way out of the folder, however it is spelt', async () => {
    // %2f stands for a slash, so this decodes to /../../etc/passwd. Sent encoded, the dots reach
    // the server unresolved, and it must judge the path after decoding.
    expect((await get('/..%2f..%2fetc%2fpasswd')).status).toBe(403);
    // %5c is a backslash, which separates folders on Windows but is an ordinary character
    // elsewhere, so the check only rules out a 500.
    expect((await get('/assets/..%5c..%5cindex.html')).status).not.toBe(500);
  });

  test('405 for anything but reading, and HEAD without a body', async () => {
    expect((await get('/', 'POST')).status).toBe(405);
    const head = await get('/assets/icon.png', 'HEAD');
    expect(head.status).toBe(200);
    expect(head.body).toBe('');
  });

  test('the worker and the page uncached, so that a new export takes over', async () => {
    // no-cache lets a browser keep a copy but makes it ask the server before using it. The second
    // address names no file, so its header is that of the app's page.
    expect((await get('/sw.js')).headers['cache-control']).toBe('no-cache');
    expect((await get('/lists/x')).headers['cache-control']).toBe('no-cache');
  });
});
