import type { RandomSource } from '../core/Random';
import { StereoBuffer } from '../core/StereoBuffer';
import { Filter, type FilterMode } from '../dsp/Filter';
import { Oscillator, type Waveform } from '../dsp/Oscillator';

// Small building blocks for one-shot effects: swept tones and filtered noise
// written straight into a stereo buffer, with time-based curves.

export type Curve = (t: number) => number;

/** Exponential glide from a to b over `time` seconds, then held. */
export const glide = (a: number, b: number, time: number): Curve => (t) => a * Math.pow(b / a, Math.min(1, t / time));

/** Attack then exponential decay (time constant `decay`). */
export const hit = (attack: number, decay: number): Curve => (t) => (t < attack ? t / attack : Math.exp(-(t - attack) / decay));

/** Attack, hold, linear release: for sustained effects. */
export const gate = (attack: number, hold: number, release: number): Curve => (t) => {
  if (t < attack) return t / attack;
  if (t < attack + hold) return 1;
  return Math.max(0, 1 - (t - attack - hold) / release);
};

export interface Placement {
  start?: number;
  gain?: number;
  /** Constant pan or a pan curve over the sound's own time. */
  pan?: number | Curve;
}

function write(target: StereoBuffer, i: number, x: number, pan: number): void {
  const angle = ((pan + 1) * Math.PI) / 4;
  target.left[i] += x * Math.cos(angle) * Math.SQRT2;
  target.right[i] += x * Math.sin(angle) * Math.SQRT2;
}

export function addTone(target: StereoBuffer, duration: number, waveform: Waveform, frequency: Curve, amplitude: Curve, random: RandomSource, place: Placement = {}, filter?: { mode: FilterMode; cutoff: Curve; resonance?: number }): void {
  const sr = target.sampleRate;
  const osc = new Oscillator(waveform, sr, random());
  const f = filter ? new Filter(filter.mode, sr, filter.cutoff(0), filter.resonance ?? 0.2) : undefined;
  const start = Math.round((place.start ?? 0) * sr);
  const n = Math.min(Math.round(duration * sr), target.length - start);
  const gain = place.gain ?? 1;
  for (let i = 0; i < n; i++) {
    const t = i / sr;
    let x = osc.next(frequency(t));
    if (f) {
      if (i % 16 === 0) f.setCutoff(filter!.cutoff(t));
      x = f.process(x);
    }
    const pan = typeof place.pan === 'function' ? place.pan(t) : (place.pan ?? 0);
    write(target, start + i, x * amplitude(t) * gain, pan);
  }
}

export function addNoise(target: StereoBuffer, duration: number, mode: FilterMode, cutoff: Curve, amplitude: Curve, random: RandomSource, place: Placement = {}, resonance = 0.2, stereo = false): void {
  const sr = target.sampleRate;
  const fl = new Filter(mode, sr, cutoff(0), resonance);
  const fr = new Filter(mode, sr, cutoff(0), resonance);
  const start = Math.round((place.start ?? 0) * sr);
  const n = Math.min(Math.round(duration * sr), target.length - start);
  const gain = place.gain ?? 1;
  for (let i = 0; i < n; i++) {
    const t = i / sr;
    if (i % 16 === 0) {
      fl.setCutoff(cutoff(t));
      fr.setCutoff(cutoff(t));
    }
    const a = amplitude(t) * gain;
    const l = fl.process(random() * 2 - 1);
    if (stereo) {
      // Independent noise per side: a wide, diffuse sound.
      const r = fr.process(random() * 2 - 1);
      target.left[start + i] += l * a;
      target.right[start + i] += r * a;
    } else {
      const pan = typeof place.pan === 'function' ? place.pan(t) : (place.pan ?? 0);
      write(target, start + i, l * a, pan);
    }
  }
}

/** Sparse random clicks (sparks, crackle), denser early, thinning to none by the end. */
export function addCrackle(target: StereoBuffer, start: number, duration: number, density: number, random: RandomSource, gain = 1): void {
  const sr = target.sampleRate;
  const hp = new Filter('highpass', sr, 2500, 0.1);
  const s0 = Math.round(start * sr);
  const n = Math.min(Math.round(duration * sr), target.length - s0);
  let burst = 0;
  let pan = 0;
  for (let i = 0; i < n; i++) {
    const t = i / sr;
    // The ramp takes the last clicks to silence: without it the sparks stopped mid-crackle.
    const life = Math.exp(-t / (duration * 0.35)) * Math.max(0, 1 - t / duration);
    if (random() < (density * life) / sr) {
      burst = 0.6 + random() * 0.4;
      pan = random() * 1.6 - 0.8;
    }
    burst *= 0.992;
    const x = hp.process((random() * 2 - 1) * burst) * gain * Math.max(0, 1 - t / duration);
    write(target, s0 + i, x, pan);
  }
}

/** Soft saturation of the whole buffer, for weight. */
export function saturate(target: StereoBuffer, drive: number): void {
  const norm = 1 / Math.tanh(drive);
  for (let i = 0; i < target.length; i++) {
    target.left[i] = Math.tanh(target.left[i] * drive) * norm;
    target.right[i] = Math.tanh(target.right[i] * drive) * norm;
  }
}

/** A short multi-tap echo, so small sounds get a sense of space. */
export function addEcho(target: StereoBuffer, delay: number, feedback: number, taps: number): void {
  const d = Math.round(delay * target.sampleRate);
  const dryL = target.left.slice();
  const dryR = target.right.slice();
  for (let tap = 1; tap <= taps; tap++) {
    const g = Math.pow(feedback, tap);
    const offset = d * tap;
    const swap = tap % 2 === 1;
    for (let i = target.length - 1; i >= offset; i--) {
      const l = dryL[i - offset];
      const r = dryR[i - offset];
      target.left[i] += (swap ? r : l) * g;
      target.right[i] += (swap ? l : r) * g;
    }
  }
}
