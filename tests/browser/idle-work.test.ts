import { afterAll, describe, expect, it } from 'vitest';
import type * as Phaser from 'phaser';
import type { Enemy } from '../../src/combat/enemies/Enemy';
import { closeBrowser, closeServers, openGame } from './harness';

// Phaser keeps an emitter's live particles in `alive` without declaring it.
type Emitter = Phaser.GameObjects.Particles.ParticleEmitter & { alive: Phaser.GameObjects.Particles.Particle[] };
type Picture = Phaser.GameObjects.Image;

afterAll(async () => {
  await closeServers();
  await closeBrowser();
});

describe('no work for what is not on screen', () => {
  it.each([
    ['saved as HIGH', 'HIGH', false],
    ['switched to HIGH during the level', 'LOW', true],
  ])('with trails %s, pooled ships keep them still and hidden until they spawn; only the fight runs a physics world', async (_, saved, switched) => {
    const game = await openGame('web');
    const result = await game.page.evaluate(async ({ saved, switched }) => {
      const { api, game: g, bus } = window.__skyvane!;
      const scene = await api.startLevel(g, 1, { settings: { detailsLevel: saved } });
      if (switched) bus.emit(api.EventNames.DETAILS_CHANGED, 'HIGH');
      await api.waitUntil(() => g.scene.getScene('ui')?.sys.isActive(), 30_000);
      const running = g.scene.getScenes(true);
      const worlds = running.filter((s) => s.matter?.world).map((s) => s.sys.settings.key);
      const keys = running.map((s) => s.sys.settings.key);
      const pooled = () =>
        (scene.enemies!.pool.getChildren() as Enemy[]).filter((e): e is Enemy & { exhaustEmitter: Emitter } => !e.active && !!e.exhaustEmitter);
      const trail = (e: { exhaustEmitter: Emitter }) => ({ visible: e.exhaustEmitter.visible, updating: e.exhaustEmitter.active });
      const waiting = pooled();
      // What a waiting trail's particles look like now, and a few frames later.
      const ages = () => waiting.flatMap((e) => e.exhaustEmitter.alive.map((p) => p.lifeCurrent));
      const before = ages();
      const frame = g.loop.frame;
      await api.waitUntil(() => g.loop.frame >= frame + 5, 30_000);
      const still = JSON.stringify(ages()) === JSON.stringify(before);
      // The director's first spawn takes a waiting ship into play.
      const spawned = await new Promise<(typeof waiting)[number]>((resolve) => {
        const look = () => {
          const ship = waiting.find((e) => e.active);
          if (ship) resolve(ship);
          else requestAnimationFrame(look);
        };
        look();
      });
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
    expect(result.particles).toBeGreaterThan(0);
    expect(result.waitingTrails).toEqual([JSON.stringify({ visible: false, updating: false })]);
    expect(result.still).toBe(true);
    expect(result.spawned).toEqual({ visible: true, updating: true });
    expect(game.errors).toEqual([]);
    await game.close();
  }, 180_000);

  it("the menus' backgrounds leave texture memory while a level runs, come back for the level-end dialog, leave again when it closes onto the level, and the menu draws them after", async () => {
    const game = await openGame('web');
    const result = await game.page.evaluate(async () => {
      const { api, game: g } = window.__skyvane!;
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
      const withDialog = { held: held(), drawn: backdrop?.texture.key === 'ui_backgrounds' && backdrop.frame.width > 32 };
      await api.waitUntil(() => end.dialog!.phase === 'open', 30_000);
      end.dialog!.requestClose();
      await api.waitUntil(() => end.dialog!.phase === 'closed', 30_000);
      const afterClose = held();
      // Back to the menu the way the level-end screen goes.
      const menu = g.scene.getScene('MainMenuScene');
      const built = new Promise((r) => menu.events.once('create', r));
      g.scene.stop('LevelCompleteScene');
      g.scene.stop('CloudScene');
      g.scene.start('MainMenuScene');
      await built;
      const picture = (menu.children.list as Picture[]).find((c) => c.frame?.name === 'main_menu_bg');
      const frame = g.loop.frame;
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
