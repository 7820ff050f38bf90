/*
 * Builds bonus items that start out disabled, each tagged with the properties that say what it
 * gives. The create methods share one body setup, and every item gets the same contact handler. On
 * contact with a wall, that handler finds the item in the pair and sets its new velocity from the
 * wall's label.
 */
import type * as Phaser from 'phaser';
import { ItemsFrame } from '../../foundation/Frames';
import { SceneUtils } from '../../foundation/SceneUtils';
import { CollisionCategory, DataKey, ItemType, type ItemProperties } from '../../foundation/Vocabulary';
import { bouncedVelocity, setDriftVelocity } from './ItemRules';

export const ITEM_BODY_RADIUS = 22;

export type BonusItem = Phaser.Physics.Matter.Image;

type ContactHandler = (pair: Phaser.Types.Physics.Matter.MatterCollisionData) => void;

/** Makes the bonus items: sensor circles that meet only the ship and the walls. */
export class ItemFactory {
  readonly scene: Phaser.Scene;
  /** Turns an item away from the wall it touches. */
  readonly collide: ContactHandler;

  constructor(scene: Phaser.Scene) {
    this.scene = scene;
    this.collide = (pair) => ItemFactory.bounce(pair);
  }

  createHealthItem(): BonusItem {
    return this.withProperties(this.createItem(ItemsFrame.FRAME_HEALTH), { type: ItemType.HEALTH, value: 1 });
  }

  createRocketsItem(): BonusItem {
    return this.withProperties(this.createItem(ItemsFrame.FRAME_ROCKETS), { type: ItemType.MISSILES, value: 1 });
  }

  createDestroyItem(): BonusItem {
    return this.withProperties(this.createItem(ItemsFrame.FRAME_DESTROY), { type: ItemType.DESTROY });
  }

  createItem(frame: string): BonusItem {
    // A sensor gets no push from the physics engine, so without the contact handler an item would
    // drift straight through a wall.
    const item = this.scene.matter.add.image(0, 0, ItemsFrame.TEXTURE, frame, {
      shape: { type: 'circle', radius: ITEM_BODY_RADIUS },
      isSensor: true,
      friction: 0,
      frictionAir: 0,
      ignoreGravity: true,
    });
    item.setName(frame);
    item.setCollisionCategory(CollisionCategory.CATEGORY_ITEMS);
    item.setCollidesWith([CollisionCategory.CATEGORY_PLAYER, CollisionCategory.CATEGORY_WORLD]);
    item.setOnCollide(this.collide);
    setDriftVelocity(item);
    SceneUtils.disableBody(item as unknown as Parameters<typeof SceneUtils.disableBody>[0]);
    return item;
  }

  private withProperties(item: BonusItem, properties: ItemProperties): BonusItem {
    item.setData(DataKey.ITEM_PROPERTIES, properties);
    return item;
  }

  /** The item is whichever side of the pair is not the wall; a wall is known by category and label. */
  private static bounce(pair: Phaser.Types.Physics.Matter.MatterCollisionData): void {
    const a = wholeBody(pair.bodyA as MatterJS.BodyType);
    const b = wholeBody(pair.bodyB as MatterJS.BodyType);
    const wall = isWall(a) ? a : isWall(b) ? b : undefined;
    if (!wall) return;
    const item = (wall === a ? b : a).gameObject as BonusItem | null;
    if (!item?.body) return;
    // The label picks the axis: (-2, 1) touching 'left' becomes (2, 1). The sign is set rather
    // than flipped, so a second contact with the same wall cannot send the item back into it.
    const velocity = bouncedVelocity(wall.label, (item.body as MatterJS.BodyType).velocity);
    item.setVelocity(velocity.x, velocity.y);
  }
}

/**
 * Matter may report one part of a compound body; the parent is the whole body, which holds the
 * game object. A simple body is its own parent.
 */
function wholeBody(body: MatterJS.BodyType): MatterJS.BodyType {
  return body.parent ?? body;
}

function isWall(body: MatterJS.BodyType): boolean {
  return body.collisionFilter.category === CollisionCategory.CATEGORY_WORLD;
}
