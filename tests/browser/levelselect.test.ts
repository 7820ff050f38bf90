/*
 * Drives the level map in a real browser: which points are open, what a click on one starts, how
 * the map closes, and how it behaves around an interstitial ad. Each test boots its own page
 * through toMainMenu, which may put level entries in the save and then starts recording scene
 * starts. The map is then opened with a click, and results are read through the game's
 * `__skyvane.api` or from marks kept on `window`. Order matters: save entries go in before the
 * start is pressed, and replaced ad or sound methods before the click that would use them.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { type GamePage, gamePerTest, pressStart, untilStartOffered, waitGameTime } from './harness';
import type { LevelEntry } from '../../src/foundation/save/SaveGame';

// A fresh page for each test, from the preloader on: the map shows the save a test sets before
// the start, and the stand-ins a test puts in the game's way stay with its own page.
const openFreshGame = gamePerTest();
/**
 * Set by toMainMenu, which returns just the page; tests come back here for the errors the harness
 * collected.
 */
let game: GamePage | undefined;

/** What these tests leave on the page between evaluations. */
interface Probes {
  /**
   * The recorder keeps adding to this array after it is stored here, so tests can poll it until a
   * key turns up.
   */
  __starts: { key: string; data: unknown }[];
  __interstitials: number;
  __stops: number;
  __portalStart: () => void;
  __adEnd: () => void;
}

/** Boots a build, clicks through the preloader and waits for the main menu. */
async function toMainMenu(target: string, levelSelection?: (LevelEntry | null)[]): Promise<Page> {
  game = await openFreshGame(target);
  const { page } = game;
  await untilStartOffered(page);
  // Changes the save held in memory, with no reload afterwards, so it has to happen before the
  // start is pressed. The list may hold null for an empty slot, hence the cast.
  if (levelSelection) {
    await page.evaluate((list) => {
      window.__skyvane!.api.SaveManagerProvider.getInstance().getSave().levels.levelSelection = list as LevelEntry[];
    }, levelSelection);
  }
  await pressStart(page);
  // Every start the game is asked for from now on, and a stand-in for a gameplay scene not yet built.
  await page.evaluate(() => {
    // Recording begins once the main menu is up, so the menu's own start is not in the list and
    // the first entry is the level map.
    const { api, game: g } = window.__skyvane!;
    (window as unknown as Probes).__starts = api.recordSceneStarts(g);
    api.ensureScene(g, 'CloudScene');
  });
  return page;
}

/**
 * The assertion hides a possible null from the type, so call this once the map has been opened.
 */
function map(page: Page) {
  return page.evaluate(() => window.__skyvane!.api.describeLevelSelection(window.__skyvane!.game)!);
}

/**
 * Clicks the main menu's PLAY button, then waits until the map accepts input; a click sent earlier
 * could be lost. Do not use it while an ad is held open, since input comes only after the ad ends.
 */
async function openMap(page: Page) {
  await page.mouse.click(400, 573.75);
  await page.waitForFunction(() => window.__skyvane!.api.takesInput(window.__skyvane!.game, 'LevelSelectionScene'));
}

const starts = (page: Page) => page.evaluate(() => (window as unknown as Probes).__starts as { key: string; data: unknown }[]);

describe('level selection', () => {
  it('shows the first mission open and the other fifteen locked on a fresh save; only the first starts, with level 1', async () => {
    const page = await toMainMenu('web');
    await page.evaluate(() => {
      const ads = window.__skyvane!.api.AdsService.getInstance();
      (window as unknown as Probes).__interstitials = 0;
      // Counts calls and resolves at once, so an unexpected ad would show up as a count above 0
      // instead of as a hang.
      ads.showInterstitialAd = async () => {
        (window as unknown as Probes).__interstitials++;
        return { rewarded: true };
      };
    });
    await openMap(page);
    const shown = await map(page);
    // The plain web build shows no interstitial.
    expect(await page.evaluate(() => (window as unknown as Probes).__interstitials)).toBe(0);
    expect(shown.routePoints).toBe(16);
    expect(shown.points).toHaveLength(16);
    expect(shown.points[0]).toEqual({ x: 188, y: 546, frame: 'level_selection_icon_attack', reacts: true, label: '1', color: '#c00' });
    // The slice drops the first point, so i = 0 is the second point with label 2, and i = 14 is
    // the last with label 16.
    for (const [i, point] of shown.points.slice(1).entries()) {
      expect(point).toMatchObject({ frame: 'level_selection_icon_blocked', reacts: false, label: String(i + 2), color: '#ccc' });
    }
    expect(shown.paused).toBe(false);

    await page.evaluate(() => {
      const sound = window.__skyvane!.api.SVSoundManager.instance;
      (window as unknown as Probes).__stops = 0;
      // Bound to the manager because the original is later called as a plain function and would
      // otherwise lose its `this`.
      const original = sound.stopAllPlayingMusic.bind(sound);
      // Only full stops count: a theme arriving late (on a loaded machine) stops the others but itself.
      sound.stopAllPlayingMusic = (except?: string) => {
        if (except === undefined) (window as unknown as Probes).__stops++;
        original(except);
      };
    });
    // A locked point does nothing.
    await page.mouse.click(166, 358);
    // Leaves time for a wrongly triggered start to be recorded before the list is checked.
    await waitGameTime(page, 300);
    expect((await starts(page)).map((s) => s.key)).toEqual(['LevelSelectionScene']);

    await page.mouse.click(188, 546);
    await page.waitForFunction(() => (window as unknown as Probes).__starts.some((s) => s.key === 'CloudScene'));
    // The last entry is compared whole, so the level number passed to the scene is checked along
    // with its key.
    expect((await starts(page)).at(-1)).toEqual({ key: 'CloudScene', data: { levelId: 1 } });
    expect(await page.evaluate(() => (window as unknown as Probes).__stops)).toBe(1);
    expect(game!.errors).toEqual([]);
  });

  it('shows each point as the save has it: stars of a completed level, the next one new, an empty slot locked', async () => {
    // Five entries for six checked points. Status 2 is shown as completed, with the star count
    // ending the frame name: stars 2 gives level_complete_2, and no stars field gives
    // level_complete_0. Status 1 is open; the null third slot and the sixth, which has no entry,
    // are both locked.
    const page = await toMainMenu('web', [{ status: 2, stars: 2 }, { status: 1 }, null, { status: 1 }, { status: 2 }]);
    await openMap(page);
    const shown = (await map(page)).points.slice(0, 6).map((p) => [p.frame, p.color, p.reacts]);
    expect(shown).toEqual([
      ['level_complete_2', '#cc0', true],
      ['level_selection_icon_attack', '#c00', true],
      ['level_selection_icon_blocked', '#ccc', false],
      ['level_selection_icon_attack', '#c00', true],
      ['level_complete_0', '#cc0', true],
      ['level_selection_icon_blocked', '#ccc', false],
    ]);

    // The same spot that did nothing on a fresh save; with a status 1 entry for the second level
    // it now starts level 2.
    await page.mouse.click(166, 358);
    await page.waitForFunction(() => (window as unknown as Probes).__starts.some((s) => s.key === 'CloudScene'));
    expect((await starts(page)).at(-1)).toEqual({ key: 'CloudScene', data: { levelId: 2 } });
  });

  it('the close button goes back to the main menu', async () => {
    const page = await toMainMenu('web');
    await openMap(page);
    await page.mouse.click(1070, 135);
    // The description is null while there is no main menu, so this waits for the scene change
    // before the live scenes are listed.
    await page.waitForFunction(() => window.__skyvane!.api.describeMainMenu(window.__skyvane!.game) !== null);
    expect(await page.evaluate(() => window.__skyvane!.api.liveSceneKeys(window.__skyvane!.game))).toEqual(['MainMenuScene']);
  });
});

