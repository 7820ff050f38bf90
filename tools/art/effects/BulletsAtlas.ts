// The "bullets" atlas: the player's bolt, muzzle flash and missile, the boss laser
// pieces and the enemies' coloured plasma shots.
import { frameCanvas, packAtlas, type Frame } from '../lib/Atlas';
import { glow, rays, rgba, mix, type Ctx, type Rgb } from './Paint';

/** Enemy shot colours, by the frame names the ship configuration uses. */
export const ENEMY_BULLET_COLOURS: Record<string, string> = {
  bullet_small_green: '#3dff5c',
  bullet_small_purple: '#9a4dff',
  bullet_small_light_blue: '#5ee3ff',
  bullet_small_blue: '#2f6dff',
  bullet_small_pink: '#ff8fd8',
  bullet_small_fuchsia: '#f21ee0',
  bullet_small_red: '#ff3526',
  bullet_small_yellow: '#ffe22e',
};

const LASER_HEIGHT = 32;
const LASER_CORE = '#ffffff';
const LASER_INNER: Rgb = [255, 92, 170];
const LASER_OUTER: Rgb = [255, 20, 110];

function playerBolt(): Frame {
  // 53 px high: the body radius is a tenth of the image height. The head sits near
  // x = 0.7 of the width, where the bullet's origin is.
  const { canvas, ctx } = frameCanvas(90, 53);
  const cy = 26.5;
  glow(ctx, 56, cy, 34, 25, [
    [0, '#ff3a2a', 0.5],
    [0.35, '#ff2a1a', 0.22],
    [1, '#ff1a00', 0],
  ]);
  // Tapering trail behind the head.
  const trail = ctx.createLinearGradient(2, 0, 66, 0);
  trail.addColorStop(0, rgba('#ff2010', 0));
  trail.addColorStop(0.55, rgba('#ff3020', 0.7));
  trail.addColorStop(1, rgba('#ff8a70', 1));
  ctx.fillStyle = trail;
  ctx.beginPath();
  ctx.moveTo(2, cy);
  ctx.quadraticCurveTo(36, cy - 3.5, 62, cy - 6.5);
  ctx.lineTo(62, cy + 6.5);
  ctx.quadraticCurveTo(36, cy + 3.5, 2, cy);
  ctx.fill();
  // A thin dark-red edge so the bolt still reads over bright skies.
  ctx.beginPath();
  ctx.ellipse(63, cy, 24, 9.2, 0, 0, Math.PI * 2);
  ctx.fillStyle = rgba('#8a0010', 0.7);
  ctx.fill();
  const body = ctx.createRadialGradient(67, cy, 1, 64, cy, 23);
  body.addColorStop(0, '#ffffff');
  body.addColorStop(0.35, '#ffd2c4');
  body.addColorStop(0.6, '#ff5a3a');
  body.addColorStop(1, '#e0101c');
  ctx.save();
  ctx.translate(0, cy);
  ctx.scale(1, 8 / 22.5);
  ctx.translate(0, -cy);
  ctx.beginPath();
  ctx.arc(63, cy, 22.5, 0, Math.PI * 2);
  ctx.fillStyle = body;
  ctx.fill();
  ctx.restore();
  ctx.beginPath();
  ctx.ellipse(68, cy, 13, 3, 0, 0, Math.PI * 2);
  ctx.fillStyle = rgba('#ffffff', 0.95);
  ctx.fill();
  glow(ctx, 78, cy, 10, 8, [
    [0, '#ffffff', 0.9],
    [1, '#ffb0a0', 0],
  ]);
  return { name: 'bullet_red', canvas };
}

