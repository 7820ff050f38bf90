/*
 * These tests exercise the information screen through real mouse input and through a snapshot of
 * its layout taken from the game. The first block shares one page for the whole file, so a
 * replaced window.open, a scroll position or a route stays until something resets it, and the
 * order of the tests counts. Tests usually start the screen anew, take a snapshot, turn game
 * points into page points and click there. The clipping block works on separate pages, one for
 * each renderer, and judges pixels from a screenshot.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { gameForFile, type GamePage, onRenderer, waitFrames, waitGameTime } from './harness';
import { GAME_VERSION } from '../../src/foundation/GameConstants';
import { BuildSettings } from '../../src/foundation/BuildSettings';

/**
 * Both are filled in by the gameForFile callback, so the helpers below can be used only once the
 * game is open.
 */
let game: GamePage;
let page: Page;

/** What stubOpen leaves on the page: the calls of window.open and how often a window got the focus. */
type OpenRecord = { calls: unknown[][]; focused: number };
type Stubbed = Window & { __open: OpenRecord };

type Cell = { text: string; x: number; width: number; cellX: number; cellWidth: number };
type View = {
  contentText: string;
  privacyText: string;
  privacyCentre: { x: number; y: number };
  contentTextCentre: { x: number; y: number };
  cells: Cell[][];
  childOY: number;
  t: number;
};

/**
 * Returns a serialised copy that doesn't follow the screen. After scrolling it has to be called
 * again, or the label's old position would be clicked.
 */
const view = (): Promise<View> => page.evaluate(() => window.__skyvane!.api.infoView(window.__skyvane!.game) as View);

async function open(): Promise<void> {
  await page.evaluate(async () => {
    const s = window.__skyvane!;
    await s.api.startInfo(s.game);
  });
}

async function toPage(x: number, y: number): Promise<{ x: number; y: number }> {
  return page.evaluate(({ x, y }) => window.__skyvane!.api.gameToPage(window.__skyvane!.game, x, y), { x, y });
}

/**
 * Takes game coordinates, and afterwards gives the game 100 ms of its own time to handle the press
 * before the caller looks at the effect.
 */
async function click(x: number, y: number): Promise<void> {
  const at = await toPage(x, y);
  await page.mouse.click(at.x, at.y);
  await waitGameTime(page, 100);
}

/** Turns the wheel with the pointer at a game point until the panel stops moving. */
async function scrollToBottom(x: number, y: number): Promise<void> {
  const at = await toPage(x, y);
  await page.mouse.move(at.x, at.y);
  // Reads the position before each turn and stops once t reaches 1. The limit of 40 turns, 80,000
  // pixels of wheel travel in all, ends the loop even if the panel never moves, so callers that
  // depend on the bottom check it themselves.
  for (let i = 0; i < 40 && (await view()).t < 1; i++) {
    await page.mouse.wheel(0, 2000);
    await waitFrames(page, 2);
  }
}

/** Replaces window.open with a recorder; `opens` false makes it return no window. */
async function stubOpen(opens: boolean): Promise<void> {
  // The flag is passed as an argument because the function runs in the browser and can't see
  // variables of the test. The replacement lasts until the page is reloaded.
  await page.evaluate((opens) => {
    const calls: unknown[][] = [];
    const record = { calls, focused: 0 };
    (window as unknown as Stubbed).__open = record;
    window.open = ((...args: unknown[]) => {
      calls.push(args);
      return opens ? ({ focus: () => record.focused++ } as unknown as Window) : null;
    }) as typeof window.open;
  }, opens);
}

gameForFile('web', {}, (opened) => {
  game = opened;
  page = opened.page;
});

