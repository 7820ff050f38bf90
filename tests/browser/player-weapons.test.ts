/*
 * Fires pooled bullets and missiles in a live browser page and checks the numbers that come back.
 * Each test first restarts a playfield, then does its work inside page.evaluate, where the game
 * objects live. Sprites are boiled down there to plain values, because the assertions run on the
 * test side. The bullet tests use the ship's playfield in real time, while the later group steps
 * the enemy playfield by hand and reaches its helpers through window.__fx, which startClocked has
 * to fill first.
 */
import { describe, expect, it } from 'vitest';
import type * as Phaser from 'phaser';
import type { Page } from 'playwright-core';
import type { Bullet } from '../../src/combat/weapons/Bullet';
import type { Missile } from '../../src/combat/weapons/Missile';
import { gameForFile, type GamePage } from './harness';

type Sprite = Phaser.GameObjects.Sprite;

// The pooled weapons as enemies and bosses use them, on the ship's playfield.
let game: GamePage;
/**
 * Both variables are set in the callback below, so they may be read inside a test but not while
 * the tests are being declared.
 */
let page: Page;

gameForFile('web', {}, (opened) => {
  game = opened;
  page = opened.page;
});

/**
 * Must be awaited before a test touches the playfield. Tweens run 25 times faster to shorten the
 * entering flight, and the scale is not put back, so later tweens in the same test are fast too.
 */
async function startField(): Promise<void> {
  await page.evaluate(async () => {
    const s = window.__skyvane!;
    const api = s.api;
    await api.startPlayerPlayfield(s.game, { tweenTimeScale: 25 });
    const ship = api.playerPlayfield(s.game).player;
    await new Promise<void>((resolve) => {
      const poll = () => (ship.enteringAnimationComplete ? resolve() : requestAnimationFrame(poll));
      poll();
    });
  });
}

describe('bullet weapon', () => {
  it('holds exactly 25 bullets; a fan with 2 free fires only its first two offsets; an aimed shot flies at its target', async () => {
    await startField();
    // The function is sent to the page as source, so it cannot see variables of this test, and its
    // result must be serialisable.
    const result = await page.evaluate(() => {
      const s = window.__skyvane!;
      const api = s.api;
      const scene = api.playerPlayfield(s.game);
      // At once: a pause queued for the next frame could land on the playfield the next test restarts.
      scene.sys.pause();
      // The upper limit of -1 sets no cap of its own, yet the pool is still expected to hold 25.
      const config = { collisionCategory: 8, collisionMask: [1, 16], damage: 1, frame: 'bullet_red', speed: 10, maxSize: -1 };
      const fan = new api.BulletWeapon(scene, { ...config, spread: 3 });
      const members = fan.bullets.getChildren() as Bullet[];
      // Nine fans of three ask for 27 bullets. Eight use 24, and the ninth finds one left, so the
      // count stops at 25.
      for (let i = 0; i < 9; i++) fan.fire({ x: 300, y: 300 });
      const full = fan.countActive();
      fan.fire({ x: 300, y: 300 });
      const afterFull = fan.countActive();
      // Frees exactly two places. The next fan wants offsets -10, 0 and 10 and fills them in that
      // order, so the third shot is dropped instead of recycling a bullet in flight.
      members[0].disableBody();
      members[1].disableBody();
      fan.fire({ x: 500, y: 300 });
      // Rotation is rounded because the comparison below is exact. With the scene paused, y is
      // still the launch height.
      const refired = [members[0], members[1]].map((b) => [b.active, b.y - 300, Number(b.rotation.toFixed(3))]);

      const aimed = new api.BulletWeapon(scene, config);
      // The way to the target is (100, 100), about 141.4 long. Speed 10 along it gives 10 × 100 /
      // 141.4 = 7.071 on each axis, so speed is the length of the velocity and not a figure per
      // axis.
      aimed.fire({ x: 100, y: 100 }, { x: 200, y: 200 });
      const shot = (aimed.bullets.getChildren() as Bullet[]).find((b) => b.active)!;
      const body = shot.body as MatterJS.BodyType;
      return {
        size: members.length,
        full,
        afterFull,
        refired,
        active: fan.countActive(),
        aimed: { x: body.velocity.x, y: body.velocity.y, sensor: body.isSensor, damage: shot.getData('damage') },
      };
    });
    expect(result.size).toBe(25);
    expect(result.full).toBe(25);
    expect(result.afterFull).toBe(25);
    expect(result.refired).toEqual([
      [true, -10, -0.05],
      [true, 0, 0],
    ]);
    expect(result.active).toBe(25);
    expect(result.aimed.x).toBeCloseTo(7.071, 2);
    expect(result.aimed.y).toBeCloseTo(7.071, 2);
    expect(result.aimed.sensor).toBe(true);
    expect(result.aimed.damage).toBe(1);
  });

  it('a bullet that meets a ship leaves an explosion, one that meets a wall leaves none', async () => {
    await startField();
    const result = await page.evaluate(async () => {
      const s = window.__skyvane!;
      const api = s.api;
      const scene = api.playerPlayfield(s.game);
      // Counts explosions by texture key. The optional chaining skips display objects that have no
      // texture.
      const explosions = () => (scene.children.list as Sprite[]).filter((c) => c.texture?.key === 'explosions').length;
      const config = { collisionCategory: 2, collisionMask: [4, 16], damage: 1, frame: 'bullet_red', speed: 10 };
      const gun = new api.BulletWeapon(scene, config);
      // Has no time limit of its own, so a condition that never holds ends with the test's
      // timeout.
      const until = (test: () => boolean) =>
        new Promise<void>((resolve) => {
          const poll = () => (test() ? resolve() : requestAnimationFrame(poll));
          poll();
        });
      gun.fire({ x: 1000, y: 600 }, { x: 1300, y: 600 });
      await until(() => gun.countActive() === 0);
      // Read before the ship target exists, so that the wall hit is judged alone.
      const atWall = explosions();
      const enemy = api.spawnPlayerTestBody(s.game, 900, 200, { category: 4 });
      // Matter lets two bodies meet only if each one's mask admits the other's category. The
      // bullet's mask holds 4, and this gives the target a mask holding 2.
      enemy.setCollidesWith(2);
      gun.fire({ x: 700, y: 200 }, { x: 900, y: 200 });
      await until(() => gun.countActive() === 0);
      const scales = (scene.children.list as Sprite[]).filter((c) => c.texture?.key === 'explosions').map((c) => [c.scaleX, c.scaleY]);
      return { atWall, atShip: explosions(), scales };
    });
    expect(result).toEqual({ atWall: 0, atShip: 1, scales: [[0.2, 0.2]] });
    expect(game.errors).toEqual([]);
  });
});

