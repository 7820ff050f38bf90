import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// The stand-in SDK is for test and development pages only; a game module importing it would
// ship it in the GamePix build, where it would shadow the portal's own SDK.
describe('GamePix stand-in', () => {
  it('is imported by no module of the game', () => {
    const root = new URL('../../../../src/', import.meta.url).pathname;
    const importers = (readdirSync(root, { recursive: true }) as string[])
      // src/testing is merged into test builds only.
      .filter((file) => /\.tsx?$/.test(file) && !file.endsWith('GamePixStandIn.ts') && !file.startsWith('testing/'))
      .filter((file) => /from\s+['"][^'"]*GamePixStandIn['"]|import\(\s*['"][^'"]*GamePixStandIn/.test(readFileSync(join(root, file), 'utf8')));
    expect(importers).toEqual([]);
  });
});
