// Band-limited oscillators (polyBLEP), so high leads do not alias into hiss.

export type Waveform = 'sine' | 'saw' | 'square' | 'triangle' | 'pulse';

/**
 * Correction for an upward step at phase 0, nonzero only within dt of it on either side. With dt
 * 0.01, t 0.005 gives 0.5 + 0.5 - 0.25 - 1 = -0.25.
 */
function polyBlep(t: number, dt: number): number {
  if (t < dt) {
    const x = t / dt;
    return x + x - x * x - 1;
  }
  if (t > 1 - dt) {
    const x = (t - 1) / dt;
    return x * x + x + x + 1;
  }
  return 0;
}

export class Oscillator {
  private phase: number;
  private triangleState = 0;

  constructor(
    readonly waveform: Waveform,
    private readonly sampleRate: number,
    startPhase = 0,
    /** Duty cycle of the pulse wave. */
    readonly width = 0.5,
  ) {
    // Keeps the fraction only, also for negative phases: -0.25 becomes 0.75.
    this.phase = startPhase - Math.floor(startPhase);
  }

  /** The next sample at the given frequency (Hz), in [-1, 1]. */
  next(frequency: number): number {
    // Capped below half a cycle per sample, so the single subtraction after the switch is enough
    // to bring the phase back under 1.
    const dt = Math.min(0.49, Math.abs(frequency) / this.sampleRate);
    const t = this.phase;
    let out: number;
    switch (this.waveform) {
      case 'sine':
        out = Math.sin(2 * Math.PI * t);
        break;
      case 'saw':
        out = 2 * t - 1 - polyBlep(t, dt);
        break;
      case 'square':
      case 'pulse': {
        const w = this.waveform === 'square' ? 0.5 : this.width;
        // The wave rises at phase 0 and falls at w. The second correction shifts the phase so that
        // the fall lies at 0: with w 0.25, t 0.25 gives 1 % 1 = 0.
        out = (t < w ? 1 : -1) + polyBlep(t, dt) - polyBlep((t - w + 1) % 1, dt);
        break;
      }
      case 'triangle': {
        // Integrated band-limited square.
        const sq = (t < 0.5 ? 1 : -1) + polyBlep(t, dt) - polyBlep((t + 0.5) % 1, dt);
        // The factor 4 makes half a cycle add about 2, the full swing of the triangle at any
        // pitch. The small leak lets an offset from the starting phase die away over many cycles.
        this.triangleState = dt * sq * 4 + (1 - dt * 0.05) * this.triangleState;
        out = this.triangleState;
        break;
      }
    }
    this.phase += dt;
    if (this.phase >= 1) this.phase -= 1;
    return out;
  }
}
