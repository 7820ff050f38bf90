// The full-colour PNG writer the ui atlas goes through: a decoder must read back every byte of
// the straight RGBA it was given, whichever row filter each row took.
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { encodeRgbaPng, filterRows } from '../../../tools/art/lib/LosslessPng';

function picture(width: number, height: number, paint: (x: number, y: number) => number[]): Uint8Array {
  const out = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) out.set(paint(x, y), (y * width + x) * 4);
  return out;
}

function paeth(a: number, b: number, c: number): number {
  const pa = Math.abs(b - c);
  const pb = Math.abs(a - c);
  const pc = Math.abs(a + b - 2 * c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

// Noisy rows, each followed by a row that one filter predicts perfectly: clear, a ramp along the
// row, the row above brightened, the mean of left and above, and the Paeth guess (off a first
// pixel unlike the one above, or it only copies the row above); so every filter wins somewhere.
function rowsOfEveryKind(width: number): { rgba: Uint8Array; height: number } {
  const stride = width * 4;
  const kinds = ['clear', 'ramp', 'brighter', 'mean', 'paeth'];
  const height = kinds.length * 2;
  const rgba = new Uint8Array(stride * height);
  let seed = 7;
  kinds.forEach((kind, k) => {
    const above = 2 * k * stride;
    const row = above + stride;
    for (let x = 0; x < stride; x++) {
      seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
      rgba[above + x] = seed >>> 24;
    }
    for (let x = 0; x < stride; x++) {
      const a = x >= 4 ? rgba[row + x - 4] : 0;
      const b = rgba[above + x];
      const c = x >= 4 ? rgba[above + x - 4] : 0;
      rgba[row + x] = kind === 'clear' ? 0 : kind === 'ramp' ? ((x >> 2) * 7) & 255 : kind === 'brighter' ? (b + 50) & 255 : kind === 'mean' ? (a + b) >> 1 : x < 4 ? 255 - b : paeth(a, b, c);
    }
  });
  return { rgba, height };
}

describe('lossless PNG', () => {
  it.each([
    ['one pixel', 1, 1, () => [12, 34, 56, 78]],
    ['clear pixels with colour behind them', 3, 2, (x: number) => [200, x * 40, 9, 0]],
  ])('reads back exactly: %s', async (_name, width, height, paint) => {
    const rgba = picture(width, height, paint);
    const back = PNG.sync.read(await encodeRgbaPng(rgba, width, height));
    expect([back.width, back.height]).toEqual([width, height]);
    expect(Buffer.compare(back.data, Buffer.from(rgba))).toBe(0);
  });

  it('reads back exactly a picture whose rows take each of the five filters', async () => {
    const { rgba, height } = rowsOfEveryKind(31);
    const rows = filterRows(rgba, 31, height);
    const types = Array.from({ length: height / 2 }, (_, k) => rows[(2 * k + 1) * (31 * 4 + 1)]);
    expect(types).toEqual([0, 1, 2, 3, 4]);
    const back = PNG.sync.read(await encodeRgbaPng(rgba, 31, height));
    expect(Buffer.compare(back.data, Buffer.from(rgba))).toBe(0);
  });

  it('refuses pixels that do not fill the page', async () => {
    await expect(encodeRgbaPng(new Uint8Array(15), 2, 2)).rejects.toThrow('Expected 16 bytes of RGBA, got 15');
  });
});
