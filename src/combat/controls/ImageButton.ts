/*
 * Shows one frame of a texture as an interactive sprite and swaps that frame as the pointer
 * presses, hovers or leaves. The constructor completes the optional settings into a full config,
 * creates the sprite from it and subscribes the frame handlers, which read the same config at each
 * pointer event. The subscriptions last until cleanup, which the scene's shutdown also triggers.
 */
import * as Phaser from 'phaser';

export interface ImageButtonConfig {
  scene?: Phaser.Scene;
  texture?: string;
  up?: string | number;
  down?: string | number;
  over?: string | number;
  x?: number;
  y?: number;
}

interface FilledImageButtonConfig {
  scene: Phaser.Scene;
  texture: string;
  up: string | number;
  down: string | number;
  over: string | number;
  x: number;
  y: number;
}

/** A picture with up, down and over frames, for the on-screen buttons. */
export class ImageButton {
  readonly config: FilledImageButtonConfig;
  readonly image: Phaser.GameObjects.Sprite;

  constructor(config: ImageButtonConfig) {
    if (!config.scene) throw new Error('scene is required');
    if (!config.texture) throw new Error('texture is required');
    // Down and over fall back to this value, so with up 'a' alone all three are 'a' and pointer
    // events change nothing visible.
    const up = config.up ?? 0;
    // Also the default for y: x 30 without y places the sprite at (30, 30).
    const x = config.x ?? 0;
    this.config = {
      scene: config.scene,
      texture: config.texture,
      up,
      down: config.down ?? up,
      over: config.over ?? up,
      x,
      y: config.y ?? x,
    };
    const scene = this.config.scene;
    this.image = scene.add.sprite(this.config.x, this.config.y, this.config.texture, this.config.up).setInteractive();
    this.image.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, this.showDown, this);
    this.image.on(Phaser.Input.Events.GAMEOBJECT_POINTER_OVER, this.showOver, this);
    this.image.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, this.showUp, this);
    // A finger that slides off the picture lifts elsewhere, so leaving has to end the pressed look
    // as well.
    this.image.on(Phaser.Input.Events.GAMEOBJECT_POINTER_OUT, this.showUp, this);
    scene.events.once(Phaser.Scenes.Events.SHUTDOWN, this.cleanup, this);
  }

  get width(): number {
    return this.image.width;
  }

  get height(): number {
    return this.image.height;
  }

  /**
   * Phaser removes a listener only when event, function and context all match, so these calls must
   * mirror the constructor's. The sprite itself stays.
   */
  cleanup(): void {
    this.image.off(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, this.showDown, this);
    this.image.off(Phaser.Input.Events.GAMEOBJECT_POINTER_OVER, this.showOver, this);
    this.image.off(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, this.showUp, this);
    this.image.off(Phaser.Input.Events.GAMEOBJECT_POINTER_OUT, this.showUp, this);
  }

  private showDown(): void {
    this.showFrame(this.config.down);
  }

  private showOver(): void {
    this.showFrame(this.config.over);
  }

  private showUp(): void {
    this.showFrame(this.config.up);
  }

  private showFrame(frame: string | number): void {
    // An unset frame (empty or 0) leaves the picture as it is.
    if (frame) this.image.setFrame(frame);
  }
}
