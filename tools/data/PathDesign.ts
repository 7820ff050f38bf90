// Authoring of the boss flight paths. A path is designed as a smooth closed shape
// (a parametric curve), sampled into joints, then fitted to its flight box so that
// the start point stays exactly where the boss ends its entry flight.
//
// Bezier chains are built from joints and one tangent vector per joint: the incoming
// control point is joint - v and the outgoing one joint + v, so every joint is C1
// (controls collinear with the joint, equal lengths) by construction, also after
// integer rounding. Spline loops put the start point midway between its two
// neighbours so the Catmull-Rom closure has no kink either.

export interface Vec {
  x: number;
  y: number;
}

/** A closed parametric shape over theta in [0, 2 pi). */
export type Shape = (theta: number) => Vec;

export interface Box {
  xMin: number;
  xMax: number;
  yMin: number;
  yMax: number;
}

export interface Joint {
  p: Vec;
  v: Vec;
}

/** Lissajous figure: x = cos(a t + px), y = sin(b t + py). a 1, b 2 is the lying figure-eight. */
export function lissajous(a: number, b: number, px: number, py: number): Shape {
  return (t) => ({ x: Math.cos(a * t + px), y: Math.sin(b * t + py) });
}

/** Rose r = cos(k t) rotated by rot: petals meeting in the centre. */
export function rose(k: number, rot = 0): Shape {
  return (t) => {
    const r = Math.cos(k * t);
    return { x: r * Math.cos(t + rot), y: r * Math.sin(t + rot) };
  };
}

/** Limacon with an inner loop: a wide circuit that tightens into a loop and opens again. */
export function limacon(inner: number): Shape {
  return (t) => {
    const r = inner + Math.cos(t);
    return { x: r * Math.cos(t), y: r * Math.sin(t) };
  };
}

/** A closed uniform Catmull-Rom loop through hand-placed key points, the first being the start. */
export function keyPointLoop(points: readonly Vec[]): Shape {
  const n = points.length;
  return (t) => {
    let u = ((t / (2 * Math.PI)) * n + n) % n;
    // Land exactly on a key point when sampled at one, so its coordinates stay exact.
    if (Math.abs(u - Math.round(u)) < 1e-9) u = Math.round(u) % n;
    const k = Math.floor(u);
    const f = u - k;
    const p0 = points[(k - 1 + n) % n];
    const p1 = points[k % n];
    const p2 = points[(k + 1) % n];
    const p3 = points[(k + 2) % n];
    const c = (a: number, b: number, cc: number, d: number) =>
      0.5 * (2 * b + (-a + cc) * f + (2 * a - 5 * b + 4 * cc - d) * f * f + (-a + 3 * b - 3 * cc + d) * f * f * f);
    return { x: c(p0.x, p1.x, p2.x, p3.x), y: c(p0.y, p1.y, p2.y, p3.y) };
  };
}

/** Mirror or turn a shape: direction -1 flies it the other way round, flipY mirrors it vertically, scale slows the parameter (a shape closing after pi needs 0.5). */
export function transformShape(shape: Shape, options: { direction?: number; flipY?: boolean; phase?: number; scale?: number }): Shape {
  const dir = (options.direction ?? 1) * (options.scale ?? 1);
  const phase = options.phase ?? 0;
  const fy = options.flipY ? -1 : 1;
  return (t) => {
    const p = shape(dir * t + phase);
    return { x: p.x, y: fy * p.y };
  };
}

function derivative(shape: Shape, t: number): Vec {
  const h = 1e-5;
  const a = shape(t - h);
  const b = shape(t + h);
  return { x: (b.x - a.x) / (2 * h), y: (b.y - a.y) / (2 * h) };
}

