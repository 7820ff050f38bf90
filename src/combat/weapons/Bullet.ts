/*
 * Carries one reusable shot through its life: its owner switches it on at a point and gives it a
 * velocity, and the physics engine moves it from there. The first contact, or an update that finds
 * it beyond the playfield margin, leads to disableBody, which makes it inactive and so free for
 * the next launch.
 */
import * as Phaser from 'phaser';
import { GameConstants } from '../../foundation/GameConstants';
import { CollisionCategory, DataKey } from '../../foundation/Vocabulary';
import { Explosion } from '../effects/Explosion';
import { otherBody } from './ContactPair';
import { switchOff, switchOn } from './PooledBody';
import { isOutsidePlayfield } from './ShotGeometry';

export const BULLET_HIT_EXPLOSION_SCALE = 0.2;

/** A pooled shot: a small sensor circle moving by body velocity. */
export class Bullet extends Phaser.Physics.Matter.Image {
  damage = 1;

  // The pool's group makes members with (scene, x, y, texture, frame).
  constructor(scene: Phaser.Scene, x: number, y: number, texture: string, frame?: string | number) {
    super(scene.matter.world, x, y, texture, frame);
    this.setBody({ type: 'circle', radius: 0.1 * this.height });
    this.setSensor(true);
    this.setDepth(0);
    this.setOnCollide(this.handleCollision.bind(this));
  }

  setDamage(damage: number): this {
    this.damage = damage;
    this.setData(DataKey.DAMAGE, damage);
    return this;
  }

  enableBody(x: number, y: number): this {
    switchOn(this, x, y);
    this.setOrigin(0.7, 0.5);
    return this;
  }

  disableBody(): this {
    switchOff(this);
    return this;
  }

  override update(): void {
    if (!this.active) return;
    // The default margin of 100 applies: a shot at x = -100 still flies, one at x = -101 goes back
    // to the pool.
    if (isOutsidePlayfield(this.x, this.y, GameConstants.GAME_WIDTH, GameConstants.GAME_HEIGHT)) this.disableBody();
  }

  private handleCollision(pair: Phaser.Types.Physics.Matter.MatterCollisionData): void {
    // One physics step can report several contacts; the first switches the bullet off, so later
    // ones stop here and add no second explosion.
    if (!this.active || !this.body) return;
    const other = otherBody(pair, this.body as MatterJS.BodyType);
    if (other.collisionFilter.category !== CollisionCategory.CATEGORY_WORLD) {
      new Explosion(this.scene, this.getRightCenter().x ?? this.x, this.y + this.height / 2).setScale(BULLET_HIT_EXPLOSION_SCALE);
    }
    this.disableBody();
  }
}
