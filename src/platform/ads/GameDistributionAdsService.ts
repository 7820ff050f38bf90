import type { AdsService } from './AdsService';
import { errorText, type AdResult, type ConsentResult } from './AdResult';
import { emitRewardDismissedLater } from './RewardDismissTimer';
import { VIDEO_NOT_LOADED } from './AdMobAdsService';
import { findGameDistribution } from '../sdk/PortalSdks';

export class GameDistributionAdsService implements AdsService {
  async initialize(): Promise<void> {}

  showConsent(): Promise<ConsentResult> {
    throw new Error('Method not implemented.');
  }

  resetConsent(): Promise<void> {
    throw new Error('Method not implemented.');
  }

  isSdkEnabled(): boolean {
    return findGameDistribution() !== undefined;
  }

  async prepareRewardVideoAd(): Promise<void> {
    const sdk = findGameDistribution();
    if (!sdk) return;
    try {
      sdk.preloadAd('rewarded').then(
        (answer) => console.log('Rewarded ad loaded: ' + JSON.stringify(answer)),
        (error) => console.error(error),
      );
    } catch (error) {
      console.error(error);
    }
  }

  async showInterstitialAd(): Promise<AdResult> {
    const sdk = findGameDistribution();
    if (!sdk) return { rewarded: false };
    try {
      await sdk.showAd('interstitial');
      return { rewarded: true };
    } catch (error) {
      console.error(error);
      return { rewarded: false };
    }
  }

  async showRewardVideoAd(): Promise<AdResult> {
    const sdk = findGameDistribution();
    if (!sdk) {
      void this.prepareRewardVideoAd();
      return { rewarded: false, error: VIDEO_NOT_LOADED };
    }
    let shown: Promise<unknown>;
    try {
      shown = sdk.showAd('rewarded');
    } catch (error) {
      return { rewarded: false, error: errorText(error) };
    }
    try {
      await shown;
    } catch {
      void this.prepareRewardVideoAd();
      return { rewarded: false, error: errorText(new Error('Reward not granted')) };
    }
    void this.prepareRewardVideoAd();
    emitRewardDismissedLater();
    return { rewarded: true };
  }
}
