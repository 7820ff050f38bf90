// A small static server for a built game, bound to 127.0.0.1. Used by `npm start` and the browser tests.
import { createServer } from 'node:http';
import { createReadStream, readdirSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { pipeline } from 'node:stream';
import { promisify } from 'node:util';

const TYPES = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8', '.json': 'application/json; charset=utf-8', '.png': 'image/png', '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg', '.svg': 'image/svg+xml', '.ttf': 'font/ttf', '.woff2': 'font/woff2', '.ogg': 'audio/ogg',
  '.mp3': 'audio/mpeg', '.wav': 'audio/wav', '.csv': 'text/csv; charset=utf-8', '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8', '.md': 'text/plain; charset=utf-8',
};
// Sent compressed when the browser accepts it, as any web host does (pictures and sound are compressed already).
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.ttf', '.csv', '.txt', '.map', '.md', '.wav']);
// Brotli at its best quality takes seconds on the framework's script, so a request compresses at a
// quick quality (still smaller than gzip) and `precompress` writes the best copies ahead, as a CDN
// holds them. Each copy is kept per version of its file (path, size and mtime).
const QUICK_BROTLI = 5;
const BEST_BROTLI = 11;
const COMPRESS = {
  br: (bytes, best) =>
    promisify(brotliCompress)(bytes, {
      params: { [constants.BROTLI_PARAM_QUALITY]: best ? BEST_BROTLI : QUICK_BROTLI, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
    }),
  gzip: (bytes) => promisify(gzip)(bytes, { level: 9 }),
};

/**
 * What to compress a response with for an Accept-Encoding header: brotli or gzip, whichever the
 * client weighs higher (brotli on a tie, it is smaller), undefined for neither. q=0 refuses one.
 */
export function pickEncoding(header) {
  const weights = new Map();
  for (const part of String(header ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.split(';').map((p) => p.trim());
    if (!name) continue;
    const q = params.find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weight = (name) => weights.get(name) ?? weights.get('*') ?? 0;
  const [best] = Object.keys(COMPRESS).filter((name) => weight(name) > 0).sort((a, b) => weight(b) - weight(a));
  return best;
}

/**
 * The one byte range a Range header asks of a file of `size` bytes: undefined for the whole file
 * (no header, or one this server does not take, such as several ranges), null when it lies past the end.
 */
function byteRange(header, size) {
  const match = /^bytes=(\d*)-(\d*)$/.exec(String(header ?? '').trim());
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  const start = match[1] === '' ? Math.max(0, size - Number(match[2])) : Number(match[1]);
  const end = match[1] === '' || match[2] === '' ? size - 1 : Math.min(size - 1, Number(match[2]));
  return start > end ? null : { start, end };
}

/**
 * Serves `dir`; `extra` maps URL paths to further directories (e.g. test-only pages).
 * `isolated` adds the cross-origin isolation headers, which give performance.now() 5 µs precision.
 */
export function serve(dir, { port = 0, extra = {}, isolated = false } = {}) {
  const roots = [['/', resolve(dir)], ...Object.entries(extra).map(([prefix, d]) => [prefix, resolve(d)])]
    .sort((a, b) => b[0].length - a[0].length);
  const compressed = new Map();
  /**
   * `file` (of this `size` and `mtimeMs`) compressed by `encoding`, from the cache when it has not
   * changed; `best` asks for the smallest copy, replacing a quick one.
   */
  const compressedBytes = (file, encoding, { size, mtimeMs }, best = false) => {
    const key = `${encoding} ${file}`;
    const kept = compressed.get(key);
    if (kept?.size === size && kept.mtimeMs === mtimeMs && (kept.best || !best)) return kept.bytes;
    const bytes = readFile(file).then((data) => COMPRESS[encoding](data, best));
    // A failed read is not kept: the next request tries again.
    bytes.catch(() => {
      if (compressed.get(key)?.bytes === bytes) compressed.delete(key);
    });
    compressed.set(key, { size, mtimeMs, best, bytes });
    return bytes;
  };
  const server = createServer(async (req, res) => {
    let file;
    try {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      let path = decodeURIComponent(url.pathname);
      const [prefix, base] = roots.find(([p]) => path.startsWith(p));
      path = path.slice(prefix.length);
      file = normalize(join(base, path));
      if (file !== base && !file.startsWith(base + sep)) {
        res.writeHead(403).end();
        return;
      }
    } catch {
      // A malformed address (a stray % say) is the client's fault, not a reason to stop serving.
      res.writeHead(400, { 'content-type': 'text/plain' }).end('bad request');
      return;
    }
    try {
      if (statSync(file).isDirectory()) file = join(file, 'index.html');
      const type = extname(file).toLowerCase();
      const headers = { 'content-type': TYPES[type] ?? 'application/octet-stream', 'cache-control': 'no-store' };
      if (isolated) Object.assign(headers, { 'cross-origin-opener-policy': 'same-origin', 'cross-origin-embedder-policy': 'require-corp' });
      const encoding = COMPRESSIBLE.has(type) ? pickEncoding(req.headers['accept-encoding']) : undefined;
      if (COMPRESSIBLE.has(type)) headers.vary = 'accept-encoding';
      const stats = statSync(file); // a folder without index.html is a 404, before any header goes out
      if (encoding) {
        const body = await compressedBytes(file, encoding, stats);
        res.writeHead(200, { ...headers, 'content-encoding': encoding, 'content-length': String(body.length) }).end(body);
        return;
      }
      // Byte ranges of files sent as they are, as any web host serves them: an HTML5 audio element
      // can only seek (and so loop back into a theme) within a file served in ranges.
      headers['accept-ranges'] = 'bytes';
      const range = byteRange(req.headers.range, stats.size);
      if (range === null) {
        res.writeHead(416, { 'content-range': `bytes */${stats.size}` }).end();
        return;
      }
      if (range) {
        headers['content-range'] = `bytes ${range.start}-${range.end}/${stats.size}`;
        headers['content-length'] = String(range.end - range.start + 1);
      }
      res.writeHead(range ? 206 : 200, headers);
      // The pipeline closes the file when the response closes, whatever the reason: a client that
      // aborts a download (a closed tab, a test moving on) no longer leaves the file open for good.
      // A file that vanishes mid-read ends this response, not the server.
      pipeline(createReadStream(file, range ?? {}), res, () => undefined);
    } catch {
      if (!res.headersSent) res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
    }
  });
  /**
   * Compresses every file a browser would take compressed (source maps aside), ahead of the first
   * request for it, as a warm CDN holds them; resolves to their paths below the served folders.
   */
  const precompress = async (encoding = 'br') => {
    const files = [];
    const walk = (folder) => {
      for (const entry of readdirSync(folder, { withFileTypes: true })) {
        const path = join(folder, entry.name);
        if (entry.isDirectory()) walk(path);
        else if (COMPRESSIBLE.has(extname(path).toLowerCase()) && extname(path) !== '.map') files.push(path);
      }
    };
    for (const [, base] of roots) walk(base);
    await Promise.all(files.map((file) => compressedBytes(file, encoding, statSync(file), true)));
    return files.map((file) => relative(roots.find(([, base]) => file.startsWith(base + sep))[1], file).split(sep).join('/'));
  };
  return new Promise((resolveServer, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      resolveServer({ server, url: `http://127.0.0.1:${address.port}/`, precompress, close: () => new Promise((r) => server.close(() => r())) });
    });
  });
}

/** `npm run serve -- dist/<target> [--port N]`: serves any built target until Ctrl+C. */
async function main(args) {
  const portAt = args.indexOf('--port');
  const port = portAt >= 0 ? Number(args[portAt + 1]) : Number(process.env.PORT || 8080);
  const dir = args.find((arg, i) => !arg.startsWith('--') && !(portAt >= 0 && i === portAt + 1));
  if (!dir || !Number.isInteger(port) || port < 0) {
    console.error('usage: npm run serve -- dist/<target> [--port N]   (build it first, e.g. SKYVANE_TARGET=web npm run build)');
    process.exit(2);
  }
  let isBuild = false;
  try {
    isBuild = statSync(join(dir, 'index.html')).isFile();
  } catch {
    isBuild = false;
  }
  if (!isBuild) {
    console.error(`${dir} holds no built game (no index.html): build it first, e.g. SKYVANE_TARGET=web npm run build`);
    process.exit(1);
  }
  const { url } = await serve(dir, { port });
  console.log(`Serving ${dir} at ${url} (Ctrl+C stops it)`);
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname)) {
  await main(process.argv.slice(2));
}
