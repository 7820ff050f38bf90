import * as Phaser from 'phaser';
import { FlaresFrame, ItemsFrame, PlayerFrame, UiFrame } from '../foundation/Frames';
import { GameConstants } from '../foundation/GameConstants';
import type { PlayerData, SettingsData } from '../foundation/save/SaveGame';
import { SceneKey } from '../foundation/SceneKey';
import { setTouchDevice } from '../foundation/Vocabulary';
import { SaveManagerProvider } from '../platform/storage/SaveManagerProvider';
import { CloudScene } from '../screens/CloudScene';
import { loadAtlas, loadJson } from '../foundation/AssetPaths';

export { CloudScene } from '../screens/CloudScene';
export { ParallaxBackground } from '../combat/background/ParallaxBackground';
export { ItemSpawner } from '../combat/items/ItemSpawner';
export { ItemFactory } from '../combat/items/ItemFactory';

/** The scenes the level launched, in order: [scene key, start data]. */
export const gameplayLaunches: [string, unknown][] = [];

/** Takes the place of a screen the build does not have yet. */
export class GameplayStandInScene extends Phaser.Scene {}

const recorded = new WeakSet<Phaser.Scenes.ScenePlugin>();

/** Notes every launch the level makes, whether the launched scene is real or a stand-in. */
function recordLaunches(scene: CloudScene): void {
  const plugin = scene.scene;
  if (recorded.has(plugin)) return;
  recorded.add(plugin);
  const launch = plugin.launch.bind(plugin);
  plugin.launch = (key, data) => {
    gameplayLaunches.push([String(key), data]);
    return launch(key, data);
  };
}

/** Waits until the preloader's downloads, if it is loading, are over, so nothing loads twice. */
async function preloaderDone(game: Phaser.Game): Promise<void> {
  const preloader = game.scene.getScene(SceneKey.PRELOADER);
  if (!preloader?.sys.isActive() || !preloader.load.isLoading()) return;
  await new Promise<void>((resolve) => preloader.load.once(Phaser.Loader.Events.COMPLETE, () => resolve()));
}

const STAND_IN_KEYS = [SceneKey.UI, SceneKey.LEVEL_COMPLETE, SceneKey.MAIN_MENU];
const ASSETS_SCENE_KEY = 'GameplayAssetsScene';

/** Loads what the preloader loads for every level, as far as the cache lacks it. */
class GameplayAssetsScene extends Phaser.Scene {
  preload(): void {
    for (const key of [PlayerFrame.TEXTURE, FlaresFrame.TEXTURE, ItemsFrame.TEXTURE, UiFrame.TEXTURE]) {
      if (!this.textures.exists(key)) loadAtlas(this, key);
    }
    if (!this.cache.json.exists(GameConstants.GAME)) loadJson(this, GameConstants.GAME);
  }
}

export interface StartLevelOptions {
  /** Laid over the live save's player record before the level reads it. */
  player?: Partial<PlayerData>;
  settings?: Partial<SettingsData>;
  /** Sets the page's touch flag for this start (it stays set until changed again). */
  touchDevice?: boolean;
  /** False plays the level without its enemies and boss. */
  director?: boolean;
}

function ensureScene(game: Phaser.Game, key: string, scene: typeof Phaser.Scene): void {
  if (!game.scene.getScene(key)) game.scene.add(key, scene, false);
}

async function ensureSharedAssets(game: Phaser.Game): Promise<void> {
  ensureScene(game, ASSETS_SCENE_KEY, GameplayAssetsScene);
  const scene = game.scene.getScene(ASSETS_SCENE_KEY)!;
  const loaded = new Promise<void>((resolve) => scene.events.once(Phaser.Scenes.Events.CREATE, () => resolve()));
  game.scene.start(ASSETS_SCENE_KEY);
  await loaded;
  game.scene.stop(ASSETS_SCENE_KEY);
}

const realDirector = CloudScene.levelDirectorClass;

/**
 * Starts (or restarts) a level as the level selection would, once the save and the shared assets
 * are in place; resolves when the level is built.
 */
export async function startLevel(game: Phaser.Game, levelId?: number | string, options: StartLevelOptions = {}): Promise<CloudScene> {
  const saves = SaveManagerProvider.getInstance();
  await saves.loadGame();
  const save = saves.getSave();
  Object.assign(save.player, options.player ?? {});
  Object.assign(save.settings, options.settings ?? {});
  if (options.touchDevice !== undefined) setTouchDevice(options.touchDevice);
  CloudScene.levelDirectorClass = options.director === false ? undefined : realDirector;
  await preloaderDone(game);
  await ensureSharedAssets(game);
  for (const key of STAND_IN_KEYS) ensureScene(game, key, GameplayStandInScene);
  ensureScene(game, SceneKey.CLOUD, CloudScene);
  const scene = game.scene.getScene(SceneKey.CLOUD) as CloudScene;
  recordLaunches(scene);
  const built = new Promise<void>((resolve) => scene.events.once(Phaser.Scenes.Events.CREATE, () => resolve()));
  if (scene.sys.isActive() || scene.sys.isPaused()) game.scene.stop(SceneKey.CLOUD);
  game.scene.start(SceneKey.CLOUD, levelId === undefined ? {} : { levelId });
  await built;
  return scene;
}

export function cloudScene(game: Phaser.Game): CloudScene {
  return game.scene.getScene(SceneKey.CLOUD) as CloudScene;
}

/**
 * Runs a scene's clock forward by `ms` at once, in steps of at most `step` ms, without waiting
 * for real time: its timers fire as if that much playing time had passed.
 */
export function advanceSceneClock(game: Phaser.Game, key: string, ms: number, step = 100): void {
  const clock = game.scene.getScene(key)!.time;
  for (let left = ms; left > 0; left -= step) {
    clock.preUpdate();
    clock.update(clock.now, Math.min(step, left));
  }
  clock.preUpdate();
}
