/*
 * Drives the boss's states from entry to death without a game scene. A plain object plays the
 * boss: its movement is scripted, its clock is moved by hand, and its effects are written to a
 * log, while the state machine and the rules for hits are the real ones. Control goes from
 * entering to patrolling, then to a charge, a return and patrolling again, with firing as a short
 * break and death as the end. Three bus events are collected in one list shared by the tests and
 * emptied after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { addBossStates, hitBoss, type BossPilot } from '../../../../src/combat/boss/BossBehaviour';
import { STAGE_33_FIRE_OFFSET, STAGE_66_FIRE_OFFSET } from '../../../../src/combat/boss/BossRules';
import { BossState } from '../../../../src/combat/boss/BossState';
import { ChargingMovementAI } from '../../../../src/combat/movement/ChargingMovementAI';
import type { MovementAI } from '../../../../src/combat/movement/MovementAI';
import { MoveToXYMovementAI } from '../../../../src/combat/movement/MoveToXYMovementAI';
import type { Point } from '../../../../src/combat/movement/MovementTypes';
import { StateMachine } from '../../../../src/combat/StateMachine';
import { EventBus } from '../../../../src/foundation/EventBus';
import { EventNames } from '../../../../src/foundation/EventNames';

/** A patrol path whose passes and leg ends the test sets; it steps 1 px left per update. */
class ScriptedPatrol {
  readonly type = 'ellipse';
  speed = 1;
  loops = 0;
  legs: Point[] = [];
  createStartingPoint(): Point {
    return { x: 900, y: 250 };
  }
  createNewDestinationPoint(x: number, y: number): void {
    // Legs are only recorded, so a test can tell that a new one was asked for.
    this.legs.push({ x, y });
  }
  move(position: Point): Point {
    // The steady step makes movement visible: an unchanged x means that the current state did not
    // move the boss.
    return { x: position.x - 1, y: position.y };
  }
  /** An ellipse has no destination: asking for one fails. */
  isCloseToDestination(): boolean {
    throw new Error('Method not implemented.');
  }
  getLoopsCount(): number {
    return this.loops;
  }
  evade(): void {}
  slowMotion(): void {}
  normalSpeed(): void {}
}

/** The scene clock by hand: callbacks run in time order as the test advances it. */
class FakeClock {
  now = 0;
  private due: { at: number; callback: () => void }[] = [];
  after(ms: number, callback: () => void): void {
    // Times are kept as absolute, so a callback scheduled from inside another counts from the
    // moment that one ran.
    this.due.push({ at: this.now + ms, callback });
  }
  every(interval: number, repeats: number, callback: () => void): void {
    // The first run is not counted as a repeat: an interval of 1000 with 3 repeats fires at 1000,
    // 2000, 3000 and 4000.
    for (let i = 1; i <= repeats + 1; i++) this.due.push({ at: this.now + i * interval, callback });
  }
  advanceTo(time: number): void {
    for (;;) {
      // Sorted again on every pass, because the callback just run may have added an earlier one.
      // Callbacks due at the same time keep the order in which they were added.
      this.due.sort((a, b) => a.at - b.at);
      const next = this.due[0];
      // A callback due exactly at the target time still runs, so the tests can stop 1 ms short to
      // look at the state before it.
      if (!next || next.at > time) break;
      this.due.shift();
      // Set before the call, so that the callback sees its own due time and not the target of the
      // advance.
      this.now = next.at;
      next.callback();
    }
    // The clock reaches the target even when nothing was due.
    this.now = time;
  }
}

function makeBoss(health = 100) {
  const log: string[] = [];
  const clock = new FakeClock();
  const patrol = new ScriptedPatrol();
  // Every field and method the states touch is here. The log entries keep call order, and those of
  // the death sequence carry the clock's time as well.
  const pilot = {
    x: 1300,
    y: 400,
    speed: 4.5,
    switchMovementOnLoops: 2,
    health,
    initialHealth: health,
    smoke66: false,
    smoke33: false,
    startingPoint: { x: 0, y: 0 },
    fireDelay: 0,
    fireInterval: 0,
    deathShaking: false,
    velocity: { x: 0, y: 0 },
    stateMacine: undefined as unknown as StateMachine<BossPilot>,
    clock,
    ai: patrol as unknown as MovementAI,
    setAI(ai: MovementAI) {
      this.ai = ai;
    },
    setDefaultMovementAI() {
      log.push('default path');
      // Hands back the same patrol object, so a test can check by identity that the boss is on its
      // own path again.
      this.ai = patrol as unknown as MovementAI;
    },
    setPosition(x: number, y: number) {
      this.x = x;
      this.y = y;
    },
    setVelocity(x: number, y: number) {
      this.velocity = { x, y };
    },
    setVelocityX(x: number) {
      this.velocity = { ...this.velocity, x };
    },
    startFireTimer: () => log.push('fire timer on'),
    removeFireTimer: () => log.push('fire timer removed'),
    fireAtTarget: () => log.push('fire'),
    flashHit: () => log.push('flash'),
    playHitSound: () => log.push('hit sound'),
    burn: (offset: { x: number; y: number }) => log.push(`burn ${offset.x},${offset.y}`),
    becomeIntangible: () => log.push('intangible'),
    deathBlast: () => log.push(`blast at ${clock.now}`),
    explodeParts: () => log.push(`parts at ${clock.now}`),
    stopEffects: () => log.push(`effects off at ${clock.now}`),
  };
  // The machine needs the pilot as its owner and the pilot needs the machine, so the field starts
  // out undefined and is filled here, before any state is entered.
  pilot.stateMacine = addBossStates(new StateMachine<BossPilot>(pilot, 'Boss'));
  return { pilot, log, clock, patrol, machine: pilot.stateMacine };
}

