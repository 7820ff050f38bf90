import type { AdsService } from './AdsContract';
import { AdErrorText, errorText, type AdResult, type ConsentResult } from './AdResult';
import { AdMob } from './AdMob';
import { RewardAdEvent, type AdMobPlugin } from './AdMobPlugin';
import { EventBus } from '../../foundation/EventBus';
import { EventNames } from '../../foundation/EventNames';
import { BuildSettings } from '../../foundation/BuildSettings';

/** Rewarded videos on the phone, through the bridge's AdMob plugin. */
export class AdMobAdsService implements AdsService {
  rewardVideoLoaded = false;

  constructor(private readonly plugin: AdMobPlugin = AdMob) {
    void plugin.addListener(RewardAdEvent.Dismissed, () => {
      this.rewardVideoLoaded = false;
      EventBus.emit(EventNames.REWARD_AD_DISMISSED);
      void this.prepareRewardVideoAd();
    });
    void plugin.addListener(RewardAdEvent.FailedToShow, () => {
      this.rewardVideoLoaded = false;
      void this.prepareRewardVideoAd();
    });
    void plugin.addListener(RewardAdEvent.FailedToLoad, (report) => {
      this.rewardVideoLoaded = false;
      console.error(report);
    });
    void plugin.addListener(RewardAdEvent.Loaded, () => {
      this.rewardVideoLoaded = true;
    });
  }

  async initialize(): Promise<void> {
    void this.plugin.initialize({}).catch((error) => console.error(error));
    const [tracking, consent] = await Promise.all([
      this.plugin.trackingAuthorizationStatus(),
      this.plugin.requestConsentInfo({}),
    ]);
    if (tracking.status === 'notDetermined') await this.plugin.requestTrackingAuthorization();
    if (consent.isConsentFormAvailable && consent.status === 'REQUIRED') await this.plugin.showConsentForm();
  }

  async showConsent(): Promise<ConsentResult> {
    const info = await this.plugin.requestConsentInfo();
    if (info.isConsentFormAvailable && info.status === 'REQUIRED') {
      const form = await this.plugin.showConsentForm();
      return { status: form.status, isConsentFormAvailable: form.isConsentFormAvailable };
    }
    return { status: info.status, isConsentFormAvailable: info.isConsentFormAvailable };
  }

  async resetConsent(): Promise<void> {
    await this.plugin.resetConsentInfo();
  }

  async showRewardVideoAd(): Promise<AdResult> {
    if (!this.rewardVideoLoaded) {
      void this.prepareRewardVideoAd();
      return { rewarded: false, error: AdErrorText.VIDEO_NOT_LOADED };
    }
    try {
      const reward = await this.plugin.showRewardVideoAd();
      if (reward && reward.amount > 0) return { rewarded: true };
      return { rewarded: false, error: AdErrorText.REWARD_NOT_GRANTED };
    } catch (error) {
      return { rewarded: false, error: errorText(error) };
    }
  }

  async prepareRewardVideoAd(): Promise<void> {
    if (this.rewardVideoLoaded) {
      console.log('Reward video is already loaded');
      return;
    }
    try {
      await this.plugin.prepareRewardVideoAd({ adId: BuildSettings.admobRewardedUnit, isTesting: false });
    } catch (error) {
      // The load's outcome arrives as an event; a refused request only needs logging.
      console.error(error);
    }
  }

  showInterstitialAd(): Promise<AdResult> {
    throw new Error('Not implemented');
  }
}
