import { StereoBuffer } from '../core/StereoBuffer';
import type { Wrap } from '../core/Wrap';
import { runCircular } from './Circular';

// Tempo-synced ping-pong echo with a darkening feedback path.

export interface DelaySettings {
  /** Echo spacing in seconds (the themes pass a dotted eighth or similar). */
  time: number;
  feedback: number;
  /** Cutoff of the one-pole lowpass in the feedback path, Hz. */
  tone: number;
}

export class PingPongDelay {
  constructor(private readonly settings: DelaySettings) {}

  process(send: StereoBuffer, wrap: Wrap): StereoBuffer {
    const sr = send.sampleRate;
    const size = Math.max(1, Math.round(this.settings.time * sr));
    const bufL = new Float32Array(size);
    const bufR = new Float32Array(size);
    const coef = Math.exp((-2 * Math.PI * this.settings.tone) / sr);
    const fb = this.settings.feedback;
    let lpL = 0;
    let lpR = 0;
    let index = 0;
    const out = new StereoBuffer(send.length, sr);
    runCircular(send.length, wrap, (i, keep) => {
      const l = bufL[index];
      const r = bufR[index];
      lpL = l + (lpL - l) * coef;
      lpR = r + (lpR - r) * coef;
      bufL[index] = (send.left[i] + send.right[i]) * 0.5 + lpR * fb;
      bufR[index] = lpL * fb;
      if (++index >= size) index = 0;
      if (keep) {
        out.left[i] = l;
        out.right[i] = r;
      }
    });
    return out;
  }
}
