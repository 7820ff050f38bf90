// The designed boss flights: each one a named shape fitted to its flight box and start point.
// Run tools/data/drawPaths.ts to see them over the playfield.
import { designBezier, designSpline, keyPointLoop, lissajous, limacon, rose, transformShape, type Vec } from './PathDesign';

function keyPoints(flat: number[]): Vec[] {
  const out: Vec[] = [];
  for (let i = 0; i < flat.length; i += 2) out.push({ x: flat[i], y: flat[i + 1] });
  return out;
}

/** Phase of a cosine axis so that it starts at the given fraction of its span (0 at the low edge). */
function cosPhase(fraction: number): number {
  return Math.acos(Math.min(1, Math.max(-1, 2 * fraction - 1)));
}

/** Phase of a sine axis so that it starts at the given fraction of its span (0 at the top). */
function sinPhase(fraction: number): number {
  return Math.asin(Math.min(1, Math.max(-1, 2 * fraction - 1)));
}

export const designedSplines: Record<string, number[]> = {
  // Level 4: a wide lying figure-eight through the middle of the screen.
  'boss-spline-loop1': designSpline({
    shape: lissajous(1, 2, 0, sinPhase(0.48)),
    points: 30,
    start: { x: 1130, y: 335 },
    box: { xMin: 350, xMax: 1130, yMin: 83, yMax: 608 },
  }),
  // Level 2: a three-leaf clover over the right half, one leaf pointing at the entry.
  'boss-spline-loop3': designSpline({
    shape: transformShape(rose(3), { scale: 0.5, phase: 0.03 }),
    points: 30,
    start: { x: 1128, y: 366 },
    box: { xMin: 486, xMax: 1132, yMin: 61, yMax: 644 },
  }),
  // Level 10: two overlapping loops over the right two thirds, flown as one long double circle.
  'boss-spline-loop4': designSpline({
    shape: keyPointLoop(keyPoints([1134, 356, 1100, 540, 950, 640, 720, 600, 520, 470, 430, 300, 520, 130, 720, 100, 900, 200, 960, 356, 900, 510, 720, 610, 520, 600, 430, 420, 520, 210, 720, 95, 950, 110, 1100, 190])),
    points: 24,
    start: { x: 1134, y: 356 },
    box: { xMin: 410, xMax: 1134, yMin: 91, yMax: 651 },
  }),
  // Level 11: down the right edge, a long sweep along the bottom, up the left and back along
  // the top with a dip in the middle. The entry point sits 11 px below the top edge, so the
  // turn into it is a short, slow corner.
  'boss-spline-loop5': designSpline({
    shape: keyPointLoop(keyPoints([1128, 138, 1128, 149, 1118, 190, 1060, 340, 900, 530, 640, 610, 380, 614, 170, 540, 118, 370, 300, 240, 640, 280, 1060, 128, 1128, 127])),
    points: 14,
    start: { x: 1128, y: 138 },
    box: { xMin: 118, xMax: 1128, yMin: 127, yMax: 614 },
  }),
  // Level 13: a leaning figure-eight across the whole width, entered high on the right.
  'boss-spline-loop7': designSpline({
    shape: keyPointLoop(keyPoints([1160, 198, 1160, 276, 1060, 470, 840, 580, 600, 430, 380, 230, 180, 250, 150, 470, 380, 622, 620, 420, 900, 150, 1160, 120])),
    points: 13,
    start: { x: 1160, y: 198 },
    box: { xMin: 150, xMax: 1160, yMin: 105, yMax: 622 },
  }),
};

export const designedBeziers: Record<string, number[]> = {
  // Level 5: the lying figure-eight, flown as six smooth arcs.
  'boss-bezier-loop1': designBezier({
    shape: lissajous(1, 2, cosPhase(0.976), sinPhase(0.473)),
    segments: 6,
    start: { x: 1134, y: 341 },
    box: { xMin: 314, xMax: 1154, yMin: 97, yMax: 613 },
  }),
  // Level 7: an upright figure-eight that keeps to the right of the screen over its full height.
  'boss-bezier-loop2': designBezier({
    shape: keyPointLoop(keyPoints([1115, 375, 1175, 250, 1120, 110, 960, 60, 820, 140, 900, 300, 1040, 420, 1130, 560, 1020, 645, 820, 620, 740, 500, 880, 420])),
    segments: 12,
    start: { x: 1115, y: 375 },
    box: { xMin: 715, xMax: 1193, yMin: 50, yMax: 652 },
  }),
  // Level 3: a wide snake to the left edge and back, three waves each way.
  'boss-bezier-loop3': designBezier({
    shape: lissajous(1, 3, 0, sinPhase(0.472)),
    segments: 9,
    start: { x: 1121, y: 350 },
    box: { xMin: 97, xMax: 1121, yMin: 118, yMax: 609 },
  }),
  // Level 8: a great circuit of the screen that closes into a tight loop on the left.
  'boss-bezier-loop4': designBezier({
    shape: transformShape(limacon(0.55), { flipY: true }),
    segments: 7,
    start: { x: 1148, y: 378 },
    box: { xMin: 28, xMax: 1148, yMin: 75, yMax: 626 },
  }),
  // Level 9: a four-leaf clover whose leaves all pass through the middle of the right half.
  'boss-bezier-loop5': designBezier({
    shape: transformShape(rose(2), { phase: Math.PI / 4 }),
    segments: 12,
    start: { x: 898, y: 348 },
    end: { x: 897, y: 347 },
    box: { xMin: 437, xMax: 1209, yMin: -12, yMax: 692 },
  }),
  // Level 14: a leaning figure-eight over the whole screen, entered high on the right.
  'boss-bezier-loop6': designBezier({
    shape: lissajous(1, 2, 0, sinPhase(0.229)),
    segments: 7,
    start: { x: 1149, y: 207 },
    box: { xMin: 22, xMax: 1149, yMin: 85, yMax: 618 },
  }),
  // Level 15: a circuit of the whole screen, up the right, back along the top, and a
  // loop-the-loop low in the middle on the way home.
  'boss-bezier-loop7': designBezier({
    shape: keyPointLoop(keyPoints([1139, 512, 1160, 300, 1050, 120, 800, 80, 520, 150, 250, 90, 60, 230, 120, 500, 380, 630, 640, 520, 560, 380, 470, 520, 800, 650])),
    segments: 13,
    start: { x: 1139, y: 512 },
    box: { xMin: 39, xMax: 1181, yMin: 62, yMax: 663 },
  }),
  // Level 16: a three-leaf clover spread over the right three quarters, entered at the tip of a leaf.
  'boss-bezier-loop8': designBezier({
    shape: transformShape(rose(3), { scale: 0.5 }),
    segments: 10,
    start: { x: 1198, y: 386 },
    box: { xMin: 275, xMax: 1198, yMin: 34, yMax: 646 },
  }),
};
