import { afterAll, describe, expect, it } from 'vitest';
import type { Route } from 'playwright-core';
import { closeBrowser, closeServers, openGame } from './harness';

afterAll(async () => {
  await closeServers();
  await closeBrowser();
});

/**
 * A game whose page is left for a blank one, with every music download from then on held until
 * the test lets it through; the test goes back to `url`. Off the first page before holding: on a
 * loaded machine its music request could come late and be held beside the new page's.
 */
async function openWithMusicHeld() {
  const game = await openGame('web');
  const { page } = game;
  const url = page.url();
  await page.goto('about:blank');
  const held: Route[] = [];
  await page.route('**/assets/audio/music/**', (route) => {
    held.push(route);
  });
  return { game, page, url, held };
}

describe('music on a slow network', () => {
  it('the start screen and a level open while their themes are still on the way; each theme starts once it arrives', async () => {
    const { game, page, url, held } = await openWithMusicHeld();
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

  it('a screen loads with no theme on the line: the theme on its way is called off, fetched again after the screen is in, and plays when asked for', async () => {
    const { game, page, url, held } = await openWithMusicHeld();
    const themeOf = (path: string) => /(music-[a-z-]+)\.(ogg|mp3)$/.exec(path)?.[1];
    // Themes the page called off on the wire, and those still waiting at the test server's door.
    const calledOff: string[] = [];
    page.on('requestfailed', (request) => {
      const theme = themeOf(new URL(request.url()).pathname);
      if (theme) calledOff.push(theme);
    });
    const waiting = () => held.filter((r) => !r.request().failure()).map((r) => themeOf(new URL(r.request().url()).pathname));
    const releaseNext = async (theme: string) => {
      await expect.poll(waiting, { timeout: 30_000 }).toEqual([theme]);
      const route = held.find((r) => !r.request().failure())!;
      held.splice(held.indexOf(route), 1);
      await route.continue();
      await page.waitForFunction((key) => window.__skyvane!.game.cache.audio.exists(key), theme);
    };
    await page.goto(url);
    await page.waitForFunction(() => {
      const { api, game: g } = window.__skyvane!;
      return api.textCentre(g, 'preloader', 'Click to start!') !== null && api.takesInput(g, 'preloader');
    });
    await expect.poll(waiting, { timeout: 30_000 }).toEqual(['music-main-menu-theme']);
    await page.evaluate(() => window.__skyvane!.api.recordThemeLine(window.__skyvane!.game));

    // The main menu's badges and fireworks: the menu theme gives way, and comes again once the menu is in.
    const button = await page.evaluate(() => window.__skyvane!.api.textCentre(window.__skyvane!.game, 'preloader', 'Click to start!')!);
    await page.mouse.click(button.x, button.y);
    await page.waitForFunction(() => window.__skyvane!.api.describeMainMenu(window.__skyvane!.game) !== null);
    await expect.poll(() => calledOff, { timeout: 30_000 }).toEqual(['music-main-menu-theme']);
    await expect.poll(waiting, { timeout: 30_000 }).toEqual(['music-main-menu-theme']);

    // A level started while the theme is on its way again: every one of its files comes in with no
    // theme download open, and its own themes come first after it, the aborted one last.
    const level = await page.evaluate(async () => {
      const { api, game: g } = window.__skyvane!;
      await api.startLevel(g, 1);
      return api.themeLineSamples.filter((s) => s.scene === 'CloudScene');
    });
    expect(level.length).toBeGreaterThan(20);
    expect(level.filter((s) => s.themesInFlight > 0)).toEqual([]);
    expect(calledOff).toEqual(['music-main-menu-theme', 'music-main-menu-theme']);
    expect(await page.evaluate(() => window.__skyvane!.api.themeLineSamples.filter((s) => s.themesInFlight > 0))).toEqual([]);
    for (const theme of ['music-game-scene-theme', 'music-boss-battle-theme', 'music-victory-theme', 'music-defeat-theme', 'music-main-menu-theme']) {
      await releaseNext(theme);
    }
    await page.waitForFunction(() => window.__skyvane!.api.playingSounds().includes('music-game-scene-theme'));
    // No half file: each theme is in the cache once, whole, and the aborted one plays in its screen.
    await page.evaluate(() => {
      const { api, game: g } = window.__skyvane!;
      new api.SceneHelper(api.cloudScene(g)).switchToMainMenu();
    });
    await page.waitForFunction(() => window.__skyvane!.api.playingSounds().includes('music-main-menu-theme'), undefined, { timeout: 30_000 });
    await page.unroute('**/assets/audio/music/**');
    const menuTheme = await page.evaluate(async () => {
      const g = window.__skyvane!.game;
      const cached = g.cache.audio.get('music-main-menu-theme') as AudioBuffer;
      const whole = await new OfflineAudioContext(1, 1, 44100).decodeAudioData(await (await fetch('assets/audio/music/music-main-menu-theme.ogg')).arrayBuffer());
      return { cached: cached.duration, whole: whole.duration };
    });
    expect(menuTheme.cached).toBeCloseTo(menuTheme.whole, 3);
    expect(game.errors).toEqual([]);
    await game.close();
  }, 180_000);

  it('the music loader adds its scene once when two screens ask for themes before it exists, and leaves no listener when its game goes', async () => {
    const game = await openGame('web');
    const result = await game.page.evaluate(async () => {
      const { api, bus } = window.__skyvane!;
      const busListeners = () => bus.listenerCount(api.EventNames.GAME_LOADING) + bus.listenerCount(api.EventNames.GAME_LOADED);
      const before = busListeners();
      const second = new api.Phaser.Game({ type: api.Phaser.HEADLESS, width: 64, height: 64, audio: { noAudio: true }, banner: false, scene: [] });
      // Until the game is ready, the scene manager only queues the scenes added to it.
      api.MusicLoader.of(second).load([api.MusicKey.VICTORY_THEME]);
      api.MusicLoader.of(second).load([api.MusicKey.DEFEAT_THEME]);
      const listening = busListeners() - before;
      await api.waitUntil(() => second.scene.getScene('music-loader')?.sys.isSleeping() === true);
      const loaderScenes = second.scene.getScenes(false).filter((s) => s.sys.settings.key === 'music-loader').length;
      second.destroy(true);
      await api.waitUntil(() => busListeners() === before);
      return { listening, loaderScenes };
    });
    expect(result).toEqual({ listening: 2, loaderScenes: 1 });
    expect(game.errors).toEqual([]);
    await game.close();
  }, 120_000);

  it('level after level, nothing of the music loader is left behind: no listener on the bus, the scenes or their loaders builds up', async () => {
    const game = await openGame('web');
    const counts = await game.page.evaluate(async () => {
      const { api, bus, game: g } = window.__skyvane!;
      const total = (emitter: { eventNames(): (string | symbol)[]; listenerCount(name: string | symbol): number }) =>
        emitter.eventNames().reduce((n, name) => n + emitter.listenerCount(name), 0);
      const snapshots: Record<string, number>[] = [];
      const themes = [api.MusicKey.GAME_SCENE_THEME, api.MusicKey.BOSS_BATTLE_THEME, api.MusicKey.VICTORY_THEME, api.MusicKey.DEFEAT_THEME];
      for (let run = 0; run < 4; run++) {
        // Every run downloads its themes again, so each run goes through the music loader's whole course.
        for (const key of themes) g.cache.audio.remove(key);
        await api.startLevel(g, 1);
        // Its themes on their way and in: the loader scene's listeners are there for good.
        await api.waitUntil(() => api.MusicLoader.of(g).downloading === undefined && g.cache.audio.exists(api.MusicKey.DEFEAT_THEME));
        // The game's own emitter is left out: other parts hold passing once-listeners on it from frame to frame.
        const snapshot: Record<string, number> = { bus: total(bus) };
        for (const scene of g.scene.getScenes(false)) {
          snapshot[`${scene.sys.settings.key} events`] = total(scene.sys.events);
          snapshot[`${scene.sys.settings.key} loader`] = total(scene.load);
        }
        snapshots.push(snapshot);
      }
      return snapshots;
    });
    expect(counts[3]).toEqual(counts[1]);
    expect(game.errors).toEqual([]);
    await game.close();
  }, 180_000);
});
