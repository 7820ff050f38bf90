/*
 * Checks the movers that follow a precomputed curve, tracking progress as a fraction that grows by
 * the speed on each move. A move returns the point from before its step, so the n-th result lies
 * at (n - 1) × speed until the path wraps. The bezier and spline movers go back to the start by
 * themselves, the random bezier mover runs on past 1, and the ellipse mover counts its passes. The
 * helpers drive a mover for a number of moves and collect either its positions or the moves on
 * which it reports arrival.
 */
import { describe, expect, it } from 'vitest';
import { BezierMovementAI } from '../../../../src/combat/movement/BezierMovementAI';
import { EllipseMovementAI } from '../../../../src/combat/movement/EllipseMovementAI';
import type { MovementAI } from '../../../../src/combat/movement/MovementAI';
import type { Point } from '../../../../src/combat/movement/MovementTypes';
import { RandomBezierMovementAI } from '../../../../src/combat/movement/RandomBezierMovementAI';
import { SplineMovementAI } from '../../../../src/combat/movement/SplineMovementAI';
import { distance } from './fixedRandom';

/** A straight run whose control points crowd its start, then a tight bend: uneven by parameter. */
const UNEVEN_BEZIER = [0, 0, 10, 0, 20, 0, 300, 0, 300, 0, 400, 0, 400, 100, 300, 100];
/** A spline through three points. */
const THREE_POINTS = [1194, 536, 600, 178, -500, 528];
/**
 * Passed as the craft position where it must not matter: the paths below come out right although
 * every move is told the craft is at (0, 0).
 */
const NOWHERE = { x: 0, y: 0 };

/** The two paths a boss flies through fixed points, made from the points and a speed. */
const CURVES = {
  // The point list may be undefined so that the rejection cases can pass a missing list through
  // the same table.
  BezierMovementAI: (points: readonly number[] | undefined, speed: number) => new BezierMovementAI(points, speed),
  SplineMovementAI: (points: readonly number[] | undefined, speed: number) => new SplineMovementAI(points, speed),
};
const BEZIER_POINTS_ERROR = 'Invalid argument points! points should be a non empty array with at least 8 numbers with length divided by 8';
const SPLINE_POINTS_ERROR = 'You must provide an array of points to be able to create a path';

/** Arrival as the owner sees it: move, then ask. Returns the move numbers (1-based) that arrived. */
function arrivals(ai: MovementAI, moves: number): number[] {
  const seen: number[] = [];
  for (let i = 1; i <= moves; i++) {
    // The order matters: arrival is asked after the step, so move number i is judged by the
    // progress it has just made.
    ai.move(NOWHERE, 16);
    if (ai.isCloseToDestination(NOWHERE, 16)) {
      seen.push(i);
    }
  }
  return seen;
}

function positions(ai: MovementAI, moves: number, between?: () => void): Point[] {
  const result: Point[] = [];
  for (let i = 0; i < moves; i++) {
    result.push(ai.move(NOWHERE, 16));
    between?.();
  }
  return result;
}

function expectClose(actual: Point, expected: Point, tolerance: number): void {
  expect(distance(actual, expected)).toBeLessThan(tolerance);
}