/** Joints at equal steps of theta with Hermite tangents scaled to one third of a step (the cubic equivalent). */
export function sampleJoints(shape: Shape, count: number): Joint[] {
  const step = (2 * Math.PI) / count;
  const joints: Joint[] = [];
  for (let i = 0; i < count; i++) {
    const t = i * step;
    const d = derivative(shape, t);
    // A tangent all but level with an axis is level: the numeric derivative leaves a trace otherwise.
    const length = Math.hypot(d.x, d.y);
    if (Math.abs(d.x) < 1e-3 * length) d.x = 0;
    if (Math.abs(d.y) < 1e-3 * length) d.y = 0;
    joints.push({ p: shape(t), v: { x: (d.x * step) / 3, y: (d.y * step) / 3 } });
  }
  return joints;
}

type Axis = 'x' | 'y';

/**
 * Scales one axis about the start coordinate s, with its own factor on each side, so that
 * every number (joints and control points) spans exactly [lo, hi]. Tangents scale with the
 * factor of their joint's side, which keeps each joint's two controls symmetric.
 */
function fitAxis(
  joints: Joint[], axis: Axis, s: number, lo: number, hi: number, withControls: boolean, round: boolean, tieNeighbours = false,
): Joint[] {
  const s0 = joints[0].p[axis];
  const last = joints.length - 1;
  const apply = (above: number, below: number, rounded: boolean): Joint[] =>
    joints.map((j, i) => {
      // The start's two spline neighbours scale together so they stay on one line through it.
      const d = j.p[axis] - s0;
      const tied = tieNeighbours && (i === 1 || i === last);
      const upper = tied ? Math.max(joints[1].p[axis], joints[last].p[axis]) - s0 : d;
      // A joint level with the start has one control on the upper side: it scales with that side.
      const f = upper < -1e-9 ? below : above;
      let p = s + d * f;
      let v = j.v[axis] * f;
      if (rounded) {
        p = Math.round(p);
        v = Math.round(v);
      }
      return { p: { ...j.p, [axis]: p }, v: { ...j.v, [axis]: withControls ? v : 0 } };
    });
  const span = (r: Joint[]): [number, number] => {
    const values = numbersOf(r, axis, withControls);
    return [Math.min(...values), Math.max(...values)];
  };
  const fitFloat = (targetLo: number, targetHi: number): [number, number] => {
    let above = 1;
    let below = 1;
    for (let i = 0; i < 200; i++) {
      const [min, max] = span(apply(above, below, false));
      if (max > s + 1e-9) above *= (targetHi - s) / (max - s);
      else if (targetHi > s + 1e-9) throw new Error(`nothing lies beyond the start on ${axis} to reach ${hi}`);
      if (min < s - 1e-9) below *= (s - targetLo) / (s - min);
      else if (targetLo < s - 1e-9) throw new Error(`nothing lies before the start on ${axis} to reach ${lo}`);
      if (!(above > 0) || !(below > 0)) throw new Error(`axis ${axis} cannot be fitted to ${lo}..${hi}`);
    }
    return [above, below];
  };
  if (!round) {
    const [above, below] = fitFloat(lo, hi);
    return apply(above, below, false);
  }
  // Rounding can land a pixel off the box: move the targets a little and try again.
  let targetLo = lo;
  let targetHi = hi;
  for (let attempt = 0; attempt < 60; attempt++) {
    const [above, below] = fitFloat(targetLo, targetHi);
    const result = apply(above, below, true);
    const [min, max] = span(result);
    if (min === lo && max === hi) return result;
    targetLo += (lo - min) * 0.35;
    targetHi += (hi - max) * 0.35;
  }
  throw new Error(`axis ${axis} did not fit ${lo}..${hi} after rounding`);
}

function numbersOf(joints: Joint[], axis: Axis, withControls: boolean): number[] {
  const out: number[] = [];
  for (const j of joints) {
    out.push(j.p[axis]);
    // Both controls of every joint count: the first joint's incoming one belongs to the closing segment.
    if (withControls) out.push(j.p[axis] + j.v[axis], j.p[axis] - j.v[axis]);
  }
  return out;
}

