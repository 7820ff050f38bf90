import { defineConfig } from 'vite';
import { readBuildEnv, TARGET_NAMES } from './build/settings.ts';
import { phaserFromSource } from './build/phaserBuild.ts';

// One build per target: the target and the other settings become compile-time constants.
export default defineConfig(() => {
  const settings = readBuildEnv(process.env);
  const target = (settings.target ?? 'android').toLowerCase();
  if (!(TARGET_NAMES as readonly string[]).includes(target)) {
    throw new Error(`Unknown SKYVANE_TARGET "${target}"; expected one of ${TARGET_NAMES.join(', ')}`);
  }
  settings.target = target;
  const phaser = phaserFromSource();
  return {
    base: './',
    publicDir: 'public',
    resolve: { alias: phaser.alias },
    plugins: [phaser.plugin],
    define: {
      __SKYVANE_ENV__: JSON.stringify(settings),
      __SKYVANE_TEST_HOOK__: JSON.stringify(settings.testHook === '1'),
    },
    build: {
      // Test builds expose the test hook; they never overwrite a release build.
      outDir: process.env.SKYVANE_OUT_DIR || (settings.testHook === '1' ? `dist/test-${target}` : `dist/${target}`),
      emptyOutDir: true,
      target: 'es2022',
      chunkSizeWarningLimit: 4096,
      sourcemap: settings.testHook === '1',
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
  };
});
