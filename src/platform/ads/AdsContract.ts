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
