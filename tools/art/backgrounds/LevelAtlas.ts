// Renders a landscape's layers and packs them into one atlas page. Frames are
// placed in a grid (a 7-layer level wraps into 3 × 3) and the gap around each frame
// is filled with the frame's own wrapped edges, so filtering at a tile seam never
// pulls in transparent padding.
import { createCanvas, type Canvas } from '@napi-rs/canvas';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { encodePage, frameCanvas, layout, seededRandom, type Frame } from '../lib/Atlas';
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

export function writeLevelAtlas(landscape: Landscape, frames: Frame[], outDir: string): { bytes: number; width: number; height: number } {
  const cols = columnsFor(frames.length);
  const maxWidth = cols * (LAYER_WIDTH + PADDING) + PADDING;
  const { placed, width, height } = layout(frames, maxWidth, PADDING, true);
  const page = createCanvas(width, height);
  const ctx = page.getContext('2d');
  const byName = new Map(frames.map((f) => [f.name, f.canvas]));
  for (const p of placed) {
    const c = byName.get(p.name)!;
    // Wrapped edge columns left and right, stretched edge rows above and below.
    ctx.drawImage(c, p.w - EXTRUDE, 0, EXTRUDE, p.h, p.x - EXTRUDE, p.y, EXTRUDE, p.h);
    ctx.drawImage(c, 0, 0, EXTRUDE, p.h, p.x + p.w, p.y, EXTRUDE, p.h);
    ctx.drawImage(c, 0, 0, p.w, 1, p.x, p.y - EXTRUDE, p.w, EXTRUDE);
    ctx.drawImage(c, 0, p.h - 1, p.w, 1, p.x, p.y + p.h, p.w, EXTRUDE);
    ctx.drawImage(c, p.x, p.y);
  }
  const imagePath = `${outDir}/${landscape.texture}.png`;
  const json = {
    frames: Object.fromEntries(
      placed.map((p) => [
        p.name,
        {
          frame: { x: p.x, y: p.y, w: p.w, h: p.h },
          rotated: false,
          trimmed: false,
          spriteSourceSize: { x: 0, y: 0, w: p.w, h: p.h },
          sourceSize: { w: p.w, h: p.h },
        },
      ]),
    ),
    meta: { app: 'skyvane-art', version: '1.0', image: `${landscape.texture}.png`, format: 'RGBA8888', size: { w: width, h: height }, scale: '1' },
  };
  mkdirSync(dirname(imagePath), { recursive: true });
  // Flat-shaded landscapes: thin highlights stay whole lines instead of dotted ones.
  const png = encodePage(page, { errorLimit: 10 });
  writeFileSync(imagePath, png);
  writeFileSync(`${outDir}/${landscape.texture}.json`, JSON.stringify(json, null, 1) + '\n');
  return { bytes: png.length, width, height };
}
