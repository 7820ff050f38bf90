/*
 * Tests the steps that bring older saves up to date, and the merge that prepares a parsed text for
 * them. A version is first turned into a number by dropping its dots, and a step runs when that
 * number lies below its threshold. migrateSave changes the save in place and returns the names of
 * the steps it applied, in order. Odd data must pass through without an exception.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MIGRATION_STEPS, migrateSave, versionNumber } from '../../../../src/foundation/save/SaveMigration';
import { mergeSave, parseSaveText } from '../../../../src/foundation/save/SaveMerge';
import { freshSaveGame } from '../../../../src/foundation/save/FreshSave';
import type { SaveGame } from '../../../../src/foundation/save/SaveGame';
import { fixture, quietConsole } from './saveHarness';

// Gives the console its real methods back, since the tests silence it through quietConsole.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('versionNumber', () => {
  // Dropping the dots makes 1.0.5 into 105 but 1.2 into just 12. Only strings and numbers are
  // expected to read as versions: true would otherwise convert to 1, and an object whose toString
  // is not a function throws when converted to a string.
  it.each([
    ['1.0.5', 105],
    ['1.0.2', 102],
    ['1.2', 12],
    ['1.1', 11],
    ['1.0.3-beta', NaN],
    ['one', NaN],
    [1.1, 11],
    [{ toString: false }, NaN],
    [['1', '1'], NaN],
    [true, NaN],
  ])('reads %j as %s', (version, n) => {
    expect(versionNumber(version)).toBe(n);
  });
});

describe('migrateSave', () => {
  it('runs its named steps in order, and logs each one it applies', () => {
    const log = quietConsole();
    const save = mergeSave(parseSaveText(fixture('older-1.1.json')));
    expect(migrateSave(save)).toEqual(MIGRATION_STEPS.map((step) => step.name));
    expect(log.info.mock.calls.map(([text]) => text)).toEqual(
      MIGRATION_STEPS.map((step) => `Save game migration ${step.name} applied to version 1.1`),
    );
  });

  it('applies no step to a version that does not read as a number', () => {
    quietConsole();
    const save = mergeSave(parseSaveText(fixture('older-1.1.json')));
    save.version = 'dev';
    // The version reads as NaN, and a comparison with NaN is false, so no threshold is met.
    expect(migrateSave(save)).toEqual([]);
    expect(save.player.minForceDistance).toEqual({ level: 4 });
  });

  it('leaves level entries that are not records alone', () => {
    quietConsole();
    const save = mergeSave({ version: '1.1', levels: { levelSelection: [null, 3, { status: 2 }] } });
    expect(() => migrateSave(save)).not.toThrow();
    // The record between odd entries still gets its stars, so one bad entry does not end the step
    // for the whole list.
    expect(save.levels.levelSelection).toEqual([null, 3, { status: 2, stars: 0 }]);
    const noList = mergeSave({ version: '1.1', levels: { levelSelection: 'none' } });
    expect(() => migrateSave(noList)).not.toThrow();
  });
});

/** A save of the given version with a stale magnet, an entry without stars and no details setting. */
function oldSave(version: string, settings: Record<string, unknown> = { soundOn: true }): SaveGame {
  const save = freshSaveGame();
  save.version = version;
  save.player.minForceDistance = { level: 4 };
  save.levels.levelSelection = [{ status: 2 }];
  save.settings = settings as SaveGame['settings'];
  return save;
}

describe('migration thresholds', () => {
  // Each threshold is tried from both sides. 1.2 is 12, which is not below 12 but is below 13; 1.3
  // is 13 and so gets the details step alone; 1.0.2 is 102, just below 103, and 1.0.3 is 103 and
  // gets nothing.
  it.each([
    // version, steps applied, magnet level after, stars of the entry, detailsLevel
    ['1.1', ['resetMagnetBefore12', 'addStarsBefore13', 'addDetailsLevelBefore103'], 1, 0, 'HIGH'],
    ['1.2', ['addStarsBefore13', 'addDetailsLevelBefore103'], 4, 0, 'HIGH'],
    ['1.3', ['addDetailsLevelBefore103'], 4, undefined, 'HIGH'],
    ['1.0.2', ['addDetailsLevelBefore103'], 4, undefined, 'HIGH'],
    ['1.0.3', [], 4, undefined, undefined],
    ['1.0.5', [], 4, undefined, undefined],
  ])('a version %s save gets exactly %j', (version, steps, magnet, stars, details) => {
    quietConsole();
    const save = oldSave(version);
    expect(migrateSave(save)).toEqual(steps);
    expect(save.player.minForceDistance).toEqual({ level: magnet });
    expect(save.levels.levelSelection?.[0].stars).toBe(stars);
    expect(save.settings.detailsLevel).toBe(details);
  });

  it('keeps the details setting an old save already has', () => {
    quietConsole();
    const save = oldSave('1.1', { soundOn: true, detailsLevel: 'LOW' });
    migrateSave(save);
    // The details step fills in a missing setting only, so a player's LOW is not turned into HIGH.
    expect(save.settings).toEqual({ soundOn: true, detailsLevel: 'LOW' });
  });

  it('leaves a level list stored as a record as it was', () => {
    quietConsole();
    const save = oldSave('1.1');
    // Looks like a list by its keys but is not an array, so the stars step must leave its entries
    // without stars.
    const stored = { 0: { status: 2 }, 1: { status: 1 } };
    (save.levels as Record<string, unknown>).levelSelection = stored;
    expect(() => migrateSave(save)).not.toThrow();
    expect(save.levels.levelSelection).toEqual({ 0: { status: 2 }, 1: { status: 1 } });
  });
});

describe('mergeSave', () => {
  // JSON.parse makes "__proto__" an ordinary own member, but copying it by plain assignment would
  // set the prototype of the merged save instead. The two checks show that the prototype is
  // unchanged and the member is still there.
  it('keeps a stored "__proto__" member as a plain member', () => {
    const merged = mergeSave(parseSaveText('{"__proto__":{"polluted":true}}'));
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect(Object.keys(merged)).toContain('__proto__');
  });
});
