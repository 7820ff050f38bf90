// What the level-end dialog shows and asks for, free of the framework.
import { destroyedPercent } from '../levelFlow/LevelStars';
import type { LevelStatistics } from '../LevelStatistics';

export const REWARD_ERROR_PREFIX = 'Error on reward video: ';
export const VICTORY_REWARD_LABEL = '    XP &    x2';
export const REVIVE_LABEL = 'Revive';

export interface StatisticsLine {
  text: string;
  y: number;
  /** Gold when the line's condition holds; gray when not. */
  gold: boolean;
}

/** The three lines under the stars: the same three conditions that earn the stars. */
export function statisticsLines(statistics: LevelStatistics): StatisticsLine[] {
  const pct = destroyedPercent(statistics.enemiesSpawned, statistics.enemiesDestroyed);
  return [
    { text: '75% enemies destroyed', y: 110, gold: pct >= 75 },
    { text: '100% enemies destroyed', y: 130, gold: pct === 100 },
    { text: 'undamaged!', y: 150, gold: !statistics.playerDamaged },
  ];
}

/** How many stars a victory lights, one every 500 ms; a defeat lights none. */
export function starsToLight(success: boolean, stars: number): number {
  if (!success) return 0;
  return Math.max(0, Math.min(3, Math.floor(stars)));
}

/** "OK" moves left to make room for the reward button. */
export function okButtonX(withReward: boolean): number {
  return withReward ? -95 : 0;
}

/** Only a target with interstitials but no rewarded ads shows one on the way out. */
export function okShowsInterstitial(rewardedAds: boolean, interstitialAds: boolean): boolean {
  return !rewardedAds && interstitialAds;
}

export function rewardLabel(success: boolean): string {
  return success ? VICTORY_REWARD_LABEL : REVIVE_LABEL;
}

/** The message box text for a reward that was not granted; an absent reason reads as nothing. */
export function rewardErrorMessage(error: string | undefined): string {
  return REWARD_ERROR_PREFIX + (error ?? '');
}
