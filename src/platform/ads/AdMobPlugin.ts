/*
 * Types the boundary between the ads service and whichever plugin answers it, on the phone or in a
 * browser. Requests return promises, but whether a video loaded, failed or was dismissed is
 * reported through listeners, so these have to be added before the first video is prepared.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { ConsentStatus } from './AdResult';

/** The rewarded-video events of the phone's ads plugin. */
export enum RewardAdEvent {
  Loaded = 'onRewardedVideoAdLoaded',
  FailedToLoad = 'onRewardedVideoAdFailedToLoad',
  FailedToShow = 'onRewardedVideoAdFailedToShow',
  Dismissed = 'onRewardedVideoAdDismissed',
}

export interface ConsentInfo {
  status: ConsentStatus;
  isConsentFormAvailable: boolean;
}

export interface RewardItem {
  type: string;
  /**
   * The ads service grants a reward only for an amount above zero: 1 gives rewarded true, 0 ends
   * as "reward not granted".
   */
  amount: number;
}

/** What the game asks of the phone bridge's AdMob plugin. */
export interface AdMobPlugin {
  initialize(options?: Record<string, unknown>): Promise<void>;
  trackingAuthorizationStatus(): Promise<{ status: string }>;
  requestTrackingAuthorization(): Promise<void>;
  requestConsentInfo(options?: Record<string, unknown>): Promise<ConsentInfo>;
  showConsentForm(): Promise<ConsentInfo>;
  resetConsentInfo(): Promise<void>;
  prepareRewardVideoAd(options: { adId: string; isTesting: boolean }): Promise<void>;
  showRewardVideoAd(): Promise<RewardItem>;
  addListener(event: RewardAdEvent, listener: (info: unknown) => void): Promise<PluginListenerHandle>;
}
