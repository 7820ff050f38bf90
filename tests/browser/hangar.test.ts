/*
 * Plays the hangar shop with real mouse clicks in a browser page and checks purchases, saving,
 * tints, texts and the cut-open background. `open` clears the save and starts the hangar with a
 * chosen player record, `click` turns game points into page points, and `view` returns a plain
 * snapshot of the screen to compare. The stored save and a list of played sounds serve as further
 * evidence. The last part runs once per renderer, on a page handed to it by `onRenderer`, and
 * compares screenshot pixels.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { gameForFile, onRenderer, waitGameTime } from './harness';
import type { HangarScene } from '../../src/screens/HangarScene';

// One page for the file: each test opens the hangar anew through the test hook with the
// player record it needs, and plays it with real mouse clicks.
let page: Page;

/**
 * What the page-side hook reports about the hangar. `buy` is null when the panel has no button, as
 * at the highest level, and the whole view is null while the hangar isn't open, although the cast
 * in `view` doesn't show that.
 */
type View = {
  coinsText: string;
  playerCoins: number;
  savedCoins: number;
  categories: { type: string; tinted: boolean; tintTopLeft: number; tint: number }[];
  items: { type: string; tinted: boolean }[];
  itemTexts: string[];
  panelTexts: string[];
  buy: { frame: string; reacts: boolean; x: number; y: number; scale: number; color: string } | null;
  coinAnimation: { x: number; y: number; animation: string; playing: boolean };
};

/** The sound effects the recorder has heard, kept on the page. */
type Recording = Window & { __sounds: string[] };

/**
 * Centres of the category boxes from top to bottom, 114 px apart, in game coordinates; their
 * shared x is in `chooseCategory`.
 */
const CATEGORY_Y = { health: 200, missile: 314, engine: 428, gun: 542 } as const;

async function open(player: Record<string, unknown>): Promise<void> {
  await page.evaluate(async (player) => {
    const s = window.__skyvane!;
    const api = s.api;
    // With the old save gone, `storedPlayer` returns null until the game writes, so a test can
    // tell a purchase that saved from one that didn't.
    localStorage.removeItem(api.SAVE_KEY);
    // Emptied in place, because the recorder goes on pushing into this same array.
    (window as unknown as Recording).__sounds.length = 0;
    await api.startHangar(s.game, player);
  }, player);
}

const view = (): Promise<View> => page.evaluate(() => window.__skyvane!.api.hangarView(window.__skyvane!.game) as View);

