import { GameConstants } from '../../foundation/GameConstants';
import { MovementAIType } from '../../foundation/Vocabulary';
import { ArcLengthPath, type CurveFunction } from './ArcLengthPath';
import { MovementAI, NOT_IMPLEMENTED } from './MovementAI';
import type { Point } from './MovementTypes';

function ellipseArc(cx: number, cy: number, rx: number, ry: number, fromDeg: number, toDeg: number): CurveFunction {
  const from = (fromDeg * Math.PI) / 180;
  const sweep = ((toDeg - fromDeg) * Math.PI) / 180;
  return (u) => {
    const angle = from + sweep * u;
    return { x: cx + rx * Math.cos(angle), y: cy + ry * Math.sin(angle) };
  };
}

/**
 * The boss's patrol: three equal ellipses through one start point (a vertical figure of eight and
 * a flat loop to its left), run by arc length; it counts completed passes so the boss knows when
 * to charge.
 */
export class EllipseMovementAI extends MovementAI {
  readonly type: MovementAIType = MovementAIType.ELLIPSE;
  path?: ArcLengthPath;
  curveRelativePosition = 0;
  loopsCount = 0;
  startingPoint?: Point;
  xRadius = 0;
  yRadius = 0;

  override createStartingPoint(): Point {
    if (!this.startingPoint) {
      this.yRadius = 0.2 * GameConstants.GAME_HEIGHT;
      this.xRadius = this.yRadius * 0.5;
      const anchorX = 0.9 * GameConstants.GAME_WIDTH;
      const anchorY = 0.25 * GameConstants.GAME_HEIGHT + GameConstants.GAME_HEIGHT_BOSS_OFFSET;
      this.startingPoint = { x: anchorX - this.xRadius, y: anchorY + this.yRadius };
    }
    return { x: this.startingPoint.x, y: this.startingPoint.y };
  }

  /** Builds the path again; progress and pass count carry on. */
  createNewDestinationPoint(_x?: number, _y?: number): void {
    const start = this.createStartingPoint();
    const rx = this.xRadius;
    const ry = this.yRadius;
    // Angles in screen space (y down): 90 is an ellipse's lowest point, 270 its highest.
    this.path = new ArcLengthPath([
      // Upper loop, from its lowest point left and up.
      ellipseArc(start.x, start.y - ry, rx, ry, 90, 450),
      // Lower loop, from its highest point left and down.
      ellipseArc(start.x, start.y + ry, rx, ry, 270, -90),
      // Side loop, lying flat, from its rightmost point down and left.
      ellipseArc(start.x - ry, start.y, ry, rx, 0, 360),
    ]);
  }

  move(_position?: Point, _delta?: number): Point {
    if (!this.path) {
      this.createNewDestinationPoint();
    }
    const point = (this.path as ArcLengthPath).getPoint(this.curveRelativePosition);
    this.curveRelativePosition += this.speed;
    if (this.curveRelativePosition >= 1) {
      this.curveRelativePosition = 0;
      this.loopsCount += 1;
    }
    return point;
  }

  getLoopsCount(): number {
    return this.loopsCount;
  }

  evade(_position: Point, _targetPosition: Point): void {
    throw new Error(NOT_IMPLEMENTED);
  }

  isCloseToDestination(_position?: Point, _delta?: number): boolean {
    throw new Error(NOT_IMPLEMENTED);
  }
}
