/*
 * Keeps the save text in the phone's preference store, through a store object that can be passed
 * in and defaults to the registered plugin.
 */
import { SaveManager } from '../../foundation/save/SaveManager';
import { SAVE_KEY } from '../../foundation/save/SaveKey';
import { Preferences, type PreferencesStore } from './PreferencesPlugin';

/** The phone bridge's preference store (phone build). */
export class PreferencesSaveManager extends SaveManager {
  constructor(private readonly store: PreferencesStore = Preferences) {
    super();
  }

  protected async loadSave(): Promise<string | null | undefined> {
    const result = await this.store.get({ key: SAVE_KEY });
    return result?.value;
  }

  protected async storeSave(text: string, key = SAVE_KEY): Promise<void> {
    // A rejected write rejects this method too, so the caller learns of it.
    await this.store.set({ key, value: text });
  }
}
