import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { callWithGame, type GameHelper, type GamePage, gameForFile, type HelperArgs, waitFrames, waitGameTime } from './harness';
import type { SaveGame } from '../../src/foundation/save/SaveGame';
import type { LevelResultData } from '../../src/screens/LevelStatistics';
import type { ObjectQuery } from '../../src/testing/JourneyTesting';

// The whole game as a player meets it, on one page of the web test build (boss after 15 s):
// every screen is reached by real clicks on the canvas where the screen draws its buttons; only
// the flying is left to the scripted pilot. The blocks run in order and build on each other.
let game: GamePage;
let page: Page;
const consoleErrors: string[] = [];
const failedRequests: string[] = [];

gameForFile(process.env.SKYVANE_TEST_BUILD ?? 'web', {}, async (opened) => {
  game = opened;
  page = game.page;
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(`${message.text()} (${message.location().url})`);
  });
  page.on('response', (response) => {
    if (response.status() >= 400) failedRequests.push(`${response.status()} ${response.url()}`);
  });
  await installRecorders();
});

/** Records the music the game asks for and every bus event of the level's end, anew after each page load. */
function installRecorders() {
  return page.evaluate(() => {
    const s = window.__skyvane!;
    const sound = s.api.SVSoundManager.instance;
    const record = { music: [] as string[], events: [] as string[] };
    window.__journey = record;
    const play = sound.playMusic.bind(sound);
    sound.playMusic = (key, loop) => {
      record.music.push(key);
      play(key, loop);
    };
    for (const name of ['player-death', 'player-death-complete', 'boss-death-complete', 'revive-player', 'reward-ad-dismissed']) {
      s.bus.on(name, () => record.events.push(name));
    }
  });
}

/** A game helper of the test API, called by name; the result's type follows the name. */
const api = <K extends GameHelper>(name: K, ...args: HelperArgs<K>) => callWithGame(page, name, ...args);

const locate = (scene: string, query: ObjectQuery, nth = 0) => api('locate', scene, query, nth);

const live = () => api('liveSceneKeys');
const screens = () => api('screenStates');
const save = () => page.evaluate(() => JSON.parse(JSON.stringify(window.__skyvane!.api.SaveManagerProvider.getInstance().getSave())) as SaveGame);
const stored = () => page.evaluate(() => JSON.parse(localStorage.getItem('saveGame') ?? 'null') as SaveGame | null);
const recorded = () => page.evaluate(() => JSON.parse(JSON.stringify(window.__journey)) as NonNullable<Window['__journey']>);
/** What the game holds each time the player is back in the main menu after a level. */
const residues: Awaited<ReturnType<typeof api<'countResidue'>>>[] = [];
const fullResidue = async () => {
  const r = await api('countResidue');
  residues.push(r);
  return r;
};
const busListeners = () => api('countResidue').then((r) => r.busListeners);
const endDialogPhase = () =>
  page.evaluate(() => window.__skyvane!.api.levelCompleteScene(window.__skyvane!.game)?.dialog?.phase ?? null);
/** The start data the level-end screen was given. */
const levelResult = () =>
  page.evaluate(() => JSON.parse(JSON.stringify(window.__skyvane!.api.levelCompleteScene(window.__skyvane!.game).sys.settings.data)) as LevelResultData);

/** Waits for the object to be on screen and clicks its centre with the mouse. */
async function click(scene: string, query: ObjectQuery, nth = 0): Promise<void> {
  await expect.poll(async () => (await locate(scene, query, nth))?.visible ?? false, { timeout: 15_000 }).toBe(true);
  // A screen's buttons hear presses only from its first update.
  await expect.poll(() => api('takesInput', scene), { timeout: 15_000 }).toBe(true);
  const at = (await locate(scene, query, nth))!;
  await page.mouse.click(at.x, at.y);
  await waitFrames(page, 2);
}

const untilLive = (key: string, timeout = 15_000) => expect.poll(live, { timeout }).toContain(key);
const untilOnly = (keys: string[], timeout = 15_000) => expect.poll(live, { timeout }).toEqual(keys);

