/** What one run of a level achieved, as the level-end screen shows it. */
export interface LevelStatistics {
  enemiesSpawned: number;
  enemiesDestroyed: number;
  playerDamaged: boolean;
  /** 0 to 3, worked out when the record is taken. */
  stars: number;
  xpGained: number;
  partsCollected: number;
}

/** The start data of the level-end screen. */
export interface LevelResultData {
  /** True for a victory, false for a defeat. */
  success: boolean;
  statistics: LevelStatistics;
}
