import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type * as Phaser from 'phaser';
import { closeServers, openCanvasPage } from './harness';
import type { SkyvaneTestApi } from '../../src/testing/hook/TestApi';
import type { MainMenuScene } from '../../src/screens/MainMenuScene';
import type { HangarScene } from '../../src/screens/HangarScene';

// Without WebGL the framework draws every tint as white. These play the game under the Canvas
// renderer and read what it drew: each coloured thing must show its colour there too.

interface Colour {
  r: number;
  g: number;
  b: number;
  count: number;
}
/** What the file keeps on the page: the colour reader and the boss arena of its test. */
type Marked = Window & {
  __bright: (x: number, y: number, w: number, h: number, canvas?: HTMLCanvasElement, scale?: number, floor?: number) => Colour;
  __arena: Awaited<ReturnType<SkyvaneTestApi['startBossArena']>>;
};
/** A scene's object, some of which can be hidden. */
type Hideable = Phaser.GameObjects.GameObject & { setVisible?: (visible: boolean) => unknown };

let browser: Browser;
let page: Page;
let errors: string[] = [];

beforeAll(async () => {
  ({ browser, page, errors } = await openCanvasPage());
  // A save one promotion short: the menu opens with the promotion dialog and its fireworks.
  await page.evaluate(() => localStorage.setItem('saveGame', JSON.stringify({ version: '1.0.5', player: { level: 0, xp: 400 }, levels: {}, settings: {} })));
  await page.reload();
  await page.waitForFunction(() => window.__skyvane?.game?.isBooted === true);
  await page.evaluate(() => {
    const { game, api } = window.__skyvane!;
    if (game.renderer.type !== api.Phaser.CANVAS) throw new Error('not the Canvas renderer');
    // Mean colour of the pixels of a game-space rectangle of a canvas (the game's own by default)
    // whose strongest channel reaches the floor.
    (window as unknown as Marked).__bright = (x: number, y: number, w: number, h: number, canvas: HTMLCanvasElement = game.canvas, scale = game.canvas.width / 1200, floor = 150) => {
      const data = canvas.getContext('2d')!.getImageData(Math.round(x * scale), Math.round(y * scale), Math.round(w * scale), Math.round(h * scale)).data;
      const sum = { r: 0, g: 0, b: 0, count: 0 };
      for (let i = 0; i < data.length; i += 4) {
        if (Math.max(data[i], data[i + 1], data[i + 2]) < floor) continue;
        sum.r += data[i];
        sum.g += data[i + 1];
        sum.b += data[i + 2];
        sum.count++;
      }
      const n = Math.max(1, sum.count);
      return { r: sum.r / n, g: sum.g / n, b: sum.b / n, count: sum.count };
    };
  });
});

afterAll(async () => {
  expect(errors).toEqual([]);
  await browser?.close();
  await closeServers();
});

/** Gold as the tint gives it: red strongest, green a little under, hardly any blue. */
function expectGold(colour: Colour, label: string): void {
  expect(colour.count, label).toBeGreaterThan(20);
  expect(colour.g / colour.r, label).toBeGreaterThan(0.6);
  expect(colour.g / colour.r, label).toBeLessThan(0.95);
  expect(colour.b / colour.r, label).toBeLessThan(0.45);
}

/** Light that overlapping gold sparks add up to: no blue in it, where untinted white has as much as red. */
function expectGoldLight(colour: Colour, label: string): void {
  expect(colour.count, label).toBeGreaterThan(20);
  expect(colour.b / colour.r, label).toBeLessThan(0.45);
}

/** Waits for a number of rendered game frames. */
function frames(count: number): Promise<void> {
  return page.evaluate(async (n) => {
    const { game, api } = window.__skyvane!;
    const until = game.loop.frame + n;
    await api.waitUntil(() => game.loop.frame >= until, 60_000);
  }, count);
}

