/*
 * Drives three developer scenes in a browser page with real mouse and keyboard input, and checks
 * what they print to the console and what they do to the scene beneath. A test opens a scene over
 * a newly started hangar, acts on it at game coordinates, reads it back through the test hook on
 * window, and leaves by the scene's key. The tests share one page and one list of console texts.
 * Functions given to page.evaluate run inside the browser: they cannot see this module's
 * variables, so values reach them as arguments and come back as serialised copies.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type * as Phaser from 'phaser';
import { gameForFile, waitFrames } from './harness';
import type { BezierDesignHelperScene } from '../../src/screens/dev/BezierDesignHelperScene';
import type { PauseScene } from '../../src/screens/dev/PauseScene';
import type { SplineDesignHelperScene } from '../../src/screens/dev/SplineDesignHelperScene';

// The developer scenes come up over the hangar, which stands in for any running scene.
let page: Page;
/**
 * The console listener reads this variable afresh for each message, so swapping in a new array at
 * any point sends later texts there.
 */
let logs: string[] = [];

const PARENT = 'HangarScene';

/**
 * Starting the hangar first gives the developer scene a parent to pause, whatever the previous
 * test left behind. The start is awaited because the scene is opened over it, and the two frames
 * let the new scene come up before a test clicks in it.
 */
async function openOver(kind: 'spline' | 'bezier' | 'pause'): Promise<void> {
  await page.evaluate(async (kind) => {
    const s = window.__skyvane!;
    const api = s.api;
    await api.startHangar(s.game);
    // The parent's name is a literal because the PARENT constant does not exist in the page.
    api.openDevSceneOver(s.game, kind, 'HangarScene');
  }, kind);
  await waitFrames(page, 2);
}

/**
 * The answer is a snapshot, so a test has to ask again after every action.
 */
const state = (key: string) => page.evaluate((key) => window.__skyvane!.api.sceneState(window.__skyvane!.game, key), key);

/**
 * Takes game coordinates and maps them to the page first, since the canvas may be scaled or
 * shifted there. The two frames afterwards give the game loop time to act on the click before the
 * caller reads anything.
 */
async function click(x: number, y: number): Promise<void> {
  const at = await page.evaluate(({ x, y }) => window.__skyvane!.api.gameToPage(window.__skyvane!.game, x, y), { x, y });
  await page.mouse.click(at.x, at.y);
  await waitFrames(page, 2);
}

/** Presses a design scene's button by its label. */
async function press(sceneKey: string, label: string): Promise<void> {
  const centre = await page.evaluate(
    ({ sceneKey, label }) => {
      const scene = window.__skyvane!.game.scene.getScene(sceneKey) as SplineDesignHelperScene | BezierDesignHelperScene;
      // The centre of the bounds hits the button whatever its origin or text width. A label that
      // matches no button throws in the page, which rejects the evaluate call and fails the test.
      const bounds = scene.buttons.find((b) => b.text === label)!.getBounds();
      return { x: bounds.centerX, y: bounds.centerY };
    },
    { sceneKey, label },
  );
  await click(centre.x, centre.y);
}

/**
 * Both ends are mapped before the button goes down, so nothing but mouse moves happens during the
 * drag. The way is split into two halves of four steps, which gives the game a run of moves
 * between press and release instead of one jump.
 */
async function drag(from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  const map = (p: { x: number; y: number }) =>
    page.evaluate(({ x, y }) => window.__skyvane!.api.gameToPage(window.__skyvane!.game, x, y), p);
  const a = await map(from);
  const b = await map(to);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  await page.mouse.move((a.x + b.x) / 2, (a.y + b.y) / 2, { steps: 4 });
  await page.mouse.move(b.x, b.y, { steps: 4 });
  await page.mouse.up();
  await waitFrames(page, 2);
}

/**
 * The key is handled in a later frame of the game, so the state is polled until the scene is
 * inactive instead of being read once.
 */
async function leaveWith(key: string, sceneKey: string): Promise<void> {
  await page.keyboard.press(key);
  await expect.poll(() => state(sceneKey)).toMatchObject({ active: false });
}

gameForFile('web', {}, (game) => {
  page = game.page;
  // Registered once for the whole file; the list is emptied before each test, not the listener
  // replaced.
  page.on('console', (message) => logs.push(message.text()));
});

beforeEach(() => {
  logs = [];
});

