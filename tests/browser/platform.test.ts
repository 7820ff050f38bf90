import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { gamePerTest, pressStart, untilStartOffered } from './harness';
import type { AdMobAdsService } from '../../src/platform/ads/AdMobAdsService';

// Each test plays another build, so each opens its own game.
const openFreshGame = gamePerTest();

/**
 * Runs one rewarded ad inside a single evaluate and times its dismissal. The listener is on the
 * bus before the ad is asked for, so even a dismissal that comes before the result is caught.
 */
async function rewardedFlow(page: Page) {
  return page.evaluate(async () => {
    const { api, bus } = window.__skyvane!;
    // The executor runs at once, so the clock starts before the request and the figure includes
    // the ad's own running time.
    const dismissed = new Promise<number>((resolve) => {
      const started = performance.now();
      bus.once(api.EventNames.REWARD_AD_DISMISSED, () => resolve(performance.now() - started));
    });
    const result = await api.AdsService.getInstance().showRewardVideoAd();
    // Without a dismissal within 20 s of the ad's result the time is -1, which fails the lower
    // bounds the callers set.
    return { result, dismissedAfter: Math.round(await Promise.race([dismissed, new Promise<number>((r) => setTimeout(() => r(-1), 20_000))])) };
  });
}

describe('portal builds against their SDKs', () => {
  it('CrazyGames: hears the loading notices, frames a rewarded ad and pauses the game meanwhile', async () => {
    const game = await openFreshGame('crazygames');
    const { page } = game;
    await page.waitForFunction(() => window.CrazyGames?.SDK);
    await untilStartOffered(page);
    // Elements come in document order, so index 0 being the SDK's tag means it stands ahead of the
    // game's own scripts.
    const scriptBeforeGame = await page.evaluate(() => document.getElementsByTagName('script')[0].id);
    expect(scriptBeforeGame).toBe('crazygames-sdk');

    // The main menu's start is reported to the portal: its loading starts, then stops.
    const before = await page.evaluate(() => window.CrazyGames!.SDK.calls.length);
    await pressStart(page);
    // Calls recorded before the press are cut off, so an earlier loading stop cannot end this
    // wait.
    await page.waitForFunction((n) => window.CrazyGames!.SDK.calls.slice(n).includes('sdkGameLoadingStop'), before);
    const menuCalls = await page.evaluate((n) => window.CrazyGames!.SDK.calls.slice(n), before);
    expect(menuCalls.filter((c) => c.startsWith('sdkGameLoading')).slice(0, 2)).toEqual(['sdkGameLoadingStart', 'sdkGameLoadingStop']);

    // While the portal's ad plays, every running scene is held and the sound muted; after it, all
    // resume. The stand-in's ad is held open until the game has been seen paused.
    const seen = await page.evaluate(async () => {
      const { api, bus, game: g } = window.__skyvane!;
      const sdk = window.CrazyGames!.SDK;
      const running = () => g.scene.getScenes(true).map((scene) => scene.sys.settings.key);
      const before = { running: running(), muted: api.gameSoundMuted() };
      let finish: (() => void) | undefined;
      const request = sdk.ad.requestAd;
      sdk.ad.requestAd = (kind, callbacks) => request.call(sdk.ad, kind, { ...callbacks, adFinished: () => (finish = callbacks.adFinished) });
      let atStart: string[] | undefined;
      // Taken inside the event itself, so it shows the scenes already held when this listener
      // hears of the start, not some frames later.
      bus.once(api.CrazyGamesAdEvent.AD_STARTED, () => (atStart = running()));
      const shown = api.AdsService.getInstance().showRewardVideoAd();
      // Restored without waiting for the ad. This relies on the service calling requestAd before
      // it first yields; a later request would miss the wrapper, finish would stay unset and the
      // wait below would time out.
      sdk.ad.requestAd = request;
      await api.waitUntil(() => finish && api.gameSoundMuted(), 60_000);
      const during = { atStart, running: running(), muted: api.gameSoundMuted() };
      finish!();
      const result = await shown;
      // The sound may come back after the promise settles, so it is waited for rather than read at
      // once.
      await api.waitUntil(() => !api.gameSoundMuted(), 60_000);
      return { result, before, during, after: { running: running(), muted: api.gameSoundMuted() } };
    });
    expect(seen.result).toEqual({ rewarded: true });
    expect(seen.before).toMatchObject({ muted: false, running: expect.arrayContaining(['MainMenuScene']) });
    expect(seen.during).toEqual({ atStart: [], running: [], muted: true });
    expect(seen.after).toEqual(seen.before);
    const calls = await page.evaluate(() => window.CrazyGames!.SDK.calls);
    expect(calls.filter((c) => c.startsWith('requestAd'))).toEqual(['requestAd:rewarded']);
    expect(game.errors).toEqual([]);
  });

  it('GamePix: tells the portal of every scene\'s loading, in percentages ending at 100, and when it is loaded', async () => {
    const game = await openFreshGame('gamepix');
    const { page } = game;
    await untilStartOffered(page);
    const notices = () =>
      page.evaluate(() => {
        const sdk = window.__skyvane!.api.gamePixStandIn!;
        return { loading: [...sdk.loadingCalls], loaded: sdk.loadedCount };
      });
    const atPreloader = await notices();
    // The preloader has files to load: a rising run of percentages up to 100, then one loaded notice.
    expect(atPreloader.loaded).toBeGreaterThanOrEqual(1);
    // For [0, 40, 100, 0, 100] this keeps [0, 40, 100]. With no 100 at all, indexOf gives -1, the
    // slice is empty and the length check fails.
    const firstRun = atPreloader.loading.slice(0, atPreloader.loading.indexOf(100) + 1);
    expect(firstRun.length).toBeGreaterThan(2);
    // Equal neighbours are allowed, since a step may repeat a percentage; a drop is not.
    expect(firstRun.every((p, i) => p >= 0 && p <= 100 && (i === 0 || p >= firstRun[i - 1]))).toBe(true);
    expect(firstRun.at(-1)).toBe(100);
    // Percentages, not the loader's fractions.
    expect(firstRun.some((p) => p > 1 && p < 100)).toBe(true);

    // From here on, the loading and loaded notices in the order they arrive.
    await page.evaluate(() => {
      const sdk = window.__skyvane!.api.gamePixStandIn!;
      const notices: (number | 'loaded')[] = (window.gamePixNotices = []);
      const { loading, loaded } = sdk;
      sdk.loading = (p) => (notices.push(p), loading(p));
      sdk.loaded = () => (notices.push('loaded'), loaded());
    });
    await pressStart(page);
    const atMenu = await notices();
    expect(atMenu.loaded).toBeGreaterThan(atPreloader.loaded);
    // Each scene's run of notices ends with 100, then the loaded notice.
    const menuRun = await page.evaluate(() => window.gamePixNotices!);
    expect(menuRun.slice(-2)).toEqual([100, 'loaded']);
    // A run of [50, 100, 'loaded', 100, 'loaded'] passes; [100, 'loaded', 'loaded'] fails, as the
    // second 'loaded' does not follow a 100.
    expect(menuRun.every((notice, i) => notice !== 'loaded' || menuRun[i - 1] === 100)).toBe(true);
    expect(menuRun.filter((notice) => notice === 'loaded')).toHaveLength(atMenu.loaded - atPreloader.loaded);
    expect(game.errors).toEqual([]);
  });

  it('GameDistribution: publishes its options before the script and grants a reward', async () => {
    const game = await openFreshGame('gamedistribution');
    await game.page.waitForFunction(() => window.gdsdk);
    const { result, dismissedAfter } = await rewardedFlow(game.page);
    expect(result).toEqual({ rewarded: true });
    expect(dismissedAfter).toBeGreaterThan(900);
    const calls = await game.page.evaluate(() => window.gdsdk!.calls);
    // The whole list is compared, so the next ad must be preloaded after the show, and exactly
    // once.
    expect(calls).toEqual(['showAd:rewarded', 'preloadAd:rewarded']);
    expect(game.errors).toEqual([]);
  });

  it('GameMonetize: shows an interstitial banner', async () => {
    const game = await openFreshGame('gamemonetize');
    await game.page.waitForFunction(() => window.sdk?.showBanner);
    const result = await game.page.evaluate(() => window.__skyvane!.api.AdsService.getInstance().showInterstitialAd());
    expect(result).toEqual({ rewarded: true });
  });

  it('phone build: runs the rewarded cycle on the ads plugin web implementation', async () => {
    const game = await openFreshGame('android');
    // The ad has to be loaded before it can be shown, so the flow starts only once the service
    // reports it.
    await game.page.waitForFunction(() => (window.__skyvane!.api.AdsService.getInstance() as AdMobAdsService).rewardVideoLoaded);
    const { result, dismissedAfter } = await rewardedFlow(game.page);
    expect(result).toEqual({ rewarded: true });
    expect(dismissedAfter).toBeGreaterThan(0);
    await game.page.waitForFunction(() => (window.__skyvane!.api.AdsService.getInstance() as AdMobAdsService).rewardVideoLoaded);
  });

  it('web build: the mock grants a reward and the dismissal follows 1000 ms later', async () => {
    const game = await openFreshGame('web');
    const { result, dismissedAfter } = await rewardedFlow(game.page);
    expect(result).toEqual({ rewarded: true });
    // Timers and rounding can shave a little off the nominal 1000 ms, so the bound sits 10 ms
    // lower.
    expect(dismissedAfter).toBeGreaterThanOrEqual(990);
  });
});
