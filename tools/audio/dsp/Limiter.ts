import { StereoBuffer } from '../core/StereoBuffer';

// Look-ahead brickwall limiter. The gain is planned from the whole signal
// before it is applied, so no sample can pass the ceiling: the required gain
// is min-filtered over the look-ahead window, released smoothly, then
// averaged over the same window (an average of values each no larger than
// the requirement stays below it, and the ramp has no corners).

export interface LimiterSettings {
  ceiling: number;
  lookahead: number;
  release: number;
}

export class Limiter {
  constructor(private readonly settings: LimiterSettings) {}

  process(buffer: StereoBuffer, wrap: boolean): void {
    const n = buffer.length;
    const sr = buffer.sampleRate;
    const window = Math.max(1, Math.round(this.settings.lookahead * sr));
    const ceiling = this.settings.ceiling;
    const required = new Float32Array(n);
    for (let i = 0; i < n; i++) {
      const level = Math.max(Math.abs(buffer.left[i]), Math.abs(buffer.right[i]));
      required[i] = level > ceiling ? ceiling / level : 1;
    }
    const at = (i: number): number => (wrap ? required[((i % n) + n) % n] : i < n ? required[i] : 1);

    // Minimum over [i, i + window - 1], with a monotonic deque.
    const minAhead = new Float32Array(n);
    const deque = new Int32Array(n + window + 1);
    let head = 0;
    let tail = 0;
    for (let j = 0; j < n + window - 1; j++) {
      const v = at(j);
      while (tail > head && at(deque[tail - 1]) >= v) tail--;
      deque[tail++] = j;
      const i = j - window + 1;
      if (i >= 0) {
        while (deque[head] < i) head++;
        minAhead[i] = at(deque[head]);
      }
    }

    // Release: the gain may fall at once but rises only gradually.
    const releaseCoef = 1 - Math.exp(-1 / (this.settings.release * sr));
    const released = new Float32Array(n);
    let g = 1;
    const laps = wrap ? 2 : 1;
    for (let lap = 0; lap < laps; lap++) {
      for (let i = 0; i < n; i++) {
        const m = minAhead[i];
        g = m < g ? m : g + (m - g) * releaseCoef;
        released[i] = g;
      }
    }

    // Moving average over [i - window + 1, i].
    const rel = (i: number): number => (wrap ? released[((i % n) + n) % n] : i >= 0 ? released[i] : 1);
    let sum = 0;
    for (let k = -window + 1; k <= 0; k++) sum += rel(k);
    for (let i = 0; i < n; i++) {
      const gain = Math.min(sum / window, required[i]);
      buffer.left[i] *= gain;
      buffer.right[i] *= gain;
      sum += rel(i + 1) - rel(i - window + 1);
    }
  }
}
