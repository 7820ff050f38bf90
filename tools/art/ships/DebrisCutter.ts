// Breaks a ship drawing into the pieces it bursts into: the main hull is sawn into
// slices along jagged, scorched cuts, and wings, engines, fins or turrets come off
// whole. Every piece is drawn from the same model as the intact craft.
import type { Canvas } from '@napi-rs/canvas';
import { frameCanvas, opaqueBox, seededRandom } from '../lib/Atlas';
import { ShipPainter } from './ShipPainter';
import type { Pt, Shape, ShipModel } from './ShipModel';

/** Alpha above which a debris pixel counts as part of the piece. */
const PIECE_ALPHA = 2;

export interface Piece {
  suffix: string;
  canvas: Canvas;
}

export class DebrisCutter {
  /** Cuts `count` pieces; `rename` may give some pieces other suffixes. */
  static cut(model: ShipModel, count: number, rename: Record<string, string> = {}): Piece[] {
    const rnd = seededRandom(model.seed * 7919 + count);
    const present = model.detachables.filter((g) => model.shapes.some((s) => s.group === g && s.kind !== 'glow'));
    let slices = count <= 2 ? count : 2 + Math.floor((count - 3) / 2);
    let loose = count - slices;
    if (loose > present.length) {
      loose = present.length;
      slices = count - loose;
    }
    const detached = new Set(present.slice(0, loose));
    // Slices carry the hull and the guns bolted to it; fittings that do not break
    // off whole are lost in the blast rather than left floating beside a slice.
    const hullShapes = (s: Shape) => s.kind !== 'glow' && (s.group === 'hull' || s.group === 'gun') && !detached.has(s.group);
    const all = ShipPainter.modelBounds(model);
    const hb = ShipPainter.modelBounds(model, { filter: (s) => s.group === 'hull' });
    const pad = 4;
    const lw = model.lineWidth;

    // Jagged cut lines shared by neighbouring slices.
    const cuts: Pt[][] = [];
    for (let i = 1; i < slices; i++) {
      const x = hb.minX + ((hb.maxX - hb.minX) * i) / slices + (rnd() - 0.5) * (hb.maxX - hb.minX) * 0.08;
      const line: Pt[] = [];
      const steps = 7;
      for (let j = 0; j <= steps; j++) {
        const y = all.minY - 20 + ((all.maxY - all.minY + 40) * j) / steps;
        line.push([x + (rnd() - 0.5) * Math.max(6, (hb.maxX - hb.minX) * 0.09), y]);
      }
      cuts.push(line);
    }
    const sliceNames = slices === 1 ? ['body'] : slices === 2 ? ['head', 'body'] : ['head', ...Array.from({ length: slices - 2 }, (_, i) => (slices === 3 ? 'body' : `body${i + 1}`)), 'tail'];

    const pieces: Piece[] = [];
    const fresh = () => {
      const { canvas, ctx } = frameCanvas(Math.ceil(all.maxX - all.minX + 2 * pad), Math.ceil(all.maxY - all.minY + 2 * pad));
      ctx.translate(pad - all.minX, pad - all.minY);
      return { canvas, ctx };
    };
    for (let i = 0; i < slices; i++) {
      const { canvas, ctx } = fresh();
      const left = i === 0 ? null : cuts[i - 1];
      const right = i === slices - 1 ? null : cuts[i];
      const far = 1e4;
      const region: Pt[] = [
        ...(left ?? ([[-far, -far], [-far, far]] as Pt[])),
        ...(right ?? ([[far, -far], [far, far]] as Pt[])).slice().reverse(),
      ];
      ctx.save();
      ShipPainter.tracePath(ctx, region, 0);
      ctx.clip();
      ShipPainter.paintModel(ctx, model, { filter: hullShapes, noGlow: true });
      ctx.restore();
      DebrisCutter.burn(canvas, rnd);
      // The cuts glow on after the charring.
      for (const line of [left, right]) if (line) DebrisCutter.scorchCut(ctx, line, lw);
      DebrisCutter.scorchSpots(ctx, canvas, rnd, all.minX - pad, all.minY - pad);
      pieces.push({ suffix: sliceNames[i], canvas: DebrisCutter.trim(canvas) });
    }
    const used = new Map<string, number>();
    for (const g of present.slice(0, loose)) {
      const { canvas, ctx } = fresh();
      ShipPainter.paintModel(ctx, model, { filter: (s) => s.group === g, noGlow: true });
      DebrisCutter.scorchSpots(ctx, canvas, rnd, all.minX - pad, all.minY - pad);
      DebrisCutter.burn(canvas, rnd);
      // Second pieces of a kind are numbered, the first keeps the bare name.
      const base = g.replace(/[0-9]+$/, '');
      const n = (used.get(base) ?? 0) + 1;
      used.set(base, n);
      pieces.push({ suffix: n === 1 ? base : `${base}${n}`, canvas: DebrisCutter.trim(canvas) });
    }
    return pieces.map((p) => ({ ...p, suffix: rename[p.suffix] ?? p.suffix }));
  }

