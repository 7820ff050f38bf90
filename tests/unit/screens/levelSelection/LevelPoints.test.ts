/*
 * Tests the mission map in two steps: reading the points from the map file and choosing the look
 * of each from its save entry. The two meet at the position in the list, because levelPointLook
 * takes an index counted from 0 while a point carries its level counted from 1. The map checks use
 * the shipped JSON file.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { levelPointLook } from '../../../../src/screens/levelSelection/LevelPointRules';
import { getPropertyValue, readLevelPoints } from '../../../../src/screens/levelSelection/LevelMapPoints';
import { LevelStatus } from '../../../../src/foundation/save/LevelStatus';
import type { LevelEntry } from '../../../../src/foundation/save/SaveGame';

const attack = 'level_selection_icon_attack';
const blocked = 'level_selection_icon_blocked';

describe('the look of a mission point', () => {
  // Without an entry, the index decides: the first point is open, later ones are blocked. A
  // completed level takes its star count into the frame name, with 0 when no stars are stored. A
  // locked first level looks blocked but can still be played, so a save cannot shut the player out
  // of every mission.
  it.each<[string, LevelEntry | undefined, number, string, string, boolean]>([
    ['first point without an entry', undefined, 0, attack, '#c00', true],
    ['later point without an entry', undefined, 5, blocked, '#ccc', false],
    ['new level', { status: LevelStatus.NEW }, 1, attack, '#c00', true],
    ['completed with two stars', { status: LevelStatus.COMPLETED, stars: 2 }, 0, 'level_complete_2', '#cc0', true],
    ['completed without stars', { status: LevelStatus.COMPLETED }, 3, 'level_complete_0', '#cc0', true],
    ['locked later level', { status: LevelStatus.LOCKED }, 2, blocked, '#ccc', false],
    ['locked first level stays playable', { status: LevelStatus.LOCKED }, 0, blocked, '#ccc', true],
  ])('%s', (_name, entry, index, frame, color, playable) => {
    expect(levelPointLook(entry, index)).toEqual({ frame, color, playable });
  });

  it('shows an empty slot before a later entry as locked', () => {
    // eslint-disable-next-line no-sparse-arrays
    const list: (LevelEntry | undefined)[] = [{ status: LevelStatus.COMPLETED, stars: 3 }, , { status: LevelStatus.NEW }];
    // Array.from visits index 1 even though the list has a hole there; map() on the sparse list
    // would skip it and leave it unchecked.
    expect(Array.from({ length: 3 }, (_, i) => levelPointLook(list[i], i).playable)).toEqual([true, false, true]);
  });
});

describe('the mission map file', () => {
  const map = JSON.parse(readFileSync('public/assets/json/level-selection.json', 'utf8'));

  it('holds the 16 points in level order, starting and ending where the route does', () => {
    const points = readLevelPoints(map);
    // The levels must run from 1 to 16 without gaps, in list order, so that point i belongs to
    // save entry i.
    expect(points.map((p) => p.level)).toEqual(Array.from({ length: 16 }, (_, i) => i + 1));
    expect(points[0]).toEqual({ x: 188, y: 546, level: 1 });
    expect(points[15]).toEqual({ x: 908, y: 383, level: 16 });
  });

  it('reads a point without position or level as 0, 0 and no level', () => {
    // Points come from the layer called 'levels'; the background layer has no objects and is
    // passed over. toEqual treats an undefined level like a missing one, so either form passes.
    expect(readLevelPoints({ layers: [{ name: 'background' }, { name: 'levels', objects: [{}] }] })).toEqual([
      { x: 0, y: 0, level: undefined },
    ]);
    expect(readLevelPoints({ layers: [] })).toEqual([]);
  });

  // A missing property list gives undefined instead of an error, and of two properties with the
  // same name the earlier one wins: 4, not 9.
  it.each([
    [undefined, undefined],
    [[{ name: 'other', value: 1 }], undefined],
    [[{ name: 'level', value: 4 }, { name: 'level', value: 9 }], 4],
  ])('takes the first "level" property of %j: %s', (properties, value) => {
    expect(getPropertyValue(properties, 'level')).toBe(value);
  });
});
