// Checks the committed effect atlases against the frames and sizes the game relies on.
import { createCanvas, loadImage, type Image } from '@napi-rs/canvas';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

/**
 * Holds just the fields these tests read. The cast in `json` checks nothing at run time, so a
 * frame absent from the file comes back as undefined.
 */
interface AtlasJson {
  frames: Record<string, { frame: { x: number; y: number; w: number; h: number } }>;
  meta: { image: string; size: { w: number; h: number } };
}

/**
 * Paths have no extension because `.json` and `.png` are both appended to them. The last segment
 * must also match the image name inside the JSON: key `fire-smoke` expects `firesmoke.png`.
 */
const atlases = {
  bullets: 'public/assets/ships/bullets',
  flares: 'public/assets/ships/flares',
  'fire-smoke': 'public/assets/ships/firesmoke',
  explosions: 'public/assets/ships/explosions',
  items: 'public/assets/items/items',
  badges: 'public/assets/badges/badges',
  'health-bar': 'public/assets/ui/healthbar',
} as const;

type AtlasKey = keyof typeof atlases;

/**
 * Parses the file anew on every call. The paths are relative, so the tests have to run from the
 * project root.
 */
const json = (key: AtlasKey): AtlasJson => JSON.parse(readFileSync(`${atlases[key]}.json`, 'utf8')) as AtlasJson;
const images = new Map<AtlasKey, Promise<Image>>();
/**
 * The map stores the promise, not the finished image, so callers that arrive while the PNG is
 * still decoding share that one decode.
 */
const image = (key: AtlasKey): Promise<Image> => {
  if (!images.has(key)) images.set(key, loadImage(readFileSync(`${atlases[key]}.png`)));
  return images.get(key)!;
};

/**
 * Draws the frame unscaled onto a canvas of its own size, so in the returned data pixel (x, y)
 * starts at (y * w + x) * 4, wherever the frame sits in the atlas.
 */
async function pixels(key: AtlasKey, name: string): Promise<{ w: number; h: number; data: Uint8ClampedArray }> {
  const { x, y, w, h } = json(key).frames[name].frame;
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(await image(key), x, y, w, h, 0, 0, w, h);
  return { w, h, data: ctx.getImageData(0, 0, w, h).data };
}

/**
 * Spread into the required frames below with null sizes: the names must exist, their dimensions
 * are free.
 */
const enemyBullets = [
  'bullet_small_green',
  'bullet_small_purple',
  'bullet_small_light_blue',
  'bullet_small_blue',
  'bullet_small_pink',
  'bullet_small_fuchsia',
  'bullet_small_red',
  'bullet_small_yellow',
];

// The badges the game asks for: the frames of the shipped configuration's ranks.
const ranks = (JSON.parse(readFileSync('public/assets/json/gameConfig.json', 'utf8')) as { ranks: { frame: string }[] }).ranks.map((rank) => rank.frame);

// [atlas, frame, width or null when free, height or null when free]
const requiredFrames: [AtlasKey, string, number | null, number | null][] = [
  ['bullets', 'bullet_red', null, 53],
  ['bullets', 'player-bullet-flash', null, null],
  ['bullets', 'missile_red', 43, 20],
  ['bullets', 'laser_beam_start', 33, 32],
  ['bullets', 'laser_beam_middle', 16, 32],
  ['bullets', 'laser_beam_end', 33, 32],
  ['bullets', 'laser_beam_glow', 35, 32],
  ['bullets', 'laser_beam_explosion', 50, 54],
  ...enemyBullets.map((n): [AtlasKey, string, null, null] => ['bullets', n, null, null]),
  ['flares', 'white', null, null],
  ['flares', 'blue', null, null],
  ['fire-smoke', 'muzzleflash2', null, null],
  ['fire-smoke', 'smoke0', null, null],
  ['fire-smoke', 'smoke-puff', null, null],
  ['items', 'HP_Bonus', 45, 45],
  ['items', 'Rockets_Bonus', 45, 45],
  ['items', 'Enemy_Destroy_Bonus', 45, 45],
  ['health-bar', 'health-bar-background', 158, 30],
  ['health-bar', 'health-box-white', 9, 17],
  ...ranks.map((n): [AtlasKey, string, null, null] => ['badges', n, null, null]),
];

