// Physics outlines traced from the very pixels of a hull picture, so the body fits
// what the player sees. The outline follows each column's top and bottom edge (a
// polygon that can never cross itself) and is then thinned to a fixed vertex count
// by dropping, one at a time, the vertex that changes the area least.
import type { Canvas } from '@napi-rs/canvas';
import type { Pt } from './ShipModel';

export class HullOutline {
  /** Column-extent outline of the pixels with alpha above `threshold`. */
  static trace(canvas: Canvas, threshold = 110): Pt[] {
    const { width, height } = canvas;
    const data = canvas.getContext('2d').getImageData(0, 0, width, height).data;
    const top: Pt[] = [];
    const bottom: Pt[] = [];
    for (let x = 0; x < width; x++) {
      let t = -1;
      let b = -1;
      for (let y = 0; y < height; y++) {
        if (data[(y * width + x) * 4 + 3] > threshold) {
          if (t < 0) t = y;
          b = y;
        }
      }
      if (t < 0) continue;
      top.push([x + 0.5, t]);
      bottom.push([x + 0.5, b + 1]);
    }
    if (top.length === 0) throw new Error('empty hull picture');
    // Close the ends on the frame's pixel edges.
    const first = top[0][0] - 0.5;
    const last = top[top.length - 1][0] + 0.5;
    return [[first, top[0][1]], ...top, [last, top[top.length - 1][1]], [last, bottom[bottom.length - 1][1]], ...bottom.reverse(), [first, bottom[bottom.length - 1][1]]];
  }

  /** Visvalingam–Whyatt down to exactly `count` vertices. */
  static simplify(pts: Pt[], count: number): Pt[] {
    const ring = pts.map((p) => [p[0], p[1]] as Pt);
    const area = (a: Pt, b: Pt, c: Pt) => Math.abs((b[0] - a[0]) * (c[1] - a[1]) - (c[0] - a[0]) * (b[1] - a[1])) / 2;
    while (ring.length > count) {
      let best = 0;
      let bestArea = Infinity;
      for (let i = 0; i < ring.length; i++) {
        const a = area(ring[(i - 1 + ring.length) % ring.length], ring[i], ring[(i + 1) % ring.length]);
        if (a < bestArea) {
          bestArea = a;
          best = i;
        }
      }
      const trial = ring.slice(0, best).concat(ring.slice(best + 1));
      if (!HullOutline.isSimple(trial)) {
        // Dropping the cheapest vertex would fold the outline: drop its neighbour instead.
        ring.splice((best + 1) % ring.length, 1);
      } else ring.splice(best, 1);
    }
    return ring.map(([x, y]) => [Math.round(x * 10) / 10, Math.round(y * 10) / 10]);
  }

  /** True when no two non-adjacent edges of the closed outline cross. */
  static isSimple(pts: Pt[]): boolean {
    const n = pts.length;
    const cross = (o: Pt, a: Pt, b: Pt) => (a[0] - o[0]) * (b[1] - o[1]) - (a[1] - o[1]) * (b[0] - o[0]);
    for (let i = 0; i < n; i++) {
      const a = pts[i];
      const b = pts[(i + 1) % n];
      for (let j = i + 2; j < n; j++) {
        if (i === 0 && j === n - 1) continue;
        const c = pts[j];
        const d = pts[(j + 1) % n];
        const d1 = cross(c, d, a);
        const d2 = cross(c, d, b);
        const d3 = cross(a, b, c);
        const d4 = cross(a, b, d);
        if (((d1 > 0 && d2 < 0) || (d1 < 0 && d2 > 0)) && ((d3 > 0 && d4 < 0) || (d3 < 0 && d4 > 0))) return false;
      }
    }
    return true;
  }

  /** Rotates the outline to start at its leftmost vertex (the nose of a left-facing craft). */
  static startAtLeftmost(pts: Pt[]): Pt[] {
    let k = 0;
    pts.forEach((p, i) => {
      if (p[0] < pts[k][0] || (p[0] === pts[k][0] && p[1] < pts[k][1])) k = i;
    });
    return pts.slice(k).concat(pts.slice(0, k));
  }
}