describe('steady pace along arc-length paths', () => {
  it.each([
    { name: 'a bezier path of uneven segments', make: () => new BezierMovementAI(UNEVEN_BEZIER, 0.01), corners: [] },
    {
      name: 'the ellipse path',
      // The ellipse path does not exist until a destination is requested, so this must come before
      // the first move.
      make: () => {
        const ai = new EllipseMovementAI(0.001);
        ai.createNewDestinationPoint();
        return ai;
      },
      // The lower loop meets the side loop at a right angle; the step across it cuts the corner.
      corners: [2 / 3],
    },
  ])('covers equal distances with equal steps on $name', ({ make, corners }) => {
    const ai = make();
    const speed = ai.speed;
    // One pass, from the start to one step short of the end. The seam where the closed path meets
    // its start is therefore not measured.
    const points = positions(ai, Math.round(1 / speed));
    // After slice(1), index i refers to the point before the current one, so the gap starts at i ×
    // speed. For the ellipse, the gap from 0.666 to 0.667 contains the corner at 2/3 and is
    // dropped.
    const gaps = points
      .slice(1)
      .map((point, i) => ({ gap: distance(point, points[i]), from: i * speed }))
      .filter(({ from }) => !corners.some((t) => from < t && t < from + speed))
      .map(({ gap }) => gap);
    const mean = gaps.reduce((sum, gap) => sum + gap, 0) / gaps.length;
    for (const gap of gaps) {
      // Stepping by curve parameter would fail this by far: halfway through its parameter, the
      // first bezier segment has covered 48.75 of its 300 px.
      expect(Math.abs(gap - mean) / mean).toBeLessThan(0.01);
    }
  });
});

describe('BezierMovementAI', () => {
  it('runs from the path start to its end, returning the point from before each step', () => {
    const ai = new BezierMovementAI(UNEVEN_BEZIER, 0.25);
    expect(ai.move()).toEqual({ x: 0, y: 0 });
    expect(ai.curveRelativePosition).toBe(0.25);
    // These three moves return the points at 0.25, 0.5 and 0.75. The last step reaches 1 and wraps
    // to 0, so at this speed the end point itself is never returned.
    const [, , last] = positions(ai, 3);
    expect(ai.curveRelativePosition).toBe(0);
    expect(last.y).toBeGreaterThan(0);
    expect(ai.move()).toEqual({ x: 0, y: 0 });
  });

  it('reaches the end of its last segment', () => {
    const ai = new BezierMovementAI(UNEVEN_BEZIER, 0.001);
    expectClose(ai.path.getPoint(1), { x: 300, y: 100 }, 1e-9);
  });

  it('ignores new legs and evasion', () => {
    const ai = new BezierMovementAI(UNEVEN_BEZIER, 0.01);
    positions(ai, 10);
    ai.createNewDestinationPoint(500, 500);
    ai.evade({ x: 100, y: 100 }, { x: 120, y: 100 });
    // Ten moves of 0.01 give 0.1, so neither call reset the progress. The tolerance absorbs
    // rounding from repeated addition.
    expect(ai.curveRelativePosition).toBeCloseTo(0.1, 12);
  });
});

describe('SplineMovementAI', () => {
  it('gives every segment an equal share of t, whatever its length', () => {
    const ai = new SplineMovementAI(THREE_POINTS, 0.01);
    // It takes 51 moves to see t = 0.5, because the first result is the point at 0. The second
    // segment is much longer than the first, so with pacing by length t = 0.5 would lie beyond the
    // middle point.
    const path = positions(ai, 51);
    expect(path[0]).toEqual({ x: 1194, y: 536 });
    expectClose(path[50], { x: 600, y: 178 }, 1e-9);
  });

  it('holds a single point', () => {
    const ai = new SplineMovementAI([5, 7], 0.1);
    // With one point there is no segment to interpolate, yet moving must still give that point
    // instead of failing or returning NaN.
    expect(positions(ai, 3)).toEqual([
      { x: 5, y: 7 },
      { x: 5, y: 7 },
      { x: 5, y: 7 },
    ]);
  });
});

