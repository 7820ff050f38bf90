// Draws every ship atlas: the player's fighter ("player"), the 18 enemy craft,
// their 79 debris pieces, the 14 bosses and their debris, plus the two physics
// shape files traced from the same hull pictures.
import type { Canvas } from '@napi-rs/canvas';
import { mkdirSync, writeFileSync } from 'node:fs';
import { type Frame, frameCanvas, packAtlas } from '../lib/Atlas';
import { AlienDesigner } from './AlienDesigner';
import { BossDesigner } from './BossDesigner';
import { DebrisCutter } from './DebrisCutter';
import { HullOutline } from './HullOutline';
import { MinorDebris } from './MinorDebris';
import { NavyDesigner } from './NavyDesigner';
import { PirateDesigner } from './PirateDesigner';
import { PlayerDesigner } from './PlayerDesigner';
import { ShipPainter } from './ShipPainter';
import type { Pt, ShipModel } from './ShipModel';

/**
 * Three passes run in turn from the default export: player, craft, bosses. In each one a designer
 * returns a vector model, ShipPainter turns it into a canvas, and the collected frames go to
 * packAtlas, which gets an image path and a JSON path under OUT. The player's and the navy's hulls
 * are also painted without glows, traced by outline and written as vertex lists. The tables keyed
 * by Family drive the craft and boss loops; tiers and boss numbers count from 1, so list lookups
 * subtract one.
 */
const OUT = 'public/assets/ships';

export type Family = 'pirate' | 'alien' | 'enemy';

const DESIGNERS: Record<Family, (tier: number) => ShipModel> = {
  pirate: (t) => PirateDesigner.design(t),
  alien: (t) => AlienDesigner.design(t),
  enemy: (t) => NavyDesigner.design(t),
};

/** Debris pieces per destroyed craft, ship1 to ship6. */
export const PART_COUNTS: Record<Family, number[]> = {
  pirate: [3, 4, 3, 4, 6, 6],
  alien: [3, 3, 3, 4, 4, 5],
  enemy: [3, 4, 4, 6, 5, 9],
};

/**
 * Upper bound of the loop in buildBosses. BOSS_PART_PICKS needs an entry for every number up to
 * it: a missing one reads as undefined, the pick loop then runs zero times, and that boss gets no
 * pieces without any error.
 */
export const BOSS_COUNTS: Record<Family, number> = { pirate: 5, alien: 5, enemy: 4 };
/** Pieces of each family's final explosion, besides the four minor frames every boss sheds. */
const BOSS_PART_PICKS: Record<Family, number[]> = { pirate: [3, 3, 3, 2, 2], alien: [3, 3, 3, 2, 2], enemy: [3, 3, 3, 3] };
const BOSS_DESIGNERS: Record<Family, (n: number) => ShipModel> = {
  pirate: (n) => BossDesigner.pirate(n),
  alien: (n) => BossDesigner.alien(n),
  enemy: (n) => BossDesigner.enemy(n),
};
const BOSS_PREFIX: Record<Family, string> = { pirate: 'pirate-boss', alien: 'alien-boss', enemy: 'enemy-boss' };

const FAMILIES: Family[] = ['pirate', 'alien', 'enemy'];

/**
 * Matched against a shape's group name exactly. The fittings stay in the picture and are left out
 * of the mask alone, so renaming a group in a designer would let it back into the traced body.
 */
const THIN_FITTINGS = new Set(['antenna', 'mast', 'radar', 'crane', 'sail']);

interface Drawn {
  canvas: Canvas;
  /**
   * The hull without its glows, unscaled, on a frame of the same size, for tracing
   * outlines: the traced body keeps the vertices it always had, scaled by `scale` as the picture is.
   */
  mask: Canvas;
  scale: number;
}

/**
 * The picture is rendered first because the mask borrows its canvas size.
 */
function draw(model: ShipModel, pad: number): Drawn {
  const { canvas, scale } = ShipPainter.render(model, pad);
  const b = ShipPainter.modelBounds(model);
  const { canvas: mask, ctx } = frameCanvas(canvas.width, canvas.height);
  // Moves the model's top left corner to (pad, pad). With minX = -5 and pad = 2 the shift is 7, so
  // the leftmost point lands at x = 2.
  ctx.translate(pad - b.minX, pad - b.minY);
  // Masts and antennas are too thin to be worth a spike in the body.
  ShipPainter.paintModel(ctx, model, { noGlow: true, filter: (sh) => !THIN_FITTINGS.has(sh.group) });
  return { canvas, mask, scale };
}

function outline(mask: Canvas, count: number): Pt[] {
  const pts = HullOutline.simplify(HullOutline.trace(mask), count);
  // The throw rejects the whole build. Both callers trace before they pack, so the running pass
  // has written none of its files at that point.
  if (!HullOutline.isSimple(pts)) throw new Error('hull outline crosses itself');
  return pts;
}

const verts = (pts: Pt[]) => pts.map(([x, y]) => ({ x, y }));

/**
 * Each attitude is fitted to a fixed frame size, and that fitted model is drawn twice at the same
 * size, with and without glows. The traced vertices are therefore already frame pixels and need no
 * scale factor, unlike those in buildCraft.
 */