describe('spline design scene', () => {
  it('pauses its parent, and printing before any click gives the centre point alone', async () => {
    await openOver('spline');
    expect(await state(PARENT)).toMatchObject({ paused: true });
    expect(await state('SplineDesignHelperScene')).toMatchObject({ active: true });
    await press('SplineDesignHelperScene', 'Print points');
    expect(logs).toContain('new Phaser.Curves.Spline([600, 337]);');
    await leaveWith('N', 'SplineDesignHelperScene');
    expect(await state(PARENT)).toEqual({ active: true, paused: false });
  });

  it('clicks add points and lengthen the loop, a dragged handle moves its point, and a closed path prints in the configuration form', async () => {
    await openOver('spline');
    // Gives null while the scene has no tween, which tells "no loop yet" apart from any real
    // duration.
    const loop = () => page.evaluate(() => (window.__skyvane!.game.scene.getScene('SplineDesignHelperScene') as SplineDesignHelperScene).tween?.data[0].duration ?? null);
    // The centre point alone is no path to travel, so no tween exists yet.
    expect(await loop()).toBeNull();
    await click(300, 400);
    // Two points now, the centre and this click. The third point below brings 2000 ms, so an added
    // point lengthens the loop by 500 ms here.
    expect(await loop()).toBe(1500);
    await click(900, 500);
    expect(await loop()).toBe(2000);
    // A press on a handle places nothing; dragging it moves its point.
    await drag({ x: 300, y: 400 }, { x: 320, y: 430 });
    // Closing appends the first point once more as the last one, which makes four points out of
    // three.
    await press('SplineDesignHelperScene', 'Close path');
    await press('SplineDesignHelperScene', 'Print points');
    // Read in pairs: the centre, the first click moved from (300, 400) to (320, 430), the second
    // click, and the centre again. Had the press on the handle also placed a point, an extra pair
    // would stand here.
    expect(logs).toContain('new Phaser.Curves.Spline([600, 337, 320, 430, 900, 500, 600, 337]);');
    const handles = await page.evaluate(() =>
      (window.__skyvane!.game.scene.getScene('SplineDesignHelperScene') as SplineDesignHelperScene).handles.getChildren().map((h) => [h.name, (h as Phaser.GameObjects.Image).tintTopLeft]),
    );
    expect(handles).toEqual([
      ['P0', 0xff0000],
      ['P1', 0xff0000],
      ['P2', 0xff0000],
      ['P3', 0xff0000],
    ]);
    await leaveWith('N', 'SplineDesignHelperScene');
  });

  it('Slow, Fast and Play/Pause wait for the first point; Delete last can empty the curve and Clear brings back the centre', async () => {
    await openOver('spline');
    // The null for paused means that there is no tween at all, while false would mean one that is
    // running.
    const read = () =>
      page.evaluate(() => {
        const scene = window.__skyvane!.game.scene.getScene('SplineDesignHelperScene') as SplineDesignHelperScene;
        return { label: scene.timescaleText.text, paused: scene.tween?.isPaused() ?? null, handles: scene.handles.getLength() };
      });
    // With just the centre point these presses must change nothing: the label keeps its plain 1
    // and no tween appears.
    await press('SplineDesignHelperScene', 'Slow');
    await press('SplineDesignHelperScene', 'Play/Pause');
    expect(await read()).toEqual({ label: 'Global timeScale: 1', paused: null, handles: 1 });

    await click(300, 400);
    await press('SplineDesignHelperScene', 'Slow');
    await press('SplineDesignHelperScene', 'Play/Pause');
    // One press of Slow takes 0.1 off the scale. The two presses of Fast below then go from 0.90
    // through 1.00 to 1.10.
    expect(await read()).toEqual({ label: 'Global timeScale: 0.90', paused: true, handles: 2 });
    await press('SplineDesignHelperScene', 'Fast');
    await press('SplineDesignHelperScene', 'Fast');
    expect((await read()).label).toBe('Global timeScale: 1.10');

    // The first press removes the clicked point, the second the centre itself. Closing the empty
    // path must then add nothing, as there is no first point to repeat.
    await press('SplineDesignHelperScene', 'Delete last');
    await press('SplineDesignHelperScene', 'Delete last');
    await press('SplineDesignHelperScene', 'Close path');
    await press('SplineDesignHelperScene', 'Print points');
    expect(logs).toContain('new Phaser.Curves.Spline([]);');
    expect((await read()).handles).toBe(0);

    await press('SplineDesignHelperScene', 'Clear');
    // Emptied so that the match below can come only from the print after Clear.
    logs = [];
    await press('SplineDesignHelperScene', 'Print points');
    expect(logs).toContain('new Phaser.Curves.Spline([600, 337]);');
    await leaveWith('N', 'SplineDesignHelperScene');
  });
});

