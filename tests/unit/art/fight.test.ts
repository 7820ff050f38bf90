// What keeps the fight readable at a glance: enemy shots that show on any sky, exhaust
// glow that stays behind the craft, charred wreckage and craft drawn clear of their frames.
import { describe, expect, it } from 'vitest';
import { atlasJson, edgeAlpha, framePixels, luminance, type FramePixels } from './AtlasPixels';

const SHIPS = 'public/assets/ships';
const BULLETS = `${SHIPS}/bullets`;
const ENEMY_SHOTS = ['green', 'purple', 'light_blue', 'blue', 'pink', 'fuchsia', 'red', 'yellow'].map((c) => `bullet_small_${c}`);

/**
 * Does no bounds check: an x past the row's end would read the next row, so callers keep their
 * loops inside the frame. `lum` ignores alpha, so callers test `a` before they trust the colour.
 */
const px = ({ w, data }: FramePixels, x: number, y: number) => {
  const i = (y * w + x) * 4;
  return { r: data[i], g: data[i + 1], b: data[i + 2], a: data[i + 3], lum: luminance(data[i], data[i + 1], data[i + 2]) };
};

/** Opaque pixels' mean luminance and mean saturation (max-min channel spread). */
function tone(f: FramePixels): { lum: number; sat: number } {
  // With no pixel at alpha 200 or more, `n` stays 0 and both means are NaN, which fails the
  // comparisons that use them.
  let lum = 0;
  let sat = 0;
  let n = 0;
  for (let i = 0; i < f.data.length; i += 4) {
    // Soft edges and glows are skipped, so that half-clear pixels do not shift the means.
    if (f.data[i + 3] < 200) continue;
    const [r, g, b] = [f.data[i], f.data[i + 1], f.data[i + 2]];
    lum += luminance(r, g, b);
    // A pixel of (200, 150, 100) adds 100 / 255, about 0.39; a pure grey adds 0.
    sat += (Math.max(r, g, b) - Math.min(r, g, b)) / 255;
    n++;
  }
  return { lum: lum / n, sat: sat / n };
}

describe('enemy shots', () => {
  it.each(ENEMY_SHOTS)('%s has a white-hot core inside a dark rim', async (name) => {
    const f = await framePixels(BULLETS, name);
    // The brightest opaque pixel is the core.
    let core = { x: 0, y: 0, lum: -1 };
    for (let y = 0; y < f.h; y++)
      for (let x = 0; x < f.w; x++) {
        const p = px(f, x, y);
        // The start value of -1 lets even a black opaque pixel become the first candidate. With
        // equal luminance the first one in reading order stays, and a shot without opaque pixels
        // keeps -1 and fails below.
        if (p.a > 240 && p.lum > core.lum) core = { x, y, lum: p.lum };
      }
    expect(core.lum, 'core is white').toBeGreaterThan(0.9);
    // Walking out of the core in every direction, the shot ends in a dark, solid rim.
    for (const [dx, dy] of [[1, 0], [-1, 0], [0, 1], [0, -1], [1, 1], [-1, -1], [1, -1], [-1, 1]]) {
      // Starts at the brightest value, so a direction in which no dark solid pixel turns up fails.
      let darkest = 1;
      // Starts on the core and moves one pixel at a time, diagonally when both steps are set; the
      // bounds cover all four sides, so one loop serves the eight directions.
      for (let x = core.x, y = core.y; x >= 0 && y >= 0 && x < f.w && y < f.h; x += dx, y += dy) {
        const p = px(f, x, y);
        if (p.a > 230) darkest = Math.min(darkest, p.lum);
      }
      expect(darkest, `rim towards ${dx},${dy}`).toBeLessThan(0.05);
    }
  });

  it("the player's bolt is a long streak, unlike the enemies' round shots", () => {
    const frames = atlasJson(BULLETS).frames;
    const bolt = frames.bullet_red.frame;
    for (const name of ENEMY_SHOTS) expect(bolt.w).toBeGreaterThan(2 * frames[name].frame.w);
  });
});

describe('exhaust glow', () => {
  it('is smaller than the smallest craft is high and never full white', async () => {
    const f = await framePixels(`${SHIPS}/flares`, 'white');
    const craft = Object.values(atlasJson(`${SHIPS}/craftships`).frames).map((c) => c.frame.h);
    // The longer side of the glow is compared with the lowest craft frame, so the glow fits behind
    // any of them in either direction.
    expect(Math.max(f.w, f.h)).toBeLessThan(Math.min(...craft));
    let peak = 0;
    let light = 0;
    // Starting at 3 in steps of 4 reads the alpha bytes only.
    for (let i = 3; i < f.data.length; i += 4) {
      peak = Math.max(peak, f.data[i]);
      // Two pixels at half alpha count as one fully lit pixel, so a wide faint glow and a small
      // strong one can be weighed alike.
      light += f.data[i] / 255;
    }
    expect(peak).toBeLessThanOrEqual(200);
    // Light a particle adds to the trail, in fully lit pixels.
    expect(light).toBeLessThan(100);
  });
});

