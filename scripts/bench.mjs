// npm run bench: frame cost of the heaviest moment against a bare-framework baseline, loading
// times, download size and a 20-run soak, in headless Chromium (WebGL, then the Canvas renderer).
// Figures are for comparing run against run on the same machine, never absolute.
import { chromium } from 'playwright-core';
import { execFileSync } from 'node:child_process';
import { readdirSync, statSync, writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { ensureDependencies, run, root } from './deps.mjs';

ensureDependencies();
const { serve } = await import('./serve.mjs');

const args = process.argv.slice(2);
const QUICK = args.includes('--quick');
// --renderer=webgl or --renderer=canvas measures one row only.
const RENDERERS = (args.find((a) => a.startsWith('--renderer='))?.split('=')[1] ?? 'webgl,canvas').split(',');
const MOMENT_MS = QUICK ? 8_000 : 30_000;
const SOAK_RUNS = QUICK ? 3 : 20;
const SOAK_PLAY_MS = QUICK ? 3_000 : 20_000;
const HEAVY_LEVEL = 16;
const OUT = join(root, 'dist', 'bench-web');

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next
    }
  }
  throw new Error('No Chromium found: put chromium on PATH or set CHROMIUM_PATH');
}

function dirSize(dir) {
  let bytes = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    bytes += entry.isDirectory() ? dirSize(path) : statSync(path).size;
  }
  return bytes;
}

async function openPage(browser, url) {
  const context = await browser.newContext({ viewport: { width: 1200, height: 675 } });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const started = Date.now();
  await page.goto(url);
  await page.waitForFunction(() => window.__skyvane?.game?.isBooted === true, undefined, { timeout: 60_000 });
  return { context, page, errors, started };
}

/** Navigation to the preloader's first frame and to its start button. */
async function measureLoading(page) {
  return page.evaluate(async () => {
    const game = window.__skyvane.game;
    const wait = async (test, limit = 30_000) => {
      const until = performance.now() + limit;
      while (!test()) {
        if (performance.now() > until) return NaN;
        await new Promise((r) => setTimeout(r, 10));
      }
      return performance.now();
    };
    const preloader = () => game.scene.getScene('preloader');
    if (!preloader()) return { toPreloaderFrameMs: NaN, toStartButtonMs: NaN };
    const firstFrame = await wait(() => preloader()?.sys.isActive() && game.loop.frame > 0);
    const startButton = await wait(() => {
      const scene = preloader();
      return scene?.sys.isActive() && scene.children.list.some((c) => c.type === 'Text' && /Click to start/.test(c.text));
    });
    return { toPreloaderFrameMs: firstFrame, toStartButtonMs: startButton };
  });
}

/** Start-to-first-playable-frame per level; also what the page had downloaded when the first could start. */
async function levelStartTimes(page, levels) {
  const out = {};
  // A player reaches the first level through the main menu and the mission map: their downloads count too.
  await page.evaluate(async () => {
    const { game } = window.__skyvane;
    for (const key of ['MainMenuScene', 'LevelSelectionScene']) {
      const scene = game.scene.getScene(key);
      const built = new Promise((r) => scene.events.once('create', r));
      for (const other of game.scene.getScenes(true)) other.scene.stop();
      game.scene.start(key);
      await built;
    }
  });
  for (const level of levels) {
    out[level] = await page.evaluate(async (id) => {
      const { game, api } = window.__skyvane;
      const begin = performance.now();
      await api.startLevel(game, id);
      const frame = game.loop.frame;
      while (game.loop.frame === frame) await new Promise((r) => requestAnimationFrame(r));
      return performance.now() - begin;
    }, level);
    if (out.bytesBeforeFirstLevel === undefined) {
      const loaded = await page.evaluate(() =>
        [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].map((e) => ({
          name: new URL(e.name).pathname,
          bytes: e.encodedBodySize || e.transferSize || 0,
        })),
      );
      out.bytesBeforeFirstLevel = loaded.reduce((n, e) => n + e.bytes, 0);
      // Where those bytes go, by folder, largest first: what to look at when the total is too high.
      const byFolder = {};
      for (const e of loaded) {
        const folder = e.name.split('/').slice(0, -1).join('/') || '/';
        byFolder[folder] = (byFolder[folder] ?? 0) + e.bytes;
      }
      out.bytesByFolder = Object.fromEntries(Object.entries(byFolder).sort((a, b) => b[1] - a[1]));
    }
  }
  return out;
}

