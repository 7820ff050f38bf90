/*
 * Drives boss fights in a browser page and checks flight, weapons, damage stages and death against
 * exact numbers. The first three suites start a live arena, which records states, sounds and
 * events as the game runs; the tests wait for a state or event, then read the record back and
 * assert on it in Node. The last suite steps the game clock by hand, so a test plays a whole
 * sequence inside one page call. The two worlds pass between calls through `window.__arena` and
 * `window.__cb`, so a test has to call `arena` or `clockedBoss` before anything else that touches
 * them.
 */
import { describe, expect, it } from 'vitest';
import type * as Phaser from 'phaser';
import type { Page } from 'playwright-core';
import type { GameConfig } from '../../src/foundation/GameConfig';
import type { Bullet } from '../../src/combat/weapons/Bullet';
import type { BulletWeapon } from '../../src/combat/weapons/BulletWeapon';
import type { LaserBeam } from '../../src/combat/weapons/LaserBeam';
import type { LaserBeamWeapon } from '../../src/combat/weapons/LaserBeamWeapon';
import type { Missile } from '../../src/combat/weapons/Missile';
import type { MissileWeapon } from '../../src/combat/weapons/MissileWeapon';
import type { BossRecord } from '../../src/testing/BossTesting';
import { gameForFile } from './harness';

type Sprite = Phaser.GameObjects.Sprite;
type Image = Phaser.GameObjects.Image;
type Body = MatterJS.BodyType;
/** One of the boss's recorded state changes. */
type StateChange = BossRecord['states'][number];

// Runs against the test build made with SKYVANE_BOSS_DELAY=15000; SKYVANE_TEST_BUILD names
// another copy of it (dist/test-<name>) when several people rebuild at once.
let page: Page;

// The callback stores the page in the module variable that `arena`, `record`, `waitForState` and
// `clockedBoss` read, so those helpers work only once it has run, which means inside a test and
// not while the suites are being declared.
gameForFile(process.env.SKYVANE_TEST_BUILD ?? 'web', { expectNoPageErrors: true }, (game) => (page = game.page));

/** Timers fire on frame boundaries: timings hold to within the longest frame of the run. */
const slack = (record: { maxDelta: number }) => record.maxDelta + 5;

/** Starts the arena with a lone boss of the level; the boss survives anything until a test lets it die. */
async function arena(levelId: number, options: Record<string, unknown> = {}) {
  // The function runs inside the page and cannot see Node variables. Everything it needs has to
  // travel in the argument object, and whatever it returns has to survive serialisation.
  await page.evaluate(
    async ({ levelId, options }) => {
      // The options are spread after the level in the call below, so a `levelId` among them would
      // win over the parameter.
      const hook = window.__skyvane!;
      const scene = await hook.api.startBossArena(hook.game, { levelId, ...options });
      // The arena makes its boss before it resolves.
      scene.boss!.health = scene.boss!.initialHealth = 1e9;
      // Kept on the window because a live scene cannot be handed back to Node; each later
      // `evaluate` picks it up from here.
      window.__arena = scene;
    },
    { levelId, options },
  );
}

/**
 * Returns a detached copy. The game goes on appending to its own record, so a test that needs
 * later states has to call this again, and objects from two copies are never identical, which
 * matters to the `indexOf` lookups below.
 */
function record(): Promise<BossRecord> {
  return page.evaluate(() => JSON.parse(JSON.stringify(window.__arena!.record)));
}

/**
 * Counts entries into the state since the arena began, not from the moment of the call. It returns
 * at once if the count was already reached, and the boss may have moved on to another state by
 * then. A second PATROLLING, for instance, can be nothing more than the patrol resumed after a
 * shot.
 */
async function waitForState(state: string, count = 1, timeout = 40_000) {
  await page.waitForFunction(
    ({ state, count }) => window.__arena!.record.states.filter((s) => s.state === state).length >= count,
    { state, count },
    { timeout },
  );
}

