/*
 * Checks the player's ship in a live browser page: flight, damage, weapons, pickups, death,
 * revival, settings and saving. A single setup step puts recorders and helpers on window.__pf, and
 * they outlive the playfield restarts that startShip makes for each test. Some tests let the game
 * run and wait for a condition; others use the step helper, which calls the ship's own update with
 * chosen deltas and leaves the scene paused, so that timing is exact. Work happens inside
 * page.evaluate, and plain values come back for the assertions.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { PlayerShipState } from '../../src/combat/player/PlayerShipState';
import type { Bullet } from '../../src/combat/weapons/Bullet';
import type { Missile } from '../../src/combat/weapons/Missile';
import { gameForFile, type GamePage } from './harness';

type Body = MatterJS.BodyType;

// One page serves every test: each test restarts the ship's playfield with the save it needs.
let game: GamePage;
let page: Page;

type Options = Record<string, unknown>;

/** Restarts the playfield; unless `entering`, gets through the entering flight quickly first. */
async function startShip(options: Options = {}, entering = false): Promise<void> {
  await page.evaluate(
    async ({ options, entering }) => {
      const pf = window.__pf!;
      // Emptied in place, not replaced, because the recorders installed in beforeAll go on pushing
      // into these same arrays.
      pf.events.length = 0;
      pf.sounds.length = 0;
      // The options are spread last, so a test may override the tween speed.
      await pf.api.startPlayerPlayfield(pf.game, { tweenTimeScale: entering ? 1 : 25, ...options });
      // Tests of the flight itself take over here, with tweens at normal speed and the records of
      // the start kept.
      if (entering) return;
      await pf.until(() => pf.ship().enteringAnimationComplete);
      // Back to normal speed, so that a missile's drop or a death in the test takes its real time.
      // The records are emptied again because the flight may have added to them.
      pf.scene().tweens.timeScale = 1;
      pf.events.length = 0;
      pf.sounds.length = 0;
    },
    { options, entering },
  );
}

gameForFile('web', {}, (opened) => {
  game = opened;
  page = opened.page;
});

// Installed once for the page. The listeners sit on the game and its bus and not on a scene, so
// they are not registered again at a restart, which would record each event twice.
beforeAll(async () => {
  await page.evaluate(() => {
    const s = window.__skyvane!;
    const api = s.api;
    const events: [string, unknown][] = [];
    const sounds: string[] = [];
    // The game's clock (the sum of the frame deltas, which scene timers run on) and the longest
    // frame seen, in game and in wall time: a busy machine stretches frames and the two drift apart.
    const clock = { gameMs: 0, lastTime: 0, longestDelta: 0, longestFrame: 0 };
    s.game.events.on('step', (time: number, delta: number) => {
      clock.gameMs += delta;
      clock.longestDelta = Math.max(clock.longestDelta, delta);
      // The first step has no predecessor, and lastTime of 0 marks that case. Without the check
      // the whole time since the page opened would count as one frame.
      if (clock.lastTime) clock.longestFrame = Math.max(clock.longestFrame, time - clock.lastTime);
      clock.lastTime = time;
    });
    const soundsAt: Record<string, number> = {};
    for (const name of ['health-changed', 'missiles-changed', 'part-collected', 'player-death', 'player-death-complete', 'destroy-enemies']) {
      // Events are kept as [name, value] pairs in order of arrival. One without a payload is
      // recorded with undefined.
      s.bus.on(name, (value: unknown) => events.push([name, value]));
    }
    const manager = api.SVSoundManager.instance;
    // The original must be bound before it is replaced, since the wrapper calls it and would
    // otherwise call itself. Sounds are still played, not just noted.
    const play = manager.playSound.bind(manager);
    manager.playSound = (key: string, config?: object) => {
      sounds.push(key);
      // Holds the latest time per key on the game's clock. startShip does not clear it, so read it
      // only after the sound has shown up in the sounds list.
      soundsAt[key] = clock.gameMs;
      play(key, config);
    };
    // Looked up at each call, so that helpers do not hold on to a scene or ship from before a
    // restart.
    const scene = () => api.playerPlayfield(s.game);
    window.__pf = {
      api,
      game: s.game,
      bus: s.bus,
      events,
      sounds,
      soundsAt,
      clock,
      /** Starts a fresh count of the longest frames. */
      resetFrames: () => {
        clock.longestDelta = 0;
        clock.longestFrame = 0;
      },
      /** Resolves just after a frame's update, when a tween made now is credited no earlier time. */
      afterStep: () => new Promise<void>((resolve) => s.game.events.once('poststep', () => resolve())),
      scene,
      ship: () => scene().player,
      named: (name: string) => events.filter(([n]) => n === name).map(([, v]) => v),
      // The game's own page-side wait: every animation frame, until the test holds or time runs out.
      until: (test: () => boolean, timeout = 30_000): Promise<void> => api.waitUntil(test, timeout),
      /** Runs the ship's frame step by hand, with the given deltas, and leaves the playfield paused. */
      step: (deltas: number[], after?: () => unknown) => {
        const sc = scene();
        const seen: unknown[] = [];
        // Starts from the scene's clock, which this loop does not move. Two calls in a row on a
        // paused scene therefore begin at the same time, and the ship's timing must come from the
        // deltas.
        let time = sc.time.now;
        for (const delta of deltas) {
          time += delta;
          // Runs the ship's update alone: no physics, tweens, bullets or missiles move. The sample
          // is taken after each delta, so the result has one entry per delta, or none when no
          // sampler is given.
          sc.player.preUpdate(time, delta);
          if (after) seen.push(after());
        }
        // Paused at once, after the steps (a pause releases the held keys). The scene plugin's
        // pause would wait for the next frame, and when the next test restarted the playfield
        // before that, it paused the fresh one, whose entering flight then never ended.
        if (!sc.sys.isPaused()) sc.sys.pause();
        return seen;
      },
    };
  });
});


