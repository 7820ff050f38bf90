// The enemy navy: angular, faceted military craft in grey-blue steel with red
// markings, blue-white engines and more guns, pods and fins at every tier.
// Tiers 1-6 are the line craft, 7-10 the four flagships.
import { seededRandom } from '../lib/Atlas';
import { ShipSketch, type UV } from './ShipSketch';
import type { ShipModel } from './ShipModel';

/**
 * Builds the drawing of a navy craft from its tier number alone. design() derives length, height,
 * steel colour and outline width, then adds shapes to a ShipSketch, which turns them into the
 * ShipModel. Positions are fractions rather than pixels: u is 0 at the nose and 1 at the hull's
 * rear edge, v grows downwards. Shapes go in from back to front, because the painter draws a
 * model's shapes in list order. The line-craft checks are lower bounds on the tier, so a flagship
 * also carries what those tiers gained.
 */
export const STEEL = ['#647a96', '#5f7592', '#6a7d95', '#5a7090', '#66798f', '#58697f', '#647a96', '#4a5a78', '#7d8a98', '#55606e'];
export const DARK = '#3b4656';
export const RED = '#c8262d';
export const GLASS = '#2f9ee8';
export const FLAME = '#5cb4ff';

export class NavyDesigner {
  static design(tier: number): ShipModel {
    const boss = tier > 6;
    // The seed depends on the tier alone, 3017 for tier 1 and 3170 for tier 10, so a tier starts
    // from the same random sequence on every run.
    const rnd = seededRandom(3000 + tier * 17);
    // Two separate ramps: tiers 1 to 6 grow from 54 to 124 in steps of 14, then flagships jump to
    // 185 and climb by 22 to 251 at tier 10.
    const L = boss ? 185 + (tier - 7) * 22 : 54 + (tier - 1) * 14;
    // The flagship ratios have four entries, so tier 10 is the highest that works; tier 11 would
    // read undefined and make H NaN. Tier 9 takes 0.46 of 229, about 105, and so stands taller
    // than the longer tier 10 at about 100.
    const H = L * (boss ? [0.42, 0.38, 0.46, 0.4][tier - 7] : 0.4);
    const k = new ShipSketch(L, H, rnd);
    const steel = STEEL[(tier - 1) % STEEL.length];
    const lw = boss ? 2.3 : 1.3 + tier * 0.15;

    // Far-side wing and tail fin sit behind the hull.
    if (tier >= 3) k.add('wing2', 'metal', DARK, [[0.44, -0.14], [0.66, -0.5], [0.76, -0.5], [0.72, -0.14]], { linesUV: [[[0.6, -0.2], [0.7, -0.46]]] });
    // Both markings run past the fin's rear edge. The painter clips paints to their shape, so the
    // fin's own outline trims them.
    k.add('fin', 'metal', steel, [[0.7, -0.16], [0.85, -0.66], [0.98, -0.68], [0.97, -0.16]], {
      paintsUV: [{ uv: [[0.82, -0.52], [0.86, -0.7], [0.99, -0.7], [0.99, -0.52]], color: RED }, { uv: [[0.84, -0.42], [0.86, -0.48], [0.98, -0.48], [0.98, -0.42]], color: '#e8ecf0' }],
      linesUV: [[[0.8, -0.2], [0.88, -0.6]]],
    });
    if (tier >= 5) k.add('fin2', 'metal', DARK, [[0.76, 0.16], [0.86, 0.46], [0.96, 0.46], [0.96, 0.14]]);
    if (tier >= 6 || boss) k.add('engine2', 'metal', DARK, [[0.86, -0.3], [1.06, -0.3], [1.08, -0.12], [0.86, -0.12]], { linesUV: [k.seam(0.95)] });
    // The nozzle and glow reuse the casing's group name, which keeps the whole second engine
    // together when it breaks off.
    if (tier >= 6 || boss) {
      k.add('engine2', 'dark', '#1d2430', [[1.06, -0.29], [1.11, -0.3], [1.11, -0.12], [1.06, -0.13]]);
      // Centred just behind the nozzle, which ends at u 1.11, and halfway between its edges at v
      // -0.3 and -0.12.
      k.glow('engine2', FLAME, 1.12, -0.21, 0.32);
    }
    // Main engine block at the tail.
    k.add('engine', 'metal', DARK, [[0.88, -0.12], [1.06, -0.12], [1.08, 0.15], [0.88, 0.17]], { linesUV: [k.seam(0.96), k.seam(1.0)] });
    k.add('engine', 'dark', '#1d2430', [[1.06, -0.1], [1.12, -0.12], [1.12, 0.15], [1.06, 0.13]]);
    k.glow('engine', FLAME, 1.13, 0.02, 0.42);

    // Hull: a faceted wedge, longer and deeper for bigger craft.
    const hull: UV[] = boss
      ? [[0, 0.05], [0.08, -0.08], [0.2, -0.18], [0.45, -0.22], [0.9, -0.22], [1, -0.16], [1, 0.18], [0.9, 0.26], [0.5, 0.3], [0.2, 0.24], [0.06, 0.14]]
      : [[0, 0.04], [0.1, -0.06], [0.24, -0.16], [0.5, -0.2], [0.9, -0.2], [1, -0.14], [1, 0.14], [0.86, 0.2], [0.4, 0.22], [0.16, 0.16]];
    const seams: UV[][] = [k.seam(0.22, 0.02), k.seam(0.4), k.seam(0.6, -0.02), k.seam(0.8), [[0.12, 0.06], [0.95, 0.02]]];
    // Markings are painted in list order and clipped to the hull. The red stripes can therefore
    // run from v -0.3 to 0.3 without matching either hull outline.
    k.add('hull', 'metal', steel, hull, {
      linesUV: seams,
      rivetsUV: boss ? k.rivetLine([[0.25, 0.12], [0.9, 0.1]], 10) : undefined,
      paintsUV: [
        { uv: [[0, 0.2], [0, -0.2], [0.09, -0.2], [0.09, 0.2]], color: '#3a4250' },
        { uv: [[0.3, -0.3], [0.35, -0.3], [0.31, 0.3], [0.26, 0.3]], color: RED },
        { uv: [[0.36, -0.3], [0.375, -0.3], [0.335, 0.3], [0.32, 0.3]], color: RED },
        { uv: [[0.66, -0.06], [0.7, -0.06], [0.7, 0.04], [0.66, 0.04]], color: '#e8ecf0' },
        { uv: [[0.72, -0.06], [0.74, -0.06], [0.74, 0.04], [0.72, 0.04]], color: '#e8ecf0' },
      ],
    });
    // The canopy belongs to the 'hull' group, so it is sliced with the main body instead of
    // breaking off. It has to follow the hull shape to be drawn over it.
    k.add('hull', 'glass', GLASS, [[0.17, -0.12], [0.27, -0.3], [0.4, -0.31], [0.45, -0.19]], { linesUV: [k.seam(0.33, 0.02)] });

    if (tier >= 2) {
      k.add('cannon', 'metal', DARK, [[-0.1, 0.1], [0.12, 0.09], [0.2, 0.12], [0.2, 0.22], [0.12, 0.2], [-0.1, 0.16]], { linesUV: [k.seam(0.0)] });
    }
    if (tier >= 4 || boss) {
      k.add('turret', 'metal', steel, [[0.5, -0.2], [0.55, -0.38], [0.7, -0.38], [0.74, -0.2]], { linesUV: [k.seam(0.62)] });
      k.add('turret', 'metal', '#3e4858', [[0.34, -0.34], [0.56, -0.34], [0.56, -0.3], [0.34, -0.3]]);
      k.add('turret', 'metal', '#3e4858', [[0.36, -0.27], [0.56, -0.27], [0.56, -0.24], [0.36, -0.24]]);
    }
    // Near wing: a swept delta with a red tip.
    k.add('wing', 'metal', shadeSteel(steel), [[0.38, 0.12], [0.64, 0.12], [0.9, 0.6], [0.78, 0.62]], {
      linesUV: [[[0.5, 0.14], [0.82, 0.58]]],
      paintsUV: [{ uv: [[0.7, 0.45], [0.85, 0.45], [0.95, 0.7], [0.7, 0.7]], color: RED }],
    });
    if (tier >= 3) k.add('pod', 'metal', '#8a96a6', [[0.48, 0.44], [0.54, 0.38], [0.74, 0.38], [0.78, 0.44], [0.74, 0.5], [0.54, 0.5]], { smooth: 0.5, paintsUV: [{ uv: [[0.44, 0.3], [0.55, 0.3], [0.55, 0.6], [0.44, 0.6]], color: RED }] });
    if (tier >= 5) k.add('canard', 'metal', steel, [[0.12, 0.12], [0.22, 0.14], [0.3, 0.36], [0.24, 0.36]]);
    if (tier >= 6 || boss) k.add('antenna', 'metal', '#9aa6b4', [[0.56, -0.38], [0.58, -0.38], [0.64, -0.8], [0.62, -0.8]]);
    if (boss) {
      // Flagships: a stepped bridge tower, a spinal gun and a second battery.
      const b = tier - 7;
      // Added after the canopy and turret, so the tower covers them where they overlap. Its
      // window, next, shares the group and leaves with it.
      k.add('bridge', 'metal', steel, [[0.22, -0.2], [0.3, -0.46], [0.5, -0.5], [0.56, -0.22]], {
        linesUV: [k.seam(0.38), [[0.28, -0.36], [0.54, -0.36]]],
        paintsUV: [{ uv: [[0.24, -0.3], [0.56, -0.3], [0.56, -0.26], [0.24, -0.26]], color: RED }],
      });
      k.add('bridge', 'glass', GLASS, [[0.31, -0.44], [0.46, -0.47], [0.48, -0.4], [0.32, -0.4]]);
      k.add('gun', 'metal', DARK, [[-0.14, -0.02], [0.1, -0.04], [0.16, 0.0], [0.16, 0.06], [0.1, 0.08], [-0.14, 0.04]], { linesUV: [k.seam(-0.06), k.seam(0.04)] });
      k.add('battery', 'metal', steel, [[0.58, 0.26], [0.62, 0.4], [0.8, 0.4], [0.84, 0.24]], { linesUV: [k.seam(0.7)] });
      k.add('battery', 'metal', '#3e4858', [[0.42, 0.33], [0.6, 0.33], [0.6, 0.37], [0.42, 0.37]]);
      // Here b is 0 for tier 7, so the keel goes to tiers 8 and 10. The blades below go to tiers 9
      // and 10, which leaves tier 10 as the one flagship with both.
      if (b === 1 || b === 3) {
        // Carrier hulls: a second, lower keel with a row of hangar lights.
        k.add('keel', 'metal', DARK, [[0.14, 0.22], [0.9, 0.24], [0.96, 0.44], [0.24, 0.44]], {
          linesUV: [k.seam(0.4), k.seam(0.6), k.seam(0.8)],
          paintsUV: [0.3, 0.45, 0.6, 0.75].map((u) => ({ uv: [[u, 0.32], [u + 0.05, 0.32], [u + 0.05, 0.36], [u, 0.36]] as UV[], color: '#ffd36a' })),
        });
      }
      if (b === 2 || b === 3) {
        // Forward-swept blades with red edges.
        k.add('blade', 'metal', '#8090a4', [[0.46, 0.18], [0.3, 0.62], [0.22, 0.66], [0.3, 0.2]], { paintsUV: [{ uv: [[0.2, 0.5], [0.4, 0.5], [0.4, 0.7], [0.2, 0.7]], color: RED }] });
      }
      if (b >= 1) k.add('pod2', 'metal', '#8a96a6', [[0.24, 0.3], [0.3, 0.26], [0.5, 0.26], [0.54, 0.32], [0.5, 0.38], [0.3, 0.38]], { smooth: 0.5, paintsUV: [{ uv: [[0.2, 0.2], [0.31, 0.2], [0.31, 0.5], [0.2, 0.5]], color: RED }] });
      if (b >= 2) k.add('radar', 'metal', '#9aa6b4', [[0.4, -0.5], [0.44, -0.66], [0.5, -0.7], [0.48, -0.5]], { smooth: 0.4 });
      if (b >= 3) k.add('turret2', 'metal', steel, [[0.74, -0.22], [0.78, -0.36], [0.9, -0.36], [0.92, -0.22]], { linesUV: [k.seam(0.84)] });
    }
    // A group has to be named in this list to break off whole, so a new group name above needs an
    // entry here too. 'hull' is left out because it is sliced with the body. The list is the same
    // for all tiers and may name groups that a small craft doesn't have.
    return k.model(lw, ['wing', 'engine', 'fin', 'cannon', 'turret', 'pod', 'wing2', 'canard', 'fin2', 'engine2', 'antenna', 'bridge', 'gun', 'battery', 'pod2', 'radar', 'turret2', 'keel', 'blade'], tier * 101);
  }
}

/**
 * Picks the near wing's colour from two fixed greys instead of computing it. Only tier 6's steel
 * matches the test; the other entries of STEEL give '#7d8ca0'. Changing that entry in STEEL
 * without changing it here would silently drop the special case.
 */
function shadeSteel(hex: string): string {
  return hex === '#58697f' ? '#6d7f96' : '#7d8ca0';
}
