import { afterAll, describe, expect, it } from 'vitest';
import type { Route } from 'playwright-core';
import { closeBrowser, closeServers, openGame } from './harness';

afterAll(async () => {
  await closeServers();
  await closeBrowser();
});

describe('music on a slow network', () => {
  it('the start screen and a level open while their themes are still on the way; each theme starts once it arrives', async () => {
    const game = await openGame('web');
    const { page } = game;
    // Off the first page before holding downloads: on a loaded machine its music request could
    // come late and be held beside the new page's.
    const url = page.url();
    await page.goto('about:blank');
    // Every music download is held until the test lets it through.
    const held: Route[] = [];
    await page.route('**/assets/audio/music/**', (route) => {
      held.push(route);
    });
    const release = async () => {
      while (held.length) await held.shift()!.continue();
    };
    const sounds = () =>
      page.evaluate(() => {
        const { api, game: g } = window.__skyvane!;
        return { musicKey: api.SVSoundManager.instance.musicKey, playing: api.playingSounds() as string[], cached: g.cache.audio.getKeys() as string[] };
      });
    await page.goto(url);
    await page.waitForFunction(() => {
      const { api, game: g } = window.__skyvane!;
      return api.textCentre(g, 'preloader', 'Click to start!') !== null && api.takesInput(g, 'preloader');
    });
    const heldPaths = () => held.map((r) => new URL(r.request().url()).pathname);
    // Only the menu theme is on its way, and the start screen does not wait for it.
    await expect.poll(heldPaths, { timeout: 30_000 }).toEqual([expect.stringMatching(/music-main-menu-theme\.(ogg|mp3)$/)]);

    const button = await page.evaluate(() => {
      const { api, game: g } = window.__skyvane!;
      return api.textCentre(g, 'preloader', 'Click to start!')!;
    });
    await page.mouse.click(button.x, button.y);
    await page.waitForFunction(() => window.__skyvane!.api.describeMainMenu(window.__skyvane!.game) !== null);
    expect(await sounds()).toMatchObject({ musicKey: 'music-main-menu-theme', playing: [] });
    await release();
    await page.waitForFunction(() => window.__skyvane!.api.playingSounds().includes('music-main-menu-theme'));

    // A level: playable with its sound effects in, its themes held back.
    const level = await page.evaluate(async () => {
      const { api, game: g } = window.__skyvane!;
      const scene = await api.startLevel(g, 1);
      return { running: scene.sys.isActive(), cached: g.cache.audio.getKeys() as string[] };
    });
    expect(level.running).toBe(true);
    expect(level.cached).toEqual(expect.arrayContaining(['player-bullet-sound', 'explosion-sound', 'hit-sound']));
    expect(level.cached).not.toContain('music-game-scene-theme');
    await page.waitForFunction(() => window.__skyvane!.api.SVSoundManager.instance.musicKey === 'music-game-scene-theme');
    // The menu theme gives way at once: it does not play on into the level.
    await page.waitForFunction(() => !window.__skyvane!.api.playingSounds().includes('music-main-menu-theme'));
    // One theme at a time, the one wanted first.
    await expect.poll(heldPaths, { timeout: 30_000 }).toEqual([expect.stringMatching(/music-game-scene-theme\.(ogg|mp3)$/)]);
    await release();
    await page.waitForFunction(() => window.__skyvane!.api.playingSounds().includes('music-game-scene-theme'));
    expect(game.errors).toEqual([]);
    await game.close();
  }, 180_000);
});
