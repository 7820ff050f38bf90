// Writes public/assets/json/gameConfig.json from the tables below and the designed boss paths.
// Run: npx tsx tools/data/buildGameConfig.ts
import { writeFileSync } from 'node:fs';
import { FormulaName } from '../../src/foundation/GameConfig';
import { designedBeziers, designedSplines } from './BossPaths';
import { RANKS } from './Ranks';

/**
 * Tables for levels, ships, movement paths and weapons are turned into one plain object, printed
 * as JSON. The tables refer to each other by string keys: a level names its boss, movements and
 * weapon, and those names have to match keys in the other tables. Base ship values stand once in
 * shipConfig, and each level carries just its differences. The constants, boss paths included, are
 * computed while the module loads, so a path that cannot be fitted throws before anything is
 * written. Importing the module builds the tables but leaves the disk alone; running it as a
 * script writes the file.
 */
type Json = Record<string, unknown>;

/**
 * Numbers count from 1, so ships('pirate', 3) gives pirate_ship1, pirate_ship2 and pirate_ship3.
 */
function ships(family: string, count: number): string[] {
  return Array.from({ length: count }, (_, i) => `${family}_ship${i + 1}`);
}

/**
 * The order matters: a row's enemyHealth is read by position in this list, while enemyMovement is
 * looked up by these names. They are also the keys of the ordinary ships in shipConfig, so a
 * rename has to be made in every one of these places.
 */
const ENEMY_TYPES = ['ship1', 'ship2', 'ship3', 'ship4', 'ship5', 'ship6'];

interface LevelRow {
  texture: string;
  frames: string[];
  enemyShips: string[];
  maxEnemies: number;
  /**
   * The part before the underscore must be a boss key of shipConfig, because the level's override
   * is filed under it.
   */
  boss: string;
  /** Boss override; health and experience left out where the type's own values stand. */
  bossOverride: { health?: number; experience?: number; movementAI?: string; weapon?: string };
  /**
   * One value per entry of ENEMY_TYPES, in that order. Level 10 has [2, 2, 2, 3, 4, 5], which
   * raises ship4 from its base 2 to 3. A list that is too short would set undefined, which
   * JSON.stringify drops, leaving an empty entry for that ship.
   */
  enemyHealth?: number[];
  /**
   * Keyed by the names in ENEMY_TYPES; a key outside that list is never looked up and so has no
   * effect. The values are keys of movementAIs, and being plain strings they are not checked
   * against it.
   */
  enemyMovement?: Record<string, string[]>;
}

/**
 * A row's position is its level number, so inserting or moving a row renumbers the levels after
 * it. The level numbers in the boss path comments follow the same count.
 */
