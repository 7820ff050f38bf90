import { GameConstants } from '../../foundation/GameConstants';

/** Drift speed of a bonus item, px per physics step. */
export const ITEM_DRIFT_SPEED = 2;

/** Every 20 s one item is sent in. */
export const ITEM_SPAWN_INTERVAL_MS = 20000;

export interface Velocity {
  x: number;
  y: number;
}

interface Drifting {
  setVelocity(x: number, y?: number): unknown;
}

/** A whole number from lo to hi, both included. */
export function randomWhole(lo: number, hi: number, random: () => number = Math.random): number {
  return Math.floor(lo + random() * (hi - lo + 1));
}

/** Leftwards at the drift speed, with a random whole vertical drift of at most the same. */
export function setDriftVelocity(item: Drifting, random: () => number = Math.random): void {
  item.setVelocity(-ITEM_DRIFT_SPEED, randomWhole(-ITEM_DRIFT_SPEED, ITEM_DRIFT_SPEED, random));
}

/**
 * The velocity after touching the wall of that label: the component toward the wall turns away.
 * Any other label leaves it as it is.
 */
export function bouncedVelocity(wallLabel: string, velocity: Velocity): Velocity {
  switch (wallLabel) {
    case 'top':
      return { x: velocity.x, y: Math.abs(velocity.y) };
    case 'bottom':
      return { x: velocity.x, y: -Math.abs(velocity.y) };
    case 'left':
      return { x: Math.abs(velocity.x), y: velocity.y };
    case 'right':
      return { x: -Math.abs(velocity.x), y: velocity.y };
    default:
      return velocity;
  }
}

/** Where an item enters: just beyond the right edge, at a random height inside the playfield. */
export function itemSpawnPosition(width: number, height: number, random: () => number = Math.random): Velocity {
  const y = randomWhole(GameConstants.GAME_HEIGHT_OFFSET + height, GameConstants.GAME_HEIGHT - height, random);
  return { x: GameConstants.GAME_WIDTH + width, y };
}

/** Inside the playfield below the HUD band, edges included. */
export function isInsidePlayfield(x: number, y: number): boolean {
  return x >= 0 && x <= GameConstants.GAME_WIDTH && y >= GameConstants.GAME_HEIGHT_OFFSET && y <= GameConstants.GAME_HEIGHT;
}