describe('level selection on GameDistribution', () => {
  it('stays paused through the interstitial, even when the portal resumes the game, and reacts once the ad has ended', async () => {
    const page = await toMainMenu('gamedistribution');
    // The ad is held open until the test lets it end; the portal's pause and start come first.
    await page.evaluate(() => {
      const w = window as Window & Partial<Probes>;
      const [gdsdk, options] = [w.gdsdk!, w.GD_OPTIONS!];
      // Reports the pause at once and returns a promise that stays pending. The promise callback
      // runs synchronously, so both window functions exist as soon as an ad has been requested,
      // and waiting for `__adEnd` proves the request was made.
      gdsdk.showAd = (kind) => {
        gdsdk.calls.push('showAd:' + kind);
        options.onEvent({ name: 'SDK_GAME_PAUSE' });
        return new Promise((resolve) => {
          w.__portalStart = () => options.onEvent({ name: 'SDK_GAME_START' });
          w.__adEnd = () => resolve(kind);
        });
      };
    });
    // Clicked directly instead of through openMap, whose wait for input could not finish while the
    // ad is pending.
    await page.mouse.click(400, 573.75);
    await page.waitForFunction(() => (window as unknown as Probes).__adEnd !== undefined);
    expect(await page.evaluate(() => window.gdsdk!.calls)).toContain('showAd:interstitial');
    expect((await map(page)).paused).toBe(true);

    // The portal's start event alone must not unpause the map: the click on the open first point
    // that follows must start nothing.
    await page.evaluate(() => (window as unknown as Probes).__portalStart());
    await page.mouse.click(188, 546);
    await waitGameTime(page, 300);
    expect((await map(page)).paused).toBe(true);
    expect((await starts(page)).map((s) => s.key)).not.toContain('CloudScene');

    // Resolving the ad's promise is what lets the map take input; the same click that was ignored
    // before now starts the level.
    await page.evaluate(() => (window as unknown as Probes).__adEnd());
    await page.waitForFunction(() => window.__skyvane!.api.takesInput(window.__skyvane!.game, 'LevelSelectionScene'));
    await page.mouse.click(188, 546);
    await page.waitForFunction(() => (window as unknown as Probes).__starts.some((s) => s.key === 'CloudScene'));
    expect(game!.errors).toEqual([]);
  });

  it('logs a failed interstitial and goes on as without one', async () => {
    const page = await toMainMenu('gamedistribution');
    const logged: string[] = [];
    // Attached before the click, because console messages printed earlier are not delivered to a
    // late listener.
    page.on('console', (m) => {
      if (m.type() === 'error') logged.push(m.text());
    });
    await page.evaluate(() => {
      // A rejected promise takes the failure path; the map must still open and its first point
      // must still start a level.
      window.__skyvane!.api.AdsService.getInstance().showInterstitialAd = () => Promise.reject(new Error('no fill'));
    });
    await page.mouse.click(400, 573.75);
    await page.waitForFunction(() => window.__skyvane!.api.takesInput(window.__skyvane!.game, 'LevelSelectionScene'));
    expect(logged.some((text) => text.startsWith('Error displaying interstitial ad'))).toBe(true);
    await page.mouse.click(188, 546);
    await page.waitForFunction(() => (window as unknown as Probes).__starts.some((s) => s.key === 'CloudScene'));
  });
});
