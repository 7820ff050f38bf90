import { describe, expect, it } from 'vitest';
import { MUSIC_THEMES, SOUND_EFFECT_KEYS } from '../../../tools/audio/AudioKeys';
import { gainToDb } from '../../../tools/audio/core/Notes';
import { peakShortLoudness } from '../../../tools/audio/dsp/Loudness';
import { SOUND_EFFECTS } from '../../../tools/audio/fx/SoundEffects';
import { THEMES } from '../../../tools/audio/music';
import { EFFECT_CEILING_DB, EFFECT_LUFS, renderEffect } from '../../../tools/audio/Renderer';

describe('themes', () => {
  it.each(MUSIC_THEMES)('$key is composed, loops as the game expects and has a fitting length', ({ key, loop }) => {
    const song = THEMES[key]();
    expect(song.loop).toBe(loop);
    const seconds = (song.beats * 60) / song.bpm + (loop ? 0 : (song.tail ?? 0));
    if (loop) {
      expect(seconds).toBeGreaterThanOrEqual(60);
      expect(seconds).toBeLessThanOrEqual(120);
    } else {
      expect(seconds).toBeGreaterThanOrEqual(5);
      expect(seconds).toBeLessThanOrEqual(15);
    }
    expect(song.tracks.some((t) => ['lead', 'fanfare'].includes(t.name) && t.events.length > 0)).toBe(true);
  });
});

describe('effects', () => {
  it('have a recipe for every key and nothing else', () => {
    expect(Object.keys(SOUND_EFFECTS).sort()).toEqual([...SOUND_EFFECT_KEYS].sort());
  });

  it.each(SOUND_EFFECT_KEYS)('%s renders under the ceiling at the shared loudness', (key) => {
    const buffer = renderEffect(key);
    expect(gainToDb(buffer.peak())).toBeLessThanOrEqual(EFFECT_CEILING_DB + 0.01);
    expect(Math.abs(peakShortLoudness(buffer) - EFFECT_LUFS)).toBeLessThanOrEqual(2);
    expect(buffer.duration).toBeLessThan(2.5);
    // Starts from silence and ends in it: no click at either end.
    expect(Math.abs(buffer.left[0])).toBeLessThan(0.01);
    expect(Math.abs(buffer.left[buffer.length - 1])).toBeLessThan(0.01);
  });

  it('renders the same bytes on every run', () => {
    expect(renderEffect('explosion-sound').left).toEqual(renderEffect('explosion-sound').left);
  });
});