describe('wreckage', () => {
  const pairs: [string, string][] = [
    ['craftships', 'enemy-parts'],
    ['bosses', 'bosses_parts'],
  ];
  it.each(pairs)('pieces of %s are charred: darker and greyer than the craft they came from', async (craftAtlas, partsAtlas) => {
    const parts = Object.keys(atlasJson(`${SHIPS}/${partsAtlas}`).frames);
    for (const craft of Object.keys(atlasJson(`${SHIPS}/${craftAtlas}`).frames)) {
      // Boss frames are "pirate-boss_2"; their pieces are named by family and number.
      const mine = craftAtlas === 'bosses' ? parts.filter((p) => p.startsWith(craft.split('_')[0]) && p.endsWith(craft.split('_')[1]) && !/pole|detail/.test(p)) : parts.filter((p) => p.startsWith(`${craft}_`));
      // Without this, a craft with no matching pieces would skip the loop below and pass
      // unchecked.
      expect(mine.length, craft).toBeGreaterThan(0);
      const live = tone(await framePixels(`${SHIPS}/${craftAtlas}`, craft));
      for (const part of mine) {
        const dead = tone(await framePixels(`${SHIPS}/${partsAtlas}`, part));
        // A craft with mean luminance 0.30 needs each of its pieces below 0.18; the average over
        // all pieces is not enough.
        expect(dead.lum, part).toBeLessThan(live.lum * 0.6);
        expect(dead.sat, part).toBeLessThan(live.sat * 0.6);
      }
    }
  });
});

describe('frame edges', () => {
  // null stands for every frame of the atlas; a list limits the check to the frames it names.
  const drawn: [string, string[] | null][] = [
    ['craftships', null],
    ['bosses', null],
    ['enemy-parts', null],
    ['bosses_parts', null],
    ['bullets', ['missile_red']],
  ];
  it.each(drawn)('no drawing in %s touches its frame edge', async (atlas, only) => {
    for (const name of only ?? Object.keys(atlasJson(`${SHIPS}/${atlas}`).frames)) {
      // 10 of 255 is about 4 % alpha, which tolerates a faint trace at the border but no visible
      // cut.
      expect(edgeAlpha(await framePixels(`${SHIPS}/${atlas}`, name)), name).toBeLessThanOrEqual(10);
    }
  });
});

describe('explosion', () => {
  const EXPLOSIONS = `${SHIPS}/explosions`;
  // `Promise.all` keeps the order of its input, so index i of the result is img_i whichever
  // finishes first. Each call extracts the pixels of all 33 frames again.
  const frames = () => Promise.all(Array.from({ length: 33 }, (_, i) => framePixels(EXPLOSIONS, `img_${i}`)));

  /** Widest run of solid pixels across the frame's middle rows. */
  const solidWidth = (f: FramePixels) => {
    let widest = 0;
    for (let y = 0; y < f.h; y++) {
      let first = -1;
      let last = -1;
      for (let x = 0; x < f.w; x++)
        if (px(f, x, y).a > 200) {
          if (first < 0) first = x;
          last = x;
        }
      // Measures from the first to the last solid pixel, holes included: solid pixels at x = 10
      // and x = 50 give 41.
      widest = Math.max(widest, last - first + 1);
    }
    return widest;
  };

  it('opens with a white-hot flash', async () => {
    const [first] = await frames();
    let white = 0;
    // Taking the smallest channel demands that red, green and blue are all above 245, so a bright
    // yellow does not pass for white.
    for (let i = 0; i < first.data.length; i += 4) if (first.data[i + 3] > 240 && Math.min(first.data[i], first.data[i + 1], first.data[i + 2]) > 245) white++;
    expect(white).toBeGreaterThan(600);
  });

  it('grows a fireball wider than the widest craft it replaces', async () => {
    // These are frame widths, which include any clear margin around the craft.
    const craft = Math.max(...Object.values(atlasJson(`${SHIPS}/craftships`).frames).map((c) => c.frame.w));
    const widest = Math.max(...(await frames()).map(solidWidth));
    expect(widest).toBeGreaterThan(craft);
  });

  it('draws the fireball with a dark outline, as the craft are drawn', async () => {
    const all = await frames();
    const f = all[12];
    const cy = Math.floor(f.h / 2);
    // From the centre outwards, the last solid pixel before the clear is dark.
    for (const dir of [1, -1]) {
      let edge = -1;
      // `edge` is overwritten at each solid pixel, so it ends on the outermost one in this
      // direction even when there are gaps on the way.
      for (let x = Math.floor(f.w / 2); x >= 0 && x < f.w; x += dir) if (px(f, x, cy).a > 200) edge = x;
      expect(px(f, edge, cy).lum, `towards ${dir}`).toBeLessThan(0.05);
    }
  });

  it('fades out as flat smoke without dither speckle', async () => {
    // The smoke tail: the last third, once the fire is out.
    for (const [i, f] of (await frames()).entries()) {
      // Leaves img_22 to img_32, eleven of the 33 frames.
      if (i < 22) continue;
      // A speckle: a pixel unlike both of its neighbours while they agree with each other.
      let speckles = 0;
      let solid = 0;
      for (let y = 0; y < f.h; y++)
        for (let x = 1; x < f.w - 1; x++) {
          const [l, m, r] = [px(f, x - 1, y), px(f, x, y), px(f, x + 1, y)];
          // Nearly clear pixels count neither as speckles nor as solid, so empty space cannot
          // dilute the share.
          if (m.a < 16) continue;
          solid++;
          const near = (a: typeof m, b: typeof m) => Math.abs(a.r - b.r) + Math.abs(a.g - b.g) + Math.abs(a.b - b.b) + Math.abs(a.a - b.a) < 12;
          // Neighbours (100, 100, 100) and (102, 101, 100) differ by 3 and agree; a middle of
          // (110, 110, 110) is 30 away from the left one and counts. At a border between two flat
          // areas the neighbours disagree, so a clean edge is no speckle.
          if (near(l, r) && Math.abs(m.r - l.r) + Math.abs(m.g - l.g) + Math.abs(m.b - l.b) + Math.abs(m.a - l.a) > 24) speckles++;
        }
      // The floor of 1 avoids 0 / 0 in a frame with nothing solid, which then scores 0. The limit
      // is one speckle in 200 pixels.
      expect(speckles / Math.max(1, solid), `img_${i}`).toBeLessThan(0.005);
    }
    // And it ends: the last frame is nearly clear.
    const last = (await frames())[32];
    let ink = 0;
    // Sums alpha as whole pixels; a 100 × 100 frame may hold less than 500 of them.
    for (let i = 3; i < last.data.length; i += 4) ink += last.data[i] / 255;
    expect(ink).toBeLessThan(0.05 * last.w * last.h);
  });
});