/** The heaviest moment: level 16's boss fight, the level's full enemy count, details HIGH. */
async function measureHeaviestMoment(page) {
  return page.evaluate(
    async ({ level, ms }) => {
      const { game, api, bus } = window.__skyvane;
      await api.startLevel(game, level, { settings: { detailsLevel: 'HIGH' } });
      bus.emit(api.EventNames.DETAILS_CHANGED, 'HIGH');
      const scene = api.cloudScene(game);
      const sleep = (t) => new Promise((r) => setTimeout(r, t));
      const until = (test, limit) => new Promise((resolve) => {
        const end = performance.now() + limit;
        const tick = () => (test() || performance.now() > end ? resolve(test()) : setTimeout(tick, 50));
        tick();
      });
      // Invulnerable from the start: a ship lost during the entry flight would end the level.
      const pilot = api.flyPilot(game, { invulnerable: true });
      const sustain = api.sustainBossFight(scene);
      await sleep(3200);
      const isBoss = (c) => c instanceof api.Boss && c.active;
      const bossArrived = await until(() => scene.children.list.some(isBoss), 60_000);
      const timer = api.startFrameTimer(game);
      const peak = { sprites: 0, bodies: 0, emitters: 0, layers: 0, texts: 0, particles: 0 };
      const frames = { spriteFrames: [], emitterFrames: [] };
      const started = scene.time.now;
      // Game time, bounded by wall time: a scene that stops or pauses ends the measurement.
      const wallEnd = performance.now() + ms * 20;
      let ended = '';
      while (scene.time.now - started < ms) {
        await sleep(500);
        if (!scene.sys.isActive()) ended = `scene ${scene.sys.getStatus()}`;
        else if (performance.now() > wallEnd) ended = 'wall-clock limit';
        if (ended) break;
        const m = api.countMoment(game);
        for (const k of Object.keys(peak)) peak[k] = Math.max(peak[k], m[k]);
        // The pictures of the fullest sample, for the baseline to draw the same.
        if (m.sprites >= peak.sprites) Object.assign(frames, { spriteFrames: m.spriteFrames, emitterFrames: m.emitterFrames });
      }
      const samples = timer.stop();
      pilot.stop?.();
      sustain();
      return { bossArrived, ended, summary: api.summarise(samples), peak, frames, gameMs: scene.time.now - started };
    },
    { level: HEAVY_LEVEL, ms: MOMENT_MS },
  );
}

async function measureBaseline(page, counts) {
  return page.evaluate(
    async ({ counts, ms }) => {
      const { game, api } = window.__skyvane;
      api.startBaselineScene(game, counts);
      await new Promise((r) => setTimeout(r, 2000));
      const timer = api.startFrameTimer(game);
      await new Promise((r) => setTimeout(r, ms));
      return api.summarise(timer.stop());
    },
    { counts, ms: Math.min(MOMENT_MS, 20_000) },
  );
}

