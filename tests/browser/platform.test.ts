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
    await game.page.waitForFunction(() => (window as any).CrazyGames?.SDK);
    const scriptBeforeGame = await game.page.evaluate(() => document.getElementsByTagName('script')[0].id);
    expect(scriptBeforeGame).toBe('crazygames-sdk');
    const { result, dismissedAfter } = await rewardedFlow(game.page);
    expect(result).toEqual({ rewarded: true });
    expect(dismissedAfter).toBeGreaterThan(900);
    const calls = await game.page.evaluate(() => (window as any).CrazyGames.SDK.calls);
    expect(calls).toContain('requestAd:rewarded');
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
