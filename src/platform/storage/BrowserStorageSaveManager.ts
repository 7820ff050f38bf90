import { SaveManager } from '../../foundation/save/SaveManager';
import { SAVE_KEY } from '../../foundation/save/SaveKey';

/** The page's local storage (web and most portal builds). */
export class BrowserStorageSaveManager extends SaveManager {
  protected async loadSave(): Promise<string | null> {
    // Reading the property itself throws where a sandboxed portal frame denies storage.
    return BrowserStorageSaveManager.storage().getItem(SAVE_KEY);
  }

  protected async storeSave(text: string, key = SAVE_KEY): Promise<void> {
    BrowserStorageSaveManager.storage().setItem(key, text);
  }

  // globalThis is the page window in a browser.
  private static storage(): Storage {
    return globalThis.localStorage;
  }
}
