/*
 * Checks how a stored save is mended once merge and migration have run. Each repair case builds a
 * plain record, usually from fullSave, damages it, passes it through loaded and hands the result
 * to repairSave, which changes the save in place and returns the paths it mended. The tests
 * compare those paths, the mended save and the recorded warnings. The last two suites leave the
 * saves aside and hold the repair's own tables against a fresh record and the hangar's config.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { freshSaveGame } from '../../../../src/foundation/save/FreshSave';
import type { SaveGame } from '../../../../src/foundation/save/SaveGame';
import { mergeSave, parseSaveText } from '../../../../src/foundation/save/SaveMerge';
import { migrateSave } from '../../../../src/foundation/save/SaveMigration';
import { HIGHEST_UPGRADE_LEVELS, repairSave, SAVE_RULES } from '../../../../src/foundation/save/SaveRepair';
import { UpgradeKey } from '../../../../src/foundation/UpgradeKey';
import type { HangarConfig } from '../../../../src/screens/HangarConfig';
import { fixture, quietSaveTests } from './saveHarness';

/**
 * The hooks behind this fill the record before each test, so it is empty while the file loads.
 * Read log.warn inside a test; taking it out of the record up here would give undefined.
 */
const log = quietSaveTests();

type Json = Record<string, unknown>;

/** The stored text of a record; infinities written as the out-of-range numbers that parse to them. */
function storedText(stored: Json): string {
  // JSON.stringify writes an infinity as null, so the replacer swaps in a marker string first.
  // Removing the marker together with its quotes leaves the bare number 1e400, which JSON.parse
  // reads back as Infinity.
  const marked = JSON.stringify(stored, (_key, value: unknown) => (value === Infinity ? '<inf>' : value === -Infinity ? '<-inf>' : value));
  return marked.replaceAll('"<inf>"', '1e400').replaceAll('"<-inf>"', '-1e400');
}

/** A stored save as the load builds it: parsed, merged, migrated. */
function loaded(stored: Json): SaveGame {
  // The repair is left to the caller, so a test can look at the save before and after it.
  const save = mergeSave(parseSaveText(storedText(stored)));
  migrateSave(save);
  return save;
}

/** Every upgrade record at a level, every count set: a save the game could have written. */
function fullSave(): Json {
  // Parsed anew on every call, so two calls share no objects and a test can damage one record
  // while the other stays whole.
  const save = JSON.parse(fixture('fresh-first-save.json')) as Json;
  const player = save.player as Json;
  Object.assign(player, { coins: 1234, xp: 5600, level: 3 });
  (player.gun as Json).spread = { level: 4 };
  (player.missile as Json).missilesNumber = 2;
  (save.levels as Json).levelSelection = [{ status: 2, stars: 3 }, { status: 2, stars: 0 }, { status: 1 }];
  (save.settings as Json).detailsLevel = 'LOW';
  return save;
}

/**
 * Walks to the parent and assigns the last name there: "player.gun.spread.level" stops at spread,
 * while "version" has no parent names and is set on the root. Every record on the way must already
 * exist.
 */
function setAt(root: Json, path: string, value: unknown): void {
  const names = path.split('.');
  const last = names.pop()!;
  let node: Json = root;
  for (const name of names) node = node[name] as Json;
  node[last] = value;
}

