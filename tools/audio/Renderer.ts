import { MUSIC_THEMES } from './AudioKeys';
import { dbToGain } from './core/Notes';
import { createRandom, hashSeed } from './core/Random';
import { StereoBuffer } from './core/StereoBuffer';
import { Limiter } from './dsp/Limiter';
import { peakShortLoudness } from './dsp/Loudness';
import { SOUND_EFFECTS } from './fx/SoundEffects';
import { Mixer } from './mixer/Mixer';
import { THEMES } from './music';

// Turns a key into finished audio: rendered, levelled and limited.

export const SAMPLE_RATE = 44100;
/** Peak ceiling, with a margin for the codecs' overshoot. */
export const CEILING_DB = -1.5;
/**
 * Effects are short and transient, and lossy coding overshoots on sharp
 * attacks more than on music: they get a little more room.
 */
export const EFFECT_CEILING_DB = -2;
/** Integrated loudness of every theme. */
export const MUSIC_LUFS = -16;
/** Loudest-200-ms loudness of every effect. */
export const EFFECT_LUFS = -13;
/** The generator's master seed; change it to get a fresh take of every noise. */
export const SEED = 1;

export function isLooping(key: string): boolean {
  const entry = MUSIC_THEMES.find((m) => m.key === key);
  if (!entry) throw new Error(`Unknown music key "${key}"`);
  return entry.loop;
}

export function renderTheme(key: string, sampleRate = SAMPLE_RATE): StereoBuffer {
  const compose = THEMES[key];
  if (!compose) throw new Error(`No theme composed for "${key}"`);
  const song = compose();
  if (song.loop !== isLooping(key)) throw new Error(`Theme "${key}" disagrees on looping`);
  const mixer = new Mixer(sampleRate);
  const buffer = mixer.renderSong(song, hashSeed(key, SEED));
  mixer.master(buffer, { targetLufs: MUSIC_LUFS, ceilingDb: CEILING_DB }, song.loop);
  return song.loop ? buffer : buffer.trimSilence(0.0003);
}

export function renderEffect(key: string, sampleRate = SAMPLE_RATE): StereoBuffer {
  const recipe = SOUND_EFFECTS[key];
  if (!recipe) throw new Error(`No effect recipe for "${key}"`);
  const raw = new StereoBuffer(Math.round(recipe.length * sampleRate), sampleRate);
  recipe.render(raw, createRandom(hashSeed(key, SEED)));
  const limiter = new Limiter({ ceiling: dbToGain(EFFECT_CEILING_DB), lookahead: 0.0015, release: 0.05 });
  for (let round = 0; round < 3; round++) {
    const miss = EFFECT_LUFS + (recipe.trimDb ?? 0) - peakShortLoudness(raw);
    if (round > 0 && Math.abs(miss) < 0.2) break;
    raw.scale(dbToGain(miss));
    limiter.process(raw, false);
  }
  const out = raw.trimSilence(0.0005, Math.round(0.02 * sampleRate));
  out.fadeEdges(8, Math.min(out.length >> 2, Math.round(0.008 * sampleRate)));
  return out;
}
