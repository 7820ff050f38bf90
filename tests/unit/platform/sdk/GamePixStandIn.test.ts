import { afterEach, describe, expect, it, vi } from 'vitest';
import { findGamePix, gamePixOffers } from '../../../../src/platform/sdk/GamePixSdk';
import { GAMEPIX_STAND_IN_PREFIX, installGamePixStandIn, uninstallGamePixStandIn } from '../../../../src/platform/sdk/GamePixStandIn';
import { MemoryStorage } from '../../foundation/save/saveHarness';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  uninstallGamePixStandIn();
});

describe('GamePix stand-in', () => {
  it('is found as the page SDK once installed, and not before', () => {
    expect(findGamePix()).toBeUndefined();
    expect(gamePixOffers('rewardAd')).toBe(false);
    const standIn = installGamePixStandIn({ storage: new MemoryStorage() });
    expect(findGamePix()).toBe(standIn);
    expect(gamePixOffers('rewardAd')).toBe(true);
  });

  it('keeps its items in the page storage under its own prefix, answering at once', () => {
    const storage = new MemoryStorage();
    vi.stubGlobal('localStorage', storage);
    const sdk = installGamePixStandIn();
    expect(sdk.localStorage.getItem('saveGame')).toBeNull();
    sdk.localStorage.setItem('saveGame', '{"version":"1.0.5"}');
    expect(sdk.localStorage.getItem('saveGame')).toBe('{"version":"1.0.5"}');
    expect(storage.peek(GAMEPIX_STAND_IN_PREFIX + 'saveGame')).toBe('{"version":"1.0.5"}');
    expect(storage.peek('saveGame')).toBeUndefined();
  });

  it.each([
    ['rewardAd', { rewardGranted: true }, true],
    ['rewardAd', { rewardGranted: false }, false],
    ['interstitialAd', {}, true],
    ['interstitialAd', { interstitialShown: false }, false],
  ] as const)('%s with %o pauses the game, resumes it, then answers success %s later', async (call, options, success) => {
    vi.useFakeTimers();
    const sdk = installGamePixStandIn({ ...options, adDurationMs: 500, storage: new MemoryStorage() });
    const hooks: string[] = [];
    sdk.pause = () => hooks.push('pause');
    sdk.resume = () => hooks.push('resume');
    let answer: unknown;
    // Not awaited: the ad ends only when the fake clock moves, so awaiting here would hang the
    // test.
    void sdk[call]().then((result) => (answer = result));
    expect(hooks).toEqual(['pause']);
    // 499 ms is one short of adDurationMs, so no answer may exist yet; the next millisecond
    // reaches 500. The async variant also lets promise callbacks run, which is what fills answer.
    await vi.advanceTimersByTimeAsync(499);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(hooks).toEqual(['pause', 'resume']);
    expect(answer).toEqual({ success });
  });

  it('records the loading percentages and loaded notices it hears', () => {
    const sdk = installGamePixStandIn({ storage: new MemoryStorage() });
    [0, 40, 100].forEach((percentage) => sdk.loading(percentage));
    sdk.loaded();
    expect(sdk.loadingCalls).toEqual([0, 40, 100]);
    expect(sdk.loadedCount).toBe(1);
  });
});
