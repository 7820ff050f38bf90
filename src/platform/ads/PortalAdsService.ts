import type { AdsService } from './AdsContract';
import type { AdResult, ConsentResult } from './AdResult';

/** What the four portal services share: nothing to start, no consent review, nothing to prepare. */
export abstract class PortalAdsService implements AdsService {
  async initialize(): Promise<void> {}

  showConsent(): Promise<ConsentResult> {
    throw new Error('Method not implemented.');
  }

  resetConsent(): Promise<void> {
    throw new Error('Method not implemented.');
  }

  async prepareRewardVideoAd(): Promise<void> {}

  abstract showRewardVideoAd(): Promise<AdResult>;
  abstract showInterstitialAd(): Promise<AdResult>;
}
