/*
 * Compares the text each generator returns with the file on disk, so a hand edit or stale output
 * fails.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { generatedDataFiles } from '../../../tools/data/index';

describe('generated data files', () => {
  it.each(generatedDataFiles())('%s is what its generator writes (run npm run assets:data after editing tools/data)', (path, text) => {
    expect(readFileSync(path, 'utf8')).toBe(text);
  });
});
