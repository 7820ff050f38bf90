// Draws every configured movement path over a 1200 x 675 playfield, one PNG each, for a visual check.
// Run: npx tsx tools/data/drawPaths.ts [outDir]   (default /tmp/skyvane-paths)
import { createCanvas } from '@napi-rs/canvas';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';

interface Entry {
  type: string;
  points?: number[];
}

type P = [number, number];

/**
 * Takes eight numbers per cubic segment: start, two handles, end. Both t = 0 and t = 1 are
 * sampled, so a segment gives 61 points and two segments give 122, with their shared joint in
 * twice.
 */
function bezierPoints(n: number[]): P[] {
  const out: P[] = [];
  for (let s = 0; s < n.length; s += 8) {
    for (let i = 0; i <= 60; i++) {
      const t = i / 60;
      const u = 1 - t;
      // Bernstein weights, which add up to 1; at t = 0.5 they are 0.125, 0.375, 0.375 and 0.125.
      const b = [u * u * u, 3 * u * u * t, 3 * u * t * t, t * t * t];
      out.push([
        b[0] * n[s] + b[1] * n[s + 2] + b[2] * n[s + 4] + b[3] * n[s + 6],
        b[0] * n[s + 1] + b[1] * n[s + 3] + b[2] * n[s + 5] + b[3] * n[s + 7],
      ]);
    }
  }
  return out;
}

function splinePoints(n: number[]): P[] {
  const pts: P[] = [];
  for (let i = 0; i < n.length; i += 2) pts.push([n[i], n[i + 1]]);
  const out: P[] = [];
  const count = pts.length;
  for (let k = 0; k < count - 1; k++) {
    // The end points stand in for the neighbours missing at either end, so the first and last gaps
    // are drawn too.
    const p0 = pts[Math.max(0, k - 1)];
    const p1 = pts[k];
    const p2 = pts[k + 1];
    const p3 = pts[Math.min(count - 1, k + 2)];
    for (let i = 0; i <= 30; i++) {
      const t = i / 30;
      const t2 = t * t;
      const t3 = t2 * t;
      // Uniform Catmull-Rom: gives b at t = 0 and c at t = 1, so the curve passes through every
      // point. With 0, 0, 10, 20 and t = 0.5 it gives 4.375.
      const f = (a: number, b: number, c: number, d: number) =>
        0.5 * (2 * b + (-a + c) * t + (2 * a - 5 * b + 4 * c - d) * t2 + (-a + 3 * b - 3 * c + d) * t3);
      out.push([f(p0[0], p1[0], p2[0], p3[0]), f(p0[1], p1[1], p2[1], p3[1])]);
    }
  }
  return out;
}

const outDir = process.argv[2] ?? '/tmp/skyvane-paths';
mkdirSync(outDir, { recursive: true });
/**
 * A second argument replaces the config path, which is resolved against the working directory.
 */
const config = JSON.parse(readFileSync(process.argv[3] ?? 'public/assets/json/gameConfig.json', 'utf8')) as { movementAIs: Record<string, Entry> };
const margin = 150;
for (const [name, entry] of Object.entries(config.movementAIs)) {
  if (!entry.points) continue;
  const canvas = createCanvas(1200 + 2 * margin, 675 + 2 * margin);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#202028';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  // From here on coordinates are the playfield's own, so points up to 150 outside it still show.
  ctx.translate(margin, margin);
  ctx.fillStyle = '#0b1a33';
  ctx.fillRect(0, 0, 1200, 675);
  ctx.strokeStyle = '#445';
  ctx.strokeRect(0, 43, 1200, 632);
  const n = entry.points;
  const curve = entry.type === 'bezier' ? bezierPoints(n) : splinePoints(n);
  if (entry.type === 'bezier') {
    // Control handles, to see that each joint's two handles line up.
    ctx.strokeStyle = 'rgba(255,120,120,0.6)';
    ctx.lineWidth = 1;
    for (let s = 0; s < n.length; s += 8) {
      ctx.beginPath();
      ctx.moveTo(n[s], n[s + 1]);
      ctx.lineTo(n[s + 2], n[s + 3]);
      ctx.moveTo(n[s + 6], n[s + 7]);
      ctx.lineTo(n[s + 4], n[s + 5]);
      ctx.stroke();
    }
  }
  ctx.lineWidth = 3;
  curve.forEach((p, i) => {
    // Hue runs from red at the start towards 300, showing the direction of travel; the halfway
    // point gets 150.
    ctx.strokeStyle = `hsl(${Math.round((i / curve.length) * 300)}, 90%, 60%)`;
    if (i === 0) return;
    ctx.beginPath();
    ctx.moveTo(curve[i - 1][0], curve[i - 1][1]);
    ctx.lineTo(p[0], p[1]);
    ctx.stroke();
  });
  ctx.fillStyle = '#fff';
  // Eight skips the handles and marks segment starts; two marks every spline point.
  const step = entry.type === 'bezier' ? 8 : 2;
  for (let i = 0; i < n.length; i += step) ctx.fillRect(n[i] - 3, n[i + 1] - 3, 6, 6);
  ctx.fillStyle = '#0f0';
  ctx.beginPath();
  ctx.arc(n[0], n[1], 9, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = '#fff';
  ctx.font = '22px sans-serif';
  ctx.fillText(`${name} (${entry.type})`, 10, 30);
  writeFileSync(`${outDir}/${name}.png`, canvas.toBuffer('image/png'));
}
console.log(`drawn to ${outDir}`);
