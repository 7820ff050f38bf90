// Seeded generators so that every run renders the same bytes.
import { seededRandom } from '../../lib/SeededRandom';

export type RandomSource = () => number;

/** The tools' one seeded generator (mulberry32). */
export function createRandom(seed: number): RandomSource {
  return seededRandom(seed);
}

/** FNV-1a, to derive a stable seed from a name. */
export function hashSeed(text: string, salt = 0): number {
  let h = (0x811c9dc5 ^ salt) >>> 0;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}
