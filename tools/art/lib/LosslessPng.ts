// Full-colour PNG pages, smaller than the canvas's encoder writes them with the same pixels: each
// row takes the prediction filter that compresses best, and the rows are deflated by Zopfli, which
// finds shorter encodings than zlib's best level.
import { deflateSync } from 'node:zlib';
import { zlibAsync } from '@gfx/zopfli';
import { chunk } from './PalettePng';

const BYTES_PER_PIXEL = 4;

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Row `y` of `rgba` filtered by PNG filter `type` (0..4) into `out` from `at` (type byte first). */
function filterRow(rgba: Uint8Array, stride: number, y: number, type: number, out: Uint8Array, at: number): void {
  out[at] = type;
  const row = y * stride;
  for (let x = 0; x < stride; x++) {
    const a = x >= BYTES_PER_PIXEL ? rgba[row + x - BYTES_PER_PIXEL] : 0;
    const b = y > 0 ? rgba[row + x - stride] : 0;
    const c = x >= BYTES_PER_PIXEL && y > 0 ? rgba[row + x - stride - BYTES_PER_PIXEL] : 0;
    const predicted = type === 1 ? a : type === 2 ? b : type === 3 ? (a + b) >> 1 : type === 4 ? paeth(a, b, c) : 0;
    out[at + 1 + x] = (rgba[row + x] - predicted) & 255;
  }
}

// Rows of context a trial row is deflated after: enough for the matches a row finds in the rows
// above it, few enough that trying five filters on every row stays quick.
const CONTEXT_ROWS = 2;

/**
 * The filtered rows, each with the filter whose output deflates smallest after the rows just
 * above it (as filtered): about 3 % smaller once Zopfli has run than the usual least-sum pick.
 */
export function filterRows(rgba: Uint8Array, width: number, height: number): Uint8Array {
  const stride = width * BYTES_PER_PIXEL;
  const rowBytes = stride + 1;
  const raw = new Uint8Array(rowBytes * height);
  const trial = new Uint8Array(rowBytes * (CONTEXT_ROWS + 1));
  for (let y = 0; y < height; y++) {
    const context = Math.min(y, CONTEXT_ROWS);
    trial.set(raw.subarray((y - context) * rowBytes, y * rowBytes));
    const window = trial.subarray(0, (context + 1) * rowBytes);
    let best = 0;
    let bestSize = Infinity;
    for (let type = 0; type <= 4; type++) {
      filterRow(rgba, stride, y, type, trial, context * rowBytes);
      const size = deflateSync(window, { level: 9 }).length;
      if (size < bestSize) [best, bestSize] = [type, size];
    }
    filterRow(rgba, stride, y, best, raw, y * rowBytes);
  }
  return raw;
}

/** An 8-bit RGBA PNG of straight (not premultiplied) pixels. */
export async function encodeRgbaPng(rgba: Uint8Array | Uint8ClampedArray, width: number, height: number): Promise<Buffer> {
  if (rgba.length !== width * height * BYTES_PER_PIXEL) throw new Error(`Expected ${width * height * BYTES_PER_PIXEL} bytes of RGBA, got ${rgba.length}`);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const pixels = new Uint8Array(rgba.buffer, rgba.byteOffset, rgba.byteLength);
  const deflated = await zlibAsync(filterRows(pixels, width, height), { numiterations: 5 });
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflated),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
