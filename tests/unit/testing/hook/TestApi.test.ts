import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// The test API is typed by listing its modules; a module left off the list would be missing from
// test builds without any error until a browser test asked for it.
describe('the test API', () => {
  it('spreads every module under src/testing, each once', () => {
    const modules = readdirSync('src/testing').filter((name) => name.endsWith('.ts')).map((name) => name.slice(0, -3)).sort();
    const text = readFileSync('src/testing/hook/TestApi.ts', 'utf8');
    const imported = [...text.matchAll(/^import \* as (\w+) from '\.\.\/(\w+)';$/gm)].map((m) => [m[1], m[2]]);
    expect(imported.map(([, file]) => file).sort()).toEqual(modules);
    const spread = [...text.matchAll(/^ {2}\.\.\.(\w+),$/gm)].map((m) => m[1]).sort();
    expect(spread).toEqual(imported.map(([name]) => name).sort());
  });
});
