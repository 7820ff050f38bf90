import type * as Phaser from 'phaser';
import { dragDelta, type Delta, type DragPoint } from './DragDelta';

// Event names of the framework's scene input and scene; kept as texts so this module has no
// runtime framework import.
const POINTER_DOWN = 'pointerdown';
const POINTER_MOVE = 'pointermove';
const POINTER_UP = 'pointerup';
const SHUTDOWN = 'shutdown';

/**
 * Turns finger drags into a movement delta: the vector between the last two pointer positions,
 * repeated every frame until the finger moves again or lifts.
 */
export class TouchMovementControl {
  readonly scene: Phaser.Scene;
  startingPoint: DragPoint | undefined;
  endingPoint: DragPoint | undefined;
  private listening = false;

  constructor(scene: Phaser.Scene) {
    this.scene = scene;
    scene.input.on(POINTER_DOWN, this.pointerDown, this);
    scene.input.on(POINTER_MOVE, this.pointerMove, this);
    scene.input.on(POINTER_UP, this.pointerUp, this);
    this.listening = true;
    scene.events.once(SHUTDOWN, this.cleanup, this);
  }

  pointerDown(pointer: Phaser.Input.Pointer): void {
    this.startingPoint = { x: pointer.worldX, y: pointer.worldY };
  }

  pointerMove(pointer: Phaser.Input.Pointer): void {
    // Every pointer counts, pressed or not: the control does not tell fingers apart.
    this.startingPoint = this.endingPoint ?? { x: undefined, y: undefined };
    this.endingPoint = { x: pointer.worldX, y: pointer.worldY };
  }

  pointerUp(): void {
    this.startingPoint = undefined;
    this.endingPoint = undefined;
  }

  getTouchPointPosition(): Delta {
    return dragDelta(this.startingPoint, this.endingPoint);
  }

  cleanup(): void {
    if (!this.listening) return;
    this.listening = false;
    this.scene.input.off(POINTER_DOWN, this.pointerDown, this);
    this.scene.input.off(POINTER_MOVE, this.pointerMove, this);
    this.scene.input.off(POINTER_UP, this.pointerUp, this);
    this.scene.events.off(SHUTDOWN, this.cleanup, this);
  }
}
