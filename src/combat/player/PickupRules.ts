import { EventNames } from '../../foundation/EventNames';
import { SoundKey } from '../../foundation/SoundKeys';
import { ItemType, type ItemProperties } from '../../foundation/Vocabulary';
import { clampedAdd } from './PlayerRules';

/** The ship's counts a pickup can change, with the limits health and missiles keep to. */
export interface ShipStock {
  health: number;
  healthMax: number;
  missilesNumber: number;
  missilesMax: number;
  coins: number;
}

export const DESTROY_ENEMIES_DELAY_MS = 1500;

/** What one pickup does: its sound, the counts after it, and what it tells the bus. */
export interface Pickup {
  sound: SoundKey;
  health: number;
  missilesNumber: number;
  coins: number;
  /** Sent at once; the value is the item's for a part, the new count otherwise. */
  report?: { event: typeof EventNames.PART_COLLECTED | typeof EventNames.HEALTH_CHANGED | typeof EventNames.MISSILES_CHANGED; value: number };
  /** The destroy item clears the screen after this delay. */
  destroyEnemiesAfterMs?: number;
}

/** The effect of collecting an item; undefined for a kind the ship does not collect (it stays). */
export function pickup(stock: ShipStock, properties: ItemProperties): Pickup | undefined {
  const { health, missilesNumber, coins } = stock;
  const value = properties.value ?? 0;
  switch (properties.type) {
    case ItemType.PART:
      return {
        sound: SoundKey.COLLECT_PART,
        health,
        missilesNumber,
        coins: coins + value,
        report: { event: EventNames.PART_COLLECTED, value },
      };
    case ItemType.DESTROY:
      return { sound: SoundKey.COLLECT_DESTROY_ENEMIES, health, missilesNumber, coins, destroyEnemiesAfterMs: DESTROY_ENEMIES_DELAY_MS };
    case ItemType.HEALTH: {
      const after = clampedAdd(health, value, stock.healthMax);
      return { sound: SoundKey.COLLECT_HEALTH, health: after, missilesNumber, coins, report: { event: EventNames.HEALTH_CHANGED, value: after } };
    }
    case ItemType.MISSILES: {
      const after = clampedAdd(missilesNumber, value, stock.missilesMax);
      return { sound: SoundKey.COLLECT_MISSILE, health, missilesNumber: after, coins, report: { event: EventNames.MISSILES_CHANGED, value: after } };
    }
    default:
      return undefined;
  }
}
