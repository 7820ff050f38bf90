import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type * as Phaser from 'phaser';
import type { Boss } from '../../src/combat/boss/Boss';
import type { Enemy } from '../../src/combat/enemies/Enemy';
import type { PlayerShip } from '../../src/combat/player/PlayerShip';
import type { LevelResultData } from '../../src/screens/LevelStatistics';
import { gameForFile } from './harness';

// A whole level of the test build (SKYVANE_BOSS_DELAY=15000), flown by the scripted pilot with
// an upgraded gun so that the fight fits the test. SKYVANE_TEST_BUILD names another copy of
// the build (dist/test-<name>) when several people rebuild at once.
let page: Page;

gameForFile(process.env.SKYVANE_TEST_BUILD ?? 'web', { expectNoPageErrors: true }, (game) => (page = game.page));

/** Timers fire on frame boundaries: timings hold to within the longest frame of the run. */
const slack = (record: { maxDelta: number }) => record.maxDelta + 5;

describe('the enemy pool', () => {
  it('spawns the pre-made members first, grows only when every member is alive, never past the level maximum, from ships built with the level', async () => {
    await page.evaluate(async () => {
      const hook = window.__skyvane!;
      // Level 1: three ship types, at most seven enemies; nobody shoots them down here.
      window.__arena! = await hook.api.startBossArena(hook.game, { levelId: 1, director: true });
    });
    // Every ship the pool may grow by is built with the level: none is made in the middle of play.
    const ships = () =>
      page.evaluate(() => {
        const { api } = window.__skyvane!;
        return window.__arena!.children.list.filter((c: unknown) => c instanceof api.Enemy).length;
      });
    expect(await ships()).toBe(7);
    await page.waitForFunction(() => window.__arena!.record.events.filter((e) => e.name === 'enemy-spawned').length >= 8, undefined, {
      timeout: 20_000,
    });
    const { spawns, frames, atlasOrder, size } = await page.evaluate(() => {
      const scene = window.__arena!;
      const members = scene.enemies!.pool.getChildren() as Enemy[];
      const listed = ['pirate_ship1', 'pirate_ship2', 'pirate_ship3'];
      return {
        spawns: scene.record.events.filter((e) => e.name === 'enemy-spawned'),
        frames: members.slice(0, 3).map((m) => m.frame.name),
        atlasOrder: scene.textures.get('craftships').getFrameNames().filter((name: string) => listed.includes(name)),
        size: members.length,
      };
    });
    // One of each listed type, in the atlas's order.
    expect(frames).toEqual(atlasOrder);
    expect([...frames].sort()).toEqual(['pirate_ship1', 'pirate_ship2', 'pirate_ship3']);
    expect(spawns.slice(0, 3).map((e) => e.members)).toEqual([3, 3, 3]);
    spawns.forEach((spawn, i: number) => {
      expect(spawn.members).toBeLessThanOrEqual(7);
      // A new member only when none was free: all, the new one included, are alive.
      if (i > 0 && spawn.members! > spawns[i - 1].members!) expect(spawn.alive).toBe(spawn.members);
    });
    expect(size).toBeLessThanOrEqual(7);
    expect(await ships()).toBe(7);
    await page.evaluate(() => window.__skyvane!.game.scene.stop('BossArenaScene'));
  });
});

