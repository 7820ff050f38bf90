// The vector description every ship drawing is made of. Designers build these in
// model pixels (x grows towards the tail for left-facing craft); the painter turns
// them into shaded, outlined pictures and the debris cutter slices them into parts.
import { hexToRgb, rgba } from '../lib/Colour';
export type Pt = [number, number];

export type ShapeKind = 'metal' | 'glass' | 'eye' | 'dark' | 'glow' | 'vein';

export interface Paint {
  pts: Pt[];
  color: string;
  alpha?: number;
}

export interface Shape {
  /** Debris group: 'hull' is sliced with the main body, anything else breaks off whole. */
  group: string;
  kind: ShapeKind;
  pts: Pt[];
  color: string;
  /** 0 = hard corners, up to 1 = fully rounded (Catmull-Rom). */
  smooth?: number;
  /** Seams drawn inside the shape (dark groove with a light lip). */
  lines?: Pt[][];
  rivets?: Pt[];
  /** Flat painted markings clipped to the shape. */
  paints?: Paint[];
  /** Glow shapes: radius of the halo around the points' centre. */
  radius?: number;
  /** Skip the dark outline (paint-like overlays). */
  noOutline?: boolean;
}

export interface ShipModel {
  shapes: Shape[];
  /** Outline width in pixels; grows with the craft so small and large ones read alike. */
  lineWidth: number;
  /** Debris groups that may break off whole, most telling first. */
  detachables: string[];
  seed: number;
}

export function bounds(pts: Pt[]): { minX: number; minY: number; maxX: number; maxY: number } {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const [x, y] of pts) {
    minX = Math.min(minX, x);
    minY = Math.min(minY, y);
    maxX = Math.max(maxX, x);
    maxY = Math.max(maxY, y);
  }
  return { minX, minY, maxX, maxY };
}

export function shapeBounds(shape: Shape): { minX: number; minY: number; maxX: number; maxY: number } {
  const b = bounds(shape.pts);
  const r = shape.kind === 'glow' ? (shape.radius ?? 0) : 0;
  return { minX: b.minX - r, minY: b.minY - r, maxX: b.maxX + r, maxY: b.maxY + r };
}

/** Maps every point of a model (for attitude changes and scaling). */
export function mapModel(model: ShipModel, fn: (p: Pt, shape: Shape) => Pt, radiusScale = 1): ShipModel {
  return {
    ...model,
    shapes: model.shapes.map((s) => ({
      ...s,
      pts: s.pts.map((p) => fn(p, s)),
      lines: s.lines?.map((l) => l.map((p) => fn(p, s))),
      rivets: s.rivets?.map((p) => fn(p, s)),
      paints: s.paints?.map((pa) => ({ ...pa, pts: pa.pts.map((p) => fn(p, s)) })),
      radius: s.radius === undefined ? undefined : s.radius * radiusScale,
    })),
  };
}


/** Mixes a colour towards white (amount > 0) or black (amount < 0). */
export function shade(hex: string, amount: number): string {
  const [r, g, b] = hexToRgb(hex);
  const t = amount < 0 ? 0 : 255;
  const a = Math.abs(amount);
  const c = (v: number) => Math.round(v + (t - v) * a);
  return `rgb(${c(r)},${c(g)},${c(b)})`;
}

export { rgba };
