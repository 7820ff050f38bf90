// Screenshots of a busy moment of each level, to judge the fight art as a player sees it:
// the pilot flies with the boss in play, and the picture is taken once enemy shots and an
// explosion are on screen. Written under /tmp/fight_<renderer>_<level>.png.
// Needs the web test build (dist/test-web, see scripts/test.mjs) and Chromium.
// Run: npx tsx tools/art/ships/fightShots.ts [levels, e.g. 1,4,13] [canvas|webgl]
// Under software WebGL a level runs at a few frames a second: the boss is called in at once there.
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';
// @ts-expect-error plain JS module shared with the npm scripts
import { serve } from '../../../scripts/serve.mjs';

const levels = (process.argv[2] ?? '1,2,3,4,5,6,7,8,9,10,11,12,13,14,15,16,17').split(',').map(Number);
const renderer = process.argv[3] === 'webgl' ? 'webgl' : 'canvas';

const served = (await serve('dist/test-web', {})) as { url: string; close: () => Promise<void> };
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
  headless: true,
  args: ['--disable-quic', '--no-first-run', ...(renderer === 'canvas' ? ['--disable-webgl', '--disable-3d-apis'] : [])],
});
const page = await (await browser.newContext({ viewport: { width: 1200, height: 675 } })).newPage();
page.on('pageerror', (error) => console.log('page error:', String(error)));
await page.goto(served.url);
await page.waitForFunction(() => (window as any).__skyvane?.game?.isBooted === true, undefined, { timeout: 30_000 });

for (const id of levels) {
  await page.evaluate(
    async ({ id, now }) => {
      const hook = (window as any).__skyvane;
      localStorage.clear();
      const scene = await hook.api.startLevel(hook.game, id);
      hook.api.flyPilot(hook.game, { invulnerable: true });
      if (now) hook.api.spawnBoss(scene, scene.player, id);
      (window as any).__fight = scene;
    },
    { id, now: renderer === 'webgl' },
  );
  const census = () => {
    const scene = (window as any).__fight;
    const live = scene.children.list.filter((c: any) => c.active && c.visible);
    const boss = scene.children.getByName('Boss');
    return {
      shots: live.filter((c: any) => c.texture?.key === 'bullets' && String(c.frame?.name).startsWith('bullet_small')).length,
      explosions: live.filter((c: any) => c.texture?.key === 'explosions').length,
      boss: Boolean(boss?.active) && boss.x < 1100,
    };
  };
  const source = `(${census.toString()})`;
  try {
    await page.waitForFunction(
      (f) => {
        const c = (0, eval)(f)();
        return c.boss && c.shots >= 3 && c.explosions >= 1;
      },
      source,
      { timeout: renderer === 'webgl' ? 400_000 : 90_000, polling: 'raf' },
    );
  } catch {
    console.log(`level ${id}: not busy in time, taken as it is`);
  }
  const seen = await page.evaluate((f) => (0, eval)(f)(), source);
  const path = `/tmp/fight_${renderer}_${id}.png`;
  await page.screenshot({ path });
  console.log(`level ${id}: ${JSON.stringify(seen)} -> ${path}`);
}
await browser.close();
await served.close();
