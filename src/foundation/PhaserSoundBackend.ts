import * as Phaser from 'phaser';
import SoundFade from 'phaser4-rex-plugins/plugins/soundfade.js';
import { MUSIC_LOOP_START_S, type MusicKey } from './SoundKeys';
import type { SoundBackend, SoundObject } from './SVSoundManager';
import { HTML5AudioLoopStart } from './HTML5AudioLoopStart';
import { WebAudioLoopStart } from './WebAudioLoopStart';
import { WebAudioVolume } from './WebAudioVolume';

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
    add: (key, config) => {
      // A missing file must cost its sound, not the game: the framework throws on an unknown key.
      if (!g.cache.audio.exists(key)) return null;
      const sound = manager.add(key, config) as FrameworkSound;
      if (sound instanceof Phaser.Sound.WebAudioSound) WebAudioVolume.apply(sound);
      // The framework loops whole files: a theme's laps come back to its main section instead.
      const loopStart = MUSIC_LOOP_START_S[key as MusicKey];
      if (config.loop && loopStart) {
        if (sound instanceof Phaser.Sound.WebAudioSound) WebAudioLoopStart.apply(sound, loopStart);
        else if (sound instanceof Phaser.Sound.HTML5AudioSound) HTML5AudioLoopStart.apply(sound, loopStart);
      }
      return sound;
    },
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
