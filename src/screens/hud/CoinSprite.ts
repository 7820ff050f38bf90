import * as Phaser from 'phaser';
import { ItemsFrame } from '../../foundation/Frames';

/** The shining coin of the HUD and the hangar; its animation is made once by the main menu. */
export class CoinSprite extends Phaser.GameObjects.Sprite {
  constructor(scene: Phaser.Scene, x: number, y: number) {
    super(scene, x, y, ItemsFrame.TEXTURE, ItemsFrame.FRAME_COIN);
    scene.add.existing(this);
    this.play(ItemsFrame.ANIM_COIN);
  }
}
