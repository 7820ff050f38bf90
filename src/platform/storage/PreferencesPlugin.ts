import { registerPlugin } from '@capacitor/core';

/** The two operations of the phone bridge's preference store that the save uses. */
export interface PreferencesStore {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
}

// Registered when this module loads. On a plain page the plugin's own web implementation
// answers (the page's local storage under its "CapacitorStorage." prefix), loaded on first use.
export const Preferences = registerPlugin<PreferencesStore>('Preferences', {
  web: () => import('@capacitor/preferences/dist/esm/web').then((module) => new module.PreferencesWeb()),
});
