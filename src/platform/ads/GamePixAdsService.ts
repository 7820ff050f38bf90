/*
 * Runs GamePix ads and turns the SDK's answer into an AdResult. Each method first checks that the
 * page offers the operation, then awaits it. A failed call becomes an unrewarded result.
 */
import { PortalAdsService } from './PortalAdsService';
import { AdErrorText, errorText, type AdResult } from './AdResult';
import { emitRewardDismissedLater } from './RewardDismissTimer';
import { findGamePix, gamePixOffers } from '../sdk/GamePixSdk';

export class GamePixAdsService extends PortalAdsService {
  async showRewardVideoAd(): Promise<AdResult> {
    if (!gamePixOffers('rewardAd')) return { rewarded: false, error: AdErrorText.GAMEPIX_NOT_GRANTED };
    let answer: { success?: boolean } | undefined;
    try {
      answer = await findGamePix()!.rewardAd();
    } catch (error) {
      return { rewarded: false, error: errorText(error) };
    }
    // Comes before the answer is judged, so a refused reward is followed by the dismissal event
    // too.
    emitRewardDismissedLater();
    // Only a literal true grants the reward: a missing answer counts as refused.
    return answer?.success === true ? { rewarded: true } : { rewarded: false, error: AdErrorText.GAMEPIX_NOT_GRANTED };
  }

  async showInterstitialAd(): Promise<AdResult> {
    if (!gamePixOffers('interstitialAd')) return { rewarded: false };
    try {
      const answer = await findGamePix()!.interstitialAd();
      return { rewarded: answer?.success === true };
    } catch {
      return { rewarded: false };
    }
  }
}
