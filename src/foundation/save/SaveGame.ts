import { LevelStatus } from './LevelStatus';

// The save game's records. Members inside the nested records are optional because a stored
// record is kept as it was written: a member missing from it stays missing, and each reader
// applies its own default. The top-level records always exist after a load.

/** The level of one upgrade; the value it gives comes from UpgradeValues. */
export interface LeveledStat {
  level?: number;
}

export interface HealthStat extends LeveledStat {
  /** Written, never read. */
  current?: number;
}

export type EngineStat = LeveledStat;
export type MissileCapacityStat = LeveledStat;
export type MissileDamageStat = LeveledStat;
export type MissileEaseStat = LeveledStat;
export type GunRateOfFireStat = LeveledStat;
export type GunDamageStat = LeveledStat;
export type GunSpreadStat = LeveledStat;
export type MagnetStat = LeveledStat;

export interface MissileData {
  capacity?: MissileCapacityStat;
  missilesNumber?: number;
  damage?: MissileDamageStat;
  /** Written, never read. */
  speed?: number;
  ease?: MissileEaseStat;
}

export interface GunData {
  rateOfFire?: GunRateOfFireStat;
  damage?: GunDamageStat;
  spread?: GunSpreadStat;
}

export interface PlayerData {
  health?: HealthStat;
  coins?: number;
  xp?: number;
  /** Pilot rank: index into the configuration's ranks. */
  level?: number;
  engine?: EngineStat;
  missile?: MissileData;
  gun?: GunData;
  /** Magnet level, valued through "engine.magnet". */
  minForceDistance?: MagnetStat;
}

export interface LevelEntry {
  status?: LevelStatus;
  /** Absent until the level's first completion. */
  stars?: number;
}

export interface LevelsData {
  /** Written, never read. */
  currentLevel?: number;
  /** Entry i holds level i + 1. */
  levelSelection?: LevelEntry[];
}

export interface SettingsData {
  soundOn?: boolean;
  /** Written, never read. */
  soundLevel?: number;
  musicOn?: boolean;
  /** Written, never read. */
  musicLevel?: number;
  /** A DetailsLevel member name, "LOW" or "HIGH". */
  detailsLevel?: string;
  /** A MovementControl member name, "JOYSTICK" or "TOUCH". */
  movementType?: string;
}

export interface SaveGame {
  version: string;
  player: PlayerData;
  levels: LevelsData;
  settings: SettingsData;
}
