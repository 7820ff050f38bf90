/*
 * Turns a weapon config into shots taken from a pool that the constructor fills once. Firing
 * borrows inactive bullets, places them, then gives them velocity and rotation. With a spread set,
 * the target is ignored and the fan is centred on angle 0; without one, a target is required.
 * Bullets return by switching themselves off, so the weapon keeps no list of those in flight.
 */
import * as Phaser from 'phaser';
import { BulletsFrame } from '../../foundation/Frames';
import { SVSoundManager } from '../../foundation/SVSoundManager';
import { WeaponType } from '../../foundation/Vocabulary';
import { Bullet } from './Bullet';
import { aimAngle, FAN_ANGLE_STEP, FAN_SPACING, fanOffset, velocityAtAngle } from './ShotGeometry';
import { maskBits, type FirePoint, type Weapon, type WeaponConfig } from './WeaponConfig';

export const BULLET_POOL_SIZE = 25;

/** Fires pooled bullets in a spread fan, or one bullet aimed at a target. */
export class BulletWeapon implements Weapon {
  readonly type: string = WeaponType.BULLET;
  readonly bullets: Phaser.GameObjects.Group;
  readonly soundKey: string | undefined;
  private readonly config: WeaponConfig;

  constructor(scene: Phaser.Scene, config: WeaponConfig) {
    this.config = config;
    this.soundKey = config.soundFxKey;
    const mask = maskBits(config.collisionMask);
    const groupConfig: Phaser.Types.GameObjects.Group.GroupConfig = {
      classType: Bullet,
      runChildUpdate: true,
      createCallback: (item) => {
        const bullet = item as Bullet;
        bullet.setCollisionCategory(config.collisionCategory);
        bullet.setCollidesWith(mask);
        bullet.setDamage(config.damage);
        // Matter's default air friction would slow the shot at every step; zero keeps the launch
        // speed.
        bullet.setFrictionAir(0);
        bullet.setFriction(0);
        bullet.setMass(1);
        bullet.disableBody();
      },
    };
    if (config.maxSize) groupConfig.maxSize = config.maxSize;
    this.bullets = scene.add.group(groupConfig);
    // The whole pool is made now: firing never allocates.
    for (let i = 0; i < BULLET_POOL_SIZE; i++) {
      // create returns null once the group is full, so a maxSize of 10 ends the loop at 10
      // bullets.
      if (!this.bullets.create(0, 0, BulletsFrame.TEXTURE, config.frame, false, false)) break;
    }
  }

  fire(origin: FirePoint, target?: FirePoint): void {
    const n = this.config.spread ?? 0;
    if (n) {
      for (let i = 0; i < n; i++) {
        const bullet = this.freeBullet();
        // An empty pool skips this bullet of the fan.
        if (!bullet) continue;
        const k = fanOffset(i, n);
        // For n = 3, k runs -1, 0, 1: y shifts by -10, 0, 10 and the angles are -0.05, 0, 0.05.
        // Enabling makes the bullet active, without which the next freeBullet call would return
        // the same one.
        bullet.enableBody(origin.x, origin.y + FAN_SPACING * k);
        this.send(bullet, FAN_ANGLE_STEP * k);
      }
      return;
    }
    const bullet = this.freeBullet();
    // Without a target there is no shot and no sound, and the bullet stays free because it was
    // never enabled.
    if (!bullet || !target) return;
    bullet.enableBody(origin.x, origin.y);
    this.send(bullet, aimAngle(origin, target));
  }

  /** Bullets now in flight. */
  countActive(): number {
    return this.bullets.countActive(true);
  }

  private freeBullet(): Bullet | null {
    return this.bullets.getFirstDead(false) as Bullet | null;
  }

  private send(bullet: Bullet, angle: number): void {
    if (this.soundKey) SVSoundManager.instance.playSound(this.soundKey);
    const velocity = velocityAtAngle(angle, this.config.speed);
    bullet.setVelocity(velocity.x, velocity.y);
    bullet.setRotation(angle);
  }
}
