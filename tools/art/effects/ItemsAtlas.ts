// The "items" atlas: the three bonus capsules (45 × 45, matching their 22-px sensor
// circle) and the six frames of the shining star coin.
import { frameCanvas, packAtlas, type Frame } from '../lib/Atlas';
import { glow, mix, rgba, starPath, type Ctx } from './Paint';

export const ITEM_SIZE = 45;
export const COIN_SIZE = 64;
/**
 * Frame 0 is the plain coin and the other five carry the glint. coin() divides by COIN_FRAMES - 2,
 * so this must stay at 3 or more.
 */
export const COIN_FRAMES = 6;

/**
 * 22.5, the centre of a capsule frame on both axes.
 */
const C = ITEM_SIZE / 2;

/** The glass capsule every bonus sits in: a dark outline, a coloured ring, a lit disc. */
function capsule(ctx: Ctx, ring: string, discTop: string, discBottom: string): void {
  // Radius 21.5 spans 1 to 44 of the 45-px frame. The ring at radius 20 then covers all but a
  // 1.5-px dark outline.
  ctx.beginPath();
  ctx.arc(C, C, 21.5, 0, Math.PI * 2);
  ctx.fillStyle = '#0b1020';
  ctx.fill();
  const rim = ctx.createLinearGradient(0, 2, 0, 43);
  // mix() gives channels, possibly fractional, so rgba() has to round them into CSS text. For ring
  // #ff3040 this stop becomes 255, 162, 169.
  rim.addColorStop(0, rgba(mix(ring, '#ffffff', 0.55)));
  rim.addColorStop(0.5, ring);
  rim.addColorStop(1, rgba(mix(ring, '#000000', 0.45)));
  ctx.beginPath();
  ctx.arc(C, C, 20, 0, Math.PI * 2);
  ctx.fillStyle = rim;
  ctx.fill();
  // The small inner circle sits up and to the left, which puts the light there. It lies wholly
  // inside the outer one, so the gradient covers the whole disc.
  const disc = ctx.createRadialGradient(C - 5, C - 6, 2, C, C, 17);
  disc.addColorStop(0, discTop);
  disc.addColorStop(1, discBottom);
  ctx.beginPath();
  ctx.arc(C, C, 16.5, 0, Math.PI * 2);
  ctx.fillStyle = disc;
  ctx.fill();
  // The disc's arc is still the current path, so the stroke darkens its edge without building it
  // again.
  ctx.strokeStyle = rgba('#000000', 0.45);
  ctx.lineWidth = 1;
  ctx.stroke();
}

/** The glass highlight drawn last, over the icon. */
function gloss(ctx: Ctx): void {
  ctx.save();
  ctx.beginPath();
  ctx.arc(C, C, 16.5, 0, Math.PI * 2);
  ctx.clip();
  const g = ctx.createLinearGradient(0, 6, 0, 24);
  g.addColorStop(0, rgba('#ffffff', 0.55));
  g.addColorStop(1, rgba('#ffffff', 0));
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.ellipse(C - 1, C - 8, 13, 8, -0.15, 0, Math.PI * 2);
  ctx.fill();
  // Lifts the clip before the small spark, whose outer side reaches about 17 px from the centre,
  // just past the 16.5 clip.
  ctx.restore();
  ctx.fillStyle = rgba('#ffffff', 0.85);
  ctx.beginPath();
  ctx.ellipse(C - 11, C - 11, 2.6, 1.5, -0.8, 0, Math.PI * 2);
  ctx.fill();
}

function health(): Frame {
  const { canvas, ctx } = frameCanvas(ITEM_SIZE, ITEM_SIZE);
  capsule(ctx, '#ff3040', '#ffffff', '#c9d2dc');
  // Red cross with a dark edge.
  const arm = 5.2;
  const len = 11.5;
  const cross = (): void => {
    ctx.beginPath();
    ctx.moveTo(C - arm, C - len);
    ctx.lineTo(C + arm, C - len);
    ctx.lineTo(C + arm, C - arm);
    ctx.lineTo(C + len, C - arm);
    ctx.lineTo(C + len, C + arm);
    ctx.lineTo(C + arm, C + arm);
    ctx.lineTo(C + arm, C + len);
    ctx.lineTo(C - arm, C + len);
    ctx.lineTo(C - arm, C + arm);
    ctx.lineTo(C - len, C + arm);
    ctx.lineTo(C - len, C - arm);
    ctx.lineTo(C - arm, C - arm);
    ctx.closePath();
  };
  // One path serves both stroke and fill. The fill comes second and hides the inner half of the
  // 2.4-px stroke, leaving a 1.2-px dark edge.
  cross();
  ctx.lineJoin = 'round';
  ctx.lineWidth = 2.4;
  ctx.strokeStyle = '#6a0010';
  ctx.stroke();
  const g = ctx.createLinearGradient(0, C - len, 0, C + len);
  g.addColorStop(0, '#ff7070');
  g.addColorStop(0.5, '#f01828');
  g.addColorStop(1, '#a00010');
  ctx.fillStyle = g;
  ctx.fill();
  gloss(ctx);
  return { name: 'HP_Bonus', canvas };
}

