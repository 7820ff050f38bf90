import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { closeServers, openCanvasPage } from './harness';

// Under the Canvas renderer a level makes tinted copies of frames (its exhaust colours, the boss's
// red flash) and animations through them: a session of levels must not keep every level's set.

let browser: Browser;
let page: Page;
let errors: string[] = [];

beforeAll(async () => {
  ({ browser, page, errors } = await openCanvasPage());
  await page.waitForFunction(() => window.__skyvane?.game?.isBooted === true);
});

afterAll(async () => {
  expect(errors).toEqual([]);
  await browser?.close();
  await closeServers();
});

interface Left {
  level: number;
  /** Tinted copies there while the level ran: the run made some, or it proves nothing. */
  tintedWhilePlaying: number;
  textures: string[];
  animations: string[];
}

/** Plays a level until its boss has flashed red, leaves it as its settings dialog does, and lists what the game still holds. */
function runLevel(level: number): Promise<Left> {
  return page.evaluate(async (level) => {
    const { game, api } = window.__skyvane!;
    if (game.renderer.type !== api.Phaser.CANVAS) throw new Error('not the Canvas renderer');
    const scene = await api.startLevel(game, level);
    api.flyPilot(game, { invulnerable: true });
    const boss = api.spawnBoss(scene, scene.player, level);
    boss.flashHit();
    await api.waitFrames(game, 5);
    const tintedWhilePlaying = game.textures.getTextureKeys().filter((k) => k.includes('.tint-')).length;
    const stopped = (key: string) => (game.scene.getScene(key)?.sys.settings.status ?? api.Phaser.Scenes.SHUTDOWN) >= api.Phaser.Scenes.SHUTDOWN;
    game.scene.stop('CloudScene');
    await api.waitUntil(() => stopped('CloudScene') && stopped('ui') && stopped('LevelCompleteScene'), 60_000);
    await api.waitFrames(game, 3);
    const animations = (game.anims as unknown as { anims: { keys(): string[] } }).anims.keys();
    return { level, tintedWhilePlaying, textures: game.textures.getTextureKeys().sort(), animations: [...animations].sort() };
  }, level);
}

describe('under the Canvas renderer', () => {
  it('level after level leaves the same textures and animations behind as the first run did', async () => {
    // Each of these levels brings its own boss and exhaust colours; level 1 again reuses the same scene.
    const runs: Left[] = [];
    for (const level of [1, 2, 3, 4, 1]) runs.push(await runLevel(level));
    for (const run of runs) expect(run.tintedWhilePlaying, `level ${run.level}`).toBeGreaterThan(16);
    const [first, ...later] = runs;
    for (const run of later) {
      expect(run.textures, `textures after level ${run.level}`).toEqual(first.textures);
      expect(run.animations, `animations after level ${run.level}`).toEqual(first.animations);
    }
  }, 240_000);

  it('the copies and ramps a level shares with another scene stay while the level draws them, and go with it', async () => {
    const seen = await page.evaluate(async () => {
      const { game, api } = window.__skyvane!;
      const tinted = () => game.textures.getTextureKeys().filter((k) => k.includes('.tint-'));
      const ramps = () => (game.anims as unknown as { anims: { keys(): string[] } }).anims.keys().filter((k) => k.includes('.ramp-'));
      const stopped = (key: string) => (game.scene.getScene(key)?.sys.settings.status ?? api.Phaser.Scenes.SHUTDOWN) >= api.Phaser.Scenes.SHUTDOWN;
      const level = await api.startLevel(game, 1);
      const boss = api.spawnBoss(level, level.player, 1);
      // A second playfield with the same ship and boss: the same exhaust ramp and red copy.
      const arena = await api.startBossArena(game, { levelId: 1 });
      await api.waitFrames(game, 3);
      const shared = { textures: tinted(), ramps: ramps(), redCopy: `${arena.boss!.texture.key}.${arena.boss!.frame.name}.tint-ff0000-ff0000-ff0000-ff0000` };
      game.scene.stop(arena.sys.settings.key);
      await api.waitUntil(() => stopped(arena.sys.settings.key), 30_000);
      // The level goes on drawing its trails, and its boss flashes red.
      boss.flashHit();
      await api.waitFrames(game, 5);
      const afterArena = { textures: tinted(), ramps: ramps(), flash: boss.texture.key };
      game.scene.stop('CloudScene');
      await api.waitUntil(() => stopped('CloudScene') && stopped('ui'), 30_000);
      await api.waitFrames(game, 3);
      return { shared, afterArena, afterLevel: { textures: tinted(), ramps: ramps() } };
    });
    expect(seen.shared.ramps.length).toBeGreaterThan(0);
    expect(seen.shared.textures).toContain(seen.shared.redCopy);
    expect(seen.afterArena.textures.sort()).toEqual(seen.shared.textures.sort());
    expect(seen.afterArena.ramps.sort()).toEqual(seen.shared.ramps.sort());
    expect(seen.afterArena.flash).toBe(seen.shared.redCopy);
    expect(seen.afterLevel).toEqual({ textures: [], ramps: [] });
  }, 120_000);
});
