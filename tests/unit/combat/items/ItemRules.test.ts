/*
 * Checks how bonus items enter, drift, bounce off the walls and count as inside the playfield.
 * Random draws are passed in as fixed numbers, and a wall is known by its label alone.
 */
import { describe, expect, it } from 'vitest';
import {
  bouncedVelocity,
  isInsidePlayfield,
  ITEM_DRIFT_SPEED,
  itemSpawnPosition,
  randomWhole,
  setDriftVelocity,
} from '../../../../src/combat/items/ItemRules';

describe('bonus item rules', () => {
  // Five whole speeds share the draw equally: 0.79 * 5 = 3.95 falls in the fourth fifth and gives
  // -2 + 3 = 1.
  it.each([
    { r: 0, vy: -2 },
    { r: 0.2, vy: -1 },
    { r: 0.5, vy: 0 },
    { r: 0.79, vy: 1 },
    { r: 0.999, vy: 2 },
  ])('drifts left at the drift speed with a whole vertical drift ($r gives $vy)', ({ r, vy }) => {
    const set: number[][] = [];
    setDriftVelocity({ setVelocity: (x: number, y?: number) => set.push([x, y!]) }, () => r);
    expect(set).toEqual([[-ITEM_DRIFT_SPEED, vy]]);
  });

  // A wall sets the direction away from itself instead of flipping the sign. A second contact with
  // the top while already moving down therefore leaves y at 1, and a label that names no wall
  // changes nothing.
  it.each([
    { label: 'top', before: { x: -2, y: -1 }, after: { x: -2, y: 1 } },
    { label: 'top', before: { x: -2, y: 1 }, after: { x: -2, y: 1 } },
    { label: 'bottom', before: { x: 2, y: 2 }, after: { x: 2, y: -2 } },
    { label: 'left', before: { x: -2, y: 0 }, after: { x: 2, y: 0 } },
    // On its way in an item crosses the right wall: it keeps moving left.
    { label: 'right', before: { x: -2, y: 1 }, after: { x: -2, y: 1 } },
    { label: 'right', before: { x: 2, y: 1 }, after: { x: -2, y: 1 } },
    { label: 'Rectangle Body', before: { x: 2, y: 1 }, after: { x: 2, y: 1 } },
  ])('touching the "$label" wall turns $before into $after', ({ label, before, after }) => {
    expect(bouncedVelocity(label, before)).toEqual(after);
  });

  // The item starts one width beyond the right edge, 1200 + 45. The y values 88 and 630 keep it 45
  // px away from the limits 43 and 675.
  it.each([
    { r: 0, y: 88 },
    { r: 0.999999, y: 630 },
  ])('a 45 px item enters at x 1245 within the band (r $r gives y $y)', ({ r, y }) => {
    expect(itemSpawnPosition(45, 45, () => r)).toEqual({ x: 1245, y });
  });

  it('picks every index of three with equal chance', () => {
    const counts = [0, 0, 0];
    // The draws are spread evenly from 0 to just below 1. Rounding the scaled draw to the nearest
    // index would give 75, 150 and 75 instead.
    for (let i = 0; i < 300; i++) counts[randomWhole(0, 2, () => i / 300)]++;
    expect(counts).toEqual([100, 100, 100]);
  });

  // The borders count as inside: y 43 at the top passes and 42 does not.
  it.each([
    { x: 0, y: 43, inside: true },
    { x: 1200, y: 675, inside: true },
    { x: 1245, y: 300, inside: false },
    { x: 600, y: 42, inside: false },
    { x: -1, y: 300, inside: false },
  ])('($x, $y) inside the playfield: $inside', ({ x, y, inside }) => {
    expect(isInsidePlayfield(x, y)).toBe(inside);
  });
});