function rockets(): Frame {
  const { canvas, ctx } = frameCanvas(ITEM_SIZE, ITEM_SIZE);
  capsule(ctx, '#ff9a1a', '#2c4a78', '#0d1a33');
  ctx.save();
  // From here the rocket is drawn along the x axis around the origin, nose at +15. The rotation
  // turns that nose to the upper right.
  ctx.translate(C, C);
  ctx.rotate(-Math.PI / 4);
  // Exhaust flame.
  glow(ctx, -13, 0, 7, 4.5, [
    [0, '#ffffff', 1],
    [0.4, '#ffd040', 0.9],
    [1, '#ff6000', 0],
  ]);
  ctx.lineJoin = 'round';
  ctx.strokeStyle = '#1a0a0a';
  ctx.lineWidth = 1.6;
  // The fins mirror each other across the axis. Their roots at 3 px lie inside the 3.6-px
  // half-width of the hull, which is painted later and covers them.
  for (const dir of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(-3, dir * 3);
    ctx.lineTo(-9, dir * 8.5);
    ctx.lineTo(-11.5, dir * 8.5);
    ctx.lineTo(-10, dir * 3);
    ctx.closePath();
    ctx.fillStyle = '#e0202a';
    ctx.fill();
    ctx.stroke();
  }
  ctx.beginPath();
  ctx.moveTo(-11, -3.6);
  ctx.lineTo(7, -3.6);
  ctx.quadraticCurveTo(14, -3, 15, 0);
  ctx.quadraticCurveTo(14, 3, 7, 3.6);
  ctx.lineTo(-11, 3.6);
  ctx.closePath();
  const body = ctx.createLinearGradient(0, -3.6, 0, 3.6);
  body.addColorStop(0, '#ffffff');
  body.addColorStop(1, '#8a96a8');
  ctx.fillStyle = body;
  ctx.fill();
  // The clip trims the red nose and band to the hull. Saving and restoring does not touch the
  // current path, and fillRect leaves it alone, so the stroke after the restore still outlines the
  // hull.
  ctx.save();
  ctx.clip();
  ctx.fillStyle = '#f02a2a';
  ctx.fillRect(6, -5, 10, 10);
  ctx.fillRect(-5, -5, 3, 10);
  ctx.restore();
  ctx.stroke();
  // gloss() works in upright frame coordinates, so the shift and rotation must be undone first.
  ctx.restore();
  gloss(ctx);
  return { name: 'Rockets_Bonus', canvas };
}

function destroyAll(): Frame {
  const { canvas, ctx } = frameCanvas(ITEM_SIZE, ITEM_SIZE);
  capsule(ctx, '#ffd21a', '#fff27a', '#f0a800');
  // The radiation trefoil: the screen-clearing bomb.
  ctx.fillStyle = '#15110a';
  for (let i = 0; i < 3; i++) {
    // The blades point at -90, 30 and 150 degrees. Each spans 1.04 radians, about 60 degrees, so
    // the gaps are about as wide as the blades.
    const a = -Math.PI / 2 + (i * Math.PI * 2) / 3;
    ctx.beginPath();
    ctx.arc(C, C, 14, a - 0.52, a + 0.52);
    // The inner arc runs backwards so that the outline closes as a ring segment instead of
    // crossing itself.
    ctx.arc(C, C, 4.6, a + 0.52, a - 0.52, true);
    ctx.closePath();
    ctx.fill();
  }
  ctx.beginPath();
  ctx.arc(C, C, 2.8, 0, Math.PI * 2);
  ctx.fill();
  gloss(ctx);
  return { name: 'Enemy_Destroy_Bonus', canvas };
}

