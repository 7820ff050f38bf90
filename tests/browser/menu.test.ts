/*
 * Drives the preloader and the main menu in a real browser: the start button and its orientation
 * handling, sound switches, promotion by experience, the menu's buttons and its layout. Tests open
 * the web build through openWithSave, optionally with a stored save, and press start themselves.
 * State is read back with startText, mainMenu and storedSave, which return plain data from the
 * page, while marks such as played sounds or elapsed game time stay on `window` between
 * evaluations. A promotion is decided when the menu is created, so tests that need another one
 * restart the menu scene.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectLayout, type GamePage, gamePerTest, pressStart, untilStartOffered, waitGameTime } from './harness';
import type { MainMenuScene } from '../../src/screens/MainMenuScene';

/** Marks the menu test leaves on the page. */
type Marked = Window & { __created: boolean; __played: string[]; __gameMs: number };

// Each test opens the page anew: a first visit or a returning player with a stored save.
const openFreshGame = gamePerTest();
/**
 * Assigned by openWithSave, so that tests holding just the page can still check the errors
 * collected for it.
 */
let game: GamePage | undefined;

/** Opens the web build with this stored save (none for a first visit) and waits for the start text. */
async function openWithSave(save?: object): Promise<Page> {
  game = await openFreshGame('web');
  const { page } = game;
  // localStorage belongs to the page's origin, so the page must be open before the save can be
  // written. The reload then boots the game with it. The optional chaining matters because
  // `__skyvane` does not exist for a moment while the page loads.
  if (save) {
    await page.evaluate((text) => localStorage.setItem('saveGame', text), JSON.stringify(save));
    await page.reload();
    await page.waitForFunction(() => window.__skyvane?.game?.isBooted === true);
  }
  await untilStartOffered(page);
  return page;
}

/**
 * The texts are looked up in the preloader scene. Once the main menu has replaced it, just the
 * `live` part of the result should be relied on, although the assertions keep null out of the
 * type.
 */
function startText(page: Page) {
  return page.evaluate(() => {
    const { api, game: g } = window.__skyvane!;
    return {
      button: api.textCentre(g, 'preloader', 'Click to start!')!,
      prompt: api.textCentre(g, 'preloader', 'Please rotate your\ndevice to Landscape')!,
      live: api.liveSceneKeys(g),
    };
  });
}

/**
 * Gives null when there is no main menu, and a null `dialog` when the menu has no promotion
 * dialog.
 */
function mainMenu(page: Page) {
  return page.evaluate(() => {
    const { api, game: g } = window.__skyvane!;
    return api.describeMainMenu(g);
  });
}


/** Starts the main menu anew (as a return from another screen does) and waits for its creation. */
async function restartMenu(page: Page) {
  await page.evaluate(() => {
    const menu = window.__skyvane!.game.scene.getScene('MainMenuScene') as MainMenuScene;
    // The mark is cleared and the listener attached before the restart. A mark left true by an
    // earlier restart would end the wait below at once, and the test would read the old menu.
    (window as unknown as Marked).__created = false;
    menu.events.once('create', () => ((window as unknown as Marked).__created = true));
    menu.scene.restart();
  });
  await page.waitForFunction(() => (window as unknown as Marked).__created === true);
}

function storedSave(page: Page) {
  // Without a stored save the text 'null' is parsed, so the result is null instead of an error.
  return page.evaluate(() => JSON.parse(localStorage.getItem('saveGame') ?? 'null'));
}

