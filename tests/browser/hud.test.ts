/*
 * Drives the in-level HUD in a real browser by sending it game events over the bus, then compares
 * what it shows with expected values. The file shares one page: the game opens first, then a
 * set-up hook puts the hook's parts and two running records, game time and gameplay start/stop
 * events, on the window under `__t`. Tests begin by starting a level anew, which resets those
 * records, so no test depends on the one before. They then emit events, or press and close the
 * settings dialog, and read the result back as plain data from the page.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectLayout, gameForFile } from './harness';
import type { SkyvaneTestApi } from '../../src/testing/hook/TestApi';

type Hook = NonNullable<Window['__skyvane']>;
/** What the file keeps on the page for its tests: the hook's parts, the bus events seen, game time. */
type Shared = {
  /**
   * Sum of the game's step deltas since the latest `startLevel` began, in milliseconds.
   */
  gameMs: number;
  api: SkyvaneTestApi;
  game: Hook['game'];
  bus: Hook['bus'];
  /**
   * Name and value pairs in the order they were emitted; just the two gameplay start/stop events
   * are recorded.
   */
  events: [string, unknown][];
  until: SkyvaneTestApi['waitUntil'];
};
/**
 * `__t` is not declared on `Window`, so page-side code reaches it through this cast.
 */
type WithShared = Window & { __t: Shared };
/** A bus listener as the emitter stores it. */
type Listener = { context: unknown };

// One page for the file: each test starts a real level (without its enemies) and drives the
// HUD through the bus, as the combat world would.
let page: Page;

/**
 * Expected texts below are worked out from these numbers (250 coins, 1200 xp, 3 missiles), so a
 * change here must be carried into the assertions and the layout rows.
 */
const PLAYER = { coins: 250, xp: 1200, health: { level: 1 }, missile: { missilesNumber: 3, capacity: { level: 3 } } };

/**
 * Starts level 1 without its director and returns once the HUD is active and has its health bar,
 * since tests read that bar straight away.
 */
async function startLevel(player: object = PLAYER): Promise<void> {
  await page.evaluate(async (player) => {
    const t = (window as unknown as WithShared).__t;
    // Emptied in place: the bus listeners push into this very array, so assigning a new one would
    // cut them off from what the tests read.
    t.events.length = 0;
    // Zeroed before the level starts, so the total covers at least the whole time the HUD has been
    // counting.
    t.gameMs = 0;
    await t.api.startLevel(t.game, 1, { director: false, player });
    await t.until(() => t.api.hudScene(t.game).sys.isActive() && t.api.hudScene(t.game).healthBar);
    // Emptied again to drop whatever the start itself emitted; a test then sees just the events it
    // caused.
    t.events.length = 0;
  }, player);
}

/**
 * Each call is a round trip to the page, so the game may step between an `emit` and the snapshot
 * that follows it.
 */
const hud = () => page.evaluate(() => (window as unknown as WithShared).__t.api.hudSnapshot((window as unknown as WithShared).__t.game));
const emit = (name: string, value?: unknown) =>
  page.evaluate(([name, value]) => (window as unknown as WithShared).__t.bus.emit(name, value), [name, value] as const);

// Assigns `page` in its own `beforeAll`, which has to finish before the hook below uses it; keep
// this call first.
gameForFile('web', { expectNoPageErrors: true }, (game) => (page = game.page));

beforeAll(async () => {
  await page.evaluate(async () => {
    const s = window.__skyvane!;
    const api = s.api;
    const events: [string, unknown][] = [];
    // Registered once for the page, not per level: registering in `startLevel` would record each
    // event several times.
    for (const name of ['skvn-gameplay-start', 'skvn-gameplay-stop']) s.bus.on(name, (value: unknown) => events.push([name, value]));
    // Game time since the level's start, which the distance counts down by.
    s.game.events.on('step', (_time: number, delta: number) => ((window as unknown as WithShared).__t.gameMs += delta));
    // The step listener above writes to `__t`, and no await stands between the two, so no frame
    // can run before the record exists.
    (window as unknown as WithShared).__t = {
      gameMs: 0,
      api,
      game: s.game,
      bus: s.bus,
      events,
      until: api.waitUntil,
    };
    await api.prepareScreens(s.game);
  });
});

