/*
 * Drives the enemy state machine through patrolling, evading, attacking, firing and dying without
 * a running game. A scripted movement AI and a plain pilot object write each call into one shared
 * log, so a test can check the order of effects as well as the final state. The helpers on the
 * fake enemy build on each other: start leads to toAttacking, which leads to toFiring. Events go
 * over the global EventBus, which has to be emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addEnemyStates, moveEnemy, type EnemyPilot } from '../../../../src/combat/enemies/EnemyBehaviour';
import { ENEMY_FIRE_DELAY } from '../../../../src/combat/enemies/EnemyRules';
import { EnemyState } from '../../../../src/combat/enemies/EnemyState';
import type { MovementAI } from '../../../../src/combat/movement/MovementAI';
import type { Point } from '../../../../src/combat/movement/MovementTypes';
import { StateMachine } from '../../../../src/combat/StateMachine';
import { EventBus } from '../../../../src/foundation/EventBus';
import { EventNames } from '../../../../src/foundation/EventNames';

/** An AI whose legs end when the test says so; it steps 1 px left per update. */
class ScriptedAI {
  readonly type = 'straight';
  speed = 1;
  legEnded = false;
  failure: Error | undefined;
  constructor(private readonly log: string[]) {}
  createNewDestinationPoint(): void {
    this.log.push('leg');
  }
  move(position: Point): Point {
    this.log.push('move');
    // The failure is thrown after the call was logged and before a position is returned, so a
    // failing step never yields a new point.
    if (this.failure) throw this.failure;
    return { x: position.x - 1, y: position.y };
  }
  evade(): void {
    this.log.push('evade');
  }
  isCloseToDestination(): boolean {
    return this.legEnded;
  }
  slowMotion(): void {}
  normalSpeed(): void {}
}

/**
 * From the enemy at (600, 300) this target is about 583 px away, well beyond the 120 px at which
 * an enemy evades.
 */
const FAR = { x: 100, y: 600 };

/**
 * Builds one enemy whose pilot, AI and random draw all stay under the test's control. The draw is
 * read through a closure, so setDraw takes effect even after the states have been added.
 */
function makeEnemy() {
  const log: string[] = [];
  const ai = new ScriptedAI(log);
  let draw = 0.9;
  const pilot = {
    x: 600,
    y: 300,
    width: 100,
    active: true,
    target: { ...FAR },
    movementAi: ai as unknown as MovementAI,
    fireDelay: ENEMY_FIRE_DELAY,
    stateMacine: undefined as unknown as StateMachine<EnemyPilot>,
    setPosition(x: number, y: number) {
      this.x = x;
      this.y = y;
    },
    startMuzzleGlow: () => log.push('glow'),
    fireAtTarget: () => log.push('fire'),
    disableBody() {
      log.push('disable');
      this.active = false;
    },
    explode: () => log.push('explode'),
    getExperience: () => 3,
  };
  // The machine needs the pilot as its owner and the pilot needs the machine, so the pilot is made
  // with an undefined field that is filled in here. No state may run before this assignment.
  pilot.stateMacine = addEnemyStates(new StateMachine<EnemyPilot>(pilot, 'EnemyTest'), () => draw);
  const machine = pilot.stateMacine;
  const enemy = {
    pilot,
    ai,
    log,
    machine,
    /** 0 ends a patrol leg with an attack, 1 with another leg. */
    setDraw(value: 0 | 1) {
      draw = value === 0 ? 0.2 : 0.9;
    },
    start() {
      // The reset has to come before the state is set. It clears what an earlier life left behind,
      // so a reused enemy starts with an empty previous state even if it was dead.
      machine.reset();
      machine.setState(EnemyState.PATROLLING);
    },
    step(delta = 16) {
      machine.update(0, delta);
    },
    shipNear() {
      // The target is put 50 px to the left, inside the evasion distance, and stays there until
      // shipFar moves it away.
      pilot.target = { x: pilot.x - 50, y: pilot.y };
    },
    shipFar() {
      pilot.target = { ...FAR };
    },
    /** One update with the current leg ending, then legs run on again. */
    endLeg(delta = 16) {
      ai.legEnded = true;
      machine.update(0, delta);
      // The flag is lowered again so that later updates don't end their legs too. Since the AI
      // answers from this flag alone, a leg ends exactly when a test asks for it.
      ai.legEnded = false;
    },
    toAttacking() {
      this.start();
      this.setDraw(0);
      this.endLeg();
    },
    // Two legs have to end: the first turns the patrol into an attack because the draw is 0, the
    // second turns the attack into firing.
    toFiring() {
      this.toAttacking();
      this.endLeg();
    },
  };
  return enemy;
}

