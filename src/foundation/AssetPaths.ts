/*
 * Ties texture and cache keys to the files behind them and queues those files on a scene's loader.
 * Callers pass only a key: the load functions look it up, throw if the table has no entry, and
 * otherwise register the file under that same key. The constants that index the tables are
 * therefore also the ones that later fetch the loaded texture or data.
 */
import type * as Phaser from 'phaser';
import {
  BadgeFrame,
  BulletsFrame,
  FireSmokeFrame,
  FlaresFrame,
  ItemsFrame,
  PlayerFrame,
  ShipTexture,
  UiBackgroundFrame,
  UiFrame,
} from './Frames';
import { GameConstants } from './GameConstants';
import { ShapesKey } from './Vocabulary';

/** Every shared atlas by its texture key: the picture and its frame list under public/assets. */
export const ATLAS_FILES: Readonly<Record<string, readonly [image: string, frames: string]>> = {
  [PlayerFrame.TEXTURE]: ['./assets/ships/ship.png', './assets/ships/ship.json'],
  [FlaresFrame.TEXTURE]: ['./assets/ships/flares.png', './assets/ships/flares.json'],
  [ItemsFrame.TEXTURE]: ['./assets/items/items.png', './assets/items/items.json'],
  [UiFrame.TEXTURE]: ['./assets/ui/ui.png', './assets/ui/ui.json'],
  [UiBackgroundFrame.TEXTURE]: ['./assets/ui/backgrounds.jpg', './assets/ui/backgrounds.json'],
  [BadgeFrame.TEXTURE]: ['./assets/badges/badges.png', './assets/badges/badges.json'],
  [ShipTexture.ENEMY_PARTS]: ['./assets/ships/enemy-parts.png', './assets/ships/enemy-parts.json'],
  [ShipTexture.ENEMIES]: ['./assets/ships/craftships.png', './assets/ships/craftships.json'],
  [ShipTexture.BOSSES]: ['./assets/ships/bosses.png', './assets/ships/bosses.json'],
  [ShipTexture.BOSSES_PARTS]: ['./assets/ships/bosses_parts.png', './assets/ships/bosses_parts.json'],
  [ShipTexture.EXPLOSIONS]: ['./assets/ships/explosions.png', './assets/ships/explosions.json'],
  [ShipTexture.HEALTHBAR]: ['./assets/ui/healthbar.png', './assets/ui/healthbar.json'],
  [FireSmokeFrame.TEXTURE]: ['./assets/ships/firesmoke.png', './assets/ships/firesmoke.json'],
  [BulletsFrame.TEXTURE]: ['./assets/ships/bullets.png', './assets/ships/bullets.json'],
};

/** Every shared data file by its cache key. */
export const JSON_FILES: Readonly<Record<string, string>> = {
  [GameConstants.GAME]: './assets/json/gameConfig.json',
  [GameConstants.HANGAR_SCENE]: './assets/json/hangarSceneConfig.json',
  [ShapesKey.SHAPES_ENEMY]: './assets/ships/craftships-shapes.json',
  [ShapesKey.SHAPES_PLAYER]: './assets/ships/player-shapes.json',
};

/** Queues the atlas of this texture key on the scene's loader. */
export function loadAtlas(scene: Phaser.Scene, key: string): void {
  const files = ATLAS_FILES[key];
  // Thrown before anything is queued, so a wrong key shows up by name here and not later as a
  // missing texture.
  if (!files) throw new Error(`Key [${key}] does not exist in map`);
  // This only queues the files. Phaser starts the loader itself after a scene's preload; a call
  // made at another time needs load.start() as well.
  scene.load.atlas(key, files[0], files[1]);
}

/** Queues the data file of this cache key on the scene's loader. */
export function loadJson(scene: Phaser.Scene, key: string): void {
  const file = JSON_FILES[key];
  if (!file) throw new Error(`Key [${key}] does not exist in map`);
  // With GameConstants.GAME as the key, the parsed gameConfig.json lands in the scene's JSON cache
  // under that key once loading completes.
  scene.load.json(key, file);
}
