// The rules of the local web server (scripts/serve.mjs), checked over real sockets.
import { expect, test } from '@playwright/test';
import { spawn } from 'node:child_process';
import { request as httpRequest, type Server } from 'node:http';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

// Placed at file level, the condition covers all the tests below: their answers come from Node
// sockets and no page is drawn, so a dark run would only repeat the light one.
test.skip(({ colorScheme }) => colorScheme === 'dark', 'the server has no colour scheme');

// Loaded as the server's own module (an ES module, which the stories cannot import statically).
let rules: typeof import('../scripts/serve.mjs');
/**
 * Shared by the server in this process and by the children that startCli spawns; beforeAll fills
 * it and afterAll deletes it.
 */
let folder: string;
/**
 * 365 × 24 × 60 × 60 = 31,536,000 seconds. The tests compare the whole string, so the order of the
 * directives counts too.
 */
const YEAR = 'public, max-age=31536000, immutable';
let server: Server;
/**
 * get() reads this at the moment of each call. The test that starts child servers points it at
 * them and sets it back at its end; otherwise the tests after it would ask a process that has
 * stopped.
 */
let port: number;

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  /** The body as sent (still compressed when it was). */
  raw: Buffer;
  /**
   * The raw bytes read as UTF-8, which makes sense only for an uncompressed answer; the
   * compression tests decode `raw` instead.
   */
  body: string;
}

/** A raw request, so that the target reaches the server exactly as written. */
function get(
  target: string,
  method = 'GET',
  host = '127.0.0.1',
  headers: Record<string, string> = {},
) {
  // Resolves for any status, 404 and 405 included, and rejects only when the request itself fails.
  // The checks for ECONNREFUSED depend on that difference.
  return new Promise<Answer>((done, fail) => {
    const req = httpRequest({ host, port, path: target, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined as bytes before anything is decoded, so a character or a compressed
      // stream split across two chunks comes out whole.
      res.on('end', () => {
        const raw = Buffer.concat(chunks);
        done({ status: res.statusCode ?? 0, headers: res.headers, raw, body: raw.toString() });
      });
    });
    req.on('error', fail);
    req.end();
  });
}

// Big enough to be worth compressing, and easy to compress.
const bundle = `console.log(${JSON.stringify('pinora '.repeat(2000))});`;
/**
 * The 32 hexadecimal digits before the extension are what gives a file the one-year policy; the
 * header rules at the end try the same pattern on other names.
 */
const bundleName = 'index-0123456789abcdef0123456789abcdef.js';

// The files are written before the server starts, and each stands for a case: the app page, fixed
// names, hashed names, and an extension with no known type. mkdtemp adds a random suffix, so
// workers running side by side get separate folders. Port 0 lets the system pick a free port,
// which is why it is read back from the server's address.
test.beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'pinora-serve-'));
  await writeFile(join(folder, 'index.html'), '<!doctype html><title>app</title>');
  await writeFile(join(folder, 'sw.js'), '// worker');
  await writeFile(join(folder, 'manifest.webmanifest'), '{}');
  await mkdir(join(folder, '_expo/static/js/web'), { recursive: true });
  await writeFile(join(folder, '_expo/static/js/web', bundleName), bundle);
  await mkdir(join(folder, 'assets'), { recursive: true });
  await writeFile(join(folder, 'assets', 'font.0123456789abcdef0123456789abcdef.woff2'), 'woff2');
  await writeFile(join(folder, 'assets', 'icon.png'), 'png');
  await writeFile(join(folder, 'assets', 'sniff.bin'), '<script>alert(1)</script>');
  rules = await import('../scripts/serve.mjs');
  server = await rules.serve(folder, 0);
  port = (server.address() as AddressInfo).port;
});

// The server closes first, so that it never answers from a folder that is half removed.
test.afterAll(async () => {
  await new Promise((done) => server.close(done));
  await rm(folder, { recursive: true, force: true });
});

