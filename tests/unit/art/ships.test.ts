// Guards the committed ship atlases and shape files: the frames the game looks up by
// name or prefix, their fixed sizes and counts, that every image decodes as described,
// and that each physics outline is a simple polygon lying on its own picture.
import { loadImage } from '@napi-rs/canvas';
import { readFileSync, statSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const DIR = 'public/assets/ships';

/**
 * Just the fields these tests read. The cast in atlas() checks nothing, so a malformed description
 * shows up only where a test uses it.
 */
interface AtlasJson {
  frames: Record<string, { frame: { x: number; y: number; w: number; h: number } }>;
  meta: { image: string; size: { w: number; h: number } };
}
/**
 * One outline as stored in the shape files. The label is compared only for the enemy_ship
 * outlines.
 */
interface Verts {
  type: string;
  label?: string;
  verts: { x: number; y: number }[];
}

/**
 * Parses the file anew on each call. DIR is relative, so the tests must run from the project root.
 */
const atlas = (file: string): AtlasJson => JSON.parse(readFileSync(`${DIR}/${file}.json`, 'utf8')) as AtlasJson;
const names = (file: string) => Object.keys(atlas(file).frames);
/**
 * A plain prefix match: pirate_ship1 would also match a pirate_ship10, which is no problem while
 * craft numbers stop at 6.
 */
const startingWith = (file: string, prefix: string) => names(file).filter((n) => n.startsWith(prefix));

const ATLASES = ['ship', 'craftships', 'enemy-parts', 'bosses', 'bosses_parts'];
const FAMILIES = ['pirate', 'alien', 'enemy'];
/**
 * Eighteen names, three families of six, used as the exact frame list of craftships and as the
 * owners of the enemy-parts pieces.
 */
const CRAFT = FAMILIES.flatMap((f) => [1, 2, 3, 4, 5, 6].map((n) => `${f}_ship${n}`));

/**
 * Tests each pair of edges that share no vertex and fails on the first crossing. The sign of cross
 * tells which side of the line o-a the point b lies on.
 */
function isSimple(pts: { x: number; y: number }[]): boolean {
  const cross = (o: { x: number; y: number }, a: { x: number; y: number }, b: { x: number; y: number }) => (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
  const n = pts.length;
  // Edge i runs from point i to the next, wrapping at the end. Starting j at i + 2 skips the
  // following edge, which shares a vertex with edge i.
  for (let i = 0; i < n; i++)
    for (let j = i + 2; j < n; j++) {
      // The last edge ends at point 0, where edge 0 starts, so these two are neighbours as well.
      if (i === 0 && j === n - 1) continue;
      const [a, b, c, d] = [pts[i], pts[(i + 1) % n], pts[j], pts[(j + 1) % n]];
      // Two edges cross when each has its ends on opposite sides of the other. For (0,0), (2,2),
      // (2,0), (0,2), edges 0 and 2 give 4 * -4 and -4 * 4, both negative, so the outline is
      // rejected. A mere touch gives a product of 0 and does not count as a crossing.
      if (cross(c, d, a) * cross(c, d, b) < 0 && cross(a, b, c) * cross(a, b, d) < 0) return false;
    }
  return true;
}

/**
 * Shoelace formula: sums the cross product of each point with the next, wrapping round to the
 * first.
 */
function area(pts: { x: number; y: number }[]): number {
  let s = 0;
  pts.forEach((p, i) => {
    const q = pts[(i + 1) % pts.length];
    s += p.x * q.y - q.x * p.y;
  });
  // The sum is twice the area, signed by winding direction, so the absolute value lets outlines
  // run either way. A 4 by 3 rectangle sums to 24 and gives 12.
  return Math.abs(s) / 2;
}

describe('ship atlases', () => {
  it.each(ATLASES)('%s decodes, matches its described size and holds every frame inside one page', async (file) => {
    const json = atlas(file);
    expect(json.meta.image).toBe(`${file}.png`);
    const img = await loadImage(readFileSync(`${DIR}/${file}.png`));
    expect([img.width, img.height]).toEqual([json.meta.size.w, json.meta.size.h]);
    expect(Math.max(img.width, img.height)).toBeLessThanOrEqual(2048);
    for (const { frame } of Object.values(json.frames)) {
      expect(frame.x).toBeGreaterThanOrEqual(0);
      expect(frame.y).toBeGreaterThanOrEqual(0);
      expect(frame.x + frame.w).toBeLessThanOrEqual(img.width);
      expect(frame.y + frame.h).toBeLessThanOrEqual(img.height);
    }
  });

  it('stay within their share of the download', () => {
    // Adds up the five PNGs only; the JSON descriptions do not count towards the 4 MiB.
    const bytes = ATLASES.reduce((sum, f) => sum + statSync(`${DIR}/${f}.png`).size, 0);
    expect(bytes).toBeLessThan(4 * 1024 * 1024);
  });

  it.each([
    ['ship-01', 120, 34],
    ['ship-05', 119, 26],
    ['ship-04', 118, 34],
  ])('player frame %s is %i × %i', (name, w, h) => {
    const f = atlas('ship').frames[name].frame;
    expect([f.w, f.h]).toEqual([w, h]);
  });

  it('player atlas has the large menu picture, bigger than the flight frames', () => {
    const f = atlas('ship').frames['ship-02-large'].frame;
    expect(f.w).toBeGreaterThan(240);
    expect(f.h).toBeGreaterThan(120);
  });

  it('craft grow in size from ship1 to ship6 in every family', () => {
    const frames = atlas('craftships').frames;
    // Comparing sorted lists rejects an extra frame as well as a missing one.
    expect(Object.keys(frames).sort()).toEqual([...CRAFT].sort());
    for (const family of FAMILIES) {
      const widths = [1, 2, 3, 4, 5, 6].map((n) => frames[`${family}_ship${n}`].frame.w);
      // The copy is needed because sort works in place and would otherwise reorder widths itself.
      // Equal neighbouring widths pass.
      expect(widths).toEqual([...widths].sort((a, b) => a - b));
      expect(widths[0]).toBeGreaterThanOrEqual(55);
      expect(widths[5]).toBeLessThanOrEqual(200);
    }
  });

  it.each([
    ['pirate', [3, 4, 3, 4, 6, 6]],
    ['alien', [3, 3, 3, 4, 4, 5]],
    ['enemy', [3, 4, 4, 6, 5, 9]],
  ] as const)('each %s craft bursts into its own number of debris pieces', (family, counts) => {
    // Index 0 is ship1. The three rows add up to 26, 22 and 31, which is the total of 79 checked
    // below, so changing one count means changing that total too.
    counts.forEach((count, i) => expect(startingWith('enemy-parts', `${family}_ship${i + 1}`)).toHaveLength(count));
  });

  it('enemy-parts holds exactly the 79 pieces, each named after its craft', () => {
    const all = names('enemy-parts');
    expect(all).toHaveLength(79);
    // The trailing underscore ends the craft number, and exactly one match means that no piece is
    // orphaned or claimed twice.
    for (const n of all) expect(CRAFT.filter((c) => n.startsWith(`${c}_`))).toHaveLength(1);
    // Frame names are matched letter for letter, so deatail must stay spelled as it is in the
    // atlas.
    expect(all).toEqual(expect.arrayContaining(['pirate_ship1_body', 'pirate_ship1_head', 'pirate_ship1_deatail']));
  });

  it('bosses holds the fourteen flagships', () => {
    // Five pirate and alien pairs plus four enemy flagships make fourteen.
    const expected = [1, 2, 3, 4, 5].flatMap((n) => [`pirate-boss_${n}`, `alien-boss_${n}`]).concat([1, 2, 3, 4].map((n) => `enemy-boss_${n}`));
    expect(names('bosses').sort()).toEqual(expected.sort());
    for (const { frame } of Object.values(atlas('bosses').frames)) {
      expect(frame.w).toBeGreaterThanOrEqual(250);
      expect(frame.w).toBeLessThanOrEqual(400);
    }
  });

  it.each([
    ['pirate-boss', 13],
    ['alien-boss', 13],
    ['enemy-boss', 16],
  ] as const)('the final explosion of a %s throws %i pieces', (prefix, count) => {
    expect(startingWith('bosses_parts', prefix)).toHaveLength(count);
  });

  it('every boss can shed the four minor pieces, and bosses-parts holds nothing else', () => {
    // These four names begin with enemy-boss, so they are already among that prefix's 16 pieces.
    // The 42 below is 13 + 13 + 16, which leaves no room for a frame outside the three prefixes.
    expect(names('bosses_parts')).toEqual(expect.arrayContaining(['enemy-boss_detail2', 'enemy-boss_detail3', 'enemy-boss_pole1', 'enemy-boss_pole2']));
    expect(names('bosses_parts')).toHaveLength(42);
  });
});

describe('ship shape files', () => {
  // Read while the suite is being collected, so a missing or broken file stops this whole test
  // file, not one test. The string in the union is for generator_info.
  const player = JSON.parse(readFileSync(`${DIR}/player-shapes.json`, 'utf8')) as Record<string, Verts | string>;
  const craft = JSON.parse(readFileSync(`${DIR}/craftships-shapes.json`, 'utf8')) as Record<string, Verts | string>;

  it.each([
    ['normal', 'ship-01', 11],
    ['up', 'ship-05', 16],
    ['down', 'ship-04', 15],
  ] as const)('player polygon %s has %i-vertex outline on frame %s', (key, frame, count) => {
    expect(typeof player.generator_info).toBe('string');
    const shape = player[key] as Verts;
    expect(shape.type).toBe('fromVerts');
    expect(shape.verts).toHaveLength(count);
    const { w, h } = atlas('ship').frames[frame].frame;
    // Player vertices are in the frame's own pixels, with the edges included, so they are compared
    // with its width and height directly.
    for (const v of shape.verts) {
      expect(v.x).toBeGreaterThanOrEqual(0);
      expect(v.x).toBeLessThanOrEqual(w);
      expect(v.y).toBeGreaterThanOrEqual(0);
      expect(v.y).toBeLessThanOrEqual(h);
    }
    expect(isSimple(shape.verts)).toBe(true);
    // The body must cover the craft, not a sliver of it.
    expect(area(shape.verts)).toBeGreaterThan(0.35 * w * h);
  });

  it('only the navy craft have hull outlines', () => {
    expect(Object.keys(craft).sort()).toEqual(['enemy_ship1', 'enemy_ship2', 'enemy_ship3', 'enemy_ship4', 'enemy_ship5', 'enemy_ship6', 'generator_info']);
  });

  // Unlike the player outlines, these are measured from their first vertex, so other coordinates
  // may be negative and only the spans can be compared with the picture.
  it.each([1, 2, 3, 4, 5, 6])('enemy_ship%i outline starts at (0, 0) and fits its picture', (n) => {
    const name = `enemy_ship${n}`;
    const shape = craft[name] as Verts;
    expect(shape).toMatchObject({ type: 'fromVerts', label: name });
    expect(shape.verts.length).toBeGreaterThanOrEqual(8);
    expect(shape.verts.length).toBeLessThanOrEqual(20);
    expect(shape.verts[0]).toEqual({ x: 0, y: 0 });
    expect(isSimple(shape.verts)).toBe(true);
    // The engine places the outline's bounding box at the picture's top-left corner.
    const xs = shape.verts.map((v) => v.x);
    const ys = shape.verts.map((v) => v.y);
    const { w, h } = atlas('craftships').frames[name].frame;
    // Points from x = -20 to x = 90 span 110. On a picture 120 wide that passes, since it is above
    // 96 and no more than 120.
    const spanX = Math.max(...xs) - Math.min(...xs);
    const spanY = Math.max(...ys) - Math.min(...ys);
    expect(spanX).toBeLessThanOrEqual(w);
    expect(spanY).toBeLessThanOrEqual(h);
    expect(spanX).toBeGreaterThan(0.8 * w);
    expect(spanY).toBeGreaterThan(0.8 * h);
  });
});