async function soak(page) {
  return page.evaluate(
    async ({ runs, playMs }) => {
      const { game, api } = window.__skyvane;
      const sleep = (t) => new Promise((r) => setTimeout(r, t));
      const snapshots = [];
      const until = (test, limit = 60_000) => new Promise((resolve) => {
        const end = performance.now() + limit;
        const tick = () => (test() || performance.now() > end ? resolve(test()) : setTimeout(tick, 50));
        tick();
      });
      // A stopped scene has shut down (or was never made).
      const stopped = (key) => (game.scene.getScene(key)?.sys.settings.status ?? 8) >= 8;
      for (let i = 0; i < runs; i++) {
        const scene = await api.startLevel(game, 1 + (i % 16));
        api.flyPilot(game, { invulnerable: true });
        await sleep(playMs);
        // Leave the level the way its settings dialog does (a won level may be on its end screen).
        game.scene.stop('CloudScene');
        await until(() => stopped('CloudScene') && stopped('ui') && stopped('LevelCompleteScene'));
        await sleep(300);
        globalThis.gc?.();
        await sleep(100);
        snapshots.push({ level: scene.levelId ?? 1 + (i % 16), residue: api.countResidue(game), heap: performance.memory?.usedJSHeapSize ?? NaN });
      }
      return snapshots;
    },
    { runs: SOAK_RUNS, playMs: SOAK_PLAY_MS },
  );
}

/** Least-squares slope of a series against its index. */
function slope(values) {
  const n = values.length;
  if (n < 2) return NaN;
  const mx = (n - 1) / 2;
  const my = values.reduce((a, b) => a + b, 0) / n;
  let num = 0;
  let den = 0;
  values.forEach((v, i) => {
    num += (i - mx) * (v - my);
    den += (i - mx) ** 2;
  });
  return num / den;
}

function residueTotals(r) {
  let listeners = r.busListeners + r.gameListeners;
  let objects = 0;
  let bodies = 0;
  for (const s of Object.values(r.scenes)) {
    listeners += s.listeners;
    objects += s.objects;
    bodies += s.bodies;
  }
  return { listeners, objects, bodies, bus: r.busListeners, textures: r.textures };
}