/** A real click at a game point; waits a few frames so the screen has reacted. */
async function click(x: number, y: number): Promise<void> {
  // Clicks are given in game units, while the mouse needs page units, and the canvas may be scaled
  // or shifted on the page.
  const at = await page.evaluate(({ x, y }) => window.__skyvane!.api.gameToPage(window.__skyvane!.game, x, y), { x, y });
  await page.mouse.click(at.x, at.y);
  // Two nested animation frames, so at least one full frame of the page has gone by after the
  // click before the test reads the screen.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

const chooseCategory = (category: keyof typeof CATEGORY_Y) => click(220, CATEGORY_Y[category]);
const buy = () => click(880, 430);

/** The stored save's player record, once a write has landed. */
const storedPlayer = (): Promise<unknown> =>
  page.evaluate(() => {
    const text = localStorage.getItem(window.__skyvane!.api.SAVE_KEY);
    return text ? JSON.parse(text).player : null;
  });

gameForFile('web', {}, (opened) => (page = opened.page));

// The recorder lives in the page, so the first test, which reloads it, has to install it again.
beforeAll(async () => {
  await page.evaluate(installSoundRecorder);
});

/** Records every sound effect the game plays, in page. */
function installSoundRecorder(): void {
  const api = window.__skyvane!.api;
  const sounds: string[] = [];
  (window as unknown as Recording).__sounds = sounds;
  const manager = api.SVSoundManager.instance;
  // The original is bound and kept before it is replaced. The wrapper notes the key and then calls
  // it, so the game still plays its sounds; calling `manager.playSound` there would call the
  // wrapper itself without end.
  const play = manager.playSound.bind(manager);
  manager.playSound = (key: string, config?: object) => {
    sounds.push(key);
    play(key, config);
  };
}

describe('hangar', () => {
  it("is reached from the main menu's hangar button after the start click, with the shining coin", async () => {
    await page.reload();
    // Three conditions: the game has booted, the text is there, and the scene takes input. A click
    // sent before the last one holds could be lost, and nothing would send it again.
    await page.waitForFunction(() => {
      const s = window.__skyvane;
      return s?.game?.isBooted === true && s.api.textCentre(s.game, 'preloader', 'Click to start!') !== null && s.api.takesInput(s.game, 'preloader');
    });
    const start = await page.evaluate(() => window.__skyvane!.api.textCentre(window.__skyvane!.game, 'preloader', 'Click to start!')!);
    await click(start.x, start.y);
    await expect.poll(() => page.evaluate(() => window.__skyvane!.api.liveSceneKeys(window.__skyvane!.game))).toContain('MainMenuScene');
    await click(770, 573.75);
    // The view is null until the hangar is open, hence the optional access while polling.
    await expect.poll(async () => (await view())?.categories.length).toBe(4);
    expect((await view()).coinAnimation).toEqual({ x: 980, y: 180, animation: 'coin_shine', playing: true });
    await click(1070, 135);
    // An exact match: the menu must be the only live scene, so the hangar has really stopped and
    // isn't hidden beneath it.
    await expect.poll(() => page.evaluate(() => window.__skyvane!.api.liveSceneKeys(window.__skyvane!.game))).toEqual(['MainMenuScene']);
    // The sound recorder went with the old page.
    await page.evaluate(installSoundRecorder);
  });

  it('opens with no category chosen: only the four category boxes and the coin total', async () => {
    await open({ coins: 150 });
    const shown = await view();
    expect(shown.categories.map((c) => c.type)).toEqual(['health', 'missile', 'engine', 'gun']);
    expect(shown.categories.some((c) => c.tinted)).toBe(false);
    expect(shown.items).toEqual([]);
    expect(shown.panelTexts).toEqual([]);
    expect(shown.coinsText).toBe('150');
  });

  it('a purchase with enough coins raises the level, takes the price with the coin sound, and saves', async () => {
    await open({ coins: 150, health: { level: 1, current: 5 } });
    await chooseCategory('health');
    // The first of three item boxes, which stand below each other at about y 214, 370 and 528.
    await click(500, 214);
    let shown = await view();
    expect(shown.categories.find((c) => c.type === 'health')).toMatchObject({ tinted: true, tintTopLeft: 0xeeffff, tint: 0x00ffff });
    // The texts are the price, the present value, the value after the purchase and the button's
    // label. At level 1 health goes from 5 to 6 for 100 coins, and 150 covers that.
    expect(shown.panelTexts).toEqual(['100', '5', '6', 'BUY']);
    expect(shown.buy).toMatchObject({ frame: 'green_btn', reacts: true, scale: 0.5, color: '#FFD700' });

    await buy();
    // Polled, since the write may land after the click has returned. 150 - 100 leaves 50 coins,
    // and the level goes from 1 to 2.
    await expect.poll(storedPlayer).toMatchObject({ coins: 50, health: { level: 2 } });
    shown = await view();
    expect(shown.playerCoins).toBe(50);
    expect(await page.evaluate(() => (window as unknown as Recording).__sounds)).toContain('coin');
    // The redrawn panel prices the next level, which 50 coins do not cover.
    expect(shown.panelTexts).toEqual(['225', '6', '7', 'BUY']);
    expect(shown.buy).toMatchObject({ frame: 'gray_btn', reacts: false, color: '#CCC' });
    // Both chosen boxes keep their tint through the purchase.
    expect(shown.categories.find((c) => c.type === 'health')?.tinted).toBe(true);
    expect(shown.items[0].tinted).toBe(true);
    // The count-down ends on the new total.
    await expect.poll(async () => (await view()).coinsText, { timeout: 3000 }).toBe('50');
  });

  it('without enough coins the BUY is gray and a click on it changes nothing', async () => {
    // One coin below the price of 100, the closest case that must still be refused.
    await open({ coins: 99 });
    await chooseCategory('missile');
    await click(500, 370);
    const before = await view();
    // For this second missile item the value falls with the level, from 200 to 190, so a lower
    // number can be the better one.
    expect(before.panelTexts).toEqual(['100', '200', '190', 'BUY']);
    expect(before.buy).toMatchObject({ frame: 'gray_btn', reacts: false, color: '#CCC' });
    await buy();
    // Gives a purchase that shouldn't happen time to show up; reading at once could miss it.
    await waitGameTime(page, 300);
    const after = await view();
    expect(after.panelTexts).toEqual(before.panelTexts);
    expect(after.playerCoins).toBe(99);
    // `open` removed the save, so null means that the refused click didn't write one.
    expect(await storedPlayer()).toBeNull();
    expect(await page.evaluate(() => (window as unknown as Recording).__sounds)).not.toContain('coin');
  });

  it("choosing item B after an affordable item A leaves only B's panel, and B's gray BUY buys nothing", async () => {
    await open({ coins: 500, gun: { rateOfFire: { level: 1 }, damage: { level: 1 }, spread: { level: 1 } } });
    await chooseCategory('gun');
    await click(500, 214);
    expect((await view()).buy?.frame).toBe('green_btn');
    await click(500, 528);
    const shown = await view();
    expect(shown.panelTexts).toEqual(['1000', '1', '2', 'BUY']);
    expect(shown.buy?.frame).toBe('gray_btn');
    expect(shown.items.map((i) => [i.type, i.tinted])).toEqual([
      ['gun.rateOfFire', false],
      ['gun.damage', false],
      ['gun.spread', true],
    ]);
    // The click lands where the first item's green button stood. If that button were still there
    // beneath the new panel, it would take the price and the coins would drop below 500.
    await buy();
    expect((await view()).playerCoins).toBe(500);
  });

  it('the purchase that reaches the highest level shows the header, the new value and MAX', async () => {
    // Exactly the price of the last step: an equal amount is enough, and the purchase leaves 0
    // coins. At the top the panel drops the price and shows a header, the value and MAX.
    await open({ coins: 625, gun: { rateOfFire: { level: 4 }, damage: { level: 1 }, spread: { level: 1 } } });
    await chooseCategory('gun');
    await click(500, 214);
    expect((await view()).panelTexts).toEqual(['625', '4', '5', 'BUY']);
    await buy();
    const shown = await view();
    expect(shown.panelTexts).toEqual(['R.O.F', '5', 'MAX']);
    expect(shown.buy).toBeNull();
    await expect.poll(storedPlayer).toMatchObject({ coins: 0, gun: { rateOfFire: { level: 5 } } });
  });

  it('two purchases within a second: the coin display ends on the final total', async () => {
    await open({ coins: 1000, engine: { level: 1 } });
    await chooseCategory('engine');
    await click(500, 214);
    await buy();
    await buy();
    // The player's coins are right at once, 1000 - 325 for the two levels, while the number on
    // screen is still counting down.
    expect((await view()).playerCoins).toBe(675);
    // The count-down runs on the tweens' clock, which a loaded machine slows far below wall time.
    await page.evaluate(() => {
      const s = window.__skyvane!;
      const api = s.api;
      // Waits until no tween is left in the scene, up to 60 s of real time.
      return api.waitUntil(() => s.game.scene.getScene('HangarScene').tweens.getTweens().length === 0, 60_000);
    });
    expect((await view()).coinsText).toBe('675');
    // A second look after a further 1200 ms of game time: a count-down of the first purchase that
    // finished late would have put its own total over the final one.
    await waitGameTime(page, 1200);
    expect((await view()).coinsText).toBe('675');
    await expect.poll(storedPlayer).toMatchObject({ coins: 675, engine: { level: 3 } });
  });

  it('another category replaces the items and the panel, and its box alone is tinted', async () => {
    await open({ coins: 0 });
    await chooseCategory('health');
    await click(500, 214);
    await chooseCategory('missile');
    const shown = await view();
    // In the order health, missile, engine, gun, so the tint has left the first box and moved to
    // the second.
    expect(shown.categories.map((c) => c.tinted)).toEqual([false, true, false, false]);
    expect(shown.items.map((i) => i.type)).toEqual(['missile.damage', 'missile.ease', 'missile.capacity']);
    expect(shown.itemTexts).toEqual([
      'MISSILE\nDAMAGE',
      'Increase the\ndamage of\nthe missile',
      'SEEKING',
      'Missiles\nare more\naccurate',
      'CAPACITY',
      'Ship can\ncarry more\nmissiles',
    ]);
    // The new category has no chosen item yet, so the panel of the health item must be gone and
    // not replaced.
    expect(shown.panelTexts).toEqual([]);
  });

  it('after leaving by the close button, a new visit shows no category chosen and the saved coin total', async () => {
    await open({ coins: 150 });
    await chooseCategory('health');
    await click(500, 214);
    await buy();
    await click(1070, 135);
    await expect.poll(() => page.evaluate(() => window.__skyvane!.api.liveSceneKeys(window.__skyvane!.game))).toContain('MainMenuScene');
    expect(await view()).toBeNull();
    await page.evaluate(async () => {
      const s = window.__skyvane!;
      // Started without a player record this time, so nothing overrides the 50 coins that the
      // purchase of 100 left from 150.
      await s.api.startHangar(s.game);
    });
    const shown = await view();
    expect(shown.coinsText).toBe('50');
    expect(shown.categories.some((c) => c.tinted)).toBe(false);
    expect(shown.items).toEqual([]);
  });
});

/** Colours of screen points in a screenshot (the viewport is the game's size). */
async function pixels(on: Page, points: [number, number][]): Promise<number[][]> {
  // Reads a screenshot instead of the game's own canvas, so the same code works for WebGL and for
  // 2D canvas drawing.
  const image = await loadImage(await on.screenshot());
  const canvas = createCanvas(image.width, image.height);
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0);
  // `getImageData` gives four bytes for one pixel; the slice keeps red, green and blue and drops
  // alpha.
  return points.map(([x, y]) => Array.from(context.getImageData(x, y, 1, 1).data.slice(0, 3)));
}

