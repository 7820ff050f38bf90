import { MovementAIType } from '../../foundation/Vocabulary';
import { StraightMovementAI } from './StraightMovementAI';

/** Heads for the point it is given; the boss's return to its start point. */
export class MoveToXYMovementAI extends StraightMovementAI {
  override readonly type: MovementAIType = MovementAIType.MOVE_TO_XY;

  override createNewDestinationPoint(x?: number, y?: number): void {
    if (x === undefined || y === undefined) {
      throw new Error('A move-to-xy movement needs the destination point');
    }
    this.waypoint = { x, y };
  }
}
