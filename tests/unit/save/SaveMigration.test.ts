/*
 * Covers the path an old save takes before play: its text is parsed, merged into a full save, then
 * migrated in place according to its version. The cases centre on input that must pass through
 * unharmed, such as odd versions, malformed level lists and a hostile member name.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MIGRATION_STEPS, migrateSave, versionNumber } from '../../../src/foundation/save/SaveMigration';
import { mergeSave, parseSaveText } from '../../../src/foundation/save/SaveMerge';
import { fixture, quietConsole } from './saveHarness';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('versionNumber', () => {
  // The expected values are the digits with the dots dropped, so 1.0.5 gives 105 and 1.2 gives 12.
  // Any other text gives NaN, which toBe matches with NaN.
  it.each([
    ['1.0.5', 105],
    ['1.0.2', 102],
    ['1.2', 12],
    ['1.1', 11],
    ['1.0.3-beta', NaN],
    ['one', NaN],
  ])('reads %s as %s', (version, n) => {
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
    // 'dev' reads as NaN, and no step may run on it, so minForceDistance keeps the shape it had in
    // the fixture.
    save.version = 'dev';
    expect(migrateSave(save)).toEqual([]);
    expect(save.player.minForceDistance).toEqual({ level: 4 });
  });

  it('leaves level entries that are not records alone', () => {
    quietConsole();
    const save = mergeSave({ version: '1.1', levels: { levelSelection: [null, 3, { status: 2 }] } });
    expect(() => migrateSave(save)).not.toThrow();
    // Only the record gains stars: 0; null and 3 stay in place, so level positions do not shift.
    expect(save.levels.levelSelection).toEqual([null, 3, { status: 2, stars: 0 }]);
    const noList = mergeSave({ version: '1.1', levels: { levelSelection: 'none' } });
    expect(() => migrateSave(noList)).not.toThrow();
  });
});

describe('mergeSave', () => {
  it('keeps a stored "__proto__" member as a plain member', () => {
    // JSON.parse creates an own member named __proto__, but copying it by plain assignment would
    // replace the prototype of the merged save instead.
    const merged = mergeSave(parseSaveText('{"__proto__":{"polluted":true}}'));
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect(Object.keys(merged)).toContain('__proto__');
  });
});
