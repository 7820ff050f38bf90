/*
 * Pins the shipped game configuration and the helpers that interpret it. The first group fixes
 * levels, ships, prices and ranks; the next checks the number lists of movement paths for shape
 * and smoothness; the last ones follow names between sections and merge level overrides into the
 * base ships. The data is parsed once and shared by all cases, so merging must leave it unchanged,
 * which one test checks directly.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  bossTypeOfFrame,
  enemyTypeOfFrame,
  mergeShipConfigs,
  movementAINames,
  type GameConfig,
  type LevelConfig,
} from '../../../src/foundation/GameConfig';
import { MovementAIType, WeaponType } from '../../../src/foundation/Vocabulary';
import { nextLevelCost } from '../../../src/foundation/CostFormula';

/**
 * Parsed at load time because several test tables are generated from its entries before any test
 * runs.
 */
const config = JSON.parse(readFileSync('public/assets/json/gameConfig.json', 'utf8')) as GameConfig;
/**
 * Levels are stored under text keys, so the number is converted first.
 */
const level = (n: number): LevelConfig => config.levels[String(n)];
/**
 * A movement without points gives an empty list, while an unknown name throws on the lookup.
 */
const path = (name: string): readonly number[] => config.movementAIs[name].points ?? [];

/**
 * Builds consecutive frame names from 1: range('pirate', 3) gives pirate_ship1, pirate_ship2 and
 * pirate_ship3.
 */
function range(family: string, count: number): string[] {
  return Array.from({ length: count }, (_, i) => `${family}_ship${i + 1}`);
}

