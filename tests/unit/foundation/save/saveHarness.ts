import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, vi } from 'vitest';
import type { SaveManager } from '../../../../src/foundation/save/SaveManager';
import { SAVE_KEY } from '../../../../src/foundation/save/SaveKey';
import { BrowserStorageSaveManager } from '../../../../src/platform/storage/BrowserStorageSaveManager';
import { GamePixSaveManager } from '../../../../src/platform/storage/GamePixSaveManager';
import { PreferencesSaveManager } from '../../../../src/platform/storage/PreferencesSaveManager';
import type { PreferencesStore } from '../../../../src/platform/storage/PreferencesPlugin';
import { GAMEPIX_STAND_IN_PREFIX, installGamePixStandIn } from '../../../../src/platform/sdk/GamePixStandIn';

export function fixture(name: string): string {
  return readFileSync(new URL(`../../../fixtures/save/${name}`, import.meta.url), 'utf8');
}

/** An in-memory Storage that counts its reads and writes and can be told to fail. */
export class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();
  reads = 0;
  writes = 0;
  failReads = false;
  failWrites = false;

  get length(): number {
    return this.items.size;
  }

  getItem(key: string): string | null {
    this.reads += 1;
    if (this.failReads) throw new Error('storage read denied');
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.writes += 1;
    if (this.failWrites) throw new Error('QuotaExceededError');
    this.items.set(key, String(value));
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  clear(): void {
    this.items.clear();
  }

  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }

  /** Reads without counting. */
  peek(key: string): string | undefined {
    return this.items.get(key);
  }

  /** Writes without counting. */
  put(key: string, value: string): void {
    this.items.set(key, value);
  }
}

/** One storage variant set up over a MemoryStorage, with the text stored under the save key. */
export interface StoreUnderTest {
  manager: SaveManager;
  storage: MemoryStorage;
  /** The text the variant has stored under the save key. */
  stored(): string | undefined;
  /** The text the variant has stored under another key. */
  storedUnder(key: string): string | undefined;
  /** The next run: a new manager over the same storage. */
  reopen(): StoreUnderTest;
}

export interface Variant {
  name: string;
  make(storedText?: string): StoreUnderTest;
}

/** A fake of the phone bridge's preference store that answers later, like the bridge. */
function fakePreferences(storage: MemoryStorage): PreferencesStore {
  return {
    get: async ({ key }) => {
      await Promise.resolve();
      return { value: storage.getItem(key) };
    },
    set: async ({ key, value }) => {
      await Promise.resolve();
      storage.setItem(key, value);
    },
  };
}

/** A variant over a storage: how to make its manager and where it keeps a key. */
function variant(name: string, keyOf: (key: string) => string, manager: (storage: MemoryStorage) => SaveManager): Variant {
  const open = (storage: MemoryStorage): StoreUnderTest => ({
    manager: manager(storage),
    storage,
    stored: () => storage.peek(keyOf(SAVE_KEY)),
    storedUnder: (key) => storage.peek(keyOf(key)),
    reopen: () => open(storage),
  });
  return {
    name,
    make(storedText) {
      const storage = new MemoryStorage();
      if (storedText !== undefined) storage.put(keyOf(SAVE_KEY), storedText);
      return open(storage);
    },
  };
}

export const VARIANTS: Variant[] = [
  variant('BrowserStorageSaveManager', (key) => key, (storage) => {
    vi.stubGlobal('localStorage', storage);
    return new BrowserStorageSaveManager();
  }),
  variant('PreferencesSaveManager', (key) => key, (storage) => new PreferencesSaveManager(fakePreferences(storage))),
  variant('GamePixSaveManager', (key) => GAMEPIX_STAND_IN_PREFIX + key, (storage) => {
    installGamePixStandIn({ storage });
    return new GamePixSaveManager();
  }),
];

/** Silences and records the console for one test. */
export function quietConsole() {
  return {
    info: vi.spyOn(console, 'info').mockImplementation(() => {}),
    warn: vi.spyOn(console, 'warn').mockImplementation(() => {}),
    error: vi.spyOn(console, 'error').mockImplementation(() => {}),
  };
}

/**
 * For every test of the file: a silenced console whose calls it records (the returned record's
 * members are that test's spies), and afterwards the stubbed globals, spies and GamePix stand-in gone.
 */
export function quietSaveTests(): ReturnType<typeof quietConsole> {
  const log = {} as ReturnType<typeof quietConsole>;
  beforeEach(() => {
    Object.assign(log, quietConsole());
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    delete (globalThis as { GamePix?: unknown }).GamePix;
  });
  return log;
}
