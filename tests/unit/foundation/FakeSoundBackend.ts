/*
 * Stands in for the sound framework in tests, without audio or real time. The backend keeps sounds
 * by key, and a fade is only recorded on its sound until advance moves the clock and works out the
 * volume. Tests can read the play count, volume and mute state directly.
 */
import type { SoundBackend, SoundObject } from '../../../src/foundation/SVSoundManager';

interface Fade {
  from: number;
  to: number;
  elapsed: number;
  ms: number;
  stopAtEnd: boolean;
}

/** A framework sound object reduced to what the rules touch, with a clock the test advances. */
export class FakeSound implements SoundObject {
  isPlaying = false;
  volume = 1;
  plays = 0;
  fade: Fade | undefined;

  constructor(
    readonly key: string,
    readonly loop: boolean,
  ) {}

  play(): boolean {
    this.isPlaying = true;
    this.plays += 1;
    return true;
  }

  stop(): boolean {
    this.isPlaying = false;
    return true;
  }
}

export class FakeSoundBackend implements SoundBackend {
  readonly sounds = new Map<string, FakeSound>();
  /**
   * Keys a test puts here make add return null, as if the sound could not be created.
   */
  readonly missing = new Set<string>();
  muted = false;

  get(key: string): FakeSound | null {
    return this.sounds.get(key) ?? null;
  }

  add(key: string, config: { loop: boolean }): FakeSound | null {
    if (this.missing.has(key)) return null;
    const sound = new FakeSound(key, config.loop);
    this.sounds.set(key, sound);
    return sound;
  }

  getAllPlaying(): FakeSound[] {
    return [...this.sounds.values()].filter((s) => s.isPlaying);
  }

  setMute(mute: boolean): void {
    this.muted = mute;
  }

  fadeIn(sound: SoundObject, ms: number): void {
    const s = sound as FakeSound;
    // A fade-in starts from silence whatever the volume was, and replaces a fade still under way.
    s.fade = { from: 0, to: 1, elapsed: 0, ms, stopAtEnd: false };
    s.volume = 0;
    // A sound already playing is not started again, so plays counts real starts.
    if (!s.isPlaying) s.play();
  }

  fadeOut(sound: SoundObject, ms: number): void {
    const s = sound as FakeSound;
    // Starts from the current volume, so fading out halfway through a fade-in causes no jump.
    s.fade = { from: s.volume, to: 0, elapsed: 0, ms, stopAtEnd: true };
  }

  advance(ms: number): void {
    for (const s of this.sounds.values()) {
      const f = s.fade;
      if (!f) continue;
      // Capped at the fade's length, so a large step lands exactly on the target. Fading in over
      // 1000 ms, advance(250) gives volume 0.25 and a further advance(5000) gives 1.
      f.elapsed = Math.min(f.ms, f.elapsed + ms);
      s.volume = f.from + (f.to - f.from) * (f.elapsed / f.ms);
      if (f.elapsed >= f.ms) {
        s.fade = undefined;
        if (f.stopAtEnd) s.stop();
      }
    }
  }
}
