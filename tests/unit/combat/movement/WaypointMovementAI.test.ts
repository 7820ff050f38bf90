/*
 * Checks the movers that fly toward a stored waypoint. Starting a leg sets the waypoint, and the
 * movers differ mainly in where it comes from: a random point, the target's body, the given
 * coordinates or the screen centre. The owner then alternates an arrival test with a move and
 * passes each returned position into the next call. Arrival is judged per axis within one step, so
 * it depends on speed and frame length. The later suites fly whole legs this way and compare the
 * step counts with the distance.
 */
import { describe, expect, it } from 'vitest';
import { ChargingMovementAI } from '../../../../src/combat/movement/ChargingMovementAI';
import { ChasingMovementAI } from '../../../../src/combat/movement/ChasingMovementAI';
import { MoveToXYMovementAI } from '../../../../src/combat/movement/MoveToXYMovementAI';
import { StraightMovementAI } from '../../../../src/combat/movement/StraightMovementAI';
import { distance, fixedRandom } from './fixedRandom';

describe('StraightMovementAI', () => {
  it('steps speed × delta toward its waypoint', () => {
    const ai = new StraightMovementAI(0.5);
    ai.waypoint = { x: 300, y: 400 };
    // The step is 0.5 × 10 = 5 px along a 500 px line, so it splits into 3 px on x and 4 px on y.
    const next = ai.move({ x: 0, y: 0 }, 10);
    expect(next.x).toBeCloseTo(3, 9);
    expect(next.y).toBeCloseTo(4, 9);
  });

  it('picks its legs anywhere on the playfield', () => {
    const ai = new StraightMovementAI(0.2, () => 0);
    ai.createNewDestinationPoint(1100, 600);
    // A draw of 0 gives the smallest value on both axes; on y the playfield starts at 43, not at
    // 0.
    expect(ai.waypoint).toEqual({ x: 0, y: 43 });
  });

  it.each([
    { position: { x: 97, y: 102 }, close: true },
    { position: { x: 96, y: 104 }, close: true },
    { position: { x: 95.9, y: 100 }, close: false },
    { position: { x: 100, y: 95.9 }, close: false },
  ])('reports arrival only within one step on both axes: $position → $close', ({ position, close }) => {
    // One step of 4 px.
    const ai = new StraightMovementAI(0.25);
    ai.waypoint = { x: 100, y: 100 };
    // The limit is inclusive and applies to each axis separately: (96, 104) is 4 px off on both
    // and passes, although it is about 5.7 px away in a straight line.
    expect(ai.isCloseToDestination(position, 16)).toBe(close);
  });

  it('arrives within one step even when the last step passes the waypoint', () => {
    const ai = new StraightMovementAI(0.3);
    ai.waypoint = { x: 10, y: 0 };
    let position = { x: 0, y: 0 };
    let steps = 0;
    // The owner tests arrival with its position from before the step.
    while (!ai.isCloseToDestination(position, 16)) {
      position = ai.move(position, 16);
      steps += 1;
    }
    // Each step is 0.3 × 16 = 4.8 px, so x goes 0, 4.8, 9.6. At 4.8 the waypoint is still 5.2 px
    // away; at 9.6 it is 0.4 px away and the leg ends.
    expect(steps).toBe(2);
    // A move does not stop at the waypoint: another step carries on to 14.4. The arrival test has
    // to end the leg.
    expect(ai.move(position, 16).x).toBeCloseTo(14.4, 9);
  });

  it('evades to a point on the far side from the target', () => {
    const ai = new StraightMovementAI(0.2, () => 0.5);
    ai.evade({ x: 600, y: 300 }, { x: 700, y: 300 });
    expect(ai.waypoint?.x).toBeLessThan(600);
    expect(ai.waypoint?.y).toBeCloseTo(300, 9);
  });

  it('cannot give a starting point', () => {
    expect(() => new StraightMovementAI(0.2).createStartingPoint()).toThrow('Method not implemented.');
  });
});

