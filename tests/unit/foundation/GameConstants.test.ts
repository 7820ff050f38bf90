/*
 * Checks the build-wide constants: which features a build target offers, how numeric parameters
 * are parsed, and the full-screen flag. These values live on GameConstants itself and outlast a
 * test, so whatever a test changes has to be put back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GameConstants } from '../../../src/foundation/GameConstants';
import { DistributionTarget } from '../../../src/foundation/DistributionTarget';

const T = DistributionTarget;

afterEach(() => {
  // The feature tests answer from this shared value, so WEB is restored before the next test runs.
  GameConstants.buildTarget = T.WEB;
});

describe('feature tests per build target', () => {
  it.each([
    // target, rewarded, interstitial, consent, full screen
    [T.WEB, false, false, false, true],
    [T.ANDROID, true, false, true, false],
    [T.GAMEPIX, true, true, false, false],
    [T.GAME_DISTRIBUTION, true, true, false, false],
    [T.GAME_MONETIZE, false, true, false, false],
    [T.CRAZY_GAMES, true, true, false, false],
  ])('target %i offers exactly its features', (target, rewarded, interstitial, consent, fullScreen) => {
    GameConstants.buildTarget = target;
    expect([
      GameConstants.shouldDisplayRewardedAd(),
      GameConstants.shouldDisplayInterstitialAd(),
      GameConstants.shouldRequestConsent(),
      GameConstants.shouldPlayInFullscreen(),
    ]).toEqual([rewarded, interstitial, consent, fullScreen]);
  });

  it('an empty platform list matches no target', () => {
    expect(GameConstants.platformIsBetween([])).toBe(false);
  });
});

describe('numeric build parameters', () => {
  it('reads the shipped boss delay as 120000 ms', () => {
    expect(GameConstants.getMillisecondsUntilBoss()).toBe(120000);
  });

  // Surrounding blanks, a sign, an exponent and a missing digit on one side of the point are
  // accepted.
  it.each([
    ['120000', 120000],
    ['  2500 ', 2500],
    ['0.5', 0.5],
    ['-3', -3],
    ['1.2e5', 120000],
    ['15E3', 15000],
    ['2.5e-1', 0.25],
    ['.5', 0.5],
    [' -.25 ', -0.25],
    ['7.', 7],
  ])('converts %j', (text, value) => {
    expect(GameConstants.getNumericParam(text)).toBe(value);
  });

  // Plain conversions would let some of these through: Number turns '' into 0 and '0x10' into 16,
  // and parseFloat reads '12a000' as 12. 1e400 is well formed but overflows to Infinity, so it is
  // refused too.
  it.each(['12a000', '', '   ', 'abc', '0x10', 'Infinity', '.', 'e5', '1e', '1.2.3', '1e400', '-1e400'])('rejects %j with the text in quotes', (text) => {
    expect(() => GameConstants.getNumericParam(text)).toThrow(`Provided value "${text}" is not a number!`);
  });
});

describe('full-screen flag', () => {
  it('starts false and keeps the last choice', () => {
    // Holds only while nothing earlier in this file has set the flag.
    expect(GameConstants.fullScreen).toBe(false);
    GameConstants.fullScreen = true;
    expect(GameConstants.fullScreen).toBe(true);
    // Put back by hand, because the clean-up above restores only the build target.
    GameConstants.fullScreen = false;
  });
});
