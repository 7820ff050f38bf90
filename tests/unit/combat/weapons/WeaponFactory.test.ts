import { describe, expect, it, vi } from 'vitest';

// The weapons themselves need the framework; the factory's choices are what is tested here.
vi.mock('../../../../src/combat/weapons/BulletWeapon', () => ({
  BulletWeapon: class {
    readonly type = 'bullet';
    constructor(
      readonly scene: unknown,
      readonly config: unknown,
    ) {}
  },
}));
vi.mock('../../../../src/combat/weapons/MissileWeapon', () => ({
  MissileWeapon: class {
    readonly type = 'missile';
    constructor(
      readonly scene: unknown,
      readonly config: unknown,
    ) {}
  },
}));
vi.mock('../../../../src/combat/weapons/LaserBeamWeapon', () => ({
  LaserBeamWeapon: class {
    readonly type = 'laserBeam';
    constructor(
      readonly scene: unknown,
      readonly config: unknown,
    ) {}
  },
}));

const { WeaponFactory } = await import('../../../../src/combat/weapons/WeaponFactory');
import shipped from '../../../../public/assets/json/gameConfig.json';

const scene = {} as never;
const make = (entry: object) => WeaponFactory.getInstance().createWeapon(scene, entry as never) as unknown as { type: string; config: object };

describe('weapon factory', () => {
  it('is one shared factory', () => {
    expect(WeaponFactory.getInstance()).toBe(WeaponFactory.getInstance());
  });

  it('makes the shipped bullet entry a single aimed bullet of damage 1, ignoring damage and spread', () => {
    const weapon = make({ ...shipped.weapons.bullet, damage: 7 });
    expect(weapon.type).toBe('bullet');
    expect(weapon.config).toEqual({
      collisionCategory: 8,
      collisionMask: [1, 16],
      damage: 1,
      frame: 'bullet_small_yellow',
      speed: 3,
      soundFxKey: 'bullet-sound1',
    });
  });

  it('makes missiles that seek the ship at speed 0.5 whatever the entry says', () => {
    const weapon = make(shipped.weapons.missile);
    expect(weapon.type).toBe('missile');
    expect(weapon.config).toEqual({
      collisionCategory: 8,
      collisionMask: [1, 16],
      damage: 1,
      speed: 0.5,
      ease: 75,
      targetType: 'Player',
      soundFxKey: 'missile',
    });
  });

  it('makes lasers that meet the ship alone, so walls do not stop them', () => {
    const weapon = make(shipped.weapons.laserBeam);
    expect(weapon.type).toBe('laserBeam');
    expect(weapon.config).toEqual({ collisionCategory: 8, collisionMask: 1, damage: 1, maxLength: 200, speed: -3, soundFxKey: 'laser-beam' });
  });

  it.each([
    ['bullet', 'bulletFrame', undefined],
    ['bullet', 'bulletFrame', ''],
    ['missile', 'ease', undefined],
    ['missile', 'ease', 0],
    ['laserBeam', 'maxLength', undefined],
    ['laserBeam', 'maxLength', 0],
  ])('refuses a %s entry whose %s is %s', (type, key, value) => {
    const entry = { ...shipped.weapons[type as keyof typeof shipped.weapons], [key]: value };
    expect(() => make(entry)).toThrow(new Error(`"${key}" configuration is missing for the "${type}" weapon. You need to provide it`));
  });

  it('lets a short laser entry through: the beam itself refuses it', () => {
    expect(make({ ...shipped.weapons.laserBeam, maxLength: 30 }).type).toBe('laserBeam');
  });

  it('names an unknown type', () => {
    expect(() => make({ type: 'plasma', damage: 1, speed: 1, soundFxKey: '' })).toThrow(new Error('Unsupported type: plasma'));
  });
});
