/*
 * Checks the measurements of a laser beam built from two fixed end pieces and a middle that
 * stretches. The layout derived from maxLength feeds the growth calculation, whose progress runs
 * from 0 to 1, while the body size and the exit test work from the length directly.
 */
import { describe, expect, it } from 'vitest';
import { laserBodySize, laserGrowth, laserHasLeft, laserLayout } from '../../../../src/combat/weapons/LaserBeamGeometry';

describe('laser beam geometry', () => {
  // The middle is maxLength - 60, the origin half of that, and the grown length the middle plus
  // 64: for 200 this gives 140, 70 and 204.
  it.each([
    // maxLength, middle max width, origin x, fully grown length
    [200, 140, 70, 204],
    [60, 0, 0, 64],
    [100, 40, 20, 104],
  ])('maxLength %d: middle up to %d px, pieces around x %d, %d px long when grown', (maxLength, middle, originX, length) => {
    const layout = laserLayout(maxLength);
    expect(layout).toEqual({ middleFrameMaxWidth: middle, containerOriginX: originX });
    const grown = laserGrowth(layout, 1);
    expect(grown.middleWidth).toBe(middle);
    expect(grown.length).toBe(length);
    // Centred on the beam's position, where the body is centred too.
    expect(grown.left).toBe(-length / 2);
    expect(grown.right).toBe(length / 2);
  });

  it('grows leftward from the fixed end: the right end never moves', () => {
    const layout = laserLayout(200);
    // The front moves left by 140 × progress from 71, so a quarter of the growth puts it at 71 -
    // 35 = 36.
    const steps = [0, 0.25, 0.5, 1].map((v) => laserGrowth(layout, v));
    expect(new Set(steps.map((s) => s.right)).size).toBe(1);
    expect(steps.map((s) => s.frontX)).toEqual([71, 36, 1, -69]);
  });

  it('refuses a beam shorter than the two end pieces, with the length in the message', () => {
    expect(() => laserLayout(59)).toThrow('Given maxLength 59 should be greater than 60');
  });

  it('flies a body as long as maxLength and half the middle piece high', () => {
    expect(laserBodySize(200)).toEqual({ width: 200, height: 16 });
  });

  // x is the beam's centre, so at -100 its right end still touches the edge at 0 and counts as
  // inside.
  it.each([
    [-100, false],
    [-100.5, true],
    [500, false],
  ])('a beam of 200 at x %d has left the playfield: %s', (x, gone) => {
    expect(laserHasLeft(x, 200)).toBe(gone);
  });
});
