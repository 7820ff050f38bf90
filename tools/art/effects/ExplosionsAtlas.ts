// The "explosions" atlas: img_0 … img_32, one blast in the game's outlined cel style:
// a white-hot star flash, a shock ring and sparks, a lumpy fireball wider than the
// largest craft that cools band by band, then a short tail of flat-shaded smoke.
// Flat colours throughout, written without dithering, so no frame shows speckle.
import { frameCanvas, packAtlas, seededRandom, type Frame } from '../lib/Atlas';
import { type Ctx } from './Paint';

export const EXPLOSION_FRAMES = 33;
export const EXPLOSION_SIZE = 224;
/** Widest reach of the fireball from its centre, in frame pixels. */
export const FIREBALL_RADIUS = 100;

const OUTLINE = '#2a0e06';
const SMOKE_OUTLINE = '#1c1816';

interface Lump {
  angle: number;
  dist: number;
  radius: number;
  /** How far the puff drifts once the fire is out (share of the fireball radius). */
  drift: number;
}

interface Spark {
  angle: number;
  reach: number;
  length: number;
  width: number;
}

interface Chunk {
  angle: number;
  reach: number;
  size: number;
  spin: number;
}

interface Blast {
  lumps: Lump[];
  sparks: Spark[];
  chunks: Chunk[];
}

function makeBlast(seed: number): Blast {
  const rnd = seededRandom(seed);
  const lumps: Lump[] = [{ angle: 0, dist: 0, radius: 0.52, drift: 0 }];
  for (let i = 0; i < 7; i++) lumps.push({ angle: (i / 7) * Math.PI * 2 + rnd() * 0.4, dist: 0.38 + rnd() * 0.08, radius: 0.34 + rnd() * 0.06, drift: 0.05 + rnd() * 0.05 });
  for (let i = 0; i < 8; i++) lumps.push({ angle: ((i + 0.5) / 8) * Math.PI * 2 + rnd() * 0.3, dist: 0.66 + rnd() * 0.08, radius: 0.18 + rnd() * 0.06, drift: 0.08 + rnd() * 0.06 });
  const sparks: Spark[] = Array.from({ length: 14 }, (_, i) => ({
    angle: (i / 14) * Math.PI * 2 + (rnd() - 0.5) * 0.35,
    reach: 0.85 + rnd() * 0.2,
    length: 14 + rnd() * 14,
    width: 2.2 + rnd() * 1.4,
  }));
  const chunks: Chunk[] = Array.from({ length: 7 }, () => ({ angle: rnd() * Math.PI * 2, reach: 0.7 + rnd() * 0.3, size: 3 + rnd() * 3, spin: rnd() * 6 }));
  return { lumps, sparks, chunks };
}

const clamp01 = (v: number) => Math.max(0, Math.min(1, v));
const easeOut = (v: number) => 1 - (1 - clamp01(v)) ** 3;

/** The fireball's lumps at time t, in frame pixels, scaled by `f` towards the centre (inner bands). */
function lumpCircles(blast: Blast, cx: number, cy: number, t: number, f: number, lift: number): [number, number, number][] {
  const grow = 0.35 + 0.65 * easeOut(t / 0.3);
  const R = FIREBALL_RADIUS * grow;
  // Once the fire is out the puffs drift apart and rise, and shrink away at the end.
  const cool = clamp01((t - 0.7) / 0.3);
  const shrink = 1 - 0.7 * clamp01((t - 0.72) / 0.28);
  return blast.lumps.map((l) => {
    const d = (l.dist + l.drift * cool) * R * f;
    const x = cx + Math.cos(l.angle) * d - lift * 0.6;
    const y = cy + Math.sin(l.angle) * d * 0.9 - lift - 30 * cool * (1 - l.dist * 0.4);
    return [x, y, l.radius * R * f * shrink];
  });
}

function fillCircles(ctx: Ctx, circles: [number, number, number][], colour: string): void {
  ctx.fillStyle = colour;
  ctx.beginPath();
  for (const [x, y, r] of circles) {
    if (r <= 0) continue;
    ctx.moveTo(x + r, y);
    ctx.arc(x, y, r, 0, Math.PI * 2);
  }
  ctx.fill();
}

