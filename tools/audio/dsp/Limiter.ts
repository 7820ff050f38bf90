import type { StereoBuffer } from '../core/StereoBuffer';
import { loopStartOf, wrapIndex, type Wrap } from '../core/Wrap';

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

  process(buffer: StereoBuffer, wrap: Wrap): void {
    const n = buffer.length;
    const start = loopStartOf(wrap);
    const sr = buffer.sampleRate;
    const window = Math.max(1, Math.round(this.settings.lookahead * sr));
    const ceiling = this.settings.ceiling;
    const required = new Float32Array(n);
    for (let i = 0; i < n; i++) {
      const level = Math.max(Math.abs(buffer.left[i]), Math.abs(buffer.right[i]));
      required[i] = level > ceiling ? ceiling / level : 1;
    }
    const at = (i: number): number => (i < n ? required[i] : start === undefined ? 1 : required[wrapIndex(i, n, start)]);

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
    // A loop's second lap, from its end into its start, is the one kept there.
    const step = (i: number): void => {
      const m = minAhead[i];
      g = m < g ? m : g + (m - g) * releaseCoef;
      released[i] = g;
    };
    for (let i = 0; i < n; i++) step(i);
    if (start !== undefined) for (let i = start; i < n; i++) step(i);

    // Moving average over [i - window + 1, i].
    // Before the first sample a whole-file loop is its own end; an intro starts from silence.
    const rel = (i: number): number => {
      if (i < 0) return start === 0 ? released[n + i] : 1;
      return i < n ? released[i] : start === undefined ? 1 : released[wrapIndex(i, n, start)];
    };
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
