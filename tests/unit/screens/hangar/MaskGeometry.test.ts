/*
 * Checks the rectangles that cover an area except for its opened boxes. Instead of fixing one way
 * of cutting the area up, the test samples points and counts the parts over each, so any division
 * without gaps or overlaps passes.
 */
import { describe, expect, it } from 'vitest';
import { complementRects, insetRect, type Rect } from '../../../../src/screens/hangar/MaskGeometry';

const area: Rect = { x: 0, y: 0, width: 1200, height: 675 };
/**
 * Left and top edges count as inside, right and bottom edges do not. A point on the border between
 * two touching parts therefore belongs to one of them.
 */
const inside = (r: Rect, x: number, y: number) => x >= r.x && x < r.x + r.width && y >= r.y && y < r.y + r.height;

describe('the outside of the opened boxes', () => {
  it.each<[string, Rect[]]>([
    ['no box', []],
    ['the three item boxes of a category', [0, 1, 2].map((i) => insetRect({ x: 390, y: 144 + 156 * i, width: 220, height: 140 }, 10, 4))],
    ['overlapping boxes', [{ x: 100, y: 100, width: 200, height: 200 }, { x: 200, y: 150, width: 200, height: 300 }]],
    ['a box over the edge', [{ x: -50, y: 600, width: 200, height: 200 }]],
  ])('%s: every point is covered once outside the boxes and never inside', (_name, holes) => {
    const parts = complementRects(area, holes);
    for (let x = 5; x < 1200; x += 37) {
      for (let y = 3; y < 675; y += 29) {
        const covering = parts.filter((p) => inside(p, x, y)).length;
        expect(covering).toBe(holes.some((h) => inside(h, x, y)) ? 0 : 1);
      }
    }
  });

  it('a box is opened inset from its left and right by insetX and from top and bottom by insetY', () => {
    // The inset is taken on both sides: 220 - 2 * 10 = 200 wide and 140 - 2 * 4 = 132 high,
    // starting at 390 + 10 and 144 + 4.
    expect(insetRect({ x: 390, y: 144, width: 220, height: 140 }, 10, 4)).toEqual({ x: 400, y: 148, width: 200, height: 132 });
  });
});
