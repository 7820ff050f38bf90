/*
 * Plays real levels in the browser up to the victory or defeat screen and checks what the player
 * sees there, what is stored and what the buttons do. The tests share one page: the setup puts the
 * hook's parts, a log of bus events and the real ad calls on the window, and later page calls read
 * them back from there. Most tests end a level through one helper, read a snapshot of the dialog,
 * then click and wait for scenes or events. Build target and ad calls are changed per test, so the
 * clean-up after each one must restore them.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type * as Phaser from 'phaser';
import { gameForFile } from './harness';
import type { DialogSnapshot } from '../../src/testing/ScreensTesting';
import type { SkyvaneTestApi } from '../../src/testing/hook/TestApi';

type Hook = NonNullable<Window['__skyvane']>;
type Ads = ReturnType<SkyvaneTestApi['AdsService']['getInstance']>;
/** What the file keeps on the page: the hook's parts, the bus events seen (name, value, time), the real ad calls. */
type Shared = {
  api: SkyvaneTestApi;
  game: Hook['game'];
  bus: Hook['bus'];
  /**
   * Emptied in place by endLevel, never replaced: the bus listeners hold this same array, so a new
   * one here would stay empty.
   */
  events: [string, unknown, number][];
  /**
   * Kept as bare functions, without their object. A test that calls one has to pass the service as
   * "this".
   */
  realAds: { reward: Ads['showRewardVideoAd']; interstitial: Ads['showInterstitialAd'] };
  until: SkyvaneTestApi['waitUntil'];
  /** Set by tests that count the interstitials or time the reward's request. */
  interstitials?: number;
  /**
   * A performance.now() value, on the same clock as the times in the event list, so the two can be
   * subtracted.
   */
  requestedAt?: number;
};
type WithShared = Window & { __t: Shared };

// The level-end screen over a real level (enemies left out): the level ends through the bus
// events the combat world sends, and the mock advertisements of the web build grant rewards.
let page: Page;
/**
 * Lives in the test process, not on the page, and gathers errors over the whole file. A test that
 * looks for its own error empties it first.
 */
const consoleErrors: string[] = [];

/**
 * The dialog's centre in page pixels. Contents of the dialog are placed relative to it, so a
 * button at (0, 190) is clicked at (600, 527.5).
 */
const CX = 600;
const CY = 337.5;
/** A click, then two frames: the game reads one press per frame. */
async function click(x: number, y: number): Promise<void> {
  await page.mouse.click(CX + x, CY + y);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}
/**
 * Text colours of the result lines: gold for a line the run earned, gray for one it missed.
 */
const GOLD = '#FFD500';
const GRAY = '#323232';

type Target = 'WEB' | 'CRAZY_GAMES' | 'GAME_MONETIZE';

/** Plays a level to its end: the statistics events, then the death or the boss's end. */
async function endLevel(
  success: boolean,
  run: { spawned: number; destroyed: number; damaged: boolean },
  target: Target = 'WEB',
  waitOpen = true,
  freeze = false,
) {
  await page.evaluate(
    async ({ success, run, target, waitOpen, freeze }) => {
      const t = (window as unknown as WithShared).__t;
      // Set before the level starts, because the dialog's buttons depend on it. It outlives the
      // level, and afterEach puts the real target back.
      t.api.GameConstants.buildTarget = t.api.DistributionTarget[target];
      await t.api.startLevel(t.game, 1, { director: false });
      // The statistics events below go out only once the HUD runs and has built its settings
      // button.
      await t.until(() => t.api.hudScene(t.game).sys.isActive() && t.api.hudScene(t.game).settingsBtn);
      for (let i = 0; i < run.spawned; i++) t.bus.emit('enemy-spawned');
      for (let i = 0; i < run.destroyed; i++) t.bus.emit('enemy-destroyed');
      if (run.damaged) t.bus.emit('health-changed', 1);
      // Drops what the level's start logged, so the tests can compare the whole list with what the
      // end of the level caused.
      t.events.length = 0;
      const end = t.api.levelCompleteScene(t.game);
      // The scene object is reused between levels and may still hold the last test's dialog.
      // Comparing with it below keeps the wait from accepting the old one.
      const before = end.dialog;
      // Frozen, the screen's clock stands at the dialog's build until a test steps it.
      end.events.once('create', () => freeze && end.scene.pause());
      t.bus.emit(success ? 'boss-death-complete' : 'player-death-complete');
      // The screen follows the event after a delay on the level's clock, 1000 ms for a victory and
      // 2000 ms for a defeat. Stepping that clock spares the real wait.
      t.api.advanceSceneClock(t.game, 'CloudScene', success ? 1000 : 2000);
      await t.until(() => (end.sys.isActive() || end.sys.isPaused()) && end.dialog && end.dialog !== before && (!waitOpen || end.dialog.phase === 'open'));
    },
    { success, run, target, waitOpen, freeze },
  );
}