/**
 * Listening on port 0 makes the system pick a number, which is read before the probe closes. The
 * close is awaited because a child told to use this port would otherwise find it still held.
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
  // The order of the spreads matters: HOST is overridden after process.env, so a value in the
  // developer's shell cannot change the result, and `env` comes last so that a test can still set
  // its own.
  const child = spawn(process.execPath, ['scripts/serve.mjs', folder, String(cliPort)], {
    env: { ...process.env, HOST: '', ...env },
  });
  // The first output settles the promise. A child that ends before printing rejects it with its
  // exit code instead of leaving the test to time out; an exit after that, such as the one stop()
  // causes, has no effect on a settled promise.
  const line = await new Promise<string>((done, fail) => {
    child.stdout.setEncoding('utf8');
    child.stdout.once('data', done);
    child.once('exit', (code) => fail(new Error(`the server ended with ${code}`)));
  });
  return { cliPort, line, stop: () => child.kill() };
}

test('listens on this machine only unless HOST says otherwise', async () => {
  expect((server.address() as AddressInfo).address).toBe('127.0.0.1');

  // Stopping the child in `finally` keeps a failed expectation from leaving a server process
  // behind.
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
    port = (server.address() as AddressInfo).port;
  }
});

/** Runs a command to its end, with a port held by another listener meanwhile. */
async function runWithPortTaken(command: string, args: string[]) {
  // The holder listens on the same address the server uses by default, since a listener on another
  // address need not clash. The port goes to the command through PORT because `npm start` takes no
  // port argument here.
  const holder = createServer();
  await new Promise<void>((done) => holder.listen(0, '127.0.0.1', done));
  const taken = (holder.address() as AddressInfo).port;
  try {
    const child = spawn(command, args, {
      env: { ...process.env, HOST: '', PORT: String(taken) },
    });
    let stdout = '';
    let stderr = '';
    child.stdout.setEncoding('utf8').on('data', (text: string) => (stdout += text));
    child.stderr.setEncoding('utf8').on('data', (text: string) => (stderr += text));
    // The code is null when a signal ended the process, so the check for 1 fails in that case as
    // well.
    const code = await new Promise<number | null>((done) => child.once('exit', done));
    return { taken, code, stdout, stderr };
  } finally {
    await new Promise((done) => holder.close(done));
  }
}

test.describe('a port that is taken', () => {
  // `--silent` keeps npm's own lines out of the output, which matters because the test allows
  // exactly one line on stderr.
  for (const [what, command, args] of [
    ['the server', process.execPath, ['scripts/serve.mjs', 'app/dist']],
    ['npm start, before it builds', 'npm', ['start', '--silent']],
  ] as const) {
    test(`${what} says so in one line with the PORT hint`, async () => {
      const run = await runWithPortTaken(command, [...args]);
      expect(run.code).toBe(1);
      expect(run.stderr.trim().split('\n')).toEqual([
        expect.stringMatching(
          new RegExp(`^Port ${run.taken} on 127\\.0\\.0\\.1 is taken.*PORT=\\d+ npm start$`),
        ),
      ]);
      // Nothing was built or served.
      expect(run.stdout).not.toMatch(/export|Pinora is served/i);
    });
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
    // The file holds a script tag under an extension without a known type. The neutral type
    // together with nosniff keeps a browser from treating it as a page.
    expect(unknown.headers['content-type']).toBe('application/octet-stream');
    expect(unknown.headers['x-content-type-options']).toBe('nosniff');
    expect((await get('/nowhere.png')).headers['x-content-type-options']).toBe('nosniff');
    expect((await get('/%')).headers['x-content-type-options']).toBe('nosniff');
  });

  // None of these exists as a file and none ends in an extension, so each gets index.html with
  // status 200 and the app can work out the page itself.
  for (const path of ['/', '/lists/7d2f0e8a-1b3c-4d5e-8f90-a1b2c3d4e5f6/tasks/new', '/privacy']) {
    test(`the app for the page address ${path}`, async () => {
      const page = await get(path);
      expect(page.status).toBe(200);
      expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(page.body).toContain('<title>app</title>');
    });
  }

  // The extension in the last segment sets these apart from page addresses: `/lists/x` gets the
  // app, `/lists/x/photo.jpg` a 404. Answering with the app's HTML would hand the browser a page
  // where it asked for a script or an image.
  for (const path of ['/missing.js', '/assets/missing.png', '/lists/x/photo.jpg']) {
    test(`404 for the missing file ${path}`, async () => {
      const missing = await get(path);
      expect(missing.status).toBe(404);
      expect(missing.body).toBe('');
    });
  }

  // `%E0%A4%A` breaks off in the middle of an escape. `%00` does decode, but to a NUL character,
  // which Node's file functions refuse; it must end in the same answer and not in an error.
  for (const target of ['/%', '/lists/%', '/lists/%E0%A4%A/edit', '/a%00b']) {
    test(`the app for the page address ${target}, which does not decode`, async () => {
      const page = await get(target);
      expect(page.status).toBe(200);
      expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(page.body).toContain('<title>app</title>');
    });
  }

  test('404 for a file name that does not decode, 400 for a target that is no path', async () => {
    // The extension decides here too: the name cannot be decoded, yet it asks for a file, so the
    // app is not sent. `*` does not start with a slash and so names neither a file nor a page.
    expect((await get('/assets/%.png')).status).toBe(404);
    expect((await get('*')).status).toBe(400);
  });

  test('403 for a way out of the folder, however it is spelt', async () => {
    // `%2f` becomes a slash only on decoding, so the folder check has to look at the decoded path.
    // `%5c` is a backslash, a separator on Windows and an ordinary character elsewhere, so the
    // status depends on the platform and only a 500 is ruled out.
    expect((await get('/..%2f..%2fetc%2fpasswd')).status).toBe(403);
    expect((await get('/assets/..%5c..%5cindex.html')).status).not.toBe(500);
  });

  test('405 for anything but reading, and HEAD without a body', async () => {
    expect((await get('/', 'POST')).status).toBe(405);
    const head = await get('/assets/icon.png', 'HEAD');
    expect(head.status).toBe(200);
    expect(head.body).toBe('');
  });

  test('the security headers on every answer, found or not', async () => {
    for (const target of ['/', '/lists/%', `/_expo/static/js/web/${bundleName}`, '/nowhere.js']) {
      const answer = await get(target);
      expect(answer.headers['content-security-policy'], target).toBe(rules.CONTENT_SECURITY_POLICY);
      expect(answer.headers['referrer-policy'], target).toBe('no-referrer');
    }
    // The loop compares the header with the module's own constant, so it would accept any policy;
    // these lines pin down its content. The semicolon after 'self' shows that no other script
    // source follows, and `[^;]*` keeps the last search inside the script-src directive.
    expect(rules.CONTENT_SECURITY_POLICY).toContain("frame-ancestors 'none'");
    expect(rules.CONTENT_SECURITY_POLICY).toContain("script-src 'self';");
    expect(rules.CONTENT_SECURITY_POLICY).not.toMatch(/script-src[^;]*unsafe/);
  });
});

