// Buttons: bevelled metal plates (some drawn as nine-slices, so their middle
// columns are uniform and their corners stay inside the slice insets), round
// icon buttons and the two big main-menu buttons.
import { frameCanvas } from '../lib/Atlas';
import type { Canvas } from '@napi-rs/canvas';
import { BLUE, C, GRAY, GREEN, RED, TITLE_FONT, glyph, label, lgrad, rgrad, roundRect, shadowed, vgrad, type Ctx, type Palette } from './paint';
import { drawAdIcon, drawGear, drawPlay, drawQuestion, drawWrench, drawCross } from './glyphs';

/**
 * A bevelled plate: dark outline, chrome bezel, coloured face with a gloss band.
 * Only vertical gradients, so any middle column may be stretched or repeated.
 */
export function plate(ctx: Ctx, x: number, y: number, w: number, h: number, r: number, p: Palette, bezel = 3): void {
  shadowed(ctx, 'rgba(0,0,0,0.55)', 3, 0, 1.5, () => {
    roundRect(ctx, x, y, w, h, r);
    ctx.fillStyle = C.ink;
    ctx.fill();
  });
  roundRect(ctx, x + 1, y + 1, w - 2, h - 2, r - 1);
  ctx.fillStyle = vgrad(ctx, y, y + h, [
    [0, '#f4fbff'],
    [0.45, '#93aabd'],
    [0.55, '#62798d'],
    [1, '#28394a'],
  ]);
  ctx.fill();
  const fx = x + 1 + bezel;
  const fy = y + 1 + bezel;
  const fw = w - 2 - 2 * bezel;
  const fh = h - 2 - 2 * bezel;
  const fr = Math.max(2, r - 1 - bezel);
  roundRect(ctx, fx, fy, fw, fh, fr);
  ctx.fillStyle = vgrad(ctx, fy, fy + fh, [
    [0, p.light],
    [0.5, p.face],
    [1, p.dark],
  ]);
  ctx.fill();
  // Gloss on the upper half and a lit lower lip: the plate reads as convex.
  ctx.save();
  roundRect(ctx, fx, fy, fw, fh, fr);
  ctx.clip();
  ctx.fillStyle = vgrad(ctx, fy, fy + fh * 0.5, [
    [0, 'rgba(255,255,255,0.55)'],
    [1, 'rgba(255,255,255,0.08)'],
  ]);
  ctx.fillRect(fx, fy, fw, fh * 0.5);
  ctx.fillStyle = vgrad(ctx, fy + fh * 0.75, fy + fh, [
    [0, 'rgba(255,255,255,0)'],
    [1, 'rgba(255,255,255,0.28)'],
  ]);
  ctx.fillRect(fx, fy + fh * 0.75, fw, fh * 0.25);
  ctx.restore();
  roundRect(ctx, fx + 0.5, fy + 0.5, fw - 1, fh - 1, fr);
  ctx.strokeStyle = 'rgba(0,0,0,0.35)';
  ctx.lineWidth = 1;
  ctx.stroke();
}

/** A text button of the dialogs (nine-slice 32/32/25/25): bevelled plate with cyan end lights. */
export function textButton(w: number, h: number, p: Palette, r: number): Canvas {
  const { canvas, ctx } = frameCanvas(w, h);
  plate(ctx, 2, 2, w - 4, h - 5, r, p);
  // Small light slits at both ends, inside the fixed corner columns.
  for (const sx of [9, w - 12]) {
    roundRect(ctx, sx, h / 2 - 8, 3, 14, 1.5);
    ctx.fillStyle = 'rgba(255,255,255,0.55)';
    ctx.fill();
  }
  return canvas;
}

/** A round icon button with a chrome ring. */
function roundButton(size: number, p: Palette, drawIcon: (ctx: Ctx, cx: number, cy: number, r: number) => void): Canvas {
  const { canvas, ctx } = frameCanvas(size, size);
  const cx = size / 2;
  const cy = size / 2 - 0.5;
  const r = size / 2 - 2.5;
  shadowed(ctx, 'rgba(0,0,0,0.6)', 3, 0, 1.5, () => {
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, Math.PI * 2);
    ctx.fillStyle = C.ink;
    ctx.fill();
  });
  ctx.beginPath();
  ctx.arc(cx, cy, r - 1, 0, Math.PI * 2);
  ctx.fillStyle = lgrad(ctx, cx - r, cy - r, cx + r, cy + r, [
    [0, '#ffffff'],
    [0.45, '#8ea5b8'],
    [0.6, '#4d6275'],
    [1, '#1e2c3a'],
  ]);
  ctx.fill();
  const fr = r - 4.5;
  ctx.beginPath();
  ctx.arc(cx, cy, fr, 0, Math.PI * 2);
  ctx.fillStyle = rgrad(ctx, cx, cy - fr * 0.5, 0, fr * 1.6, [
    [0, p.light],
    [0.45, p.face],
    [1, p.dark],
  ]);
  ctx.fill();
  ctx.save();
  ctx.beginPath();
  ctx.ellipse(cx, cy - fr * 0.45, fr * 0.78, fr * 0.5, 0, 0, Math.PI * 2);
  ctx.fillStyle = vgrad(ctx, cy - fr, cy, [
    [0, 'rgba(255,255,255,0.55)'],
    [1, 'rgba(255,255,255,0.02)'],
  ]);
  ctx.fill();
  ctx.restore();
  drawIcon(ctx, cx, cy, fr);
  return canvas;
}

