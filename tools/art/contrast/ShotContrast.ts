// How well a shot stands out from the landscape behind it, from pixels alone (no canvas,
// no framework), so the rule is tested in Node and the measuring tool only loads pictures.
//
// A shot is placed at many points of a landscape. At each, its solid pixels are laid over
// the landscape under them and compared with the landscape's mean brightness there, as
// WCAG contrast ratios (1 = invisible, 21 = black on white). The shot's visibility at that
// point is the contrast a patch of its pixels reaches (its hot core on dark skies, its rim
// on bright ones): one white pixel alone does not make a shot readable.

export interface Pixels {
  w: number;
  h: number;
  /** RGBA, 8 bits a channel, rows top to bottom. */
  data: Uint8Array | Uint8ClampedArray;
}

export interface ContrastFigures {
  /** Worst visibility over all points. */
  min: number;
  /** The visibility only one point in twenty falls below. */
  p5: number;
  median: number;
}

/** Pixels at least this opaque count as the shot's solid body. */
const SOLID = 0.8;
/** Pixels of a shot that must reach a contrast for the shot to count as showing it (a 5-px blob). */
export const PATCH = 20;

const LINEAR = Array.from({ length: 256 }, (_, c) => {
  const v = c / 255;
  return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
});
const linear = (c: number) => LINEAR[Math.max(0, Math.min(255, Math.round(c)))];

export class ShotContrast {
  /** Relative luminance 0..1 of an sRGB colour. */
  static luminance(r: number, g: number, b: number): number {
    return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  }

  /** WCAG contrast ratio of two luminances, 1..21. */
  static ratio(a: number, b: number): number {
    return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  }

  /** Visibility of the shot with its top-left corner at (x, y) of the landscape. */
  static visibilityAt(shot: Pixels, land: Pixels, x: number, y: number): number {
    let sum = 0;
    let count = 0;
    const solid: number[] = [];
    for (let sy = 0; sy < shot.h; sy++)
      for (let sx = 0; sx < shot.w; sx++) {
        const lx = x + sx;
        const ly = y + sy;
        if (lx < 0 || ly < 0 || lx >= land.w || ly >= land.h) continue;
        const li = (ly * land.w + lx) * 4;
        const [ur, ug, ub] = [land.data[li], land.data[li + 1], land.data[li + 2]];
        sum += ShotContrast.luminance(ur, ug, ub);
        count++;
        const si = (sy * shot.w + sx) * 4;
        const a = shot.data[si + 3] / 255;
        // The shot's own colour laid over what is under it.
        if (a >= SOLID) solid.push(ShotContrast.luminance(shot.data[si] * a + ur * (1 - a), shot.data[si + 1] * a + ug * (1 - a), shot.data[si + 2] * a + ub * (1 - a)));
      }
    if (count === 0 || solid.length === 0) return 1;
    const around = sum / count;
    const contrasts = solid.map((l) => ShotContrast.ratio(l, around)).sort((a, b) => b - a);
    return contrasts[Math.min(PATCH, contrasts.length) - 1];
  }

  /** Figures over a grid of points `step` pixels apart covering the landscape. */
  static measure(shot: Pixels, land: Pixels, step: number): ContrastFigures {
    const seen: number[] = [];
    for (let y = 0; y + shot.h <= land.h; y += step) for (let x = 0; x + shot.w <= land.w; x += step) seen.push(ShotContrast.visibilityAt(shot, land, x, y));
    seen.sort((a, b) => a - b);
    const at = (q: number) => seen[Math.min(seen.length - 1, Math.floor(q * seen.length))];
    return { min: seen[0] ?? 1, p5: at(0.05), median: at(0.5) };
  }
}
