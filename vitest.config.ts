import { defineConfig } from 'vitest/config';

export default defineConfig({
  define: {
    __SKYVANE_ENV__: JSON.stringify({ target: 'web' }),
  },
  test: {
    include: ['tests/unit/**/*.test.ts', 'tools/**/*.test.ts'],
    environment: 'node',
    pool: 'threads',
  },
});
