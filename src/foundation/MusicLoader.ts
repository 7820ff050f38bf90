import * as Phaser from 'phaser';
import { SceneUtils } from './SceneUtils';
import { SVSoundManager } from './SVSoundManager';

const LOADER_SCENE = 'music-loader';

/**
 * Loads music themes behind the screens, so that no screen or level waits for them: on a slow
 * network the themes are most of the bytes. Its loader lives in a scene of its own that sleeps and
 * never stops, so a download outlives the screen that asked for it. Themes come one at a time, the
 * latest screen's first, so the theme wanted now is not sharing the line; each is handed to the
 * sound manager as soon as it is decoded.
 */
export class MusicLoader {
  private static readonly loaders = new WeakMap<Phaser.Game, MusicLoader>();
  private scene: Phaser.Scene | undefined;
  /** Themes waiting their turn; one already on its way is skipped when it comes round again. */
  private pending: string[] = [];

  private constructor(private readonly game: Phaser.Game) {}

  /** The game's loader, made on first use. */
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

  private next = (): void => {
    const scene = this.loaderScene();
    if (!scene) {
      // The scene manager adds scenes between frames when it is busy.
      this.game.events.once(Phaser.Core.Events.POST_STEP, this.next);
      return;
    }
    if (scene.load.isLoading()) return;
    const key = this.pending.shift();
    if (key === undefined) return;
    if (this.game.cache.audio.exists(key)) {
      this.next();
      return;
    }
    SceneUtils.loadMusic(scene, key);
    scene.load.start();
  };

  private loaderScene(): Phaser.Scene | undefined {
    if (this.scene) return this.scene;
    const scene = this.game.scene.getScene(LOADER_SCENE) ?? this.game.scene.add(LOADER_SCENE, new Phaser.Scene({ key: LOADER_SCENE }), true);
    if (!scene?.sys.isActive()) return undefined;
    // Nothing to update or draw: asleep it costs no frame time, and its downloads go on.
    scene.sys.sleep();
    scene.load.on(Phaser.Loader.Events.FILE_COMPLETE, (key: string, type: string) => {
      if (type === 'audio') SVSoundManager.instance.musicLoaded(key);
    });
    scene.load.on(Phaser.Loader.Events.COMPLETE, () => this.next());
    this.scene = scene;
    return scene;
  }
}
