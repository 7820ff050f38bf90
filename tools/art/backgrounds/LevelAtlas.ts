// Renders a landscape's layers and packs them into one atlas page, each layer without
// its fully transparent rows (a trimmed frame of the full screen). The gap around each
// frame is filled with the frame's own wrapped edges, so filtering at a tile seam never
// pulls in transparent padding.
import { createCanvas, type Canvas } from '@napi-rs/canvas';
import { frameCanvas, layout, seededRandom, writeAtlas, type Frame } from '../lib/Atlas';
import { encodeIndexedPng, quantize } from '../lib/PalettePng';
import { CityPainter } from './CityPainter';
import type { Landscape } from './Landscape';
import { LAYER_HEIGHT, LAYER_WIDTH } from './Periodic';

// Each frame gets EXTRUDE px of its own edges on every side, so frames sit 2 × EXTRUDE apart.
const EXTRUDE = 2;
const PADDING = 2 * EXTRUDE;

export function renderLayers(landscape: Landscape): Frame[] {
  return landscape.layers.map((layer, i) => {
    const { canvas, ctx } = frameCanvas(LAYER_WIDTH, LAYER_HEIGHT);
    layer.draw(new CityPainter(ctx, seededRandom(landscape.seed * 97 + i * 13 + 1)));
    quantise(canvas, i === 0);
    return { name: layer.name, canvas };
  });
}

/**
 * Rounds colours to a coarser step and snaps nearly clear or nearly solid alpha,
 * which removes the faint blending noise that makes PNGs large.
 */
function quantise(canvas: Canvas, opaque: boolean): void {
  const ctx = canvas.getContext('2d');
  const img = ctx.getImageData(0, 0, canvas.width, canvas.height);
  const d = img.data;
  // The farthest layer is mostly smooth sky, where coarse steps would show as bands.
  const step = opaque ? 1 : 3;
  for (let i = 0; i < d.length; i += 4) {
    let a = d[i + 3];
    if (opaque) a = 255;
    else if (a < 6) a = 0;
    else if (a > 249) a = 255;
    else a = Math.round(a / step) * step;
    d[i + 3] = a;
    if (a === 0) {
      d[i] = d[i + 1] = d[i + 2] = 0;
      continue;
    }
    for (let c = 0; c < 3; c++) d[i + c] = Math.min(255, Math.round(d[i + c] / step) * step);
  }
  ctx.putImageData(img, 0, 0);
}

export function columnsFor(count: number): number {
  return count <= 4 ? 2 : 3;
}

/** The rows [top, bottom] of a layer worth storing: those with any visible pixel, and one clear row either side where there is one. */
export function keptRows(visibleRow: (row: number) => boolean, height: number): { top: number; bottom: number } {
  let top = -1;
  let bottom = -1;
  for (let row = 0; row < height; row++) {
    if (!visibleRow(row)) continue;
    if (top < 0) top = row;
    bottom = row;
  }
  // A layer with nothing to show still keeps one row: the frame must not be empty.
  if (top < 0) return { top: 0, bottom: 0 };
  // The clear row keeps what filtering or wrapping at the cut edge reads the same as before.
  return { top: Math.max(0, top - 1), bottom: Math.min(height - 1, bottom + 1) };
}

/**
 * Writes the landscape's atlas with each layer stored without its fully transparent rows, as a
 * trimmed frame of the full 1200 x 675 source: most layers are a strip of ground or a band of
 * cloud, and the rows they do not show cost texture memory and, drawn, fill. The page is first laid
 * out and quantised whole, exactly as untrimmed, and the kept rows copied over palette index by
 * index with their edges around them, so the pixels on screen stay the same.
 */
export async function writeLevelAtlas(landscape: Landscape, frames: Frame[], outDir: string): Promise<{ bytes: number; width: number; height: number }> {
  const cols = columnsFor(frames.length);
  const maxWidth = cols * (LAYER_WIDTH + PADDING) + PADDING;
  const full = layout(frames, maxWidth, PADDING, true);
  const page = createCanvas(full.width, full.height);
  const ctx = page.getContext('2d');
  const byName = new Map(frames.map((f) => [f.name, f.canvas]));
  for (const p of full.placed) {
    const c = byName.get(p.name)!;
    // Wrapped edge columns left and right, stretched edge rows above and below.
    ctx.drawImage(c, p.w - EXTRUDE, 0, EXTRUDE, p.h, p.x - EXTRUDE, p.y, EXTRUDE, p.h);
    ctx.drawImage(c, 0, 0, EXTRUDE, p.h, p.x + p.w, p.y, EXTRUDE, p.h);
    ctx.drawImage(c, 0, 0, p.w, 1, p.x, p.y - EXTRUDE, p.w, EXTRUDE);
    ctx.drawImage(c, 0, p.h - 1, p.w, 1, p.x, p.y + p.h, p.w, EXTRUDE);
    ctx.drawImage(c, p.x, p.y);
  }
  // Flat-shaded landscapes: thin highlights stay whole lines instead of dotted ones.
  const { palette, indices } = quantize(ctx.getImageData(0, 0, full.width, full.height).data, full.width, full.height, { errorLimit: 10 });
  const clear = (index: number) => palette[index * 4 + 3] === 0;
  const trims = full.placed.map((p) => {
    const visibleRow = (row: number) => {
      const from = (p.y + row) * full.width + p.x;
      for (let i = from; i < from + p.w; i++) if (!clear(indices[i])) return true;
      return false;
    };
    return { source: p, ...keptRows(visibleRow, p.h) };
  });
  const sized = trims.map((t) => ({ name: t.source.name, canvas: { width: t.source.w, height: t.bottom - t.top + 1 } as Canvas }));
  const packed = layout(sized, maxWidth, PADDING, false);
  let blank = 0;
  while (blank < palette.length / 4 - 1 && !clear(blank)) blank++;
  const out = new Uint8Array(packed.width * packed.height).fill(blank);
  const placed = packed.placed.map((q) => {
    const t = trims.find((x) => x.source.name === q.name)!;
    // The kept rows with EXTRUDE px of what surrounded them on the whole page: their own clear
    // rows where cut, the page's edge copies where the layer's own edge is.
    for (let dy = -EXTRUDE; dy < q.h + EXTRUDE; dy++) {
      const from = (t.source.y + t.top + dy) * full.width + t.source.x - EXTRUDE;
      out.set(indices.subarray(from, from + q.w + 2 * EXTRUDE), (q.y + dy) * packed.width + q.x - EXTRUDE);
    }
    return { ...q, top: t.top };
  });
  const imagePath = `${outDir}/${landscape.texture}.png`;
  const png = await encodeIndexedPng({ palette, indices: out }, packed.width, packed.height);
  // Each frame keeps the full layer's size and says where its kept rows begin.
  writeAtlas(imagePath, `${outDir}/${landscape.texture}.json`, png, placed, { w: packed.width, h: packed.height }, { w: LAYER_WIDTH, h: LAYER_HEIGHT });
  return { bytes: png.length, width: packed.width, height: packed.height };
}
