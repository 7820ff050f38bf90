import type * as Phaser from 'phaser';
import { loadAtlas, loadJson } from '../foundation/AssetPaths';
import { BulletsFrame, FireSmokeFrame, ShipTexture } from '../foundation/Frames';
import { GameConstants } from '../foundation/GameConstants';
import { CollisionCategory, ShapesKey } from '../foundation/Vocabulary';

/** What the walls stop: the ship, every shot and the items; enemies fly through them. */
export const WALL_MASK =
  CollisionCategory.CATEGORY_PLAYER |
  CollisionCategory.CATEGORY_PLAYER_BULLET |
  CollisionCategory.CATEGORY_ENEMY_BULLET |
  CollisionCategory.CATEGORY_ITEMS;

/** The fight's frame, built the same for a level and for every test playfield. */
export class Playfield {
  /** The craft, debris, shot and effect atlases and the hull outlines every fight needs. */
  static loadCombatAssets(scene: Phaser.Scene): void {
    for (const key of [ShipTexture.ENEMY_PARTS, ShipTexture.ENEMIES, ShipTexture.BOSSES, ShipTexture.BOSSES_PARTS, ShipTexture.EXPLOSIONS]) {
      loadAtlas(scene, key);
    }
    loadJson(scene, ShapesKey.SHAPES_ENEMY);
    loadJson(scene, ShapesKey.SHAPES_PLAYER);
    loadAtlas(scene, FireSmokeFrame.TEXTURE);
    loadAtlas(scene, BulletsFrame.TEXTURE);
  }

  /** The four one-pixel walls around the playfield below the HUD strip: top, bottom, right, left. */
  static createWalls(scene: Phaser.Scene, width: number, height: number): MatterJS.BodyType[] {
    const wall = (label: string, x: number, y: number, w: number, h: number) => {
      const body = scene.matter.add.rectangle(x, y, w, h, { isStatic: true, label });
      body.collisionFilter.category = CollisionCategory.CATEGORY_WORLD;
      body.collisionFilter.mask = WALL_MASK;
      return body;
    };
    return [
      wall('top', width / 2, GameConstants.GAME_HEIGHT_OFFSET, width, 1),
      wall('bottom', width / 2, height, width, 1),
      wall('right', width, height / 2, 1, height),
      wall('left', 0, height / 2, 1, height),
    ];
  }
}
