import type * as Phaser from 'phaser';
import { SceneUtils } from '../../foundation/SceneUtils';

type BodyHolder = Parameters<typeof SceneUtils.disableBody>[0];

// Matter game objects type their body as any physics body; these always hold a Matter body.

/** Switches a pooled physics object off: inactive, hidden, body out of the world. */
export function switchOff(object: Phaser.GameObjects.GameObject): void {
  SceneUtils.disableBody(object as unknown as BodyHolder);
}

/** Switches a pooled physics object on at (x, y). */
export function switchOn(object: Phaser.GameObjects.GameObject, x: number, y: number): void {
  SceneUtils.enableBody(object as unknown as BodyHolder, x, y);
}
