import type * as Phaser from 'phaser';
import { SoundKey } from '../../foundation/SoundKeys';
import { SVSoundManager } from '../../foundation/SVSoundManager';
import { Explosion } from './Explosion';

/** A full-size explosion with its sound, for ships that blow up. */
export class ExplosionWithSound extends Explosion {
  constructor(scene: Phaser.Scene, x: number, y: number) {
    super(scene, x, y);
    SVSoundManager.instance.playSound(SoundKey.EXPLOSION);
  }
}