function muzzleFlash(): Frame {
  // Drawn with the origin at (0.2, 0.5): the burst opens to the right of it.
  const { canvas, ctx } = frameCanvas(70, 44);
  const x = 14;
  const y = 22;
  glow(ctx, x + 14, y, 34, 20, [
    [0, '#ffb070', 0.6],
    [0.5, '#ff5020', 0.25],
    [1, '#ff2000', 0],
  ]);
  rays(ctx, x, y, [-0.55, -0.28, 0, 0.28, 0.55, -2.6, 2.6], [36, 48, 56, 48, 36, 13, 13], 3.2, '#ffd8a0', 0.95);
  rays(ctx, x, y, [-0.16, 0.16], [40, 40], 2, '#ffffff', 0.9);
  glow(ctx, x + 3, y, 12, 9, [
    [0, '#ffffff', 1],
    [0.45, '#fff0b0', 0.9],
    [1, '#ff8030', 0],
  ]);
  return { name: 'player-bullet-flash', canvas };
}

function missile(): Frame {
  // Nose to the right; the launcher holds it at its tail (origin 0.1, 0.5).
  const { canvas, ctx } = frameCanvas(43, 20);
  const cy = 10;
  ctx.lineJoin = 'round';
  ctx.strokeStyle = '#1a0c10';
  ctx.lineWidth = 1.4;
  // Fins.
  const fin = (dir: number): void => {
    ctx.beginPath();
    ctx.moveTo(16, cy + dir * 3);
    ctx.lineTo(9, cy + dir * 8.2);
    ctx.lineTo(4.5, cy + dir * 8.2);
    ctx.lineTo(7, cy + dir * 3);
    ctx.closePath();
    const g = ctx.createLinearGradient(0, cy, 0, cy + dir * 9);
    g.addColorStop(0, '#b01020');
    g.addColorStop(1, '#ff4a4a');
    ctx.fillStyle = g;
    ctx.fill();
    ctx.stroke();
  };
  fin(-1);
  fin(1);
  // Nozzle.
  ctx.fillStyle = '#3a3f4a';
  ctx.beginPath();
  ctx.moveTo(2, cy - 3);
  ctx.lineTo(6, cy - 4);
  ctx.lineTo(6, cy + 4);
  ctx.lineTo(2, cy + 3);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
  glow(ctx, 3.5, cy, 2.5, 2.5, [
    [0, '#9fd8ff', 0.9],
    [1, '#3070ff', 0],
  ]);
  // Body with the nose cone.
  ctx.beginPath();
  ctx.moveTo(6, cy - 4.2);
  ctx.lineTo(33, cy - 4.2);
  ctx.quadraticCurveTo(40.5, cy - 3.5, 41, cy);
  ctx.quadraticCurveTo(40.5, cy + 3.5, 33, cy + 4.2);
  ctx.lineTo(6, cy + 4.2);
  ctx.closePath();
  const body = ctx.createLinearGradient(0, cy - 4.2, 0, cy + 4.2);
  body.addColorStop(0, '#ffffff');
  body.addColorStop(0.3, '#dfe6ee');
  body.addColorStop(1, '#7c8796');
  ctx.fillStyle = body;
  ctx.fill();
  ctx.save();
  ctx.clip();
  const red = ctx.createLinearGradient(0, cy - 4.2, 0, cy + 4.2);
  red.addColorStop(0, '#ff8a80');
  red.addColorStop(0.35, '#ff2a2a');
  red.addColorStop(1, '#8a0010');
  ctx.fillStyle = red;
  ctx.fillRect(31, 0, 12, 20); // red nose
  ctx.fillRect(13, 0, 4, 20); // warning band
  ctx.fillStyle = rgba('#20252e', 0.55);
  ctx.fillRect(22, cy - 4.2, 0.8, 8.4); // panel seam
  ctx.restore();
  ctx.stroke();
  ctx.fillStyle = rgba('#ffffff', 0.8);
  ctx.fillRect(8, cy - 3, 22, 1);
  return { name: 'missile_red', canvas };
}