/** The main menu as it stands, once it has been built. */
async function mainMenu() {
  await expect.poll(() => api('describeMainMenu'), { timeout: 15_000 }).not.toBeNull();
  return (await api('describeMainMenu'))!;
}

/** Closes a rank promotion, if the run's experience earned one, by its OK button. */
async function acceptPromotion(): Promise<void> {
  const menu = await mainMenu();
  if (!menu.dialog) return;
  // The button reacts once the dialog has opened.
  await waitGameTime(page, 400);
  await waitFrames(page, 3);
  const ok = menu.dialog.okButton!;
  const at = await api('gameToPage', ok.x, ok.y);
  await page.mouse.click(at.x, at.y);
  await expect.poll(async () => (await api('describeMainMenu'))?.dialog ?? null, { timeout: 5000 }).toBeNull();
}

/** The HUD's settings button, then the dialog's MAIN MENU once the dialog has opened. */
async function leaveBySettings(): Promise<void> {
  await click('ui', { frame: 'settings_btn' });
  await expect.poll(async () => (await screens()).CloudScene, { timeout: 5000 }).toBe('paused');
  await expect.poll(async () => (await locate('ui', { text: 'MAIN MENU' }))?.visible ?? false, { timeout: 5000 }).toBe(true);
  // The dialog grows in over 200 ms.
  await waitGameTime(page, 300);
  await waitFrames(page, 3);
  await click('ui', { text: 'MAIN MENU' });
  await untilOnly(['MainMenuScene']);
  await menuThemeAlone();
}

/** Once the cross-fade is over, the menu theme and nothing else plays. */
const menuThemeAlone = () =>
  expect
    .poll(
      () =>
        page.evaluate(() =>
          window.__skyvane!.api.SVSoundManager.instance.soundManager
            .getAllPlaying()
            .map((s) => s.key)
            .filter((key) => key.startsWith('music-')),
        ),
      { timeout: 10_000 },
    )
    .toEqual(['music-main-menu-theme']);

/** Main menu → PLAY → the mission point of the level; resolves once the level's ship flies. */
async function playLevel(level: number): Promise<void> {
  await click('MainMenuScene', { frame: 'play_btn' });
  await untilLive('LevelSelectionScene');
  await click('LevelSelectionScene', { text: String(level) });
  await untilLive('CloudScene', 30_000);
  await expect.poll(() => page.evaluate(() => window.__skyvane!.api.levelShip(window.__skyvane!.game) !== null), { timeout: 30_000 }).toBe(true);
  await api('hideScenery');
}

let residueAfterFirstRun = 0;

