/** The speed factor of a running level. */
export const BACKGROUND_SPEED_FACTOR = 0.5;

/** The factor while the ship dies. */
export const DYING_SPEED_FACTOR = 0.4;

/** Smoothstep between 0 and 1: eases the factor so small changes near the ends matter less. */
export function smoothstep(f: number): number {
  if (f <= 0) return 0;
  if (f >= 1) return 1;
  return f * f * (3 - 2 * f);
}

/** Exponential in-out: far layers crawl, the nearest races; no clamping at the ends. */
export function expoInOut(v: number): number {
  if (v < 0.5) return 0.5 * Math.pow(2, 20 * v - 10);
  return 0.5 * (2 - Math.pow(2, 10 - 20 * v));
}

/** A configured factor of 0 (or none) counts as absent. */
export function configuredSpeedFactor(factor: number | undefined): number {
  return factor ? factor : BACKGROUND_SPEED_FACTOR;
}

/** Speed in px per ms of layer `layer` (0 the farthest) of `count`, at the smoothed factor `s`. */
export function layerSpeed(layer: number, count: number, s: number): number {
  return expoInOut((s * (layer + 1)) / count);
}

/** Every layer's speed, farthest first. */
export function layerSpeeds(count: number, s: number): number[] {
  return Array.from({ length: count }, (_, layer) => layerSpeed(layer, count, s));
}
