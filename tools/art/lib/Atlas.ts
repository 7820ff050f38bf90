// Packs drawn frames into one atlas image and writes the texture-packer JSON-hash
// description the framework's atlas loader reads. Deterministic: frames are placed
// in a fixed order (tallest first, then by name), so the same drawings give the same files.
import { createCanvas, type Canvas, type SKRSContext2D } from '@napi-rs/canvas';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { encodeRgbaPng } from './LosslessPng';
import { encodeMozJpeg } from './MozJpeg';
import { palettePng, type QuantizeOptions } from './PalettePng';

export interface Frame {
  name: string;
  canvas: Canvas;
}

export interface PackOptions {
  /** Path of the image, relative to the repository root (e.g. public/assets/ships/ship.png). */
  imagePath: string;
  /** Path of the JSON description. */
  jsonPath: string;
  /** Largest page width; rows wrap at it. Default 2048. */
  maxWidth?: number;
  /** Transparent gap around every frame, against bleeding when scaled. Default 2. */
  padding?: number;
  /** 'png' (default) or 'jpeg'. */
  format?: 'png' | 'jpeg';
  jpegQuality?: number;
  /** Keep frames in the given order instead of sorting by height. */
  keepOrder?: boolean;
  /**
   * PNGs are written with a 256-colour palette (a third of the bytes, no visible change at play
   * size); false keeps full 32-bit colour.
   */
  palette?: QuantizeOptions | false;
}

/** The page as PNG bytes: palette colour unless asked otherwise. */
export async function encodePage(page: Canvas, palette: QuantizeOptions | false = {}): Promise<Buffer> {
  const { data } = page.getContext('2d').getImageData(0, 0, page.width, page.height);
  if (palette === false) return encodeRgbaPng(data, page.width, page.height);
  return palettePng(data, page.width, page.height, palette);
}

export interface PackedFrame {
  name: string;
  x: number;
  y: number;
  w: number;
  h: number;
}

/** A blank frame canvas to draw on. */
export function frameCanvas(w: number, h: number): { canvas: Canvas; ctx: SKRSContext2D } {
  const canvas = createCanvas(Math.max(1, Math.round(w)), Math.max(1, Math.round(h)));
  return { canvas, ctx: canvas.getContext('2d') };
}

/** The box of the pixels whose alpha is above `threshold`, or null when there are none. */
export function opaqueBox(canvas: Canvas, threshold: number): { x: number; y: number; w: number; h: number } | null {
  const { width, height } = canvas;
  const data = canvas.getContext('2d').getImageData(0, 0, width, height).data;
  let minX = width;
  let minY = height;
  let maxX = -1;
  let maxY = -1;
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++)
      if (data[(y * width + x) * 4 + 3] > threshold) {
        if (x < minX) minX = x;
        if (x > maxX) maxX = x;
        if (y < minY) minY = y;
        if (y > maxY) maxY = y;
      }
  return maxX < 0 ? null : { x: minX, y: minY, w: maxX - minX + 1, h: maxY - minY + 1 };
}

/** Shelf packing; returns the placements and the page size (powers of two are not needed). */
export function layout(frames: Frame[], maxWidth: number, padding: number, keepOrder: boolean): { placed: PackedFrame[]; width: number; height: number } {
  const names = new Set<string>();
  for (const f of frames) {
    if (names.has(f.name)) throw new Error(`Duplicate frame name "${f.name}"`);
    names.add(f.name);
  }
  const order = keepOrder
    ? [...frames]
    : [...frames].sort((a, b) => b.canvas.height - a.canvas.height || (a.name < b.name ? -1 : 1));
  const placed: PackedFrame[] = [];
  let x = padding;
  let y = padding;
  let rowHeight = 0;
  let width = 0;
  for (const f of order) {
    const w = f.canvas.width;
    const h = f.canvas.height;
    if (w + 2 * padding > maxWidth) throw new Error(`Frame "${f.name}" (${w} px) is wider than the page (${maxWidth} px)`);
    if (x + w + padding > maxWidth) {
      x = padding;
      y += rowHeight + padding;
      rowHeight = 0;
    }
    placed.push({ name: f.name, x, y, w, h });
    x += w + padding;
    rowHeight = Math.max(rowHeight, h);
    width = Math.max(width, x);
  }
  return { placed, width: Math.max(1, width), height: Math.max(1, y + rowHeight + padding) };
}

