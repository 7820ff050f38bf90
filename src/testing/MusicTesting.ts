import * as Phaser from 'phaser';
import { EventBus } from '../foundation/EventBus';
import { EventNames } from '../foundation/EventNames';

export { MusicLoader } from '../foundation/MusicLoader';

/** One file of a scene's load, and how many theme downloads the music loader had open as it came in. */
export interface ThemeLineSample {
  scene: string;
  file: string;
  themesInFlight: number;
}

/** Every file that scenes loaded since `recordThemeLine`, in order. */
export const themeLineSamples: ThemeLineSample[] = [];

const recording = new WeakSet<Phaser.Game>();

/**
 * From now on, notes at each file a scene loads how many downloads the music loader's own loader
 * has in flight: the framework's count, not the music loader's bookkeeping.
 */
export function recordThemeLine(game: Phaser.Game): void {
  themeLineSamples.length = 0;
  if (recording.has(game)) return;
  recording.add(game);
  EventBus.on(EventNames.GAME_LOADING, (scene: Phaser.Scene) => {
    const key = scene.sys.settings.key;
    const note = (file: Phaser.Loader.File) => {
      const music = game.scene.getScene('music-loader');
      themeLineSamples.push({ scene: key, file: file.key, themesInFlight: music ? music.load.inflight.size : 0 });
    };
    scene.load.on(Phaser.Loader.Events.FILE_LOAD, note);
    scene.events.once(Phaser.Scenes.Events.CREATE, () => scene.load.off(Phaser.Loader.Events.FILE_LOAD, note));
  });
}