describe('bosses', () => {
  const BOSSES = `${SHIPS}/bosses`;
  // Each family with the number of its bosses; frame names count from 1, hence the i + 1 further
  // down.
  const FAMILY_BOSSES: [string, number][] = [
    ['pirate-boss', 5],
    ['alien-boss', 5],
    ['enemy-boss', 4],
  ];
  const SIDE = 48;

  /** The silhouette squeezed onto a SIDE × SIDE grid (so sizes do not count), and its solid pixel count. */
  async function silhouette(name: string): Promise<{ cells: boolean[]; mass: number }> {
    const f = await framePixels(BOSSES, name);
    const cells = new Array<boolean>(SIDE * SIDE).fill(false);
    let mass = 0;
    for (let y = 0; y < f.h; y++)
      for (let x = 0; x < f.w; x++)
        if (px(f, x, y).a > 200) {
          // Counted in the frame's own pixels, before squeezing, because the size comparison
          // between levels needs the real area that the grid removes.
          mass++;
          // Multiplying before dividing keeps the index in range: in a 96 wide frame, x = 95 gives
          // floor(95 * 48 / 96) = 47, the last column.
          cells[Math.floor((y * SIDE) / f.h) * SIDE + Math.floor((x * SIDE) / f.w)] = true;
        }
    return { cells, mass };
  }

  it.each(FAMILY_BOSSES)('every %s has an outline of its own', async (family, count) => {
    const shapes = await Promise.all(Array.from({ length: count }, (_, i) => silhouette(`${family}_${i + 1}`)));
    for (let a = 0; a < count; a++)
      for (let b = a + 1; b < count; b++) {
        // Shared cells divided by cells set in either shape: 1000 shared of 1500 gives 0.67 and
        // passes, while identical outlines give 1. Starting b after a compares each pair once, ten
        // pairs for five bosses.
        let both = 0;
        let either = 0;
        shapes[a].cells.forEach((on, i) => {
          if (on && shapes[b].cells[i]) both++;
          if (on || shapes[b].cells[i]) either++;
        });
        expect(both / either, `${family}_${a + 1} against _${b + 1}`).toBeLessThan(0.75);
      }
  });

  it.each(FAMILY_BOSSES)('each %s is bigger than the one of the level before', async (family, count) => {
    const masses = (await Promise.all(Array.from({ length: count }, (_, i) => silhouette(`${family}_${i + 1}`)))).map((s) => s.mass);
    // Starts at 1 because the first boss has none before it; equal areas fail too.
    for (let i = 1; i < count; i++) expect(masses[i], `${family}_${i + 1}`).toBeGreaterThan(masses[i - 1]);
  });
});
