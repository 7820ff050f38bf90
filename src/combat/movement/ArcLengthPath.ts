import type { Point } from './MovementTypes';

/** One piece of a path: a point for every local parameter u in [0, 1]. */
export type CurveFunction = (u: number) => Point;

/** Polyline samples per piece; enough for a pace that stays within a fraction of a percent. */
const DEFAULT_DIVISIONS = 200;

export function cubicBezierPoint(p0: Point, p1: Point, p2: Point, p3: Point, u: number): Point {
  const k = 1 - u;
  const a = k * k * k;
  const b = 3 * k * k * u;
  const c = 3 * k * u * u;
  const d = u * u * u;
  return {
    x: a * p0.x + b * p1.x + c * p2.x + d * p3.x,
    y: a * p0.y + b * p1.y + c * p2.y + d * p3.y,
  };
}

/**
 * A chain of curves placed by arc length: t is the fraction of the whole length from the start,
 * so equal steps of t cover equal distances whatever the curves' parametrisation. Lengths are
 * measured on a fine polyline; the returned points lie on the curves themselves.
 */
export class ArcLengthPath {
  private readonly curves: readonly CurveFunction[];
  /** For every sample: the curve it belongs to, its local u and the length from the start. */
  private readonly sampleCurve: number[] = [];
  private readonly sampleU: number[] = [];
  private readonly sampleLength: number[] = [];
  readonly length: number;

  constructor(curves: readonly CurveFunction[], divisions = DEFAULT_DIVISIONS) {
    if (curves.length === 0) {
      throw new Error('A path needs at least one curve');
    }
    this.curves = curves;
    let total = 0;
    let previous = curves[0](0);
    this.pushSample(0, 0, 0);
    curves.forEach((curve, index) => {
      for (let i = 1; i <= divisions; i++) {
        const u = i / divisions;
        const point = curve(u);
        total += Math.hypot(point.x - previous.x, point.y - previous.y);
        previous = point;
        this.pushSample(index, u, total);
      }
    });
    this.length = total;
  }

  get startPoint(): Point {
    return this.curves[0](0);
  }

  getPoint(t: number): Point {
    const clamped = Math.min(Math.max(t, 0), 1);
    const count = this.sampleLength.length;
    if (this.length === 0) {
      return this.startPoint;
    }
    const wanted = clamped * this.length;
    // First sample whose length reaches the wanted length.
    let lo = 1;
    let hi = count - 1;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (this.sampleLength[mid] < wanted) {
        lo = mid + 1;
      } else {
        hi = mid;
      }
    }
    const before = lo - 1;
    const span = this.sampleLength[lo] - this.sampleLength[before];
    const fraction = span > 0 ? (wanted - this.sampleLength[before]) / span : 0;
    const curve = this.sampleCurve[lo];
    // The sample before may close the previous curve; its u on this curve is then 0.
    const uBefore = this.sampleCurve[before] === curve ? this.sampleU[before] : 0;
    const u = uBefore + (this.sampleU[lo] - uBefore) * fraction;
    return this.curves[curve](u);
  }

  private pushSample(curve: number, u: number, length: number): void {
    this.sampleCurve.push(curve);
    this.sampleU.push(u);
    this.sampleLength.push(length);
  }
}
