import * as Phaser from 'phaser';
import SoundFade from 'phaser4-rex-plugins/plugins/soundfade.js';
import type { SoundBackend, SoundObject } from './SVSoundManager';

type FrameworkSound = Phaser.Sound.BaseSound & SoundObject;

/**
 * The sound manager's own framework manager, apart from the game's default one: Web Audio where
 * the device has it and the audio configuration allows it, HTML5 audio otherwise.
 */
export function createPhaserSoundBackend(game: unknown): SoundBackend {
  const g = game as Phaser.Game;
  const useWebAudio = g.device.audio.webAudio && !g.config.audio.disableWebAudio;
  const manager: Phaser.Sound.BaseSoundManager = useWebAudio
    ? new Phaser.Sound.WebAudioSoundManager(g)
    : new Phaser.Sound.HTML5AudioSoundManager(g);
  return {
    get: (key) => (manager.get(key) as FrameworkSound | null) ?? null,
    // A missing file must cost its sound, not the game: the framework throws on an unknown key.
    add: (key, config) => (g.cache.audio.exists(key) ? (manager.add(key, config) as FrameworkSound) : null),
    getAllPlaying: () => manager.getAllPlaying() as FrameworkSound[],
    setMute: (mute) => {
      manager.mute = mute;
    },
    fadeIn: (sound, ms) => {
      SoundFade.fadeIn(sound as FrameworkSound, ms);
    },
    fadeOut: (sound, ms) => {
      // Keep the object: a theme comes back later.
      SoundFade.fadeOut(sound as FrameworkSound, ms, false);
    },
  };
}
