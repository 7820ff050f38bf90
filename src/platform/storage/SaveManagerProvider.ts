import { DistributionTarget } from '../../foundation/DistributionTarget';
import { GameConstants } from '../../foundation/GameConstants';
import type { SaveManager } from '../../foundation/save/SaveManager';
import { BrowserStorageSaveManager } from './BrowserStorageSaveManager';
import { GamePixSaveManager } from './GamePixSaveManager';
import { PreferencesSaveManager } from './PreferencesSaveManager';

/** The one save manager of the run; the only place that picks a storage by build target. */
export class SaveManagerProvider {
  private static instance: SaveManager | undefined;

  static getInstance(): SaveManager {
    SaveManagerProvider.instance ??= SaveManagerProvider.create();
    return SaveManagerProvider.instance;
  }

  private static create(): SaveManager {
    if (GameConstants.isPlatform(DistributionTarget.ANDROID)) return new PreferencesSaveManager();
    if (GameConstants.isPlatform(DistributionTarget.GAMEPIX)) return new GamePixSaveManager();
    return new BrowserStorageSaveManager();
  }
}
