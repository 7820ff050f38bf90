import { GameConstants } from '../GameConstants';
import { UpgradeKey } from '../UpgradeKey';
import { DetailsLevel, MovementControl } from '../Vocabulary';
import { freshLevelEntry, freshSaveGame } from './FreshSave';
import { isJsonRecord } from './JsonRecord';
import { LevelStatus } from './LevelStatus';
import type { SaveGame } from './SaveGame';

// A stored record is kept as written, so a hand-edited, truncated or foreign save can hold any
// JSON value anywhere; every reader would need its own guard. Instead, after merge and migration,
// each member the game knows is checked once against the table below: a member of the wrong kind,
// or a value the game itself could never have written, takes the fresh value, and nothing else
// changes. Missing members stay missing and unknown members stay as stored.

/** What one member may hold. A damaged member takes its fresh counterpart, or `fresh` where the fresh record has none. */
type Rule =
  | { readonly kind: 'record'; readonly members: Readonly<Record<string, Rule>> }
  | { readonly kind: 'list'; readonly entry: Rule; readonly freshEntry: () => unknown; readonly damagedEntry: () => unknown }
  | { readonly kind: 'number'; readonly min: number; readonly max: number; readonly whole: boolean; readonly fresh?: number }
  | { readonly kind: 'boolean' }
  | { readonly kind: 'text'; readonly names?: readonly string[] };

/** The highest level the hangar sells of each upgrade (the hangar configuration's maxLevel). */
export const HIGHEST_UPGRADE_LEVELS: Readonly<Record<UpgradeKey, number>> = {
  [UpgradeKey.HEALTH]: 15,
  [UpgradeKey.ENGINE]: 11,
  [UpgradeKey.MISSILE_CAPACITY]: 10,
  [UpgradeKey.MISSILE_DAMAGE]: 10,
  [UpgradeKey.MISSILE_EASE]: 11,
  [UpgradeKey.GUN_ROF]: 5,
  [UpgradeKey.GUN_DAMAGE]: 6,
  [UpgradeKey.GUN_SPREAD]: 5,
  // No hangar box raises it, but builds before this one stored other levels; it is held to the
  // range of the boxes so its reach stays on the playfield's scale.
  [UpgradeKey.MAGNET]: 15,
};

const record = (members: Record<string, Rule>): Rule => ({ kind: 'record', members });
const whole = (min: number, max = Number.MAX_SAFE_INTEGER, fresh?: number): Rule => ({ kind: 'number', min, max, whole: true, fresh });
const finite: Rule = { kind: 'number', min: -Number.MAX_VALUE, max: Number.MAX_VALUE, whole: false };
const flag: Rule = { kind: 'boolean' };
const text: Rule = { kind: 'text' };
const named = (names: readonly string[]): Rule => ({ kind: 'text', names });
const upgrade = (key: UpgradeKey, more: Record<string, Rule> = {}): Rule => record({ level: whole(1, HIGHEST_UPGRADE_LEVELS[key]), ...more });

const enumNames = (enumeration: Record<string, string | number>): string[] =>
  Object.keys(enumeration).filter((name) => Number.isNaN(Number(name)));

/** Most missiles a ship can carry: the capacity at its highest level. */
const MOST_MISSILES = GameConstants.MISSILE_INITIAL_MAX_MISSILES + HIGHEST_UPGRADE_LEVELS[UpgradeKey.MISSILE_CAPACITY] - 1;

/** Every member of the save that the game writes, with the values it can hold. */
export const SAVE_RULES: Rule = record({
  version: text,
  player: record({
    health: upgrade(UpgradeKey.HEALTH, { current: finite }),
    coins: whole(0),
    xp: whole(0),
    level: whole(0),
    engine: upgrade(UpgradeKey.ENGINE),
    missile: record({
      capacity: upgrade(UpgradeKey.MISSILE_CAPACITY),
      missilesNumber: whole(0, MOST_MISSILES),
      damage: upgrade(UpgradeKey.MISSILE_DAMAGE),
      speed: finite,
      ease: upgrade(UpgradeKey.MISSILE_EASE),
    }),
    gun: record({
      rateOfFire: upgrade(UpgradeKey.GUN_ROF),
      damage: upgrade(UpgradeKey.GUN_DAMAGE),
      spread: upgrade(UpgradeKey.GUN_SPREAD),
    }),
    minForceDistance: upgrade(UpgradeKey.MAGNET),
  }),
  levels: record({
    currentLevel: whole(1),
    levelSelection: {
      kind: 'list',
      entry: record({
        status: whole(LevelStatus.LOCKED, LevelStatus.COMPLETED),
        // A fresh entry has no stars; a completed level's damaged count restarts at none.
        stars: whole(0, 3, 0),
      }),
      freshEntry: freshLevelEntry,
      // Something that is no level entry at all opens nothing.
      damagedEntry: () => ({ status: LevelStatus.LOCKED }),
    },
  }),
  settings: record({
    soundOn: flag,
    soundLevel: finite,
    musicOn: flag,
    musicLevel: finite,
    detailsLevel: named(enumNames(DetailsLevel)),
    movementType: named(enumNames(MovementControl)),
  }),
});

