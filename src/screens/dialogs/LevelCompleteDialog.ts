/*
 * Builds the end-of-level dialog and handles the ways out of it. The constructor runs `setup`,
 * which lays the pictures into the container, attaches the modal behaviour and adds the buttons
 * and the result. "OK" closes and goes to the main menu at once. A reward takes two steps: the
 * video's result registers a grant in `pendingRewards`, and the later dismissal event runs it
 * through `rewardUser`. That method acts only while the dialog is open, so the close request it
 * makes also bars a second grant.
 */
import * as Phaser from 'phaser';
import { ClickableImage } from '../../foundation/ClickableImage';
import { EventBus } from '../../foundation/EventBus';
import { EventNames } from '../../foundation/EventNames';
import { ItemsFrame, UiBackgroundFrame, UiFrame } from '../../foundation/Frames';
import { GameConstants } from '../../foundation/GameConstants';
import { SceneHelper } from '../../foundation/SceneHelper';
import { TextStyles } from '../../foundation/TextStyles';
import type { AdResult } from '../../platform/ads/AdResult';
import { errorText } from '../../platform/ads/AdResult';
import { AdsService } from '../../platform/ads/AdsService';
import type { LevelStatistics } from '../LevelStatistics';
import { MessageDialog } from './MessageDialog';
import { ModalDialog } from './ModalDialog';
import { okButtonX, okShowsInterstitial, rewardErrorMessage, rewardLabel, starsToLight, statisticsLines } from './LevelEndRules';

const STAR_INTERVAL_MS = 500;
const BUTTON_Y = 190;

/**
 * The result of a level: victory or defeat, stars, the three lines that earn them, "OK" back to
 * the main menu and, where rewarded ads run, a revive (defeat) or double experience and coins (victory).
 */
export class LevelCompleteDialog extends ModalDialog {
  helper!: SceneHelper;
  /** The message box of the last refused reward, for the test hook. */
  messageDialog: MessageDialog | undefined;
  /**
   * The same function objects that were registered on the bus, kept because a listener can only be
   * removed by its own reference.
   */
  private readonly pendingRewards: (() => void)[] = [];

  constructor(scene: Phaser.Scene, success: boolean, statistics: LevelStatistics) {
    super(scene);
    // Called here and not from the base constructor, because `pendingRewards` gets its array only
    // after `super` has returned.
    this.setup(success, statistics);
  }

  setup(success: boolean, statistics: LevelStatistics): void {
    this.helper = new SceneHelper(this.scene);
    this.container.add(this.scene.add.image(0, 0, UiBackgroundFrame.TEXTURE, UiBackgroundFrame.FRAME_LEVEL_COMPLETE));
    this.attachModal();
    this.container.add(this.scene.add.image(0, 0, UiFrame.TEXTURE, UiFrame.FRAME_BORDER_LEVEL_COMPLETE));
    // Read once so that the place of "OK" and the presence of the reward button agree: "OK" stands
    // at -95 beside the reward button, or at 0 alone.
    const withReward = GameConstants.shouldDisplayRewardedAd();
    this.addOkButton(withReward);
    if (withReward) this.addRewardButton(success);
    if (success) this.setupSuccess(statistics);
    else this.setupFailure(statistics);
    // A reward granted after the screen is gone must not reach the next level.
    this.scene.events.once(Phaser.Scenes.Events.SHUTDOWN, () => this.dropPendingRewards());
    EventBus.emit(EventNames.GAMEPLAY_STOP);
  }

  addOkButton(withReward: boolean): void {
    const x = okButtonX(withReward);
    const button = new ClickableImage(this.scene, x, BUTTON_Y, UiFrame.TEXTURE, UiFrame.FRAME_SMALL_BTN).onClick(() => {
      // Asked again at the click. Interstitials on and rewarded ads off shows one; with rewarded
      // ads on, none is shown.
      if (okShowsInterstitial(GameConstants.shouldDisplayRewardedAd(), GameConstants.shouldDisplayInterstitialAd())) {
        // Not awaited: the dialog closes and the menu switch starts whatever becomes of the ad.
        this.requestInterstitial();
      }
      this.requestClose();
      this.helper.switchToMainMenu();
    });
    button.setName('ok');
    this.container.add(button);
    this.container.add(this.scene.add.text(x, BUTTON_Y, 'OK', TextStyles.MAIN_14X_DARK_GRAY).setOrigin(0.5));
  }

  addRewardButton(success: boolean): void {
    const button = new ClickableImage(this.scene, 45, BUTTON_Y, UiFrame.TEXTURE, UiFrame.FRAME_LEVEL_COMPLETE_BTN_GREEN).onClick(() =>
      this.showRewardVideo(success),
    );
    button.setName('reward');
    this.container.add(button);
    this.container.add(this.scene.add.image(-15, BUTTON_Y, UiFrame.TEXTURE, UiFrame.FRAME_ADS));
    if (success) this.container.add(this.scene.add.image(65, BUTTON_Y, ItemsFrame.TEXTURE, ItemsFrame.FRAME_COIN).setScale(0.3));
    this.container.add(this.scene.add.text(45, BUTTON_Y, rewardLabel(success), TextStyles.MAIN_14X_DARK_GRAY).setOrigin(0.5));
  }

