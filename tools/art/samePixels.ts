// Holds a re-encoding of the atlases to what it claims: every PNG under public/assets decodes to
// exactly the RGBA of its copy at a git revision, and a palette PNG keeps its palette, its tRNS
// chunk and its indices byte for byte. `npx tsx tools/art/samePixels.ts [REV]` (default main);
// prints each changed file's size before and after and exits non-zero on any difference.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';
import { PNG } from 'pngjs';

const rev = process.argv[2] ?? 'main';

/** The chunks of a PNG by type (IDATs joined). */
function chunks(png: Buffer): Map<string, Buffer> {
  const out = new Map<string, Buffer>();
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    out.set(type, out.has(type) ? Buffer.concat([out.get(type)!, data]) : data);
    at += 12 + length;
  }
  return out;
}

/** An indexed PNG's palette indices, row by row, whatever filter each row took. */
function indices(png: Buffer): Buffer {
  const c = chunks(png);
  const width = c.get('IHDR')!.readUInt32BE(0);
  const raw = inflateSync(c.get('IDAT')!);
  const rows = raw.length / (width + 1);
  const out = Buffer.alloc(width * rows);
  for (let y = 0; y < rows; y++) {
    const type = raw[y * (width + 1)];
    for (let x = 0; x < width; x++) {
      const a = x > 0 ? out[y * width + x - 1] : 0;
      const b = y > 0 ? out[(y - 1) * width + x] : 0;
      const c0 = x > 0 && y > 0 ? out[(y - 1) * width + x - 1] : 0;
      const p = a + b - c0;
      const paeth = Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c0) ? a : Math.abs(p - b) <= Math.abs(p - c0) ? b : c0;
      const predicted = [0, a, b, (a + b) >> 1, paeth][type];
      out[y * width + x] = (raw[y * (width + 1) + 1 + x] + predicted) & 255;
    }
  }
  return out;
}

const files = execFileSync('git', ['ls-files', 'public/assets/*.png', 'public/assets/**/*.png'], { encoding: 'utf8' }).trim().split('\n');
let failures = 0;
let before = 0;
let after = 0;
for (const file of files) {
  const old = execFileSync('git', ['show', `${rev}:${file}`], { maxBuffer: 64 << 20 });
  const now = readFileSync(file);
  before += old.length;
  after += now.length;
  if (old.equals(now)) continue;
  const problems: string[] = [];
  const [a, b] = [PNG.sync.read(old), PNG.sync.read(now)];
  if (a.width !== b.width || a.height !== b.height) problems.push(`size ${a.width}x${a.height} -> ${b.width}x${b.height}`);
  else if (!a.data.equals(b.data)) problems.push('RGBA differs');
  const [ca, cb] = [chunks(old), chunks(now)];
  if (!ca.get('IHDR')!.equals(cb.get('IHDR')!)) problems.push('IHDR differs');
  else if (ca.get('IHDR')![9] === 3) {
    for (const type of ['PLTE', 'tRNS']) if (!(ca.get(type) ?? Buffer.alloc(0)).equals(cb.get(type) ?? Buffer.alloc(0))) problems.push(`${type} differs`);
    if (!indices(old).equals(indices(now))) problems.push('indices differ');
  }
  failures += problems.length > 0 ? 1 : 0;
  console.log(`${file}: ${(old.length / 1e3).toFixed(1)} -> ${(now.length / 1e3).toFixed(1)} KB${problems.length ? `  FAIL: ${problems.join(', ')}` : ', same pixels'}`);
}
console.log(`all PNGs: ${(before / 1e3).toFixed(0)} -> ${(after / 1e3).toFixed(0)} KB; ${failures} file(s) with different pixels`);
process.exit(failures > 0 ? 1 : 0);
