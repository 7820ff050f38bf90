/*
 * Collects key-like objects in one list per action and answers each poll by reading their current
 * isDown, so no key state is stored here. Dragging takes a separate path: it yields a movement
 * delta instead of key states, and callers need hasTouchMovementControl to know whether they may
 * ask for it.
 */
import type * as Phaser from 'phaser';
import { InputAction } from '../../foundation/Vocabulary';
import type { Delta } from './DragDelta';
import { anyKeyDown, type KeyLike } from './KeyLike';
import { TouchMovementControl } from './TouchMovementControl';

export const TOUCH_NOT_INITIALIZED = 'Invalid configuration. Touch controls are not initialized!';

/** Maps each action to the key-like objects that trigger it, plus an optional drag source. */
export class InputBinding {
  up: KeyLike[] = [];
  down: KeyLike[] = [];
  left: KeyLike[] = [];
  right: KeyLike[] = [];
  fire: KeyLike[] = [];
  missile: KeyLike[] = [];
  touchMovementControl: TouchMovementControl | undefined;

  /**
   * Keys accumulate, so a keyboard key and a joystick key can serve the same action, and one of
   * them being down is enough.
   */
  addUp(key: KeyLike): this {
    this.up.push(key);
    return this;
  }

  addDown(key: KeyLike): this {
    this.down.push(key);
    return this;
  }

  addLeft(key: KeyLike): this {
    this.left.push(key);
    return this;
  }

  addRight(key: KeyLike): this {
    this.right.push(key);
    return this;
  }

  addFire(key: KeyLike): this {
    this.fire.push(key);
    return this;
  }

  addMissile(key: KeyLike): this {
    this.missile.push(key);
    return this;
  }

  /**
   * The control subscribes to the scene's pointer events while being built, so drags are tracked
   * from this call on.
   */
  withTouchMovementControl(scene: Phaser.Scene): this {
    this.touchMovementControl = new TouchMovementControl(scene);
    return this;
  }

  hasTouchMovementControl(): boolean {
    return this.touchMovementControl !== undefined;
  }

  isDown(action: InputAction): boolean {
    return anyKeyDown(this.keysOf(action));
  }

  /**
   * Throws without a drag source. Each axis is limited to 100 either way: a move from (10, 20) to
   * (150, 15) gives (100, -5).
   */
  getTouchPointPosition(): Delta {
    if (!this.touchMovementControl) throw new Error(TOUCH_NOT_INITIALIZED);
    return this.touchMovementControl.getTouchPointPosition();
  }

  /** Forgets every key and releases the drag source's pointer listeners (the source stays attached). */
  clear(): void {
    this.up = [];
    this.down = [];
    this.left = [];
    this.right = [];
    this.fire = [];
    this.missile = [];
    this.touchMovementControl?.cleanup();
  }

  private keysOf(action: InputAction): readonly KeyLike[] {
    switch (action) {
      case InputAction.UP:
        return this.up;
      case InputAction.DOWN:
        return this.down;
      case InputAction.LEFT:
        return this.left;
      case InputAction.RIGHT:
        return this.right;
      case InputAction.FIRE:
        return this.fire;
      case InputAction.MISSILE:
        return this.missile;
      default:
        // An action without a list counts as not pressed instead of raising an error.
        return [];
    }
  }
}