  setupFailure(statistics: LevelStatistics): void {
    this.container.add(this.scene.add.image(0, -80, UiFrame.TEXTURE, UiFrame.FRAME_LEVEL_FAILURE));
    this.container.add(this.scene.add.text(0, 30, 'DEFEAT', TextStyles.HEADING2).setOrigin(0.5));
    this.printStatistics(statistics);
  }

  setupSuccess(statistics: LevelStatistics): void {
    this.container.add(this.scene.add.image(0, -80, UiFrame.TEXTURE, UiFrame.FRAME_LEVEL_SUCCESS));
    this.container.add(this.scene.add.text(0, 30, 'VICTORY', TextStyles.HEADING2).setOrigin(0.5));
    this.printStatistics(statistics);
    // The gray stars must exist before the timer looks them up by name, so this comes after
    // `printStatistics`.
    const stars = starsToLight(true, statistics.stars);
    // Besides having nothing to light, 0 stars would give a repeat of -1, which the timer takes as
    // endless.
    if (stars > 0) {
      let k = 0;
      // A timer event fires once plus its repeats: 3 stars give a repeat of 2 and light up at 500,
      // 1000 and 1500 ms.
      this.scene.time.addEvent({
        delay: STAR_INTERVAL_MS,
        repeat: stars - 1,
        callback: () => {
          // `k` counts up from 0 with each firing, so the stars light from left to right; a star
          // that is not found is skipped.
          const star = this.container.getByName('star' + k++) as Phaser.GameObjects.Image | null;
          star?.setFrame(UiFrame.FRAME_STAR_GOLD);
        },
      });
    }
  }

  printStatistics(statistics: LevelStatistics): void {
    // The names star0 to star2 are what `setupSuccess` looks up. A defeat shows the same three
    // stars and leaves them gray.
    [-70, 0, 70].forEach((x, k) => {
      this.container.add(this.scene.add.image(x, 70, UiFrame.TEXTURE, UiFrame.FRAME_STAR_GRAY).setName('star' + k));
    });
    for (const line of statisticsLines(statistics)) {
      const style = line.gold ? TextStyles.TEXT_12X_GOLD_CENTER : TextStyles.TEXT_12X_DARK_GRAY_CENTER;
      this.container.add(this.scene.add.text(0, line.y, line.text, style).setOrigin(0.5));
    }
  }

  /** Each click asks for its own video; the reward waits until the video has been closed. */
  showRewardVideo(success: boolean): void {
    let request: Promise<AdResult>;
    // A call that throws at once is turned into an unrewarded result, as a rejected promise is
    // below, so both end in the same message box.
    try {
      request = Promise.resolve(AdsService.getInstance().showRewardVideoAd());
    } catch (error) {
      request = Promise.resolve({ rewarded: false, error: errorText(error) });
    }
    void request
      .catch((error: unknown): AdResult => ({ rewarded: false, error: errorText(error) }))
      .then((result) => {
        // The answer may come long after the click. Once the dialog is destroyed, neither a grant
        // nor a message box is wanted.
        if (this.phase === 'closed') return;
        if (result.rewarded) {
          const grant = () => this.rewardUser(success);
          this.pendingRewards.push(grant);
          EventBus.once(EventNames.REWARD_AD_DISMISSED, grant);
        } else {
          const message = rewardErrorMessage(result.error);
          this.messageDialog = new MessageDialog(this.scene, message);
          console.error(message);
        }
      });
  }

  /** Grants the reward once: a second dismissal, or one after the dialog began closing, grants nothing. */
  rewardUser(success: boolean): void {
    if (!this.isOpen) return;
    // If two videos were rewarded and are both waiting, the first dismissal runs one grant and
    // removes the other.
    this.dropPendingRewards();
    if (success) {
      // The doubling is announced before the dialog closes and the menu switch begins.
      EventBus.emit(EventNames.DOUBLE_XP_COINS);
      this.requestClose();
      this.helper.switchToMainMenu();
    } else {
      // Closing is requested first, so listeners to the revive find the dialog already on its way
      // out. There is no switch to the menu here, as play goes on.
      this.requestClose();
      EventBus.emit(EventNames.REVIVE_PLAYER);
    }
  }

  /** The interstitial on the way out; its result, and any failure, is not looked at. */
  private requestInterstitial(): void {
    try {
      void Promise.resolve(AdsService.getInstance().showInterstitialAd()).catch((error: unknown) => console.warn('Interstitial failed', error));
    } catch (error) {
      console.warn('Interstitial failed', error);
    }
  }

  private dropPendingRewards(): void {
    // `splice(0)` empties the list while handing back its content, so a repeated call finds
    // nothing left to remove.
    for (const grant of this.pendingRewards.splice(0)) EventBus.off(EventNames.REWARD_AD_DISMISSED, grant);
  }
}
