/*
 * Runs the three storage-backed save managers against stores that refuse, fail, answer oddly or
 * answer late. The tests follow one path: loadGame reads the store, getSave exposes the live
 * record, and saveGame writes it out. What happened at the load decides what later saves may do:
 * write at once, wait until an unreadable text has been put aside, or leave the store alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { freshSaveGame } from '../../../../src/foundation/save/FreshSave';
import { SAVE_KEY, UNREADABLE_SAVE_KEY } from '../../../../src/foundation/save/SaveKey';
import { BrowserStorageSaveManager } from '../../../../src/platform/storage/BrowserStorageSaveManager';
import { GamePixSaveManager } from '../../../../src/platform/storage/GamePixSaveManager';
import { PreferencesSaveManager } from '../../../../src/platform/storage/PreferencesSaveManager';
import { installGamePixStandIn } from '../../../../src/platform/sdk/GamePixStandIn';
import { fixture, MemoryStorage, quietSaveTests } from '../../foundation/save/saveHarness';

const log = quietSaveTests();

describe('BrowserStorageSaveManager', () => {
  it('survives a page whose local storage is denied (sandboxed portal frame)', async () => {
    // The getter throws on mere access to localStorage, before any getItem call. It is
    // configurable so that the finally block can delete it; otherwise later tests would meet the
    // same error.
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      get() {
        throw new DOMException('The document is sandboxed', 'SecurityError');
      },
    });
    try {
      const manager = new BrowserStorageSaveManager();
      await manager.loadGame();
      expect(manager.getSave()).toEqual(freshSaveGame());
      await expect(manager.saveGame()).resolves.toBeUndefined();
      // The failed read is reported once; after it the run never tries to write.
      expect(log.error).toHaveBeenCalledTimes(1);
    } finally {
      delete (globalThis as { localStorage?: unknown }).localStorage;
    }
  });
});

describe('PreferencesSaveManager', () => {
  it.each([
    // how the bridge answers the read, whether the run may write over the store afterwards
    ['rejects', () => Promise.reject(new Error('bridge call failed')), false],
    ['throws', () => {
      // Thrown synchronously, so no promise exists to reject; the manager has to handle this as
      // well as the rejection above.
      throw new Error('bridge missing');
    }, false],
    ['answers without a result record', () => Promise.resolve(undefined as never), true],
  ])('completes the load with a fresh save when the bridge %s', async (_label, get, writes) => {
    const set = vi.fn(() => Promise.resolve());
    const manager = new PreferencesSaveManager({ get, set });
    await manager.loadGame();
    expect(manager.getSave()).toEqual(freshSaveGame());
    await manager.saveGame();
    // After a failed read the stored save may still exist, so writing the fresh one could destroy
    // it and set is not called. An answer without a record counts as an empty store, so the save
    // goes through once.
    expect(set).toHaveBeenCalledTimes(writes ? 1 : 0);
  });

  describe('with an unreadable stored text', () => {
    /** A bridge whose writes finish only when the test says so; records each write as it starts. */
    function slowBridge(failKeep = false) {
      const started: string[] = [];
      // Holds one callback per write, in the order the writes started, so finish[0] settles the
      // first.
      const finish: (() => void)[] = [];
      const store = {
        // The JSON breaks off inside the player record, so it cannot be parsed.
        get: () => Promise.resolve({ value: '{"version":"1.0.5","player":{"coins":12' }),
        set: ({ key, value }: { key: string; value: string }) => {
          started.push(key === SAVE_KEY ? `coins ${JSON.parse(value).player.coins}` : key);
          // Only the write that puts the old text aside can be made to fail; writes under SAVE_KEY
          // succeed whenever they are finished.
          return new Promise<void>((resolve, reject) => finish.push(() => (failKeep && key !== SAVE_KEY ? reject(new Error('full')) : resolve())));
        },
      };
      return { manager: new PreferencesSaveManager(store), started, finish };
    }

    it.each([
      ['kept', false],
      ['not kept (logged)', true],
    ])('starts the saves after the text is %s, in call order, and later ones at once', async (_label, failKeep) => {
      const { manager, started, finish } = slowBridge(failKeep);
      await manager.loadGame();
      const saveWith = (coins: number) => {
        manager.getSave().player.coins = coins;
        return manager.saveGame();
      };
      // Both saves are requested while the first write is still pending. The live record already
      // holds 2 coins when they are released, yet 'coins 1' is expected first, so each call must
      // capture its text when it is made.
      const saves = [saveWith(1), saveWith(2)];
      expect(started).toEqual([UNREADABLE_SAVE_KEY]);
      // Settles the write of the unreadable text. Resolved or rejected, it must release the
      // waiting saves.
      finish[0]();
      // The release passes through promise callbacks, so the expected list is polled for instead
      // of checked straight away.
      await vi.waitFor(() => expect(started).toEqual([UNREADABLE_SAVE_KEY, 'coins 1', 'coins 2']));
      void saveWith(3);
      // No await in between: once the old text is dealt with, saveGame must reach set before it
      // returns.
      expect(started.at(-1)).toBe('coins 3');
      // This calls finish[0] a second time, which does nothing because a settled promise ignores
      // later calls.
      finish.forEach((done) => done());
      await Promise.all(saves);
      expect(log.error.mock.calls.some(([message]) => String(message).includes('could not be kept'))).toBe(failKeep);
    });
  });

  it('starts each write at once, in call order, without waiting for the previous one', async () => {
    const started: string[] = [];
    // With a write that never ends, a manager that queued behind it would never start the second
    // one.
    const never = new Promise<void>(() => {});
    const manager = new PreferencesSaveManager({
      get: () => Promise.resolve({ value: null }),
      set: ({ key, value }) => {
        started.push(`${key}:${JSON.parse(value).player.coins}`);
        return never;
      },
    });
    await manager.loadGame();
    manager.getSave().player.coins = 1;
    void manager.saveGame();
    manager.getSave().player.coins = 2;
    void manager.saveGame();
    expect(started).toEqual(['saveGame:1', 'saveGame:2']);
  });

  it('reaches the registered "Preferences" plugin, whose web implementation keeps the text in local storage', async () => {
    const storage = new MemoryStorage();
    // The plugin's web implementation puts this prefix before each key, so the old save has to be
    // planted under the full name.
    storage.put('CapacitorStorage.' + SAVE_KEY, fixture('older-1.0.5.json'));
    vi.stubGlobal('window', { localStorage: storage });
    const manager = new PreferencesSaveManager();
    await manager.loadGame();
    expect(manager.getSave().player.coins).toBe(12);
    manager.getSave().player.coins = 13;
    await manager.saveGame();
    expect(JSON.parse(storage.peek('CapacitorStorage.' + SAVE_KEY) as string).player.coins).toBe(13);
  });
});

