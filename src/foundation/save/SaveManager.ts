import { GAME_VERSION } from '../GameConstants';
import { freshSaveGame } from './FreshSave';
import type { SaveGame } from './SaveGame';
import { UNREADABLE_SAVE_KEY } from './SaveKey';
import { isEmptySaveText, mergeSave, parseSaveText } from './SaveMerge';
import { migrateSave } from './SaveMigration';
import { repairSave } from './SaveRepair';

/**
 * Owns the one live save record of the run. Variants only say how to read and write the text;
 * loading, merging, migration, repair and serialising live here.
 */
export abstract class SaveManager {
  private live: SaveGame | undefined;
  private pendingLoad: Promise<void> | undefined;
  /** Set when what storage holds must not be written over this run. */
  private memoryOnly = false;
  /** A stored text that gave no record, to be kept aside before the first write replaces it. */
  private unreadableText: string | undefined;
  /** The write keeping that text aside, while it is under way; later writes start after it. */
  private keepingUnreadable: Promise<void> | undefined;

  /** The text stored under SAVE_KEY, or nothing. May throw or reject when the storage fails. */
  protected abstract loadSave(): Promise<string | null | undefined>;

  /** Stores the text under the key (the save key unless told otherwise). May throw or reject when the storage fails. */
  protected abstract storeSave(text: string, key?: string): Promise<void>;

  /** Reads the stored text once and builds the live record. Never rejects. */
  loadGame(): Promise<void> {
    if (this.live) return Promise.resolve();
    // A second call while the read is under way waits for the same read.
    this.pendingLoad ??= this.readStoredText().then((text) => {
      try {
        this.live = this.buildLiveRecord(text);
      } catch (error) {
        // The preloader waits for this load: it must complete, and what storage holds may be
        // progress this build failed on, so it is never written over.
        this.keepInMemoryOnly();
        console.error('Save game could not be loaded; this run starts fresh and keeps its progress in memory only', error);
        this.live = freshSaveGame();
      }
    });
    return this.pendingLoad;
  }

  /**
   * Stamps the version and starts writing the whole live record; callers need not wait.
   * The returned promise settles when the write is over and never rejects: a failed write is
   * logged, not retried, and the next save writes the whole record again.
   */
  saveGame(): Promise<void> {
    const save = this.getSave();
    save.version = GAME_VERSION;
    const text = JSON.stringify(save);
    return this.writeText(text);
  }

  /** The live record; valid once loadGame has completed. */
  getSave(): SaveGame {
    if (!this.live) throw new Error('Save game is not loaded yet');
    return this.live;
  }

  /** Brings an older record up to date in place; only the load calls it. */
  migrate(save: SaveGame = this.getSave()): void {
    migrateSave(save);
  }

  /** True once loadGame has completed. */
  isLoaded(): boolean {
    return this.live !== undefined;
  }

  /** From now on this run's saves stay in memory: what storage holds is never written over. */
  protected keepInMemoryOnly(): void {
    this.memoryOnly = true;
  }

  private async readStoredText(): Promise<string | null | undefined> {
    try {
      const answer: unknown = await this.loadSave();
      // A storage of another build or SDK may hand back what it parsed itself: read it as its JSON.
      return answer == null || typeof answer === 'string' ? answer : JSON.stringify(answer);
    } catch (error) {
      // The storage may hold the player's progress all the same (a busy bridge, a sandbox hiccup):
      // a fresh record written over it would wipe it. The preloader waits for this load.
      this.keepInMemoryOnly();
      console.error('Save game could not be read; this run starts fresh and keeps its progress in memory only', error);
      return undefined;
    }
  }

  /** Parse, merge, migration, then repair of what the game could not have written. */
  private buildLiveRecord(text: string | null | undefined): SaveGame {
    const stored = parseSaveText(text);
    if (!stored && !isEmptySaveText(text)) this.unreadableText = text ?? undefined;
    const save = mergeSave(stored);
    this.migrate(save);
    repairSave(save);
    return save;
  }

  private writeText(text: string): Promise<void> {
    if (this.memoryOnly) return Promise.resolve();
    if (this.unreadableText !== undefined) {
      const kept = this.keepUnreadableText(this.unreadableText);
      this.unreadableText = undefined;
      this.keepingUnreadable = kept;
      // Registered first, so it runs before the writes waiting on the same promise.
      void kept.then(() => (this.keepingUnreadable = undefined));
    }
    // Writes start at once and in call order; only the first ones wait for the text to be kept.
    const write = this.keepingUnreadable ? this.keepingUnreadable.then(() => this.storeSave(text)) : this.storeSave(text);
    return write.catch((error: unknown) => console.error('Save game could not be written', error));
  }

  private async keepUnreadableText(text: string): Promise<void> {
    console.warn(`Stored save game could not be read; keeping its text under "${UNREADABLE_SAVE_KEY}" before replacing it`);
    try {
      await this.storeSave(text, UNREADABLE_SAVE_KEY);
    } catch (error) {
      console.error('The unreadable save game could not be kept', error);
    }
  }
}