const LEVELS: LevelRow[] = [
  { texture: 'desert1', frames: ['1', '2', '3', '4', '5'], enemyShips: ships('pirate', 3), maxEnemies: 7, boss: 'pirate-boss_1',
    bossOverride: { weapon: 'bullet' } },
  { texture: 'desert2', frames: ['1', '2', '3', '4', '5'], enemyShips: ships('alien', 3), maxEnemies: 8, boss: 'alien-boss_1',
    bossOverride: { health: 75, experience: 10, movementAI: 'boss-spline-loop3', weapon: 'bullet' } },
  { texture: 'desert3', frames: ['1', '2', '3', '4'], enemyShips: ships('enemy', 3), maxEnemies: 9, boss: 'enemy-boss_1',
    bossOverride: { health: 100, experience: 15, movementAI: 'boss-bezier-loop3', weapon: 'bullet' } },
  { texture: 'desert4', frames: ['1', '2', '3', '4'], enemyShips: ships('pirate', 4), maxEnemies: 10, boss: 'pirate-boss_2',
    bossOverride: { health: 125, experience: 20, movementAI: 'boss-spline-loop1', weapon: 'bullet' } },
  { texture: 'lakemountain1', frames: ['sky', 'clouds_1', 'clouds_2', 'rocks_1', 'clouds_3', 'rocks_2', 'clouds_4'],
    enemyShips: ships('alien', 4), maxEnemies: 10, boss: 'alien-boss_2',
    bossOverride: { health: 150, experience: 25, movementAI: 'boss-bezier-loop1', weapon: 'bullet' } },
  { texture: 'lakemountain2', frames: ['sky', 'clouds_1', 'rocks', 'clouds_2', 'ground'], enemyShips: ships('enemy', 4),
    maxEnemies: 10, boss: 'enemy-boss_2',
    bossOverride: { health: 175, experience: 30, movementAI: 'boss-spline-loop2', weapon: 'bullet' },
    enemyMovement: { ship1: ['enemy-bezier-line1', 'enemy-bezier-line2', 'random-bezier', 'random'] } },
  { texture: 'cloudmountain', frames: ['sky', 'rocks_3', 'clouds_1', 'clouds_2', 'rocks_2', 'clouds_3', 'rocks_1', 'pines'],
    enemyShips: ships('pirate', 5), maxEnemies: 10, boss: 'pirate-boss_3',
    bossOverride: { health: 200, experience: 35, movementAI: 'boss-bezier-loop2', weapon: 'bullet' },
    enemyMovement: { ship2: ['enemy-bezier-line1', 'enemy-bezier-line2', 'enemy-spline-line1'] } },
  { texture: 'nightmountain', frames: ['sky', 'clouds_1', 'rocks', 'clouds_2', 'ground_1', 'ground_2', 'ground_3', 'plant'],
    enemyShips: ships('alien', 5), maxEnemies: 10, boss: 'alien-boss_3',
    bossOverride: { health: 225, experience: 40, movementAI: 'boss-bezier-loop4', weapon: 'bullet' },
    enemyMovement: { ship3: ['random-bezier', 'chasing', 'straight', 'enemy-spline-line1'] } },
  { texture: 'fairytale3', frames: ['1', '2', '3', '4', '5', '6', '7'], enemyShips: ships('enemy', 6), maxEnemies: 11,
    boss: 'enemy-boss_3',
    bossOverride: { health: 250, experience: 45, movementAI: 'boss-bezier-loop5', weapon: 'bullet' },
    enemyMovement: { ship4: ['random-bezier', 'chasing', 'straight', 'enemy-bezier-line1'] } },
  { texture: 'war1', frames: ['sky', 'sun', 'ruins', 'house3', 'houses2', 'houses1', 'fence', 'road'], enemyShips: ships('enemy', 6),
    maxEnemies: 11, boss: 'enemy-boss_3',
    bossOverride: { health: 275, experience: 50, movementAI: 'boss-spline-loop4', weapon: 'bullet' },
    enemyHealth: [2, 2, 2, 3, 4, 5],
    enemyMovement: { ship5: ['random-bezier', 'chasing', 'straight', 'enemy-bezier-line1'] } },
  { texture: 'war2', frames: ['sky', 'houses4', 'houses3', 'houses2', 'houses1', 'wall', 'road'], enemyShips: ships('pirate', 6),
    maxEnemies: 11, boss: 'pirate-boss_4',
    bossOverride: { health: 300, experience: 55, movementAI: 'boss-spline-loop5', weapon: 'bullet' },
    enemyHealth: [3, 3, 3, 4, 5, 6],
    enemyMovement: { ship6: ['enemy-bezier-line1', 'enemy-bezier-line2', 'enemy-spline-line1'] } },
  { texture: 'war3', frames: ['sky_sun', 'houses3', 'houses2', 'trees', 'houses1', 'road'], enemyShips: ships('pirate', 6),
    maxEnemies: 12, boss: 'pirate-boss_4',
    bossOverride: { health: 325, experience: 60, movementAI: 'boss-spline-loop6', weapon: 'bullet' },
    enemyHealth: [3, 3, 3, 4, 5, 6],
    enemyMovement: { ship1: ['random-bezier', 'chasing', 'straight', 'enemy-spline-line1'] } },
  { texture: 'war4', frames: ['sky', 'houses4', 'houses3', 'houses2', 'houses1', 'wall', 'road'], enemyShips: ships('alien', 6),
    maxEnemies: 13, boss: 'alien-boss_4',
    bossOverride: { health: 350, experience: 65, movementAI: 'boss-spline-loop7', weapon: 'bullet' },
    enemyHealth: [4, 4, 4, 5, 6, 7],
    enemyMovement: { ship4: ['random-bezier', 'chasing', 'straight', 'enemy-bezier-line2'] } },
  { texture: 'postapocalyptic1', frames: ['clouds1', 'clouds2', 'ground&houses_bg', 'ground&houses2', 'ground&houses', 'fence', 'road'],
    enemyShips: ships('enemy', 6), maxEnemies: 13, boss: 'enemy-boss_4',
    bossOverride: { health: 400, experience: 70, movementAI: 'boss-bezier-loop6', weapon: 'bullet' },
    enemyHealth: [4, 4, 4, 5, 6, 7],
    enemyMovement: {
      ship3: ['random-bezier', 'chasing', 'straight', 'enemy-bezier-line1'],
      ship6: ['random-bezier', 'chasing', 'straight', 'enemy-bezier-line1', 'enemy-bezier-line2', 'enemy-spline-line1', 'random'],
    } },
  { texture: 'postapocalyptic2', frames: ['sky', 'houses&trees_bg', 'houses', 'car_trees_etc', 'fence', 'road'],
    enemyShips: ships('pirate', 6), maxEnemies: 13, boss: 'pirate-boss_5',
    bossOverride: { health: 450, experience: 75, movementAI: 'boss-bezier-loop7', weapon: 'laserBeam' },
    enemyHealth: [5, 5, 5, 6, 7, 8],
    enemyMovement: {
      ship3: ['random', 'straight', 'chasing', 'enemy-bezier-line1', 'enemy-bezier-line2', 'enemy-spline-line1'],
      ship6: ['enemy-bezier-line1', 'enemy-bezier-line2', 'enemy-spline-line1', 'random-bezier'],
    } },
  { texture: 'postapocalyptic3', frames: ['sky', 'moon', 'sand_back', 'sand&objects3', 'sand&objects2', 'sand&objects1', 'sand'],
    enemyShips: ships('alien', 6), maxEnemies: 13, boss: 'alien-boss_5',
    bossOverride: { health: 500, experience: 80, movementAI: 'boss-bezier-loop8', weapon: 'missile' },
    enemyHealth: [6, 7, 8, 9, 10, 12],
    enemyMovement: {
      ship1: ['enemy-bezier-line1', 'enemy-bezier-line2', 'enemy-spline-line1', 'random-bezier'],
      ship3: ['random', 'straight', 'chasing', 'enemy-bezier-line1', 'enemy-bezier-line2', 'enemy-spline-line1'],
      ship6: ['random', 'straight', 'chasing', 'enemy-bezier-line1', 'enemy-bezier-line2', 'enemy-spline-line1', 'random-bezier'],
    } },
  { texture: 'postapocalyptic4', frames: ['bg', 'rail&wall', 'train', 'columns&floor', 'wires', 'infopost&wires'],
    enemyShips: ships('alien', 6), maxEnemies: 13, boss: 'alien-boss_5',
    bossOverride: { health: 500, experience: 80 } },
];

