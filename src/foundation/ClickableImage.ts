/*
 * Makes an image that acts as a button: it puts itself on the scene's display list when
 * constructed, but takes no input until onClick gives it a handler.
 */
import * as Phaser from 'phaser';
import { SVSoundManager } from './SVSoundManager';
import { SoundKey } from './SoundKeys';
import { SceneChange } from './SceneChange';

/** An image button: the click sound, then its handler; nothing once its screen is being left. */
export class ClickableImage extends Phaser.GameObjects.Image {
  handler: (() => void) | undefined;

  constructor(scene: Phaser.Scene, x: number, y: number, texture: string, frame?: string) {
    super(scene, x, y, texture, frame);
    scene.add.existing(this);
  }

  onClick(handler: () => void): this {
    this.setInteractive({ useHandCursor: true });
    // Fires on press, not release. Call onClick once per button, as each call adds another
    // listener.
    this.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, this.handlePointerDown, this);
    this.handler = handler;
    return this;
  }

  handlePointerDown(): void {
    if (SceneChange.isUnderway(this.scene)) return;
    SVSoundManager.instance.playSound(SoundKey.UI_BUTTON_CLICK);
    this.handler?.();
  }
}
