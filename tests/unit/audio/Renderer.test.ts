/*
 * Checks the rendered game audio as numbers, without anyone listening: song lengths, the peak and
 * loudness of effects, the balance between effects, and loop points. Theme tests read the composed
 * songs, while effect tests render real buffers and measure them in decibels. The mix tests share
 * one map of rendered effects, so they must only read those buffers. The loop tests tie the
 * renderer's sample position to the seconds the game uses.
 */
import { describe, expect, it } from 'vitest';
import { MUSIC_THEMES, SOUND_EFFECT_KEYS } from '../../../tools/audio/AudioKeys';
import { gainToDb } from '../../../tools/audio/core/Notes';
import { peakShortLoudness } from '../../../tools/audio/dsp/Loudness';
import { SOUND_EFFECTS } from '../../../tools/audio/fx/SoundEffects';
import { THEMES } from '../../../tools/audio/music';
import { levelAtCutDb, mixBusyFight } from '../../../tools/audio/measure/BusyFight';
import { EFFECT_CEILING_DB, effectLoudness, renderEffect, SAMPLE_RATE, themeLoopStart } from '../../../tools/audio/Renderer';
import { MUSIC_LOOP_START_S, type MusicKey } from '../../../src/foundation/SoundKeys';

describe('themes', () => {
  it.each(MUSIC_THEMES)('$key is composed, loops as the game expects and has a fitting length', ({ key, loop }) => {
    const song = THEMES[key]();
    expect(song.loop).toBe(loop);
    // Beats become seconds at 60 / bpm each, so 160 beats at 120 bpm last 80 s. The tail counts
    // only for a one-shot, because a loop's length is its beats alone.
    const seconds = (song.beats * 60) / song.bpm + (loop ? 0 : (song.tail ?? 0));
    if (loop) {
      expect(seconds).toBeGreaterThanOrEqual(60);
      expect(seconds).toBeLessThanOrEqual(120);
    } else {
      expect(seconds).toBeGreaterThanOrEqual(5);
      expect(seconds).toBeLessThanOrEqual(15);
    }
    // A track of the right name is not enough; it must also hold at least one event.
    expect(song.tracks.some((t) => ['lead', 'fanfare'].includes(t.name) && t.events.length > 0)).toBe(true);
  });
});

describe('effects', () => {
  it('have a recipe for every key and nothing else', () => {
    // Both sides are sorted, so order is free, but a missing, extra or duplicated key still fails.
    expect(Object.keys(SOUND_EFFECTS).sort()).toEqual([...SOUND_EFFECT_KEYS].sort());
  });

  it.each(SOUND_EFFECT_KEYS)('%s renders under the ceiling at its role\'s loudness', (key) => {
    const buffer = renderEffect(key);
    expect(gainToDb(buffer.peak())).toBeLessThanOrEqual(EFFECT_CEILING_DB + 0.01);
    // The difference is taken without its sign, so an effect may miss its target by 2 dB either
    // way.
    expect(Math.abs(peakShortLoudness(buffer) - effectLoudness(key))).toBeLessThanOrEqual(2);
    expect(buffer.duration).toBeLessThan(2.5);
    // Starts from silence and ends in it: no click at either end.
    expect(Math.abs(buffer.left[0])).toBeLessThan(0.01);
    expect(Math.abs(buffer.left[buffer.length - 1])).toBeLessThan(0.01);
    // And it ends on a fade: its last 5 ms are far under its peak.
    expect(gainToDb(buffer.slice(buffer.length - Math.round(0.005 * SAMPLE_RATE), buffer.length).peak() / buffer.peak())).toBeLessThan(-30);
  });

  it('renders the same bytes on every run', () => {
    expect(renderEffect('explosion-sound').left).toEqual(renderEffect('explosion-sound').left);
  });
});

describe('the mix', () => {
  // Rendered while the tests are being collected, before the first one runs, so an effect that
  // throws here stops the file's tests from being collected.
  const effects = new Map(SOUND_EFFECT_KEYS.map((key) => [key, renderEffect(key)]));

  it('puts explosions and hits on top and the player\'s own gun about 10 dB under them', () => {
    const loudness = (key: string): number => peakShortLoudness(effects.get(key)!);
    const gun = loudness('player-bullet-sound');
    for (const key of ['explosion-sound', 'hit-sound', 'bullet-sound1']) {
      // Only the distance to the gun counts: with the gun at -30 dB these three must lie between
      // -22 and -17 dB. The second argument names the key in a failure.
      expect(loudness(key) - gun, key).toBeGreaterThanOrEqual(8);
      expect(loudness(key) - gun, key).toBeLessThanOrEqual(13);
    }
    // The remaining effects fill the range between: strictly louder than the gun and at most as
    // loud as the explosion.
    for (const key of SOUND_EFFECT_KEYS.filter((k) => !['explosion-sound', 'hit-sound', 'bullet-sound1', 'player-bullet-sound'].includes(k))) {
      expect(loudness(key), key).toBeGreaterThan(gun);
      expect(loudness(key), key).toBeLessThanOrEqual(loudness('explosion-sound'));
    }
  });

  it('keeps a crowded fight below full scale, each sound restarting as the game replays it', () => {
    expect(gainToDb(mixBusyFight(effects, SAMPLE_RATE).peak())).toBeLessThan(-1);
  });

  it('spends an explosion within 0.8 s, so the next one does not chop its tail', () => {
    const explosion = effects.get('explosion-sound')!;
    expect(explosion.duration).toBeLessThanOrEqual(0.9);
    expect(levelAtCutDb(explosion, 0.7)).toBeLessThan(-30);
  });

  it('lets the fireworks\' sparks die out before the next burst, even at half speed', () => {
    const fireworks = effects.get('fireworks')!;
    // A burst every 2 s, played at half to double speed: 1 s of the file at the slowest. The
    // sparks thin out to nothing by then instead of stopping while still crackling.
    for (let t = 0.85; t < fireworks.duration; t += 0.02) expect(levelAtCutDb(fireworks, t), `at ${t.toFixed(2)} s`).toBeLessThan(-35);
  });
});

describe('loop starts', () => {
  it.each(MUSIC_THEMES)('the game returns $key to the sample the theme was rendered to loop from', ({ key, loop }) => {
    const start = themeLoopStart(key);
    const game = MUSIC_LOOP_START_S[key as MusicKey];
    if (!loop) {
      expect(start).toBeUndefined();
      expect(game).toBeUndefined();
      return;
    }
    expect(start).toBeGreaterThan(0);
    // The renderer counts samples and the game seconds. At 44100 Hz a start of 1.5 s is sample
    // 66150; rounding absorbs the fraction left by a decimal number of seconds.
    expect(Math.round(game! * SAMPLE_RATE)).toBe(start);
  });
});
