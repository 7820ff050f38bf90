// Shared harness of the browser tests: serves a test build, opens it in Chromium and
// reaches the game through the test hook (window.__skyvane).
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type * as Phaser from 'phaser';
import type { SkyvaneTestApi } from '../../src/testing/hook/TestApi';
// @ts-expect-error plain JS module shared with the npm scripts
import { serve } from '../../scripts/serve.mjs';

export const ROOT = resolve(__dirname, '..', '..');

export function findChromium(): string {
  const named = process.env.CHROMIUM_PATH;
  if (named) return named;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH: try the next name
    }
  }
  throw new Error('No Chromium found: put chromium on PATH or set CHROMIUM_PATH');
}

let browser: Browser | undefined;

const BROWSER_ARGS = [
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--autoplay-policy=no-user-gesture-required',
];

/** A browser without WebGL, where the game falls back to the Canvas renderer. */
export const NO_WEBGL_ARGS = ['--disable-webgl', '--disable-3d-apis'];

/** SKYVANE_TEST_RENDERER=canvas runs every browser test without WebGL. */
const DEFAULT_ARGS = process.env.SKYVANE_TEST_RENDERER === 'canvas' ? NO_WEBGL_ARGS : [];

export function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: [...BROWSER_ARGS, ...extraArgs] });
}

export async function getBrowser(): Promise<Browser> {
  if (!browser) browser = await launchBrowser(DEFAULT_ARGS);
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

interface Served {
  url: string;
  close: () => Promise<void>;
}

const servers = new Map<string, Promise<Served>>();

/** Serves dist/test-<target> (built by `npm test` before the browser tests). */
export function serveBuild(target: string): Promise<Served> {
  const dir = join(ROOT, 'dist', `test-${target}`);
  if (!existsSync(join(dir, 'index.html'))) {
    throw new Error(`${dir} is missing: run "node scripts/build.mjs --test" with SKYVANE_TARGET=${target} first`);
  }
  if (!servers.has(target)) servers.set(target, serve(dir, { extra: { '/test-pages/': join(ROOT, 'tests', 'browser', 'pages') } }));
  return servers.get(target)!;
}

export async function closeServers(): Promise<void> {
  for (const served of servers.values()) await (await served).close();
  servers.clear();
}

export interface GamePage {
  page: Page;
  context: BrowserContext;
  errors: string[];
  close: () => Promise<void>;
}

/** Opens the game of a test build and waits until the framework has booted. */
export async function openGame(
  target = 'web',
  options: { context?: BrowserContextOptions; query?: string; waitForBoot?: boolean } = {},
): Promise<GamePage> {
  const served = await serveBuild(target);
  const b = await getBrowser();
  const context = await b.newContext({ viewport: { width: 1200, height: 675 }, ...options.context });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error?.stack ?? error)));
  await page.goto(served.url + (options.query ?? ''));
  if (options.waitForBoot !== false) {
    await page.waitForFunction(() => window.__skyvane?.game?.isBooted === true, undefined, { timeout: 30_000 });
  }
  return { page, context, errors, close: () => context.close() };
}

/**
 * A web game opened in a browser of its own without WebGL (the Canvas renderer), for files that
 * read what Canvas drew; its page errors are collected. The caller closes the browser.
 */
export async function openCanvasPage(): Promise<{ browser: Browser; page: Page; errors: string[] }> {
  const own = await launchBrowser(NO_WEBGL_ARGS);
  const served = await serveBuild('web');
  const page = await own.newPage({ viewport: { width: 1200, height: 675 } });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(served.url);
  return { browser: own, page, errors };
}

/**
 * Runs `run` on a web game in a browser of its own on the named renderer, whatever renderer the
 * file's shared browser plays on; the browser closes after it.
 */
export async function onRenderer(renderer: 'webgl' | 'canvas', run: (page: Page) => Promise<void>): Promise<void> {
  const served = await serveBuild('web');
  const own = await launchBrowser(renderer === 'canvas' ? NO_WEBGL_ARGS : []);
  try {
    const page = await (await own.newContext({ viewport: { width: 1200, height: 675 } })).newPage();
    await page.goto(served.url);
    await page.waitForFunction(() => window.__skyvane?.game?.isBooted === true, undefined, { timeout: 30_000 });
    expect(await page.evaluate(() => window.__skyvane!.game.renderer.type)).toBe(renderer === 'canvas' ? 1 : 2);
    await run(page);
  } finally {
    await own.close();
  }
}

/** A wait in the page ends without error when the page navigates away from the game: nothing is left to wait for. */
async function untilLeft(wait: Promise<void>): Promise<void> {
  try {
    await wait;
  } catch (error) {
    if (!String(error).includes('Execution context was destroyed')) throw error;
  }
}