describe('ChasingMovementAI', () => {
  it('heads for where the target body was when the leg began', () => {
    // The ship's own x and y differ from its body position, so the test shows which of the two is
    // followed.
    const ship = { x: 0, y: 0, body: { position: { x: 250, y: 410 } } };
    const ai = new ChasingMovementAI(0.1).withTarget(ship);
    ai.createNewDestinationPoint(900, 300);
    // Moved after the leg began. The waypoint must stay where it was, so the craft does not home
    // in on a moving ship.
    ship.body.position = { x: 50, y: 50 };
    expect(ai.waypoint).toEqual({ x: 250, y: 410 });
  });

  it('returns itself from withTarget so it can be chained', () => {
    const ai = new ChasingMovementAI(0.1);
    expect(ai.withTarget({ x: 1, y: 2 })).toBe(ai);
  });
});

describe('MoveToXYMovementAI', () => {
  it('takes the given point as its destination', () => {
    const ai = new MoveToXYMovementAI(0.2);
    ai.createNewDestinationPoint(1012.5, 356.75);
    // The fractions survive, so the point is not rounded to whole pixels.
    expect(ai.waypoint).toEqual({ x: 1012.5, y: 356.75 });
  });
});

describe('ChargingMovementAI', () => {
  it('aims at the screen centre whatever it is given', () => {
    const ai = new ChargingMovementAI(0.2);
    ai.createNewDestinationPoint(10, 10);
    expect(ai.waypoint).toEqual({ x: 600, y: 337.5 });
  });

  it('shakes in the direction its draw picks from the whole circle', () => {
    // A draw of 0.25 is a jitter angle of 90°: a shake of (0, +1).
    const ai = new ChargingMovementAI(0.2, fixedRandom(0.25));
    ai.createNewDestinationPoint();
    const next = ai.move({ x: 900, y: 100 }, 10);
    // The step is 2 px on each axis, left and down. The shake adds nothing to x and 1 px to y,
    // giving 898 and 103.
    expect(next.x).toBeCloseTo(898, 9);
    expect(next.y).toBeCloseTo(103, 9);
  });

  it.each([
    // A jitter angle of 0 shakes by (+1, 0).
    { from: { x: 100, y: 337.5 }, to: { x: 103, y: 335.5 }, why: 'level on y: toward smaller y' },
    { from: { x: 900, y: 100 }, to: { x: 899, y: 102 }, why: 'full step on both axes' },
    { from: { x: 600, y: 500 }, to: { x: 599, y: 498 }, why: 'level on x: toward smaller x' },
    { from: { x: 300, y: 100 }, to: { x: 303, y: 102 }, why: 'right and down toward the centre' },
  ])('steps the full step per axis plus a one-pixel shake ($why)', ({ from, to }) => {
    const ai = new ChargingMovementAI(0.2, fixedRandom(0));
    ai.createNewDestinationPoint();
    // Each axis moves by the full 2 px, so a diagonal step is longer than a straight one. An axis
    // already level with the centre still moves, toward the smaller value: from (100, 337.5), y
    // becomes 335.5 while x becomes 100 + 2 + 1 = 103.
    const next = ai.move(from, 10);
    expect(next.x).toBeCloseTo(to.x, 9);
    expect(next.y).toBeCloseTo(to.y, 9);
  });

  it('shakes by exactly its magnitude', () => {
    // Speed 0 removes the step itself, so the distance moved is the shake alone.
    const ai = new ChargingMovementAI(0, fixedRandom(0.3));
    ai.createNewDestinationPoint();
    expect(distance(ai.move({ x: 600, y: 337.5 }, 16), { x: 600, y: 337.5 })).toBeCloseTo(1, 9);
  });
});