/** The beam's cross-section, the same in every column so the pieces join. */
function laserColumns(ctx: Ctx, x: number, w: number): void {
  const g = ctx.createLinearGradient(0, 0, 0, LASER_HEIGHT);
  const stops: [number, Rgb | string, number][] = [
    [0, LASER_OUTER, 0],
    [0.12, LASER_OUTER, 0.12],
    [0.25, mix(LASER_OUTER, '#000000', 0.2), 0.5],
    [0.33, LASER_INNER, 0.95],
    [0.42, mix(LASER_INNER, '#ffffff', 0.6), 1],
    [0.47, LASER_CORE, 1],
  ];
  for (const [o, c, a] of stops) g.addColorStop(o, rgba(c, a));
  for (const [o, c, a] of [...stops].reverse()) g.addColorStop(1 - o, rgba(c, a));
  ctx.fillStyle = g;
  ctx.fillRect(x, 0, w, LASER_HEIGHT);
}

/**
 * Beam columns squeezed toward a rounded point: `shape(x)` gives each column's height
 * as a share of the full beam, 1 where the piece meets the middle.
 */
function laserTaper(ctx: Ctx, width: number, shape: (x: number) => number): void {
  const cy = LASER_HEIGHT / 2;
  for (let x = 0; x < width; x++) {
    const s = shape(x + 0.5);
    if (s <= 0) continue;
    ctx.save();
    ctx.translate(0, cy);
    ctx.scale(1, s);
    ctx.translate(0, -cy);
    laserColumns(ctx, x, 1);
    ctx.restore();
  }
}

function roundEnd(d: number, len: number): number {
  if (d >= len) return 1;
  const k = (len - d) / len;
  return Math.sqrt(Math.max(0, 1 - k * k));
}

function laserStart(): Frame {
  // The leading end: flies left, joins the middle at its right edge.
  const { canvas, ctx } = frameCanvas(33, LASER_HEIGHT);
  laserTaper(ctx, 33, (x) => roundEnd(x - 1, 20));
  glow(ctx, 9, 16, 9, 5, [
    [0, '#ffffff', 0.95],
    [1, '#ffffff', 0],
  ]);
  // The last column lies under the middle's end cap (or, unstretched, the tail's
  // first column is clear instead): leaving it empty keeps the glow from doubling there.
  ctx.clearRect(32, 0, 1, LASER_HEIGHT);
  return { name: 'laser_beam_start', canvas };
}

function laserMiddle(): Frame {
  const { canvas, ctx } = frameCanvas(16, LASER_HEIGHT);
  laserColumns(ctx, 0, 16);
  return { name: 'laser_beam_middle', canvas };
}

function laserEnd(): Frame {
  // The tail: joins the middle at its left edge and closes the beam to the right.
  const { canvas, ctx } = frameCanvas(33, LASER_HEIGHT);
  laserTaper(ctx, 33, (x) => roundEnd(32 - x, 18));
  ctx.clearRect(0, 0, 1, LASER_HEIGHT); // under the middle's end cap, as for the front
  return { name: 'laser_beam_end', canvas };
}

function laserGlow(): Frame {
  // The emitter's flare over the tail while the beam grows.
  const { canvas, ctx } = frameCanvas(35, LASER_HEIGHT);
  const cx = 17;
  const cy = LASER_HEIGHT / 2;
  glow(ctx, cx, cy, 17.5, 16, [
    [0, '#ffffff', 0.9],
    [0.3, LASER_INNER, 0.7],
    [0.7, LASER_OUTER, 0.25],
    [1, LASER_OUTER, 0],
  ]);
  rays(ctx, cx, cy, [0, Math.PI, -Math.PI / 2, Math.PI / 2], [17.5, 17.5, 15, 15], 1.8, '#ffffff', 0.95);
  glow(ctx, cx, cy, 6, 6, [
    [0, '#ffffff', 1],
    [1, '#ffffff', 0],
  ]);
  return { name: 'laser_beam_glow', canvas };
}