afterEach(() => {
  // The bus is shared by all tests here, so a recorder left on it would go on collecting events
  // from later ones.
  EventBus.removeAllListeners();
  vi.restoreAllMocks();
});

/**
 * Collects bus events in the order they arrive. Call it after the setup steps, or the state
 * changes made on the way there are recorded as well.
 */
function recordBus(): string[] {
  const heard: string[] = [];
  EventBus.on(EventNames.XP_UP, (xp: number) => heard.push(`xp ${xp}`));
  EventBus.on(EventNames.ENEMY_DESTROYED, () => heard.push('destroyed'));
  EventBus.on(EventNames.STATE_CHANGED, () => heard.push('changed'));
  return heard;
}

describe('enemy state machine', () => {
  it('starts patrolling on a new leg with no previous state', () => {
    const enemy = makeEnemy();
    enemy.start();
    expect(enemy.machine.stateName).toBe(EnemyState.PATROLLING);
    expect(enemy.machine.previousStateName).toBe('');
    expect(enemy.log).toEqual(['leg']);
  });

  type Enemy = ReturnType<typeof makeEnemy>;
  // Each row has a way into the starting state, one action, and the state and log that must
  // follow. The log covers the action alone. An evading row ends in "move" because the enemy
  // already steps in the update that switches state.
  it.each<{ row: string; arrive: (e: Enemy) => void; act: (e: Enemy) => void; state: EnemyState; log: string[] }>([
    { row: 'PATROLLING, ship within 120 px → EVADING', arrive: (e) => e.start(), act: (e) => (e.shipNear(), e.step()), state: EnemyState.EVADING, log: ['evade', 'move'] },
    { row: 'PATROLLING, leg ended, draw 1 → a new leg', arrive: (e) => e.start(), act: (e) => (e.setDraw(1), e.endLeg()), state: EnemyState.PATROLLING, log: ['move', 'leg'] },
    { row: 'PATROLLING, leg ended, draw 0 → ATTACKING', arrive: (e) => e.start(), act: (e) => (e.setDraw(0), e.endLeg()), state: EnemyState.ATTACKING, log: ['move', 'glow', 'leg'] },
    { row: 'PATROLLING, past the left edge → back to the pool', arrive: (e) => (e.start(), (e.pilot.x = -100)), act: (e) => e.step(), state: EnemyState.PATROLLING, log: ['move', 'disable'] },
    { row: 'EVADING from PATROLLING, leg ended → PATROLLING again', arrive: (e) => (e.start(), e.shipNear(), e.step(), e.shipFar()), act: (e) => e.endLeg(), state: EnemyState.PATROLLING, log: ['move', 'leg'] },
    { row: 'EVADING from ATTACKING, leg ended → ATTACKING again', arrive: (e) => (e.toAttacking(), e.shipNear(), e.step(), e.shipFar()), act: (e) => e.endLeg(), state: EnemyState.ATTACKING, log: ['move', 'glow', 'leg'] },
    { row: 'ATTACKING, ship within 120 px → EVADING', arrive: (e) => e.toAttacking(), act: (e) => (e.shipNear(), e.step()), state: EnemyState.EVADING, log: ['evade', 'move'] },
    { row: 'ATTACKING, leg ended → FIRING', arrive: (e) => e.toAttacking(), act: (e) => e.endLeg(), state: EnemyState.FIRING, log: ['move', 'fire'] },
    { row: 'FIRING, fire delay below 0 → PATROLLING', arrive: (e) => e.toFiring(), act: (e) => e.step(501), state: EnemyState.PATROLLING, log: ['leg'] },
  ])('$row', ({ arrive, act, state, log }) => {
    const enemy = makeEnemy();
    arrive(enemy);
    // Empties the same array instead of replacing it, because the AI and the pilot hold a
    // reference to it.
    enemy.log.length = 0;
    act(enemy);
    expect(enemy.machine.stateName).toBe(state);
    expect(enemy.log).toEqual(log);
  });

  it('changes no state and emits nothing when a patrol leg is followed by another', () => {
    const enemy = makeEnemy();
    enemy.start();
    const heard = recordBus();
    enemy.setDraw(1);
    enemy.endLeg();
    expect(heard).toEqual([]);
  });

  it('leaves the pool only past x = −(frame width), not at it', () => {
    const enemy = makeEnemy();
    enemy.start();
    // The edge is judged after the step. The first update goes from -99 to -100, which still
    // counts as inside for a width of 100, and the second reaches -101 and disables the enemy.
    enemy.pilot.x = -99;
    enemy.step();
    expect(enemy.pilot.active).toBe(true);
    enemy.step();
    expect(enemy.pilot.active).toBe(false);
  });

  it('holds still while firing, until the delay is strictly below 0, then resets it', () => {
    const enemy = makeEnemy();
    enemy.toFiring();
    const x = enemy.pilot.x;
    // Two updates of 250 ms bring the delay to exactly 0, which is not enough to leave the state.
    // One more millisecond makes it negative, and leaving then restores the full delay. The
    // unchanged x shows that a firing enemy doesn't move.
    enemy.step(250);
    enemy.step(250);
    expect([enemy.machine.stateName, enemy.pilot.fireDelay, enemy.pilot.x]).toEqual([EnemyState.FIRING, 0, x]);
    enemy.step(1);
    expect([enemy.machine.stateName, enemy.pilot.fireDelay]).toEqual([EnemyState.PATROLLING, ENEMY_FIRE_DELAY]);
  });

  it('keeps the rest of its fire delay when killed while firing, so its next first shot is short', () => {
    const enemy = makeEnemy();
    enemy.toFiring();
    // This uses up 300 of the 500 ms, and death does not refill the rest. In the next life 199 ms
    // leave 1 and the state holds, then 2 more go below 0. The updates on the way back to firing
    // don't count against the delay.
    enemy.step(300);
    enemy.machine.setState(EnemyState.DEAD);
    enemy.toFiring();
    enemy.step(199);
    expect(enemy.machine.stateName).toBe(EnemyState.FIRING);
    enemy.step(2);
    expect(enemy.machine.stateName).toBe(EnemyState.PATROLLING);
  });

  it('dies once however often it is killed: explosion, back to the pool, experience, then the event', () => {
    const enemy = makeEnemy();
    enemy.start();
    const heard = recordBus();
    enemy.log.length = 0;
    enemy.machine.setState(EnemyState.DEAD);
    // Setting DEAD a second time must have no effect, otherwise the experience would be paid out
    // twice for one enemy.
    enemy.machine.setState(EnemyState.DEAD);
    expect(enemy.log).toEqual(['explode', 'disable']);
    // The state change is announced last, so a listener to it hears of the death after the
    // experience and the destroyed event.
    expect(heard).toEqual(['xp 3', 'destroyed', 'changed']);
  });

  it('still dies with experience when killed after leaving at the left edge', () => {
    const enemy = makeEnemy();
    enemy.start();
    enemy.pilot.x = -500;
    // This step sends the enemy back to the pool while its state is still PATROLLING. A kill that
    // arrives later therefore counts as a first death and pays in full.
    enemy.step();
    const heard = recordBus();
    enemy.machine.setState(EnemyState.DEAD);
    expect(heard).toEqual(['xp 3', 'destroyed', 'changed']);
  });

  it('comes back from the pool patrolling, with an empty previous state', () => {
    const enemy = makeEnemy();
    enemy.toFiring();
    enemy.machine.setState(EnemyState.DEAD);
    enemy.start();
    expect([enemy.machine.stateName, enemy.machine.previousStateName]).toEqual([EnemyState.PATROLLING, '']);
  });

  it('follows the evasion leg in the very frame that starts it, and still judges the leg end', () => {
    const enemy = makeEnemy();
    enemy.start();
    enemy.log.length = 0;
    enemy.shipNear();
    enemy.setDraw(0);
    // One update passes through two changes here, from patrolling to evading and on to attacking,
    // because the patrol code does not stop after the first switch.
    enemy.endLeg();
    // The patrol update ran on after the switch: it stepped on the evasion leg, then drew 0.
    expect(enemy.log).toEqual(['evade', 'move', 'glow', 'leg']);
    expect(enemy.machine.stateName).toBe(EnemyState.ATTACKING);
  });

  it('takes the step at once and judges the leg from the position before it', () => {
    const enemy = makeEnemy();
    const seen: Point[] = [];
    // The stub copies each point it is given, so a later change to that object could not alter
    // what was seen. The pilot ends at 599 while the AI was asked about 600.
    enemy.ai.isCloseToDestination = ((p: Point) => (seen.push({ ...p }), false)) as never;
    moveEnemy(enemy.pilot, 16);
    expect([enemy.pilot.x, seen]).toEqual([599, [{ x: 600, y: 300 }]]);
  });

  it('logs a failing movement AI with the enemy and raises the error again', () => {
    const enemy = makeEnemy();
    enemy.start();
    const failure = new Error('path broke');
    enemy.ai.failure = failure;
    // Replaces console.error so the expected message stays out of the test output. The afterEach
    // hook puts the real one back.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => enemy.step()).toThrow(failure);
    expect(logged).toHaveBeenCalledWith(expect.any(String), enemy.pilot, failure);
  });
});
