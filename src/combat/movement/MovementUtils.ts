import { GameConstants } from '../../foundation/GameConstants';
import type { MovementAI } from './MovementAI';
import type { Point, RandomSource } from './MovementTypes';

/** How close (px) the player's ship may come before an enemy turns away. */
export const AVOIDANCE_DISTANCE = 120;
/** Distance (px) from the playfield edges at which the random AI turns back. */
export const RANDOM_AI_EDGE_MARGIN = 100;
/** Longest time (s) the random AI keeps one direction. */
export const RANDOM_AI_MAX_SWITCH_SECONDS = 5;

/** An AI that counts completed passes of its path. */
export interface LoopedMovementAI extends MovementAI {
  getLoopsCount(): number;
}

/** Geometric picks shared by the movement AIs. All in playfield pixels. */
export class MovementUtils {
  /** Whole number between lo and hi; the bounds may be fractional or in either order. */
  static randomInt(lo: number, hi: number, random: RandomSource = Math.random): number {
    return Math.floor(lo + random() * (hi - lo + 1));
  }

  static randomReal(a: number, b: number, random: RandomSource = Math.random): number {
    return a + random() * (b - a);
  }

  static randomUnitVector(random: RandomSource = Math.random): Point {
    const angle = 2 * Math.PI * random();
    return { x: Math.cos(angle), y: Math.sin(angle) };
  }

  /** Angle of the line from p to q. */
  static heading(p: Point, q: Point): number {
    return Math.atan2(q.y - p.y, q.x - p.x);
  }

  /**
   * A point in the opposite half of the screen from (x, y) on each given axis, anywhere on an
   * absent one. The y split is the screen's half, not the middle of the band below the HUD.
   */
  static getRandomPoint(x?: number, y?: number, random: RandomSource = Math.random): Point {
    const width = GameConstants.GAME_WIDTH;
    const height = GameConstants.GAME_HEIGHT;
    const top = GameConstants.GAME_HEIGHT_OFFSET;
    let xLo = 0;
    let xHi = width;
    if (x !== undefined) {
      [xLo, xHi] = x < width / 2 ? [width / 2, width] : [0, width / 2];
    }
    let yLo = top;
    let yHi = height;
    if (y !== undefined) {
      [yLo, yHi] = y < height / 2 ? [height / 2, height] : [top, height / 2];
    }
    return {
      x: MovementUtils.randomInt(xLo, xHi, random),
      y: MovementUtils.randomInt(yLo, yHi, random),
    };
  }

  /**
   * A point a random distance from `position`, straight away from `target`. Not clamped: it may
   * lie off the playfield.
   */
  static getPointAwayFromTarget(position: Point, target: Point, random: RandomSource = Math.random): Point {
    const angle = MovementUtils.heading(position, target);
    const corner = {
      x: MovementUtils.randomInt(position.x, GameConstants.GAME_WIDTH, random),
      y: MovementUtils.randomInt(position.y, GameConstants.GAME_HEIGHT, random),
    };
    const distance = Math.hypot(corner.x - position.x, corner.y - position.y);
    return {
      x: position.x - Math.cos(angle) * distance,
      y: position.y - Math.sin(angle) * distance,
    };
  }

  static isCloseToTarget(x1: number, y1: number, x2: number, y2: number): boolean {
    return Math.hypot(x2 - x1, y2 - y1) < AVOIDANCE_DISTANCE;
  }

  static isLoopedMovementAI(ai: MovementAI): ai is LoopedMovementAI {
    return typeof (ai as Partial<LoopedMovementAI>).getLoopsCount === 'function';
  }
}
