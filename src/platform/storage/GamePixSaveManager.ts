import { SaveManager } from '../../foundation/save/SaveManager';
import { SAVE_KEY } from '../../foundation/save/SaveKey';
import { findGamePix } from '../sdk/GamePixSdk';

/** The GamePix SDK's storage (GamePix build). */
export class GamePixSaveManager extends SaveManager {
  // Decided at the load: without the SDK then, the run keeps its save in memory only, so a
  // fresh record can never overwrite the stored one should the SDK appear later.
  private memoryOnly = false;

  protected async loadSave(): Promise<string | null | undefined> {
    const storage = findGamePix()?.localStorage;
    if (typeof storage?.getItem !== 'function') {
      this.memoryOnly = true;
      console.warn('GamePix SDK is not present: the save game is kept in memory only for this run');
      return undefined;
    }
    // The SDK answers at once; awaiting also copes with one that answers later.
    return await storage.getItem(SAVE_KEY);
  }

  protected async storeSave(text: string): Promise<void> {
    if (this.memoryOnly) return;
    const storage = findGamePix()?.localStorage;
    if (typeof storage?.setItem !== 'function') throw new Error('GamePix SDK storage is not present');
    storage.setItem(SAVE_KEY, text);
  }
}
