import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, closeServers, openGame, type GamePage } from './harness';

// The on-screen controls, driven by a real mouse on the 1200 × 675 canvas (page and game
// pixels coincide at this window size).
let game: GamePage;
let page: Page;

async function startPad(mode: 'JOYSTICK' | 'TOUCH'): Promise<void> {
  await page.evaluate(async (mode) => {
    const s = window.__skyvane!;
    const api = s.api as any;
    await api.startPlayerPlayfield(s.game, { gamepad: mode, tweenTimeScale: 25 });
  }, mode);
}

function padState() {
  return page.evaluate(() => {
    const s = window.__skyvane!;
    const scene = (s.api as any).playerPlayfield(s.game);
    const pad = scene.virtualGamePad;
    const stick = pad.joyStick;
    const c = stick ? pad.getCursors() : undefined;
    return {
      stick: stick ? { x: stick.x, y: stick.y, visible: stick.visible } : undefined,
      keys: c ? ['up', 'down', 'left', 'right'].filter((k) => c[k].isDown) : [],
    };
  });
}

beforeAll(async () => {
  game = await openGame('web');
  page = game.page;
});

afterAll(async () => {
  await game?.close();
  await closeServers();
  await closeBrowser();
});

describe('on-screen controls', () => {
  it('the floating joystick moves to presses left of x 600 only and hides on such a release', async () => {
    await startPad('JOYSTICK');
    expect((await padState()).stick).toEqual({ x: 200, y: 506.25, visible: true });
    await page.mouse.move(600, 300);
    await page.mouse.down();
    await page.mouse.up();
    expect((await padState()).stick).toEqual({ x: 200, y: 506.25, visible: true });
    await page.mouse.move(599, 300);
    await page.mouse.down();
    expect((await padState()).stick).toEqual({ x: 599, y: 300, visible: true });
    await page.mouse.up();
    expect((await padState()).stick).toMatchObject({ visible: false });
  });

  it('presses the cursor keys by eight sectors, none inside 10 px, and releases them all', async () => {
    await startPad('JOYSTICK');
    await page.mouse.move(300, 400);
    await page.mouse.down();
    const seen: Record<string, string[]> = {};
    for (const [name, x, y] of [
      ['9 px away', 300, 391],
      ['straight up', 300, 340],
      ['45° below the right axis', 340, 440],
      ['left', 240, 400],
      ['up and left', 260, 360],
    ] as [string, number, number][]) {
      await page.mouse.move(x, y);
      seen[name] = (await padState()).keys.sort();
    }
    await page.mouse.up();
    expect(seen).toEqual({
      '9 px away': [],
      'straight up': ['up'],
      '45° below the right axis': ['down', 'right'],
      left: ['left'],
      'up and left': ['left', 'up'],
    });
    expect((await padState()).keys).toEqual([]);
  });

  it('the missile button holds the X key down until the finger slides off, and keeps the press to itself', async () => {
    await startPad('JOYSTICK');
    await page.evaluate(() => {
      const s = window.__skyvane!;
      const scene = (s.api as any).playerPlayfield(s.game);
      (window as any).__scenePresses = 0;
      scene.input.on('pointerdown', () => (window as any).__scenePresses++);
    });
    const read = () =>
      page.evaluate(() => {
        const s = window.__skyvane!;
        const scene = (s.api as any).playerPlayfield(s.game);
        const button = scene.virtualGamePad.getButton('X');
        return { key: button.key.isDown, button: button.isDown, missile: scene.inputBinding.isDown('missile'), presses: (window as any).__scenePresses };
      });
    await page.mouse.move(1080, 472);
    await page.mouse.down();
    const held = await read();
    await page.mouse.move(1080, 560);
    const slidOff = await read();
    await page.mouse.up();
    await page.mouse.move(900, 200);
    await page.mouse.down();
    await page.mouse.up();
    const elsewhere = await read();
    expect(held).toEqual({ key: true, button: true, missile: true, presses: 0 });
    expect(slidOff).toEqual({ key: false, button: false, missile: false, presses: 0 });
    expect(elsewhere.presses).toBe(1);
  });

  it('without a joystick the pad refuses cursor keys and the binding takes finger drags', async () => {
    await startPad('TOUCH');
    const result = await page.evaluate(() => {
      const s = window.__skyvane!;
      const scene = (s.api as any).playerPlayfield(s.game);
      let message = '';
      try {
        scene.virtualGamePad.getCursors();
      } catch (error) {
        message = (error as Error).message;
      }
      let missing = '';
      try {
        scene.virtualGamePad.getButton('y');
      } catch (error) {
        missing = (error as Error).message;
      }
      const failure = (make: () => unknown) => {
        try {
          make();
          return '';
        } catch (error) {
          return (error as Error).message;
        }
      };
      const api = s.api as any;
      const plain = new api.VirtualButton(scene, 300, 300);
      return {
        message,
        missing,
        touch: scene.inputBinding.hasTouchMovementControl(),
        radius: scene.virtualGamePad.getButton('x').base.radius,
        plain: [plain.base.radius, plain.circle.radius],
        errors: [
          failure(() => new api.ImageButton({ texture: 'bullets' })),
          failure(() => new api.ImageButton({ scene })),
          failure(() => plain.key),
        ],
      };
    });
    expect(result).toEqual({
      message: 'Virtual joystick was not created. Check configuration settings if "enableVirtualJoystick" is false',
      missing: 'Button with key ynot found!',
      touch: true,
      radius: 40,
      plain: [40, 28],
      errors: ['scene is required', 'texture is required', 'Key does not exist since no key binding is defined'],
    });
    expect(game.errors).toEqual([]);
  });
});
