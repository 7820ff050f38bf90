// Dev aid: chosen frames of the packed atlas, enlarged, under /tmp/ui/zoom.png.
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { readFileSync, writeFileSync } from 'node:fs';

async function main(): Promise<void> {
  const names = process.argv.slice(3);
  const scale = Number(process.argv[2]);
  const img = await loadImage('public/assets/ui/ui.png');
  const json = JSON.parse(readFileSync('public/assets/ui/ui.json', 'utf8')) as { frames: Record<string, { frame: { x: number; y: number; w: number; h: number } }> };
  const fs = names.map((n) => json.frames[n].frame);
  const w = fs.reduce((a, f) => a + f.w * scale + 10, 10);
  const h = Math.max(...fs.map((f) => f.h * scale)) + 20;
  const c = createCanvas(w, h);
  const ctx = c.getContext('2d');
  ctx.fillStyle = '#3a6a8a';
  ctx.fillRect(0, 0, w, h);
  ctx.imageSmoothingEnabled = false;
  let x = 10;
  for (const f of fs) {
    ctx.drawImage(img, f.x, f.y, f.w, f.h, x, 10, f.w * scale, f.h * scale);
    x += f.w * scale + 10;
  }
  writeFileSync('/tmp/ui/zoom.png', c.toBuffer('image/png'));
}
void main();
