import * as Phaser from 'phaser';
import { ItemsFrame } from '../../foundation/Frames';

/** The shining coin of the HUD and the hangar; its animation is made once by the main menu. */
export class CoinSprite extends Phaser.GameObjects.Sprite {
  constructor(scene: Phaser.Scene, x: number, y: number) {
    super(scene, x, y, ItemsFrame.TEXTURE, ItemsFrame.FRAME_COIN);
    scene.add.existing(this);
    this.play(ItemsFrame.ANIM_COIN);
  }

  /** The game-wide coin shine, made once: six frames at 10 a second, then three seconds' rest. */
  static createAnimation(anims: Phaser.Animations.AnimationManager): void {
    if (anims.exists(ItemsFrame.ANIM_COIN)) return;
    anims.create({
      key: ItemsFrame.ANIM_COIN,
      frames: anims.generateFrameNames(ItemsFrame.TEXTURE, { prefix: 'star coin ', start: 1, end: 6 }),
      frameRate: 10,
      repeat: -1,
      repeatDelay: 3000,
    });
  }
}
