/*
 * Checks the geometry shared by shots: the places of bullets in a fan, the angle and velocity of
 * an aimed shot, the test for having left the playfield, and the joining of collision bits. Aimed
 * shots chain two steps, aimAngle giving radians that velocityAtAngle turns into x and y.
 */
import { describe, expect, it } from 'vitest';
import { aimAngle, fanOffsets, isOutsidePlayfield, velocityAtAngle } from '../../../../src/combat/weapons/ShotGeometry';
import { maskBits } from '../../../../src/combat/weapons/WeaponConfig';

describe('bullet fan offsets', () => {
  // Offsets are whole steps around the centre. Even fans skip 0 to stay symmetrical, so the two
  // middle bullets lie two steps apart.
  it.each([
    [1, [0]],
    [2, [-1, 1]],
    [3, [-1, 0, 1]],
    [4, [-2, -1, 1, 2]],
    [5, [-2, -1, 0, 1, 2]],
  ])('a fan of %d bullets sits at %o (an even fan has no middle bullet)', (n, expected) => {
    expect(fanOffsets(n)).toEqual(expected);
  });
});

describe('aimed shot', () => {
  it('from (100, 100) at (200, 200) flies at 45° with 0.7071 × speed on both axes', () => {
    const angle = aimAngle({ x: 100, y: 100 }, { x: 200, y: 200 });
    expect(angle).toBeCloseTo(Math.PI / 4, 10);
    const v = velocityAtAngle(angle, 10);
    expect(v.x).toBeCloseTo(7.071, 3);
    expect(v.y).toBeCloseTo(7.071, 3);
  });

  it('a target up and to the left gives a velocity pointing there', () => {
    // Both differences are -300, so their quotient alone would look like a shot down and to the
    // right; the angle must keep the signs. Each axis gets 4 × 0.7071 = 2.828.
    const v = velocityAtAngle(aimAngle({ x: 500, y: 300 }, { x: 200, y: 0 }), 4);
    expect(v.x).toBeCloseTo(-2.828, 3);
    expect(v.y).toBeCloseTo(-2.828, 3);
  });
});

describe('leaving the playfield', () => {
  // A margin of 100 px surrounds the 1200 by 675 field, and a shot exactly on it is still in: x
  // 1300 stays, 1300.5 is out.
  it.each([
    [1300, 300, false],
    [1300.5, 300, true],
    [-100, 300, false],
    [-100.5, 300, true],
    [600, 775, false],
    [600, 776, true],
    [600, -100, false],
    [600, -100.5, true],
    [600, -101, true],
  ])('a shot at (%d, %d) is out: %s', (x, y, out) => {
    expect(isOutsidePlayfield(x, y, 1200, 675)).toBe(out);
  });
});

describe('collision mask', () => {
  it('joins a list of bits and takes a single bit as it is', () => {
    // 4 and 16 are separate bits, so joining them gives 20.
    expect(maskBits([4, 16])).toBe(20);
    expect(maskBits(1)).toBe(1);
  });
});