describe('repairSave', () => {
  it('leaves a save the game could have written exactly as it was, members in order, and says nothing', () => {
    for (const stored of [fullSave(), JSON.parse(fixture('older-1.0.5.json')) as Json, freshSaveGame() as unknown as Json]) {
      const save = loaded(stored);
      // Compared as text because toEqual would accept members in a different order.
      const before = JSON.stringify(save);
      expect(repairSave(save)).toEqual([]);
      expect(JSON.stringify(save)).toBe(before);
    }
    expect(log.warn).not.toHaveBeenCalled();
  });

  // A value out of range gives way to the fresh one and is not clamped to the nearest limit: a
  // spread level of 6 becomes 1. Where a whole record is damaged, as with an engine of 3, the
  // record is replaced and its own path is named, not those of its members.
  it.each([
    // member, stored value, what the game reads instead
    ['player.health.level', '3', 1],
    ['player.health.level', 16, 1],
    ['player.coins', -5, 0],
    ['player.coins', Infinity, 0],
    ['player.coins', 1e308, 0],
    ['player.coins', 12.5, 0],
    ['player.coins', { amount: 3 }, 0],
    ['player.coins', null, 0],
    ['player.xp', -1, 0],
    ['player.level', '2', 0],
    ['player.engine', 3, { level: 1 }],
    ['player.engine.level', 0, 1],
    ['player.gun.spread.level', 1e308, 1],
    ['player.gun.spread.level', 6, 1],
    ['player.gun.spread.level', 2.5, 1],
    ['player.gun', [{ level: 2 }], { rateOfFire: { level: 1 }, damage: { level: 1 }, spread: { level: 1 } }],
    ['player.missile', 7, freshSaveGame().player.missile],
    ['player.missile.missilesNumber', 11, 0],
    ['player.missile.speed', 'fast', 0.5],
    ['player.minForceDistance.level', -Infinity, 1],
    ['player.minForceDistance.level', 16, 1],
    ['levels.levelSelection', 'all done', []],
    ['levels.levelSelection', { 0: { status: 2 } }, []],
    ['levels.currentLevel', 0, 1],
    ['settings.soundOn', 'yes', true],
    ['settings.musicOn', 0, true],
    ['settings.detailsLevel', 'MEDIUM', 'HIGH'],
    ['settings.movementType', 1, 'JOYSTICK'],
    ['version', 105, '1.0.5'],
  ])('replaces a stored %s of %j by %j, naming it once, and keeps every other member as stored', (path, bad, repaired) => {
    const good = fullSave();
    const damaged = fullSave();
    setAt(damaged, path, bad);
    const save = loaded(damaged);
    expect(repairSave(save)).toEqual([path]);
    // The expected save is the undamaged record with the same path set to the repaired value, so
    // the text comparison also proves that no neighbouring member changed or moved.
    setAt(good, path, repaired);
    expect(JSON.stringify(save)).toBe(JSON.stringify(good));
    expect(log.warn).toHaveBeenCalledTimes(1);
    expect(log.warn).toHaveBeenCalledWith(expect.stringContaining(`"${path}"`));
  });

  it('counts level entries that are not records as locked, and puts fresh values in place of damaged members of the others', () => {
    const stored = fullSave();
    // An entry that is no record, an array included, becomes { status: 0 }. A record keeps its
    // sound and unknown members: a bad status turns into 1, bad stars into 0, and the stars of 2
    // beside status 7 stay.
    (stored.levels as Json).levelSelection = [
      { status: 2, stars: 3 },
      3,
      null,
      'done',
      [{ status: 2 }],
      { status: 7, stars: 2 },
      { status: 2, stars: 4, bonus: 'kept' },
      { status: 2, stars: 1.5 },
      { status: '2', stars: 2 },
      { status: 3 },
    ];
    const save = loaded(stored);
    expect(repairSave(save)).toEqual([1, 2, 3, 4].map((i) => `levels.levelSelection[${i}]`).concat(
      'levels.levelSelection[5].status',
      'levels.levelSelection[6].stars',
      'levels.levelSelection[7].stars',
      'levels.levelSelection[8].status',
      'levels.levelSelection[9].status',
    ));
    expect(save.levels.levelSelection).toEqual([
      { status: 2, stars: 3 },
      { status: 0 },
      { status: 0 },
      { status: 0 },
      { status: 0 },
      { status: 1, stars: 2 },
      { status: 2, stars: 0, bonus: 'kept' },
      { status: 2, stars: 0 },
      { status: 1, stars: 2 },
      { status: 1 },
    ]);
  });

  it('warns once for a list however many of its entries it mends, naming the first few and counting all', () => {
    const stored = fullSave();
    const entries: unknown[] = Array.from({ length: 5000 }, () => 'broken');
    // Entry 0 is damaged in its stars, entry 4999 is sound and the 4998 between are strings: 4999
    // damaged entries. The coins bring the returned paths to 5000, and with five entries named the
    // warning counts 4994 more.
    entries[0] = { status: 2, stars: 9 };
    entries[4999] = { status: 1 };
    (stored.levels as Json).levelSelection = entries;
    (stored.player as Json).coins = -1;
    const save = loaded(stored);
    expect(repairSave(save)).toHaveLength(5000);
    expect(log.warn.mock.calls).toEqual([
      ['Stored save game member "player.coins" is damaged; using a fresh value in its place'],
      [
        'Stored save game member "levels.levelSelection" has 4999 damaged entries; using fresh values in their place: ' +
          '[0].stars, [1], [2], [3], [4] and 4994 more',
      ],
    ]);
  });

  // The count is of entries, not members: status and stars damaged in one entry are both named yet
  // count as one. Five entries fit without a remainder; the sixth brings "and 1 more".
  it.each([
    ['one damaged entry', [{ status: 2 }, 'x'], '1 damaged entry; using fresh values in their place: [1]'],
    ['two members of one entry', [{ status: 9, stars: 9 }], '1 damaged entry; using fresh values in their place: [0].status, [0].stars'],
    ['five entries, all named', [1, 2, 3, 4, 5], '5 damaged entries; using fresh values in their place: [0], [1], [2], [3], [4]'],
    ['six entries', [1, 2, 3, 4, 5, 6], '6 damaged entries; using fresh values in their place: [0], [1], [2], [3], [4] and 1 more'],
  ])('counts the mended entries of a list with %s', (_, entries, said) => {
    const stored = fullSave();
    (stored.levels as Json).levelSelection = entries;
    repairSave(loaded(stored));
    expect(log.warn.mock.calls).toEqual([[`Stored save game member "levels.levelSelection" has ${said}`]]);
  });

  it('leaves missing members missing and unknown ones as stored, "__proto__" and "constructor" included', () => {
    // Written out as text because "__proto__" in an object literal would set the prototype,
    // whereas JSON.parse makes it an ordinary member.
    const text =
      '{"version":"1.0.5","player":{"__proto__":{"coins":-1},"constructor":"x","coins":4,"gun":{"spread":{"level":2,"shine":[1]}},"cloud":{"id":7}},' +
      '"levels":{},"settings":{"soundOn":false},"extra":[-1,"x"]}';
    const save = mergeSave(parseSaveText(text));
    migrateSave(save);
    expect(repairSave(save)).toEqual([]);
    // Copying that member by plain assignment would replace the player's prototype and lose the
    // member.
    expect(Object.getPrototypeOf(save.player)).toBe(Object.prototype);
    expect(JSON.stringify(save)).toBe(
      '{"version":"1.0.5","player":{"__proto__":{"coins":-1},"constructor":"x","coins":4,"gun":{"spread":{"level":2,"shine":[1]}},"cloud":{"id":7}},' +
        '"levels":{},"settings":{"soundOn":false},"extra":[-1,"x"]}',
    );
  });
});

