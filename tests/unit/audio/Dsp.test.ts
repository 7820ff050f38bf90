import { describe, expect, it } from 'vitest';
import { dbToGain } from '../../../tools/audio/core/Notes';
import { createRandom } from '../../../tools/audio/core/Random';
import { StereoBuffer } from '../../../tools/audio/core/StereoBuffer';
import { Limiter } from '../../../tools/audio/dsp/Limiter';
import { integratedLoudness } from '../../../tools/audio/dsp/Loudness';
import { PingPongDelay } from '../../../tools/audio/dsp/PingPongDelay';
import { Reverb } from '../../../tools/audio/dsp/Reverb';

const RATE = 44100;

function signal(length: number, f: (i: number) => number): StereoBuffer {
  const b = new StereoBuffer(length, RATE);
  for (let i = 0; i < length; i++) {
    b.left[i] = f(i);
    b.right[i] = f(i) * 0.9;
  }
  return b;
}

function rotate(b: StereoBuffer, k: number): StereoBuffer {
  return signal(b.length, (i) => b.left[(i + k) % b.length]);
}

describe('limiter', () => {
  const random = createRandom(7);
  const ceiling = dbToGain(-1.5);
  it.each([
    ['a sine 6 dB over full scale', (i: number) => 2 * Math.sin(i * 0.05)],
    ['loud noise', () => (random() * 2 - 1) * 4],
    ['a lone spike', (i: number) => (i === 5000 ? 8 : 0.1 * Math.sin(i * 0.01))],
    ['spikes at both ends of the cycle', (i: number) => (i === 0 || i === 19999 ? 6 : 0.2)],
  ])('keeps %s under the ceiling, in one-shot and loop mode', (_name, f) => {
    for (const wrap of [false, true]) {
      const b = signal(20000, f);
      new Limiter({ ceiling, lookahead: 0.005, release: 0.1 }).process(b, wrap);
      expect(b.peak()).toBeLessThanOrEqual(ceiling + 1e-6);
    }
  });

  it('leaves a signal below the ceiling untouched', () => {
    const b = signal(10000, (i) => 0.5 * Math.sin(i * 0.03));
    const before = b.left.slice();
    new Limiter({ ceiling, lookahead: 0.005, release: 0.1 }).process(b, false);
    expect(b.left).toEqual(before);
  });

  it('ramps the gain smoothly instead of stepping it', () => {
    const source = (i: number) => (i >= 10000 && i < 10100 ? 4 : 0.5) * Math.sin(i * 0.3 + 0.1);
    const b = signal(20000, source);
    new Limiter({ ceiling, lookahead: 0.005, release: 0.1 }).process(b, false);
    let largestStep = 0;
    let previous = 1;
    for (let i = 0; i < b.length; i++) {
      const x = source(i);
      if (Math.abs(x) < 0.2) continue;
      const gain = b.left[i] / x;
      largestStep = Math.max(largestStep, Math.abs(gain - previous));
      previous = gain;
    }
    expect(largestStep).toBeLessThan(0.02);
    // Untouched well before the burst, fully reduced during it.
    expect(b.left[5000]).toBeCloseTo(source(5000), 6);
  });
});

describe('loop rendering of echo and reverb', () => {
  // Rendering a cycle from any starting point must give the same cycle: then
  // the tails that cross the loop point are there when it wraps.
  const burst = signal(RATE, (i) => (i > RATE - 3000 ? Math.sin(i * 0.2) * Math.exp(-(i - RATE + 3000) / 800) : 0));
  it.each([
    ['reverb', (b: StereoBuffer) => new Reverb({ roomSize: 0.5, damping: 0.5 }).process(b, true)],
    ['delay', (b: StereoBuffer) => new PingPongDelay({ time: 0.1, feedback: 0.3, tone: 3000 }).process(b, true)],
  ])('the %s of a loop is the same from any start', (_name, run) => {
    const whole = run(burst);
    const shift = 12345;
    const shifted = run(rotate(burst, shift));
    const peak = whole.peak();
    expect(peak).toBeGreaterThan(0);
    let worst = 0;
    for (let i = 0; i < burst.length; i++) worst = Math.max(worst, Math.abs(shifted.left[i] - whole.left[(i + shift) % burst.length]));
    expect(worst / peak).toBeLessThan(0.01);
    // The burst ends the cycle, so its tail must sound at the start.
    expect(Math.max(...whole.left.subarray(0, 2000).map(Math.abs))).toBeGreaterThan(peak * 0.05);
  });
});

describe('loop rendering with an intro that plays once', () => {
  // Played out, a loop with an intro is intro, main, main, ...: its intro must sound as a run
  // from silence does, and its main section as the second time round does, carrying the tails
  // of the lap before, as a straight run over the intro and two laps shows.
  const INTRO = 9000;
  const MAIN = 30000;
  const cycle = signal(INTRO + MAIN, (i) => (i < 800 || (i > INTRO + MAIN - 4000 && i < INTRO + MAIN - 3000) ? Math.sin(i * 0.3) : 0));
  const playedOut = signal(INTRO + 2 * MAIN, (i) => cycle.left[i < INTRO ? i : INTRO + ((i - INTRO) % MAIN)]);
  it.each([
    ['reverb', (b: StereoBuffer, wrap: number | false) => new Reverb({ roomSize: 0.5, damping: 0.5 }).process(b, wrap)],
    ['delay', (b: StereoBuffer, wrap: number | false) => new PingPongDelay({ time: 0.05, feedback: 0.4, tone: 3000 }).process(b, wrap)],
  ])('the %s of the file is the intro then a steady lap', (_name, run) => {
    const loop = run(cycle, INTRO);
    const reference = run(playedOut, false);
    const peak = reference.peak();
    let worst = 0;
    for (let i = 0; i < INTRO; i++) worst = Math.max(worst, Math.abs(loop.left[i] - reference.left[i]));
    for (let i = INTRO; i < INTRO + MAIN; i++) worst = Math.max(worst, Math.abs(loop.left[i] - reference.left[i + MAIN]));
    expect(worst / peak).toBeLessThan(0.01);
  });
});

describe('loudness', () => {
  it.each([0, -10, -20])('reads a %i dBFS 1 kHz stereo sine as about that many LUFS', (db) => {
    const g = dbToGain(db);
    const b = signal(RATE * 2, (i) => g * Math.sin((2 * Math.PI * 1000 * i) / RATE));
    for (let i = 0; i < b.length; i++) b.right[i] = b.left[i];
    expect(integratedLoudness(b)).toBeCloseTo(db, 0);
  });

  it('ignores silence when integrating', () => {
    const tone = signal(RATE * 4, (i) => (i < RATE ? 0.1 * Math.sin((2 * Math.PI * 1000 * i) / RATE) : 0));
    const full = signal(RATE, (i) => 0.1 * Math.sin((2 * Math.PI * 1000 * i) / RATE));
    // Without the gates the three silent seconds would pull it down by 6 dB.
    expect(Math.abs(integratedLoudness(tone) - integratedLoudness(full))).toBeLessThan(1);
  });
});
