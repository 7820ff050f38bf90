import type { Instrument, NoteRequest } from './Instrument';

// Sine kick with a pitch drop and a click; `punch` adds drive for harder styles.
export interface KickSettings {
  startHz: number;
  endHz: number;
  pitchDecay: number;
  decay: number;
  punch: number;
  click: number;
}

export class Kick implements Instrument {
  private readonly settings: KickSettings;

  constructor(settings: Partial<KickSettings> = {}) {
    this.settings = { startHz: 160, endHz: 48, pitchDecay: 0.045, decay: 0.35, punch: 0.6, click: 0.25, ...settings };
  }

  render(note: NoteRequest, sampleRate: number): Float32Array[] {
    const s = this.settings;
    const length = Math.ceil((s.decay * 2.2 + 0.02) * sampleRate);
    const out = new Float32Array(length);
    let phase = 0;
    let lp = 0;
    const norm = 1 / Math.tanh(1 + s.punch * 3);
    for (let i = 0; i < length; i++) {
      const t = i / sampleRate;
      const f = s.endHz + (s.startHz - s.endHz) * Math.exp(-t / s.pitchDecay);
      phase += f / sampleRate;
      const body = Math.sin(2 * Math.PI * phase) * Math.exp(-t / s.decay) * Math.min(1, t / 0.0015);
      const noise = note.random() * 2 - 1;
      lp += (noise - lp) * 0.35;
      const click = lp * s.click * Math.exp(-t / 0.004);
      out[i] = (Math.tanh((body + click) * (1 + s.punch * 3)) * norm) * note.velocity;
    }
    // Release the last few ms, so a long tail never ends on a step.
    const fade = Math.min(length, Math.round(0.01 * sampleRate));
    for (let i = 0; i < fade; i++) out[length - 1 - i] *= i / fade;
    return [out];
  }
}
