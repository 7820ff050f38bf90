/*
 * Checks the pure calculations behind the player ship: the pull on nearby parts, the gun interval,
 * the fall after death, clamping and finger steering, plus the centroid of an outline. The cases
 * pass plain numbers and points, with y growing downward, and most rows sit on or beside a limit
 * to fix which side it belongs to.
 */
import { describe, expect, it } from 'vitest';
import { clampedAdd, clampToField, deathFallTarget, gunReady, magnetSpeed, magnetVelocity, touchMove } from '../../../../src/combat/player/PlayerRules';
import { polygonCentroid } from '../../../../src/combat/Polygon';
import { PlayerShipState } from '../../../../src/combat/player/PlayerShipState';

describe('magnet', () => {
  // The three rows fit 1500 / distance + 3: at 100 px that is 15 + 3 = 18, at 10 px 150 + 3 = 153.
  // The pull therefore grows steeply close to the ship.
  it.each([
    [200, 10.5],
    [100, 18],
    [10, 153],
  ])('pulls at %d px with speed %d', (d, s) => {
    expect(magnetSpeed(d)).toBeCloseTo(s, 10);
  });

  it.each([
    ['straight right of the part', { x: 100, y: 0 }, 18, 0],
    ['straight below the part', { x: 0, y: 100 }, 0, 18],
    ['straight above the part', { x: 0, y: -100 }, 0, -18],
    ['straight left of the part', { x: -100, y: 0 }, -18, 0],
  ])('moves a part toward a ship %s, |vx| + |vy| = speed', (_name, ship, vx, vy) => {
    // The third argument is the reach. The result is undefined beyond it, and the ! holds because
    // these ships are 100 px away with a reach of 200.
    const v = magnetVelocity({ x: 0, y: 0 }, ship, 200)!;
    expect(v.vx).toBeCloseTo(vx, 10);
    expect(v.vy).toBeCloseTo(vy, 10);
  });

  it('splits a diagonal pull evenly', () => {
    const v = magnetVelocity({ x: 0, y: 0 }, { x: 100, y: -100 }, 200)!;
    // The ship is up and to the right, so vx is positive and vy negative with equal size.
    expect(v.vx).toBeCloseTo(v.vy * -1, 10);
    expect(Math.abs(v.vx) + Math.abs(v.vy)).toBeCloseTo(magnetSpeed(Math.hypot(100, 100)), 10);
  });

  it('leaves parts beyond the reach alone, and one at the reach is pulled', () => {
    expect(magnetVelocity({ x: 0, y: 0 }, { x: 201, y: 0 }, 200)).toBeUndefined();
    expect(magnetVelocity({ x: 0, y: 0 }, { x: 200, y: 0 }, 200)?.vx).toBeCloseTo(10.5, 10);
  });

  it('rests a part lying exactly on the ship instead of dividing by zero', () => {
    expect(magnetVelocity({ x: 5, y: 5 }, { x: 5, y: 5 }, 200)).toEqual({ vx: 0, vy: 0 });
  });
});

describe('gun interval', () => {
  // The rows put the limit at 500 - 10 × rate, and the gathered time must exceed it: at rate 2 the
  // limit is 480, so 480 waits and 480.5 fires.
  it.each([
    [490, 1, false],
    [490.5, 1, true],
    [480.5, 2, true],
    [480, 2, false],
  ])('with %d ms gathered at rate %d the gun fires: %s', (lastFired, rate, ready) => {
    expect(gunReady(lastFired, 500, rate)).toBe(ready);
  });
});

