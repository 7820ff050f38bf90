import type { AdResult, ConsentResult } from './AdResult';

/**
 * The one way screens ask for advertisements and consent. Every show completes with an AdResult
 * and never fails its call; a granted reward is followed by "reward-ad-dismissed" on the bus.
 */
export interface AdsService {
  initialize(): Promise<void>;
  showConsent(): Promise<ConsentResult>;
  resetConsent(): Promise<void>;
  showRewardVideoAd(): Promise<AdResult>;
  prepareRewardVideoAd(): Promise<void>;
  showInterstitialAd(): Promise<AdResult>;
}

import { GameConstants } from '../../foundation/GameConstants';
import { DistributionTarget } from '../../foundation/DistributionTarget';
import { AdMobAdsService } from './AdMobAdsService';
import { MockAdsService } from './MockAdsService';
import { GamePixAdsService } from './GamePixAdsService';
import { GameDistributionAdsService } from './GameDistributionAdsService';
import { GameMonetizeAdsService } from './GameMonetizeAdsService';
import { CrazyGamesAdsService } from './CrazyGamesAdsService';

let service: AdsService | undefined;

/** Makes the build target's service on the first call; the same one ever after. */
export const AdsService = {
  getInstance(): AdsService {
    if (!service) service = createForTarget();
    return service;
  },
  /** Tests only. */
  resetForTests(): void {
    service = undefined;
  },
};

function createForTarget(): AdsService {
  const is = (target: DistributionTarget) => GameConstants.isPlatform(target);
  if (is(DistributionTarget.ANDROID)) return new AdMobAdsService();
  if (is(DistributionTarget.GAMEPIX)) return new GamePixAdsService();
  if (is(DistributionTarget.GAME_DISTRIBUTION)) return new GameDistributionAdsService();
  if (is(DistributionTarget.GAME_MONETIZE)) return new GameMonetizeAdsService();
  if (is(DistributionTarget.CRAZY_GAMES)) return new CrazyGamesAdsService();
  console.warn('App is running with mock advertisements');
  return new MockAdsService();
}
