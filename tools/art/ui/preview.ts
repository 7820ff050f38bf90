// Dev aid: a contact sheet of the packed "ui" atlas and screen mock-ups,
// written under /tmp for looking at (`npx tsx tools/art/ui/preview.ts`).
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';

async function main(): Promise<void> {
  mkdirSync('/tmp/ui', { recursive: true });
  const img = await loadImage('public/assets/ui/ui.png');
  const json = JSON.parse(readFileSync('public/assets/ui/ui.json', 'utf8')) as { frames: Record<string, { frame: { x: number; y: number; w: number; h: number } }> };
  const c = createCanvas(img.width, img.height);
  const ctx = c.getContext('2d');
  // Squares alternate by the parity of their column plus row: (32, 0) gives 1 and the dark grey,
  // (32, 32) gives 2 and the light one. Transparent parts of the atlas let this pattern show
  // through.
  for (let y = 0; y < img.height; y += 32)
    for (let x = 0; x < img.width; x += 32) {
      ctx.fillStyle = ((x + y) / 32) % 2 ? '#5a6570' : '#7a848e';
      ctx.fillRect(x, y, 32, 32);
    }
  ctx.drawImage(img, 0, 0);
  ctx.font = '11px sans-serif';
  ctx.fillStyle = '#ff0';
  for (const [n, f] of Object.entries(json.frames)) {
    ctx.strokeStyle = 'rgba(255,0,255,0.5)';
    // The half-pixel inset keeps the one-pixel line crisp and inside its frame: x 10 with width 32
    // strokes from 10.5 to 41.5, covering columns 10 to 41.
    ctx.strokeRect(f.frame.x + 0.5, f.frame.y + 0.5, f.frame.w - 1, f.frame.h - 1);
    ctx.fillText(n, f.frame.x + 2, f.frame.y + 10);
  }
  writeFileSync('/tmp/ui/sheet.png', c.toBuffer('image/png'));
  // Loaded only once the sheet is on disk, so an error in the mock-ups still leaves sheet.png to
  // look at.
  const { mockups } = await import('./mockups');
  await mockups();
}
void main();
