import { MovementAIType } from '../../foundation/Vocabulary';
import { MovementAI } from './MovementAI';
import type { Point } from './MovementTypes';

const NO_POINTS = 'You must provide an array of points to be able to create a path';
/** The spline wraps a little before its end. */
const SPLINE_WRAP = 0.997;

function catmullRom(u: number, p0: number, p1: number, p2: number, p3: number): number {
  const v0 = (p2 - p0) * 0.5;
  const v1 = (p3 - p1) * 0.5;
  const u2 = u * u;
  const u3 = u * u2;
  return (2 * p1 - 2 * p2 + v0 + v1) * u3 + (-3 * p1 + 3 * p2 - 2 * v0 - v1) * u2 + v0 * u + p1;
}

/**
 * Follows a uniform Catmull-Rom spline through its points. Every segment takes an equal share of
 * t whatever its length, so the craft runs faster over long segments.
 */
export class SplineMovementAI extends MovementAI {
  readonly type: MovementAIType = MovementAIType.SPLINE;
  readonly points: readonly Point[];
  curveRelativePosition = 0;

  constructor(points: readonly number[] | undefined, speed: number) {
    super(speed);
    const pairs: Point[] = [];
    for (let i = 0; points && i + 1 < points.length; i += 2) {
      pairs.push({ x: points[i], y: points[i + 1] });
    }
    if (pairs.length === 0) {
      throw new Error(NO_POINTS);
    }
    this.points = pairs;
  }

  /** The spline's point for t in [0, 1]. */
  getPoint(t: number): Point {
    const points = this.points;
    const last = points.length - 1;
    const u = t * last;
    const k = Math.min(Math.floor(u), last);
    const fraction = u - k;
    // The end points stand in for the missing neighbours.
    const p0 = points[Math.max(k - 1, 0)];
    const p1 = points[k];
    const p2 = points[Math.min(k + 1, last)];
    const p3 = points[Math.min(k + 2, last)];
    return {
      x: catmullRom(fraction, p0.x, p1.x, p2.x, p3.x),
      y: catmullRom(fraction, p0.y, p1.y, p2.y, p3.y),
    };
  }

  createNewDestinationPoint(_x?: number, _y?: number): void {
    // The craft keeps following its path.
  }

  move(_position?: Point, _delta?: number): Point {
    const point = this.getPoint(this.curveRelativePosition);
    this.curveRelativePosition += this.speed;
    if (this.curveRelativePosition >= SPLINE_WRAP) {
      this.curveRelativePosition = 0;
    }
    return point;
  }

  evade(_position: Point, _targetPosition: Point): void {
    // A path craft does not leave its path.
  }

  isCloseToDestination(_position?: Point, _delta?: number): boolean {
    return 1 - this.speed < this.curveRelativePosition;
  }

  override createStartingPoint(): Point {
    return { x: this.points[0].x, y: this.points[0].y };
  }
}