test.describe('caching', () => {
  test('hashed files for a year, everything else revalidated by its ETag', async () => {
    // A hashed name changes when the content does, so a stored copy cannot go stale. The other
    // names stay the same from build to build and have to be asked for again.
    for (const path of [
      `/_expo/static/js/web/${bundleName}`,
      '/assets/font.0123456789abcdef0123456789abcdef.woff2',
    ]) {
      expect((await get(path)).headers['cache-control'], path).toBe(YEAR);
    }
    for (const path of [
      '/',
      '/lists/x',
      '/index.html',
      '/sw.js',
      '/manifest.webmanifest',
      '/assets/icon.png',
    ]) {
      const answer = await get(path);
      expect(answer.headers['cache-control'], path).toBe('no-cache');
      // The tag has to start with its quote, so it is a strong one; the 304 test relies on this
      // when it puts `W/` in front.
      expect(answer.headers.etag, path).toMatch(/^"[^"]+"$/);
    }
  });

  test('304 without a body for the ETag the browser holds, 200 once the file changed', async () => {
    const first = await get('/sw.js');
    const etag = String(first.headers.etag);
    const again = await get('/sw.js', 'GET', '127.0.0.1', { 'if-none-match': etag });
    expect(again.status).toBe(304);
    expect(again.body).toBe('');
    expect(again.headers.etag).toBe(etag);
    expect(again.headers['cache-control']).toBe('no-cache');
    // Among others, and weak, it still matches.
    const listed = await get('/sw.js', 'GET', '127.0.0.1', { 'if-none-match': `"x", W/${etag}` });
    expect(listed.status).toBe(304);

    // The text grows from 9 to 18 bytes, and the running server has to notice without a restart.
    // The file is not put back, so later tests cannot count on its first content.
    await writeFile(join(folder, 'sw.js'), '// the next worker');
    const changed = await get('/sw.js', 'GET', '127.0.0.1', { 'if-none-match': etag });
    expect(changed.status).toBe(200);
    expect(changed.body).toBe('// the next worker');
    expect(changed.headers.etag).not.toBe(etag);
  });
});

