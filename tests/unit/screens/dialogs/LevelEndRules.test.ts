/*
 * Pins down the decisions of the level-end dialog as plain functions: which statistics lines turn
 * gold, how many stars light up, where OK stands, and which texts and ads go with a result. The
 * functions take values and return values, so no scene or ad service is needed here.
 */
import { describe, expect, it } from 'vitest';
import {
  okButtonX,
  okShowsInterstitial,
  rewardErrorMessage,
  rewardLabel,
  starsToLight,
  statisticsLines,
} from '../../../../src/screens/dialogs/LevelEndRules';
import type { LevelStatistics } from '../../../../src/screens/LevelStatistics';

/**
 * Stars stay at 0 in this helper although many cases expect gold lines, so the lines have to be
 * worked out from the enemy counts and the damage flag, not from the star count.
 */
const stats = (spawned: number, destroyed: number, damaged: boolean): LevelStatistics => ({
  enemiesSpawned: spawned,
  enemiesDestroyed: destroyed,
  playerDamaged: damaged,
  stars: 0,
  xpGained: 0,
  partsCollected: 0,
});

describe('statistics lines', () => {
  // The gold flags stand for at least 75 % destroyed, 100 % destroyed and undamaged, in that
  // order. 74 of 100 misses the first, 3 of 4 meets it exactly. With no enemy spawned the share
  // counts as 0 %, so only the undamaged line can light.
  it.each([
    ['74 %', stats(100, 74, true), [false, false, false]],
    ['75 %', stats(4, 3, true), [true, false, false]],
    ['99 %', stats(100, 99, false), [true, false, true]],
    ['100 %', stats(8, 8, false), [true, true, true]],
    ['no enemy spawned', stats(0, 0, false), [false, false, true]],
  ])('%s lights the matching lines gold', (_name, statistics, gold) => {
    expect(statisticsLines(statistics).map((line) => line.gold)).toEqual(gold);
  });

  it('stands in three rows under the stars', () => {
    expect(statisticsLines(stats(1, 1, true)).map((line) => [line.text, line.y])).toEqual([
      ['75% enemies destroyed', 110],
      ['100% enemies destroyed', 130],
      ['undamaged!', 150],
    ]);
  });
});

describe('level-end buttons', () => {
  // A failed level lights nothing even with 3 stars, and a count above the three available stars
  // is capped: 5 becomes 3.
  it.each([
    [true, 3, 3],
    [true, 0, 0],
    [false, 3, 0],
    [true, 5, 3],
  ])('a result with success %s and %d stars lights %d', (success, stars, lit) => {
    expect(starsToLight(success, stars)).toBe(lit);
  });

  it('moves OK aside only for the reward button', () => {
    expect(okButtonX(true)).toBe(-95);
    expect(okButtonX(false)).toBe(0);
  });

  // An interstitial appears in just one of the four combinations: one is available and the player
  // has not already taken the rewarded video.
  it.each([
    [false, true, true],
    [true, true, false],
    [false, false, false],
    [true, false, false],
  ])('rewarded %s, interstitial %s: OK shows an interstitial = %s', (rewarded, interstitial, shows) => {
    expect(okShowsInterstitial(rewarded, interstitial)).toBe(shows);
  });

  it('labels the reward by the result', () => {
    expect(rewardLabel(true)).toBe('    XP &    x2');
    expect(rewardLabel(false)).toBe('Revive');
  });

  // A missing reason leaves the prefix with nothing after it, so the word "undefined" does not
  // reach the player.
  it('prefixes the reason of a refused reward and keeps its text as given', () => {
    expect(rewardErrorMessage('<b>Video ad was not loaded</b>')).toBe('Error on reward video: <b>Video ad was not loaded</b>');
    expect(rewardErrorMessage(undefined)).toBe('Error on reward video: ');
  });
});
