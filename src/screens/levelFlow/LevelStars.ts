/** Share of the spawned enemies destroyed, in whole percent (0 when nothing was spawned or hit). */
export function destroyedPercent(enemiesSpawned: number, enemiesDestroyed: number): number {
  if (enemiesDestroyed === 0 || enemiesSpawned === 0) return 0;
  return Math.floor((enemiesDestroyed / enemiesSpawned) * 100);
}

/** One star for three quarters of the enemies, one more for all of them, one for never being hit. */
export function levelStars(enemiesSpawned: number, enemiesDestroyed: number, playerDamaged: boolean): number {
  const pct = destroyedPercent(enemiesSpawned, enemiesDestroyed);
  let stars = 0;
  if (pct >= 75) stars++;
  if (pct === 100) stars++;
  if (!playerDamaged) stars++;
  return stars;
}
