// Full-colour PNG pages, smaller than the canvas's encoder writes them with the same pixels: each
// row takes the prediction filter whose output is smallest in sum (the usual heuristic), and the
// rows are deflated by Zopfli, which finds shorter encodings than zlib's best level.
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

/** The filtered rows, each with the filter of least absolute sum. */
export function filterRows(rgba: Uint8Array, width: number, height: number): Uint8Array {
  const stride = width * BYTES_PER_PIXEL;
  const raw = new Uint8Array((stride + 1) * height);
  const trial = new Uint8Array(stride + 1);
  for (let y = 0; y < height; y++) {
    let best = 0;
    let bestSum = Infinity;
    for (let type = 0; type <= 4; type++) {
      filterRow(rgba, stride, y, type, trial, 0);
      let sum = 0;
      for (let x = 1; x <= stride; x++) sum += trial[x] < 128 ? trial[x] : 256 - trial[x];
      if (sum < bestSum) [best, bestSum] = [type, sum];
    }
    filterRow(rgba, stride, y, best, raw, y * (stride + 1));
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
