import type * as Phaser from 'phaser';
import { BaseScene } from '../foundation/BaseScene';
import { ClickableImage } from '../foundation/ClickableImage';
import { SceneKey } from '../foundation/SceneKey';
import { SceneChange } from '../foundation/SceneChange';
import { GameConstants } from '../foundation/GameConstants';
import { UiBackgroundFrame, UiFrame } from '../foundation/Frames';
import type { StateAware } from '../foundation/save/StateAware';
import { ScreenTextures } from '../foundation/ScreenTextures';

/** The frame every menu sub-screen shares: backdrop, close button home, and the border. */
export abstract class SubMenuScene extends BaseScene implements StateAware {
  /** A subclass may put another picture here or mask it. */
  background: Phaser.GameObjects.Image | undefined;

  override preload(): void {
    ScreenTextures.use(this, UiBackgroundFrame.TEXTURE);
    super.preload();
  }

  setupCommonTemplate(): void {
    this.background = this.add
      .image(0, 0, UiBackgroundFrame.TEXTURE, UiBackgroundFrame.FRAME_MAIN_MENU)
      .setOrigin(0, 0)
      .setScrollFactor(0);
    new ClickableImage(this, 1070, 135, UiFrame.TEXTURE, UiFrame.FRAME_CLOSE_BTN)
      .setDepth(9)
      .onClick(() => SceneChange.start(this, SceneKey.MAIN_MENU));
    // Over everything of the screen but its title.
    this.add
      .image(GameConstants.GAME_WIDTH / 2, GameConstants.GAME_HEIGHT / 2, UiFrame.TEXTURE, UiFrame.FRAME_BORDER)
      .setScrollFactor(0)
      .setDepth(10);
  }

  loadState(): void {
    throw new Error('Method not implemented.');
  }

  storeState(): void {
    throw new Error('Method not implemented.');
  }
}