describe('boss flight', () => {
  it('enters from the right, patrols its ellipse, charges at the centre after two passes, returns, charges again after two passes of a fresh ellipse, and fires every 2000 ms throughout', async () => {
    await arena(1);
    // Quicker passes of the same ellipse (50 frames each), so that four of them fit the test.
    await page.evaluate(() => (window.__arena!.boss!.movementAi!.speed = 0.02));
    await waitForState('PATROLLING', 2);
    // Waits for a whole round trip: a return flight and a patrol entered after it. Looking only
    // behind the first EVADING keeps the patrols before the charge from satisfying the wait.
    await page.waitForFunction(() => {
      const states = window.__arena!.record.states.map((s) => s.state);
      const evading = states.indexOf('EVADING');
      return evading >= 0 && states.slice(evading + 1).includes('PATROLLING');
    }, undefined, { timeout: 40_000 });
    const { states } = await record();
    // The filter keeps the same objects as `states`, so an entry found in one array can be looked
    // up in the other. Dropping FIRING leaves repeats: PATROLLING, FIRING, PATROLLING, ATTACKING
    // becomes PATROLLING, PATROLLING, ATTACKING, and the next step folds neighbours that are equal
    // into PATROLLING, ATTACKING.
    const moving = states.filter((s) => s.state !== 'FIRING');
    // FIRING returns to the state it interrupted, so the flight reads without it.
    const flight = moving.map((s) => s.state).filter((s, i, all) => s !== all[i - 1]);
    expect(flight.slice(0, 5)).toEqual(['ENTERING', 'PATROLLING', 'ATTACKING', 'EVADING', 'PATROLLING']);
    const entering = states[0];
    expect(entering).toMatchObject({ x: 1400 });
    const patrol = states.find((s) => s.state === 'PATROLLING')!;
    expect(patrol.x).toBeLessThanOrEqual(1012.5);
    const attack = states.find((s) => s.state === 'ATTACKING')!;
    expect(attack.previousLoops).toBeGreaterThanOrEqual(2);
    const evade = states.find((s) => s.state === 'EVADING')!;
    // Arrival is judged after a step of 0.2 px/ms × the frame: allow a slow frame's overshoot.
    expect(Math.hypot(evade.x - 600, evade.y - 337.5)).toBeLessThan(25);
    // Searches only behind the return flight, because the first PATROLLING in the list is the one
    // before the charge. The boss has to rejoin at x 1012.5 and at the height where its first
    // patrol began.
    const back = moving.slice(moving.indexOf(evade) + 1).find((s) => s.state === 'PATROLLING')!;
    expect(Math.hypot(back.x - 1012.5, back.y - patrol.y)).toBeLessThan(25);
    // A count of zero shows that the passes flown before the charge are not carried over, so the
    // second charge has to be earned by two new ones.
    expect(back.loops).toBe(0);

    // Two passes of the fresh ellipse (sped up the same way) before the next charge.
    await page.evaluate(() => (window.__arena!.boss!.movementAi!.speed = 0.02));
    // A charge starts from the patrol; an ATTACKING after FIRING only resumes one.
    const charges = (all: StateChange[]) => all.filter((s, i) => s.state === 'ATTACKING' && all[i - 1]?.state === 'PATROLLING');
    // `charges` lives in Node and is out of reach for a function run in the page, so the same
    // condition is written out again inside. The two have to agree, or the index `[1]` below could
    // miss.
    await page.waitForFunction(
      () => {
        const all = window.__arena!.record.states;
        // Passes go by frames and shots by the clock: at a high frame rate the second charge can come before the fourth shot.
        const shots = all.filter((s) => s.state === 'FIRING').length;
        return shots >= 4 && all.filter((s, i) => s.state === 'ATTACKING' && all[i - 1]?.state === 'PATROLLING').length >= 2;
      },
      undefined,
      { timeout: 40_000 },
    );
    const again = await record();
    expect(charges(again.states)[1].previousLoops).toBeGreaterThanOrEqual(2);

    // The fire timer keeps its two-second pace from the patrol's start, through the charge and the return.
    const shots = again.states.filter((s) => s.state === 'FIRING').map((s) => s.time - patrol.time);
    // Shots are due 2000, 4000, 6000 and 8000 ms after the patrol began. Each is measured from
    // that one origin and not from the shot before, so a timer that restarted during the charge or
    // the return would shift all later shots and fail. With a longest frame of 40 ms, each may be
    // off by less than 45 ms.
    expect(shots.length).toBeGreaterThanOrEqual(4);
    // Timers fire on frame boundaries: allow a frame of a slow machine.
    shots.forEach((t, i) => expect(Math.abs(t - 2000 * (i + 1))).toBeLessThan(slack(again)));
  });
});