describe('player ship', () => {
  it('flies in along its curve for 3 s of game time, collecting but taking no damage', async () => {
    // Coins start at 0 so that the part's value of 3 is the whole count at the end.
    await startShip({ player: { coins: 0 } }, true);
    const result = await page.evaluate(async () => {
      const pf = window.__pf!;
      const ship = pf.ship();
      // Restarts the count, so that the tolerance below comes from frames of the flight and not
      // from a slow load before it.
      pf.resetFrames();
      const start = { x: ship.x, y: ship.y, time: pf.scene().time.now };
      // A hazard over the whole screen and a part on the ship, both met during the flight.
      pf.api.spawnPlayerTestBody(pf.game, 600, 340, { width: 1400, height: 800 });
      pf.api.spawnPlayerTestBody(pf.game, ship.x, ship.y, { properties: { type: 3, value: 3 } });
      await pf.until(() => ship.enteringAnimationComplete);
      return {
        start,
        end: { x: ship.x, y: ship.y },
        took: pf.scene().time.now - start.time,
        frame: pf.clock.longestFrame,
        health: ship.health,
        coins: ship.coins,
        events: pf.events,
        sounds: pf.sounds,
      };
    });
    expect(result.start.x).toBeCloseTo(-120, 0);
    expect(result.start.y).toBeCloseTo(356, 0);
    // With precision 0, toBeCloseTo accepts a difference below 0.5, here half a pixel.
    expect(result.end.x).toBeCloseTo(143, 0);
    expect(result.end.y).toBeCloseTo(263, 0);
    // The flight is a 3000 ms tween, seen from the frames around it: allow for the longest one.
    expect(result.took).toBeGreaterThan(3000 - Math.max(100, result.frame + 20));
    expect(result.took).toBeLessThan(3000 + Math.max(200, 2 * result.frame + 50));
    expect(result.health).toBe(5);
    expect(result.coins).toBe(3);
    expect(result.events).toEqual([['part-collected', 3]]);
    expect(result.sounds).not.toContain('hit-sound');
    expect(result.sounds).toContain('collect-part');
  });

  it('after the entry a hit costs one health, whatever the damage it carries', async () => {
    await startShip();
    const result = await page.evaluate(async () => {
      const pf = window.__pf!;
      const ship = pf.ship();
      pf.api.spawnPlayerTestBody(pf.game, ship.x, ship.y, { damage: 3 });
      // startShip has emptied the list, so the first entry belongs to this hit.
      await pf.until(() => pf.events.length > 0);
      return { health: ship.health, events: pf.events, hit: pf.sounds.includes('hit-sound') };
    });
    expect(result).toEqual({ health: 4, events: [['health-changed', 4]], hit: true });
  });

  it('keyboard thrust moves the ship, the up key shows the up frame, and the wall stops it', async () => {
    await startShip();
    await page.evaluate(() => {
      const ship = window.__pf!.ship();
      ship.setPosition(1000, 300);
      // Any speed left from before would count as thrust.
      ship.setVelocity(0, 0);
    });
    // Waits count game frames, not wall time: a busy machine runs fewer frames per second.
    const afterFrames = (n: number) =>
      page.evaluate(async (n) => {
        const pf = window.__pf!;
        // Counts on from the current frame number of the game loop, so n frames pass however long
        // they take.
        const until = pf.game.loop.frame + n;
        await pf.until(() => pf.game.loop.frame >= until, 30_000);
      }, n);
    await page.keyboard.down('ArrowRight');
    await page.keyboard.down('ArrowUp');
    await afterFrames(5);
    // Read while the up key is still held, since the frame follows the keys.
    const frame = await page.evaluate(() => window.__pf!.ship().frame.name);
    await page.keyboard.up('ArrowUp');
    // Under thrust the ship gets past x 1050 and comes to rest on the wall (or flies through it);
    // then it keeps pushing for a while longer. A timed-out wait is left to the checks below.
    await page.evaluate(async () => {
      const pf = window.__pf!;
      const ship = pf.ship();
      // This wait has to come first. The ship starts at rest, so the test for a small velocity in
      // the next wait would hold at once, before it had moved.
      await pf.until(() => ship.x > 1050, 30_000).catch(() => undefined);
      await pf.until(() => Math.abs((ship.body as Body).velocity.x) < 1 || (ship.body as Body).bounds.max.x > 1202, 30_000).catch(() => undefined);
    });
    await afterFrames(30);
    const pressed = await page.evaluate(() => {
      const ship = window.__pf!.ship();
      return { x: ship.x, right: (ship.body as Body).bounds.max.x, vx: (ship.body as Body).velocity.x };
    });
    await page.keyboard.up('ArrowRight');
    expect(frame).toBe('ship-05');
    expect(pressed.x).toBeGreaterThan(1050);
    expect(pressed.right).toBeLessThan(1202);
    expect(Math.abs(pressed.vx)).toBeLessThan(1);
  });

  // Thrust from rest, one physics step per frame: each step keeps 1 - 0.2 of the velocity (the air
  // friction) and adds force / mass × step². A wrong mass, friction or key priority shows here.
  it.each([
    ['right alone', ['right'], false, 'ship-01', [1, 0]],
    ['left over right', ['left', 'right'], false, 'ship-01', [-1, 0]],
    ['up over down', ['up', 'down'], false, 'ship-05', [0, -1]],
    ['down alone', ['down'], false, 'ship-04', [0, 1]],
    ['up and right', ['w', 'd'], false, 'ship-05', [1, -1]],
    ['down and left after a revive', ['s', 'a'], true, 'ship-04', [-1, 1]],
    ['right after a revive', ['right'], true, 'ship-01', [1, 0]],
  ] as [string, string[], boolean, string, [number, number]][])(
    'thrust %s: the body keeps its category, mask, mass 50 and air friction 0.2, and accelerates as that mass',
    async (_name, keys, revived, frame, [sx, sy]) => {
      await startShip();
      const result = await page.evaluate(
        async ({ keys, revived }) => {
          const pf = window.__pf!;
          const scene = pf.scene();
          const ship = pf.ship();
          // A revived ship flies in again, so the flight is hurried and the tween speed put back.
          // The same figures are then expected as for a ship that never died.
          if (revived) {
            ship.revive();
            scene.tweens.timeScale = 25;
            await pf.until(() => ship.enteringAnimationComplete);
            scene.tweens.timeScale = 1;
          }
          // One tiny step pauses the scene. From here on no live frame can add thrust or physics
          // between the measured steps.
          pf.step([1]);
          ship.setPosition(600, 360);
          ship.setVelocity(0, 0);
          // Keys are set by hand after the pause, because pausing releases held keys.
          for (const key of keys) scene.keys[key].isDown = true;
          const dt = 1000 / 60;
          const steps = [];
          try {
            for (let i = 0; i < 4; i++) {
              // The order matters: the ship's update applies the thrust, then the physics step
              // turns it into velocity. Matter clears forces after a step, so the thrust must be
              // applied anew in each round.
              pf.step([dt]);
              scene.matter.world.step(dt);
              const body = ship.body as Body;
              // Velocities are copied as numbers at each round, since the body goes on changing.
              // The infinite inertia survives the trip out of page.evaluate, which plain JSON
              // would turn into null.
              steps.push({
                vx: body.velocity.x,
                vy: body.velocity.y,
                frame: ship.frame.name,
                figures: { category: body.collisionFilter.category, mask: body.collisionFilter.mask, mass: body.mass, air: body.frictionAir, inertia: body.inertia },
              });
            }
          } finally {
            // Released even after a failure, so that no key stays down for the next test.
            for (const key of keys) scene.keys[key].isDown = false;
          }
          return steps;
        },
        { keys, revived },
      );
      // 0.002 × 277.8 = 0.5556. The speeds after the four steps are then 0.556, 1.0, 1.356 and
      // 1.64. On a diagonal both axes get the full amount, because the thrust is not scaled down
      // to unit length.
      const a = (0.1 / 50) * (1000 / 60) ** 2;
      let v = 0;
      result.forEach((step) => {
        v = v * (1 - 0.2) + a;
        expect(step.vx).toBeCloseTo(sx * v, 6);
        expect(step.vy).toBeCloseTo(sy * v, 6);
        expect(step.frame).toBe(frame);
        // PLAYER, against ENEMY | ENEMY_BULLET | WORLD | ITEMS; fixed rotation.
        expect(step.figures).toEqual({ category: 1, mask: 4 | 8 | 16 | 32, mass: 50, air: 0.2, inertia: Infinity });
      });
    },
  );

  it('upgrade levels above 1 load into the ship, its gun, its missiles and its magnet', async () => {
    const upgrades = (levels: number[]) => {
      // The order of the array is the contract here: engine, health, missile capacity, missile
      // damage, ease, gun damage, rate of fire, spread, magnet. Swapping two entries upgrades the
      // wrong part.
      const [engine, health, capacity, missileDamage, ease, gunDamage, rateOfFire, spread, magnet] = levels;
      return {
        engine: { level: engine },
        health: { level: health },
        missile: { missilesNumber: 0, capacity: { level: capacity }, damage: { level: missileDamage }, ease: { level: ease } },
        gun: { damage: { level: gunDamage }, rateOfFire: { level: rateOfFire }, spread: { level: spread } },
        minForceDistance: { level: magnet },
      };
    };
    // Each upgrade at its own level, so that one read from another's record shows.
    await startShip({ player: upgrades([3, 4, 5, 2, 6, 3, 2, 4, 7]) });
    // The levels outlast a restart, so the finally block puts them back even when a check fails.
    try {
      await checkUpgradedShip();
    } finally {
      // The other tests fly a ship of level 1.
      await startShip({ player: upgrades([1, 1, 1, 1, 1, 1, 1, 1, 1]) });
    }
  });

  // Expects the ship to have been started with the levels given above; it starts nothing itself
  // and leaves the playfield paused.
  async function checkUpgradedShip(): Promise<void> {
    const result = await page.evaluate(() => {
      const pf = window.__pf!;
      const ship = pf.ship();
      pf.step([1]);
      // Shots from the live frames before the pause are put away, so that the counts below hold
      // this test's bullets alone.
      for (const b of (ship.mainWeapon.bullets.getChildren() as Bullet[])) b.disableBody();
      // lastFired is the time gathered since the last shot, to which each step adds its delta.
      // 1000 is past the gap, so the next step fires.
      ship.lastFired = 1000;
      pf.step([16]);
      const bullets = (ship.mainWeapon.bullets.getChildren() as Bullet[]).filter((b) => b.active);
      // Rate of fire 2: the next shot on the first step past 480 ms, not at 475 (rate 3 would fire there).
      ship.lastFired = 0;
      // The first fan of four is left in flight, and nothing moves it while the scene is paused.
      // The counts therefore stay at 4 until the second fan makes 8.
      const gaps = pf.step([16, 80, 80, 80, 80, 80, 59, 9, 1], () => ship.mainWeapon.countActive());
      const missiles = (ship.missileWeapon.missiles.getChildren() as Missile[]);
      return {
        figures: {
          speed: ship.speed,
          health: ship.health,
          healthMax: ship.healthMax,
          missilesMax: ship.missilesMax,
          missileDamage: ship.missileDamage,
          missileEase: ship.missileEase,
          bulletDamage: ship.bulletDamage,
          rateOfFire: ship.rateOfFire,
          spread: ship.spread,
          reach: ship.minForceDistance,
        },
        fan: bullets.length,
        bulletDamage: bullets.map((b) => b.getData('damage')),
        gaps,
        missiles: missiles.map((m) => [m.getData('damage'), m.ease]),
        magnet: ship.magnet.forceDistance,
      };
    });
    // Elsewhere in these tests a level 1 ship has a thrust of 0.1 and a health of 5. Engine level
    // 3 gives 0.12 here and health level 4 gives 8, with current health filled to the new maximum.
    expect(result.figures).toEqual({
      speed: 0.12,
      health: 8,
      healthMax: 8,
      missilesMax: 5,
      missileDamage: 10,
      missileEase: 150,
      bulletDamage: 3,
      rateOfFire: 2,
      spread: 4,
      reach: 260,
    });
    expect(result.fan).toBe(4);
    expect(result.bulletDamage).toEqual([3, 3, 3, 3]);
    // The checks see 0, 16, 96, 176, 256, 336, 416, 475 and then 484 ms gathered.
    expect(result.gaps).toEqual([4, 4, 4, 4, 4, 4, 4, 4, 8]);
    // Covers the whole pool, idle missiles included. It stays at three although missilesMax is 5:
    // that figure limits the stock carried, not the number in the air.
    expect(result.missiles).toEqual([
      [10, 150],
      [10, 150],
      [10, 150],
    ]);
    expect(result.magnet).toBe(260);
  }

  it('at rate of fire 1 fires on the first step past 490 ms; the firing step counts toward the next', async () => {
    await startShip();
    const result = await page.evaluate(() => {
      const pf = window.__pf!;
      const ship = pf.ship();
      pf.step([1]);
      for (const b of (ship.mainWeapon.bullets.getChildren() as Bullet[])) b.disableBody();
      ship.lastFired = 0;
      const fired = pf.step([98, 98, 98, 98, 98, 98, 98], () => ship.mainWeapon.countActive());
      return { fired, lastFired: ship.lastFired };
    });
    // 0 + 5 × 98 = 490 is not past 490; the seventh step finds 588.
    expect(result.fired).toEqual([0, 0, 0, 0, 0, 0, 1]);
    // The shot resets the gathered 588 ms to 0, then the same step adds its own 98. The surplus
    // over 490 is dropped, not carried over.
    expect(result.lastFired).toBe(98);
  });

  // Pairs of height from the nose and angle in radians, from top to bottom. Every 10 px goes with
  // 0.05 rad, and the even levels leave out the middle shot.
  it.each([
    [1, [[0, 0]]],
    [2, [[-10, -0.05], [10, 0.05]]],
    [3, [[-10, -0.05], [0, 0], [10, 0.05]]],
    [4, [[-20, -0.1], [-10, -0.05], [10, 0.05], [20, 0.1]]],
  ])('spread level %d fires its fan from the nose', async (level, expected) => {
    await startShip({ player: { gun: { spread: { level } } } });
    const shots = await page.evaluate(() => {
      const pf = window.__pf!;
      const ship = pf.ship();
      pf.step([1]);
      for (const b of (ship.mainWeapon.bullets.getChildren() as Bullet[])) b.disableBody();
      ship.lastFired = 1000;
      const noseY = ship.getRightCenter().y;
      // Cleared right before the shot, so that the count is that of one fan. Each bullet plays its
      // own sound, hence one per level.
      pf.sounds.length = 0;
      pf.step([16]);
      const bullets = (ship.mainWeapon.bullets.getChildren() as Bullet[]).filter((b) => b.active);
      return {
        fan: bullets.map((b) => [Math.round(b.y - noseY), Number(b.rotation.toFixed(3))]),
        sounds: pf.sounds.filter((k: string) => k === 'player-bullet-sound').length,
      };
    });
    expect(shots.fan).toEqual(expected);
    expect(shots.sounds).toBe(level);
  });

  it('holding the missile key with 2 missiles launches at once and 1000 ms later, then stops', async () => {
    await startShip({ player: { missile: { missilesNumber: 2, capacity: { level: 3 } } } });
    const result = await page.evaluate(() => {
      const pf = window.__pf!;
      const ship = pf.ship();
      // Setting the key and stepping happen in one synchronous run, so no live frame can launch a
      // missile in between.
      pf.scene().keys.x.isDown = true;
      // 25 steps cover 2500 ms. With a third missile in stock there would be another launch at
      // step 21, so a final count of 2 shows that the stock ended it, not the time.
      const launched = pf.step(Array(25).fill(100), () => ship.missileWeapon.countActive());
      pf.scene().keys.x.isDown = false;
      return { launched, reports: pf.named('missiles-changed'), left: ship.missilesNumber };
    });
    expect(result.reports).toEqual([1, 0]);
    expect(result.left).toBe(0);
    // Step 1 launches; 10 steps of 100 ms later the cooldown is spent and step 11 launches.
    expect(result.launched.indexOf(1)).toBe(0);
    expect(result.launched.indexOf(2)).toBe(10);
    expect(result.launched[24]).toBe(2);
  });

  it('a fourth missile while three fly launches nothing and plays nothing', async () => {
    await startShip();
    const result = await page.evaluate(() => {
      const pf = window.__pf!;
      const weapon = pf.ship().missileWeapon;
      const counts = [];
      for (let i = 0; i < 4; i++) {
        // Fires the weapon directly, past the ship's key, cooldown and stock, so the pool's size
        // is the one limit left. The loop is synchronous, and no missile can be spent between two
        // shots.
        weapon.fire({ x: 300, y: 300 });
        counts.push(weapon.countActive());
      }
      return { counts, sounds: pf.sounds.filter((k: string) => k === 'missile').length };
    });
    expect(result).toEqual({ counts: [1, 2, 3, 3], sounds: 3 });
  });

  it('a launched missile drops away for 1000 ms, then seeks the nearest enemy', async () => {
    await startShip();
    const result = await page.evaluate(async () => {
      const pf = window.__pf!;
      // Placed up and to the right of the missile, so that homing in has to turn its nose upward.
      // The type marks it as something to seek.
      const enemy = pf.api.spawnPlayerTestBody(pf.game, 900, 150, { category: 4, type: 'enemy' });
      enemy.setCollidesWith(2);
      const weapon = pf.ship().missileWeapon;
      // Launched just after a frame's update, so its drop tween starts with the wall clock.
      await pf.afterStep();
      pf.resetFrames();
      weapon.fire({ x: 300, y: 400 });
      const missile = (weapon.missiles.getChildren() as Missile[]).find((m) => m.active)!;
      const launchedAt = performance.now();
      await pf.until(() => missile.seek);
      const seekAfter = performance.now() - launchedAt;
      const frame = pf.clock.longestFrame;
      // Copied at once, because the missile flies on during the next wait.
      const dropped = { x: missile.x, y: missile.y };
      // Phaser's y axis points down, so a negative angle means nose up. From about (345, 425) to
      // the enemy at (900, 150) the direction is near -26 degrees, and -5 is clearly on the way
      // there.
      await pf.until(() => missile.angle < -5);
      return { seekAfter, frame, dropped, angle: missile.angle, velocity: (missile.body as Body).velocity };
    });
    // A one-second drop, seen on the first frame after it: allow for the longest frame.
    expect(result.seekAfter).toBeGreaterThan(950);
    // With a longest frame of 40 ms the limit is 1150 ms; with one of 100 ms it is 1000 + 250 =
    // 1250.
    expect(result.seekAfter).toBeLessThan(1000 + Math.max(150, 2 * result.frame + 50));
    expect(result.dropped.x).toBeGreaterThan(345);
    expect(result.dropped.y).toBeGreaterThan(425);
    expect(result.angle).toBeLessThan(0);
    expect(result.velocity).toEqual({ x: 0, y: 0 });
  });

  it('health and missile pickups clamp at the maximum and still report and sound; the clearing item calls later', async () => {
    await startShip({ player: { missile: { missilesNumber: 0, capacity: { level: 2 } } } });
    const result = await page.evaluate(async () => {
      const pf = window.__pf!;
      const ship = pf.ship();
      const health = pf.api.spawnPlayerTestBody(pf.game, ship.x, ship.y, { properties: { type: 0, value: 2 } });
      // Each pickup is awaited before the next is placed, which fixes the order of events and
      // sounds checked below.
      await pf.until(() => pf.events.length >= 1);
      const missiles = pf.api.spawnPlayerTestBody(pf.game, ship.x, ship.y, { properties: { type: 1, value: 5 } });
      await pf.until(() => pf.events.length >= 2);
      // The screen-clearing item calls for the enemies' end 1500 ms of game time later.
      pf.api.spawnPlayerTestBody(pf.game, ship.x, ship.y, { properties: { type: 2 } });
      // Timed on the game's clock, which the scene's timer runs on, from the collecting step.
      pf.resetFrames();
      let calledAt = 0;
      // Registered in the same synchronous run that places the item, so the call cannot come
      // before the listener.
      pf.bus.once('destroy-enemies', () => (calledAt = pf.clock.gameMs));
      await pf.until(() => pf.sounds.includes('collect-kill'));
      await pf.until(() => pf.events.length >= 3);
      // Both times are on the game's clock, so a slow machine does not stretch the difference.
      const destroyAfter = calledAt - pf.soundsAt['collect-kill'];
      const frame = pf.clock.longestDelta;
      return {
        health: ship.health,
        missiles: ship.missilesNumber,
        events: pf.events,
        sounds: pf.sounds.filter((k: string) => k.startsWith('collect-')),
        itemsActive: [health.active, missiles.active],
        destroyAfter,
        frame,
      };
    });
    // Health was already full at 5 and the item offers 2 more. The missiles go from 0 to 2,
    // although the item offers 5, because capacity level 2 holds two.
    expect(result.health).toBe(5);
    expect(result.missiles).toBe(2);
    expect(result.events).toEqual([
      ['health-changed', 5],
      ['missiles-changed', 2],
      ['destroy-enemies', undefined],
    ]);
    expect(result.sounds).toEqual(['collect-health', 'collect-missile', 'collect-kill']);
    expect(result.destroyAfter).toBeGreaterThan(1450);
    // The timer fires in the first frame past 1500 ms: at most one (game) frame late.
    expect(result.destroyAfter).toBeLessThan(1500 + Math.max(100, result.frame + 10));
    expect(result.itemsActive).toEqual([false, false]);
  });

  // From the left the ship is carried over to x 700, while at 1100 it falls straight down. The
  // roll then adds 100, ending at 800 and 1200.
  it.each([
    [100, 700],
    [1100, 1100],
  ])('dying at x %d falls toward x %d and y 610, rolls on 100 px and reports the end', async (x0, fallX) => {
    await startShip();
    const result = await page.evaluate(async (x0) => {
      const pf = window.__pf!;
      const scene = pf.scene();
      const ship = pf.ship();
      // One hit takes one health, so at 1 the next hit is the deadly one.
      ship.health = 1;
      ship.setPosition(x0, 300);
      ship.setVelocity(0, 0);
      let fallEnd: { x: number; y: number } | undefined;
      let end: { x: number; y: number; angle: number } | undefined;
      let physicsScale = 0;
      pf.bus.once('player-death-complete', () => (end = { x: ship.x, y: ship.y, angle: ship.angle }));
      // Speeds up the fall and the roll as soon as death is reported. Their end points stay the
      // same.
      pf.bus.once('player-death', () => (scene.tweens.timeScale = 10));
      const setState = ship.setShipState.bind(ship);
      ship.setShipState = (state: string) => {
        // The first change to 'down' on a dead ship marks the end of the fall. The position is
        // noted before the state is passed on, and the fallEnd check keeps later calls from
        // overwriting it.
        if (ship.dead && state === 'down' && !fallEnd) fallEnd = { x: ship.x, y: ship.y };
        setState(state as PlayerShipState);
      };
      pf.api.spawnPlayerTestBody(pf.game, x0, 300);
      await pf.until(() => ship.dead);
      physicsScale = scene.matter.world.engine.timing.timeScale;
      // A second hit during the fall costs nothing.
      pf.api.spawnPlayerTestBody(pf.game, ship.x, ship.y, { width: 300, height: 300 });
      await pf.until(() => pf.named('player-death-complete').length > 0);
      return { fallEnd, end: end!, physicsScale, health: pf.named('health-changed') };
    }, x0);
    expect(result.physicsScale).toBeCloseTo(0.1, 5);
    // A single report of 0 shows that the second body, laid over the falling ship, took nothing
    // more.
    expect(result.health).toEqual([0]);
    expect(result.fallEnd!.x).toBeCloseTo(fallX, 0);
    expect(result.fallEnd!.y).toBeCloseTo(610, 0);
    expect(result.end.x).toBeCloseTo(fallX + 100, 0);
    expect(result.end.y).toBeCloseTo(610, 0);
    // Compared without its sign, since 180 and -180 degrees are the same attitude.
    expect(Math.abs(result.end.angle)).toBeCloseTo(180, 0);
  });

  it('a revival restores health and the entering flight, puts out the fire of the fall, and keeps coins and missiles', async () => {
    await startShip({ player: { coins: 40, missile: { missilesNumber: 1 } } });
    const result = await page.evaluate(async () => {
      const pf = window.__pf!;
      const scene = pf.scene();
      const ship = pf.ship();
      // 40 from the save plus 2 earned in play. Finding 42 after the revival shows that the live
      // count is kept and not read again from the save.
      ship.coins += 2;
      ship.health = 1;
      scene.tweens.timeScale = 20;
      pf.api.spawnPlayerTestBody(pf.game, ship.x, ship.y);
      await pf.until(() => pf.named('player-death-complete').length > 0);
      const smoke = ship.fireSmokeComponent;
      // Whether an emitter follows the ship is decided in the page, since neither object can be
      // sent out.
      const trio = () => smoke.emitters.map((e) => ({ emitting: e.emitting, follows: e.follow === ship, offset: [e.followOffset.x, e.followOffset.y] }));
      const burning = { instances: smoke.instances, trio: trio() };
      pf.events.length = 0;
      ship.revive();
      // Read right after revive returns, with no frame in between: the fire has to go out at once
      // and not when the flight ends.
      const putOut = { instances: smoke.instances, emitting: smoke.emitters.map((e) => e.emitting) };
      // A snapshot taken now, with the events copied, because the second death below adds its own
      // report to the live list.
      const revived = {
        health: ship.health,
        dead: ship.dead,
        entering: !ship.enteringAnimationComplete,
        physicsScale: scene.matter.world.engine.timing.timeScale,
        rotation: ship.rotation,
        frame: ship.frame.name,
        coins: ship.coins,
        missiles: ship.missilesNumber,
        events: [...pf.events],
      };
      await pf.until(() => ship.enteringAnimationComplete);
      const back = { x: ship.x, y: ship.y };
      // Burning again after the revival: a fresh trio, the old one stays out.
      ship.health = 1;
      pf.api.spawnPlayerTestBody(pf.game, ship.x, ship.y);
      await pf.until(() => ship.dead);
      const again = { instances: smoke.instances, emitting: smoke.emitters.map((e) => e.emitting) };
      return { revived, back, burning, putOut, again };
    });
    // One trio of flames, smoke and puffs on the falling ship, put out by the revival.
    const on = { emitting: true, follows: true, offset: [0, 0] };
    expect(result.burning).toEqual({ instances: 1, trio: [on, on, on] });
    expect(result.putOut).toEqual({ instances: 0, emitting: [false, false, false] });
    // The second trio comes after the first in the list. The first three stay off, and the one
    // burning instance belongs to the new three.
    expect(result.again).toEqual({ instances: 1, emitting: [false, false, false, true, true, true] });
    expect(result.revived).toEqual({
      health: 5,
      dead: false,
      entering: true,
      physicsScale: 1,
      rotation: 0,
      frame: 'ship-01',
      coins: 42,
      missiles: 1,
      events: [['health-changed', 5]],
    });
    expect(result.back.x).toBeCloseTo(143, 0);
  });

  it('follows finger drags only when both components move, shows the up frame, and stays on screen', async () => {
    await startShip({ touch: true, settings: { movementType: 'TOUCH' } });
    const result = await page.evaluate(() => {
      const pf = window.__pf!;
      const scene = pf.scene();
      const ship = pf.ship();
      // Sends the drag straight to the scene's input, with world positions and no real finger.
      const move = (x: number, y: number) => scene.input.emit('pointermove', { worldX: x, worldY: y });
      ship.setPosition(600, 300);
      // The first move merely sets the starting point. The second is (30, 0): it is ignored for
      // want of a vertical part, so the ship stays at (600, 300).
      move(500, 500);
      move(530, 500);
      pf.step([16]);
      const flat = { x: ship.x, y: ship.y };
      // Measured from (530, 500), so the ignored move still shifted the starting point. The
      // difference of (30, -5) takes the ship to (630, 295).
      move(560, 495);
      pf.step([16]);
      const up = { x: ship.x, y: ship.y, frame: ship.frame.name };
      move(570, 595);
      // Ten steps follow a move of (10, 100), to press the ship against the lower limit, half its
      // frame's height above y 675.
      pf.step(Array(10).fill(16));
      return { flat, up, bottom: ship.y, limit: 675 - ship.frame.height / 2 };
    });
    expect(result.flat).toEqual({ x: 600, y: 300 });
    expect(result.up).toEqual({ x: 630, y: 295, frame: 'ship-05' });
    expect(result.bottom).toBe(result.limit);
  });

  it('follows the settings: experience, exhaust details and movement mode', async () => {
    await startShip({ player: { xp: 10 }, settings: { detailsLevel: 'LOW', movementType: 'JOYSTICK' } });
    const result = await page.evaluate(() => {
      const pf = window.__pf!;
      const ship = pf.ship();
      const before = { exhaust: ship.exhaustEmitter.emitting, touch: ship.touchMovementType };
      // The gain of 0 must change nothing, so 10 + 0 + 7 makes 17. Emitting is synchronous, which
      // is why the results can be read straight away.
      pf.bus.emit('xp-gained', 0);
      pf.bus.emit('xp-gained', 7);
      pf.bus.emit('details-changed', 'HIGH');
      pf.bus.emit('controls-changed', 'TOUCH');
      return { before, xp: ship.xp, exhaust: ship.exhaustEmitter.emitting, touch: ship.touchMovementType };
    });
    expect(result).toEqual({ before: { exhaust: false, touch: false }, xp: 17, exhaust: true, touch: true });
  });

  it('its shutdown writes only coins, missiles and experience, saves, and releases its listeners', async () => {
    await startShip({ player: { coins: 5, xp: 6, missile: { missilesNumber: 1 } } });
    const result = await page.evaluate(async () => {
      const pf = window.__pf!;
      const ship = pf.ship();
      const listeners = () => ['xp-gained', 'details-changed', 'controls-changed'].map((n) => pf.bus.listenerCount(n));
      // A deep copy, because the shutdown writes into the live save and a plain reference would
      // change along with it.
      const before = JSON.parse(JSON.stringify(pf.api.playerLiveSave()));
      const listening = listeners();
      // Five fields are changed but three may reach the save. Health and speed are the bait: if
      // the shutdown wrote them, the comparison with the expected save would fail.
      ship.coins = 77;
      ship.xp = 33;
      ship.missilesNumber = 2;
      ship.health = 1;
      ship.speed = 9;
      pf.api.stopPlayerPlayfield(pf.game);
      // The stop need not take effect at once, so the save is compared after the scene has ended.
      await pf.until(() => !pf.scene().sys.isActive());
      // The save is written asynchronously: wait for the stored record rather than for time.
      await pf.until(() => JSON.parse(localStorage.getItem('saveGame') ?? '{}').player?.coins === 77);
      const after = JSON.parse(JSON.stringify(pf.api.playerLiveSave()));
      return { before, after, listening, released: listeners(), stored: JSON.parse(localStorage.getItem('saveGame')!) };
    });
    // The earlier save with just three values replaced, so a change to any other field fails the
    // test.
    const expected = structuredClone(result.before);
    expected.player.coins = 77;
    expected.player.xp = 33;
    expected.player.missile.missilesNumber = 2;
    expect(result.after).toEqual(expected);
    expect(result.stored.player).toEqual(expected.player);
    // One listener per event also shows that the ships of earlier restarts left none behind.
    // Leftovers would add each experience gain more than once.
    expect(result.listening).toEqual([1, 1, 1]);
    expect(result.released).toEqual([0, 0, 0]);
    expect(game.errors).toEqual([]);
  });
});
