import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { type GamePage, gamePerTest, openGame, pressStart } from './harness';
import type { HostStep } from '../../src/testing/HostTesting';

// The level cases each start or end a level, so each has a game of its own.
const openFreshGame = gamePerTest();

/** A scene as the game's activity report gives it: held by a pause, or running with its clock. */
const held = { status: 'paused', ticking: false } as const;
const running = { status: 'running', ticking: true } as const;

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
    if (target === 'crazygames') await page.waitForFunction(() => window.CrazyGames?.SDK);
    await pressStart(page);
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

  const host = (steps: HostStep[]) => game.page.evaluate((s) => window.__skyvane!.api.runHostSequence(window.__skyvane!.game, s), steps);
  /** Every live scene's activity and whether the sound is muted. */
  const activity = () =>
    game.page.evaluate(async () => {
      const { api, game: g } = window.__skyvane!;
      return { scenes: await api.sceneActivity(g), muted: api.gameSoundMuted() };
    });

  it.each(SEQUENCES)('%s leaves the running scenes running and the sound on', async (_, steps) => {
    await host(steps);
    expect(await activity()).toEqual({
      scenes: { MainMenuScene: running, HostSideScene: running, HostSelfPausedScene: held },
      muted: false,
    });
    expect(game.errors).toEqual([]);
  });

  it('a pause alone holds every running scene and mutes the sound until the resume', async () => {
    await host(['pause']);
    const whilePaused = await activity();
    await host(['resume']);
    expect(whilePaused).toEqual({
      scenes: { MainMenuScene: held, HostSideScene: held, HostSelfPausedScene: held },
      muted: true,
    });
  });
});

describe('a host pause in the frame the level ends', () => {
  // What happens around the moment the defeat's timer ends the level, each step page-side at once:
  // the host's calls, the wait for the level-end screen, a revive, and a look at every scene.
  type Step = HostStep[] | 'level-end' | 'revive' | 'look';
  type Look = Record<string, { status: 'running' | 'paused'; ticking: boolean }>;
  const CASES: [string, Step[], Partial<Look>[]][] = [
    [
      'leaves the level and its HUD paused under the level-end screen once the host resumes',
      [['pause', 'frame', 'resume'], 'level-end', 'look'],
      [{ CloudScene: held, ui: held, LevelCompleteScene: running }],
    ],
    [
      'holds a level revived in the frame the host pauses, until the host resumes',
      // The reward's dismissal revives the player as the portal begins its next ad.
      ['level-end', 'revive', ['pause'], 'look', ['resume'], 'look'],
      [
        { CloudScene: held, ui: held },
        { CloudScene: running, ui: running },
      ],
    ],
  ];

  it.each(CASES)('%s', async (_, steps, looks) => {
    const game = await openFreshGame('gamepix');
    const seen = await game.page.evaluate(async (steps) => {
      const { api, game: g, bus } = window.__skyvane!;
      await api.prepareScreens(g);
      await api.startLevel(g, 1, { director: false });
      await api.waitUntil(() => api.hudScene(g).sys.isActive(), 30_000);
      bus.emit('player-death-complete');
      api.advanceSceneClock(g, 'CloudScene', 2000);
      const looks = [];
      for (const step of steps) {
        if (step === 'level-end') await api.waitUntil(() => g.scene.isActive('LevelCompleteScene'), 30_000);
        else if (step === 'revive') bus.emit('revive-player');
        else if (step === 'look') looks.push(await api.sceneActivity(g));
        else await api.runHostSequence(g, step);
      }
      return looks;
    }, steps);
    expect(seen).toMatchObject(looks);
    expect(game.errors).toEqual([]);
  });
});

// The moment of the host's pause: inside the level's start, or once the level is loading its files.
const STARTING_MOMENTS: [string, 'start' | 'loading'][] = [
  ['as the level starts', 'start'],
  ['while the level loads', 'loading'],
];

describe('a host pause while a screen is still starting', () => {
  it.each(STARTING_MOMENTS)('%s holds the level and its HUD, muted, until the host resumes', async (_, moment) => {
    const game = await openFreshGame('gamepix');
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
  });
});
