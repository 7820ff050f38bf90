/*
 * Starts the web build in a browser launched with NO_WEBGL_ARGS, checks which renderer Phaser
 * picked, then starts a level and counts frames. The browser is kept in a shared variable so that
 * the closing hook can reach it even when the case fails halfway.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { closeServers, launchBrowser, NO_WEBGL_ARGS, serveBuild } from './harness';

let browser: Browser | undefined;

afterAll(async () => {
  // The browser is still undefined when its launch failed, hence the optional call; the servers
  // are closed either way.
  await browser?.close();
  await closeServers();
});

describe('renderer', () => {
  it('falls back to the Canvas renderer without WebGL and plays a level without errors', async () => {
    browser = await launchBrowser(NO_WEBGL_ARGS);
    const served = await serveBuild('web');
    const page = await browser.newPage({ viewport: { width: 1200, height: 675 } });
    const errors: string[] = [];
    // Listening starts before the navigation, so an error thrown while booting counts too.
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(served.url);
    await page.waitForFunction(() => window.__skyvane?.game?.isBooted === true);
    const renderer = await page.evaluate(() => {
      const { game, api } = window.__skyvane!;
      return game.renderer.type === api.Phaser.CANVAS ? 'canvas' : 'webgl';
    });
    expect(renderer).toBe('canvas');
    const frames = await page.evaluate(async () => {
      const { game, api } = window.__skyvane!;
      await api.startLevel(game, 16);
      // The level keeps drawing: 30 more frames come, however slowly.
      const start = game.loop.frame;
      await api.waitFrames(game, 31);
      return game.loop.frame - start;
    });
    expect(frames).toBeGreaterThan(30);
    expect(errors).toEqual([]);
  });
});
