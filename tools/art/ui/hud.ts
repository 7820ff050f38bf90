// The HUD strip and the boss's health bar. The strip is drawn centred at the
// screen's top edge, so only its lower half (y 44.5 to 89) shows: every slot
// below is placed in screen coordinates and shifted by that half height.
import type { Canvas } from '@napi-rs/canvas';
import { frameCanvas } from '../lib/Atlas';
import { C, chamferPath, roundRect, shadowed, vgrad, type Ctx } from './paint';

const HUD_W = 1200;
const HUD_H = 89;
const TOP = HUD_H / 2;

/** The screen slots the HUD's widgets sit in (x from, x to; screen y from, to). */
export const HUD_SLOTS = {
  health: [36, 205, 2, 39],
  xp: [208, 426, 2, 39],
  coins: [432, 640, 2, 39],
  missiles: [646, 812, 2, 39],
  boss: [818, 1110, 2, 35],
} as const;

/** A recessed well with cut corners and a lit lower lip. */
function well(ctx: Ctx, x0: number, x1: number, y0: number, y1: number): void {
  const y = TOP + y0;
  const h = y1 - y0;
  const w = x1 - x0;
  const path = (): void => {
    ctx.beginPath();
    ctx.moveTo(x0 + 7, y);
    ctx.lineTo(x1, y);
    ctx.lineTo(x1, y + h - 7);
    ctx.lineTo(x1 - 7, y + h);
    ctx.lineTo(x0, y + h);
    ctx.lineTo(x0, y + 7);
    ctx.closePath();
  };
  path();
  ctx.fillStyle = vgrad(ctx, y, y + h, [
    [0, '#02070e'],
    [0.5, '#081626'],
    [1, '#0e2339'],
  ]);
  ctx.fill();
  ctx.save();
  path();
  ctx.clip();
  // Inner shadow at the top edge.
  ctx.fillStyle = vgrad(ctx, y, y + 6, [
    [0, 'rgba(0,0,0,0.7)'],
    [1, 'rgba(0,0,0,0)'],
  ]);
  ctx.fillRect(x0, y, w, 6);
  ctx.restore();
  path();
  ctx.strokeStyle = 'rgba(63,227,255,0.35)';
  ctx.lineWidth = 1;
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(x0 + 2, y + h + 1.5);
  ctx.lineTo(x1 - 8, y + h + 1.5);
  ctx.strokeStyle = 'rgba(170,215,245,0.35)';
  ctx.stroke();
}

export function hud(): Canvas {
  const { canvas, ctx } = frameCanvas(HUD_W, HUD_H);
  // Bar outline: the 43-px band on screen, a little deeper under the settings button.
  const edge = (): void => {
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(HUD_W, 0);
    ctx.lineTo(HUD_W, TOP + 44);
    ctx.lineTo(1104, TOP + 44);
    ctx.lineTo(1100, TOP + 42);
    ctx.lineTo(0, TOP + 42);
    ctx.closePath();
  };
  edge();
  ctx.fillStyle = vgrad(ctx, 0, TOP + 44, [
    [0, '#0d1c2e'],
    [0.5, '#1d3753'],
    [0.62, '#2a4b6d'],
    [0.75, '#1c3550'],
    [1, '#10213a'],
  ]);
  ctx.fill();
  // Brushed panel seams across the visible band.
  ctx.save();
  edge();
  ctx.clip();
  ctx.strokeStyle = 'rgba(150,200,240,0.12)';
  ctx.lineWidth = 1;
  ctx.beginPath();
  ctx.moveTo(0, TOP + 1.5);
  ctx.lineTo(HUD_W, TOP + 1.5);
  ctx.stroke();
  for (const x of [206.5, 429.5, 643.5, 815.5, 1114.5]) {
    ctx.beginPath();
    ctx.moveTo(x, TOP);
    ctx.lineTo(x, TOP + 42);
    ctx.strokeStyle = 'rgba(3,8,15,0.8)';
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(x + 1, TOP);
    ctx.lineTo(x + 1, TOP + 42);
    ctx.strokeStyle = 'rgba(150,200,240,0.15)';
    ctx.stroke();
  }
  ctx.restore();
  for (const [x0, x1, y0, y1] of Object.values(HUD_SLOTS)) well(ctx, x0, x1, y0, y1);
  // Left cap: vents and a status light.
  for (let i = 0; i < 3; i++) {
    roundRect(ctx, 8 + i * 8, TOP + 10, 4, 20, 2);
    ctx.fillStyle = '#050c16';
    ctx.fill();
  }
  // The settings button's seat: a dark plate with a cyan ring.
  ctx.beginPath();
  ctx.arc(1140, TOP + 20, 26, 0, Math.PI * 2);
  ctx.fillStyle = '#071220';
  ctx.fill();
  shadowed(ctx, C.cyan, 6, 0, 0, () => {
    ctx.beginPath();
    ctx.arc(1140, TOP + 20, 27.5, Math.PI * 0.05, Math.PI * 0.95, true);
    ctx.strokeStyle = 'rgba(127,240,255,0.9)';
    ctx.lineWidth = 1.5;
    ctx.stroke();
  });
  for (let i = 0; i < 3; i++) {
    roundRect(ctx, 1176 + i * 7, TOP + 10, 3, 22, 1.5);
    ctx.fillStyle = '#050c16';
    ctx.fill();
  }
  // The glowing lower edge of the bar.
  ctx.beginPath();
  ctx.moveTo(0, TOP + 42.5);
  ctx.lineTo(1100, TOP + 42.5);
  ctx.lineTo(1104, TOP + 44.5);
  ctx.lineTo(HUD_W, TOP + 44.5);
  ctx.strokeStyle = C.ink;
  ctx.lineWidth = 2;
  ctx.stroke();
  shadowed(ctx, C.cyan, 4, 0, 0, () => {
    ctx.beginPath();
    ctx.moveTo(0, TOP + 41.5);
    ctx.lineTo(1100, TOP + 41.5);
    ctx.lineTo(1104, TOP + 43.5);
    ctx.lineTo(HUD_W, TOP + 43.5);
    ctx.strokeStyle = '#6feeff';
    ctx.lineWidth = 1.2;
    ctx.stroke();
  });
  return canvas;
}

