// Drawing primitives for the landscape layers. Everything a layer draws goes
// through `wrap` or a periodic curve, so each layer tiles along x.
import type { SKRSContext2D } from '@napi-rs/canvas';
import { darker, lighter, mix, rgba } from './Colour';
import { LAYER_HEIGHT as H, LAYER_WIDTH as W, type Curve } from './Periodic';

export class Painter {
  constructor(
    readonly ctx: SKRSContext2D,
    readonly rnd: () => number,
  ) {}

  /** A random real between a and b. */
  r(a: number, b: number): number {
    return a + this.rnd() * (b - a);
  }

  /** Draws something three times, shifted by one layer width each way, so shapes that cross an edge come back on the other side. */
  wrap(draw: (dx: number) => void): void {
    for (const dx of [-W, 0, W]) {
      this.ctx.save();
      this.ctx.translate(dx, 0);
      draw(dx);
      this.ctx.restore();
    }
  }

  sky(stops: [number, string][], top = 0, bottom = H): void {
    const g = this.ctx.createLinearGradient(0, top, 0, bottom);
    for (const [t, c] of stops) g.addColorStop(t, c);
    this.ctx.fillStyle = g;
    this.ctx.fillRect(0, 0, W, H);
  }

  /** A vertical gradient between two heights, for fills. */
  vgrad(y0: number, y1: number, stops: [number, string][]) {
    const g = this.ctx.createLinearGradient(0, y0, 0, y1);
    for (const [t, c] of stops) g.addColorStop(t, c);
    return g;
  }

  private curvePath(top: Curve, step = 3): void {
    const ctx = this.ctx;
    ctx.moveTo(-4, top(-4));
    for (let x = 0; x <= W + 4; x += step) ctx.lineTo(x, top(x));
    ctx.lineTo(W + 4, top(W + 4));
  }

  /** Fills everything below a periodic curve. */
  fillBelow(top: Curve, fill: string | CanvasGradient | unknown, bottom = H + 2): void {
    const ctx = this.ctx;
    ctx.beginPath();
    this.curvePath(top);
    ctx.lineTo(W + 4, bottom);
    ctx.lineTo(-4, bottom);
    ctx.closePath();
    ctx.fillStyle = fill as string;
    ctx.fill();
  }

  /** Fills between an upper and a lower curve (where the lower one is lower). */
  fillBetween(top: Curve, bottom: Curve, fill: string | unknown, step = 3): void {
    const ctx = this.ctx;
    ctx.beginPath();
    this.curvePath(top, step);
    for (let x = W + 4; x >= -4; x -= step) ctx.lineTo(x, Math.max(top(x), bottom(x)));
    ctx.closePath();
    ctx.fillStyle = fill as string;
    ctx.fill();
  }

  strokeCurve(c: Curve, colour: string, width: number, step = 3): void {
    const ctx = this.ctx;
    ctx.beginPath();
    this.curvePath(c, step);
    ctx.strokeStyle = colour;
    ctx.lineWidth = width;
    ctx.lineJoin = 'round';
    ctx.stroke();
  }

  /** Clips to the region below a curve while draw runs. */
  clipBelow(top: Curve, draw: () => void): void {
    const ctx = this.ctx;
    ctx.save();
    ctx.beginPath();
    this.curvePath(top);
    ctx.lineTo(W + 4, H + 4);
    ctx.lineTo(-4, H + 4);
    ctx.closePath();
    ctx.clip();
    draw();
    ctx.restore();
  }

