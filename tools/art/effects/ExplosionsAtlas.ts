// The "explosions" atlas: img_0 … img_32, one blast from the white flash through
// the fireball to drifting smoke. The same seed always gives the same blast.
import { frameCanvas, packAtlas, seededRandom, type Frame } from '../lib/Atlas';
import { glow, mix, ramp, rgba, type Ctx, type Rgb } from './Paint';

export const EXPLOSION_FRAMES = 33;
export const EXPLOSION_SIZE = 144;

interface Puff {
  angle: number;
  reach: number;
  radius: number;
  delay: number;
  rise: number;
  cooling: number;
}

interface Spark {
  angle: number;
  reach: number;
  length: number;
}

// Cold smoke to white heat.
const HEAT: (Rgb | string)[] = ['#35302e', '#5a2a1a', '#b8330f', '#f06a18', '#ffb030', '#ffe890', '#ffffff'];

function makeBlast(seed: number): { puffs: Puff[]; sparks: Spark[] } {
  const rnd = seededRandom(seed);
  const puffs: Puff[] = [];
  const count = 30;
  for (let i = 0; i < count; i++) {
    const inner = i < 8;
    puffs.push({
      angle: i * 2.39996 + rnd() * 0.5,
      reach: inner ? 4 + rnd() * 12 : 20 + rnd() * 20,
      radius: inner ? 26 + rnd() * 8 : 16 + rnd() * 8,
      delay: inner ? rnd() * 0.04 : 0.02 + rnd() * 0.12,
      rise: 8 + rnd() * 14,
      cooling: 1.25 + rnd() * 0.7,
    });
  }
  const sparks: Spark[] = [];
  for (let i = 0; i < 16; i++) {
    sparks.push({ angle: rnd() * Math.PI * 2, reach: 42 + rnd() * 26, length: 8 + rnd() * 12 });
  }
  return { puffs, sparks };
}

interface LivePuff {
  x: number;
  y: number;
  r: number;
  heat: number;
  alpha: number;
}

function softBall(ctx: Ctx, x: number, y: number, r: number, colour: Rgb, alpha: number, hard: number): void {
  const g = ctx.createRadialGradient(x, y, 0, x, y, r);
  g.addColorStop(0, rgba(colour, alpha));
  g.addColorStop(hard, rgba(colour, alpha));
  g.addColorStop(1, rgba(colour, 0));
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
}

/**
 * The cloud in three shading layers (shadowed rim, body, lit core, each a pass over
 * all puffs) so the puffs merge into one lumpy fireball instead of separate balls.
 */
function drawCloud(ctx: Ctx, puffs: LivePuff[]): void {
  for (const p of puffs) softBall(ctx, p.x, p.y, p.r, mix(ramp(HEAT, p.heat - 0.3), '#000000', 0.15), p.alpha, 0.8);
  for (const p of puffs) softBall(ctx, p.x - p.r * 0.12, p.y - p.r * 0.16, p.r * 0.74, ramp(HEAT, p.heat), p.alpha, 0.7);
  for (const p of puffs) {
    const lit = p.heat > 0 ? ramp(HEAT, p.heat + 0.22) : mix(HEAT[0], '#9a948e', 0.6);
    softBall(ctx, p.x - p.r * 0.22, p.y - p.r * 0.28, p.r * 0.42, lit, p.alpha * 0.9, 0.5);
  }
}

