// npm run bench: what a phone would feel, measured in headless Chromium (WebGL, then the Canvas
// renderer): the step of the heaviest moment as main-thread CPU time from a trace (beside wall
// time) at CPU throttling 1x, 4x and 6x, interleaved with a bare-framework baseline; loading times
// on an unthrottled, a 10 Mbps and a slow-4G network with a cold cache; bytes before the first
// level; pixels drawn per frame and texture memory per scene; and a 20-run soak.
// Figures are for comparing run against run on the same machine, never absolute.
import { chromium } from 'playwright-core';
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { ensureDependencies, run, root } from './deps.mjs';

ensureDependencies();
const { serve } = await import('./serve.mjs');

const args = process.argv.slice(2);
const QUICK = args.includes('--quick');
// --renderer=webgl or --renderer=canvas measures one row only.
const RENDERERS = (args.find((a) => a.startsWith('--renderer='))?.split('=')[1] ?? 'webgl,canvas').split(',');
// --build=DIR measures a build made elsewhere (e.g. of an older commit) instead of building one.
const PREBUILT = args.find((a) => a.startsWith('--build='))?.split('=')[1];
// --only=loading measures the loading rows alone (minutes, not the half hour of the whole bench),
// --only=soak the soak alone; --network=NAME[,NAME] picks networks by name (unthrottled, 10mbps, slow4g).
const ONLY = args.find((a) => a.startsWith('--only='))?.split('=')[1];
if (ONLY !== undefined && ONLY !== 'loading' && ONLY !== 'soak') throw new Error(`--only=${ONLY}: only "loading" and "soak" are known`);
const LOADING_ONLY = ONLY === 'loading';
const SOAK_ONLY = ONLY === 'soak';
const NETWORK_PICK = args.find((a) => a.startsWith('--network='))?.split('=')[1]?.split(',');
// --merge (with --only=...) also puts what it measured into bench/results.json, the whole bench's
// record: that part of each renderer's row (per network for the loading rows), with its date under
// `measured`, the rest of the record as it was.
const MERGE = args.includes('--merge');
if (MERGE && !ONLY) throw new Error('--merge goes with --only=loading or --only=soak');
// --no-soak leaves the soak out (for quick before/after comparisons of the other figures).
const SOAK_RUNS = args.includes('--no-soak') || LOADING_ONLY ? 0 : QUICK ? 3 : 20;
const SOAK_PLAY_MS = QUICK ? 3_000 : 20_000;
const HEAVY_LEVEL = 16;
const OUT = PREBUILT ?? join(root, 'dist', 'bench-web');
// Game and baseline take turns in blocks of this many frames, so that machine noise hits both.
const BLOCK_FRAMES = QUICK ? 60 : 150;
const BLOCK_PAIRS = QUICK ? 3 : 8;
const CPU_RATES = [1, 4, 6];
// The drawing viewport is cut to a quarter each way (a sixteenth of the pixels): the software
// rasteriser then keeps up, while the game submits exactly the same draw calls.
const VIEWPORT_DIVISOR = 4;
const ALL_NETWORKS = [
  { name: 'unthrottled' },
  { name: '10 Mbps', downloadThroughput: 10e6 / 8, uploadThroughput: 5e6 / 8, latency: 40 },
  { name: 'slow 4G', downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8, latency: 150 },
];
const networkId = (name) => name.toLowerCase().replace(/\s+/g, '');
const NETWORKS = NETWORK_PICK ? ALL_NETWORKS.filter((n) => NETWORK_PICK.includes(networkId(n.name))) : ALL_NETWORKS;
if (!NETWORKS.length) throw new Error(`--network=${NETWORK_PICK}: known are ${ALL_NETWORKS.map((n) => networkId(n.name)).join(', ')}`);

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

/** Shrinks every viewport and scissor box of the screen's framebuffer; render targets keep theirs. */
function reduceViewport(divisor) {
  for (const Context of [globalThis.WebGLRenderingContext, globalThis.WebGL2RenderingContext]) {
    if (!Context) continue;
    const proto = Context.prototype;
    const { viewport, scissor, bindFramebuffer } = proto;
    const screen = new WeakMap();
    proto.bindFramebuffer = function (target, framebuffer) {
      screen.set(this, framebuffer === null);
      return bindFramebuffer.call(this, target, framebuffer);
    };
    const cut = (fn) =>
      function (x, y, w, h) {
        if (screen.get(this) === false) return fn.call(this, x, y, w, h);
        return fn.call(this, Math.floor(x / divisor), Math.floor(y / divisor), Math.ceil(w / divisor), Math.ceil(h / divisor));
      };
    proto.viewport = cut(viewport);
    proto.scissor = cut(scissor);
  }
}