export function settingsButton(): Canvas {
  return roundButton(52, BLUE, (ctx, cx, cy, r) => drawGear(ctx, cx, cy, r * 0.78));
}

export function questionButton(): Canvas {
  return roundButton(52, BLUE, (ctx, cx, cy, r) => drawQuestion(ctx, cx, cy, r * 0.95));
}

export function closeButton(): Canvas {
  return roundButton(46, RED, (ctx, cx, cy, r) => drawCross(ctx, cx, cy, r * 0.5));
}

/** The main menu's big buttons: a plate with an icon socket on the left and the label. */
function menuButton(text: string, p: Palette, icon: (ctx: Ctx, cx: number, cy: number, r: number) => void): Canvas {
  const w = 290;
  const h = 96;
  const { canvas, ctx } = frameCanvas(w, h);
  // Cyan halo behind the plate, the menu's call to action.
  shadowed(ctx, 'rgba(63,227,255,0.7)', 10, 0, 0, () => {
    roundRect(ctx, 8, 10, w - 16, h - 22, 22);
    ctx.fillStyle = 'rgba(63,227,255,0.5)';
    ctx.fill();
  });
  plate(ctx, 6, 8, w - 12, h - 18, 24, p, 4);
  // Icon socket.
  const sx = 50;
  const sy = 8 + (h - 18) / 2;
  ctx.beginPath();
  ctx.arc(sx, sy, 30, 0, Math.PI * 2);
  ctx.fillStyle = vgrad(ctx, sy - 30, sy + 30, [
    [0, '#0c1a2b'],
    [1, '#1f3a58'],
  ]);
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = lgrad(ctx, 0, sy - 30, 0, sy + 30, [
    [0, '#2a3c4d'],
    [1, '#e8f6ff'],
  ]);
  ctx.stroke();
  shadowed(ctx, C.cyan, 8, 0, 0, () => {
    ctx.beginPath();
    ctx.arc(sx, sy, 25, 0, Math.PI * 2);
    ctx.strokeStyle = 'rgba(63,227,255,0.8)';
    ctx.lineWidth = 1.5;
    ctx.stroke();
  });
  icon(ctx, sx, sy, 22);
  // The label fills the plate right of the socket, shrunk to keep clear of its ends.
  ctx.font = `34px ${TITLE_FONT}`;
  const size = Math.min(34, Math.floor((34 * 160) / ctx.measureText(text).width));
  label(ctx, text, 180, sy + 1, size, {
    font: TITLE_FONT,
    fill: vgrad(ctx, sy - 17, sy + 17, [
      [0, '#ffffff'],
      [0.55, '#e6f6ff'],
      [0.56, '#b9d6ea'],
      [1, '#ffffff'],
    ]),
    stroke: '#06121f',
    strokeWidth: 5,
    spacing: 1,
  });
  return canvas;
}

export function playButton(): Canvas {
  return menuButton('PLAY', GREEN, (ctx, cx, cy, r) => drawPlay(ctx, cx + 3, cy, r * 0.95));
}

export function hangarButton(): Canvas {
  return menuButton('HANGAR', BLUE, (ctx, cx, cy, r) => drawWrench(ctx, cx, cy, r));
}

/** The hangar's BUY plate, shown at half scale under a 16 px label. */
export function buyButton(p: Palette): Canvas {
  const { canvas, ctx } = frameCanvas(184, 76);
  plate(ctx, 3, 3, 178, 68, 22, p, 5);
  return canvas;
}

export const greenButton = (): Canvas => buyButton(GREEN);
export const grayButton = (): Canvas => buyButton(GRAY);
export const blueButton = (): Canvas => textButton(120, 70, BLUE, 20);
export const smallButton = (): Canvas => textButton(100, 50, BLUE_LIGHT, 18);