// The director's end of a level on the enemy playfield, whose clock runs only as the test advances
// it (in 60 fps frames): timings are exact to a frame.
describe('the end of a level', () => {
  /** Three enemies alive (level 1's three types, flying straight), then "boss-death"; returns what followed. */
  async function endOfLevel(script: 'retire-last' | 'clear-midway') {
    return page.evaluate(async (script) => {
      const hook = window.__skyvane!;
      const api = hook.api;
      const sc = await api.startEnemyPlayfield(hook.game, { levelId: 1 });
      // The spawner reads only where its target stands: the playfield's stand-in does.
      const director = new api.EnemySpawner(sc, sc.target as PlayerShip, 1);
      // Each ship holds its own copy of the configuration: straight flight keeps them on the screen.
      for (const member of director.pool.getChildren() as Enemy[]) member.getShipConfiguration()!.movementAI = 'straight';
      for (let i = 0; i < 3; i++) director.addEnemy();
      const listed = (director.pool.getChildren() as Enemy[]).filter((e) => e.active);
      const log: [string, number][] = [];
      let t0 = 0;
      const names = ['enemy-destroyed', 'xp-gained', 'enemy-spawned', 'boss-death-complete'];
      const handlers = names.map((name) => [name, () => log.push([name, sc.now - t0])] as const);
      for (const [name, handler] of handlers) hook.bus.on(name, handler);
      // Alive ones may patrol, attack or fire meanwhile: only the death counts here.
      const states = () => listed.map((e) => (e.stateMacine.stateName === 'DEAD' ? 'DEAD' : 'alive'));
      const seen: Record<string, unknown> = {};
      try {
        hook.bus.emit('boss-death');
        t0 = sc.now;
        const at = (ms: number) => sc.advance(ms - (sc.now - t0));
        if (script === 'retire-last') {
          // The last one flies off the left edge: its patrol retires it quietly.
          const last = listed[2];
          last.setPosition(-300, 300);
          at(20);
          seen.retired = { active: last.active, state: last.stateMacine.stateName, events: log.length };
          for (const ms of [950, 1050, 1950, 2050, 2950]) {
            at(ms);
            seen[ms] = states();
          }
          at(3050);
          seen[3050] = states();
          const blast = (sc.children.list as Phaser.GameObjects.Sprite[]).find((c) => c.texture?.key === 'explosions' && c.active && c.x < 0);
          seen.blast = blast && { x: blast.x, y: blast.y, lastX: last.x, lastY: last.y };
        } else {
          at(1050);
          seen[1050] = states();
          at(1500);
          hook.bus.emit('destroy-enemies');
          seen.cleared = { states: states(), shaking: sc.cameras.main.shakeEffect.isRunning, destroyed: log.filter(([n]) => n === 'enemy-destroyed').length };
          at(3050);
          seen[3050] = states();
        }
        at(3950);
        seen.before = log.filter(([n]) => n === 'boss-death-complete').length;
        at(4200);
        return { seen, log, listed: listed.length, frames: listed.map((e) => e.frame.name), pool: (director.pool.getChildren() as Enemy[]).slice(0, 3).map((e) => e.frame.name) };
      } finally {
        for (const [name, handler] of handlers) hook.bus.off(name, handler);
        api.stopEnemyPlayfield(hook.game);
      }
    }, script);
  }

  const times = (log: [string, number][], name: string) => log.filter(([n]) => n === name).map(([, t]) => t);
  /** Timers fire in the first frame at or past their time. */
  const near = (t: number, expected: number) => expect(Math.abs(t - expected)).toBeLessThan(17);

  it('after the boss\'s death the enemies alive then die one a second in pool order, one that left on the left too, and the level completes a second after the last', async () => {
    const { seen, log, listed, frames, pool } = await endOfLevel('retire-last');
    expect(listed).toBe(3);
    expect(frames).toEqual(pool);
    expect(seen.retired).toEqual({ active: false, state: 'PATROLLING', events: 0 });
    const alive = 'alive';
    expect(seen[950]).toEqual([alive, alive, alive]);
    expect(seen[1050]).toEqual(['DEAD', alive, alive]);
    expect(seen[1950]).toEqual(['DEAD', alive, alive]);
    expect(seen[2050]).toEqual(['DEAD', 'DEAD', alive]);
    expect(seen[2950]).toEqual(['DEAD', 'DEAD', alive]);
    expect(seen[3050]).toEqual(['DEAD', 'DEAD', 'DEAD']);
    // The one that had left explodes where it is, gives its experience and counts as destroyed.
    const blast = seen.blast as { x: number; y: number; lastX: number; lastY: number };
    expect(Math.abs(blast.x - blast.lastX)).toBeLessThan(60);
    expect(Math.abs(blast.y - blast.lastY)).toBeLessThan(60);
    const destroyed = times(log, 'enemy-destroyed');
    expect(destroyed).toHaveLength(3);
    [1000, 2000, 3000].forEach((ms, i) => near(destroyed[i], ms));
    expect(times(log, 'xp-gained')).toHaveLength(3);
    expect(seen.before).toBe(0);
    const complete = times(log, 'boss-death-complete');
    expect(complete).toHaveLength(1);
    near(complete[0], 4000);
    expect(times(log, 'enemy-spawned')).toEqual([]);
  });

  it('"destroy-enemies" during the end destroys the rest at once; their turns then do nothing and the level still completes on time', async () => {
    const { seen, log } = await endOfLevel('clear-midway');
    expect(seen[1050]).toEqual(['DEAD', 'alive', 'alive']);
    expect(seen.cleared).toEqual({ states: ['DEAD', 'DEAD', 'DEAD'], shaking: true, destroyed: 3 });
    expect(seen[3050]).toEqual(['DEAD', 'DEAD', 'DEAD']);
    expect(times(log, 'enemy-destroyed')).toHaveLength(3);
    expect(times(log, 'xp-gained')).toHaveLength(3);
    const complete = times(log, 'boss-death-complete');
    expect(complete).toHaveLength(1);
    near(complete[0], 4000);
  });
});

