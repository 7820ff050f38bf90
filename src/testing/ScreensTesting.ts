/*
 * Brings the game to a state where tests can open screens, and reads what those screens show as
 * plain data. prepareScreens comes first, since it waits for the save and the textures and makes
 * the coin animation; then a screen can be launched and a snapshot taken. The snapshots copy
 * strings, numbers and booleans out of live game objects, so a result does not change as the game
 * runs on.
 */
import * as Phaser from 'phaser';
import { ItemsFrame, UiBackgroundFrame, UiFrame } from '../foundation/Frames';
import { ScreenTextures } from '../foundation/ScreenTextures';
import { SceneKey } from '../foundation/SceneKey';
import { SVSoundManager } from '../foundation/SVSoundManager';
import { SaveManagerProvider } from '../platform/storage/SaveManagerProvider';
import type { HudScene } from '../screens/hud/HudScene';
import type { LevelCompleteScene } from '../screens/LevelCompleteScene';
import type { LevelResultData } from '../screens/LevelStatistics';
import type { ModalDialog } from '../screens/dialogs/ModalDialog';
import { CoinSprite } from '../screens/hud/CoinSprite';

export { HudScene } from '../screens/hud/HudScene';
export { HealthBar } from '../screens/hud/HealthBar';
export { BossHealthBar } from '../screens/hud/BossHealthBar';
export { LevelCompleteScene } from '../screens/LevelCompleteScene';
export { ModalDialog } from '../screens/dialogs/ModalDialog';
export { SettingsDialog } from '../screens/dialogs/SettingsDialog';
export { MessageDialog } from '../screens/dialogs/MessageDialog';
export { LevelCompleteDialog } from '../screens/dialogs/LevelCompleteDialog';

/**
 * Listens once, so no listener stays behind. It settles only while the game loop is stepping.
 */
const nextStep = (game: Phaser.Game) => new Promise<void>((resolve) => game.events.once(Phaser.Core.Events.POST_STEP, () => resolve()));

/**
 * Gets the page to where a level can start as the menus would leave it: the save loaded, the
 * preloader's atlases in place and the preloader gone (its start button would sit under the
 * dialogs), the coin animation made as the main menu makes it, sound and music switched on.
 */
export async function prepareScreens(game: Phaser.Game): Promise<void> {
  await SaveManagerProvider.getInstance().loadGame();
  const needed = [UiFrame.TEXTURE, UiBackgroundFrame.TEXTURE, ItemsFrame.TEXTURE];
  // A level in the page may have released the menus' backgrounds: the next screen that draws them brings them back.
  const inPlace = (key: string) => game.textures.exists(key) || ScreenTextures.isReleased(game.textures, key);
  // Tests before it waits, so textures already in place cost no frame. There is no time limit
  // here: a texture that never arrives keeps the caller waiting.
  while (!needed.every(inPlace)) await nextStep(game);
  const preloader = game.scene.getScene(SceneKey.PRELOADER);
  // A paused scene does not count as active but is still drawn, so it has to be stopped as well.
  if (preloader && (preloader.sys.isActive() || preloader.sys.isPaused())) game.scene.stop(SceneKey.PRELOADER);
  CoinSprite.createAnimation(game.anims);
  SVSoundManager.instance.soundEnabled = true;
  SVSoundManager.instance.musicEnabled = true;
}

export function hudScene(game: Phaser.Game): HudScene {
  return game.scene.getScene(SceneKey.UI) as HudScene;
}

export function levelCompleteScene(game: Phaser.Game): LevelCompleteScene {
  return game.scene.getScene(SceneKey.LEVEL_COMPLETE) as LevelCompleteScene;
}

/** Launches the level-end screen directly with the data the gameplay scene would pass. */
export async function launchLevelEnd(game: Phaser.Game, data: LevelResultData): Promise<LevelCompleteScene> {
  const scene = levelCompleteScene(game);
  // Set up before the start, so that the create event cannot fire unheard. Reading `scene.events`
  // needs the scene to be registered already.
  const built = new Promise<void>((resolve) => scene.events.once(Phaser.Scenes.Events.CREATE, () => resolve()));
  game.scene.start(SceneKey.LEVEL_COMPLETE, data);
  await built;
  return scene;
}

export interface DialogText {
  text: string;
  x: number;
  y: number;
  color: string;
  originX: number;
  originY: number;
}

/**
 * Sizes are display sizes: the image's own scale is in them, the container's scale is not.
 */
export interface DialogImage {
  frame: string;
  x: number;
  y: number;
  name: string;
  interactive: boolean;
  width: number;
  height: number;
}

