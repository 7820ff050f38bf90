/*
 * Builds a parts component the first time its key is asked for and hands the same one back on
 * later requests, so its pooled parts are reused. Scene shutdown or a direct destroy() ends them
 * all and leaves an empty map.
 */
import * as Phaser from 'phaser';
import { partsCacheKey } from './EnemyRules';
import { ExplodingPartsComponent } from './ExplodingPartsComponent';

/** A ship's own parts components, one per texture and frame list; all destroyed with the scene. */
export class ExplodingPartsComponentCache {
  readonly scene: Phaser.Scene;
  cache = new Map<string, ExplodingPartsComponent>();

  constructor(scene: Phaser.Scene) {
    this.scene = scene;
    scene.events.once(Phaser.Scenes.Events.SHUTDOWN, this.destroy, this);
  }

  getExplodingParts(texture: string, frames: readonly string[]): ExplodingPartsComponent {
    const key = partsCacheKey(texture, frames);
    let component = this.cache.get(key);
    if (!component) {
      component = new ExplodingPartsComponent(this.scene, texture, frames);
      this.cache.set(key, component);
    }
    return component;
  }

  destroy(): void {
    // After a direct call this keeps shutdown from running destroy again; off needs the same
    // function and context as once.
    this.scene.events.off(Phaser.Scenes.Events.SHUTDOWN, this.destroy, this);
    for (const component of this.cache.values()) component.destroy();
    this.cache = new Map();
  }
}
