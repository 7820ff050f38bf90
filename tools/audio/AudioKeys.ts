// The audio keys the game loads, as data: the generator renders exactly these,
// and the file tests check that each one exists in both formats.

export interface MusicEntry {
  key: string;
  /** Looping themes are rendered as seamless cycles; stingers get a natural tail. */
  loop: boolean;
}

export const MUSIC_THEMES: readonly MusicEntry[] = [
  { key: 'music-main-menu-theme', loop: true },
  { key: 'music-game-scene-theme', loop: true },
  { key: 'music-boss-battle-theme', loop: true },
  { key: 'music-victory-theme', loop: false },
  { key: 'music-defeat-theme', loop: false },
];

export const SOUND_EFFECT_KEYS: readonly string[] = [
  'player-bullet-sound',
  'enemy-bullet-sound',
  'bullet-sound1',
  'laser-beam',
  'explosion-sound',
  'hit-sound',
  'collect-part',
  'collect-kill',
  'collect-health',
  'collect-missile',
  'ship-flyby',
  'missile',
  'coin',
  'ui-modal-open',
  'ui-modal-close',
  'ui-button-click',
  'fireworks',
];

export const AUDIO_FORMATS = ['ogg', 'mp3'] as const;

export const MUSIC_DIR = 'public/assets/audio/music';
export const FX_DIR = 'public/assets/audio/fx';
