/*
 * Runs enemy craft through their whole life on a test playfield in the browser: spawning,
 * patrolling, evading, firing, bursting into parts and returning to the pool. A test restarts the
 * playfield with its own options, then does its work inside one page.evaluate call, where it
 * spawns enemies, advances the clock by hand and collects plain values that are checked outside.
 * The setup hook puts a helper object on window that stays for the whole file; it records bus
 * events and sound keys in two arrays, which are emptied at each restart. Because time moves only
 * on request, thresholds can be tested from both sides.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type * as Phaser from 'phaser';
import type { Page } from 'playwright-core';
import type { Enemy } from '../../src/combat/enemies/Enemy';
import type { Bullet } from '../../src/combat/weapons/Bullet';
import type { BulletWeapon } from '../../src/combat/weapons/BulletWeapon';
import type { SkyvaneTestApi } from '../../src/testing/hook/TestApi';
import { gameForFile } from './harness';

type Sprite = Phaser.GameObjects.Sprite;
type Body = MatterJS.BodyType;
/** A Matter image as the game's body switches take it: the framework's types leave its body open to the Arcade engine's kinds too. */
type BodyHolder = Parameters<SkyvaneTestApi['SceneUtils']['disableBody']>[0];

// One page serves every test; each test restarts the enemy playfield, whose clock runs only
// when the test advances it, frame by frame.
let page: Page;

type Options = Record<string, unknown>;

/**
 * Restarts the playfield and then forgets what was recorded so far, including anything the restart
 * itself set off, so a test sees its own events and sounds.
 */
async function startPlayfield(options: Options = {}): Promise<void> {
  await page.evaluate(async (options) => {
    const en = window.__en!;
    await en.api.startEnemyPlayfield(en.game, options);
    // Emptied in place: the bus listeners, the sound wrapper and the helper functions hold these
    // very arrays, and new ones would never be filled.
    en.events.length = 0;
    en.sounds.length = 0;
  }, options);
}

gameForFile('web', { expectNoPageErrors: true }, (game) => (page = game.page));

// Runs once for the file, so the listeners and the sound wrapper are not stacked up by later
// tests. It needs the page that the callback above has set.
beforeAll(async () => {
  await page.evaluate(() => {
    const s = window.__skyvane!;
    const api = s.api;
    const events: [string, unknown][] = [];
    const sounds: string[] = [];
    // Events are kept as name and value pairs in the order they were emitted, which lets a test
    // count them as well as compare their values.
    for (const name of ['xp-gained', 'enemy-destroyed', 'part-collected']) s.bus.on(name, (value: unknown) => events.push([name, value]));
    const manager = api.SVSoundManager.instance;
    // Bound to the manager because it is called below as a bare function and would otherwise lose
    // its this.
    const play = manager.playSound.bind(manager);
    // Replaces the method on the shared instance: a call is noted first and then passed on, so
    // sounds still play as before.
    manager.playSound = (key: string, config?: object) => {
      sounds.push(key);
      play(key, config);
    };
    window.__en = {
      api,
      game: s.game,
      bus: s.bus,
      events,
      sounds,
      // A function, not a stored scene, so that the playfield is looked up when a test asks for
      // it, after its own restart.
      scene: () => api.enemyPlayfield(s.game),
      named: (name: string) => events.filter(([n]) => n === name).map(([, v]) => v),
      // Part frames begin with the name of the ship they come from, so the prefix picks out the
      // parts of one kind of ship. Parts that are out of play are not among the active ones.
      parts: (prefix: string) => api.enemyPlayfield(s.game).activeParts().filter((p) => p.frame.name.startsWith(prefix)),
    };
  });
});

