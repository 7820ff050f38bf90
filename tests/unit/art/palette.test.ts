// The palette PNG writer the atlases go through: what a decoder reads back must be the picture
// (exactly, when it has few colours; closely and without drift, when it has many).
import { loadImage, createCanvas } from '@napi-rs/canvas';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { encodeIndexedPng, palettePng, quantize } from '../../../tools/art/lib/PalettePng';

async function decode(png: Buffer, width: number, height: number): Promise<Uint8ClampedArray> {
  const image = await loadImage(png);
  expect([image.width, image.height]).toEqual([width, height]);
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(image, 0, 0);
  return ctx.getImageData(0, 0, width, height).data;
}

function picture(width: number, height: number, paint: (x: number, y: number) => [number, number, number, number]): Uint8Array {
  const out = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) out.set(paint(x, y), (y * width + x) * 4);
  return out;
}

describe('palette PNG', () => {
  it('gives back a picture of few colours exactly, translucent and clear pixels included', async () => {
    const colours: [number, number, number, number][] = [
      [0, 0, 0, 0],
      [255, 0, 0, 255],
      [10, 200, 30, 128],
      [250, 250, 250, 255],
      [0, 0, 255, 40],
    ];
    const rgba = picture(9, 7, (x, y) => colours[(x * 3 + y) % colours.length]);
    const back = await decode(await palettePng(rgba, 9, 7), 9, 7);
    // The reference goes through the same decoder as a full-colour PNG (the canvas rounds translucent colours).
    const canvas = createCanvas(9, 7);
    const ctx = canvas.getContext('2d');
    const data = ctx.createImageData(9, 7);
    data.data.set(rgba);
    ctx.putImageData(data, 0, 0);
    const reference = await decode(canvas.toBuffer('image/png'), 9, 7);
    expect(Array.from(back)).toEqual(Array.from(reference));
  });

  it('keeps a many-coloured gradient within a level or two on average, with no drift and clear pixels clear', async () => {
    const width = 256;
    const height = 64;
    // Two-way colour ramp with a soft alpha fade and a clear band: far more than 256 colours.
    const rgba = picture(width, height, (x, y) => (y < 8 ? [0, 0, 0, 0] : [x, 255 - x, (y * 4) % 256, Math.min(255, 40 + y * 4)]));
    const { palette } = quantize(rgba, width, height);
    expect(palette.length / 4).toBeLessThanOrEqual(256);
    const back = await decode(await palettePng(rgba, width, height), width, height);
    let squared = 0;
    const drift = [0, 0, 0, 0];
    for (let i = 0; i < rgba.length; i += 4) {
      if (rgba[i + 3] === 0) {
        expect(back[i + 3]).toBe(0);
        continue;
      }
      for (let c = 0; c < 4; c++) {
        // Compared premultiplied, as they show on screen.
        const a = c < 3 ? (rgba[i + c] * rgba[i + 3]) / 255 : rgba[i + 3];
        const b = c < 3 ? (back[i + c] * back[i + 3]) / 255 : back[i + 3];
        squared += (a - b) ** 2;
        drift[c] += b - a;
      }
    }
    const visible = width * (height - 8);
    const psnr = 10 * Math.log10((255 * 255) / (squared / (visible * 4)));
    expect(psnr).toBeGreaterThan(35);
    // Dithering keeps each channel's average where it was.
    for (const d of drift) expect(Math.abs(d / visible)).toBeLessThan(1);
  });

  it.each([
    // Entry 0 clear, translucent entries before and after opaque ones (tRNS stops at the last).
    ['a palette with clear and translucent entries', [[0, 0, 0, 0], [255, 0, 0, 255], [10, 200, 30, 128], [250, 250, 250, 255], [0, 0, 255, 40], [90, 60, 30, 255]]],
    // No tRNS chunk at all.
    ['an opaque palette', [[1, 2, 3, 255], [200, 100, 50, 255], [0, 255, 0, 255]]],
    ['a full palette of 256 entries', Array.from({ length: 256 }, (_, i) => [i, 255 - i, (i * 7) & 255, i < 8 ? i * 30 : 255])],
  ])('reads back every index as its palette entry, exactly: %s', async (_name, entries) => {
    // Rows of long runs, of noise and of repeats of the row above, so the rows compress unlike each other.
    const width = 97;
    const height = 23;
    const indices = new Uint8Array(width * height);
    let seed = 11;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
        const p = y * width + x;
        indices[p] = y % 3 === 0 ? (x >> 4) % entries.length : y % 3 === 1 ? (seed >>> 24) % entries.length : indices[p - width];
      }
    }
    const palette = Uint8Array.from(entries.flat());
    const back = PNG.sync.read(await encodeIndexedPng({ palette, indices }, width, height));
    expect([back.width, back.height]).toEqual([width, height]);
    const expected = new Uint8Array(width * height * 4);
    indices.forEach((index, p) => expected.set(palette.subarray(index * 4, index * 4 + 4), p * 4));
    expect(Buffer.compare(back.data, Buffer.from(expected))).toBe(0);
  });

  it('keeps an opaque picture opaque (the farthest landscape layer must hide what is behind it)', async () => {
    const rgba = picture(300, 40, (x, y) => [x % 256, (x * 7 + y * 3) % 256, (y * 11) % 256, 255]);
    const back = await decode(await palettePng(rgba, 300, 40), 300, 40);
    for (let i = 3; i < back.length; i += 4) expect(back[i]).toBe(255);
  });

  it('passes on no error larger than its limit: a zero limit maps every pixel to its nearest colour', async () => {
    // Thousands of colours for 256 entries, in a picture small enough to quantize three times in
    // well under a second: each pass runs k-means over every distinct colour against every entry.
    const rgba = picture(128, 64, (x, y) => [x * 2, y * 4, (x + y) * 2 & 255, 255]);
    const nearest = await palettePng(rgba, 128, 64, { dither: 0 });
    expect((await palettePng(rgba, 128, 64, { errorLimit: 0 })).equals(nearest)).toBe(true);
    expect((await palettePng(rgba, 128, 64)).equals(nearest)).toBe(false);
  });

  it('writes the same bytes for the same pixels', async () => {
    const rgba = picture(64, 64, (x, y) => [x * 4, y * 4, (x ^ y) * 4, 200]);
    expect((await palettePng(rgba, 64, 64)).equals(await palettePng(rgba, 64, 64))).toBe(true);
  });

  it.each([
    ['too many palette entries', new Uint8Array(257 * 4), new Uint8Array(4)],
    ['an empty palette', new Uint8Array(0), new Uint8Array(4)],
  ])('refuses %s', async (_, palette, indices) => {
    await expect(encodeIndexedPng({ palette, indices }, 2, 2)).rejects.toThrow(/palette/);
  });

  it('refuses pixels that do not match the size', () => {
    expect(() => quantize(new Uint8Array(12), 2, 2)).toThrow(/RGBA/);
  });
});