describe('under the Canvas renderer', () => {
  it('the promotion dialog shows its rank in gold and gold fireworks, and the menu its rank label', async () => {
    const start = await page.evaluate(async () => {
      const { game, api } = window.__skyvane!;
      await api.waitUntil(() => api.textCentre(game, 'preloader', 'Click to start!') !== null && api.takesInput(game, 'preloader'), 30_000);
      return api.textCentre(game, 'preloader', 'Click to start!')!;
    });
    await page.mouse.click(start.x, start.y);
    // Until the new rank's label has grown and a burst has been drawn into the trail picture.
    await page.evaluate(async () => {
      const { game, api } = window.__skyvane!;
      await api.waitUntil(() => {
        const menu = api.describeMainMenu(game);
        return menu?.dialog?.fireworks && menu.dialog.badges[1].scale === 1;
      }, 90_000);
      const dialog = (game.scene.getScene('MainMenuScene') as MainMenuScene).promotionDialog!;
      await api.waitUntil(() => (dialog.fireworks?.getAliveParticleCount() ?? 0) > 50, 60_000);
    });
    await frames(3);
    const seen = await page.evaluate(() => {
      const { game } = window.__skyvane!;
      const bright = (window as unknown as Marked).__bright;
      const dialog = (game.scene.getScene('MainMenuScene') as MainMenuScene).promotionDialog!;
      const label = (dialog.container.list as Phaser.GameObjects.Text[]).find((o) => o.type === 'Text' && o.text === 'Sub lieutenant')!;
      const b = label.getBounds();
      const trail = dialog.renderTexture!.texture.getSourceImage() as HTMLCanvasElement;
      return { label: bright(b.x, b.y, b.width, b.height), fireworks: bright(0, 0, 1200, 675, trail, trail.width / 1200) };
    });
    expectGold(seen.label, 'promotion label');
    expectGoldLight(seen.fireworks, 'fireworks');

    await page.evaluate(async () => {
      const { game, api } = window.__skyvane!;
      (game.scene.getScene('MainMenuScene') as MainMenuScene).promotionDialog!.okBtn!.emit('pointerdown');
      await api.waitUntil(() => api.describeMainMenu(game)?.dialog?.phase === 'closed', 30_000);
    });
    await frames(3);
    const rank = await page.evaluate(() => {
      const { game } = window.__skyvane!;
      const b = (game.scene.getScene('MainMenuScene') as MainMenuScene).rankText!.getBounds();
      return (window as unknown as Marked).__bright(b.x, b.y, b.width, b.height);
    });
    expectGold(rank, 'menu rank label');
  }, 180_000);

  it('golden text runs from light to dark gold over all its lines, also once its words grow', async () => {
    const thirds = await page.evaluate(() => {
      const { game, api } = window.__skyvane!;
      const text = new api.SceneHelper(game.scene.getScenes(true)[0]).addGoldenTintedText(0, 0, 'Ace');
      text.setText('Ace\nAce\nAce');
      const { width, height } = text.canvas;
      const data = text.context.getImageData(0, 0, width, height).data;
      text.destroy();
      // Mean green of the solid letter pixels of each third of the text, top to bottom: green is
      // what falls from the light gold to the dark.
      return [0, 1, 2].map((k) => {
        let green = 0;
        let count = 0;
        for (let y = Math.floor((k * height) / 3); y < Math.floor(((k + 1) * height) / 3); y++) {
          for (let x = 0; x < width; x++) {
            const p = (y * width + x) * 4;
            if (data[p + 3] < 200 || data[p] < 150) continue;
            green += data[p + 1];
            count++;
          }
        }
        return { green: green / Math.max(1, count), count };
      });
    });
    for (const third of thirds) expect(third.count).toBeGreaterThan(20);
    const [top, middle, bottom] = thirds.map((third) => third.green);
    expect(top).toBeGreaterThan(middle + 10);
    expect(middle).toBeGreaterThan(bottom + 10);
  });

  it('the hangar paints the chosen category box cyan and the others plain, also after choosing again', async () => {
    const chooseAndLook = async (index: number): Promise<{ selected: boolean; colour: Colour }[]> => {
      const at = await page.evaluate(async (i) => {
        const { game, api } = window.__skyvane!;
        const hangar = game.scene.getScene('HangarScene') as HangarScene;
        await api.waitUntil(() => hangar.categoryBoxes.length === 4, 30_000);
        return api.gameToPage(game, hangar.categoryBoxes[i].x, hangar.categoryBoxes[i].y);
      }, index);
      await page.mouse.click(at.x, at.y);
      return page.evaluate(async (i) => {
        const { game, api } = window.__skyvane!;
        const hangar = game.scene.getScene('HangarScene') as HangarScene;
        // Bounded, so that a choice that never shows is reported by the checks below.
        await api.waitUntil(() => hangar.categoryBoxes[i].selected, 30_000).catch(() => undefined);
        const until = game.loop.frame + 3;
        await api.waitUntil(() => game.loop.frame >= until, 30_000);
        // The frame of each box, above the category picture drawn over its middle.
        return hangar.categoryBoxes.map((box) => {
          const b = box.getBounds();
          return { selected: box.selected as boolean, colour: (window as unknown as Marked).__bright(b.x, b.y, b.width, 8) as Colour };
        });
      }, index);
    };
    await page.evaluate(async () => {
      const { game, api } = window.__skyvane!;
      await api.startHangar(game);
    });
    const cyan = (c: Colour) => (c.g + c.b) / 2 - c.r;
    for (const index of [1, 2]) {
      const boxes = await chooseAndLook(index);
      expect(boxes.map((b) => b.selected)).toEqual([0, 1, 2, 3].map((i) => i === index));
      expect(boxes[index].colour.count).toBeGreaterThan(20);
      for (const [i, other] of boxes.entries()) if (i !== index) expect(cyan(boxes[index].colour) - cyan(other.colour), `box ${i}`).toBeGreaterThan(60);
    }
  }, 120_000);

  it('the boss flashes red when hit and shows its own colours again when the flash ends', async () => {
    await page.evaluate(async () => {
      const { game, api } = window.__skyvane!;
      const scene = await api.startBossArena(game, { levelId: 1 });
      (window as unknown as Marked).__arena = scene;
      scene.boss!.health = scene.boss!.initialHealth = 1e9;
      await api.waitUntil(() => scene.boss!.x < 1000, 60_000);
      // Only the boss is drawn, over black; its clock holds still so the flash lasts while it is read.
      for (const s of game.scene.getScenes(true)) {
        for (const o of s.children.list as Hideable[]) if (o !== scene.boss && o.setVisible) o.setVisible(false);
      }
      scene.time.paused = true;
    });
    const look = () =>
      page.evaluate(async () => {
        const { game, api } = window.__skyvane!;
        const until = game.loop.frame + 3;
        await api.waitUntil(() => game.loop.frame >= until, 30_000);
        const boss = (window as unknown as Marked).__arena.boss!;
        const b = boss.getBounds();
        return (window as unknown as Marked).__bright(b.x + 10, b.y + 10, b.width - 20, b.height - 20, game.canvas, game.canvas.width / 1200, 60) as Colour;
      });
    const plain = await look();
    await page.evaluate(() => (window as unknown as Marked).__arena.boss!.shipHit(1));
    const flash = await look();
    await page.evaluate(async () => {
      const { api } = window.__skyvane!;
      const scene = (window as unknown as Marked).__arena;
      scene.time.paused = false;
      await api.waitUntil(() => !scene.boss!.isTinted, 30_000);
    });
    const after = await look();
    // Red as the tint multiplies it: the other channels gone, where the boss's own picture has them.
    expect(flash.count).toBeGreaterThan(200);
    expect((flash.g + flash.b) / flash.r).toBeLessThan(0.1);
    for (const [name, colour] of Object.entries({ plain, after })) {
      expect(colour.count, name).toBeGreaterThan(200);
      expect((colour.g + colour.b) / colour.r, name).toBeGreaterThan(0.5);
    }
  }, 120_000);

  it('the health bar runs from red to cyan', async () => {
    const boxes = await page.evaluate(async () => {
      const { game, api } = window.__skyvane!;
      await api.startLevel(game, 1);
      const hud = api.hudScene(game);
      await api.waitUntil(() => hud.healthBar?.litBoxes() === 16, 60_000);
      // Only the bar is drawn, over black: the landscape would blur the colours.
      for (const s of game.scene.getScenes(true)) {
        for (const o of s.children.list as Hideable[]) if (o !== hud.healthBar && o.setVisible) o.setVisible(false);
      }
      const until = game.loop.frame + 3;
      await api.waitUntil(() => game.loop.frame >= until, 30_000);
      return hud.healthBar!.boxPool.map((box) => {
        const b = box.getBounds();
        return (window as unknown as Marked).__bright(b.x + 1, b.y + 1, b.width - 2, b.height - 2, game.canvas, game.canvas.width / 1200, 100) as Colour;
      });
    });
    const [first, last] = [boxes[0], boxes[15]];
    for (const box of [first, last]) expect(box.count).toBeGreaterThan(5);
    expect(first.r).toBeGreaterThan(150);
    expect((first.g + first.b) / first.r).toBeLessThan(0.3);
    expect(last.b).toBeGreaterThan(150);
    expect(last.r / last.b).toBeLessThan(0.3);
  }, 120_000);

  it('the exhaust trail runs through its colours, from yellow at the nozzle to red behind', async () => {
    const trail = await page.evaluate(async () => {
      const { game, api } = window.__skyvane!;
      const scene = await api.startLevel(game, 1, { settings: { detailsLevel: 'HIGH' } });
      // The ship holds still once its entering flight is over; its trail is whole 1.4 s later.
      await api.waitUntil(() => scene.player?.enteringAnimationComplete, 60_000);
      let still = 0;
      const count = (_t: number, delta: number) => (still += delta);
      game.events.on('step', count);
      await api.waitUntil(() => still > 1600, 60_000);
      game.events.off('step', count);
      // Only the trail is drawn, over black: the landscape and the ship would blur the colours.
      const emitter = scene.player.exhaustEmitter;
      emitter.pause();
      for (const s of game.scene.getScenes(true)) {
        for (const o of s.children.list as Hideable[]) if (o !== emitter && o.setVisible) o.setVisible(false);
      }
      const until = game.loop.frame + 3;
      await api.waitUntil(() => game.loop.frame >= until, 30_000);
      const x = emitter.x;
      const y = emitter.y;
      const bright = (window as unknown as Marked).__bright;
      const canvas = game.canvas;
      const scale = canvas.width / 1200;
      return { near: bright(x - 35, y - 12, 25, 24, canvas, scale, 40), far: bright(x - 100, y - 12, 40, 24, canvas, scale, 40) };
    });
    for (const [name, colour] of Object.entries(trail)) {
      expect(colour.count, name).toBeGreaterThan(10);
      expect(colour.b / colour.r, name).toBeLessThan(0.5);
    }
    // Younger particles are yellower than older ones.
    expect(trail.near.g / trail.near.r).toBeGreaterThan(trail.far.g / trail.far.r + 0.1);
  }, 120_000);
});
