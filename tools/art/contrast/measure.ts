// Measures how every enemy shot frame stands out on each level's landscape, as the game
// stacks its layers, and prints a table of WCAG contrast ratios (min / 5th percentile).
// Run: npx tsx tools/art/contrast/measure.ts [bullets atlas stem] [grid step px]
//   e.g. npx tsx tools/art/contrast/measure.ts public/assets/ships/bullets 24
import { createCanvas, loadImage, type Canvas } from '@napi-rs/canvas';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { ShotContrast, type Pixels } from './ShotContrast';

/**
 * The optional fields appear on frames whose transparent margin was cut off: spriteSourceSize
 * holds where the kept part sat in the full picture.
 */
interface AtlasJson {
  frames: Record<string, { frame: { x: number; y: number; w: number; h: number }; spriteSourceSize?: { x: number; y: number }; sourceSize?: { w: number; h: number } }>;
  meta: { image: string };
}
interface Level {
  id: number;
  texture: string;
  frames: string[];
}

const WIDTH = 1200;
const HEIGHT = 675;
const stem = process.argv[2] ?? 'public/assets/ships/bullets';
/**
 * Must be above zero, because the measuring grid moves forward by adding it.
 */
const step = Number(process.argv[3] ?? 24);

async function atlas(path: string): Promise<{ json: AtlasJson; image: Awaited<ReturnType<typeof loadImage>> }> {
  const json = JSON.parse(readFileSync(`${path}.json`, 'utf8')) as AtlasJson;
  // The image name in the JSON is relative to the JSON's own folder, not to the working directory.
  return { json, image: await loadImage(readFileSync(join(dirname(path), json.meta.image))) };
}

function pixels(canvas: Canvas): Pixels {
  // Canvas image data is RGBA rows from the top, the layout ShotContrast indexes into.
  return { w: canvas.width, h: canvas.height, data: canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height).data };
}

const bullets = await atlas(stem);
const shots = Object.keys(bullets.json.frames).filter((n) => n.startsWith('bullet_small_'));
const shotPixels = new Map<string, Pixels>();
for (const name of shots) {
  const { x, y, w, h } = bullets.json.frames[name].frame;
  const c = createCanvas(w, h);
  // Cuts the frame out onto its own canvas, so that measuring sees no neighbouring atlas pixels.
  c.getContext('2d').drawImage(bullets.image, x, y, w, h, 0, 0, w, h);
  shotPixels.set(name, pixels(c));
}

/**
 * Levels may be a list or a keyed record; Object.values below reads both alike.
 */
const levels = (JSON.parse(readFileSync('public/assets/json/gameConfig.json', 'utf8')) as { levels: Record<string, Level> | Level[] }).levels;
const byTexture = new Map<string, Level>();
// Levels sharing a texture are measured once, using the id and layer list of the first one found.
for (const level of Object.values(levels)) if (!byTexture.has(level.texture)) byTexture.set(level.texture, level);

const short = (n: string) => n.replace('bullet_small_', '');
console.log(['landscape'.padEnd(18), ...shots.map((n) => short(n).padStart(11))].join(' '));
let worst = { figure: Infinity, at: '' };
for (const [texture, level] of byTexture) {
  const { json, image } = await atlas(`public/assets/backgrounds/${texture}`);
  const land = createCanvas(WIDTH, HEIGHT);
  const ctx = land.getContext('2d');
  // Farthest layer first, as the level stacks them.
  for (const name of level.frames) {
    const f = json.frames[name];
    // A trimmed layer must be put back at its original offset or it would land in the top-left
    // corner; an untrimmed one starts at 0, 0.
    const off = f.spriteSourceSize ?? { x: 0, y: 0 };
    ctx.drawImage(image, f.frame.x, f.frame.y, f.frame.w, f.frame.h, off.x, off.y, f.frame.w, f.frame.h);
  }
  const landPixels = pixels(land);
  const cells = shots.map((name) => {
    const m = ShotContrast.measure(shotPixels.get(name)!, landPixels, step);
    // The strict comparison keeps the first of equal results, so the reported place is the
    // earliest one in table order.
    if (m.min < worst.figure) worst = { figure: m.min, at: `${short(name)} on ${texture}` };
    // A cell such as "1.4/2.1" gives the worst contrast, then the fifth percentile. The width of
    // 11 matches the header's columns.
    return `${m.min.toFixed(1)}/${m.p5.toFixed(1)}`.padStart(11);
  });
  console.log([`${texture} (${level.id})`.padEnd(18), ...cells].join(' '));
}
console.log(`\ncontrast ratio min/5th percentile over points ${step} px apart; worst ${worst.figure.toFixed(2)} (${worst.at})`);
