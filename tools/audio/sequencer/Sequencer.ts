import { midiToFrequency } from '../core/Notes';
import { createRandom } from '../core/Random';
import { StereoBuffer } from '../core/StereoBuffer';
import type { Wrap } from '../core/Wrap';
import type { Instrument } from '../instruments/Instrument';
import type { NoteEvent } from './Pattern';

// Places note events on the sample grid of a tempo and renders them.

export class Sequencer {
  readonly samplesPerBeat: number;

  constructor(
    readonly bpm: number,
    readonly sampleRate: number,
  ) {
    this.samplesPerBeat = (60 / bpm) * sampleRate;
  }

  beatToSample(beat: number): number {
    return Math.round(beat * this.samplesPerBeat);
  }

  beatsToSeconds(beats: number): number {
    return (beats * 60) / this.bpm;
  }

  /**
   * Renders every event with the instrument into the buffer. The seed makes
   * each note's noise and phases repeatable; with wrap, tails run on into the
   * loop's start.
   */
  render(events: readonly NoteEvent[], instrument: Instrument, target: StereoBuffer, seed: number, wrap: Wrap, gain = 1, pan = 0): void {
    events.forEach((event, index) => {
      const random = createRandom(seed * 7919 + index);
      const channels = instrument.render(
        { frequency: midiToFrequency(event.midi), duration: this.beatsToSeconds(event.length), velocity: event.velocity, random },
        this.sampleRate,
      );
      target.add(channels, this.beatToSample(event.beat), gain, pan, wrap);
    });
  }
}
