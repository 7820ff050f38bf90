// The hangar's rules without the framework: where an upgrade's level lives in the player
// record, what the next level costs, and what the detail panel offers.
import { nextLevelCost } from '../../foundation/CostFormula';
import { UpgradeValues } from '../../foundation/UpgradeValues';
import type { LeveledStat, PlayerData } from '../../foundation/save/SaveGame';
import { itemFormula, type HangarUpgradeItem } from '../HangarConfig';

/** Prices the level after `level` with the named cost formula. */
export type CostOf = (level: number, formulaName: string) => number;

/** Prices from a formula table, as the game configuration's formula section holds them. */
export function costsFrom(formulas: Parameters<typeof nextLevelCost>[0]): CostOf {
  return (level, formulaName) => nextLevelCost(formulas, level, formulaName);
}
type JsonNode = Record<string, unknown>;

/** The members an upgrade key walks through: dotted keys are paths, others name one member. */
export function upgradePath(key: string): string[] {
  return key.indexOf('.') > 0 ? key.split('.') : [key];
}

/**
 * The levelled stat at an upgrade key's path in the player record. A record missing on the way
 * (an old or hand-edited save) is made, so that a purchase always has somewhere to land.
 */
export function getLevelState(player: PlayerData, key: string): LeveledStat {
  let node = player as JsonNode;
  for (const member of upgradePath(key)) {
    const next = node[member];
    if (typeof next !== 'object' || next === null) node[member] = {};
    node = node[member] as JsonNode;
  }
  return node as LeveledStat;
}

/** A stat without a level stands at the first one. */
export function levelOf(stat: LeveledStat): number {
  return typeof stat.level === 'number' && Number.isFinite(stat.level) ? stat.level : 1;
}

/** Raises the stat at the key by one level in place; returns the new level. */
export function increaseLevel(player: PlayerData, key: string): number {
  const stat = getLevelState(player, key);
  stat.level = levelOf(stat) + 1;
  return stat.level;
}

/** A purchase needs the whole price in hand. */
export function canAfford(cost: number, coins: number): boolean {
  return cost <= coins;
}

export type UpgradeOffer =
  | { readonly maxed: false; readonly level: number; readonly cost: number; readonly valueNow: number; readonly valueNext: number; readonly affordable: boolean }
  | { readonly maxed: true; readonly level: number; readonly valueNow: number };

/** What the detail panel of an item shows at a level with so many coins. */
export function upgradeOffer(item: HangarUpgradeItem, level: number, coins: number, costOf: CostOf): UpgradeOffer {
  const valueNow = UpgradeValues.getValue(item.upgradeItemKey, level);
  if (level >= item.maxLevel) return { maxed: true, level, valueNow };
  const cost = costOf(level, itemFormula(item));
  return {
    maxed: false,
    level,
    cost,
    valueNow,
    valueNext: UpgradeValues.getValue(item.upgradeItemKey, level + 1),
    affordable: canAfford(cost, coins),
  };
}
