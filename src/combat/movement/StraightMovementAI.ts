import { MovementAIType } from '../../foundation/Vocabulary';
import { MovementAI } from './MovementAI';
import type { Point, RandomSource } from './MovementTypes';
import { MovementUtils } from './MovementUtils';

/** Heads for a waypoint at `speed` px per ms. */
export class StraightMovementAI extends MovementAI {
  readonly type: MovementAIType = MovementAIType.STRAIGHT;
  waypoint?: Point;
  protected readonly random: RandomSource;

  constructor(speed: number, random: RandomSource = Math.random) {
    super(speed);
    this.random = random;
  }

  createNewDestinationPoint(_x?: number, _y?: number): void {
    this.waypoint = MovementUtils.getRandomPoint(undefined, undefined, this.random);
  }

  move(position: Point, delta: number): Point {
    if (!this.waypoint) {
      return { x: position.x, y: position.y };
    }
    const angle = MovementUtils.heading(position, this.waypoint);
    const step = this.speed * delta;
    // Not cut short near the waypoint: the last step may overshoot by less than one step.
    return { x: position.x + Math.cos(angle) * step, y: position.y + Math.sin(angle) * step };
  }

  evade(position: Point, targetPosition: Point): void {
    this.waypoint = MovementUtils.getPointAwayFromTarget(position, targetPosition, this.random);
  }

  isCloseToDestination(position: Point, delta: number): boolean {
    if (!this.waypoint) {
      // No leg yet: let the owner start one.
      return true;
    }
    const step = this.speed * delta;
    return Math.abs(this.waypoint.x - position.x) <= step && Math.abs(this.waypoint.y - position.y) <= step;
  }
}