/** Waits until the game has stepped through `ms` of its own time: a busy machine takes longer, the game sees the same. */
export async function waitGameTime(page: Page, ms: number): Promise<void> {
  await untilLeft(page.evaluate((ms) => window.__skyvane!.api.waitGameTime(window.__skyvane!.game, ms), ms));
}

/** Waits until the game has stepped `frames` more times: time for a click or a scene start to land. */
export async function waitFrames(page: Page, frames: number): Promise<void> {
  await untilLeft(page.evaluate((frames) => window.__skyvane!.api.waitFrames(window.__skyvane!.game, frames), frames));
}

type OpenOptions = NonNullable<Parameters<typeof openGame>[1]>;

/**
 * One game for the whole test file: opened before its first test and handed to `opened`, closed
 * with the servers and the browser after its last. With `expectNoPageErrors`, an uncaught page
 * error anywhere in the file fails it. The file's own set-up in `opened` may be async: it is awaited.
 */
export function gameForFile(
  target: string,
  options: OpenOptions & { expectNoPageErrors?: boolean },
  opened: (game: GamePage) => unknown,
): void {
  let game: GamePage | undefined;
  const { expectNoPageErrors, ...open } = options;
  beforeAll(async () => {
    game = await openGame(target, open);
    await opened(game);
  });
  afterAll(async () => {
    if (expectNoPageErrors) expect(game?.errors).toEqual([]);
    await game?.close();
    await closeServers();
    await closeBrowser();
  });
}

/**
 * For files whose tests each need a game of their own (another build, a first visit, a stored
 * save): the returned function opens one as `openGame` does, closed after its test; the servers
 * and the browser close after the file.
 */
export function gamePerTest(): typeof openGame {
  let game: GamePage | undefined;
  afterEach(async () => {
    await game?.close();
    game = undefined;
  });
  afterAll(async () => {
    await closeServers();
    await closeBrowser();
  });
  return async (target, options) => (game = await openGame(target, options));
}

/** Waits until the preloader offers "Click to start!" and hears presses. */
export async function untilStartOffered(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const { api, game } = window.__skyvane!;
    return api.textCentre(game, 'preloader', 'Click to start!') !== null && api.takesInput(game, 'preloader');
  });
}

/** Clicks "Click to start!" and waits until the main menu is up and hears presses. */
export async function pressStart(page: Page): Promise<void> {
  await untilStartOffered(page);
  const start = await page.evaluate(() => window.__skyvane!.api.textCentre(window.__skyvane!.game, 'preloader', 'Click to start!')!);
  await page.mouse.click(start.x, start.y);
  await page.waitForFunction(() => {
    const { api, game } = window.__skyvane!;
    return api.describeMainMenu(game) !== null && api.takesInput(game, 'MainMenuScene');
  });
}

type Api = SkyvaneTestApi;

/** The test API's helpers that take the game as their first argument, by name. */
export type GameHelper = {
  [K in keyof Api]: Api[K] extends (...args: infer P) => unknown ? (P extends [Phaser.Game, ...unknown[]] ? K : never) : never;
}[keyof Api];

export type HelperArgs<K extends GameHelper> = Api[K] extends (game: Phaser.Game, ...rest: infer R) => unknown ? R : never;
type HelperResult<K extends GameHelper> = Api[K] extends (...args: never[]) => infer R ? Awaited<R> : never;

/**
 * Calls a game helper of the test API by name in the page, with the game and `args`; the result
 * comes back as the page hands it over (plain data, so call only helpers that answer with data).
 */
export function callWithGame<K extends GameHelper>(page: Page, name: K, ...args: HelperArgs<K>): Promise<HelperResult<K>> {
  return page.evaluate(
    ({ name, args }) => {
      const { api, game } = window.__skyvane!;
      return (api[name] as (game: Phaser.Game, ...rest: unknown[]) => unknown)(game, ...args);
    },
    { name, args: args as unknown[] },
  ) as Promise<HelperResult<K>>;
}

/** A row of a layout table: what, how to find it among a scene's objects, and where it stands. */
export type LayoutRow = [string, Record<string, unknown> & { textStart?: string }, Record<string, unknown>];

/**
 * Compares a scene's objects (from the test API's layoutOf) with a table at once: each row must
 * find exactly one object, standing as the row says.
 */
export function expectLayout(laidOut: readonly object[], rows: LayoutRow[]): void {
  const layout = laidOut as readonly Record<string, unknown>[];
  const shown = Object.fromEntries(
    rows.map(([what, { textStart, ...match }, where]) => {
      const found = layout.filter(
        (item) => Object.entries(match).every(([k, v]) => item[k] === v) && (textStart === undefined || String(item.text).startsWith(textStart)),
      );
      if (found.length !== 1) return [what, `${found.length} objects found`];
      return [what, Object.fromEntries(Object.keys(where).map((k) => [k, found[0][k]]))];
    }),
  );
  expect(shown).toEqual(Object.fromEntries(rows.map(([what, , where]) => [what, where])));
}
