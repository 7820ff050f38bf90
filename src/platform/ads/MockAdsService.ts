/*
 * Answers the ads contract without any ad network. The rewarded call still schedules the dismissal
 * event, so listeners hear it as they do on a portal.
 */
import type { AdsService } from './AdsContract';
import type { AdResult, ConsentResult } from './AdResult';
import { emitRewardDismissedLater } from './RewardDismissTimer';

/** The plain web build's advertisements: every reward is granted at once. */
export class MockAdsService implements AdsService {
  async initialize(): Promise<void> {}

  async showConsent(): Promise<ConsentResult> {
    return { status: 'UNKNOWN', isConsentFormAvailable: true };
  }

  async resetConsent(): Promise<void> {}

  async showRewardVideoAd(): Promise<AdResult> {
    emitRewardDismissedLater();
    return { rewarded: true };
  }

  /**
   * Must return a promise even with nothing to do: start-up chains a catch on it.
   */
  async prepareRewardVideoAd(): Promise<void> {}

  showInterstitialAd(): Promise<AdResult> {
    throw new Error('Not implemented');
  }
}
