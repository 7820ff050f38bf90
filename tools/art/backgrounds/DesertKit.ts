// Sand and rock shapes for the four desert levels: sharp-crested dunes with a shaded
// lee side, flat-topped mesas with strata, shimmering heat bands, cacti, arches.
import { darker, lighter, mix, rgba } from './Colour';
import type { Painter } from './Painter';
import { LAYER_HEIGHT as H, LAYER_WIDTH as W, type Curve } from './Periodic';

/**
 * Heights are canvas y values, so smaller numbers are higher on screen: the crest line stays
 * between base - amp and base. Use a whole k, or the line fails to meet itself at the layer's left
 * and right edges.
 */
export interface DuneStyle {
  base: number;
  amp: number;
  /** Crests per layer width. */
  k: number;
  phase: number;
  light: string;
  dark: string;
  /** Colour at the bottom of the screen. */
  deep: string;
  ripples?: boolean;
}

/** Sharp crests from |sin| plus a slow swell; returns the crest line. */
export function duneCurve(s: DuneStyle): Curve {
  return (x) => {
    // The absolute value folds the sine at each zero, giving a sharp peak where a is 1 and a
    // rounded trough where it is 0; crests lie W / k apart.
    const a = 1 - Math.abs(Math.sin((Math.PI * s.k * x) / W + s.phase));
    const swell = Math.sin((2 * Math.PI * x) / W + s.phase * 1.7) * 0.35 + Math.sin((2 * Math.PI * 3 * x) / W + s.phase) * 0.15;
    // swell stays within -0.5..0.5, so the total height stays within amp. With base 545, amp 70, a
    // = 1 and swell = 0, the crest is at 545 - 70 * 0.875 = 483.75.
    return s.base - s.amp * (0.75 * Math.pow(a, 1.6) + 0.25 * (swell + 0.5));
  };
}

/**
 * Paints the sunlit sand first, then the shade and ripples clipped to its outline, and the bright
 * crest line last so that neither covers it. Callers use the returned curve to stand stones and
 * plants on this same dune.
 */
export function dunes(p: Painter, s: DuneStyle): Curve {
  const c = duneCurve(s);
  const ctx = p.ctx;
  p.fillBelow(c, p.vgrad(s.base - s.amp, H, [
    [0, s.light],
    [1, s.deep],
  ]));
  // Lee faces: from each crest down its right side.
  const period = W / s.k;
  p.clipBelow(c, () => {
    // Each n gives one crest. The extra turns reach crests outside the layer whose shade falls
    // inside it: with k = 4, phase = 0.3 and W = 1200, n = 0 gives about -29, and its shade runs
    // to about 97.
    for (let n = -1; n <= s.k + 1; n++) {
      const xc = ((n * Math.PI - s.phase) * W) / (Math.PI * s.k);
      ctx.beginPath();
      ctx.moveTo(xc, c(xc));
      for (let x = xc; x <= xc + period * 0.42; x += 3) ctx.lineTo(x, c(x));
      ctx.lineTo(xc + period * 0.18, H + 4);
      ctx.lineTo(xc - period * 0.02, H + 4);
      ctx.closePath();
      ctx.fillStyle = p.vgrad(s.base - s.amp, H, [
        [0, s.dark],
        [1, mix(s.dark, s.deep, 0.6)],
      ]) as unknown as string;
      ctx.fill();
    }
    if (s.ripples) {
      // Wind ripples: thin periodic lines following the dune.
      for (let i = 1; i <= 5; i++) {
        const off = i * 14;
        const rip: Curve = (x) => c(x) + off + 3 * Math.sin((2 * Math.PI * (s.k * 6 + i) * x) / W);
        p.strokeCurve(rip, rgba(darker(s.light, 0.2), 0.35), 1.3);
      }
    }
  });
  p.strokeCurve(c, rgba(lighter(s.light, 0.5), 0.7), 1.5);
  return c;
}

export interface MesaStyle {
  base: number;
  height: number;
  /** Mesas per layer width (whole number). */
  k: number;
  phase: number;
  /** 0..1: higher is narrower tables. */
  threshold: number;
  colour: string;
  shadow: string;
  strata?: string;
}

/**
 * With a whole k, the k, k + 1, 2k + 3 and 17 waves all fit the width exactly, so the skyline
 * joins at the layer's edges.
 */
