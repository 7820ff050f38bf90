// The shipped landscape atlases: every layer a level names exists as a full-screen
// frame stored without its clear rows, nearer layers let the farther ones show, and
// each layer tiles along x.
import { createCanvas, loadImage, type Image } from '@napi-rs/canvas';
import { readFileSync, statSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { drawAtlasPage } from '../../../tools/art/lib/Atlas';
import { uiBackgroundFrames, UI_BACKGROUNDS_OPTIONS } from '../../../tools/art/backgrounds/UiBackgrounds';

const ROOT = 'public/assets';

const LEVELS: [string, string[]][] = [
  ['desert1', ['1', '2', '3', '4', '5']],
  ['desert2', ['1', '2', '3', '4', '5']],
  ['desert3', ['1', '2', '3', '4']],
  ['desert4', ['1', '2', '3', '4']],
  ['lakemountain1', ['sky', 'clouds_1', 'clouds_2', 'rocks_1', 'clouds_3', 'rocks_2', 'clouds_4']],
  ['lakemountain2', ['sky', 'clouds_1', 'rocks', 'clouds_2', 'ground']],
  ['cloudmountain', ['sky', 'rocks_3', 'clouds_1', 'clouds_2', 'rocks_2', 'clouds_3', 'rocks_1', 'pines']],
  ['nightmountain', ['sky', 'clouds_1', 'rocks', 'clouds_2', 'ground_1', 'ground_2', 'ground_3', 'plant']],
  ['fairytale3', ['1', '2', '3', '4', '5', '6', '7']],
  ['war1', ['sky', 'sun', 'ruins', 'house3', 'houses2', 'houses1', 'fence', 'road']],
  ['war2', ['sky', 'houses4', 'houses3', 'houses2', 'houses1', 'wall', 'road']],
  ['war3', ['sky_sun', 'houses3', 'houses2', 'trees', 'houses1', 'road']],
  ['war4', ['sky', 'houses4', 'houses3', 'houses2', 'houses1', 'wall', 'road']],
  ['postapocalyptic1', ['clouds1', 'clouds2', 'ground&houses_bg', 'ground&houses2', 'ground&houses', 'fence', 'road']],
  ['postapocalyptic2', ['sky', 'houses&trees_bg', 'houses', 'car_trees_etc', 'fence', 'road']],
  ['postapocalyptic3', ['sky', 'moon', 'sand_back', 'sand&objects3', 'sand&objects2', 'sand&objects1', 'sand']],
  ['postapocalyptic4', ['bg', 'rail&wall', 'train', 'columns&floor', 'wires', 'infopost&wires']],
];

interface AtlasJson {
  frames: Record<
    string,
    {
      frame: { x: number; y: number; w: number; h: number };
      spriteSourceSize: { x: number; y: number; w: number; h: number };
      sourceSize: { w: number; h: number };
    }
  >;
  meta: { image: string; size: { w: number; h: number } };
}

async function readAtlas(dir: string, stem: string, ext: string): Promise<{ json: AtlasJson; image: Image; bytes: number }> {
  const json = JSON.parse(readFileSync(`${ROOT}/${dir}/${stem}.json`, 'utf8')) as AtlasJson;
  const file = `${ROOT}/${dir}/${stem}.${ext}`;
  return { json, image: await loadImage(readFileSync(file)), bytes: statSync(file).size };
}

/** Pixels of one frame, RGBA rows. */
function framePixels(image: Image, f: { x: number; y: number; w: number; h: number }): Uint8ClampedArray {
  const c = createCanvas(f.w, f.h);
  const ctx = c.getContext('2d');
  ctx.drawImage(image, f.x, f.y, f.w, f.h, 0, 0, f.w, f.h);
  return ctx.getImageData(0, 0, f.w, f.h).data;
}

/** Mean absolute RGBA difference between two pixel columns of a frame. */
function columnDifference(px: Uint8ClampedArray, w: number, h: number, a: number, b: number): number {
  let sum = 0;
  for (let y = 0; y < h; y++) for (let c = 0; c < 4; c++) sum += Math.abs(px[(y * w + a) * 4 + c] - px[(y * w + b) * 4 + c]);
  return sum / (h * 4);
}

describe('level landscape atlases', () => {
  let total = 0;

  it.each(LEVELS)('%s holds its layers at 1200 × 675, tiling seamlessly, farther layers showing through', async (texture, layers) => {
    const { json, image, bytes } = await readAtlas('backgrounds', texture, 'png');
    total += bytes;
    expect(json.meta.image).toBe(`${texture}.png`);
    expect([image.width, image.height]).toEqual([json.meta.size.w, json.meta.size.h]);
    expect(Math.max(image.width, image.height)).toBeLessThanOrEqual(4096);
    expect(bytes).toBeLessThanOrEqual(1.5 * 1024 * 1024);
    expect(Object.keys(json.frames).sort()).toEqual([...layers].sort());

    let storedRows = 0;
    for (const [i, name] of layers.entries()) {
      const { frame: f, spriteSourceSize: kept, sourceSize } = json.frames[name];
      expect([sourceSize.w, sourceSize.h], name).toEqual([1200, 675]);
      expect(kept, name).toMatchObject({ x: 0, w: 1200, h: f.h });
      expect(f.w, name).toBe(1200);
      expect(kept.y >= 0 && kept.y + kept.h <= 675, name).toBe(true);
      expect(f.x + f.w <= image.width && f.y + f.h <= image.height, name).toBe(true);
      storedRows += f.h;
      const px = framePixels(image, f);
      let clear = 0;
      for (let k = 3; k < px.length; k += 4) if (px[k] === 0) clear++;
      // Rows left out of the store are clear rows of the full frame.
      clear += (675 - f.h) * 1200;
      if (i === 0) expect(clear, `${name} is the farthest layer and must be opaque`).toBe(0);
      else expect(clear, `${name} must let the layers behind it show`).toBeGreaterThan(0);
      // Cut tight: where rows were left out, the stored edge row is the one clear row kept, the next one shows something.
      const rowClear = (row: number) => {
        for (let k = row * f.w * 4 + 3; k < (row + 1) * f.w * 4; k += 4) if (px[k] !== 0) return false;
        return true;
      };
      if (kept.y > 0) expect([rowClear(0), rowClear(1)], `${name} top`).toEqual([true, false]);
      if (kept.y + kept.h < 675) expect([rowClear(f.h - 1), rowClear(f.h - 2)], `${name} bottom`).toEqual([true, false]);
      // The right edge continues into the left edge about as smoothly as neighbouring columns do.
      // (Averaged over the full frame's height: the rows not stored are clear on both sides.)
      const seam = (columnDifference(px, f.w, f.h, f.w - 1, 0) * f.h) / 675;
      const inside = (columnDifference(px, f.w, f.h, 0, 1) * f.h) / 675;
      expect(seam, `${name} seam`).toBeLessThanOrEqual(Math.max(3, inside * 3));
    }
    // Only the layers' farthest, the sky, fills its frame: most of the rest is clear and not stored.
    expect(storedRows, 'rows stored').toBeLessThan(0.7 * 675 * layers.length);
  });

  it('stay within the download budget together', () => {
    expect(total).toBeGreaterThan(0);
    expect(total).toBeLessThanOrEqual(20 * 1024 * 1024);
  });
});

describe('menu backgrounds', () => {
  it('"ui_backgrounds" holds the four screen pictures inside its JPEG', async () => {
    const { json, image, bytes } = await readAtlas('ui', 'backgrounds', 'jpg');
    expect(json.meta.image).toBe('backgrounds.jpg');
    expect([image.width, image.height]).toEqual([json.meta.size.w, json.meta.size.h]);
    expect(bytes).toBeLessThanOrEqual(600 * 1024);
    for (const name of ['main_menu_bg', 'level_selection_background', 'hangar_background', 'level_complete_background']) {
      const f = json.frames[name]?.frame;
      expect(f, name).toBeDefined();
      expect(f.x >= 0 && f.y >= 0 && f.x + f.w <= image.width && f.y + f.h <= image.height, name).toBe(true);
    }
    expect(json.frames.main_menu_bg.frame).toMatchObject({ w: 1200, h: 675 });
  });

  // PSNR (dB) of each picture against its drawing as the canvas encoder at quality 84 left it:
  // the shipped file may be smaller, never further from what was drawn.
  it.each([
    ['main_menu_bg', 41.22],
    ['level_selection_background', 35.36],
    ['hangar_background', 35.7],
    ['level_complete_background', 41.2],
  ])('"%s" decodes at least as close to its drawing as before (%f dB)', async (name, floor) => {
    const { page, placed } = drawAtlasPage(uiBackgroundFrames(), UI_BACKGROUNDS_OPTIONS);
    const { x, y, w, h } = placed.find((p) => p.name === name)!;
    const drawn = page.getContext('2d').getImageData(x, y, w, h).data;
    const { image } = await readAtlas('ui', 'backgrounds', 'jpg');
    const canvas = createCanvas(w, h);
    canvas.getContext('2d').drawImage(image, x, y, w, h, 0, 0, w, h);
    const shipped = canvas.getContext('2d').getImageData(0, 0, w, h).data;
    let squares = 0;
    for (let i = 0; i < drawn.length; i++) if (i % 4 !== 3) squares += (drawn[i] - shipped[i]) ** 2;
    const psnr = 10 * Math.log10((255 * 255) / (squares / ((drawn.length / 4) * 3)));
    expect(psnr).toBeGreaterThanOrEqual(floor);
  });
});