/** The reward button: green, with room for the ad icon at its left end. */
export function rewardButton(): Canvas {
  const { canvas, ctx } = frameCanvas(172, 50);
  plate(ctx, 2, 2, 168, 45, 18, GREEN);
  return canvas;
}

/** A lighter blue so the dark 14 px labels on the small buttons read. */
const BLUE_LIGHT: Palette = { light: '#e4f8ff', face: '#7fcdf5', dark: '#2c79b8' };

/** The ad badge laid over the reward button. */
export function adsIcon(): Canvas {
  const { canvas, ctx } = frameCanvas(34, 26);
  drawAdIcon(ctx, 17, 13, 34, 26);
  return canvas;
}

/** The settings switches: a recessed socket, lit cyan-green when on. */
export function radioButton(on: boolean): Canvas {
  const size = 40;
  const { canvas, ctx } = frameCanvas(size, size);
  const c = size / 2;
  ctx.beginPath();
  ctx.arc(c, c, 17, 0, Math.PI * 2);
  ctx.fillStyle = C.ink;
  ctx.fill();
  ctx.beginPath();
  ctx.arc(c, c, 16, 0, Math.PI * 2);
  ctx.fillStyle = lgrad(ctx, 0, 4, 0, 36, [
    [0, '#eef8ff'],
    [0.5, '#7890a4'],
    [1, '#223242'],
  ]);
  ctx.fill();
  ctx.beginPath();
  ctx.arc(c, c, 12.5, 0, Math.PI * 2);
  ctx.fillStyle = vgrad(ctx, c - 12, c + 12, [
    [0, '#050c16'],
    [1, '#1a3048'],
  ]);
  ctx.fill();
  if (on) {
    shadowed(ctx, '#4dffb8', 10, 0, 0, () => {
      ctx.beginPath();
      ctx.arc(c, c, 8.5, 0, Math.PI * 2);
      ctx.fillStyle = rgrad(ctx, c - 2, c - 3, 0, 10, [
        [0, '#f2fff8'],
        [0.4, '#5dffb0'],
        [1, '#0c9a5a'],
      ]);
      ctx.fill();
    });
    ctx.beginPath();
    ctx.ellipse(c - 2, c - 4, 4, 2.4, -0.4, 0, Math.PI * 2);
    ctx.fillStyle = 'rgba(255,255,255,0.8)';
    ctx.fill();
  } else {
    ctx.beginPath();
    ctx.arc(c, c, 8.5, 0, Math.PI * 2);
    ctx.strokeStyle = 'rgba(95,136,173,0.55)';
    ctx.lineWidth = 1.5;
    ctx.stroke();
  }
  return canvas;
}

/** The slider thumb: a glowing cyan bead. */
export function ball(): Canvas {
  const { canvas, ctx } = frameCanvas(28, 28);
  shadowed(ctx, C.cyan, 5, 0, 0, () => {
    ctx.beginPath();
    ctx.arc(14, 14, 10, 0, Math.PI * 2);
    ctx.fillStyle = rgrad(ctx, 11, 10, 0, 13, [
      [0, '#ffffff'],
      [0.35, '#8ff1ff'],
      [1, '#1384b0'],
    ]);
    ctx.fill();
  });
  ctx.beginPath();
  ctx.arc(14, 14, 10, 0, Math.PI * 2);
  ctx.strokeStyle = '#06324a';
  ctx.lineWidth = 1.5;
  ctx.stroke();
  ctx.beginPath();
  ctx.ellipse(11.5, 10, 4, 2.5, -0.5, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(255,255,255,0.85)';
  ctx.fill();
  return canvas;
}

/** A chevron arrow pointing left; the hangar shows it mirrored, from the old value to the new. */
export function slidingBarArrow(): Canvas {
  const w = 34;
  const h = 30;
  const { canvas, ctx } = frameCanvas(w, h);
  glyph(
    ctx,
    w,
    h,
    (g) => {
      g.beginPath();
      g.moveTo(3, 15);
      g.lineTo(16, 3);
      g.lineTo(16, 10);
      g.lineTo(31, 10);
      g.lineTo(31, 20);
      g.lineTo(16, 20);
      g.lineTo(16, 27);
      g.closePath();
      g.fill();
    },
    {
      fill: (g) => vgrad(g, 3, 27, [
        [0, '#c6fff0'],
        [0.5, '#2fe08a'],
        [1, '#0d8a4a'],
      ]),
      outline: [C.ink, 1.5],
      shadow: ['rgba(63,255,160,0.6)', 5, 0, 0],
    },
  );
  return canvas;
}

