import { defineConfig } from 'vitest/config';

// Browser tests: each file drives the real built game in Chromium through playwright-core.
export default defineConfig({
  test: {
    include: ['tests/browser/**/*.test.ts'],
    environment: 'node',
    testTimeout: 90_000,
    hookTimeout: 90_000,
    pool: 'forks',
    // Each file drives its own Chromium; more at once makes game-time checks coarse on small machines.
    maxWorkers: 3,
    fileParallelism: true,
  },
});
