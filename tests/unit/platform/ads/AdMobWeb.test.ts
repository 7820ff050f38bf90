/*
 * Runs AdMobWeb, the ads plugin for use outside a phone, through its rewarded-video cycle on a
 * fake clock. The helper listens to every event in RewardAdEvent and writes its key into a shared
 * list, so a test can compare the order of events with the promises it awaits. The list is emptied
 * before each test, and later events appear only once the test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdMobWeb } from '../../../../src/platform/ads/AdMobWeb';
import { RewardAdEvent } from '../../../../src/platform/ads/AdMobPlugin';

let events: string[];

/** The plugin with every rewarded-video event it sends noted by name. */
async function plugin(): Promise<AdMobWeb> {
  const web = new AdMobWeb();
  for (const [name, event] of Object.entries(RewardAdEvent)) await web.addListener(event, () => void events.push(name));
  return web;
}

beforeEach(() => {
  vi.useFakeTimers();
  events = [];
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the ads plugin outside a phone', () => {
  it('answers start-up as a phone with nothing to ask: tracking authorised, no consent required', async () => {
    const web = await plugin();
    await expect(web.initialize()).resolves.toBeUndefined();
    expect(await web.trackingAuthorizationStatus()).toEqual({ status: 'authorized' });
    expect(await web.requestConsentInfo()).toEqual({ status: 'NOT_REQUIRED', isConsentFormAvailable: false });
  });

  it('loads a prepared video shortly after, plays it for a reward and is dismissed only after the reward', async () => {
    const web = await plugin();
    await web.prepareRewardVideoAd();
    // The promise of the preparation settles before the video counts as loaded; Loaded needs the
    // clock to move.
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(events).toEqual(['Loaded']);

    const reward = await web.showRewardVideoAd();
    expect(reward.amount).toBeGreaterThan(0);
    expect(events).toEqual(['Loaded']);
    await vi.runAllTimersAsync();
    expect(events).toEqual(['Loaded', 'Dismissed']);
  });

  it.each([
    ['before any preparation', async () => undefined],
    ['a second time from one preparation', async (web: AdMobWeb) => {
      await web.prepareRewardVideoAd();
      await vi.advanceTimersByTimeAsync(100);
      await web.showRewardVideoAd();
      await vi.runAllTimersAsync();
    }],
  ])('fails to show a video %s, telling its listeners', async (_when, before) => {
    const web = await plugin();
    await before(web);
    // The second case has already noted Loaded and Dismissed, so its count is 2 and the slice
    // below keeps only what the failing show adds.
    const seen = events.length;
    await expect(web.showRewardVideoAd()).rejects.toThrow();
    await vi.runAllTimersAsync();
    expect(events.slice(seen)).toEqual(['FailedToShow']);
  });
});