describe('boss weapons', () => {
  it('level 15: the boss holds still while a beam grows to 204 px, which then flies left and burns the ship', async () => {
    await arena(15);
    await waitForState('FIRING');
    // Put the ship in the beam's way.
    const fired = await page.evaluate(() => {
      const scene = window.__arena!;
      const beam = scene.children.list.find((c) => c.name === 'Laser' && c.active) as LaserBeam;
      const boss = scene.boss!;
      // The ship takes the beam's own height at x 300. The beam flies level to the left, so it has
      // to reach the ship without any aiming.
      scene.player.setPosition(300, beam.y);
      return { x: beam.x, y: beam.y, boss: { x: boss.x, y: boss.y, width: boss.frame.width } };
    });
    // The beam's origin hangs on the width of the boss's frame: for a frame 100 px wide it is 120
    // - 20 = 100 px left of the boss.
    expect(fired.x).toBeCloseTo(fired.boss.x - fired.boss.width * 1.2 + 20, 5);
    expect(fired.y).toBeCloseTo(fired.boss.y + 20, 5);
    // FIRING hands back to the state it interrupted, so the second PATROLLING marks the end of the
    // shot.
    await waitForState('PATROLLING', 2);
    // The beam takes its body when its growth ends, about when the boss moves on.
    await page.waitForFunction(() => (window.__arena!.children.list.find((c) => c.name === 'Laser') as LaserBeam | undefined)?.physicsContainer, undefined, { timeout: 5_000 });
    const flying = await page.evaluate(() => {
      const scene = window.__arena!;
      const beam = scene.children.list.find((c) => c.name === 'Laser') as LaserBeam;
      const body = beam.body as Body | null;
      // The engine's bounds stretch by the velocity: measure the outline itself.
      const span = (values: number[]) => Math.max(...values) - Math.min(...values);
      // From the front piece's left edge to the end piece's right edge (the glow is gone by now).
      const width = beam.endFrame.getBounds().right - beam.frontFrame.getBounds().left;
      return { width, glow: beam.glowFrame.visible, hasBody: !!body, bodyWidth: span(body!.vertices!.map((v) => v.x)), bodyHeight: span(body!.vertices!.map((v) => v.y)), vx: body?.velocity.x, y: beam.y };
    });
    const laser = await record();
    const { states } = laser;
    const firing = states.find((s) => s.state === 'FIRING')!;
    // The entry right behind FIRING is where the boss moves again. Its time gives the length of
    // the hold, at least 400 ms plus at most the frame slack, and its unchanged position shows
    // that the boss did not drift meanwhile.
    const resumed = states[states.indexOf(firing) + 1];
    expect(resumed.time - firing.time).toBeGreaterThan(400);
    expect(resumed.time - firing.time).toBeLessThan(400 + slack(laser));
    expect([resumed.x, resumed.y]).toEqual([firing.x, firing.y]);
    // The grown middle piece gives 140 px and the two end pieces 64 px, together 204; a precision
    // of 0 digits allows half a pixel. The physics outline is 4 px shorter, at 200 by 16.
    expect(flying.width).toBeCloseTo(204, 0);
    expect(flying.hasBody).toBe(true);
    expect([flying.bodyWidth, flying.bodyHeight]).toEqual([200, 16]);
    expect(flying.vx).toBeCloseTo(-3, 5);
    expect(flying.y).toBeCloseTo(fired.y, 5);
    await page.waitForFunction(() => window.__arena!.player.health < 5, undefined, { timeout: 10_000 });
    // The health drop proves the contact, so the hit effect is read after it. The optional
    // chaining turns a missing hit frame into undefined values, which fail the match below instead
    // of throwing in the page.
    const hit = await page.evaluate(() => {
      const beam = window.__arena!.children.list.find((c) => c.name === 'Laser') as LaserBeam;
      return { shown: beam.hitFrame?.visible, depth: beam.hitFrame?.depth, y: beam.hitFrame?.y, beamY: beam.y, glow: beam.glowFrame.visible };
    });
    expect(hit).toMatchObject({ shown: true, depth: 1000, glow: false });
    expect(hit.y).toBeCloseTo(hit.beamY, 5);
  });

  it('a laser entry of maxLength 60 fires 64-px beams of the two end pieces alone, which still fly', async () => {
    await arena(1);
    await page.evaluate(() => {
      const scene = window.__arena!;
      const api = window.__skyvane!.api;
      // A `maxLength` of 200 leaves 140 px for the middle piece, which is 60 less. With 60 nothing
      // is left, so the middle stays hidden and the beam is the 64 px of its end pieces.
      const entry = { type: 'laserBeam', damage: 1, speed: -3, maxLength: 60, soundFxKey: 'laser-beam' };
      // The weapon is built and fired by the test itself, so this beam does not depend on the
      // boss, and it stays on the window for the calls that follow.
      window.__short = api.WeaponFactory.getInstance().createWeapon(scene, entry) as LaserBeamWeapon;
      window.__short.fire({ x: 900, y: 600 });
    });
    // The beam takes its physics body when its growth ends, so this wait keeps the measurements
    // off a beam that is still growing.
    await page.waitForFunction(() => (window.__short!.lasers.getChildren()[0] as LaserBeam).physicsContainer, undefined, { timeout: 5_000 });
    const beam = await page.evaluate(async () => {
      const laser = window.__short!.lasers.getChildren()[0] as LaserBeam;
      const x0 = laser.x;
      // Flying: waits on the game's frames, not on the clock.
      await window.__skyvane!.api.waitUntil(() => laser.x < x0, 10_000);
      // Both edges are read in one synchronous step. The beam is moving, and reading them in
      // separate calls would add its travel to the width.
      return {
        width: laser.endFrame.getBounds().right - laser.frontFrame.getBounds().left,
        middleShown: laser.middleFrame.visible,
        moved: laser.x < x0,
        y: laser.y,
      };
    });
    expect(beam).toEqual({ width: 64, middleShown: false, moved: true, y: 600 });
  });

  it('level 16: the boss launches missiles at speed 0.5 that turn toward the ship', async () => {
    await arena(16);
    // The ship is moved by hand next, so its own entrance has to be over first.
    await page.waitForFunction(() => window.__arena!.player.enteringAnimationComplete, undefined, { timeout: 10_000 });
    // Far below the boss's path, so the turn shows.
    const shots = await page.evaluate(() => {
      const scene = window.__arena!;
      scene.player.setPosition(150, 600);
      // Counted in the same step that moves the ship. If two shots were recorded by then, the wait
      // below holds for the third, so the missile examined was launched with the ship already at
      // its new place.
      return scene.record.states.filter((s) => s.state === 'FIRING').length;
    });
    await waitForState('FIRING', shots + 1);
    const launch = await page.evaluate(() => {
      // The one still in its launch drop is the shot just fired.
      const missile = ((window.__arena!.boss!.weapon as MissileWeapon).missiles.getChildren() as Missile[]).find((m) => m.active && !m.seek)!;
      // Holds on to this one missile, because later shots add others and the sampling loop has to
      // follow the same one throughout.
      window.__missile = missile;
      return { y: missile.y, speed: missile.speed, targetType: missile.targetType };
    });
    expect(launch).toMatchObject({ speed: 0.5, targetType: 'Player' });
    const samples: { angle: number; y: number; seek: boolean }[] = [];
    for (let i = 0; i < 10; i++) {
      // Sample every few game frames, however slowly the machine draws them.
      const frame = await page.evaluate(() => window.__skyvane!.game.loop.frame);
      await page.waitForFunction((f) => window.__skyvane!.game.loop.frame >= f + 12, frame, { timeout: 20_000 });
      const sample = await page.evaluate(() => {
        const missile = window.__missile!;
        // Flying left reads as 180° or −180°: count angles from 0 to 360.
        return { angle: (missile.angle + 360) % 360, y: missile.y, seek: missile.seek && missile.active };
      });
      // Rounds spent in the launch drop give no sample and the loop goes on. Once samples exist, a
      // missile that no longer seeks or is inactive ends the loop, since its angle says nothing
      // more about the turn. Ten rounds of 12 frames are the upper limit.
      if (!sample.seek && samples.length) break;
      if (sample.seek) samples.push(sample);
    }
    // Three samples give at least two comparisons. `slice(1)` shifts the index, so sample `i + 1`
    // is compared with sample `i`, and every step has to lower the angle.
    expect(samples.length).toBeGreaterThanOrEqual(3);
    // Launched flying left (180°), it keeps turning down-left toward the ship and bends below its launch drop.
    samples.slice(1).forEach((sample, i) => expect(sample.angle).toBeLessThan(samples[i].angle));
    // Screen y grows downward, so 180° points left and 90° straight down. Staying above 90° means
    // that the missile does not swing past the vertical.
    expect(samples.every((sample) => sample.angle > 90)).toBe(true);
    expect(samples.at(-1)!.y).toBeGreaterThan(launch.y + 30 + 10);
  });
});

