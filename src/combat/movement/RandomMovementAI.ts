/*
 * Steers a craft by a direction and a countdown kept between calls. move lowers the countdown,
 * draws a new pair once it has run out, bends the direction at the edges and returns the next
 * position for the caller to apply. evade replaces the direction alone, so the time already left
 * decides how long the flight lasts.
 */
import { GameConstants } from '../../foundation/GameConstants';
import { MovementAIType } from '../../foundation/Vocabulary';
import { MovementAI } from './MovementAI';
import type { Point, RandomSource } from './MovementTypes';
import { MovementUtils, RANDOM_AI_EDGE_MARGIN, RANDOM_AI_MAX_SWITCH_SECONDS } from './MovementUtils';

/** Wanders in random directions for random times, turned back near the edges. */
export class RandomMovementAI extends MovementAI {
  readonly type: MovementAIType = MovementAIType.RANDOM;
  /** ms left on the current direction. */
  timeUntilNextSwitch = 0;
  movementDirection: Point = { x: -1, y: 0 };
  private readonly random: RandomSource;

  constructor(speed: number, random: RandomSource = Math.random) {
    super(speed);
    this.random = random;
  }

  createNewDestinationPoint(_x?: number, _y?: number): void {
    this.timeUntilNextSwitch = 1000 * MovementUtils.randomInt(0, RANDOM_AI_MAX_SWITCH_SECONDS, this.random);
    this.movementDirection = MovementUtils.randomUnitVector(this.random);
  }

  move(position: Point, delta: number): Point {
    this.timeUntilNextSwitch -= delta;
    // The countdown starts at 0, so the first move already replaces the initial leftward
    // direction.
    if (this.timeUntilNextSwitch <= 0) {
      this.createNewDestinationPoint();
    }
    const direction = this.movementDirection;
    if (position.x <= RANDOM_AI_EDGE_MARGIN) {
      // This changes the stored direction itself, so the turn outlasts this call.
      direction.x = 1;
    } else if (position.x >= GameConstants.GAME_WIDTH - RANDOM_AI_EDGE_MARGIN) {
      direction.x = -1;
    }
    // The bottom edge has no margin: only a craft below the screen is turned up.
    if (position.y <= GameConstants.GAME_HEIGHT_OFFSET + RANDOM_AI_EDGE_MARGIN) {
      direction.y = 1;
    } else if (position.y >= GameConstants.GAME_HEIGHT) {
      direction.y = -1;
    }
    const step = this.speed * delta;
    // Each axis gets its own factor, so the path wobbles: at speed 0.1 and delta 16 the step is
    // 1.6, and with direction.x = 1 the craft gains 0.8 to 1.6 px in x.
    const f1 = MovementUtils.randomReal(0.5, 1, this.random);
    const f2 = MovementUtils.randomReal(0.5, 1, this.random);
    return { x: position.x + step * direction.x * f1, y: position.y + step * direction.y * f2 };
  }

  evade(position: Point, targetPosition: Point): void {
    const angle = MovementUtils.heading(position, targetPosition);
    this.movementDirection = { x: -Math.cos(angle), y: -Math.sin(angle) };
  }

  isCloseToDestination(_position: Point, delta: number): boolean {
    return this.timeUntilNextSwitch - delta <= 0;
  }
}
