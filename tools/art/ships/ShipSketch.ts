// A drawing board in hull units: u runs from the nose (0) to the tail (1) along the
// craft's length L, v up (−) and down (+) in units of its height H. Designers place
// shapes in these units so one design scales from a small fighter to a boss.
import { type Paint, type Pt, type Shape, type ShapeKind, type ShipModel, bounds } from './ShipModel';

export type UV = [number, number];

export class ShipSketch {
  readonly shapes: Shape[] = [];

  constructor(
    readonly L: number,
    readonly H: number,
    readonly rnd: () => number,
  ) {}

  p(uv: UV[]): Pt[] {
    return uv.map(([u, v]) => [u * this.L, v * this.H]);
  }

  /** Small seeded wobble for hand-made, slightly uneven outlines. */
  jitter(uv: UV[], amount: number): UV[] {
    return uv.map(([u, v]) => [u + (this.rnd() - 0.5) * amount, v + (this.rnd() - 0.5) * amount * 2]);
  }

  add(group: string, kind: ShapeKind, color: string, uv: UV[], extra: Partial<Omit<Shape, 'pts'>> & { paintsUV?: { uv: UV[]; color: string; alpha?: number }[]; linesUV?: UV[][]; rivetsUV?: UV[] } = {}): Shape {
    const { paintsUV, linesUV, rivetsUV, ...rest } = extra;
    const shape: Shape = {
      group,
      kind,
      color,
      pts: this.p(uv),
      ...rest,
      paints: paintsUV?.map((pa): Paint => ({ pts: this.p(pa.uv), color: pa.color, alpha: pa.alpha })),
      lines: linesUV?.map((l) => this.p(l)),
      rivets: rivetsUV ? this.p(rivetsUV) : undefined,
    };
    this.shapes.push(shape);
    return shape;
  }

  ellipse(cu: number, cv: number, ru: number, rv: number, n = 14): UV[] {
    return Array.from({ length: n }, (_, i) => {
      const a = (i / n) * Math.PI * 2;
      return [cu + Math.cos(a) * ru, cv + Math.sin(a) * rv] as UV;
    });
  }

  glow(group: string, color: string, u: number, v: number, radiusH: number): void {
    this.shapes.push({ group, kind: 'glow', color, pts: this.p([[u, v]]), radius: radiusH * this.H });
  }

  vein(group: string, color: string, uv: UV[]): void {
    this.shapes.push({ group, kind: 'vein', color, pts: this.p(uv), noOutline: true });
  }

  /** Rivets spaced along a polyline. */
  rivetLine(uv: UV[], count: number): UV[] {
    const out: UV[] = [];
    for (let i = 0; i < count; i++) {
      const t = (i + 0.5) / count;
      const f = t * (uv.length - 1);
      const k = Math.min(uv.length - 2, Math.floor(f));
      const r = f - k;
      out.push([uv[k][0] + (uv[k + 1][0] - uv[k][0]) * r, uv[k][1] + (uv[k + 1][1] - uv[k][1]) * r]);
    }
    return out;
  }

  /** Vertical seam across a shape at u, clipped later by the shape itself. */
  seam(u: number, slant = 0): UV[] {
    return [
      [u - slant, -2],
      [u + slant, 2],
    ];
  }

  model(lineWidth: number, detachables: string[], seed: number): ShipModel {
    return { shapes: this.shapes, lineWidth, detachables, seed };
  }

  extent(): ReturnType<typeof bounds> {
    return bounds(this.shapes.flatMap((s) => s.pts));
  }
}