  /**
   * Chars a finished piece: colour drained towards soot, darkened, with a sooty side.
   * Thirty pieces fly about in a boss fight; in the live craft's colours they read as more enemies.
   */
  static burn(canvas: Canvas, rnd: () => number): Canvas {
    const { width, height } = canvas;
    const { canvas: shape, ctx: keep } = frameCanvas(width, height);
    keep.drawImage(canvas, 0, 0);
    const ctx = canvas.getContext('2d');
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalCompositeOperation = 'saturation';
    ctx.fillStyle = 'rgba(128,128,128,0.65)';
    ctx.fillRect(0, 0, width, height);
    ctx.globalCompositeOperation = 'multiply';
    ctx.fillStyle = '#8a786c';
    ctx.fillRect(0, 0, width, height);
    // Soot heavier on one side, as if it burnt from there.
    const a = rnd() * Math.PI * 2;
    const r = Math.hypot(width, height) / 2;
    const g = ctx.createLinearGradient(width / 2 + Math.cos(a) * r, height / 2 + Math.sin(a) * r, width / 2 - Math.cos(a) * r, height / 2 - Math.sin(a) * r);
    g.addColorStop(0, 'rgba(20,12,8,0.7)');
    g.addColorStop(0.6, 'rgba(20,12,8,0.15)');
    g.addColorStop(1, 'rgba(20,12,8,0)');
    ctx.globalCompositeOperation = 'source-over';
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, width, height);
    // Back to the piece's own outline: the blends above filled the clear pixels too.
    ctx.globalCompositeOperation = 'destination-in';
    ctx.drawImage(shape, 0, 0);
    ctx.restore();
    return canvas;
  }

  static scorchCut(ctx: import('@napi-rs/canvas').SKRSContext2D, line: Pt[], lw: number): void {
    ctx.save();
    ctx.globalCompositeOperation = 'source-atop';
    ctx.lineJoin = 'round';
    ctx.lineCap = 'round';
    const path = () => {
      ctx.beginPath();
      line.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
    };
    path();
    ctx.strokeStyle = 'rgba(25,12,6,0.55)';
    ctx.lineWidth = lw * 6;
    ctx.stroke();
    path();
    ctx.strokeStyle = 'rgba(12,8,6,0.95)';
    ctx.lineWidth = lw * 2.6;
    ctx.stroke();
    path();
    ctx.strokeStyle = 'rgba(255,150,60,0.85)';
    ctx.lineWidth = Math.max(0.8, lw * 0.7);
    ctx.stroke();
    ctx.restore();
  }

  /** A couple of soot marks on the piece (only where it has pixels). */
  static scorchSpots(ctx: import('@napi-rs/canvas').SKRSContext2D, canvas: Canvas, rnd: () => number, ox: number, oy: number): void {
    const box = opaqueBox(canvas, PIECE_ALPHA);
    if (!box) return;
    ctx.save();
    ctx.globalCompositeOperation = 'source-atop';
    for (let i = 0; i < 2; i++) {
      const x = ox + box.x + rnd() * box.w;
      const y = oy + box.y + rnd() * box.h;
      const r = Math.max(4, Math.min(box.w, box.h) * (0.25 + rnd() * 0.25));
      const g = ctx.createRadialGradient(x, y, 0, x, y, r);
      g.addColorStop(0, 'rgba(15,10,8,0.55)');
      g.addColorStop(1, 'rgba(15,10,8,0)');
      ctx.fillStyle = g;
      ctx.fillRect(x - r, y - r, 2 * r, 2 * r);
    }
    ctx.restore();
  }

  /** Crops a canvas to its visible pixels plus a 1-px margin. */
  static trim(canvas: Canvas): Canvas {
    const box = opaqueBox(canvas, PIECE_ALPHA);
    if (!box) throw new Error('empty debris piece');
    const { canvas: out, ctx } = frameCanvas(box.w + 2, box.h + 2);
    ctx.drawImage(canvas, box.x - 1, box.y - 1, box.w + 2, box.h + 2, 0, 0, box.w + 2, box.h + 2);
    return out;
  }
}