describe('game configuration file', () => {
  it('holds the six sections in order', () => {
    // Object.keys keeps the file's order for these names, so moving a section fails the test.
    expect(Object.keys(config)).toEqual(['levels', 'shipConfig', 'formula', 'ranks', 'movementAIs', 'weapons']);
  });

  it('keys the levels "1" to "17", each with its own number as id', () => {
    const keys = Object.keys(config.levels);
    // JavaScript lists whole-number keys in ascending order wherever they stand in the file. This
    // therefore proves that 1 to 17 are present without gaps, not how the file orders them.
    expect(keys).toEqual(Array.from({ length: 17 }, (_, i) => String(i + 1)));
    for (const key of keys) expect(config.levels[key].id).toBe(Number(key));
  });

  // Columns: level, atlas, layers, enemy family, number of kinds, most enemies, boss frame. Layers
  // are compared as an ordered list, so swapping two of them fails.
  it.each([
    [1, 'desert1', ['1', '2', '3', '4', '5'], 'pirate', 3, 7, 'pirate-boss_1'],
    [2, 'desert2', ['1', '2', '3', '4', '5'], 'alien', 3, 8, 'alien-boss_1'],
    [3, 'desert3', ['1', '2', '3', '4'], 'enemy', 3, 9, 'enemy-boss_1'],
    [4, 'desert4', ['1', '2', '3', '4'], 'pirate', 4, 10, 'pirate-boss_2'],
    [5, 'lakemountain1', ['sky', 'clouds_1', 'clouds_2', 'rocks_1', 'clouds_3', 'rocks_2', 'clouds_4'], 'alien', 4, 10, 'alien-boss_2'],
    [6, 'lakemountain2', ['sky', 'clouds_1', 'rocks', 'clouds_2', 'ground'], 'enemy', 4, 10, 'enemy-boss_2'],
    [7, 'cloudmountain', ['sky', 'rocks_3', 'clouds_1', 'clouds_2', 'rocks_2', 'clouds_3', 'rocks_1', 'pines'], 'pirate', 5, 10, 'pirate-boss_3'],
    [8, 'nightmountain', ['sky', 'clouds_1', 'rocks', 'clouds_2', 'ground_1', 'ground_2', 'ground_3', 'plant'], 'alien', 5, 10, 'alien-boss_3'],
    [9, 'fairytale3', ['1', '2', '3', '4', '5', '6', '7'], 'enemy', 6, 11, 'enemy-boss_3'],
    [10, 'war1', ['sky', 'sun', 'ruins', 'house3', 'houses2', 'houses1', 'fence', 'road'], 'enemy', 6, 11, 'enemy-boss_3'],
    [11, 'war2', ['sky', 'houses4', 'houses3', 'houses2', 'houses1', 'wall', 'road'], 'pirate', 6, 11, 'pirate-boss_4'],
    [12, 'war3', ['sky_sun', 'houses3', 'houses2', 'trees', 'houses1', 'road'], 'pirate', 6, 12, 'pirate-boss_4'],
    [13, 'war4', ['sky', 'houses4', 'houses3', 'houses2', 'houses1', 'wall', 'road'], 'alien', 6, 13, 'alien-boss_4'],
    [14, 'postapocalyptic1', ['clouds1', 'clouds2', 'ground&houses_bg', 'ground&houses2', 'ground&houses', 'fence', 'road'], 'enemy', 6, 13, 'enemy-boss_4'],
    [15, 'postapocalyptic2', ['sky', 'houses&trees_bg', 'houses', 'car_trees_etc', 'fence', 'road'], 'pirate', 6, 13, 'pirate-boss_5'],
    [16, 'postapocalyptic3', ['sky', 'moon', 'sand_back', 'sand&objects3', 'sand&objects2', 'sand&objects1', 'sand'], 'alien', 6, 13, 'alien-boss_5'],
    [17, 'postapocalyptic4', ['bg', 'rail&wall', 'train', 'columns&floor', 'wires', 'infopost&wires'], 'alien', 6, 13, 'alien-boss_5'],
  ])('level %i plays %s with its layers, enemies, limit and boss', (n, texture, frames, family, count, maxEnemies, boss) => {
    const entry = level(n);
    expect(entry).toMatchObject({ texture, frames, maxEnemies, boss });
    expect(entry.enemyShips).toEqual(range(family, count));
  });

  // undefined means that the level leaves the member out and the base ship type decides. Level 1
  // names just a weapon; level 17 sets health and experience but neither path nor weapon.
  it.each([
    [1, 'pirate-boss', undefined, undefined, undefined, 'bullet'],
    [2, 'alien-boss', 75, 10, 'boss-spline-loop3', 'bullet'],
    [3, 'enemy-boss', 100, 15, 'boss-bezier-loop3', 'bullet'],
    [4, 'pirate-boss', 125, 20, 'boss-spline-loop1', 'bullet'],
    [5, 'alien-boss', 150, 25, 'boss-bezier-loop1', 'bullet'],
    [6, 'enemy-boss', 175, 30, 'boss-spline-loop2', 'bullet'],
    [7, 'pirate-boss', 200, 35, 'boss-bezier-loop2', 'bullet'],
    [8, 'alien-boss', 225, 40, 'boss-bezier-loop4', 'bullet'],
    [9, 'enemy-boss', 250, 45, 'boss-bezier-loop5', 'bullet'],
    [10, 'enemy-boss', 275, 50, 'boss-spline-loop4', 'bullet'],
    [11, 'pirate-boss', 300, 55, 'boss-spline-loop5', 'bullet'],
    [12, 'pirate-boss', 325, 60, 'boss-spline-loop6', 'bullet'],
    [13, 'alien-boss', 350, 65, 'boss-spline-loop7', 'bullet'],
    [14, 'enemy-boss', 400, 70, 'boss-bezier-loop6', 'bullet'],
    [15, 'pirate-boss', 450, 75, 'boss-bezier-loop7', 'laserBeam'],
    [16, 'alien-boss', 500, 80, 'boss-bezier-loop8', 'missile'],
    [17, 'alien-boss', 500, 80, undefined, undefined],
  ])('level %i overrides its %s boss', (n, type, health, experience, movementAI, weapon) => {
    expect(bossTypeOfFrame(level(n).boss)).toBe(type);
    // The empty object stands in for a level without an override for its boss, so a missing one
    // shows as undefined members rather than a type error.
    const override = level(n).shipConfig?.[type] ?? {};
    expect([override.health, override.experience, override.movementAI, override.weapon]).toEqual([health, experience, movementAI, weapon]);
  });

  // The order matters: the health lists below are matched to these types by position, so in level
  // 16 ship1 gets 6 and ship6 gets 12.
  const ENEMY_TYPES = ['ship1', 'ship2', 'ship3', 'ship4', 'ship5', 'ship6'];
  // Columns: level, health for the six types or undefined when none is overridden, and movement
  // lists by type. A type left out of the last column must have no movement override.
  it.each([
    [1, undefined, {}],
    [5, undefined, {}],
    [6, undefined, { ship1: ['enemy-bezier-line1', 'enemy-bezier-line2', 'random-bezier', 'random'] }],
    [7, undefined, { ship2: ['enemy-bezier-line1', 'enemy-bezier-line2', 'enemy-spline-line1'] }],
    [8, undefined, { ship3: ['random-bezier', 'chasing', 'straight', 'enemy-spline-line1'] }],
    [9, undefined, { ship4: ['random-bezier', 'chasing', 'straight', 'enemy-bezier-line1'] }],
    [10, [2, 2, 2, 3, 4, 5], { ship5: ['random-bezier', 'chasing', 'straight', 'enemy-bezier-line1'] }],
    [11, [3, 3, 3, 4, 5, 6], { ship6: ['enemy-bezier-line1', 'enemy-bezier-line2', 'enemy-spline-line1'] }],
    [12, [3, 3, 3, 4, 5, 6], { ship1: ['random-bezier', 'chasing', 'straight', 'enemy-spline-line1'] }],
    [13, [4, 4, 4, 5, 6, 7], { ship4: ['random-bezier', 'chasing', 'straight', 'enemy-bezier-line2'] }],
    [14, [4, 4, 4, 5, 6, 7], {
      ship3: ['random-bezier', 'chasing', 'straight', 'enemy-bezier-line1'],
      ship6: ['random-bezier', 'chasing', 'straight', 'enemy-bezier-line1', 'enemy-bezier-line2', 'enemy-spline-line1', 'random'],
    }],
    [15, [5, 5, 5, 6, 7, 8], {
      ship3: ['random', 'straight', 'chasing', 'enemy-bezier-line1', 'enemy-bezier-line2', 'enemy-spline-line1'],
      ship6: ['enemy-bezier-line1', 'enemy-bezier-line2', 'enemy-spline-line1', 'random-bezier'],
    }],
    [16, [6, 7, 8, 9, 10, 12], {
      ship1: ['enemy-bezier-line1', 'enemy-bezier-line2', 'enemy-spline-line1', 'random-bezier'],
      ship3: ['random', 'straight', 'chasing', 'enemy-bezier-line1', 'enemy-bezier-line2', 'enemy-spline-line1'],
      ship6: ['random', 'straight', 'chasing', 'enemy-bezier-line1', 'enemy-bezier-line2', 'enemy-spline-line1', 'random-bezier'],
    }],
    [17, undefined, {}],
  ])('level %i gives its enemies these hit points and movements', (n, health, movement) => {
    const overrides = level(n).shipConfig ?? {};
    // A row without a health list expects six undefined values, so a single stray health override
    // in that level is caught.
    expect(ENEMY_TYPES.map((t) => overrides[t]?.health)).toEqual(health ?? ENEMY_TYPES.map(() => undefined));
    // Types without a movement override are dropped first, leaving an object shaped like the
    // table's last column.
    const lists = Object.fromEntries(ENEMY_TYPES.filter((t) => overrides[t]?.movementAI).map((t) => [t, overrides[t].movementAI]));
    expect(lists).toEqual(movement);
  });

  it.each([
    ['ship1', 1, 1, 'green', 'bullet_small_green', 1],
    ['ship2', 2, 1, 'red', 'bullet_small_purple', 1],
    ['ship3', 3, 1, 'white', 'bullet_small_light_blue', 1],
    ['ship4', 4, 2, 'blue', 'bullet_small_blue', 1],
    ['ship5', 5, 3, 'yellow', 'bullet_small_pink', 1],
    ['ship6', 6, 4, 'red', 'bullet_small_fuchsia', 1],
    ['pirate-boss', 1, 50, 'red', 'bullet_small_red', 5],
    ['alien-boss', 2, 80, 'green', 'bullet_small_green', 10],
    ['enemy-boss', 3, 100, 'yellow', 'bullet_small_yellow', 15],
  ])('ship type %s has its number, health, exhaust, bullet and experience', (type, shipNumber, health, palette, bullet, experience) => {
    // The whole entry is compared, so a base type that gained a weapon or movement of its own
    // would fail; those come from the level overrides.
    expect(config.shipConfig[type]).toEqual({ shipNumber, health, particleConfiguration: { palette }, bullet, experience });
  });

  it('lists exactly the nine ship types', () => {
    expect(Object.keys(config.shipConfig)).toEqual(['ship1', 'ship2', 'ship3', 'ship4', 'ship5', 'ship6', 'pirate-boss', 'alien-boss', 'enemy-boss']);
  });

  // The costs follow ((level + 1) / denominator) ^ exponent. For gunSpreadUpgradeCost at level 2,
  // 3 / 0.2 = 15 and 15³ = 3375; for xpLevels at level 1, 2 / 0.05 = 40 and 40² = 1600.
  it.each([
    ['defaultUpgradeCost', 0.2, 2, [100, 225, 400]],
    ['gunSpreadUpgradeCost', 0.2, 3, [1000, 3375, 8000]],
    ['xpLevels', 0.05, 2, [1600, 3600, 6400]],
  ])('formula %s prices whole numbers from level 1', (name, denominator, exponent, costs) => {
    const formula = config.formula[name];
    expect(formula).toEqual({ denominator, exponent });
    expect([1, 2, 3].map((l) => nextLevelCost(config.formula, l, name))).toEqual(costs);
  });

  it('needs 400 experience to leave the first rank and 48400 to reach the last', () => {
    expect(nextLevelCost(config.formula, 0, 'xpLevels')).toBe(400);
    // Twelve ranks have eleven steps between them, numbered from 0, so the last step is 12 - 2 =
    // 10. It costs (11 / 0.05)² = 220² = 48400.
    expect(nextLevelCost(config.formula, config.ranks.length - 2, 'xpLevels')).toBe(48400);
    // 0.2 and 0.05 have no exact binary form, so a cost could end up a tiny fraction off. Levels 0
    // to 15 are tried with each formula to rule that out.
    for (let l = 0; l < 16; l++) {
      for (const name of Object.keys(config.formula)) expect(Number.isInteger(nextLevelCost(config.formula, l, name))).toBe(true);
    }
  });

  it('names the twelve ranks with their badges', () => {
    // The position in the list is the rank, and each badge name starts with that position counted
    // from 1, so a reordered entry shows at once.
    expect(config.ranks.map((r) => `${r.label}=${r.frame}`)).toEqual([
      'Ensign=01-ensign', 'Sub lieutenant=02-sub-lieutenant', 'Lieutenant=03-lieutenant',
      'Lieutenant commander=04-lieutenant-commander', 'Commander=05-commander', 'Captain=06-captain',
      'Group captain=07-group-captain', 'Fleet captain-commodore=08-fleet-captain-commodore',
      'Rear admiral=09-rear-admiral', 'Vice admiral=10-vice-admiral', 'Admiral=11-admiral', 'Fleet admiral=12-fleet-admiral',
    ]);
  });
});