/** The union of circles with a dark outline: each stroked wide first, then all filled over it. */
function outlinedUnion(ctx: Ctx, circles: [number, number, number][], fill: string, outline: string, width: number): void {
  ctx.strokeStyle = outline;
  ctx.lineWidth = width * 2;
  for (const [x, y, r] of circles) {
    if (r <= 0) continue;
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.stroke();
  }
  fillCircles(ctx, circles, fill);
}

/** Heat bands from the rim inwards: [colour, share of the radius] at time t; empty shares are left out. */
function bands(t: number): { base: string; inner: [string, number][]; outline: string } {
  if (t < 0.52) {
    return {
      base: t < 0.4 ? '#ff6a1c' : '#e8461a',
      outline: OUTLINE,
      inner: [
        ['#ffa228', 0.82 * (1 - clamp01((t - 0.22) / 0.46))],
        ['#ffd84a', 0.68 * (1 - clamp01((t - 0.08) / 0.42))],
        ['#fff8dc', 0.5 * (1 - clamp01(t / 0.26))],
      ],
    };
  }
  if (t < 0.7) return { base: '#8e2e14', outline: OUTLINE, inner: [['#d4501a', 0.72 * (1 - clamp01((t - 0.52) / 0.18))], ['#ff9a2a', 0.42 * (1 - clamp01((t - 0.52) / 0.14))]] };
  // Smoke: flat grey with a top-lit band and a last glowing ember.
  return { base: '#4a4340', outline: SMOKE_OUTLINE, inner: [['#6e6560', 0.72], ['#b8421a', 0.3 * (1 - clamp01((t - 0.7) / 0.1))]] };
}

function drawFireball(ctx: Ctx, blast: Blast, cx: number, cy: number, t: number): void {
  const { base, inner, outline } = bands(t);
  const fade = 1 - clamp01((t - 0.84) / 0.16);
  if (fade <= 0) return;
  ctx.save();
  ctx.globalAlpha = fade;
  // Drawn whole on its own layer first, so the fading tail fades as one shape.
  const { canvas: layer, ctx: l } = frameCanvas(EXPLOSION_SIZE, EXPLOSION_SIZE);
  outlinedUnion(l, lumpCircles(blast, cx, cy, t, 1, 0), base, outline, 3);
  l.globalCompositeOperation = 'source-atop';
  // Each hotter band is smaller and sits higher, lit from above.
  inner.forEach(([colour, f], i) => {
    if (f > 0.02) fillCircles(l, lumpCircles(blast, cx, cy, t, f, (i + 1) * 4), colour);
  });
  ctx.drawImage(layer, 0, 0);
  ctx.restore();
}

