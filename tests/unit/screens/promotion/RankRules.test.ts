/*
 * Pins down promotion by experience: what each rank costs, when a step up is due, how a saved
 * player is read and which text is shown. The cases share one formula table and a count of twelve
 * ranks, numbered 0 to 11. A cost from promotionCost goes into isPromotionDue, both directly and
 * through a helper that plays repeated menu visits.
 */
import { describe, expect, it } from 'vitest';
import { experienceText, isPromotionDue, promotionCost, readStanding } from '../../../../src/screens/promotion/RankRules';

/**
 * The expected costs follow ((rank + 1) / 0.05) squared: rank 1 gives 40 squared, which is 1600.
 */
const formulas = { xpLevels: { denominator: 0.05, exponent: 2 }, defaultUpgradeCost: { denominator: 0.2, exponent: 2 } };
const RANKS = 12;

/** One visit of the main menu: at most one promotion. */
function visit(standing: { rank: number; xp: number }) {
  const cost = promotionCost(formulas, standing.rank);
  return isPromotionDue(standing, cost, RANKS) ? { ...standing, rank: standing.rank + 1 } : standing;
}

describe('rank promotion', () => {
  it.each([
    [0, 400],
    [1, 1600],
    [2, 3600],
    [10, 48400],
    [11, 57600],
  ])('rank %i needs %i experience for the next one', (rank, cost) => {
    expect(promotionCost(formulas, rank)).toBeCloseTo(cost, 6);
  });

  it.each([
    [{ rank: 0, xp: 399 }, false],
    [{ rank: 0, xp: 400 }, true],
    [{ rank: 10, xp: 48400 }, true],
    [{ rank: 11, xp: 10_000_000 }, false],
  ])('with %o a promotion is due: %s', (standing, due) => {
    expect(isPromotionDue(standing, promotionCost(formulas, standing.rank), RANKS)).toBe(due);
  });

  it('rises one rank per visit with 5000 experience, stopping once the next threshold is above it', () => {
    const ranks: number[] = [];
    // The thresholds are 400, 1600, 3600 and then 6400, so 5000 pays for three steps. Experience
    // is compared, not spent: visit leaves xp as it was.
    let standing = { rank: 0, xp: 5000 };
    for (let i = 0; i < 5; i++) {
      standing = visit(standing);
      ranks.push(standing.rank);
    }
    expect(ranks).toEqual([1, 2, 3, 3, 3]);
  });

  it('fails loudly for a formula the configuration lacks', () => {
    expect(() => promotionCost({}, 0)).toThrow('Key [xpLevels] does not exist in map');
  });
});

describe('reading the pilot from the save', () => {
  it.each([
    [undefined, { rank: 0, xp: 0 }],
    [{}, { rank: 0, xp: 0 }],
    [{ level: 3, xp: 4000 }, { rank: 3, xp: 4000 }],
    [{ level: 40, xp: 1 }, { rank: 11, xp: 1 }],
    [{ level: -2, xp: 'lots' }, { rank: 0, xp: 0 }],
  ])('%o reads as %o', (player, standing) => {
    // A level outside 0 to 11 is clamped to the nearer end, and missing or non-numeric values read
    // as 0.
    expect(readStanding(player, RANKS)).toEqual(standing);
  });
});

describe('the experience text', () => {
  it.each([
    [{ rank: 0, xp: 399 }, 400, 'XP: 399\nTo promotion: 400'],
    [{ rank: 1, xp: 400 }, 1600, 'XP: 400\nTo promotion: 1600'],
    [{ rank: 11, xp: 60000 }, 57600, 'XP: 60000\nHighest rank reached'],
  ])('%o reads %j', (standing, cost, text) => {
    expect(experienceText(standing, cost, RANKS)).toBe(text);
  });
});
