import type { AdsService as AdsContract } from './AdsContract';
import { GameConstants } from '../../foundation/GameConstants';
import { DistributionTarget } from '../../foundation/DistributionTarget';
import { AdMobAdsService } from './AdMobAdsService';
import { MockAdsService } from './MockAdsService';
import { GamePixAdsService } from './GamePixAdsService';
import { GameDistributionAdsService } from './GameDistributionAdsService';
import { GameMonetizeAdsService } from './GameMonetizeAdsService';
import { CrazyGamesAdsService } from './CrazyGamesAdsService';

export type AdsService = AdsContract;

function createMockAds(): AdsService {
  console.warn('App is running with mock advertisements');
  return new MockAdsService();
}

// Keyed by every target: a new target does not compile until it names its service.
const SERVICE_FOR_TARGET: Record<DistributionTarget, () => AdsService> = {
  [DistributionTarget.WEB]: createMockAds,
  [DistributionTarget.ANDROID]: () => new AdMobAdsService(),
  [DistributionTarget.GAMEPIX]: () => new GamePixAdsService(),
  [DistributionTarget.GAME_DISTRIBUTION]: () => new GameDistributionAdsService(),
  [DistributionTarget.GAME_MONETIZE]: () => new GameMonetizeAdsService(),
  [DistributionTarget.CRAZY_GAMES]: () => new CrazyGamesAdsService(),
};

// A target outside the table is a broken build: better stopped at start-up than shipped with mock ads.
function serviceForTarget(target: DistributionTarget): () => AdsService {
  const make = SERVICE_FOR_TARGET[target] as (() => AdsService) | undefined;
  if (!make) throw new Error(`No ads service for build target ${String(target)}`);
  return make;
}

let service: AdsService | undefined;

/** Makes the build target's service on the first call; the same one ever after. */
export const AdsService = {
  getInstance(): AdsService {
    service ??= serviceForTarget(GameConstants.buildTarget)();
    return service;
  },
  /** Tests only. */
  resetForTests(): void {
    service = undefined;
  },
};
