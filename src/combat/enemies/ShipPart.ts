import * as Phaser from 'phaser';
import { GameConstants } from '../../foundation/GameConstants';
import { SceneUtils } from '../../foundation/SceneUtils';
import { CollisionCategory, DataKey, ItemType, type ItemProperties } from '../../foundation/Vocabulary';
import {
  blendVelocity,
  isPartOutOfBounds,
  PART_DRIFT_DELAY_MS,
  PART_DRIFT_TWEEN_MS,
  PART_DRIFT_VELOCITY,
} from './EnemyRules';

type BodyHolder = Parameters<typeof SceneUtils.disableBody>[0];

/** Every part is worth one coin. */
export const SHIP_PART_PROPERTIES: Readonly<ItemProperties> = { type: ItemType.PART, value: 1 };

/**
 * A piece of a destroyed ship: a sensor that spins, slows from its scatter into a steady drift
 * to the left, and is collected by the player's ship (which may pull it once it drifts).
 */
export class ShipPart extends Phaser.Physics.Matter.Image {
  /** Whether the magnet may pull this part. A reused part keeps it from its earlier life. */
  enableForce = false;
  private driftTween: Phaser.Tweens.Tween | undefined;

  constructor(scene: Phaser.Scene, x: number, y: number, texture: string, frame?: string | number) {
    // The mass option 0 leaves the engine's area-based mass in place.
    super(scene.matter.world, x, y, texture, frame, {
      isSensor: true,
      friction: 0,
      frictionAir: 0,
      ignoreGravity: true,
      mass: 0,
    });
    this.setCollisionCategory(CollisionCategory.CATEGORY_ITEMS);
    this.setCollidesWith([CollisionCategory.CATEGORY_PLAYER]);
    this.setData(DataKey.ITEM_PROPERTIES, { ...SHIP_PART_PROPERTIES });
    this.setData(DataKey.TYPE, DataKey.SHIP_PART);
    scene.add.existing(this);
  }

  isEnableForce(): boolean {
    return this.enableForce;
  }

  preUpdate(_time: number, _delta: number): void {
    this.angle += 1;
    if (isPartOutOfBounds(this.x, this.y, GameConstants.GAME_WIDTH, GameConstants.GAME_HEIGHT)) {
      SceneUtils.disableBody(this as unknown as BodyHolder);
    }
  }

  /**
   * After a short delay, eases the body's velocity from its scatter to the drift; from then
   * on the magnet may pull the part. A part reused before its last drift tween ended gets a
   * fresh one instead of two tweens fighting over its velocity.
   */
  play(): void {
    this.driftTween?.remove();
    let from = { x: 0, y: 0 };
    const progress = { t: 0 };
    this.driftTween = this.scene.tweens.add({
      targets: progress,
      t: 1,
      delay: PART_DRIFT_DELAY_MS,
      duration: PART_DRIFT_TWEEN_MS,
      ease: 'Linear',
      onStart: () => {
        const velocity = this.getVelocity();
        from = { x: velocity.x ?? 0, y: velocity.y ?? 0 };
      },
      onUpdate: () => {
        const v = blendVelocity(from, PART_DRIFT_VELOCITY, progress.t);
        this.setVelocity(v.x, v.y);
      },
      onComplete: () => {
        this.driftTween = undefined;
        this.enableForce = true;
      },
    });
  }
}
