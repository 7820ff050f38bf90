import type { MovementAIConfig } from '../../foundation/GameConfig';
import { MovementAIType } from '../../foundation/Vocabulary';
import { BezierMovementAI } from './BezierMovementAI';
import { ChasingMovementAI } from './ChasingMovementAI';
import { EllipseMovementAI } from './EllipseMovementAI';
import type { MovementAI } from './MovementAI';
import type { RandomSource } from './MovementTypes';
import { RandomBezierMovementAI } from './RandomBezierMovementAI';
import { RandomMovementAI } from './RandomMovementAI';
import { SplineMovementAI } from './SplineMovementAI';
import { StraightMovementAI } from './StraightMovementAI';

/** Builds movement AIs from configuration entries, and the random pick for unconfigured enemies. */
export class MovementAIFactory {
  private static instance?: MovementAIFactory;
  private readonly random: RandomSource;

  constructor(random: RandomSource = Math.random) {
    this.random = random;
  }

  static getInstance(): MovementAIFactory {
    MovementAIFactory.instance ??= new MovementAIFactory();
    return MovementAIFactory.instance;
  }

  createMovementAI(entry: MovementAIConfig): MovementAI {
    const { type, speed, points } = entry;
    switch (type) {
      case MovementAIType.SPLINE:
        return new SplineMovementAI(points, speed);
      case MovementAIType.BEZIER:
        return new BezierMovementAI(points, speed);
      case MovementAIType.STRAIGHT:
        return new StraightMovementAI(speed, this.random);
      case MovementAIType.RANDOM_BEZIER:
        return new RandomBezierMovementAI(speed, this.random);
      case MovementAIType.CHASING:
        return new ChasingMovementAI(speed, this.random);
      case MovementAIType.ELLIPSE:
        return new EllipseMovementAI(speed);
      case MovementAIType.RANDOM:
        return new RandomMovementAI(speed, this.random);
      default:
        // The boss makes its charging and move-to-xy AIs itself; they are never configured.
        throw new Error(`Unsupported type: ${type}`);
    }
  }

  /** Each of four AIs at even odds; the speeds equal those of the configuration's same-named entries. */
  pickRandomMovementAI(): MovementAI {
    const r = this.random();
    if (r < 0.25) {
      return new StraightMovementAI(0.2, this.random);
    }
    if (r < 0.5) {
      return new RandomBezierMovementAI(0.005, this.random);
    }
    if (r < 0.75) {
      return new RandomMovementAI(0.2, this.random);
    }
    // The owner attaches its target with `withTarget`.
    return new ChasingMovementAI(0.1, this.random);
  }
}
