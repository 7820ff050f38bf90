/*
 * Measures where letters and opaque picture parts really land on the menu, mission map, hangar,
 * level-end dialog and HUD, and checks that they keep clear of each other. The setup hook boots
 * the game from a prepared save and puts an ink reader on the page's window. Each test brings up
 * its screen and calls that reader inside the page, and plain numbers come back for the
 * expectations. All tests share one page, so a reload between them would lose the reader. The
 * first test also needs the game still waiting at its start screen.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type * as Phaser from 'phaser';
import { HUD_SLOTS } from '../../tools/art/ui/hud';
import { gameForFile } from './harness';

// Things that must not run into each other on the screens, judged by the pixels each one really
// inks (a text's letters, a picture's opaque part), not by the boxes the framework lays out.

/** What the ink reader reads of a text or a picture. */
type Drawn = Phaser.GameObjects.Image & { text: string; canvas: HTMLCanvasElement };
/** The ink reader the file puts on the page. */
type Inking = Window & { __ink: (o: Drawn) => Box | null };
/**
 * Edges with y growing downwards. Right and bottom lie one past the last inked pixel, so a single
 * pixel at x = 3 spans 3 to 4 before scaling.
 */
interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

let page: Page;

// The hook below already uses `page`, so this callback must have assigned it by then.
gameForFile('web', { expectNoPageErrors: true }, (game) => (page = game.page));

// The order matters: the save has to be stored before the reload for the game to boot with it, and
// the ink reader can only be installed afterwards, because a reload discards everything put on
// window.
beforeAll(async () => {
  // Every mission flown with three stars: each map point shows its largest picture.
  const levelSelection = Array.from({ length: 16 }, () => ({ status: 2, stars: 3 }));
  const save = { version: '1.0.5', player: { level: 3, xp: 3000, coins: 123456 }, levels: { levelSelection }, settings: {} };
  // The function runs in the page and can't see this file's variables, so the save travels as an
  // argument.
  await page.evaluate((text) => localStorage.setItem('saveGame', text), JSON.stringify(save));
  await page.reload();
  await page.waitForFunction(() => window.__skyvane?.game?.isBooted === true);
  await page.evaluate(() => {
    // Game-space box of what an object inks: a text's bright letters (not its shadow) or a
    // picture's opaque pixels, read from its own canvas or frame.
    (window as unknown as Inking).__ink = (o: Drawn): Box | null => {
      let canvas: HTMLCanvasElement;
      let bright: boolean;
      if (o.type === 'Text') {
        canvas = o.canvas;
        bright = true;
      } else {
        const f = o.frame;
        canvas = document.createElement('canvas');
        // A frame may be a cut-out of a larger sheet. Copying just its cut rectangle makes pixel
        // 0,0 the frame's own corner and keeps neighbouring pictures out of the measurement.
        canvas.width = f.cutWidth;
        canvas.height = f.cutHeight;
        canvas.getContext('2d')!.drawImage(f.source.image as CanvasImageSource, f.cutX, f.cutY, f.cutWidth, f.cutHeight, 0, 0, f.cutWidth, f.cutHeight);
        bright = false;
      }
      const { width, height } = canvas;
      const data = canvas.getContext('2d')!.getImageData(0, 0, width, height).data;
      // Inverted limits, so the first inked pixel sets all four; left still being Infinity after
      // the scan means nothing was inked.
      let [left, top, right, bottom] = [Infinity, Infinity, -Infinity, -Infinity];
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          const p = (y * width + x) * 4;
          // Mostly transparent pixels never count. In a text, dark ones are skipped too: an opaque
          // 20, 20, 20 is passed over as shadow there, but counts as ink in a picture.
          if (data[p + 3] < 128 || (bright && Math.max(data[p], data[p + 1], data[p + 2]) < 120)) continue;
          left = Math.min(left, x);
          right = Math.max(right, x + 1);
          top = Math.min(top, y);
          bottom = Math.max(bottom, y + 1);
        }
      }
      // Callers that use the result with `!` rely on there being ink; the level-end test filters
      // the nulls out instead.
      if (left === Infinity) return null;
      // Converts canvas pixels to the object's own coordinate space. A flipped object is measured
      // leftwards from its right edge: at x 675, origin 0.5, shown 200 wide from 100 pixels, x0 is
      // 775 and sx is -2, so ink from 10 to 30 lands at 755 and 715. The position of a parent
      // container is not added, so only boxes from the same parent can be compared.
      const sx = (o.displayWidth / width) * (o.flipX ? -1 : 1);
      const sy = o.displayHeight / height;
      const x0 = o.x - o.originX * o.displayWidth * (o.flipX ? -1 : 1);
      const y0 = o.y - o.originY * o.displayHeight;
      // A flip swaps the two ends, hence the min and max below.
      const xs = [x0 + left * sx, x0 + right * sx];
      return { left: Math.min(...xs), right: Math.max(...xs), top: y0 + top * sy, bottom: y0 + bottom * sy };
    };
  });
});