const dialog = (): Promise<DialogSnapshot> =>
  page.evaluate(() => {
    const t = (window as unknown as WithShared).__t;
    return t.api.dialogSnapshot(t.api.levelCompleteScene(t.game).dialog!);
  });

/**
 * Gives the star colours in the dialog's order: 'level_complete_star_gray' becomes 'gray'.
 */
const starFrames = async () =>
  (await dialog()).images.filter((image) => image.name.startsWith('star')).map((image) => image.frame.replace('level_complete_star_', ''));

const eventNames = () => page.evaluate(() => (window as unknown as WithShared).__t.events.map((e) => e[0]));

gameForFile('web', { expectNoPageErrors: true }, (game) => (page = game.page));

// Registered after gameForFile, whose callback assigns the page that this setup uses.
beforeAll(async () => {
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  await page.evaluate(async () => {
    const s = window.__skyvane!;
    const api = s.api;
    const events: [string, unknown, number][] = [];
    // Only these names are logged. Tests compare the complete list, so a name added here changes
    // what several of them expect.
    for (const name of ['skvn-gameplay-start', 'skvn-gameplay-stop', 'reward-ad-dismissed', 'revive-player', 'double-xp-coins']) {
      s.bus.on(name, (value: unknown) => events.push([name, value, performance.now()]));
    }
    const ads = api.AdsService.getInstance();
    (window as unknown as WithShared).__t = {
      api,
      game: s.game,
      bus: s.bus,
      events,
      realAds: { reward: ads.showRewardVideoAd, interstitial: ads.showInterstitialAd },
      until: api.waitUntil,
    };
    await api.prepareScreens(s.game);
  });
});

// Runs after failed tests too, so a replaced ad call or build target can't leak into the next
// test.
afterEach(async () => {
  await page.evaluate(() => {
    const t = (window as unknown as WithShared).__t;
    t.api.GameConstants.buildTarget = t.api.BUILD_TARGET;
    const ads = t.api.AdsService.getInstance();
    ads.showRewardVideoAd = t.realAds.reward;
    ads.showInterstitialAd = t.realAds.interstitial;
    // Tests that leave through "OK" or a victory reward end with the main menu running. It is
    // stopped so that the next level starts without it.
    t.game.scene.stop('MainMenuScene');
  });
});

