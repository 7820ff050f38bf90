/*
 * Checks the pure rules behind an enemy's debris, its configuration and the placing of its hull
 * outline. Some tests read the real atlas and game configuration from the public folder, so a
 * change to those assets can fail them without any change in code. The remaining tests use small
 * made-up pictures and polygons whose results can be worked out by hand.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  blendVelocity,
  hullOrigin,
  isPartOutOfBounds,
  leftmostOpaquePixel,
  partFramesFor,
  partsCacheKey,
  pickMovementAIName,
  shipConfigKey,
} from '../../../../src/combat/enemies/EnemyRules';
import { polygonCentroid } from '../../../../src/combat/Polygon';
import { mergeShipConfigs, type GameConfig, type LevelConfig } from '../../../../src/foundation/GameConfig';

/**
 * Four steps up from this folder lie the project root, so the asset paths don't depend on where
 * the test run was started.
 */
const root = resolve(__dirname, '..', '..', '..', '..');
const readJson = <T>(path: string) => JSON.parse(readFileSync(resolve(root, path), 'utf8')) as T;
/**
 * Read while the file loads, so a missing or broken asset stops every test here and not just the
 * debris ones.
 */
const partsAtlas = readJson<{ frames: Record<string, unknown> }>('public/assets/ships/enemy-parts.json');
const partNames = Object.keys(partsAtlas.frames);
const gameConfig = readJson<GameConfig>('public/assets/json/gameConfig.json');

describe('debris of a destroyed enemy', () => {
  // These counts are tied to the atlas data. Adding or renaming a part frame there means changing
  // the matching row here.
  it.each([
    ['alien_ship1', 3], ['alien_ship2', 3], ['alien_ship3', 3], ['alien_ship4', 4], ['alien_ship5', 4], ['alien_ship6', 5],
    ['enemy_ship1', 3], ['enemy_ship2', 4], ['enemy_ship3', 4], ['enemy_ship4', 6], ['enemy_ship5', 5], ['enemy_ship6', 9],
    ['pirate_ship1', 3], ['pirate_ship2', 4], ['pirate_ship3', 3], ['pirate_ship4', 4], ['pirate_ship5', 6], ['pirate_ship6', 6],
  ])('%s bursts into %i parts of the shipped atlas', (ship, count) => {
    expect(partFramesFor(ship, partNames)).toHaveLength(count);
  });

  it('takes the part frames in atlas order', () => {
    // A frame of another ship stands between the parts on purpose: it must drop out without
    // disturbing the order of the others.
    const names = ['pirate_ship1_head', 'alien_ship1_fin', 'pirate_ship1_deatail', 'pirate_ship1_body'];
    expect(partFramesFor('pirate_ship1', names)).toEqual(['pirate_ship1_head', 'pirate_ship1_deatail', 'pirate_ship1_body']);
  });

  it('bursts into nothing when no frame carries the ship name', () => {
    expect(partFramesFor('enemy_ship9', partNames)).toEqual([]);
  });

  // The frame list belongs to the key, so two ships that share a texture but not their parts get
  // different entries. An empty list still gives a valid key that ends in "#".
  it('keys a parts component by texture and its frame list', () => {
    expect(partsCacheKey('enemy-parts', ['a_body', 'a_head'])).toBe('enemy-parts#a_body,a_head');
    expect(partsCacheKey('enemy-parts', [])).toBe('enemy-parts#');
  });

  // For a playfield of 1200 by 675 the limits are -200 on the low side and twice the size, 2400
  // and 1350, on the high side. A part exactly on a limit is still inside.
  it.each([
    [1360, 300, false],
    [2400, 1350, false],
    [-200, -200, false],
    [2401, 300, true],
    [300, 1351, true],
    [-201, 300, true],
    [300, -201, true],
  ])('a part at (%i, %i) is out of bounds: %s', (x, y, out) => {
    expect(isPartOutOfBounds(x, y, 1200, 675)).toBe(out);
  });

  it('eases the velocity linearly from the scatter to the drift', () => {
    const from = { x: 1, y: -1 };
    const drift = { x: -2, y: 0 };
    expect(blendVelocity(from, drift, 0)).toEqual(from);
    // Halfway, x is 1 + (-2 - 1) * 0.5 = -0.5 and y is -1 + (0 + 1) * 0.5 = -0.5.
    expect(blendVelocity(from, drift, 0.5)).toEqual({ x: -0.5, y: -0.5 });
    expect(blendVelocity(from, drift, 1)).toEqual(drift);
  });
});