/**
 * Shared edges still count as inside.
 */
const inside = (inner: Box, outer: Box) =>
  inner.left >= outer.left && inner.right <= outer.right && inner.top >= outer.top && inner.bottom <= outer.bottom;

describe('screen clearances', () => {
  it('the main menu ship stays below the greeting, and the map keeps every mission with its stars inside its picture', async () => {
    const start = await page.evaluate(async () => {
      const { game: g, api } = window.__skyvane!;
      // Seeing the text is not enough: the scene must also accept input, or the click that follows
      // would be lost.
      await api.waitUntil(() => api.textCentre(g, 'preloader', 'Click to start!') !== null && api.takesInput(g, 'preloader'), 30_000);
      return api.textCentre(g, 'preloader', 'Click to start!')!;
    });
    await page.mouse.click(start.x, start.y);
    const menu = await page.evaluate(async () => {
      const { game: g, api } = window.__skyvane!;
      await api.waitUntil(() => api.describeMainMenu(g) !== null && api.takesInput(g, 'MainMenuScene'), 30_000);
      const scene = g.scene.getScene('MainMenuScene');
      const ink = (window as unknown as Inking).__ink;
      const greeting = (scene.children.list as Drawn[]).find((o) => o.type === 'Text' && o.text.startsWith('Welcome pilot!'))!;
      const ship = (scene.children.list as Drawn[]).find((o) => o.frame?.name === 'ship-02-large')!;
      return { greeting: ink(greeting)!, ship: ink(ship)!, centre: [ship.x, ship.y], flipped: ship.flipX };
    });
    // The picture keeps its place on the menu.
    expect(menu).toMatchObject({ centre: [675, 380], flipped: true });
    expect(menu.ship.top).toBeGreaterThan(menu.greeting.bottom + 2);

    // A fixed page position that has to hit the control opening the mission map; if it misses, the
    // wait below times out.
    await page.mouse.click(400, 573.75);
    const map = await page.evaluate(async () => {
      const { game: g, api } = window.__skyvane!;
      await api.waitUntil(() => api.describeLevelSelection(g)?.active === true, 30_000);
      const scene = g.scene.getScene('LevelSelectionScene');
      const ink = (window as unknown as Inking).__ink;
      const picture = (scene.children.list as Drawn[]).find((o) => o.frame?.name === 'level_selection_background')!.getBounds();
      // Matches unfinished mission icons as well, so a point with the wrong picture is still
      // counted and then named by the frame check.
      const icons = (scene.children.list as Drawn[]).filter((o) => /^level_(complete|selection_icon)/.test(o.frame?.name ?? ''));
      return {
        picture: { left: picture.x, top: picture.y, right: picture.right, bottom: picture.bottom },
        icons: icons.map((o) => ({ at: [o.x, o.y], frame: o.frame.name, ink: ink(o)! })),
      };
    });
    expect(map.icons).toHaveLength(16);
    for (const icon of map.icons) {
      expect(icon.frame, `${icon.at}`).toBe('level_complete_3');
      expect(inside(icon.ink, map.picture), `mission at ${icon.at}`).toBe(true);
    }
    // Ends both scenes so neither is still running when the hangar test starts.
    await page.evaluate(() => {
      const g = window.__skyvane!.game;
      g.scene.stop('LevelSelectionScene');
      g.scene.stop('MainMenuScene');
    });
  }, 120_000);

  it('the hangar keeps every item header clear of its description and the coin total off the hazard stripes', async () => {
    const seen = await page.evaluate(async () => {
      const { game: g, api } = window.__skyvane!;
      const hangar = await api.startHangar(g, { coins: 123456 });
      await api.waitUntil(() => hangar.categoryBoxes.length === 4, 30_000);
      const ink = (window as unknown as Inking).__ink;
      const items: { header: string; headerBottom: number; descriptionTop: number }[] = [];
      for (const box of hangar.categoryBoxes) {
        box.emit('pointerdown');
        // The texts are read only once the box is selected, so they belong to this category and
        // not the one before.
        await api.waitUntil(() => box.selected, 30_000);
        const texts = (hangar.container as Drawn[]).filter((o) => o.type === 'Text');
        // Built in pairs, each header followed by its description.
        for (let i = 0; i + 1 < texts.length; i += 2) {
          items.push({ header: texts[i].text, headerBottom: ink(texts[i])!.bottom, descriptionTop: ink(texts[i + 1])!.top });
        }
      }
      // The hazard yellow of the background picture within the coin total's letters.
      const coins = ink(hangar.coinsText as unknown as Drawn)!;
      const bg = (hangar.children.list as Drawn[]).find((o) => o.frame?.name === 'hangar_background')!;
      const f = bg.frame;
      // Finding the stripes under the letters relies on the background being centred on its
      // position and drawn at its own size: an offset in game units is then used directly as an
      // offset in source pixels.
      const left = bg.x - bg.displayWidth / 2;
      const top = bg.y - bg.displayHeight / 2;
      const canvas = document.createElement('canvas');
      canvas.width = Math.ceil(coins.right - coins.left);
      canvas.height = Math.ceil(coins.bottom - coins.top);
      canvas.getContext('2d')!.drawImage(f.source.image as CanvasImageSource, f.cutX + coins.left - left, f.cutY + coins.top - top, canvas.width, canvas.height, 0, 0, canvas.width, canvas.height);
      const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
      let yellow = 0;
      // Strong red and green with little blue: 230, 180, 40 counts, a light grey 200, 200, 200
      // does not. A single hit fails the test.
      for (let p = 0; p < data.length; p += 4) if (data[p] > 170 && data[p + 1] > 120 && data[p + 2] < 90) yellow++;
      return { items, yellow, coinsText: hangar.coinsText!.text };
    });
    expect(seen.coinsText).toBe('123456');
    // Guards against passing on an empty list; the next check makes sure a header of more than one
    // line, the tallest kind, was among those measured.
    expect(seen.items.length).toBeGreaterThanOrEqual(8);
    expect(seen.items.some((item) => item.header.includes('\n'))).toBe(true);
    // Air of a third of the header's 24 px letters at the least, so the two read as title and text.
    for (const item of seen.items) expect(item.descriptionTop - item.headerBottom, JSON.stringify(item.header)).toBeGreaterThanOrEqual(8);
    expect(seen.yellow).toBe(0);
    await page.evaluate(() => window.__skyvane!.game.scene.stop('HangarScene'));
  }, 120_000);

  it('the level-end dialog draws no edge of its picture through the title, the stars or a statistics line', async () => {
    for (const success of [true, false]) {
      const seen = await page.evaluate(async (success) => {
        const { game: g, api } = window.__skyvane!;
        const statistics = { enemiesSpawned: 4, enemiesDestroyed: 4, playerDamaged: false, stars: 3, xpGained: 0, partsCollected: 0 };
        await api.prepareScreens(g);
        const scene = await api.launchLevelEnd(g, { success, statistics });
        // Both are functions because the dialog and its backdrop may not exist yet; each poll of
        // the wait looks them up afresh.
        const list = () => scene.dialog!.container.list as Drawn[];
        const backdrop = () => list().find((o) => o.frame?.name === 'level_complete_background');
        // A level may have let the backdrop's texture go: the screen brings it back.
        await api.waitUntil(() => scene.dialog?.phase === 'open' && backdrop(), 30_000);
        const ink = (window as unknown as Inking).__ink;
        const picture = backdrop()!;
        // Mean brightness of each row of the picture across its inner width.
        const f = picture.frame;
        const canvas = document.createElement('canvas');
        canvas.width = f.cutWidth;
        canvas.height = f.cutHeight;
        canvas.getContext('2d')!.drawImage(f.source.image as CanvasImageSource, f.cutX, f.cutY, f.cutWidth, f.cutHeight, 0, 0, f.cutWidth, f.cutHeight);
        const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
        const rows: number[] = [];
        for (let y = 0; y < canvas.height; y++) {
          let sum = 0;
          // Leaves 40 pixels out at either side so the picture's side borders don't colour the
          // mean; the divisor below must take off the same 80.
          for (let x = 40; x < canvas.width - 40; x++) {
            const p = (y * canvas.width + x) * 4;
            sum += data[p] + data[p + 1] + data[p + 2];
          }
          rows.push(sum / 3 / (canvas.width - 80));
        }
        // A row whose brightness jumps from the row above: a drawn line or the edge of a band.
        const top = picture.y - picture.originY * picture.displayHeight;
        // Row 0 has nothing above it to compare with. With means of 30, 31 and 45 and a top of
        // 100, only the jump of 14 counts, giving an edge at 102. Adding y directly takes one
        // picture row as one unit of height.
        const edges = rows.flatMap((b, y) => (y > 0 && Math.abs(b - rows[y - 1]) > 6 ? [top + y] : []));
        const marks = list()
          .filter((o) => (o.type === 'Text' && o.text !== 'OK') || /^star\d$/.test(o.name) || /^level_complete_(success|failure)$/.test(o.frame?.name))
          .map((o) => ({ what: String(o.type === 'Text' ? o.text : o.name || o.frame.name), ink: ink(o) as Box | null }))
          .filter((m: { ink: Box | null }) => m.ink !== null);
        // Closes the screen so the second outcome opens a fresh dialog.
        g.scene.stop('LevelCompleteScene');
        return { edges, marks: marks as { what: string; ink: Box }[] };
      }, success);
      // Without this, a title or star that was not found or had no ink would simply skip the
      // crossing check.
      expect(seen.marks.map((m) => m.what)).toEqual(expect.arrayContaining([success ? 'VICTORY' : 'DEFEAT', 'star0', 'star1', 'star2']));
      // The picture has edges to keep clear of: its band's.
      expect(seen.edges.length).toBeGreaterThan(0);
      for (const mark of seen.marks) {
        // Keeps 3 units of air on both sides: a mark from 100 to 120 fails on any edge from 97 to
        // 123.
        const crossing = seen.edges.filter((y) => y >= mark.ink.top - 3 && y <= mark.ink.bottom + 3);
        expect(crossing, `${mark.what} (${mark.ink.top}..${mark.ink.bottom})`).toEqual([]);
      }
    }
  }, 120_000);

  it('the HUD keeps the experience label, descender and all, inside its slot', async () => {
    const xp = await page.evaluate(async () => {
      const { game: g, api } = window.__skyvane!;
      await api.startLevel(g, 1, { director: false, player: { xp: 1200 } });
      await api.waitUntil(() => api.hudScene(g).sys.isActive() && api.hudScene(g).xpLabel, 30_000);
      const label = api.hudScene(g).xpLabel;
      return { text: label.text, ink: (window as unknown as Inking).__ink(label as unknown as Drawn)! };
    });
    expect(xp.text).toBe('1200 xp');
    // The slot lists left, right, top, bottom, which is not the field order of Box.
    const [left, right, top, bottom] = HUD_SLOTS.xp;
    expect(inside(xp.ink, { left, right, top, bottom }), JSON.stringify(xp.ink)).toBe(true);
  }, 120_000);
});