describe('effect atlases', () => {
  it.each(requiredFrames)('%s holds "%s" at its fixed size', (key, name, w, h) => {
    // The optional chaining lets a missing frame reach the next assertion, which names it, instead
    // of throwing a TypeError here.
    const frame = json(key).frames[name]?.frame;
    expect(frame, `${name} missing`).toBeDefined();
    if (w !== null) expect(frame.w).toBe(w);
    if (h !== null) expect(frame.h).toBe(h);
  });

  // The rows come from the keys of `atlases`, so an atlas added there is checked here without
  // further work.
  it.each(Object.keys(atlases) as AtlasKey[])('%s decodes at its described size with every frame inside it', async (key) => {
    const atlas = json(key);
    const img = await image(key);
    expect(atlas.meta.image).toBe(atlases[key].split('/').pop() + '.png');
    expect([img.width, img.height]).toEqual([atlas.meta.size.w, atlas.meta.size.h]);
    expect(Math.max(img.width, img.height)).toBeLessThanOrEqual(2048);
    for (const [name, { frame }] of Object.entries(atlas.frames)) {
      expect(frame.x >= 0 && frame.y >= 0, name).toBe(true);
      // The sum is the first column or row past the frame, so a frame may end flush with the image
      // border.
      expect(frame.x + frame.w <= img.width && frame.y + frame.h <= img.height, name).toBe(true);
    }
  });

  it('the explosion runs img_0 to img_32 with frames of one size', () => {
    const frames = json('explosions').frames;
    const names = Object.keys(frames).filter((n) => n.startsWith('img_'));
    // Compared in file order and deliberately unsorted: sorting as text would put img_10 before
    // img_2. A gap, an extra frame or a swapped pair fails.
    expect(names).toEqual(Array.from({ length: 33 }, (_, i) => `img_${i}`));
    // Each size becomes text such as "64x64"; a set that ends with one entry means all the frames
    // agree.
    const sizes = new Set(names.map((n) => `${frames[n].frame.w}x${frames[n].frame.h}`));
    expect(sizes.size).toBe(1);
  });

  it('the coin shine has six frames "star coin 1" to "star coin 6" of one size', () => {
    const frames = json('items').frames;
    const names = Object.keys(frames).filter((n) => n.startsWith('star coin '));
    // Sorting as text is fine here because the numbers have a single digit, so the order within
    // the file does not matter.
    expect(names.sort()).toEqual(['1', '2', '3', '4', '5', '6'].map((i) => `star coin ${i}`));
    expect(new Set(names.map((n) => `${frames[n].frame.w}x${frames[n].frame.h}`)).size).toBe(1);
  });

  it('the twelve rank badges are the only badge frames', () => {
    // `sort` works in place, so `ranks` is copied first. Equal lists mean no badge is missing and
    // none is left over.
    expect(Object.keys(json('badges').frames).sort()).toEqual([...ranks].sort());
  });

  it('the fireworks, which take the flares atlas default frame, get the white spark', () => {
    // Keys that are not whole numbers keep the order in which the JSON lists them, so this pins
    // `white` as the first frame written in the file.
    expect(Object.keys(json('flares').frames)[0]).toBe('white');
  });

  it('every column of the laser middle is alike, so stretching it leaves no seam', async () => {
    const { w, h, data } = await pixels('bullets', 'laser_beam_middle');
    // Compared premultiplied: nearly clear pixels carry no meaningful colour.
    const at = (x: number, y: number): number[] => {
      const i = (y * w + x) * 4;
      const a = data[i + 3] / 255;
      // Alpha stays unscaled, so a change in opacity is compared directly. A red of 255 at alpha 2
      // weighs only 2, so wild colours in nearly clear pixels hardly count.
      return [data[i] * a, data[i + 1] * a, data[i + 2] * a, data[i + 3]];
    };
    for (let y = 0; y < h; y++) {
      // Every column is held against column 0, not against its neighbour; otherwise a slow
      // gradient could pass step by step and still differ from end to end.
      const first = at(0, y);
      for (let x = 1; x < w; x++) {
        at(x, y).forEach((v, c) => expect(Math.abs(v - first[c])).toBeLessThanOrEqual(1.5));
      }
    }
  });

  it('the health cell is grey-scale and opaque, so each tint shows its own colour', async () => {
    const { data } = await pixels('health-bar', 'health-box-white');
    for (let i = 0; i < data.length; i += 4) {
      // Required of every pixel in the frame, so the cell can have no soft edge or rounded corner.
      expect(data[i + 3]).toBe(255);
      // Red equals green here and green equals blue on the next line, which together make all
      // three equal.
      expect(data[i]).toBe(data[i + 1]);
      expect(data[i + 1]).toBe(data[i + 2]);
    }
  });
});
