import * as Phaser from 'phaser';
import { BaseScene } from '../foundation/BaseScene';
import { SceneKey } from '../foundation/SceneKey';
import { GameConstants } from '../foundation/GameConstants';
import { FlaresFrame, ItemsFrame, PlayerFrame, UiBackgroundFrame, UiFrame } from '../foundation/Frames';
import { SceneUtils } from '../foundation/SceneUtils';
import { MusicKey, SoundKey } from '../foundation/SoundKeys';
import { MusicLoader } from '../foundation/MusicLoader';
import { SVSoundManager } from '../foundation/SVSoundManager';
import { SaveManagerProvider } from '../platform/storage/SaveManagerProvider';
import { loadAtlas, loadJson } from '../foundation/AssetPaths';

export const START_TEXT = 'Click to start!';
export const PORTRAIT_TEXT = 'Please rotate your\ndevice to Landscape';
export const START_COLOR_ENABLED = '#fff';
export const START_COLOR_DISABLED = '#333';
export const START_COLOR_HOVER = '#f39c12';
export const START_COLOR_OUT = '#FFF';

/** Framework orientations read "portrait-primary", "portrait-secondary", "landscape-…". */
export function isPortrait(orientation: string): boolean {
  return String(orientation).startsWith('portrait');
}

/**
 * The first scene: reads the save, loads what every menu shares, applies the sound switches and
 * waits for a click (in landscape only) before the main menu opens.
 */
export class PreloaderScene extends BaseScene {
  portraitText: Phaser.GameObjects.Text | undefined;
  startButton: Phaser.GameObjects.Text | undefined;
  private saveLoad: Promise<void> | undefined;

  constructor() {
    super(SceneKey.PRELOADER);
  }

  init(): void {
    this.portraitText = undefined;
    this.startButton = undefined;
    // Started now so the storage read overlaps the downloads; doCreate waits for it.
    this.saveLoad = SaveManagerProvider.getInstance().loadGame();
  }

  doPreload(): void {
    // Through image elements, not the loader's own requests: only an image element takes over the
    // downloads index.html's preload hints started while the scripts were still on their way.
    this.load.imageLoadType = 'HTMLImageElement';
    for (const key of [PlayerFrame.TEXTURE, FlaresFrame.TEXTURE, ItemsFrame.TEXTURE, UiFrame.TEXTURE, UiBackgroundFrame.TEXTURE]) loadAtlas(this, key);
    loadJson(this, GameConstants.GAME);
    for (const key of [SoundKey.UI_MODAL_OPEN, SoundKey.UI_MODAL_CLOSE, SoundKey.UI_BUTTON_CLICK]) SceneUtils.loadSoundFx(this, key);
  }

  async doCreate(): Promise<void> {
    // The menu theme comes after the start button, not before it.
    MusicLoader.of(this.game).load([MusicKey.MAIN_MENU_THEME]);
    await this.saveLoad;
    // The page may have moved on while the storage answered.
    if (!this.sys.isActive()) return;
    this.createStartButton();
    this.checkOrientation();
    const settings = SaveManagerProvider.getInstance().getSave().settings;
    const sound = SVSoundManager.instance;
    sound.soundEnabled = settings.soundOn ?? true;
    sound.musicEnabled = settings.musicOn ?? true;
    // The scene base already runs cleanUp (this override) once at shutdown.
  }

  createStartButton(): void {
    const centreX = GameConstants.GAME_WIDTH / 2;
    const centreY = GameConstants.GAME_HEIGHT / 2;
    this.startButton = this.add
      .text(centreX, centreY + 100, START_TEXT, { color: START_COLOR_ENABLED, backgroundColor: '#111' })
      .setOrigin(0.5)
      .setInteractive({ useHandCursor: true })
      .on(Phaser.Input.Events.GAMEOBJECT_POINTER_OVER, () => this.startButton?.setColor(START_COLOR_HOVER))
      .on(Phaser.Input.Events.GAMEOBJECT_POINTER_OUT, () => this.startButton?.setColor(START_COLOR_OUT))
      .on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, () => {
        this.portraitText?.destroy();
        this.portraitText = undefined;
        this.startButton?.destroy();
        this.startButton = undefined;
        this.scene.start(SceneKey.MAIN_MENU);
      });
  }

  createPortraitText(): Phaser.GameObjects.Text {
    return this.add
      .text(GameConstants.GAME_WIDTH / 2, GameConstants.GAME_HEIGHT / 2 - 100, PORTRAIT_TEXT, {
        fontFamily: 'monospace',
        fontSize: '18px',
        color: '#ffffff',
        align: 'center',
      })
      .setOrigin(0.5);
  }

  checkOrientation(): void {
    this.handleOrientation(String(this.scale.orientation));
    this.scale.on(Phaser.Scale.Events.ORIENTATION_CHANGE, this.handleOrientation, this);
  }

  handleOrientation(orientation: string): void {
    if (isPortrait(orientation)) {
      this.portraitText ??= this.createPortraitText();
      this.portraitText.setVisible(true);
      this.startButton?.disableInteractive().setColor(START_COLOR_DISABLED);
    } else {
      this.portraitText?.setVisible(false);
      this.startButton?.setInteractive({ useHandCursor: true }).setColor(START_COLOR_ENABLED);
    }
  }

  /** The scale manager outlives this scene: its listener must go with the scene. */
  override cleanUp(): void {
    super.cleanUp();
    this.scale.off(Phaser.Scale.Events.ORIENTATION_CHANGE, this.handleOrientation, this);
  }
}
