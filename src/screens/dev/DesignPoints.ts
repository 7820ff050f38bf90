// The developer scenes' rules without the framework: the printed point lists (in the form of
// the game configuration's movement paths), closing a path, and the animation's timing.

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Four points of a cubic Bezier segment: start, first control, second control, end. */
export type Segment = readonly [Point, Point, Point, Point];

/** Whole pixels, as the configuration holds them. */
function flat(points: readonly Point[]): number[] {
  return points.flatMap((p) => [Math.floor(p.x), Math.floor(p.y)]);
}

/** The spline's points as a flat x, y list, ready to paste as a "spline" path's points. */
export function splinePointList(points: readonly Point[]): number[] {
  return flat(points);
}

/** One line: the spline's construction statement over its points. */
export function splineStatement(points: readonly Point[]): string {
  return `new Phaser.Curves.Spline([${splinePointList(points).join(', ')}]);`;
}

/** Eight numbers a segment, segment after segment: a "bezier" path's points. */
export function bezierPointList(segments: readonly Segment[]): number[] {
  return segments.flatMap((segment) => flat(segment));
}

/** One construction statement per segment, then the "coordinates: [" line with the whole list. */
export function bezierStatements(segments: readonly Segment[]): string[] {
  const vector = (p: Point) => `new Phaser.Math.Vector2(${Math.floor(p.x)}, ${Math.floor(p.y)})`;
  return [
    ...segments.map((segment) => `new Phaser.Curves.CubicBezier(${segment.map(vector).join(', ')});`),
    `coordinates: [${bezierPointList(segments).join(', ')}]`,
  ];
}

/** The point that closes a spline: a copy of its first; none for an empty curve. */
export function splineClosingPoint(points: readonly Point[]): Point | undefined {
  const first = points[0];
  return first ? { x: first.x, y: first.y } : undefined;
}

/** Where the edited segment's end goes to close a Bezier path: the first saved start; none without one. */
export function bezierClosingPoint(segments: readonly Segment[]): Point | undefined {
  const start = segments[0]?.[0];
  return start ? { x: start.x, y: start.y } : undefined;
}

/** One loop of the marker's animation over a curve of so many points. */
export function loopDuration(pointCount: number): number {
  return 500 * (pointCount + 1);
}

/** Tenths, so repeated steps of 0.1 land on round values and stop at the bounds. */
function tenths(value: number): number {
  return Math.round(value * 10) / 10;
}

/** "Slow": 0.1 lower while above 0. */
export function slowerTimeScale(scale: number): number {
  return scale > 0 ? Math.max(0, tenths(scale - 0.1)) : scale;
}

/** "Fast": 0.1 higher while below 9.9. */
export function fasterTimeScale(scale: number): number {
  return scale < 9.9 ? tenths(scale + 0.1) : scale;
}

export function timeScaleLabel(scale: number): string {
  return 'Global timeScale: ' + scale.toFixed(2);
}

/** What the pause scene needs of a parent's object. */
export interface Probe {
  readonly x: number;
  readonly y: number;
  /** Unscaled size. */
  readonly width: number;
  readonly height: number;
  readonly visible: boolean;
  /** Only images and sprites are reported. */
  readonly pictured: boolean;
}

/** The objects whose unscaled rectangle, centred on their position, holds the point; in list order. */
export function probesAt<T extends Probe>(objects: readonly T[], x: number, y: number): T[] {
  return objects.filter(
    (o) => o.visible && o.pictured && Math.abs(x - o.x) <= o.width / 2 && Math.abs(y - o.y) <= o.height / 2,
  );
}
