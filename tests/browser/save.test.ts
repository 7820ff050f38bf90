import { afterAll, describe, expect, it } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { closeBrowser, closeServers, openGame, ROOT } from './harness';

afterAll(async () => {
  await closeServers();
  await closeBrowser();
});

type Api = Record<string, any>;

async function loadAndRead(page: import('playwright-core').Page) {
  return page.evaluate(async () => {
    const api = window.__skyvane!.api as Api;
    const manager = api.SaveManagerProvider.getInstance();
    await manager.loadGame();
    return manager.getSave();
  });
}

describe('a save survives a reload', () => {
  it.each([
    ['web', 'saveGame'],
    ['android', 'CapacitorStorage.saveGame'],
    ['gamepix', 'gamepix-stand-in.saveGame'],
  ])('in the %s build, stored under %s', async (target, storedKey) => {
    const game = await openGame(target);
    const fresh = await loadAndRead(game.page);
    expect(fresh.version).toBe('1.0.5');

    const written = await game.page.evaluate(async () => {
      const api = window.__skyvane!.api as Api;
      const manager = api.SaveManagerProvider.getInstance();
      const save = manager.getSave();
      save.player.coins = 4321;
      save.settings.soundOn = false;
      await manager.saveGame();
      return save;
    });
    const stored = await game.page.evaluate((key) => window.localStorage.getItem(key), storedKey);
    expect(JSON.parse(stored!)).toEqual(written);

    await game.page.reload();
    await game.page.waitForFunction(() => window.__skyvane?.game?.isBooted === true);
    const reloaded = await loadAndRead(game.page);
    expect(reloaded.player.coins).toBe(4321);
    expect(reloaded.settings.soundOn).toBe(false);
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it('keeps the GamePix build playable without its SDK, saving to memory only', async () => {
    const game = await openGame('gamepix', { query: '?no-gamepix-sdk' });
    const result = await game.page.evaluate(async () => {
      const api = window.__skyvane!.api as Api;
      const manager = api.SaveManagerProvider.getInstance();
      await manager.loadGame();
      manager.getSave().player.coins = 9;
      await manager.saveGame();
      return { coins: manager.getSave().player.coins, stored: Object.keys(window.localStorage) };
    });
    expect(result).toEqual({ coins: 9, stored: [] });
    await game.close();
  });

  it('survives a page whose local storage is denied', async () => {
    const game = await openGame('web', { waitForBoot: false });
    await game.page.close();
    const page = await game.context.newPage();
    await page.addInitScript(() => {
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new DOMException('denied', 'SecurityError');
        },
      });
    });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(new URL(game.page.url()).origin + '/');
    await page.waitForFunction(() => window.__skyvane?.game?.isBooted === true);
    const save = await loadAndRead(page);
    expect(save.player.coins).toBe(0);
    await page.evaluate(() => (window.__skyvane!.api as Api).SaveManagerProvider.getInstance().saveGame());
    expect(errors).toEqual([]);
    await game.close();
  });
});

describe('release builds', () => {
  it('never ship the GamePix stand-in or the test hook', () => {
    for (const target of ['gamepix', 'web', 'android']) {
      const dir = join(ROOT, 'dist', target, 'assets');
      const scripts = readdirSync(dir).filter((f) => f.endsWith('.js'));
      const code = scripts.map((f) => readFileSync(join(dir, f), 'utf8')).join('\n');
      expect(code).not.toContain('gamepix-stand-in.');
      expect(code).not.toContain('__skyvane');
    }
  });
});
