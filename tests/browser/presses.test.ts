import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { type GamePage, gamePerTest, pressStart } from './harness';

// Each case presses from a fresh page, so what one burst started cannot meet the next.
const openFreshGame = gamePerTest();
let game: GamePage | undefined;

const buttons = (page: Page, scene: string): Promise<Record<string, { x: number; y: number }>> =>
  page.evaluate((key) => window.__skyvane!.api.imageButtons(window.__skyvane!.game, key), scene);

async function waitForScene(page: Page, key: string): Promise<void> {
  await page.waitForFunction((k) => window.__skyvane!.game.scene.isActive(k), key, { timeout: 30_000 });
}

/** From a fresh page through "Click to start!" to the main menu, and on to the map when asked. */
async function reach(screen: 'MainMenuScene' | 'LevelSelectionScene'): Promise<Page> {
  game = await openFreshGame('web');
  const { page } = game;
  await pressStart(page);
  if (screen === 'LevelSelectionScene') {
    const { play_btn } = await buttons(page, 'MainMenuScene');
    await page.mouse.click(play_btn.x, play_btn.y);
    // Active is not enough: the map's buttons hear presses from its first frame on, and a burst
    // that came between its create and that frame would be lost.
    await page.waitForFunction((k) => window.__skyvane!.api.takesInput(window.__skyvane!.game, k), screen, { timeout: 30_000 });
  }
  return page;
}

describe('two presses inside one frame', () => {
  // [screen, buttons pressed in one burst (a frame name, or "point" for the map's playable point), the scenes that follow]
  it.each([
    ['MainMenuScene', ['play_btn', 'hangar_btn'], ['LevelSelectionScene']],
    ['MainMenuScene', ['hangar_btn', 'play_btn'], ['HangarScene']],
    ['MainMenuScene', ['question_btn', 'play_btn'], ['InfoScene']],
    ['LevelSelectionScene', ['close_btn', 'point'], ['MainMenuScene']],
    ['LevelSelectionScene', ['point', 'close_btn'], ['CloudScene', 'ui']],
  ] as const)('on %s, %j start only the first one\'s screen', async (screen, pressed, next) => {
    const page = await reach(screen);
    const points = await buttons(page, screen);
    const point = Object.entries(points).find(([frame]) => frame !== 'close_btn')?.[1];
    const targets = pressed.map((name) => (name === 'point' ? point : points[name]));
    expect(targets.every(Boolean)).toBe(true);
    const framesPassed = await page.evaluate((p) => window.__skyvane!.api.pressInOneBurst(window.__skyvane!.game, p), targets as { x: number; y: number }[]);
    expect(framesPassed).toBe(0);
    await waitForScene(page, next[0]);
    // A second start would have landed with the first: look again a few frames later.
    const live = await page.evaluate(async () => {
      const { api, game: g } = window.__skyvane!;
      const until = g.loop.frame + 5;
      await api.waitUntil(() => g.loop.frame >= until, 30_000);
      return api.liveSceneKeys(g);
    });
    expect(live).toEqual(next);
    expect(game!.errors).toEqual([]);
  });

  it('in the hangar, a BUY pressed in the same burst after close buys nothing', async () => {
    game = await openFreshGame('web');
    const { page } = game;
    await page.evaluate(async () => {
      const s = window.__skyvane!;
      await s.api.startHangar(s.game, { coins: 150, health: { level: 1, current: 5 } });
    });
    const view = () => page.evaluate(() => window.__skyvane!.api.hangarView(window.__skyvane!.game));
    const toPage = (at: { x: number; y: number }) =>
      page.evaluate((p) => window.__skyvane!.api.gameToPage(window.__skyvane!.game, p.x, p.y), at);
    const health = (await view())!.categories.find((box: { type: string }) => box.type === 'health');
    let at = await toPage(health!);
    await page.mouse.click(at.x, at.y);
    await page.waitForFunction(() => (window.__skyvane!.api.hangarView(window.__skyvane!.game)?.items.length ?? 0) > 0);
    at = await toPage((await view())!.items[0]);
    await page.mouse.click(at.x, at.y);
    await page.waitForFunction(() => window.__skyvane!.api.hangarView(window.__skyvane!.game)?.buy?.reacts === true);

    const { close_btn } = await buttons(page, 'HangarScene');
    const buy = await toPage((await view())!.buy!);
    await page.evaluate((p) => window.__skyvane!.api.pressInOneBurst(window.__skyvane!.game, p), [close_btn, buy]);
    await waitForScene(page, 'MainMenuScene');
    const player = await page.evaluate(() => {
      const { player } = window.__skyvane!.api.SaveManagerProvider.getInstance().getSave();
      return { coins: player.coins, health: player.health!.level };
    });
    expect(player).toEqual({ coins: 150, health: 1 });
  });
});