/** Flies legs as an enemy does: the arrival test with the position from before each step. */
function flyLeg(ai: StraightMovementAI, from: { x: number; y: number }, delta = 16, maxSteps = 1000) {
  let position = from;
  let steps = 0;
  // Arrival is tested before moving, so the returned position is the one that passed the test, and
  // steps counts the moves needed to reach it.
  while (!ai.isCloseToDestination(position, delta)) {
    // Turns a leg that never ends into a failure showing the last position, instead of hanging the
    // test run.
    if (steps === maxSteps) throw new Error(`no arrival after ${maxSteps} steps, at (${position.x}, ${position.y})`);
    position = ai.move(position, delta);
    steps += 1;
  }
  return { position, steps };
}

describe('a leg flown to its end', () => {
  it.each([
    {
      name: 'chasing: to where the ship body was when the leg began',
      make: () => {
        const ship = { x: 5, y: 5, body: { position: { x: 400, y: 500 } } };
        const ai = new ChasingMovementAI(0.25).withTarget(ship);
        ai.createNewDestinationPoint(1000, 100);
        // If the mover followed the ship during the leg, it would end near (900, 90) instead of
        // (400, 500).
        ship.body.position = { x: 900, y: 90 };
        return ai;
      },
      from: { x: 1000, y: 100 },
      to: { x: 400, y: 500 },
      steps: Math.ceil(Math.hypot(600, 400) / 4) - 1,
    },
    {
      name: 'move-to-xy: back to the point it was given',
      make: () => {
        const ai = new MoveToXYMovementAI(0.25);
        ai.createNewDestinationPoint(1012.5, 356.75);
        return ai;
      },
      from: { x: 600, y: 337.5 },
      to: { x: 1012.5, y: 356.75 },
      steps: Math.ceil(Math.hypot(412.5, 19.25) / 4) - 1,
    },
    {
      name: 'charging: to the screen centre, with its shake',
      make: () => {
        // With this shake x gains 5 px per step. y gets near the centre long before x does and
        // then hovers between 340 and 336, which stays within the 4 px limit until x arrives.
        const ai = new ChargingMovementAI(0.25, fixedRandom(0));
        ai.createNewDestinationPoint(1012.5, 356.75);
        return ai;
      },
      // Shaken +1 px on x each step: 5 px per step right, 4 px up.
      from: { x: 100, y: 600 },
      to: { x: 600, y: 337.5 },
      steps: 99,
    },
  ])('$name', ({ make, from, to, steps }) => {
    const leg = flyLeg(make(), from);
    expect(Math.abs(leg.position.x - to.x)).toBeLessThanOrEqual(4);
    expect(Math.abs(leg.position.y - to.y)).toBeLessThanOrEqual(4);
    expect(leg.steps).toBeGreaterThanOrEqual(steps - 1);
    // One step of slack either way. The chasing leg is about 721 px, and after 180 steps of 4 px
    // about 1 px is left. The charging leg needs 100 steps: after 99, x is 595 and still 5 px off.
    expect(leg.steps).toBeLessThanOrEqual(steps + 1);
  });

  it('a chasing AI made without a ship still flies legs on the playfield', () => {
    const ai = new ChasingMovementAI(0.25, () => 0.5);
    ai.createNewDestinationPoint(1000, 100);
    // Without a ship the leg falls back to a random point from the whole playfield; a draw of 0.5
    // gives its middle.
    expect(ai.waypoint).toEqual({ x: 600, y: 359 });
    // flyLeg throws when a leg does not end, so getting a step count at all shows that the craft
    // arrived.
    expect(flyLeg(ai, { x: 1000, y: 100 }).steps).toBeGreaterThan(0);
  });

  it.each([
    [undefined, undefined],
    [1012.5, undefined],
    [undefined, 356.75],
  ])('a move-to-xy AI refuses a leg to (%s, %s)', (x, y) => {
    // One missing coordinate is enough to be refused, and it happens when the leg is requested,
    // before any move could run with an incomplete waypoint.
    expect(() => new MoveToXYMovementAI(0.25).createNewDestinationPoint(x, y)).toThrow();
  });
});
