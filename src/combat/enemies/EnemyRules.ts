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

/** Alpha at or above which a pixel counts as part of the hull picture. */
const OPAQUE_ALPHA = 128;

/**
 * The hull outline's first vertex is its nose, the leftmost point of the picture: the first
 * opaque pixel of the leftmost column that has one (RGBA rows of a w-wide picture).
 */
export function leftmostOpaquePixel(rgba: ArrayLike<number>, width: number, height: number): { x: number; y: number } | undefined {
  for (let x = 0; x < width; x++) {
    let top = -1;
    let bottom = -1;
    for (let y = 0; y < height; y++) {
      if (rgba[(y * width + x) * 4 + 3] >= OPAQUE_ALPHA) {
        if (top < 0) top = y;
        bottom = y;
      }
    }
    // The middle of the column's opaque run, where a traced outline puts its vertex.
    if (top >= 0) return { x, y: Math.round((top + bottom) / 2) };
  }
  return undefined;
}

/**
 * The picture's origin that puts a hull outline on it: the engine centres the body on the
 * outline's centroid, which lies at centroid + nose in frame pixels.
 */
export function hullOrigin(centroid: { x: number; y: number }, nose: { x: number; y: number }, width: number, height: number): { x: number; y: number } {
  return { x: (centroid.x + nose.x) / width, y: (centroid.y + nose.y) / height };
}
