// Read-only views of state that browser tests check but that the framework's types or our own
// classes keep out of sight: one typed place instead of a cast at every use.
import type * as Phaser from 'phaser';
import type { KeyedPool, PoolMember } from '../combat/KeyedPool';

/**
 * The bodies in a scene's Matter world; none in a scene that runs no physics. The framework types
 * its world as the engine's `World` module, whose instances carry no fields; at run time it is a
 * composite with its bodies.
 */
export function worldBodies(scene: Phaser.Scene): readonly MatterJS.BodyType[] {
  const world = scene.matter?.world?.localWorld as unknown as MatterJS.CompositeType | undefined;
  return world?.bodies ?? [];
}

/** Whether a game object has a body and that body takes part in the scene's physics right now. */
export function inWorld(scene: Phaser.Scene, object: Phaser.GameObjects.GameObject): boolean {
  return !!object.body && worldBodies(scene).includes(object.body as MatterJS.BodyType);
}

/** The members a keyed pool holds under `key`, free or in play; the pool keeps its lists private. */
export function keyedPoolMembers<T extends PoolMember, K>(pool: KeyedPool<T, K>, key: K): readonly T[] {
  return pool['pool'].get(key) ?? [];
}
