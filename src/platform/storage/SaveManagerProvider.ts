import { DistributionTarget } from '../../foundation/DistributionTarget';
import { GameConstants } from '../../foundation/GameConstants';
import type { SaveManager } from '../../foundation/save/SaveManager';
import { BrowserStorageSaveManager } from './BrowserStorageSaveManager';
import { GamePixSaveManager } from './GamePixSaveManager';
import { PreferencesSaveManager } from './PreferencesSaveManager';

// Keyed by every target: a new target does not compile until it names its storage.
const STORAGE_FOR_TARGET: Record<DistributionTarget, () => SaveManager> = {
  [DistributionTarget.WEB]: () => new BrowserStorageSaveManager(),
  [DistributionTarget.ANDROID]: () => new PreferencesSaveManager(),
  [DistributionTarget.GAMEPIX]: () => new GamePixSaveManager(),
  [DistributionTarget.GAME_DISTRIBUTION]: () => new BrowserStorageSaveManager(),
  [DistributionTarget.GAME_MONETIZE]: () => new BrowserStorageSaveManager(),
  [DistributionTarget.CRAZY_GAMES]: () => new BrowserStorageSaveManager(),
};

/** The one save manager of the run; the only place that picks a storage by build target. */
export class SaveManagerProvider {
  private static instance: SaveManager | undefined;

  static getInstance(): SaveManager {
    SaveManagerProvider.instance ??= SaveManagerProvider.create();
    return SaveManagerProvider.instance;
  }

  private static create(): SaveManager {
    return (STORAGE_FOR_TARGET[GameConstants.buildTarget] ?? STORAGE_FOR_TARGET[DistributionTarget.WEB])();
  }
}