export function mesaCurve(s: MesaStyle): Curve {
  return (x) => {
    // Two neighbouring frequencies beat against each other, so the tables differ in width and height.
    const v =
      Math.sin((2 * Math.PI * s.k * x) / W + s.phase) * 0.6 +
      Math.sin((2 * Math.PI * (s.k + 1) * x) / W + s.phase * 2.3) * 0.35 +
      Math.sin((2 * Math.PI * (s.k * 2 + 3) * x) / W + s.phase * 0.7) * 0.12;
    const t = Math.min(1, Math.max(0, (v - s.threshold) / 0.12));
    const smooth = t * t * (3 - 2 * t);
    // The rubble slope starts 0.45 below the threshold and is complete where the cliff begins.
    // With base 500, height 120 and threshold 0.35, v = -0.1 gives 500, v = 0.35 gives 473.6 and v
    // = 0.47 gives the flat top at 380, before the ripple of up to 4 px.
    const talus = Math.min(1, Math.max(0, (v - s.threshold + 0.45) / 0.45));
    return s.base - s.height * (0.78 * smooth + 0.22 * talus * talus) - 4 * Math.sin((2 * Math.PI * 17 * x) / W + s.phase);
  };
}

export function mesas(p: Painter, s: MesaStyle): Curve {
  const c = mesaCurve(s);
  p.fillBelow(c, s.shadow);
  // The lit face is the silhouette shifted left: what stays dark are the right-hand cliffs.
  const lit: Curve = (x) => c(x + 9) + 2;
  // On left-hand cliffs the shifted face rises 9 px before the silhouette does, so without the
  // clip it would spill into the sky.
  p.clipBelow(c, () => {
    p.fillBelow(lit, s.colour);
    if (s.strata) {
      for (let i = 0; i < 6; i++) {
        const y0 = s.base - s.height * (0.18 + i * 0.13);
        const band: Curve = (x) => y0 + 2 * Math.sin((2 * Math.PI * 5 * x) / W + i);
        const band2: Curve = (x) => band(x) + 3 + (i % 2) * 2;
        p.fillBetween(band, band2, rgba(s.strata, 0.55));
      }
    }
  });
  return c;
}

/** A soft band of hot air with faint wavering lines: what lies behind it shimmers and pales. */
export function heatHaze(p: Painter, y: number, height: number, colour: string, alpha: number, bands = 4): void {
  // Both ends are fully transparent, so the band has no hard edge. For y = 440 and height = 70 it
  // runs from 426 to 510 and is strongest at 468.
  p.ctx.fillStyle = p.vgrad(y - height * 0.2, y + height, [
    [0, rgba(colour, 0)],
    [0.5, rgba(colour, alpha * 0.9)],
    [1, rgba(colour, 0)],
  ]) as unknown as string;
  p.ctx.fillRect(0, y - height * 0.2, W, height * 1.2);
  for (let i = 0; i < bands; i++) {
    const yy = y + ((i + 0.5) * height) / bands;
    const k1 = 9 + i * 4;
    const line: Curve = (x) => yy + 1.5 * Math.sin((2 * Math.PI * k1 * x) / W + i) + Math.sin((2 * Math.PI * (k1 * 2 + 1) * x) / W);
    p.strokeCurve(line, rgba(colour, alpha * 0.5), 1.2);
  }
}

/** A saguaro cactus with one or two arms. */
export function cactus(p: Painter, x: number, ground: number, h: number, colour: string): void {
  const ctx = p.ctx;
  const w = h * 0.16;
  // Each arm is [side, height where it leaves the trunk, upward length]. The random numbers are
  // taken before wrap, so the callback draws the same plant each time it runs.
  const arms: [number, number, number][] = [];
  const n = p.rnd() < 0.5 ? 1 : 2;
  for (let i = 0; i < n; i++) arms.push([i === 0 ? -1 : 1, h * p.r(0.35, 0.6), h * p.r(0.22, 0.35)]);
  const shade = darker(colour, 0.3);
  const hi = lighter(colour, 0.25);
  const limb = (x0: number, y0: number, x1: number, y1: number, width: number) => {
    ctx.lineWidth = width;
    ctx.beginPath();
    ctx.moveTo(x0, y0);
    ctx.lineTo(x1, y1);
    ctx.stroke();
  };
  p.wrap(() => {
    ctx.lineCap = 'round';
    // Each pass paints trunk and arms before the next starts, so an arm's dark edge does not cut
    // across the lit trunk. For h = 100 the trunk strokes are 16, 11.2 and 2.88 px wide; the shift
    // to the left leaves the shade showing on the right.
    for (const [pass, col, dx] of [
      [0, shade, 0],
      [1, colour, -w * 0.12],
      [2, hi, -w * 0.28],
    ] as [number, string, number][]) {
      ctx.strokeStyle = col;
      const wd = w * (pass === 0 ? 1 : pass === 1 ? 0.7 : 0.18);
      limb(x + dx, ground, x + dx, ground - h + w / 2, wd);
      for (const [side, ay, aw] of arms) {
        const ax = x + side * w * 1.2 + dx;
        ctx.lineWidth = wd * 0.8;
        ctx.beginPath();
        ctx.moveTo(x + dx, ground - ay);
        ctx.lineTo(ax, ground - ay);
        ctx.lineTo(ax, ground - ay - aw);
        ctx.stroke();
      }
    }
  });
}