describe('the paths through fixed points (bezier and spline)', () => {
  it.each([
    { curve: 'BezierMovementAI', points: UNEVEN_BEZIER, speed: 0.001, moves: 2000, arrived: [999, 1999] },
    { curve: 'BezierMovementAI', points: UNEVEN_BEZIER, speed: 0.01, moves: 200, arrived: [99, 199] },
    { curve: 'BezierMovementAI', points: UNEVEN_BEZIER, speed: 0.5, moves: 20, arrived: [] },
    { curve: 'SplineMovementAI', points: THREE_POINTS, speed: 0.001, moves: 3000, arrived: [] },
    { curve: 'SplineMovementAI', points: THREE_POINTS, speed: 0.003, moves: 1000, arrived: [] },
    { curve: 'SplineMovementAI', points: THREE_POINTS, speed: 0.01, moves: 300, arrived: [99, 199, 299] },
  ] as const)('$curve at speed $speed reports arrival on moves $arrived', ({ curve, points, speed, moves, arrived }) => {
    // Arrival depends on the speed. At 0.01 the spline reaches 0.99 on move 99 and reports it; at
    // 0.001 it wraps at 0.997 first, so an owner waiting for arrival never gets it. The bezier at
    // 0.5 has two moves per pass and reports none either.
    expect(arrivals(CURVES[curve](points, speed), moves)).toEqual(arrived);
  });

  it.each([
    // moves at speed 0.001 before the wrap, and how far along the path they leave it
    { curve: 'BezierMovementAI', points: UNEVEN_BEZIER, moves: 999, past: 0.998, when: 'on the move after its arrival' },
    { curve: 'SplineMovementAI', points: THREE_POINTS, moves: 996, past: 0.995, when: 'at 0.997, before the path end' },
  ] as const)('$curve wraps to the start $when', ({ curve, points, moves, past }) => {
    const ai = CURVES[curve](points, 0.001);
    positions(ai, moves);
    // The bound sits slightly below the expected 0.999 or 0.996, since adding 0.001 repeatedly is
    // not exact.
    expect(ai.curveRelativePosition).toBeGreaterThan(past);
    ai.move();
    expect(ai.curveRelativePosition).toBe(0);
  });

  it.each([
    { curve: 'BezierMovementAI', points: [1134, 341, 1, 2, 3, 4, 5, 6], start: { x: 1134, y: 341 } },
    { curve: 'SplineMovementAI', points: THREE_POINTS, start: { x: 1194, y: 536 } },
  ] as const)('$curve starts a boss at the first point of its path', ({ curve, points, start }) => {
    expect(CURVES[curve](points, 0.001).createStartingPoint()).toEqual(start);
  });

  it.each([
    { curve: 'BezierMovementAI', why: 'absent', points: undefined, error: BEZIER_POINTS_ERROR },
    { curve: 'BezierMovementAI', why: 'shorter than 8', points: [1, 2, 3, 4, 5, 6, 7], error: BEZIER_POINTS_ERROR },
    { curve: 'BezierMovementAI', why: 'not a multiple of 8', points: [...UNEVEN_BEZIER, 1, 2], error: BEZIER_POINTS_ERROR },
    { curve: 'SplineMovementAI', why: 'absent', points: undefined, error: SPLINE_POINTS_ERROR },
    { curve: 'SplineMovementAI', why: 'empty', points: [], error: SPLINE_POINTS_ERROR },
  ] as const)('$curve rejects a point list that is $why', ({ curve, points, error }) => {
    // The check happens in the constructor, so the call is wrapped in a function for toThrow to
    // catch it.
    expect(() => CURVES[curve](points, 0.01)).toThrow(error);
  });
});