describe('movement paths', () => {
  // Columns: name, type, speed. Speeds are compared exactly, since both sides are parsed from the
  // same decimal text.
  it.each([
    ['straight', 'straight', 0.2], ['random-bezier', 'random-bezier', 0.005], ['chasing', 'chasing', 0.1],
    ['ellipse', 'ellipse', 0.1], ['random', 'random', 0.2],
    ['boss-spline-loop1', 'spline', 0.001], ['boss-spline-loop2', 'spline', 0.001], ['boss-spline-loop3', 'spline', 0.001],
    ['boss-spline-loop4', 'spline', 0.001], ['boss-spline-loop5', 'spline', 0.001], ['boss-spline-loop6', 'spline', 0.001],
    ['boss-spline-loop7', 'spline', 0.001],
    ['boss-bezier-loop1', 'bezier', 0.001], ['boss-bezier-loop2', 'bezier', 0.0005], ['boss-bezier-loop3', 'bezier', 0.0005],
    ['boss-bezier-loop4', 'bezier', 0.001], ['boss-bezier-loop5', 'bezier', 0.0005], ['boss-bezier-loop6', 'bezier', 0.0005],
    ['boss-bezier-loop7', 'bezier', 0.0005], ['boss-bezier-loop8', 'bezier', 0.0005],
    ['enemy-bezier-line1', 'bezier', 0.01], ['enemy-bezier-line2', 'bezier', 0.005], ['player-bezier-line1', 'bezier', 0.005],
    ['enemy-spline-line1', 'spline', 0.01],
  ])('%s is a %s movement at speed %f', (name, type, speed) => {
    const entry = config.movementAIs[name];
    expect([entry.type, entry.speed]).toEqual([type, speed]);
    const isPath = type === 'bezier' || type === 'spline';
    // Points must be present for bezier and spline entries and absent for the other types.
    expect(entry.points !== undefined).toBe(isPath);
  });

  it('holds no entry beyond the 24 named ones', () => {
    // The table above has 24 different names, so an equal count leaves no room for an unlisted
    // entry.
    expect(Object.keys(config.movementAIs)).toHaveLength(24);
  });

  it.each(Object.entries(config.movementAIs).filter(([, e]) => e.type === 'bezier'))(
    'bezier %s is whole segments, each starting where the previous one ends',
    (_, entry) => {
      const n = entry.points ?? [];
      expect(n.length).toBeGreaterThan(0);
      // A segment is eight numbers: start, two control points and end, each as x and y. The length
      // check before this keeps an empty list from passing, as 0 % 8 is 0.
      expect(n.length % 8).toBe(0);
      expect(n.every(Number.isFinite)).toBe(true);
      // The joint is stored twice, as the end of one segment and the start of the next. In
      // enemy-bezier-line2 the first segment ends at 1142, 449 and the second begins with the same
      // pair.
      for (let s = 8; s < n.length; s += 8) expect([n[s], n[s + 1]]).toEqual([n[s - 2], n[s - 1]]);
    },
  );

  it.each(Object.entries(config.movementAIs).filter(([, e]) => e.type === 'spline'))('spline %s has whole x, y pairs', (_, entry) => {
    const n = entry.points ?? [];
    expect(n.length).toBeGreaterThanOrEqual(2);
    expect(n.length % 2).toBe(0);
    expect(n.every(Number.isFinite)).toBe(true);
  });

  // These six are held number by number because the table of designed paths below does not cover
  // them.
  it.each([
    ['boss-spline-loop2', [1143, 361, 272, 103, 1108, 338, 280, 320, 1101, 411, 238, 615, 1144, 361]],
    ['boss-spline-loop6', [1150, 587, 118, 590, 1138, 353, 181, 117, 1088, 96, 1150, 587]],
    ['enemy-bezier-line1', [1208, 130, 464, 120, 558, 352, -500, 365]],
    ['enemy-bezier-line2', [1200, 507, 567, 536, 1095, 656, 1142, 449, 1142, 449, 1183, 389, 1160, 166, -500, 187]],
    ['player-bezier-line1', [-120, 356, 406, 607, 284, 10, 143, 263]],
    ['enemy-spline-line1', [1194, 536, 600, 178, -500, 528]],
  ])('%s keeps its given points', (name, points) => {
    expect(path(name)).toEqual(points);
  });

  // name, points (spline) or segments (bezier), closed, start, x bounds, y bounds
  const designed: [string, number, boolean, [number, number], [number, number], [number, number]][] = [
    ['boss-spline-loop1', 30, true, [1130, 335], [350, 1130], [83, 608]],
    ['boss-spline-loop3', 30, true, [1128, 366], [486, 1132], [61, 644]],
    ['boss-spline-loop4', 24, true, [1134, 356], [410, 1134], [91, 651]],
    ['boss-spline-loop5', 14, true, [1128, 138], [118, 1128], [127, 614]],
    ['boss-spline-loop7', 13, true, [1160, 198], [150, 1160], [105, 622]],
    ['boss-bezier-loop1', 6, true, [1134, 341], [314, 1154], [97, 613]],
    ['boss-bezier-loop2', 12, true, [1115, 375], [715, 1193], [50, 652]],
    ['boss-bezier-loop3', 9, true, [1121, 350], [97, 1121], [118, 609]],
    ['boss-bezier-loop4', 7, true, [1148, 378], [28, 1148], [75, 626]],
    ['boss-bezier-loop5', 12, false, [898, 348], [437, 1209], [-12, 692]],
    ['boss-bezier-loop6', 7, true, [1149, 207], [22, 1149], [85, 618]],
    ['boss-bezier-loop7', 13, true, [1139, 512], [39, 1181], [62, 663]],
    ['boss-bezier-loop8', 10, true, [1198, 386], [275, 1198], [34, 646]],
  ];

  // The box is measured over the stored numbers. For a bezier that includes control points, which
  // the curve may never reach, so the flown path can be smaller than the box.
  it.each(designed)('%s has its count, start, closure and flight box', (name, count, closed, start, xs, ys) => {
    const n = path(name);
    const bezier = config.movementAIs[name].type === 'bezier';
    // boss-bezier-loop1 has 6 segments and so 48 numbers; boss-spline-loop1 has 30 points and so
    // 60.
    expect(n.length).toBe(count * (bezier ? 8 : 2));
    expect([n[0], n[1]]).toEqual(start);
    const end = [n[n.length - 2], n[n.length - 1]];
    // boss-bezier-loop5 is the one open path: it starts at 898, 348 and ends at 897, 347, one
    // pixel off on each axis.
    expect(end).toEqual(closed ? start : [897, 347]);
    // x values stand at even positions and y values at odd ones, in both path types.
    const x = n.filter((_, i) => i % 2 === 0);
    const y = n.filter((_, i) => i % 2 === 1);
    expect([Math.min(...x), Math.max(...x)]).toEqual(xs);
    expect([Math.min(...y), Math.max(...y)]).toEqual(ys);
  });

  it.each(designed.filter(([name]) => name.includes('bezier')))('%s turns smoothly at every joint, the closing one included', (name) => {
    const n = path(name);
    const segments = n.length / 8;
    for (let s = 0; s < segments; s++) {
      // The remainder leads from the last segment back to the first, which brings the closing
      // joint into the same check.
      const next = ((s + 1) % segments) * 8;
      const here = s * 8;
      // Incoming handle (end - second control) equals outgoing handle (first control of the next - its start).
      const incoming = [n[here + 6] - n[here + 4], n[here + 7] - n[here + 5]];
      const outgoing = [n[next + 2] - n[next], n[next + 3] - n[next + 1]];
      // The handles must match in length as well as direction, so the speed along the curve does
      // not jump at a joint.
      expect(outgoing).toEqual(incoming);
      // Two zero handles would be equal too, yet they give the curve no direction at the joint, so
      // that case is excluded.
      expect(Math.hypot(incoming[0], incoming[1])).toBeGreaterThan(0);
    }
  });

  // The point before the closing repeat and the second point are the start's neighbours. Comparing
  // their sum with twice the start avoids halves in the arithmetic.
  it.each(designed.filter(([name]) => name.includes('spline')))('%s closes without a kink: the start lies midway between its neighbours', (name) => {
    const n = path(name);
    const k = n.length;
    // second point and the one before the closing repeat
    expect([n[2] + n[k - 4], n[3] + n[k - 3]]).toEqual([2 * n[0], 2 * n[1]]);
  });

  it('keeps the path points integral, as the developer scenes print them', () => {
    // With whole numbers the exact comparisons of joints and midpoints above need no tolerance.
    for (const [name] of designed) expect(path(name).every(Number.isInteger)).toBe(true);
  });
});

