import { readFileSync } from 'node:fs';
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { GAME_VERSION } from '../../../../src/foundation/GameConstants';
import type { GameConfig } from '../../../../src/foundation/GameConfig';
import { freshLevelEntry, freshSaveGame } from '../../../../src/foundation/save/FreshSave';
import { LevelStatus } from '../../../../src/foundation/save/LevelStatus';
import type { SaveGame } from '../../../../src/foundation/save/SaveGame';
import { SaveManager } from '../../../../src/foundation/save/SaveManager';
import { mergeSave, parseSaveText } from '../../../../src/foundation/save/SaveMerge';
import { migrateSave } from '../../../../src/foundation/save/SaveMigration';
import { repairSave } from '../../../../src/foundation/save/SaveRepair';
import { UpgradeKey } from '../../../../src/foundation/UpgradeKey';
import { playerLoadout, type PlayerLoadout } from '../../../../src/combat/player/PlayerLoadout';
import { UpgradeValues } from '../../../../src/foundation/UpgradeValues';
import { categoryItems, type HangarConfig } from '../../../../src/screens/HangarConfig';
import { costsFrom, getLevelState, levelOf, upgradeOffer } from '../../../../src/screens/hangar/HangarRules';
import { xpText } from '../../../../src/screens/hud/HudRules';
import { promoteLevelStatus } from '../../../../src/screens/levelFlow/LevelProgress';
import { levelPointLook } from '../../../../src/screens/levelSelection/LevelPointRules';
import { readLevelPoints, type TiledMapData } from '../../../../src/screens/levelSelection/LevelMapPoints';
import { quietSaveTests } from './saveHarness';
import { experienceText, isPromotionDue, promotionCost, readStanding } from '../../../../src/screens/promotion/RankRules';

// Stored saves as a hostile world writes them, through the load and every rule that reads the save.
// SKYVANE_SAVE_SEED replays a reported failure; fast-check prints the seed and path of any it finds.
const SEED = Number(process.env.SKYVANE_SAVE_SEED ?? 20261229);

// The repair as it is, recording the paths it mends for the property that compares them.
vi.mock('../../../../src/foundation/save/SaveRepair', async (original) => {
  const repair = await original<typeof import('../../../../src/foundation/save/SaveRepair')>();
  return { ...repair, repairSave: vi.fn(repair.repairSave) };
});

const json = <T>(path: string) => JSON.parse(readFileSync(path, 'utf8')) as T;
const hangar = json<HangarConfig>('public/assets/json/hangarSceneConfig.json');
const game = json<GameConfig>('public/assets/json/gameConfig.json');
const mapPoints = readLevelPoints(json<TiledMapData>('public/assets/json/level-selection.json'));
const hangarItems = hangar.initialbuttons.flatMap((button) => categoryItems(hangar, button.action));
const highest = Object.fromEntries(hangarItems.map((item) => [item.upgradeItemKey, item.maxLevel])) as Record<string, number>;
// Nothing sells the magnet; builds before this one stored levels in the range of the boxes.
highest[UpgradeKey.MAGNET] = Math.max(...Object.values(highest));

/** The loadout figure each upgrade gives. */
const LOADOUT_FIGURES: Record<UpgradeKey, keyof PlayerLoadout> = {
  [UpgradeKey.HEALTH]: 'healthMax',
  [UpgradeKey.ENGINE]: 'speed',
  [UpgradeKey.MISSILE_CAPACITY]: 'missilesMax',
  [UpgradeKey.MISSILE_DAMAGE]: 'missileDamage',
  [UpgradeKey.MISSILE_EASE]: 'missileEase',
  [UpgradeKey.GUN_ROF]: 'rateOfFire',
  [UpgradeKey.GUN_DAMAGE]: 'bulletDamage',
  [UpgradeKey.GUN_SPREAD]: 'spread',
  [UpgradeKey.MAGNET]: 'minForceDistance',
};

type Json = Record<string, unknown>;

/** Loads one stored text the way the game does, and keeps what it writes. */
class TextSaveManager extends SaveManager {
  written: string | undefined;

  constructor(private readonly text: string) {
    super();
  }

  protected async loadSave(): Promise<string> {
    return this.text;
  }

