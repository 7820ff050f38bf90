import { noteToMidi } from '../core/Notes';
import type { NoteEvent } from '../sequencer/Pattern';

// Chord symbols to notes, and the part builders the themes share.

const QUALITIES: Record<string, number[]> = {
  '': [0, 4, 7],
  m: [0, 3, 7],
  '7': [0, 4, 7, 10],
  m7: [0, 3, 7, 10],
  maj7: [0, 4, 7, 11],
  sus4: [0, 5, 7],
  sus2: [0, 2, 7],
  add9: [0, 4, 7, 14],
  dim: [0, 3, 6],
};

/** A chord and how many beats it lasts. */
export type ChordStep = [symbol: string, beats: number];

export function chordRoot(symbol: string): number {
  const match = /^([A-G][#b]?)(.*)$/.exec(symbol);
  if (!match) throw new Error(`Not a chord: "${symbol}"`);
  return noteToMidi(`${match[1]}0`) % 12;
}

export function chordIntervals(symbol: string): number[] {
  const match = /^([A-G][#b]?)(.*)$/.exec(symbol);
  const quality = QUALITIES[match ? match[2] : ''];
  if (!match || !quality) throw new Error(`Not a chord: "${symbol}"`);
  return quality;
}

/** Chord tones in close position around `centre` (a MIDI note), lowest first. */
export function voiceChord(symbol: string, centre: number): number[] {
  const root = chordRoot(symbol);
  return chordIntervals(symbol)
    .map((interval) => {
      const pc = (root + interval) % 12;
      let note = centre - 6 + ((pc - (centre - 6)) % 12 + 12) % 12;
      if (note >= centre + 6) note -= 12;
      return note;
    })
    .sort((a, b) => a - b);
}

/** The root of the chord in the octave starting at `floor`. */
export function bassRoot(symbol: string, floor: number): number {
  return floor + ((chordRoot(symbol) - floor) % 12 + 12) % 12;
}

function walk(progression: ChordStep[], start: number, each: (symbol: string, beat: number, beats: number) => NoteEvent[]): NoteEvent[] {
  const out: NoteEvent[] = [];
  let beat = start;
  for (const [symbol, beats] of progression) {
    out.push(...each(symbol, beat, beats));
    beat += beats;
  }
  return out;
}

export function padPart(progression: ChordStep[], start: number, centre: number, velocity = 0.7): NoteEvent[] {
  return walk(progression, start, (symbol, beat, beats) =>
    voiceChord(symbol, centre).map((midi) => ({ beat, length: beats * 0.98, midi, velocity })),
  );
}

/**
 * Bass line from a rhythm: each step is [beat offset, length, interval], the
 * interval in semitones above the chord's root (12 = octave).
 */
export function bassPart(progression: ChordStep[], start: number, floor: number, rhythm: [number, number, number][], velocity = 0.85): NoteEvent[] {
  return walk(progression, start, (symbol, beat, beats) => {
    const root = bassRoot(symbol, floor);
    return rhythm
      .filter(([offset]) => offset < beats)
      .map(([offset, length, interval]) => ({ beat: beat + offset, length, midi: root + interval, velocity }));
  });
}

/** Arpeggio over the chord tones (plus the octave), stepping through `order`. */
export function arpPart(progression: ChordStep[], start: number, centre: number, step: number, order: number[], velocity = 0.6): NoteEvent[] {
  return walk(progression, start, (symbol, beat, beats) => {
    const tones = voiceChord(symbol, centre);
    const pool = [...tones, tones[0] + 12, tones[1] + 12];
    const out: NoteEvent[] = [];
    for (let k = 0; k * step < beats - 1e-9; k++) {
      const accent = k % 4 === 0 ? 1 : 0.8;
      out.push({ beat: beat + k * step, length: step * 0.9, midi: pool[order[k % order.length] % pool.length], velocity: velocity * accent });
    }
    return out;
  });
}

/** Concatenates progressions. */
export function chain(...parts: ChordStep[][]): ChordStep[] {
  return parts.flat();
}

export function beatsOf(progression: ChordStep[]): number {
  return progression.reduce((sum, [, beats]) => sum + beats, 0);
}
