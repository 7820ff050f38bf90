/*
 * Checks the page around the game in a real browser: canvas size, early picture downloads, fit to
 * the window, the error overlay and the touch flag. Each test opens its own game, reads the state
 * inside the page with evaluate, compares the returned plain values outside it and closes the game
 * again. The servers and the browser are closed once, after the last test.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, closeServers, openGame, untilStartOffered } from './harness';

afterAll(async () => {
  await closeServers();
  await closeBrowser();
});

describe('boot and page shell', () => {
  it('boots into a 1200 x 675 game canvas', async () => {
    const game = await openGame('web');
    const size = await game.page.evaluate(() => {
      const canvas = document.querySelector('#game canvas') as HTMLCanvasElement;
      return { w: canvas.width, h: canvas.height, version: window.__skyvane!.game.config.gameVersion };
    });
    expect(size).toEqual({ w: 1200, h: 675, version: '1.0.5' });
    expect(game.errors).toEqual([]);
    await game.close();
  });

  // The start screen's pictures start downloading with the page (index.html's preload hints), while
  // the scripts are still on their way; the preloader's image elements take those downloads over.
  it('hints every picture of the start screen, each fetched once and made into its texture', async () => {
    const game = await openGame('web');
    await untilStartOffered(game.page);
    const { hinted, textures, fetches } = await game.page.evaluate(() => {
      const { game } = window.__skyvane!;
      const hinted = [...document.querySelectorAll<HTMLLinkElement>('link[rel=preload][as=image]')].map((link) => link.href);
      // `src` is absolute, like the hints' `href`, so the two compare as strings. The filter drops
      // Phaser's built-in textures, which have data addresses, canvases, which have no `src`, and
      // pictures made from blob addresses.
      const textures = game.textures
        .getTextureKeys()
        .map((key) => (game.textures.get(key).source[0].image as HTMLImageElement).src)
        .filter((src) => src?.startsWith(location.origin));
      // One timing entry per fetch: 2 would mean a hinted download was not reused.
      return { hinted, textures, fetches: hinted.map((href) => performance.getEntriesByName(href).length) };
    });
    // Without this, two empty lists would pass the checks below.
    expect(hinted.length).toBeGreaterThanOrEqual(2);
    expect([...textures].sort()).toEqual([...hinted].sort());
    expect(fetches).toEqual(hinted.map(() => 1));
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it('squeezes the whole canvas into an 800 x 600 window without scroll bars', async () => {
    // A 4:3 window for a 16:9 canvas: the width shrinks to 2/3 and the height to 8/9, so the
    // picture is distorted to fit, with no bars left around it.
    const game = await openGame('web', { context: { viewport: { width: 800, height: 600 } } });
    await game.page.waitForFunction(() => {
      const r = document.querySelector('#game canvas')!.getBoundingClientRect();
      return r.width === 800 && r.height === 600;
    });
    const layout = await game.page.evaluate(() => {
      const r = document.querySelector('#game canvas')!.getBoundingClientRect();
      const doc = document.documentElement;
      const layer = (window.__skyvane!.game.domContainer as HTMLElement).getBoundingClientRect();
      // Overflow would make a scroll size larger than its client size, and a scroll bar that takes
      // up room would make a client size smaller than the window.
      return {
        canvas: [r.x, r.y, r.width, r.height],
        layer: [layer.x, layer.y, layer.width, layer.height],
        scroll: [doc.scrollWidth, doc.scrollHeight, doc.clientWidth, doc.clientHeight],
      };
    });
    expect(layout).toEqual({ canvas: [0, 0, 800, 600], layer: [0, 0, 800, 600], scroll: [800, 600, 800, 600] });
    await game.close();
  });

  it('shows an uncaught error literally, hides it on X, and then shows only the next error', async () => {
    const game = await openGame('web');
    const { page } = game;
    // Markup as the message: an overlay that inserted it as HTML would create an img and a b
    // element, which `injected` counts.
    await page.evaluate(() => ((window as Window & { __nextError?: string }).__nextError = '<img src=x onerror=alert(1)><b>bold</b>'));
    // Thrown from a script tag, because an error thrown inside evaluate would reject that call and
    // not reach the window's error event.
    await page.addScriptTag({ url: '/test-pages/throw.js' });
    await page.waitForSelector('#error', { state: 'visible' });
    const first = await page.evaluate(() => ({
      message: document.querySelector('#error .error-message')!.textContent,
      injected: document.querySelectorAll('#error img, #error b').length,
      text: document.getElementById('error')!.innerText,
    }));
    expect(first.message).toBe('Uncaught Error: <img src=x onerror=alert(1)><b>bold</b>');
    expect(first.injected).toBe(0);
    expect(first.text).toContain('File: ');
    expect(first.text).toContain('Stacktrace:');

    await page.click('#error .error-close');
    await page.waitForSelector('#error', { state: 'hidden' });

    await page.evaluate(() => ((window as Window & { __nextError?: string }).__nextError = 'second'));
    await page.addScriptTag({ url: '/test-pages/throw.js' });
    await page.waitForSelector('#error', { state: 'visible' });
    const second = await page.evaluate(() => Array.from(document.querySelectorAll('#error .error-message'), (e) => e.textContent));
    expect(second).toEqual(['Uncaught Error: second']);
    await game.close();
  });

  it('shows only the close control and the type line for an error event without an error object', async () => {
    const game = await openGame('web');
    const shown = await game.page.evaluate(() => {
      // dispatchEvent runs the listeners before it returns, so the overlay can be read at once.
      // The event has a file name but its `error` is null, so there is no stack to show.
      window.dispatchEvent(new ErrorEvent('error', { message: 'no object', filename: 'game.js' }));
      const overlay = document.getElementById('error')!;
      return { display: overlay.style.display, text: overlay.innerText.trim(), children: overlay.children.length };
    });
    expect(shown.display).toBe('block');
    expect(shown.text.replace(/\s+/g, ' ')).toBe('X error: no object');
    expect(shown.children).toBe(2);
    await game.close();
  });

  it('leaves an error without a file name to the console only', async () => {
    const game = await openGame('web');
    const display = await game.page.evaluate(() => {
      window.dispatchEvent(new ErrorEvent('error', { message: 'Script error.' }));
      return document.getElementById('error')!.style.display;
    });
    // An inline display that nothing has set reads as '', so the test rules out 'block' and does
    // not ask for 'none'.
    expect(display).not.toBe('block');
    await game.close();
  });

  it('sets the touch flag on the first touch and keeps it', async () => {
    const game = await openGame('web', { context: { hasTouch: true } });
    const isTouch = () => game.page.evaluate(() => (window.__skyvane!.api.isTouchDevice as () => boolean)());
    // A touch-capable browser alone must not set the flag; it takes the tap below.
    expect(await isTouch()).toBe(false);
    await game.page.touchscreen.tap(100, 100);
    expect(await isTouch()).toBe(true);
    await game.page.mouse.click(200, 200);
    expect(await isTouch()).toBe(true);
    await game.close();
  });
});