describe('boss health and death', () => {
  it('runs the 66 % stage strictly below two thirds, the 33 % stage with the killing hit, and dies in about seven seconds', async () => {
    await arena(1);
    await waitForState('PATROLLING');
    // Both hits and their readings happen in one synchronous call, so no game frame comes between
    // them and nothing else can change the boss or the parts.
    const stage = await page.evaluate(() => {
      const scene = window.__arena!;
      const boss = scene.boss!;
      // Replaces the huge health given by `arena`, so that the stages come within reach. The hits
      // then run 50, 33 (66 %), 32 (64 %, first stage) and, with the killing hit of 40, -8.
      boss.health = boss.initialHealth = 50;
      boss.shipHit(17); // 33 of 50 is exactly 66 %: no stage
      const atBoundary = { smoke66: boss.smoke66, parts: scene.children.list.filter((c) => c.active && c.getData?.('type') === 'ship_part').length };
      boss.shipHit(1);
      const parts = scene.children.list.filter((c) => c.active && c.getData?.('type') === 'ship_part').map((c) => (c as Image).frame.name);
      return { atBoundary, smoke66: boss.smoke66, smoke33: boss.smoke33, parts, tinted: boss.isTinted, shaking: scene.cameras.main.shakeEffect.isRunning, fires: boss.fireSmokeComponent.instances };
    });
    expect(stage.atBoundary).toEqual({ smoke66: false, parts: 0 });
    expect(stage).toMatchObject({ smoke66: true, smoke33: false, tinted: true, shaking: true, fires: 1 });
    expect(stage.parts.sort()).toEqual(['enemy-boss_detail2', 'enemy-boss_detail3', 'enemy-boss_pole1', 'enemy-boss_pole2']);
    // The stage's shake over (300 ms), on the game's own frames.
    await page.waitForFunction(() => !window.__arena!.cameras.main.shakeEffect.isRunning, undefined, { timeout: 10_000 });
    const killed = await page.evaluate(() => {
      const scene = window.__arena!;
      const boss = scene.boss!;
      // The sound list holds everything since the arena began. Remembering its length lets the
      // slice below pick out just the sounds of the killing hit.
      const before = scene.record.sounds.length;
      boss.shipHit(40);
      return {
        killedAt: scene.clock,
        state: boss.stateMacine.stateName,
        category: (boss.body as Body).collisionFilter.category,
        smoke33: boss.smoke33,
        fires: boss.fireSmokeComponent.instances,
        sounds: scene.record.sounds.slice(before).map((s) => s.key),
        reported: scene.record.events.filter((e) => e.name === 'boss-health-changed').map((e) => e.value),
      };
    });
    // In Matter a category of 0 matches no collision mask, so mask checks against the wreck fail
    // from the killing hit on, although it stays on screen for seconds.
    expect(killed).toMatchObject({ state: 'DEAD', category: 0, smoke33: true, fires: 2 });
    expect(killed.sounds).not.toContain('hit-sound');
    // The last reported health is -8: the event carries the raw result of the hit, not a value
    // held at zero.
    expect(killed.reported.slice(-3)).toEqual([33, 32, -8]);
    await page.waitForFunction(() => window.__arena!.record.events.some((e) => e.name === 'boss-death'), undefined, { timeout: 15_000 });
    // The time of the killing hit goes in as `t0`, and all times come back relative to it, on the
    // clock that the record uses.
    const death = await page.evaluate((t0) => {
      const scene = window.__arena!;
      const parts = scene.children.list.filter((c) => c.active && c.getData?.('type') === 'ship_part').map((c) => (c as Image).frame.name);
      return {
        blasts: scene.record.sounds.filter((s) => s.key === 'explosion-sound').map((s) => Math.round(s.time - t0)),
        death: scene.record.events.find((e) => e.name === 'boss-death')!.time - t0,
        active: scene.boss!.active,
        pirateParts: parts.filter((n) => n.startsWith('pirate-boss')).length,
        maxDelta: scene.record.maxDelta,
      };
    }, killed.killedAt);
    // Four blasts a second apart, then the final burst with its own explosion.
    expect(death.blasts).toHaveLength(5);
    death.blasts.slice(0, 4).forEach((t, i) => expect(Math.abs(t - 1000 * (i + 1))).toBeLessThan(slack(death)));
    // Two timers in a row: up to a frame each.
    expect(Math.abs(death.death - 7000)).toBeLessThan(2 * slack(death));
    // The fifth explosion has to fall together with the death event, which ties the final burst to
    // the end of the sequence.
    expect(Math.abs(death.blasts[4] - death.death)).toBeLessThan(5);
    expect(death.active).toBe(false);
    // The parts thrown off by the stages are named after `enemy-boss`, so counting by the
    // `pirate-boss` prefix leaves just those of the final burst.
    expect(death.pirateParts).toBe(13);
  });
});

