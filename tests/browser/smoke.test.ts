import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, closeServers, openGame } from './harness';

afterAll(async () => {
  await closeServers();
  await closeBrowser();
});

describe('level runs in a row', () => {
  // Three levels, each played a while: on a busy machine that takes more than the usual limit.
  it('leave nothing behind run after run and raise no error', async () => {
    const game = await openGame('web');
    const snapshots = await game.page.evaluate(async () => {
      const { game, api } = window.__skyvane!;
      // Waits go by game frames and scene states, not wall time: a busy machine runs fewer frames.
      const until = (test: () => boolean, timeout = 30_000): Promise<void> => api.waitUntil(test, timeout);
      /** At least `ms` of the game's own time and at least `n` game frames, whichever comes later. */
      const play = async (ms: number, n: number) => {
        const last = game.loop.frame + n;
        await api.waitGameTime(game, ms);
        await until(() => game.loop.frame >= last);
      };
      // A stopped scene has shut down (or was never made).
      const stopped = (key: string) => (game.scene.getScene(key)?.sys.settings.status ?? 8) >= 8;
      const out = [];
      for (let i = 0; i < 3; i++) {
        // The third run replays the first level: its landscape, released at the stop, loads again.
        const scene = await api.startLevel(game, [1, 16, 1][i]);
        await until(() => scene.player?.enteringAnimationComplete === true);
        const landscape = scene.levelConfig.texture;
        const shown = game.textures.exists(landscape) && scene.backgrounds.tileSprites.length > 0 && scene.backgrounds.tileSprites.every((t) => t.texture.key === landscape);
        api.flyPilot(game, { invulnerable: true });
        // A level draws few frames per second on a busy machine: play on for 1.5 s and 20 frames.
        await play(1500, 20);
        game.scene.stop('CloudScene');
        await until(() => stopped('CloudScene') && stopped('ui'));
        // Let anything the shutdown left for the next frames run out.
        await play(300, 5);
        const residue = api.countResidue(game);
        // Scenes that were never started hold nothing worth comparing.
        out.push({ ...residue, shown, released: !game.textures.exists(landscape) });
      }
      return out;
    });
    const [, second, third] = snapshots;
    expect(third.busListeners).toBe(second.busListeners);
    expect(third.gameListeners).toBe(second.gameListeners);
    expect(third.scenes).toEqual(second.scenes);
    // Each level's landscape goes with the level: textures do not pile up level after level.
    expect(third.textures).toBe(second.textures);
    expect(snapshots.map((s: { shown: boolean; released: boolean }) => [s.shown, s.released])).toEqual([
      [true, true],
      [true, true],
      [true, true],
    ]);
    expect(snapshots[0].busListeners).toBe(second.busListeners);
    expect(game.errors).toEqual([]);
    await game.close();
  }, 180_000);
});

describe('the benchmark frame timer', () => {
  it('times every step while the game goes on as before, and gives the loop back when stopped', async () => {
    const game = await openGame('web');
    const result = await game.page.evaluate(async () => {
      const { game, api } = window.__skyvane!;
      const scene = await api.startLevel(game, 1);
      await api.waitUntil(() => game.loop.frame > 5, 30_000);
      const loop = game.loop;
      const callback = loop.callback;
      const clock = scene.time.now;
      // The loop counts every animation frame, but at its 60 fps cap some frames run no step:
      // count the steps the game really ran while the timer was on.
      let steps = 0;
      const stepped = () => steps++;
      game.events.on('step', stepped);
      const timer = api.startFrameTimer(game);
      await api.waitUntil(() => steps >= 10, 30_000);
      const samples = timer.stop();
      game.events.off('step', stepped);
      return {
        steps,
        samples: samples.length,
        finite: samples.every((v: number) => Number.isFinite(v) && v >= 0),
        clockAdvanced: scene.time.now - clock,
        restored: loop.callback === callback,
      };
    });
    expect(result.samples).toBe(result.steps);
    expect(result.samples).toBeGreaterThanOrEqual(10);
    expect(result.finite).toBe(true);
    // The scene clock runs on the loop's delta: a timer that dropped it would stop or poison the clock.
    expect(Number.isFinite(result.clockAdvanced) && result.clockAdvanced > 0).toBe(true);
    expect(result.restored).toBe(true);
    expect(game.errors).toEqual([]);
    await game.close();
  }, 120_000);
});