/** The frames laid out and drawn on one page (black behind them for a JPEG page). */
export function drawAtlasPage(frames: Frame[], options: PackOptions): { page: Canvas; placed: PackedFrame[] } {
  const padding = options.padding ?? 2;
  const { placed, width, height } = layout(frames, options.maxWidth ?? 2048, padding, options.keepOrder ?? false);
  const page = createCanvas(width, height);
  const ctx = page.getContext('2d');
  if (options.format === 'jpeg') {
    ctx.fillStyle = '#000';
    ctx.fillRect(0, 0, width, height);
  }
  const byName = new Map(frames.map((f) => [f.name, f]));
  for (const p of placed) ctx.drawImage(byName.get(p.name)!.canvas, p.x, p.y);
  return { page, placed };
}

export async function packAtlas(frames: Frame[], options: PackOptions): Promise<PackedFrame[]> {
  const { page, placed } = drawAtlasPage(frames, options);
  const data = options.format === 'jpeg' ? page.toBuffer('image/jpeg', options.jpegQuality ?? 85) : await encodePage(page, options.palette);
  writeAtlas(options.imagePath, options.jsonPath, data, placed, { w: page.width, h: page.height });
  return placed;
}

/** A JPEG atlas page encoded by MozJPEG at `options.jpegQuality`. */
export async function packMozJpegAtlas(frames: Frame[], options: PackOptions): Promise<PackedFrame[]> {
  const { page, placed } = drawAtlasPage(frames, { ...options, format: 'jpeg' });
  const { data } = page.getContext('2d').getImageData(0, 0, page.width, page.height);
  const jpeg = await encodeMozJpeg(data, page.width, page.height, options.jpegQuality ?? 85);
  writeAtlas(options.imagePath, options.jsonPath, jpeg, placed, { w: page.width, h: page.height });
  return placed;
}

// Every drawing is reproducible: the tools' one seeded generator.
export { seededRandom } from '../../lib/SeededRandom';

/**
 * Writes an atlas page and its frame list (the framework's JSON-hash format) beside it. With
 * `trimmedFrom`, each frame is a band of a picture of that size beginning at its `top` row.
 */
export function writeAtlas(
  imagePath: string,
  jsonPath: string,
  image: Buffer,
  placed: (PackedFrame & { top?: number })[],
  size: { w: number; h: number },
  trimmedFrom?: { w: number; h: number },
): void {
  const json = {
    frames: Object.fromEntries(
      placed.map((p) => [
        p.name,
        {
          frame: { x: p.x, y: p.y, w: p.w, h: p.h },
          rotated: false,
          trimmed: trimmedFrom !== undefined,
          spriteSourceSize: { x: 0, y: p.top ?? 0, w: p.w, h: p.h },
          sourceSize: trimmedFrom ?? { w: p.w, h: p.h },
        },
      ]),
    ),
    meta: { app: 'skyvane-art', version: '1.0', image: imagePath.split('/').pop()!, format: 'RGBA8888', size, scale: '1' },
  };
  mkdirSync(dirname(imagePath), { recursive: true });
  writeFileSync(imagePath, image);
  writeFileSync(jsonPath, JSON.stringify(json, null, 1) + '\n');
}

/** A full-colour PNG atlas page, written smaller than the canvas's encoder does with the same pixels. */
export async function packLosslessAtlas(frames: Frame[], options: PackOptions): Promise<PackedFrame[]> {
  const { page, placed } = drawAtlasPage(frames, { ...options, format: 'png' });
  const { data } = page.getContext('2d').getImageData(0, 0, page.width, page.height);
  writeAtlas(options.imagePath, options.jsonPath, await encodeRgbaPng(data, page.width, page.height), placed, { w: page.width, h: page.height });
  return placed;
}
