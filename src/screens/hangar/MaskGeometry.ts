// Rectangle arithmetic for masks where the renderer cannot invert one (canvas clipping keeps
// only what lies inside a path): the outside of some holes, as rectangles that cover it.

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The part of `area` outside every hole, as non-overlapping rectangles: the area is cut into
 * vertical strips at the holes' edges, and each strip keeps the runs no hole covers.
 */
export function complementRects(area: Rect, holes: readonly Rect[]): Rect[] {
  const right = area.x + area.width;
  const bottom = area.y + area.height;
  const inside = holes.filter((h) => h.width > 0 && h.height > 0);
  const cuts = [area.x, right];
  for (const h of inside) cuts.push(Math.min(Math.max(h.x, area.x), right), Math.min(Math.max(h.x + h.width, area.x), right));
  const xs = [...new Set(cuts)].sort((a, b) => a - b);

  const result: Rect[] = [];
  for (let i = 0; i + 1 < xs.length; i++) {
    const x0 = xs[i];
    const x1 = xs[i + 1];
    const covering = inside
      .filter((h) => h.x <= x0 && h.x + h.width >= x1)
      .map((h) => [Math.max(h.y, area.y), Math.min(h.y + h.height, bottom)] as const)
      .filter(([top, end]) => end > top)
      .sort((a, b) => a[0] - b[0]);
    let y = area.y;
    for (const [top, end] of covering) {
      if (top > y) result.push({ x: x0, y, width: x1 - x0, height: top - y });
      y = Math.max(y, end);
    }
    if (bottom > y) result.push({ x: x0, y, width: x1 - x0, height: bottom - y });
  }
  return result;
}

/** A box's rectangle moved in by the insets on every side. */
export function insetRect(box: Rect, insetX: number, insetY: number): Rect {
  return { x: box.x + insetX, y: box.y + insetY, width: box.width - 2 * insetX, height: box.height - 2 * insetY };
}
