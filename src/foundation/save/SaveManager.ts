import { GAME_VERSION } from '../GameConstants';
import type { SaveGame } from './SaveGame';
import { mergeSave, parseSaveText } from './SaveMerge';
import { migrateSave } from './SaveMigration';

/**
 * Owns the one live save record of the run. Variants only say how to read and write the text;
 * loading, merging, migration and serialising live here.
 */
export abstract class SaveManager {
  private live: SaveGame | undefined;
  private pendingLoad: Promise<void> | undefined;

  /** The text stored under SAVE_KEY, or nothing. May throw or reject when the storage fails. */
  protected abstract loadSave(): Promise<string | null | undefined>;

  /** Stores the text under SAVE_KEY. May throw or reject when the storage fails. */
  protected abstract storeSave(text: string): Promise<void>;

  /** Reads the stored text once and builds the live record. Never rejects. */
  loadGame(): Promise<void> {
    if (this.live) return Promise.resolve();
    // A second call while the read is under way waits for the same read.
    this.pendingLoad ??= this.readStoredText().then((text) => {
      const save = mergeSave(parseSaveText(text));
      this.migrate(save);
      this.live = save;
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

  private async readStoredText(): Promise<string | null | undefined> {
    try {
      return await this.loadSave();
    } catch (error) {
      // Denied or broken storage must not stop the game: the preloader waits for this load.
      console.error('Save game could not be read; starting from a fresh one', error);
      return undefined;
    }
  }

  private async writeText(text: string): Promise<void> {
    try {
      await this.storeSave(text);
    } catch (error) {
      console.error('Save game could not be written', error);
    }
  }
}
