import { WebPlugin } from '@capacitor/core';
import { RewardAdEvent, type AdMobPlugin, type ConsentInfo, type RewardItem } from './AdMobPlugin';

/**
 * The ads plugin outside a phone: there is no ad network in a browser, so a video "loads"
 * shortly after it is prepared and "plays" briefly, granting its reward; enough to run the
 * phone build's whole rewarded cycle in a page.
 */
export class AdMobWeb extends WebPlugin implements AdMobPlugin {
  private loaded = false;

  async initialize(): Promise<void> {}

  async trackingAuthorizationStatus(): Promise<{ status: string }> {
    return { status: 'authorized' };
  }

  async requestTrackingAuthorization(): Promise<void> {}

  async requestConsentInfo(): Promise<ConsentInfo> {
    return { status: 'NOT_REQUIRED', isConsentFormAvailable: false };
  }

  async showConsentForm(): Promise<ConsentInfo> {
    return { status: 'OBTAINED', isConsentFormAvailable: false };
  }

  async resetConsentInfo(): Promise<void> {}

  async prepareRewardVideoAd(): Promise<void> {
    setTimeout(() => {
      this.loaded = true;
      this.notifyListeners(RewardAdEvent.Loaded, { adUnitId: 'web' });
    }, 100);
  }

  async showRewardVideoAd(): Promise<RewardItem> {
    if (!this.loaded) {
      this.notifyListeners(RewardAdEvent.FailedToShow, { code: 0, message: 'No video loaded' });
      throw new Error('No video loaded');
    }
    this.loaded = false;
    // The dismissal comes after the reward, as on a phone.
    setTimeout(() => this.notifyListeners(RewardAdEvent.Dismissed, {}), 300);
    return { type: 'coins', amount: 1 };
  }
}
