/*
 * Plays the level scene in a real browser page and checks what it builds, how its walls, items,
 * death, victory and controls behave, and what it leaves behind when it stops. A test calls
 * `start`, which opens a level through the page's hook; it then runs code in the page with
 * `page.evaluate` and compares the plain data that comes back. Helpers and the list of heard bus
 * events live on `window.__gp`, installed once and shared by the tests. Long waits are skipped by
 * speeding up the tweens or advancing the scene clock by hand. The tests run in order: the revive
 * test goes on from the level that the death test left paused.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type * as Phaser from 'phaser';
import type { Page } from 'playwright-core';
import { gameForFile, type GamePage } from './harness';

type Body = MatterJS.BodyType;
type Item = Phaser.Physics.Matter.Image;

// One page serves every test: each test starts the level it needs through the test hook.
let game: GamePage;
/**
 * Set by the `gameForFile` callback below, and it has to be set before the `beforeAll` hook runs,
 * since that hook already evaluates code in the page.
 */
let page: Page;

type Options = Record<string, unknown>;

/** Starts a level; unless `entering`, gets the ship through its entering flight quickly. */
async function start(levelId?: string, options: Options = {}, entering = false): Promise<void> {
  // The function is sent to the page as source text and can't see variables of this module, so the
  // three values travel as the argument object.
  await page.evaluate(
    async ({ levelId, options, entering }) => {
      const gp = window.__gp!;
      // Emptied in place: the bus listeners hold this very array, and a new one would never
      // receive their events. What an earlier test left must go before the start, or it would be
      // counted with this level's events.
      gp.events.length = 0;
      gp.api.gameplayLaunches.length = 0;
      const scene = await gp.api.startLevel(gp.game, levelId, options);
      // Leaves before the second emptying below, so the start event stays in the list; the first
      // test counts exactly one.
      if (entering) return;
      // Tweens run 25 times as fast until the ship has finished its entering flight. The factor
      // goes back to 1 afterwards, or the scene's later tweens would race too.
      scene.tweens.timeScale = 25;
      await gp.until(() => scene.player.enteringAnimationComplete);
      scene.tweens.timeScale = 1;
      // Tests that skip the flight begin with an empty list and see only what they cause
      // themselves.
      gp.events.length = 0;
    },
    { levelId, options, entering },
  );
}

gameForFile('web', {}, (opened) => {
  game = opened;
  page = opened.page;
});

// Installs the page-side helpers once. They survive from test to test because the page isn't
// reloaded, and so do the bus listeners added here, which the last test has to allow for when it
// counts listeners.
beforeAll(async () => {
  await page.evaluate(() => {
    const s = window.__skyvane!;
    const events: [string, unknown][] = [];
    // Each event is stored as a pair of name and value in the order heard, so tests can filter by
    // name.
    for (const name of ['skvn-gameplay-start', 'player-death', 'player-death-complete']) {
      s.bus.on(name, (value: unknown) => events.push([name, value]));
    }
    const api = s.api;
    window.__gp = {
      api,
      game: s.game,
      bus: s.bus,
      events,
      // A function and not a stored scene, so each call asks the hook again for the scene of the
      // moment.
      scene: () => api.cloudScene(s.game),
      // The game's own page-side wait: every animation frame, until the test holds or time runs out.
      until: (test: () => boolean, timeout = 30_000): Promise<void> => api.waitUntil(test, timeout),
      frames: (n: number) =>
        new Promise<void>((resolve) => {
          // Counts down one per animation frame. With n = 2 the first call asks for a frame, the
          // next sees 1 and asks again, and the third sees 0 and resolves, so two frames have
          // passed; n = 0 resolves at once.
          const next = () => (n-- <= 0 ? resolve() : requestAnimationFrame(next));
          next();
        }),
    };
  });
});


