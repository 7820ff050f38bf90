/*
 * Covers the arithmetic of the in-game display: lit boxes of the health bar, the countdown to the
 * boss, the labels and the width of the boss bar. A health report becomes a box count first, and
 * boxChange then says which boxes to show or hide on the way from the old count to the new one.
 */
import { describe, expect, it } from 'vitest';
import {
  BAR_COLORS,
  HEALTH_BOXES,
  bossBarWidth,
  boxChange,
  distanceText,
  distanceVelocity,
  healthBoxCount,
  initialDistance,
  nextDistance,
  xpText,
} from '../../../../src/screens/hud/HudRules';

describe('health bar', () => {
  // The share of the 16 boxes is rounded down: 4 of 5 is 12.8 and lights 12, 1 of 5 is 3.2 and
  // lights 3.
  it.each([
    [5, 5, 16],
    [4, 5, 12],
    [3, 5, 9],
    [2, 5, 6],
    [1, 5, 3],
    [0, 5, 0],
    [4.5, 6, 12],
    [7, 7, 16],
  ])('health %d of %d lights %d boxes', (health, max, boxes) => {
    expect(healthBoxCount(health, max)).toBe(boxes);
  });

  // Undefined differs from 0: no health left empties the bar, while an impossible report gives no
  // count at all. NaN needs its own care because comparisons with it are false.
  it.each([
    [-1, 5],
    [5.01, 5],
    [Number.NaN, 5],
    [1, 0],
  ])('ignores a report of %d with maximum %d', (health, max) => {
    expect(healthBoxCount(health, max)).toBeUndefined();
  });

  it('tints red on the left, green in the middle and cyan on the right', () => {
    expect(BAR_COLORS).toHaveLength(HEALTH_BOXES);
    expect(BAR_COLORS.slice(0, 3)).toEqual([0xff0000, 0xff0000, 0xff0000]);
    expect(BAR_COLORS.slice(8, 11)).toEqual([0x00ff00, 0x00ff00, 0x00ff00]);
    expect(BAR_COLORS[15]).toBe(0x00f0ff);
  });

  // Hiding runs to the last box and not just to the old count, so going from 3 to 0 lists all 16.
  // Equal counts take the showing side, as 16 against 16 lists every box.
  it('going down hides the boxes from the count on; going up shows those below it', () => {
    expect(boxChange(12, 16)).toEqual({ show: false, boxes: [12, 13, 14, 15] });
    expect(boxChange(14, 12)).toEqual({ show: true, boxes: Array.from({ length: 14 }, (_, i) => i) });
    expect(boxChange(0, 3)).toEqual({ show: false, boxes: Array.from({ length: 16 }, (_, i) => i) });
    expect(boxChange(16, 16).boxes).toHaveLength(16);
  });

  it('a tween step down then up through the rule ends with exactly the count lit', () => {
    const lit = Array<boolean>(HEALTH_BOXES).fill(true);
    const draw = (count: number, current: number) => {
      const change = boxChange(count, current);
      for (const i of change.boxes) lit[i] = change.show;
    };
    // The second argument stays at the starting count for the whole tween. Since each step covers
    // the full range on its side, a skipped step would leave no stray box behind.
    for (const step of [16, 15, 14, 13, 12]) draw(step, 16);
    expect(lit.filter(Boolean)).toHaveLength(12);
    for (const step of [12, 13, 14, 15, 16]) draw(step, 12);
    expect(lit.every(Boolean)).toBe(true);
  });
});

describe('distance to the boss', () => {
  // The draw is spread over 101 whole values, so 200 can be reached although the random number
  // stays below 1: 0.999999 * 101 rounds down to 100, added to 100.
  it.each([
    [0, 100],
    [0.5, 150],
    [0.999999, 200],
  ])('a draw of %d gives %d km, both ends included', (r, km) => {
    expect(initialDistance(r, 100, 200)).toBe(km);
  });

  it('counts down to 0 exactly when the boss is due and never below', () => {
    // 150 km in 120000 ms is 0.00125 km per ms. The first loop makes 7438 steps, or 119008 ms, and
    // leaves about 1.24 km; the second would overshoot and has to stop at 0.
    const velocity = distanceVelocity(150, 120000);
    let distance = 150;
    for (let t = 0; t < 119000; t += 16) distance = nextDistance(distance, velocity, 16);
    expect(Math.floor(distance)).toBeGreaterThan(0);
    for (let t = 0; t < 2000; t += 16) distance = nextDistance(distance, velocity, 16);
    expect(distance).toBe(0);
  });

  it('reads as whole kilometres in its label', () => {
    expect(distanceText(Math.floor(123.9))).toBe('Distance to Boss: 123 km');
    expect(xpText(1500)).toBe('1500 xp');
  });
});

describe('boss health bar', () => {
  // The full bar is 258 px, so half health gives 129. Health below zero and a maximum of 0 both
  // draw nothing, which avoids a negative width and a division by zero.
  it.each([
    [50, 50, 258],
    [25, 50, 129],
    [0, 50, 0],
    [-2, 3, 0],
    [10, 0, 0],
  ])('health %d of %d draws %d px', (health, max, width) => {
    expect(bossBarWidth(health, max)).toBe(width);
  });
});
