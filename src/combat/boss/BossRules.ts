// The boss's framework-free rules: its health stages, its hit outcome and its death timeline.

/** Frames of the "bosses-parts" atlas every boss throws off at its health stages. */
export const BOSS_MINOR_PART_FRAMES: readonly string[] = [
  'enemy-boss_detail2',
  'enemy-boss_detail3',
  'enemy-boss_pole1',
  'enemy-boss_pole2',
];

export const BOSS_DEATH_BLAST_INTERVAL = 1000;
/** Repeats of the blast timer: four blasts in all. */
export const BOSS_DEATH_BLAST_REPEATS = 3;
/** The shaking begins one interval after the last blast. */
export const BOSS_DEATH_SHAKE_START_MS = BOSS_DEATH_BLAST_INTERVAL * (BOSS_DEATH_BLAST_REPEATS + 2);
export const BOSS_DEATH_SHAKE_MS = 2000;
/** Pixels the dying boss jumps each frame of the shaking. */
export const BOSS_DEATH_SHAKE_STEP = 3;

export const BOSS_ENTERING_SPEED = 4.5;
export const BOSS_SWITCH_MOVEMENT_ON_LOOPS = 2;
export const BOSS_FIRE_INTERVAL_MS = 2000;
export const BOSS_HIT_TINT = 0xff0000;
export const BOSS_HIT_TINT_MS = 200;
export const BOSS_SHAKE_MS = 300;
export const BOSS_SHAKE_INTENSITY = 0.008;
export const BOSS_SCALE = 1.2;
/** Where the flames sit on the boss at each stage. */
export const STAGE_66_FIRE_OFFSET = { x: 50, y: 20 } as const;
export const STAGE_33_FIRE_OFFSET = { x: -20, y: -20 } as const;

export enum HealthStage {
  NONE = 0,
  STAGE_66 = 66,
  STAGE_33 = 33,
}

export interface BossHealthState {
  health: number;
  initialHealth: number;
  smoke66: boolean;
  smoke33: boolean;
}

export interface BossHitOutcome extends BossHealthState {
  /** The hit took the health to 0 or below. */
  killed: boolean;
  /** Only hits that leave the boss alive make the hit sound. */
  hitSound: boolean;
  stage: HealthStage;
}

/**
 * The stage a health value enters: at most one per hit, the 66 % one only while the health lies
 * strictly between a third and two thirds; a hit straight past both runs the 33 % stage alone.
 */
export function healthStage(health: number, initialHealth: number, smoke66: boolean, smoke33: boolean): HealthStage {
  if (!smoke66 && health > 0.33 * initialHealth && health < 0.66 * initialHealth) return HealthStage.STAGE_66;
  if (!smoke33 && health < 0.33 * initialHealth) return HealthStage.STAGE_33;
  return HealthStage.NONE;
}

/** What one hit of `damage` does to the boss. */
export function bossHit(state: BossHealthState, damage: number): BossHitOutcome {
  const health = state.health - damage;
  const killed = health <= 0;
  const stage = healthStage(health, state.initialHealth, state.smoke66, state.smoke33);
  return {
    health,
    initialHealth: state.initialHealth,
    smoke66: state.smoke66 || stage === HealthStage.STAGE_66,
    smoke33: state.smoke33 || stage === HealthStage.STAGE_33,
    killed,
    hitSound: !killed,
    stage,
  };
}

/** Times (ms after the killing hit) of the death blasts: 1000, 2000, 3000, 4000. */
export function deathBlastTimes(): number[] {
  return Array.from({ length: BOSS_DEATH_BLAST_REPEATS + 1 }, (_, i) => (i + 1) * BOSS_DEATH_BLAST_INTERVAL);
}

/** The frame name's ship name: the part before the first "_" ("pirate-boss_3" → "pirate-boss"). */
export function bossShipName(frame: string): string {
  const i = frame.indexOf('_');
  return i < 0 ? frame : frame.slice(0, i);
}

/** Where a shot leaves the boss: lasers from near its front, everything else from its centre. */
export function bossFireOrigin(x: number, y: number, displayWidth: number, laser: boolean): { x: number; y: number } {
  return laser ? { x: x - displayWidth + 20, y: y + 20 } : { x, y };
}