describe('weapons and cross references', () => {
  // Whole entries are compared, including the spread stored as the text '1'.
  it.each([
    ['bullet', { type: 'bullet', damage: 1, speed: 3, bulletFrame: 'bullet_small_yellow', spread: '1', soundFxKey: 'bullet-sound1' }],
    ['laserBeam', { type: 'laserBeam', damage: 1, speed: -3, maxLength: 200, soundFxKey: 'laser-beam' }],
    ['missile', { type: 'missile', damage: 1, speed: 0.3, ease: 75, soundFxKey: 'missile' }],
  ])('weapon %s carries its members', (name, entry) => {
    expect(config.weapons[name]).toEqual(entry);
  });

  it.each([
    [WeaponType.BULLET, 'bulletFrame'],
    [WeaponType.LASER_BEAM, 'maxLength'],
    [WeaponType.MISSILE, 'ease'],
  ])('every %s weapon has its required %s', (type, member) => {
    const entries = Object.values(config.weapons).filter((w) => w.type === type);
    // Without this, a type with no entries would leave the loop below empty and the test would
    // pass unnoticed.
    expect(entries.length).toBeGreaterThan(0);
    // Truthiness matches what the weapon factory demands: an empty frame name or a 0 counts as
    // missing.
    for (const w of entries) expect((w as unknown as Record<string, unknown>)[member]).toBeTruthy();
  });

  // The movement types allowed for ordinary enemies. ELLIPSE is in neither list, so a level naming
  // an ellipse movement fails.
  const ENEMY_AI_TYPES: string[] = [MovementAIType.STRAIGHT, MovementAIType.CHASING, MovementAIType.RANDOM,
    MovementAIType.RANDOM_BEZIER, MovementAIType.BEZIER, MovementAIType.SPLINE];
  // Bosses are limited to the two types that carry points.
  const BOSS_AI_TYPES: string[] = [MovementAIType.BEZIER, MovementAIType.SPLINE];

  it.each(Object.values(config.levels).map((l) => [l.id, l] as const))('level %i names only movements and weapons that exist and fit the ship', (_, entry) => {
    // A level's override block may mix enemy types and its own boss, so the boss type is worked
    // out first to tell the two apart.
    const bossType = bossTypeOfFrame(entry.boss);
    expect(config.shipConfig[bossType]).toBeDefined();
    for (const frame of entry.enemyShips) expect(config.shipConfig[enemyTypeOfFrame(frame)]).toBeDefined();
    for (const [type, override] of Object.entries(entry.shipConfig ?? {})) {
      expect(config.shipConfig[type]).toBeDefined();
      const isBoss = type === bossType;
      // A boss may have no movement, but if it has one it must be a single name and not a list.
      // The other branch forbids a weapon override on anything but this level's boss.
      if (isBoss) expect(typeof (override.movementAI ?? '')).toBe('string');
      else expect(override.weapon).toBeUndefined();
      // movementAINames evens out the forms an override can take, one name, a list or nothing, so
      // a single loop serves them all.
      for (const name of movementAINames(override.movementAI)) {
        const ai = config.movementAIs[name];
        // The second argument puts the offending name into the failure message.
        expect(ai, name).toBeDefined();
        expect(isBoss ? BOSS_AI_TYPES : ENEMY_AI_TYPES).toContain(ai.type);
      }
      if (override.weapon !== undefined) expect(config.weapons[override.weapon], override.weapon).toBeDefined();
    }
  });

  it('uses every boss loop on exactly one level', () => {
    // Collects the path of each level's own boss; levels 1 and 17 add nothing, since their bosses
    // have none.
    const used = Object.values(config.levels).flatMap((l) => movementAINames(l.shipConfig?.[bossTypeOfFrame(l.boss)]?.movementAI));
    const loops = Object.keys(config.movementAIs).filter((n) => n.startsWith('boss-'));
    // Comparing sorted lists instead of sets catches a loop used twice as well as one never used.
    // Levels 2 to 16 account for 15 paths: seven splines and eight beziers.
    expect([...used].sort()).toEqual([...loops].sort());
  });
});

