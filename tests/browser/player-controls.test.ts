/*
 * Starts the player playfield with either the joystick or the touch pad, moves the mouse over it
 * and compares what the pad reports with what the gesture should cause. One game is shared by the
 * whole file, so every test begins with startPad to get a playfield in its own mode. Gestures go
 * through the page's mouse, while state is read back as plain data from inside the page. The last
 * test needs no gestures: it checks the errors thrown for controls that do not exist and the
 * defaults of a plain button.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { InputAction } from '../../src/foundation/Vocabulary';
import { gameForFile, type GamePage } from './harness';

// The on-screen controls, driven by a real mouse on the 1200 × 675 canvas (page and game
// pixels coincide at this window size).
let game: GamePage;
/**
 * Set by the callback given to gameForFile, so the helpers below can use it only once a test is
 * running.
 */
let page: Page;

/**
 * The mode is passed as an argument because the function runs in the browser and cannot see this
 * file's variables.
 */
async function startPad(mode: 'JOYSTICK' | 'TOUCH'): Promise<void> {
  await page.evaluate(async (mode) => {
    const s = window.__skyvane!;
    const api = s.api;
    await api.startPlayerPlayfield(s.game, { gamepad: mode, tweenTimeScale: 25 });
  }, mode);
}

/**
 * Copies the pad's state into plain values that can cross from the page to the test. Without a
 * joystick the cursors are not asked for, because getCursors throws then; the stick is undefined
 * and no keys are listed.
 */
function padState() {
  return page.evaluate(() => {
    const s = window.__skyvane!;
    const scene = s.api.playerPlayfield(s.game);
    const pad = scene.virtualGamePad!;
    const stick = pad.joyStick;
    const c = stick ? pad.getCursors() : undefined;
    return {
      stick: stick ? { x: stick.x, y: stick.y, visible: stick.visible } : undefined,
      keys: c ? (['up', 'down', 'left', 'right'] as const).filter((k) => c[k].isDown) : [],
    };
  });
}

gameForFile('web', {}, (opened) => {
  game = opened;
  page = opened.page;
});

