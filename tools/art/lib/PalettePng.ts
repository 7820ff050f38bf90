// Writes RGBA pictures as 8-bit palette PNGs (PLTE + tRNS), the way pngquant-style tools do, to
// make the big sprite atlases a third of their size: median cut over the picture's colours, a few
// rounds of k-means to settle the palette, then Floyd–Steinberg dithering so gradients and soft
// alpha edges keep no visible bands. Colours are compared premultiplied, so differences hidden by
// transparency cost nothing. Deterministic: the same pixels give the same bytes.
import { zlibAsync } from '@gfx/zopfli';

export interface Quantized {
  /** RGBA entries, 4 bytes each; entry 0 is fully transparent when the picture has any such pixel. */
  palette: Uint8Array;
  /** One palette index per pixel. */
  indices: Uint8Array;
}

export interface QuantizeOptions {
  /** Palette size, 2..256. Default 256. */
  colors?: number;
  /** Error diffusion strength, 0 (none) .. 1 (full Floyd–Steinberg). Default 0.85. */
  dither?: number;
  /**
   * Largest error (levels of 255, premultiplied) a pixel takes in from its neighbours or passes on.
   * Unlimited by default, which glows need; flat-shaded art with one-pixel details the palette
   * lacks wants about 10, or those details break up into bright dots.
   */
  errorLimit?: number;
}

interface Box {
  /** Indices into the colour table. */
  members: Uint32Array;
  weight: number;
  /** Widest channel and its spread (premultiplied units, weighted by pixel count). */
  channel: number;
  score: number;
}

const KMEANS_ROUNDS = 4;

/** Premultiplied channels of a straight RGBA colour: what the colour looks like over anything. */
function premultiply(r: number, g: number, b: number, a: number, out: Float64Array, at: number): void {
  const k = a / 255;
  out[at] = r * k;
  out[at + 1] = g * k;
  out[at + 2] = b * k;
  out[at + 3] = a;
}

