/*
 * Checks the angle arithmetic of a homing missile: the heading to a target, the gradual turn
 * toward it and the split of speed into x and y. Angles are in degrees, 0 points right and 90
 * down, and results are folded into one turn so that steering never goes the long way round.
 */
import { describe, expect, it } from 'vitest';
import { headingTo, missileVelocity, steerTowards, wrapDegrees } from '../../../../src/combat/weapons/MissileSteering';

describe('missile steering takes the short way', () => {
  // Each step covers gap / 200. Between -170 and 170 the gap is -20 rather than 340, so the step
  // is -0.1.
  it.each([
    ['at −170° toward a target at 170° turns past −180', -170, 170, -170 - 20 / 200],
    ['at 170° toward a target at −170° turns past +180', 170, -170, 170 + 20 / 200],
    ['at 0° toward 90° turns down by a fraction of the gap', 0, 90, 90 / 200],
    ['at 30° toward −30° turns up', 30, -30, 30 - 60 / 200],
    ['on its heading stays', 45, 45, 45],
  ])('%s', (_name, angle, heading, expected) => {
    expect(steerTowards(angle, heading, 200)).toBeCloseTo(expected, 10);
  });

  it('keeps turning across ±180 until it faces the target', () => {
    let angle = 170;
    // Each step removes a tenth of the remaining gap, so it shrinks from 20° toward zero. The
    // final angle must itself be folded, or it would end near 190 instead of -170.
    for (let frame = 0; frame < 400; frame++) angle = steerTowards(angle, -170, 10);
    expect(angle).toBeCloseTo(-170, 3);
  });

  // The range includes -180 and excludes 180, so the two names of the same direction become one.
  it.each([
    [190, -170],
    [-180, -180],
    [180, -180],
    [-190, 170],
  ])('folds %d° into %d°', (angle, expected) => {
    expect(wrapDegrees(angle)).toBe(expected);
  });
});

describe('missile velocity split', () => {
  // The parts add up to the speed, not their vector length: at -45° each is 0.25, so the missile
  // covers about 0.354 px per ms along its path.
  it.each([
    [0, 0.5, 0],
    [90, 0, 0.5],
    [-45, 0.25, -0.25],
    [-180, -0.5, 0],
  ])('at %d° moves (%d, %d) px per ms', (angle, vx, vy) => {
    const v = missileVelocity(angle, 0.5);
    expect(v.vx).toBeCloseTo(vx, 10);
    expect(v.vy).toBeCloseTo(vy, 10);
  });

  it.each([10, 135, -100, 179])('keeps |vx| + |vy| equal to the speed at %d°', (angle) => {
    const v = missileVelocity(angle, 0.5);
    expect(Math.abs(v.vx) + Math.abs(v.vy)).toBeCloseTo(0.5, 10);
  });
});

describe('missile aim', () => {
  it.each([
    ['right', 300, 200, 0],
    ['below', 200, 260, 90],
    ['left', 50, 200, 180],
    ['above', 200, 120, -90],
    ['down and to the right', 250, 250, 45],
    ['up and to the left', 150, 150, -135],
    ['down and to the left, off the axes', 200 - 30 * Math.sqrt(3), 230, 150],
  ])('a target %s of the missile lies at %s°', (_where, toX, toY, degrees) => {
    expect(headingTo(200, 200, toX, toY)).toBeCloseTo(degrees, 9);
  });
});
