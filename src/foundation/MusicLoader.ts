import * as Phaser from 'phaser';
import { EventBus } from './EventBus';
import { EventNames } from './EventNames';
import { SceneUtils } from './SceneUtils';
import { SVSoundManager } from './SVSoundManager';

const LOADER_SCENE = 'music-loader';

/**
 * Loads music themes behind the screens, so that no screen or level waits for them: on a slow
 * network the themes are most of the bytes. Its loader lives in a scene of its own that sleeps and
 * never stops, so a download outlives the screen that asked for it. Themes come one at a time, the
 * latest screen's first, so the theme wanted now is not sharing the line; each is handed to the
 * sound manager as soon as it is decoded.
 *
 * A screen's own files come before any theme: while a scene loads, no theme download starts, and
 * one still on the wire is called off and fetched again once the screen is in.
 */
export class MusicLoader {
  private static readonly loaders = new WeakMap<Phaser.Game, MusicLoader>();
  private scene: Phaser.Scene | undefined;
  /** The loader scene has been asked for; the scene manager adds it between frames when busy. */
  private sceneAsked = false;
  /** A retry waits for the end of this frame. */
  private retrying = false;
  /** Themes waiting their turn; one already on its way is skipped when it comes round again. */
  private pending: string[] = [];
  /** Scenes loading their files now. */
  private readonly loadingScenes = new Set<Phaser.Scene>();
  /** The theme whose bytes are on the wire, and the way to call the download off. */
  private onTheWire: { key: string; abort: AbortController } | undefined;
  private destroyed = false;

  private constructor(private readonly game: Phaser.Game) {
    EventBus.on(EventNames.GAME_LOADING, this.sceneLoading, this);
    EventBus.on(EventNames.GAME_LOADED, this.sceneLoaded, this);
    game.events.once(Phaser.Core.Events.DESTROY, () => {
      this.destroyed = true;
      EventBus.off(EventNames.GAME_LOADING, this.sceneLoading, this);
      EventBus.off(EventNames.GAME_LOADED, this.sceneLoaded, this);
      MusicLoader.loaders.delete(game);
    });
  }

  /** The game's loader, made on first use; the boot makes it before any scene loads. */
  static of(game: Phaser.Game): MusicLoader {
    let loader = MusicLoader.loaders.get(game);
    if (!loader) {
      loader = new MusicLoader(game);
      MusicLoader.loaders.set(game, loader);
    }
    return loader;
  }

  /** Queues the themes not yet loaded, ahead of those asked for earlier, in this order. */
  load(keys: readonly string[]): void {
    const fresh = keys.filter((key) => !this.game.cache.audio.exists(key));
    this.pending = [...fresh, ...this.pending.filter((key) => !fresh.includes(key))];
    this.next();
  }

  /** Whether a theme's download is under way: for tests and the benchmark. */
  get downloading(): string | undefined {
    return this.onTheWire?.key;
  }

  private next = (): void => {
    if (this.destroyed) return;
    // A screen's pictures and sounds first: it opens sooner with the line to itself.
    if (this.loadingScenes.size > 0) return;
    const scene = this.loaderScene();
    if (!scene) {
      if (!this.retrying) {
        this.retrying = true;
        this.game.events.once(Phaser.Core.Events.POST_STEP, () => {
          this.retrying = false;
          this.next();
        });
      }
      return;
    }
    if (scene.load.isLoading()) return;
    const key = this.pending.shift();
    if (key === undefined) return;
    if (this.game.cache.audio.exists(key)) {
      this.next();
      return;
    }
    const abort = new AbortController();
    this.onTheWire = { key, abort };
    // This loader fetches nothing but themes: each download gets a signal of its own.
    scene.load.xhr.signal = abort.signal;
    SceneUtils.loadMusic(scene, key);
    scene.load.start();
  };

  private loaderScene(): Phaser.Scene | undefined {
    if (this.scene) return this.scene;
    let scene: Phaser.Scene | null = this.game.scene.getScene(LOADER_SCENE);
    if (!scene && !this.sceneAsked) {
      // Null while the scene manager is busy: the scene is added later, and must not be asked for twice.
      scene = this.game.scene.add(LOADER_SCENE, new Phaser.Scene({ key: LOADER_SCENE }), true);
      this.sceneAsked = true;
    }
    if (!scene?.sys.isActive()) return undefined;
    // Nothing to update or draw: asleep it costs no frame time, and its downloads go on.
    scene.sys.sleep();
    scene.load.on(Phaser.Loader.Events.FILE_LOAD, (file: Phaser.Loader.File) => {
      // Downloaded: decoding takes no bandwidth, so there is nothing left to call off.
      if (file.key === this.onTheWire?.key) this.onTheWire = undefined;
    });
    scene.load.on(Phaser.Loader.Events.FILE_COMPLETE, (key: string, type: string) => {
      if (type === 'audio') SVSoundManager.instance.musicLoaded(key);
    });
    scene.load.on(Phaser.Loader.Events.COMPLETE, () => {
      this.onTheWire = undefined;
      this.next();
    });
    this.scene = scene;
    return scene;
  }

  private sceneLoading(scene: Phaser.Scene): void {
    // The bus is the page's: a second game (a test's) has its own music loader.
    if (scene.sys.game !== this.game) return;
    this.loadingScenes.add(scene);
    scene.load.once(Phaser.Loader.Events.START, this.screenLoadStarts, this);
    // A scene stopped before its files are in never reaches create.
    scene.sys.events.once(Phaser.Scenes.Events.SHUTDOWN, this.sceneGone, this);
  }

  private sceneLoaded(scene: Phaser.Scene): void {
    if (!this.loadingScenes.delete(scene)) return;
    scene.load.off(Phaser.Loader.Events.START, this.screenLoadStarts, this);
    scene.sys.events.off(Phaser.Scenes.Events.SHUTDOWN, this.sceneGone, this);
    // After the scene's create, so the themes it asks for there come first.
    if (this.loadingScenes.size === 0) queueMicrotask(this.next);
  }

  private sceneGone(sys: Phaser.Scenes.Systems): void {
    this.sceneLoaded(sys.scene);
  }

  /** Every scene's loader starts, even with nothing queued: only a real download calls a theme off. */
  private screenLoadStarts(loader: Phaser.Loader.LoaderPlugin): void {
    if (loader.list.size === 0 || !this.onTheWire) return;
    const { key, abort } = this.onTheWire;
    this.onTheWire = undefined;
    // Fetched again first once the screens are in, unless a screen asks for others by then.
    this.pending = [key, ...this.pending.filter((k) => k !== key)];
    // The framework fails the file (no cache entry, no sound) and completes its loader.
    abort.abort();
  }
}
