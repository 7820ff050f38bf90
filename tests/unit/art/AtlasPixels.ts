// Reads committed atlas frames as RGBA pixels for the art tests.
import { createCanvas, loadImage, type Image } from '@napi-rs/canvas';
import { readFileSync } from 'node:fs';

export interface AtlasJson {
  frames: Record<string, { frame: { x: number; y: number; w: number; h: number } }>;
}

export interface FramePixels {
  w: number;
  h: number;
  data: Uint8ClampedArray;
}

const images = new Map<string, Promise<Image>>();

/** `path` without extension, e.g. public/assets/ships/bullets. */
export function atlasJson(path: string): AtlasJson {
  return JSON.parse(readFileSync(`${path}.json`, 'utf8')) as AtlasJson;
}

export async function framePixels(path: string, name: string): Promise<FramePixels> {
  const { x, y, w, h } = atlasJson(path).frames[name].frame;
  if (!images.has(path)) images.set(path, loadImage(readFileSync(`${path}.png`)));
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(await images.get(path)!, x, y, w, h, 0, 0, w, h);
  return { w, h, data: ctx.getImageData(0, 0, w, h).data };
}

/** Relative luminance 0..1 of an sRGB pixel (WCAG). */
export function luminance(r: number, g: number, b: number): number {
  const lin = (c: number) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** Strongest alpha on the frame's outermost rows and columns. */
export function edgeAlpha({ w, h, data }: FramePixels): number {
  let most = 0;
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) if (x === 0 || y === 0 || x === w - 1 || y === h - 1) most = Math.max(most, data[(y * w + x) * 4 + 3]);
  return most;
}
