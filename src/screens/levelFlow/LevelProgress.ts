import { LevelStatus } from '../../foundation/save/LevelStatus';
import type { LevelEntry, LevelsData } from '../../foundation/save/SaveGame';

/**
 * Sets the status of the entry at `index`, creating it (and any entries missing before it, as
 * locked levels, so the stored list never holds holes). A completion keeps the best stars.
 */
export function setLevelState(levels: LevelsData, index: number, status: LevelStatus, runStars: number): LevelEntry {
  const list = (levels.levelSelection ??= []);
  for (let i = 0; i < index; i++) list[i] ??= { status: LevelStatus.LOCKED };
  const entry = list[index] ?? {};
  entry.status = status;
  list[index] = entry;
  if (status === LevelStatus.COMPLETED && (entry.stars === undefined || entry.stars < runStars)) {
    entry.stars = runStars;
  }
  return entry;
}

/**
 * Records a victory in level `level` (1-based): its entry completed with the best stars, and on
 * the first completion the next level opened.
 */
export function promoteLevelStatus(levels: LevelsData, level: number, runStars: number): void {
  const index = level - 1;
  const wasCompleted = levels.levelSelection?.[index]?.status === LevelStatus.COMPLETED;
  setLevelState(levels, index, LevelStatus.COMPLETED, runStars);
  if (!wasCompleted) setLevelState(levels, level, LevelStatus.NEW, runStars);
}
