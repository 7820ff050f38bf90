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
  /** Shows whose answer the plugin has not given yet. */
  private showsPending = 0;
  /** A dismissal that came before the show's answer, held back until the result is out. */
  private dismissalHeld = false;

  constructor(private readonly plugin: AdMobPlugin = AdMob) {
    void plugin.addListener(RewardAdEvent.Dismissed, () => {
      this.rewardVideoLoaded = false;
      // The level-end dialog listens for the dismissal only once it has the result: one sent
      // before that would be lost, and with it the player's reward.
      if (this.showsPending > 0) this.dismissalHeld = true;
      else EventBus.emit(EventNames.REWARD_AD_DISMISSED);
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
    this.showsPending += 1;
    try {
      const reward = await this.plugin.showRewardVideoAd();
      if (reward && reward.amount > 0) return { rewarded: true };
      return { rewarded: false, error: AdErrorText.REWARD_NOT_GRANTED };
    } catch (error) {
      return { rewarded: false, error: errorText(error) };
    } finally {
      this.showsPending -= 1;
      if (this.showsPending === 0) this.releaseHeldDismissal();
    }
  }

  /** Sends a held dismissal once the caller has had the result: in the next task, after its reactions. */
  private releaseHeldDismissal(): void {
    if (!this.dismissalHeld) return;
    this.dismissalHeld = false;
    setTimeout(() => EventBus.emit(EventNames.REWARD_AD_DISMISSED), 0);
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
