import type { RandomSource } from '../../../../src/combat/movement/MovementTypes';

/** Replays the given draws in order, then repeats the last one. */
export function fixedRandom(...draws: number[]): RandomSource {
  let index = 0;
  return () => draws[Math.min(index++, draws.length - 1)];
}

export function distance(a: { x: number; y: number }, b: { x: number; y: number }): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}