test.describe('compression', () => {
  const path = `/_expo/static/js/web/${bundleName}`;

  // `br;q=0` refuses Brotli outright, so the second case falls to gzip although both are named. In
  // the first, Brotli wins over the other codings offered.
  for (const [accept, coding, decode] of [
    ['gzip, deflate, br, zstd', 'br', brotliDecompressSync],
    ['gzip, br;q=0', 'gzip', gunzipSync],
    ['gzip', 'gzip', gunzipSync],
  ] as const) {
    test(`${coding} for Accept-Encoding "${accept}"`, async () => {
      const answer = await get(path, 'GET', '127.0.0.1', { 'accept-encoding': accept });
      expect(answer.headers['content-encoding']).toBe(coding);
      expect(answer.headers.vary).toBe('Accept-Encoding');
      // The length must be that of the compressed bytes, or a client would wait for more or cut
      // the body short. The bundle is 14,016 bytes, so the next check wants fewer than 1,402.
      expect(Number(answer.headers['content-length'])).toBe(answer.raw.length);
      expect(answer.raw.length).toBeLessThan(bundle.length / 10);
      expect(decode(answer.raw).toString()).toBe(bundle);
    });
  }

  test('the file as it is when no coding is accepted, with a tag of its own', async () => {
    const plain = await get(path, 'GET', '127.0.0.1', { 'accept-encoding': 'identity' });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toBe(bundle);
    const br = await get(path, 'GET', '127.0.0.1', { 'accept-encoding': 'br' });
    // The two forms are different bytes. With a shared tag, a 304 could confirm a stored copy in
    // the wrong coding.
    expect(br.headers.etag).not.toBe(plain.headers.etag);
    // Each tag revalidates its own form.
    const again = await get(path, 'GET', '127.0.0.1', {
      'accept-encoding': 'br',
      'if-none-match': String(br.headers.etag),
    });
    expect(again.status).toBe(304);
    expect(again.headers['content-encoding']).toBe('br');
  });

  test('nothing compressed that is compressed already or too small to gain', async () => {
    const accept = { 'accept-encoding': 'br, gzip' };
    const font = await get(
      '/assets/font.0123456789abcdef0123456789abcdef.woff2',
      'GET',
      '127.0.0.1',
      accept,
    );
    expect(font.headers['content-encoding']).toBeUndefined();
    expect(
      (await get('/sw.js', 'GET', '127.0.0.1', accept)).headers['content-encoding'],
    ).toBeUndefined();
  });
});

test.describe('header rules', () => {
  // These call the functions directly, without a request; null means the file goes out as it is.
  // The names ignore case, and a weight only matters when it is 0: `BR;q=0.5, gzip;q=1` still
  // gives Brotli. `*` admits both codings, while `*;q=0, gzip` leaves only gzip.
  for (const [accept, expected] of [
    [undefined, null],
    ['', null],
    ['identity', null],
    ['br', 'br'],
    ['BR;q=0.5, gzip;q=1', 'br'],
    ['gzip, br;q=0', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', null],
    ['deflate', null],
  ] as const) {
    test(`Accept-Encoding ${JSON.stringify(accept)} chooses ${expected}`, () => {
      expect(rules.chooseEncoding(accept)).toBe(expected);
    });
  }

  for (const [name, expected] of [
    ['/_expo/static/js/web/index-59a90642cf68f77f15439272dc84f536.js', YEAR],
    ['/assets/fonts/Inter_400Regular.a57490c9eda46906ee598b9a8afde433.woff2', YEAR],
    ['/assets/x/clear-icon.c94f6478e7ae0cdd9f15de1fcb9e5e55@3x.png', YEAR],
    ['/index.html', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/register-sw.js', 'no-cache'],
    ['/icons/icon-192.png', 'no-cache'],
    // A hash in a folder's name does not make the file's own name fixed.
    ['/a57490c9eda46906ee598b9a8afde433/index.js', 'no-cache'],
  ] as const) {
    test(`Cache-Control of ${name}`, () => {
      expect(rules.cachePolicy(name)).toBe(expected);
    });
  }

  // The comparison is weak, so a leading `W/` is ignored, but the quoted tag has to match in full:
  // `"abcd"` does not match `"abc"`, nor does abc without its quotes.
  for (const [header, expected] of [
    [undefined, false],
    ['"abc"', true],
    ['W/"abc"', true],
    ['"x", "abc"', true],
    ['*', true],
    ['"abcd"', false],
    ['abc', false],
  ] as const) {
    test(`If-None-Match ${JSON.stringify(header)} against "abc": ${expected}`, () => {
      expect(rules.matchesETag(header, '"abc"')).toBe(expected);
    });
  }
});
