// Note names to MIDI numbers and frequencies ("A4" = 69 = 440 Hz).

const PITCH_CLASS: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

export function noteToMidi(name: string): number {
  const match = /^([A-Ga-g])([#b]*)(-?\d)$/.exec(name.trim());
  if (!match) throw new Error(`Not a note name: "${name}"`);
  const [, letter, accidentals, octave] = match;
  let semitone = PITCH_CLASS[letter.toUpperCase()];
  // Accidentals stack and may leave the octave: Cb4 gives 59, the same number as B3.
  for (const accidental of accidentals) semitone += accidental === '#' ? 1 : -1;
  // Octave -1 begins at MIDI 0, hence the + 1: A4 is 5 * 12 + 9 = 69.
  return (Number(octave) + 1) * 12 + semitone;
}

export function midiToFrequency(midi: number): number {
  return 440 * Math.pow(2, (midi - 69) / 12);
}

export function noteToFrequency(name: string): number {
  return midiToFrequency(noteToMidi(name));
}

/**
 * Amplitude gain, not power: -20 dB gives 0.1.
 */
export function dbToGain(db: number): number {
  return Math.pow(10, db / 20);
}

export function gainToDb(gain: number): number {
  // Silence has no finite level, and a negative gain would give NaN, so both become -Infinity.
  return gain > 0 ? 20 * Math.log10(gain) : -Infinity;
}