  protected async storeSave(text: string): Promise<void> {
    this.written = text;
  }
}

async function load(text: string): Promise<TextSaveManager> {
  const manager = new TextSaveManager(text);
  await manager.loadGame();
  return manager;
}

// Stand for numbers too large for a double, which JSON.stringify cannot write but a stored text can hold.
const HUGE = '<1e400>';
const NEGATIVE_HUGE = '<-1e400>';

/** The stored text of a value, HUGE and NEGATIVE_HUGE written as the numbers that parse to ±Infinity. */
function storedText(value: unknown): string {
  return JSON.stringify(value).replaceAll(`"${HUGE}"`, '1e400').replaceAll(`"${NEGATIVE_HUGE}"`, '-1e400');
}

// ---- saves the game could have written

const optional = { requiredKeys: [] as never[] };
const count = fc.oneof(fc.nat({ max: 5000 }), fc.constant(Number.MAX_SAFE_INTEGER));
const finiteNumber = fc.double({ noNaN: true, noDefaultInfinity: true });
const stat = (key: UpgradeKey) => fc.record({ level: fc.integer({ min: 1, max: highest[key] }) }, optional);
const validEntry = fc.record({ status: fc.constantFrom(LevelStatus.LOCKED, LevelStatus.NEW, LevelStatus.COMPLETED), stars: fc.integer({ min: 0, max: 3 }) }, optional);

const validSave = fc.record(
  {
    version: fc.constantFrom(GAME_VERSION, '1.0.2', '1.2', '1.1', '', 'dev'),
    player: fc.record(
      {
        health: fc.record({ level: fc.integer({ min: 1, max: highest[UpgradeKey.HEALTH] }), current: finiteNumber }, optional),
        coins: count,
        xp: count,
        level: fc.nat({ max: game.ranks.length + 3 }),
        engine: stat(UpgradeKey.ENGINE),
        missile: fc.record(
          {
            capacity: stat(UpgradeKey.MISSILE_CAPACITY),
            missilesNumber: fc.integer({ min: 0, max: UpgradeValues.getValue(UpgradeKey.MISSILE_CAPACITY, highest[UpgradeKey.MISSILE_CAPACITY]) }),
            damage: stat(UpgradeKey.MISSILE_DAMAGE),
            speed: finiteNumber,
            ease: stat(UpgradeKey.MISSILE_EASE),
          },
          optional,
        ),
        gun: fc.record({ rateOfFire: stat(UpgradeKey.GUN_ROF), damage: stat(UpgradeKey.GUN_DAMAGE), spread: stat(UpgradeKey.GUN_SPREAD) }, optional),
        minForceDistance: stat(UpgradeKey.MAGNET),
      },
      optional,
    ),
    levels: fc.record({ currentLevel: fc.integer({ min: 1, max: 40 }), levelSelection: fc.array(validEntry, { maxLength: 30 }) }, optional),
    settings: fc.record(
      {
        soundOn: fc.boolean(),
        soundLevel: finiteNumber,
        musicOn: fc.boolean(),
        musicLevel: finiteNumber,
        detailsLevel: fc.constantFrom('LOW', 'HIGH'),
        movementType: fc.constantFrom('JOYSTICK', 'TOUCH'),
      },
      optional,
    ),
  },
  optional,
);

// ---- what a hostile world puts in their place

const oddKeys = fc.constantFrom('__proto__', 'constructor', 'prototype', 'toString', 'hasOwnProperty', 'level', 'ünïcødé 🚀', '');
const smallValue = fc.oneof(fc.integer(), fc.string({ maxLength: 8 }), fc.boolean(), fc.constant(null));
const nested = (depth: number) => {
  let value: unknown = 1;
  for (let i = 0; i < depth; i++) value = i % 2 ? [value] : { level: value };
  return value;
};
const hostileValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.constantFrom(-1, -0.5, 0, 0.5, 1.5, 4, 6, 16, 1e308, -1e308, HUGE, NEGATIVE_HUGE, 2 ** 53, 2 ** 53 + 2, -(2 ** 31)),
  fc.integer(),
  fc.double(),
  fc.string(),
  fc.string({ unit: 'grapheme', maxLength: 40 }),
  fc.constantFrom('', '3', '1e308', 'HIGH', 'TOUCH', 'NaN', 'Infinity', '[object Object]', '__proto__', '𝄞'.repeat(5000)),
  fc.array(smallValue, { maxLength: 6 }),
  fc.dictionary(oddKeys, smallValue, { maxKeys: 4, noNullPrototype: true }),
  fc.integer({ min: 50, max: 300 }).map(nested),
);

