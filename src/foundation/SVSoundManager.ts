import { MusicKey } from './SoundKeys';

/** What the game needs of one framework sound object. */
export interface SoundObject {
  readonly key: string;
  readonly isPlaying: boolean;
  volume: number;
  play(config?: object): boolean;
  stop(): boolean;
}

/** What the game needs of the framework's sound manager and the kit's linear fades. */
export interface SoundBackend {
  get(key: string): SoundObject | null;
  /** A new sound object, or null when the key's audio is not loaded (a failed download). */
  add(key: string, config: { loop: boolean }): SoundObject | null;
  getAllPlaying(): SoundObject[];
  setMute(mute: boolean): void;
  /** Volume to 0, start when not playing, rise to 1 over ms; replaces a running fade. */
  fadeIn(sound: SoundObject, ms: number): void;
  /** From the current volume to 0 over ms, then stop; replaces a running fade. */
  fadeOut(sound: SoundObject, ms: number): void;
}

export type SoundBackendFactory = (game: unknown) => SoundBackend;

export const MUSIC_FADE_MS = 1000;

/**
 * The one way the game makes sound: one sound object per key (a replayed effect starts over
 * instead of overlapping), the effects and music switches, and 1000 ms cross-fades between themes.
 */
export class SVSoundManager {
  /** Set by the boot to the framework's sound manager; tests give a fake. */
  static backendFactory: SoundBackendFactory | undefined;
  private static theInstance: SVSoundManager | undefined;

  soundEnabled = false;
  musicEnabled = false;
  musicKey: string | undefined = undefined;
  /** The loop flag of that request, for a theme that starts later: when its audio arrives or music is switched on. */
  private musicLoop = true;
  readonly soundManager: SoundBackend;
  /** Themes sent fading out; one that has stopped since no longer plays, so a stale key is harmless. */
  private readonly fadingOut = new Set<string>();

  private constructor(game: unknown) {
    this.soundManager = SVSoundManager.createSoundManager(game);
  }

  static create(game: unknown): SVSoundManager {
    if (SVSoundManager.theInstance) throw new Error('SVSoundManager is already created');
    SVSoundManager.theInstance = new SVSoundManager(game);
    return SVSoundManager.theInstance;
  }

  static get instance(): SVSoundManager {
    if (!SVSoundManager.theInstance) throw new Error('SVSoundManager is not instantiated yet');
    return SVSoundManager.theInstance;
  }

  /** Tests only: forget the instance so the next test can create its own. */
  static resetForTests(): void {
    SVSoundManager.theInstance = undefined;
  }

  private static createSoundManager(game: unknown): SoundBackend {
    if (!SVSoundManager.backendFactory) throw new Error('SVSoundManager has no sound backend');
    return SVSoundManager.backendFactory(game);
  }

  playSound(key: string, config?: object): void {
    if (!this.soundEnabled) return;
    const sound = this.soundManager.get(key) ?? this.soundManager.add(key, { loop: false });
    sound?.play(config);
  }

  playMusic(key: string, loop = true): void {
    this.musicKey = key;
    this.musicLoop = loop;
    if (!this.musicEnabled) return;
    // The loop flag counts only when the object is made: the stingers stay one-shot.
    const sound = this.soundManager.get(key) ?? this.soundManager.add(key, { loop });
    if (!sound) {
      // Themes load behind the screens: the one asked for starts when it arrives (musicLoaded);
      // until then the old theme gives way as it would to a playing one.
      this.stopAllPlayingMusic();
      return;
    }
    // A theme that plays is never restarted.
    if (sound.isPlaying && !this.fadingOut.has(key)) return;
    // One still fading out comes back instead, and whatever else plays gives way: otherwise a
    // return to the menu before the menu theme had faded away left the level's theme playing.
    this.fadingOut.delete(key);
    this.stopAllPlayingMusic(key);
    this.soundManager.fadeIn(sound, MUSIC_FADE_MS);
  }

  /** A theme's audio has arrived: it starts now if it is still the one asked for. */
  musicLoaded(key: string): void {
    if (key === this.musicKey) this.playMusic(key, this.musicLoop);
  }

  unmuteMusic(): void {
    // With the loop flag of its request: a stinger asked for while music was off stays one-shot.
    if (this.musicKey !== undefined) this.playMusic(this.musicKey, this.musicLoop);
  }

  stopAllPlayingMusic(except?: string): void {
    for (const sound of this.soundManager.getAllPlaying()) {
      if (!sound.key.startsWith(MusicKey.MUSIC_PREFIX) || sound.key === except) continue;
      this.fadingOut.add(sound.key);
      this.soundManager.fadeOut(sound, MUSIC_FADE_MS);
    }
  }

  muteSound(): void {
    this.soundManager.setMute(true);
  }

  unmuteSound(): void {
    this.soundManager.setMute(false);
  }
}
