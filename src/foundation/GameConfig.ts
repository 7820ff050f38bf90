// Shapes of assets/json/gameConfig.json, the game's tunable content. The preloader puts the
// parsed file into the JSON cache under GameConstants.GAME; every reader takes it from
// there and only reads it, so all members are readonly and ships copy what they change.

/** Makes every member of a loaded data tree readonly, so no reader can write into the cache. */
export type DeepReadonly<T> = T extends (...args: never[]) => unknown
  ? T
  : T extends readonly (infer E)[]
    ? readonly DeepReadonly<E>[]
    : T extends object
      ? { readonly [K in keyof T]: DeepReadonly<T[K]> }
      : T;

/** A plain, writable copy of a loaded data tree (for the per-level merge of ship configurations). */
export type Mutable<T> = T extends readonly (infer E)[]
  ? Mutable<E>[]
  : T extends object
    ? { -readonly [K in keyof T]: Mutable<T[K]> }
    : T;

export interface ParticleConfiguration {
  /** Name of an ExhaustPalettes colour set. */
  readonly palette: string;
}

/** One ship type, or the members a level lays over it. */
export interface ShipConfig {
  /** Carried, never read. */
  readonly shipNumber?: number;
  readonly health?: number;
  readonly particleConfiguration?: ParticleConfiguration;
  /** Frame of the "bullets" atlas for the ship's own gun. */
  readonly bullet?: string;
  readonly experience?: number;
  /** Level overrides only: one `movementAIs` name, or a list an enemy picks from at each spawn. */
  readonly movementAI?: string | readonly string[];
  /** Level overrides only, bosses only: a `weapons` name. */
  readonly weapon?: string;
}

/** A ship type as the `shipConfig` section holds it: the base members are always present. */
export interface ShipTypeConfig extends ShipConfig {
  readonly shipNumber: number;
  readonly health: number;
  readonly particleConfiguration: ParticleConfiguration;
  readonly bullet: string;
  readonly experience: number;
}

export interface LevelConfig {
  /** The level's number, equal to its key. */
  readonly id: number;
  /** Key of the level's background atlas and stem of its files under assets/backgrounds/. */
  readonly texture: string;
  /** Background layers, farthest first. */
  readonly frames: readonly string[];
  /** Frames of the "craftships" atlas. */
  readonly enemyShips: readonly string[];
  readonly maxEnemies: number;
  /** Frame of the "bosses" atlas. */
  readonly boss: string;
  /** Ship type → members that replace the type's for this level. */
  readonly shipConfig?: Readonly<Record<string, ShipConfig>>;
}

export interface FormulaConfig {
  readonly denominator: number;
  readonly exponent: number;
}

export interface RankConfig {
  readonly label: string;
  /** Frame of the "badges" atlas. */
  readonly frame: string;
}

export interface MovementAIConfig {
  /** A MovementAIType text. */
  readonly type: string;
  /** Path parameter per frame for path types; px per ms for the waypoint and direction types. */
  readonly speed: number;
  /** "bezier": runs of 8 numbers per cubic segment; "spline": x, y pairs. */
  readonly points?: readonly number[];
}

/** An entry of the `weapons` section: a boss weapon. */
export interface BossWeaponConfig {
  /** A WeaponType text. */
  readonly type: string;
  readonly damage: number;
  readonly speed: number;
  /** A SoundKey text played with each shot. */
  readonly soundFxKey: string;
  /** Required by "bullet". */
  readonly bulletFrame?: string;
  /** Carried by "bullet", never read. */
  readonly spread?: string;
  /** Required by "laserBeam". */
  readonly maxLength?: number;
  /** Required by "missile". */
  readonly ease?: number;
}

export interface GameConfig {
  readonly levels: Readonly<Record<string, LevelConfig>>;
  readonly shipConfig: Readonly<Record<string, ShipTypeConfig>>;
  readonly formula: Readonly<Record<string, FormulaConfig>>;
  readonly ranks: readonly RankConfig[];
  readonly movementAIs: Readonly<Record<string, MovementAIConfig>>;
  readonly weapons: Readonly<Record<string, BossWeaponConfig>>;
}

/** Names of the cost formulas the game asks for. */
export const FormulaName = {
  DEFAULT_UPGRADE_COST: 'defaultUpgradeCost',
  GUN_SPREAD_UPGRADE_COST: 'gunSpreadUpgradeCost',
  XP_LEVELS: 'xpLevels',
} as const;

/** The points entry the player ship's entering flight reads. */
export const PLAYER_ENTRY_PATH = 'player-bezier-line1';

/**
 * The level's ship configurations: a copy of every type with the level's members laid over
 * it one level deep (a member the level names replaces the type's whole). The loaded data
 * stays untouched; the copy belongs to the caller.
 */
export function mergeShipConfigs(
  base: Readonly<Record<string, ShipConfig>>,
  level: LevelConfig | undefined,
): Record<string, Mutable<ShipConfig>> {
  const merged: Record<string, Mutable<ShipConfig>> = {};
  for (const [key, entry] of Object.entries(base)) merged[key] = deepCopy(entry);
  const overrides = level?.shipConfig;
  if (overrides) {
    for (const [key, entry] of Object.entries(overrides)) {
      merged[key] = { ...(merged[key] ?? {}), ...deepCopy(entry) };
    }
  }
  return merged;
}

/** The ship type of an enemy frame: the part after the first "_" ("pirate_ship3" → "ship3"). */
export function enemyTypeOfFrame(frame: string): string {
  const i = frame.indexOf('_');
  return i < 0 ? frame : frame.slice(i + 1);
}

/** The ship type of a boss frame: the part before the first "_" ("pirate-boss_1" → "pirate-boss"). */
export function bossTypeOfFrame(frame: string): string {
  const i = frame.indexOf('_');
  return i < 0 ? frame : frame.slice(0, i);
}

/** The names a `movementAI` member lists: none, one, or the list itself. */
export function movementAINames(value: string | readonly string[] | undefined): readonly string[] {
  if (value === undefined) return [];
  return typeof value === 'string' ? [value] : value;
}

function deepCopy<T>(value: T): Mutable<T> {
  return JSON.parse(JSON.stringify(value)) as Mutable<T>;
}