describe('a player journey through the built game', () => {
  it('a fresh page shows the preloader, then "Click to start!" opens a rank-0 main menu with no coins and its music', async () => {
    await expect.poll(() => locate('preloader', { text: 'Click to start!' }), { timeout: 30_000 }).not.toBeNull();
    expect(await live()).toEqual(['preloader']);
    await click('preloader', { text: 'Click to start!' });
    const menu = await mainMenu();
    expect(menu).toMatchObject({ playerLevel: 0, playerXp: 0, rankLabel: 'Ensign', xpText: 'XP: 0\nTo promotion: 400', dialog: null });
    expect((await save()).player.coins ?? 0).toBe(0);
    expect(await live()).toEqual(['MainMenuScene']);
    expect((await recorded()).music).toContain('music-main-menu-theme');
  });

  it('PLAY → mission 1 → the level with its HUD; the pilot beats the boss; victory with stars; OK → menu with the run saved', async () => {
    const selection = await (async () => {
      await click('MainMenuScene', { frame: 'play_btn' });
      await untilLive('LevelSelectionScene');
      return (await api('describeLevelSelection'))!;
    })();
    expect(selection.points[0]).toMatchObject({ label: '1', reacts: true });
    expect(selection.points[1]).toMatchObject({ label: '2', reacts: false });
    await click('LevelSelectionScene', { text: '1' });
    await untilLive('CloudScene', 30_000);
    await expect.poll(() => page.evaluate(() => window.__skyvane!.api.levelShip(window.__skyvane!.game) !== null), { timeout: 30_000 }).toBe(true);
    await api('hideScenery');
    expect(await screens()).toMatchObject({ CloudScene: 'running', ui: 'running', LevelSelectionScene: 'stopped', MainMenuScene: 'stopped' });
    // The ship flies in from the left edge.
    const entry = await page.evaluate(() => {
      const ship = window.__skyvane!.api.levelShip(window.__skyvane!.game)!;
      return { x: ship.x, y: ship.y };
    });
    await waitFrames(page, 5);
    const later = await page.evaluate(() => window.__skyvane!.api.levelShip(window.__skyvane!.game)!.x);
    expect(later).not.toBe(entry.x);
    expect(await api('hudSnapshot')).toMatchObject({ settingsEnabled: true, coins: '0', xp: expect.stringContaining('0') });

    await page.evaluate(() => window.__skyvane!.api.flyPilot(window.__skyvane!.game, { invulnerable: true }));
    await expect.poll(async () => (await screens()).LevelCompleteScene, { timeout: 150_000, interval: 1000 }).toBe('running');
    await expect.poll(endDialogPhase, { timeout: 5000 }).toBe('open');
    const end = await page.evaluate(() => {
      const s = window.__skyvane!;
      return s.api.dialogSnapshot(s.api.levelCompleteScene(s.game).dialog!);
    });
    const data = await levelResult();
    expect(data.success).toBe(true);
    expect(end.texts.map((t) => t.text)).toContain('VICTORY');
    const stats = data.statistics;
    expect(stats.stars).toBeGreaterThanOrEqual(1);
    expect(stats.enemiesSpawned).toBeGreaterThan(0);
    expect(await screens()).toMatchObject({ CloudScene: 'paused', ui: 'paused' });
    // The stars light one every 500 ms.
    await expect
      .poll(() => page.evaluate(() => {
        const s = window.__skyvane!;
        const d = s.api.dialogSnapshot(s.api.levelCompleteScene(s.game).dialog!);
        return d.images.filter((i) => i.name.startsWith('star') && i.frame.endsWith('gold')).length;
      }), { timeout: 5000 })
      .toBe(stats.stars);
    // The HUD counts every coin the ship took, up to the level's last physics step.
    const hudCoins = Number((await api('hudSnapshot')).coins);
    expect(hudCoins).toBeGreaterThanOrEqual(stats.partsCollected);
    const saved = await save();
    expect(saved.levels.levelSelection?.[0]).toEqual({ status: 2, stars: stats.stars });
    expect(saved.levels.levelSelection?.[1]).toMatchObject({ status: 1 });

    await click('LevelCompleteScene', { text: 'OK' });
    await untilOnly(['MainMenuScene']);
    await menuThemeAlone();
    const after = await save();
    expect(after.player.xp).toBe(stats.xpGained);
    expect(after.player.coins).toBe(hudCoins);
    expect(stats.xpGained).toBeGreaterThan(0);
    expect(await stored()).toMatchObject({ player: { xp: stats.xpGained, coins: hudCoins } });
    await acceptPromotion();
    expect((await mainMenu()).playerXp).toBe(stats.xpGained);
    residueAfterFirstRun = await busListeners();
    await fullResidue();
    const music = (await recorded()).music;
    const from = (key: string, after = 0) => music.indexOf(key, after);
    const game = from('music-game-scene-theme');
    expect(game).toBeGreaterThan(-1);
    expect(from('music-boss-battle-theme', game)).toBeGreaterThan(game);
    expect(from('music-victory-theme', game)).toBeGreaterThan(from('music-boss-battle-theme', game));
    expect(from('music-main-menu-theme', from('music-victory-theme'))).toBeGreaterThan(-1);
  }, 190_000);

  it('the level selection now offers level 2; a locked level does not start', async () => {
    await click('MainMenuScene', { frame: 'play_btn' });
    await untilLive('LevelSelectionScene');
    const shown = (await api('describeLevelSelection'))!;
    const { stars } = (await save()).levels.levelSelection![0];
    expect(shown.points[0]).toMatchObject({ frame: `level_complete_${stars}`, reacts: true, color: '#cc0' });
    expect(shown.points[1]).toMatchObject({ frame: 'level_selection_icon_attack', reacts: true, color: '#c00' });
    expect(shown.points[2]).toMatchObject({ frame: 'level_selection_icon_blocked', reacts: false, color: '#ccc' });
    await click('LevelSelectionScene', { text: '3' });
    await waitGameTime(page, 500);
    await waitFrames(page, 3);
    expect(await live()).toEqual(['LevelSelectionScene']);
    // Back by the close button; level 2 is played in the next block.
    await click('LevelSelectionScene', { frame: 'close_btn' });
    await untilOnly(['MainMenuScene']);
  });

  it('level 2: the ship dies, the defeat screen offers a revive, the rewarded video revives it; the settings MAIN MENU leaves', async () => {
    await playLevel(2);
    const xpBefore = (await save()).player.xp;
    // Let the ship arrive, then leave it with one hit point in the enemies' way.
    await expect
      .poll(() => page.evaluate(() => window.__skyvane!.api.levelShip(window.__skyvane!.game)!.enteringAnimationComplete), { timeout: 60_000 })
      .toBe(true);
    // Real keys: the arrows move the ship, X launches a missile (two given, as if picked up).
    const y0 = await page.evaluate(() => window.__skyvane!.api.levelShip(window.__skyvane!.game)!.y);
    await page.keyboard.down('ArrowDown');
    await waitFrames(page, 8);
    await page.keyboard.up('ArrowDown');
    expect(await page.evaluate(() => window.__skyvane!.api.levelShip(window.__skyvane!.game)!.y)).toBeGreaterThan(y0 + 10);
    await page.evaluate(() => {
      window.__skyvane!.api.levelShip(window.__skyvane!.game)!.missilesNumber = 2;
    });
    // Held over a few frames: a press and release inside one frame would never reach the game.
    await page.keyboard.down('x');
    const pressedAt = await page.evaluate(() => window.__skyvane!.game.loop.frame);
    await page.waitForFunction((f) => window.__skyvane!.game.loop.frame >= f + 3, pressedAt);
    await page.keyboard.up('x');
    await expect.poll(() => page.evaluate(() => window.__skyvane!.api.levelShip(window.__skyvane!.game)!.missilesNumber)).toBe(1);
    expect((await api('hudSnapshot')).missiles).toBe('1');
    await page.evaluate(() => {
      const ship = window.__skyvane!.api.levelShip(window.__skyvane!.game)!;
      ship.health = 1;
    });
    await expect.poll(async () => (await recorded()).events, { timeout: 60_000, interval: 500 }).toContain('player-death');
    // Rewarded videos come with the portal builds; the web build's ads service is the mock.
    await page.evaluate(() => {
      const a = window.__skyvane!.api;
      a.GameConstants.buildTarget = a.DistributionTarget.CRAZY_GAMES;
    });
    await expect.poll(async () => (await screens()).LevelCompleteScene, { timeout: 20_000 }).toBe('running');
    await expect.poll(endDialogPhase, { timeout: 5000 }).toBe('open');
    expect((await levelResult()).success).toBe(false);
    expect(await locate('LevelCompleteScene', { text: 'DEFEAT' })).not.toBeNull();
    expect(await screens()).toMatchObject({ CloudScene: 'paused', ui: 'paused' });

    await click('LevelCompleteScene', { text: 'Revive' });
    await expect.poll(async () => (await recorded()).events, { timeout: 10_000 }).toContain('revive-player');
    await expect.poll(async () => (await screens()).CloudScene, { timeout: 5000 }).toBe('running');
    await page.evaluate(() => {
      const a = window.__skyvane!.api;
      a.GameConstants.buildTarget = a.BUILD_TARGET;
    });
    const revived = await page.evaluate(() => {
      const ship = window.__skyvane!.api.levelShip(window.__skyvane!.game)!;
      return { health: ship.health, max: ship.healthMax, active: ship.active };
    });
    expect(revived).toMatchObject({ active: true });
    expect(revived.health).toBe(revived.max);
    // Play goes on: the level's clock runs.
    const t0 = await page.evaluate(() => window.__skyvane!.game.scene.getScene('CloudScene')!.time.now);
    await waitFrames(page, 3);
    expect(await page.evaluate(() => window.__skyvane!.game.scene.getScene('CloudScene')!.time.now)).toBeGreaterThan(t0);
    expect(await screens()).toMatchObject({ ui: 'running' });

    // The HUD's settings button pauses the level; the dialog's MAIN MENU leaves it.
    await leaveBySettings();
    await acceptPromotion();
    // A defeat records nothing for the level, but the run's experience is kept.
    const after = await save();
    expect(after.levels.levelSelection?.[1]).toMatchObject({ status: 1 });
    expect(after.player.xp).toBeGreaterThanOrEqual(xpBefore!);
    expect(await busListeners()).toBe(residueAfterFirstRun);
    await fullResidue();
  }, 120_000);

  it('the hangar sells an affordable health upgrade, and the next level flies with the larger health', async () => {
    await page.evaluate(() => {
      window.__skyvane!.api.SaveManagerProvider.getInstance().getSave().player.coins = 1000;
    });
    await click('MainMenuScene', { frame: 'hangar_btn' });
    await untilLive('HangarScene');
    const before = (await save()).player;
    const level = before.health?.level ?? 1;
    await click('HangarScene', { upgradeType: 'health' });
    await click('HangarScene', { upgradeType: 'health' }, 1);
    await expect.poll(async () => (await locate('HangarScene', { text: 'BUY' }))?.visible ?? false).toBe(true);
    await click('HangarScene', { text: 'BUY' });
    await expect.poll(async () => (await save()).player.health?.level, { timeout: 5000 }).toBe(level + 1);
    const after = (await save()).player;
    expect(after.coins).toBeLessThan(1000);
    expect(await stored()).toMatchObject({ player: { coins: after.coins, health: { level: level + 1 } } });
    await click('HangarScene', { frame: 'close_btn' });
    await untilOnly(['MainMenuScene']);

    await playLevel(2);
    const ship = await page.evaluate(() => {
      const s = window.__skyvane!.api.levelShip(window.__skyvane!.game)!;
      return { max: s.healthMax, health: s.health };
    });
    expect(ship).toEqual({ max: 4 + level + 1, health: 4 + level + 1 });
    await leaveBySettings();
    await acceptPromotion();
    expect(await busListeners()).toBe(residueAfterFirstRun);
    await fullResidue();
    // Every scene holds as many listeners and objects after each later run as after the first.
    // (The game's own step listeners come and go with the music fades, so they are not compared.)
    expect(residues.map((r) => r.scenes)).toEqual(residues.map(() => residues[0].scenes));
  }, 90_000);

  it('the information screen opens from the menu and closes back to it', async () => {
    await click('MainMenuScene', { frame: 'question_btn' });
    await untilLive('InfoScene');
    await expect.poll(() => api('infoView'), { timeout: 10_000 }).not.toBeNull();
    await click('InfoScene', { frame: 'close_btn' });
    await untilOnly(['MainMenuScene']);
  });

  it('after a reload the progress is still there', async () => {
    const before = await save();
    await page.reload();
    await page.waitForFunction(() => window.__skyvane?.game?.isBooted === true, undefined, { timeout: 30_000 });
    await installRecorders();
    await click('preloader', { text: 'Click to start!' });
    const menu = await mainMenu();
    expect(menu.playerXp).toBe(before.player.xp);
    expect(menu.playerLevel).toBe(before.player.level ?? 0);
    const now = await save();
    expect(now.player).toMatchObject({ coins: before.player.coins, health: before.player.health });
    expect(now.levels.levelSelection?.slice(0, 2)).toEqual(before.levels.levelSelection?.slice(0, 2));
    await click('MainMenuScene', { frame: 'play_btn' });
    await untilLive('LevelSelectionScene');
    const shown = (await api('describeLevelSelection'))!;
    expect(shown.points.slice(0, 3).map((p) => p.reacts)).toEqual([true, true, false]);
  });

  it('no page error and no console error happened on the way', () => {
    expect(game.errors).toEqual([]);
    // The page shell names no icon, so the browser's own guess at /favicon.ico fails; nothing of the game does.
    const favicon = (line: string) => line.includes('/favicon.ico');
    expect(failedRequests.filter((line) => !favicon(line))).toEqual([]);
    expect(consoleErrors.filter((line) => !favicon(line))).toEqual([]);
  });
});