const heard: [string, unknown][] = [];
// Registered once for the whole file and left in place; only the collected list is reset between
// tests.
for (const name of [EventNames.BOSS_ENTERING, EventNames.BOSS_HEALTH_CHANGED, EventNames.BOSS_DEATH] as const) {
  EventBus.on(name, (value?: unknown) => heard.push([name, value]));
}
afterEach(() => {
  // Emptied in place, since the listeners hold on to this very array.
  heard.length = 0;
});

/** Runs the entry to its end: the boss is then on patrol. */
function patrolling(health?: number) {
  const boss = makeBoss(health);
  boss.machine.setState(BossState.ENTERING);
  // Nothing here turns velocity into movement, so the flight is replaced by placing the boss at
  // its starting x. The next update then begins the patrol.
  boss.pilot.x = 900;
  boss.machine.update(0, 16);
  // Drops what the entry logged, so that tests see only what they cause themselves. The heard list
  // keeps its entering event.
  boss.log.length = 0;
  return boss;
}

describe('boss entry', () => {
  it('flies in at the starting height with its full health announced, and patrols once at the starting x', () => {
    const { pilot, machine } = makeBoss(80);
    machine.setState(BossState.ENTERING);
    expect(pilot).toMatchObject({ y: 250, velocity: { x: -4.5, y: 0 }, startingPoint: { x: 900, y: 250 } });
    expect(heard).toEqual([[EventNames.BOSS_ENTERING, 80]]);
    // One pixel short of the start the boss is still entering; at exactly 900 it patrols.
    pilot.x = 901;
    machine.update(0, 16);
    expect(machine.stateName).toBe(BossState.ENTERING);
    pilot.x = 900;
    machine.update(0, 16);
    expect(machine.stateName).toBe(BossState.PATROLLING);
  });

  it('starts the patrol at rest, on a new leg, with the fire timer running', () => {
    const boss = makeBoss();
    boss.machine.setState(BossState.ENTERING);
    boss.pilot.x = 900;
    boss.machine.update(0, 16);
    expect(boss.pilot.velocity).toEqual({ x: 0, y: 0 });
    // The first leg is asked for with NaN for both coordinates. toEqual treats NaN as equal to
    // itself, so the comparison works.
    expect(boss.patrol.legs).toEqual([{ x: NaN, y: NaN }]);
    expect(boss.log).toContain('fire timer on');
  });
});

describe('boss patrol, charge and return', () => {
  it('charges only after the set number of passes of a looped path', () => {
    const { pilot, machine, patrol } = patrolling();
    // One pass is below the limit of 2, so the boss stays on patrol and takes its step from 900 to
    // 899.
    patrol.loops = 1;
    machine.update(0, 16);
    expect([machine.stateName, pilot.x]).toEqual([BossState.PATROLLING, 899]);
    patrol.loops = 2;
    machine.update(0, 16);
    expect(machine.stateName).toBe(BossState.ATTACKING);
    expect(pilot.ai).toBeInstanceOf(ChargingMovementAI);
  });

  it('returns to its starting point after the charge, then patrols its own path again', () => {
    const { pilot, machine, patrol, log } = patrolling();
    patrol.loops = 2;
    machine.update(0, 16);
    const charge = pilot.ai as ChargingMovementAI;
    // Puts a method on this one object that hides the class's own, so that a flight ends on the
    // next update without being simulated.
    const arrive = (ai: MovementAI) => ((ai as unknown as { isCloseToDestination: () => boolean }).isCloseToDestination = () => true);
    arrive(charge);
    machine.update(0, 16);
    expect(machine.stateName).toBe(BossState.EVADING);
    expect(pilot.ai).toBeInstanceOf(MoveToXYMovementAI);
    // The waypoint is not part of the public type, hence the cast. It must be the point stored on
    // entry, not wherever the charge began.
    expect((pilot.ai as unknown as { waypoint: Point }).waypoint).toEqual({ x: 900, y: 250 });
    arrive(pilot.ai);
    machine.update(0, 16);
    expect(machine.stateName).toBe(BossState.PATROLLING);
    expect(log).toContain('default path');
    expect(pilot.ai).toBe(patrol);
  });

  it.each([BossState.PATROLLING, BossState.ATTACKING])('fires from %s, holds for the shot, then goes back to it', (from) => {
    const { pilot, machine, patrol, log } = patrolling();
    // The charge can only be reached through the patrol, so this case first completes the two
    // passes.
    if (from === BossState.ATTACKING) {
      patrol.loops = 2;
      machine.update(0, 16);
    }
    pilot.fireInterval = 40;
    pilot.fireDelay = 40;
    machine.setState(BossState.FIRING);
    expect(log.filter((entry) => entry === 'fire')).toHaveLength(1);
    const x = pilot.x;
    // After the full 40 ms the boss is still firing and has not moved. One more millisecond ends
    // the hold, and the delay is back at 40 for the next shot.
    machine.update(0, 40);
    expect([machine.stateName, pilot.x]).toEqual([BossState.FIRING, x]);
    machine.update(0, 1);
    expect(machine.stateName).toBe(from);
    expect(pilot.fireDelay).toBe(40);
  });
});

