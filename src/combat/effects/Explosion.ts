import * as Phaser from 'phaser';
import { ShipTexture } from '../../foundation/Frames';

const FRAME_PREFIX = 'img_';
const FRAME_COUNT = 33;

/** A one-shot explosion: plays the shared animation once and then destroys itself. */
export class Explosion extends Phaser.GameObjects.Sprite {
  static readonly EXPLOSIONS_ANIMATION_KEY = 'explosion-anim';

  constructor(scene: Phaser.Scene, x: number, y: number) {
    super(scene, x, y, ShipTexture.EXPLOSIONS);
    scene.add.existing(this);
    if (!scene.anims.exists(Explosion.EXPLOSIONS_ANIMATION_KEY)) {
      // Without the animation nothing would ever end the sprite.
      this.destroy();
      return;
    }
    this.once(Phaser.Animations.Events.ANIMATION_COMPLETE, () => this.destroy());
    this.play(Explosion.EXPLOSIONS_ANIMATION_KEY);
  }

  /** Makes the shared animation once per game: frames img_0 .. img_32, hidden when complete. */
  static createAnimation(scene: Phaser.Scene): void {
    if (scene.anims.exists(Explosion.EXPLOSIONS_ANIMATION_KEY)) return;
    scene.anims.create({
      key: Explosion.EXPLOSIONS_ANIMATION_KEY,
      frames: scene.anims.generateFrameNames(ShipTexture.EXPLOSIONS, { prefix: FRAME_PREFIX, start: 0, end: FRAME_COUNT - 1 }),
      hideOnComplete: true,
    });
  }
}