  /**
   * Low-poly mountain shading: a darker face on the side of each peak turned from the light,
   * and snow above snowY when given.
   */
  mountain(curve: Curve, points: [number, number][], colour: string, shadow: string, base: number, snowY?: number, snow = '#ffffff'): void {
    this.fillBelow(curve, colour);
    const ctx = this.ctx;
    this.clipBelow(curve, () => {
      this.wrap(() => {
        for (let i = 0; i < points.length; i++) {
          const [px, py] = points[i];
          const prev = points[(i - 1 + points.length) % points.length][1];
          const next = points[(i + 1) % points.length];
          let nx = next[0];
          if (nx < px) nx += W;
          if (py > prev || py > next[1]) continue;
          // The shadow face runs from the peak along the ridge to the next saddle, then
          // down a crease to the foot, where the neighbour's lit face begins.
          ctx.beginPath();
          ctx.moveTo(px, py);
          for (let x = px; x < nx; x += 3) ctx.lineTo(x, curve(x));
          ctx.lineTo(nx, curve(nx));
          ctx.lineTo(px + (nx - px) * 0.6, base + 160);
          ctx.lineTo(px + (nx - px) * 0.1, base + 160);
          ctx.closePath();
          ctx.fillStyle = shadow;
          ctx.fill();
          if (snowY !== undefined && py < snowY) {
            // A cap reaching down each flank, with a ragged lower edge.
            const depth = (snowY - py) * 0.9 + 12;
            const pv = points[(i - 1 + points.length) % points.length];
            let lx = pv[0];
            if (lx > px) lx -= W;
            const lt = Math.min(1, depth / Math.max(1, pv[1] - py));
            const rt = Math.min(1, depth / Math.max(1, next[1] - py));
            const ax = px + (lx - px) * lt;
            const ay = py + (pv[1] - py) * lt;
            const bx = px + (nx - px) * rt;
            const by = py + (next[1] - py) * rt;
            ctx.beginPath();
            ctx.moveTo(px, py - 1);
            ctx.lineTo(bx, by);
            const teeth = 5;
            for (let t = 1; t < teeth; t++) {
              const f = t / teeth;
              const x = bx + (ax - bx) * f;
              const y = by + (ay - by) * f + (t % 2 === 0 ? -depth * 0.25 : depth * 0.15);
              ctx.lineTo(x, y);
            }
            ctx.lineTo(ax, ay);
            ctx.closePath();
            ctx.fillStyle = snow;
            ctx.fill();
            // The shadow side of the snow.
            ctx.beginPath();
            ctx.moveTo(px, py);
            ctx.lineTo(bx, by);
            ctx.lineTo(px + (bx - px) * 0.35, py + (by - py) * 0.9);
            ctx.closePath();
            ctx.fillStyle = mix(snow, shadow, 0.35);
            ctx.fill();
          }
        }
      });
    });
  }

  /** A puffy cloud: overlapping circles on a flat base, lit from above, shaded below. */
  cloud(x: number, y: number, w: number, h: number, colour: string, shade: string, alpha = 1): void {
    const ctx = this.ctx;
    const puffs: [number, number, number][] = [];
    const n = Math.max(3, Math.round(w / (h * 0.7)));
    for (let i = 0; i < n; i++) {
      const t = n === 1 ? 0.5 : i / (n - 1);
      const bump = Math.sin(Math.PI * t);
      const r = h * (0.35 + 0.45 * bump) * (0.8 + 0.4 * this.rnd());
      puffs.push([x - w / 2 + w * t, y - r * 0.6 * bump, r]);
    }
    this.wrap(() => {
      ctx.save();
      ctx.globalAlpha = alpha;
      // A gently rounded underside rather than a ruler-straight cut.
      ctx.beginPath();
      ctx.rect(x - w / 2 - h * 2, y - h * 3, w + h * 4, h * 3);
      ctx.ellipse(x, y, w / 2 + h * 0.6, h * 0.3, 0, 0, Math.PI * 2);
      ctx.clip();
      const g = ctx.createLinearGradient(0, y - h * 1.1, 0, y + h * 0.3);
      g.addColorStop(0, colour);
      g.addColorStop(0.6, mix(colour, shade, 0.35));
      g.addColorStop(1, shade);
      ctx.fillStyle = g;
      ctx.beginPath();
      for (const [px, py, r] of puffs) {
        ctx.moveTo(px + r, py);
        ctx.arc(px, py, r, 0, Math.PI * 2);
      }
      ctx.fill();
      ctx.restore();
    });
  }