/** The boss bar's case: a steel rim round a dark 258 × 20 trough at (6, 4). */
export function bossHpBarBack(): Canvas {
  const w = 270;
  const h = 28;
  const { canvas, ctx } = frameCanvas(w, h);
  chamferPath(ctx, 0, 0, w, h, 6);
  ctx.fillStyle = C.ink;
  ctx.fill();
  chamferPath(ctx, 1, 1, w - 2, h - 2, 5.5);
  ctx.fillStyle = vgrad(ctx, 0, h, [
    [0, '#d5e6f2'],
    [0.45, '#6b859b'],
    [1, '#25384a'],
  ]);
  ctx.fill();
  chamferPath(ctx, 5, 3, w - 10, h - 7, 3);
  ctx.fillStyle = vgrad(ctx, 3, h - 4, [
    [0, '#12050a'],
    [1, '#2d0d12'],
  ]);
  ctx.fill();
  ctx.strokeStyle = 'rgba(0,0,0,0.8)';
  ctx.lineWidth = 1;
  ctx.stroke();
  // Tick marks every quarter of the trough, faint under the bar.
  ctx.fillStyle = 'rgba(255,120,100,0.25)';
  for (let i = 1; i < 4; i++) ctx.fillRect(6 + (258 * i) / 4, 6, 1, h - 13);
  // Red warning studs at both ends.
  for (const x of [2.5, w - 2.5]) {
    shadowed(ctx, '#ff3b2f', 4, 0, 0, () => {
      ctx.beginPath();
      ctx.arc(x, h / 2 - 0.5, 1.6, 0, Math.PI * 2);
      ctx.fillStyle = '#ff8a7a';
      ctx.fill();
    });
  }
  return canvas;
}

/** The boss bar itself, a 4/4/10/10 nine-patch: a red glassy tube with rounded 4-px ends. */
export function bossHpBar(): Canvas {
  const w = 24;
  const h = 20;
  const { canvas, ctx } = frameCanvas(w, h);
  roundRect(ctx, 0, 0, w, h, 4);
  ctx.fillStyle = vgrad(ctx, 0, h, [
    [0, '#ffb09c'],
    [0.3, '#ff4a32'],
    [0.65, '#c8160e'],
    [1, '#5a0604'],
  ]);
  ctx.fill();
  ctx.fillStyle = 'rgba(255,255,255,0.55)';
  ctx.fillRect(2, 3, w - 4, 2);
  ctx.fillStyle = 'rgba(255,200,160,0.35)';
  ctx.fillRect(2, h - 4, w - 4, 1);
  roundRect(ctx, 0.5, 0.5, w - 1, h - 1, 3.5);
  ctx.strokeStyle = 'rgba(40,0,0,0.9)';
  ctx.lineWidth = 1;
  ctx.stroke();
  return canvas;
}
