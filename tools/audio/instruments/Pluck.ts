/*
 * Configures SynthVoice with zero-sustain amp and filter envelopes, so a held note dies away by
 * itself; brightness scales the base cutoff, which the envelope then lifts by up to 2.5 octaves.
 */
import { SynthVoice } from './SynthVoice';

// Short arpeggio pluck: the sparkle that sits between pad and lead.
export class Pluck extends SynthVoice {
  constructor(brightness = 1) {
    super({
      layers: [
        { waveform: 'saw', gain: 0.45 },
        { waveform: 'square', detune: 5, gain: 0.3 },
      ],
      amp: { attack: 0.002, decay: 0.22, sustain: 0.0, release: 0.15 },
      filter: {
        mode: 'lowpass',
        cutoff: 700 * brightness,
        resonance: 0.3,
        envOctaves: 2.5,
        envelope: { attack: 0.001, decay: 0.12, sustain: 0.0, release: 0.1 },
        keyTrack: 0.5,
      },
      gain: 1.2,
    });
  }
}
