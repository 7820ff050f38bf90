import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { closeBrowser, closeServers, openGame, type GamePage } from './harness';
import type { HostStep } from '../../src/testing/HostTesting';

afterAll(async () => {
  await closeServers();
  await closeBrowser();
});

// Hosts call in every order and at every moment: an ad with no fill pauses and resumes in one go.
const SEQUENCES: [string, HostStep[]][] = [
  ['a pause and a resume in the same tick', ['pause', 'resume']],
  ['a resume one frame after the pause', ['pause', 'frame', 'resume']],
  ['two pauses then one resume', ['pause', 'pause', 'resume']],
  ['two pauses a frame apart then one resume', ['pause', 'frame', 'pause', 'resume']],
  ['a resume without a pause', ['resume']],
];

describe.each(['gamepix', 'gamedistribution', 'crazygames', 'gamemonetize'])('host pause and resume on %s', (target) => {
  let game: GamePage;

  beforeAll(async () => {
    game = await openGame(target);
    const { page } = game;
    await page.waitForFunction((t) => {
      const { api, game: g } = window.__skyvane!;
      return api.textCentre(g, 'preloader', 'Click to start!') !== null && api.takesInput(g, 'preloader') && (t !== 'crazygames' || (window as Window & { CrazyGames?: { SDK?: unknown } }).CrazyGames?.SDK);
    }, target);
    const start = await page.evaluate(() => {
      const { api, game: g } = window.__skyvane!;
      return api.textCentre(g, 'preloader', 'Click to start!')!;
    });
    await page.mouse.click(start.x, start.y);
    await page.waitForFunction(() => {
      const { api, game: g } = window.__skyvane!;
      return api.describeMainMenu(g) !== null && api.takesInput(g, 'MainMenuScene');
    });
    // Beside the menu: one more running scene, and one the game has paused itself (as the map
    // does for its interstitial), which a host resume must leave to its owner.
    await page.evaluate(() => {
      const g = window.__skyvane!.game;
      g.scene.add('HostSideScene', {}, true);
      g.scene.add('HostSelfPausedScene', {}, true);
      g.scene.pause('HostSelfPausedScene');
    });
  });

  afterAll(() => game.close());

  // Each case starts from a running game, whatever the one before it left.
  afterEach(() =>
    game.page.evaluate(() => {
      const g = window.__skyvane!.game;
      for (const key of ['MainMenuScene', 'HostSideScene']) if (g.scene.isPaused(key)) g.scene.resume(key);
      window.__skyvane!.api.SVSoundManager.instance.unmuteSound();
    }),
  );

  it.each(SEQUENCES)('%s leaves the running scenes running and the sound on', async (_, steps) => {
    const { page } = game;
    await page.evaluate((s) => window.__skyvane!.api.runHostSequence(window.__skyvane!.game, s), steps);
    const after = await page.evaluate(async () => {
      const { api, game: g } = window.__skyvane!;
      return { scenes: await api.sceneActivity(g), muted: api.gameSoundMuted() };
    });
    expect(after).toEqual({
      scenes: {
        MainMenuScene: { status: 'running', ticking: true },
        HostSideScene: { status: 'running', ticking: true },
        HostSelfPausedScene: { status: 'paused', ticking: false },
      },
      muted: false,
    });
    expect(game.errors).toEqual([]);
  });

  it('a pause alone holds every running scene and mutes the sound until the resume', async () => {
    const { page } = game;
    await page.evaluate(() => window.__skyvane!.api.runHostSequence(window.__skyvane!.game, ['pause']));
    const held = await page.evaluate(async () => {
      const { api, game: g } = window.__skyvane!;
      return { scenes: await api.sceneActivity(g), muted: api.gameSoundMuted() };
    });
    await page.evaluate(() => window.__skyvane!.api.runHostSequence(window.__skyvane!.game, ['resume']));
    expect(held).toEqual({
      scenes: {
        MainMenuScene: { status: 'paused', ticking: false },
        HostSideScene: { status: 'paused', ticking: false },
        HostSelfPausedScene: { status: 'paused', ticking: false },
      },
      muted: true,
    });
  });
});

