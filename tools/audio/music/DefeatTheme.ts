/*
 * Builds a one-shot of three bars: melody, pad and bass each fill the same 12 beats, with two low
 * booms under the first and last bars. At 80 bpm that is 9 s, followed by a 3 s tail.
 */
import { Bass } from '../instruments/Bass';
import { Kick } from '../instruments/Kick';
import { Lead } from '../instruments/Lead';
import { Pad } from '../instruments/Pad';
import type { SongSpec } from '../mixer/Song';
import { parseMelody } from '../sequencer/Pattern';
import { bassPart, padPart, type ChordStep } from './Harmony';

// Defeat: a short phrase falling through A minor to a low, dark close.

const CHORDS: ChordStep[] = [['Am', 4], ['Dm', 2], ['E', 2], ['Am', 4]];
const PHRASE = `E5:1.5 D5:0.5 C5:1 B4:1 | A4:1 F4:1 E4:1 D4:0.5 B3:0.5 | A3:4`;

export function defeatTheme(): SongSpec {
  // The bass rhythm drops its second note on the 2-beat chords, since offset 2 is not below 2,
  // leaving six notes. The last one, at beat 10, is stretched to 3.5 beats and so rings 1.5 beats
  // into the tail.
  return {
    bpm: 80,
    beats: 12,
    loop: false,
    tail: 3,
    reverb: { roomSize: 0.85, damping: 0.55, preDelay: 0.03 },
    delay: { beats: 0.75, feedback: 0.3, tone: 2200 },
    tracks: [
      { name: 'lead', instrument: new Lead('warm', { vibrato: { rate: 4.5, cents: 18, delay: 0.3 } }), events: parseMelody(PHRASE, { velocity: 0.85 }), gainDb: -2, reverb: 0.45, delay: 0.25 },
      { name: 'pad', instrument: new Pad('dark'), events: padPart(CHORDS, 0, 57, 0.7), gainDb: -1, reverb: 0.5 },
      { name: 'bass', instrument: new Bass('round'), events: bassPart(CHORDS, 0, 33, [[0, 1.9, 0], [2, 1.9, 0]]).map((e, i, all) => (i === all.length - 1 ? { ...e, length: 3.5 } : e)), gainDb: -6 },
      { name: 'boom', instrument: new Kick({ startHz: 90, endHz: 38, decay: 0.7, punch: 0.2, click: 0.05 }), events: [{ beat: 0, length: 1, midi: 60, velocity: 0.7 }, { beat: 8, length: 1, midi: 60, velocity: 0.9 }], gainDb: -7, reverb: 0.4 },
    ],
  };
}
