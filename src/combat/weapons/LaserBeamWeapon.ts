/*
 * Fires beams that are built on demand and reused once inactive, so the pool settles at the
 * largest number that were ever out together. The weapon only configures and starts a beam;
 * growing, flying and switching off are the beam's own work.
 */
import * as Phaser from 'phaser';
import { SoundKey } from '../../foundation/SoundKeys';
import { SVSoundManager } from '../../foundation/SVSoundManager';
import { WeaponType } from '../../foundation/Vocabulary';
import { LaserBeam } from './LaserBeam';
import { maskBits, type FirePoint, type Weapon, type WeaponConfig } from './WeaponConfig';

/** Fires laser beams straight to the left from a pool that grows as needed. */
export class LaserBeamWeapon implements Weapon {
  readonly type: string = WeaponType.LASER_BEAM;
  readonly lasers: Phaser.GameObjects.Group;
  readonly soundKey: string | undefined;
  private readonly config: WeaponConfig;
  private readonly scene: Phaser.Scene;

  constructor(scene: Phaser.Scene, config: WeaponConfig) {
    this.scene = scene;
    this.config = config;
    this.soundKey = config.soundFxKey;
    const mask = maskBits(config.collisionMask);
    this.lasers = scene.add.group({
      // Runs when fire adds a new beam to the group. Category and mask are only stored here; the
      // beam applies them when its body is first built, after it has grown.
      createCallback: (item) => {
        const beam = item as LaserBeam;
        beam.setCollisionCategory(config.collisionCategory);
        beam.setCollidesWith(mask);
        beam.setDamage(config.damage);
        beam.disableBody();
      },
    });
  }

  /** One beam from `origin`; beams ignore the target and always fly horizontally. */
  fire(origin: FirePoint, _target?: FirePoint): void {
    let beam = this.lasers.getFirstDead(false) as LaserBeam | null;
    if (!beam) {
      // maxLength must be at least 60, since laserLayout throws below that and a missing value
      // counts as 0.
      beam = new LaserBeam(this.scene, origin.x, origin.y, this.config.maxLength ?? 0, this.config.speed);
      this.lasers.add(beam);
    }
    if (this.soundKey) SVSoundManager.instance.playSound(SoundKey.LASER_BEAM);
    beam.enableBody(origin.x, origin.y);
  }

  /**
   * Beams still growing count too, as they are active from enableBody on.
   */
  countActive(): number {
    return this.lasers.countActive(true);
  }
}
