import type { RandomSource } from '../core/Random';

export interface NoteRequest {
  /** Hz */
  frequency: number;
  /** Seconds the note is held before its release. */
  duration: number;
  /** 0..1 */
  velocity: number;
  random: RandomSource;
}

/** Renders one note to one (mono) or two (stereo) channels, tail included. */
export interface Instrument {
  render(note: NoteRequest, sampleRate: number): Float32Array[];
}
