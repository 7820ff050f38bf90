/*
 * Runs the unit tests in Node, with the build-time constants fixed to plain web values.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  define: {
    __SKYVANE_ENV__: JSON.stringify({ target: 'web' }),
    __SKYVANE_TEST_HOOK__: 'false',
  },
  test: {
    include: ['tests/unit/**/*.test.ts', 'tools/**/*.test.ts'],
    environment: 'node',
    pool: 'threads',
  },
});
