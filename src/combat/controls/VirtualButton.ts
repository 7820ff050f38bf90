import * as Phaser from 'phaser';
import { ImageButton } from './ImageButton';
import { VIRTUAL_BUTTON_MIN_RADIUS, virtualButtonRadius, virtualButtonRingRadius } from './VirtualButtonRadius';

export { VIRTUAL_BUTTON_MIN_RADIUS };

export const NO_KEY_BINDING = 'Key does not exist since no key binding is defined';

export interface VirtualButtonConfig {
  texture?: string;
  up?: string | number;
  down?: string | number;
  over?: string | number;
  /** A keyboard key code: the button presses that key object. */
  keyBinding?: number;
}

interface PropagatingEvent {
  stopPropagation?: () => void;
}

/**
 * An on-screen button that drives a real keyboard key object, so the ship reads it exactly as
 * it reads the keyboard.
 */
export class VirtualButton extends Phaser.GameObjects.Container {
  imageButton: ImageButton | undefined;
  base: Phaser.GameObjects.Arc;
  circle: Phaser.GameObjects.Arc | undefined;
  private _key: Phaser.Input.Keyboard.Key | undefined;
  private _isDown = false;
  private _isUp = false;

  constructor(scene: Phaser.Scene, x: number, y: number, config: VirtualButtonConfig = {}) {
    super(scene, x, y);
    let r = VIRTUAL_BUTTON_MIN_RADIUS;
    if (config.texture) {
      this.imageButton = new ImageButton({ scene, texture: config.texture, up: config.up, down: config.down, over: config.over });
      r = virtualButtonRadius(this.imageButton);
      // The base lies under the picture and must hear the pointer too.
      scene.input.setTopOnly(false);
    }
    r = Math.max(r, VIRTUAL_BUTTON_MIN_RADIUS);
    const radius = Math.floor(r);
    this.base = scene.add.circle(0, 0, radius, 0xcccccc, 0.5);
    if (!this.imageButton) {
      this.circle = scene.add.circle(0, 0, virtualButtonRingRadius(r)).setStrokeStyle(5, 0x888888, 0.5);
    }
    // A second finger may press the button while the first one steers.
    scene.input.addPointer(1);

    this.base.setInteractive(new Phaser.Geom.Circle(radius, radius, radius), Phaser.Geom.Circle.Contains);
    this.base.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, this.press, this);
    this.base.on(Phaser.Input.Events.GAMEOBJECT_POINTER_OVER, this.press, this);
    this.base.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, this.release, this);
    this.base.on(Phaser.Input.Events.GAMEOBJECT_POINTER_OUT, this.release, this);
    scene.events.once(Phaser.Scenes.Events.SHUTDOWN, this.cleanup, this);

    this.add(this.base);
    if (this.imageButton) this.add(this.imageButton.image);
    else if (this.circle) this.add(this.circle);
    if (config.keyBinding !== undefined && scene.input.keyboard) {
      this._key = scene.input.keyboard.addKey(config.keyBinding);
    }
  }

  get isDown(): boolean {
    return this._isDown;
  }

  get isUp(): boolean {
    return this._isUp;
  }

  get key(): Phaser.Input.Keyboard.Key {
    if (!this._key) throw new Error(NO_KEY_BINDING);
    return this._key;
  }

  cleanup(): void {
    this.base.off(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, this.press, this);
    this.base.off(Phaser.Input.Events.GAMEOBJECT_POINTER_OVER, this.press, this);
    this.base.off(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, this.release, this);
    this.base.off(Phaser.Input.Events.GAMEOBJECT_POINTER_OUT, this.release, this);
  }

  // The framework passes the event last; stopping it keeps the press from the joystick and the
  // drag control below.
  private press(...args: unknown[]): void {
    stopPropagation(args);
    this.setKeyState(true);
  }

  private release(...args: unknown[]): void {
    stopPropagation(args);
    this.setKeyState(false);
  }

  private setKeyState(down: boolean): void {
    if (this._key) {
      this._key.isDown = down;
      this._key.isUp = !down;
    }
    this._isDown = down;
    this._isUp = !down;
  }
}

function stopPropagation(args: unknown[]): void {
  const event = args[args.length - 1] as PropagatingEvent | undefined;
  if (event && typeof event.stopPropagation === 'function') event.stopPropagation();
}