describe('a host pause in the frame the level ends', () => {
  it('leaves the level and its HUD paused under the level-end screen once the host resumes', async () => {
    const game = await openGame('gamepix');
    const { page } = game;
    const screens = await page.evaluate(async () => {
      const { api, game: g, bus } = window.__skyvane!;
      await api.prepareScreens(g);
      await api.startLevel(g, 1, { director: false });
      await api.waitUntil(() => api.hudScene(g).sys.isActive(), 30_000);
      bus.emit('player-death-complete');
      // The defeat's timer ends the level, and the portal pauses for an ad in that same moment.
      api.advanceSceneClock(g, 'CloudScene', 2000);
      await api.runHostSequence(g, ['pause', 'frame', 'resume']);
      await api.waitUntil(() => g.scene.isActive('LevelCompleteScene'), 30_000);
      return api.sceneActivity(g);
    });
    expect(screens).toMatchObject({
      CloudScene: { status: 'paused', ticking: false },
      ui: { status: 'paused', ticking: false },
      LevelCompleteScene: { status: 'running', ticking: true },
    });
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it('holds a level revived in the frame the host pauses, until the host resumes', async () => {
    const game = await openGame('gamepix');
    const { page } = game;
    const seen = await page.evaluate(async () => {
      const { api, game: g, bus } = window.__skyvane!;
      await api.prepareScreens(g);
      await api.startLevel(g, 1, { director: false });
      await api.waitUntil(() => api.hudScene(g).sys.isActive(), 30_000);
      bus.emit('player-death-complete');
      api.advanceSceneClock(g, 'CloudScene', 2000);
      await api.waitUntil(() => g.scene.isActive('LevelCompleteScene'), 30_000);
      // The reward's dismissal revives the player as the portal begins its next ad.
      bus.emit('revive-player');
      await api.runHostSequence(g, ['pause']);
      const held = await api.sceneActivity(g);
      await api.runHostSequence(g, ['resume']);
      return { held, after: await api.sceneActivity(g) };
    });
    expect(seen.held).toMatchObject({ CloudScene: { status: 'paused', ticking: false }, ui: { status: 'paused', ticking: false } });
    expect(seen.after).toMatchObject({ CloudScene: { status: 'running', ticking: true }, ui: { status: 'running', ticking: true } });
    expect(game.errors).toEqual([]);
    await game.close();
  });
});


// The moment of the host's pause: inside the level's start, or once the level is loading its files.
const STARTING_MOMENTS: [string, 'start' | 'loading'][] = [
  ['as the level starts', 'start'],
  ['while the level loads', 'loading'],
];

describe('a host pause while a screen is still starting', () => {
  it.each(STARTING_MOMENTS)('%s holds the level and its HUD, muted, until the host resumes', async (_, moment) => {
    const game = await openGame('gamepix');
    const seen = await game.page.evaluate(async (m) => {
      const { api, game: g } = window.__skyvane!;
      await api.prepareScreens(g);
      const cloud = g.scene.getScene('CloudScene')!;
      // As an ad opening when the player presses a level point: the level is not running yet.
      const pausedAt = new Promise<string>((resolve) =>
        cloud.events.once(api.Phaser.Scenes.Events.START, () => {
          const pause = () => {
            const status = cloud.sys.settings.status;
            resolve(status === api.Phaser.Scenes.START ? 'start' : status === api.Phaser.Scenes.LOADING ? 'loading' : String(status));
            void api.runHostSequence(g, ['pause']);
          };
          if (m === 'start') pause();
          else queueMicrotask(pause);
        }),
      );
      await api.startLevel(g, 1, { director: false });
      await api.waitUntil(() => api.hudScene(g).sys.settings.status >= api.Phaser.Scenes.RUNNING, 30_000);
      const held = { status: await pausedAt, scenes: await api.sceneActivity(g), muted: api.gameSoundMuted() };
      await api.runHostSequence(g, ['resume']);
      const after = { scenes: await api.sceneActivity(g), muted: api.gameSoundMuted() };
      // Once the host has resumed, a level started anew runs at once.
      await api.startLevel(g, 1, { director: false });
      return { held, after, again: await api.sceneActivity(g) };
    }, moment);
    expect(seen.held.status).toBe(moment);
    expect(seen.held.muted).toBe(true);
    expect(seen.held.scenes).toMatchObject({ CloudScene: { status: 'paused', ticking: false }, ui: { status: 'paused', ticking: false } });
    expect(seen.after.muted).toBe(false);
    expect(seen.after.scenes).toMatchObject({ CloudScene: { status: 'running', ticking: true }, ui: { status: 'running', ticking: true } });
    expect(seen.again).toMatchObject({ CloudScene: { status: 'running', ticking: true } });
    expect(game.errors).toEqual([]);
    await game.close();
  });
});