describe('information and credits', () => {
  it('shows the version, the contact address and the framework in the text block', async () => {
    await open();
    const { contentText, privacyText } = await view();
    const lines = contentText.split('\n');
    expect(lines[1]).toBe('Version: ' + GAME_VERSION);
    expect(lines[3]).toBe('Developed by ' + BuildSettings.contactEmail + '.');
    expect(lines[7]).toMatch(/^Built with Phaser \d+$/);
    expect(privacyText).toBe('Please read our privacy policy');
  });

  it('shows every credits record in three columns: header centred, data left-aligned, a missing field empty', async () => {
    await open();
    const { cells } = await view();
    // One header row and 27 records.
    expect(cells).toHaveLength(28);
    expect(cells[0].map((c) => c.text)).toEqual(['Entity', 'Source', 'Author']);
    for (const header of cells[0]) {
      // Compares centres: a header at 100 with width 60 and a cell at 80 with width 100 both have
      // their centre at 130, a difference of 0.
      expect(Math.abs(header.x + header.width / 2 - (header.cellX + header.cellWidth / 2))).toBeLessThan(2);
    }
    for (const row of cells.slice(1)) {
      expect(row).toHaveLength(3);
      // Empty cells are left out, as they have no text to align. A cell that begins at 200 must
      // have its text within 2 pixels of 210.
      for (const cell of row.filter((c) => c.text !== '')) expect(Math.abs(cell.x - (cell.cellX + 10))).toBeLessThan(2);
    }
    expect(cells.slice(1).filter((row) => row[2].text === '')).toHaveLength(14);
  });

  it('the wheel scrolls the panel even with the pointer outside it, and a revisit starts at the top', async () => {
    await open();
    expect((await view()).childOY).toBe(0);
    // This point lies outside the panel, so the wheel has to work without the pointer being over
    // it.
    await scrollToBottom(30, 30);
    expect((await view()).t).toBeGreaterThan(0.99);
    await open();
    expect((await view()).childOY).toBe(0);
  });

  it('a click on the privacy label opens the page in a new window with the focus; a click on the text does nothing', async () => {
    await open();
    await stubOpen(true);
    const { contentTextCentre } = await view();
    await click(contentTextCentre.x, contentTextCentre.y);
    expect(await page.evaluate(() => (window as unknown as Stubbed).__open.calls)).toEqual([]);

    await scrollToBottom(600, 375);
    const { privacyCentre } = await view();
    expect(privacyCentre.y).toBeLessThan(595);
    await click(privacyCentre.x, privacyCentre.y);
    // The whole record is compared, so a second call, a further argument or a repeated focus would
    // fail as well.
    expect(await page.evaluate(() => (window as unknown as Stubbed).__open)).toEqual({
      calls: [[BuildSettings.privacyPolicyUrl, '_blank']],
      focused: 1,
    });
  });

  it('the star field is drawn once and reused by the next visit', async () => {
    await open();
    const signature = () =>
      page.evaluate(() => {
        const texture = window.__skyvane!.game.textures.get('stars');
        const canvas = texture.getSourceImage() as HTMLCanvasElement;
        const url = canvas.toDataURL();
        let hash = 0;
        // Folds the image's data URL into a 32-bit number, so only a short value crosses to the
        // test. For the first two characters, "d" and "a", it goes from 100 to 100 * 31 + 97 =
        // 3197.
        for (let i = 0; i < url.length; i++) hash = (hash * 31 + url.charCodeAt(i)) | 0;
        return { hash, width: canvas.width, height: canvas.height };
      });
    const first = await signature();
    await open();
    expect(await signature()).toEqual(first);
    expect(first).toMatchObject({ width: 1200, height: 675 });
  });

  it('the privacy page opens in a real window that holds no handle on the game page', async () => {
    // A fresh page: earlier tests replaced window.open with a recorder.
    await page.reload();
    // The reload discards the page's test API, so nothing may call it until the new game has
    // booted.
    await page.waitForFunction(() => window.__skyvane?.game?.isBooted === true);
    // Routed on the context, because a route on the page would not catch the first request of a
    // popup.
    await game.context.route(BuildSettings.privacyPolicyUrl, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Privacy</title>' }),
    );
    await open();
    await scrollToBottom(600, 375);
    const { privacyCentre } = await view();
    const at = await toPage(privacyCentre.x, privacyCentre.y);
    // The wait is set up before the click, since the popup could otherwise open before anyone
    // listens.
    const [popup] = await Promise.all([page.waitForEvent('popup'), page.mouse.click(at.x, at.y)]);
    await popup.waitForURL(BuildSettings.privacyPolicyUrl);
    expect(await popup.evaluate(() => window.opener === null)).toBe(true);
    expect(page.url()).not.toBe(BuildSettings.privacyPolicyUrl);
    await popup.close();
  });

  it('where no window can be opened, the game page itself goes to the privacy policy', async () => {
    // Here the game page itself navigates, so a route on the page is enough. The test leaves that
    // page outside the game, so anything placed after it would have to load the game again.
    await page.route(BuildSettings.privacyPolicyUrl, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Privacy</title>' }),
    );
    await open();
    await stubOpen(false);
    await scrollToBottom(600, 375);
    const { privacyCentre } = await view();
    await Promise.all([page.waitForURL(BuildSettings.privacyPolicyUrl), click(privacyCentre.x, privacyCentre.y)]);
    expect(page.url()).toBe(BuildSettings.privacyPolicyUrl);
  });
});

/** Mean brightness (0 to 255) of a screen rectangle in a screenshot. */
async function meanBrightness(on: Page, x: number, y: number, width: number, height: number): Promise<number> {
  const image = await loadImage(await on.screenshot());
  const canvas = createCanvas(image.width, image.height);
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0);
  const data = context.getImageData(x, y, width, height).data;
  let sum = 0;
  // Pixels are stored as four bytes, and alpha is left out: red 30, green 60 and blue 90 add 60 to
  // the sum.
  for (let i = 0; i < data.length; i += 4) sum += (data[i] + data[i + 1] + data[i + 2]) / 3;
  return sum / (data.length / 4);
}

describe('clipping of the panel', () => {
  it.each(['webgl', 'canvas'] as const)('the panel clips its rows over the star field instead of covering them (%s)', async (renderer) => {
    await onRenderer(renderer, async (on) => {
      await on.evaluate(async () => {
        const s = window.__skyvane!;
        await s.api.startInfo(s.game);
      });
      await waitGameTime(on, 300);
      // A strip of the panel beside the table: dark sky with a few stars, where rows are cut.
      expect(await meanBrightness(on, 1015, 170, 20, 410)).toBeLessThan(60);
    });
  });
});
