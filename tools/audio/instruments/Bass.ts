/*
 * Selects one of three fixed settings objects by colour and passes it to SynthVoice, whose
 * inherited render does the synthesis; nothing is computed here.
 */
import { SynthVoice, type VoiceSettings } from './SynthVoice';

export type BassColour = 'round' | 'pluck' | 'growl';

/**
 * Pluck at 65.4 Hz and full velocity: key tracking scales the 320 Hz cutoff by 0.25^0.3, about
 * 0.66, to roughly 211 Hz, and a filter envelope at 1 lifts that 2.4 octaves to about 1,110 Hz.
 */
const PRESETS: Record<BassColour, VoiceSettings> = {
  // Soft sub with a little saw on top, for the menu.
  round: {
    layers: [
      { waveform: 'sine', gain: 0.8 },
      { waveform: 'saw', gain: 0.25 },
    ],
    amp: { attack: 0.01, decay: 0.3, sustain: 0.7, release: 0.12 },
    filter: { mode: 'lowpass', cutoff: 500, resonance: 0.1, envOctaves: 1, envelope: { attack: 0.005, decay: 0.2, sustain: 0.2, release: 0.1 }, keyTrack: 0.2 },
    gain: 0.75,
  },
  // Synthwave eighth-note bass: snappy filter envelope.
  pluck: {
    layers: [
      { waveform: 'saw', gain: 0.6 },
      { waveform: 'square', detune: -7, gain: 0.35 },
    ],
    amp: { attack: 0.003, decay: 0.18, sustain: 0.55, release: 0.06 },
    filter: { mode: 'lowpass', cutoff: 320, resonance: 0.35, envOctaves: 2.4, envelope: { attack: 0.002, decay: 0.12, sustain: 0.1, release: 0.05 }, keyTrack: 0.3 },
    gain: 0.75,
  },
  // Boss ostinato: driven saws, dark and heavy.
  growl: {
    layers: [
      { waveform: 'saw', detune: -8, gain: 0.5 },
      { waveform: 'saw', detune: 8, gain: 0.5 },
      { waveform: 'sine', octave: -1, gain: 0.6 },
    ],
    amp: { attack: 0.003, decay: 0.2, sustain: 0.6, release: 0.06 },
    filter: { mode: 'lowpass', cutoff: 260, resonance: 0.45, envOctaves: 2.2, envelope: { attack: 0.002, decay: 0.15, sustain: 0.15, release: 0.05 }, keyTrack: 0.2 },
    drive: 1.6,
    gain: 0.6,
  },
};

export class Bass extends SynthVoice {
  constructor(colour: BassColour) {
    // The preset is passed by reference, so basses of one colour share one object; changing a
    // field would alter them all.
    super(PRESETS[colour]);
  }
}
