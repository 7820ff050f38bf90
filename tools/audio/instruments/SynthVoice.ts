/*
 * Renders a note sample by sample: layered oscillators and noise are summed, filtered, optionally
 * driven, then scaled by the amp envelope and velocity. Pitch and filter cutoff change at a slower
 * control step and hold in between. Subclasses supply settings and may call renderChannel several
 * times with different detune to build more channels. Each call makes its own oscillators,
 * envelopes and filter, so calls share just the settings and the note's random source.
 */
import { Envelope, type EnvelopeShape } from '../dsp/Envelope';
import { Filter, type FilterMode } from '../dsp/Filter';
import { Oscillator, type Waveform } from '../dsp/Oscillator';
import type { Instrument, NoteRequest } from './Instrument';

// The subtractive voice behind the pitched instruments: a few detuned
// oscillators, a noise layer, a swept filter, vibrato and drive.

export interface OscillatorLayer {
  waveform: Waveform;
  /** Detune in cents. */
  detune?: number;
  /** Octave offset. */
  octave?: number;
  gain?: number;
  width?: number;
}

export interface VoiceSettings {
  layers: OscillatorLayer[];
  noise?: number;
  amp: EnvelopeShape;
  filter: {
    mode: FilterMode;
    cutoff: number;
    resonance?: number;
    /** Extra cutoff, in octaves, at the peak of the filter envelope. */
    envOctaves?: number;
    /**
     * Without it the envelope value is 0 and envOctaves has no effect.
     */
    envelope?: EnvelopeShape;
    /** 0..1: how far the cutoff follows the pitch (1 = fully). */
    keyTrack?: number;
  };
  vibrato?: { rate: number; cents: number; delay: number };
  /** Start this many semitones away and slide in over `glideTime`. */
  glideFrom?: number;
  glideTime?: number;
  /** tanh drive amount; 0 = clean. */
  drive?: number;
  gain?: number;
}

/**
 * Samples between pitch and cutoff updates: at 48 kHz, 16 gives 3,000 updates a second.
 */
const CONTROL_RATE = 16;

export class SynthVoice implements Instrument {
  constructor(protected readonly settings: VoiceSettings) {}

  render(note: NoteRequest, sampleRate: number): Float32Array[] {
    return [this.renderChannel(note, sampleRate, 0)];
  }

  protected renderChannel(note: NoteRequest, sampleRate: number, detuneSpread: number): Float32Array {
    const s = this.settings;
    const amp = new Envelope(s.amp);
    const fenv = s.filter.envelope ? new Envelope(s.filter.envelope) : undefined;
    const length = Math.ceil(amp.length(note.duration) * sampleRate);
    const out = new Float32Array(length);
    const oscillators = s.layers.map((layer) => new Oscillator(layer.waveform, sampleRate, note.random(), layer.width));
    const ratios = s.layers.map(
      (layer, i) =>
        Math.pow(2, layer.octave ?? 0) *
        Math.pow(2, ((layer.detune ?? 0) + (i % 2 === 0 ? detuneSpread : -detuneSpread)) / 1200),
    );
    const gains = s.layers.map((layer) => layer.gain ?? 1);
    const filter = new Filter(s.filter.mode, sampleRate, s.filter.cutoff, s.filter.resonance ?? 0.2);
    // Middle C is the neutral pitch: at the default 0.5, the octave above raises the cutoff by
    // about 1.41.
    const keyTrack = Math.pow(note.frequency / 261.63, s.filter.keyTrack ?? 0.5);
    const velocityBrightness = 0.6 + 0.4 * note.velocity;
    const drive = s.drive ?? 0;
    // Maps a filtered sample of 1 back to 1, so drive bends the curve without raising that peak.
    const driveNorm = drive > 0 ? 1 / Math.tanh(1 + drive) : 1;
    const noise = s.noise ?? 0;
    const glideTime = s.glideTime ?? 0.05;
    const vib = s.vibrato;
    let frequency = note.frequency;
    for (let i = 0; i < length; i++) {
      const t = i / sampleRate;
      const level = amp.valueAt(t, note.duration);
      // Sample 0 is a control step, so pitch and cutoff are set before the first oscillator and
      // filter call.
      if (i % CONTROL_RATE === 0) {
        let f = note.frequency;
        // The offset shrinks linearly in semitones: -0.6 starts 440 Hz at about 425 Hz. A zero
        // glideTime skips this branch, so it never divides by 0.
        if (s.glideFrom && t < glideTime) f *= Math.pow(2, (s.glideFrom * (1 - t / glideTime)) / 12);
        if (vib && t > vib.delay) {
          const depth = Math.min(1, (t - vib.delay) / 0.3) * vib.cents;
          f *= Math.pow(2, (depth * Math.sin(2 * Math.PI * vib.rate * t)) / 1200);
        }
        frequency = f;
        const envValue = fenv ? fenv.valueAt(t, note.duration) : 0;
        const cutoff = s.filter.cutoff * keyTrack * velocityBrightness * Math.pow(2, (s.filter.envOctaves ?? 0) * envValue);
        filter.setCutoff(cutoff);
      }
      let x = 0;
      for (let o = 0; o < oscillators.length; o++) x += oscillators[o].next(frequency * ratios[o]) * gains[o];
      if (noise > 0) x += (note.random() * 2 - 1) * noise;
      x = filter.process(x);
      if (drive > 0) x = Math.tanh(x * (1 + drive)) * driveNorm;
      out[i] = x * level * note.velocity * (s.gain ?? 1);
    }
    return out;
  }
}