async function openPage(browser, url, { network, viewportDivisor } = {}) {
  const context = await browser.newContext({ viewport: { width: 1200, height: 675 } });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const cdp = await context.newCDPSession(page);
  if (network?.downloadThroughput) {
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: network.latency,
      downloadThroughput: network.downloadThroughput,
      uploadThroughput: network.uploadThroughput,
    });
  }
  if (viewportDivisor) await page.addInitScript(reduceViewport, viewportDivisor);
  const started = Date.now();
  await page.goto(url);
  await page.waitForFunction(() => window.__skyvane?.game?.isBooted === true, undefined, { timeout: 120_000 });
  return { context, page, cdp, errors, started };
}

/** What the page has downloaded so far, file by file (bytes on the wire, largest first). */
async function downloadedFiles(page) {
  return page.evaluate(() =>
    [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
      .map((e) => ({
        name: new URL(e.name).pathname,
        bytes: e.encodedBodySize || e.transferSize || 0,
        startMs: Math.round(e.startTime),
        endMs: Math.round(e.responseEnd),
      }))
      .sort((a, b) => b.bytes - a.bytes),
  );
}

/** Navigation to the preloader's first frame and to its start button, and texture memory there. */
async function measureLoading(page) {
  return page.evaluate(async () => {
    const { game, api } = window.__skyvane;
    const wait = async (test, limit = 120_000) => {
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
    return { toPreloaderFrameMs: firstFrame, toStartButtonMs: startButton, textureBytes: api.textureMemory?.(game).bytes };
  });
}

/**
 * Through the main menu and the mission map (their downloads count too) into level 1, as its point
 * would: its first playable frame, when its theme starts, what the page had downloaded by then, and
 * the texture memory of each screen.
 */
async function firstLevel(page) {
  const out = { textureBytes: {} };
  out.textureBytes.startScreen = await page.evaluate(() => window.__skyvane.api.textureMemory?.(window.__skyvane.game).bytes);
  for (const key of ['MainMenuScene', 'LevelSelectionScene']) {
    out.textureBytes[key] = await page.evaluate(async (key) => {
      const { game, api } = window.__skyvane;
      const scene = game.scene.getScene(key);
      const built = new Promise((r) => scene.events.once('create', r));
      for (const other of game.scene.getScenes(true)) other.scene.stop();
      game.scene.start(key);
      await built;
      return api.textureMemory?.(game).bytes;
    }, key);
  }
  Object.assign(
    out,
    await page.evaluate(async () => {
      const { game, api } = window.__skyvane;
      const begin = performance.now();
      await api.startLevel(game, 1);
      const frame = game.loop.frame;
      while (game.loop.frame === frame) await new Promise((r) => requestAnimationFrame(r));
      const playableMs = performance.now() - begin;
      const textureBytes = api.textureMemory?.(game).bytes;
      const pixels = api.countPixels?.(game);
      let musicMs = NaN;
      if (api.playingSounds) {
        const until = performance.now() + 120_000;
        while (!api.playingSounds().some((k) => k.startsWith('music-')) && performance.now() < until) {
          await new Promise((r) => setTimeout(r, 20));
        }
        if (api.playingSounds().some((k) => k.startsWith('music-'))) musicMs = performance.now() - begin;
      }
      return { levelBegin: begin, playableMs, musicMs, level1TextureBytes: textureBytes, level1Pixels: pixels };
    }),
  );
  out.textureBytes.level1 = out.level1TextureBytes;
  delete out.level1TextureBytes;
  const loaded = await page.evaluate(() =>
    [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].map((e) => ({
      name: new URL(e.name).pathname,
      bytes: e.encodedBodySize || e.transferSize || 0,
      startMs: e.startTime,
    })),
  );
  out.bytesBeforeFirstLevel = loaded.reduce((n, e) => n + e.bytes, 0);
  // Level 1's own downloads: what was requested after its point was pressed, with when each was
  // done counted from the press; the ones done after the playable frame (its music) did not hold it up.
  const levelFiles = await page.evaluate(
    (begin) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime >= begin)
        .map((e) => ({ name: new URL(e.name).pathname, bytes: e.encodedBodySize || e.transferSize || 0, startMs: Math.round(e.startTime - begin), endMs: Math.round(e.responseEnd - begin) })),
    out.levelBegin,
  );
  out.filesForFirstLevel = levelFiles.sort((a, b) => a.endMs - b.endMs);
  out.bytesBeforePlayable = levelFiles.filter((e) => e.endMs <= out.playableMs).reduce((n, e) => n + e.bytes, 0);
  delete out.levelBegin;
  // Where those bytes go, by folder, largest first: what to look at when the total is too high.
  const byFolder = {};
  for (const e of loaded) {
    const folder = e.name.split('/').slice(0, -1).join('/') || '/';
    byFolder[folder] = (byFolder[folder] ?? 0) + e.bytes;
  }
  out.bytesByFolder = Object.fromEntries(Object.entries(byFolder).sort((a, b) => b[1] - a[1]));
  return out;
}

/** Level start to first playable frame, for the later levels (on the unthrottled network). */
async function levelStartTimes(page, levels) {
  const out = {};
  for (const level of levels) {
    out[level] = await page.evaluate(async (id) => {
      const { game, api } = window.__skyvane;
      const begin = performance.now();
      await api.startLevel(game, id);
      const frame = game.loop.frame;
      while (game.loop.frame === frame) await new Promise((r) => requestAnimationFrame(r));
      return performance.now() - begin;
    }, level);
  }
  return out;
}

/**
 * The heaviest moment: level 16's boss fight, the level's full enemy count, details HIGH, on a
 * fixed 60 Hz clock. Once the boss is in, the fight and a bare baseline holding as much take turns
 * in blocks of BLOCK_FRAMES (the other one asleep), each step marked for the trace.
 */
async function fight(page) {
  return page.evaluate(
    async ({ level, blockFrames, pairs }) => {
      const { game, api, bus } = window.__skyvane;
      const frames = (n) => new Promise((resolve) => {
        const target = game.loop.frame + n;
        const tick = () => (game.loop.frame >= target ? resolve() : requestAnimationFrame(tick));
        tick();
      });
      await api.startLevel(game, level, { settings: { detailsLevel: 'HIGH' } });
      bus.emit(api.EventNames.DETAILS_CHANGED, 'HIGH');
      const stopClock = api.startFixedClock(game);
      const scene = api.cloudScene(game);
      // Invulnerable from the start: a ship lost during the entry flight would end the level.
      const pilot = api.flyPilot(game, { invulnerable: true });
      const sustain = api.sustainBossFight(scene);
      const isBoss = (c) => c instanceof api.Boss && c.active;
      const started = scene.time.now;
      while (!scene.children.list.some(isBoss) && scene.time.now - started < 90_000 && scene.sys.isActive()) await frames(10);
      const bossArrived = scene.children.list.some(isBoss);
      // The boss's entry and the fight's first shots, then the fullest sample for the baseline.
      const peak = { sprites: 0, bodies: 0, emitters: 0, layers: 0, texts: 0, particles: 0 };
      const pictures = { spriteFrames: [], emitterFrames: [] };
      for (let i = 0; i < 12; i++) {
        await frames(15);
        const m = api.countMoment(game);
        for (const k of Object.keys(peak)) peak[k] = Math.max(peak[k], m[k]);
        if (m.sprites >= peak.sprites) Object.assign(pictures, { spriteFrames: m.spriteFrames, emitterFrames: m.emitterFrames });
      }
      const textureBytes = api.textureMemory(game);
      api.addSleepingBaseline(game, { ...peak, ...pictures });
      const levelKeys = game.scene.getScenes(true).map((s) => s.sys.settings.key);
      const show = (kind) => {
        for (const key of levelKeys) {
          if (kind === 'game') game.scene.wake(key);
          else game.scene.sleep(key);
        }
        if (kind === 'game') game.scene.sleep('BenchBaselineScene');
        else game.scene.wake('BenchBaselineScene');
      };
      const timer = api.startFrameTimer(game, pilot);
      const blocks = [];
      const pixels = { landscape: [], all: [] };
      for (let b = 0; b < 2 * pairs; b++) {
        // game, baseline, baseline, game, ...: a drift over the run hits both alike.
        const kind = b % 4 === 0 || b % 4 === 3 ? 'game' : 'baseline';
        show(kind);
        await frames(10);
        if (kind === 'game' && !scene.sys.isActive()) break;
        const label = `${kind}:${b}`;
        timer.restart(label);
        const counting = () => {
          if (kind !== 'game' || timer.samples.length % 10) return;
          const p = api.countPixels(game);
          pixels.landscape.push(p.landscape);
          pixels.all.push(p.all);
        };
        scene.events.on('postupdate', counting);
        await frames(blockFrames);
        scene.events.off('postupdate', counting);
        blocks.push({ kind, label, wall: [...timer.samples], excluded: [...timer.excluded] });
        timer.restart('');
      }
      timer.stop();
      show('game');
      game.scene.stop('BenchBaselineScene');
      pilot.stop?.();
      sustain();
      stopClock();
      return { bossArrived, ended: scene.sys.isActive() ? '' : `scene ${scene.sys.getStatus()}`, peak, blocks, pixels, textureBytes };
    },
    { level: HEAVY_LEVEL, blockFrames: BLOCK_FRAMES, pairs: BLOCK_PAIRS },
  );
}

/** Main-thread CPU time of each marked step, from the trace's thread timestamps: label -> ms by index. */
function cpuFromTrace(traceBuffer) {
  const parsed = JSON.parse(traceBuffer.toString('utf8'));
  const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;
  const begins = new Map();
  const byLabel = new Map();
  for (const e of events) {
    if (typeof e.name !== 'string' || !e.name.startsWith('skyvane-step:') || e.tts === undefined) continue;
    const [, kind, block, index, edge] = e.name.split(':');
    const key = `${kind}:${block}:${index}`;
    if (edge === 'b') begins.set(key, e.tts);
    else if (begins.has(key)) {
      const label = `${kind}:${block}`;
      if (!byLabel.has(label)) byLabel.set(label, []);
      byLabel.get(label)[Number(index)] = (e.tts - begins.get(key)) / 1000;
    }
  }
  return byLabel;
}

function summarise(samples) {
  const sorted = samples.filter(Number.isFinite).sort((a, b) => a - b);
  const at = (q) => (sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] : NaN);
  const mean = sorted.reduce((a, b) => a + b, 0) / Math.max(1, sorted.length);
  return { frames: sorted.length, mean, p50: at(0.5), p95: at(0.95), p99: at(0.99), over16_7: sorted.filter((v) => v > 16.7).length };
}

