/*
 * Checks the browser, Preferences and GamePix save managers at their storage boundary: failed
 * reads, the order of writes and the keys used. Each test builds a manager over a fake store,
 * loads, and compares the live save or the recorded calls. Console spies and page globals are set
 * up and cleared around every test, since the managers report through the one and find their
 * stores through the other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshSaveGame } from '../../../src/foundation/save/FreshSave';
import { SAVE_KEY } from '../../../src/foundation/save/SaveKey';
import { BrowserStorageSaveManager } from '../../../src/platform/storage/BrowserStorageSaveManager';
import { GamePixSaveManager } from '../../../src/platform/storage/GamePixSaveManager';
import { PreferencesSaveManager } from '../../../src/platform/storage/PreferencesSaveManager';
import { installGamePixStandIn } from '../../../src/platform/sdk/GamePixStandIn';
import { fixture, MemoryStorage, quietConsole } from './saveHarness';

/**
 * Assigned anew before each test, so the call checks concern that test alone.
 */
let log: ReturnType<typeof quietConsole>;

beforeEach(() => {
  log = quietConsole();
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  delete (globalThis as { GamePix?: unknown }).GamePix;
});

describe('BrowserStorageSaveManager', () => {
  it('survives a page whose local storage is denied (sandboxed portal frame)', async () => {
    // Reading the property itself throws, as in a sandboxed frame, so even obtaining the storage
    // object has to be guarded.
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
      expect(log.error).toHaveBeenCalledTimes(2);
    } finally {
      // Runs even when an expectation fails, so the throwing getter cannot leak into other tests.
      delete (globalThis as { localStorage?: unknown }).localStorage;
    }
  });
});

describe('PreferencesSaveManager', () => {
  it.each([
    ['rejects', () => Promise.reject(new Error('bridge call failed'))],
    ['throws', () => {
      throw new Error('bridge missing');
    }],
    ['answers without a result record', () => Promise.resolve(undefined as never)],
  ])('completes the load with a fresh save when the bridge %s', async (_label, get) => {
    // Whatever way the read fails, loadGame must resolve and leave a usable fresh save, because
    // the test awaits it without a catch.
    const manager = new PreferencesSaveManager({ get, set: () => Promise.resolve() });
    await manager.loadGame();
    expect(manager.getSave()).toEqual(freshSaveGame());
  });

  it('starts each write at once, in call order, without waiting for the previous one', async () => {
    const started: string[] = [];
    // Stands for a bridge that never reports back; the second write can start only if saveGame
    // does not wait for the first.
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
    // Checked without an await, so both writes must start inside saveGame itself, each with the
    // coins of its own call.
    expect(started).toEqual(['saveGame:1', 'saveGame:2']);
  });

  it('reaches the registered "Preferences" plugin, whose web implementation keeps the text in local storage', async () => {
    const storage = new MemoryStorage();
    storage.put('CapacitorStorage.' + SAVE_KEY, fixture('older-1.0.5.json'));
    // The web plugin reads window.localStorage, and no store is passed to the constructor below,
    // so this stub is what the default plugin reaches.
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
    // The SDK appears after the load has already fallen back to memory, so the save that follows
    // must leave this storage untouched.
    installGamePixStandIn({ storage });
    await manager.saveGame();
    expect(storage.writes).toBe(0);
    expect(log.error).not.toHaveBeenCalled();
  });

  it('goes through the SDK storage calls with the save key', async () => {
    // The map starts with an older save of 12 coins; finding those coins in the written text shows
    // that the load really came through getItem.
    const items = new Map([[SAVE_KEY, fixture('older-1.0.5.json')]]);
    const getItem = vi.fn((key: string) => items.get(key) ?? null);
    const setItem = vi.fn((key: string, value: string) => void items.set(key, value));
    vi.stubGlobal('GamePix', { localStorage: { getItem, setItem } });
    const manager = new GamePixSaveManager();
    await manager.loadGame();
    await manager.saveGame();
    expect(getItem).toHaveBeenCalledExactlyOnceWith(SAVE_KEY);
    expect(setItem).toHaveBeenCalledExactlyOnceWith(SAVE_KEY, expect.stringContaining('"coins":12'));
  });
});
