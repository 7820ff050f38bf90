import { Bass } from '../instruments/Bass';
import { Crash } from '../instruments/Crash';
import { Kick } from '../instruments/Kick';
import { Lead } from '../instruments/Lead';
import { Pad } from '../instruments/Pad';
import { Snare } from '../instruments/Snare';
import type { SongSpec } from '../mixer/Song';
import { parseMelody, parseSteps } from '../sequencer/Pattern';
import { bassPart, padPart, type ChordStep } from './Harmony';

// Victory: a bright C major fanfare, played once, ending on a held chord.

const CHORDS: ChordStep[] = [['C', 4], ['F', 2], ['G', 2], ['Am', 2], ['G', 2], ['C', 4]];
// Triplet pickup, a climb through the tonic chord, IV and V answered an
// octave up, a run back up to the high tonic held over the last bar.
const FANFARE = `
  G4:0.333 G4:0.333 G4:0.334 C5:1 E5:0.5 G5:0.5 C6:1 | A5:0.5 F5:0.5 C6:1 B5:0.5 G5:0.5 D6:1 |
  E6:1 D6:0.5 C6:0.5 D6:0.5 B5:0.5 G5:0.333 A5:0.333 B5:0.334 | C6:4`;

// Drum hits under the pickup, the phrase starts, the run and the final chord.
const TIMPANI = [0, 0.333, 0.667, 1, 2, 3, 4, 6, 8, 10, 11, 11.333, 11.667, 12];

export function victoryTheme(): SongSpec {
  return {
    bpm: 118,
    beats: 16,
    loop: false,
    tail: 2.5,
    reverb: { roomSize: 0.82, damping: 0.35, preDelay: 0.02 },
    delay: { beats: 0.5, feedback: 0.25, tone: 4000 },
    tracks: [
      { name: 'fanfare', instrument: new Lead('brass', { drive: 0.3 }), events: parseMelody(FANFARE, { velocity: 0.9, gate: 0.9 }), gainDb: -2, reverb: 0.35, delay: 0.15 },
      { name: 'sparkle', instrument: new Lead('bell'), events: parseMelody(FANFARE, { velocity: 0.45 }).map((e) => ({ ...e, midi: e.midi + 12 })), gainDb: -5, pan: 0.3, reverb: 0.5 },
      { name: 'pad', instrument: new Pad('glass'), events: padPart(CHORDS, 0, 64, 0.7), gainDb: -3, reverb: 0.45 },
      { name: 'bass', instrument: new Bass('round'), events: bassPart(CHORDS, 0, 36, [[0, 0.9, 0], [1, 0.9, 7]]), gainDb: -8 },
      { name: 'timpani', instrument: new Kick({ startHz: 110, endHz: 65, decay: 0.4, punch: 0.2, click: 0.1 }), events: TIMPANI.map((beat) => ({ beat, length: 0.5, midi: 60, velocity: beat === 12 ? 1 : 0.75 })), gainDb: -12, reverb: 0.3 },
      { name: 'roll', instrument: new Snare({ noiseDecay: 0.08, snap: 0.7, toneHz: 220 }), events: parseSteps('oooooooooooooooX', { start: 8, step: 0.25, velocity: 0.6 }).map((e, i) => ({ ...e, velocity: 0.3 + i * 0.04 })), gainDb: -9, reverb: 0.3 },
      { name: 'crash', instrument: new Crash(1.4), events: [{ beat: 0, length: 1, midi: 60, velocity: 0.6 }, { beat: 12, length: 1, midi: 60, velocity: 0.8 }], gainDb: -17, reverb: 0.3 },
    ],
  };
}
