// Review sheets for the landscapes, written under /tmp: every level composed as the
// game stacks it, and each layer tiled twice to show the seam. Not part of the build.
// Run: npx tsx tools/art/backgrounds/review.ts [texture ...]
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';

const dir = 'public/assets/backgrounds';
const out = '/tmp/bg_review';
mkdirSync(out, { recursive: true });
const wanted = process.argv.slice(2);
const textures = readdirSync(dir)
  .filter((f) => f.endsWith('.json'))
  .map((f) => f.replace('.json', ''))
  .filter((t) => wanted.length === 0 || wanted.includes(t));

// Frame order in the JSON is farthest first (layers are packed in order).
const scale = 0.4;
const cw = 1200 * scale;
const ch = 675 * scale;
const cols = 3;
const sheet = createCanvas(cols * cw, Math.ceil(textures.length / cols) * ch);
const sctx = sheet.getContext('2d');
const shipsSheet = createCanvas(cols * cw, Math.ceil(textures.length / cols) * ch);
const shctx = shipsSheet.getContext('2d');
// Ships over the landscape, to judge whether the flight band stays readable.
const shipSprites: [string, string, number, number][] = [
  ['ship', 'ship-01', 260, 330],
  ['craftships', 'pirate_ship3', 820, 180],
  ['craftships', 'alien_ship4', 960, 420],
  ['craftships', 'enemy_ship5', 700, 570],
  ['craftships', 'enemy_ship2', 520, 470],
];
const shipAtlases = new Map<string, { json: any; img: any }>();
for (const key of ['ship', 'craftships']) {
  try {
    shipAtlases.set(key, {
      json: JSON.parse(readFileSync(`public/assets/ships/${key}.json`, 'utf8')),
      img: await loadImage(readFileSync(`public/assets/ships/${key}.png`)),
    });
  } catch {
    // No ships drawn yet: the plain sheet is still useful.
  }
}
for (const [i, t] of textures.entries()) {
  const json = JSON.parse(readFileSync(`${dir}/${t}.json`, 'utf8'));
  const img = await loadImage(readFileSync(`${dir}/${t}.png`));
  const names = Object.keys(json.frames);
  const full = createCanvas(1200, 675);
  const fctx = full.getContext('2d');
  const seam = createCanvas(1200, 675 * names.length * 0.5);
  const sectx = seam.getContext('2d');
  for (const [k, n] of names.entries()) {
    const f = json.frames[n].frame;
    fctx.drawImage(img, f.x, f.y, f.w, f.h, 0, 0, 1200, 675);
    // Seam strip: the right half of the layer then its left half, so the join sits mid-picture.
    sectx.fillStyle = k % 2 ? '#ff00ff' : '#00ffff';
    sectx.fillRect(0, k * 337.5, 1200, 337.5);
    sectx.drawImage(img, f.x + 600, f.y, 600, f.h, 0, k * 337.5, 600, 337.5);
    sectx.drawImage(img, f.x, f.y, 600, f.h, 600, k * 337.5, 600, 337.5);
  }
  // The ship's flight band edges for reference on the single view.
  writeFileSync(`${out}/${t}.png`, full.toBuffer('image/png'));
  writeFileSync(`${out}/${t}_seam.png`, seam.toBuffer('image/png'));
  sctx.drawImage(full, (i % cols) * cw, Math.floor(i / cols) * ch, cw, ch);
  for (const [key, name, x, y] of shipSprites) {
    const a = shipAtlases.get(key);
    const f = a?.json.frames[name]?.frame;
    if (!a || !f) continue;
    fctx.drawImage(a.img, f.x, f.y, f.w, f.h, x - f.w / 2, y - f.h / 2, f.w, f.h);
  }
  shctx.drawImage(full, (i % cols) * cw, Math.floor(i / cols) * ch, cw, ch);
  writeFileSync(`${out}/${t}_ships.png`, full.toBuffer('image/png'));
  sctx.fillStyle = '#fff';
  sctx.font = '16px sans-serif';
  sctx.fillText(t, (i % cols) * cw + 6, Math.floor(i / cols) * ch + 18);
}
writeFileSync(`${out}/sheet.png`, sheet.toBuffer('image/png'));
writeFileSync(`${out}/sheet_ships.png`, shipsSheet.toBuffer('image/png'));
console.log(`wrote ${out}/sheet.png and one composite + seam strip per level`);
