import type { MovementAIType } from '../../foundation/Vocabulary';
import type { Point } from './MovementTypes';

export const NOT_IMPLEMENTED = 'Method not implemented.';

/**
 * Decides where a craft goes next. The craft asks `move` for its next position every frame and
 * places itself there; the AI never touches the craft.
 */
export abstract class MovementAI {
  abstract readonly type: MovementAIType;
  speed: number;
  readonly initialSpeed: number;

  constructor(speed: number) {
    this.speed = speed;
    this.initialSpeed = speed;
  }

  /** Begin a new leg or path. (x, y) is the craft's position (the destination for move-to-xy). */
  abstract createNewDestinationPoint(x?: number, y?: number): void;

  /** The next position; `delta` is the frame's length in ms. */
  abstract move(position: Point, delta: number): Point;

  /** Turn the current leg into an escape from `targetPosition`. */
  abstract evade(position: Point, targetPosition: Point): void;

  /** Whether the current leg has ended. */
  abstract isCloseToDestination(position: Point, delta: number): boolean;

  /** Where a boss enters the screen; only path AIs have one. */
  createStartingPoint(): Point {
    throw new Error(NOT_IMPLEMENTED);
  }

  /** Called while the player's ship dies; repeated calls keep dividing. */
  slowMotion(): void {
    this.speed = this.speed / 5;
  }

  normalSpeed(): void {
    this.speed = this.initialSpeed;
  }
}
