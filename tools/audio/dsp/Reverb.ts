/*
 * Turns a stereo send into a wet-only stereo signal: both channels are mixed to mono, held back by
 * a pre-delay, fed to parallel combs whose outputs are summed, then passed through allpasses in
 * series. Delay lines are created anew on each call, so no tail leaks between renders. Their state
 * advances on every callback, while output is stored only when keep is set.
 */
import { StereoBuffer } from '../core/StereoBuffer';
import type { Wrap } from '../core/Wrap';
import { runCircular } from './Circular';

// A Freeverb-style room: eight damped combs and four allpasses per side,
// the right side offset a little for width.

const COMBS = [1116, 1188, 1277, 1356, 1422, 1491, 1557, 1617];
const ALLPASSES = [556, 441, 341, 225];
const SPREAD = 23;

export interface ReverbSettings {
  /** 0..1, longer tails when higher. */
  roomSize: number;
  /** 0..1, darker tails when higher. */
  damping: number;
  /** Pre-delay in seconds. */
  preDelay?: number;
}

class Comb {
  private readonly buffer: Float32Array;
  private index = 0;
  private store = 0;
  constructor(size: number, private readonly feedback: number, private readonly damp: number) {
    this.buffer = new Float32Array(size);
  }
  process(x: number): number {
    const y = this.buffer[this.index];
    // A one-pole lowpass inside the loop: each trip round the buffer loses more treble, so highs
    // fade before lows. With damp 0 the store is just y and echoes repeat unfiltered.
    this.store = y * (1 - this.damp) + this.store * this.damp;
    this.buffer[this.index] = x + this.store * this.feedback;
    if (++this.index >= this.buffer.length) this.index = 0;
    return y;
  }
}

class Allpass {
  private readonly buffer: Float32Array;
  private index = 0;
  constructor(size: number) {
    this.buffer = new Float32Array(size);
  }
  process(x: number): number {
    const b = this.buffer[this.index];
    this.buffer[this.index] = x + b * 0.5;
    if (++this.index >= this.buffer.length) this.index = 0;
    return b - x;
  }
}

export class Reverb {
  constructor(private readonly settings: ReverbSettings) {}

  /** Returns the wet signal of a send bus (same length; wraps when looping). */
  process(send: StereoBuffer, wrap: Wrap): StereoBuffer {
    const sr = send.sampleRate;
    const scale = sr / 44100;
    // Maps 0..1 to a loop gain of 0.70..0.98. It must stay below 1 or the combs never die away; a
    // roomSize of about 1.07 would reach that.
    const feedback = 0.7 + 0.28 * this.settings.roomSize;
    const damp = 0.4 * this.settings.damping;
    // Tunings are sample counts at 44.1 kHz, scaled to keep the same times at other rates: 1116
    // becomes 1215 at 48 kHz.
    const combsL = COMBS.map((c) => new Comb(Math.round(c * scale), feedback, damp));
    const combsR = COMBS.map((c) => new Comb(Math.round((c + SPREAD) * scale), feedback, damp));
    const allL = ALLPASSES.map((a) => new Allpass(Math.round(a * scale)));
    const allR = ALLPASSES.map((a) => new Allpass(Math.round((a + SPREAD) * scale)));
    // The buffer needs at least one slot, so a preDelay of 0 still delays by one sample.
    const pre = Math.max(1, Math.round((this.settings.preDelay ?? 0.02) * sr));
    const preBuffer = new Float32Array(pre);
    let preIndex = 0;
    const out = new StereoBuffer(send.length, sr);
    runCircular(send.length, wrap, (i, keep) => {
      const input = (send.left[i] + send.right[i]) * 0.015;
      const delayed = preBuffer[preIndex];
      preBuffer[preIndex] = input;
      if (++preIndex >= pre) preIndex = 0;
      let l = 0;
      let r = 0;
      for (let c = 0; c < combsL.length; c++) {
        l += combsL[c].process(delayed);
        r += combsR[c].process(delayed);
      }
      for (let a = 0; a < allL.length; a++) {
        l = allL[a].process(l);
        r = allR[a].process(r);
      }
      if (keep) {
        out.left[i] = l;
        out.right[i] = r;
      }
    });
    return out;
  }
}