export interface DialogSnapshot {
  phase: string;
  scale: number;
  coverAlpha: number | undefined;
  coverExists: boolean;
  containerExists: boolean;
  x: number;
  y: number;
  texts: DialogText[];
  images: DialogImage[];
}

/** What a dialog shows, in container coordinates, in the order it was added. */
export function dialogSnapshot(dialog: ModalDialog): DialogSnapshot {
  const container = dialog.container;
  const cover = dialog.cover as (Phaser.GameObjects.GameObject & { alpha?: number }) | undefined;
  const texts: DialogText[] = [];
  const images: DialogImage[] = [];
  // Texts and images go to separate lists, so the order between a text and an image is lost;
  // children of other kinds are skipped.
  for (const child of container.list) {
    if (child instanceof Phaser.GameObjects.Text) {
      // String() because Phaser allows a gradient or pattern as text color besides a string.
      texts.push({
        text: child.text,
        x: child.x,
        y: child.y,
        color: String(child.style.color),
        originX: child.originX,
        originY: child.originY,
      });
    } else if (child instanceof Phaser.GameObjects.Image || child instanceof Phaser.GameObjects.RenderTexture) {
      images.push({
        // A kit nine-patch draws from its base frame into its own texture.
        frame: (child as { baseFrameName?: string }).baseFrameName ?? child.frame.name,
        x: child.x,
        y: child.y,
        name: child.name,
        interactive: child.input?.enabled === true,
        width: child.displayWidth,
        height: child.displayHeight,
      });
    }
  }
  // Phaser clears `scene` on a destroyed object, so a reference the dialog still holds does not
  // count as existing. A destroyed cover gives coverExists false and coverAlpha undefined, not the
  // last alpha it had.
  return {
    phase: dialog.phase,
    scale: container.scale,
    coverAlpha: cover?.scene ? cover.alpha : undefined,
    coverExists: cover?.scene !== undefined && cover?.scene !== null,
    containerExists: container.scene !== undefined && container.scene !== null,
    x: container.x,
    y: container.y,
    texts,
    images,
  };
}

/**
 * Label fields hold the text as displayed, not the number behind it. `distance` and `bossBar` are
 * undefined while the HUD has no such label or bar.
 */
export interface HudSnapshot {
  xp: string;
  missiles: string;
  coins: string;
  distance: string | undefined;
  distanceToBoss: number;
  velocity: number;
  litBoxes: number;
  currentBoxes: number;
  boxTints: number[];
  bossBar: { width: number; visible: boolean; displayWidth: number; x: number; y: number } | undefined;
  settingsEnabled: boolean;
  pausedScene: boolean;
  bossFightEnabled: boolean;
  musicKey: string | undefined;
}

export function hudSnapshot(game: Phaser.Game): HudSnapshot {
  const hud = hudScene(game);
  const bar = hud.bossHp;
  // A box's tint is read from its top left corner, so differing corners would not show. `bossBar`
  // keeps the bar's own `barWidth` beside the width its image is drawn at, so a test can compare
  // the two.
  return {
    xp: hud.xpLabel.text,
    missiles: hud.missilesLabel.text,
    coins: hud.partsLabel.text,
    distance: hud.distanceLabel?.text,
    distanceToBoss: hud.distanceToBoss,
    velocity: hud.velocity,
    litBoxes: hud.healthBar.litBoxes(),
    currentBoxes: hud.healthBar.currentBoxes,
    boxTints: hud.healthBar.boxPool.map((box) => box.tintTopLeft),
    bossBar: bar && {
      width: bar.barWidth,
      visible: bar.hpImg.visible,
      displayWidth: bar.hpImg.displayWidth,
      x: bar.hpImg.x,
      y: bar.hpImg.y,
    },
    settingsEnabled: hud.settingsBtn.input?.enabled === true,
    pausedScene: hud.pausedScene,
    bossFightEnabled: hud.bossFightEnabled,
    musicKey: SVSoundManager.instance.musicKey,
  };
}

/** Every running, paused or sleeping scene, in the order they draw. */
export function screenStates(game: Phaser.Game): Record<string, string> {
  const states: Record<string, string> = {};
  for (const scene of game.scene.getScenes(false)) {
    const sys = scene.sys;
    // The first match wins. getScenes(false) also returns scenes that are not active, so 'stopped'
    // is what remains, including a scene that has never been started.
    states[sys.settings.key] = sys.isPaused() ? 'paused' : sys.isActive() ? 'running' : sys.isSleeping() ? 'sleeping' : 'stopped';
  }
  return states;
}
