/*
 * Checks how the collector turns bus events into the figures of one run. The save is loaded once
 * for the whole suite, then collect() writes the health upgrade into it and creates a collector
 * that listens on the static EventBus. The tests emit events and read the result through
 * getLevelStatistics(). Save and bus are shared between tests, so each collector has to be cleaned
 * up before the next one counts.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../../src/foundation/EventBus';
import { EventNames } from '../../../src/foundation/EventNames';
import { SaveManagerProvider } from '../../../src/platform/storage/SaveManagerProvider';
import { LevelStatisticsCollector } from '../../../src/screens/LevelStatisticsCollector';

/**
 * The last test compares listener counts for these five events, position by position, before a
 * collector exists and after it has gone.
 */
const NAMES = [EventNames.ENEMY_SPAWNED, EventNames.ENEMY_DESTROYED, EventNames.HEALTH_CHANGED, EventNames.XP_UP, EventNames.PART_COLLECTED] as const;
let collector: LevelStatisticsCollector | undefined;

// The stub has to stand before loadGame() runs, and the load has to finish before collect() can
// write to the player record of the save.
beforeAll(async () => {
  // An empty storage: the load starts from a fresh save.
  vi.stubGlobal('localStorage', { getItem: () => null, setItem: () => undefined });
  await SaveManagerProvider.getInstance().loadGame();
});

// Without this, a collector from an earlier test would stay on the bus. Resetting the variable
// keeps a later test that makes no collector from cleaning up the same one twice.
afterEach(() => {
  collector?.cleanUp();
  collector = undefined;
});

/**
 * The health record is written before the constructor runs, so the collector meets the wanted
 * level. Without an argument the record is removed, which stands for a player who has no health
 * upgrade stored.
 */
function collect(healthLevel?: number): LevelStatisticsCollector {
  SaveManagerProvider.getInstance().getSave().player.health = healthLevel === undefined ? undefined : { level: healthLevel };
  collector = new LevelStatisticsCollector();
  return collector;
}

describe('level statistics collector', () => {
  it.each([
    { level: undefined, max: 5 },
    { level: 1, max: 5 },
    { level: 4, max: 8 },
  ])('takes the ship\'s maximum health from the health upgrade (level $level: $max)', ({ level, max }) => {
    expect(collect(level).playerMaxHealth).toBe(max);
  });

  it('counts a run from the bus and works out its stars', () => {
    const c = collect(1);
    for (let i = 0; i < 4; i++) EventBus.emit(EventNames.ENEMY_SPAWNED);
    for (let i = 0; i < 3; i++) EventBus.emit(EventNames.ENEMY_DESTROYED);
    EventBus.emit(EventNames.XP_UP, 12);
    EventBus.emit(EventNames.XP_UP, 0);
    EventBus.emit(EventNames.PART_COLLECTED, 2);
    EventBus.emit(EventNames.PART_COLLECTED, 5);
    // Level 1 gives a maximum of 5, so a report of 5 is full health and not damage. The two stars
    // are 3 of 4 destroyed (75 %) and the undamaged run.
    EventBus.emit(EventNames.HEALTH_CHANGED, 5);
    expect(c.getLevelStatistics()).toEqual({ enemiesSpawned: 4, enemiesDestroyed: 3, playerDamaged: false, stars: 2, xpGained: 12, partsCollected: 7 });
  });

  it('stays damaged once hurt, through a heal and a revive at full health', () => {
    // Level 2 means a maximum of 6: the report of 6 leaves the flag down, 5 raises it, and the
    // second 6 must not lower it again.
    const c = collect(2);
    EventBus.emit(EventNames.HEALTH_CHANGED, 6);
    expect(c.getLevelStatistics().playerDamaged).toBe(false);
    EventBus.emit(EventNames.HEALTH_CHANGED, 5);
    EventBus.emit(EventNames.HEALTH_CHANGED, 6);
    expect(c.getLevelStatistics().playerDamaged).toBe(true);
  });

  it('hears nothing after its clean-up', () => {
    const before = NAMES.map((n) => EventBus.listenerCount(n));
    const c = collect();
    c.cleanUp();
    collector = undefined;
    expect(NAMES.map((n) => EventBus.listenerCount(n))).toEqual(before);
    EventBus.emit(EventNames.ENEMY_SPAWNED);
    expect(c.getLevelStatistics().enemiesSpawned).toBe(0);
  });
});