/** A rock arch: a dome with its middle cut out. */
export function arch(p: Painter, x: number, ground: number, w: number, h: number, colour: string, shadow: string): void {
  const ctx = p.ctx;
  p.wrap(() => {
    ctx.beginPath();
    ctx.moveTo(x - w / 2, ground);
    ctx.bezierCurveTo(x - w / 2, ground - h * 1.3, x + w / 2, ground - h * 1.3, x + w / 2, ground);
    // Going back along the inner curve within the same path leaves the opening unpainted. For w =
    // 190 and h = 150 the dome peaks at about 146 px and the opening at 90 px.
    ctx.lineTo(x + w * 0.3, ground);
    ctx.bezierCurveTo(x + w * 0.28, ground - h * 0.8, x - w * 0.28, ground - h * 0.8, x - w * 0.3, ground);
    ctx.closePath();
    ctx.fillStyle = colour;
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(x + w * 0.3, ground);
    ctx.bezierCurveTo(x + w * 0.28, ground - h * 0.8, x - w * 0.28, ground - h * 0.8, x - w * 0.3, ground);
    ctx.lineTo(x - w * 0.22, ground);
    ctx.bezierCurveTo(x - w * 0.2, ground - h * 0.68, x + w * 0.22, ground - h * 0.68, x + w * 0.3, ground);
    ctx.fillStyle = shadow;
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(x + w / 2, ground);
    ctx.bezierCurveTo(x + w / 2, ground - h * 1.1, x + w * 0.1, ground - h * 1.02, x + w * 0.1, ground - h * 0.98);
    ctx.bezierCurveTo(x + w * 0.35, ground - h * 0.9, x + w * 0.4, ground - h * 0.4, x + w * 0.42, ground);
    ctx.fill();
  });
}

/** A hoodoo: a tapering pillar under a flat cap rock. */
export function hoodoo(p: Painter, x: number, ground: number, h: number, colour: string, shadow: string): void {
  const ctx = p.ctx;
  const w = h * p.r(0.16, 0.24);
  p.wrap(() => {
    ctx.beginPath();
    ctx.moveTo(x - w * 0.9, ground);
    ctx.quadraticCurveTo(x - w * 0.3, ground - h * 0.5, x - w * 0.45, ground - h * 0.88);
    ctx.lineTo(x + w * 0.45, ground - h * 0.88);
    ctx.quadraticCurveTo(x + w * 0.3, ground - h * 0.5, x + w * 0.9, ground);
    ctx.closePath();
    ctx.fillStyle = colour;
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(x + w * 0.1, ground);
    ctx.quadraticCurveTo(x + w * 0.25, ground - h * 0.5, x + w * 0.15, ground - h * 0.88);
    ctx.lineTo(x + w * 0.45, ground - h * 0.88);
    ctx.quadraticCurveTo(x + w * 0.3, ground - h * 0.5, x + w * 0.9, ground);
    ctx.closePath();
    ctx.fillStyle = shadow;
    ctx.fill();
    // The cap goes on last to hide the pillar's flat top: it spans 0.83 h to 0.97 h, and the
    // pillar ends at 0.88 h.
    ctx.fillStyle = darker(colour, 0.15);
    ctx.beginPath();
    ctx.ellipse(x, ground - h * 0.9, w * 0.85, h * 0.07, 0, 0, Math.PI * 2);
    ctx.fill();
  });
}

/**
 * The two faces share a ridge that meets the ground 0.12 w right of centre. A width of 230 gives a
 * height of 142.6, a lit base of 142.6 and a shaded base of 87.4.
 */
export function pyramid(p: Painter, x: number, ground: number, w: number, lit: string, shade: string): void {
  const h = w * 0.62;
  p.wrap(() => {
    p.poly([[x - w / 2, ground], [x, ground - h], [x + w * 0.12, ground]], lit);
    p.poly([[x + w * 0.12, ground], [x, ground - h], [x + w / 2, ground]], shade);
  });
}

export function stones(p: Painter, ground: Curve, count: number, size: number, colour: string): void {
  const ctx = p.ctx;
  for (let i = 0; i < count; i++) {
    const x = p.r(0, W);
    const s = size * p.r(0.5, 1.4);
    // Each stone is the upper half of an ellipse with its flat base 0.3 s below the ground line,
    // so it overlaps the sand; with s = 10, 2.5 of its 5.5 px rise above the line.
    const y = ground(x) + s * 0.3;
    p.wrap(() => {
      ctx.fillStyle = colour;
      ctx.beginPath();
      ctx.ellipse(x, y, s, s * 0.55, 0, Math.PI, 0);
      ctx.fill();
      ctx.fillStyle = darker(colour, 0.3);
      ctx.beginPath();
      ctx.ellipse(x + s * 0.25, y, s * 0.7, s * 0.4, 0, Math.PI * 1.1, 0);
      ctx.fill();
    });
  }
}