/**
 * Collects what differs from the base ships. Level 6 has no enemyHealth and moves ship1 alone, so
 * its result holds two keys: ship1 with its movementAI list, and enemy-boss with the boss
 * override.
 */
function levelShipConfig(row: LevelRow): Json {
  const config: Json = {};
  ENEMY_TYPES.forEach((type, i) => {
    const entry: Json = {};
    if (row.enemyHealth) entry.health = row.enemyHealth[i];
    const movement = row.enemyMovement?.[type];
    if (movement) entry.movementAI = movement;
    // A type with neither health nor movement of its own gets no key at all, rather than an empty
    // object.
    if (Object.keys(entry).length > 0) config[type] = entry;
  });
  // 'alien-boss_3' becomes 'alien-boss': the hyphen belongs to the type, and the number after the
  // underscore is cut off.
  const bossType = row.boss.split('_')[0];
  // A copy, so that a change to the built config does not reach back into LEVELS. Every field of
  // the override is a plain value, so one level of copying is enough.
  config[bossType] = { ...row.bossOverride };
  return config;
}

/**
 * Keys the levels by their number as a string, "1" for the first row. The frames and enemyShips
 * arrays are the very ones in LEVELS, not copies, so treat the result as read-only.
 */
function levels(): Json {
  const out: Json = {};
  LEVELS.forEach((row, i) => {
    const id = i + 1;
    out[String(id)] = {
      id,
      texture: row.texture,
      frames: row.frames,
      enemyShips: row.enemyShips,
      maxEnemies: row.maxEnemies,
      boss: row.boss,
      shipConfig: levelShipConfig(row),
    };
  });
  return out;
}

