/*
 * Checks which weapon class the factory picks for a configuration entry and which settings it
 * hands over. The three weapon modules are replaced by recording classes before the factory is
 * loaded, so a test can read back the type and config each weapon received. Entries come from the
 * shipped game configuration, changed where a case needs it.
 */
import { describe, expect, it, vi } from 'vitest';

// The weapons themselves need the framework; the factory's choices are what is tested here.
const { standIn } = vi.hoisted(() => ({
  /** A weapon class that keeps what the factory gave it, under its type's name. */
  standIn: (type: string) =>
    class {
      /**
       * The recorded name is how a test tells which of the three classes was constructed.
       */
      readonly type = type;
      constructor(
        readonly scene: unknown,
        readonly config: unknown,
      ) {}
    },
}));
// Vitest moves vi.mock calls to the top of the module, above ordinary constants. That is why
// standIn is made inside vi.hoisted: a plain const would not be initialised yet.
vi.mock('../../../../src/combat/weapons/BulletWeapon', () => ({ BulletWeapon: standIn('bullet') }));
vi.mock('../../../../src/combat/weapons/MissileWeapon', () => ({ MissileWeapon: standIn('missile') }));
vi.mock('../../../../src/combat/weapons/LaserBeamWeapon', () => ({ LaserBeamWeapon: standIn('laserBeam') }));

/**
 * Loaded dynamically so that the factory's own imports resolve to the replaced weapon classes.
 */
const { WeaponFactory } = await import('../../../../src/combat/weapons/WeaponFactory');
import shipped from '../../../../public/assets/json/gameConfig.json';

/**
 * An empty object is enough, as the recording classes just store the scene.
 */
const scene = {} as never;
/**
 * The casts let incomplete or wrong entries reach the factory's run-time checks, which the
 * compiler would otherwise stop.
 */
const make = (entry: object) => WeaponFactory.getInstance().createWeapon(scene, entry as never) as unknown as { type: string; config: object };

describe('weapon factory', () => {
  it('is one shared factory', () => {
    expect(WeaponFactory.getInstance()).toBe(WeaponFactory.getInstance());
  });

  it.each([
    {
      what: 'the shipped bullet entry a single aimed bullet of damage 1, ignoring damage and spread',
      type: 'bullet',
      changes: { damage: 7 },
      config: { collisionCategory: 8, collisionMask: [1, 16], damage: 1, frame: 'bullet_small_yellow', speed: 3, soundFxKey: 'bullet-sound1' },
    },
    {
      what: 'missiles that seek the ship at speed 0.5 whatever the entry says',
      type: 'missile',
      changes: {},
      config: { collisionCategory: 8, collisionMask: [1, 16], damage: 1, speed: 0.5, ease: 75, targetType: 'Player', soundFxKey: 'missile' },
    },
    {
      what: 'lasers that meet the ship alone, so walls do not stop them',
      type: 'laserBeam',
      changes: {},
      config: { collisionCategory: 8, collisionMask: 1, damage: 1, maxLength: 200, speed: -3, soundFxKey: 'laser-beam' },
    },
  ] as const)('makes $what', ({ type, changes, config }) => {
    // Changes are spread last and so win over the shipped entry. The bullet row sets damage 7 and
    // still expects 1, which shows that the factory does not read it.
    const weapon = make({ ...shipped.weapons[type], ...changes });
    expect(weapon.type).toBe(type);
    expect(weapon.config).toEqual(config);
  });

  // Empty string and 0 are refused like a missing member, so the check is for a usable value and
  // not merely for presence.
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
    // 30 is a filled value and passes the factory's check. The limit on length belongs to
    // laserLayout, which throws below 60.
    expect(make({ ...shipped.weapons.laserBeam, maxLength: 30 }).type).toBe('laserBeam');
  });

  it('names an unknown type', () => {
    expect(() => make({ type: 'plasma', damage: 1, speed: 1, soundFxKey: '' })).toThrow(new Error('Unsupported type: plasma'));
  });
});
