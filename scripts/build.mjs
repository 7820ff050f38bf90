// npm run build: builds the target named by SKYVANE_TARGET (default android) into dist/<target>/.
// --all builds the six targets; --test makes test builds (dist/test-<target>/, with the test hook).
import { ensureDependencies, run } from './deps.mjs';

const TARGETS = ['web', 'android', 'gamepix', 'gamedistribution', 'gamemonetize', 'crazygames'];

export function buildTarget(target, { test = false, env = {} } = {}) {
  const started = Date.now();
  run('npx', ['vite', 'build', '--logLevel', 'warn'], {
    env: { SKYVANE_TARGET: target, ...(test ? { SKYVANE_TEST_HOOK: '1' } : {}), ...env },
  });
  console.log(`built ${test ? 'test-' : ''}${target} in ${Date.now() - started} ms`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  ensureDependencies();
  const args = process.argv.slice(2);
  const test = args.includes('--test');
  const targets = args.includes('--all') ? TARGETS : [process.env.SKYVANE_TARGET || 'android'];
  try {
    for (const target of targets) buildTarget(target, { test });
  } catch (error) {
    console.error(error.message);
    process.exit(error.exitCode ?? 1);
  }
}

export { TARGETS };
