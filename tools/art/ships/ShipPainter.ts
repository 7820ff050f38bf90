// Turns ship models into finished pictures: top-lit gradient hulls with a rim light,
// bevelled seams, rivets, glass with a specular streak, additive engine glows and a
// crisp dark outline that reads over bright and dark landscapes alike.
import type { Canvas, SKRSContext2D } from '@napi-rs/canvas';
import { frameCanvas, opaqueBox } from '../lib/Atlas';
import { type Pt, type Shape, type ShipModel, bounds, rgba, shade, shapeBounds } from './ShipModel';

export const OUTLINE = '#0a0d16';

export interface PaintOptions {
  /** Only shapes for which this returns true are drawn. */
  filter?: (shape: Shape) => boolean;
  /** Leave out glows (masks for hull outlines, dead debris). */
  noGlow?: boolean;
}

export class ShipPainter {
  /** Traces a closed outline, rounding its corners by `smooth` (0..1). */
  static tracePath(ctx: SKRSContext2D, pts: Pt[], smooth = 0): void {
    ctx.beginPath();
    const n = pts.length;
    if (smooth <= 0 || n < 3) {
      ctx.moveTo(pts[0][0], pts[0][1]);
      for (let i = 1; i < n; i++) ctx.lineTo(pts[i][0], pts[i][1]);
      ctx.closePath();
      return;
    }
    // Closed Catmull-Rom spline as cubic Béziers; smooth scales the tangents.
    const k = smooth / 6;
    ctx.moveTo(pts[0][0], pts[0][1]);
    for (let i = 0; i < n; i++) {
      const p0 = pts[(i - 1 + n) % n];
      const p1 = pts[i];
      const p2 = pts[(i + 1) % n];
      const p3 = pts[(i + 2) % n];
      ctx.bezierCurveTo(
        p1[0] + (p2[0] - p0[0]) * k,
        p1[1] + (p2[1] - p0[1]) * k,
        p2[0] - (p3[0] - p1[0]) * k,
        p2[1] - (p3[1] - p1[1]) * k,
        p2[0],
        p2[1],
      );
    }
    ctx.closePath();
  }