  /** A long flat streak of haze or cloud. */
  streak(x: number, y: number, w: number, h: number, colour: string, alpha: number): void {
    const ctx = this.ctx;
    this.wrap(() => {
      ctx.save();
      ctx.globalAlpha = alpha;
      ctx.fillStyle = colour;
      ctx.beginPath();
      ctx.ellipse(x, y, w / 2, h / 2, 0, 0, Math.PI * 2);
      ctx.ellipse(x - w * 0.25, y - h * 0.25, w * 0.3, h * 0.45, 0, 0, Math.PI * 2);
      ctx.ellipse(x + w * 0.2, y - h * 0.15, w * 0.28, h * 0.4, 0, 0, Math.PI * 2);
      ctx.fill();
      ctx.restore();
    });
  }

  /** A glowing disc (sun or moon) with a soft halo. */
  sun(x: number, y: number, r: number, core: string, halo: string, haloR: number): void {
    const ctx = this.ctx;
    this.wrap(() => {
      const g = ctx.createRadialGradient(x, y, r * 0.8, x, y, haloR);
      g.addColorStop(0, rgba(halo, 0.55));
      g.addColorStop(0.35, rgba(halo, 0.2));
      g.addColorStop(1, rgba(halo, 0));
      ctx.fillStyle = g;
      ctx.beginPath();
      ctx.arc(x, y, haloR, 0, Math.PI * 2);
      ctx.fill();
      const c = ctx.createRadialGradient(x - r * 0.2, y - r * 0.2, r * 0.1, x, y, r);
      c.addColorStop(0, lighter(core, 0.6));
      c.addColorStop(1, core);
      ctx.fillStyle = c;
      ctx.beginPath();
      ctx.arc(x, y, r, 0, Math.PI * 2);
      ctx.fill();
    });
  }

  /** A pine: stacked tiers on a short trunk, darker on one side. */
  pine(x: number, ground: number, h: number, colour: string, shadow: string): void {
    const ctx = this.ctx;
    const w = h * 0.42;
    this.wrap(() => {
      ctx.fillStyle = darker(colour, 0.4);
      ctx.fillRect(x - h * 0.03, ground - h * 0.15, h * 0.06, h * 0.16);
      const tiers = 4;
      for (let i = 0; i < tiers; i++) {
        const t = i / tiers;
        const top = ground - h * (0.35 + 0.65 * (t + 1 / tiers));
        const bot = ground - h * (0.12 + 0.62 * t);
        const tw = w * (1 - t * 0.62);
        ctx.beginPath();
        ctx.moveTo(x, top);
        ctx.lineTo(x + tw / 2, bot);
        ctx.quadraticCurveTo(x, bot + h * 0.05, x - tw / 2, bot);
        ctx.closePath();
        ctx.fillStyle = colour;
        ctx.fill();
        ctx.beginPath();
        ctx.moveTo(x, top);
        ctx.lineTo(x + tw / 2, bot);
        ctx.quadraticCurveTo(x + tw / 4, bot + h * 0.03, x, bot + h * 0.04);
        ctx.closePath();
        ctx.fillStyle = shadow;
        ctx.fill();
      }
    });
  }

  /** A leafy tree: a trunk and a crown of overlapping blobs. */
  roundTree(x: number, ground: number, h: number, crown: string, shade: string, trunk: string): void {
    const ctx = this.ctx;
    const blobs: [number, number, number][] = [];
    for (let i = 0; i < 5; i++) blobs.push([x + this.r(-0.22, 0.22) * h, ground - h * this.r(0.55, 0.8), h * this.r(0.18, 0.26)]);
    this.wrap(() => {
      ctx.fillStyle = trunk;
      ctx.beginPath();
      ctx.moveTo(x - h * 0.04, ground);
      ctx.lineTo(x - h * 0.02, ground - h * 0.55);
      ctx.lineTo(x + h * 0.02, ground - h * 0.55);
      ctx.lineTo(x + h * 0.04, ground);
      ctx.fill();
      ctx.fillStyle = shade;
      ctx.beginPath();
      for (const [bx, by, r] of blobs) {
        ctx.moveTo(bx + r, by);
        ctx.arc(bx, by, r, 0, Math.PI * 2);
      }
      ctx.fill();
      ctx.fillStyle = crown;
      ctx.beginPath();
      for (const [bx, by, r] of blobs) {
        ctx.moveTo(bx + r * 0.85 - r * 0.15, by - r * 0.15);
        ctx.arc(bx - r * 0.15, by - r * 0.15, r * 0.85, 0, Math.PI * 2);
      }
      ctx.fill();
    });
  }