function laserExplosion(): Frame {
  const { canvas, ctx } = frameCanvas(50, 54);
  const cx = 25;
  const cy = 27;
  glow(ctx, cx, cy, 25, 27, [
    [0, LASER_INNER, 0.7],
    [0.5, LASER_OUTER, 0.3],
    [1, LASER_OUTER, 0],
  ]);
  const angles = Array.from({ length: 10 }, (_, i) => (i * Math.PI * 2) / 10 + (i % 2) * 0.12);
  rays(ctx, cx, cy, angles, [24, 15, 22, 13, 25, 16, 21, 14, 23, 15], 2.6, mix(LASER_INNER, '#ffffff', 0.5), 0.95);
  rays(ctx, cx, cy, [0, Math.PI / 2, Math.PI, -Math.PI / 2], [24, 26, 24, 26], 1.4, '#ffffff', 1);
  glow(ctx, cx, cy, 11, 11, [
    [0, '#ffffff', 1],
    [0.5, '#ffe0f0', 0.9],
    [1, LASER_INNER, 0],
  ]);
  return { name: 'laser_beam_explosion', canvas };
}

/** Rim of every enemy shot: near black with a hint of the shot's colour. */
export const ENEMY_SHOT_RIM = 0.9;

function enemyShot(name: string, colour: string): Frame {
  // A round plasma orb, hot end forward (to the right; the shot is rotated to its heading).
  // White-hot core and a dark rim: the core reads on dusk and night skies, the rim on
  // sand and daylight, whatever the shot's own colour. The player's bolt is a long red
  // streak without a rim, so the two never look alike.
  const { canvas, ctx } = frameCanvas(34, 26);
  const cx = 19;
  const cy = 13;
  glow(ctx, cx - 2, cy, 15, 12, [
    [0, colour, 0.55],
    [0.6, colour, 0.2],
    [1, colour, 0],
  ]);
  // A short wake behind the shot.
  const wake = ctx.createLinearGradient(3, 0, cx - 6, 0);
  wake.addColorStop(0, rgba(colour, 0));
  wake.addColorStop(1, rgba(mix(colour, '#ffffff', 0.35), 0.85));
  ctx.fillStyle = wake;
  ctx.beginPath();
  ctx.moveTo(3, cy);
  ctx.lineTo(cx - 4, cy - 5);
  ctx.lineTo(cx - 4, cy + 5);
  ctx.closePath();
  ctx.fill();
  // Dark rim, then a ring of the shot's colour at full strength.
  ctx.beginPath();
  ctx.ellipse(cx, cy, 10.8, 9.6, 0, 0, Math.PI * 2);
  ctx.fillStyle = rgba(mix(colour, '#000000', ENEMY_SHOT_RIM));
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(cx, cy, 8.6, 7.4, 0, 0, Math.PI * 2);
  ctx.fillStyle = rgba(mix(colour, '#000000', 0.1));
  ctx.fill();
  // White-hot core, a little forward of the centre, fading into the colour.
  const core = ctx.createRadialGradient(cx + 1, cy, 0, cx + 1, cy, 7);
  core.addColorStop(0, '#ffffff');
  core.addColorStop(0.5, '#ffffff');
  core.addColorStop(0.72, rgba(mix(colour, '#ffffff', 0.6)));
  core.addColorStop(1, rgba(mix(colour, '#ffffff', 0.6), 0));
  ctx.beginPath();
  ctx.ellipse(cx + 0.5, cy, 7.2, 6.2, 0, 0, Math.PI * 2);
  ctx.fillStyle = core;
  ctx.fill();
  return { name, canvas };
}

export function drawBullets(): Frame[] {
  return [
    playerBolt(),
    muzzleFlash(),
    missile(),
    laserStart(),
    laserMiddle(),
    laserEnd(),
    laserGlow(),
    laserExplosion(),
    ...Object.entries(ENEMY_BULLET_COLOURS).map(([name, colour]) => enemyShot(name, colour)),
  ];
}

export async function buildBullets(): Promise<void> {
  await packAtlas(drawBullets(), {
    imagePath: 'public/assets/ships/bullets.png',
    jsonPath: 'public/assets/ships/bullets.json',
    maxWidth: 512,
    // Full colour: the laser's middle is stretched, so its columns must stay exactly alike (dithering would not).
    palette: false,
  });
}
