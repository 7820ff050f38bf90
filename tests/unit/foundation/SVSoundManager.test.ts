/*
 * Tests the sound manager against a fake backend whose clock moves only when a test calls advance,
 * so fades can be examined at exact moments. Effects and music have separate switches. A music
 * request records its key even when nothing can play yet, and the theme can then start later, when
 * music is switched on or its audio arrives. Changes of theme are fades of 1000 ms, and a theme
 * that is still fading out can be brought back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SVSoundManager } from '../../../src/foundation/SVSoundManager';
import { MusicKey, SoundKey } from '../../../src/foundation/SoundKeys';
import { FakeSoundBackend } from './FakeSoundBackend';

const A = MusicKey.MAIN_MENU_THEME;
const B = MusicKey.GAME_SCENE_THEME;
let backend: FakeSoundBackend;
let sound: SVSoundManager;

beforeEach(() => {
  // The reset has to come first, because create throws while an instance from an earlier test
  // exists. The fake backend is installed before create so that the manager works on it.
  SVSoundManager.resetForTests();
  backend = new FakeSoundBackend();
  SVSoundManager.backendFactory = () => backend;
  sound = SVSoundManager.create({});
});

/**
 * Lists the keys of effects and music alike, so an empty list means complete silence. A theme that
 * is still fading out counts as playing.
 */
function playing(): string[] {
  return backend.getAllPlaying().map((s) => s.key);
}

describe('the singleton', () => {
  it('refuses a second creation and an access before the first', () => {
    expect(() => SVSoundManager.create({})).toThrow('SVSoundManager is already created');
    expect(SVSoundManager.instance).toBe(sound);
    SVSoundManager.resetForTests();
    expect(() => SVSoundManager.instance).toThrow('SVSoundManager is not instantiated yet');
  });

  it('starts with both switches off', () => {
    expect([sound.soundEnabled, sound.musicEnabled, sound.musicKey]).toEqual([false, false, undefined]);
  });
});

describe('effects', () => {
  it('make no sound object while effects are off, and one on the first play after', () => {
    sound.playSound(SoundKey.HIT);
    expect(backend.get(SoundKey.HIT)).toBeNull();
    sound.soundEnabled = true;
    sound.playSound(SoundKey.HIT);
    expect(backend.get(SoundKey.HIT)).toMatchObject({ isPlaying: true, loop: false });
  });

  it('restart the same object when replayed before it ends', () => {
    sound.soundEnabled = true;
    sound.playSound(SoundKey.PLAYER_BULLET);
    const first = backend.get(SoundKey.PLAYER_BULLET);
    sound.playSound(SoundKey.PLAYER_BULLET);
    expect(backend.get(SoundKey.PLAYER_BULLET)).toBe(first);
    // A replay starts the existing object a second time, so plays rises to 2 while the backend
    // still holds one sound.
    expect(first!.plays).toBe(2);
    expect(backend.sounds.size).toBe(1);
  });
});

describe('audio that failed to load', () => {
  it('costs its sound, not the game', () => {
    backend.missing.add(SoundKey.COIN).add(A);
    sound.soundEnabled = true;
    sound.musicEnabled = true;
    expect(() => sound.playSound(SoundKey.COIN)).not.toThrow();
    expect(() => sound.playMusic(A)).not.toThrow();
    // The requested key is kept although nothing plays, which is what lets a late arrival of the
    // audio start the theme.
    expect([sound.musicKey, playing()]).toEqual([A, []]);
  });
});

describe('a theme whose audio arrives after it was asked for', () => {
  beforeEach(() => {
    sound.musicEnabled = true;
  });

  it('starts on arrival with the loop flag of its request, fading in and sending the old theme away at once', () => {
    sound.playMusic(A);
    // Lets the fade-in of A finish, so the fade seen next can only come from the request for the
    // victory theme.
    backend.advance(1000);
    backend.missing.add(MusicKey.VICTORY_THEME);
    sound.playMusic(MusicKey.VICTORY_THEME, false);
    // Nothing to play yet, but the level's theme does not go on under the level-end screen.
    expect(backend.get(A)!.fade).toMatchObject({ to: 0 });
    backend.advance(1000);
    expect(playing()).toEqual([]);
    backend.missing.delete(MusicKey.VICTORY_THEME);
    // The arrival call names just the key, so the loop flag of false must have been remembered
    // from the playMusic request.
    sound.musicLoaded(MusicKey.VICTORY_THEME);
    expect(backend.get(MusicKey.VICTORY_THEME)).toMatchObject({ isPlaying: true, loop: false, volume: 0 });
    backend.advance(1000);
    expect(backend.get(MusicKey.VICTORY_THEME)!.volume).toBe(1);
  });

  // An arrival starts a theme only if it is still the wanted one and music is still on. In the
  // first case B is already playing and stays the sole theme; in the second nothing plays.
  it.each([
    ['another theme was asked for since', () => sound.playMusic(B), [B]],
    ['music was switched off since', () => (sound.musicEnabled = false), []],
  ])('stays silent when %s', (_, meanwhile, expected) => {
    backend.missing.add(A);
    sound.playMusic(A);
    meanwhile();
    backend.missing.delete(A);
    sound.musicLoaded(A);
    backend.advance(1000);
    expect(playing()).toEqual(expected);
  });

  it('changes nothing when it arrives while it already plays', () => {
    sound.playMusic(A);
    backend.advance(1000);
    sound.musicLoaded(A);
    // plays of 1 and no fade show that the arrival neither started the theme again nor began a
    // second fade-in.
    expect(backend.get(A)).toMatchObject({ plays: 1, volume: 1, fade: undefined });
  });
});