export function quantize(rgba: Uint8Array | Uint8ClampedArray, width: number, height: number, options: QuantizeOptions = {}): Quantized {
  const colors = Math.max(2, Math.min(256, options.colors ?? 256));
  const dither = Math.max(0, Math.min(1, options.dither ?? 0.85));
  const pixels = width * height;
  if (rgba.length !== pixels * 4) throw new Error(`Expected ${pixels * 4} bytes of RGBA, got ${rgba.length}`);

  // Histogram of the visible colours (every fully transparent pixel is one colour, kept aside).
  const counts = new Map<number, number>();
  let transparent = 0;
  for (let p = 0; p < pixels; p++) {
    const o = p * 4;
    if (rgba[o + 3] === 0) {
      transparent++;
      continue;
    }
    const key = ((rgba[o] << 24) | (rgba[o + 1] << 16) | (rgba[o + 2] << 8) | rgba[o + 3]) >>> 0;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const keys = [...counts.keys()].sort((a, b) => a - b);
  const n = keys.length;
  const table = new Float64Array(n * 4);
  const weights = new Float64Array(n);
  keys.forEach((key, i) => {
    premultiply(key >>> 24, (key >>> 16) & 255, (key >>> 8) & 255, key & 255, table, i * 4);
    weights[i] = counts.get(key)!;
  });

  const reserved = transparent > 0 ? 1 : 0;
  const slots = colors - reserved;
  let centres: Float64Array;
  if (n <= slots) {
    centres = table.slice();
  } else {
    centres = medianCut(table, weights, slots);
    centres = kMeans(table, weights, centres, KMEANS_ROUNDS);
  }
  const entries = centres.length / 4;

  const palette = new Uint8Array((entries + reserved) * 4);
  const premulPalette = new Float64Array((entries + reserved) * 4);
  for (let i = 0; i < entries; i++) {
    const a = Math.round(centres[i * 4 + 3]);
    const k = a > 0 ? 255 / a : 0;
    const at = (i + reserved) * 4;
    palette[at] = clamp(Math.round(centres[i * 4] * k));
    palette[at + 1] = clamp(Math.round(centres[i * 4 + 1] * k));
    palette[at + 2] = clamp(Math.round(centres[i * 4 + 2] * k));
    palette[at + 3] = clamp(a);
    premultiply(palette[at], palette[at + 1], palette[at + 2], palette[at + 3], premulPalette, at);
  }
  const indices = mapPixels(rgba, width, height, premulPalette, reserved, dither, options.errorLimit ?? Infinity);
  return { palette, indices };
}

function clamp(v: number): number {
  return v < 0 ? 0 : v > 255 ? 255 : v;
}

function describeBox(table: Float64Array, weights: Float64Array, members: Uint32Array): Box {
  const lo = [Infinity, Infinity, Infinity, Infinity];
  const hi = [-Infinity, -Infinity, -Infinity, -Infinity];
  let weight = 0;
  for (const m of members) {
    weight += weights[m];
    for (let c = 0; c < 4; c++) {
      const v = table[m * 4 + c];
      if (v < lo[c]) lo[c] = v;
      if (v > hi[c]) hi[c] = v;
    }
  }
  let channel = 0;
  for (let c = 1; c < 4; c++) if (hi[c] - lo[c] > hi[channel] - lo[channel]) channel = c;
  const spread = hi[channel] - lo[channel];
  // Splitting a box matters by how far its colours lie apart and by how many pixels show them.
  return { members, weight, channel, score: members.length > 1 ? spread * spread * Math.sqrt(weight) : -1 };
}

function medianCut(table: Float64Array, weights: Float64Array, slots: number): Float64Array {
  const all = new Uint32Array(weights.length);
  for (let i = 0; i < all.length; i++) all[i] = i;
  const boxes: Box[] = [describeBox(table, weights, all)];
  while (boxes.length < slots) {
    let pick = 0;
    for (let i = 1; i < boxes.length; i++) if (boxes[i].score > boxes[pick].score) pick = i;
    const box = boxes[pick];
    if (box.score <= 0) break;
    const c = box.channel;
    const sorted = Array.from(box.members).sort((a, b) => table[a * 4 + c] - table[b * 4 + c] || a - b);
    // Split at the weighted median, leaving at least one colour on each side.
    let acc = 0;
    let cut = 1;
    for (let i = 0; i < sorted.length - 1; i++) {
      acc += weights[sorted[i]];
      cut = i + 1;
      if (acc >= box.weight / 2) break;
    }
    boxes.splice(pick, 1, describeBox(table, weights, Uint32Array.from(sorted.slice(0, cut))), describeBox(table, weights, Uint32Array.from(sorted.slice(cut))));
  }
  const centres = new Float64Array(boxes.length * 4);
  boxes.forEach((box, i) => {
    for (const m of box.members) for (let c = 0; c < 4; c++) centres[i * 4 + c] += table[m * 4 + c] * weights[m];
    for (let c = 0; c < 4; c++) centres[i * 4 + c] /= box.weight;
  });
  return centres;
}

function nearest(centres: Float64Array, r: number, g: number, b: number, a: number, from = 0): number {
  let best = from;
  let bestD = Infinity;
  for (let i = from, at = from * 4; at < centres.length; i++, at += 4) {
    const dr = centres[at] - r;
    const dg = centres[at + 1] - g;
    const db = centres[at + 2] - b;
    const da = centres[at + 3] - a;
    const d = dr * dr + dg * dg + db * db + da * da;
    if (d < bestD) {
      bestD = d;
      best = i;
    }
  }
  return best;
}

function kMeans(table: Float64Array, weights: Float64Array, start: Float64Array, rounds: number): Float64Array {
  let centres = start;
  const k = centres.length / 4;
  for (let round = 0; round < rounds; round++) {
    const sums = new Float64Array(k * 4);
    const mass = new Float64Array(k);
    for (let i = 0; i < weights.length; i++) {
      const at = i * 4;
      const j = nearest(centres, table[at], table[at + 1], table[at + 2], table[at + 3]);
      mass[j] += weights[i];
      for (let c = 0; c < 4; c++) sums[j * 4 + c] += table[at + c] * weights[i];
    }
    const next = centres.slice();
    for (let j = 0; j < k; j++) if (mass[j] > 0) for (let c = 0; c < 4; c++) next[j * 4 + c] = sums[j * 4 + c] / mass[j];
    centres = next;
  }
  return centres;
}

function mapPixels(
  rgba: Uint8Array | Uint8ClampedArray,
  width: number,
  height: number,
  premul: Float64Array,
  reserved: number,
  dither: number,
  limit: number,
): Uint8Array {
  const indices = new Uint8Array(width * height);
  // Errors (premultiplied) carried to the rest of this row and to the next one.
  let current = new Float64Array((width + 2) * 4);
  let next = new Float64Array((width + 2) * 4);
  const cache = new Map<number, number>();
  const work = new Float64Array(4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const p = y * width + x;
      const o = p * 4;
      if (rgba[o + 3] === 0 && reserved) {
        // Clear stays clear: no error spills into or out of the empty space between frames.
        indices[p] = 0;
        continue;
      }
      const e = (x + 1) * 4;
      premultiply(rgba[o], rgba[o + 1], rgba[o + 2], rgba[o + 3], work, 0);
      for (let c = 0; c < 4; c++) work[c] = clamp(work[c] + Math.max(-limit, Math.min(limit, current[e + c])));
      // Nearby colours share an answer: the key drops the lowest bit of each channel.
      const key = (((work[0] >> 1) << 21) | ((work[1] >> 1) << 14) | ((work[2] >> 1) << 7) | (work[3] >> 1)) >>> 0;
      let index = cache.get(key);
      if (index === undefined) {
        index = nearest(premul, work[0], work[1], work[2], work[3]);
        cache.set(key, index);
      }
      indices[p] = index;
      if (dither === 0) continue;
      const at = index * 4;
      let size = 0;
      for (let c = 0; c < 4; c++) size = Math.max(size, Math.abs(work[c] - premul[at + c]));
      // A colour far from every entry (a thin line, a lone highlight) takes its nearest entry as it is.
      if (size > limit) continue;
      for (let c = 0; c < 4; c++) {
        const err = (work[c] - premul[at + c]) * dither;
        if (err === 0) continue;
        current[e + 4 + c] += (err * 7) / 16;
        next[e - 4 + c] += (err * 3) / 16;
        next[e + c] += (err * 5) / 16;
        next[e + 4 + c] += err / 16;
      }
    }
    [current, next] = [next, current];
    next.fill(0);
  }
  return indices;
}

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