describe('ship configuration for a level', () => {
  const merged = (n: number) => mergeShipConfigs(config.shipConfig, level(n));

  // The override replaces single members: ship2's health goes from 1 to 2, while ship5 keeps its
  // bullet from the base entry.
  it('gives a level-10 ship5 4 hit points and its movement list, and ship2 2 hit points with no movement', () => {
    const ships = merged(10);
    expect(ships.ship5).toMatchObject({ health: 4, movementAI: ['random-bezier', 'chasing', 'straight', 'enemy-bezier-line1'], bullet: 'bullet_small_pink' });
    expect(ships.ship2.health).toBe(2);
    expect(ships.ship2.movementAI).toBeUndefined();
  });

  // Each member comes from the level if set there and from the base type otherwise. Level 1 takes
  // 50 hit points from the base and the weapon from the level, while in level 17 the level's 500
  // replaces the base 80.
  it.each([
    [1, 'pirate-boss', 50, undefined, 'bullet', 'bullet_small_red'],
    [17, 'alien-boss', 500, undefined, undefined, 'bullet_small_green'],
    [15, 'pirate-boss', 450, 'boss-bezier-loop7', 'laserBeam', 'bullet_small_red'],
  ])('the level-%i %s has %i hit points, path %s and weapon %s', (n, type, health, movementAI, weapon, bullet) => {
    const boss = merged(n)[type];
    expect([boss.health, boss.movementAI, boss.weapon, boss.bullet]).toEqual([health, movementAI, weapon, bullet]);
  });

  it('leaves the loaded data and the next level untouched', () => {
    const before = JSON.stringify(config);
    const ships = merged(16);
    ships.ship1.health = 999;
    // The palette lies one object deeper than health. Changing it reveals a copy that is shallow
    // and still shares nested objects with the loaded data.
    (ships.ship1.particleConfiguration as { palette: string }).palette = 'pink';
    expect(JSON.stringify(config)).toBe(before);
    // Level 17 has no override for ship1, so its merged entry must equal the base even after level
    // 16's copy was changed.
    expect(merged(17).ship1).toEqual(config.shipConfig.ship1);
  });

  // Enemy types are the part after the underscore and boss types the part before it; a boss name
  // without a number comes back as it is.
  it('takes the types from the frame names', () => {
    expect([enemyTypeOfFrame('pirate_ship3'), enemyTypeOfFrame('alien_ship6'), bossTypeOfFrame('pirate-boss_1'), bossTypeOfFrame('alien-boss')])
      .toEqual(['ship3', 'ship6', 'pirate-boss', 'alien-boss']);
  });
});
