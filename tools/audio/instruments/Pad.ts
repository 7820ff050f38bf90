/*
 * Renders the inherited voice twice, once per side with opposite detune spread, and returns the
 * two as a stereo pair. Pitch, filter and level handling stay in SynthVoice.
 */
import type { NoteRequest } from './Instrument';
import { SynthVoice, type VoiceSettings } from './SynthVoice';

// Slow, wide chord pad: each side gets its own detuned oscillators, so
// chords spread across the stereo field and beat gently.

export type PadColour = 'warm' | 'dark' | 'glass';

const PRESETS: Record<PadColour, VoiceSettings> = {
  warm: {
    layers: [
      { waveform: 'saw', detune: -7, gain: 0.35 },
      { waveform: 'saw', detune: 7, gain: 0.35 },
      { waveform: 'triangle', octave: -1, gain: 0.4 },
    ],
    amp: { attack: 0.6, decay: 0.8, sustain: 0.8, release: 1.2 },
    filter: { mode: 'lowpass', cutoff: 900, resonance: 0.1, envOctaves: 0.8, envelope: { attack: 1.0, decay: 1.5, sustain: 0.4, release: 1 }, keyTrack: 0.3 },
    gain: 0.3,
  },
  dark: {
    layers: [
      { waveform: 'saw', detune: -12, gain: 0.35 },
      { waveform: 'saw', detune: 10, gain: 0.35 },
      { waveform: 'square', octave: -1, gain: 0.2 },
    ],
    amp: { attack: 0.4, decay: 1, sustain: 0.75, release: 0.9 },
    filter: { mode: 'lowpass', cutoff: 600, resonance: 0.3, envOctaves: 1, envelope: { attack: 0.8, decay: 1.2, sustain: 0.3, release: 0.8 }, keyTrack: 0.3 },
    gain: 0.3,
  },
  glass: {
    layers: [
      { waveform: 'triangle', gain: 0.5 },
      { waveform: 'saw', detune: 4, gain: 0.2 },
      { waveform: 'sine', octave: 1, gain: 0.15 },
    ],
    amp: { attack: 0.25, decay: 0.6, sustain: 0.7, release: 1.0 },
    filter: { mode: 'lowpass', cutoff: 2200, resonance: 0.1, keyTrack: 0.3 },
    gain: 0.3,
  },
};

export class Pad extends SynthVoice {
  /**
   * Cents added to even-indexed layers and subtracted from odd ones on the first channel, the
   * reverse on the second.
   */
  constructor(colour: PadColour, private readonly spreadCents = 6) {
    super(PRESETS[colour]);
  }

  override render(note: NoteRequest, sampleRate: number): Float32Array[] {
    // With warm's saws at -7 and 7, a spread of 6 gives -1 and 1 cents on the first channel but
    // -13 and 13 on the second, so the second beats faster. The first channel also takes its
    // random start phases first, so swapping the calls changes the output.
    return [this.renderChannel(note, sampleRate, this.spreadCents), this.renderChannel(note, sampleRate, -this.spreadCents)];
  }
}