/** One coin frame; `shine` 0 is the resting coin, then a glint sweeps across. */
function coin(index: number): Frame {
  const { canvas, ctx } = frameCanvas(COIN_SIZE, COIN_SIZE);
  const c = COIN_SIZE / 2;
  ctx.beginPath();
  ctx.arc(c, c, 30.5, 0, Math.PI * 2);
  ctx.fillStyle = '#4a2a00';
  ctx.fill();
  const rim = ctx.createLinearGradient(0, 2, 0, 62);
  rim.addColorStop(0, '#fff2a0');
  rim.addColorStop(0.45, '#ffc21a');
  rim.addColorStop(1, '#a85c00');
  ctx.beginPath();
  ctx.arc(c, c, 29, 0, Math.PI * 2);
  ctx.fillStyle = rim;
  ctx.fill();
  const face = ctx.createLinearGradient(0, 8, 0, 56);
  face.addColorStop(0, '#c77a00');
  face.addColorStop(1, '#ffd23a');
  ctx.beginPath();
  ctx.arc(c, c, 23.5, 0, Math.PI * 2);
  ctx.fillStyle = face;
  ctx.fill();
  ctx.strokeStyle = rgba('#7a4200', 0.8);
  ctx.lineWidth = 1.2;
  ctx.stroke();
  // Embossed star: a dark offset under a lit one.
  starPath(ctx, c + 0.8, c + 2.2, 5, 17, 7.2);
  ctx.fillStyle = rgba('#6a3800', 0.7);
  ctx.fill();
  // The star lies 0.8 px left of and 1.2 px above its shadow, which therefore shows at the lower
  // right.
  starPath(ctx, c, c + 1, 5, 17, 7.2);
  const star = ctx.createLinearGradient(0, c - 17, 0, c + 17);
  star.addColorStop(0, '#fffbe0');
  star.addColorStop(0.5, '#ffe050');
  star.addColorStop(1, '#f09a00');
  ctx.fillStyle = star;
  ctx.fill();
  ctx.strokeStyle = '#9a5a00';
  ctx.lineWidth = 1;
  ctx.stroke();

  if (index > 0) {
    // The glint band crosses from the lower left to the upper right.
    const k = (index - 1) / (COIN_FRAMES - 2);
    const pos = -30 + k * 60;
    ctx.save();
    // Clipping to the rim's radius keeps the glint off the dark outline.
    ctx.beginPath();
    ctx.arc(c, c, 29, 0, Math.PI * 2);
    ctx.clip();
    ctx.translate(c, c);
    ctx.rotate(Math.PI / 4);
    const band = ctx.createLinearGradient(pos - 9, 0, pos + 9, 0);
    band.addColorStop(0, rgba('#ffffff', 0));
    band.addColorStop(0.5, rgba('#ffffff', 0.75));
    band.addColorStop(1, rgba('#ffffff', 0));
    ctx.fillStyle = band;
    // The rectangle is exactly as wide as the gradient, and its 80 px of length exceed the 58-px
    // clip circle at any position.
    ctx.fillRect(pos - 9, -40, 18, 80);
    ctx.restore();
  }
  if (index === COIN_FRAMES - 1 || index === COIN_FRAMES - 2) {
    // A twinkle on the rim as the glint leaves.
    const s = index === COIN_FRAMES - 1 ? 1 : 0.6;
    const x = c + 17;
    const y = c - 19;
    glow(ctx, x, y, 8 * s, 8 * s, [
      [0, '#ffffff', 0.9],
      [1, '#fff0a0', 0],
    ]);
    starPath(ctx, x, y, 4, 9 * s, 1.4 * s);
    ctx.fillStyle = '#ffffff';
    ctx.fill();
  }
  return { name: `star coin ${index + 1}`, canvas };
}

/**
 * This order does not decide the placing: without keepOrder the packer puts the 64-px coins first,
 * then the capsules by name. All nine fit in one row, on a page of 539 × 68.
 */
export function drawItems(): Frame[] {
  return [health(), rockets(), destroyAll(), ...Array.from({ length: COIN_FRAMES }, (_, i) => coin(i))];
}

/**
 * With no palette option the page is reduced to at most 256 colours and dithered. The paths are
 * relative, so the working directory must be the repository root.
 */
export async function buildItems(): Promise<void> {
  await packAtlas(drawItems(), {
    imagePath: 'public/assets/items/items.png',
    jsonPath: 'public/assets/items/items.json',
  });
}