describe('on-screen controls', () => {
  // The canvas is 1200 wide, so 600 is its middle. A press at exactly 600 leaves the stick where
  // it was, while one at 599 brings it to the pointer.
  it('the floating joystick moves to presses left of x 600 only and hides on such a release', async () => {
    await startPad('JOYSTICK');
    // The resting height is three quarters of the canvas: 675 × 0.75 = 506.25.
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

  // The press at (300, 400) becomes the stick's centre, and each later point is measured from
  // there. Eight sectors mean a diagonal holds two keys: (340, 440) is 40 right and 40 down, so
  // down and right. At (300, 391) the distance is 9, under the 10 px limit, and no key is held.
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
      // padState lists keys as up, down, left, right; sorting makes the expected arrays
      // alphabetical, so 'left' comes before 'up'.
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
    // The last point held left and up, so an empty list here shows that the release lets go of
    // both.
    expect((await padState()).keys).toEqual([]);
  });

  it('the missile button holds the X key down while a finger is on it, pressed there or slid onto it, until it slides off, and keeps the press to itself', async () => {
    await startPad('JOYSTICK');
    await page.evaluate(() => {
      const s = window.__skyvane!;
      const scene = s.api.playerPlayfield(s.game);
      window.__scenePresses = 0;
      // Counts the presses that reach the scene's own input. One the button keeps to itself leaves
      // the number unchanged.
      scene.input.on('pointerdown', () => window.__scenePresses!++);
    });
    const read = () =>
      page.evaluate(() => {
        const s = window.__skyvane!;
        const scene = s.api.playerPlayfield(s.game);
        const button = scene.virtualGamePad!.getButton('X');
        // The key, the button and the missile action are read in one evaluate, so the three
        // describe the same moment and can be expected to agree.
        return { key: button.key.isDown, button: button.isDown, missile: scene.inputBinding.isDown('missile' as InputAction), presses: window.__scenePresses };
      });
    await page.mouse.move(1080, 472);
    await page.mouse.down();
    const held = await read();
    // The pointer leaves the button with the mouse still down, so the key must be let go by the
    // move, not by a release.
    await page.mouse.move(1080, 560);
    const slidOff = await read();
    await page.mouse.up();
    // A press on empty playfield shows that the counter works; otherwise the 0 seen at the button
    // would prove nothing.
    await page.mouse.move(900, 200);
    await page.mouse.down();
    await page.mouse.up();
    const elsewhere = await read();
    // A finger pressed beside the button (right of the joystick's half) slides onto it and off again.
    await page.mouse.move(900, 472);
    await page.mouse.down();
    const beside = await read();
    await page.mouse.move(1080, 472);
    const slidOn = await read();
    await page.mouse.move(1080, 560);
    const slidOffAgain = await read();
    await page.mouse.up();
    expect(held).toEqual({ key: true, button: true, missile: true, presses: 0 });
    expect(slidOff).toEqual({ key: false, button: false, missile: false, presses: 0 });
    expect(elsewhere.presses).toBe(1);
    // The press beside the button is the second to reach the scene, after the one at (900, 200),
    // and holds nothing yet.
    expect(beside).toEqual({ key: false, button: false, missile: false, presses: 2 });
    expect(slidOn).toMatchObject({ key: true, button: true, missile: true });
    expect(slidOffAgain).toMatchObject({ key: false, button: false, missile: false });
  });

  it('a picture button shows its over, down and up frames as a pointer comes, presses, lifts and leaves; an unset frame is the up frame', async () => {
    await startPad('TOUCH');
    await page.evaluate(() => {
      const s = window.__skyvane!;
      const api = s.api;
      const scene = api.playerPlayfield(s.game);
      // Adding the button to the scene puts it on the display list, so it is drawn and can meet
      // the pointer. The given frames are laid over the shared texture.
      const make = (x: number, y: number, frames: object) => scene.add.existing(new api.VirtualButton(scene, x, y, { texture: 'bullets', ...frames }));
      window.__buttons = {
        framed: make(700, 300, { up: 'missile_red', down: 'bullet_red', over: 'player-bullet-flash' }),
        // No down frame: pressing shows the up frame again, not the over frame it had.
        partial: make(950, 200, { up: 'missile_red', over: 'player-bullet-flash' }),
      };
    });
    // The buttons stay on the window, since game objects cannot be handed back to the test; only
    // the frame's name comes out.
    const frame = (name: string) => page.evaluate((name) => window.__buttons![name].imageButton!.image.frame.name, name);
    const seen: Record<string, string> = {};
    for (const [name, x, y] of [
      ['framed', 700, 300],
      ['partial', 950, 200],
    ] as [string, number, number][]) {
      // Starts 150 px to the left, off the button, so the next move counts as coming onto it.
      await page.mouse.move(x - 150, y);
      seen[`${name} before`] = await frame(name);
      await page.mouse.move(x, y);
      seen[`${name} over`] = await frame(name);
      await page.mouse.down();
      seen[`${name} down`] = await frame(name);
      await page.mouse.up();
      seen[`${name} up`] = await frame(name);
      // This second press is held while the pointer leaves, so the 'out' frame is that of a button
      // left while pressed, not of one already released.
      await page.mouse.down();
      seen[`${name} down again`] = await frame(name);
      await page.mouse.move(x, y + 120);
      seen[`${name} out`] = await frame(name);
      // Released away from the button, so the next one starts with no mouse button down.
      await page.mouse.up();
    }
    // After a release the pointer is still over the button, yet the up frame is expected and not
    // the over frame.
    expect(seen).toEqual({
      'framed before': 'missile_red',
      'framed over': 'player-bullet-flash',
      'framed down': 'bullet_red',
      'framed up': 'missile_red',
      'framed down again': 'bullet_red',
      'framed out': 'missile_red',
      'partial before': 'missile_red',
      'partial over': 'player-bullet-flash',
      'partial down': 'missile_red',
      'partial up': 'missile_red',
      'partial down again': 'missile_red',
      'partial out': 'missile_red',
    });
  });

  it('without a joystick the pad refuses cursor keys and the binding takes finger drags', async () => {
    await startPad('TOUCH');
    const result = await page.evaluate(() => {
      const s = window.__skyvane!;
      const scene = s.api.playerPlayfield(s.game);
      // Stays empty if nothing is thrown, and then the comparison with the expected text fails.
      let message = '';
      try {
        scene.virtualGamePad!.getCursors();
      } catch (error) {
        message = (error as Error).message;
      }
      let missing = '';
      try {
        scene.virtualGamePad!.getButton('y');
      } catch (error) {
        missing = (error as Error).message;
      }
      // Takes a function rather than a value, so the constructor or getter runs inside the try and
      // its message can be returned.
      const failure = (make: () => unknown) => {
        try {
          make();
          return '';
        } catch (error) {
          return (error as Error).message;
        }
      };
      const api = s.api;
      // Made with no options: it falls back to a drawn base of radius 40 with an inner circle of
      // 28, and has no key, so reading plain.key throws.
      const plain = new api.VirtualButton(scene, 300, 300);
      return {
        message,
        missing,
        touch: scene.inputBinding.hasTouchMovementControl(),
        radius: scene.virtualGamePad!.getButton('x').base.radius,
        plain: [plain.base.radius, plain.circle!.radius],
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
    // The errors provoked above were caught in the page and must not show up among the game's own.
    expect(game.errors).toEqual([]);
  });
});
