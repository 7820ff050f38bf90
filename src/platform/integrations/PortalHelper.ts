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

  /** Mutes the game and pauses its running scenes; returns their keys in the framework's order. */
  static pauseGame(game: Phaser.Game): string[] {
    SVSoundManager.instance.muteSound();
    const keys: string[] = [];
    for (const scene of game.scene.getScenes(true)) {
      keys.push(scene.sys.settings.key);
      scene.scene.pause();
    }
    return keys;
  }

  /** Lifts the mute and resumes exactly the listed scenes, emptying the list. */
  static resumeGame(game: Phaser.Game, keys: string[]): void {
    SVSoundManager.instance.unmuteSound();
    while (keys.length > 0) {
      const key = keys.shift();
      if (key) game.scene.resume(key);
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