// On the enemy playfield, whose clock runs only as the test advances it, in 60 fps frames.
describe('shots and hit effects, frame by frame', () => {
  // Leaves its helpers on the window because functions cannot be passed back out of page.evaluate.
  // With a player, up to 4000 ms are advanced first, so that the entering flight is over before a
  // test begins.
  async function startClocked(options: Record<string, unknown> = {}): Promise<void> {
    await page.evaluate(async (options) => {
      const s = window.__skyvane!;
      const api = s.api;
      const sc = await api.startEnemyPlayfield(s.game, options);
      if (sc.player) sc.advance(4000, () => sc.player!.enteringAnimationComplete);
      const blasts = () => (sc.children.list as Sprite[]).filter((c) => c.texture?.key === 'explosions' && c.active);
      // Builds a new weapon, and so a new pool, at each call. The target type has to match the
      // 'type' data set on a target.
      const missiles = () =>
        new api.MissileWeapon(sc, { collisionCategory: 2, collisionMask: [4, 16], damage: 5, speed: 0.5, ease: 200, targetType: 'enemy', soundFxKey: 'missile' });
      window.__fx = { api, sc, blasts, missiles };
    }, options);
  }

  // The first column also selects the branch inside the page, so renaming 'the ship' would send
  // that row down the enemy's path.
  it.each([
    ['the ship', false, 0.2],
    ['an enemy', true, 0.9],
  ] as [string, boolean, number][])('the muzzle flash of %s shows at its gun, rises to full in 100 ms and is gone again 200 ms after the shot', async (who, mirrored, originX) => {
    await startClocked({ player: true });
    const seen = await page.evaluate((who) => {
      const { sc } = window.__fx!;
      let flash: Phaser.GameObjects.Image;
      let gun: { x: number; y: number };
      if (who === 'the ship') {
        const ship = sc.player!;
        flash = ship.fireFlashComponent.image;
        // This is gathered time, not a timestamp. 1000 ms is beyond the firing gap, so the next
        // frame shoots.
        ship.lastFired = 1000;
        sc.stepFrame();
        gun = ship.getRightCenter();
      } else {
        const enemy = sc.spawnEnemy('pirate_ship2', 900, 300);
        flash = enemy.fireFlashComponent!.image;
        enemy.stateMacine.setState('FIRING');
        gun = enemy.getLeftCenter();
      }
      const at = { x: flash.x - gun.x, y: flash.y - gun.y };
      const alphas = [];
      // Twenty frames last about 333 ms, well past the 200 ms flash (some 12 frames), so the tail
      // shows that it stays dark.
      for (let i = 0; i < 20; i++) {
        sc.stepFrame();
        alphas.push(flash.alpha);
      }
      return { at, flipped: flash.flipX, origin: [flash.originX, flash.originY], depth: flash.depth, blend: flash.blendMode, frame: flash.frame.name, alphas };
    }, who);
    expect(seen.at.x).toBeCloseTo(0, 6);
    expect(seen.at.y).toBeCloseTo(0, 6);
    // Blend mode 1 is Phaser's additive mode.
    expect(seen).toMatchObject({ flipped: mirrored, origin: [originX, 0.5], depth: 10, blend: 1, frame: 'player-bullet-flash' });
    const shown = seen.alphas.filter((a: number) => a > 0);
    // 200 ms at 60 fps, give or take the frame the tween starts in.
    expect(shown.length).toBeGreaterThanOrEqual(11);
    expect(shown.length).toBeLessThanOrEqual(13);
    expect(Math.max(...shown)).toBeCloseTo(1, 2);
    // Sine in and out: a slow start, not a straight ramp (which shows a sixth in its first frame).
    expect(shown[0]).toBeLessThan(0.1);
    // Frames 14 to 20, the seven left after the longest flash allowed above.
    expect(seen.alphas.slice(13)).toEqual(Array(7).fill(0));
  });

  // The start x decides the ending: from 500 the missile runs into the target at 800, from 1000
  // into the wall, and from 1260 it flies off the right side.
  it.each([
    ['meets a ship', 500, 300, true],
    ['meets a wall', 1000, 300, true],
    ['leaves the screen', 1260, 300, false],
  ] as [string, number, number, boolean][])('a missile that %s is put away with its flame out, bursting at 0.4 only on contact', async (_case, x, y, bursts) => {
    await startClocked();
    const seen = await page.evaluate(
      ({ x, y, ship }) => {
        const { sc, blasts, missiles } = window.__fx!;
        if (ship) {
          // A motionless target that takes the hit and is not destroyed by it.
          const target = sc.matter.add.image(800, 340, 'bullets', 'missile_red', { shape: { type: 'rectangle', width: 160, height: 160 }, isStatic: true, isSensor: true });
          // Category, mask and type must all fit: the first two let the bodies touch, and the type
          // marks the image as an enemy.
          target.setCollisionCategory(4).setCollidesWith(2).setData('type', 'enemy');
        }
        const weapon = missiles();
        weapon.fire({ x, y });
        const missile = (weapon.missiles.getChildren() as Missile[]).find((m) => m.active)!;
        // Keeps the last position seen while the missile was active, because the burst is measured
        // against the place of contact and not against where the missile is once put away.
        let last = { x: 0, y: 0, height: 0 };
        const frames = sc.advance(5000, () => {
          if (missile.active) last = { x: missile.getCenter().x, y: missile.y, height: missile.height };
          return !missile.active;
        });
        return {
          frames,
          active: missile.active,
          flame: missile.exhaustEmitter.emitting,
          blasts: blasts().map((b) => ({ scale: [b.scaleX, b.scaleY], dx: b.x - last.x, dy: b.y - (last.y + last.height / 2) })),
          left: missile.x,
        };
      },
      { x, y, ship: _case === 'meets a ship' },
    );
    expect(seen.active).toBe(false);
    expect(seen.flame).toBe(false);
    if (bursts) {
      expect(seen.blasts).toHaveLength(1);
      const [blast] = seen.blasts;
      expect(blast.scale).toEqual([0.4, 0.4]);
      // At the missile's centre x and half its height below its y, as it was when it touched (a frame's flight of 8 px).
      expect(Math.abs(blast.dx)).toBeLessThan(9);
      expect(Math.abs(blast.dy)).toBeLessThan(9);
    } else {
      expect(seen.blasts).toEqual([]);
      expect(seen.left).toBeGreaterThan(1300);
    }
  });

  it('a missile shows its flame only while it seeks, also when launched again from the pool', async () => {
    await startClocked();
    const seen = await page.evaluate(() => {
      const { sc, missiles } = window.__fx!;
      const weapon = missiles();
      const look = (missile: Missile) => ({ seek: missile.seek, flame: missile.exhaustEmitter.emitting, active: missile.active });
      const flights = [];
      let first: Missile | undefined;
      // Two launches from one weapon. The second must get the same object, which shows that seek
      // and flame are reset by a new launch and do not linger from the first flight.
      for (const x of [900, 700]) {
        weapon.fire({ x, y: 300 });
        const missile = (weapon.missiles.getChildren() as Missile[]).find((m) => m.active)!;
        first ??= missile;
        const flight: Record<string, unknown> = { reused: missile === first };
        // 500 ms lies in the middle of the one-second drop. The next 550 ms bring the total to
        // 1050, just past it, when seeking has begun.
        sc.advance(500);
        flight.launching = look(missile);
        sc.advance(550);
        flight.seeking = look(missile);
        // Flying straight on to the right wall.
        sc.advance(3000, () => !missile.active);
        flight.spent = look(missile);
        flights.push(flight);
      }
      return flights;
    });
    expect(seen).toEqual([
      {
        reused: true,
        launching: { seek: false, flame: false, active: true },
        seeking: { seek: true, flame: true, active: true },
        spent: { seek: false, flame: false, active: false },
      },
      {
        reused: true,
        launching: { seek: false, flame: false, active: true },
        seeking: { seek: true, flame: true, active: true },
        spent: { seek: false, flame: false, active: false },
      },
    ]);
  });
});