describe('a level from the first enemy to victory', () => {
  it('spawns, brings the boss at the boss time, clears the screen on the bonus, ends after the boss and records the victory', async () => {
    const baseline = await page.evaluate(async () => {
      const hook = window.__skyvane!;
      const api = hook.api;
      const counts = api.busListenerCounts();
      localStorage.clear();
      const scene = await api.startLevel(hook.game, 1, {
        player: { gun: { damage: { level: 8 } }, missile: { missilesNumber: 3, capacity: { level: 3 } } },
      });
      // Undrawn scenery: the software renderer would otherwise slow the scene's clock tenfold.
      for (const layer of scene.backgrounds.tileSprites) layer.setVisible(false);
      window.__level = { scene, recorder: api.recordBossFight(scene, () => scene.enemies!.pool) };
      api.flyPilot(hook.game, { invulnerable: true });
      return counts;
    });

    await page.waitForFunction(() => window.__level!.recorder.record.events.some((e) => e.name === 'boss-entering'), undefined, { timeout: 30_000 });
    // The destroy bonus right as the boss comes in: every enemy goes, the boss stays.
    const cleared = await page.evaluate(() => {
      const { scene } = window.__level!;
      const hook = window.__skyvane!;
      const before = scene.enemies!.pool.countActive(true);
      hook.bus.emit('destroy-enemies');
      const boss = scene.children.getByName('Boss') as Boss;
      return { before, after: scene.enemies!.pool.countActive(true), boss: boss.active, state: boss.stateMacine.stateName, shaking: scene.cameras.main.shakeEffect.isRunning };
    });
    expect(cleared.before).toBeGreaterThan(0);
    expect(cleared).toMatchObject({ after: 0, boss: true, shaking: true });
    expect(cleared.state).not.toBe('DEAD');

    await page.waitForFunction(() => window.__level!.recorder.record.events.some((e) => e.name === 'boss-death'), undefined, { timeout: 45_000 });
    await page.waitForFunction(
      () => window.__skyvane!.api.gameplayLaunches.some(([key]) => key === 'LevelCompleteScene'),
      undefined,
      { timeout: 25_000 },
    );
    const run = await page.evaluate(() => {
      const api = window.__skyvane!.api;
      const { recorder } = window.__level!;
      const launch = api.gameplayLaunches.filter(([key]) => key === 'LevelCompleteScene').at(-1);
      const save = api.SaveManagerProvider.getInstance().getSave();
      return {
        events: JSON.parse(JSON.stringify(recorder.record.events)) as typeof recorder.record.events,
        maxDelta: recorder.record.maxDelta,
        launch: launch![1] as LevelResultData,
        levels: JSON.parse(JSON.stringify(save.levels.levelSelection)),
        stored: JSON.parse(localStorage.getItem('saveGame') ?? 'null')?.levels?.levelSelection,
      };
    });
    const at = (name: string) => run.events.filter((e) => e.name === name);
    const spawns = at('enemy-spawned').map((e) => e.time);
    const bossEntering = at('boss-entering')[0];
    const death = at('boss-death')[0];
    const complete = at('boss-death-complete')[0];

    // One attempt a second from the start; the boss at the build's boss time.
    expect(Math.abs(spawns[0] - 1000)).toBeLessThan(slack(run));
    expect(Math.abs(bossEntering.time - 15_000)).toBeLessThan(slack(run));
    // Spawning goes on during the fight (the bonus freed the pool) and stops at the boss's death.
    expect(spawns.filter((t: number) => t > bossEntering.time && t < death.time).length).toBeGreaterThan(0);
    expect(spawns.filter((t: number) => t > death.time)).toEqual([]);
    // The enemies alive at the boss's death go one a second, then the level completes.
    expect(Math.abs(complete.time - death.time - (death.alive! + 1) * 1000)).toBeLessThan(slack(run));
    const lateKills = at('enemy-destroyed').filter((e) => e.time > death.time);
    expect(lateKills.length).toBeLessThanOrEqual(death.alive!);

    expect(run.launch).toMatchObject({ success: true, statistics: { enemiesSpawned: spawns.length } });
    const stars = run.launch.statistics.stars;
    expect(run.levels[0]).toEqual({ status: 2, stars });
    expect(run.levels[1]).toMatchObject({ status: 1 });
    expect(run.stored.slice(0, 2)).toEqual(run.levels.slice(0, 2));

    // Everything the director, the boss and the level registered goes with the scene.
    const after = await page.evaluate(async () => {
      const hook = window.__skyvane!;
      const scene = hook.game.scene.getScene('CloudScene')!;
      const stopped = new Promise((resolve) => scene.events.once('shutdown', resolve));
      hook.game.scene.stop('CloudScene');
      await stopped;
      // The scene's clean-up stops the HUD, which goes on the next step.
      const hud = hook.game.scene.getScene('ui');
      if (hud?.sys.isActive() || hud?.sys.isPaused()) await new Promise((resolve) => hud.events.once('shutdown', resolve));
      return hook.api.busListenerCounts();
    });
    expect(after).toEqual(baseline);
  });
});
