import type * as Phaser from 'phaser';
import { loadAtlas, loadJson } from '../foundation/AssetPaths';
import { BulletsFrame, FireSmokeFrame, ShipTexture } from '../foundation/Frames';
import { GameConstants } from '../foundation/GameConstants';
import { SceneUtils } from '../foundation/SceneUtils';
import { SoundKey } from '../foundation/SoundKeys';
import { CollisionCategory, ShapesKey } from '../foundation/Vocabulary';

/** What the walls stop: the ship, every shot and the items; enemies fly through them. */
export const WALL_MASK =
  CollisionCategory.CATEGORY_PLAYER |
  CollisionCategory.CATEGORY_PLAYER_BULLET |
  CollisionCategory.CATEGORY_ENEMY_BULLET |
  CollisionCategory.CATEGORY_ITEMS;

/** Every sound effect of a fight: shots, hits, pickups, the fly-by and the missiles. */
const COMBAT_SOUNDS = [
  SoundKey.PLAYER_BULLET,
  SoundKey.ENEMY_BULLET,
  SoundKey.BULLET1,
  SoundKey.LASER_BEAM,
  SoundKey.EXPLOSION,
  SoundKey.HIT,
  SoundKey.COLLECT_PART,
  SoundKey.COLLECT_DESTROY_ENEMIES,
  SoundKey.COLLECT_HEALTH,
  SoundKey.COLLECT_MISSILE,
  SoundKey.SHIP_FLYBY,
  SoundKey.MISSILE,
];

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

  static loadCombatSounds(scene: Phaser.Scene): void {
    for (const key of COMBAT_SOUNDS) SceneUtils.loadSoundFx(scene, key);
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