function drawFrame(index: number, blast: { puffs: Puff[]; sparks: Spark[] }): Frame {
  const size = EXPLOSION_SIZE;
  const { canvas, ctx } = frameCanvas(size, size);
  const cx = size / 2;
  const cy = size / 2 + 6;
  const t = index / (EXPLOSION_FRAMES - 1);

  // The fireball's outer heat haze, strongest early on.
  if (t < 0.5) {
    const k = 1 - t / 0.5;
    // Light colours fading smoothly: under normal blending a dark orange plateau reads as mud.
    glow(ctx, cx, cy, 30 + t * 90, 30 + t * 90, [
      [0, '#ffd890', 0.5 * k],
      [0.3, '#ffb060', 0.25 * k],
      [0.7, '#ff9040', 0.06 * k],
      [1, '#ff8030', 0],
    ]);
  }

  const live = blast.puffs
    .map((p) => {
      const tt = Math.max(0, Math.min(1, (t - p.delay) / (1 - p.delay)));
      const grow = 1 - Math.pow(1 - tt, 3);
      const heat = Math.max(0, 1 - tt * p.cooling);
      const alpha = tt <= 0 ? 0 : tt < 0.55 ? 1 : Math.max(0, 1 - ((tt - 0.55) / 0.45) * 0.9);
      return {
        x: cx + Math.cos(p.angle) * p.reach * grow,
        y: cy + Math.sin(p.angle) * p.reach * grow * 0.85 - p.rise * tt * tt,
        r: p.radius * (0.3 + 0.85 * grow) * (1 + 0.25 * tt),
        heat,
        alpha: alpha * (0.75 + 0.25 * (1 - tt)),
      };
    })
    .filter((p) => p.alpha > 0.01)
    .sort((a, b) => a.heat - b.heat);
  drawCloud(ctx, live);

  ctx.save();
  ctx.globalCompositeOperation = 'lighter';
  // Sparks fly out during the first third.
  if (t > 0 && t < 0.42) {
    const k = t / 0.42;
    for (const s of blast.sparks) {
      const d = s.reach * (1 - Math.pow(1 - k, 2));
      const x1 = cx + Math.cos(s.angle) * d;
      const y1 = cy + Math.sin(s.angle) * d;
      const len = s.length * (1 - k * 0.6);
      const x0 = x1 - Math.cos(s.angle) * len;
      const y0 = y1 - Math.sin(s.angle) * len;
      const g = ctx.createLinearGradient(x0, y0, x1, y1);
      g.addColorStop(0, rgba('#ff8020', 0));
      g.addColorStop(1, rgba('#fff4c0', 1 - k));
      ctx.strokeStyle = g;
      ctx.lineWidth = 2.2 * (1 - k * 0.5);
      ctx.lineCap = 'round';
      ctx.beginPath();
      ctx.moveTo(x0, y0);
      ctx.lineTo(x1, y1);
      ctx.stroke();
    }
  }
  // The white-hot heart that ties the fireball together while it burns.
  if (t < 0.6) {
    const k = 1 - t / 0.6;
    glow(ctx, cx, cy - 4 * t, 22 + t * 50, 22 + t * 50, [
      [0, '#fff4c0', 0.85 * k * k],
      [0.5, '#ffb040', 0.45 * k * k],
      [1, '#ff6000', 0],
    ]);
  }
  // Shock ring: a soft bright band running outward.
  if (t > 0.05 && t < 0.32) {
    const k = (t - 0.05) / 0.27;
    const r = 24 + k * 44;
    const outer = r + 4;
    const ring = ctx.createRadialGradient(cx, cy, 0, cx, cy, outer);
    ring.addColorStop(Math.max(0, (r - 8) / outer), rgba('#ffe6b0', 0));
    ring.addColorStop(r / outer, rgba('#fff0d0', 0.5 * (1 - k)));
    ring.addColorStop(1, rgba('#ffe6b0', 0));
    ctx.fillStyle = ring;
    ctx.beginPath();
    ctx.arc(cx, cy, outer, 0, Math.PI * 2);
    ctx.fill();
  }
  // The white flash at the start.
  if (t < 0.25) {
    const k = 1 - t / 0.25;
    const r = 28 + t * 120;
    glow(ctx, cx, cy, r, r, [
      [0, '#ffffff', k],
      [0.35, '#fff2b0', 0.8 * k],
      [1, '#ffa040', 0],
    ]);
  }
  ctx.restore();
  return { name: `img_${index}`, canvas };
}

export function drawExplosions(): Frame[] {
  const blast = makeBlast(1701);
  return Array.from({ length: EXPLOSION_FRAMES }, (_, i) => drawFrame(i, blast));
}

export function buildExplosions(): void {
  packAtlas(drawExplosions(), {
    imagePath: 'public/assets/ships/explosions.png',
    jsonPath: 'public/assets/ships/explosions.json',
    keepOrder: true,
  });
}
