/*
 * Sets the velocity of scene objects of one type that lie within reach of a target, reading the
 * positions and the reach anew on each pull.
 */
import type * as Phaser from 'phaser';
import { DataKey } from '../../foundation/Vocabulary';
import { magnetVelocity } from './PlayerRules';

interface Pullable {
  active: boolean;
  x: number;
  y: number;
  data: Phaser.Data.DataManager | null;
  isEnableForce?: () => boolean;
  setVelocity?: (x: number, y: number) => unknown;
}

/** Pulls ship parts within reach toward the ship, faster the nearer they are. */
export class Magnet {
  readonly scene: Phaser.Scene;
  readonly target: { x: number; y: number };
  forceDistance: number;
  readonly type: string;

  constructor(scene: Phaser.Scene, target: { x: number; y: number }, forceDistance: number, type: string = DataKey.SHIP_PART) {
    this.scene = scene;
    this.target = target;
    this.forceDistance = forceDistance;
    this.type = type;
  }

  pull(): void {
    for (const child of this.scene.children.list as unknown as Pullable[]) {
      if (!child.active || child.data?.get(DataKey.TYPE) !== this.type) continue;
      // An object without this method counts as willing to be pulled.
      if (typeof child.isEnableForce === 'function' && !child.isEnableForce()) continue;
      const velocity = magnetVelocity(child, this.target, this.forceDistance);
      // Beyond the reach there is no velocity and the object keeps its own motion. A part 100 px
      // straight left of the ship gets 3 + 1500 / 100 = 18 to the right.
      if (velocity) child.setVelocity?.(velocity.vx, velocity.vy);
    }
  }
}