// A lone boss on the enemy playfield, whose clock runs only as the test advances it (60 fps frames):
// timings are exact to a frame, and a whole death sequence takes a moment.
describe('the boss, frame by frame', () => {
  // Sets up a scene that stands still until `advance` is called, and logs states, events and
  // sounds with the scene's own time. The log, the boss and a lookup by name go to `window.__cb`
  // for the test.
  async function clockedBoss(levelId: number): Promise<void> {
    await page.evaluate(async (levelId) => {
      const hook = window.__skyvane!;
      const api = hook.api;
      const sc = await api.startEnemyPlayfield(hook.game, { levelId, target: { x: 150, y: 340 } });
      // The stand-in target is all a boss reads of the ship: its position.
      const boss = api.spawnBoss(sc, sc.target, levelId);
      const log: { name: string; time: number; value?: unknown }[] = [];
      const note = (name: string) => (value?: unknown) => log.push({ name, time: sc.now, value });
      // State changes of any owner arrive on the same event, so others are ignored. The logged
      // name is read from the boss's state machine when the event fires.
      const onState = (owner: unknown) => owner === boss && log.push({ name: boss.stateMacine.stateName, time: sc.now });
      const listeners: [string, (value?: unknown) => void][] = [
        ['xp-gained', note('xp-gained')],
        ['boss-death', note('boss-death')],
        ['state-changed', onState],
      ];
      // Listening starts after the boss has been spawned, so changes made during spawning are not
      // in the log.
      for (const [name, listener] of listeners) hook.bus.on(name, listener);
      const sounds = api.SVSoundManager.instance;
      const play = sounds.playSound;
      // Wraps the shared sound manager: the key is logged, then the original runs with its own
      // `this`, so the game still plays its sounds.
      sounds.playSound = (key: string, config?: object) => {
        log.push({ name: `sound ${key}`, time: sc.now });
        play.call(sounds, key, config);
      };
      // Undoes both hooks with the scene. Without it the next test would wrap the wrapper, and old
      // listeners would go on writing to an abandoned log. `off` needs the very functions given to
      // `on`, hence the list of pairs.
      sc.events.once('shutdown', () => {
        for (const [name, listener] of listeners) hook.bus.off(name, listener);
        sounds.playSound = play;
      });
      const named = (name: string) => log.filter((e) => e.name === name);
      window.__cb = { api, sc, boss, log, named };
    }, levelId);
  }

  it('a boss hit through both stages and killed while it is still entering never fires, and its death gives no experience', async () => {
    await clockedBoss(1);
    const seen = await page.evaluate(() => {
      const { sc, boss, named } = window.__cb!;
      sc.advance(100);
      const entering = boss.stateMacine.stateName;
      const full = boss.initialHealth;
      // Half of the health leaves 50 %, below the first threshold; another 30 % leaves 20 %, below
      // the second. The full hit that follows is certain to kill.
      boss.shipHit(full / 2);
      boss.shipHit(full * 0.3);
      const stages = [boss.smoke66, boss.smoke33];
      boss.shipHit(full);
      let bullets = 0;
      // The callback runs as the clock advances and returns false so as not to end the run early.
      // Taking the highest count catches a bullet that appears and is gone again before the end.
      // The 8000 ms outlast the death sequence and several two-second fire intervals.
      sc.advance(8000, () => {
        bullets = Math.max(bullets, (boss.weapon as BulletWeapon).bullets.countActive());
        return false;
      });
      return { entering, stages, state: boss.stateMacine.stateName, firing: named('FIRING').length, bullets, shots: named('sound enemy-bullet-sound').length, xp: named('xp-gained').length, deaths: named('boss-death').length };
    });
    expect(seen).toEqual({ entering: 'ENTERING', stages: [true, true], state: 'DEAD', firing: 0, bullets: 0, shots: 0, xp: 0, deaths: 1 });
  });

  it('the wreck holds still until 5000 ms after the killing hit, then jitters 3 px a frame until its final burst at 7000 ms', async () => {
    await clockedBoss(1);
    const seen = await page.evaluate(() => {
      const { sc, boss, named } = window.__cb!;
      // A callback that returns true ends the run, so 10 seconds is a limit and not the time
      // spent.
      sc.advance(10_000, () => boss.stateMacine.stateName === 'PATROLLING');
      sc.advance(100);
      boss.shipHit(boss.initialHealth);
      const t0 = sc.now;
      const moves: { time: number; step: number }[] = [];
      let last = { x: boss.x, y: boss.y };
      sc.advance(7500, () => {
        // The step is taken from the previous frame's position, not from a fixed centre. Frames
        // without movement are left out, so the first entry marks the start of the jitter.
        const step = Math.hypot(boss.x - last.x, boss.y - last.y);
        if (step > 0) moves.push({ time: sc.now - t0, step });
        last = { x: boss.x, y: boss.y };
        return named('boss-death').length > 0;
      });
      return { moves, death: named('boss-death')[0].time - t0, xp: named('xp-gained').length, active: boss.active };
    });
    const frame = 1000 / 60;
    expect(seen.moves[0].time).toBeGreaterThan(5000 - 1);
    expect(seen.moves[0].time).toBeLessThan(5000 + 2 * frame);
    expect(seen.death).toBeGreaterThan(7000 - 1);
    expect(seen.death).toBeLessThan(7000 + 2 * frame);
    // Every frame of the two seconds, by exactly 3 px; the last frame is the burst itself.
    const shaking = seen.moves.filter((m: { time: number }) => m.time < seen.death);
    // Two seconds at 60 frames a second are 120 frames; two may be missing at the ends.
    expect(shaking.length).toBeGreaterThanOrEqual(118);
    for (const move of shaking) expect(move.step).toBeCloseTo(3, 6);
    expect(seen).toMatchObject({ xp: 0, active: false });
  });

  it.each([
    [1, 'pirate-boss', 13],
    [2, 'alien-boss', 13],
    [3, 'enemy-boss', 16],
  ])('level %i: the %s bursts at its end into a full-size blast and %i parts of its own', async (levelId, name, count) => {
    await clockedBoss(levelId);
    const seen = await page.evaluate(() => {
      const { sc, boss, named } = window.__cb!;
      boss.shipHit(boss.initialHealth);
      // The killing hit's stage throws off the minor parts: the burst's are the ones new at the end.
      const minor = new Set(sc.activeParts());
      sc.advance(8000, () => named('boss-death').length > 0);
      const centre = boss.getCenter();
      const burst = sc.activeParts().filter((p) => !minor.has(p));
      // Scale 1 singles out the full-size blast from other explosion sprites that may still be
      // playing.
      const blasts = sc.children.list.filter((c): c is Sprite => (c as Sprite).texture?.key === 'explosions' && c.active && (c as Sprite).scaleX === 1);
      return {
        minor: minor.size,
        frames: burst.map((p) => p.frame.name),
        near: burst.every((p) => Math.hypot(p.x - centre.x!, p.y - centre.y!) < 5),
        blastAtCentre: blasts.some((b) => Math.hypot(b.x - centre.x!, b.y - centre.y!) < 1),
      };
    });
    // One hit that takes the boss from full health to zero throws off four minor parts, not the
    // eight that come from two separate stage hits.
    expect(seen.minor).toBe(4);
    expect(seen.frames).toHaveLength(count);
    // As many different names as parts means that no frame is thrown off twice.
    expect(new Set(seen.frames).size).toBe(count);
    expect(seen.frames.every((frame) => frame.startsWith(name))).toBe(true);
    expect(seen.near).toBe(true);
    expect(seen.blastAtCentre).toBe(true);
  });

  it('the 33 % stage burns after the 66 % one: a second shake, four more parts and a second trio of flames, smoke and puffs on the boss', async () => {
    await clockedBoss(1);
    const seen = await page.evaluate(() => {
      const { sc, boss } = window.__cb!;
      sc.advance(10_000, () => boss.stateMacine.stateName === 'PATROLLING');
      // With 100 health the hits read as percentages: 40 leaves 60, 30 leaves 30 and 10 leaves 20.
      boss.health = boss.initialHealth = 100;
      const minorParts = () => sc.activeParts().filter((p) => p.texture.key === 'bosses-parts').length;
      // The stages append their emitters in threes, so the first trio starts at index 0 and the
      // second at 3. `propertyValue` gives the configured range of an emitter, not the value of a
      // single particle, so the comparison does not depend on chance.
      const trio = (from: number) =>
        boss.fireSmokeComponent.emitters.slice(from, from + 3).map((e) => ({
          frame: e.frames.map((f: Phaser.Textures.Frame | string) => (typeof f === 'string' ? f : f.name)),
          speed: e.ops.speedX.propertyValue,
          angle: e.ops.angle.propertyValue,
          scale: e.ops.scaleX.propertyValue,
          alpha: e.ops.alpha.propertyValue,
          lifespan: e.ops.lifespan.propertyValue,
          blend: e.blendMode,
          depth: e.depth,
          follows: e.follow === boss,
          offset: [e.followOffset.x, e.followOffset.y],
          emitting: e.emitting,
        }));
      boss.shipHit(40);
      const first = { parts: minorParts(), shaking: sc.cameras.main.shakeEffect.isRunning, trio: trio(0), stages: [boss.smoke66, boss.smoke33] };
      // Longer than the 300 ms shake, so a shake seen after the next hit has to be a new one.
      // `calm` holds the running flag itself, which is why false is expected.
      sc.advance(400);
      const calm = sc.cameras.main.shakeEffect.isRunning;
      boss.shipHit(30);
      const second = { parts: minorParts(), shaking: sc.cameras.main.shakeEffect.isRunning, trio: trio(3), stages: [boss.smoke66, boss.smoke33], emitters: boss.fireSmokeComponent.emitters.length };
      // A third stage never comes.
      boss.shipHit(10);
      sc.advance(300);
      const flames = boss.fireSmokeComponent.emitters[3].getAliveParticleCount();
      return { first, calm, second, after: boss.fireSmokeComponent.emitters.length, flames };
    });
    // The stages share all settings of flames, smoke and puffs and differ only in where the trio
    // sits on the boss, so the offset is the one parameter.
    const trio = (x: number, y: number) => [
      { frame: ['muzzleflash2'], speed: { min: 100, max: 200 }, angle: { min: -95, max: -85 }, scale: { start: 0, end: 1, ease: 'Back.easeOut' }, alpha: { start: 1, end: 0, ease: 'Quart.easeOut' }, lifespan: 1000, blend: 0, depth: 10, follows: true, offset: [x, y], emitting: true },
      { frame: ['smoke0'], speed: { min: 20, max: 100 }, angle: { min: 0, max: 360 }, scale: { start: 1, end: 0 }, alpha: { start: 0, end: 0.5 }, lifespan: 2000, blend: 0, depth: 10, follows: true, offset: [x, y], emitting: true },
      { frame: ['smoke-puff'], speed: { min: 20, max: 100 }, angle: { min: 0, max: 360 }, scale: { start: 1, end: 0 }, alpha: { start: 0, end: 0.1 }, lifespan: 2000, blend: 0, depth: 10, follows: true, offset: [x, y], emitting: true },
    ];
    expect(seen.first).toEqual({ parts: 4, shaking: true, trio: trio(50, 20), stages: [true, false] });
    expect(seen.calm).toBe(false);
    expect(seen.second).toEqual({ parts: 8, shaking: true, trio: trio(-20, -20), stages: [true, true], emitters: 6 });
    expect(seen.after).toBe(6);
    expect(seen.flames).toBeGreaterThan(0);
  });

  it('level 17\'s boss, naming no weapon, fires its fallback gun: one "bullet_small_green" at speed 2 with the enemy shot\'s sound', async () => {
    await clockedBoss(17);
    const seen = await page.evaluate(() => {
      const { sc, boss, named } = window.__cb!;
      // Stops as soon as the first FIRING is logged, while the bullet is still within 3 px of the
      // boss and its direction can be compared with the line to the target.
      sc.advance(10_000, () => named('FIRING').length > 0);
      // The pool holds 25 bullets from the start, most of them idle, so only active ones count as
      // shots.
      const bullets = ((boss.weapon as BulletWeapon).bullets.getChildren() as Bullet[]).filter((b) => b.active);
      const aim = Math.atan2(sc.target.y - boss.y, sc.target.x - boss.x);
      return {
        type: boss.weapon!.type,
        pool: (boss.weapon as BulletWeapon).bullets.getLength(),
        shots: bullets.map((b) => {
          const v = (b.body as Body).velocity;
          return { frame: b.frame.name, speed: Math.hypot(v.x, v.y), off: Math.atan2(v.y, v.x) - aim, from: Math.hypot(b.x - boss.x, b.y - boss.y) };
        }),
        sounds: named('sound enemy-bullet-sound').length,
      };
    });
    expect(seen).toMatchObject({ type: 'bullet', pool: 25, sounds: 1 });
    expect(seen.shots).toHaveLength(1);
    const [shot] = seen.shots;
    expect(shot.frame).toBe('bullet_small_green');
    expect(shot.speed).toBeCloseTo(2, 6);
    expect(shot.off).toBeCloseTo(0, 2);
    expect(shot.from).toBeLessThan(3);
  });

  it('a laser beam taken again from its pool is placed at its new origin and grows there before it flies', async () => {
    await clockedBoss(1);
    const seen = await page.evaluate(() => {
      const { api, sc } = window.__cb!;
      // Takes the laser settings from the game's loaded configuration and builds the weapon
      // directly, so the boss's own fire plays no part.
      const entry = (sc.cache.json.get(api.GameConstants.GAME) as GameConfig).weapons.laserBeam;
      const weapon = api.WeaponFactory.getInstance().createWeapon(sc, entry) as LaserBeamWeapon;
      const inWorld = (beam: LaserBeam) => api.inWorld(sc, beam);
      const look = (beam: LaserBeam) => ({
        x: beam.x,
        y: beam.y,
        middle: Math.round(beam.middleFrame.visible ? beam.middleFrame.displayWidth : 0),
        front: Math.round(beam.frontFrame.x),
        inWorld: inWorld(beam),
        active: beam.active,
      });
      weapon.fire({ x: 900, y: 200 });
      const beam = weapon.lasers.getChildren()[0] as LaserBeam;
      // Lets the first beam run its course until it is inactive. The second shot uses another
      // origin, so a position left over from the first would show.
      sc.advance(6000, () => !beam.active);
      const gone = look(beam);
      weapon.fire({ x: 1000, y: 500 });
      const firedAt = sc.now;
      const again = weapon.lasers.getChildren();
      const fired = look(beam);
      sc.advance(200);
      const growing = look(beam);
      // The beam enters the physics world when it is fully grown, so this stops at the end of
      // growth, and `grownAt` includes the 200 ms already spent.
      sc.advance(300, () => inWorld(beam));
      const grownAt = sc.now - firedAt;
      const grown = look(beam);
      sc.advance(100);
      return { gone, pool: again.length, reused: again[0] === beam, fired, growing, grown, grownAt, flying: look(beam) };
    });
    expect(seen.gone).toMatchObject({ active: false, inWorld: false });
    expect(seen.pool).toBe(1);
    expect(seen.reused).toBe(true);
    // maxLength 200: the middle grows to 140 px over 400 ms, the front moving left from x 70 with it.
    expect(seen.fired).toEqual({ x: 1000, y: 500, middle: 0, front: 70, inWorld: false, active: true });
    expect(seen.growing.x).toBe(1000);
    expect(seen.growing.y).toBe(500);
    expect(seen.growing.inWorld).toBe(false);
    // Halfway, give or take the frame the growth starts in (140 px in 24 frames).
    expect(Math.abs(seen.growing.middle - 70)).toBeLessThanOrEqual(7);
    // The front edge moves left as the middle widens: a middle of 70 px puts it at 1 and the full
    // 140 px at -69. The one pixel of tolerance absorbs the rounding of both values.
    expect(Math.abs(seen.growing.front - (71 - seen.growing.middle))).toBeLessThanOrEqual(1);
    expect(seen.grown).toMatchObject({ middle: 140, front: -69, inWorld: true });
    // 2 × maxLength ms, give or take the frames the growth starts and ends in.
    expect(seen.grownAt).toBeGreaterThan(400 - 1);
    expect(seen.grownAt).toBeLessThan(400 + 3 * (1000 / 60));
    // Then it flies left from where it grew, 3 px a step.
    expect(seen.flying.y).toBeCloseTo(500, 5);
    // 100 ms are about six frames, or 18 px at 3 px a step, well inside the allowed range of 15 to
    // 39.
    expect(1000 - seen.flying.x).toBeGreaterThan(3 * 5);
    expect(1000 - seen.flying.x).toBeLessThan(3 * 13);
  });
});
