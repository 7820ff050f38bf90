// The static server behind `npm start` and the browser tests.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, constants, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
// @ts-expect-error -- a plain ES module script without type declarations
import { serve } from '../../../scripts/serve.mjs';

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * Shared by the tests of the first block: set once in beforeAll and closed in afterAll. Tests that
 * need an untouched server start their own.
 */
let served: { url: string; close: () => Promise<void>; precompress: () => Promise<string[]> };
/**
 * 50 equal lines of 31 characters, 1550 bytes in all, repetitive enough for either encoding to get
 * below a quarter of the size.
 */
const SCRIPT = 'export const game = "skyvane";\n'.repeat(50);

/**
 * Resolves for every HTTP status and rejects only when the request itself fails, so callers must
 * check the status. The default server is evaluated at call time, after beforeAll has set it. Node
 * does not decompress replies, so the body holds the bytes as they were sent.
 */
function get(path: string, headers: Record<string, string> = {}, server = served.url): Promise<Reply> {
  // Raw paths (no URL normalisation on our side), as a careless or hostile client would send them.
  const { port } = new URL(server);
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (p: Buffer) => parts.push(p));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }));
    });
    req.on('error', reject);
    req.end();
  });
}

let site: string;

// The site folder lies one level below the temporary root, and secret.txt beside it, so a path
// that climbs out of the site would find a real file. The empty folder has no index.html and
// serves the 404 case.
beforeAll(async () => {
  const root = mkdtempSync(join(tmpdir(), 'serve-'));
  site = join(root, 'site');
  mkdirSync(join(site, 'empty'), { recursive: true });
  writeFileSync(join(site, 'game.js'), SCRIPT);
  writeFileSync(join(site, 'index.html'), '<p>hi</p>');
  writeFileSync(join(site, 'ship.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(join(site, 'sound.wav.bin'), 'abcdef');
  // Larger than what the sockets buffer, so an aborted download stops the read half-way.
  writeFileSync(join(site, 'theme.ogg'), Buffer.alloc(4 << 20, 7));
  writeFileSync(join(site, 'level.json'), JSON.stringify({ points: Array.from({ length: 20_000 }, (_, i) => i) }));
  writeFileSync(join(site, 'game.js.map'), '{}');
  writeFileSync(join(root, 'secret.txt'), 'not for the web');
  served = await serve(site);
});

afterAll(() => served.close());

describe('serve', () => {
  const DECODE: Record<string, (body: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync };

  // What browsers and tools send: brotli where accepted (browsers on https and on localhost), gzip
  // for clients that only take gzip, and the file as it is for the rest.
  it.each([
    ['a browser', 'gzip, deflate, br, zstd', 'br'],
    ['brotli alone', 'br', 'br'],
    ['gzip alone', 'gzip', 'gzip'],
    ['gzip weighed above brotli', 'br;q=0.5, gzip;q=1.0', 'gzip'],
    ['brotli refused', 'gzip, br;q=0', 'gzip'],
    ['anything', '*', 'br'],
    ['anything but brotli', 'br;q=0, *', 'gzip'],
    ['upper case, spaces', ' GZIP ; Q=0.8 , BR ; Q=0.9', 'br'],
    ['only deflate', 'deflate', undefined],
    ['identity', 'identity', undefined],
    ['everything refused', 'gzip;q=0, br;q=0', undefined],
    ['no header', undefined, undefined],
  ])('answers %s (%s) with %s', async (_name, accept, encoding) => {
    // Without an accept value the header is left out altogether, which is a different case from
    // sending it empty.
    const reply = await get('/game.js', accept === undefined ? {} : { 'accept-encoding': accept });
    // Vary is expected even on uncompressed replies: a shared cache must know that the answer
    // depends on accept-encoding, or it could hand a brotli body to a client that cannot read it.
    expect([reply.status, reply.headers['content-encoding'], reply.headers.vary]).toEqual([200, encoding, 'accept-encoding']);
    expect((encoding ? DECODE[encoding](reply.body) : reply.body).toString()).toBe(SCRIPT);
    // The length must count the compressed bytes on the wire, not those of the file.
    if (encoding) expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    if (encoding) expect(reply.body.length).toBeLessThan(SCRIPT.length / 4);
  });

  it('compresses a file again once it has changed', async () => {
    const path = join(site, 'changing.js');
    // The modification times are set by hand, since two quick writes could otherwise end up with
    // the same time. The texts also differ in length, 19 and 20 characters. A compressed copy left
    // over from the first round would decode to the old text.
    for (const [text, seconds] of [['export const a = 1;', 1_000_000], ['export const a = 22;', 2_000_000]] as const) {
      writeFileSync(path, text);
      utimesSync(path, seconds, seconds);
      for (const encoding of ['br', 'gzip']) {
        expect(DECODE[encoding]((await get('/changing.js', { 'accept-encoding': encoding })).body).toString()).toBe(text);
      }
    }
  });

  it('compresses ahead what a browser takes compressed, source maps and pictures aside', async () => {
    const files = await served.precompress();
    // Only a subset is asked for, as the folder may also hold files written by other tests, such
    // as changing.js.
    expect(files).toEqual(expect.arrayContaining(['game.js', 'index.html', 'level.json']));
    expect(files).not.toContain('game.js.map');
    expect(files).not.toContain('ship.png');
    expect(brotliDecompressSync((await get('/game.js', { 'accept-encoding': 'br' })).body).toString()).toBe(SCRIPT);
  });

  // Uses a folder and server of its own, so that nothing has been compressed ahead before the
  // first request. That first body must be larger than the later one, and the later one must match
  // quality 11 byte for byte.
  it('answers a request at a quick brotli quality and sends the best copy once compressed ahead', async () => {
    // Real script text, where the best quality pays.
    const folder = mkdtempSync(join(tmpdir(), 'serve-best-'));
    const text = Buffer.from(['serve.mjs', 'bench.mjs', 'test.mjs'].map((f) => readFileSync(join('scripts', f), 'utf8')).join('\n'));
    writeFileSync(join(folder, 'app.js'), text);
    const fresh = await serve(folder);
    try {
      const body = async () => (await get('/app.js', { 'accept-encoding': 'br' }, fresh.url)).body;
      const quick = await body();
      await fresh.precompress();
      const best = await body();
      expect(brotliDecompressSync(best)).toEqual(text);
      // The size hint is part of the comparison: encoder settings other than these may give
      // different bytes that still decode to the same text.
      expect(best).toEqual(brotliCompressSync(text, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: text.length } }));
      expect(best.length).toBeLessThan(quick.length);
    } finally {
      await fresh.close();
    }
  });

  it('sends pictures as they are', async () => {
    const png = await get('/ship.png', { 'accept-encoding': 'gzip' });
    expect([png.status, png.headers['content-encoding'], png.headers['content-type']]).toEqual([200, undefined, 'image/png']);
  });

  it.each([
    ['a malformed escape', 400, '/%E0%A4%A'],
    ['an escaped climb out of the folder', 403, '/..%2fsecret.txt'],
    ['a missing file', 404, '/nothing.js'],
    ['a folder without a page', 404, '/empty/'],
  ])('answers %s with %i and keeps serving', async (_, status, path) => {
    // The first path is cut off inside its last escape, so it cannot be decoded. In the second,
    // %2f decodes to a slash and yields /../secret.txt. The request for / afterwards shows that
    // the server survived and that a folder answers with its index.html.
    expect((await get(path)).status).toBe(status);
    expect((await get('/')).body.toString()).toBe('<p>hi</p>');
  });

  // An HTML5 audio element seeks (and so loops back into a theme) only within a file served in ranges.
  it.each([
    ['a first and last byte', 'bytes=2-4', 206, 'bytes 2-4/6', 'cde'],
    ['from a byte to the end', 'bytes=3-', 206, 'bytes 3-5/6', 'def'],
    ['the last bytes', 'bytes=-2', 206, 'bytes 4-5/6', 'ef'],
    ['an end past the file', 'bytes=4-99', 206, 'bytes 4-5/6', 'ef'],
    ['a start past the file', 'bytes=6-', 416, 'bytes */6', ''],
    ['several ranges (the whole file)', 'bytes=0-1,3-4', 200, undefined, 'abcdef'],
  ])('answers a range of %s', async (_, range, status, contentRange, body) => {
    const reply = await get('/sound.wav.bin', { range });
    // Both ends of a range are inclusive and count from 0: bytes 2-4 of abcdef are cde. A suffix
    // of 2 starts at 6 - 2 = 4. An end past the file is cut to 5, while a start at 6 has nothing
    // to send and gets 416 with the size alone.
    expect([reply.status, reply.headers['content-range'], reply.body.toString()]).toEqual([status, contentRange, body]);
    if (status !== 416) expect(reply.headers['accept-ranges']).toBe('bytes');
  });

  // Byte positions would refer to the compressed body rather than the file, so these replies
  // ignore the range: status 200, no accept-ranges, and a body that decodes to the full script.
  it.each(['gzip', 'br'])('sends files compressed by %s whole, whatever range is asked', async (encoding) => {
    const zipped = await get('/game.js', { 'accept-encoding': encoding, range: 'bytes=0-9' });
    expect([zipped.status, zipped.headers['accept-ranges'], DECODE[encoding](zipped.body).toString()]).toEqual([200, undefined, SCRIPT]);
  });

  it('serves a compressible file in ranges to a client that takes it as it is', async () => {
    const reply = await get('/game.js', { range: 'bytes=7-12' });
    // Slice excludes its end, the range includes it: bytes 7-12 are the six characters of slice(7,
    // 13).
    expect([reply.status, reply.headers['content-range'], reply.body.toString()]).toEqual([206, `bytes 7-12/${SCRIPT.length}`, SCRIPT.slice(7, 13)]);
  });

  // The server runs in a process of its own, so its open files are its own: the test worker's
  // descriptors are shared with the other test files running in it.
  it.each([
    ['a plain', '/theme.ogg', {}],
    ['a compressed', '/level.json', { 'accept-encoding': 'gzip' }],
    ['a brotli', '/level.json', { 'accept-encoding': 'br' }],
  ])('closes the file of %s download the client aborts', { timeout: 60_000 }, async (_, path, headers) => {
    // Port 0 lets the system pick a free port, and the address the server prints tells which one.
    const run = await runServe([site, '--port', '0']);
    try {
      expect(run.url).toBeDefined();
      const { port } = new URL(run.url!);
      // Counts the server's open descriptors through /proc, which ties this test to Linux.
      const openFiles = () => readdirSync(`/proc/${run.pid}/fd`).length;
      const abort = () =>
        new Promise<void>((resolve, reject) => {
          const req = request({ host: '127.0.0.1', port, path, headers }, (res) => {
            // Gone after the first bytes, as a closed tab is.
            res.once('data', () => {
              req.destroy();
              resolve();
            });
          });
          // A reset is an expected outcome of cutting the connection and counts as a finished
          // abort. Any other error fails the test.
          req.on('error', (error: NodeJS.ErrnoException) => (error.code === 'ECONNRESET' ? resolve() : reject(error)));
          req.end();
        });
      const settled = async (limit: number) => {
        // The server hears each close a moment after the client: give it until the count settles.
        for (let tries = 0; tries < 1000 && openFiles() > limit; tries++) await new Promise((r) => setTimeout(r, 20));
        return openFiles();
      };
      // One abort comes before the count, so descriptors that stay open after a first request are
      // already part of the baseline.
      await abort();
      const before = openFiles();
      // 40 leaked files would stand far above the few descriptors a busy server opens for a moment.
      for (let round = 0; round < 2; round++) await Promise.all(Array.from({ length: 20 }, abort));
      expect(await settled(before + 5)).toBeLessThanOrEqual(before + 5);
      expect((await get('/', {}, run.url)).body.toString()).toBe('<p>hi</p>');
    } finally {
      // Runs on failure too, as the child process would otherwise outlive the test.
      run.stop();
    }
  });
});

