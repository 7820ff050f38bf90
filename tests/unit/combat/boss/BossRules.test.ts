/*
 * Checks the boss's rules as plain calculations: what a hit does, when the death blasts come,
 * which ship a frame belongs to and where shots start. A hit returns the next state together with
 * its effects, so tests can feed one result into the next hit.
 */
import { describe, expect, it } from 'vitest';
import { bossFireOrigin, bossHit, bossShipName, deathBlastTimes, HealthStage } from '../../../../src/combat/boss/BossRules';

/**
 * Full health is fixed at 100, so the health given here reads directly as a percentage.
 */
const fresh = (health: number) => ({ health, initialHealth: 100, smoke66: false, smoke33: false });

describe('boss health stages', () => {
  it.each([
    // health before, damage, stage that runs
    [100, 10, HealthStage.NONE],
    [100, 34, HealthStage.NONE], // exactly 66 %: strict comparison
    [100, 35, HealthStage.STAGE_66],
    [70, 30, HealthStage.STAGE_66],
    [100, 67, HealthStage.NONE], // exactly 33 %
    [100, 70, HealthStage.STAGE_33], // straight past both: the 33 % stage alone
    [50, 18, HealthStage.STAGE_33],
  ])('from %d a hit of %d runs stage %s', (health, damage, stage) => {
    // Both limits are strict on both sides. The 66 % stage needs health below 66 and above 33, so
    // landing on exactly 66 or exactly 33 runs nothing.
    expect(bossHit(fresh(health), damage).stage).toBe(stage);
  });

  it('runs the 33 % stage only once after skipping the 66 % one, and never the 66 % one later', () => {
    let state = bossHit(fresh(100), 70);
    expect(state).toMatchObject({ smoke66: false, smoke33: true });
    // Five hits of 5 take it from 30 down to 5, always under 33 but still alive, so only the flag
    // can keep the stage from running again.
    for (let i = 0; i < 5; i++) {
      state = bossHit(state, 5);
      expect(state.stage).toBe(HealthStage.NONE);
    }
  });

  it('lets a later hit run the stage that an exact 66 % hit skipped', () => {
    const exact = bossHit(fresh(100), 34);
    expect(exact.health).toBe(66);
    // At 66 no flag was set, so the step to 65 still counts as the first time below the limit.
    expect(bossHit(exact, 1)).toMatchObject({ stage: HealthStage.STAGE_66, smoke66: true });
  });

  it.each([
    ['an untouched boss', fresh(5), 5, HealthStage.STAGE_33],
    ['a boss past its 33 % stage', { ...fresh(5), smoke66: true, smoke33: true }, 5, HealthStage.NONE],
    ['an overkill', fresh(10), 25, HealthStage.STAGE_33],
  ])('the killing hit on %s: killed, no hit sound, health still reported', (_name, state, damage, stage) => {
    const outcome = bossHit(state, damage);
    // Health is not cut off at zero: 25 damage on 10 reports -15.
    expect(outcome).toMatchObject({ killed: true, hitSound: false, stage, health: state.health - damage });
    expect(outcome.health).toBeLessThanOrEqual(0);
  });

  it('plays the hit sound on a hit the boss survives', () => {
    expect(bossHit(fresh(2), 1)).toMatchObject({ killed: false, hitSound: true, health: 1 });
  });
});

describe('boss death and naming', () => {
  it('blasts four times, a second apart, from the first second', () => {
    expect(deathBlastTimes()).toEqual([1000, 2000, 3000, 4000]);
  });

  it.each([
    ['pirate-boss_3', 'pirate-boss'],
    ['enemy-boss_1', 'enemy-boss'],
    ['alien-boss', 'alien-boss'],
  ])('ship name of %s is %s', (frame, name) => {
    // The underscore and what follows it are dropped; a name without one comes back unchanged.
    expect(bossShipName(frame)).toBe(name);
  });

  it('fires lasers from near its front and everything else from its centre', () => {
    // For a laser the third argument is taken off x and 20 added to both coordinates, giving 574.8
    // and 320. For other shots it has no effect.
    expect(bossFireOrigin(1000, 300, 445.2, true)).toEqual({ x: 1000 - 445.2 + 20, y: 320 });
    expect(bossFireOrigin(1000, 300, 445.2, false)).toEqual({ x: 1000, y: 300 });
  });
});