describe('ship configuration of an enemy', () => {
  it.each([
    ['pirate_ship3', 'ship3'],
    ['alien_ship6', 'ship6'],
    ['enemy_ship1', 'ship1'],
  ])('%s reads the entry %s', (frame, key) => {
    // The faction part of the frame name is dropped, so ships of different factions with the same
    // number share one entry.
    expect(shipConfigKey(frame)).toBe(key);
  });

  it('gives a pirate_ship4 and an alien_ship4 of one level the same entry', () => {
    const ships = mergeShipConfigs(gameConfig.shipConfig, gameConfig.levels['13']);
    // Compares by identity: both names must lead to the very same object, not merely to equal
    // ones.
    expect(ships[shipConfigKey('pirate_ship4')]).toBe(ships[shipConfigKey('alien_ship4')]);
    expect(ships[shipConfigKey('alien_ship4')].health).toBe(5);
  });

  it('lays a level member over its type alone, leaving the rest and the loaded data as they were', () => {
    const level = { ...gameConfig.levels['1'], shipConfig: { ship1: { health: 3 } } } as LevelConfig;
    // A text snapshot taken before the merge, so that a change at any depth of the loaded data
    // shows up in the last check.
    const before = JSON.stringify(gameConfig.shipConfig);
    const ships = mergeShipConfigs(gameConfig.shipConfig, level);
    expect(ships.ship1).toEqual({ ...gameConfig.shipConfig.ship1, health: 3 });
    for (const key of Object.keys(gameConfig.shipConfig).filter((k) => k !== 'ship1')) expect(ships[key]).toEqual(gameConfig.shipConfig[key]);
    // Writes deep into the merged result. If the merge handed out the loaded nested object itself,
    // this would change the configuration for every later level.
    ships.ship2.particleConfiguration!.palette = 'changed';
    expect(JSON.stringify(gameConfig.shipConfig)).toBe(before);
  });

  // A list is indexed by the draw times its length: 0.5 * 3 = 1.5 picks index 1, and 0.999 * 3 =
  // 2.997 picks index 2. A single name ignores the draw, and an empty list gives undefined just
  // like a missing value.
  it.each([
    [undefined, 0.5, undefined],
    ['straight', 0.99, 'straight'],
    [['random', 'chasing', 'straight'], 0, 'random'],
    [['random', 'chasing', 'straight'], 0.5, 'chasing'],
    [['random', 'chasing', 'straight'], 0.999, 'straight'],
    [[], 0.5, undefined],
  ])('movementAI %j with draw %f flies %s', (value, draw, expected) => {
    expect(pickMovementAIName(value as string | string[] | undefined, () => draw)).toBe(expected);
  });
});

describe('hull outline on the picture', () => {
  /** A w × h picture, opaque where `opaque` says so. */
  const picture = (w: number, h: number, opaque: (x: number, y: number) => boolean) => {
    const rgba = new Uint8ClampedArray(w * h * 4);
    // Each pixel takes four bytes with alpha as the last, hence the + 3. The colour bytes stay 0,
    // so the search can go by opacity alone.
    for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) rgba[(y * w + x) * 4 + 3] = opaque(x, y) ? 255 : 0;
    return rgba;
  };

  it('finds the nose at the middle of the leftmost opaque column', () => {
    const rgba = picture(10, 8, (x, y) => x >= 2 && y >= 3 && y <= 5);
    expect(leftmostOpaquePixel(rgba, 10, 8)).toEqual({ x: 2, y: 4 });
  });

  // The opaque run is cut off by the picture's border instead of by a clear pixel. Rows 4 to 7
  // have their middle at 5.5, which is expected to round up to 6.
  it.each([
    ['from row 0', (x: number, y: number) => x >= 1 && y <= 4, { x: 1, y: 2 }],
    ['on row 0 alone', (x: number, y: number) => x >= 3 && y === 0, { x: 3, y: 0 }],
    ['down to the last row', (x: number, y: number) => x >= 2 && y >= 4, { x: 2, y: 6 }],
  ])('finds the nose of a column whose opaque run lies %s', (_where, opaque, nose) => {
    expect(leftmostOpaquePixel(picture(6, 8, opaque), 6, 8)).toEqual(nose);
  });

  it('counts a pixel as opaque from alpha 128', () => {
    const rgba = picture(3, 3, (x) => x === 2);
    // Row 1 gets alpha 127 in column 0 and 128 in column 1. The first falls just short and the
    // second just counts, so the nose lies in column 1, ahead of the fully opaque column 2.
    rgba[(1 * 3 + 0) * 4 + 3] = 127;
    rgba[(1 * 3 + 1) * 4 + 3] = 128;
    expect(leftmostOpaquePixel(rgba, 3, 3)).toEqual({ x: 1, y: 1 });
  });

  it('finds no nose on an empty picture', () => {
    expect(leftmostOpaquePixel(picture(4, 4, () => false), 4, 4)).toBeUndefined();
  });

  it('centres a polygon on its area, not on its vertices', () => {
    // A right triangle with an extra vertex on its long leg: the vertex mean would shift.
    const centroid = polygonCentroid([{ x: 0, y: 0 }, { x: 6, y: 0 }, { x: 0, y: 6 }, { x: 0, y: 3 }]);
    expect(centroid.x).toBeCloseTo(2, 9);
    expect(centroid.y).toBeCloseTo(2, 9);
  });

  it('centres an irregular polygon away from the axes on its area', () => {
    // (2,1) (8,2) (7,7) (1,5), counter-clockwise on screen: every term of the formula counts.
    // Split along (2,1)-(7,7): triangles of area 15.5 and 13, centroids (17/3, 10/3) and (10/3, 13/3).
    const quad = [{ x: 2, y: 1 }, { x: 8, y: 2 }, { x: 7, y: 7 }, { x: 1, y: 5 }];
    const expected = { x: (15.5 * 17 / 3 + 13 * 10 / 3) / 28.5, y: (15.5 * 10 / 3 + 13 * 13 / 3) / 28.5 };
    // The reversed list walks the outline the other way round, which flips the sign of a summed
    // area. The centroid must not depend on that.
    for (const points of [quad, [...quad].reverse()]) {
      const centroid = polygonCentroid(points);
      expect(centroid.x).toBeCloseTo(expected.x, 9);
      expect(centroid.y).toBeCloseTo(expected.y, 9);
    }
  });

  it('puts the picture where the outline measured from its nose lies', () => {
    // Outline centroid 30 px right of and 5 px above the nose, which sits at (1, 20) of a 100 × 40 frame.
    expect(hullOrigin({ x: 30, y: -5 }, { x: 1, y: 20 }, 100, 40)).toEqual({ x: 0.31, y: 0.375 });
  });
});
