// The boss's state machine as rules over a small pilot interface, free of the framework so that
// every transition, stage and step of the death runs in Node tests; `Boss` is the pilot in the game.
import { EventBus } from '../../foundation/EventBus';
import { EventNames } from '../../foundation/EventNames';
import { StateMachine } from '../StateMachine';
import { ChargingMovementAI } from '../movement/ChargingMovementAI';
import type { MovementAI } from '../movement/MovementAI';
import type { Point } from '../movement/MovementTypes';
import { MovementUtils } from '../movement/MovementUtils';
import { MoveToXYMovementAI } from '../movement/MoveToXYMovementAI';
import {
  BOSS_DEATH_BLAST_INTERVAL,
  BOSS_DEATH_BLAST_REPEATS,
  BOSS_DEATH_SHAKE_MS,
  BOSS_DEATH_SHAKE_START_MS,
  bossHit,
  HealthStage,
  type BossHealthState,
  STAGE_33_FIRE_OFFSET,
  STAGE_66_FIRE_OFFSET,
} from './BossRules';
import { BossState } from './BossState';

export const BOSS_CHARGE_SPEED = 0.2;
export const BOSS_RETURN_SPEED = 0.2;

/** The scene clock as the boss uses it; its timers pause with the scene. */
export interface BossClock {
  after(ms: number, callback: () => void): void;
  /** `callback` every `interval` ms, `repeats` + 1 times in all, the first one interval from now. */
  every(interval: number, repeats: number, callback: () => void): void;
}

/** What the boss states read and drive on their owner, its health and burning stages among them. */
export interface BossPilot extends BossHealthState {
  readonly x: number;
  y: number;
  /** The entering speed, px per physics step toward −x. */
  readonly speed: number;
  /** Passes of a looped path before the boss charges. */
  readonly switchMovementOnLoops: number;
  startingPoint: Point;
  fireDelay: number;
  fireInterval: number;
  /** True during the last part of the death, when the wreck jitters every frame. */
  deathShaking: boolean;
  readonly stateMacine: StateMachine<BossPilot>;
  readonly clock: BossClock;
  /** The current movement AI; the boss always has one. */
  readonly ai: MovementAI;
  setAI(ai: MovementAI): void;
  setDefaultMovementAI(): void;
  setPosition(x: number, y: number): unknown;
  setVelocity(x: number, y: number): unknown;
  setVelocityX(x: number): unknown;
  /** Starts the repeating fire timer (every 2 s from the patrol on). */
  startFireTimer(): void;
  /** Stops it for good. */
  removeFireTimer(): void;
  fireAtTarget(): void;
  /** The red flash of a hit. */
  flashHit(): void;
  playHitSound(): void;
  /** Camera shake, minor parts and flames at this offset on the boss. */
  burn(offset: { x: number; y: number }): void;
  /** Takes the wreck out of every collision. */
  becomeIntangible(): void;
  /** One blast of the death: camera shake and an explosion at the boss's centre. */
  deathBlast(): void;
  /** The wreck bursts into its parts and leaves the field. */
  explodeParts(): void;
  /** Flames, body, blasts and exhaust off. */
  stopEffects(): void;
}

/** Which state a finished charge or return leads to. */
export function afterDestination(current: string): BossState {
  return current === BossState.ATTACKING ? BossState.EVADING : BossState.PATROLLING;
}

/** Moves by the AI. */
function moveBoss(pilot: BossPilot, delta: number): Point {
  const position = pilot.ai.move({ x: pilot.x, y: pilot.y }, delta);
  pilot.setPosition(position.x, position.y);
  return position;
}

/** Charge and return: move, then leave once the new position is close to the destination. */
function moveToDestination(pilot: BossPilot, delta: number): void {
  const position = moveBoss(pilot, delta);
  // A patrol path has no destination to reach; only the charge and the return ask.
  if (pilot.ai.isCloseToDestination(position, delta)) pilot.stateMacine.setState(afterDestination(pilot.stateMacine.stateName));
}

function resumePreviousState(pilot: BossPilot): void {
  pilot.stateMacine.setState(pilot.stateMacine.previousStateName);
}