describe('preloader', () => {
  it('waits on "Click to start!" with the saved switches applied, then opens a rank-0 main menu for a fresh save', async () => {
    const page = await openWithSave();
    const before = await startText(page);
    expect(before.live).toEqual(['preloader']);
    expect(before.button).toMatchObject({ x: 600, y: 437.5, color: '#fff' });
    // Read once before the start and once after: no music key is set while the preloader waits,
    // and the menu's theme is set after the click.
    const switches = () =>
      page.evaluate(() => {
        const sound = window.__skyvane!.api.SVSoundManager.instance;
        return { sound: sound.soundEnabled, music: sound.musicEnabled, musicKey: sound.musicKey };
      });
    expect(await switches()).toEqual({ sound: true, music: true, musicKey: undefined });

    // Colours are compared as exact strings, so case counts: the button begins as '#fff', but
    // after the pointer leaves it reads '#FFF'.
    await page.mouse.move(before.button.x, before.button.y);
    expect((await startText(page)).button.color).toBe('#f39c12');
    await page.mouse.move(10, 10);
    expect((await startText(page)).button.color).toBe('#FFF');

    await pressStart(page);
    // A fresh save has 0 experience at rank 0, where promotion takes 400, so no dialog opens.
    expect(await mainMenu(page)).toEqual({
      playerLevel: 0,
      playerXp: 0,
      badgeFrame: '01-ensign',
      rankLabel: 'Ensign',
      xpText: 'XP: 0\nTo promotion: 400',
      dialog: null,
    });
    expect((await startText(page)).live).toEqual(['MainMenuScene']);
    expect((await switches()).musicKey).toBe('music-main-menu-theme');
    expect(game!.errors).toEqual([]);
  });

  it('in portrait greys the button and ignores clicks; back in landscape it works again', async () => {
    const page = await openWithSave();
    // Sends the scale manager's event directly and leaves the browser window as it is, so the
    // button's coordinates stay valid for the click below.
    const turn = (orientation: string) =>
      page.evaluate((o) => {
        window.__skyvane!.game.scale.emit('orientationchange', o);
      }, orientation);

    await turn('portrait-primary');
    let shown = await startText(page);
    expect(shown.prompt).toMatchObject({ x: 600, y: 237.5, visible: true });
    expect(shown.button.color).toBe('#333');
    await page.mouse.click(shown.button.x, shown.button.y);
    // Gives a wrongly accepted click time to change the scene before the live scenes are read.
    await waitGameTime(page, 200);
    expect((await startText(page)).live).toEqual(['preloader']);

    await turn('landscape-primary');
    shown = await startText(page);
    expect(shown.prompt.visible).toBe(false);
    expect(shown.button.color).toBe('#fff');
    // The secondary orientations must be treated like the primary ones, so both are turned through
    // as well. The test ends in landscape because the start is pressed next.
    await turn('portrait-secondary');
    expect((await startText(page)).button.color).toBe('#333');
    await turn('landscape-secondary');

    // The difference is checked instead of a total, so listeners that other parts of the game keep
    // on the scale manager do not matter.
    const listeners = () => page.evaluate(() => window.__skyvane!.game.scale.listenerCount('orientationchange'));
    const before = await listeners();
    await pressStart(page);
    // The preloader's listener went with it.
    expect(before - (await listeners())).toBe(1);
  });

  it('with sound and music switched off in the save, the main menu stays silent', async () => {
    const page = await openWithSave({ version: '1.0.5', player: {}, levels: {}, settings: { soundOn: false, musicOn: false } });
    await pressStart(page);
    // Music that started late would be missed by an immediate look, so some game time passes
    // first.
    await waitGameTime(page, 300);
    const sound = await page.evaluate(() => {
      const manager = window.__skyvane!.api.SVSoundManager.instance;
      return { sound: manager.soundEnabled, music: manager.musicEnabled, playing: manager.soundManager.getAllPlaying().map((s) => s.key) };
    });
    expect(sound).toEqual({ sound: false, music: false, playing: [] });
  });
});