async function main() {
  console.log('building the benchmark build ...');
  run('npx', ['vite', 'build', '--logLevel', 'warn'], {
    env: { SKYVANE_TARGET: 'web', SKYVANE_TEST_HOOK: '1', SKYVANE_BOSS_DELAY: '4000', SKYVANE_OUT_DIR: OUT },
  });
  const served = await serve(OUT, { isolated: true });
  const results = { when: new Date().toISOString(), quick: QUICK, rows: [] };
  for (const renderer of RENDERERS) {
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: [
        '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync',
        '--autoplay-policy=no-user-gesture-required', '--js-flags=--expose-gc', '--enable-precise-memory-info',
        ...(renderer === 'canvas' ? ['--disable-webgl', '--disable-3d-apis'] : []),
      ],
    });
    const row = { renderer };
    const step = (what) => console.log(`[${renderer}] ${what} ...`);
    const { page, errors, context } = await openPage(browser, served.url);
    step('loading');
    row.loading = await measureLoading(page);
    step('level starts');
    row.levelStartMs = await levelStartTimes(page, [1, 9, 16]);
    row.bytesBeforeFirstLevel = row.levelStartMs.bytesBeforeFirstLevel;
    row.bytesByFolder = row.levelStartMs.bytesByFolder;
    delete row.levelStartMs.bytesBeforeFirstLevel;
    delete row.levelStartMs.bytesByFolder;
    step('heaviest moment');
    const moment = await measureHeaviestMoment(page);
    step('baseline');
    row.moment = moment;
    row.baseline = await measureBaseline(page, { ...moment.peak, ...moment.frames });
    delete moment.frames;
    row.ratioP99 = moment.summary.p99 / row.baseline.p99;
    await context.close();

    step('soak');
    const fresh = await openPage(browser, served.url);
    const snapshots = await soak(fresh.page);
    const first = residueTotals(snapshots[0].residue);
    const last = residueTotals(snapshots.at(-1).residue);
    row.soak = {
      runs: snapshots.length,
      first,
      last,
      heapFirst: snapshots[0].heap,
      heapLast: snapshots.at(-1).heap,
      heapGrowth: snapshots.at(-1).heap / snapshots[0].heap - 1,
      heapPerRun: snapshots.map((s) => s.heap),
      // A leak climbs run after run; noise and one-off caches do not: the trend over the second half.
      heapSlopePerRun: slope(snapshots.slice(Math.floor(snapshots.length / 2)).map((s) => s.heap)),
      // The first run also builds what scenes make once (caches, pools kept by the game): run 2 is a second reference.
      second: snapshots.length > 1 ? residueTotals(snapshots[1].residue) : undefined,
      perScene: snapshots.at(-1).residue.scenes,
    };
    row.errors = [...errors, ...fresh.errors];
    await fresh.context.close();
    await browser.close();
    results.rows.push(row);
  }
  results.distWebBytes = (() => {
    try {
      run('npx', ['vite', 'build', '--logLevel', 'warn'], { env: { SKYVANE_TARGET: 'web' } });
      return dirSize(join(root, 'dist', 'web'));
    } catch {
      return NaN;
    }
  })();
  await served.close();

  mkdirSync(join(root, 'bench'), { recursive: true });
  writeFileSync(join(root, 'bench', 'results.json'), JSON.stringify(results, null, 2));
  const f = (v, d = 2) => (Number.isFinite(v) ? v.toFixed(d) : 'n/a');
  console.log('\nrenderer | step mean | p50 | p95 | p99 | >16.7ms | baseline p99 | ratio | frames');
  for (const r of results.rows) {
    const s = r.moment.summary;
    console.log(`${r.renderer.padEnd(8)} | ${f(s.mean)} | ${f(s.p50)} | ${f(s.p95)} | ${f(s.p99)} | ${s.over16_7} | ${f(r.baseline.p99)} | ${f(r.ratioP99)} | ${s.frames}`);
  }
  for (const r of results.rows) {
    const m = r.moment;
    console.log(`${r.renderer}: ${f(m.gameMs / 1000, 1)} s of game time, boss ${m.bossArrived ? 'fought' : 'never arrived'}${m.ended ? `, ended early: ${m.ended}` : ''}; peak ${JSON.stringify(m.peak)}`);
  }
  console.log('\nloading (ms)  | preloader frame | start button | level 1 | level 9 | level 16');
  for (const r of results.rows) {
    console.log(`${r.renderer.padEnd(13)} | ${f(r.loading.toPreloaderFrameMs, 0)} | ${f(r.loading.toStartButtonMs, 0)} | ${f(r.levelStartMs[1], 0)} | ${f(r.levelStartMs[9], 0)} | ${f(r.levelStartMs[16], 0)}`);
  }
  console.log(`\nbytes before the first level: ${results.rows.map((r) => `${r.renderer} ${(r.bytesBeforeFirstLevel / 1e6).toFixed(2)} MB`).join(', ')}; dist/web ${(results.distWebBytes / 1e6).toFixed(2)} MB`);
  const folders = results.rows[0]?.bytesByFolder ?? {};
  console.log(`  by folder: ${Object.entries(folders).map(([k, v]) => `${k} ${(v / 1e6).toFixed(2)}`).join(', ')}`);
  console.log('\nsoak          | runs | listeners first→last | objects | bodies | textures | heap growth | heap trend, 2nd half');
  for (const r of results.rows) {
    const s = r.soak;
    console.log(`${r.renderer.padEnd(13)} | ${s.runs} | ${s.first.listeners}→${s.last.listeners} | ${s.first.objects}→${s.last.objects} | ${s.first.bodies}→${s.last.bodies} | ${s.first.textures}→${s.last.textures} | ${(s.heapGrowth * 100).toFixed(1)} % | ${f(s.heapSlopePerRun / 1024, 0)} KB/run`);
  }
  for (const r of results.rows) if (r.errors.length) console.log(`\n${r.renderer} page errors:\n${r.errors.join('\n')}`);
  console.log('\nwritten to bench/results.json');
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
