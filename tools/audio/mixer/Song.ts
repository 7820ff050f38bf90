import type { ReverbSettings } from '../dsp/Reverb';
import type { Instrument } from '../instruments/Instrument';
import type { NoteEvent } from '../sequencer/Pattern';

// What a theme module describes: tempo, length, tracks and buses.

export interface TrackSpec {
  name: string;
  instrument: Instrument;
  events: NoteEvent[];
  /** Track level in dB. */
  gainDb: number;
  pan?: number;
  /** Send levels, 0..1. */
  reverb?: number;
  delay?: number;
  /** Sidechain ducking depth from the kick track, 0..1 (the synthwave pump). */
  duck?: number;
  /** This track's hits drive the ducking. */
  ducker?: boolean;
}

export interface SongSpec {
  bpm: number;
  /** Length in beats: the loop length for looping themes. */
  beats: number;
  loop: boolean;
  /**
   * Looping themes: the beat the loop returns to. What comes before it (a sparse intro) plays
   * once; the loop then repeats the main section, so the level never drops back.
   */
  loopStartBeat?: number;
  /** One-shots: seconds of tail after the last beat. */
  tail?: number;
  reverb: ReverbSettings;
  /** Echo spacing in beats. */
  delay: { beats: number; feedback: number; tone: number };
  tracks: TrackSpec[];
}