const median = (values) => {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (!sorted.length) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** One fight row at a CPU throttling rate: wall and CPU figures of game and baseline, block ratios. */
async function fightRow(browser, url, rate) {
  const { page, cdp, context, errors } = await openPage(browser, url, { viewportDivisor: VIEWPORT_DIVISOR });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await browser.startTracing(page, { categories: ['blink.user_timing'] });
  let result;
  let trace;
  try {
    result = await fight(page);
  } finally {
    trace = await browser.stopTracing();
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const cpu = cpuFromTrace(trace);
  const series = { game: { wall: [], cpu: [] }, baseline: { wall: [], cpu: [] } };
  const blockP95 = { game: [], baseline: [] };
  for (const block of result.blocks) {
    const marks = cpu.get(block.label) ?? [];
    // The pilot's own work is left out of the CPU time as it is of the wall time.
    const cpuMs = block.wall.map((_, i) => (marks[i] === undefined ? NaN : marks[i] - block.excluded[i]));
    series[block.kind].wall.push(...block.wall);
    series[block.kind].cpu.push(...cpuMs);
    blockP95[block.kind].push(summarise(cpuMs).p95);
  }
  // Blocks pair up in turn order (game, baseline, baseline, game, ...): ratio of each pair's CPU p95s.
  const ratios = blockP95.game.map((g, i) => g / blockP95.baseline[i]);
  await context.close();
  return {
    cpuThrottling: rate,
    bossArrived: result.bossArrived,
    ended: result.ended,
    peak: result.peak,
    game: { cpu: summarise(series.game.cpu), wall: summarise(series.game.wall) },
    baseline: { cpu: summarise(series.baseline.cpu), wall: summarise(series.baseline.wall) },
    blockRatiosCpuP95: ratios,
    medianBlockRatioCpuP95: median(ratios),
    pixelsPerFrame: { landscape: median(result.pixels.landscape), all: median(result.pixels.all) },
    textureBytes: result.textureBytes,
    errors,
  };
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
  if (!PREBUILT) {
    console.log('building the benchmark build ...');
    run('npx', ['vite', 'build', '--logLevel', 'warn'], {
      env: { SKYVANE_TARGET: 'web', SKYVANE_TEST_HOOK: '1', SKYVANE_BOSS_DELAY: '4000', SKYVANE_OUT_DIR: OUT },
    });
  }
  const served = await serve(OUT, { isolated: true });
  // Compressed before any page asks, as a warm CDN holds its copies: a cold-cache load must not
  // wait on the server's own brotli pass over the framework's script.
  await served.precompress();
  const results = {
    when: new Date().toISOString(),
    quick: QUICK,
    method: {
      clock: 'fixed 60 Hz game clock: every frame does the work of a 60 fps frame whatever the real frame rate',
      viewport: `drawing viewport cut to 1/${VIEWPORT_DIVISOR} each way; the same draw calls are submitted`,
      step: "main-thread CPU time of the loop's step from a trace (thread timestamps), the scripted pilot's own time left out; wall time beside it",
      blocks: `game and baseline alternate in blocks of ${BLOCK_FRAMES} frames (${BLOCK_PAIRS} each); ratio = median over block pairs of the CPU p95s`,
      machine: 'shared with other engineers at work: prefer the CPU-time figures',
    },
    rows: [],
  };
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
    const row = { renderer, loading: [], fight: [] };
    const step = (what) => console.log(`[${renderer}] ${what} ...`);
    for (const network of SOAK_ONLY ? [] : NETWORKS) {
      step(`loading, ${network.name}`);
      const opened = await openPage(browser, served.url, { network });
      const loading = { network: network.name, ...(await measureLoading(opened.page)) };
      // The start screen's own bytes: everything fetched before "Click to start!" showed.
      loading.filesBeforeStartButton = (await downloadedFiles(opened.page)).filter((e) => e.endMs <= loading.toStartButtonMs);
      loading.bytesBeforeStartButton = loading.filesBeforeStartButton.reduce((n, e) => n + e.bytes, 0);
      Object.assign(loading, await firstLevel(opened.page));
      if (network.name === 'unthrottled') loading.levelStartMs = await levelStartTimes(opened.page, [9, 16]);
      loading.errors = opened.errors;
      row.loading.push(loading);
      await opened.context.close();
    }
    for (const rate of LOADING_ONLY || SOAK_ONLY ? [] : CPU_RATES) {
      step(`fight, CPU ${rate}x`);
      row.fight.push(await fightRow(browser, served.url, rate));
    }

    if (SOAK_RUNS === 0) {
      row.errors = [];
      await browser.close();
      results.rows.push(row);
      continue;
    }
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
    row.errors = fresh.errors;
    await fresh.context.close();
    await browser.close();
    results.rows.push(row);
  }
  results.distWebBytes = (() => {
    if (PREBUILT || ONLY) return NaN;
    try {
      run('npx', ['vite', 'build', '--logLevel', 'warn'], { env: { SKYVANE_TARGET: 'web' } });
      return dirSize(join(root, 'dist', 'web'));
    } catch {
      return NaN;
    }
  })();
  await served.close();

  // A partial run never overwrites the whole bench's record.
  const partial = ONLY || NETWORK_PICK;
  const outFile = args.find((a) => a.startsWith('--out='))?.split('=')[1] ?? join(root, partial ? 'dist' : 'bench', partial ? `bench-${ONLY ?? 'loading'}.json` : 'results.json');
  mkdirSync(join(outFile, '..'), { recursive: true });
  writeFileSync(outFile, JSON.stringify(results, null, 2));
  if (MERGE) {
    const recordFile = join(root, 'bench', 'results.json');
    const record = JSON.parse(readFileSync(recordFile, 'utf8'));
    for (const row of results.rows) {
      const kept = record.rows.find((r) => r.renderer === row.renderer);
      if (!kept) record.rows.push(row);
      else if (ONLY === 'loading') {
        for (const l of row.loading) {
          const at = kept.loading.findIndex((k) => k.network === l.network);
          if (at < 0) kept.loading.push(l);
          else kept.loading[at] = l;
        }
      } else kept[ONLY] = row[ONLY];
    }
    record.measured = { ...record.measured, [ONLY]: results.when };
    writeFileSync(recordFile, JSON.stringify(record, null, 2));
    console.log(`${ONLY} merged into ${recordFile}`);
  }
  const f = (v, d = 2) => (Number.isFinite(v) ? v.toFixed(d) : 'n/a');
  const mb = (v) => (Number.isFinite(v) ? `${(v / 1e6).toFixed(1)} MB` : 'n/a');
  console.log(`\n${results.method.clock};\n${results.method.viewport};\n${results.method.step};\n${results.method.blocks};\nthe machine was ${results.method.machine}.`);
  console.log('\nfight step (ms)   | CPU mean | p50 | p95 | p99 | >16.7 | wall mean | wall p95 | baseline CPU p95 | ratio (median of blocks) | frames');
  for (const r of results.rows) {
    for (const x of r.fight) {
      const c = x.game.cpu;
      console.log(`${r.renderer} CPU ${x.cpuThrottling}x`.padEnd(17) + ` | ${f(c.mean)} | ${f(c.p50)} | ${f(c.p95)} | ${f(c.p99)} | ${c.over16_7} | ${f(x.game.wall.mean)} | ${f(x.game.wall.p95)} | ${f(x.baseline.cpu.p95)} | ${f(x.medianBlockRatioCpuP95)} | ${c.frames}`);
    }
  }
  for (const r of results.rows) {
    const x = r.fight[0];
    if (!x) continue;
    console.log(`${r.renderer}: boss ${x.bossArrived ? 'fought' : 'never arrived'}${x.ended ? `, ended early: ${x.ended}` : ''}; peak ${JSON.stringify(x.peak)}`);
    console.log(`  pixels drawn per frame: landscape ${f(x.pixelsPerFrame.landscape / 1e6)} MP, all ${f(x.pixelsPerFrame.all / 1e6)} MP; level ${HEAVY_LEVEL} textures ${mb(x.textureBytes.bytes)} (largest ${Object.entries(x.textureBytes.largest).map(([k, v]) => `${k} ${mb(v)}`).join(', ')})`);
  }
  console.log('\nloading (ms)            | preloader frame | "Click to start!" | level 1 playable | level 1 music | bytes before the button | before level 1');
  for (const r of results.rows) {
    for (const l of r.loading) {
      console.log(`${r.renderer} ${l.network}`.padEnd(23) + ` | ${f(l.toPreloaderFrameMs, 0)} | ${f(l.toStartButtonMs, 0)} | ${f(l.playableMs, 0)} | ${f(l.musicMs, 0)} | ${mb(l.bytesBeforeStartButton)} | ${mb(l.bytesBeforeFirstLevel)}`);
    }
    const slowest = r.loading.at(-1);
    if (slowest?.filesBeforeStartButton) {
      console.log(`  before "Click to start!" (${slowest.network}, KB on the wire, done at ms): ${slowest.filesBeforeStartButton.map((e) => `${e.name} ${(e.bytes / 1e3).toFixed(0)} @${e.endMs}`).join(', ')}`);
    }
    if (slowest?.filesForFirstLevel) {
      const list = slowest.filesForFirstLevel.map((e) => `${e.name} ${(e.bytes / 1e3).toFixed(0)} @${e.startMs}-${e.endMs}${e.endMs > slowest.playableMs ? ' (after)' : ''}`);
      console.log(`  level 1, press to playable ${f(slowest.playableMs, 0)} ms (${slowest.network}, ${(slowest.bytesBeforePlayable / 1e3).toFixed(0)} KB; KB on the wire, requested-done at ms): ${list.join(', ')}`);
    }
    const u = r.loading[0];
    if (u?.levelStartMs) console.log(`${r.renderer} unthrottled: level 9 ${f(u.levelStartMs[9], 0)} ms, level 16 ${f(u.levelStartMs[16], 0)} ms`);
    if (u) console.log(`  texture memory: ${Object.entries(u.textureBytes).map(([k, v]) => `${k} ${mb(v)}`).join(', ')}`);
  }
  console.log(`dist/web ${mb(results.distWebBytes)}`);
  const folders = results.rows[0]?.loading[0]?.bytesByFolder ?? {};
  console.log(`  by folder: ${Object.entries(folders).map(([k, v]) => `${k} ${(v / 1e6).toFixed(2)}`).join(', ')}`);
  console.log('\nsoak          | runs | listeners first→last | objects | bodies | textures | heap growth | heap trend, 2nd half');
  for (const r of results.rows) {
    const s = r.soak;
    if (!s) continue;
    console.log(`${r.renderer.padEnd(13)} | ${s.runs} | ${s.first.listeners}→${s.last.listeners} | ${s.first.objects}→${s.last.objects} | ${s.first.bodies}→${s.last.bodies} | ${s.first.textures}→${s.last.textures} | ${(s.heapGrowth * 100).toFixed(1)} % | ${f(s.heapSlopePerRun / 1024, 0)} KB/run`);
  }
  for (const r of results.rows) {
    const all = [...r.errors, ...r.loading.flatMap((l) => l.errors), ...r.fight.flatMap((x) => x.errors)];
    if (all.length) console.log(`\n${r.renderer} page errors:\n${all.join('\n')}`);
  }
  console.log(`\nwritten to ${outFile}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
