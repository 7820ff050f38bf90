import { EventBus } from '../../foundation/EventBus';
import { EventNames } from '../../foundation/EventNames';

export const REWARD_DISMISS_DELAY_MS = 1000;

/** A page timer, not a scene's: it runs while the scenes are paused under the level-end screen. */
export function emitRewardDismissedLater(): void {
  setTimeout(() => EventBus.emit(EventNames.REWARD_AD_DISMISSED), REWARD_DISMISS_DELAY_MS);
}