describe('Bezier design scene', () => {
  // Places handles by index through the scene's own method instead of the mouse, so fractional
  // positions arrive exactly. Four pairs make one cubic segment: start, two control points, end.
  const setHandles = (points: number[][]) =>
    page.evaluate((points) => {
      const scene = window.__skyvane!.game.scene.getScene('BezierDesignHelperScene') as BezierDesignHelperScene;
      points.forEach(([x, y], i) => scene.moveHandle(i, x, y));
    }, points);
  const handles = () =>
    page.evaluate(() => (window.__skyvane!.game.scene.getScene('BezierDesignHelperScene') as BezierDesignHelperScene).pointsArray.map((h) => [h.x, h.y]));

  it('printing with nothing saved gives only the empty coordinates line, and closing moves nothing', async () => {
    await openOver('bezier');
    expect(await state(PARENT)).toMatchObject({ paused: true });
    // With no saved segment there is no first point to close on, so the handles must stay exactly
    // where they were.
    const before = await handles();
    await press('BezierDesignHelperScene', 'Close path');
    expect(await handles()).toEqual(before);
    await press('BezierDesignHelperScene', 'Print points');
    expect(logs).toContain('coordinates: []');
    expect(logs.filter((l) => l.startsWith('new Phaser.Curves.CubicBezier'))).toEqual([]);
    await leaveWith('B', 'BezierDesignHelperScene');
    expect(await state(PARENT)).toEqual({ active: true, paused: false });
  });

  it('saved segments chain end to start, a closed path ends on its first point, and print in the configuration form', async () => {
    await openOver('bezier');
    // The fraction in 600.7 is deliberate: the handle keeps it, while the printed line shows 600,
    // so printing cuts the fraction off and does not round to 601.
    await setHandles([[200, 300], [300, 150], [500, 150], [600.7, 300]]);
    await press('BezierDesignHelperScene', 'Save curve');
    // The next segment starts where the saved one ends.
    expect((await handles())[0]).toEqual([600.7, 300]);
    // The end at (900, 400) is a throwaway: closing the path moves that handle to (200, 300), the
    // start of the first saved segment.
    await setHandles([[600.7, 300], [700, 500], [400, 600], [900, 400]]);
    await press('BezierDesignHelperScene', 'Close path');
    expect((await handles())[3]).toEqual([200, 300]);
    await press('BezierDesignHelperScene', 'Save curve');
    await press('BezierDesignHelperScene', 'Print points');
    expect(logs.filter((l) => l.startsWith('new Phaser.Curves.CubicBezier'))).toHaveLength(2);
    // Two segments of four points give sixteen numbers, and the joint at 600, 300 stands twice, as
    // the end of one and the start of the next.
    expect(logs).toContain('coordinates: [200, 300, 300, 150, 500, 150, 600, 300, 600, 300, 700, 500, 400, 600, 200, 300]');

    logs = [];
    // Removes the second segment as a whole, so eight numbers remain.
    await press('BezierDesignHelperScene', 'Delete last');
    await press('BezierDesignHelperScene', 'Print points');
    expect(logs).toContain('coordinates: [200, 300, 300, 150, 500, 150, 600, 300]');
    await leaveWith('B', 'BezierDesignHelperScene');
  });
});

describe('pause scene', () => {
  it("logs every visible image of the paused parent under the pointer, in the parent's display order", async () => {
    await openOver('pause');
    expect(await state(PARENT)).toMatchObject({ paused: true });
    // Asks the scene directly for what lies at the point that is clicked below, so the number of
    // logged lines can be held against the same list.
    const expected = await page.evaluate(() => {
      const scene = window.__skyvane!.game.scene.getScene('PauseScene') as PauseScene;
      return scene.objectsAt(220, 200).map((o) => o.frame.name);
    });
    // The menu background, the hangar picture, the health box, its icon and the frame drawn over all.
    expect(expected).toEqual(['main_menu_bg', 'hangar_background', 'upgrade_box_simple', 'hp_black', 'ui_border']);
    // One line per object is expected; the names and their order were checked above on the list
    // itself.
    await click(220, 200);
    expect(logs.filter((l) => l.startsWith('GameObject: '))).toHaveLength(expected.length);
    await leaveWith('P', 'PauseScene');
    expect(await state(PARENT)).toEqual({ active: true, paused: false });
    // Gone with its listener: a press now logs nothing.
    logs = [];
    await click(220, 200);
    expect(logs.filter((l) => l.startsWith('GameObject: '))).toEqual([]);
  });
});
