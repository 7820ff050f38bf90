// State-variable filter (topology-preserving transform): stays stable while
// the cutoff sweeps every few samples, which the synth voices rely on.

export type FilterMode = 'lowpass' | 'highpass' | 'bandpass';

export class Filter {
  /**
   * Integrator states. setCutoff leaves them alone, so a sweep carries on from the current signal
   * instead of restarting from silence.
   */
  private ic1 = 0;
  private ic2 = 0;
  private g = 0;
  private k = 1;
  /**
   * Lies below the 10 Hz floor of setCutoff, so the constructor's call can't take the early return
   * and always computes g and k.
   */
  private lastCutoff = -1;

  constructor(
    readonly mode: FilterMode,
    private readonly sampleRate: number,
    cutoff = 1000,
    private resonance = 0.2,
  ) {
    this.setCutoff(cutoff);
  }

  setCutoff(cutoff: number, resonance = this.resonance): void {
    // The tangent below runs off to infinity at half the sample rate, so the cutoff stops at 0.45
    // of it: 19845 Hz at 44100.
    const fc = Math.max(10, Math.min(cutoff, this.sampleRate * 0.45));
    if (fc === this.lastCutoff && resonance === this.resonance) return;
    this.lastCutoff = fc;
    this.resonance = resonance;
    this.g = Math.tan((Math.PI * fc) / this.sampleRate);
    // resonance 0..1 maps to damping 2..0.1
    this.k = 2 - 1.9 * Math.max(0, Math.min(1, resonance));
  }

  process(x: number): number {
    const g = this.g;
    const k = this.k;
    const a1 = 1 / (1 + g * (g + k));
    const v3 = x - this.ic2;
    const v1 = a1 * this.ic1 + g * a1 * v3;
    const v2 = this.ic2 + g * v1;
    this.ic1 = 2 * v1 - this.ic1;
    this.ic2 = 2 * v2 - this.ic2;
    if (this.mode === 'lowpass') return v2;
    if (this.mode === 'bandpass') return v1;
    // The highpass is what remains of the input after the lowpass and the damped bandpass are
    // taken out.
    return x - k * v1 - v2;
  }
}
