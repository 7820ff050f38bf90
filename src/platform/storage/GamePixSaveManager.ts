import { SaveManager } from '../../foundation/save/SaveManager';
import { SAVE_KEY } from '../../foundation/save/SaveKey';
import { findGamePix } from '../sdk/GamePixSdk';

/** The GamePix SDK's storage (GamePix build). */
export class GamePixSaveManager extends SaveManager {
  protected async loadSave(): Promise<string | null | undefined> {
    const storage = findGamePix()?.localStorage;
    if (typeof storage?.getItem !== 'function') {
      // Decided at the load: a fresh record must never overwrite the stored one should the SDK
      // appear later.
      this.keepInMemoryOnly();
      console.warn('GamePix SDK is not present: the save game is kept in memory only for this run');
      return undefined;
    }
    // The SDK answers at once; awaiting also copes with one that answers later.
    return await storage.getItem(SAVE_KEY);
  }

  protected async storeSave(text: string, key = SAVE_KEY): Promise<void> {
    const storage = findGamePix()?.localStorage;
    if (typeof storage?.setItem !== 'function') throw new Error('GamePix SDK storage is not present');
    storage.setItem(key, text);
  }
}
