/*
 * Checks the geometry helpers the movers rely on: picking random points, getting away from a
 * target, judging closeness and telling looped paths apart. Random sources are passed in as
 * functions, so a fixed draw gives a result that can be worked out by hand. The last suite goes
 * one level up: it calls evade on three kinds of mover and reads the escape from the state that
 * call leaves behind. That escape is compared with the direction opposite the ship.
 */
import { describe, expect, it } from 'vitest';
import { EllipseMovementAI } from '../../../../src/combat/movement/EllipseMovementAI';
import { MovementUtils } from '../../../../src/combat/movement/MovementUtils';
import { RandomBezierMovementAI } from '../../../../src/combat/movement/RandomBezierMovementAI';
import { RandomMovementAI } from '../../../../src/combat/movement/RandomMovementAI';
import { SplineMovementAI } from '../../../../src/combat/movement/SplineMovementAI';
import { StraightMovementAI } from '../../../../src/combat/movement/StraightMovementAI';
import { distance, fixedRandom } from './fixedRandom';

/**
 * Math.random returns values from 0 up to but not including 1, so the top of a range has to be
 * reachable with a draw slightly below 1.
 */
const JUST_BELOW_ONE = 1 - 1e-12;

describe('MovementUtils.getRandomPoint', () => {
  it.each([
    { from: 'nowhere', x: undefined, y: undefined, xRange: [0, 1200], yRange: [43, 675] },
    { from: '(599, 100)', x: 599, y: 100, xRange: [600, 1200], yRange: [337, 675] },
    { from: '(600, 337.5)', x: 600, y: 337.5, xRange: [0, 600], yRange: [43, 338] },
  ])('picks from $from within x $xRange and y $yRange', ({ x, y, xRange, yRange }) => {
    expect(MovementUtils.getRandomPoint(x, y, () => 0)).toEqual({ x: xRange[0], y: yRange[0] });
    // Both ends of a range are inclusive. The rows at 599 and 600 also fix the split: x = 600 and
    // y = 337.5 already count as the right and lower halves, so the pick goes left and up.
    expect(MovementUtils.getRandomPoint(x, y, () => JUST_BELOW_ONE)).toEqual({ x: xRange[1], y: yRange[1] });
    for (let i = 0; i < 500; i++) {
      // Without a third argument the default random source is used, so this loop checks bounds and
      // whole numbers for draws between the two extremes.
      const point = MovementUtils.getRandomPoint(x, y);
      expect(Number.isInteger(point.x) && Number.isInteger(point.y)).toBe(true);
      expect(point.x).toBeGreaterThanOrEqual(xRange[0]);
      expect(point.x).toBeLessThanOrEqual(xRange[1]);
      expect(point.y).toBeGreaterThanOrEqual(yRange[0]);
      expect(point.y).toBeLessThanOrEqual(yRange[1]);
    }
  });
});

describe('MovementUtils.getPointAwayFromTarget', () => {
  it('lies straight away from the target at the distance to the random corner point', () => {
    const position = { x: 600, y: 300 };
    // r = 0.5 picks the corner point (900, 488).
    const away = MovementUtils.getPointAwayFromTarget(position, { x: 500, y: 200 }, () => 0.5);
    expect(distance(away, position)).toBeCloseTo(Math.hypot(300, 188), 9);
    // The target is 100 px left of and 100 px above the craft, so a straight escape has equal x
    // and y offsets. Equality alone would also hold for flying into the target; the next check
    // settles the sign.
    expect(away.x - position.x).toBeCloseTo(away.y - position.y, 9);
    expect(away.x).toBeGreaterThan(position.x);
  });

  it('is not clamped to the playfield', () => {
    // The target is to the right, so the escape goes left. Any distance above 100 px puts x below
    // 0, which a clamped result could not show.
    const away = MovementUtils.getPointAwayFromTarget({ x: 100, y: 300 }, { x: 200, y: 300 }, () => 0.5);
    expect(away.x).toBeLessThan(0);
  });

  it('stays on the craft when it sits at the bottom-right corner', () => {
    const corner = { x: 1200, y: 675 };
    // From this corner the random corner point can only be the corner itself, so the distance is 0
    // whatever the draw.
    expect(MovementUtils.getPointAwayFromTarget(corner, { x: 0, y: 0 }, () => 0.7)).toEqual(corner);
  });
});

describe('MovementUtils.isCloseToTarget', () => {
  it.each([
    [119.99, true],
    [120, false],
    [200, false],
  ])('at %s px is %s', (gap, close) => {
    expect(MovementUtils.isCloseToTarget(100, 100, 100 + gap, 100)).toBe(close);
  });
});

describe('MovementUtils.isLoopedMovementAI', () => {
  it.each([
    ['ellipse', new EllipseMovementAI(0.001), true],
    ['spline', new SplineMovementAI([0, 0, 10, 10], 0.01), false],
    ['straight', new StraightMovementAI(0.2), false],
    ['random', new RandomMovementAI(0.2, fixedRandom(0)), false],
  ])('holds for %s: %s', (_name, ai, looped) => {
    // The spline mover also starts over at the end of its path, yet it does not count as looped
    // here.
    expect(MovementUtils.isLoopedMovementAI(ai)).toBe(looped);
  });
});

describe('evading a ship', () => {
  const position = { x: 600, y: 300 };
  /** Unit vector of a direction. */
  const unit = (v: { x: number; y: number }) => ({ x: v.x / Math.hypot(v.x, v.y), y: v.y / Math.hypot(v.x, v.y) });
  // Where the ship is, relative to the craft; the escape is the opposite direction.
  const SHIPS = [
    ['to the left', { x: -100, y: 0 }],
    ['to the right', { x: 100, y: 0 }],
    ['above', { x: 0, y: -100 }],
    ['below', { x: 0, y: 100 }],
    ['up and to the left', { x: -30, y: -40 }],
    ['down and to the right', { x: 80, y: 60 }],
  ] as const;
  // Each mover's escape: the random mover's direction is flown as it is, so it must be a unit vector.
  const MOVERS = [
    ['random', (ship: { x: number; y: number }) => {
      const ai = new RandomMovementAI(0.2, () => 0.5);
      ai.evade(position, ship);
      return ai.movementDirection;
    }, false],
    ['straight', (ship: { x: number; y: number }) => {
      const ai = new StraightMovementAI(0.2, () => 0.5);
      ai.evade(position, ship);
      return { x: ai.waypoint!.x - position.x, y: ai.waypoint!.y - position.y };
    }, true],
    ['random-bezier', (ship: { x: number; y: number }) => {
      const ai = new RandomBezierMovementAI(0.5, () => 0.5);
      ai.evade(position, ship);
      const end = ai.bezierCurve![3];
      return { x: end.x - position.x, y: end.y - position.y };
    }, true],
  ] as const;

  // Crosses the three movers with the six ship positions, giving 18 cases.
  it.each(MOVERS.flatMap(([mover, evade, anyLength]) => SHIPS.map(([where, offset]) => [mover, where, offset, evade, anyLength] as const)))(
    '%s, ship %s: heads straight away from it',
    (_mover, _where, offset, evade, anyLength) => {
      const escape = evade({ x: position.x + offset.x, y: position.y + offset.y });
      // The random mover's vector is compared without scaling, so a wrong length fails too. For a
      // ship at (-30, -40) it must be (0.6, 0.8).
      const heading = anyLength ? unit(escape) : escape;
      const away = unit({ x: -offset.x, y: -offset.y });
      expect(heading.x).toBeCloseTo(away.x, 9);
      expect(heading.y).toBeCloseTo(away.y, 9);
    },
  );
});
