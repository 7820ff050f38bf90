// The "fire-smoke" atlas: the flames, smoke and faint puffs a burning ship trails.
import { frameCanvas, packAtlas, seededRandom, type Frame } from '../lib/Atlas';
import { glow, rgba, type Fill } from './Paint';

/**
 * Three nested tongues are painted back to front over a soft halo. Each is narrower and starts
 * lower than the last, so the hotter colours stay inside the cooler ones.
 */
function flame(): Frame {
  // A tongue of fire pointing up: the flame particles rise and are never rotated.
  const { canvas, ctx } = frameCanvas(48, 64);
  const cx = 24;
  glow(ctx, cx, 40, 22, 24, [
    [0, '#ff7a1a', 0.55],
    [0.6, '#ff3a00', 0.2],
    [1, '#ff2000', 0],
  ]);
  const tongue = (w: number, top: number, bottom: number, colour: Fill): void => {
    ctx.beginPath();
    ctx.moveTo(cx, top);
    ctx.bezierCurveTo(cx + w * 0.35, top + (bottom - top) * 0.35, cx + w, bottom - w * 1.3, cx + w * 0.8, bottom - w * 0.5);
    // The angles run clockwise through straight down, so this closes the rounded base. For the
    // outer tongue the centre is y = 60 - 12 = 48 and the radius 12.75, reaching y = 60.75 inside
    // the 64 px frame.
    ctx.arc(cx, bottom - w * 0.8, w * 0.85, 0.4, Math.PI - 0.4);
    ctx.bezierCurveTo(cx - w, bottom - w * 1.3, cx - w * 0.35, top + (bottom - top) * 0.35, cx, top);
    ctx.closePath();
    ctx.fillStyle = colour;
    ctx.fill();
  };
  // The gradient spans the same top and bottom as its tongue, so the transparent first stop falls
  // on the tip; change both together.
  const outer = ctx.createLinearGradient(0, 6, 0, 60);
  outer.addColorStop(0, rgba('#ff3000', 0));
  outer.addColorStop(0.3, rgba('#ff4a00', 0.85));
  outer.addColorStop(1, rgba('#ff2a00', 0.95));
  tongue(15, 6, 60, outer);
  const mid = ctx.createLinearGradient(0, 16, 0, 58);
  mid.addColorStop(0, rgba('#ffa000', 0));
  mid.addColorStop(0.35, rgba('#ffa020', 0.95));
  mid.addColorStop(1, rgba('#ffc040', 1));
  tongue(10, 16, 58, mid);
  const core = ctx.createLinearGradient(0, 30, 0, 56);
  core.addColorStop(0, rgba('#fff0a0', 0));
  core.addColorStop(0.4, rgba('#fff6c8', 1));
  core.addColorStop(1, rgba('#ffffff', 1));
  tongue(5.5, 30, 56, core);
  return { name: 'muzzleflash2', canvas };
}

function puff(name: string, size: number, seed: number, light: string, dark: string, blobs: number): Frame {
  // Overlapping soft balls lit from the upper left give a billowing cloud.
  const { canvas, ctx } = frameCanvas(size, size);
  const rnd = seededRandom(seed);
  const c = size / 2;
  glow(ctx, c, c, c, c, [
    [0, dark, 0.5],
    [0.6, dark, 0.25],
    [1, dark, 0],
  ]);
  for (let i = 0; i < blobs; i++) {
    // One ball in the middle and the rest evenly round it keep the cloud round.
    const a = (i / (blobs - 1)) * Math.PI * 2 + rnd() * 0.5;
    // While rnd() stays within 0 to 1, a ball reaches at most 0.17 + 0.22 = 0.39 of the size from
    // the centre, so the frame edge never cuts it.
    const d = i === 0 ? 0 : size * (0.11 + rnd() * 0.06);
    const r = size * (i === 0 ? 0.24 : 0.15 + rnd() * 0.07);
    const x = c + Math.cos(a) * d;
    const y = c + Math.sin(a) * d;
    glow(ctx, x, y, r, r, [
      [0, dark, 0.6],
      [0.7, dark, 0.35],
      [1, dark, 0],
    ]);
    // Painted before the next ball, so later balls partly cover this highlight and look nearer.
    glow(ctx, x - r * 0.25, y - r * 0.3, r * 0.7, r * 0.7, [
      [0, light, 0.5],
      [1, light, 0],
    ]);
  }
  return { name, canvas };
}

export function drawFireSmoke(): Frame[] {
  return [flame(), puff('smoke0', 64, 11, '#8a8f96', '#2b2d31', 7), puff('smoke-puff', 96, 23, '#f2f2ee', '#b9bcc2', 9)];
}

export async function buildFireSmoke(): Promise<void> {
  await packAtlas(drawFireSmoke(), {
    imagePath: 'public/assets/ships/firesmoke.png',
    jsonPath: 'public/assets/ships/firesmoke.json',
  });
}
