import { SynthVoice, type VoiceSettings } from './SynthVoice';

// Melody voices. Each theme picks the colour that suits it.
export type LeadColour = 'warm' | 'bright' | 'brass' | 'bell';

const PRESETS: Record<LeadColour, VoiceSettings> = {
  // Soft square-and-saw lead with a slow vibrato: the menu's singing line.
  warm: {
    layers: [
      { waveform: 'square', gain: 0.5 },
      { waveform: 'saw', detune: 6, gain: 0.35 },
      { waveform: 'sine', octave: -1, gain: 0.3 },
    ],
    amp: { attack: 0.02, decay: 0.25, sustain: 0.75, release: 0.25 },
    filter: { mode: 'lowpass', cutoff: 1500, resonance: 0.15, envOctaves: 1.2, envelope: { attack: 0.01, decay: 0.3, sustain: 0.3, release: 0.2 } },
    vibrato: { rate: 5.2, cents: 14, delay: 0.25 },
    glideFrom: -0.6,
    glideTime: 0.06,
    gain: 0.5,
  },
  // Supersaw-ish lead for the level: cutting and wide.
  bright: {
    layers: [
      { waveform: 'saw', detune: -9, gain: 0.4 },
      { waveform: 'saw', detune: 9, gain: 0.4 },
      { waveform: 'pulse', width: 0.3, octave: 0, gain: 0.3 },
    ],
    amp: { attack: 0.005, decay: 0.2, sustain: 0.7, release: 0.18 },
    filter: { mode: 'lowpass', cutoff: 2200, resonance: 0.25, envOctaves: 1.5, envelope: { attack: 0.005, decay: 0.18, sustain: 0.35, release: 0.15 } },
    vibrato: { rate: 5.8, cents: 10, delay: 0.3 },
    gain: 0.42,
  },
  // Brassy stabs and lines for the boss, a little driven.
  brass: {
    layers: [
      { waveform: 'saw', detune: -5, gain: 0.5 },
      { waveform: 'saw', detune: 5, gain: 0.5 },
      { waveform: 'square', octave: -1, gain: 0.25 },
    ],
    amp: { attack: 0.03, decay: 0.3, sustain: 0.7, release: 0.2 },
    filter: { mode: 'lowpass', cutoff: 900, resonance: 0.3, envOctaves: 2, envelope: { attack: 0.06, decay: 0.35, sustain: 0.4, release: 0.2 } },
    vibrato: { rate: 5, cents: 8, delay: 0.4 },
    drive: 0.8,
    gain: 0.42,
  },
  // Glassy bell: a sine with octave partials and a quick decay.
  bell: {
    layers: [
      { waveform: 'sine', gain: 0.6 },
      { waveform: 'sine', octave: 1, detune: 3, gain: 0.25 },
      { waveform: 'triangle', octave: 2, gain: 0.12 },
    ],
    amp: { attack: 0.003, decay: 0.6, sustain: 0.15, release: 0.5 },
    filter: { mode: 'lowpass', cutoff: 6000, resonance: 0.05, keyTrack: 0.2 },
    gain: 0.6,
  },
};

export class Lead extends SynthVoice {
  constructor(colour: LeadColour, overrides: Partial<VoiceSettings> = {}) {
    super({ ...PRESETS[colour], ...overrides });
  }
}
