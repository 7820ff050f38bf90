/*
 * Checks how a victory is written into the level list of the save. promoteLevelStatus takes the
 * level number counted from 1 and completes that entry; on a first victory it also opens the next
 * one. setLevelState works on the index counted from 0, so level 1 is entry 0. Both change the
 * passed object in place, which is why the tests compare it afterwards.
 */
import { describe, expect, it } from 'vitest';
import { LevelStatus } from '../../../../src/foundation/save/LevelStatus';
import type { LevelsData } from '../../../../src/foundation/save/SaveGame';
import { promoteLevelStatus, setLevelState } from '../../../../src/screens/levelFlow/LevelProgress';

const { LOCKED, NEW, COMPLETED } = LevelStatus;

describe('recording a victory', () => {
  // Zero stars still complete the level and open the next, and the 0 is stored as a number.
  it.each([0, 2])('a first victory in an empty list completes level 1 with %i stars and opens level 2', (stars) => {
    const levels: LevelsData = { levelSelection: [] };
    promoteLevelStatus(levels, 1, stars);
    expect(levels.levelSelection).toEqual([{ status: COMPLETED, stars }, { status: NEW }]);
  });

  it('creates the list when the save has none', () => {
    const levels: LevelsData = {};
    promoteLevelStatus(levels, 1, 1);
    expect(levels.levelSelection).toEqual([{ status: COMPLETED, stars: 1 }, { status: NEW }]);
  });

  // The better result is kept: max(2, 1) = 2 and max(1, 3) = 3. The next level is already
  // completed with 3 stars, and opening it again would wipe that progress.
  it.each([
    { stored: 2, run: 1, kept: 2 },
    { stored: 1, run: 3, kept: 3 },
    { stored: 2, run: 2, kept: 2 },
  ])('a repeated victory with $run stars over $stored keeps $kept and leaves the next level alone', ({ stored, run, kept }) => {
    const levels: LevelsData = { levelSelection: [{ status: COMPLETED, stars: stored }, { status: COMPLETED, stars: 3 }] };
    promoteLevelStatus(levels, 1, run);
    expect(levels.levelSelection).toEqual([{ status: COMPLETED, stars: kept }, { status: COMPLETED, stars: 3 }]);
  });

  it('a first victory opens the next level whatever it held', () => {
    const levels: LevelsData = { levelSelection: [{ status: NEW }, { status: LOCKED }] };
    promoteLevelStatus(levels, 1, 1);
    expect(levels.levelSelection![1]).toEqual({ status: NEW });
  });

  it('a victory in level 16 creates the entry for level 17', () => {
    const levelSelection = Array.from({ length: 16 }, () => ({ status: COMPLETED, stars: 1 }));
    // Only the last entry is still new, so this counts as a first victory. The cast is needed
    // because the array's type was inferred from completed entries with stars.
    levelSelection[15] = { status: NEW } as never;
    const levels: LevelsData = { levelSelection };
    promoteLevelStatus(levels, 16, 2);
    expect(levels.levelSelection).toHaveLength(17);
    expect(levels.levelSelection!.slice(15)).toEqual([{ status: COMPLETED, stars: 2 }, { status: NEW }]);
  });

  it('fills the entries before a far index as locked levels instead of leaving holes', () => {
    const levels: LevelsData = { levelSelection: [{ status: COMPLETED, stars: 1 }] };
    // Index 3 in a list of one leaves 1 and 2 to be filled. JSON writes holes in an array as null,
    // so they would come back from the save as null entries.
    setLevelState(levels, 3, NEW, 0);
    expect(levels.levelSelection).toEqual([{ status: COMPLETED, stars: 1 }, { status: LOCKED }, { status: LOCKED }, { status: NEW }]);
    expect(JSON.stringify(levels)).not.toContain('null');
  });

  it('only a completion writes stars', () => {
    const levels: LevelsData = { levelSelection: [] };
    // The 3 stars passed along with NEW are dropped.
    setLevelState(levels, 0, NEW, 3);
    expect(levels.levelSelection).toEqual([{ status: NEW }]);
  });
});
