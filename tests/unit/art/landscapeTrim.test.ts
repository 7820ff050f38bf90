/*
 * Checks that keptRows reduces a ten-row picture to one inclusive span: the visible rows plus a
 * clear row at each end, cut off at the picture's edges.
 */
import { describe, expect, it } from 'vitest';
import { keptRows } from '../../../tools/art/backgrounds/LevelAtlas';

describe('the rows a landscape layer keeps', () => {
  it.each([
    ['a strip of ground', [5, 9], { top: 4, bottom: 9 }],
    ['a band of cloud', [3, 4], { top: 2, bottom: 5 }],
    ['content from the top row down', [0, 6], { top: 0, bottom: 7 }],
    ['a picture with no clear row', [0, 9], { top: 0, bottom: 9 }],
    ['nothing visible', undefined, { top: 0, bottom: 0 }],
  ])('%s: the visible rows and one clear row either side', (_, visible, expected) => {
    // With nothing visible the range is Infinity to -Infinity, so the predicate is false for every
    // row.
    const [from, to] = visible ?? [Infinity, -Infinity];
    expect(keptRows((row) => row >= from && row <= to, 10)).toEqual(expected);
  });

  it('keeps the clear rows between two visible bands', () => {
    expect(keptRows((row) => row === 2 || row === 7, 10)).toEqual({ top: 1, bottom: 8 });
  });
});
