import type * as Phaser from 'phaser';
import { ClickableImage } from '../../foundation/ClickableImage';

export const SELECTED_BOX_TINT_TOP_LEFT = 0xeeffff;
export const SELECTED_BOX_TINT = 0x00ffff;

/** A hangar box, a category or an upgrade item, that knows what it stands for. */
export class UpgradeBox extends ClickableImage {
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
    return this;
  }

  get selected(): boolean {
    return this.isTinted;
  }
}
