// The regular enemy's state machine as rules over a small pilot interface, free of the
// framework so that every transition runs in Node tests; `Enemy` is the pilot in the game.
import { EventBus } from '../../foundation/EventBus';
import { EventNames } from '../../foundation/EventNames';
import { StateMachine } from '../StateMachine';
import type { MovementAI } from '../movement/MovementAI';
import type { Point, RandomSource } from '../movement/MovementTypes';
import { MovementUtils } from '../movement/MovementUtils';
import { drawAnotherLeg, ENEMY_FIRE_DELAY } from './EnemyRules';
import { EnemyState } from './EnemyState';

/** What the enemy states read and drive on their owner. */
export interface EnemyPilot {
  readonly x: number;
  readonly y: number;
  /** The frame width: past x = −width the enemy has left the screen. */
  readonly width: number;
  /** The player's ship. */
  target?: Point;
  movementAi?: MovementAI;
  fireDelay: number;
  readonly stateMacine: StateMachine<EnemyPilot>;
  setPosition(x: number, y: number): unknown;
  /** The gun's glow while lining up a shot. */
  startMuzzleGlow(): void;
  /** Glow off, flash and one bullet at the ship. */
  fireAtTarget(): void;
  disableBody(): void;
  /** Explosion and debris at the ship's centre. */
  explode(): void;
  /** Experience this ship type gives when destroyed. */
  getExperience(): number;
}

/**
 * One step along the current leg: the AI's next position is taken at once, and the answer is
 * whether the leg has ended, judged from the position before the step.
 */
export function moveEnemy(pilot: EnemyPilot, delta: number): boolean {
  const ai = pilot.movementAi;
  if (!ai) return false;
  const before = { x: pilot.x, y: pilot.y };
  try {
    const next = ai.move({ x: before.x, y: before.y }, delta);
    pilot.setPosition(next.x, next.y);
    return ai.isCloseToDestination(before, delta);
  } catch (error) {
    // Which enemy failed matters more than the trace: log it with the object, then fail as before.
    console.error('Movement AI failed for enemy', pilot, error);
    throw error;
  }
}

/** Turns away from the ship once it is nearer than the avoidance distance. */
export function avoidCollisionWithPlayer(pilot: EnemyPilot): void {
  const ship = pilot.target;
  if (ship && MovementUtils.isCloseToTarget(pilot.x, pilot.y, ship.x, ship.y)) {
    pilot.stateMacine.setState(EnemyState.EVADING);
  }
}

/** Enters again the state the machine came from (an empty name when there is none). */
export function resumePreviousState(pilot: EnemyPilot): void {
  pilot.stateMacine.setState(pilot.stateMacine.previousStateName);
}

function newLeg(pilot: EnemyPilot): void {
  pilot.movementAi?.createNewDestinationPoint(pilot.x, pilot.y);
}

/**
 * The five states of an enemy. The steps of an update run on after a switch to EVADING made by
 * the evasion check: the same frame's step already follows the evasion leg.
 */
export function addEnemyStates(machine: StateMachine<EnemyPilot>, random: RandomSource = Math.random): StateMachine<EnemyPilot> {
  return machine
    .addState(EnemyState.PATROLLING, {
      onEnter() {
        newLeg(this);
      },
      onUpdate(_time, delta) {
        avoidCollisionWithPlayer(this);
        if (moveEnemy(this, delta)) {
          if (drawAnotherLeg(random)) newLeg(this);
          else this.stateMacine.setState(EnemyState.ATTACKING);
        }
        // Gone past the left edge: back to the pool quietly, no experience and no event.
        if (this.x < -this.width) this.disableBody();
      },
    })
    .addState(EnemyState.EVADING, {
      onEnter() {
        const ship = this.target;
        if (ship) this.movementAi?.evade({ x: this.x, y: this.y }, { x: ship.x, y: ship.y });
      },
      onUpdate(_time, delta) {
        if (moveEnemy(this, delta)) resumePreviousState(this);
      },
    })
    .addState(EnemyState.ATTACKING, {
      onEnter() {
        this.startMuzzleGlow();
        newLeg(this);
      },
      onUpdate(_time, delta) {
        avoidCollisionWithPlayer(this);
        if (moveEnemy(this, delta)) this.stateMacine.setState(EnemyState.FIRING);
      },
    })
    .addState(EnemyState.FIRING, {
      onEnter() {
        this.fireAtTarget();
      },
      onUpdate(_time, delta) {
        // The enemy holds still while firing.
        this.fireDelay -= delta;
        if (this.fireDelay < 0) {
          this.stateMacine.setState(EnemyState.PATROLLING);
          this.fireDelay = ENEMY_FIRE_DELAY;
        }
      },
    })
    .addState(EnemyState.DEAD, {
      onEnter() {
        this.explode();
        this.disableBody();
        EventBus.emit(EventNames.XP_UP, this.getExperience());
        EventBus.emit(EventNames.ENEMY_DESTROYED);
      },
    });
}
