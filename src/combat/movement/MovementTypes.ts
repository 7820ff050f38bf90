/** A playfield position in game pixels, y downward. */
export interface Point {
  x: number;
  y: number;
}

/** Uniform in [0, 1); injectable so that tests can replay a fixed sequence. */
export type RandomSource = () => number;

/**
 * What a chasing AI reads from the craft it chases: the physics body's position when the body
 * exists (the ship's own x, y otherwise).
 */
export interface ChaseTarget {
  readonly x: number;
  readonly y: number;
  readonly body?: { readonly position: Point } | null;
}
