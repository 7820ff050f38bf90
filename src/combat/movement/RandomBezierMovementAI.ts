import { MovementAIType } from '../../foundation/Vocabulary';
import { cubicBezierPoint } from './ArcLengthPath';
import { MovementAI } from './MovementAI';
import type { Point, RandomSource } from './MovementTypes';
import { MovementUtils } from './MovementUtils';

/** Start, two control points and end of one cubic Bezier curve. */
export type CubicCurve = readonly [Point, Point, Point, Point];

/**
 * One random cubic curve per leg, run by its own parameter (not arc length: the pace varies
 * along the curve); the leg ends near t = 1 and nothing wraps.
 */
export class RandomBezierMovementAI extends MovementAI {
  readonly type: MovementAIType = MovementAIType.RANDOM_BEZIER;
  bezierCurve?: CubicCurve;
  curveRelativePosition = 0;
  private readonly random: RandomSource;

  constructor(speed: number, random: RandomSource = Math.random) {
    super(speed);
    this.random = random;
  }

  /** (x, y) is the craft's position: the curve starts there and ends in the opposite quarter. */
  createNewDestinationPoint(x?: number, y?: number): void {
    const first = MovementUtils.getRandomPoint(undefined, undefined, this.random);
    const second = MovementUtils.getRandomPoint(undefined, undefined, this.random);
    const end = MovementUtils.getRandomPoint(x, y, this.random);
    this.bezierCurve = [{ x: x ?? 0, y: y ?? 0 }, first, second, end];
    this.curveRelativePosition = 0;
  }

  move(position: Point, _delta?: number): Point {
    if (!this.bezierCurve) {
      return { x: position.x, y: position.y };
    }
    const [p0, p1, p2, p3] = this.bezierCurve;
    const point = cubicBezierPoint(p0, p1, p2, p3, this.curveRelativePosition);
    this.curveRelativePosition += this.speed;
    return point;
  }

  evade(position: Point, targetPosition: Point): void {
    const first = MovementUtils.getRandomPoint(undefined, undefined, this.random);
    const second = MovementUtils.getRandomPoint(undefined, undefined, this.random);
    const end = MovementUtils.getPointAwayFromTarget(position, targetPosition, this.random);
    this.bezierCurve = [{ x: position.x, y: position.y }, first, second, end];
    this.curveRelativePosition = 0;
  }

  isCloseToDestination(_position?: Point, _delta?: number): boolean {
    return 1 - this.speed < this.curveRelativePosition;
  }
}
