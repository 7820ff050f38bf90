import { noteToMidi } from '../core/Notes';

// Compact text notation for melodies and drum parts.
//
// Melody tokens, separated by spaces ("|" marks bars and is ignored):
//   E5        a note of the default length
//   E5:1.5    a note of 1.5 beats
//   C4+E4+G4:4  a chord
//   -  -:2    rests
//   a trailing ! accents the note, a trailing ? plays it softly.
// Drum steps: one character per step, x = hit, o = ghost, . = rest.

export interface NoteEvent {
  /** Start, in beats from the start of the song. */
  beat: number;
  /** Held length, in beats. */
  length: number;
  /** MIDI note number (drums use 60). */
  midi: number;
  velocity: number;
}

export interface MelodyOptions {
  start?: number;
  /** Default token length in beats. */
  unit?: number;
  velocity?: number;
  /** Portion of each length actually held, for detached phrasing. */
  gate?: number;
}

export function parseMelody(text: string, options: MelodyOptions = {}): NoteEvent[] {
  const unit = options.unit ?? 1;
  const base = options.velocity ?? 0.8;
  const gate = options.gate ?? 0.95;
  let beat = options.start ?? 0;
  const events: NoteEvent[] = [];
  for (const raw of text.split(/\s+/)) {
    if (raw === '' || raw === '|') continue;
    let token = raw;
    let velocity = base;
    if (token.endsWith('!')) {
      velocity = Math.min(1, base * 1.25);
      token = token.slice(0, -1);
    } else if (token.endsWith('?')) {
      velocity = base * 0.65;
      token = token.slice(0, -1);
    }
    const [pitch, lengthText] = token.split(':');
    const length = lengthText === undefined ? unit : Number(lengthText);
    if (!Number.isFinite(length) || length <= 0) throw new Error(`Bad length in "${raw}"`);
    if (pitch !== '-') {
      for (const name of pitch.split('+')) {
        events.push({ beat, length: length * gate, midi: noteToMidi(name), velocity });
      }
    }
    beat += length;
  }
  return events;
}

export function parseSteps(text: string, options: { start?: number; step?: number; velocity?: number } = {}): NoteEvent[] {
  const step = options.step ?? 0.25;
  const base = options.velocity ?? 1;
  let beat = options.start ?? 0;
  const events: NoteEvent[] = [];
  for (const ch of text) {
    if (ch === ' ' || ch === '|') continue;
    if (ch === 'x' || ch === 'X') events.push({ beat, length: step, midi: 60, velocity: base * (ch === 'X' ? 1 : 0.9) });
    else if (ch === 'o') events.push({ beat, length: step, midi: 60, velocity: base * 0.5 });
    else if (ch !== '.') throw new Error(`Bad step "${ch}"`);
    beat += step;
  }
  return events;
}

/** Repeats a part `times` times, each copy `period` beats after the last. */
export function repeat(events: NoteEvent[], times: number, period: number): NoteEvent[] {
  const out: NoteEvent[] = [];
  for (let k = 0; k < times; k++) for (const e of events) out.push({ ...e, beat: e.beat + k * period });
  return out;
}

export function shift(events: NoteEvent[], beats: number, semitones = 0): NoteEvent[] {
  return events.map((e) => ({ ...e, beat: e.beat + beats, midi: e.midi + semitones }));
}
