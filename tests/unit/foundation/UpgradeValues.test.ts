/*
 * Tests the formulas that turn an upgrade level into its game value, together with the fallback
 * used when the formula gives nothing usable. An absent level yields NaN, and an unknown key
 * throws.
 */
import { describe, expect, it } from 'vitest';
import { GameConstants } from '../../../src/foundation/GameConstants';
import { UpgradeKey } from '../../../src/foundation/UpgradeKey';
import { UpgradeValues } from '../../../src/foundation/UpgradeValues';

describe('UpgradeValues.getValue', () => {
  // Levels count from 1, so the step is applied level - 1 times: MISSILE_EASE at level 3 is 200 -
  // 2 * 10 = 180. At level 21 the result is 0, which gives way to a fallback of 200 but stands
  // when there is none.
  it.each([
    [UpgradeKey.ENGINE, 1, undefined, 0.1],
    [UpgradeKey.ENGINE, 2, undefined, 0.11],
    [UpgradeKey.ENGINE, 3, undefined, 0.12],
    [UpgradeKey.ENGINE, 11, undefined, 0.2],
    [UpgradeKey.MISSILE_EASE, 11, undefined, 100],
    [UpgradeKey.MISSILE_EASE, 21, 200, 200],
    [UpgradeKey.MISSILE_EASE, 21, undefined, 0],
    [UpgradeKey.MISSILE_DAMAGE, 10, undefined, 50],
    [UpgradeKey.MAGNET, 1, undefined, 200],
    [UpgradeKey.HEALTH, 15, undefined, 19],
    [UpgradeKey.HEALTH, undefined, GameConstants.PLAYER_INITIAL_MAX_HEALTH, 5],
    [UpgradeKey.GUN_SPREAD, 5, 1, 5],
    // Every upgrade above level 1, where each formula's step shows.
    [UpgradeKey.HEALTH, 2, undefined, 6],
    [UpgradeKey.MISSILE_CAPACITY, 4, undefined, 4],
    [UpgradeKey.MISSILE_DAMAGE, 3, undefined, 15],
    [UpgradeKey.MISSILE_EASE, 3, undefined, 180],
    [UpgradeKey.GUN_ROF, 3, undefined, 3],
    [UpgradeKey.GUN_DAMAGE, 4, undefined, 4],
    [UpgradeKey.GUN_SPREAD, 3, undefined, 3],
    [UpgradeKey.ENGINE, 7, undefined, 0.16],
    [UpgradeKey.MAGNET, 2, undefined, 210],
    [UpgradeKey.MAGNET, 5, undefined, 240],
  ])('%s at level %s with fallback %s gives %s', (key, level, fallback, value) => {
    // The comparison is exact, so rounding counts: in floating point 0.1 + 0.02 is
    // 0.12000000000000001, which would not pass as the 0.12 expected for ENGINE at level 3.
    expect(UpgradeValues.getValue(key, level, fallback)).toBe(value);
  });

  it('gives NaN for an absent level when no fallback is passed', () => {
    expect(UpgradeValues.getValue(UpgradeKey.HEALTH, undefined)).toBeNaN();
    // A fallback of 0 does not replace NaN, unlike the 5 used for HEALTH in the table above.
    expect(UpgradeValues.getValue(UpgradeKey.HEALTH, undefined, 0)).toBeNaN();
  });

  it('has a formula for every upgrade key', () => {
    expect([...UpgradeValues.mappings.keys()].sort()).toEqual(Object.values(UpgradeKey).sort());
  });

  // The name toString would be found on a plain object through its prototype, so it shows that
  // inherited names are not taken for upgrades.
  it.each(['shield', 'toString', ''])('fails for the unknown key "%s"', (key) => {
    expect(() => UpgradeValues.getValue(key, 1)).toThrow(new Error('Key [' + key + '] does not exist in map'));
  });
});
