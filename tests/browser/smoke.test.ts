import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, closeServers, openGame } from './harness';

afterAll(async () => {
  await closeServers();
  await closeBrowser();
});

describe('level runs in a row', () => {
  it('leave nothing behind run after run and raise no error', async () => {
    const game = await openGame('web');
    const snapshots = await game.page.evaluate(async () => {
      const { game, api } = window.__skyvane! as { game: any; api: Record<string, any> };
      const sleep = (t: number) => new Promise((r) => setTimeout(r, t));
      const out = [];
      for (let i = 0; i < 3; i++) {
        await api.startLevel(game, [1, 16, 5][i]);
        await sleep(3500);
        api.flyPilot(game, { invulnerable: true });
        await sleep(1500);
        game.scene.stop('CloudScene');
        await sleep(300);
        const residue = api.countResidue(game);
        // Scenes that were never started hold nothing worth comparing.
        out.push(residue);
      }
      return out;
    });
    const [, second, third] = snapshots;
    expect(third.busListeners).toBe(second.busListeners);
    expect(third.gameListeners).toBe(second.gameListeners);
    expect(third.scenes).toEqual(second.scenes);
    expect(snapshots[0].busListeners).toBe(second.busListeners);
    expect(game.errors).toEqual([]);
    await game.close();
  });
});
