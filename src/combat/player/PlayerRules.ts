// The ship's numeric rules, free of the framework.
import { PlayerShipState } from './PlayerShipState';

export const PLAYER_MASS = 50;
export const PLAYER_AIR_FRICTION = 10;
export const MAGNET_BASE_SPEED = 3;

export interface PartVelocity {
  vx: number;
  vy: number;
}

/** The magnet's pull speed at a distance: 3 + 1500 / d, steep near the ship. */
export function magnetSpeed(distance: number): number {
  return MAGNET_BASE_SPEED + (MAGNET_BASE_SPEED / distance) * 500;
}

/**
 * The velocity that pulls a part toward the ship, split so that |vx| + |vy| = the pull speed;
 * undefined beyond the reach. A part already on the ship's position is left at rest.
 */
export function magnetVelocity(
  part: { x: number; y: number },
  ship: { x: number; y: number },
  reach: number,
): PartVelocity | undefined {
  const d = Math.hypot(ship.x - part.x, ship.y - part.y);
  if (d > reach) return undefined;
  if (d === 0) return { vx: 0, vy: 0 };
  const a = (Math.atan2(ship.y - part.y, ship.x - part.x) * 180) / Math.PI;
  const s = magnetSpeed(d);
  const vx = (s * (90 - Math.abs(a))) / 90;
  const vy = a >= 0 ? s - Math.abs(vx) : -s + Math.abs(vx);
  return { vx, vy };
}

/** The gun is ready once more than fireDelay − 10 × rateOfFire ms have gathered. */
export function gunReady(lastFired: number, fireDelay: number, rateOfFire: number): boolean {
  return lastFired > fireDelay - 10 * rateOfFire;
}

/**
 * Where the death fall heads: half a screen to the right but no further than 100 px plus half
 * the ship from the right edge, and never left of where the ship died; near the bottom.
 */
export function deathFallTarget(x0: number, frameWidth: number, width: number, height: number): { x: number; y: number } {
  const farthest = width - 100 - frameWidth / 2;
  return { x: Math.max(x0, Math.min(x0 + width / 2, farthest)), y: height - 65 };
}

/** Adds an amount to a count, kept within [0, max]. */
export function clampedAdd(value: number, amount: number, max: number): number {
  return Math.min(Math.max(value + amount, 0), max);
}

/**
 * One frame of finger steering: the ship is placed by the drag delta when both components are
 * non-zero numbers (a zero or not-a-number component gives no usable direction: it stays), and
 * takes the attitude of that move.
 */
export function touchMove(ship: { x: number; y: number }, delta: { x: number; y: number }): { x: number; y: number; state: PlayerShipState } {
  // Runs every frame a finger steers: one result object, nothing else made.
  const moves = Boolean(delta.x && delta.y);
  const x = moves ? ship.x + delta.x : ship.x;
  const y = moves ? ship.y + delta.y : ship.y;
  let state = PlayerShipState.NORMAL;
  if (y < ship.y) state = PlayerShipState.UP;
  else if (y > ship.y) state = PlayerShipState.DOWN;
  return { x, y, state };
}

function clamp(v: number, min: number, max: number): number {
  return Math.max(min, Math.min(max, v));
}

/** Keeps a frame of this size inside the playfield, below the HUD strip at `top`. */
export function clampToField(
  at: { x: number; y: number },
  frame: { width: number; height: number },
  field: { width: number; height: number; top: number },
): [number, number] {
  return [clamp(at.x, frame.width / 2, field.width - frame.width / 2), clamp(at.y, field.top + frame.height / 2, field.height - frame.height / 2)];
}
