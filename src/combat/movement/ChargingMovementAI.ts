import { GameConstants } from '../../foundation/GameConstants';
import { MovementAIType } from '../../foundation/Vocabulary';
import type { Point } from './MovementTypes';
import { StraightMovementAI } from './StraightMovementAI';

/** The boss's attack run at the centre of the screen, with a shake on every step. */
export class ChargingMovementAI extends StraightMovementAI {
  override readonly type: MovementAIType = MovementAIType.CHARGING;
  /** Length (px) of the random jitter added to each step. */
  magnitude = 1;

  override createNewDestinationPoint(_x?: number, _y?: number): void {
    this.waypoint = { x: GameConstants.GAME_WIDTH / 2, y: GameConstants.GAME_HEIGHT / 2 };
  }

  override move(position: Point, delta: number): Point {
    if (!this.waypoint) {
      return { x: position.x, y: position.y };
    }
    const jitter = 2 * Math.PI * this.random();
    const step = this.speed * delta;
    // Full step on each axis (a faster diagonal); level with the waypoint it goes toward smaller values.
    return {
      x: position.x + Math.cos(jitter) * this.magnitude + (this.waypoint.x > position.x ? step : -step),
      y: position.y + Math.sin(jitter) * this.magnitude + (this.waypoint.y > position.y ? step : -step),
    };
  }
}