describe('death fall target', () => {
  // With a screen of 1200 and a ship 120 wide, x moves by 600 but stops at 1200 - 100 - 60 = 1040.
  // From 600 the fall would reach 1200 and is cut to 1040; a ship already past 1040 keeps its x.
  it.each([
    ['at x 100 falls half a screen right', 100, { x: 700, y: 610 }],
    ['near the right edge stops 100 px plus half the ship from it', 600, { x: 1040, y: 610 }],
    ['at x 1100 keeps its x rather than turn back', 1100, { x: 1100, y: 610 }],
  ])('a ship dying %s', (_name, x0, expected) => {
    expect(deathFallTarget(x0, 120, 1200, 675)).toEqual(expected);
  });
});

describe('pickup clamp', () => {
  it.each([
    [5, 2, 5, 5],
    [3, 1, 5, 4],
    [1, 3, 3, 3],
  ])('%d plus %d within max %d gives %d', (value, amount, max, expected) => {
    expect(clampedAdd(value, amount, max)).toBe(expected);
  });
});

describe('outline centroid', () => {
  // Reversing the winding flips the sign of the area, which must cancel out. The L splits into 200
  // px² centred at x 10 and 100 px² centred at x 5, giving (2000 + 500) / 300 = 25/3; averaging
  // the six corners would give 10.
  it.each([
    ['a square, either winding', [{ x: 0, y: 0 }, { x: 10, y: 0 }, { x: 10, y: 10 }, { x: 0, y: 10 }], { x: 5, y: 5 }],
    ['the same square the other way round', [{ x: 0, y: 0 }, { x: 0, y: 10 }, { x: 10, y: 10 }, { x: 10, y: 0 }], { x: 5, y: 5 }],
    ['a right triangle', [{ x: 0, y: 0 }, { x: 30, y: 0 }, { x: 0, y: 30 }], { x: 10, y: 10 }],
    ['an L shape (weighted by area, not by corners)', [{ x: 0, y: 0 }, { x: 20, y: 0 }, { x: 20, y: 10 }, { x: 10, y: 10 }, { x: 10, y: 20 }, { x: 0, y: 20 }], { x: 25 / 3, y: 25 / 3 }],
  ])('of %s', (_name, verts, expected) => {
    const c = polygonCentroid(verts);
    expect(c.x).toBeCloseTo(expected.x, 10);
    expect(c.y).toBeCloseTo(expected.y, 10);
  });
});

describe('finger steering', () => {
  // The ship moves only when both components are usable, so a purely horizontal delta is dropped
  // as well. The attitude follows the sign of y: -5 is up, 5 is down.
  it.each([
    ['a delta with a zero component moves nothing', { x: 30, y: 0 }, { x: 100, y: 200, state: PlayerShipState.NORMAL }],
    ['a delta that is not a number moves nothing', { x: Number.NaN, y: 5 }, { x: 100, y: 200, state: PlayerShipState.NORMAL }],
    ['a move up shows the up attitude', { x: 30, y: -5 }, { x: 130, y: 195, state: PlayerShipState.UP }],
    ['a move down shows the down attitude', { x: -30, y: 5 }, { x: 70, y: 205, state: PlayerShipState.DOWN }],
  ])('%s', (_name, delta, expected) => {
    expect(touchMove({ x: 100, y: 200 }, delta)).toEqual(expected);
  });

  // The position is the centre of the frame, so half its size (60 by 17) is kept clear on each
  // side. That gives x from 60 to 1140 and y from 43 + 17 = 60 to 675 - 17 = 658.
  const FIELD = { width: 1200, height: 675, top: 43 };
  const FRAME = { width: 120, height: 34 };
  it.each([
    ['inside stays', { x: 600, y: 300 }, [600, 300]],
    ['past the left edge', { x: 10, y: 300 }, [60, 300]],
    ['past the right edge', { x: 1190, y: 300 }, [1140, 300]],
    ['into the HUD strip', { x: 600, y: 50 }, [600, 60]],
    ['below the bottom', { x: 600, y: 670 }, [600, 658]],
  ])('keeps the ship in the playfield: %s', (_name, at, expected) => {
    expect(clampToField(at, FRAME, FIELD)).toEqual(expected);
  });
});