  static paintShape(ctx: SKRSContext2D, s: Shape, lw: number): void {
    if (s.kind === 'glow') return ShipPainter.paintGlow(ctx, s);
    if (s.kind === 'vein') return ShipPainter.paintVein(ctx, s, lw);
    const b = bounds(s.pts);
    const h = Math.max(1, b.maxY - b.minY);
    ShipPainter.tracePath(ctx, s.pts, s.smooth);
    let fill;
    if (s.kind === 'glass') {
      fill = ctx.createLinearGradient(0, b.minY, 0, b.maxY);
      fill.addColorStop(0, '#e9ffff');
      fill.addColorStop(0.25, shade(s.color, 0.35));
      fill.addColorStop(0.6, s.color);
      fill.addColorStop(1, shade(s.color, -0.65));
    } else if (s.kind === 'eye') {
      const cx = (b.minX + b.maxX) / 2;
      const cy = (b.minY + b.maxY) / 2;
      fill = ctx.createRadialGradient(cx, cy, 0, cx, cy, Math.max(b.maxX - b.minX, h) * 0.6);
      fill.addColorStop(0, '#ffffff');
      fill.addColorStop(0.3, shade(s.color, 0.3));
      fill.addColorStop(0.75, s.color);
      fill.addColorStop(1, shade(s.color, -0.6));
    } else if (s.kind === 'dark') {
      fill = ctx.createLinearGradient(0, b.minY, 0, b.maxY);
      fill.addColorStop(0, shade(s.color, 0.15));
      fill.addColorStop(1, shade(s.color, -0.55));
    } else {
      fill = ctx.createLinearGradient(0, b.minY, 0, b.maxY);
      fill.addColorStop(0, shade(s.color, 0.5));
      fill.addColorStop(0.18, shade(s.color, 0.18));
      fill.addColorStop(0.55, s.color);
      fill.addColorStop(1, shade(s.color, -0.5));
    }
    ctx.fillStyle = fill;
    ctx.fill();

    ctx.save();
    ShipPainter.tracePath(ctx, s.pts, s.smooth);
    ctx.clip();
    for (const p of s.paints ?? []) {
      ctx.globalAlpha = p.alpha ?? 1;
      ShipPainter.tracePath(ctx, p.pts, 0);
      const pg = ctx.createLinearGradient(0, b.minY, 0, b.maxY);
      pg.addColorStop(0, shade(p.color, 0.35));
      pg.addColorStop(0.5, p.color);
      pg.addColorStop(1, shade(p.color, -0.45));
      ctx.fillStyle = pg;
      ctx.fill();
      ctx.globalAlpha = 1;
    }
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    for (const line of s.lines ?? []) {
      ctx.beginPath();
      line.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
      ctx.strokeStyle = 'rgba(0,0,0,0.42)';
      ctx.lineWidth = Math.max(0.8, lw * 0.55);
      ctx.stroke();
      ctx.beginPath();
      line.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x + lw * 0.45, y + lw * 0.45) : ctx.lineTo(x + lw * 0.45, y + lw * 0.45)));
      ctx.strokeStyle = 'rgba(255,255,255,0.2)';
      ctx.lineWidth = Math.max(0.6, lw * 0.35);
      ctx.stroke();
    }
    for (const [x, y] of s.rivets ?? []) {
      const r = Math.max(0.7, lw * 0.42);
      ctx.beginPath();
      ctx.arc(x, y, r, 0, Math.PI * 2);
      ctx.fillStyle = 'rgba(0,0,0,0.45)';
      ctx.fill();
      ctx.beginPath();
      ctx.arc(x - r * 0.35, y - r * 0.35, r * 0.55, 0, Math.PI * 2);
      ctx.fillStyle = 'rgba(255,255,255,0.45)';
      ctx.fill();
    }
    // Rim light along the top edge and a shadowed lip at the bottom.
    ctx.save();
    ctx.translate(0, lw * 1.1);
    ShipPainter.tracePath(ctx, s.pts, s.smooth);
    ctx.strokeStyle = s.kind === 'glass' ? 'rgba(255,255,255,0.55)' : 'rgba(255,255,255,0.32)';
    ctx.lineWidth = lw * 1.3;
    ctx.stroke();
    ctx.restore();
    ctx.save();
    ctx.translate(0, -lw * 1.2);
    ShipPainter.tracePath(ctx, s.pts, s.smooth);
    ctx.strokeStyle = 'rgba(0,0,0,0.28)';
    ctx.lineWidth = lw * 1.6;
    ctx.stroke();
    ctx.restore();
    if (s.kind === 'glass' || s.kind === 'eye') {
      const w = b.maxX - b.minX;
      ctx.beginPath();
      ctx.moveTo(b.minX + w * 0.3, b.minY + h * 0.3);
      ctx.lineTo(b.minX + w * 0.62, b.minY + h * 0.22);
      ctx.strokeStyle = 'rgba(255,255,255,0.8)';
      ctx.lineWidth = Math.max(0.8, h * 0.12);
      ctx.lineCap = 'round';
      ctx.stroke();
    }
    ctx.restore();

    if (!s.noOutline) {
      ShipPainter.tracePath(ctx, s.pts, s.smooth);
      ctx.strokeStyle = OUTLINE;
      ctx.lineWidth = lw;
      ctx.lineJoin = 'round';
      ctx.stroke();
    }
  }

  static paintGlow(ctx: SKRSContext2D, s: Shape): void {
    const b = bounds(s.pts);
    const cx = (b.minX + b.maxX) / 2;
    const cy = (b.minY + b.maxY) / 2;
    const r = s.radius ?? 6;
    ctx.save();
    ctx.globalCompositeOperation = 'lighter';
    const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, r);
    g.addColorStop(0, 'rgba(255,255,255,0.95)');
    g.addColorStop(0.22, rgba(s.color, 0.9));
    g.addColorStop(0.55, rgba(s.color, 0.32));
    g.addColorStop(1, rgba(s.color, 0));
    ctx.fillStyle = g;
    ctx.fillRect(cx - r, cy - r, r * 2, r * 2);
    ctx.restore();
  }

  static paintVein(ctx: SKRSContext2D, s: Shape, lw: number): void {
    ctx.save();
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    const path = () => {
      ctx.beginPath();
      s.pts.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
    };
    path();
    ctx.strokeStyle = rgba(s.color, 0.35);
    ctx.lineWidth = lw * 2.6;
    ctx.stroke();
    path();
    ctx.strokeStyle = s.color;
    ctx.lineWidth = lw * 0.9;
    ctx.stroke();
    path();
    ctx.strokeStyle = 'rgba(255,255,255,0.7)';
    ctx.lineWidth = lw * 0.35;
    ctx.stroke();
    ctx.restore();
  }

  static paintModel(ctx: SKRSContext2D, model: ShipModel, opts: PaintOptions = {}): void {
    for (const s of model.shapes) {
      if (opts.filter && !opts.filter(s)) continue;
      if (opts.noGlow && s.kind === 'glow') continue;
      ShipPainter.paintShape(ctx, s, model.lineWidth);
    }
  }

  static modelBounds(model: ShipModel, opts: PaintOptions = {}): { minX: number; minY: number; maxX: number; maxY: number } {
    const pts: Pt[] = [];
    for (const s of model.shapes) {
      if (opts.filter && !opts.filter(s)) continue;
      // Halos count by half their reach: the faint rim may fade out at the frame edge.
      const b = s.kind === 'glow' ? ShipPainter.glowBounds(s) : shapeBounds(s);
      pts.push([b.minX, b.minY], [b.maxX, b.maxY]);
    }
    return bounds(pts);
  }

  static glowBounds(s: Shape): { minX: number; minY: number; maxX: number; maxY: number } {
    const b = bounds(s.pts);
    const r = (s.radius ?? 0) * 0.75;
    return { minX: b.minX - r, minY: b.minY - r, maxX: b.maxX + r, maxY: b.maxY + r };
  }

  /**
   * Draws a model into a frame cropped to its drawn shapes plus `pad` pixels. Rounded
   * outlines, strokes and halos reach past the shapes' points, so the drawing is then
   * scaled down, if need be, until every pixel of it stays clear of the frame's edge.
   */
  static render(model: ShipModel, pad: number, opts: PaintOptions = {}): { canvas: Canvas; dx: number; dy: number; scale: number } {
    const b = ShipPainter.modelBounds(model, opts);
    const w = Math.ceil(b.maxX - b.minX + 2 * pad);
    const h = Math.ceil(b.maxY - b.minY + 2 * pad);
    const ink = ShipPainter.inkBounds(model, opts);
    const margin = 1;
    const scale = Math.min(1, (w - 2 * margin) / (ink.maxX - ink.minX), (h - 2 * margin) / (ink.maxY - ink.minY));
    // Centre the drawn pixels in the frame.
    const dx = w / 2 - ((ink.minX + ink.maxX) / 2) * scale;
    const dy = h / 2 - ((ink.minY + ink.maxY) / 2) * scale;
    const { canvas, ctx } = frameCanvas(w, h);
    ctx.translate(dx, dy);
    ctx.scale(scale, scale);
    ShipPainter.paintModel(ctx, model, opts);
    return { canvas, dx, dy, scale };
  }

  /** The box of every pixel a model paints (alpha above the faintest), in model units. */
  static inkBounds(model: ShipModel, opts: PaintOptions = {}): { minX: number; minY: number; maxX: number; maxY: number } {
    const b = ShipPainter.modelBounds(model, opts);
    // Room for full halos and strokes around the shapes' own box.
    const reach = Math.max(0, ...model.shapes.filter((s) => s.kind === 'glow').map((s) => s.radius ?? 0)) + model.lineWidth * 4 + 8;
    const ox = reach - b.minX;
    const oy = reach - b.minY;
    const { canvas, ctx } = frameCanvas(Math.ceil(b.maxX - b.minX + 2 * reach), Math.ceil(b.maxY - b.minY + 2 * reach));
    ctx.translate(ox, oy);
    ShipPainter.paintModel(ctx, model, opts);
    const box = opaqueBox(canvas, 3);
    if (!box) throw new Error('the model paints nothing');
    return { minX: box.x - ox, minY: box.y - oy, maxX: box.x + box.w - ox, maxY: box.y + box.h - oy };
  }

  /** Draws an already fitted model onto a canvas of exactly w × h pixels. */
  static renderExact(model: ShipModel, w: number, h: number, opts: PaintOptions = {}): Canvas {
    const { canvas, ctx } = frameCanvas(w, h);
    ShipPainter.paintModel(ctx, model, opts);
    return canvas;
  }

  /** Scales a model so its shapes fill exactly w × h pixels less `pad` (fixed-size frames). */
  static fit(model: ShipModel, w: number, h: number, pad: number): ShipModel {
    const b = ShipPainter.modelBounds(model);
    const sx = (w - 2 * pad) / (b.maxX - b.minX);
    const sy = (h - 2 * pad) / (b.maxY - b.minY);
    const s = Math.min(sx, sy);
    const fitted = {
      ...model,
      lineWidth: model.lineWidth * s,
      shapes: model.shapes.map((sh) => ({
        ...sh,
        pts: sh.pts.map(([x, y]): Pt => [pad + (x - b.minX) * sx, pad + (y - b.minY) * sy]),
        lines: sh.lines?.map((l) => l.map(([x, y]): Pt => [pad + (x - b.minX) * sx, pad + (y - b.minY) * sy])),
        rivets: sh.rivets?.map(([x, y]): Pt => [pad + (x - b.minX) * sx, pad + (y - b.minY) * sy]),
        paints: sh.paints?.map((p) => ({ ...p, pts: p.pts.map(([x, y]): Pt => [pad + (x - b.minX) * sx, pad + (y - b.minY) * sy]) })),
        radius: sh.radius === undefined ? undefined : sh.radius * s,
      })),
    };
    return fitted;
  }
}
