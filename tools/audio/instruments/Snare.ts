/*
 * Mixes a decaying pair of sines, filtered noise and an optional clap into one mono channel, then
 * soft-clips the sum. The noise and clap are cut from the same white sample, so turning the clap
 * on leaves the random sequence unchanged.
 */
import { Filter } from '../dsp/Filter';
import type { Instrument, NoteRequest } from './Instrument';

// Two-mode tone body plus band-limited noise; `snap` sets how much rattle.
export interface SnareSettings {
  toneHz: number;
  toneDecay: number;
  noiseDecay: number;
  snap: number;
  /** Layered clap (three short bursts before the main hit). */
  clap: number;
}

export class Snare implements Instrument {
  private readonly settings: SnareSettings;

  constructor(settings: Partial<SnareSettings> = {}) {
    this.settings = { toneHz: 190, toneDecay: 0.06, noiseDecay: 0.14, snap: 0.8, clap: 0, ...settings };
  }

  render(note: NoteRequest, sampleRate: number): Float32Array[] {
    const s = this.settings;
    const length = Math.ceil((s.noiseDecay * 5 + 0.04) * sampleRate);
    const out = new Float32Array(length);
    const hp = new Filter('highpass', sampleRate, 1200, 0.1);
    const bp = new Filter('bandpass', sampleRate, 4200, 0.2);
    const clapBp = new Filter('bandpass', sampleRate, 1500, 0.4);
    let p1 = 0;
    let p2 = 0;
    for (let i = 0; i < length; i++) {
      const t = i / sampleRate;
      // The first mode starts 50% sharp and settles within a few tens of ms: 285 Hz falling to 190
      // at the defaults.
      p1 += (s.toneHz * (1 + 0.5 * Math.exp(-t / 0.01))) / sampleRate;
      p2 += (s.toneHz * 1.72) / sampleRate;
      const tone = (Math.sin(2 * Math.PI * p1) * 0.7 + Math.sin(2 * Math.PI * p2) * 0.3) * Math.exp(-t / s.toneDecay);
      const white = note.random() * 2 - 1;
      const n = hp.process(white) * 0.6 + bp.process(white) * 0.8;
      const noise = n * Math.exp(-t / s.noiseDecay) * s.snap;
      let clap = 0;
      if (s.clap > 0) {
        const c = clapBp.process(white);
        // Restarts at 1 every 10 ms for three bursts, each falling to about 0.04, then jumps to
        // about 0.9 at 30 ms for the main tail.
        const burst = t < 0.03 ? Math.exp(-((t % 0.01) / 0.003)) : Math.exp(-(t - 0.02) / 0.09);
        clap = c * burst * s.clap;
      }
      out[i] = Math.tanh((tone * 0.9 + noise + clap) * 1.4) * Math.min(1, t / 0.0008) * note.velocity;
    }
    return [out];
  }
}
