/*
 * Builds the save a new player starts from: freshSaveGame assembles the sections, each made by its
 * own function. SaveManager also falls back to it when the stored text cannot be turned into a
 * record, then changes the result in place as the live save.
 */
import { GAME_VERSION, GameConstants } from '../GameConstants';
import { DetailsLevel, MovementControl } from '../Vocabulary';
import type { LevelEntry, LevelsData, MagnetStat, PlayerData, SaveGame, SettingsData } from './SaveGame';
import { LevelStatus } from './LevelStatus';

// Fresh records, always new objects. The literal order below is the order of the stored JSON.

export function freshStat(): { level: number } {
  // Upgrade levels count from 1: at that level each UpgradeValues formula yields its starting
  // constant.
  return { level: 1 };
}

export function freshMagnetStat(): MagnetStat {
  return freshStat();
}

export function freshPlayerData(): PlayerData {
  return {
    health: { level: 1, current: GameConstants.PLAYER_INITIAL_HEALTH },
    coins: 0,
    xp: 0,
    level: 0,
    engine: freshStat(),
    missile: {
      capacity: freshStat(),
      missilesNumber: 0,
      damage: freshStat(),
      speed: GameConstants.MISSILE_INITIAL_SPEED,
      ease: freshStat(),
    },
    gun: {
      rateOfFire: freshStat(),
      damage: freshStat(),
      spread: freshStat(),
    },
    minForceDistance: freshMagnetStat(),
  };
}

export function freshLevelsData(): LevelsData {
  return { currentLevel: 1, levelSelection: [] };
}

/** A level's entry before its first completion: no stars member at all. */
export function freshLevelEntry(): LevelEntry {
  return { status: LevelStatus.NEW };
}

export function freshSettingsData(): SettingsData {
  // Indexing a numeric enum by its value gives the member's name, so 1 is stored as "HIGH", the
  // form enumFromName turns back into a number.
  return {
    soundOn: true,
    soundLevel: 1,
    musicOn: true,
    musicLevel: 1,
    detailsLevel: DetailsLevel[DetailsLevel.HIGH],
    movementType: MovementControl[MovementControl.JOYSTICK],
  };
}

export function freshSaveGame(): SaveGame {
  return {
    version: GAME_VERSION,
    player: freshPlayerData(),
    levels: freshLevelsData(),
    settings: freshSettingsData(),
  };
}
