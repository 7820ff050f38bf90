/*
 * These browser tests check that the game spends nothing on objects the player can't see: resting
 * particle emitters, physics worlds outside the fight, and menu textures during a level. Each test
 * opens its own game page, drives scenes through the test API inside one page.evaluate call, and
 * returns a plain, serialisable summary that is compared out here. Inside the page, states are
 * sampled at chosen moments, so the order of starting, stepping and reading matters. The checks
 * follow the same objects from rest into use and back, since a fresh lookup could miss the change.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type * as Phaser from 'phaser';
import type { Enemy } from '../../src/combat/enemies/Enemy';
import type { Missile } from '../../src/combat/weapons/Missile';
import { closeBrowser, closeServers, openGame } from './harness';

// Phaser keeps an emitter's live particles in `alive` without declaring it.
type Emitter = Phaser.GameObjects.Particles.ParticleEmitter & { alive: Phaser.GameObjects.Particles.Particle[] };
type Picture = Phaser.GameObjects.Image;

// A failed expectation throws before its test reaches game.close(), so a page can still be open
// when this hook runs.
afterAll(async () => {
  await closeServers();
  await closeBrowser();
});

describe('no work for what is not on screen', () => {
  // Each row gives the title text, the saved detail level and whether to switch afterwards. The
  // second row builds the level on LOW, so its trails can only come from the event, not from the
  // setting read at the start.
  it.each([
    ['saved as HIGH', 'HIGH', false],
    ['switched to HIGH during the level', 'LOW', true],
  ])('with trails %s, pooled ships keep them still and hidden until they spawn; only the fight runs a physics world', async (_, saved, switched) => {
    const game = await openGame('web');
    const result = await game.page.evaluate(async ({ saved, switched }) => {
      const { api, game: g, bus } = window.__skyvane!;
      const scene = await api.startLevel(g, 1, { settings: { detailsLevel: saved } });
      if (switched) bus.emit(api.EventNames.DETAILS_CHANGED, 'HIGH');
      // The scene lists below are snapshots, so the HUD scene has to be active before they are
      // taken; otherwise 'ui' would be missing from the keys.
      await api.waitUntil(() => g.scene.getScene('ui')?.sys.isActive(), 30_000);
      const running = g.scene.getScenes(true);
      const worlds = running.filter((s) => s.matter?.world).map((s) => s.sys.settings.key);
      const keys = running.map((s) => s.sys.settings.key);
      const pooled = () =>
        (scene.enemies!.pool.getChildren() as Enemy[]).filter((e): e is Enemy & { exhaustEmitter: Emitter } => !e.active && !!e.exhaustEmitter);
      const trail = (e: { exhaustEmitter: Emitter }) => ({ visible: e.exhaustEmitter.visible, updating: e.exhaustEmitter.active });
      // Taken once and kept: the filter accepts inactive ships only, so a second call would drop
      // the very ship whose spawn is awaited below.
      const waiting = pooled();
      // What a waiting trail's particles look like now, and a few frames later.
      const ages = () => waiting.flatMap((e) => e.exhaustEmitter.alive.map((p) => p.lifeCurrent));
      const before = ages();
      const frame = g.loop.frame;
      await api.waitUntil(() => g.loop.frame >= frame + 5, 30_000);
      // Phaser lowers lifeCurrent whenever it updates a particle, so equal lists after five frames
      // mean no update ran. Emitting or losing a particle would change the list too. This has to
      // be measured before a ship from the list spawns.
      const still = JSON.stringify(ages()) === JSON.stringify(before);
      // The director's first spawn takes a waiting ship into play.
      const spawned = await new Promise<(typeof waiting)[number]>((resolve) => {
        // Looks at once, then again on each animation frame until a ship is active. It has no
        // limit of its own; the test's timeout ends a wait in which nothing spawns.
        const look = () => {
          const ship = waiting.find((e) => e.active);
          if (ship) resolve(ship);
          else requestAnimationFrame(look);
        };
        look();
      });
      // The Set folds equal states together: ten ships at rest give one string, while a single
      // visible trail among them adds a second and breaks the comparison below.
      return {
        worlds,
        keys,
        waiting: waiting.length,
        waitingTrails: [...new Set(waiting.filter((e) => !e.active).map((e) => JSON.stringify(trail(e))))],
        particles: before.length,
        still,
        spawned: trail(spawned),
      };
    }, { saved, switched });
    expect(result.keys).toContain('ui');
    expect(result.worlds).toEqual(['CloudScene']);
    expect(result.waiting).toBeGreaterThan(0);
    // Without particles the stillness check would prove nothing, because two empty lists are
    // always equal.
    expect(result.particles).toBeGreaterThan(0);
    expect(result.waitingTrails).toEqual([JSON.stringify({ visible: false, updating: false })]);
    expect(result.still).toBe(true);
    expect(result.spawned).toEqual({ visible: true, updating: true });
    expect(game.errors).toEqual([]);
    await game.close();
  }, 180_000);

  it("an enemy's muzzle glow and trail leave the update and render lists once nothing of them is left to draw, and come back with the next shot or spawn", async () => {
    const game = await openGame('web');
    const result = await game.page.evaluate(async () => {
      const { api, game: g, bus } = window.__skyvane!;
      await api.startEnemyPlayfield(g, { settings: { detailsLevel: 'HIGH' }, shipConfig: { ship2: { movementAI: 'straight' } }, target: { x: 150, y: 400 } });
      const sc = api.enemyPlayfield(g);
      // This ship is not spawned here; its muzzle emitter is read when the result is built, after
      // the detail level has changed twice.
      const waiting = sc.pooledEnemy('pirate_ship5');
      const enemy = sc.spawnEnemy('enemy_ship2', 1000, 150) as Enemy & { exhaustEmitter: Emitter; muzzleEmitter: Emitter };
      const look = (e: Emitter) => ({ visible: e.visible, updating: e.active });
      const emitters: Record<string, Emitter> = { muzzle: enemy.muzzleEmitter, trail: enemy.exhaustEmitter };
      // Frame by frame: an emitter with nothing to draw rests (hidden, not updated); one that
      // emits or still holds particles is drawn and updated.
      const wrong: string[] = [];
      let glows = 0;
      let glowDrawn = 0;
      // Compares what an emitter has to do with what it is doing. With emitting false, no
      // particles and visible still true, spent is true but resting is false, so an entry is
      // recorded. The entries of the map are read anew on each call, which lets an emitter added
      // later be watched too.
      const observe = () => {
        for (const [name, e] of Object.entries(emitters)) {
          const spent = !e.emitting && e.alive.length === 0;
          const resting = !e.visible && !e.active;
          if (spent !== resting) wrong.push(`${name} ${JSON.stringify({ emitting: e.emitting, particles: e.alive.length, ...look(e) })}`);
        }
        // Stores the number of the latest glow instead of counting frames: a first glow drawn for
        // many frames leaves this at 1, and only a drawn second one makes it 2.
        if (enemy.muzzleEmitter.alive.length > 0 && enemy.muzzleEmitter.visible) glowDrawn = glows;
      };
      enemy.muzzleEmitter.on('start', () => glows++);
      // Phaser emits postupdate after the scene's update and before rendering, so the observer
      // sees the state that the frame is drawn with.
      sc.events.on('postupdate', observe);
      const muzzleAtSpawn = look(enemy.muzzleEmitter);
      // Two shots, each with its glow drawn; an enemy that flies off the left edge spawns again.
      sc.advance(120_000, () => {
        if (!enemy.active) {
          enemy.enableBody(1000, 150);
          enemy.reset();
          enemy.start();
        }
        // Waiting for the particles to run out as well means the reading below falls after a glow,
        // not in the middle of one.
        return glowDrawn >= 2 && enemy.muzzleEmitter.alive.length === 0;
      });
      const muzzleBetweenShots = look(enemy.muzzleEmitter);
      // Retired to the pool: the trail fades out where it is, then rests.
      enemy.disableBody();
      const fading = { ...look(enemy.exhaustEmitter), particles: enemy.exhaustEmitter.alive.length > 0 };
      sc.advance(3000, () => enemy.exhaustEmitter.alive.length === 0);
      // One more frame after the last particle has gone, so the emitter has had an update in which
      // to notice that it is empty.
      sc.stepFrame();
      const faded = look(enemy.exhaustEmitter);
      // Spawned again with trails off it stays at rest; turning them on starts it again.
      bus.emit(api.EventNames.DETAILS_CHANGED, 'LOW');
      enemy.enableBody(1000, 150);
      enemy.reset();
      enemy.start();
      sc.stepFrame();
      const respawnedWithoutTrails = look(enemy.exhaustEmitter);
      // Sent while the ship is already in play, so the trail must restart from the event alone,
      // without another spawn.
      bus.emit(api.EventNames.DETAILS_CHANGED, 'HIGH');
      sc.stepFrame();
      const respawned = { ...look(enemy.exhaustEmitter), particles: enemy.exhaustEmitter.alive.length > 0 };
      // A missile's flame: off in the pool and through the launch drop, lit while it seeks, at rest once it has burnt out.
      const weapon = new api.MissileWeapon(sc, { collisionCategory: 2, collisionMask: [4, 16], damage: 5, speed: 0.5, ease: 200, targetType: 'enemy', soundFxKey: 'missile' });
      weapon.fire({ x: 300, y: 600 });
      const missile = (weapon.missiles.getChildren() as Missile[]).find((m) => m.active)!;
      const flame = missile.exhaustEmitter as Emitter;
      // From here the running observer checks the flame by the same rule as the muzzle and the
      // trail.
      emitters.flame = flame;
      // Read before any further step, while the missile has only just been fired.
      const launching = look(flame);
      let flameDrawn = false;
      sc.advance(8000, () => {
        // Latches on the first frame that shows the flame, since by the end of this run it is out
        // again.
        flameDrawn ||= flame.alive.length > 0 && flame.visible;
        return !missile.active && flame.alive.length === 0;
      });
      sc.stepFrame();
      const burntOut = look(flame);
      sc.events.off('postupdate', observe);
      // At most five mismatches are returned to keep a failure readable; even one is enough to
      // fail the comparison with an empty list.
      return {
        waiting: look((waiting as unknown as { muzzleEmitter: Emitter }).muzzleEmitter),
        muzzleAtSpawn,
        muzzleBetweenShots,
        twoGlowsDrawn: glowDrawn >= 2,
        fading,
        faded,
        respawnedWithoutTrails,
        respawned,
        missile: { launching, flameDrawn, burntOut },
        wrong: wrong.slice(0, 5),
      };
    });
    expect(result).toEqual({
      waiting: { visible: false, updating: false },
      muzzleAtSpawn: { visible: false, updating: false },
      muzzleBetweenShots: { visible: false, updating: false },
      twoGlowsDrawn: true,
      fading: { visible: true, updating: true, particles: true },
      faded: { visible: false, updating: false },
      respawnedWithoutTrails: { visible: false, updating: false },
      respawned: { visible: true, updating: true, particles: true },
      missile: { launching: { visible: false, updating: false }, flameDrawn: true, burntOut: { visible: false, updating: false } },
      wrong: [],
    });
    expect(game.errors).toEqual([]);
    await game.close();
  }, 180_000);

  it("the menus' backgrounds leave texture memory while a level runs, come back for the level-end dialog, leave again when it closes onto the level, and the menu draws them after", async () => {
    const game = await openGame('web');
    const result = await game.page.evaluate(async () => {
      const { api, game: g } = window.__skyvane!;
      // Asks the texture manager by key, so it reports whether the texture is registered at this
      // moment, whoever uses it.
      const held = () => g.textures.exists('ui_backgrounds');
      await api.prepareScreens(g);
      const beforeLevel = held();
      await api.startLevel(g, 1, { director: false });
      const inLevel = held();
      const end = await api.launchLevelEnd(g, {
        success: false,
        statistics: { enemiesSpawned: 0, enemiesDestroyed: 0, playerDamaged: false, stars: 0, xpGained: 0, partsCollected: 0 },
      });
      const backdrop = (end.dialog!.container.list as Picture[]).find((c) => c.frame?.name === 'level_complete_background');
      // Phaser's placeholder for a missing texture is 32 pixels wide, so the key and a larger
      // width together show that the dialog has the real picture.
      const withDialog = { held: held(), drawn: backdrop?.texture.key === 'ui_backgrounds' && backdrop.frame.width > 32 };
      await api.waitUntil(() => end.dialog!.phase === 'open', 30_000);
      end.dialog!.requestClose();
      await api.waitUntil(() => end.dialog!.phase === 'closed', 30_000);
      const afterClose = held();
      // Back to the menu the way the level-end screen goes.
      const menu = g.scene.getScene('MainMenuScene');
      // The listener is attached before the scene is started, so its create event can't be missed.
      const built = new Promise((r) => menu.events.once('create', r));
      g.scene.stop('LevelCompleteScene');
      g.scene.stop('CloudScene');
      g.scene.start('MainMenuScene');
      await built;
      const picture = (menu.children.list as Picture[]).find((c) => c.frame?.name === 'main_menu_bg');
      const frame = g.loop.frame;
      // Lets the menu render before it is judged: from frame 100 this waits until 103. The
      // picture's size and the texture's presence are read only after that.
      await api.waitUntil(() => g.loop.frame > frame + 2, 30_000);
      return { beforeLevel, inLevel, withDialog, afterClose, menu: { held: held(), size: [picture?.frame.width, picture?.frame.height] } };
    });
    expect(result).toEqual({
      beforeLevel: true,
      inLevel: false,
      withDialog: { held: true, drawn: true },
      afterClose: false,
      menu: { held: true, size: [1200, 675] },
    });
    expect(game.errors).toEqual([]);
    await game.close();
  }, 180_000);
});
