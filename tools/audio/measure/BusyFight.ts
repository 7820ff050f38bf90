import { StereoBuffer } from '../core/StereoBuffer';

// A boss fight at its busiest, as the game plays it: every key is one sound object, so a
// replay cuts the previous play of that key short and starts over. Times are seconds.

export interface Cue {
  key: string;
  /** First play. */
  at: number;
  /** Spacing of the replays. */
  every: number;
}

/** Ten seconds of a crowded boss fight at a fully upgraded gun. */
export const BUSY_FIGHT_SECONDS = 10;
export const BUSY_FIGHT: readonly Cue[] = [
  // The gun at its fastest (500 ms less 10 ms per rate-of-fire level).
  { key: 'player-bullet-sound', at: 0, every: 0.3 },
  // Several escorts, each firing every 500 ms: the one sound object restarts about every 170 ms.
  { key: 'enemy-bullet-sound', at: 0.05, every: 0.17 },
  // The player's bullets landing on the boss.
  { key: 'hit-sound', at: 0.12, every: 0.3 },
  { key: 'explosion-sound', at: 0.4, every: 0.7 },
  { key: 'bullet-sound1', at: 0.2, every: 0.8 },
  { key: 'laser-beam', at: 1.5, every: 3 },
  { key: 'missile', at: 0.9, every: 1.9 },
  { key: 'collect-part', at: 0.6, every: 1.3 },
  { key: 'collect-kill', at: 5.1, every: 10 },
  { key: 'collect-missile', at: 2.7, every: 5 },
  { key: 'collect-health', at: 7.4, every: 10 },
];

/** When each play of a cue starts and when the next play of its key cuts it. */
export function plays(cue: Cue, seconds: number): { start: number; end: number }[] {
  const out: { start: number; end: number }[] = [];
  for (let t = cue.at; t < seconds; t += cue.every) out.push({ start: t, end: t + cue.every });
  return out;
}

/**
 * Mixes the fight: each play runs until its key's next play starts over (the last one to its
 * end). A music bed, when given, plays under it at full volume from its start.
 */
export function mixBusyFight(effects: ReadonlyMap<string, StereoBuffer>, sampleRate: number, music?: StereoBuffer, cues = BUSY_FIGHT, seconds = BUSY_FIGHT_SECONDS): StereoBuffer {
  const mix = new StereoBuffer(Math.round((seconds + 2.5) * sampleRate), sampleRate);
  if (music) mix.mixIn(music);
  for (const cue of cues) {
    const sound = effects.get(cue.key);
    if (!sound) throw new Error(`The busy fight needs "${cue.key}"`);
    for (const play of plays(cue, seconds)) {
      const start = Math.round(play.start * sampleRate);
      const length = Math.min(sound.length, Math.round((play.end - play.start) * sampleRate), mix.length - start);
      for (let i = 0; i < length; i++) {
        mix.left[start + i] += sound.left[i];
        mix.right[start + i] += sound.right[i];
      }
    }
  }
  return mix;
}

/**
 * How loud a sound still is where a replay cuts it, in dB against its loudest moment: a cut
 * 30 dB down is not heard, one 6 dB down is a chopped tail.
 */
export function levelAtCutDb(sound: StereoBuffer, cutSeconds: number): number {
  const window = Math.round(0.02 * sound.sampleRate);
  const rms = (from: number): number => {
    let sum = 0;
    for (let i = from; i < from + window && i < sound.length; i++) sum += sound.left[i] * sound.left[i] + sound.right[i] * sound.right[i];
    return Math.sqrt(sum / (2 * window));
  };
  const cut = Math.round(cutSeconds * sound.sampleRate);
  if (cut >= sound.length) return -Infinity;
  let loudest = 0;
  for (let i = 0; i + window <= sound.length; i += window >> 1) loudest = Math.max(loudest, rms(i));
  const at = rms(Math.max(0, cut - window));
  return at > 0 && loudest > 0 ? 20 * Math.log10(at / loudest) : -Infinity;
}
