/*
 * Checks the mover that wanders along a random heading for a random time. Its state is the current
 * direction and the time left on it; a move uses up time, draws a new duration and heading when
 * none is left, turns the craft back at the edges and then takes a step. The scripted draws are
 * used up in a fixed order: duration, heading, then the pace factors for x and y. Changing that
 * order in the mover shifts the meaning of the numbers in these tests.
 */
import { describe, expect, it } from 'vitest';
import { RandomMovementAI } from '../../../../src/combat/movement/RandomMovementAI';
import { fixedRandom } from './fixedRandom';

/** An AI mid-way through a long leg, so that a move draws only its two pace factors. */
function wandering(direction = { x: 0.6, y: 0.8 }): RandomMovementAI {
  const ai = new RandomMovementAI(0.2, fixedRandom(0));
  // Far longer than the 16 ms frames used here, so no new heading is drawn and any change of
  // direction comes from steering at the edges.
  ai.timeUntilNextSwitch = 5000;
  // Copied so that steering cannot alter the object the caller passed in.
  ai.movementDirection = { ...direction };
  return ai;
}

describe('RandomMovementAI', () => {
  it('starts heading left with no time on its direction', () => {
    const ai = new RandomMovementAI(0.2);
    expect(ai.movementDirection).toEqual({ x: -1, y: 0 });
    expect(ai.timeUntilNextSwitch).toBe(0);
  });

  it.each([
    { position: { x: 1150, y: 300 }, direction: { x: -1, y: 0.8 } },
    { position: { x: 1100, y: 300 }, direction: { x: -1, y: 0.8 } },
    { position: { x: 100, y: 300 }, direction: { x: 1, y: 0.8 } },
    { position: { x: 600, y: 680 }, direction: { x: 0.6, y: -1 } },
    { position: { x: 600, y: 675 }, direction: { x: 0.6, y: -1 } },
    { position: { x: 600, y: 600 }, direction: { x: 0.6, y: 0.8 } },
    { position: { x: 600, y: 143 }, direction: { x: 0.6, y: 1 } },
    { position: { x: 1150, y: 680 }, direction: { x: -1, y: -1 } },
  ])('steers at the edges: at $position it heads $direction', ({ position, direction }) => {
    const ai = wandering();
    ai.move(position, 16);
    // An edge replaces the component on its own axis and leaves the other alone, so the result
    // need not be a unit vector. Positions of exactly 1100, 100, 675 and 143 already count as at
    // the edge.
    expect(ai.movementDirection).toEqual(direction);
  });

  it.each([
    [0, { x: 1, y: 0 }],
    [0.25, { x: 0, y: 1 }],
    [0.5, { x: -1, y: 0 }],
    [0.75, { x: 0, y: -1 }],
    [0.875, { x: Math.SQRT1_2, y: -Math.SQRT1_2 }],
  ])('draws its headings from the whole circle: a draw of %f heads %o', (draw, direction) => {
    // Draws: the duration, then the heading.
    const ai = new RandomMovementAI(0.2, fixedRandom(0.5, draw));
    ai.createNewDestinationPoint();
    expect(ai.timeUntilNextSwitch).toBe(3000);
    // The draw is a fraction of a full turn: 0.25 is 90°, which points down because y grows
    // downwards, and 0.875 is 315°, up and to the right.
    expect(ai.movementDirection.x).toBeCloseTo(direction.x, 12);
    expect(ai.movementDirection.y).toBeCloseTo(direction.y, 12);
  });

  it('steps speed × delta along its direction, slowed per axis by factors of 0.5 to 1', () => {
    const ai = new RandomMovementAI(0.2, fixedRandom(0, 0.5));
    ai.timeUntilNextSwitch = 5000;
    ai.movementDirection = { x: 0.6, y: 0.8 };
    // The full step is 0.2 × 10 = 2 px. A draw of 0 gives the x factor 0.5 and a draw of 0.5 gives
    // the y factor 0.75, so the craft lands on (600.6, 301.2).
    const next = ai.move({ x: 600, y: 300 }, 10);
    expect(next.x).toBeCloseTo(600 + 2 * 0.6 * 0.5, 9);
    expect(next.y).toBeCloseTo(300 + 2 * 0.8 * 0.75, 9);
  });

  it('evades a ship directly to its left by heading straight right, keeping its remaining time', () => {
    const ai = wandering();
    ai.timeUntilNextSwitch = 2300;
    ai.evade({ x: 600, y: 300 }, { x: 500, y: 300 });
    expect(ai.movementDirection.x).toBeCloseTo(1, 12);
    expect(ai.movementDirection.y).toBeCloseTo(0, 12);
    expect(ai.timeUntilNextSwitch).toBe(2300);
  });

  it.each([
    { nextDraw: 0, duration: 0, close: true },
    { nextDraw: 0.5, duration: 3000, close: false },
    { nextDraw: 0.999, duration: 5000, close: false },
  ])(
    'after a drawn duration of 0 the next move draws again ($duration ms): arrival $close',
    ({ nextDraw, duration, close }) => {
      // Draws: duration, direction; then on the move: duration, direction, two pace factors.
      const ai = new RandomMovementAI(0.2, fixedRandom(0, 0.25, nextDraw, 0, 0.5, 0.5));
      ai.createNewDestinationPoint();
      expect(ai.timeUntilNextSwitch).toBe(0);
      ai.move({ x: 600, y: 300 }, 16);
      // The new duration is stored whole; the frame that triggered the draw is not deducted from
      // it.
      expect(ai.timeUntilNextSwitch).toBe(duration);
      expect(ai.movementDirection.x).toBeCloseTo(1, 12);
      // With 0 ms left, a 16 ms frame would end the leg at once, so a zero duration counts as
      // arrived right after being drawn.
      expect(ai.isCloseToDestination({ x: 600, y: 300 }, 16)).toBe(close);
    },
  );

  it('draws a new heading on the move that uses up its time exactly', () => {
    // Draws on that move: duration, heading (straight down), two pace factors.
    const ai = new RandomMovementAI(0.2, fixedRandom(0.5, 0.25, 0.5, 0.5));
    ai.timeUntilNextSwitch = 16;
    ai.movementDirection = { x: -1, y: 0 };
    // 16 ms left minus a 16 ms frame is 0, and 0 already counts as used up.
    ai.move({ x: 600, y: 300 }, 16);
    expect(ai.timeUntilNextSwitch).toBe(3000);
    expect(ai.movementDirection.x).toBeCloseTo(0, 12);
    expect(ai.movementDirection.y).toBeCloseTo(1, 12);
  });

  it('reports the end of a leg when its time would run out on a frame of the same length', () => {
    const ai = wandering();
    ai.timeUntilNextSwitch = 1000;
    expect(ai.isCloseToDestination({ x: 0, y: 0 }, 999)).toBe(false);
    // The limit is inclusive, and the position plays no part: the leg ends by time, not by place.
    expect(ai.isCloseToDestination({ x: 0, y: 0 }, 1000)).toBe(true);
  });
});