describe('RandomBezierMovementAI', () => {
  it('flies one curve from the craft to the opposite quarter, by curve parameter and without wrapping', () => {
    // r = 0.5: both control points (600, 359); the end from (100, 100) is (900, 506).
    const ai = new RandomBezierMovementAI(0.25, () => 0.5);
    ai.createNewDestinationPoint(100, 100);
    // Six moves cover t = 0 to 1.25. At t = 0.5 the cubic gives x = (100 + 3 × 600 + 3 × 600 +
    // 900) / 8 = 575 and y = (100 + 6 × 359 + 506) / 8 = 345.
    const path = positions(ai, 6);
    expect(path[0]).toEqual({ x: 100, y: 100 });
    expectClose(path[2], { x: 575, y: 345 }, 1e-9);
    expectClose(path[4], { x: 900, y: 506 }, 1e-9);
    expect(path[5]).not.toEqual(path[0]);
    // Progress runs past 1 because nothing resets it here; the owner has to start a new leg after
    // arrival.
    expect(ai.curveRelativePosition).toBe(1.5);
  });

  it.each([
    { moves: 3, close: false },
    { moves: 4, close: true },
  ])('after $moves moves at speed 0.25 reports arrival: $close', ({ moves, close }) => {
    const ai = new RandomBezierMovementAI(0.25, () => 0.5);
    ai.createNewDestinationPoint(100, 100);
    // Three moves leave the progress at 0.75 and four bring it to exactly 1, which already counts
    // as arrived.
    positions(ai, moves);
    expect(ai.isCloseToDestination(NOWHERE, 16)).toBe(close);
  });

  it('evades on a fresh curve from its position away from the target', () => {
    const ai = new RandomBezierMovementAI(0.5, () => 0.5);
    ai.createNewDestinationPoint(100, 100);
    // Takes the progress to 0.5, so that the 0 expected after evading proves a restart.
    ai.move(NOWHERE, 16);
    ai.evade({ x: 600, y: 300 }, { x: 700, y: 300 });
    expect(ai.curveRelativePosition).toBe(0);
    // At speed 0.5 the three results lie at 0, 0.5 and 1, so the third is the end of the escape
    // curve.
    const [start, , end] = positions(ai, 3);
    expect(start).toEqual({ x: 600, y: 300 });
    expect(end.x).toBeLessThan(600);
    expect(end.y).toBeCloseTo(300, 9);
  });
});

describe('EllipseMovementAI', () => {
  it('enters the boss at the same fixed point on every call', () => {
    const ai = new EllipseMovementAI(0.001);
    expect(ai.createStartingPoint()).toEqual({ x: 1012.5, y: 356.75 });
    expect(ai.createStartingPoint()).toEqual({ x: 1012.5, y: 356.75 });
    expect([ai.xRadius, ai.yRadius]).toEqual([67.5, 135]);
  });

  it('runs the upper loop, the lower loop and the side loop through the start point', () => {
    const ai = new EllipseMovementAI(0.001);
    ai.createNewDestinationPoint();
    const quarterPoints = [
      [1012.5, 356.75],
      [945, 221.75],
      [1012.5, 86.75],
      [1080, 221.75],
      [1012.5, 356.75],
      [945, 491.75],
      [1012.5, 626.75],
      [1080, 491.75],
      [1012.5, 356.75],
      [877.5, 424.25],
      [742.5, 356.75],
      [877.5, 289.25],
      [1012.5, 356.75],
    ];
    // Twelve equal shares, four per loop, because the three loops are equally long. The upper and
    // lower loops have radii of 67.5 by 135 and the side loop has them swapped, so the path is
    // back at the start point at k = 0, 4, 8 and 12.
    quarterPoints.forEach(([x, y], k) => expectClose(ai.path!.getPoint(k / 12), { x, y }, 0.5));
  });

  it('counts 2 passes after 2000 moves, and new destinations in between change nothing', () => {
    const plain = new EllipseMovementAI(0.001);
    plain.createNewDestinationPoint();
    const expected = positions(plain, 2000);

    const rebuilt = new EllipseMovementAI(0.001);
    rebuilt.createNewDestinationPoint();
    // Asks for a new destination after every single move. If that reset the progress, the craft
    // would stay at the start and no pass would ever be counted.
    const actual = positions(rebuilt, 2000, () => rebuilt.createNewDestinationPoint(10, 10));

    expect(plain.getLoopsCount()).toBe(2);
    expect(rebuilt.getLoopsCount()).toBe(2);
    expect(actual).toEqual(expected);
  });

  it.each([
    ['evade', (ai: EllipseMovementAI) => ai.evade(NOWHERE, NOWHERE)],
    ['isCloseToDestination', (ai: EllipseMovementAI) => ai.isCloseToDestination(NOWHERE, 16)],
  ])('cannot %s', (_name, call) => {
    // Asking this mover for arrival throws instead of returning false, so the arrivals helper
    // cannot be used with it.
    expect(() => call(new EllipseMovementAI(0.001))).toThrow('Method not implemented.');
  });
});