function fitJoints(joints: Joint[], start: Vec, box: Box, withControls: boolean): Joint[] {
  // Translate so the first joint sits on the start, fit in floating point, then once more with rounding.
  let fitted = fitAxis(joints, 'x', start.x, box.xMin, box.xMax, withControls, false);
  fitted = fitAxis(fitted, 'y', start.y, box.yMin, box.yMax, withControls, false);
  fitted = fitAxis(fitted, 'x', start.x, box.xMin, box.xMax, withControls, true);
  fitted = fitAxis(fitted, 'y', start.y, box.yMin, box.yMax, withControls, true);
  return fitted;
}

export interface BezierDesign {
  shape: Shape;
  segments: number;
  start: Vec;
  box: Box;
  /** Where the chain ends when it is not closed (the start otherwise). */
  end?: Vec;
}

/** A closed (or nearly closed) chain of cubic segments as the flat list x, y, c1x, c1y, c2x, c2y, x, y per segment. */
export function designBezier(design: BezierDesign): number[] {
  const joints = fitJoints(sampleJoints(design.shape, design.segments), design.start, design.box, true);
  const numbers: number[] = [];
  for (let i = 0; i < design.segments; i++) {
    const a = joints[i];
    const last = i === design.segments - 1;
    const b = joints[(i + 1) % design.segments];
    const end = last && design.end ? design.end : b.p;
    numbers.push(a.p.x, a.p.y, a.p.x + a.v.x, a.p.y + a.v.y, end.x - b.v.x, end.y - b.v.y, end.x, end.y);
  }
  return numbers;
}

export interface SplineDesign {
  shape: Shape;
  /** Count of points including the closing repeat of the first. */
  points: number;
  start: Vec;
  box: Box;
}

/** A closed Catmull-Rom loop as the flat list x1, y1, x2, y2 ...; the last point repeats the first. */
export function designSpline(design: SplineDesign): number[] {
  const distinct = design.points - 1;
  const raw = sampleJoints(design.shape, distinct);
  // The start is the midpoint of its neighbours, so the clamped ends of the spline meet with one tangent.
  // Both neighbours sit on the start's tangent, one step either side.
  const n = raw.length;
  const d = { x: raw[0].v.x * 3, y: raw[0].v.y * 3 };
  raw[1] = { p: { x: raw[0].p.x + d.x, y: raw[0].p.y + d.y }, v: raw[1].v };
  raw[n - 1] = { p: { x: raw[0].p.x - d.x, y: raw[0].p.y - d.y }, v: raw[n - 1].v };
  const { start, box } = design;
  let fitted = fitJoints(raw, start, box, false);
  // The two sides of the start scale apart in the fit, which bends the neighbours off their
  // line through the start: mirror one onto the other, per axis, keeping the box exact.
  fitted = fitted.slice();
  for (const axis of ['x', 'y'] as const) {
    const [lo, hi] = axis === 'x' ? [box.xMin, box.xMax] : [box.yMin, box.yMax];
    const s = fitted[0].p[axis];
    const options = [1, n - 1].map((keep) => {
      const move = keep === 1 ? n - 1 : 1;
      const trial = fitted.slice();
      trial[move] = { p: { ...trial[move].p, [axis]: 2 * s - trial[keep].p[axis] }, v: trial[move].v };
      const values = trial.map((j) => j.p[axis]);
      const exact = Math.min(...values) === lo && Math.max(...values) === hi;
      return { trial, exact, change: Math.abs(trial[move].p[axis] - fitted[move].p[axis]) };
    }).filter((o) => o.exact).sort((p, q) => p.change - q.change);
    if (options.length === 0) throw new Error(`spline neighbours cannot line up on ${axis}`);
    fitted = options[0].trial;
  }
  const numbers: number[] = [];
  for (const j of fitted) numbers.push(j.p.x, j.p.y);
  numbers.push(fitted[0].p.x, fitted[0].p.y);
  return numbers;
}

export function boundsOf(numbers: readonly number[]): Box {
  const xs = numbers.filter((_, i) => i % 2 === 0);
  const ys = numbers.filter((_, i) => i % 2 === 1);
  return { xMin: Math.min(...xs), xMax: Math.max(...xs), yMin: Math.min(...ys), yMax: Math.max(...ys) };
}
