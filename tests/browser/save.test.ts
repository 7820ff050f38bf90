/*
 * Runs built games in a real browser and checks what becomes of a save through reloads, denied or
 * failing storage and damaged text. The cases put an edit or a raw text into storage, start the
 * game again, and read back either the manager's record or the stored text. Values leave the page
 * as serialised copies, so an edit meant for the game has to be made inside page.evaluate. The
 * release check at the end opens no page and searches the built scripts instead.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { callWithGame, closeBrowser, closeServers, type GameHelper, type HelperArgs, openGame, ROOT } from './harness';
import type { ObjectQuery } from '../../src/testing/JourneyTesting';

afterAll(async () => {
  await closeServers();
  await closeBrowser();
});

/**
 * Loads and reads in one evaluation, so the record returned is the one this load produced. The
 * caller gets a copy: changing it in the test leaves the page's save as it was.
 */
async function loadAndRead(page: import('playwright-core').Page) {
  return page.evaluate(async () => {
    const api = window.__skyvane!.api;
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
      const api = window.__skyvane!.api;
      const manager = api.SaveManagerProvider.getInstance();
      // The edits go straight into the record getSave returns, and saveGame takes no argument, so
      // they reach storage only if that record is the manager's own. loadAndRead has already
      // finished the load by then.
      const save = manager.getSave();
      save.player.coins = 4321;
      save.settings.soundOn = false;
      await manager.saveGame();
      return save;
    });
    // The raw text is read past the manager, which pins both the key each build uses and the whole
    // record, not just the two edited members.
    const stored = await game.page.evaluate((key) => window.localStorage.getItem(key), storedKey);
    expect(JSON.parse(stored!)).toEqual(written);

    // The reload throws away everything held in the page's memory, so 4321 coins afterwards can
    // only have come from storage.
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
      const api = window.__skyvane!.api;
      const manager = api.SaveManagerProvider.getInstance();
      await manager.loadGame();
      manager.getSave().player.coins = 9;
      await manager.saveGame();
      // Listing every key, not just the save's own, shows that nothing reached local storage under
      // another name, while the 9 coins are still there in memory.
      return { coins: manager.getSave().player.coins, stored: Object.keys(window.localStorage) };
    });
    expect(result).toEqual({ coins: 9, stored: [] });
    await game.close();
  });

  it('survives a page whose local storage is denied', async () => {
    // This first page serves only to get a running server and a browser context. It is closed, and
    // a new page is made so that the init script is in place before any of the game's code runs.
    const game = await openGame('web', { waitForBoot: false });
    await game.page.close();
    const page = await game.context.newPage();
    // The getter replaces the property itself, so merely touching window.localStorage throws,
    // before any method on it could be called.
    await page.addInitScript(() => {
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new DOMException('denied', 'SecurityError');
        },
      });
    });
    // The new page was not opened by openGame, so its errors are gathered in a list of its own.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(new URL(game.page.url()).origin + '/');
    await page.waitForFunction(() => window.__skyvane?.game?.isBooted === true);
    const save = await loadAndRead(page);
    expect(save.player.coins).toBe(0);
    // A rejected saveGame would make this evaluation reject and fail the case, so saving has to
    // settle quietly even with storage denied.
    await page.evaluate(() => window.__skyvane!.api.SaveManagerProvider.getInstance().saveGame());
    expect(errors).toEqual([]);
    await game.close();
  });
});

/** Opens a build with this text stored under the key of its storage, as a page left by an earlier run. */
async function openWithStoredText(target: string, storedKey: string, text: string, query = '') {
  // The build has to be opened once before the text can be stored, because local storage belongs
  // to the page's origin. The reload then gives a run that finds the text there from its start.
  const game = await openGame(target, { query });
  await game.page.evaluate(([key, value]) => localStorage.setItem(key, value), [storedKey, text]);
  await game.page.reload();
  await game.page.waitForFunction(() => window.__skyvane?.game?.isBooted === true, undefined, { timeout: 30_000 });
  return game;
}

