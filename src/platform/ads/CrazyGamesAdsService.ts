/*
 * Shows CrazyGames advertisements by turning the SDK's callbacks into one promise that resolves
 * with a result and does not reject. Both kinds of ad take the same path, framed by started and
 * finished events on the bus. The SDK is looked up anew for each request; without it the request
 * ends at once and nothing is sent on the bus.
 */
import { PortalAdsService } from './PortalAdsService';
import { AdErrorText, type AdResult } from './AdResult';
import { emitRewardDismissedLater } from './RewardDismissTimer';
import { findCrazyGames } from '../sdk/PortalSdks';
import { EventBus } from '../../foundation/EventBus';
import { CrazyGamesAdEvent } from './CrazyGamesAdEvent';

export class CrazyGamesAdsService extends PortalAdsService {
  showRewardVideoAd(): Promise<AdResult> {
    return this.requestAd('rewarded');
  }

  showInterstitialAd(): Promise<AdResult> {
    return this.requestAd('midgame');
  }

  isSdkEnabled(): boolean {
    return findCrazyGames() !== undefined;
  }

  requestAd(kind: 'midgame' | 'rewarded'): Promise<AdResult> {
    const sdk = findCrazyGames();
    if (!sdk) return Promise.resolve({ rewarded: false, error: AdErrorText.VIDEO_NOT_LOADED_OR_BLOCKED });
    return new Promise<AdResult>((resolve) => {
      // The first outcome decides the result: an adError arriving after adFinished still emits
      // AD_FINISHED, but the caller keeps rewarded true.
      let done = false;
      const finish = (result: AdResult) => {
        if (done) return;
        done = true;
        resolve(result);
      };
      try {
        sdk.SDK.ad.requestAd(kind, {
          adStarted: () => EventBus.emit(CrazyGamesAdEvent.AD_STARTED),
          adFinished: () => {
            EventBus.emit(CrazyGamesAdEvent.AD_FINISHED);
            // A midgame ad also resolves as rewarded true, but sends no dismissal, since no reward
            // dialog waits for one.
            if (kind === 'rewarded') emitRewardDismissedLater();
            finish({ rewarded: true });
          },
          adError: (error, details) => {
            console.error('Error while displaying ad of type', kind, error, details);
            EventBus.emit(CrazyGamesAdEvent.AD_FINISHED);
            // Without details the text still forms: an error "x" reads "x" Message: undefined,
            // with the quotes from JSON.stringify.
            finish({ rewarded: false, error: `${JSON.stringify(error)} Message: ${details?.message}` });
          },
        });
      } catch (error) {
        // A call that throws must still end as a result, and the game must not stay paused.
        EventBus.emit(CrazyGamesAdEvent.AD_FINISHED);
        finish({ rewarded: false, error: String(error) });
      }
    });
  }
}