describe('level-end screen', () => {
  it('a defeat shows its picture, DEFEAT, gray stars and the lines the run earned, with the defeat theme once', async () => {
    // 3 of 4 destroyed is exactly 75%, so the first line is earned at its limit, while the 100%
    // line and "undamaged!" are missed.
    await endLevel(false, { spawned: 4, destroyed: 3, damaged: true });
    // Past the time a victory's three stars would take to light (500 ms each), on the screen's own clock:
    // a slow machine draws few frames, so the clock is run forward rather than waited for.
    await page.evaluate(() => {
      const t = (window as unknown as WithShared).__t;
      // 1700 ms lies past the third star's 1500 ms, so a star that wrongly lit on a defeat would
      // show by now.
      t.api.advanceSceneClock(t.game, 'LevelCompleteScene', 1700, 10);
    });
    const shown = await dialog();
    expect(shown).toMatchObject({ x: 600, y: 337.5, scale: 1 });
    expect(shown.images.slice(0, 2).map((i) => i.frame)).toEqual(['level_complete_background', 'ui_border_level_complete']);
    expect(shown.images.find((i) => i.frame === 'level_complete_failure')).toMatchObject({ x: 0, y: -80 });
    expect(await starFrames()).toEqual(['gray', 'gray', 'gray']);
    const lines = shown.texts.filter((text) => /enemies destroyed|undamaged/.test(text.text));
    expect(lines.map((line) => [line.text, line.y, line.color])).toEqual([
      ['75% enemies destroyed', 110, GOLD],
      ['100% enemies destroyed', 130, GRAY],
      ['undamaged!', 150, GRAY],
    ]);
    expect(shown.texts.find((text) => text.text === 'DEFEAT')).toMatchObject({ x: 0, y: 30, originX: 0.5 });
    const state = await page.evaluate(() => {
      const t = (window as unknown as WithShared).__t;
      return { music: t.api.SVSoundManager.instance.musicKey, screens: t.api.screenStates(t.game) };
    });
    expect(state.music).toBe('music-defeat-theme');
    expect(state.screens).toMatchObject({ CloudScene: 'paused', ui: 'paused', LevelCompleteScene: 'running' });
    // The start event came before endLevel emptied the list, so a lone stop shows that play halted
    // once and did not resume.
    expect(await eventNames()).toEqual(['skvn-gameplay-stop']);
  });

  // A player may close the tab on the results: what the run earned must be stored by then.
  it.each([
    ['victory', true, 321, 654],
    ['defeat', false, 123, 456],
  ])('at a %s the run\'s coins and experience are stored by the time the result shows', async (_, success, coins, xp) => {
    // Does not use endLevel: the coins and experience have to be put on the player between the
    // level's start and its end.
    const stored = await page.evaluate(
      async ({ success, coins, xp }) => {
        const t = (window as unknown as WithShared).__t;
        const level = await t.api.startLevel(t.game, 1, { director: false });
        await t.until(() => t.api.hudScene(t.game).sys.isActive() && level.player);
        Object.assign(level.player, { coins, xp });
        const end = t.api.levelCompleteScene(t.game);
        const before = end.dialog;
        t.bus.emit(success ? 'boss-death-complete' : 'player-death-complete');
        t.api.advanceSceneClock(t.game, 'CloudScene', success ? 1000 : 2000);
        await t.until(() => end.dialog && end.dialog !== before && end.dialog.phase === 'open');
        // The write may finish a moment after the dialog opens.
        const read = () => JSON.parse(localStorage.getItem('saveGame') ?? '{}').player ?? {};
        // A timeout is swallowed on purpose. The values are read again below, so a failure shows
        // the stored numbers instead of a bare timeout.
        await t.until(() => read().coins === coins, 5_000).catch(() => undefined);
        const { coins: c, xp: x } = read();
        return { coins: c, xp: x };
      },
      { success, coins, xp },
    );
    expect(stored).toEqual({ coins, xp });
  });

  it('the web build has no reward button and "OK" stands in the middle; OK leaves for the main menu without an interstitial', async () => {
    await endLevel(false, { spawned: 0, destroyed: 0, damaged: false });
    const shown = await dialog();
    expect(shown.images.find((i) => i.name === 'reward')).toBeUndefined();
    expect(shown.images.find((i) => i.name === 'ok')).toMatchObject({ x: 0, y: 190, frame: 'level_complete_btn' });
    await page.evaluate(() => {
      const t = (window as unknown as WithShared).__t;
      t.interstitials = 0;
      // Counts the call and resolves at once, so an unwanted interstitial shows up as a count
      // above 0 and not as a hang.
      t.api.AdsService.getInstance().showInterstitialAd = () => (t.interstitials!++, Promise.resolve({ rewarded: false }));
    });
    await click(0, 190);
    const after = await page.evaluate(async () => {
      const t = (window as unknown as WithShared).__t;
      await t.until(() => t.api.screenStates(t.game).MainMenuScene === 'running');
      return { interstitials: t.interstitials, screens: t.api.screenStates(t.game) };
    });
    expect(after.interstitials).toBe(0);
    expect(after.screens).toMatchObject({ CloudScene: 'stopped', ui: 'stopped', LevelCompleteScene: 'stopped' });
  });

  it('on GameMonetize "OK" also asks for an interstitial, without waiting for it', async () => {
    await endLevel(true, { spawned: 2, destroyed: 2, damaged: false }, 'GAME_MONETIZE');
    expect((await dialog()).images.find((i) => i.name === 'reward')).toBeUndefined();
    await page.evaluate(() => {
      const t = (window as unknown as WithShared).__t;
      t.interstitials = 0;
      // This promise never settles. If "OK" waited for the advertisement, the main menu would
      // never run and the wait below would fail.
      t.api.AdsService.getInstance().showInterstitialAd = () => (t.interstitials!++, new Promise(() => undefined));
    });
    await click(0, 190);
    const after = await page.evaluate(async () => {
      const t = (window as unknown as WithShared).__t;
      await t.until(() => t.api.screenStates(t.game).MainMenuScene === 'running');
      return t.interstitials;
    });
    expect(after).toBe(1);
  });

  // The labels are compared exactly, spaces included. The third value tells whether a coin picture
  // stands at x 65, within the button's label.
  it.each([
    [true, '    XP &    x2', true],
    [false, 'Revive', false],
  ])('with rewarded ads (victory %s) the reward button reads %j beside "OK"', async (success, label, coin) => {
    await endLevel(success, { spawned: 1, destroyed: 1, damaged: false }, 'CRAZY_GAMES');
    const shown = await dialog();
    expect(shown.images.find((i) => i.name === 'ok')).toMatchObject({ x: -95, y: 190 });
    expect(shown.images.find((i) => i.name === 'reward')).toMatchObject({ x: 45, y: 190, frame: 'level_complete_btn_green' });
    expect(shown.images.find((i) => i.frame === 'ads')).toMatchObject({ x: -15, y: 190 });
    expect(shown.images.some((i) => i.frame === 'star coin 1' && i.x === 65)).toBe(coin);
    expect(shown.texts.find((t) => t.text === label)).toMatchObject({ x: 45, y: 190, originX: 0.5 });
  });

  // The first run destroys all 4 undamaged and earns every star. The second destroys 2 of 4, which
  // is 50% and below the 75% line, and takes damage, so it earns none.
  it.each([
    [3, { spawned: 4, destroyed: 4, damaged: false }],
    [0, { spawned: 4, destroyed: 2, damaged: true }],
  ])('a victory with %d stars lights them from the left, one every 500 ms', async (stars, run) => {
    // Frozen at its creation, the screen can't finish opening, so the helper must not wait for the
    // open phase.
    await endLevel(true, run, 'WEB', false, true);
    const lit = await page.evaluate(() => {
      const t = (window as unknown as WithShared).__t;
      const end = t.api.levelCompleteScene(t.game);
      const gold = () => (end.dialog!.container.list as Phaser.GameObjects.Image[]).filter((c) => c.name?.startsWith('star') && c.frame.name.endsWith('gold')).map((c) => c.name);
      const seen: string[][] = [];
      let at = 0;
      // Looks 10 ms before and after each of 500, 1000 and 1500 ms, then at 3000 ms to see that
      // nothing changes later.
      for (const next of [490, 510, 990, 1010, 1490, 1510, 3000]) {
        // The checkpoints are absolute but the clock takes a step: 490, then 20, then 480 and so
        // on, in frames of 10 ms.
        t.api.advanceSceneClock(t.game, 'LevelCompleteScene', next - at, 10);
        at = next;
        seen.push(gold());
      }
      // Undoes the pause made by the freeze, so the screen isn't left standing for the next test.
      end.scene.resume();
      return seen;
    });
    const [none, one, two, three] = [[], ['star0'], ['star0', 'star1'], ['star0', 'star1', 'star2']];
    expect(lit).toEqual(stars === 3 ? [none, one, one, two, two, three, three] : [none, none, none, none, none, none, none]);
  });

  it('a rewarded revive waits for "reward-ad-dismissed", then revives: level and HUD run again, the screen stays empty', async () => {
    await endLevel(false, { spawned: 3, destroyed: 1, damaged: true }, 'CRAZY_GAMES');
    await page.evaluate(() => {
      const t = (window as unknown as WithShared).__t;
      const ads = t.api.AdsService.getInstance();
      // Notes the moment of the request, then runs the real call with the service as "this", since
      // it was stored unbound.
      ads.showRewardVideoAd = () => ((t.requestedAt = performance.now()), t.realAds.reward.call(ads));
    });
    await click(45, 190);
    const result = await page.evaluate(async () => {
      const t = (window as unknown as WithShared).__t;
      await t.until(() => t.requestedAt !== undefined);
      // Times count from the ad request rather than the mouse click, which leaves out the delay of
      // the click itself. The stop event, logged earlier, gets a negative time.
      const clicked = t.requestedAt!;
      await t.until(() => t.events.some((e) => e[0] === 'revive-player'));
      const d = t.api.levelCompleteScene(t.game).dialog!;
      await t.until(() => d.phase === 'closed' && t.api.screenStates(t.game).CloudScene === 'running');
      return {
        events: t.events.map((e): [string, number] => [e[0], Math.round(e[2] - clicked)]),
        screens: t.api.screenStates(t.game),
        children: t.api.levelCompleteScene(t.game).children.list.length,
      };
    });
    expect(result.events.map((e) => e[0])).toEqual(['skvn-gameplay-stop', 'reward-ad-dismissed', 'revive-player', 'skvn-gameplay-start']);
    const dismissedAt = result.events[1][1];
    // The dismissal has to come about a second after the request. The 5 ms below 1000 leave room
    // for timer and rounding differences.
    expect(dismissedAt).toBeGreaterThanOrEqual(995);
    // The revive has to follow the dismissal closely, which shows that the dismissal triggers it
    // and not the ad call's own result.
    expect(result.events[2][1] - dismissedAt).toBeLessThan(50);
    expect(result.screens).toMatchObject({ CloudScene: 'running', ui: 'running', LevelCompleteScene: 'running' });
    expect(result.children).toBe(0);

    // Die again: a fresh level-end dialog over the same run.
    const again = await page.evaluate(async () => {
      const t = (window as unknown as WithShared).__t;
      const end = t.api.levelCompleteScene(t.game);
      // The closed dialog of the first death, still held by the scene. The second death has to
      // build another one.
      const before = end.dialog;
      t.bus.emit('player-death-complete');
      t.api.advanceSceneClock(t.game, 'CloudScene', 2000);
      await t.until(() => end.dialog !== before && end.dialog!.phase === 'open');
      return t.api.screenStates(t.game);
    });
    expect(again).toMatchObject({ CloudScene: 'paused', ui: 'paused', LevelCompleteScene: 'running' });
  });

  it('two reward clicks grant one revive', async () => {
    await endLevel(false, { spawned: 1, destroyed: 0, damaged: true }, 'CRAZY_GAMES');
    const revives = await page.evaluate(async () => {
      const t = (window as unknown as WithShared).__t;
      // Videos that stay open until the test closes them, so the second click surely lands while
      // the first still plays, however slowly the page runs.
      let shows = 0;
      // Reports a reward but sends no dismissal. The test emits "reward-ad-dismissed" itself and
      // so decides when each video closes.
      t.api.AdsService.getInstance().showRewardVideoAd = async () => {
        shows++;
        return { rewarded: true };
      };
      const reward = t.api.levelCompleteScene(t.game).dialog!.container.getByName('reward')!;
      reward.emit('pointerdown');
      await t.api.waitFrames(t.game, 2);
      reward.emit('pointerdown');
      // Both clicks must have asked for a video, otherwise the test would not cover two rewards
      // pending at once.
      await t.until(() => shows === 2);
      await t.api.waitFrames(t.game, 2);
      t.bus.emit('reward-ad-dismissed');
      await t.api.waitFrames(t.game, 2);
      // The second video's dismissal. The frames after it give a second revive time to appear
      // before the count.
      t.bus.emit('reward-ad-dismissed');
      await t.api.waitFrames(t.game, 5);
      return t.events.filter((e) => e[0] === 'revive-player').length;
    });
    expect(revives).toBe(1);
  });

  it('a victory reward doubles experience and coins after the dismissal, then leaves for the main menu', async () => {
    await endLevel(true, { spawned: 2, destroyed: 2, damaged: false }, 'CRAZY_GAMES');
    await click(45, 190);
    const result = await page.evaluate(async () => {
      const t = (window as unknown as WithShared).__t;
      await t.until(() => t.api.screenStates(t.game).MainMenuScene === 'running');
      return { events: t.events.map((e) => e[0]), screens: t.api.screenStates(t.game) };
    });
    // No 'skvn-gameplay-start' here, unlike the revive: the level is left, not resumed.
    expect(result.events).toEqual(['skvn-gameplay-stop', 'reward-ad-dismissed', 'double-xp-coins']);
    expect(result.screens).toMatchObject({ CloudScene: 'stopped', ui: 'stopped', LevelCompleteScene: 'stopped' });
  });

  it('a refused reward opens a message box with the reason as plain text and leaves the result open', async () => {
    // Holds tags, an ampersand and quotes: text treated as HTML would lose or change them.
    const reason = '<b>No fill</b> & "retry" <img src=x onerror=alert(1)>';
    await endLevel(false, { spawned: 1, destroyed: 1, damaged: true }, 'CRAZY_GAMES');
    await page.evaluate((reason) => {
      const t = (window as unknown as WithShared).__t;
      t.api.AdsService.getInstance().showRewardVideoAd = () => Promise.resolve({ rewarded: false, error: reason });
    }, reason);
    // Keeps errors of earlier tests from satisfying the check at the end.
    consoleErrors.length = 0;
    await click(45, 190);
    const box = await page.evaluate(async () => {
      const t = (window as unknown as WithShared).__t;
      const d = t.api.levelCompleteScene(t.game).dialog!;
      await t.until(() => d.messageDialog?.phase === 'open');
      // Counts b and img elements in the whole document. Any found would mean that the reason had
      // been parsed as HTML.
      return { box: t.api.dialogSnapshot(d.messageDialog!), result: d.phase, dom: document.querySelectorAll('b, img').length };
    });
    const message = box.box.texts[0];
    expect(message).toMatchObject({ text: 'Error on reward video: ' + reason, x: 0, y: -80, originX: 0.5, originY: 0 });
    expect(box.box.images.map((i: { frame: string }) => i.frame)).toEqual(['text_border', 'level_complete_btn']);
    expect(box.result).toBe('open');
    expect(box.dom).toBe(0);
    expect(consoleErrors).toContain('Error on reward video: ' + reason);

    // Presses the message box's own button. The result dialog beneath has to stay open, with its
    // reward not granted.
    await click(0, 100);
    const after = await page.evaluate(async () => {
      const t = (window as unknown as WithShared).__t;
      const d = t.api.levelCompleteScene(t.game).dialog!;
      await t.until(() => d.messageDialog!.phase === 'closed');
      return { result: d.phase, revives: t.events.filter((e) => e[0] === 'revive-player').length };
    });
    expect(after).toEqual({ result: 'open', revives: 0 });
  });
});
