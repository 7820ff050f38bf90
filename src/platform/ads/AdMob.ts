import { registerPlugin } from '@capacitor/core';
import type { AdMobPlugin } from './AdMobPlugin';

// The bridge calls the loader again for every call made before the first load finished;
// one shared instance keeps the listeners and the calls on the same object.
let webImplementation: Promise<AdMobPlugin> | undefined;

// Registered when the module loads; outside a phone our web implementation answers.
export const AdMob = registerPlugin<AdMobPlugin>('AdMob', {
  web: () => (webImplementation ??= import('./AdMobWeb').then((m) => new m.AdMobWeb())),
});
