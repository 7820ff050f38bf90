import type { CollisionCategory } from '../../foundation/Vocabulary';

/** The record every weapon is made from; each weapon reads the keys it needs. */
export interface WeaponConfig {
  collisionCategory: CollisionCategory | number;
  /** What the projectiles collide with (the laser takes one bit alone). */
  collisionMask: readonly (CollisionCategory | number)[] | CollisionCategory | number;
  damage: number;
  /** Frame of the "bullets" atlas (bullet weapons). */
  frame?: string;
  /** Bullets: px per physics step; missiles: px per ms; laser: the beam's horizontal velocity. */
  speed: number;
  /** Bullets in a fan; 0 or absent fires one aimed bullet. */
  spread?: number;
  /** A positive value caps the pool; 0, −1 or absent set no cap. */
  maxSize?: number;
  /** Missile turning divisor: larger turns slower. */
  ease?: number;
  /** What a missile seeks: "Player" or a data "type" value such as "enemy". */
  targetType?: string;
  /** Laser length. */
  maxLength?: number;
  soundFxKey?: string;
}

export interface FirePoint {
  x: number;
  y: number;
}

/** What ships hold: a weapon of a `WeaponType` that fires from an origin, maybe at a target. */
export interface Weapon {
  readonly type: string;
  fire(origin: FirePoint, target?: FirePoint): void;
}

/** The mask as one bit field, whether given as a list or a single bit. */
export function maskBits(mask: WeaponConfig['collisionMask']): number {
  return typeof mask === 'number' ? mask : mask.reduce<number>((bits, bit) => bits | bit, 0);
}
