import { MovementAIType } from '../../foundation/Vocabulary';
import type { ChaseTarget } from './MovementTypes';
import { StraightMovementAI } from './StraightMovementAI';

/** Heads for where the target is when each leg begins; the waypoint does not follow it after. */
export class ChasingMovementAI extends StraightMovementAI {
  override readonly type: MovementAIType = MovementAIType.CHASING;
  target?: ChaseTarget;

  withTarget(target: ChaseTarget): this {
    this.target = target;
    return this;
  }

  override createNewDestinationPoint(x?: number, y?: number): void {
    if (!this.target) {
      // Made without a ship attached: behave as a straight AI rather than stall.
      super.createNewDestinationPoint(x, y);
      return;
    }
    const position = this.target.body?.position ?? this.target;
    this.waypoint = { x: position.x, y: position.y };
  }
}
