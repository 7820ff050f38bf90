/*
 * Builds two channels from band-limited noise plus a ring of two multiplied square waves, shaped
 * by an exponential decay. Both sides draw from the one random source in turn, so their noise and
 * start phases differ, which gives the width.
 */
import { Filter } from '../dsp/Filter';
import type { Instrument, NoteRequest } from './Instrument';

// Crash cymbal: a wash of noise and metal that marks section starts.
export class Crash implements Instrument {
  constructor(private readonly decay = 0.9) {}

  render(note: NoteRequest, sampleRate: number): Float32Array[] {
    // Four decay constants: the envelope ends near 0.7 * e^-4, about 1.3% of its start.
    const length = Math.ceil(this.decay * 4 * sampleRate);
    const channels = [0, 1].map(() => {
      const out = new Float32Array(length);
      const hp = new Filter('highpass', sampleRate, 4500, 0.1);
      const lp = new Filter('lowpass', sampleRate, 12000, 0.1);
      let phaseA = note.random();
      let phaseB = note.random();
      for (let i = 0; i < length; i++) {
        const t = i / sampleRate;
        phaseA += 587 / sampleRate;
        phaseB += 845 / sampleRate;
        const ring = ((phaseA % 1 < 0.5 ? 1 : -1) * (phaseB % 1 < 0.5 ? 1 : -1)) * 0.3;
        const x = (note.random() * 2 - 1) * 0.8 + ring;
        const env = Math.exp(-t / this.decay) * (0.7 + 0.3 * Math.exp(-t / 0.05));
        out[i] = lp.process(hp.process(x)) * env * Math.min(1, t / 0.001) * note.velocity * 2.5;
      }
      return out;
    });
    return channels;
  }
}
