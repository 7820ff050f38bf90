// ADSR envelope with exponential-feeling curves, evaluated per sample.

export interface EnvelopeShape {
  attack: number;
  decay: number;
  sustain: number;
  release: number;
}

export class Envelope {
  constructor(readonly shape: EnvelopeShape) {}

  /** Total length of a note held for `hold` seconds, release included. */
  length(hold: number): number {
    return hold + this.shape.release;
  }

  /** Level at time t (s) of a note released at `hold` seconds. */
  valueAt(t: number, hold: number): number {
    const { release } = this.shape;
    if (t >= hold) {
      const atRelease = this.heldValue(hold);
      const r = (t - hold) / Math.max(release, 1e-4);
      return r >= 1 ? 0 : atRelease * Math.pow(1 - r, 2);
    }
    return this.heldValue(t);
  }

  private heldValue(t: number): number {
    const { attack, decay, sustain } = this.shape;
    if (t < attack) return Math.sin((t / attack) * Math.PI * 0.5);
    const d = (t - attack) / Math.max(decay, 1e-4);
    if (d >= 1) return sustain;
    return sustain + (1 - sustain) * Math.pow(1 - d, 2);
  }
}
