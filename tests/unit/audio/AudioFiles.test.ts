/*
 * Checks the audio files on disk against the key lists and songs they are rendered from. One table
 * of paths and size limits drives the existence and signature tests, and the looping themes are
 * also measured to the sample against the length their song works out to.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AUDIO_FORMATS, FX_DIR, MUSIC_DIR, MUSIC_THEMES, SOUND_EFFECT_KEYS } from '../../../tools/audio/AudioKeys';
import { THEMES } from '../../../tools/audio/music';
import { SAMPLE_RATE } from '../../../tools/audio/Renderer';
import { Sequencer } from '../../../tools/audio/sequencer/Sequencer';
import { readInfoTag } from './readInfoTag';

// The committed audio the game loads: every key, both formats, real content.

const root = join(__dirname, '../../..');
/**
 * One entry per key and format. The byte limits are wide: they catch empty or runaway files, not
 * small changes in encoding.
 */
const files = [
  ...MUSIC_THEMES.map(({ key }) => ({ dir: MUSIC_DIR, key, minBytes: 40_000, maxBytes: 1_500_000 })),
  ...SOUND_EFFECT_KEYS.map((key) => ({ dir: FX_DIR, key, minBytes: 1_000, maxBytes: 200_000 })),
].flatMap((f) => AUDIO_FORMATS.map((format) => ({ ...f, format, path: join(root, f.dir, `${f.key}.${format}`) })));

/**
 * Accepts a file that opens with an ID3 tag or directly with an audio frame. A second byte of 0xfb
 * passes, as 0xfb & 0xe0 is 0xe0.
 */
function looksLikeMp3(bytes: Buffer): boolean {
  if (bytes.subarray(0, 3).toString('latin1') === 'ID3') return true;
  // MPEG audio frame sync: eleven set bits.
  return bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0;
}

describe('committed audio files', () => {
  it('cover the five themes and seventeen effects', () => {
    expect(MUSIC_THEMES).toHaveLength(5);
    expect(SOUND_EFFECT_KEYS).toHaveLength(17);
    // 5 + 17 = 22 distinct keys, so no theme shares a key with an effect.
    expect(new Set([...MUSIC_THEMES.map((m) => m.key), ...SOUND_EFFECT_KEYS]).size).toBe(22);
  });

  it('mark only the menu, level and boss themes as looping', () => {
    expect(MUSIC_THEMES.filter((m) => m.loop).map((m) => m.key)).toEqual([
      'music-main-menu-theme',
      'music-game-scene-theme',
      'music-boss-battle-theme',
    ]);
  });

  it.each(files)('$key.$format exists with a plausible size', ({ path, minBytes, maxBytes }) => {
    expect(existsSync(path)).toBe(true);
    const size = statSync(path).size;
    expect(size).toBeGreaterThan(minBytes);
    expect(size).toBeLessThanOrEqual(maxBytes);
  });

  it.each(files)('$key.$format carries its container signature', ({ path, format }) => {
    const bytes = readFileSync(path);
    if (format === 'ogg') expect(bytes.subarray(0, 4).toString('latin1')).toBe('OggS');
    else expect(looksLikeMp3(bytes)).toBe(true);
  });
});

/** Granule position of the last Ogg page: the stream's length in samples. */
function oggSampleCount(bytes: Buffer): number {
  // Each Ogg page starts with OggS, a version byte and a flags byte, which puts the 64-bit
  // little-endian granule position at offset 6.
  const last = bytes.lastIndexOf('OggS');
  return Number(bytes.readBigInt64LE(last + 6));
}

describe('committed looping themes', () => {
  // A loop that is a sample too long or short drifts off the beat and clicks at the wrap.
  it.each(MUSIC_THEMES.filter((m) => m.loop))('$key holds exactly one cycle in both formats', ({ key }) => {
    const song = THEMES[key]();
    // The expected length follows from the song's tempo and beats, so changing either requires
    // rendering both files again.
    const cycle = new Sequencer(song.bpm, SAMPLE_RATE).beatToSample(song.beats);
    expect(oggSampleCount(readFileSync(join(root, MUSIC_DIR, `${key}.ogg`)))).toBe(cycle);
    const tag = readInfoTag(readFileSync(join(root, MUSIC_DIR, `${key}.mp3`)));
    expect(tag?.samples).toBe(cycle);
  });
});