/**
 * Health and experience are both plain numbers, the second and the last argument, so swapping them
 * would still compile.
 */
function ship(shipNumber: number, health: number, palette: string, bullet: string, experience: number): Json {
  return { shipNumber, health, particleConfiguration: { palette }, bullet, experience };
}

/**
 * Base values that stand wherever a level gives none: level 1 overrides only its boss's weapon, so
 * pirate-boss keeps health 50 and experience 5 there. The shipNumber count starts again at 1 for
 * the bosses.
 */
const shipConfig = {
  ship1: ship(1, 1, 'green', 'bullet_small_green', 1),
  ship2: ship(2, 1, 'red', 'bullet_small_purple', 1),
  ship3: ship(3, 1, 'white', 'bullet_small_light_blue', 1),
  ship4: ship(4, 2, 'blue', 'bullet_small_blue', 1),
  ship5: ship(5, 3, 'yellow', 'bullet_small_pink', 1),
  ship6: ship(6, 4, 'red', 'bullet_small_fuchsia', 1),
  'pirate-boss': ship(1, 50, 'red', 'bullet_small_red', 5),
  'alien-boss': ship(2, 80, 'green', 'bullet_small_green', 10),
  'enemy-boss': ship(3, 100, 'yellow', 'bullet_small_yellow', 15),
};

/**
 * The values of the FormulaName members become the keys in the JSON, so changing one of them means
 * writing the file again.
 */
const formula = {
  [FormulaName.DEFAULT_UPGRADE_COST]: { denominator: 0.2, exponent: 2 },
  [FormulaName.GUN_SPREAD_UPGRADE_COST]: { denominator: 0.2, exponent: 3 },
  [FormulaName.XP_LEVELS]: { denominator: 0.05, exponent: 2 },
};

/**
 * Picks the two fields by name, so a field added to RANKS later does not slip into the JSON.
 */
const ranks = RANKS.map(({ label, frame }) => ({ label, frame }));

/**
 * The layout of points depends on the type. A spline is a run of x, y pairs; a bezier takes eight
 * numbers per segment (start, two controls, end), and each segment repeats the joint before it.
 * The 16 numbers of enemy-bezier-line2 are thus two segments, with 1142, 449 written twice where
 * they meet.
 */
function path(type: 'spline' | 'bezier', speed: number, points: number[]): Json {
  return { type, speed, points };
}

/**
 * These keys are the names used by movementAI in LEVELS. A designed path is looked up under the
 * same name it is filed by here; a name absent from the designed tables would give undefined, and
 * JSON.stringify would then leave out points without an error.
 */
