import type * as Phaser from 'phaser';
import { SceneUtils } from '../../foundation/SceneUtils';
import { KeyedPool } from '../KeyedPool';
import { MovementUtils } from '../movement/MovementUtils';
import { PART_SCATTER_SPEED } from './EnemyRules';
import { ShipPart } from './ShipPart';

type BodyHolder = Parameters<typeof SceneUtils.disableBody>[0];

/** Bursts a ship into one part per part frame, reusing parts that are out of play. */
export class ExplodingPartsComponent {
  readonly scene: Phaser.Scene;
  readonly texture: string;
  readonly frames: readonly string[];
  readonly pool = new KeyedPool<ShipPart>();

  constructor(scene: Phaser.Scene, texture: string, frames: readonly string[]) {
    this.scene = scene;
    this.texture = texture;
    this.frames = [...frames];
    // One part per frame from the start, so the first burst makes nothing.
    for (const frame of this.frames) {
      const part = new ShipPart(scene, 0, 0, texture, frame);
      SceneUtils.disableBody(part as unknown as BodyHolder);
      this.pool.add(frame, part);
    }
  }

  /** Scatters one part of every frame from (x, y) in random directions. */
  explode(x: number, y: number): void {
    for (const frame of this.frames) {
      const part = this.pool.getFirstDeadOrCreate(frame, () => new ShipPart(this.scene, x, y, this.texture, frame));
      SceneUtils.enableBody(part as unknown as BodyHolder, x, y);
      const direction = MovementUtils.randomUnitVector();
      part.setVelocity(direction.x * PART_SCATTER_SPEED, direction.y * PART_SCATTER_SPEED);
      part.play();
    }
  }

  destroy(): void {
    this.pool.destroy();
  }
}