function fits(rule: Rule, value: unknown): boolean {
  switch (rule.kind) {
    case 'record':
      return isJsonRecord(value);
    case 'list':
      return Array.isArray(value);
    case 'number':
      return (
        typeof value === 'number' && Number.isFinite(value) && value >= rule.min && value <= rule.max && (!rule.whole || Number.isInteger(value))
      );
    case 'boolean':
      return typeof value === 'boolean';
    case 'text':
      return typeof value === 'string' && (rule.names === undefined || rule.names.includes(value));
  }
}

/** The value a damaged member takes: its fresh counterpart, or the rule's own where the fresh record has none. */
function freshValue(rule: Rule, fresh: unknown): unknown {
  if (fresh !== undefined) return fresh;
  return rule.kind === 'number' ? rule.fresh : undefined;
}

function repairMembers(rule: Rule, value: unknown, fresh: unknown, path: string, repaired: string[]): void {
  if (rule.kind === 'record' && isJsonRecord(value)) {
    for (const [name, member] of Object.entries(rule.members)) {
      // Own members only: a stored "constructor" or "__proto__" is no member the game knows.
      if (!Object.hasOwn(value, name)) continue;
      const freshMember = isJsonRecord(fresh) && Object.hasOwn(fresh, name) ? fresh[name] : undefined;
      const memberPath = path ? `${path}.${name}` : name;
      const current = value[name];
      if (fits(member, current)) repairMembers(member, current, freshMember, memberPath, repaired);
      else {
        const replacement = freshValue(member, freshMember);
        if (replacement === undefined) delete value[name];
        else value[name] = replacement;
        repaired.push(memberPath);
      }
    }
  } else if (rule.kind === 'list' && Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const entryPath = `${path}[${i}]`;
      const entry: unknown = value[i];
      if (fits(rule.entry, entry)) repairMembers(rule.entry, entry, rule.freshEntry(), entryPath, repaired);
      else {
        value[i] = rule.damagedEntry();
        repaired.push(entryPath);
      }
    }
  }
}

/** How many damaged places of one list its warning names before it only counts the rest. */
const NAMED_LIST_REPAIRS = 5;

/**
 * One warning per damaged member; a list's entries share one, naming the first few places and
 * counting the entries, so a stored list of thousands of broken entries doesn't flood the console.
 */
function warnRepairs(repaired: readonly string[]): void {
  const lists = new Map<string, string[]>();
  for (const path of repaired) {
    const bracket = path.indexOf('[');
    if (bracket < 0) {
      console.warn(`Stored save game member "${path}" is damaged; using a fresh value in its place`);
      continue;
    }
    const list = path.slice(0, bracket);
    const places = lists.get(list);
    if (places) places.push(path.slice(bracket));
    else lists.set(list, [path.slice(bracket)]);
  }
  for (const [list, places] of lists) {
    const entries = new Set(places.map((place) => place.slice(0, place.indexOf(']') + 1))).size;
    const named = places.slice(0, NAMED_LIST_REPAIRS).join(', ');
    const more = places.length > NAMED_LIST_REPAIRS ? ` and ${places.length - NAMED_LIST_REPAIRS} more` : '';
    console.warn(
      `Stored save game member "${list}" has ${entries} damaged ${entries === 1 ? 'entry' : 'entries'}; using fresh values in their place: ${named}${more}`,
    );
  }
}

/**
 * Puts a fresh value in place of every member of the merged and migrated save that the game
 * could not have written, in place, and warns of them. Returns the paths of those members.
 */
export function repairSave(save: SaveGame): string[] {
  const repaired: string[] = [];
  repairMembers(SAVE_RULES, save, freshSaveGame(), '', repaired);
  warnRepairs(repaired);
  return repaired;
}