/** Every member path of the fresh record, one level entry included. */
function memberPaths(node: unknown, prefix: (string | number)[] = []): (string | number)[][] {
  if (typeof node !== 'object' || node === null) return [];
  return Object.entries(node).flatMap(([name, member]) => [[...prefix, name], ...memberPaths(member, [...prefix, name])]);
}
const FRESH = freshSaveGame();
FRESH.levels.levelSelection = [{ ...freshLevelEntry(), stars: 0 }];
const PATHS = memberPaths(FRESH).map((path) => path.map((name) => (name === '0' ? 'entry' : name)));

type Damage =
  | { kind: 'set'; path: (string | number)[]; value: unknown }
  | { kind: 'delete'; path: (string | number)[] }
  | { kind: 'unknown'; path: (string | number)[]; key: string; value: unknown }
  | { kind: 'many entries'; entries: unknown[] };

const damage: fc.Arbitrary<Damage> = fc.oneof(
  { weight: 8, arbitrary: fc.record({ kind: fc.constant('set' as const), path: fc.constantFrom(...PATHS), value: hostileValue }) },
  // A whole number just past a member's range, the likeliest damage from a build that counts one too far.
  { weight: 6, arbitrary: fc.record({ kind: fc.constant('set' as const), path: fc.constantFrom(...PATHS), value: fc.integer({ min: -2, max: 20 }) }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('delete' as const), path: fc.constantFrom(...PATHS) }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('unknown' as const), path: fc.constantFrom([], ...PATHS), key: oddKeys, value: hostileValue }) },
);
/** Now and then a level list thousands of entries long, a short run of entries repeated. */
const manyEntries = fc.oneof(
  { weight: 24, arbitrary: fc.constant(undefined) },
  {
    weight: 1,
    arbitrary: fc
      .tuple(fc.array(fc.oneof(validEntry, smallValue), { minLength: 1, maxLength: 8 }), fc.integer({ min: 1000, max: 3000 }))
      .map(([run, n]) => ({ kind: 'many entries' as const, entries: Array.from({ length: n }, (_, i) => run[i % run.length]) })),
  },
);

/** The node a path leads to in a stored record; "entry" stands for some entry of the level list. */
function walk(root: Json, path: (string | number)[], pick: number): Json | undefined {
  let node: unknown = root;
  for (const name of path) {
    if (typeof node !== 'object' || node === null) return undefined;
    if (name === 'entry') {
      if (!Array.isArray(node) || node.length === 0) return undefined;
      node = node[pick % node.length];
    } else node = (node as Json)[name];
  }
  return typeof node === 'object' && node !== null ? (node as Json) : undefined;
}

function applyDamage(save: Json, hurt: Damage, pick: number): void {
  const define = (node: Json, key: string | number, value: unknown) =>
    Object.defineProperty(node, key, { value, enumerable: true, writable: true, configurable: true });
  if (hurt.kind === 'many entries') {
    const levels = walk(save, ['levels'], pick);
    if (levels) levels.levelSelection = hurt.entries;
    return;
  }
  const parent = walk(save, hurt.path.slice(0, -1), pick);
  const last = hurt.path.at(-1);
  if (hurt.kind === 'unknown') {
    const node = walk(save, hurt.path, pick);
    if (node) define(node, hurt.key, hurt.value);
    return;
  }
  if (!parent || last === undefined) return;
  const key = last === 'entry' && Array.isArray(parent) ? pick % Math.max(1, parent.length) : last;
  if (hurt.kind === 'delete') delete parent[key];
  else define(parent, key, hurt.value);
}

const hostileSave = fc
  .tuple(validSave, manyEntries, fc.array(fc.tuple(damage, fc.nat()), { minLength: 1, maxLength: 6 }))
  .map(([save, long, hurts]) => {
    for (const [hurt, pick] of hurts) applyDamage(save as Json, hurt, pick);
    // Last: damage to one of its shared entries would be copied thousands of times over.
    if (long) applyDamage(save as Json, long, 0);
    return storedText(save);
  });

