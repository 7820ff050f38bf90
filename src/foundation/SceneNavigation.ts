import type * as Phaser from 'phaser';
import { SceneChange } from './SceneChange';

// Some screens join the scene list later, or are left out of a build; starting or launching an
// unknown key would fail, so every screen asks the game first.

export function isSceneRegistered(scene: Phaser.Scene, key: string): boolean {
  return Boolean(scene.game.scene.getScene(key));
}

/** Starts `key` in place of `scene` when the game has it; warns and stays otherwise. */
export function startSceneIfRegistered(scene: Phaser.Scene, key: string, data?: object): boolean {
  if (!isSceneRegistered(scene, key)) {
    console.warn(`Scene "${key}" is not available yet`);
    return false;
  }
  return SceneChange.start(scene, key, data);
}

/** Runs `key` beside `scene` when the game has it; without it the scene goes on alone. */
export function launchSceneIfRegistered(scene: Phaser.Scene, key: string, data?: object): void {
  if (isSceneRegistered(scene, key)) scene.scene.launch(key, data);
}
