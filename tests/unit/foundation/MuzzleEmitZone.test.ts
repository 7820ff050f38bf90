/*
 * Tests how two random draws become a point around an origin: the first draw u1 sets the angle as
 * a share of a full turn, the second draw u2 sets the distance as 20 * u2^-0.1. Scripted draws
 * make the points predictable, and 1000 unscripted ones test the lower bound.
 */
import { describe, expect, it } from 'vitest';
import { MuzzleEmitZone } from '../../../src/foundation/MuzzleEmitZone';

function sequence(values: number[]): () => number {
  let i = 0;
  return () => values[i++ % values.length];
}

describe('muzzle emit zone', () => {
  it.each([
    // u1, u2 → angle, distance
    [0, 1, 0, 20],
    [0.25, 0.5, Math.PI / 2, 20 * Math.pow(0.5, -0.1)],
    [0.5, 0.1, Math.PI, 20 * Math.pow(0.1, -0.1)],
  ])('places u1=%d u2=%d on the ring', (u1, u2, angle, distance) => {
    const p = new MuzzleEmitZone(sequence([u1, u2])).getRandomPoint({ x: 0, y: 0 });
    expect(p.x).toBeCloseTo(distance * Math.cos(angle), 9);
    expect(p.y).toBeCloseTo(distance * Math.sin(angle), 9);
  });

  it('never places a point closer than 20 px, and redraws a zero distance draw', () => {
    // 0.3 is the angle, the 0 is thrown away because 0^-0.1 is infinite, and 0.7 becomes the
    // distance.
    const zone = new MuzzleEmitZone(sequence([0.3, 0, 0.7]));
    const p = zone.getRandomPoint({ x: 0, y: 0 });
    expect(Math.hypot(p.x, p.y)).toBeCloseTo(20 * Math.pow(0.7, -0.1), 9);
    const spread = new MuzzleEmitZone();
    for (let i = 0; i < 1000; i++) {
      const q = spread.getRandomPoint({ x: 0, y: 0 });
      expect(Math.hypot(q.x, q.y)).toBeGreaterThanOrEqual(20 - 1e-9);
    }
  });
});
