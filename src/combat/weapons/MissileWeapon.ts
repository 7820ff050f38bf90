/*
 * Keeps a small fixed set of homing missiles and launches one per call. The constructor builds and
 * configures them all, and the group's child updates then drive their steering. A missile becomes
 * available again when it switches itself off after a hit or on leaving the playfield.
 */
import * as Phaser from 'phaser';
import { BulletsFrame } from '../../foundation/Frames';
import { SVSoundManager } from '../../foundation/SVSoundManager';
import { WeaponType } from '../../foundation/Vocabulary';
import { Missile } from './Missile';
import { maskBits, type FirePoint, type Weapon, type WeaponConfig } from './WeaponConfig';

export const MISSILE_POOL_SIZE = 3;

/** Launches homing missiles from a pool of three. */
export class MissileWeapon implements Weapon {
  readonly type: string = WeaponType.MISSILE;
  readonly missiles: Phaser.GameObjects.Group;
  readonly soundKey: string | undefined;

  constructor(scene: Phaser.Scene, config: WeaponConfig) {
    this.soundKey = config.soundFxKey;
    const mask = maskBits(config.collisionMask);
    this.missiles = scene.add.group({
      classType: Missile,
      runChildUpdate: true,
      createCallback: (item) => {
        const missile = item as Missile;
        missile.setCollisionCategory(config.collisionCategory);
        missile.setCollidesWith(mask);
        missile.setDamage(config.damage);
        // Used as pixels per millisecond, whereas BulletWeapon hands the same config field to
        // Matter as a velocity per step.
        missile.speed = config.speed;
        // Without a configured ease the missile keeps its own default of 100.
        if (config.ease !== undefined) missile.ease = config.ease;
        missile.targetType = config.targetType;
        // Leaves the new missile inactive, the state getFirstDead looks for.
        missile.disableBody();
      },
    });
    for (let i = 0; i < MISSILE_POOL_SIZE; i++) {
      this.missiles.create(0, 0, BulletsFrame.TEXTURE, BulletsFrame.FRAME_PLAYER_MISSILE, false, false);
    }
  }

  /** Launches one free missile from the origin; with all three out, nothing happens. */
  fire(origin: FirePoint, _target?: FirePoint): void {
    const missile = this.missiles.getFirstDead(false) as Missile | null;
    if (!missile) return;
    if (this.soundKey) SVSoundManager.instance.playSound(this.soundKey);
    missile.enableBody(origin.x, origin.y);
  }

  /**
   * Includes missiles still in their launch drop, which are already active.
   */
  countActive(): number {
    return this.missiles.countActive(true);
  }
}
