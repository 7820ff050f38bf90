import * as Phaser from 'phaser';

/**
 * The scenes that have started a change to another scene. The framework carries the change out at
 * the next frame; until then the screen's buttons would still take presses, and a second one in
 * the same burst (PLAY and HANGAR, a map point and close) would start a second screen beside it.
 */
export class SceneChange {
  private static readonly leaving = new WeakSet<Phaser.Scene>();

  /** Whether `scene` has started a change that has not landed yet (it ends with the scene's shutdown). */
  static isUnderway(scene: Phaser.Scene): boolean {
    return SceneChange.leaving.has(scene);
  }

  /** Notes that `scene` is being left; false when a change from it is already under way. */
  static begin(scene: Phaser.Scene): boolean {
    if (SceneChange.leaving.has(scene)) return false;
    SceneChange.leaving.add(scene);
    scene.events.once(Phaser.Scenes.Events.SHUTDOWN, () => SceneChange.leaving.delete(scene));
    return true;
  }

  /** Starts `key` in place of `scene`, unless a change from `scene` is under way already. */
  static start(scene: Phaser.Scene, key: string, data?: object): boolean {
    if (!SceneChange.begin(scene)) return false;
    scene.scene.start(key, data);
    return true;
  }
}