// ---- the rules that read the save, and what each must give

const isWhole = (value: unknown, min: number, max = Number.MAX_SAFE_INTEGER) =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= min && value <= max;
const plainText = (text: string) => !/NaN|Infinity|undefined|null|\[object|e\+/.test(text);

function within(value: number, a: number, b: number): boolean {
  return Number.isFinite(value) && value >= Math.min(a, b) && value <= Math.max(a, b);
}

/** Runs every rule that reads the save; returns what each gave outside its range. */
function readEverything(save: SaveGame, victory: { level: number; stars: number }): string[] {
  const problems: string[] = [];
  const check = (ok: boolean, what: string, value: unknown) => {
    if (!ok) problems.push(`${what}: ${String(value).slice(0, 80)}`);
  };
  const { player } = save;

  // The ship and the HUD: each upgrade's value within what the hangar sells, the counts whole.
  const loadout = playerLoadout(save);
  for (const key of Object.values(UpgradeKey)) {
    const value = loadout[LOADOUT_FIGURES[key]];
    check(typeof value === 'number' && within(value, UpgradeValues.getValue(key, 1), UpgradeValues.getValue(key, highest[key])), key, value);
  }
  check(loadout.health === loadout.healthMax, 'health', loadout.health);
  check(isWhole(loadout.coins, 0), 'coins', loadout.coins);
  check(isWhole(loadout.xp, 0), 'experience', loadout.xp);
  check(isWhole(loadout.missilesNumber, 0, UpgradeValues.getValue(UpgradeKey.MISSILE_CAPACITY, highest[UpgradeKey.MISSILE_CAPACITY])), 'missiles', loadout.missilesNumber);
  check(plainText(String(loadout.coins)) && plainText(xpText(loadout.xp)), 'HUD texts', loadout.coins);
  check(typeof loadout.exhaustEmitterEnabled === 'boolean' && typeof loadout.touchMovementType === 'boolean', 'switches', JSON.stringify(save.settings));
  // The preloader's sound switches and the settings dialog's choices.
  const { soundOn, musicOn, detailsLevel, movementType } = save.settings;
  check([soundOn, musicOn].every((on) => on === undefined || typeof on === 'boolean'), 'sound', JSON.stringify(save.settings));
  check([undefined, 'LOW', 'HIGH'].includes(detailsLevel) && [undefined, 'JOYSTICK', 'TOUCH'].includes(movementType), 'choices', JSON.stringify(save.settings));

  // The main menu's rank and the promotion it may offer.
  const standing = readStanding(player, game.ranks.length);
  check(isWhole(standing.rank, 0, game.ranks.length - 1) && isWhole(standing.xp, 0), 'standing', JSON.stringify(standing));
  const cost = promotionCost(game.formula, standing.rank);
  check(isWhole(cost, 1), 'promotion cost', cost);
  check(typeof isPromotionDue(standing, cost, game.ranks.length) === 'boolean', 'promotion due', standing.rank);
  check(plainText(experienceText(standing, cost, game.ranks.length)), 'experience text', experienceText(standing, cost, game.ranks.length));

  // The hangar's boxes: a whole price and two values for each, on a copy (a purchase would land there).
  const hangarPlayer = structuredClone(player);
  for (const item of hangarItems) {
    const level = levelOf(getLevelState(hangarPlayer, item.upgradeItemKey));
    check(isWhole(level, 1, item.maxLevel), `${item.upgradeItemKey} level`, level);
    const offer = upgradeOffer(item, level, hangarPlayer.coins ?? 0, costsFrom(game.formula));
    check(Number.isFinite(offer.valueNow) && (offer.maxed || (isWhole(offer.cost, 1) && Number.isFinite(offer.valueNext))), `${item.upgradeItemKey} offer`, JSON.stringify(offer));
  }

  // A victory, then the map drawn from the list it leaves.
  promoteLevelStatus(save.levels, victory.level, victory.stars);
  const entries = save.levels.levelSelection ?? [];
  const statuses: unknown[] = [LevelStatus.LOCKED, LevelStatus.NEW, LevelStatus.COMPLETED];
  entries.forEach((entry, i) => {
    check(statuses.includes(entry.status ?? LevelStatus.NEW), `level ${i + 1} status`, entry.status);
    check(entry.stars === undefined || isWhole(entry.stars, 0, 3), `level ${i + 1} stars`, entry.stars);
  });
  const frames = new Set(['level_selection_icon_attack', 'level_selection_icon_blocked', ...[0, 1, 2, 3].map((n) => `level_complete_${n}`)]);
  mapPoints.forEach((_point, i) => check(frames.has(levelPointLook(entries[i], i).frame), `map point ${i + 1}`, levelPointLook(entries[i], i).frame));
  return problems;
}

/** The member paths where two records differ, written as the load's warnings name them, leaving out those named. */
function differences(expected: unknown, actual: unknown, path: string, named: ReadonlySet<string | undefined>): string[] {
  if (named.has(path)) return [];
  const isNode = (value: unknown): value is Json => typeof value === 'object' && value !== null;
  if (!isNode(expected) || !isNode(actual) || Array.isArray(expected) !== Array.isArray(actual)) return Object.is(expected, actual) ? [] : [path];
  const keys = new Set([...Object.keys(expected), ...Object.keys(actual)]);
  return [...keys].flatMap((key) => {
    const member = Array.isArray(expected) ? `${path}[${key}]` : path ? `${path}.${key}` : key;
    if (Object.hasOwn(expected, key) !== Object.hasOwn(actual, key)) return named.has(member) ? [] : [member];
    return differences(expected[key], actual[key], member, named);
  });
}

const log = quietSaveTests();

const victory = fc.record({ level: fc.integer({ min: 1, max: mapPoints.length }), stars: fc.integer({ min: 0, max: 3 }) });

describe('a stored save', () => {
  it('that the game could have written loads exactly as merge and migration leave it, without a warning', async () => {
    await fc.assert(
      fc.asyncProperty(validSave, async (stored) => {
        log.warn.mockClear();
        const text = JSON.stringify(stored);
        const expected = mergeSave(parseSaveText(text));
        migrateSave(expected);
        const manager = await load(text);
        expect(JSON.stringify(manager.getSave())).toBe(JSON.stringify(expected));
        expect(log.warn).not.toHaveBeenCalled();
      }),
      { seed: SEED, numRuns: 1500 },
    );
  }, 60_000);

  it('of any shape loads changed only in the members it names as damaged, into one every rule reads without throwing with every figure in its range, and saves as it loaded', async () => {
    await fc.assert(
      fc.asyncProperty(hostileSave, victory, async (text, won) => {
        log.warn.mockClear();
        vi.mocked(repairSave).mockClear();
        const manager = await load(text);
        const save = manager.getSave();
        // Only the members the load names as damaged differ from what merge and migration leave.
        // A list's warning counts its damaged entries without naming them all: the entries come
        // from what the repair returned, and its warning must name the list.
        const warnings = log.warn.mock.calls.map(([message]) => String(message));
        const repaired = vi.mocked(repairSave).mock.results.flatMap((result) => result.value as string[]);
        const warned = new Set(warnings.map((message) => /member "([^"]*)"/.exec(message)?.[1]));
        expect(repaired.filter((path) => !warned.has(path.split('[')[0]))).toEqual([]);
        const named = new Set([...warnings.filter((message) => !/damaged entr(y|ies);/.test(message)).map((message) => /member "([^"]*)"/.exec(message)?.[1]), ...repaired]);
        const kept = mergeSave(parseSaveText(text));
        migrateSave(kept);
        expect(differences(kept, save, '', named)).toEqual([]);
        // What the load keeps, the next run loads again unchanged and without a warning.
        await manager.saveGame();
        log.warn.mockClear();
        const again = await load(manager.written!);
        expect(JSON.stringify(again.getSave())).toBe(manager.written);
        expect(log.warn).not.toHaveBeenCalled();
        expect(readEverything(save, won)).toEqual([]);
        await manager.saveGame();
        expect(() => JSON.parse(manager.written!)).not.toThrow();
      }),
      { seed: SEED, numRuns: 3000 },
    );
  }, 120_000);
});
