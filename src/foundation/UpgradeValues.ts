import { GameConstants } from './GameConstants';
import { UpgradeKey } from './UpgradeKey';

type Formula = (level: number) => number;

/** Rounds to two decimals, a half going up; the toPrecision pass drops binary noise first. */
function roundToHundredths(value: number): number {
  return Math.round(Number((value * 100).toPrecision(12))) / 100;
}

/** The one place where an upgrade level becomes the value the game uses. */
export class UpgradeValues {
  static readonly mappings: ReadonlyMap<string, Formula> = new Map<string, Formula>([
    [UpgradeKey.HEALTH, (l) => GameConstants.PLAYER_INITIAL_MAX_HEALTH + l - 1],
    [UpgradeKey.ENGINE, (l) => GameConstants.PLAYER_INITIAL_SPEED + (l - 1) / 100],
    [UpgradeKey.MISSILE_CAPACITY, (l) => GameConstants.MISSILE_INITIAL_MAX_MISSILES + l - 1],
    // The one formula that multiplies: 5 damage per level.
    [UpgradeKey.MISSILE_DAMAGE, (l) => GameConstants.MISSILE_INITIAL_DAMAGE * l],
    // Falls with the level: the lower the ease, the sharper the missile turns.
    [UpgradeKey.MISSILE_EASE, (l) => GameConstants.MISSILE_INITIAL_EASE - 10 * (l - 1)],
    [UpgradeKey.GUN_ROF, (l) => GameConstants.GUN_INITIAL_RATE_OF_FIRE + l - 1],
    [UpgradeKey.GUN_DAMAGE, (l) => GameConstants.GUN_INITIAL_DAMAGE + l - 1],
    [UpgradeKey.GUN_SPREAD, (l) => GameConstants.GUN_INITIAL_SPREAD + l - 1],
    [UpgradeKey.MAGNET, (l) => GameConstants.MAGNET_DISTANCE + 10 * (l - 1)],
  ]);

  /**
   * The value of an upgrade at a level. An absent level, or a result of 0, gives the fallback
   * when a nonzero one is passed; otherwise an absent level gives NaN.
   */
  static getValue(key: UpgradeKey | string, level?: number | null, fallback?: number): number {
    const formula = UpgradeValues.mappings.get(key);
    if (!formula) throw new Error('Key [' + key + '] does not exist in map');
    const value = formula(level ?? NaN);
    if ((value === 0 || Number.isNaN(value)) && fallback !== undefined && fallback !== 0) return fallback;
    return Number.isInteger(value) || Number.isNaN(value) ? value : roundToHundredths(value);
  }
}
