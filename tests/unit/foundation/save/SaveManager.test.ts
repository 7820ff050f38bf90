/*
 * Runs one shared set of load and save tests against each manager variant the harness lists. A
 * test makes a store from an optional stored text, loads it, then looks at the save in memory, the
 * text in storage and the log. Loading reads storage and builds the record but writes nothing;
 * saveGame does the writing. When the first read or the building of the record fails, the run goes
 * on with a fresh save in memory and the stored progress is left as it was.
 */
import { describe, expect, it } from 'vitest';
import { freshSaveGame } from '../../../../src/foundation/save/FreshSave';
import { UNREADABLE_SAVE_KEY } from '../../../../src/foundation/save/SaveKey';
import { fixture, quietSaveTests, VARIANTS } from './saveHarness';

/**
 * The exact call counts expected below rely on this log starting empty in each test.
 */
const log = quietSaveTests();

describe.each(VARIANTS)('$name', (variant) => {
  // Leaving out the text stands for a first run with nothing stored. Tests that look at the time
  // before or during the load call variant.make themselves, since this helper returns after the
  // load has finished.
  async function loaded(storedText?: string) {
    const store = variant.make(storedText);
    await store.manager.loadGame();
    return store;
  }

  // Parses the text in storage rather than the save in memory, so it shows what a next run would
  // find.
  function written(store: { stored(): string | undefined }) {
    const text = store.stored();
    expect(text).toBeDefined();
    return JSON.parse(text as string);
  }

  it('starts a first run from a fresh save and writes it, members in order, exactly as the fixture', async () => {
    const store = await loaded();
    expect(store.manager.getSave()).toEqual(freshSaveGame());
    await store.manager.saveGame();
    expect(store.stored()).toBe(fixture('fresh-first-save.json').trim());
  });

  // Versions compare as numbers with their dots removed, so 1.0.2 reads as 102 and lies above 1.2,
  // which reads as 12. That is why the 1.0.2 save keeps its magnet level of 4 and gets no stars,
  // and only the details step is logged.
  it.each([
    // version, magnet level, stars per entry, detailsLevel, steps logged
    ['1.1', 1, [0, 3, 0], 'HIGH', 3],
    ['1.2', 4, [0, 3, 0], 'HIGH', 2],
    ['1.0.2', 4, [undefined, 3, undefined], 'HIGH', 1],
    ['1.0.5', 4, [undefined, 3, undefined], undefined, 0],
  ])('migrates a version %s save on load and writes nothing until the next save', async (version, magnet, stars, details, steps) => {
    const store = await loaded(fixture(`older-${version}.json`));
    const save = store.manager.getSave();
    // Migration changes the members but leaves the old version in memory; the current one is
    // stamped on by the next save.
    expect(save.version).toBe(version);
    expect(save.player.minForceDistance).toEqual({ level: magnet });
    expect(save.levels.levelSelection?.map((entry) => entry.stars)).toEqual(stars);
    expect(save.settings.detailsLevel).toBe(details);
    expect(log.info).toHaveBeenCalledTimes(steps);
    expect(store.storage.writes).toBe(0);
  });

  it('writes a migrated save with the added members last and the stored gaps left out', async () => {
    const store = await loaded(fixture('older-1.1.json'));
    await store.manager.saveGame();
    const text = store.stored() as string;
    expect(text).toContain('"settings":{"soundOn":false,"musicOn":true,"movementType":"TOUCH","detailsLevel":"HIGH"}');
    // Comparing raw text fixes the member order as well: stars and detailsLevel were added by
    // migration and so come after the stored members.
    expect(text).toContain('"levelSelection":[{"status":2,"stars":0},{"status":2,"stars":3},{"status":1,"stars":0}]');
    // The stored player keeps its own members and order; nothing fresh is mixed in.
    expect(Object.keys(written(store).player)).toEqual(['coins', 'xp', 'level', 'engine', 'minForceDistance', 'gun']);
    expect(text).not.toContain('null');
  });

  // Without a version the save counts as 1.0.5, so no step runs: the magnet stays at 4, the level
  // entry gets no stars and the settings no detailsLevel.
  it('loads a save without a version as the current version, unmigrated', async () => {
    const save = (await loaded(fixture('no-version.json'))).manager.getSave();
    expect(save.version).toBe('1.0.5');
    expect(save.player.minForceDistance).toEqual({ level: 4 });
    expect(save.levels.levelSelection).toEqual([{ status: 2 }]);
    expect(save.settings).toEqual({ musicOn: false });
    expect(log.info).not.toHaveBeenCalled();
  });

  it('keeps an empty version and passes it through unmigrated', async () => {
    const save = (await loaded(fixture('empty-version.json'))).manager.getSave();
    expect(save.version).toBe('');
    expect(save.player.minForceDistance).toEqual({ level: 4 });
    expect(save.levels.levelSelection).toEqual([{ status: 2 }]);
    expect(log.info).not.toHaveBeenCalled();
  });

  // Merging works on whole top-level records. A stored settings record replaces the fresh one
  // completely, so its missing members stay missing, while absent player and levels records come
  // from the fresh save.
  it('keeps a stored settings record whole, even with only soundOn, and fresh records for the absent ones', async () => {
    const save = (await loaded(fixture('settings-sound-only.json'))).manager.getSave();
    expect(save.settings).toEqual({ soundOn: false });
    const fresh = freshSaveGame();
    expect(save.player).toEqual(fresh.player);
    expect(save.levels).toEqual(fresh.levels);
  });

  it('carries an unknown top-level member and writes it back after the known ones', async () => {
    const store = await loaded(fixture('unknown-member.json'));
    await store.manager.saveGame();
    const text = written(store);
    // The unknown member goes last, so the known ones keep their fixed order in the text.
    expect(Object.keys(text)).toEqual(['version', 'player', 'levels', 'settings', 'cloudSync']);
    expect(text.cloudSync).toEqual({ id: 'a7' });
    expect(text.player).toEqual({ coins: 3 });
  });

  it('says it is loaded only once the load has completed', async () => {
    const store = variant.make(fixture('older-1.2.json'));
    expect(store.manager.isLoaded()).toBe(false);
    const load = store.manager.loadGame();
    // Looks before the await, when the load has been started but cannot have completed.
    expect(store.manager.isLoaded()).toBe(false);
    await load;
    expect(store.manager.isLoaded()).toBe(true);
  });

  it('reads the storage once however often the load is asked for', async () => {
    const store = variant.make(fixture('older-1.2.json'));
    // The second call is made before the first has finished, so both must share one read. The
    // later call, after completion, must not read again or rebuild the save, or changes made in
    // place would be lost.
    await Promise.all([store.manager.loadGame(), store.manager.loadGame()]);
    const save = store.manager.getSave();
    const before = JSON.stringify(save);
    const reads = store.storage.reads;
    await store.manager.loadGame();
    expect(reads).toBe(1);
    expect(store.storage.reads).toBe(1);
    expect(store.manager.getSave()).toBe(save);
    expect(JSON.stringify(save)).toBe(before);
  });

  it('stamps the current version over an older one when saving', async () => {
    const store = await loaded(fixture('older-1.1.json'));
    await store.manager.saveGame();
    expect(store.manager.getSave().version).toBe('1.0.5');
    expect(written(store).version).toBe('1.0.5');
  });

  it('writes the changes made in place through getSave', async () => {
    const store = await loaded();
    // getSave hands out the live record, not a copy, so edits to it need no setter and go out with
    // the next save.
    const save = store.manager.getSave();
    save.player.coins = 40;
    save.levels.levelSelection?.push({ status: 2, stars: 2 });
    await store.manager.saveGame();
    expect(written(store).player.coins).toBe(40);
    expect(written(store).levels.levelSelection).toEqual([{ status: 2, stars: 2 }]);
  });

  // These texts either fail to parse or parse to something other than a JSON object. The load then
  // falls back to a fresh save, and the main key is free to be overwritten.
  it.each([
    ['text that does not parse', '{"version":"1.0.5",'],
    ['a JSON list', '[{"version":"1.0.5"}]'],
    ['a JSON text', '"saveGame"'],
    ['JSON null', 'null'],
    ['a JSON number', '42'],
    ['an empty text', ''],
  ])('treats %s as no save, and the next save replaces it', async (_label, text) => {
    const store = await loaded(text);
    expect(store.manager.getSave()).toEqual(freshSaveGame());
    await store.manager.saveGame();
    expect(store.stored()).toBe(fixture('fresh-first-save.json').trim());
  });

  it('keeps fresh records in place of stored ones that are not JSON objects', async () => {
    const save = (await loaded(fixture('wrong-typed-records.json'))).manager.getSave();
    expect(save).toEqual(freshSaveGame());
    expect(log.warn).toHaveBeenCalledTimes(3);
  });

  it('puts fresh values in place of stored members the game could not have written, and saves the rest as stored', async () => {
    const store = await loaded(fixture('damaged-members.json'));
    await store.manager.saveGame();
    // The whole text is compared, so member order matters as much as the values. Replacement works
    // member by member here: xp of 340 and currentLevel of 3 survive next to fresh values.
    expect(store.stored()).toBe(
      '{"version":"1.0.5","player":{"health":{"level":1,"current":5},"coins":0,"xp":340,"level":2,' +
        '"missile":{"capacity":{"level":1},"missilesNumber":0,"damage":{"level":1},"speed":0.5,"ease":{"level":1}},' +
        '"gun":{"rateOfFire":{"level":3},"spread":{"level":1}}},"levels":{"currentLevel":3,"levelSelection":[]},' +
        '"settings":{"soundOn":false,"detailsLevel":"HIGH"}}',
    );
    expect(log.warn).toHaveBeenCalledTimes(6);
  });

  it('completes the load with a fresh save kept in memory when building the record fails, leaving storage as it was', async () => {
    const progress = fixture('older-1.0.5.json');
    const store = variant.make(progress);
    // Replacing migrate on this one manager makes the load fail after the read has succeeded,
    // while the record is being built.
    store.manager.migrate = () => {
      throw new Error('unexpected record');
    };
    await expect(store.manager.loadGame()).resolves.toBeUndefined();
    expect(store.manager.getSave()).toEqual(freshSaveGame());
    await store.manager.saveGame();
    // The save call must not reach storage: what is in memory is a fresh game, and writing it
    // would destroy progress that could still be loaded by a later run.
    expect(store.stored()).toBe(progress);
    expect(log.error).toHaveBeenCalledWith(expect.stringContaining('could not be loaded'), expect.any(Error));
  });

  it('completes the load with a fresh save when the storage read throws, and logs it', async () => {
    const store = variant.make(fixture('older-1.2.json'));
    store.storage.failReads = true;
    // The promise resolves in spite of the failed read, so a caller that awaits the load can go on
    // with a fresh save.
    await expect(store.manager.loadGame()).resolves.toBeUndefined();
    expect(store.manager.getSave()).toEqual(freshSaveGame());
    expect(log.error).toHaveBeenCalledWith(expect.stringContaining('could not be read'), expect.any(Error));
  });

  it('after a failed first read keeps the run in memory, never writing over the stored progress, which the next run gets back', async () => {
    const progress = fixture('older-1.0.5.json');
    const store = variant.make(progress);
    store.storage.failReads = true;
    await store.manager.loadGame();
    expect(store.manager.getSave()).toEqual(freshSaveGame());
    store.manager.getSave().player.coins = 99;
    await store.manager.saveGame();
    await store.manager.saveGame();
    // Zero writes after two saves shows that writing stays off for the rest of the run, not just
    // for the first attempt.
    expect(store.storage.writes).toBe(0);
    expect(store.stored()).toBe(progress);
    // The single error is the failed read; the saves that were held back add none.
    expect(log.error).toHaveBeenCalledTimes(1);
    expect(store.manager.getSave().player.coins).toBe(99);

    store.storage.failReads = false;
    // Reopening gives a new manager over the same storage, like a next start of the game. It reads
    // the stored 12 coins, not the 99 that existed in memory only, and may write again because its
    // own read worked.
    const next = store.reopen();
    await next.manager.loadGame();
    expect(next.manager.getSave().player.coins).toBe(12);
    await next.manager.saveGame();
    expect(written(next).player.coins).toBe(12);
  });

  describe('a stored text that cannot be read', () => {
    // Trimmed so that the closing brace is the last character. With a line break at the end, slice
    // would remove just that and the text would still parse.
    const progress = fixture('older-1.0.5.json').trim();

    // Text encoded twice does parse, but to a string instead of an object, so it counts as
    // unreadable like the damaged ones.
    it.each([
      ['its last byte lost', progress.slice(0, -1)],
      ['trailing junk', progress + '\u0000garbage'],
      ['a trailing comma', progress.replace(/}$/, ',}')],
      ['the text encoded twice', JSON.stringify(progress)],
      ['a byte-order mark in front of a damaged text', '\uFEFF' + progress.slice(0, -1)],
    ])('with %s is kept under a second key before the first save replaces it', async (_label, text) => {
      const store = await loaded(text);
      expect(store.manager.getSave()).toEqual(freshSaveGame());
      // The load itself writes nothing.
      expect(store.storage.writes).toBe(0);
      await store.manager.saveGame();
      expect(store.storedUnder(UNREADABLE_SAVE_KEY)).toBe(text);
      expect(store.stored()).toBe(fixture('fresh-first-save.json').trim());

      // Kept once: later saves leave it alone.
      store.manager.getSave().player.coins = 5;
      await store.manager.saveGame();
      // Three writes in all: the copy under the second key, the first save and the second save.
      expect(store.storage.writes).toBe(3);
      expect(store.storedUnder(UNREADABLE_SAVE_KEY)).toBe(text);
      expect(log.warn.mock.calls.filter(([message]) => String(message).includes(UNREADABLE_SAVE_KEY))).toHaveLength(1);
    });

    // JSON.parse rejects a leading U+FEFF, so the mark has to be removed before parsing. The
    // progress then loads normally and no copy is kept.
    it('after a byte-order mark in front of a good one, is read as the progress it holds', async () => {
      const store = await loaded('\uFEFF' + progress);
      expect(store.manager.getSave().player.coins).toBe(12);
      await store.manager.saveGame();
      expect(store.storedUnder(UNREADABLE_SAVE_KEY)).toBeUndefined();
    });

    it.each([
      ['an empty text', ''],
      ['a lone byte-order mark', '\uFEFF'],
    ])('is not %s, which counts as nothing stored', async (_label, text) => {
      const store = await loaded(text);
      await store.manager.saveGame();
      expect(store.storedUnder(UNREADABLE_SAVE_KEY)).toBeUndefined();
      // The one write is the save itself; there was no progress worth a copy under the second key.
      expect(store.storage.writes).toBe(1);
      expect(log.error).not.toHaveBeenCalled();
    });
  });

  it('logs a failed write without retrying it, and writes the whole save again next time', async () => {
    const store = await loaded();
    store.storage.failWrites = true;
    store.manager.getSave().player.coins = 9;
    // A failed write is logged, not thrown, so the caller need not handle a rejection.
    await expect(store.manager.saveGame()).resolves.toBeUndefined();
    // The count includes the failed attempt, so 1 means that there was no retry.
    expect(store.storage.writes).toBe(1);
    expect(log.error).toHaveBeenCalledWith(expect.stringContaining('could not be written'), expect.any(Error));
    expect(store.manager.getSave().player.coins).toBe(9);

    store.storage.failWrites = false;
    await store.manager.saveGame();
    // The save in memory still holds the 9 coins, so the next call writes the complete record and
    // nothing is lost.
    expect(store.storage.writes).toBe(2);
    expect(written(store).player.coins).toBe(9);
  });
});