describe('a stored save the storage cannot hand over', () => {
  // "?fail-first-read" makes the page's storage fail the first read of the save, as a busy phone
  // bridge or a sandbox hiccup does, and answer every later call.
  const failFirstRead = () => {
    // Init scripts run again on every navigation, so the address decides whether this one acts.
    // The function is sent to the page as source text and may use nothing from the test file
    // around it.
    if (!location.search.includes('fail-first-read')) return;
    // The original method is kept so that later reads can be passed on to it. The flag lives in
    // this closure and starts as false again with each page load.
    const read = Storage.prototype.getItem;
    let failed = false;
    Storage.prototype.getItem = function (key: string) {
      if (!failed && key.endsWith('saveGame')) {
        failed = true;
        throw new DOMException('busy', 'InvalidStateError');
      }
      return read.call(this, key);
    };
  };

  it.each([
    ['web', 'saveGame'],
    ['android', 'CapacitorStorage.saveGame'],
    ['gamepix', 'gamepix-stand-in.saveGame'],
  ])('after a failed first read in the %s build, the run saves in memory only; the next run has the progress back', async (target, storedKey) => {
    const progress = JSON.stringify({ version: '1.0.5', player: { coins: 4321, xp: 20 }, levels: { levelSelection: [{ status: 2, stars: 3 }] }, settings: {} });
    const game = await openGame(target, { waitForBoot: false });
    // An init script takes effect from the next navigation, so the page already open can still
    // store the progress normally.
    await game.page.addInitScript(failFirstRead);
    await game.page.evaluate(([key, value]) => localStorage.setItem(key, value), [storedKey, progress]);
    await game.page.goto(new URL(game.page.url()).origin + '/?fail-first-read');
    await game.page.waitForFunction(() => window.__skyvane?.game?.isBooted === true, undefined, { timeout: 30_000 });
    // The 7 coins are a marker: if this run's save reached storage, the old 4321 would be
    // overwritten. The closing getItem also goes through the patched method, but the single
    // failure has been spent by then, so it returns the real text.
    const run = await game.page.evaluate(async (key) => {
      const manager = window.__skyvane!.api.SaveManagerProvider.getInstance();
      await manager.loadGame();
      const coins = manager.getSave().player.coins;
      manager.getSave().player.coins = 7;
      await manager.saveGame();
      return { coins, stored: localStorage.getItem(key) };
    }, storedKey);
    // Zero coins show that the load fell back to a fresh record; the unchanged text shows that the
    // save after it stayed out of storage.
    expect(run).toEqual({ coins: 0, stored: progress });

    // Without the query the init script returns at once, so this run reads storage normally and
    // finds the 4321 coins again.
    await game.page.goto(new URL(game.page.url()).origin + '/');
    await game.page.waitForFunction(() => window.__skyvane?.game?.isBooted === true, undefined, { timeout: 30_000 });
    expect((await loadAndRead(game.page)).player.coins).toBe(4321);
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it('that cannot be parsed is kept under a second key when the first save replaces it', async () => {
    // Two things make JSON.parse throw here: the byte order mark in front and the missing last
    // closing brace.
    const damaged = '\uFEFF{"version":"1.0.5","player":{"coins":4321},"levels":{},"settings":{}';
    const game = await openWithStoredText('web', 'saveGame', damaged);
    const kept = await game.page.evaluate(async () => {
      const manager = window.__skyvane!.api.SaveManagerProvider.getInstance();
      await manager.loadGame();
      await manager.saveGame();
      // The copy must equal the damaged text character for character, mark included, while the
      // main key now holds a fresh record that parses.
      return { kept: localStorage.getItem('saveGame.unreadable'), coins: JSON.parse(localStorage.getItem('saveGame')!).player.coins };
    });
    expect(kept).toEqual({ kept: damaged, coins: 0 });
    await game.close();
  });
});

describe('a stored save with members of the wrong kind', () => {
  // Each held a member that froze or emptied a screen, or showed nonsense, before the load repaired it.
  const records: [string, string][] = [
    [
      'a level list as text, a missile record as a number, a health level as text, a spread level of 1e308',
      '{"version":"1.0.5","player":{"health":{"level":"3"},"coins":1e400,"missile":7,"gun":{"spread":{"level":1e308}}},"levels":{"levelSelection":"12"},"settings":{}}',
    ],
    [
      'a level list of numbers and nulls, negative experience, an unknown control, a rank past the last',
      '{"version":"1.0.5","player":{"__proto__":{"coins":5},"xp":-50,"level":1e308,"coins":12.5},"levels":{"levelSelection":[3,null,{"status":"2","stars":9}]},' +
        '"settings":{"movementType":1,"detailsLevel":"ULTRA","soundOn":"no"}}',
    ],
    [
      'a gun as a list, a capacity as text, a billion missiles, a version as a record',
      '{"version":{"toString":false},"player":{"gun":[{"level":5}],"missile":{"capacity":"x","missilesNumber":1e9},"engine":{"level":-3}},' +
        '"levels":{"currentLevel":"one","levelSelection":[{"status":2,"stars":"3"},{"status":7}]},"settings":null}',
    ],
  ];

  // One journey per record: start screen, menu, map, level, victory, menu, map, menu, hangar. Each
  // step waits for the screen it needs, so a record that freezes or empties one shows up as a
  // timeout at that step.
  it.each(records)('with %s plays a level to victory, leaves it and opens the map and the hangar', async (_label, text) => {
    const game = await openWithStoredText('web', 'saveGame', text);
    const { page } = game;
    /** A game helper of the test API, called by name; the result's type follows the name. */
    const api = <K extends GameHelper>(name: K, ...args: HelperArgs<K>) => callWithGame(page, name, ...args);
    /** Waits, frame by frame, until the game's state passes the test. */
    const until = <A>(test: (arg: A) => unknown, arg: A) => page.waitForFunction(test as (arg: unknown) => unknown, arg, { timeout: 60_000 });
    // Passes only when the live scenes are exactly these, in this order. The live helper below
    // merely asks that one scene is among them, so it also passes while others run beside it.
    const scenesAre = (keys: string[]) =>
      until((k) => window.__skyvane!.api.liveSceneKeys(window.__skyvane!.game).join() === k.join(), keys);
    const live = (key: string) => until((k) => window.__skyvane!.api.liveSceneKeys(window.__skyvane!.game).includes(k), key);
    const click = async (scene: string, query: ObjectQuery) => {
      // Visible is not enough: a screen's buttons hear presses only from its first update.
      await until(
        ([s, q]) =>
          window.__skyvane!.api.locate(window.__skyvane!.game, s, q)?.visible === true &&
          window.__skyvane!.api.takesInput(window.__skyvane!.game, s),
        [scene, query] as const,
      );
      // The position is read again after the wait, since the wait only reports that the object can
      // be pressed, not where it is.
      const at = (await api('locate', scene, query))!;
      await page.mouse.click(at.x, at.y);
    };

    await click('preloader', { text: 'Click to start!' });
    await live('MainMenuScene');
    await click('MainMenuScene', { frame: 'play_btn' });
    await live('LevelSelectionScene');
    await click('LevelSelectionScene', { text: '1' });
    await live('CloudScene');
    await until(() => window.__skyvane!.api.levelShip(window.__skyvane!.game) !== null, undefined);
    await api('hideScenery');
    // What the ship and the strip above it take from the save: numbers the game itself could reach.
    const ship = await page.evaluate(() => {
      const s = window.__skyvane!.api.levelShip(window.__skyvane!.game)!;
      return { healthMax: s.healthMax, speed: s.speed, spread: s.spread, missiles: s.missilesNumber, coins: s.coins, xp: s.xp };
    });
    expect(ship.healthMax).toBeGreaterThanOrEqual(5);
    expect(ship.healthMax).toBeLessThanOrEqual(19);
    expect(ship.speed).toBeGreaterThanOrEqual(0.1);
    expect(ship.speed).toBeLessThanOrEqual(0.2);
    // toContain compares strictly, so a level left as text or as a fraction fails as well. The
    // first record stores a spread level of 1e308, which has to end up as one of these five.
    expect([1, 2, 3, 4, 5]).toContain(ship.spread);
    // The third record claims 1e9 missiles, yet the ship may carry ten at most.
    expect([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]).toContain(ship.missiles);
    // isSafeInteger turns down text, fractions, NaN and Infinity. JSON.parse reads the first
    // record's 1e400 as Infinity, and the second record brings 12.5 coins and -50 experience, so
    // each of these has to be repaired before the ship takes it.
    expect(Number.isSafeInteger(ship.coins) && Number.isSafeInteger(ship.xp) && ship.coins >= 0 && ship.xp >= 0).toBe(true);
    const strip = await api('hudSnapshot');
    expect([strip.coins, strip.missiles]).toEqual([String(ship.coins), String(ship.missiles)]);
    // The ship has to outlive the frames waited for below, whatever health the record led to.
    await api('flyPilot', { invulnerable: true });
    // The pilot fires all along: a gun that looped once per stored spread level would stop the frames here.
    const frame = await page.evaluate(() => window.__skyvane!.game.loop.frame);
    await until((f) => window.__skyvane!.game.loop.frame >= f, frame + 40);
    // Announcing the boss's end on the bus leads straight to the victory screen, without playing
    // the level through.
    await page.evaluate(() => window.__skyvane!.bus.emit(window.__skyvane!.api.EventNames.BOSS_DEATH_COMPLETE));
    // The dialog has to be fully open before OK is pressed, hence the wait for its phase.
    await until(() => window.__skyvane!.api.levelCompleteScene(window.__skyvane!.game)?.dialog?.phase === 'open', undefined);
    await click('LevelCompleteScene', { text: 'OK' });
    await scenesAre(['MainMenuScene']);
    await until(() => window.__skyvane!.api.describeMainMenu(window.__skyvane!.game) !== null, undefined);
    const menu = (await api('describeMainMenu'))!;
    // Only digits may follow the label, so "NaN", "Infinity" or a minus sign fails.
    expect(menu.xpText).toMatch(/^XP: \d+\n/);
    expect(menu.dialog).toBeNull();

    await click('MainMenuScene', { frame: 'play_btn' });
    await live('LevelSelectionScene');
    const map = (await api('describeLevelSelection'))!;
    // Level 1 has just been won, so its point and that of level 2 must both react, even for the
    // record whose level list was the text "12".
    expect(map.points.slice(0, 2).map((point) => point.reacts)).toEqual([true, true]);
    await click('LevelSelectionScene', { frame: 'close_btn' });
    await scenesAre(['MainMenuScene']);
    await click('MainMenuScene', { frame: 'hangar_btn' });
    await until(() => window.__skyvane!.api.hangarView(window.__skyvane!.game) !== null, undefined);
    await click('HangarScene', { upgradeType: 'gun' });
    await until(() => window.__skyvane!.api.hangarView(window.__skyvane!.game)!.items.length === 3, undefined);
    const hangar = (await api('hangarView'))!;
    expect(hangar.coinsText).toMatch(/^\d+$/);
    expect(hangar.items.map((item) => item.type)).toEqual(['gun.rateOfFire', 'gun.damage', 'gun.spread']);

    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('saveGame')))!);
    // Index 0 is level 1. The victory has to be written into a proper list in storage, not only
    // into the record in memory.
    expect(stored.levels.levelSelection[0].status).toBe(2);
    expect(game.errors).toEqual([]);
    await game.close();
  }, 240_000);
});

describe('release builds', () => {
  it('never ship the GamePix stand-in or the test hook', () => {
    for (const target of ['gamepix', 'web', 'android']) {
      const dir = join(ROOT, 'dist', target, 'assets');
      // Every script directly in the assets folder is searched as one text, so it does not matter
      // which chunk a string landed in. The three builds must exist in dist beforehand, or
      // readdirSync throws.
      const scripts = readdirSync(dir).filter((f) => f.endsWith('.js'));
      const code = scripts.map((f) => readFileSync(join(dir, f), 'utf8')).join('\n');
      expect(code).not.toContain('gamepix-stand-in.');
      expect(code).not.toContain('__skyvane');
    }
  });
});