  /** A bare, burnt or dead tree: a forking trunk of tapering strokes. */
  deadTree(x: number, ground: number, h: number, colour: string): void {
    const ctx = this.ctx;
    const segs: [number, number, number, number, number][] = [];
    const grow = (x0: number, y0: number, len: number, angle: number, width: number, depth: number) => {
      const x1 = x0 + Math.cos(angle) * len;
      const y1 = y0 + Math.sin(angle) * len;
      segs.push([x0, y0, x1, y1, width]);
      if (depth <= 0) return;
      const forks = depth > 2 ? 2 : this.rnd() < 0.5 ? 1 : 2;
      for (let i = 0; i < forks; i++) {
        grow(x1, y1, len * this.r(0.55, 0.78), angle + this.r(-0.7, 0.7), width * 0.62, depth - 1);
      }
    };
    grow(x, ground, h * 0.38, -Math.PI / 2 + this.r(-0.12, 0.12), h * 0.07, 4);
    this.wrap(() => {
      ctx.strokeStyle = colour;
      ctx.lineCap = 'round';
      for (const [x0, y0, x1, y1, w] of segs) {
        ctx.lineWidth = Math.max(1.2, w);
        ctx.beginPath();
        ctx.moveTo(x0, y0);
        ctx.lineTo(x1, y1);
        ctx.stroke();
      }
    });
  }

  /** Tiny stars, a few with a glint. */
  stars(count: number, top: number, bottom: number, colour: string): void {
    const ctx = this.ctx;
    for (let i = 0; i < count; i++) {
      const x = this.r(0, W);
      const y = top + Math.pow(this.rnd(), 1.4) * (bottom - top);
      const r = this.rnd() < 0.08 ? this.r(1.4, 2.2) : this.r(0.5, 1.1);
      const a = this.r(0.35, 1);
      this.wrap(() => {
        ctx.fillStyle = rgba(colour, a);
        ctx.beginPath();
        ctx.arc(x, y, r, 0, Math.PI * 2);
        ctx.fill();
        if (r > 1.4) {
          ctx.strokeStyle = rgba(colour, a * 0.5);
          ctx.lineWidth = 0.8;
          ctx.beginPath();
          ctx.moveTo(x - r * 4, y);
          ctx.lineTo(x + r * 4, y);
          ctx.moveTo(x, y - r * 4);
          ctx.lineTo(x, y + r * 4);
          ctx.stroke();
        }
      });
    }
  }

  /** A hanging wire between two points (a catenary-like sag). */
  wire(x0: number, y0: number, x1: number, y1: number, sag: number, colour: string, width: number): void {
    const ctx = this.ctx;
    this.wrap(() => {
      ctx.strokeStyle = colour;
      ctx.lineWidth = width;
      ctx.beginPath();
      ctx.moveTo(x0, y0);
      ctx.quadraticCurveTo((x0 + x1) / 2, (y0 + y1) / 2 + sag * 2, x1, y1);
      ctx.stroke();
    });
  }

  poly(points: [number, number][], fill: string | unknown): void {
    const ctx = this.ctx;
    ctx.beginPath();
    ctx.moveTo(points[0][0], points[0][1]);
    for (const [x, y] of points.slice(1)) ctx.lineTo(x, y);
    ctx.closePath();
    ctx.fillStyle = fill as string;
    ctx.fill();
  }

  rect(x: number, y: number, w: number, h: number, fill: string | unknown): void {
    this.ctx.fillStyle = fill as string;
    this.ctx.fillRect(x, y, w, h);
  }
}

export { H, W };