describe('music', () => {
  it('records the key while music is off and starts it looping from silence when switched on', () => {
    sound.playMusic(A);
    expect(sound.musicKey).toBe(A);
    // No sound object is made while music is off; the request leaves just its key and loop flag
    // behind.
    expect(backend.sounds.size).toBe(0);

    sound.musicEnabled = true;
    sound.unmuteMusic();
    const theme = backend.get(A)!;
    expect([theme.isPlaying, theme.loop, theme.volume]).toEqual([true, true, 0]);
    backend.advance(500);
    // Half of the 1000 ms fade gives half the volume. Midway values are compared approximately,
    // while the end of a fade must land on exactly 1.
    expect(theme.volume).toBeCloseTo(0.5);
    backend.advance(500);
    expect(theme.volume).toBe(1);
  });

  it('starts a one-shot theme asked for while music is off one-shot when switched on', () => {
    sound.playMusic(MusicKey.VICTORY_THEME, false);
    sound.musicEnabled = true;
    sound.unmuteMusic();
    expect(backend.get(MusicKey.VICTORY_THEME)).toMatchObject({ isPlaying: true, loop: false });
  });

  it('does not restart a theme that plays', () => {
    sound.musicEnabled = true;
    sound.playMusic(A);
    backend.advance(1000);
    sound.playMusic(A);
    expect(backend.get(A)).toMatchObject({ plays: 1, volume: 1, fade: undefined, loop: true });
  });

  it('cross-fades A to B over 1000 ms', () => {
    sound.musicEnabled = true;
    sound.playMusic(A);
    backend.advance(1000);
    sound.playMusic(B);
    backend.advance(250);
    // Both fades are linear and run side by side: after 250 of 1000 ms A has dropped to 0.75 and B
    // has risen to 0.25, so the volumes add up to 1.
    expect(backend.get(A)!.volume).toBeCloseTo(0.75);
    expect(backend.get(B)!.volume).toBeCloseTo(0.25);
    backend.advance(750);
    expect(playing()).toEqual([B]);
    expect(backend.get(B)!.volume).toBe(1);
  });

  it('brings back a theme requested again while it fades out, without starting it over', () => {
    sound.musicEnabled = true;
    sound.playMusic(A);
    backend.advance(1000);
    sound.stopAllPlayingMusic();
    // After 400 ms A is down to about 0.6 but still playing. The new request must turn that fade
    // around, so plays stays at 1 instead of rising to 2.
    backend.advance(400);
    sound.playMusic(A);
    backend.advance(1000);
    expect(playing()).toEqual([A]);
    expect(backend.get(A)).toMatchObject({ plays: 1, volume: 1 });
  });

  it('a theme requested back while it fades out sends the theme that replaced it away', () => {
    // Menu theme fading out as the level's theme fades in, then straight back to the menu.
    sound.musicEnabled = true;
    sound.playMusic(A);
    backend.advance(1000);
    sound.stopAllPlayingMusic();
    sound.playMusic(B);
    // At this point A has fallen to about 0.7 and B has risen to about 0.3. Asking for A again has
    // to reverse both fades; turning only A around would leave two themes playing.
    backend.advance(300);
    sound.playMusic(A);
    backend.advance(1000);
    expect(playing()).toEqual([A]);
    expect(backend.get(A)!.volume).toBe(1);
    // Once back and playing, a further request changes nothing.
    sound.playMusic(A);
    expect(backend.get(A)!.fade).toBeUndefined();
  });

  it('fades out from the volume a fade-in had reached', () => {
    sound.musicEnabled = true;
    sound.playMusic(A);
    backend.advance(400);
    sound.stopAllPlayingMusic();
    const theme = backend.get(A)!;
    // The fade must begin at the 0.4 reached so far, since a start from 1 would be heard as a jump
    // in volume.
    expect(theme.fade).toMatchObject({ from: 0.4, to: 0 });
    backend.advance(200);
    // The fade-out still takes the full 1000 ms, so after 200 ms a fifth of 0.4 is gone: 0.4 * 0.8
    // = 0.32.
    expect(theme.volume).toBeCloseTo(0.32);
  });

  it('leaves effects alone when the music stops', () => {
    sound.soundEnabled = true;
    sound.musicEnabled = true;
    sound.playSound(SoundKey.EXPLOSION);
    sound.playMusic(A);
    sound.stopAllPlayingMusic();
    backend.advance(1000);
    expect(playing()).toEqual([SoundKey.EXPLOSION]);
  });

  it('keeps a one-shot theme one-shot when it is requested again with looping', () => {
    sound.musicEnabled = true;
    sound.playMusic(MusicKey.VICTORY_THEME, false);
    sound.stopAllPlayingMusic();
    backend.advance(1000);
    // The sound object made by the first request is used again and keeps its loop flag, so the
    // true passed here has no effect.
    sound.playMusic(MusicKey.VICTORY_THEME, true);
    expect(backend.get(MusicKey.VICTORY_THEME)).toMatchObject({ loop: false, isPlaying: true });
  });

  it('completes fades silently while muted, and unmuting leaves the result', () => {
    sound.musicEnabled = true;
    sound.playMusic(A);
    backend.advance(1000);
    sound.playMusic(B);
    sound.muteSound();
    expect(backend.muted).toBe(true);
    // Muting silences the output but does not stop time for the fades, so A is gone and B is the
    // playing theme when the sound comes back.
    backend.advance(1000);
    sound.unmuteSound();
    expect([backend.muted, playing(), sound.musicKey]).toEqual([false, [B], B]);
  });
});
