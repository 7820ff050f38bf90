import { MovementAIType } from '../../foundation/Vocabulary';
import { ArcLengthPath, cubicBezierPoint } from './ArcLengthPath';
import { MovementAI } from './MovementAI';
import type { Point } from './MovementTypes';

const INVALID_POINTS =
  'Invalid argument points! points should be a non empty array with at least 8 numbers with length divided by 8';

/**
 * Follows a chain of cubic Bezier segments at a steady pace; t advances by `speed` on every
 * `move`, whatever the frame's length, and wraps to the start.
 */
export class BezierMovementAI extends MovementAI {
  readonly type: MovementAIType = MovementAIType.BEZIER;
  readonly path: ArcLengthPath;
  curveRelativePosition = 0;

  constructor(points: readonly number[] | undefined, speed: number) {
    super(speed);
    if (!points || points.length < 8 || points.length % 8 !== 0) {
      throw new Error(INVALID_POINTS);
    }
    const segments = [];
    for (let i = 0; i < points.length; i += 8) {
      const [x0, y0, x1, y1, x2, y2, x3, y3] = points.slice(i, i + 8);
      const p0 = { x: x0, y: y0 };
      const p1 = { x: x1, y: y1 };
      const p2 = { x: x2, y: y2 };
      const p3 = { x: x3, y: y3 };
      segments.push((u: number) => cubicBezierPoint(p0, p1, p2, p3, u));
    }
    this.path = new ArcLengthPath(segments);
  }

  createNewDestinationPoint(_x?: number, _y?: number): void {
    // The craft keeps following its path.
  }

  move(_position?: Point, _delta?: number): Point {
    const point = this.path.getPoint(this.curveRelativePosition);
    this.curveRelativePosition += this.speed;
    if (this.curveRelativePosition >= 1) {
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
    return this.path.startPoint;
  }
}
