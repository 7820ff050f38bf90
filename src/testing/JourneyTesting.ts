// Helpers for the journey test, which plays the real game screen by screen with real mouse
// clicks: they find where an object of a scene stands on the page, so the test can click it.
import * as Phaser from 'phaser';
import { DataKey } from '../foundation/Vocabulary';
import { SceneKey } from '../foundation/SceneKey';
import type { PlayerShip } from '../combat/player/PlayerShip';

/**
 * What an object must show to be found: `text` and `frame` compare the shown text and the frame
 * name, every other key a property of the object (e.g. `name`, `upgradeType`).
 */
export type ObjectQuery = Record<string, string | number | boolean>;

export interface Located {
  /** The centre of the object's bounds in page pixels, where a mouse click lands on it. */
  x: number;
  y: number;
  /** The same centre in game pixels. */
  gameX: number;
  gameY: number;
  interactive: boolean;
  visible: boolean;
}

type Shown = Phaser.GameObjects.GameObject & {
  text?: string;
  frame?: Phaser.Textures.Frame;
  visible?: boolean;
  getBounds?: () => Phaser.Geom.Rectangle;
};

function matches(object: Shown, query: ObjectQuery): boolean {
  return Object.entries(query).every(([key, wanted]) => {
    if (key === 'text') return object instanceof Phaser.GameObjects.Text && object.text === wanted;
    if (key === 'frame') return object.frame?.name === wanted;
    return (object as unknown as Record<string, unknown>)[key] === wanted;
  });
}

/** Every active object of the list and of its containers, depth first, in display order. */
function* walk(list: Phaser.GameObjects.GameObject[]): Generator<Shown> {
  for (const child of list) {
    if (!child.active) continue;
    yield child as Shown;
    if (child instanceof Phaser.GameObjects.Container) yield* walk(child.list);
  }
}

/** The `nth` (from 0) active object of a running scene's display list that matches the query. */
export function locate(game: Phaser.Game, sceneKey: string, query: ObjectQuery, nth = 0): Located | null {
  const scene = game.scene.getScene(sceneKey);
  if (!scene || !(scene.sys.isActive() || scene.sys.isPaused())) return null;
  let seen = 0;
  for (const object of walk(scene.children.list)) {
    if (!object.getBounds || !matches(object, query)) continue;
    if (seen++ < nth) continue;
    const bounds = object.getBounds();
    const rect = game.canvas.getBoundingClientRect();
    const scaleX = rect.width / game.scale.width;
    const scaleY = rect.height / game.scale.height;
    return {
      x: rect.left + bounds.centerX * scaleX,
      y: rect.top + bounds.centerY * scaleY,
      gameX: bounds.centerX,
      gameY: bounds.centerY,
      interactive: object.input?.enabled === true,
      visible: object.visible !== false,
    };
  }
  return null;
}

/** The player's ship of the running level, if there is one. */
export function levelShip(game: Phaser.Game): PlayerShip | null {
  const scene = game.scene.getScene(SceneKey.CLOUD);
  if (!scene || !(scene.sys.isActive() || scene.sys.isPaused())) return null;
  return (scene.children.getByName(DataKey.PLAYER) as PlayerShip | null) ?? null;
}

/** Hides the level's scenery layers: the software renderer of headless browsers slows the level's clock on them. */
export function hideScenery(game: Phaser.Game): void {
  const scene = game.scene.getScene(SceneKey.CLOUD) as Phaser.Scene & { backgrounds?: { tileSprites?: Phaser.GameObjects.TileSprite[] } };
  for (const layer of scene?.backgrounds?.tileSprites ?? []) layer.setVisible(false);
}