describe('GamePixSaveManager', () => {
  it('without the SDK at the load, starts fresh, warns, and keeps every save in memory', async () => {
    const manager = new GamePixSaveManager();
    await manager.loadGame();
    expect(manager.getSave()).toEqual(freshSaveGame());
    expect(log.warn).toHaveBeenCalledWith(expect.stringContaining('GamePix SDK is not present'));

    // An SDK that turns up later must not get the fresh record over the player's real save.
    const storage = new MemoryStorage();
    // Installed only after loadGame, so the manager has already settled on memory; zero writes
    // shows that it does not look for the SDK again when saving.
    installGamePixStandIn({ storage });
    await manager.saveGame();
    expect(storage.writes).toBe(0);
    expect(log.error).not.toHaveBeenCalled();
  });

  it.each([
    // what the SDK hands back, the coins the run starts with, the text kept aside before the first save
    ['the record it parsed itself', { version: '1.0.5', player: { coins: 12 } }, 12, undefined],
    ['a number', 42, 0, '42'],
  ])('reads %s as its JSON text', async (_label, answer, coins, kept) => {
    // A record is turned back into JSON and loads with its 12 coins, leaving nothing to keep
    // aside. 42 becomes the text '42', which is valid JSON but no save record, so the run starts
    // with 0 coins and the text is stored under UNREADABLE_SAVE_KEY.
    const items = new Map<string, unknown>([[SAVE_KEY, answer]]);
    vi.stubGlobal('GamePix', { localStorage: { getItem: (key: string) => items.get(key) ?? null, setItem: (key: string, value: string) => items.set(key, value) } });
    const manager = new GamePixSaveManager();
    await manager.loadGame();
    expect(manager.getSave().player.coins).toBe(coins);
    await manager.saveGame();
    expect(items.get(UNREADABLE_SAVE_KEY)).toBe(kept);
    expect(JSON.parse(items.get(SAVE_KEY) as string).player.coins).toBe(coins);
  });

  it('goes through the SDK storage calls with the save key', async () => {
    const items = new Map([[SAVE_KEY, fixture('older-1.0.5.json')]]);
    const getItem = vi.fn((key: string) => items.get(key) ?? null);
    const setItem = vi.fn((key: string, value: string) => void items.set(key, value));
    vi.stubGlobal('GamePix', { localStorage: { getItem, setItem } });
    const manager = new GamePixSaveManager();
    await manager.loadGame();
    await manager.saveGame();
    expect(getItem).toHaveBeenCalledExactlyOnceWith(SAVE_KEY);
    // Exactly one write also shows that a readable save, even of an older version, is not copied
    // aside first.
    expect(setItem).toHaveBeenCalledExactlyOnceWith(SAVE_KEY, expect.stringContaining('"coins":12'));
  });
});
