// npm test: type check, lint, unit tests, the release build of all six targets,
// the test builds, and the browser tests on them. Ends with one "N passed, N failed" line.
import { ensureDependencies, run, root } from './deps.mjs';
import { readFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

ensureDependencies();
const { buildTarget, TARGETS } = await import('./build.mjs');

// Test builds the browser tests open; the boss comes early so a level can be won in a test.
// The portal builds load the test server's stand-in SDKs instead of the portals' own.
const SDK_STAND_INS = '/test-pages/sdk';
const TEST_BUILDS = [
  ['web', { SKYVANE_BOSS_DELAY: '15000' }],
  ['android', {}],
  ['gamepix', {}],
  ['crazygames', { SKYVANE_CG_SDK_HOST: SDK_STAND_INS }],
  ['gamedistribution', { SKYVANE_GD_SDK_HOST: SDK_STAND_INS }],
  ['gamemonetize', { SKYVANE_GM_SDK_HOST: SDK_STAND_INS }],
];

const reports = join(root, 'tests', 'browser', '.artifacts');
mkdirSync(reports, { recursive: true });
const totals = { passed: 0, failed: 0 };

function vitest(config, name) {
  const outputFile = join(reports, `${name}-results.json`);
  let failure;
  try {
    run('npx', ['vitest', 'run', '--config', config, '--reporter=default', '--reporter=json', `--outputFile=${outputFile}`]);
  } catch (error) {
    failure = error;
  }
  try {
    const results = JSON.parse(readFileSync(outputFile, 'utf8'));
    totals.passed += results.numPassedTests;
    totals.failed += results.numFailedTests;
  } catch {
    totals.failed += 1;
  }
  if (failure) throw failure;
}

const steps = [
  ['type check', () => run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.json'])],
  ['lint', () => run('npx', ['eslint', '.', '--max-warnings=0'])],
  ['unit tests', () => vitest('vitest.config.ts', 'unit')],
  ['release builds', () => TARGETS.forEach((target) => buildTarget(target))],
  ['test builds', () => TEST_BUILDS.forEach(([target, env]) => buildTarget(target, { test: true, env }))],
  ['browser tests', () => vitest('vitest.browser.config.ts', 'browser')],
];

let exitCode = 0;
for (const [name, step] of steps) {
  const started = Date.now();
  console.log(`\n== ${name}`);
  try {
    step();
    console.log(`== ${name}: ok in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  } catch (error) {
    console.error(`== ${name}: FAILED (${error.message})`);
    exitCode = error.exitCode ?? 1;
    break;
  }
}
if (exitCode !== 0 && totals.failed === 0) totals.failed = 1;
console.log(`\ntests: ${totals.passed} passed, ${totals.failed} failed`);
process.exit(exitCode);