/** Runs `node scripts/serve.mjs ARGS` until it prints its address or exits. */
function runServe(args: string[]): Promise<{ url?: string; pid?: number; code?: number | null; stderr: string; stop: () => void }> {
  // The script path is relative, so the tests must run from the project root.
  const child = spawn(process.execPath, ['scripts/serve.mjs', ...args], { stdio: ['ignore', 'pipe', 'pipe'] });
  let stderr = '';
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk));
  const stop = () => void child.kill();
  // Never rejects. The first resolve wins: a server that starts yields url and pid, and its later
  // close is ignored; a process that ends first yields its exit code and no url. Callers that got
  // a url must call stop themselves.
  return new Promise((resolve) => {
    child.stdout.on('data', (chunk: Buffer) => {
      const url = /(http:\/\/127\.0\.0\.1:\d+\/)/.exec(String(chunk))?.[1];
      if (url) resolve({ url, pid: child.pid, stderr, stop });
    });
    // Close fires only after the output streams have ended, so stderr is complete here, which it
    // might not be on exit.
    child.on('close', (code) => resolve({ code, stderr, stop }));
  });
}

describe('npm run serve', () => {
  it('serves the built folder it is given, on the port asked for', async () => {
    const run = await runServe([site, '--port', '0']);
    try {
      expect(run.url).toBeDefined();
      const { port } = new URL(run.url!);
      const page = await new Promise<string>((resolve, reject) => {
        request({ host: '127.0.0.1', port, path: '/' }, (res) => {
          let body = '';
          res.on('data', (p: Buffer) => (body += p));
          res.on('end', () => resolve(body));
        }).on('error', reject).end();
      });
      expect(page).toBe('<p>hi</p>');
    } finally {
      run.stop();
    }
  });

  it.each([
    ['no folder', [], 2, 'usage: npm run serve -- dist/<target>'],
    ['a folder that holds no build', [join(tmpdir(), 'no-such-build')], 1, 'holds no built game'],
  ])('says what is wrong and fails when given %s', async (_name, args, code, message) => {
    // Both cases end by themselves, so there is nothing to stop. A wrong call exits with 2 and an
    // unusable folder with 1.
    const run = await runServe(args);
    expect(run.code).toBe(code);
    expect(run.stderr).toContain(message);
  });
});
