/*
 * Shows ads through the page's GameMonetize SDK, looked up afresh on each call because its script
 * may arrive late. Both kinds of ad use the same showBanner call; the rewarded one adds the SDK's
 * optional pause and resume hooks and the delayed dismissal event. SDK failures come back as
 * unrewarded results instead of rejections.
 */
import { PortalAdsService } from './PortalAdsService';
import { AdErrorText, errorText, type AdResult } from './AdResult';
import { emitRewardDismissedLater } from './RewardDismissTimer';
import { findGameMonetize } from '../sdk/PortalSdks';

export class GameMonetizeAdsService extends PortalAdsService {
  isSdkEnabled(): boolean {
    return findGameMonetize() !== undefined;
  }

  async showInterstitialAd(): Promise<AdResult> {
    const sdk = findGameMonetize();
    if (!sdk) return { rewarded: false, error: AdErrorText.VIDEO_NOT_LOADED_OR_BLOCKED };
    let shown: unknown;
    // A throw from the call itself returns its text; a promise that rejects later is logged and
    // returned without one.
    try {
      shown = sdk.showBanner();
    } catch (error) {
      return { rewarded: false, error: errorText(error) };
    }
    try {
      await shown;
      return { rewarded: true };
    } catch (error) {
      console.error(error);
      return { rewarded: false };
    }
  }

  async showRewardVideoAd(): Promise<AdResult> {
    const sdk = findGameMonetize();
    if (!sdk) return { rewarded: false, error: AdErrorText.VIDEO_NOT_LOADED_OR_BLOCKED };
    try {
      await sdk.onPauseGame?.('Pausing to show reward ad');
      await sdk.showBanner();
      await sdk.onResumeGame?.('Resuming game after reward ad');
    } catch (error) {
      return { rewarded: false, error: errorText(error) };
    }
    emitRewardDismissedLater();
    return { rewarded: true };
  }
}
