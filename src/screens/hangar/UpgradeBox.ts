import type * as Phaser from 'phaser';
import { CanvasTint } from '../../foundation/CanvasTint';
import { ClickableImage } from '../../foundation/ClickableImage';

export const SELECTED_BOX_TINT_TOP_LEFT = 0xeeffff;
export const SELECTED_BOX_TINT = 0x00ffff;

/** A hangar box, a category or an upgrade item, that knows what it stands for. */
export class UpgradeBox extends ClickableImage {
  /** Under Canvas, the picture a selected box shows again when it is deselected. */
  private plain: { texture: string; frame: string } | undefined;

  constructor(
    scene: Phaser.Scene,
    x: number,
    y: number,
    texture: string,
    frame: string,
    /** The category key or the item's upgrade key. */
    readonly upgradeType: string,
  ) {
    super(scene, x, y, texture, frame);
  }

  /** Marks the box as the chosen one: bright top-left corner, cyan elsewhere. */
  select(): this {
    this.setTint(SELECTED_BOX_TINT_TOP_LEFT, SELECTED_BOX_TINT, SELECTED_BOX_TINT, SELECTED_BOX_TINT);
    if (CanvasTint.ignoresTint(this.scene) && !this.plain) {
      // Canvas draws no tint: show a copy of the box painted in the same colours.
      this.plain = { texture: this.texture.key, frame: this.frame.name };
      const tinted = CanvasTint.tintedFrame(this.scene, this.plain.texture, this.plain.frame, {
        topLeft: SELECTED_BOX_TINT_TOP_LEFT,
        topRight: SELECTED_BOX_TINT,
        bottomLeft: SELECTED_BOX_TINT,
        bottomRight: SELECTED_BOX_TINT,
      });
      this.setTexture(tinted);
    }
    return this;
  }

  override clearTint(): this {
    super.clearTint();
    if (this.plain) this.setTexture(this.plain.texture, this.plain.frame);
    this.plain = undefined;
    return this;
  }

  get selected(): boolean {
    return this.isTinted;
  }
}
