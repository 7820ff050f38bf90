import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, closeServers, openGame } from './harness';

afterAll(async () => {
  await closeServers();
  await closeBrowser();
});

type Api = Record<string, any>;

async function rewardedFlow(page: import('playwright-core').Page) {
  return page.evaluate(async () => {
    const { api, bus } = window.__skyvane! as { api: Api; bus: any };
    const dismissed = new Promise<number>((resolve) => {
      const started = performance.now();
      bus.once(api.EventNames.REWARD_AD_DISMISSED, () => resolve(performance.now() - started));
    });
    const result = await api.AdsService.getInstance().showRewardVideoAd();
    return { result, dismissedAfter: Math.round(await Promise.race([dismissed, new Promise<number>((r) => setTimeout(() => r(-1), 20_000))])) };
  });
}

describe('portal builds against their SDKs', () => {
  it('CrazyGames: hears the loading notices, frames a rewarded ad and pauses the game meanwhile', async () => {
    const game = await openGame('crazygames');
    const { page } = game;
    await page.waitForFunction(() => {
      const { api, game: g } = window.__skyvane! as { api: Api; game: any };
      return (window as any).CrazyGames?.SDK && api.textCentre(g, 'preloader', 'Click to start!') !== null && api.takesInput(g, 'preloader');
    });
    const scriptBeforeGame = await page.evaluate(() => document.getElementsByTagName('script')[0].id);
    expect(scriptBeforeGame).toBe('crazygames-sdk');

    // The main menu's start is reported to the portal: its loading starts, then stops.
    const before = await page.evaluate(() => (window as any).CrazyGames.SDK.calls.length);
    const start = await page.evaluate(() => {
      const { api, game: g } = window.__skyvane! as { api: Api; game: any };
      return api.textCentre(g, 'preloader', 'Click to start!');
    });
    await page.mouse.click(start.x, start.y);
    await page.waitForFunction(() => {
      const { api, game: g } = window.__skyvane! as { api: Api; game: any };
      return api.describeMainMenu(g) !== null && api.takesInput(g, 'MainMenuScene');
    });
    await page.waitForFunction((n) => (window as any).CrazyGames.SDK.calls.slice(n).includes('sdkGameLoadingStop'), before);
    const menuCalls = await page.evaluate((n) => (window as any).CrazyGames.SDK.calls.slice(n), before);
    expect(menuCalls.filter((c: string) => c.startsWith('sdkGameLoading')).slice(0, 2)).toEqual(['sdkGameLoadingStart', 'sdkGameLoadingStop']);

    // While the portal's ad plays, every running scene is held and the sound muted; after it, all
    // resume. The stand-in's ad is held open until the game has been seen paused.
    const seen = await page.evaluate(async () => {
      const { api, bus, game: g } = window.__skyvane! as { api: Api; bus: any; game: any };
      const sdk = (window as any).CrazyGames.SDK;
      const running = () => g.scene.getScenes(true).map((scene: any) => scene.sys.settings.key);
      const before = { running: running(), muted: api.gameSoundMuted() };
      let finish: (() => void) | undefined;
      const request = sdk.ad.requestAd;
      sdk.ad.requestAd = (kind: string, callbacks: any) => request.call(sdk.ad, kind, { ...callbacks, adFinished: () => (finish = callbacks.adFinished) });
      let atStart: string[] | undefined;
      bus.once(api.CrazyGamesAdEvent.AD_STARTED, () => (atStart = running()));
      const shown = api.AdsService.getInstance().showRewardVideoAd();
      sdk.ad.requestAd = request;
      await api.waitUntil(() => finish && api.gameSoundMuted(), 60_000);
      const during = { atStart, running: running(), muted: api.gameSoundMuted() };
      finish!();
      const result = await shown;
      await api.waitUntil(() => !api.gameSoundMuted(), 60_000);
      return { result, before, during, after: { running: running(), muted: api.gameSoundMuted() } };
    });
    expect(seen.result).toEqual({ rewarded: true });
    expect(seen.before).toMatchObject({ muted: false, running: expect.arrayContaining(['MainMenuScene']) });
    expect(seen.during).toEqual({ atStart: [], running: [], muted: true });
    expect(seen.after).toEqual(seen.before);
    const calls = await page.evaluate(() => (window as any).CrazyGames.SDK.calls);
    expect(calls.filter((c: string) => c.startsWith('requestAd'))).toEqual(['requestAd:rewarded']);
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it('GamePix: tells the portal of every scene\'s loading, in percentages ending at 100, and when it is loaded', async () => {
    const game = await openGame('gamepix');
    const { page } = game;
    await page.waitForFunction(() => {
      const { api, game: g } = window.__skyvane! as { api: Api; game: any };
      return api.textCentre(g, 'preloader', 'Click to start!') !== null && api.takesInput(g, 'preloader');
    });
    const notices = () =>
      page.evaluate(() => {
        const sdk = (window.__skyvane!.api as Api).gamePixStandIn;
        return { loading: [...sdk.loadingCalls] as number[], loaded: sdk.loadedCount as number };
      });
    const atPreloader = await notices();
    // The preloader has files to load: a rising run of percentages up to 100, then one loaded notice.
    expect(atPreloader.loaded).toBeGreaterThanOrEqual(1);
    const firstRun = atPreloader.loading.slice(0, atPreloader.loading.indexOf(100) + 1);
    expect(firstRun.length).toBeGreaterThan(2);
    expect(firstRun.every((p, i) => p >= 0 && p <= 100 && (i === 0 || p >= firstRun[i - 1]))).toBe(true);
    expect(firstRun.at(-1)).toBe(100);
    // Percentages, not the loader's fractions.
    expect(firstRun.some((p) => p > 1 && p < 100)).toBe(true);

    // From here on, the loading and loaded notices in the order they arrive.
    await page.evaluate(() => {
      const sdk = (window.__skyvane!.api as Api).gamePixStandIn;
      const notices: (number | string)[] = ((window as any).gamePixNotices = []);
      const { loading, loaded } = sdk;
      sdk.loading = (p: number) => (notices.push(p), loading(p));
      sdk.loaded = () => (notices.push('loaded'), loaded());
    });
    const start = await page.evaluate(() => {
      const { api, game: g } = window.__skyvane! as { api: Api; game: any };
      return api.textCentre(g, 'preloader', 'Click to start!');
    });
    await page.mouse.click(start.x, start.y);
    await page.waitForFunction(() => {
      const { api, game: g } = window.__skyvane! as { api: Api; game: any };
      return api.describeMainMenu(g) !== null && api.takesInput(g, 'MainMenuScene');
    });
    const atMenu = await notices();
    expect(atMenu.loaded).toBeGreaterThan(atPreloader.loaded);
    // Each scene's run of notices ends with 100, then the loaded notice.
    const menuRun = await page.evaluate(() => (window as any).gamePixNotices as (number | string)[]);
    expect(menuRun.slice(-2)).toEqual([100, 'loaded']);
    expect(menuRun.every((notice, i) => notice !== 'loaded' || menuRun[i - 1] === 100)).toBe(true);
    expect(menuRun.filter((notice) => notice === 'loaded')).toHaveLength(atMenu.loaded - atPreloader.loaded);
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it('GameDistribution: publishes its options before the script and grants a reward', async () => {
    const game = await openGame('gamedistribution');
    await game.page.waitForFunction(() => (window as any).gdsdk);
    const { result, dismissedAfter } = await rewardedFlow(game.page);
    expect(result).toEqual({ rewarded: true });
    expect(dismissedAfter).toBeGreaterThan(900);
    const calls = await game.page.evaluate(() => (window as any).gdsdk.calls);
    expect(calls).toEqual(['showAd:rewarded', 'preloadAd:rewarded']);
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it('GameMonetize: shows an interstitial banner', async () => {
    const game = await openGame('gamemonetize');
    await game.page.waitForFunction(() => (window as any).sdk?.showBanner);
    const result = await game.page.evaluate(() => (window.__skyvane!.api as Api).AdsService.getInstance().showInterstitialAd());
    expect(result).toEqual({ rewarded: true });
    await game.close();
  });

  it('phone build: runs the rewarded cycle on the ads plugin web implementation', async () => {
    const game = await openGame('android');
    await game.page.waitForFunction(() => (window.__skyvane!.api as Api).AdsService.getInstance().rewardVideoLoaded === true);
    const { result, dismissedAfter } = await rewardedFlow(game.page);
    expect(result).toEqual({ rewarded: true });
    expect(dismissedAfter).toBeGreaterThan(0);
    await game.page.waitForFunction(() => (window.__skyvane!.api as Api).AdsService.getInstance().rewardVideoLoaded === true);
    await game.close();
  });

  it('web build: the mock grants a reward and the dismissal follows 1000 ms later', async () => {
    const game = await openGame('web');
    const { result, dismissedAfter } = await rewardedFlow(game.page);
    expect(result).toEqual({ rewarded: true });
    expect(dismissedAfter).toBeGreaterThanOrEqual(990);
    await game.close();
  });
});
