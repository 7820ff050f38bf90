// Contact sheets for looking at the ship atlases: every frame over a dark night sky
// and a bright day sky, at the scale given (npx tsx tools/art/ships/preview.ts 2).
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { readFileSync, writeFileSync } from 'node:fs';

/**
 * Reads each atlas's JSON and image, lays the frames out in rows, then paints that layout twice,
 * night half above day half, into a PNG under /tmp. Placement is finished before anything is
 * drawn, because the canvas height depends on the last row.
 */
const scale = Number(process.argv[2] ?? 1);
const atlases = (process.argv[3] ?? 'ship,craftships,enemy-parts,bosses,bosses_parts').split(',');
for (const atlas of atlases) {
  const json = JSON.parse(readFileSync(`public/assets/ships/${atlas}.json`, 'utf8')) as { frames: Record<string, { frame: { x: number; y: number; w: number; h: number } }> };
  const img = await loadImage(`public/assets/ships/${atlas}.png`);
  const frames = Object.values(json.frames).map((f) => f.frame);
  const width = 1600;
  let x = 8;
  let y = 8;
  let row = 0;
  const place: { f: (typeof frames)[number]; x: number; y: number }[] = [];
  for (const f of frames) {
    // At scale 2 a frame 60 wide at x = 1500 would end at 1620, so it opens a new row below the
    // tallest frame of the current one.
    if (x + f.w * scale > width) {
      x = 8;
      y += row + 8;
      row = 0;
    }
    place.push({ f, x, y });
    x += f.w * scale + 8;
    row = Math.max(row, f.h * scale);
  }
  const half = y + row + 8;
  const out = createCanvas(width, half * 2);
  const ctx = out.getContext('2d');
  const night = ctx.createLinearGradient(0, 0, 0, half);
  night.addColorStop(0, '#0b1022');
  night.addColorStop(1, '#2a2f4a');
  ctx.fillStyle = night;
  ctx.fillRect(0, 0, width, half);
  const day = ctx.createLinearGradient(0, half, 0, half * 2);
  day.addColorStop(0, '#8fc6f0');
  day.addColorStop(1, '#f3e7c8');
  ctx.fillStyle = day;
  ctx.fillRect(0, half, width, half);
  // Smoothing is on for shrinking alone, so enlarged frames keep hard pixel edges.
  ctx.imageSmoothingEnabled = scale < 1;
  for (const p of place) {
    for (const oy of [0, half]) ctx.drawImage(img, p.f.x, p.f.y, p.f.w, p.f.h, p.x, p.y + oy, p.f.w * scale, p.f.h * scale);
  }
  writeFileSync(`/tmp/sheet_${atlas}_${scale}x.png`, out.toBuffer('image/png'));
}
