// Shapes that repeat every layer width, so a layer scrolled past its right edge
// continues with its own left edge and no seam shows.
export const LAYER_WIDTH = 1200;
export const LAYER_HEIGHT = 675;

export type Curve = (x: number) => number;

/** One sine term: whole number of periods per layer width, amplitude in px, phase in radians. */
export interface Wave {
  k: number;
  amp: number;
  phase: number;
}

export function waves(base: number, terms: Wave[]): Curve {
  return (x) => {
    let y = base;
    for (const t of terms) y += t.amp * Math.sin((2 * Math.PI * t.k * x) / LAYER_WIDTH + t.phase);
    return y;
  };
}

/** Random terms between kMin and kMax periods, amplitudes falling with frequency like natural relief. */
export function randomWaves(rnd: () => number, base: number, amp: number, kMin: number, kMax: number, count: number): Curve {
  const terms: Wave[] = [];
  for (let i = 0; i < count; i++) {
    const k = Math.round(kMin + (kMax - kMin) * (count === 1 ? 0 : i / (count - 1)));
    terms.push({ k: Math.max(1, k), amp: (amp * (0.6 + 0.4 * rnd())) / Math.sqrt(1 + i), phase: rnd() * Math.PI * 2 });
  }
  return waves(base, terms);
}

/** A jagged periodic line through n random vertices (linear in between): rocky peaks. */
export function peaks(rnd: () => number, n: number, base: number, amp: number, jitter = 0.35): { curve: Curve; points: [number, number][] } {
  const step = LAYER_WIDTH / n;
  const points: [number, number][] = [];
  for (let i = 0; i < n; i++) {
    const x = i * step + (rnd() - 0.5) * step * jitter;
    // Alternate high and low so the line reads as peaks and saddles.
    const high = i % 2 === 0;
    const y = base - (high ? amp * (0.55 + 0.45 * rnd()) : amp * (0.05 + 0.3 * rnd()));
    points.push([((x % LAYER_WIDTH) + LAYER_WIDTH) % LAYER_WIDTH, y]);
  }
  points.sort((a, b) => a[0] - b[0]);
  const curve: Curve = (xIn) => {
    const x = ((xIn % LAYER_WIDTH) + LAYER_WIDTH) % LAYER_WIDTH;
    for (let i = 0; i < n; i++) {
      const [x0, y0] = points[i];
      const [x1raw, y1] = points[(i + 1) % n];
      const x1 = i + 1 === n ? x1raw + LAYER_WIDTH : x1raw;
      const xx = x < x0 ? x + LAYER_WIDTH : x;
      if (xx >= x0 && xx <= x1) return y0 + ((y1 - y0) * (xx - x0)) / (x1 - x0);
    }
    // Before the first vertex: between the last one (shifted back) and the first.
    const [xl, yl] = points[n - 1];
    const [xf, yf] = points[0];
    return yl + ((yf - yl) * (x - (xl - LAYER_WIDTH))) / (xf - (xl - LAYER_WIDTH));
  };
  return { curve, points };
}

export function sum(...curves: Curve[]): Curve {
  return (x) => curves.reduce((s, c) => s + c(x), 0);
}

/** Evenly spread slots over one layer width with random sizes, so a row of objects closes on itself. */
export function slots(rnd: () => number, count: number, jitter = 0.5): { x: number; w: number }[] {
  const raw = Array.from({ length: count }, () => 1 - jitter / 2 + jitter * rnd());
  const total = raw.reduce((a, b) => a + b, 0);
  // The first slot is centred on the left edge, so the seam runs through an object
  // (drawn on both sides) rather than along an object's edge.
  let x = -((raw[0] / total) * LAYER_WIDTH) / 2;
  return raw.map((r) => {
    const w = (r / total) * LAYER_WIDTH;
    const s = { x, w };
    x += w;
    return s;
  });
}
