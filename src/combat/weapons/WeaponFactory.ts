/*
 * Builds a boss's weapon object from its entry in the game configuration. The entry's type text
 * picks the weapon class, and a static step for that type checks the one field it can't do
 * without, then fills in the WeaponConfig that the class's constructor takes. The three configs
 * share the enemy bullet category, while the mask and the use made of the entry's damage and speed
 * differ by type.
 */
import type * as Phaser from 'phaser';
import type { BossWeaponConfig } from '../../foundation/GameConfig';
import { CollisionCategory, DataKey, WeaponType } from '../../foundation/Vocabulary';
import { BulletWeapon } from './BulletWeapon';
import { LaserBeamWeapon } from './LaserBeamWeapon';
import { MissileWeapon } from './MissileWeapon';
import type { Weapon, WeaponConfig } from './WeaponConfig';

/** Boss missiles fly at this speed whatever their entry says. */
export const BOSS_MISSILE_SPEED = 0.5;

function missing(key: string, type: string): Error {
  return new Error(`"${key}" configuration is missing for the "${type}" weapon. You need to provide it`);
}

/** Turns an entry of the configuration's `weapons` section into the boss's weapon. */
export class WeaponFactory {
  private static instance?: WeaponFactory;

  static getInstance(): WeaponFactory {
    // Made on the first call and reused after it. The factory has no instance fields, so sharing
    // it carries nothing from one scene to the next.
    WeaponFactory.instance ??= new WeaponFactory();
    return WeaponFactory.instance;
  }

  createWeapon(scene: Phaser.Scene, entry: BossWeaponConfig): Weapon {
    switch (entry.type) {
      case WeaponType.BULLET:
        return new BulletWeapon(scene, WeaponFactory.bulletConfig(entry));
      case WeaponType.MISSILE:
        return new MissileWeapon(scene, WeaponFactory.missileConfig(entry));
      case WeaponType.LASER_BEAM:
        return new LaserBeamWeapon(scene, WeaponFactory.laserConfig(entry));
      default:
        // The type is plain text from the loaded data, so the compiler can't rule out an unknown
        // name; one stops here instead of leaving the boss without a weapon.
        throw new Error(`Unsupported type: ${entry.type}`);
    }
  }

  /** One aimed bullet per shot: the entry's damage and spread are not read. */
  static bulletConfig(entry: BossWeaponConfig): WeaponConfig {
    if (!entry.bulletFrame) throw missing('bulletFrame', WeaponType.BULLET);
    return {
      collisionCategory: CollisionCategory.CATEGORY_ENEMY_BULLET,
      collisionMask: [CollisionCategory.CATEGORY_PLAYER, CollisionCategory.CATEGORY_WORLD],
      damage: 1,
      frame: entry.bulletFrame,
      speed: entry.speed,
      soundFxKey: entry.soundFxKey,
    };
  }

  static missileConfig(entry: BossWeaponConfig): WeaponConfig {
    // An ease of 0 is refused like an absent one, since the missile uses it as its turning
    // divisor.
    if (!entry.ease) throw missing('ease', WeaponType.MISSILE);
    return {
      collisionCategory: CollisionCategory.CATEGORY_ENEMY_BULLET,
      collisionMask: [CollisionCategory.CATEGORY_PLAYER, CollisionCategory.CATEGORY_WORLD],
      damage: entry.damage,
      speed: BOSS_MISSILE_SPEED,
      ease: entry.ease,
      targetType: DataKey.PLAYER,
      soundFxKey: entry.soundFxKey,
    };
  }

  /** Beams pass through the walls: they meet the ship alone. */
  static laserConfig(entry: BossWeaponConfig): WeaponConfig {
    // A length of 0 counts as missing too.
    if (!entry.maxLength) throw missing('maxLength', WeaponType.LASER_BEAM);
    return {
      collisionCategory: CollisionCategory.CATEGORY_ENEMY_BULLET,
      collisionMask: CollisionCategory.CATEGORY_PLAYER,
      damage: entry.damage,
      maxLength: entry.maxLength,
      speed: entry.speed,
      soundFxKey: entry.soundFxKey,
    };
  }
}
