// Framework-free rules of the enemy craft and their debris, shared by the scene classes and
// the Node tests.
import type { RandomSource } from '../movement/MovementTypes';
import { MovementUtils } from '../movement/MovementUtils';

/** ms an enemy holds still after a shot. */
export const ENEMY_FIRE_DELAY = 500;
/** Bullet speed of an enemy gun, px per physics step. */
export const ENEMY_BULLET_SPEED = 3;
/** Initial speed of a scattered part, px per physics step; it drifts left at twice this. */
export const PART_SCATTER_SPEED = 1;
/** A scattered part starts slowing to its drift this long after the burst. */
export const PART_DRIFT_DELAY_MS = 500;
/** How long the part takes to settle into its drift; the magnet may pull it from then on. */
export const PART_DRIFT_TWEEN_MS = 1000;
/** The exhaust trail stands this far right of a left-flying ship's centre. */
export const EXHAUST_OFFSET_X = 25;
/** Depth of a regular enemy. */
export const ENEMY_DEPTH = 10;
/** Mass of an enemy body: the player's ship bounces off it rather than pushing it. */
export const ENEMY_MASS = 1000;

/**
 * The ship-type key of an enemy frame, the second "_"-separated piece ("pirate_ship3" → "ship3"):
 * the pirate, alien and enemy families of one number share a configuration entry.
 */
export function shipConfigKey(frameName: string): string {
  return frameName.split('_')[1] ?? frameName;
}

/** The part frames of a ship: every frame name that begins with the ship's name, in the given (atlas) order. */
export function partFramesFor(shipName: string, atlasFrameNames: readonly string[]): string[] {
  return atlasFrameNames.filter((name) => name.startsWith(shipName));
}

/** The cache key of a parts component: texture + "#" + frame names joined with ",". */
export function partsCacheKey(texture: string, frames: readonly string[]): string {
  return `${texture}#${frames.join(',')}`;
}

/** The movement entry an enemy flies this spawn: the one name, one of a list at random, or none. */
export function pickMovementAIName(value: string | readonly string[] | undefined, random: RandomSource = Math.random): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (value.length === 0) return undefined;
  return value[Math.min(value.length - 1, Math.floor(random() * value.length))];
}

/** A whole number 0 or 1 at even odds: whether a patrol leg is followed by another. */
export function drawAnotherLeg(random: RandomSource = Math.random): boolean {
  return MovementUtils.randomInt(0, 1, random) === 1;
}

/** Where a part drifts after its scatter: straight left at twice the scatter speed. */
export const PART_DRIFT_VELOCITY = { x: -2 * PART_SCATTER_SPEED, y: 0 } as const;

/** Linear blend of two velocities, t from 0 to 1. */
export function blendVelocity(from: { x: number; y: number }, to: { x: number; y: number }, t: number): { x: number; y: number } {
  return { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t };
}

/** Whether a part has flown out of the area it may live in: 200 px around, or twice the playfield. */
export function isPartOutOfBounds(x: number, y: number, gameWidth: number, gameHeight: number): boolean {
  return x < -200 || x > 2 * gameWidth || y < -200 || y > 2 * gameHeight;
}
