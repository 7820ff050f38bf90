/*
 * Checks that the factory turns a configuration entry or a random draw into the right movement AI
 * at the right speed, and that slow motion can be undone. The last group builds the entries of the
 * real game configuration and flies the enemy ones step by step. Those tests are generated from
 * the file's contents, so a new entry there is tested without any change here.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { BezierMovementAI } from '../../../../src/combat/movement/BezierMovementAI';
import { ChargingMovementAI } from '../../../../src/combat/movement/ChargingMovementAI';
import { ChasingMovementAI } from '../../../../src/combat/movement/ChasingMovementAI';
import { EllipseMovementAI } from '../../../../src/combat/movement/EllipseMovementAI';
import type { MovementAI } from '../../../../src/combat/movement/MovementAI';
import { MovementAIFactory } from '../../../../src/combat/movement/MovementAIFactory';
import { MoveToXYMovementAI } from '../../../../src/combat/movement/MoveToXYMovementAI';
import { RandomBezierMovementAI } from '../../../../src/combat/movement/RandomBezierMovementAI';
import { RandomMovementAI } from '../../../../src/combat/movement/RandomMovementAI';
import { SplineMovementAI } from '../../../../src/combat/movement/SplineMovementAI';
import { StraightMovementAI } from '../../../../src/combat/movement/StraightMovementAI';
import type { GameConfig } from '../../../../src/foundation/GameConfig';

/**
 * A flat list of x and y in turn, four points in all. It begins right of the playfield at x 1208
 * and ends left of it at x -500.
 */
const LINE = [1208, 130, 464, 120, 558, 352, -500, 365];

describe('MovementAIFactory.createMovementAI', () => {
  it.each([
    { type: 'spline', points: [1194, 536, 600, 178, -500, 528], kind: SplineMovementAI },
    { type: 'bezier', points: LINE, kind: BezierMovementAI },
    { type: 'straight', points: LINE, kind: StraightMovementAI },
    { type: 'random-bezier', points: undefined, kind: RandomBezierMovementAI },
    { type: 'chasing', points: undefined, kind: ChasingMovementAI },
    { type: 'ellipse', points: undefined, kind: EllipseMovementAI },
    { type: 'random', points: undefined, kind: RandomMovementAI },
  ])('makes a $type entry into its AI with the entry speed', ({ type, points, kind }) => {
    const ai = new MovementAIFactory().createMovementAI({ type, speed: 0.0125, points });
    expect(ai).toBeInstanceOf(kind);
    expect(ai.type).toBe(type);
    // The speed is kept twice: one value that slow motion may change, and the initial one that
    // stays as given.
    expect([ai.speed, ai.initialSpeed]).toEqual([0.0125, 0.0125]);
  });

  it('builds a bezier entry on its points', () => {
    const ai = new MovementAIFactory().createMovementAI({ type: 'bezier', speed: 0.01, points: LINE });
    expect(ai.createStartingPoint()).toEqual({ x: 1208, y: 130 });
  });

  // Charging and move-to-xy have classes of their own, which the slow motion tests below build
  // directly. The factory still refuses them by type, just like an unknown name.
  it.each(['charging', 'move-to-xy', 'zigzag'])('refuses the type "%s"', (type) => {
    expect(() => new MovementAIFactory().createMovementAI({ type, speed: 0.2 })).toThrow(
      `Unsupported type: ${type}`,
    );
  });

  // The factory does not catch what the path's constructor throws, so a bad entry fails when it is
  // built and not on its first move.
  it('passes on the path errors of a bad entry', () => {
    expect(() => new MovementAIFactory().createMovementAI({ type: 'spline', speed: 0.01, points: [] })).toThrow(
      'You must provide an array of points to be able to create a path',
    );
  });
});