describe('HUD', () => {
  it('starts from the save: 16 boxes without animation, coins, experience, missiles, a whole distance of 100 to 200 km, the game theme', async () => {
    await startLevel();
    const shown = await hud();
    // Read after the snapshot, so it can overstate the time the count has run but not understate
    // it; the lower bound on the distance below relies on that.
    const played = await page.evaluate(() => (window as unknown as WithShared).__t.gameMs as number);
    expect(shown).toMatchObject({
      xp: '1200 xp',
      coins: '250',
      missiles: '3',
      litBoxes: 16,
      currentBoxes: 16,
      settingsEnabled: true,
      pausedScene: false,
      bossBar: undefined,
      musicKey: 'music-game-scene-theme',
    });
    // The test build brings the boss after 15 s: the count is paced to reach 0 then.
    const start = shown.velocity * 15000;
    // The velocity is a fraction per millisecond, so multiplying it back by 15000 may miss the
    // whole number by a rounding error.
    expect(Math.abs(start - Math.round(start))).toBeLessThan(1e-9);
    expect(start).toBeGreaterThanOrEqual(100);
    expect(start).toBeLessThanOrEqual(200);
    const km = Number(/^Distance to Boss: (\d+) km$/.exec(shown.distance!)![1]);
    // The label shows whole kilometres rounded down: 149.8 left reads as 149.
    expect(km).toBe(Math.floor(shown.distanceToBoss));
    // On a busy machine a few long frames pass before the snapshot: the count may have run that far.
    expect(km).toBeGreaterThanOrEqual(Math.floor(start - shown.velocity * played) - 1);
    expect(shown.boxTints.slice(0, 3)).toEqual([0xff0000, 0xff0000, 0xff0000]);
    expect(shown.boxTints[15]).toBe(0x00f0ff);
  });

  it('lays out its widgets where the HUD strip has them', async () => {
    await startLevel();
    // Rows find texts by the values from `PLAYER`, and each must match exactly one object. The
    // distance is found by its opening words because its number differs from run to run.
    const layout = await page.evaluate(() => (window as unknown as WithShared).__t.api.layoutOf((window as unknown as WithShared).__t.game, 'ui'));
    expectLayout(layout, [
      // what, how it is found, where it stands (images by their centre, texts by their origin)
      ['HUD strip', { frame: 'hud' }, { x: 600, y: 0, originX: 0.5, originY: 0.5 }],
      ['health bar', { kind: 'Container' }, { x: 42, y: 5 }],
      ['settings button', { frame: 'settings_btn' }, { x: 1140, y: 20, originX: 0.5, originY: 0.5 }],
      ['experience', { text: '1200 xp' }, { x: 210, y: -1, originX: 0, originY: 0 }],
      ['missile icon', { frame: 'missile_red' }, { x: 670, y: 18, originX: 0.5, originY: 0.5, angle: -25 }],
      ['missile count', { text: '3' }, { x: 706, y: 2, originX: 0, originY: 0 }],
      ['coin', { texture: 'items' }, { x: 450, y: 18, originX: 0.5, originY: 0.5, scaleX: 0.6, scaleY: 0.6 }],
      ['coin count', { text: '250' }, { x: 480, y: 2, originX: 0, originY: 0 }],
      ['distance', { textStart: 'Distance to Boss: ' }, { x: 825, y: 18, originX: 0, originY: 0.5 }],
    ]);
  });

  // Collected parts and experience are amounts to add (250 + 5 + 2 = 257, 1200 + 40 = 1240), while
  // the missile report is a new total that replaces the 3.
  it('counts coins and missiles as reported, adds experience but ignores a report of 0', async () => {
    await startLevel();
    await emit('part-collected', 5);
    await emit('part-collected', 2);
    await emit('missiles-changed', 1);
    await emit('xp-gained', 40);
    await emit('xp-gained', 0);
    expect(await hud()).toMatchObject({ coins: '257', missiles: '1', xp: '1240 xp' });
  });

  // Expected boxes are 16 × health / 5 rounded down: 4 gives 12.8, so 12, and 2 gives 6.4, so 6.
  // Ignored reports leave the full 16.
  it.each([
    ['a hit from 5 to 4', [4], 12],
    ['a pick-up back to 5', [4, 5], 16],
    ['two hits close together end on the second', [4, 2], 6],
    ['a report above the maximum is ignored', [6], 16],
    ['a report below 0 is ignored', [-1], 16],
  ])('health: %s', async (_name, healths, boxes) => {
    await startLevel();
    const result = await page.evaluate(async (healths) => {
      const t = (window as unknown as WithShared).__t;
      const bar = t.api.hudScene(t.game).healthBar;
      const samples: number[] = [];
      for (const health of healths) {
        t.bus.emit('health-changed', health);
        // Shorter than the bar's 500 ms animation, so a second report arrives while the first is
        // still being shown.
        await t.api.waitGameTime(t.game, 100);
      }
      // The bar's counters last 500 ms: past 700 ms, and on a slow machine until they are done.
      const tweens = t.api.hudScene(t.game).tweens;
      const started = performance.now();
      while ((performance.now() - started < 700 || tweens.getTweens().length > 0) && performance.now() - started < 20_000) {
        samples.push(bar.litBoxes());
        await new Promise((r) => requestAnimationFrame(r));
      }
      return { samples, lit: bar.litBoxes(), current: bar.currentBoxes };
    }, healths);
    // Both the boxes drawn and the count the bar keeps must settle on the same number.
    expect(result.lit).toBe(boxes);
    expect(result.current).toBe(boxes);
  });

  it('animates a hit over about 500 ms instead of jumping', async () => {
    await startLevel();
    const samples = await page.evaluate(async () => {
      const t = (window as unknown as WithShared).__t;
      const bar = t.api.hudScene(t.game).healthBar;
      const tweens = t.api.hudScene(t.game).tweens;
      // Timed on the tweens' own clock, read once a frame: a loaded machine starves the page and
      // the clock skips long stalls, so the wall clock would measure the machine, not the animation.
      const clock = () => tweens.time * 1000;
      return new Promise<[number, number][]>((resolve) => {
        let started: number | undefined;
        const seen: [number, number][] = [];
        // The first call sends the hit and sets time zero; each later call records the elapsed
        // time and the lit boxes.
        const sample = () => {
          if (started === undefined) {
            // Report the hit just after a frame's tween update, so its first update is one frame's worth.
            started = clock();
            t.bus.emit('health-changed', 1);
            seen.push([0, bar.litBoxes()]);
            return;
          }
          seen.push([clock() - started, bar.litBoxes()]);
          const [at, lit] = seen[seen.length - 1];
          // Samples past the expected end, to 800 ms, so a slow finish is still seen. The cap of
          // 2000 samples lets a bar that never settles at 3 reach the assertions instead of
          // hanging.
          if ((at >= 800 && lit === 3) || seen.length > 2000) {
            // The page is shared with later tests, so the sampler must not stay on the game's
            // emitter.
            t.game.events.off('poststep', sample);
            resolve(seen);
          }
        };
        t.game.events.on('poststep', sample);
      });
    });
    // A jump straight from 16 to 3 would leave no sample strictly in between.
    const between = samples.filter(([, lit]) => lit > 3 && lit < 16);
    expect(between.length).toBeGreaterThan(0);
    // Allow for the longest frame seen on that clock.
    const frame = Math.max(...samples.slice(1).map(([at], k) => at - samples[k][0]));
    const settled = samples.find(([, lit]) => lit === 3)!;
    expect(settled[0]).toBeGreaterThan(350);
    // With a longest frame of 16 ms the limit is 500 + 32 + 50 = 582 ms.
    expect(settled[0]).toBeLessThan(500 + 2 * frame + 50);
  });

  it('swaps the distance for the boss bar when the boss enters, with the boss theme, and shrinks the bar to its left end', async () => {
    await startLevel();
    // Boss health reported before the boss has entered must not bring up a bar.
    await emit('boss-health-changed', 10);
    expect((await hud()).bossBar).toBeUndefined();
    await emit('boss-entering', 50);
    const entered = await hud();
    expect(entered.distance).toBeUndefined();
    expect(entered.bossFightEnabled).toBe(true);
    expect(entered.musicKey).toBe('music-boss-battle-theme');
    // 970 is the centre of the full bar, so its left end lies at 970 - 129 = 841; that x must stay
    // put as the bar shrinks.
    expect(entered.bossBar).toMatchObject({ width: 258, visible: true, x: 970 - 129, y: 18 });
    // The entry reported 50 as full health, so 25 is half: 258 / 2 = 129.
    await emit('boss-health-changed', 25);
    const half = await hud();
    expect(half.bossBar).toMatchObject({ width: 129, visible: true, x: 970 - 129 });
    expect(half.bossBar!.displayWidth).toBeCloseTo(129, 0);
    // A final blow may take health below 0; the width must stop at 0 and the bar hide, not turn
    // negative.
    await emit('boss-health-changed', -2);
    expect((await hud()).bossBar).toMatchObject({ width: 0, visible: false });
  });

  it('the settings button freezes the level and the distance until the dialog closes', async () => {
    await startLevel();
    const result = await page.evaluate(async () => {
      const t = (window as unknown as WithShared).__t;
      const h = t.api.hudScene(t.game);
      const states = () => t.api.screenStates(t.game);
      // Waits count game frames, which a busy machine runs fewer of per second.
      const frames = (n: number) => {
        const last = t.game.loop.frame + n;
        return t.until(() => t.game.loop.frame >= last, 30_000);
      };
      const before = h.distanceToBoss;
      await frames(20);
      const moving = h.distanceToBoss < before;
      // Two animation frames, so that the scene change asked for by a press or a close has been
      // applied before the states are read.
      const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      // Emitted on the button itself, without going through pointer hit testing; the next test
      // uses a real mouse click for that.
      h.settingsBtn.emit('pointerdown');
      const dialog = h.settingsDialog;
      await frame();
      const opened = { paused: h.pausedScene, cloud: states().CloudScene, events: t.events.map((e) => e[0]) };
      // Taken once the pause has landed, so the later comparison can demand exact equality.
      const frozen = h.distanceToBoss;
      await frames(25);
      const stillFrozen = h.distanceToBoss === frozen;
      dialog!.closeModal();
      await frame();
      // The event list is not cleared in between, so it holds the stop from opening followed by
      // the start from closing.
      const closed = { paused: h.pausedScene, cloud: states().CloudScene, events: t.events.map((e) => e[0]) };
      await frames(20);
      return { moving, opened, stillFrozen, closed, movingAgain: h.distanceToBoss < frozen };
    });
    expect(result.moving).toBe(true);
    expect(result.opened).toEqual({ paused: true, cloud: 'paused', events: ['skvn-gameplay-stop'] });
    expect(result.stillFrozen).toBe(true);
    expect(result.closed).toEqual({ paused: false, cloud: 'running', events: ['skvn-gameplay-stop', 'skvn-gameplay-start'] });
    expect(result.movingAgain).toBe(true);
  });

  it('the dialog\'s cover takes the clicks: the settings button cannot be pressed again while it is open', async () => {
    await startLevel();
    await page.evaluate(() => {
      const t = (window as unknown as WithShared).__t;
      t.api.hudScene(t.game).settingsBtn.emit('pointerdown');
    });
    // Clicking earlier would test a dialog still on its way in rather than the open one.
    await page.waitForFunction(() => (window as unknown as WithShared).__t.api.hudScene((window as unknown as WithShared).__t.game).settingsDialog?.phase === 'open');
    // The settings button's centre, as the layout test above has it; if the button moves, this
    // click would miss it and prove nothing.
    await page.mouse.click(1140, 20);
    const after = await page.evaluate(() => {
      const t = (window as unknown as WithShared).__t;
      const h = t.api.hudScene(t.game);
      return { stops: t.events.filter((e) => e[0] === 'skvn-gameplay-stop').length, phase: h.settingsDialog?.phase };
    });
    // A press that got through to the button would have shown up as a second stop event.
    expect(after).toEqual({ stops: 1, phase: 'open' });
    await page.evaluate(() => (window as unknown as WithShared).__t.api.hudScene((window as unknown as WithShared).__t.game).settingsDialog!.closeModal());
  });

  it.each([
    ['before the boss', false, 'music-game-scene-theme'],
    ['in the boss fight', true, 'music-boss-battle-theme'],
  ])('the level end disables the settings button until a revive %s, which brings its theme back', async (_name, boss, theme) => {
    await startLevel();
    if (boss) await emit('boss-entering', 40);
    await emit('player-death-complete');
    const ended = await hud();
    expect(ended.settingsEnabled).toBe(false);
    await page.evaluate(() => {
      const t = (window as unknown as WithShared).__t;
      // Puts another track on first, so the expected theme can be found afterwards only if the
      // revive switched the music back.
      t.api.SVSoundManager.instance.playMusic('music-defeat-theme', false);
      t.bus.emit('revive-player');
    });
    const revived = await hud();
    expect(revived.settingsEnabled).toBe(true);
    expect(revived.musicKey).toBe(theme);
  });

  it('releases its nine bus subscriptions when the level is left', async () => {
    const names = [
      'part-collected',
      'missiles-changed',
      'health-changed',
      'boss-death-complete',
      'player-death-complete',
      'boss-entering',
      'boss-health-changed',
      'xp-gained',
      'revive-player',
    ];
    await startLevel();
    const counts = await page.evaluate(async (names) => {
      const t = (window as unknown as WithShared).__t;
      const h = t.api.hudScene(t.game);
      const mine = () =>
        names.map((name: string) => {
          // The emitter keeps a lone listener as a bare object and several as an array, under its
          // private `_events`; the next line turns either form, or none, into a list.
          const stored = (t.bus as unknown as { _events: Record<string, Listener | Listener[] | undefined> })._events[name];
          // Matching on the context leaves out listeners that other objects have on the same
          // events.
          return (stored ? ([] as Listener[]).concat(stored) : []).filter((l) => l.context === h).length;
        });
      const during = mine();
      // Only the level's scene is stopped here; the HUD is expected to stop along with it, which
      // the wait below and the final state check.
      t.api.cloudScene(t.game).scene.stop('CloudScene');
      await t.until(() => !h.sys.isActive() && !h.sys.isPaused());
      return { during, after: mine(), states: t.api.screenStates(t.game) };
    }, names);
    // Exactly one each while the level runs: this shows the zeros afterwards come from a release,
    // and would expose a double subscription. A new HUD subscription needs its name added to the
    // list to be covered.
    expect(counts.during).toEqual(names.map(() => 1));
    expect(counts.after).toEqual(names.map(() => 0));
    expect(counts.states.ui).toBe('stopped');
  });
});