describe('the table of members', () => {
  it('has a rule of the same kind for every member of a fresh record and its level entries', () => {
    // Arrays and null both have typeof "object", so they are told apart first.
    const kind = (value: unknown) => (Array.isArray(value) ? 'list' : value === null ? 'null' : typeof value === 'object' ? 'record' : typeof value);
    const kinds: Record<string, string> = { record: 'record', list: 'list', number: 'number', boolean: 'boolean', text: 'string' };
    const unruled: string[] = [];
    const walk = (rule: { kind: string; members?: Record<string, never>; entry?: never } | undefined, value: unknown, path: string) => {
      // A missing rule or a different kind is recorded by its path, and nothing beneath it is
      // visited.
      if (!rule || kinds[rule.kind] !== kind(value)) return void unruled.push(path);
      if (rule.kind === 'record') for (const [name, member] of Object.entries(value as Json)) walk(rule.members?.[name], member, `${path}.${name}`);
      if (rule.kind === 'list') (value as unknown[]).forEach((entry, i) => walk(rule.entry, entry, `${path}[${i}]`));
    };
    const fresh = freshSaveGame();
    // The list needs an entry with both members, or the walk would have no status or stars to hold
    // against the entry rule.
    fresh.levels.levelSelection = [{ status: 2, stars: 3 }];
    walk(SAVE_RULES as never, fresh, 'save');
    expect(unruled).toEqual([]);
  });
});

describe('the highest upgrade levels', () => {
  it('are the ones the hangar sells', () => {
    const hangar = JSON.parse(readFileSync('public/assets/json/hangarSceneConfig.json', 'utf8')) as HangarConfig;
    const sold = Object.values(hangar.upgradeBoxes).flatMap((items) => Object.values(items).map((item) => [item.upgradeItemKey, item.maxLevel]));
    // The magnet is taken out because no box sells it; its limit is checked against the highest
    // level among the boxes. The rest must match exactly, so an upgrade missing on either side
    // fails.
    const { [UpgradeKey.MAGNET]: magnet, ...boxes } = HIGHEST_UPGRADE_LEVELS;
    expect(Object.fromEntries(sold)).toEqual(boxes);
    expect(magnet).toBe(Math.max(...Object.values(boxes)));
  });
});