describe('MovementAIFactory.pickRandomMovementAI', () => {
  // Four kinds share the draw in equal quarters. 0.2499 * 4 = 0.9996 still picks the first and
  // 0.25 * 4 = 1 the second, while a draw close to 1 stays on the last.
  it.each([
    { r: 0, kind: StraightMovementAI, speed: 0.2 },
    { r: 0.2499, kind: StraightMovementAI, speed: 0.2 },
    { r: 0.25, kind: RandomBezierMovementAI, speed: 0.005 },
    { r: 0.5, kind: RandomMovementAI, speed: 0.2 },
    { r: 0.75, kind: ChasingMovementAI, speed: 0.1 },
    { r: 0.9999, kind: ChasingMovementAI, speed: 0.1 },
  ])('with a draw of $r picks $kind.name at speed $speed', ({ r, kind, speed }) => {
    const ai = new MovementAIFactory(() => r).pickRandomMovementAI();
    expect(ai).toBeInstanceOf(kind);
    expect(ai.speed).toBe(speed);
  });

  it('leaves the chasing AI without a target for its owner to attach', () => {
    const ai = new MovementAIFactory(() => 0.8).pickRandomMovementAI() as ChasingMovementAI;
    // The owner has to attach a target after the pick, because the factory has none to give.
    expect(ai.target).toBeUndefined();
  });
});

describe('MovementAIFactory.getInstance', () => {
  it('hands out one shared factory', () => {
    expect(MovementAIFactory.getInstance()).toBe(MovementAIFactory.getInstance());
  });
});

describe('slow motion while the player ship dies', () => {
  // Each row holds a function, so the AI is built inside its own test and no changed speed carries
  // over to another.
  it.each<[string, () => MovementAI]>([
    ['straight', () => new StraightMovementAI(0.2)],
    ['charging', () => new ChargingMovementAI(0.2)],
    ['move-to-xy', () => new MoveToXYMovementAI(0.2)],
    ['random', () => new RandomMovementAI(0.2)],
    ['spline', () => new SplineMovementAI([0, 0, 1, 1], 0.2)],
    ['ellipse', () => new EllipseMovementAI(0.2)],
  ])('%s: two slowMotion calls leave a 25th of the speed and normalSpeed restores it', (_name, make) => {
    const ai = make();
    ai.slowMotion();
    expect(ai.speed).toBeCloseTo(0.04, 12);
    ai.slowMotion();
    // Every call divides the current speed by 5, so the effect adds up: 0.2 becomes 0.04 and then
    // 0.008. One normalSpeed call undoes both, and toBe asks for exactly 0.2 there, not for a
    // rounded product.
    expect(ai.speed).toBeCloseTo(0.2 / 25, 12);
    ai.normalSpeed();
    expect(ai.speed).toBe(0.2);
  });

  it('slows a path AI per move, not per millisecond', () => {
    const ai = new SplineMovementAI([0, 0, 100, 0], 0.01);
    ai.slowMotion();
    ai.move({ x: 0, y: 0 }, 1000);
    // One move advances the path by the slowed speed, 0.01 / 5 = 0.002, although 1000 ms were
    // passed in. Path speeds are shares of the curve per move, so they can't be compared with
    // those of the AIs that scale with time.
    expect(ai.curveRelativePosition).toBeCloseTo(0.002, 12);
  });
});

describe('the shipped movementAIs entries', () => {
  // The path is resolved from this test's own location. The file is read while the tests are being
  // collected, because it.each needs the entries before any test runs.
  const config = JSON.parse(readFileSync(new URL('../../../../public/assets/json/gameConfig.json', import.meta.url), 'utf8')) as GameConfig;
  const entries = Object.entries(config.movementAIs);

  it.each(entries)('%s builds into its AI', (_name, entry) => {
    const ai = new MovementAIFactory().createMovementAI(entry);
    expect(ai.type).toBe(entry.type);
    // Entries without points have no fixed start to compare with, so for them the type check is
    // all that is done.
    if (entry.points) {
      expect(ai.createStartingPoint()).toEqual({ x: entry.points[0], y: entry.points[1] });
    }
  });

  it.each(entries.filter(([name]) => name.startsWith('enemy-')))(
    '%s carries an enemy past the left edge before its leg ends',
    (_name, entry) => {
      const ai = new MovementAIFactory().createMovementAI(entry);
      // The flight starts right of the playfield, at the same place for every entry, and goes on
      // in 16 ms steps.
      let position = { x: 1300, y: 300 };
      let moves = 0;
      do {
        position = ai.move(position, 16);
        moves += 1;
      } while (position.x > -200 && moves < 10_000);
      expect(position.x).toBeLessThanOrEqual(-200);
      // The leg must still be running at x -200. Had it ended earlier, the enemy could begin a new
      // one before it was out of view.
      expect(ai.isCloseToDestination(position, 16)).toBe(false);
    },
  );
});