/** One hit: the health, the kill or the hit sound, a burning stage, and the report to the HUD. */
export function hitBoss(pilot: BossPilot, damage: number): void {
  pilot.flashHit();
  const outcome = bossHit(pilot, damage);
  pilot.health = outcome.health;
  if (outcome.killed) pilot.stateMacine.setState(BossState.DEAD);
  else pilot.playHitSound();
  pilot.smoke66 = outcome.smoke66;
  pilot.smoke33 = outcome.smoke33;
  if (outcome.stage === HealthStage.STAGE_66) pilot.burn(STAGE_66_FIRE_OFFSET);
  else if (outcome.stage === HealthStage.STAGE_33) pilot.burn(STAGE_33_FIRE_OFFSET);
  EventBus.emit(EventNames.BOSS_HEALTH_CHANGED, pilot.health);
}

/**
 * The death: no more shots or contacts, four blasts a second apart, then two seconds of
 * jittering, then the parts fly, the effects stop and "boss-death" follows.
 */
function startDeath(pilot: BossPilot): void {
  pilot.removeFireTimer();
  pilot.becomeIntangible();
  pilot.clock.every(BOSS_DEATH_BLAST_INTERVAL, BOSS_DEATH_BLAST_REPEATS, () => pilot.deathBlast());
  pilot.clock.after(BOSS_DEATH_SHAKE_START_MS, () => {
    pilot.deathShaking = true;
    pilot.clock.after(BOSS_DEATH_SHAKE_MS, () => {
      pilot.deathShaking = false;
      pilot.explodeParts();
      pilot.stopEffects();
      EventBus.emit(EventNames.BOSS_DEATH);
    });
  });
}

/** The six states of the boss. */
export function addBossStates(machine: StateMachine<BossPilot>): StateMachine<BossPilot> {
  return machine
    .addState(BossState.ENTERING, {
      onEnter() {
        this.startingPoint = this.ai.createStartingPoint();
        this.y = this.startingPoint.y;
        this.setVelocityX(-this.speed);
        EventBus.emit(EventNames.BOSS_ENTERING, this.health);
      },
      onUpdate() {
        if (this.x <= this.startingPoint.x) this.stateMacine.setState(BossState.PATROLLING);
      },
    })
    .addState(BossState.PATROLLING, {
      onEnter() {
        // From here the AI places the boss; a drift left over from the entry would move it while it fires.
        this.setVelocity(0, 0);
        this.ai.createNewDestinationPoint(NaN, NaN);
        this.startFireTimer();
      },
      onUpdate(_time, delta) {
        moveBoss(this, delta);
        const ai = this.ai;
        if (MovementUtils.isLoopedMovementAI(ai) && ai.getLoopsCount() >= this.switchMovementOnLoops) {
          this.stateMacine.setState(BossState.ATTACKING);
        }
      },
    })
    .addState(BossState.ATTACKING, {
      onEnter() {
        this.setAI(new ChargingMovementAI(BOSS_CHARGE_SPEED));
        this.ai.createNewDestinationPoint(NaN, NaN);
      },
      onUpdate(_time, delta) {
        moveToDestination(this, delta);
      },
    })
    .addState(BossState.EVADING, {
      onEnter() {
        this.setAI(new MoveToXYMovementAI(BOSS_RETURN_SPEED));
        this.ai.createNewDestinationPoint(this.startingPoint.x, this.startingPoint.y);
      },
      onUpdate(_time, delta) {
        moveToDestination(this, delta);
      },
      onExit() {
        this.setDefaultMovementAI();
      },
    })
    .addState(BossState.DEAD, {
      onEnter() {
        startDeath(this);
      },
    })
    .addState(BossState.FIRING, {
      onEnter() {
        this.fireAtTarget();
      },
      onUpdate(_time, delta) {
        // The boss holds still while its shot runs (a laser's whole sweep).
        this.fireDelay -= delta;
        if (this.fireDelay < 0) {
          resumePreviousState(this);
          this.fireDelay = this.fireInterval;
        }
      },
    });
}
