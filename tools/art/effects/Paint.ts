// Small drawing helpers shared by the effect atlases: colours, glows and shapes.
import type { SKRSContext2D } from '@napi-rs/canvas';
import { rgba as cssRgba } from '../lib/Colour';

export type Ctx = SKRSContext2D;
export type Rgb = [number, number, number];
export type Fill = string | ReturnType<Ctx['createLinearGradient']>;

export function hex(h: string): Rgb {
  const v = parseInt(h.replace('#', ''), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

/** Channels rounded and the alpha clamped to [0, 1] with three decimals, for the effects' gradients. */
export function rgba(c: Rgb | string, a = 1): string {
  const [r, g, b] = typeof c === 'string' ? hex(c) : c;
  return cssRgba([Math.round(r), Math.round(g), Math.round(b)], Math.max(0, Math.min(1, a)).toFixed(3));
}

/** Linear mix of two colours; t = 0 gives a, 1 gives b. */
export function mix(a: Rgb | string, b: Rgb | string, t: number): Rgb {
  const ca = typeof a === 'string' ? hex(a) : a;
  const cb = typeof b === 'string' ? hex(b) : b;
  return [ca[0] + (cb[0] - ca[0]) * t, ca[1] + (cb[1] - ca[1]) * t, ca[2] + (cb[2] - ca[2]) * t];
}

/** Colour along a ramp of evenly spaced stops, t in 0..1. */
export function ramp(stops: (Rgb | string)[], t: number): Rgb {
  const k = Math.max(0, Math.min(1, t)) * (stops.length - 1);
  const i = Math.min(stops.length - 2, Math.floor(k));
  return mix(stops[i], stops[i + 1], k - i);
}

/**
 * A soft radial glow. `stops` are [offset, colour, alpha]; the glow may be squashed
 * into an ellipse by giving rx and ry.
 */
export function glow(ctx: Ctx, x: number, y: number, rx: number, ry: number, stops: [number, Rgb | string, number][]): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(1, ry / rx);
  const g = ctx.createRadialGradient(0, 0, 0, 0, 0, rx);
  for (const [o, c, a] of stops) g.addColorStop(o, rgba(c, a));
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(0, 0, rx, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

export function starPath(ctx: Ctx, x: number, y: number, points: number, outer: number, inner: number, rotation = -Math.PI / 2): void {
  ctx.beginPath();
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = rotation + (i * Math.PI) / points;
    const px = x + Math.cos(a) * r;
    const py = y + Math.sin(a) * r;
    if (i === 0) ctx.moveTo(px, py);
    else ctx.lineTo(px, py);
  }
  ctx.closePath();
}

export function roundRectPath(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  const rr = Math.min(r, w / 2, h / 2);
  ctx.beginPath();
  ctx.moveTo(x + rr, y);
  ctx.lineTo(x + w - rr, y);
  ctx.arcTo(x + w, y, x + w, y + rr, rr);
  ctx.lineTo(x + w, y + h - rr);
  ctx.arcTo(x + w, y + h, x + w - rr, y + h, rr);
  ctx.lineTo(x + rr, y + h);
  ctx.arcTo(x, y + h, x, y + h - rr, rr);
  ctx.lineTo(x, y + rr);
  ctx.arcTo(x, y, x + rr, y, rr);
  ctx.closePath();
}

/** Thin light rays around a point, for flashes and bursts. */
export function rays(ctx: Ctx, x: number, y: number, angles: number[], lengths: number[], width: number, colour: Rgb | string, alpha: number): void {
  ctx.save();
  angles.forEach((a, i) => {
    const len = lengths[i % lengths.length];
    const g = ctx.createLinearGradient(x, y, x + Math.cos(a) * len, y + Math.sin(a) * len);
    g.addColorStop(0, rgba(colour, alpha));
    g.addColorStop(1, rgba(colour, 0));
    ctx.fillStyle = g;
    const nx = -Math.sin(a) * width;
    const ny = Math.cos(a) * width;
    ctx.beginPath();
    ctx.moveTo(x + nx, y + ny);
    ctx.lineTo(x + Math.cos(a) * len, y + Math.sin(a) * len);
    ctx.lineTo(x - nx, y - ny);
    ctx.closePath();
    ctx.fill();
  });
  ctx.restore();
}
