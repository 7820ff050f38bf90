/*
 * Checks the cost of the next level, which the rows show to be ((level + 1) / denominator) ^
 * exponent: level 4 with 0.2 and 2 gives 25 ^ 2 = 625.
 */
import { describe, expect, it } from 'vitest';
import { nextLevelCost } from '../../../src/foundation/CostFormula';

const FORMULAS = {
  defaultUpgradeCost: { denominator: 0.2, exponent: 2 },
  gunSpreadUpgradeCost: { denominator: 0.2, exponent: 3 },
  xpLevels: { denominator: 0.05, exponent: 2 },
};

describe('next level cost', () => {
  // Without a name the default formula applies: (2 / 0.2) ^ 2 = 100.
  it.each([
    [1, undefined, 100],
    [1, 'gunSpreadUpgradeCost', 1000],
    [0, 'xpLevels', 400],
    [11, 'xpLevels', 57600],
    [4, 'defaultUpgradeCost', 625],
  ])('level %i with %s costs %d', (level, name, cost) => {
    expect(nextLevelCost(FORMULAS, level, name)).toBeCloseTo(cost, 6);
  });

  // The last two names exist on any plain object by inheritance, so they must be refused like a
  // missing key.
  it.each(['missing', 'toString', '__proto__'])('refuses the unknown formula %j', (name) => {
    expect(() => nextLevelCost(FORMULAS, 1, name)).toThrow(`Key [${name}] does not exist in map`);
  });
});
