// The shot contrast measure: what counts as a shot standing out from its landscape.
import { describe, expect, it } from 'vitest';
import { PATCH, ShotContrast, type Pixels } from '../../../tools/art/contrast/ShotContrast';

type Rgba = [number, number, number, number];

/**
 * Pixels lie row by row, four bytes each, and `colour` is asked once per pixel. In a 12 wide
 * picture, pixel (1, 2) starts at byte (2 * 12 + 1) * 4 = 100.
 */
function picture(w: number, h: number, colour: (x: number, y: number) => Rgba): Pixels {
  const data = new Uint8ClampedArray(w * h * 4);
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) data.set(colour(x, y), (y * w + x) * 4);
  return { w, h, data };
}

const GREY: Rgba = [128, 128, 128, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const BLACK: Rgba = [0, 0, 0, 255];
const YELLOW: Rgba = [255, 226, 46, 255];
const CLEAR: Rgba = [0, 0, 0, 0];

/** A 12 × 12 round shot: `core` inside radius 3.5, `rim` out to 5.5, clear beyond. */
const shot = (core: Rgba, rim: Rgba) =>
  picture(12, 12, (x, y) => {
    // Columns and rows run 0 to 11, so 5.5 is the true middle and the disc is symmetric. Along row
    // 5, x = 3 is core (distance 2.5), x = 1 is rim (4.5) and x = 0 is clear (5.52).
    const d = Math.hypot(x - 5.5, y - 5.5);
    return d < 3.5 ? core : d < 5.5 ? rim : CLEAR;
  });

describe('shot contrast', () => {
  it('gives the WCAG ratios: 21 for black on white, 1 for equals, either way round', () => {
    // (1 + 0.05) / (0 + 0.05) = 21, compared loosely because 0.05 has no exact binary form.
    expect(ShotContrast.ratio(1, 0)).toBeCloseTo(21, 5);
    expect(ShotContrast.ratio(0, 1)).toBeCloseTo(21, 5);
    expect(ShotContrast.ratio(0.3, 0.3)).toBe(1);
    expect(ShotContrast.luminance(255, 255, 255)).toBeCloseTo(1, 5);
    expect(ShotContrast.luminance(0, 0, 0)).toBe(0);
  });

  // On grey 128 (luminance about 0.216) white gives only about 3.9 and black about 5.3, so the
  // floor of 4 needs the rim.
  it.each([
    ['white core, black rim on grey', 4, shot(WHITE, BLACK), GREY],
    ['white core, black rim on white', 15, shot(WHITE, BLACK), WHITE],
    ['white core, black rim on black', 15, shot(WHITE, BLACK), BLACK],
    ['yellow shot on white', 1, shot(YELLOW, YELLOW), WHITE],
    ['grey shot on grey', 1, shot(GREY, GREY), GREY],
  ] as const)('%s reads at least %i : 1', (_, floor, s, land) => {
    const figures = ShotContrast.measure(s, picture(40, 30, () => [...land]), 6);
    expect(figures.min).toBeGreaterThanOrEqual(floor);
    // A contrast ratio cannot fall below 1, so for the rows with floor 1 it is this ceiling that
    // shows the shot blending in.
    if (floor === 1) expect(figures.median).toBeLessThan(1.3);
  });

  it('counts a patch of the shot, not one bright pixel', () => {
    const speck = picture(12, 12, (x, y) => (x === 5 && y === 5 ? WHITE : Math.hypot(x - 5.5, y - 5.5) < 5.5 ? GREY : CLEAR));
    expect(ShotContrast.visibilityAt(speck, picture(12, 12, () => [...GREY]), 0, 0)).toBeLessThan(1.1);
    // A core of at least a patch's pixels is enough.
    const core = picture(12, 12, (x, y) => (Math.hypot(x - 5.5, y - 5.5) < 3 ? WHITE : Math.hypot(x - 5.5, y - 5.5) < 5.5 ? GREY : CLEAR));
    // Looks at red bytes only; white alone has 255 there, so this counts the core's pixels, 32 of
    // them within radius 3.
    expect(core.data.filter((_, i) => i % 4 === 0 && core.data[i] === 255).length).toBeGreaterThanOrEqual(PATCH);
    expect(ShotContrast.visibilityAt(core, picture(12, 12, () => [...GREY]), 0, 0)).toBeGreaterThan(3.5);
  });

  it('reports the worst place: a bright shot over a half-white landscape', () => {
    // The yellow reads about 16 : 1 over the black half but just under 1.3 over the white one.
    const land = picture(60, 24, (x) => (x < 30 ? BLACK : WHITE));
    const figures = ShotContrast.measure(shot(YELLOW, YELLOW), land, 4);
    expect(figures.min).toBeLessThan(1.3);
    expect(figures.median).toBeGreaterThan(figures.min);
    expect(figures.p5).toBeGreaterThanOrEqual(figures.min);
    expect(figures.p5).toBeLessThanOrEqual(figures.median);
  });

  it('lays a translucent pixel over the landscape before comparing', () => {
    // Black at 85 % over white is a dark grey (15 : 1), not black (21 : 1).
    const half = picture(12, 12, () => [0, 0, 0, 217]);
    const seen = ShotContrast.visibilityAt(half, picture(12, 12, () => [...WHITE]), 0, 0);
    expect(seen).toBeGreaterThan(3);
    // 18 lies between the blended 15 and the unblended 21, so a measure that ignored alpha would
    // fail here.
    expect(seen).toBeLessThan(18);
  });
});
