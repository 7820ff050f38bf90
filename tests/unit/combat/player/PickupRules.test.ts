/*
 * Checks the rule that turns a collected item and the ship's current stock into new counts, a
 * sound and, for some items, an event to report. The table rows each go through one pickup call
 * and are compared as whole results, so a wrong count or a stray filled field fails the row.
 */
import { describe, expect, it } from 'vitest';
import { pickup, type ShipStock } from '../../../../src/combat/player/PickupRules';
import { EventNames } from '../../../../src/foundation/EventNames';
import { SoundKey } from '../../../../src/foundation/SoundKeys';
import { ItemType } from '../../../../src/foundation/Vocabulary';

/**
 * Health sits two below its maximum and missiles one below, so clamping shows: 3 + 4 health gives
 * 5 instead of 7, and 1 + 3 missiles gives 2 instead of 4.
 */
const STOCK: ShipStock = { health: 3, healthMax: 5, missilesNumber: 1, missilesMax: 2, coins: 10 };

describe('pickups', () => {
  // The reported value differs by kind: a part reports its own worth (4), while health and
  // missiles report the new total after clamping (5 and 2).
  it.each([
    ['a part adds its value to the coins', { type: ItemType.PART, value: 4 }, STOCK,
      { sound: SoundKey.COLLECT_PART, health: 3, missilesNumber: 1, coins: 14, report: { event: EventNames.PART_COLLECTED, value: 4 } }],
    ['health is clamped at the maximum', { type: ItemType.HEALTH, value: 4 }, STOCK,
      { sound: SoundKey.COLLECT_HEALTH, health: 5, missilesNumber: 1, coins: 10, report: { event: EventNames.HEALTH_CHANGED, value: 5 } }],
    ['health at full health still reports it', { type: ItemType.HEALTH, value: 1 }, { ...STOCK, health: 5 },
      { sound: SoundKey.COLLECT_HEALTH, health: 5, missilesNumber: 1, coins: 10, report: { event: EventNames.HEALTH_CHANGED, value: 5 } }],
    ['missiles are clamped at the capacity', { type: ItemType.MISSILES, value: 3 }, STOCK,
      { sound: SoundKey.COLLECT_MISSILE, health: 3, missilesNumber: 2, coins: 10, report: { event: EventNames.MISSILES_CHANGED, value: 2 } }],
    ['the destroy item changes no count and clears the screen later', { type: ItemType.DESTROY }, STOCK,
      { sound: SoundKey.COLLECT_DESTROY_ENEMIES, health: 3, missilesNumber: 1, coins: 10, destroyEnemiesAfterMs: 1500 }],
  ])('%s', (_name, item, stock, expected) => {
    expect(pickup(stock, item)).toEqual(expected);
  });

  it('counts a part without a value as worth nothing, on the ship and on the bus', () => {
    expect(pickup(STOCK, { type: ItemType.PART })).toMatchObject({ coins: 10, report: { event: EventNames.PART_COLLECTED, value: 0 } });
  });

  // The result is undefined, not an unchanged stock, so a caller can tell that nothing was taken.
  it.each([4 as ItemType, 99 as ItemType])('leaves an item of kind %s where it is', (type) => {
    expect(pickup(STOCK, { type, value: 1 })).toBeUndefined();
  });
});