/** Waits the given game time and at least the given game frames: a busy machine draws fewer per second. */
async function settle(on: Page, ms: number, frames: number): Promise<void> {
  // The target frame is fixed before the timed wait, so frames drawn during that wait count
  // towards it.
  const last = (await on.evaluate(() => window.__skyvane!.game.loop.frame)) + frames;
  await waitGameTime(on, ms);
  await on.waitForFunction((last) => window.__skyvane!.game.loop.frame >= last, last, { timeout: 30_000 });
}

/**
 * Allows a difference of 4 per colour channel: 100 and 104 are near, 100 and 105 aren't.
 */
const near = (a: number[], b: number[]) => a.every((v, i) => Math.abs(v - b[i]) <= 4);

/**
 * The hangar picture is cut open inside the chosen category's item boxes only: there the screen
 * looks as if the picture were not drawn at all, elsewhere it does not.
 */
async function expectPictureOpenInsideBoxes(on: Page): Promise<void> {
  // The first point lies within an item box of the health category, the second on the picture away
  // from the boxes.
  const inside: [number, number] = [440, 264];
  const outside: [number, number] = [700, 560];
  await on.evaluate(async () => {
    const s = window.__skyvane!;
    await s.api.startHangar(s.game, { coins: 0 });
  });
  // Converts the point and clicks on the page it was given; the `click` helper above would act on
  // the file's own page instead.
  await on.mouse.click(...(await on.evaluate(() => {
    const p = window.__skyvane!.api.gameToPage(window.__skyvane!.game, 220, 200);
    return [p.x, p.y] as [number, number];
  })));
  // The category's boxes exist (a busy machine may take a while to handle the click), then a few frames drawn.
  await on.waitForFunction(() => (window.__skyvane!.api.hangarView(window.__skyvane!.game)?.items.length ?? 0) > 0, undefined, {
    timeout: 30_000,
  });
  await settle(on, 300, 10);
  // First pair of samples with the picture shown; the same two points are read again once it is
  // hidden.
  const [opened, covered] = await pixels(on, [inside, outside]);
  await on.evaluate(() => (window.__skyvane!.game.scene.getScene('HangarScene') as HangarScene).background!.setVisible(false));
  await settle(on, 200, 5);
  const [openedBare, coveredBare] = await pixels(on, [inside, outside]);
  expect(near(opened, openedBare)).toBe(true);
  // The outside point must change when the picture goes. Otherwise the match inside would prove
  // nothing, as hiding the picture might have had no effect at all.
  expect(near(covered, coveredBare)).toBe(false);
}

describe('the opened item boxes', () => {
  it.each(['webgl', 'canvas'] as const)('show what lies beneath the hangar picture (%s)', async (renderer) => {
    await onRenderer(renderer, expectPictureOpenInsideBoxes);
  });
});