describe('enemy craft', () => {
  it('spawns into play at full health and patrols along its legs', async () => {
    // The override is keyed by "ship4" without the faction and reaches pirate_ship4 here. A single
    // movement type keeps the outcome from depending on which one is drawn.
    await startPlayfield({ shipConfig: { ship4: { movementAI: 'straight' } } });
    const seen = await page.evaluate(() => {
      const { api, scene } = window.__en!;
      const sc = scene();
      const enemy = sc.spawnEnemy('pirate_ship4', 1100, 300);
      const inWorld = () => api.inWorld(sc, enemy);
      const spawned = { active: enemy.active, visible: enemy.visible, inWorld: inWorld(), depth: enemy.depth, health: enemy.health, state: enemy.stateMacine.stateName };
      sc.advance(500);
      // This is the distance in a straight line from the spawn point: 100 px for one unbroken leg,
      // less if a new leg turned back, which is why the check below asks for just 40.
      return { spawned, moved: Math.hypot(enemy.x - 1100, enemy.y - 300), ai: enemy.movementAi!.type, type: enemy.getData('type'), name: enemy.name };
    });
    expect(seen.spawned).toEqual({ active: true, visible: true, inWorld: true, depth: 10, health: 2, state: 'PATROLLING' });
    // 0.2 px per ms for 500 ms, unless a leg ended on the way.
    expect(seen.moved).toBeGreaterThan(40);
    expect(seen).toMatchObject({ ai: 'straight', type: 'enemy', name: 'pirate_ship4' });
  });

  it.each([
    ['enemy_ship1', 'an outline'],
    ['enemy_ship6', 'an outline'],
    ['pirate_ship1', 'a rectangle'],
    ['alien_ship5', 'a rectangle'],
  ])('%s has %s body: an ENEMY against the ship and its shots, of mass 1000, no bounce, and no turning once spawned', async (frame, kind) => {
    await startPlayfield();
    const seen = await page.evaluate((frame) => {
      const sc = window.__en!.scene();
      const enemy = sc.spawnEnemy(frame, 600, 300);
      const body = enemy.body as Body;
      // The cached shapes have an entry for some frames only; a frame without one gives undefined
      // here and is expected to get a rectangle.
      const shapes: Record<string, { verts: unknown[] } | undefined> = sc.cache.json.get('enemy-shapes');
      const outline = shapes[frame];
      return {
        figures: { category: body.collisionFilter.category, mask: body.collisionFilter.mask, mass: body.mass, bounce: body.restitution, inertia: body.inertia },
        vertices: body.vertices!.length,
        outline: outline?.verts.length,
        size: [body.bounds.max.x - body.bounds.min.x, body.bounds.max.y - body.bounds.min.y],
        frame: [enemy.frame.width, enemy.frame.height],
      };
    }, frame);
    // ENEMY (4), colliding with PLAYER (1) and PLAYER_BULLET (2).
    expect(seen.figures).toEqual({ category: 4, mask: 3, mass: 1000, bounce: 0, inertia: Infinity });
    // An outline is recognised by having as many vertices as its entry in the shapes. A rectangle
    // has four, and its bounds match the frame's sides because the body stands unrotated.
    if (kind === 'an outline') {
      expect(seen.vertices).toBe(seen.outline);
    } else {
      expect(seen.outline).toBeUndefined();
      expect(seen.vertices).toBe(4);
      seen.size.forEach((side, i) => expect(side).toBeCloseTo(seen.frame[i], 5));
    }
  });

  it('turns away from the ship once it is nearer than 120 px, and flies off', async () => {
    // The target at x 150 puts the two enemies on either side of the limit: the one at 250 is 100
    // px away, the one at 280 is 130 px away, both at the same height.
    await startPlayfield({ shipConfig: { ship1: { movementAI: 'straight' } }, target: { x: 150, y: 340 } });
    const seen = await page.evaluate(() => {
      const sc = window.__en!.scene();
      const near = sc.spawnEnemy('alien_ship1', 250, 340);
      const far = sc.spawnEnemy('pirate_ship1', 280, 340);
      // One frame is enough for the states to be decided, and it leaves the distances almost as
      // they were at the spawn.
      sc.stepFrame();
      const states = [near.stateMacine.stateName, far.stateMacine.stateName];
      const before = Math.hypot(near.x - 150, near.y - 340);
      sc.advance(100);
      return { states, before, after: Math.hypot(near.x - 150, near.y - 340) };
    });
    expect(seen.states).toEqual(['EVADING', 'PATROLLING']);
    expect(seen.after).toBeGreaterThan(seen.before);
  });

  it('lines up, fires one aimed bullet that reaches the ship, holds still, then patrols again', async () => {
    await startPlayfield({ shipConfig: { ship2: { movementAI: 'straight' } }, target: { x: 150, y: 400 } });
    const seen = await page.evaluate(() => {
      const en = window.__en!;
      const sc = en.scene();
      // Not a constant, because another enemy may take its place below; the listener and the stop
      // conditions read the variable and so follow the new one.
      let enemy = sc.spawnEnemy('enemy_ship2', 1000, 150);
      type Point = { x: number; y: number };
      let shot: { origin: Point; start: Point; v: Point; frame: string; at: Point } | undefined;
      const onChange = (ctx: unknown) => {
        // Other craft and other states are ignored, and so is any later shot, so the record keeps
        // the moment of the first one.
        if (ctx !== enemy || enemy.stateMacine.stateName !== 'FIRING' || shot) return;
        // The nose position has to be read inside the event, before another frame moves the enemy
        // or the bullet. The bullet must already be in flight when the state is announced, or the
        // lookup below finds none and throws.
        const origin = enemy.getLeftCenter();
        const bullet = ((enemy.weapon as BulletWeapon).bullets.getChildren() as Bullet[]).find((b) => b.active)!;
        const v = bullet.getVelocity();
        shot = { origin: { x: origin.x!, y: origin.y! }, start: { x: bullet.x, y: bullet.y }, v: { x: v.x!, y: v.y! }, frame: bullet.frame.name, at: { x: enemy.x, y: enemy.y } };
      };
      en.bus.on('state-changed', onChange);
      // Legs end at random and half of them lead to an attack: run until the first shot. An
      // evasion may carry the enemy off the left edge first, out of play, or it may fire with its
      // nose past the edge, from where the bullet never reaches the ship: then a new enemy tries.
      sc.advance(60_000, () => shot !== undefined || !enemy.active);
      // Runs again if no shot came or if the nose was at or beyond the left edge, at most ten
      // times, so an unlucky run ends in a failed check and not in an endless loop.
      for (let again = 0; again < 10 && !(shot && shot.origin.x > 0); again++) {
        // The old enemy leaves play before the next one comes, and the record is cleared because
        // the listener skips everything while a shot is stored.
        enemy.disableBody();
        shot = undefined;
        enemy = sc.spawnEnemy('enemy_ship2', 1000, 150);
        sc.advance(60_000, () => shot !== undefined || !enemy.active);
      }
      en.bus.off('state-changed', onChange);
      const attacked = shot !== undefined;
      // After 400 ms the enemy must still be firing at the exact spot of the shot. Another 150 ms
      // later it must have left, so the pause ends between 400 and 550 ms after the shot.
      sc.advance(400);
      const heldStill = attacked && enemy.x === shot!.at.x && enemy.y === shot!.at.y && enemy.stateMacine.stateName === 'FIRING';
      // The state it leaves for: an enemy that fired from near the ship patrols and at once evades it.
      const left: string[] = [];
      const onLeave = (ctx: unknown) => ctx === enemy && left.push(enemy.stateMacine.stateName);
      en.bus.on('state-changed', onLeave);
      sc.advance(150);
      en.bus.off('state-changed', onLeave);
      const after = left[0];
      // At a steady 3 px a step, the 850 px from x 1000 to x 150 take about 283 steps, a little
      // under 5 s at 60 steps a second, so 10 s leave room.
      sc.advance(10_000, () => sc.standInHits > 0);
      return { attacked, shot, heldStill, after, hits: sc.standInHits, sounds: en.sounds.filter((k) => k === 'enemy-bullet-sound').length };
    });
    expect(seen.attacked).toBe(true);
    const { origin, start, v } = seen.shot!;
    // The same point, computed along two paths: equal up to the last bits of a double.
    expect(start.x).toBeCloseTo(origin.x, 6);
    expect(start.y).toBeCloseTo(origin.y, 6);
    expect(Math.hypot(v.x, v.y)).toBeCloseTo(3, 3);
    // The bullet must head from the nose to the target at (150, 400), which is compared as an
    // angle so that speed plays no part.
    expect(Math.atan2(v.y, v.x)).toBeCloseTo(Math.atan2(400 - origin.y, 150 - origin.x), 3);
    expect(seen.shot!.frame).toBe('bullet_small_purple');
    expect(seen.heldStill).toBe(true);
    expect(seen.after).toBe('PATROLLING');
    expect(seen.hits).toBe(1);
    // Not exactly one, since an enemy that was replaced may have fired before.
    expect(seen.sounds).toBeGreaterThanOrEqual(1);
  });

  it.each([
    ['alien_ship1', 3], ['alien_ship2', 3], ['alien_ship3', 3], ['alien_ship4', 4], ['alien_ship5', 4], ['alien_ship6', 5],
    ['enemy_ship1', 3], ['enemy_ship2', 4], ['enemy_ship3', 4], ['enemy_ship4', 6], ['enemy_ship5', 5], ['enemy_ship6', 9],
    ['pirate_ship1', 3], ['pirate_ship2', 4], ['pirate_ship3', 3], ['pirate_ship4', 4], ['pirate_ship5', 6], ['pirate_ship6', 6],
  ])('%s bursts into %i parts, gives its experience and dies once', async (frame, count) => {
    await startPlayfield();
    const seen = await page.evaluate((frame) => {
      const en = window.__en!;
      const sc = en.scene();
      const enemy = sc.spawnEnemy(frame, 600, 300);
      // Killed twice on purpose: the second call must add no parts, no experience and no second
      // event.
      enemy.kill();
      enemy.kill();
      const parts = en.parts(frame);
      const centre = enemy.getCenter();
      // The display list also holds objects that may have no texture, hence the optional access.
      // Offsets are rounded because just the whole pixel matters.
      return {
        blasts: sc.children.list
          .filter((c): c is Sprite => (c as Sprite).texture?.key === 'explosions' && c.active)
          .map((c) => ({ scale: c.scaleX, dx: Math.round(c.x - centre.x), dy: Math.round(c.y - centre.y) })),
        parts: parts.length,
        properties: parts.map((p) => p.getData('properties')),
        gone: !enemy.active && !enemy.visible && !en.api.inWorld(sc, enemy),
        state: enemy.stateMacine.stateName,
        xp: en.named('xp-gained'),
        destroyed: en.named('enemy-destroyed').length,
        explosion: en.sounds.includes('explosion-sound'),
      };
    }, frame);
    expect(seen.parts).toBe(count);
    expect(seen.properties).toEqual(Array(count).fill({ type: 3, value: 1 }));
    // Extra keys are allowed here, but arrays are compared in full: a second payment of experience
    // would give [1, 1] and fail.
    expect(seen).toMatchObject({ gone: true, state: 'DEAD', xp: [1], destroyed: 1, explosion: true });
    // One full-size blast, at the ship's centre.
    expect(seen.blasts).toEqual([{ scale: 1, dx: 0, dy: 0 }]);
  });

  it('takes two hits of one physics step on its hull as one death, and sounds a hit that does not kill', async () => {
    await startPlayfield({ shipConfig: { ship6: { movementAI: 'straight' } } });
    const seen = await page.evaluate(() => {
      const en = window.__en!;
      const sc = en.scene();
      // The two craft stand 280 px apart, so the sensors on one do not touch the other.
      const frail = sc.spawnEnemy('enemy_ship1', 600, 200);
      const tough = sc.spawnEnemy('enemy_ship6', 600, 480);
      sc.addDamageSensor(frail.x, frail.y, 1);
      // Shifted by 5 px, this sensor still overlaps the hull, so both hits arrive together
      // although the first already kills.
      sc.addDamageSensor(frail.x + 5, frail.y, 1);
      sc.addDamageSensor(tough.x, tough.y, 1);
      sc.advance(100);
      return {
        frail: frail.stateMacine.stateName,
        tough: [tough.stateMacine.stateName, tough.health],
        destroyed: en.named('enemy-destroyed').length,
        xp: en.named('xp-gained'),
        hitSounds: en.sounds.filter((k: string) => k === 'hit-sound').length,
      };
    });
    // The tough craft has 3 health left after its one hit of 1 point. The single hit sound is its
    // own: the fatal hits on the other craft add none.
    expect(seen).toEqual({ frail: 'DEAD', tough: ['PATROLLING', 3], destroyed: 1, xp: [1], hitSounds: 1 });
  });

  it('scatters parts that slow into a drift to the left and become pullable only after 1500 ms', async () => {
    await startPlayfield();
    const seen = await page.evaluate(() => {
      const en = window.__en!;
      const sc = en.scene();
      sc.spawnEnemy('pirate_ship6', 900, 300).kill();
      const parts = en.parts('pirate_ship6');
      // Copies plain values at each call, as the parts themselves keep changing. The samples below
      // are taken at about 0, 400, 1000, 1400, 1550 and 2050 ms after the burst.
      const look = () => parts.map((p) => ({ force: p.isEnableForce(), v: p.getVelocity(), x: p.x, angle: p.angle }));
      const scattered = look();
      const first = parts.map((p) => Math.hypot(p.getVelocity().x!, p.getVelocity().y!));
      // Keeps the number of frames that were run, which the spin is compared with, so the check
      // does not assume a frame length.
      const spinFrames = sc.advance(400);
      const waiting = look();
      sc.advance(600);
      const halfway = look();
      sc.advance(400);
      const early = look();
      sc.advance(150);
      const settled = look();
      sc.advance(500);
      const later = look();
      return { first, scattered, spinFrames, waiting, halfway, early, settled, later };
    });
    for (const speed of seen.first) expect(speed).toBeCloseTo(1, 3);
    // Scattered in all directions, not one.
    const headings = seen.scattered.map((p) => Math.atan2(p.v.y!, p.v.x!).toFixed(2));
    // More than three different headings among the six parts; rounding to two decimals keeps tiny
    // differences from counting as new directions.
    expect(new Set(headings).size).toBeGreaterThan(3);
    seen.scattered.forEach((p, i) => {
      // A degree of spin a frame, and the scatter kept through the first 500 ms.
      expect((((seen.waiting[i].angle - p.angle) % 360) + 360) % 360).toBeCloseTo(seen.spinFrames, 5);
      // At 400 ms the slowing has not begun, so both components must still equal those of the
      // scatter.
      expect(seen.waiting[i].v.x).toBeCloseTo(p.v.x, 6);
      expect(seen.waiting[i].v.y).toBeCloseTo(p.v.y, 6);
      // Halfway through the linear second from 500 to 1500 ms: halfway from the scatter to (−2, 0).
      const to = { x: -2 - p.v.x, y: -p.v.y };
      const got = { x: seen.halfway[i].v.x - p.v.x, y: seen.halfway[i].v.y - p.v.y };
      // Projects the change so far onto the whole change, which gives the fraction of the way
      // covered. A part scattered at (1, 0) has to change by (−3, 0); at (−0.5, 0) it has changed
      // by (−1.5, 0), so 4.5 / 9 = 0.5. The limits of 0.45 and 0.55 allow 50 ms either way, for
      // whole frames.
      const along = (got.x * to.x + got.y * to.y) / (to.x * to.x + to.y * to.y);
      expect(along).toBeGreaterThan(0.45);
      expect(along).toBeLessThan(0.55);
      // The cross product is zero only if the change lies on the straight line to the drift, so
      // both components must ease at the same rate.
      expect(Math.abs(got.x * to.y - got.y * to.x)).toBeLessThan(1e-6);
    });
    // The samples at 1400 and 1550 ms bracket the moment when the parts become pullable.
    expect(seen.early.every((p) => !p.force)).toBe(true);
    expect(seen.settled.every((p) => p.force)).toBe(true);
    for (const p of seen.settled) {
      expect(p.v.x).toBeCloseTo(-2, 2);
      expect(p.v.y).toBeCloseTo(0, 2);
    }
    // 30 physics steps at 2 px each.
    seen.later.forEach((p, i) => expect(seen.settled[i].x - p.x).toBeCloseTo(60, 0));
  });

  it('leaves its parts to the magnet: pulled in after 1500 ms and collected as one coin each', async () => {
    await startPlayfield({ player: true });
    const seen = await page.evaluate(() => {
      const en = window.__en!;
      const sc = en.scene();
      // Waits for the ship's entrance to finish before its position is used to place the enemy,
      // and gives up after 3100 ms.
      sc.advance(3100, () => sc.player!.enteringAnimationComplete);
      const ship = sc.player!;
      // The count beforehand, so that the check is on the gain and not on what the ship starts
      // with.
      const coins = ship.coins;
      // The offsets put the burst about 170 px from the ship, so the parts have to be drawn in and
      // do not start on top of it.
      sc.spawnEnemy('pirate_ship5', ship.x + 110, ship.y + 130).kill();
      const count = en.parts('pirate_ship5').length;
      // Still 100 ms short of the moment when the pull begins, so nothing may have been collected.
      sc.advance(1400);
      const early = en.named('part-collected').length;
      // Stops as soon as the last part is in; if one is missed, the time runs out and the
      // comparison of the list fails.
      sc.advance(2000, () => en.named('part-collected').length === count);
      return { count, early, collected: en.named('part-collected'), coins: ship.coins - coins, left: en.parts('pirate_ship5').length };
    });
    expect(seen.count).toBe(6);
    expect(seen.early).toBe(0);
    expect(seen.collected).toEqual([1, 1, 1, 1, 1, 1]);
    expect(seen.coins).toBe(6);
    expect(seen.left).toBe(0);
  });

  it('reuses parts that are out of play and makes new ones only for parts still flying', async () => {
    await startPlayfield();
    const seen = await page.evaluate(() => {
      const en = window.__en!;
      const sc = en.scene();
      const enemy = sc.spawnEnemy('alien_ship4', 900, 300);
      enemy.kill();
      const first = en.parts('alien_ship4');
      // Past the 1500 ms, so the first four parts are already pullable. The third burst relies on
      // this to show that a reused part does not wait again.
      sc.advance(1600);
      // A second burst while the first parts still drift.
      sc.spawnEnemy('alien_ship4', 900, 300).kill();
      const both = en.parts('alien_ship4');
      // All collected: the ship switches a part off as it takes it.
      for (const part of both) en.api.SceneUtils.disableBody(part as BodyHolder);
      sc.spawnEnemy('alien_ship4', 900, 300).kill();
      const third = en.parts('alien_ship4');
      // Takes the first component from the enemy's cache, to look into the pool from which its
      // parts are drawn.
      const component = [...enemy.explodingPartsComponentCache.cache.values()][0];
      return {
        first: first.length,
        both: both.length,
        newOnSecond: both.filter((p) => !first.includes(p)).length,
        third: third.length,
        reused: third.every((p) => both.includes(p)),
        pulledAtOnce: third.filter((p) => first.includes(p)).every((p) => p.isEnableForce()),
        pooled: component.frames.map((f) => en.api.keyedPoolMembers(component.pool, f).length),
      };
    });
    // The second burst needs four new parts because the first four still fly; the third finds
    // eight out of play and makes none. That leaves eight in the pool, two for each of the four
    // frames.
    expect(seen).toEqual({ first: 4, both: 8, newOnSecond: 4, third: 4, reused: true, pulledAtOnce: true, pooled: [2, 2, 2, 2] });
  });

  it('leaves the screen on the left at the end of its path and goes back to the pool quietly', async () => {
    await startPlayfield({ shipConfig: { ship5: { movementAI: 'enemy-bezier-line1' } } });
    const seen = await page.evaluate(() => {
      const en = window.__en!;
      const sc = en.scene();
      const enemy = sc.spawnEnemy('pirate_ship5', 1300, 600);
      // One frame moves the enemy from its spawn point onto the start of its path.
      sc.stepFrame();
      const firstPoint = { x: Math.round(enemy.x), y: Math.round(enemy.y) };
      const frames = sc.advance(5000, () => !enemy.active);
      return { firstPoint, frames, active: enemy.active, x: enemy.x, width: enemy.width, state: enemy.stateMacine.stateName, events: en.events.length };
    });
    // The path starts at (1208, 130) whatever the spawn point, and its leg ends at x −500.
    expect(seen.firstPoint).toEqual({ x: 1208, y: 130 });
    expect(seen.active).toBe(false);
    // Further left than its own width, so no part of the craft is still on the screen when it is
    // taken out of play.
    expect(seen.x).toBeLessThan(-seen.width);
    // A kill would leave the state at DEAD and emit events. Leaving the screen does neither, so it
    // pays no experience and drops no parts.
    expect(seen.state).toBe('PATROLLING');
    expect(seen.events).toBe(0);
  });

  it('gives a pirate_ship4 and an alien_ship4 of one level the configuration of "ship4"', async () => {
    await startPlayfield({ levelId: 13 });
    const seen = await page.evaluate(() => {
      const sc = window.__en!.scene();
      const pirate = sc.spawnEnemy('pirate_ship4', 900, 200);
      const alien = sc.spawnEnemy('alien_ship4', 900, 450);
      // Reads the frame of the first pooled bullet without a shot, which works because the weapon
      // has bullets in its pool once the enemy has spawned.
      const gun = (e: Enemy) => ((e.weapon as BulletWeapon).bullets.getChildren() as Bullet[])[0].frame.name;
      return {
        pirate: pirate.getShipConfiguration(),
        alien: alien.getShipConfiguration(),
        health: [pirate.health, alien.health],
        guns: [gun(pirate), gun(alien)],
      };
    });
    expect(seen.pirate).toEqual(seen.alien);
    expect(seen.pirate).toMatchObject({ health: 5, bullet: 'bullet_small_blue', movementAI: ['random-bezier', 'chasing', 'straight', 'enemy-bezier-line2'] });
    expect(seen.health).toEqual([5, 5]);
    expect(seen.guns).toEqual(['bullet_small_blue', 'bullet_small_blue']);
  });

  it('starts every enemy\'s exhaust when the details turn "HIGH", pooled ones included, and stops them on "LOW"', async () => {
    // Starting on "LOW" means that no trail exists yet, which is what 'none' stands for below;
    // "HIGH" then has to create them as well as start them.
    await startPlayfield({ settings: { detailsLevel: 'LOW' } });
    const seen = await page.evaluate(() => {
      const en = window.__en!;
      const sc = en.scene();
      const flying = sc.spawnEnemy('enemy_ship3', 900, 200);
      const destroyed = sc.spawnEnemy('alien_ship2', 900, 450);
      destroyed.kill();
      // These two are put into the pool without being spawned, so the four members are one in
      // flight, one destroyed and two that have never been in play.
      sc.pooledEnemy('pirate_ship5');
      sc.pooledEnemy('enemy_ship6');
      const all = sc.pool.getChildren() as Enemy[];
      const trails = () => all.map((e) => (e.exhaustEmitter ? e.exhaustEmitter.emitting : 'none'));
      const low = trails();
      en.bus.emit('details-changed', 'HIGH');
      const high = trails();
      const shown = all.map((e) => e.exhaustEmitter!.visible);
      // The trail follows its enemy frame by frame, so a frame has to pass before its position
      // means anything.
      sc.stepFrame();
      const behind = { x: flying.exhaustEmitter!.x - flying.x, y: flying.exhaustEmitter!.y - flying.y };
      en.bus.emit('details-changed', 'LOW');
      return { low, high, shown, behind, off: trails() };
    });
    expect(seen.low).toEqual(['none', 'none', 'none', 'none']);
    expect(seen.high).toEqual([true, true, true, true]);
    // Pooled trails run out of sight until their enemy is spawned.
    expect(seen.shown).toEqual([true, false, false, false]);
    // The craft face left, so 25 px to the right of the centre is behind them.
    expect(seen.behind).toEqual({ x: 25, y: 0 });
    // The trails still exist and have merely stopped: false here, not 'none' as at the start.
    expect(seen.off).toEqual([false, false, false, false]);
  });

  it('slows its movement to a fifth while the ship dies and restores it on revival', async () => {
    await startPlayfield({ shipConfig: { ship3: { movementAI: 'straight' } } });
    const speeds = await page.evaluate(() => {
      const en = window.__en!;
      const enemy = en.scene().spawnEnemy('pirate_ship3', 900, 300);
      const before = enemy.movementAi!.speed;
      // Bus listeners run within the emit call, so the speed can be read at once without advancing
      // the clock.
      en.bus.emit('player-death');
      const slow = enemy.movementAi!.speed;
      en.bus.emit('revive-player');
      return [before, slow, enemy.movementAi!.speed];
    });
    // A fifth of 0.2 is 0.04. The comparison is exact, so the revival has to bring back the very
    // same number and not one with a rounding error.
    expect(speeds).toEqual([0.2, 0.04, 0.2]);
  });

  it('releases its bus listeners, parts and trails when the scene shuts down', async () => {
    const names = ['player-death', 'revive-player', 'details-changed'];
    // Counts the listeners with the playfield stopped, as other code may listen to the same
    // events; the later counts are compared with this base and not with zero.
    const before = await page.evaluate((names) => {
      const en = window.__en!;
      en.api.stopEnemyPlayfield(en.game);
      return names.map((n: string) => en.bus.listenerCount(n));
    }, names);
    // On "HIGH" the enemies have exhaust trails, so there is something to release.
    await startPlayfield({ settings: { detailsLevel: 'HIGH' } });
    const seen = await page.evaluate((names) => {
      const en = window.__en!;
      const sc = en.scene();
      const enemies = ['enemy_ship1', 'pirate_ship2', 'alien_ship3'].map((f, i) => sc.spawnEnemy(f, 900, 150 + 150 * i));
      // A destroyed enemy goes back to the pool and keeps its listeners, so the count during play
      // is still three above the base for each event.
      enemies[0].kill();
      const parts = en.parts('enemy_ship1');
      const during = names.map((n: string) => en.bus.listenerCount(n));
      en.api.stopEnemyPlayfield(en.game);
      // Read straight after the stop. Phaser takes the scene reference off an object when it is
      // destroyed, so a missing scene shows that the object is really gone and not just hidden.
      return {
        during,
        after: names.map((n: string) => en.bus.listenerCount(n)),
        partsGone: parts.every((p) => !p.scene),
        trailsGone: enemies.every((e) => !e.exhaustEmitter && !e.muzzleEmitter.scene),
      };
    }, names);
    expect(seen.during).toEqual(before.map((n: number) => n + 3));
    expect(seen.after).toEqual(before);
    expect(seen.partsGone).toBe(true);
    expect(seen.trailsGone).toBe(true);
  });
});
