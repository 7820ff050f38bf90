import { GameConstants } from '../../foundation/GameConstants';
import type { SaveGame } from '../../foundation/save/SaveGame';
import { UpgradeKey } from '../../foundation/UpgradeKey';
import { UpgradeValues } from '../../foundation/UpgradeValues';
import { DetailsLevel, MovementControl } from '../../foundation/Vocabulary';

/** What the ship takes from the save at a level's start; the HUD shows the same numbers. */
export interface PlayerLoadout {
  speed: number;
  missilesMax: number;
  missileDamage: number;
  missileEase: number;
  healthMax: number;
  bulletDamage: number;
  rateOfFire: number;
  spread: number;
  minForceDistance: number;
  /** A level always starts at full health; the stored current health is not read. */
  health: number;
  missilesNumber: number;
  coins: number;
  xp: number;
  exhaustEmitterEnabled: boolean;
  touchMovementType: boolean;
}

/** Each upgrade's value at its saved level, the initial constant standing in where the formula gives none. */
export function playerLoadout(save: SaveGame): PlayerLoadout {
  const { player, settings } = save;
  const value = (key: UpgradeKey, level: number | undefined, fallback: number) => UpgradeValues.getValue(key, level, fallback);
  const healthMax = value(UpgradeKey.HEALTH, player.health?.level, GameConstants.PLAYER_INITIAL_MAX_HEALTH);
  const missiles = Number(player.missile?.missilesNumber);
  return {
    speed: value(UpgradeKey.ENGINE, player.engine?.level, GameConstants.PLAYER_INITIAL_SPEED),
    missilesMax: value(UpgradeKey.MISSILE_CAPACITY, player.missile?.capacity?.level, GameConstants.MISSILE_INITIAL_MAX_MISSILES),
    missileDamage: value(UpgradeKey.MISSILE_DAMAGE, player.missile?.damage?.level, GameConstants.MISSILE_INITIAL_DAMAGE),
    missileEase: value(UpgradeKey.MISSILE_EASE, player.missile?.ease?.level, GameConstants.MISSILE_INITIAL_EASE),
    healthMax,
    bulletDamage: value(UpgradeKey.GUN_DAMAGE, player.gun?.damage?.level, GameConstants.GUN_INITIAL_DAMAGE),
    rateOfFire: value(UpgradeKey.GUN_ROF, player.gun?.rateOfFire?.level, GameConstants.GUN_INITIAL_RATE_OF_FIRE),
    spread: value(UpgradeKey.GUN_SPREAD, player.gun?.spread?.level, GameConstants.GUN_INITIAL_SPREAD),
    minForceDistance: value(UpgradeKey.MAGNET, player.minForceDistance?.level, GameConstants.MAGNET_DISTANCE),
    health: healthMax,
    // Not clamped to the capacity: a pickup clamps, the stored count is taken as it is.
    missilesNumber: Number.isNaN(missiles) ? 0 : missiles,
    coins: typeof player.coins === 'number' && !Number.isNaN(player.coins) ? player.coins : 0,
    xp: player.xp ?? 0,
    exhaustEmitterEnabled: settings.detailsLevel === DetailsLevel[DetailsLevel.HIGH],
    touchMovementType: (settings.movementType ?? MovementControl[MovementControl.JOYSTICK]) === MovementControl[MovementControl.TOUCH],
  };
}
