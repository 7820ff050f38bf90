// Small colour arithmetic for the landscapes: haze is a mix toward the sky colour,
// shading a mix toward black or white.
import { hexToRgb as parse, type Rgb } from '../lib/Colour';

export type { Rgb };

export { hexToRgb as parse, rgba } from '../lib/Colour';

export function toHex(c: Rgb): string {
  return '#' + c.map((v) => Math.max(0, Math.min(255, Math.round(v))).toString(16).padStart(2, '0')).join('');
}

/** The colour a fraction t of the way from a to b. */
export function mix(a: string, b: string, t: number): string {
  const ca = parse(a);
  const cb = parse(b);
  return toHex([0, 1, 2].map((i) => ca[i] + (cb[i] - ca[i]) * t) as Rgb);
}

export function darker(c: string, t: number): string {
  return mix(c, '#000000', t);
}

export function lighter(c: string, t: number): string {
  return mix(c, '#ffffff', t);
}