const movementAIs: Json = {
  straight: { type: 'straight', speed: 0.2 },
  'random-bezier': { type: 'random-bezier', speed: 0.005 },
  chasing: { type: 'chasing', speed: 0.1 },
  ellipse: { type: 'ellipse', speed: 0.1 },
  random: { type: 'random', speed: 0.2 },
  'boss-spline-loop1': path('spline', 0.001, designedSplines['boss-spline-loop1']),
  'boss-spline-loop2': path('spline', 0.001, [1143, 361, 272, 103, 1108, 338, 280, 320, 1101, 411, 238, 615, 1144, 361]),
  'boss-spline-loop3': path('spline', 0.001, designedSplines['boss-spline-loop3']),
  'boss-spline-loop4': path('spline', 0.001, designedSplines['boss-spline-loop4']),
  'boss-spline-loop5': path('spline', 0.001, designedSplines['boss-spline-loop5']),
  'boss-spline-loop6': path('spline', 0.001, [1150, 587, 118, 590, 1138, 353, 181, 117, 1088, 96, 1150, 587]),
  'boss-spline-loop7': path('spline', 0.001, designedSplines['boss-spline-loop7']),
  'boss-bezier-loop1': path('bezier', 0.001, designedBeziers['boss-bezier-loop1']),
  'boss-bezier-loop2': path('bezier', 0.0005, designedBeziers['boss-bezier-loop2']),
  'boss-bezier-loop3': path('bezier', 0.0005, designedBeziers['boss-bezier-loop3']),
  'boss-bezier-loop4': path('bezier', 0.001, designedBeziers['boss-bezier-loop4']),
  'boss-bezier-loop5': path('bezier', 0.0005, designedBeziers['boss-bezier-loop5']),
  'boss-bezier-loop6': path('bezier', 0.0005, designedBeziers['boss-bezier-loop6']),
  'boss-bezier-loop7': path('bezier', 0.0005, designedBeziers['boss-bezier-loop7']),
  'boss-bezier-loop8': path('bezier', 0.0005, designedBeziers['boss-bezier-loop8']),
  'enemy-bezier-line1': path('bezier', 0.01, [1208, 130, 464, 120, 558, 352, -500, 365]),
  'enemy-bezier-line2': path('bezier', 0.005, [1200, 507, 567, 536, 1095, 656, 1142, 449, 1142, 449, 1183, 389, 1160, 166, -500, 187]),
  'player-bezier-line1': path('bezier', 0.005, [-120, 356, 406, 607, 284, 10, 143, 263]),
  'enemy-spline-line1': path('spline', 0.01, [1194, 536, 600, 178, -500, 528]),
};

/**
 * The keys are the names a level's bossOverride.weapon refers to, and each one equals its entry's
 * type.
 */
const weapons = {
  bullet: { type: 'bullet', damage: 1, speed: 3, bulletFrame: 'bullet_small_yellow', spread: '1', soundFxKey: 'bullet-sound1' },
  laserBeam: { type: 'laserBeam', damage: 1, speed: -3, maxLength: 200, soundFxKey: 'laser-beam' },
  missile: { type: 'missile', damage: 1, speed: 0.3, ease: 75, soundFxKey: 'missile' },
};

/**
 * Only the levels are assembled anew on each call; the other sections are the module's own
 * constants, shared between calls. The order here is the order of the sections in the file.
 */
export function buildGameConfig(): Json {
  return { levels: levels(), shipConfig, formula, ranks, movementAIs, weapons };
}

/** Pretty JSON, but each point list on one line so the file stays readable. */
export function formatConfig(config: Json): string {
  // The first pattern joins lists made up of numbers, enemyHealth as well as points; the second
  // joins lists of strings such as frames. Lists of objects, like ranks, match neither and stay
  // spread out. A number printed with an exponent would keep its list on several lines. The string
  // split looks for a comma with a quote after it, so a comma inside a name survives, provided the
  // name does not end in one; names must also hold no quotes.
  return JSON.stringify(config, null, 2).replace(/\[\s*(-?[\d.]+(?:,\s*-?[\d.]+)*)\s*\]/g, (_, body: string) =>
    `[${body.split(/,\s*/).join(', ')}]`,
  ).replace(/\[\s*("[^"]*"(?:,\s*"[^"]*")*)\s*\]/g, (_, body: string) => `[${body.split(/,\s*(?=")/).join(', ')}]`) + '\n';
}

/**
 * Relative to the working directory, so the script has to be started from the project root.
 */
export const GAME_CONFIG_FILE = 'public/assets/json/gameConfig.json';

// True only when this file is the script being run, so importing buildGameConfig writes nothing.
// The first test covers a process started without a script path. Renaming the file means changing
// the string too.
if (process.argv[1] && process.argv[1].endsWith('buildGameConfig.ts')) {
  // The whole text is built before the file is opened, so an error in building or formatting
  // leaves the previous file as it was.
  writeFileSync(GAME_CONFIG_FILE, formatConfig(buildGameConfig()));
  console.log(`wrote ${GAME_CONFIG_FILE}`);
}