async function buildPlayer(): Promise<void> {
  const sides: { frame: string; attitude: 'level' | 'up' | 'down'; w: number; h: number; shape: string; count: number }[] = [
    { frame: 'ship-01', attitude: 'level', w: 120, h: 34, shape: 'normal', count: 11 },
    { frame: 'ship-05', attitude: 'up', w: 119, h: 26, shape: 'up', count: 16 },
    { frame: 'ship-04', attitude: 'down', w: 118, h: 34, shape: 'down', count: 15 },
  ];
  const frames: Frame[] = [];
  const shapes: Record<string, unknown> = {
    generator_info: 'Skyvane ship art: outlines traced from the hull pictures of ship.png (frame pixels, glows left out).',
  };
  for (const s of sides) {
    const model = ShipPainter.fit(PlayerDesigner.attitude(s.attitude), s.w, s.h, 1.5);
    frames.push({ name: s.frame, canvas: ShipPainter.renderExact(model, s.w, s.h) });
    shapes[s.shape] = { type: 'fromVerts', verts: verts(outline(ShipPainter.renderExact(model, s.w, s.h, { noGlow: true }), s.count)) };
  }
  // The large view is sized by its own bounds plus a padding of 3 and has no collision outline.
  frames.push({ name: 'ship-02-large', canvas: ShipPainter.render(PlayerDesigner.large(), 3).canvas });
  await packAtlas(frames, { imagePath: `${OUT}/ship.png`, jsonPath: `${OUT}/ship.json` });
  writeFileSync(`${OUT}/player-shapes.json`, JSON.stringify(shapes, null, 1) + '\n');
}

/**
 * One loop over three families and six tiers fills the craft frames and the debris frames; hull
 * shapes are added for the 'enemy' family alone.
 */
async function buildCraft(): Promise<void> {
  const craft: Frame[] = [];
  const parts: Frame[] = [];
  const shapes: Record<string, unknown> = {
    generator_info: 'Skyvane ship art: navy hull outlines traced from craftships.png; coordinates from the first vertex (the nose).',
  };
  for (const family of FAMILIES) {
    for (let tier = 1; tier <= 6; tier++) {
      const name = `${family}_ship${tier}`;
      const model = DESIGNERS[family](tier);
      const { canvas, mask, scale } = draw(model, 2);
      craft.push({ name, canvas });
      // The spelling is data: a piece's suffix ends up in its frame name, so changing it changes a
      // key that users of the atlas look up.
      const rename: Record<string, string> = name === 'pirate_ship1' ? { wing: 'deatail' } : {};
      for (const piece of DebrisCutter.cut(model, PART_COUNTS[family][tier - 1], rename)) parts.push({ name: `${name}_${piece.suffix}`, canvas: piece.canvas });
      if (family === 'enemy') {
        // Tiers 1 to 6 ask for 13 to 18 points. Starting at the leftmost point makes the first
        // vertex the origin for the subtraction below.
        const pts = HullOutline.startAtLeftmost(outline(mask, 12 + tier));
        const [ox, oy] = pts[0];
        // The origin is subtracted before scaling, which also cancels the padding, and the result
        // is rounded to tenths. With x = 13, ox = 2 and scale = 0.75 the offset is 8.25, stored as
        // 8.3.
        shapes[name] = { type: 'fromVerts', label: name, verts: verts(pts.map(([x, y]): Pt => [Math.round((x - ox) * scale * 10) / 10, Math.round((y - oy) * scale * 10) / 10])) };
      }
    }
  }
  await packAtlas(craft, { imagePath: `${OUT}/craftships.png`, jsonPath: `${OUT}/craftships.json` });
  await packAtlas(parts, { imagePath: `${OUT}/enemy-parts.png`, jsonPath: `${OUT}/enemy-parts.json` });
  writeFileSync(`${OUT}/craftships-shapes.json`, JSON.stringify(shapes, null, 1) + '\n');
}

/**
 * Bosses use just the picture from draw; their masks are not traced and no shape file is written.
 */
async function buildBosses(): Promise<void> {
  const bosses: Frame[] = [];
  const parts: Frame[] = [];
  for (const family of FAMILIES) {
    for (let n = 1; n <= BOSS_COUNTS[family]; n++) {
      const model = BOSS_DESIGNERS[family](n);
      bosses.push({ name: `${BOSS_PREFIX[family]}_${n}`, canvas: draw(model, 3).canvas });
      const pieces = DebrisCutter.cut(model, 6);
      const pick = BOSS_PART_PICKS[family][n - 1];
      // Each flagship gives a different mix of slices and broken-off parts.
      for (let i = 0; i < pick; i++) {
        // Steps through the pieces two at a time from a start that moves with the boss number.
        // With six pieces, boss 1 takes 0, 2, 4, boss 2 takes 1, 3, 5 and boss 3 takes 2, 4, 0. A
        // fourth pick would land on the first piece again.
        const piece = pieces[(n - 1 + i * 2) % pieces.length];
        // The boss number at the end keeps equal suffixes from different bosses of a family apart.
        parts.push({ name: `${BOSS_PREFIX[family]}_${piece.suffix}${n}`, canvas: piece.canvas });
      }
    }
  }
  for (const m of MinorDebris.frames()) parts.push(m);
  await packAtlas(bosses, { imagePath: `${OUT}/bosses.png`, jsonPath: `${OUT}/bosses.json` });
  await packAtlas(parts, { imagePath: `${OUT}/bosses_parts.png`, jsonPath: `${OUT}/bosses_parts.json` });
}

export default async function (): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  await buildPlayer();
  await buildCraft();
  await buildBosses();
}
