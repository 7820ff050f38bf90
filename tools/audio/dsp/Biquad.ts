// Fixed biquad sections (RBJ cookbook) for EQ and loudness weighting.

export class Biquad {
  /**
   * The last two inputs and outputs. They carry over between calls, so each channel needs an
   * instance of its own.
   */
  private x1 = 0;
  private x2 = 0;
  private y1 = 0;
  private y2 = 0;

  /**
   * Takes coefficients already divided by a0, which is why process has no such division; the
   * static factories do it.
   */
  private constructor(
    private readonly b0: number,
    private readonly b1: number,
    private readonly b2: number,
    private readonly a1: number,
    private readonly a2: number,
  ) {}

  /**
   * The default q of 0.7071 gives a Butterworth response: flat passband, 3 dB down at the given
   * frequency.
   */
  static highpass(sampleRate: number, frequency: number, q = Math.SQRT1_2): Biquad {
    const w = (2 * Math.PI * frequency) / sampleRate;
    const alpha = Math.sin(w) / (2 * q);
    const cos = Math.cos(w);
    const a0 = 1 + alpha;
    return new Biquad((1 + cos) / 2 / a0, -(1 + cos) / a0, (1 + cos) / 2 / a0, (-2 * cos) / a0, (1 - alpha) / a0);
  }

  static lowpass(sampleRate: number, frequency: number, q = Math.SQRT1_2): Biquad {
    const w = (2 * Math.PI * frequency) / sampleRate;
    const alpha = Math.sin(w) / (2 * q);
    const cos = Math.cos(w);
    const a0 = 1 + alpha;
    return new Biquad((1 - cos) / 2 / a0, (1 - cos) / a0, (1 - cos) / 2 / a0, (-2 * cos) / a0, (1 - alpha) / a0);
  }

  static highShelf(sampleRate: number, frequency: number, gainDb: number): Biquad {
    // Divided by 40, not 20, because A is the square root of the shelf's gain: 4 dB gives A =
    // 1.259, and the top of the shelf reaches A * A = 1.585.
    const A = Math.pow(10, gainDb / 40);
    const w = (2 * Math.PI * frequency) / sampleRate;
    const cos = Math.cos(w);
    const alpha = (Math.sin(w) / 2) * Math.SQRT2;
    const s = 2 * Math.sqrt(A) * alpha;
    const a0 = A + 1 - (A - 1) * cos + s;
    return new Biquad(
      (A * (A + 1 + (A - 1) * cos + s)) / a0,
      (-2 * A * (A - 1 + (A + 1) * cos)) / a0,
      (A * (A + 1 + (A - 1) * cos - s)) / a0,
      (2 * (A - 1 - (A + 1) * cos)) / a0,
      (A + 1 - (A - 1) * cos - s) / a0,
    );
  }

  process(x: number): number {
    const y = this.b0 * x + this.b1 * this.x1 + this.b2 * this.x2 - this.a1 * this.y1 - this.a2 * this.y2;
    // The older value moves first; the other way round, both slots would hold the newest sample.
    this.x2 = this.x1;
    this.x1 = x;
    this.y2 = this.y1;
    this.y1 = y;
    return y;
  }
}