describe('main menu', () => {
  // Works through one promotion in order: the rank is saved at once, the badges swap, and OK then
  // updates the menu. The 150-second limit leaves room for the 60-second wait inside.
  it('promotes at 400 experience: saves rank 1, swaps the badges with fireworks, and OK refreshes the menu silently', async () => {
    const page = await openWithSave({ version: '1.0.5', player: { level: 0, xp: 400 }, levels: {}, settings: {} });
    await pressStart(page);
    const opened = await mainMenu(page);
    // The rank is already 1, but the badge and the experience text still show rank 0, with its
    // threshold of 400, until OK is pressed.
    expect(opened).toMatchObject({ playerLevel: 1, badgeFrame: '01-ensign', xpText: 'XP: 400\nTo promotion: 400' });
    // The new badge grows only after the old one has shrunk (500 ms delay, 500 ms tween).
    expect(opened!.dialog!.badges).toMatchObject([{ frame: '01-ensign' }, { frame: '02-sub-lieutenant', scale: 0 }]);
    // Stored while the dialog is still open, so the promotion does not depend on OK being pressed.
    expect((await storedSave(page)).player.level).toBe(1);

    // The cover keeps the menu's buttons from reacting, from the moment the dialog is made (before
    // its opening, a click on PLAY's place used to reach the button).
    await page.mouse.click(400, 573.75);
    // Ends early when the menu or its dialog is gone, so that the checks below say what happened.
    await page.waitForFunction(() => {
      const menu = window.__skyvane!.api.describeMainMenu(window.__skyvane!.game);
      return !menu?.dialog || menu.dialog.phase === 'closed' || (menu.dialog.fireworks && menu.dialog.badges[1].scale === 1);
    }, undefined, { timeout: 60_000 });
    const celebrating = await mainMenu(page);
    // Two timers run while the fireworks do; after OK the count must be 0, which shows that
    // closing the dialog stops them.
    expect(celebrating!.dialog).toMatchObject({ fireworks: true, timers: 2 });
    expect(celebrating!.dialog!.badges.map((b) => b.scale)).toEqual([0, 1]);
    // Shows that the earlier click on PLAY's place did not open another scene.
    expect(await page.evaluate(() => window.__skyvane!.api.liveSceneKeys(window.__skyvane!.game))).toEqual(['MainMenuScene']);

    await page.evaluate(() => {
      const manager = window.__skyvane!.api.SVSoundManager.instance;
      // The local name and the window mark share one array, so keys pushed by the wrapper can be
      // read in a later evaluation. Sounds are still passed on to the original. Wrapping just
      // before the OK click keeps earlier sounds out of the list.
      const played: string[] = ((window as unknown as Marked).__played = []);
      const original = manager.playSound.bind(manager);
      manager.playSound = (key: string, config?: object) => {
        played.push(key);
        original(key, config);
      };
    });
    // The position comes from the dialog's description, so the click follows the button if the
    // layout changes.
    const ok = celebrating!.dialog!.okButton!;
    await page.mouse.click(ok.x, ok.y);
    await page.waitForFunction(() => window.__skyvane!.api.describeMainMenu(window.__skyvane!.game)?.dialog?.phase === 'closed');
    const closed = await mainMenu(page);
    // OK brings the menu up to date: the new badge and label appear, and the next threshold goes
    // from 400 to 1600.
    expect(closed).toMatchObject({
      playerLevel: 1,
      badgeFrame: '02-sub-lieutenant',
      rankLabel: 'Sub lieutenant',
      xpText: 'XP: 400\nTo promotion: 1600',
    });
    // The dialog is still described after closing, so its phase, fireworks and timers can be
    // checked instead of a null.
    expect(closed!.dialog).toMatchObject({ phase: 'closed', fireworks: false, timers: 0 });
    expect(await page.evaluate(() => (window as unknown as Marked).__played)).not.toContain('ui-button-click');
    expect(game!.errors).toEqual([]);
  }, 150_000);

  it('an OK before the old badge starts to shrink closes the dialog for good: no fireworks start afterwards', async () => {
    // Experience of exactly 3600 is enough to leave rank 2, so the menu opens with a promotion to
    // rank 3, whose next threshold is 6400.
    const page = await openWithSave({ version: '1.0.5', player: { level: 2, xp: 3600 }, levels: {}, settings: {} });
    await pressStart(page);
    // 1500 ms on the game's clock (the sum of the frame deltas), which the dialog's timers run on:
    // a busy machine smooths and caps the deltas, so the wall clock runs ahead of it.
    await page.evaluate(() => {
      const game = window.__skyvane!.game;
      const menu = game.scene.getScene('MainMenuScene') as MainMenuScene;
      const w = window as unknown as Marked;
      // Zeroed before the listener adds the first delta. OK is pressed in the same evaluation, so
      // no frame can pass between the start of the count and the press.
      w.__gameMs = 0;
      game.events.on('step', (_time: number, delta: number) => (w.__gameMs += delta));
      menu.promotionDialog!.okBtn!.emit('pointerdown');
    });
    // 1500 ms is past the 500 ms delay and the 500 ms tween of the old badge, so fireworks that
    // had not been cancelled would have had time to start.
    await page.waitForFunction(() => (window as unknown as Marked).__gameMs > 1500, undefined, { timeout: 30_000 });
    expect(await mainMenu(page)).toMatchObject({
      playerLevel: 3,
      badgeFrame: '04-lieutenant-commander',
      rankLabel: 'Lieutenant commander',
      xpText: 'XP: 3600\nTo promotion: 6400',
      dialog: { phase: 'closed', fireworks: false, timers: 0 },
    });
    expect(game!.errors).toEqual([]);
  });

  it('rises one rank per visit with 5000 experience and never past the last rank', async () => {
    // 5000 passes the thresholds 400, 1600 and 3600 but not 6400. Each creation of the menu raises
    // the rank by one at most, so the visits read 1, 2, 3 and then 3 again.
    const page = await openWithSave({ version: '1.0.5', player: { level: 0, xp: 5000 }, levels: {}, settings: {} });
    await pressStart(page);
    const visits: number[] = [];
    for (let i = 0; i < 4; i++) {
      const menu = await mainMenu(page);
      visits.push(menu!.playerLevel);
      // Also runs after the fourth reading, so the stored rank checked below has been through a
      // fifth visit without rising.
      await restartMenu(page);
    }
    expect(visits).toEqual([1, 2, 3, 3]);
    expect((await storedSave(page)).player.level).toBe(3);

    // Changes the save in memory; restarting the scene without reloading the page keeps it. Rank
    // 11 is the last, so even 999999 experience must bring neither a dialog nor a further
    // threshold.
    await page.evaluate(() => {
      const save = window.__skyvane!.api.SaveManagerProvider.getInstance().getSave();
      save.player.level = 11;
      save.player.xp = 999999;
    });
    await restartMenu(page);
    expect(await mainMenu(page)).toMatchObject({
      playerLevel: 11,
      badgeFrame: '12-fleet-admiral',
      rankLabel: 'Fleet admiral',
      xpText: 'XP: 999999\nHighest rank reached',
      dialog: null,
    });
  });

  // Each row gives the name for the test title, the click position and the key of the scene the
  // button should open.
  it.each([
    ['hangar', 770, 573.75, 'HangarScene'],
    ['information', 1070, 50, 'InfoScene'],
  ])('the %s button opens its screen once the game has it, and otherwise leaves the menu standing', async (_name, x, y, key) => {
    const page = await openWithSave();
    await pressStart(page);
    // getScene gives null for a key that is not registered, and this decides which outcome is
    // expected. It is read before the click so that the click cannot affect it.
    const registered = await page.evaluate((k) => window.__skyvane!.game.scene.getScene(k) !== null, key);
    await page.mouse.click(x, y);
    const expected = registered ? [key] : ['MainMenuScene'];
    // Arrays are equal only by identity, so both lists are compared as JSON text. The match must
    // be exact: the menu has to be gone once the other scene is live.
    await page.waitForFunction(
      (want) => JSON.stringify(window.__skyvane!.api.liveSceneKeys(window.__skyvane!.game)) === JSON.stringify(want),
      expected,
    );
    expect(game!.errors).toEqual([]);
  });

  it('lays out the greeting, the title, the rank badge with its label and the experience where the menu has them', async () => {
    // 700 experience at rank 1 is below the 1600 needed, so no promotion dialog adds its own
    // badges and texts to the layout. The save also has no settings or levels, and the menu must
    // cope with that.
    const page = await openWithSave({ version: '1.0.5', player: { level: 1, xp: 700 } });
    await pressStart(page);
    const layout = await page.evaluate(() => window.__skyvane!.api.layoutOf(window.__skyvane!.game, 'MainMenuScene'));
    // The second item of a row picks the object and the third is what it must have. The experience
    // text is found by its start, so a wrong number would fail as a text difference and not as an
    // object that was not found.
    expectLayout(layout, [
      // what, how it is found, where it stands (images by their centre, texts by their top-left corner)
      ['greeting', { text: 'Welcome pilot! \nYour mission awaits...' }, { x: 500, y: 255, originX: 0, originY: 0 }],
      ['title', { frame: 'title' }, { x: 600, y: 220, originX: 0.5, originY: 0.5 }],
      ['badge box', { kind: 'rexNinePatch', width: 110 }, { x: 413, y: 330, originX: 0.5, originY: 0.5, height: 150 }],
      ['rank badge', { texture: 'badges' }, { frame: '02-sub-lieutenant', x: 413, y: 330, originX: 0.5, originY: 0.5, scaleX: 0.7, scaleY: 0.7 }],
      ['rank label', { text: 'Sub lieutenant' }, { x: 363, y: 415, originX: 0, originY: 0 }],
      ['experience', { textStart: 'XP: ' }, { text: 'XP: 700\nTo promotion: 1600', x: 363, y: 440, originX: 0, originY: 0 }],
    ]);
  });

  it('the settings button opens the settings dialog over the menu', async () => {
    const page = await openWithSave();
    await pressStart(page);
    await page.mouse.click(1130, 50);
    // The lookup gives null until the text exists in the menu scene, so finding the heading there
    // shows that the dialog opened on top of the menu, not in place of it.
    await page.waitForFunction(() => window.__skyvane!.api.textCentre(window.__skyvane!.game, 'MainMenuScene', 'SETTINGS') !== null);
    expect(game!.errors).toEqual([]);
  });
});
