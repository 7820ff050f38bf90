// The level director's framework-free rules: which pool member a spawn tick takes, where it
// appears, and the timing of the end of the level.

export const SPAWN_INTERVAL_MS = 1000;
/** The pool's size limit before the level has been read. */
export const DEFAULT_MAX_ENEMIES = 7;
/** After the boss's death, one remaining enemy is destroyed per interval. */
export const END_KILL_INTERVAL_MS = 1000;
export const BOSS_ENTRY_OFFSET_X = 200;
export const DESTROY_ALL_SHAKE_MS = 500;
export const DESTROY_ALL_SHAKE_INTENSITY = 0.008;

export type RandomSource = () => number;

export interface PoolMember {
  readonly active: boolean;
}

/** A uniformly random element, or undefined for an empty list. */
export function randomElement<T>(list: readonly T[], random: RandomSource = Math.random): T | undefined {
  if (list.length === 0) return undefined;
  return list[Math.floor(random() * list.length)];
}

/** A uniformly random inactive member, or undefined when every member is alive. */
export function randomFreeMember<T extends PoolMember>(members: readonly T[], random: RandomSource = Math.random): T | undefined {
  return randomElement(
    members.filter((member) => !member.active),
    random,
  );
}

export type SpawnChoice<T> = { reuse: T } | { create: true } | null;

/**
 * A tick reuses a free member; only when all are alive and the pool is below its limit does it
 * make a new one; otherwise it does nothing.
 */
export function chooseSpawn<T extends PoolMember>(members: readonly T[], maxEnemies: number, random: RandomSource = Math.random): SpawnChoice<T> {
  const free = randomFreeMember(members, random);
  if (free) return { reuse: free };
  if (members.length < maxEnemies) return { create: true };
  return null;
}

/** A whole number from 0 to `height`, both included. */
export function spawnY(height: number, random: RandomSource = Math.random): number {
  return Math.floor(random() * (height + 1));
}

/**
 * The end of the level after the boss's death with `alive` enemies still flying: each is destroyed
 * a second after the one before, and the level completes a second after the last.
 */
export function endSequenceTimes(alive: number): { kills: number[]; complete: number } {
  const kills = Array.from({ length: alive }, (_, i) => (i + 1) * END_KILL_INTERVAL_MS);
  return { kills, complete: (alive + 1) * END_KILL_INTERVAL_MS };
}

/** The atlas's frames among `names`, in the atlas's order; repeats count once, unknown names are skipped. */
export function matchingFrameNames(atlasOrder: readonly string[], names: readonly string[]): string[] {
  const wanted = new Set(names);
  return atlasOrder.filter((name) => wanted.has(name));
}