describe('boss hits', () => {
  it('burns once at each stage, reports every health, and dies silently on the last hit', () => {
    const { pilot, machine, log } = patrolling(100);
    // Health goes 100, 60, 50, 30, 0. The first hit passes 66 % and the third 33 %, so those two
    // burn. The last finds both stages done and only flashes.
    for (const damage of [40, 10, 20, 30]) hitBoss(pilot, damage);
    // The filter removes what dying itself logs, leaving just the effects of the hits.
    expect(log.filter((entry) => !entry.startsWith('fire timer') && entry !== 'intangible')).toEqual([
      'flash', 'hit sound', `burn ${STAGE_66_FIRE_OFFSET.x},${STAGE_66_FIRE_OFFSET.y}`,
      'flash', 'hit sound',
      'flash', 'hit sound', `burn ${STAGE_33_FIRE_OFFSET.x},${STAGE_33_FIRE_OFFSET.y}`,
      'flash',
    ]);
    expect(heard.filter(([name]) => name === EventNames.BOSS_HEALTH_CHANGED).map(([, v]) => v)).toEqual([60, 50, 30, 0]);
    expect(machine.stateName).toBe(BossState.DEAD);
  });

  it('runs only the one-third stage on a hit straight past both', () => {
    const { pilot, log } = patrolling(100);
    // From 100 to 30 in one hit passes both limits, yet there is one burn and the flag of the
    // skipped stage stays false.
    hitBoss(pilot, 70);
    expect(log.filter((entry) => entry.startsWith('burn'))).toEqual([`burn ${STAGE_33_FIRE_OFFSET.x},${STAGE_33_FIRE_OFFSET.y}`]);
    expect(pilot).toMatchObject({ smoke66: false, smoke33: true, health: 30 });
  });
});

describe('boss death', () => {
  it('stops firing and colliding at once, blasts four times, shakes for two seconds, then reports its death', () => {
    const { pilot, machine, log, clock } = patrolling(10);
    // The clock still stands at 0, so the times below are also the times since death.
    hitBoss(pilot, 10);
    expect(machine.stateName).toBe(BossState.DEAD);
    // The killing hit still runs the one-third stage it passes.
    expect(log).toEqual(['flash', 'fire timer removed', 'intangible', `burn ${STAGE_33_FIRE_OFFSET.x},${STAGE_33_FIRE_OFFSET.y}`]);
    // Cleared so that the four blasts come first, which the slice further down relies on.
    log.length = 0;
    // One millisecond before the shaking starts: all blasts are done and the flag is still off.
    clock.advanceTo(4999);
    expect(log).toEqual(['blast at 1000', 'blast at 2000', 'blast at 3000', 'blast at 4000']);
    expect(pilot.deathShaking).toBe(false);
    clock.advanceTo(5000);
    expect(pilot.deathShaking).toBe(true);
    clock.advanceTo(6999);
    expect(heard.some(([name]) => name === EventNames.BOSS_DEATH)).toBe(false);
    clock.advanceTo(7000);
    expect(pilot.deathShaking).toBe(false);
    expect(log.slice(4)).toEqual(['parts at 7000', 'effects off at 7000']);
    // Reported exactly once and with no value, and only after the two seconds of shaking from 5000
    // to 7000.
    expect(heard.filter(([name]) => name === EventNames.BOSS_DEATH)).toEqual([[EventNames.BOSS_DEATH, undefined]]);
  });

  it('ignores the states that would move it once dead', () => {
    const { pilot, machine } = patrolling(10);
    hitBoss(pilot, 10);
    // Copied as plain numbers, because the pilot itself changes when it moves. A patrol still
    // running would take it 1 px to the left.
    const at = { x: pilot.x, y: pilot.y };
    machine.update(0, 16);
    expect({ x: pilot.x, y: pilot.y }).toEqual(at);
  });
});
