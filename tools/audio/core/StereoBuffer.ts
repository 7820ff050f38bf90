import { loopStartOf, wrapIndex, type Wrap } from './Wrap';

// A stereo float buffer; the unit everything renders into and mixes from.

export class StereoBuffer {
  readonly left: Float32Array;
  readonly right: Float32Array;

  constructor(
    readonly length: number,
    readonly sampleRate: number,
  ) {
    this.left = new Float32Array(length);
    this.right = new Float32Array(length);
  }

  get duration(): number {
    return this.length / this.sampleRate;
  }

  /**
   * Adds a mono or stereo signal at an offset with an equal-power pan.
   * With wrap, whatever runs past the end continues where the loop starts: that is how
   * looping themes carry the last bar's tails into the bar they return to.
   */
  add(channels: readonly Float32Array[], offset: number, gain = 1, pan = 0, wrap: Wrap = false): void {
    const angle = ((Math.max(-1, Math.min(1, pan)) + 1) * Math.PI) / 4;
    const source = channels[0];
    const sourceRight = channels.length > 1 ? channels[1] : channels[0];
    // Mono sources are panned; stereo sources are balanced.
    const gl = gain * (channels.length > 1 ? Math.min(1, 1 - pan) : Math.cos(angle) * Math.SQRT2);
    const gr = gain * (channels.length > 1 ? Math.min(1, 1 + pan) : Math.sin(angle) * Math.SQRT2);
    const n = this.length;
    const start = loopStartOf(wrap);
    for (let i = 0; i < source.length; i++) {
      let j = offset + i;
      if (j < 0) continue;
      if (j >= n) {
        if (start === undefined) break;
        j = wrapIndex(j, n, start);
      }
      this.left[j] += source[i] * gl;
      this.right[j] += sourceRight[i] * gr;
    }
  }

  mixIn(other: StereoBuffer, gain = 1): void {
    const n = Math.min(this.length, other.length);
    for (let i = 0; i < n; i++) {
      this.left[i] += other.left[i] * gain;
      this.right[i] += other.right[i] * gain;
    }
  }

  scale(gain: number): void {
    for (let i = 0; i < this.length; i++) {
      this.left[i] *= gain;
      this.right[i] *= gain;
    }
  }

  peak(): number {
    let peak = 0;
    for (let i = 0; i < this.length; i++) {
      const a = Math.abs(this.left[i]);
      const b = Math.abs(this.right[i]);
      if (a > peak) peak = a;
      if (b > peak) peak = b;
    }
    return peak;
  }

  /** A copy of the samples [from, to), clamped to the buffer. */
  slice(from: number, to: number): StereoBuffer {
    const start = Math.max(0, Math.min(this.length, from));
    const end = Math.max(start + 1, Math.min(this.length, to));
    const out = new StereoBuffer(end - start, this.sampleRate);
    out.left.set(this.left.subarray(start, end));
    out.right.set(this.right.subarray(start, end));
    return out;
  }

  /** Shortens a one-shot render to where it has fallen silent. */
  trimSilence(threshold = 0.0005, minLength = 0): StereoBuffer {
    let end = this.length;
    while (end > minLength && Math.abs(this.left[end - 1]) < threshold && Math.abs(this.right[end - 1]) < threshold) end--;
    const out = new StereoBuffer(Math.max(end, 1), this.sampleRate);
    out.left.set(this.left.subarray(0, out.length));
    out.right.set(this.right.subarray(0, out.length));
    return out;
  }

  /** Linear fades at either end of a one-shot, so it never starts or stops on a step. */
  fadeEdges(fadeInSamples: number, fadeOutSamples: number): void {
    for (let i = 0; i < fadeInSamples && i < this.length; i++) {
      const g = i / fadeInSamples;
      this.left[i] *= g;
      this.right[i] *= g;
    }
    for (let i = 0; i < fadeOutSamples && i < this.length; i++) {
      const j = this.length - 1 - i;
      const g = i / fadeOutSamples;
      this.left[j] *= g;
      this.right[j] *= g;
    }
  }
}