export function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  Buffer.from(data.buffer, data.byteOffset, data.byteLength).copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** An 8-bit indexed PNG of the quantized picture. */
export async function encodeIndexedPng({ palette, indices }: Quantized, width: number, height: number): Promise<Buffer> {
  const entries = palette.length / 4;
  if (entries < 1 || entries > 256) throw new Error(`A palette holds 1..256 entries, not ${entries}`);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 3; // indexed colour
  const plte = new Uint8Array(entries * 3);
  let lastTranslucent = -1;
  for (let i = 0; i < entries; i++) {
    plte.set(palette.subarray(i * 4, i * 4 + 3), i * 3);
    if (palette[i * 4 + 3] !== 255) lastTranslucent = i;
  }
  // tRNS may stop after the last entry that is not opaque.
  const trns = new Uint8Array(lastTranslucent + 1);
  for (let i = 0; i <= lastTranslucent; i++) trns[i] = palette[i * 4 + 3];
  // Filter "none" on every row: palette indices gain nothing from prediction (picking each row's
  // filter by deflated size, as the full-colour writer does, picks another on 3 rows in 2600).
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) raw.set(indices.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  // Zopfli: 9-14 % fewer bytes than zlib's best level for the same rows, downloaded on every level start.
  const deflated = await zlibAsync(raw, { numiterations: 5 });
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', plte),
    ...(trns.length > 0 ? [chunk('tRNS', trns)] : []),
    chunk('IDAT', deflated),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/** Quantizes and encodes in one go. */
export function palettePng(rgba: Uint8Array | Uint8ClampedArray, width: number, height: number, options: QuantizeOptions = {}): Promise<Buffer> {
  return encodeIndexedPng(quantize(rgba, width, height, options), width, height);
}
