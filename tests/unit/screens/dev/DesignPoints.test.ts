/*
 * Covers the calculations behind a path design screen: printing clicked points as code, closing a
 * path, timing the marker animation and finding objects under the pointer. Points keep their
 * fractions while they are edited and are floored when they are printed. A closing point is
 * therefore computed from the raw points first, added to the path, and rounded along with the
 * rest.
 */
import { describe, expect, it } from 'vitest';
import {
  bezierClosingPoint,
  bezierPointList,
  bezierStatements,
  fasterTimeScale,
  loopDuration,
  probesAt,
  slowerTimeScale,
  splineClosingPoint,
  splinePointList,
  splineStatement,
  timeScaleLabel,
  type Segment,
} from '../../../../src/screens/dev/DesignPoints';

const centre = { x: 600, y: 337.5 };

describe('printed spline points', () => {
  // The centre has y 337.5, which prints as 337. Rounding to nearest would give 338.
  it('before any click: the centre point alone, cut to whole pixels', () => {
    expect(splinePointList([centre])).toEqual([600, 337]);
    expect(splineStatement([centre])).toBe('new Phaser.Curves.Spline([600, 337]);');
  });

  it('a closed path ends on its first point, as the configuration paths do', () => {
    const points = [centre, { x: 1130.9, y: 335.2 }, { x: 350, y: 83.99 }];
    // The closing point is a copy of the first point's coordinates in value, so after flooring the
    // last pair equals the first pair exactly. The assertion mark is needed because the function
    // returns undefined for an empty list.
    const closed = [...points, splineClosingPoint(points)!];
    const list = splinePointList(closed);
    expect(list).toEqual([600, 337, 1130, 335, 350, 83, 600, 337]);
    expect(list.slice(-2)).toEqual(list.slice(0, 2));
  });

  it('an empty curve has nothing to close', () => {
    expect(splineClosingPoint([])).toBeUndefined();
  });
});

describe('printed bezier segments', () => {
  // The two segments join: the first ends at (143.2, 263), where the second starts, and the second
  // ends on the start of the first. The joint is printed twice, because each segment contributes
  // its own four points.
  const first: Segment = [{ x: -120.5, y: 356 }, { x: 406, y: 607.7 }, { x: 284, y: 10 }, { x: 143.2, y: 263 }];
  const second: Segment = [{ x: 143.2, y: 263 }, { x: 500, y: 500 }, { x: 700, y: 100 }, { x: -120.5, y: 356 }];

  it('with no saved segment only the coordinates line, empty between its brackets', () => {
    expect(bezierStatements([])).toEqual(['coordinates: []']);
  });

  it('eight whole numbers a segment, segment after segment, after one statement per segment', () => {
    // Floor, not truncation: -120.5 becomes -121.
    expect(bezierPointList([first, second])).toEqual([-121, 356, 406, 607, 284, 10, 143, 263, 143, 263, 500, 500, 700, 100, -121, 356]);
    // Two segments give three lines: one constructor statement per segment, then a single
    // coordinates line that holds the 16 numbers of both.
    const lines = bezierStatements([first, second]);
    expect(lines).toHaveLength(3);
    expect(lines[0]).toBe(
      'new Phaser.Curves.CubicBezier(new Phaser.Math.Vector2(-121, 356), new Phaser.Math.Vector2(406, 607), new Phaser.Math.Vector2(284, 10), new Phaser.Math.Vector2(143, 263));',
    );
    expect(lines[2]).toBe('coordinates: [-121, 356, 406, 607, 284, 10, 143, 263, 143, 263, 500, 500, 700, 100, -121, 356]');
  });

  it('closing moves the end to the first saved start; without a saved segment nothing moves', () => {
    // The fraction is still there, since closing works on the stored points and not on the printed
    // whole numbers.
    expect(bezierClosingPoint([first, second])).toEqual({ x: -120.5, y: 356 });
    expect(bezierClosingPoint([])).toBeUndefined();
  });
});

describe('the marker animation', () => {
  // The duration grows by 500 ms per point on top of a base of 500 ms: 3 points give 500 + 3 * 500
  // = 2000.
  it.each([
    [2, 1500],
    [3, 2000],
    [4, 2500],
  ])('%d points loop in %d ms', (points, ms) => {
    expect(loopDuration(points)).toBe(ms);
  });

  it('Slow stops at 0 and Fast at 9.9, on round tenths', () => {
    // Ten steps of 0.1 bring 1 down to 0 and the other five must stay there. From 0, 99 steps
    // reach 9.9 and the remaining 21 change nothing. The exact comparison with 9.9 also shows that
    // adding tenths builds up no floating-point error.
    let scale = 1;
    for (let i = 0; i < 15; i++) scale = slowerTimeScale(scale);
    expect(scale).toBe(0);
    for (let i = 0; i < 120; i++) scale = fasterTimeScale(scale);
    expect(scale).toBe(9.9);
    expect(timeScaleLabel(slowerTimeScale(1))).toBe('Global timeScale: 0.90');
  });
});

describe('objects under the pointer', () => {
  // Builds an object of 100 by 40 whose x and y are its centre. The extra fields come last in the
  // spread, so a case can switch off visible or pictured.
  const probe = (name: string, x: number, y: number, extra: Partial<{ visible: boolean; pictured: boolean }> = {}) => ({
    name,
    x,
    y,
    width: 100,
    height: 40,
    visible: true,
    pictured: true,
    ...extra,
  });

  it('every visible image or sprite whose unscaled rectangle holds the point, in display order', () => {
    const objects = [
      probe('back', 500, 300),
      probe('hidden', 500, 300, { visible: false }),
      probe('text', 500, 300, { pictured: false }),
      probe('far', 700, 300),
      probe('front', 540, 315),
    ];
    // Around its centre, 'back' covers x 450 to 550 and y 280 to 320, while 'front' covers x 490
    // to 590 and y 295 to 335. The point (545, 318) lies in both; at x 551 it has just left
    // 'back'. 'hidden' and 'text' share the place of 'back' and are dropped for their flags alone.
    expect(probesAt(objects, 545, 318).map((o) => o.name)).toEqual(['back', 'front']);
    expect(probesAt(objects, 551, 300).map((o) => o.name)).toEqual(['front']);
  });
});
