/*
 * Checks the star rating of a run: one star for 75 % of the enemies destroyed, another for 100 %
 * and one for staying undamaged. The first two depend on destroyedPercent, which gives a whole
 * number rounded down.
 */
import { describe, expect, it } from 'vitest';
import { destroyedPercent, levelStars } from '../../../../src/screens/levelFlow/LevelStars';

describe('level stars', () => {
  // The stars add up: 3 of 4 undamaged earns the 75 % and the undamaged star, 4 of 4 undamaged
  // earns three. With nothing spawned, only the undamaged star can be won.
  it.each([
    { spawned: 4, destroyed: 3, damaged: true, stars: 1 },
    { spawned: 4, destroyed: 4, damaged: true, stars: 2 },
    { spawned: 4, destroyed: 2, damaged: true, stars: 0 },
    { spawned: 0, destroyed: 0, damaged: true, stars: 0 },
    { spawned: 0, destroyed: 0, damaged: false, stars: 1 },
    { spawned: 4, destroyed: 3, damaged: false, stars: 2 },
    { spawned: 4, destroyed: 4, damaged: false, stars: 3 },
    // 74.9 % rounds down and misses the first star.
    { spawned: 1000, destroyed: 749, damaged: true, stars: 0 },
  ])('$destroyed of $spawned destroyed, damaged $damaged: $stars stars', ({ spawned, destroyed, damaged, stars }) => {
    expect(levelStars(spawned, destroyed, damaged)).toBe(stars);
  });

  it('counts no share when enemies were destroyed but none reported as spawned', () => {
    // Dividing 3 by 0 would give Infinity and pass both thresholds, so a spawn count of 0 has to
    // yield 0 %.
    expect(destroyedPercent(0, 3)).toBe(0);
    expect(levelStars(0, 3, true)).toBe(0);
  });
});
