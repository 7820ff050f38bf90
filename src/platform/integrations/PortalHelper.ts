import type * as Phaser from 'phaser';
import { SVSoundManager } from '../../foundation/SVSoundManager';
import { BuildSettings } from '../../foundation/BuildSettings';

export class PortalHelper {
  /** Adds an SDK script before the page's first script, once per id; nothing waits for it. */
  static loadScriptInHtml(id: string, src: string): void {
    if (document.getElementById(id)) return;
    const script = document.createElement('script');
    script.id = id;
    script.src = src;
    const first = document.getElementsByTagName('script')[0];
    if (first?.parentNode) first.parentNode.insertBefore(script, first);
    else document.head.appendChild(script);
  }

  /**
   * Mutes the game and pauses its running scenes; returns their keys in the framework's order.
   * The pause takes effect at once, through the scene manager: a scene's own plugin would queue it
   * for the next frame, and a resume coming before then (an ad with no fill) would find nothing
   * paused, then the late pause would hold the game for good.
   */
  static pauseGame(game: Phaser.Game): string[] {
    SVSoundManager.instance.muteSound();
    const keys: string[] = [];
    for (const scene of game.scene.getScenes(true)) {
      keys.push(scene.sys.settings.key);
      game.scene.pause(scene);
    }
    return keys;
  }

  /**
   * Lifts the mute and resumes exactly the listed scenes, emptying the list. Only a scene still
   * paused comes back: one stopped meanwhile must not be marked running again.
   */
  static resumeGame(game: Phaser.Game, keys: string[]): void {
    SVSoundManager.instance.unmuteSound();
    while (keys.length > 0) {
      const key = keys.shift();
      if (key && game.scene.isPaused(key)) game.scene.resume(key);
    }
  }

  /** The address of an SDK script on its host (a setting with a "/" is a whole base address). */
  static sdkAddress(host: string, path: string): string {
    return host.includes('/') ? `${host.replace(/\/$/, '')}/${path}` : `https://${host}/${path}`;
  }

  static get settings() {
    return BuildSettings;
  }
}
