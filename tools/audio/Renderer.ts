import { MUSIC_THEMES } from './AudioKeys';
import { dbToGain } from './core/Notes';
import { createRandom, hashSeed } from './core/Random';
import { StereoBuffer } from './core/StereoBuffer';
import { Limiter } from './dsp/Limiter';
import { peakShortLoudness } from './dsp/Loudness';
import { SOUND_EFFECTS, type EffectRole } from './fx/SoundEffects';
import { Mixer } from './mixer/Mixer';
import { THEMES } from './music';
import { Sequencer } from './sequencer/Sequencer';

// Turns a key into finished audio: rendered, levelled and limited.

export const SAMPLE_RATE = 44100;
/** Peak ceiling, with a margin for the codecs' overshoot. */
export const CEILING_DB = -1.5;
/**
 * Effects are short and transient, and lossy coding overshoots on sharp
 * attacks more than on music: they get a little more room.
 */
export const EFFECT_CEILING_DB = -6;
/** Integrated loudness of every theme. */
export const MUSIC_LUFS = -18;
/**
 * Loudest-200-ms loudness of each role: explosions and hits on top, the player's own gun about
 * 10 dB under them. Set so that a crowded boss fight sums below full scale, music included.
 */
export const ROLE_LUFS: Record<EffectRole, number> = {
  impact: -17.5,
  weapon: -22,
  pickup: -21,
  interface: -18,
  gun: -26,
};
/** Every effect ends on a fade this long (or a quarter of a very short one), never on a cut. */
export const EFFECT_FADE_OUT_S = 0.04;
/** The generator's master seed; change it to get a fresh take of every noise. */
export const SEED = 1;

export function isLooping(key: string): boolean {
  const entry = MUSIC_THEMES.find((m) => m.key === key);
  if (!entry) throw new Error(`Unknown music key "${key}"`);
  return entry.loop;
}

/** The sample a looping theme's loop returns to (0 for a theme that loops whole); undefined for a stinger. */
export function themeLoopStart(key: string, sampleRate = SAMPLE_RATE): number | undefined {
  const compose = THEMES[key];
  if (!compose) throw new Error(`No theme composed for "${key}"`);
  const song = compose();
  if (!song.loop) return undefined;
  return new Sequencer(song.bpm, sampleRate).beatToSample(song.loopStartBeat ?? 0);
}

export function renderTheme(key: string, sampleRate = SAMPLE_RATE): StereoBuffer {
  const compose = THEMES[key];
  if (!compose) throw new Error(`No theme composed for "${key}"`);
  const song = compose();
  if (song.loop !== isLooping(key)) throw new Error(`Theme "${key}" disagrees on looping`);
  const mixer = new Mixer(sampleRate);
  const buffer = mixer.renderSong(song, hashSeed(key, SEED));
  mixer.master(buffer, { targetLufs: MUSIC_LUFS, ceilingDb: CEILING_DB }, song.loop ? (themeLoopStart(key, sampleRate) ?? 0) : false);
  return song.loop ? buffer : buffer.trimSilence(0.0003);
}

export function renderEffect(key: string, sampleRate = SAMPLE_RATE): StereoBuffer {
  const recipe = SOUND_EFFECTS[key];
  if (!recipe) throw new Error(`No effect recipe for "${key}"`);
  const raw = new StereoBuffer(Math.round(recipe.length * sampleRate), sampleRate);
  recipe.render(raw, createRandom(hashSeed(key, SEED)));
  // Trimmed 60 dB under its own peak, so the quiet roles keep their tails as the loud ones do,
  // and faded before levelling, so the fade does not cost a short sound its loudness.
  const out = raw.trimSilence(raw.peak() * 0.001, Math.round(0.02 * sampleRate));
  out.fadeEdges(8, Math.min(out.length >> 2, Math.round(EFFECT_FADE_OUT_S * sampleRate)));
  const limiter = new Limiter({ ceiling: dbToGain(EFFECT_CEILING_DB), lookahead: 0.0015, release: 0.05 });
  for (let round = 0; round < 3; round++) {
    const miss = effectLoudness(key) - peakShortLoudness(out);
    if (round > 0 && Math.abs(miss) < 0.2) break;
    out.scale(dbToGain(miss));
    limiter.process(out, false);
  }
  return out;
}

/** The loudness an effect is levelled to. */
export function effectLoudness(key: string): number {
  const recipe = SOUND_EFFECTS[key];
  if (!recipe) throw new Error(`No effect recipe for "${key}"`);
  return ROLE_LUFS[recipe.role] + (recipe.trimDb ?? 0);
}
