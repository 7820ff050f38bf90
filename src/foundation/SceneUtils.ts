/*
 * Stateless helpers that work on the scene or object passed in: level lookup, graphics, audio
 * loading, and a pair that takes a pooled object out of play and returns it. The game
 * configuration must be in the JSON cache before a level is looked up. Disabling leaves
 * object.body set, which lets enabling add the same body again.
 */
import * as Phaser from 'phaser';
import { GameConstants } from './GameConstants';
import type { GameConfig, LevelConfig } from './GameConfig';

type BodyObject = Phaser.GameObjects.GameObject &
  Phaser.GameObjects.Components.Visible &
  Phaser.GameObjects.Components.Transform & { body: MatterJS.BodyType | null; setFixedRotation?: () => unknown };

export class SceneUtils {
  static getGameConfig(scene: Phaser.Scene, levelId: number | string): LevelConfig {
    const config = scene.cache.json.get(GameConstants.GAME) as GameConfig;
    // Numbers and strings find the same entry (3 and '3'); an id without one gets level 1.
    return config.levels[String(levelId)] ?? config.levels['1'];
  }

  static getGraphics(scene: Phaser.Scene): Phaser.GameObjects.Graphics {
    return scene.add.graphics().lineStyle(4, 0xaaaaaa, 1);
  }

  /** Takes a pooled object out of play: its body leaves the world so it neither moves nor collides. */
  static disableBody(object: BodyObject, deactivate = true, hide = true): void {
    if (deactivate) object.setActive(false);
    if (hide) object.setVisible(false);
    if (object.body) object.scene.matter.world.remove(object.body);
  }

  static enableBody(object: BodyObject, x: number, y: number): void {
    object.setActive(true);
    object.setVisible(true);
    if (object.body) {
      const world = object.scene.matter.world;
      // Adding a body that is already in the world would step it twice.
      if (!(world.localWorld as unknown as { bodies: MatterJS.BodyType[] }).bodies.includes(object.body)) world.add(object.body);
    }
    object.setPosition(x, y);
    // Infinite inertia keeps collisions from spinning the body; objects without this method skip
    // the call.
    object.setFixedRotation?.();
  }

  static loadSoundFx(scene: Phaser.Scene, key: string): void {
    // The loader takes the first format the browser can play, so mp3 is the fallback.
    scene.load.audio(key, [`assets/audio/fx/${key}.ogg`, `assets/audio/fx/${key}.mp3`]);
  }

  static loadMusic(scene: Phaser.Scene, key: string): void {
    scene.load.audio(key, [`assets/audio/music/${key}.ogg`, `assets/audio/music/${key}.mp3`]);
  }
}
