/*
 * Sums square waves at fixed ratios, blends them with noise, then filters the blend and applies an
 * exponential decay to give one mono channel. Start phases and noise both come from the note's
 * random source.
 */
import { Filter } from '../dsp/Filter';
import type { Instrument, NoteRequest } from './Instrument';

// Metallic hat: six inharmonic square partials (the classic drum machine
// recipe) blended with noise, high-passed; `decay` makes it closed or open.
const RATIOS = [1, 1.342, 1.2312, 1.6532, 1.9523, 2.1523];

export class HiHat implements Instrument {
  /**
   * Tone scales the partials and both filter frequencies together; metal is a 0..1 crossfade, 0
   * being noise alone.
   */
  constructor(
    private readonly decay = 0.045,
    private readonly tone = 1,
    private readonly metal = 0.5,
  ) {}

  render(note: NoteRequest, sampleRate: number): Float32Array[] {
    const length = Math.ceil((this.decay * 6 + 0.01) * sampleRate);
    const out = new Float32Array(length);
    const hp = new Filter('highpass', sampleRate, 7000 * this.tone, 0.2);
    const bp = new Filter('bandpass', sampleRate, 10000 * this.tone, 0.2);
    const phases = RATIOS.map(() => note.random());
    const base = 320 * this.tone;
    for (let i = 0; i < length; i++) {
      const t = i / sampleRate;
      let metal = 0;
      for (let p = 0; p < RATIOS.length; p++) {
        phases[p] += (base * RATIOS[p]) / sampleRate;
        metal += phases[p] % 1 < 0.5 ? 1 : -1;
      }
      // Dividing by the partial count keeps the square sum within -1..1, matching the noise range.
      const x = (metal / RATIOS.length) * this.metal + (note.random() * 2 - 1) * (1 - this.metal);
      const y = bp.process(hp.process(x));
      out[i] = y * Math.exp(-t / this.decay) * Math.min(1, t / 0.0005) * note.velocity * 6;
    }
    return [out];
  }
}
