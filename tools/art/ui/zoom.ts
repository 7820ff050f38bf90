// Dev aid: enlarged views under /tmp/ui/zoom.png, either of chosen atlas frames
// (`zoom.ts <scale> <frame>...`) or of a region of an image (`zoom.ts crop <file> x y w h scale`).
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { readFileSync, writeFileSync } from 'node:fs';

type Rect = { x: number; y: number; w: number; h: number };

async function main(): Promise<void> {
  if (process.argv[2] === 'crop') {
    const [file, ...nums] = process.argv.slice(3);
    // Five numbers in this order, the scale last. All are needed, since a missing one turns the
    // canvas size or the source rectangle into NaN.
    const [x, y, w, h, s] = nums.map(Number);
    const im = await loadImage(file);
    const c = createCanvas(w * s, h * s);
    const ctx = c.getContext('2d');
    // Without this the enlargement would blur; now each source pixel becomes a solid block of s by
    // s.
    ctx.imageSmoothingEnabled = false;
    ctx.drawImage(im, x, y, w, h, 0, 0, w * s, h * s);
    writeFileSync('/tmp/ui/zoom.png', c.toBuffer('image/png'));
    return;
  }
  const names = process.argv.slice(3);
  const scale = Number(process.argv[2]);
  const img = await loadImage('public/assets/ui/ui.png');
  const json = JSON.parse(readFileSync('public/assets/ui/ui.json', 'utf8')) as { frames: Record<string, { frame: Rect }> };
  // A name that is not in the atlas throws here, before anything is drawn or written.
  const fs = names.map((n) => json.frames[n].frame);
  // Starts from the left margin of 10 and adds 10 after each frame: two 16-pixel frames at scale 4
  // need 10 + 74 + 74 = 158. The drawing loop advances x by the same steps, so change both
  // together.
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
