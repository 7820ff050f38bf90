import type * as Phaser from 'phaser';

/** The whole body on the other side of a contact pair (a part's parent for compound bodies). */
export function otherBody(pair: Phaser.Types.Physics.Matter.MatterCollisionData, own: MatterJS.BodyType): MatterJS.BodyType {
  const a = pair.bodyA as MatterJS.BodyType;
  const b = pair.bodyB as MatterJS.BodyType;
  const other = a === own || a.parent === own ? b : a;
  return other.parent ?? other;
}