describe('gameplay scene', () => {
  it('builds the level from the hook: HUD launched, layers, four labelled walls, the ship entering at (100, 100)', async () => {
    await start('7', {}, true);
    const built = await page.evaluate(async () => {
      const gp = window.__gp!;
      const scene = gp.scene();
      const ship = scene.player;
      // Walls are reduced to plain values because a result has to be serialized on its way out of
      // the page. Width and height come from the body's bounds and are rounded to whole pixels.
      const walls = scene.walls.map((w) => ({
        label: w.label,
        x: w.position.x,
        y: w.position.y,
        w: Math.round(w.bounds.max.x - w.bounds.min.x),
        h: Math.round(w.bounds.max.y - w.bounds.min.y),
        category: w.collisionFilter.category,
        mask: w.collisionFilter.mask,
        isStatic: w.isStatic,
      }));
      // Read before the 30-frame wait below, while the ship still stands at the beginning of its
      // curve; after the wait these numbers would depend on the machine's frame rate.
      const entering = { complete: ship.enteringAnimationComplete, x: ship.x, y: ship.y };
      const layers = () => scene.backgrounds.tileSprites.map((t) => t.tilePositionX);
      // The layers scroll by moving their texture, not themselves, so the shift is measured as the
      // difference of `tilePositionX` before and after 30 frames.
      const before = layers();
      await gp.frames(30);
      const after = layers();
      return {
        level: scene.level,
        launches: gp.api.gameplayLaunches.map(([key]) => key),
        uiRunning: gp.game.scene.isActive('ui'),
        started: gp.events.filter(([n]) => n === 'skvn-gameplay-start').length,
        walls,
        layers: scene.backgrounds.tileSprites.map((t) => ({
          frame: t.frame.name,
          x: t.x,
          y: t.y,
          origin: [t.originX, t.originY],
          scroll: t.scrollFactorX,
          w: t.width,
          h: t.height,
          real: [t.frame.realWidth, t.frame.realHeight],
          trimTop: t.frame.y,
        })),
        framesOfLevel: scene.levelConfig.frames,
        moved: after.map((x: number, i: number) => x - before[i]),
        entering,
        binding: { up: scene.inputBinding!.up.length, missile: scene.inputBinding!.missile.length, fire: scene.inputBinding!.fire.length },
      };
    });
    expect(built.level).toBe(7);
    // `start` emptied the launch list first, so this also shows that the HUD was launched once and
    // nothing else with it.
    expect(built.launches).toEqual(['ui']);
    expect(built.uiRunning).toBe(true);
    expect(built.started).toBe(1);
    // Two Matter bodies meet only if each one's mask holds the other's category. Mask 43 is 1 + 2
    // + 8 + 32, so it accepts the items' category 32, and their mask 17 = 16 + 1 accepts the
    // walls' 16.
    expect(built.walls).toEqual([
      { label: 'top', x: 600, y: 43, w: 1200, h: 1, category: 16, mask: 43, isStatic: true },
      { label: 'bottom', x: 600, y: 675, w: 1200, h: 1, category: 16, mask: 43, isStatic: true },
      { label: 'right', x: 1200, y: 337.5, w: 1, h: 675, category: 16, mask: 43, isStatic: true },
      { label: 'left', x: 0, y: 337.5, w: 1, h: 675, category: 16, mask: 43, isStatic: true },
    ]);
    // Compares the order as well as the names: the layers must stand in the order of the level's
    // own frame list.
    expect(built.layers.map((l) => l.frame)).toEqual(built.framesOfLevel);
    // Each layer is a 1200 x 675 frame stored without its clear rows: the rows it keeps are drawn
    // where they lie in that frame, whose bottom-left corner is the screen's.
    for (const layer of built.layers) {
      expect(layer).toMatchObject({ x: 0, origin: [0, 1], scroll: 0, w: 1200, real: [1200, 675] });
      // With the origin at the bottom left, `y - h` is the top of the drawn rows, which must equal
      // the frame's trim offset. A layer that keeps its lowest 200 rows has offset 475 and stands
      // at y 675, as 675 - 200 = 475.
      expect(layer.y - layer.h, layer.frame).toBe(layer.trimTop);
      expect(layer.y, layer.frame).toBeLessThanOrEqual(675);
    }
    // The sky is whole; together the layers draw less than half of their full frames.
    expect(built.layers[0]).toMatchObject({ y: 675, h: 675 });
    // Adds up the drawn rows. With six layers, for example, the limit would be 0.5 * 675 * 6 =
    // 2025 rows, of which the whole sky alone takes 675.
    const drawn = built.layers.reduce((n: number, l) => n + l.h, 0);
    expect(drawn).toBeLessThan(0.5 * 675 * built.layers.length);
    // Farther layers crawl, the nearest moves fastest (about 0.5 px per ms).
    const moved = built.moved as number[];
    // Strictly rising shifts from the first layer to the last; index 0 has no predecessor and
    // passes. Together with the next check this proves that every layer moved forward.
    expect(moved.every((v, i) => i === 0 || v > moved[i - 1])).toBe(true);
    expect(moved[0]).toBeGreaterThan(0);
    // Made at (100, 100), the ship starts at once on its entering curve, off the left edge.
    expect(built.entering.complete).toBe(false);
    // A precision of 0 digits accepts a difference below 0.5 px, so the position may be off by a
    // fraction but not by a whole pixel.
    expect(built.entering.x).toBeCloseTo(-120, 0);
    expect(built.entering.y).toBeCloseTo(356, 0);
    expect(built.binding).toEqual({ up: 2, missile: 2, fire: 1 });
  });

  it('a start without a level id plays level 1, and an unknown id plays level 1\'s landscape', async () => {
    await start(undefined, { director: false }, true);
    const none = await page.evaluate(() => {
      const s = window.__gp!.scene();
      return { levelId: s.levelId, level: s.level, texture: s.levelConfig.texture };
    });
    // The unknown id is kept as `levelId`, while the level number and the texture fall back to
    // those of level 1. The two fields can therefore disagree, and the expectations below pin that
    // down.
    await start('99', { director: false }, true);
    const unknown = await page.evaluate(() => {
      const s = window.__gp!.scene();
      return { levelId: s.levelId, level: s.level, texture: s.levelConfig.texture };
    });
    expect(none).toEqual({ levelId: '1', level: 1, texture: 'desert1' });
    expect(unknown).toEqual({ levelId: '99', level: 1, texture: 'desert1' });
  });

  it('the walls stop the ship', async () => {
    await start('1', { director: false });
    await page.evaluate(() => {
      const ship = window.__gp!.scene().player;
      // Places the ship close to the top right corner and at rest, so it has only a short way to
      // go and brings no speed from its entering flight.
      ship.setPosition(1130, 90);
      ship.setVelocity(0, 0);
    });
    // Real key presses, sent from the test process. Both keys stay down while the page code below
    // waits, and they are released afterwards because later tests use the same page.
    await page.keyboard.down('ArrowRight');
    await page.keyboard.down('ArrowUp');
    const bounds = await page.evaluate(async () => {
      const gp = window.__gp!;
      // The ship's body changes with its attitude: look it up each time.
      const bounds = () => (gp.scene().player.body as Body).bounds;
      // Pressed into the corner, then held there a while longer.
      await gp.until(() => bounds().max.x > 1190 && bounds().min.y < 50, 20_000);
      // Touching the walls isn't enough: a ship that slowly pushed its way through would be found
      // beyond the limits only after this extra time under steady thrust.
      await gp.frames(30);
      return { right: bounds().max.x, top: bounds().min.y };
    });
    await page.keyboard.up('ArrowRight');
    await page.keyboard.up('ArrowUp');
    // The right wall is 1 px wide around x 1200, so it ends at 1200.5 and a ship within 1201
    // hasn't got past it. The top wall's lower edge lies at 43.5, so the limit of 40 below allows
    // a depth of 3.5 px.
    expect(bounds.right).toBeLessThanOrEqual(1201);
    // The engine lets a body sink a pixel or two into a static one.
    expect(bounds.top).toBeGreaterThanOrEqual(40);
  });

  it('sends the first item in 20 s into the level at the right edge; it bounces off the walls by label, and a tick that picks it again sends it only once it is off screen', async () => {
    await start('1', { director: false });
    const result = await page.evaluate(async () => {
      const gp = window.__gp!;
      const scene = gp.scene();
      // Finds the three items by name in the scene's display list. They are there from the start
      // of the level, inactive and invisible, and sending one wakes an existing object instead of
      // making a new one.
      const items = () => (scene.children.list as Item[]).filter((o) => ['HP_Bonus', 'Rockets_Bonus', 'Enemy_Destroy_Bonus'].includes(o.name));
      const active = () => items().filter((o) => o.active);
      const made = items().map((o) => ({ name: o.name, active: o.active, visible: o.visible, properties: o.getData('properties') }));
      // The two steps, 19 800 and 300 ms, straddle the 20 s mark. The first leaves 200 ms of room
      // for time the clock has counted by itself; the second ends 100 ms past the mark.
      gp.api.advanceSceneClock(gp.game, 'CloudScene', 19_800);
      const before = active().length;
      gp.api.advanceSceneClock(gp.game, 'CloudScene', 300);
      // Read right after the clock moved, with no frame in between, so the item still has its
      // exact starting position and velocity.
      const sent = active().map((o) => ({ name: o.name, x: o.x, y: o.y, vx: (o.body as Body).velocity.x, vy: (o.body as Body).velocity.y, category: (o.body as Body).collisionFilter.category, mask: (o.body as Body).collisionFilter.mask, sensor: (o.body as Body).isSensor, radius: (o.body as Body).circleRadius }));
      // Throw the item at each wall in turn and see it turn away.
      const item = active()[0];
      // Puts the item just short of a wall and returns only the signs of its velocity 8 frames
      // later. At the top, y 68 minus the radius 22 gives 46, which is 2.5 px from the wall's edge
      // at 43.5, so a speed of 2 reaches it within a few steps.
      const bounce = async (x: number, y: number, vx: number, vy: number) => {
        item.setPosition(x, y);
        item.setVelocity(vx, vy);
        await gp.frames(8);
        return [Math.sign((item.body as Body).velocity.x), Math.sign((item.body as Body).velocity.y)];
      };
      // Well away from the ship at (x 143 .. , y 263).
      const top = await bounce(800, 68, -2, -2);
      const bottom = await bounce(800, 650, 2, 2);
      const left = await bounce(26, 500, -2, 1);
      const right = await bounce(1174, 500, 2, -1);
      // The next ticks pick that same item: on screen it stays where it is; off screen it comes in again.
      const index = ['HP_Bonus', 'Rockets_Bonus', 'Enemy_Destroy_Bonus'].indexOf(item.name);
      const random = Math.random;
      const logged: unknown[][] = [];
      const log = console.log;
      console.log = (...args: unknown[]) => logged.push(args);
      // `Math.random` and `console.log` belong to the shared page, so they are put back in
      // `finally` even if a step throws; otherwise later tests would play with a fixed random
      // value.
      try {
        Math.random = () => (index + 0.5) / 3;
        item.setPosition(700, 300);
        // A full 20 s period brings the next tick. The item is on screen, so position and number
        // of active items must stay as they are.
        gp.api.advanceSceneClock(gp.game, 'CloudScene', 20_000);
        const kept = { x: item.x, y: item.y, active: active().length };
        // Past the left edge by more than the radius of 22, so no part of the item is on screen
        // when the next tick picks it.
        item.setPosition(-60, 300);
        gp.api.advanceSceneClock(gp.game, 'CloudScene', 20_000);
        const resent = { x: item.x, active: active().length };
        return { made, before, sent, top, bottom, left, right, kept, resent, logged };
      } finally {
        Math.random = random;
        console.log = log;
      }
    });
    expect(result.made).toEqual([
      { name: 'HP_Bonus', active: false, visible: false, properties: { type: 0, value: 1 } },
      { name: 'Rockets_Bonus', active: false, visible: false, properties: { type: 1, value: 1 } },
      { name: 'Enemy_Destroy_Bonus', active: false, visible: false, properties: { type: 2 } },
    ]);
    expect(result.before).toBe(0);
    expect(result.sent).toHaveLength(1);
    const [sent] = result.sent;
    // 45 px beyond the right edge: with a radius of 22 the item's left side is at 1223, so it
    // comes into view by flying in and doesn't pop up.
    expect(sent.x).toBe(1245);
    expect(sent.y).toBeGreaterThanOrEqual(88);
    expect(sent.y).toBeLessThanOrEqual(630);
    expect(Number.isInteger(sent.y)).toBe(true);
    expect(sent.vx).toBe(-2);
    expect([-2, -1, 0, 1, 2]).toContain(sent.vy);
    // Matter doesn't push sensors away from what they touch, so the bounces checked below have to
    // come from the game's own collision handling.
    expect(sent).toMatchObject({ category: 32, mask: 17, sensor: true, radius: 22 });
    // Only the component that points at the wall flips. Thrown with (-2, -2) at the top wall, the
    // item keeps moving left and now goes down.
    expect(result.top).toEqual([-1, 1]);
    expect(result.bottom).toEqual([1, -1]);
    expect(result.left).toEqual([1, 1]);
    expect(result.right).toEqual([-1, -1]);
    expect(result.kept).toEqual({ x: 700, y: 300, active: 1 });
    expect(result.resent).toEqual({ x: 1245, active: 1 });
    // A single entry, with the position from before the item was sent again. The tick that found
    // it on screen logged nothing.
    expect(result.logged).toEqual([['found active item %s to be in position [%s, %s]', result.sent[0].name, -60, 300]]);
  });

  it('the ship\'s death pauses the level and the HUD 2000 ms after "player-death-complete" and opens the level end as a defeat', async () => {
    await start('1', { director: false, player: { health: { level: 1 } } });
    const result = await page.evaluate(async () => {
      const gp = window.__gp!;
      const scene = gp.scene();
      // These events feed the run's statistics: two spawned, one destroyed, 30 experience and 4
      // parts. The expected defeat data below holds the same numbers.
      gp.bus.emit('enemy-spawned');
      gp.bus.emit('enemy-spawned');
      gp.bus.emit('enemy-destroyed');
      gp.bus.emit('xp-gained', 30);
      gp.bus.emit('part-collected', 4);
      // Listens before the ship is hit. The death animation runs 20 times as fast, and a listener
      // added later could miss the event and wait forever.
      const complete = new Promise<void>((resolve) => gp.bus.once('player-death-complete', () => resolve()));
      scene.tweens.timeScale = 20;
      const ship = scene.player;
      ship.health = 1;
      // A shot on the ship: the last health point goes, and the ship dies.
      const hazard = scene.matter.add.rectangle(ship.x, ship.y, 80, 80, { isStatic: true, isSensor: true });
      hazard.collisionFilter.category = 8;
      hazard.collisionFilter.mask = 1;
      (hazard as { gameObject: unknown }).gameObject = null;
      await gp.until(() => ship.dead);
      // Taken away as soon as it has done its work, because the next test revives the ship in this
      // same level and the hazard must not hit it again.
      scene.matter.world.remove(hazard);
      const dyingFactor = scene.backgrounds.backgroundSpeedFactor;
      await complete;
      scene.tweens.timeScale = 1;
      const launches = () => gp.api.gameplayLaunches.filter(([key]) => key === 'LevelCompleteScene');
      // 1950 ms stays 50 ms short of the 2000 ms delay and the next 100 ms go past it, so both the
      // waiting and the opening are seen without two seconds of real time.
      gp.api.advanceSceneClock(gp.game, 'CloudScene', 1950);
      const early = launches().length;
      gp.api.advanceSceneClock(gp.game, 'CloudScene', 100);
      // Phaser queues scene operations and carries them out in a later game step, so the paused
      // and active states are read only after two frames.
      await gp.frames(2);
      return {
        dyingFactor,
        early,
        launched: launches().map(([, data]: [string, unknown]) => data),
        paused: gp.game.scene.isPaused('CloudScene'),
        uiPaused: gp.game.scene.isPaused('ui'),
        endRunning: gp.game.scene.isActive('LevelCompleteScene'),
        levels: gp.api.playerLiveSave().levels.levelSelection,
      };
    });
    expect(result.dyingFactor).toBeCloseTo(0.352, 10);
    expect(result.early).toBe(0);
    expect(result.launched).toEqual([
      {
        success: false,
        statistics: { enemiesSpawned: 2, enemiesDestroyed: 1, playerDamaged: true, stars: 0, xpGained: 30, partsCollected: 4 },
      },
    ]);
    expect(result.paused).toBe(true);
    expect(result.uiPaused).toBe(true);
    expect(result.endRunning).toBe(true);
    // A defeat records nothing about the level.
    expect(JSON.stringify(result.levels ?? [])).not.toContain('"status":2');
  });

  // Has no `start` of its own: it needs the paused level and the dead ship of the test before it
  // and can't run alone.
  it('"revive-player" resumes the level and the HUD and the ship flies in again at full health', async () => {
    const result = await page.evaluate(async () => {
      const gp = window.__gp!;
      const scene = gp.scene();
      gp.events.length = 0;
      gp.bus.emit('revive-player');
      const ship = scene.player;
      // Where the flight starts: read at once, as a few slow frames carry the ship well along it.
      const startX = ship.x;
      await gp.frames(3);
      return {
        startX,
        started: gp.events.map(([n]) => n),
        paused: gp.game.scene.isPaused('CloudScene'),
        running: gp.game.scene.isActive('CloudScene'),
        uiPaused: gp.game.scene.isPaused('ui'),
        factor: scene.backgrounds.backgroundSpeedFactor,
        health: ship.health,
        healthMax: ship.healthMax,
        dead: ship.dead,
        entering: !ship.enteringAnimationComplete,
        physicsScale: scene.matter.world.engine.timing.timeScale,
        // The run keeps its statistics across the revive.
        statistics: scene.levelStatisticsCollector.getLevelStatistics(),
      };
    });
    expect(result.started).toEqual(['skvn-gameplay-start']);
    expect(result).toMatchObject({ paused: false, running: true, uiPaused: false, factor: 0.5, dead: false, entering: true, physicsScale: 1 });
    // Compared with the ship's own maximum, since the test before had set health to 1 and let the
    // ship lose even that.
    expect(result.health).toBe(result.healthMax);
    expect(result.startX).toBeLessThan(0);
    expect(result.statistics).toMatchObject({ enemiesSpawned: 2, enemiesDestroyed: 1, playerDamaged: true, xpGained: 30 });
  });

  it('the boss\'s death records the victory 1000 ms later with its stars, saves, opens the level end as a victory, and the double reward adds the run again', async () => {
    await start('16', { director: false });
    const result = await page.evaluate(async () => {
      const gp = window.__gp!;
      const save = gp.api.playerLiveSave();
      // Makes a save in which the first 15 levels are finished with one star and the 16th, the one
      // being played, is open. The live save object is changed in place, and the same object is
      // read again after the victory.
      save.levels.levelSelection = Array.from({ length: 15 }, () => ({ status: 2, stars: 1 }));
      save.levels.levelSelection.push({ status: 1 });
      // Four craft appear, four are destroyed and the ship takes no damage, which is the run
      // expected to earn three stars.
      for (let i = 0; i < 4; i++) gp.bus.emit('enemy-spawned');
      for (let i = 0; i < 4; i++) gp.bus.emit('enemy-destroyed');
      gp.bus.emit('xp-gained', 10);
      gp.bus.emit('part-collected', 3);
      const ship = gp.scene().player;
      ship.coins = 100;
      gp.bus.emit('boss-death-complete');
      // The same two-step method as for the defeat, here around 1000 ms: 950 ms is too early, 1050
      // ms is past it.
      gp.api.advanceSceneClock(gp.game, 'CloudScene', 950);
      const early = gp.api.gameplayLaunches.filter(([key]) => key === 'LevelCompleteScene').length;
      gp.api.advanceSceneClock(gp.game, 'CloudScene', 100);
      await gp.frames(2);
      return {
        early,
        launched: gp.api.gameplayLaunches.filter(([key]) => key === 'LevelCompleteScene').map(([, d]: [string, unknown]) => d),
        levels: save.levels.levelSelection.slice(15),
        stored: JSON.parse(localStorage.getItem('saveGame')!).levels.levelSelection.slice(15),
        paused: gp.game.scene.isPaused('CloudScene'),
        beforeDouble: { xp: ship.xp, coins: ship.coins },
        afterDouble: (gp.bus.emit('double-xp-coins'), { xp: ship.xp, coins: ship.coins }),
      };
    });
    expect(result.early).toBe(0);
    expect(result.launched).toEqual([
      { success: true, statistics: { enemiesSpawned: 4, enemiesDestroyed: 4, playerDamaged: false, stars: 3, xpGained: 10, partsCollected: 3 } },
    ]);
    // The double reward, heard while the level is paused, adds the run's experience and coins once more.
    expect(result.afterDouble).toEqual({ xp: result.beforeDouble.xp + 10, coins: result.beforeDouble.coins + 3 });
    // Cut off after the 15 prepared levels. Entry 16 changes from open to finished with three
    // stars, and a new entry for the following level is added as open.
    expect(result.levels).toEqual([{ status: 2, stars: 3 }, { status: 1 }]);
    // The live save and the text in `localStorage` must agree, which shows that the victory was
    // written and not just kept in memory.
    expect(result.stored).toEqual(result.levels);
    expect(result.paused).toBe(true);
  });

  it('on a touch device, "TOUCH" and "JOYSTICK" in the settings rebuild the controls during the level', async () => {
    await start('1', { director: false, touchDevice: true, settings: { movementType: undefined } });
    const result = await page.evaluate(async () => {
      const gp = window.__gp!;
      const scene = gp.scene();
      // Collects the state of the controls right after each event, with no frame between, so the
      // rebuild has to be finished when `emit` returns. `shipReadsIt` compares identity: after a
      // rebuild the ship must hold the new binding, or it would go on reading the old one.
      const look = () => ({
        joystick: scene.virtualGamePad?.joyStick !== undefined,
        missileButton: scene.virtualGamePad?.getButton('x') !== undefined,
        up: scene.inputBinding!.up.length,
        fire: scene.inputBinding!.fire.length,
        missile: scene.inputBinding!.missile.length,
        touch: scene.inputBinding!.hasTouchMovementControl(),
        shipReadsIt: scene.player.inputBinding === scene.inputBinding,
        shipTouch: scene.player.touchMovementType,
      });
      const first = look();
      gp.bus.emit('controls-changed', 'TOUCH');
      const touch = look();
      gp.bus.emit('controls-changed', 'TOUCH');
      const again = look();
      gp.bus.emit('controls-changed', 'JOYSTICK');
      const joystick = look();
      // Puts the page back to a device without touch, as later tests share it.
      gp.api.setTouchDevice(false);
      return { first, touch, again, joystick };
    });
    expect(result.first).toEqual({ joystick: true, missileButton: true, up: 1, fire: 0, missile: 1, touch: false, shipReadsIt: true, shipTouch: false });
    expect(result.touch).toEqual({ joystick: false, missileButton: true, up: 0, fire: 0, missile: 1, touch: true, shipReadsIt: true, shipTouch: true });
    // Choosing the same control twice must not add a second set of inputs.
    expect(result.again).toEqual(result.touch);
    expect(result.joystick).toEqual(result.first);
  });

  it('on a touch device the joystick and the missile button are drawn over the boss and the enemy craft', async () => {
    await start('13', { director: false, touchDevice: true, settings: { movementType: 'JOYSTICK' } });
    const order = await page.evaluate(async () => {
      const gp = window.__gp!;
      const scene = gp.scene();
      const boss = gp.api.spawnBoss(scene, scene.player, 13);
      // A boss parks at the right, where the missile button stands.
      boss.setPosition(1080, 472.5);
      await gp.frames(2);
      const pad = scene.virtualGamePad;
      // Sorts the display list by depth, so that an object's index tells its place in the drawing
      // order and a higher index means drawn later, on top.
      scene.children.depthSort();
      const list = scene.children.list;
      const place = (o: Phaser.GameObjects.GameObject) => list.indexOf(o);
      const craft = list.filter((o) => o.getData?.('type') === 'enemy').map(place);
      gp.api.setTouchDevice(false);
      return {
        craft: craft.length,
        topCraft: Math.max(...craft),
        controls: { button: place(pad!.getButton('x')), base: place(pad!.joyStick!.base), thumb: place(pad!.joyStick!.thumb) },
      };
    });
    // Without craft `Math.max()` would give -Infinity and each comparison below would pass without
    // proving anything.
    expect(order.craft).toBeGreaterThan(0);
    // A control missing from the display list has index -1 and fails here too.
    for (const [what, at] of Object.entries(order.controls)) expect(at, what).toBeGreaterThan(order.topCraft);
  });

  it('leaving through the main-menu switch stops the level and the HUD, releases its listeners and saves the ship\'s coins, experience and missiles', async () => {
    await start('1', { director: false, touchDevice: false });
    const result = await page.evaluate(async () => {
      const gp = window.__gp!;
      const scene = gp.scene();
      const counts = () =>
        Object.fromEntries(
          ['player-death', 'player-death-complete', 'boss-death-complete', 'revive-player', 'double-xp-coins', 'controls-changed', 'enemy-spawned', 'health-changed'].map((n) => [n, gp.bus.listeners(n).length]),
        );
      // Counted while the level runs. The zeros expected after leaving mean something only if
      // listeners were there before.
      const during = counts();
      scene.player.coins = 321;
      scene.player.xp = 654;
      scene.player.missilesNumber = 2;
      new gp.api.SceneHelper(scene).switchToMainMenu();
      // Waits for both halves of the switch, since the old scene stopping and the menu becoming
      // active needn't fall in the same frame.
      await gp.until(() => !gp.game.scene.isActive('CloudScene') && gp.game.scene.isActive('MainMenuScene'));
      await gp.frames(2);
      const stored = JSON.parse(localStorage.getItem('saveGame')!).player;
      return {
        during,
        after: counts(),
        uiRunning: gp.game.scene.isActive('ui') || gp.game.scene.isPaused('ui'),
        stored: { coins: stored.coins, xp: stored.xp, missiles: stored.missile.missilesNumber },
      };
    });
    expect(Object.values(result.during).every((c) => (c as number) > 0)).toBe(true);
    // Only this file's own two listeners remain.
    expect(result.after).toEqual({
      'player-death': 1,
      'player-death-complete': 1,
      'boss-death-complete': 0,
      'revive-player': 0,
      'double-xp-coins': 0,
      'controls-changed': 0,
      'enemy-spawned': 0,
      'health-changed': 0,
    });
    // A paused scene isn't active, so the page code asks for both states; a HUD left behind in
    // pause would also count as running.
    expect(result.uiRunning).toBe(false);
    expect(result.stored).toEqual({ coins: 321, xp: 654, missiles: 2 });
    expect(game.errors).toEqual([]);
  });
});
