import * as Phaser from 'phaser';
import { EventBus } from './EventBus';
import { EventNames } from './EventNames';
import { LoadingBar } from './LoadingBar';
import { SVSoundManager } from './SVSoundManager';
import type { SceneKey } from './SceneKey';

/**
 * The start-up template of every scene: announce the loading, show the bar while the files
 * load, announce the end, hook the music and sound switches, then build the scene.
 */
export abstract class BaseScene extends Phaser.Scene {
  loadingHelper: LoadingBar | undefined;

  /**
   * Only scenes with bodies get a physics world: an empty one still steps every frame, and the
   * HUD's cost more than the fight's own.
   */
  constructor(key: SceneKey, options: { physics?: boolean } = {}) {
    super(options.physics ? { key, physics: { matter: {} } } : { key });
  }

  abstract doPreload(): void;
  abstract doCreate(data: unknown): void;
  doUpdate?(time: number, delta: number): void;

  preload(): void {
    EventBus.emit(EventNames.GAME_LOADING, this);
    this.loadingHelper = new LoadingBar(this);
    this.loadingHelper.createLoadingBar();
    this.doPreload();
  }

  create(data: unknown): void {
    EventBus.emit(EventNames.GAME_LOADED, this);
    this.loadingHelper?.cleanUp();
    this.events.on(EventNames.MUSIC_CHANGE, this.handleMusicChange, this);
    this.events.on(EventNames.SOUND_CHANGE, this.handleSoundChange, this);
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, this.cleanUp, this);
    this.doCreate(data);
  }

  override update(time: number, delta: number): void {
    this.doUpdate?.(time, delta);
  }

  playMusic(key: string, loop = true): void {
    SVSoundManager.instance.playMusic(key, loop);
  }

  handleMusicChange(on: boolean): void {
    const sound = SVSoundManager.instance;
    sound.musicEnabled = on;
    if (on) sound.unmuteMusic();
    else sound.stopAllPlayingMusic();
  }

  handleSoundChange(on: boolean): void {
    SVSoundManager.instance.soundEnabled = on;
  }

  /** Releases the switch listeners; a subclass with its own clean-up calls this too. */
  cleanUp(): void {
    this.events.off(EventNames.MUSIC_CHANGE, this.handleMusicChange, this);
    this.events.off(EventNames.SOUND_CHANGE, this.handleSoundChange, this);
  }
}
