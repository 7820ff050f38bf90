import * as Phaser from 'phaser';

/**
 * Makes a Web Audio sound report the volume last given to it. The framework reads the volume back
 * from the sound's gain node, which reports what the audio thread last rendered: right after a
 * write it still gives the old level (1 for a theme just made, while its fade-in has set 0). A
 * fade-out starts from the volume it reads, so a theme replaced as it began to fade in came back
 * at full volume for a moment.
 */
export class WebAudioVolume {
  private static readonly framework = Object.getOwnPropertyDescriptor(Phaser.Sound.WebAudioSound.prototype, 'volume');

  static apply(sound: Phaser.Sound.WebAudioSound): void {
    const framework = WebAudioVolume.framework;
    if (!framework?.get || !framework.set) return;
    const write = framework.set;
    let level = framework.get.call(sound) as number;
    Object.defineProperty(sound, 'volume', {
      configurable: true,
      enumerable: true,
      get: () => level,
      set(value: number) {
        level = value;
        write.call(sound, value);
      },
    });
  }
}