function drawFlash(ctx: Ctx, cx: number, cy: number, i: number): void {
  if (i > 4) return;
  const k = i / 4;
  const outer = 44 + 52 * k;
  const inner = outer * 0.42;
  const star = (ro: number, ri: number, colour: string, rot: number) => {
    ctx.beginPath();
    for (let p = 0; p < 24; p++) {
      const r = p % 2 === 0 ? ro * (p % 4 === 0 ? 1 : 0.72) : ri;
      const a = rot + (p * Math.PI) / 12;
      const x = cx + Math.cos(a) * r;
      const y = cy + Math.sin(a) * r;
      if (p === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    ctx.closePath();
    ctx.fillStyle = colour;
    ctx.fill();
  };
  ctx.save();
  ctx.globalAlpha = 1 - k * 0.6;
  ctx.lineJoin = 'round';
  star(outer, inner, '#ffd84a', 0.1);
  ctx.strokeStyle = '#ff8a1c';
  ctx.lineWidth = 2;
  ctx.stroke();
  star(outer * 0.7, inner * 0.75, '#fff8dc', 0.1);
  ctx.beginPath();
  ctx.arc(cx, cy, inner * 0.9 * (1 - k * 0.5), 0, Math.PI * 2);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  ctx.restore();
}

function drawShockRing(ctx: Ctx, cx: number, cy: number, t: number): void {
  const k = (t - 0.04) / 0.22;
  if (k <= 0 || k >= 1) return;
  const r = 50 + 56 * easeOut(k);
  ctx.save();
  ctx.beginPath();
  ctx.ellipse(cx, cy, r, r * 0.92, 0, 0, Math.PI * 2);
  ctx.strokeStyle = '#7a2a0a';
  ctx.lineWidth = 6 * (1 - k) + 2;
  ctx.stroke();
  ctx.strokeStyle = '#fff3b0';
  ctx.lineWidth = 4 * (1 - k) + 0.5;
  ctx.stroke();
  ctx.restore();
}

function drawSparks(ctx: Ctx, blast: Blast, cx: number, cy: number, t: number): void {
  const k = t / 0.4;
  if (t <= 0 || k >= 1) return;
  ctx.save();
  ctx.lineCap = 'round';
  for (const s of blast.sparks) {
    const d = (36 + (FIREBALL_RADIUS * s.reach - 36) * easeOut(k)) * 1.0;
    const len = s.length * (1 - k * 0.7);
    const [c, sn] = [Math.cos(s.angle), Math.sin(s.angle)];
    const line = (w: number, colour: string) => {
      ctx.beginPath();
      ctx.moveTo(cx + c * (d - len), cy + sn * (d - len));
      ctx.lineTo(cx + c * d, cy + sn * d);
      ctx.strokeStyle = colour;
      ctx.lineWidth = w;
      ctx.stroke();
    };
    const w = s.width * (1 - k * 0.5);
    line(w + 2.5, OUTLINE);
    line(w, k < 0.5 ? '#fff6c0' : '#ffb43a');
  }
  ctx.restore();
}

function drawChunks(ctx: Ctx, blast: Blast, cx: number, cy: number, t: number): void {
  const k = (t - 0.03) / 0.5;
  if (k <= 0 || k >= 1) return;
  ctx.save();
  for (const c of blast.chunks) {
    const d = 30 + (FIREBALL_RADIUS * c.reach - 30) * easeOut(k);
    const x = cx + Math.cos(c.angle) * d;
    const y = cy + Math.sin(c.angle) * d + 20 * k * k;
    const s = c.size * (1 - k * 0.4);
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(c.spin + k * 5);
    ctx.beginPath();
    ctx.moveTo(-s, -s * 0.6);
    ctx.lineTo(s * 0.8, -s);
    ctx.lineTo(s, s * 0.7);
    ctx.lineTo(-s * 0.5, s);
    ctx.closePath();
    ctx.fillStyle = '#3a2a24';
    ctx.fill();
    ctx.strokeStyle = '#ff9a2a';
    ctx.lineWidth = 1.2;
    ctx.stroke();
    ctx.restore();
  }
  ctx.restore();
}

function drawFrame(index: number, blast: Blast): Frame {
  const { canvas, ctx } = frameCanvas(EXPLOSION_SIZE, EXPLOSION_SIZE);
  const cx = EXPLOSION_SIZE / 2;
  const cy = EXPLOSION_SIZE / 2 + 6;
  const t = index / (EXPLOSION_FRAMES - 1);
  drawChunks(ctx, blast, cx, cy, t);
  drawFireball(ctx, blast, cx, cy, t);
  drawShockRing(ctx, cx, cy, t);
  drawSparks(ctx, blast, cx, cy, t);
  drawFlash(ctx, cx, cy, index);
  return { name: `img_${index}`, canvas };
}

export function drawExplosions(): Frame[] {
  const blast = makeBlast(1701);
  return Array.from({ length: EXPLOSION_FRAMES }, (_, i) => drawFrame(i, blast));
}

export async function buildExplosions(): Promise<void> {
  await packAtlas(drawExplosions(), {
    imagePath: 'public/assets/ships/explosions.png',
    jsonPath: 'public/assets/ships/explosions.json',
    keepOrder: true,
    // Flat cel colours need no dithering, which would only speckle the smoke.
    palette: { dither: 0 },
  });
}
