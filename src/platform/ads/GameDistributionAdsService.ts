/*
 * Shows GameDistribution advertisements, turning the SDK's promises into results. Once a rewarded
 * show has settled, either way, the next video is preloaded; the dismissal is sent only after a
 * granted one.
 */
import { PortalAdsService } from './PortalAdsService';
import { AdErrorText, errorText, type AdResult } from './AdResult';
import { emitRewardDismissedLater } from './RewardDismissTimer';
import { findGameDistribution } from '../sdk/PortalSdks';

export class GameDistributionAdsService extends PortalAdsService {
  isSdkEnabled(): boolean {
    return findGameDistribution() !== undefined;
  }

  override async prepareRewardVideoAd(): Promise<void> {
    const sdk = findGameDistribution();
    if (!sdk) return;
    try {
      // Not awaited, so this method completes before the preload has answered; the second handler
      // keeps a rejected preload from going unhandled.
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
      return { rewarded: false, error: AdErrorText.VIDEO_NOT_LOADED };
    }
    // The call and the wait are guarded apart: a throw from showAd itself returns that error's own
    // text and preloads nothing, while a rejected show reports the reward as not granted and
    // preloads the next video.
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
      return { rewarded: false, error: AdErrorText.REWARD_NOT_GRANTED };
    }
    void this.prepareRewardVideoAd();
    emitRewardDismissedLater();
    return { rewarded: true };
  }
}
