import * as Phaser from 'phaser';
import { BulletsFrame } from '../../foundation/Frames';

export interface FlashPoint {
  x: number;
  y: number;
}

/** The muzzle flash: one additive image reused for every shot. */
export class FireFlashComponent {
  readonly image: Phaser.GameObjects.Image;
  private readonly scene: Phaser.Scene;

  /** `mirrored` for ships that fire to the left. */
  constructor(scene: Phaser.Scene, mirrored = false) {
    this.scene = scene;
    this.image = scene.add
      .image(0, 0, BulletsFrame.TEXTURE, BulletsFrame.FRAME_PLAYER_BULLET_FLASH)
      .setAlpha(0)
      .setDepth(10)
      .setBlendMode(Phaser.BlendModes.ADD)
      .setFlipX(mirrored)
      .setOrigin(mirrored ? 0.9 : 0.2, 0.5);
  }

  /** Flashes at the point: alpha up to 1 in 100 ms and back again. */
  displayFireFlash(point: FlashPoint): void {
    this.image.setPosition(point.x, point.y);
    this.scene.tweens.add({ targets: this.image, alpha: 1, duration: 100, ease: 'Sine.easeInOut', yoyo: true });
  }

  setPosition(point: FlashPoint): void {
    this.image.setPosition(point.x, point.y);
  }

  destroy(): void {
    this.image.destroy();
  }
}
