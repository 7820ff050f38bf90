import { noteToFrequency } from '../core/Notes';
import type { RandomSource } from '../core/Random';
import { StereoBuffer } from '../core/StereoBuffer';
import { addCrackle, addEcho, addNoise, addTone, gate, glide, hit, saturate } from './FxKit';

// The game's sound effects, one recipe per key. Each returns a raw render;
// levelling and limiting happen afterwards for all of them alike.

/**
 * What an effect is to the player, which sets how loud it is: impacts carry the fight, the
 * gun that fires all level long sits quietest underneath everything.
 */
export type EffectRole = 'impact' | 'weapon' | 'pickup' | 'interface' | 'gun';

export interface EffectRecipe {
  /** Render length in seconds (trimmed to the audible part afterwards). */
  length: number;
  role: EffectRole;
  /** Level offset in dB against the role's loudness, for sounds the weighting misjudges. */
  trimDb?: number;
  render(out: StereoBuffer, random: RandomSource): void;
}

const constant = (v: number) => (): number => v;
const n = noteToFrequency;

export const SOUND_EFFECTS: Record<string, EffectRecipe> = {
  // Fires up to twice a second for a whole level: short, soft-edged, no hiss.
  'player-bullet-sound': {
    length: 0.14,
    role: 'gun',
    trimDb: -1.5,
    render(out, random) {
      addTone(out, 0.12, 'pulse', glide(1500, 520, 0.07), hit(0.002, 0.035), random, { gain: 0.5 }, { mode: 'lowpass', cutoff: glide(5000, 1500, 0.08) });
      addTone(out, 0.1, 'sine', glide(900, 300, 0.06), hit(0.001, 0.03), random, { gain: 0.5 });
      addNoise(out, 0.02, 'highpass', constant(3000), hit(0.0005, 0.004), random, { gain: 0.25 });
    },
  },
  // Lower and rougher than the player's, so danger is heard apart.
  'enemy-bullet-sound': {
    length: 0.26,
    role: 'weapon',
    render(out, random) {
      addTone(out, 0.22, 'saw', glide(640, 150, 0.15), hit(0.002, 0.07), random, { gain: 0.5 }, { mode: 'lowpass', cutoff: glide(4000, 600, 0.15), resonance: 0.4 });
      addTone(out, 0.2, 'square', glide(320, 90, 0.12), hit(0.002, 0.06), random, { gain: 0.3 }, { mode: 'lowpass', cutoff: constant(1200) });
      addNoise(out, 0.06, 'bandpass', glide(2500, 800, 0.05), hit(0.001, 0.015), random, { gain: 0.5 }, 0.3);
    },
  },
  // The boss's heavy plasma shot: a thump with a sizzling top.
  'bullet-sound1': {
    length: 0.45,
    role: 'impact',
    trimDb: 0.5,
    render(out, random) {
      addTone(out, 0.4, 'sine', glide(360, 60, 0.18), hit(0.002, 0.12), random, { gain: 0.5 });
      addTone(out, 0.3, 'saw', glide(1100, 180, 0.2), hit(0.002, 0.08), random, { gain: 0.8 }, { mode: 'bandpass', cutoff: glide(3000, 500, 0.2), resonance: 0.5 });
      addTone(out, 0.25, 'square', glide(700, 240, 0.15), hit(0.002, 0.05), random, { gain: 0.3 }, { mode: 'lowpass', cutoff: constant(2000) });
      addNoise(out, 0.25, 'lowpass', glide(7000, 800, 0.2), hit(0.001, 0.05), random, { gain: 0.4 });
      saturate(out, 1.8);
    },
  },
  // A sustained beam: a zap onset, then a buzzing, wobbling hum that dies away.
  'laser-beam': {
    length: 1.0,
    role: 'weapon',
    render(out, random) {
      const buzz = (t: number): number => 220 * (1 + 3 * Math.exp(-t / 0.03)) * (1 + 0.01 * Math.sin(2 * Math.PI * 7 * t));
      const amp = (t: number): number => gate(0.005, 0.55, 0.35)(t) * (0.8 + 0.2 * Math.sin(2 * Math.PI * 30 * t));
      const sweep = (t: number): number => 3500 * Math.exp(-t / 0.5) + 700;
      addTone(out, 0.95, 'saw', buzz, amp, random, { gain: 0.45, pan: -0.2 }, { mode: 'bandpass', cutoff: sweep, resonance: 0.5 });
      addTone(out, 0.95, 'saw', (t) => buzz(t) * 1.012, amp, random, { gain: 0.45, pan: 0.2 }, { mode: 'bandpass', cutoff: sweep, resonance: 0.5 });
      addTone(out, 0.95, 'square', (t) => buzz(t) * 2, amp, random, { gain: 0.15 }, { mode: 'lowpass', cutoff: constant(2500) });
      addTone(out, 0.12, 'sine', glide(2400, 600, 0.1), hit(0.001, 0.03), random, { gain: 0.5 });
    },
  },
  // Body from a falling sub, then a darkening roar and a scatter of debris, all spent within
  // 0.8 s: explosions come faster than that in a fight, and each one restarts the sound.
  'explosion-sound': {
    length: 0.9,
    role: 'impact',
    // Most of its weight sits low, where the loudness weighting listens least.
    trimDb: 1.5,
    render(out, random) {
      addTone(out, 0.6, 'sine', glide(95, 34, 0.3), hit(0.003, 0.15), random, { gain: 0.7 });
      addNoise(out, 0.85, 'lowpass', glide(6000, 200, 0.45), hit(0.003, 0.16), random, { gain: 1.2 }, 0.25, true);
      addNoise(out, 0.15, 'highpass', constant(1500), hit(0.001, 0.025), random, { gain: 0.55 });
      // The roar in the mids is what small phone speakers can play.
      addNoise(out, 0.7, 'bandpass', glide(1400, 320, 0.4), hit(0.003, 0.13), random, { gain: 2.0 }, 0.3, true);
      addCrackle(out, 0.03, 0.65, 170, random, 0.45);
      saturate(out, 1.5);
    },
  },
  // A metallic knock: short, mid-heavy, unmistakably "damage".
  'hit-sound': {
    length: 0.22,
    role: 'impact',
    render(out, random) {
      for (const [f, g] of [[523, 0.35], [1170, 0.25], [1873, 0.18]] as const) {
        addTone(out, 0.2, 'sine', constant(f), hit(0.001, 0.045), random, { gain: g });
      }
      addTone(out, 0.15, 'square', glide(420, 160, 0.1), hit(0.001, 0.04), random, { gain: 0.3 }, { mode: 'lowpass', cutoff: constant(2500) });
      addNoise(out, 0.08, 'bandpass', constant(2500), hit(0.001, 0.02), random, { gain: 0.7 }, 0.3);
      saturate(out, 1.4);
    },
  },
  // Ship part: a quick, light two-note chime.
  'collect-part': {
    length: 0.4,
    role: 'pickup',
    render(out, random) {
      addTone(out, 0.25, 'triangle', constant(n('E6')), hit(0.002, 0.07), random, { gain: 0.6 });
      addTone(out, 0.3, 'triangle', constant(n('B6')), hit(0.002, 0.1), random, { gain: 0.6, start: 0.06 });
      addTone(out, 0.3, 'sine', constant(n('B7')), hit(0.002, 0.05), random, { gain: 0.15, start: 0.06 });
      addEcho(out, 0.07, 0.3, 2);
    },
  },
  // Destroy-all bonus: charge up, then a wide boom.
  'collect-kill': {
    length: 1.2,
    role: 'impact',
    render(out, random) {
      addTone(out, 0.4, 'saw', glide(180, 1600, 0.35), gate(0.01, 0.3, 0.08), random, { gain: 0.35, pan: -0.3 }, { mode: 'lowpass', cutoff: glide(800, 6000, 0.35), resonance: 0.4 });
      addTone(out, 0.4, 'saw', glide(182, 1620, 0.35), gate(0.01, 0.3, 0.08), random, { gain: 0.35, pan: 0.3 }, { mode: 'lowpass', cutoff: glide(800, 6000, 0.35), resonance: 0.4 });
      addTone(out, 0.8, 'sine', glide(120, 35, 0.4), hit(0.002, 0.25), random, { gain: 0.6, start: 0.38 });
      addNoise(out, 0.8, 'lowpass', glide(8000, 300, 0.6), hit(0.002, 0.2), random, { gain: 0.7, start: 0.38 }, 0.2, true);
      addNoise(out, 0.7, 'bandpass', glide(1400, 350, 0.5), hit(0.002, 0.18), random, { gain: 1.0, start: 0.38 }, 0.3, true);
      addTone(out, 0.5, 'triangle', constant(n('E6')), hit(0.002, 0.15), random, { gain: 0.3, start: 0.38 });
    },
  },
  // Health: a warm rising major arpeggio.
  'collect-health': {
    length: 0.8,
    role: 'pickup',
    render(out, random) {
      ['C5', 'E5', 'G5', 'C6'].forEach((note, i) => {
        addTone(out, 0.35, 'triangle', constant(n(note)), hit(0.004, 0.12), random, { gain: 0.5, start: i * 0.065, pan: -0.3 + i * 0.2 });
        addTone(out, 0.35, 'sine', constant(n(note) * 2), hit(0.004, 0.08), random, { gain: 0.15, start: i * 0.065 });
      });
      addEcho(out, 0.11, 0.3, 3);
    },
  },
  // Missiles: a mechanical latch, then a rising two-step "armed" tone.
  'collect-missile': {
    length: 0.55,
    role: 'pickup',
    render(out, random) {
      addNoise(out, 0.02, 'bandpass', constant(3500), hit(0.0005, 0.004), random, { gain: 0.8 }, 0.5);
      addNoise(out, 0.02, 'bandpass', constant(2200), hit(0.0005, 0.005), random, { gain: 0.7, start: 0.05 }, 0.5);
      ['A4', 'E5', 'A5'].forEach((note, i) => {
        addTone(out, 0.14, 'square', constant(n(note)), hit(0.002, 0.06), random, { gain: 0.3, start: 0.08 + i * 0.07 }, { mode: 'lowpass', cutoff: constant(3000) });
      });
      addEcho(out, 0.09, 0.25, 2);
    },
  },
  // The player's entering pass: a doppler rush sweeping left to right.
  'ship-flyby': {
    length: 2.0,
    role: 'pickup',
    render(out, random) {
      const centre = 0.9;
      const swell = (t: number): number => Math.exp(-Math.pow((t - centre) / 0.35, 2));
      const pan = (t: number): number => Math.max(-0.9, Math.min(0.9, (t - centre) * 1.6));
      // Approaching sounds higher and brighter than receding: a smooth doppler turn at the pass.
      const doppler = (t: number): number => 1 + 0.12 * Math.tanh(-(t - centre) / 0.12);
      addNoise(out, 1.9, 'bandpass', (t) => (500 + 2200 * swell(t)) * doppler(t), (t) => swell(t) * Math.min(1, t / 0.2), random, { gain: 1.6, pan }, 0.35);
      addTone(out, 1.9, 'saw', (t) => 135 * doppler(t), (t) => swell(t) * 0.8, random, { gain: 0.35, pan }, { mode: 'lowpass', cutoff: (t) => 400 + 1600 * swell(t), resonance: 0.3 });
    },
  },
  // Missile launch: an ignition pop, then a rising whoosh.
  missile: {
    length: 1.2,
    role: 'weapon',
    render(out, random) {
      addNoise(out, 0.05, 'lowpass', constant(3000), hit(0.001, 0.012), random, { gain: 1 });
      addTone(out, 0.15, 'sine', glide(160, 60, 0.1), hit(0.001, 0.05), random, { gain: 0.6 });
      addNoise(out, 1.1, 'bandpass', glide(500, 3500, 0.8), (t) => gate(0.06, 0.3, 0.7)(t), random, { gain: 1.4, pan: (t) => -0.2 + t * 0.5 }, 0.3);
      addTone(out, 1.0, 'saw', glide(220, 700, 0.8), gate(0.05, 0.3, 0.6), random, { gain: 0.12 }, { mode: 'lowpass', cutoff: constant(1800) });
    },
  },
  // A purchase: the classic two-step coin.
  coin: {
    length: 0.5,
    role: 'pickup',
    render(out, random) {
      addTone(out, 0.08, 'square', constant(n('B5')), gate(0.002, 0.07, 0.005), random, { gain: 0.35 }, { mode: 'lowpass', cutoff: constant(6000) });
      addTone(out, 0.42, 'square', constant(n('E6')), hit(0.002, 0.12), random, { gain: 0.35, start: 0.075 }, { mode: 'lowpass', cutoff: constant(6000) });
    },
  },
  'ui-modal-open': {
    length: 0.3,
    role: 'interface',
    render(out, random) {
      addTone(out, 0.22, 'triangle', glide(380, 950, 0.14), hit(0.01, 0.07), random, { gain: 0.6 });
      addNoise(out, 0.2, 'bandpass', glide(1200, 5000, 0.15), hit(0.03, 0.05), random, { gain: 0.25 }, 0.3);
    },
  },
  'ui-modal-close': {
    length: 0.3,
    role: 'interface',
    render(out, random) {
      addTone(out, 0.22, 'triangle', glide(950, 380, 0.14), hit(0.005, 0.07), random, { gain: 0.6 });
      addNoise(out, 0.2, 'bandpass', glide(5000, 1200, 0.15), hit(0.01, 0.05), random, { gain: 0.25 }, 0.3);
    },
  },
  // A soft, tight tick that sits under every button press.
  'ui-button-click': {
    length: 0.14,
    role: 'interface',
    render(out, random) {
      addTone(out, 0.12, 'sine', glide(1600, 1100, 0.02), hit(0.0008, 0.036), random, { gain: 0.8 });
      addTone(out, 0.12, 'triangle', constant(550), hit(0.001, 0.03), random, { gain: 0.3 });
      addTone(out, 0.04, 'sine', constant(3200), hit(0.0005, 0.006), random, { gain: 0.25 });
      addNoise(out, 0.01, 'highpass', constant(4000), hit(0.0003, 0.002), random, { gain: 0.3 });
    },
  },
  // Rank promotion: the burst lands with the picture's (which has no launch), then falling
  // sparks that die out inside the file. A burst comes every 2 s at half to double speed, so
  // everything is spent by 1 s of the file.
  fireworks: {
    length: 1.2,
    role: 'pickup',
    render(out, random) {
      addTone(out, 0.5, 'sine', glide(120, 40, 0.25), hit(0.002, 0.12), random, { gain: 0.8 });
      addNoise(out, 0.7, 'lowpass', glide(6000, 400, 0.4), hit(0.002, 0.1), random, { gain: 0.8 }, 0.2, true);
      addNoise(out, 0.4, 'bandpass', glide(1500, 500, 0.3), hit(0.002, 0.08), random, { gain: 0.6 }, 0.3, true);
      addCrackle(out, 0.06, 0.9, 300, random, 1.0);
    },
  },
};
