import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, closeServers, openGame } from './harness';

type Api = Record<string, any>;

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
      const { api, game: g, bus } = window.__skyvane! as { api: Api; game: any; bus: any };
      const scene = await api.startLevel(g, 1, { settings: { detailsLevel: saved } });
      if (switched) bus.emit(api.EventNames.DETAILS_CHANGED, 'HIGH');
      await api.waitUntil(() => g.scene.getScene('ui')?.sys.isActive(), 30_000);
      const running = g.scene.getScenes(true);
      const worlds = running.filter((s: any) => s.matter?.world).map((s: any) => s.sys.settings.key);
      const keys = running.map((s: any) => s.sys.settings.key);
      const pooled = () => scene.enemies.pool.getChildren().filter((e: any) => !e.active && e.exhaustEmitter);
      const trail = (e: any) => ({ visible: e.exhaustEmitter.visible, updating: e.exhaustEmitter.active });
      const waiting = pooled();
      // What a waiting trail's particles look like now, and a few frames later.
      const ages = () => waiting.flatMap((e: any) => e.exhaustEmitter.alive.map((p: any) => p.lifeCurrent));
      const before = ages();
      const frame = g.loop.frame;
      await api.waitUntil(() => g.loop.frame >= frame + 5, 30_000);
      const still = JSON.stringify(ages()) === JSON.stringify(before);
      // The director's first spawn takes a waiting ship into play.
      const spawned = await new Promise<any>((resolve) => {
        const look = () => {
          const ship = waiting.find((e: any) => e.active);
          if (ship) resolve(ship);
          else requestAnimationFrame(look);
        };
        look();
      });
      return {
        worlds,
        keys,
        waiting: waiting.length,
        waitingTrails: [...new Set(waiting.filter((e: any) => !e.active).map((e: any) => JSON.stringify(trail(e))))],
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
      const { api, game: g } = window.__skyvane! as { api: Api; game: any };
      const held = () => g.textures.exists('ui_backgrounds');
      await api.prepareScreens(g);
      const beforeLevel = held();
      await api.startLevel(g, 1, { director: false });
      const inLevel = held();
      const end = await api.launchLevelEnd(g, {
        success: false,
        statistics: { enemiesSpawned: 0, enemiesDestroyed: 0, playerDamaged: false, stars: 0, xpGained: 0, partsCollected: 0 },
      });
      const backdrop = end.dialog.container.list.find((c: any) => c.frame?.name === 'level_complete_background');
      const withDialog = { held: held(), drawn: backdrop?.texture.key === 'ui_backgrounds' && backdrop.frame.width > 32 };
      await api.waitUntil(() => end.dialog.phase === 'open', 30_000);
      end.dialog.requestClose();
      await api.waitUntil(() => end.dialog.phase === 'closed', 30_000);
      const afterClose = held();
      // Back to the menu the way the level-end screen goes.
      const menu = g.scene.getScene('MainMenuScene');
      const built = new Promise((r) => menu.events.once('create', r));
      g.scene.stop('LevelCompleteScene');
      g.scene.stop('CloudScene');
      g.scene.start('MainMenuScene');
      await built;
      const picture = menu.children.list.find((c: any) => c.frame?.name === 'main_menu_bg');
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
