// Pirate craft: rough, bolted and lopsided — rusted hulls patched with olive plates,
// a shark-mouth nose, smoky orange exhausts, masts with rags and bolted-on guns.
// Tiers 1-6 are the raiders, 7-11 the five pirate flagships.
import { seededRandom } from '../lib/Atlas';
import { ShipSketch, type UV } from './ShipSketch';
import type { ShipModel } from './ShipModel';

/**
 * Builds the drawing of a pirate craft from its tier number, using the same nose-to-tail fractions
 * and back-to-front order as the navy craft. design() sets the proportions, roughens many of the
 * outlines through one jitter helper and adds parts as the tier rises; turret() is shared by the
 * three gun mounts. Paints, seams and rivets keep their exact positions, so only outlines become
 * lopsided. The finished sketch is turned into a ShipModel together with the list of groups that
 * may break off.
 */
export const RUST = ['#9a5530', '#8e4a2c', '#a0603a', '#874326', '#96512f', '#7f3f25', '#9a5530', '#8a2f2a', '#5f6a34', '#4f4a48', '#a0702e'];
export const OLIVE = '#6f7236';
export const RED = '#b0322a';
export const IRON = '#6b6760';
export const FLAME = '#ff8a2a';

export class PirateDesigner {
  static design(tier: number): ShipModel {
    const boss = tier > 6;
    // Flagship index, 0 for tier 7 to 4 for tier 11. It is negative for the raiders, so it may
    // only be used where boss is true.
    const b = tier - 7;
    const rnd = seededRandom(1000 + tier * 31);
    // Raiders run from 54 to 124 like the navy's line craft; flagships start at 190 and add 17 a
    // tier, reaching 258 at tier 11.
    const L = boss ? 190 + b * 17 : 54 + (tier - 1) * 14;
    // One ratio for each of the five flagships, so a tier above 11 would give NaN. Tier 10 is the
    // tallest: 241 times 0.56 is about 135, against about 124 for tier 11.
    const H = L * (boss ? [0.46, 0.52, 0.42, 0.56, 0.48][b] : 0.42);
    const k = new ShipSketch(L, H, rnd);
    const rust = RUST[(tier - 1) % RUST.length];
    const lw = boss ? 2.3 : 1.3 + tier * 0.15;
    // One jitter amount for the whole craft. Parts that must line up, such as nozzles, barrels and
    // poles, are passed to add() without it.
    const j = (uv: UV[]) => k.jitter(uv, 0.025);

    if (tier >= 3) k.add('wing2', 'metal', '#545628', j([[0.44, -0.06], [0.6, -0.44], [0.74, -0.46], [0.72, -0.06]]), { rivetsUV: k.rivetLine([[0.5, -0.1], [0.64, -0.4]], 3) });
    if (tier >= 2) {
      // The pole's foot at v -0.4 lies below the hull's top edge, which is near -0.45 there. The
      // hull is added later and hides the foot.
      k.add('mast', 'metal', IRON, [[0.5, -0.4], [0.53, -0.4], [0.57, -0.86], [0.545, -0.86]]);
      k.add('mast', 'metal', RED, j([[0.56, -0.84], [0.74, -0.78], [0.68, -0.72], [0.75, -0.64], [0.555, -0.66]]), { noOutline: false });
    }
    // Exhaust nacelle: sooty iron with an orange flame.
    k.add('engine', 'metal', IRON, j([[0.7, -0.04], [0.98, -0.12], [1.04, -0.02], [1.04, 0.22], [0.98, 0.3], [0.7, 0.26]]), {
      linesUV: [k.seam(0.8), k.seam(0.9)],
      rivetsUV: k.rivetLine([[0.74, 0.2], [1.0, 0.2]], 4),
    });
    k.add('engine', 'dark', '#221a16', [[1.02, -0.08], [1.09, -0.11], [1.09, 0.3], [1.02, 0.26]]);
    k.glow('engine', FLAME, 1.1, 0.1, 0.42);
    if (tier >= 6 || boss) {
      k.add('engine2', 'metal', IRON, j([[0.74, -0.36], [1.0, -0.4], [1.04, -0.18], [0.76, -0.16]]), { linesUV: [k.seam(0.86)] });
      k.add('engine2', 'dark', '#221a16', [[1.02, -0.38], [1.08, -0.4], [1.08, -0.18], [1.02, -0.19]]);
      k.glow('engine2', FLAME, 1.09, -0.29, 0.34);
    }

    const hull = j([[0.02, 0.06], [0.08, -0.14], [0.22, -0.24], [0.32, -0.26], [0.36, -0.42], [0.58, -0.46], [0.64, -0.3], [0.9, -0.28], [0.98, -0.2], [0.98, 0.14], [0.85, 0.26], [0.55, 0.32], [0.3, 0.36], [0.14, 0.28]]);
    // Shark mouth on the nose: red cone with a row of white teeth.
    const teeth: UV[] = [];
    // Makes a zigzag of seven points from u 0.03 to 0.162: even ones at v 0.06, odd ones at 0.15.
    // Since v grows downwards, the three odd points are the tips of three teeth.
    for (let i = 0; i <= 6; i++) teeth.push([0.03 + i * 0.022, i % 2 === 0 ? 0.06 : 0.15]);
    // The order of the paints matters: the red nose goes first and the teeth over it. The two
    // points at v 0.04 close the zigzag along the gum line, and the translucent ovals let the rust
    // show through.
    k.add('hull', 'metal', rust, hull, {
      linesUV: [k.seam(0.25, 0.02), k.seam(0.46, -0.02), k.seam(0.7, 0.03), [[0.2, 0.1], [0.9, 0.06]]],
      rivetsUV: [...k.rivetLine([[0.27, -0.2], [0.25, 0.3]], 4), ...k.rivetLine([[0.72, -0.24], [0.69, 0.24]], 4)],
      paintsUV: [
        { uv: [[0, -0.4], [0.18, -0.4], [0.2, 0.5], [0, 0.5]], color: RED },
        { uv: [[0, 0.04], ...teeth, [0.17, 0.04]], color: '#f2ead8' },
        { uv: k.ellipse(0.56, 0.18, 0.06, 0.08, 7), color: '#5c2f1a', alpha: 0.7 },
        { uv: k.ellipse(0.84, -0.12, 0.05, 0.07, 6), color: '#5c2f1a', alpha: 0.6 },
      ],
    });
    k.add('hull', 'glass', '#5cc0c8', j([[0.38, -0.36], [0.42, -0.42], [0.53, -0.42], [0.55, -0.32], [0.4, -0.3]]));
    k.add('hull', 'dark', '#1c1b1a', [[0.09, -0.06], [0.13, -0.08], [0.14, -0.02], [0.1, -0.01]], { noOutline: true });
    // Bolted-on gun under the nose.
    k.add('gun', 'metal', IRON, [[-0.1, 0.16], [0.1, 0.15], [0.12, 0.24], [-0.1, 0.23]], { linesUV: [k.seam(-0.02)] });
    if (tier >= 2) k.add('gun', 'metal', IRON, [[-0.06, 0.25], [0.12, 0.26], [0.12, 0.32], [-0.06, 0.32]]);

    // From tier 3 the plate carries a pale oval with two dark ones set 0.015 either side of its
    // centre at u 0.55. Tiers 1 and 2 pass undefined and get a bare plate.
    k.add('plate', 'metal', OLIVE, j([[0.4, -0.14], [0.66, -0.18], [0.7, 0.12], [0.44, 0.16]]), {
      rivetsUV: [[0.43, -0.1], [0.63, -0.14], [0.66, 0.08], [0.46, 0.12]],
      linesUV: [[[0.53, -0.16], [0.56, 0.14]]],
      paintsUV: tier >= 3 ? [{ uv: k.ellipse(0.55, -0.01, 0.045, 0.09, 10), color: '#e9e2cf' }, { uv: k.ellipse(0.535, -0.03, 0.012, 0.025, 6), color: '#1b1410' }, { uv: k.ellipse(0.565, -0.03, 0.012, 0.025, 6), color: '#1b1410' }] : undefined,
    });
    k.add('wing', 'metal', '#7a7d3e', j([[0.34, 0.2], [0.62, 0.22], [0.82, 0.62], [0.76, 0.7], [0.66, 0.64]]), {
      rivetsUV: k.rivetLine([[0.44, 0.25], [0.74, 0.62]], 4),
      linesUV: [[[0.5, 0.22], [0.72, 0.64]]],
      paintsUV: [{ uv: [[0.7, 0.5], [0.9, 0.5], [0.9, 0.8], [0.7, 0.8]], color: RED, alpha: 0.9 }],
    });
    if (tier >= 4 || boss) PirateDesigner.turret(k, 'turret', 0.7, -0.3, rust);
    if (tier >= 5 || boss) k.add('pod', 'metal', '#8c8a80', [[0.46, 0.46], [0.52, 0.4], [0.74, 0.4], [0.78, 0.46], [0.74, 0.52], [0.52, 0.52]], { smooth: 0.5, paintsUV: [{ uv: [[0.4, 0.3], [0.53, 0.3], [0.53, 0.6], [0.4, 0.6]], color: RED }] });
    if (tier >= 6 || boss) k.add('ram', 'metal', '#5a5650', [[-0.12, 0.0], [0.04, -0.1], [0.06, 0.12]], { linesUV: [[[-0.06, 0.0], [0.04, 0.0]]] });
    if (boss) {
      // Each turret needs a group name of its own; reusing 'turret' would make both break off as
      // one piece.
      PirateDesigner.turret(k, 'turret2', 0.24, -0.24, rust);
      k.add('cannon', 'metal', IRON, [[-0.16, -0.06], [0.1, -0.08], [0.12, 0.04], [-0.16, 0.03]], { linesUV: [k.seam(-0.08), k.seam(0.02)], rivetsUV: [[0.06, -0.06], [0.06, 0.02]] });
      k.add('plate2', 'metal', '#7b3a2b', j([[0.72, -0.1], [0.92, -0.14], [0.94, 0.14], [0.74, 0.18]]), { rivetsUV: [[0.75, -0.07], [0.9, -0.1], [0.91, 0.1], [0.77, 0.13]] });
      // Tiers 8 and 11. The new pole's foot at v -0.4 lands on the dome of turret2, which peaks at
      // -0.44, so it is drawn after that turret.
      if (b === 1 || b === 4) {
        // Galleon sails: tattered red canvas on a second mast.
        k.add('sail', 'metal', IRON, [[0.3, -0.4], [0.33, -0.4], [0.35, -0.95], [0.32, -0.95]]);
        k.add('sail', 'metal', '#8e2a24', j([[0.34, -0.92], [0.5, -0.86], [0.47, -0.7], [0.52, -0.56], [0.35, -0.5]]), { paintsUV: [{ uv: k.ellipse(0.42, -0.72, 0.035, 0.07, 8), color: '#e9e2cf' }] });
      }
      // Tiers 9 and 10. The tip at u -0.2 reaches past both the ram at -0.12 and the cannon's
      // muzzle at -0.16, and being added later the drill is drawn over them.
      if (b === 2 || b === 3) {
        // A drill-ram prow for boarding.
        k.add('drill', 'metal', '#8c8a80', [[-0.2, 0.04], [0.02, -0.14], [0.04, 0.22]], { linesUV: [[[-0.12, 0.0], [0.02, -0.1]], [[-0.06, 0.08], [0.03, 0.0]], [[-0.1, 0.06], [0.03, 0.16]]] });
      }
      if (b >= 1) k.add('keel', 'metal', '#54522a', j([[0.2, 0.32], [0.5, 0.34], [0.44, 0.5], [0.26, 0.46]]), { rivetsUV: k.rivetLine([[0.26, 0.38], [0.46, 0.4]], 4) });
      // Hangs under the hull: with v 0.24 and the last argument true, the dome reaches down to v
      // 0.44 instead of up.
      if (b >= 2) PirateDesigner.turret(k, 'turret3', 0.86, 0.24, rust, true);
      if (b >= 3) k.add('spikes', 'metal', '#5a5650', [[0.3, -0.26], [0.33, -0.4], [0.36, -0.26], [0.39, -0.42], [0.42, -0.28]]);
      if (b >= 4) k.add('crane', 'metal', IRON, [[0.62, -0.46], [0.65, -0.46], [0.5, -0.74], [0.47, -0.72]]);
    }
    // These names must match the group strings used above, including those passed to turret(). A
    // group missing here is not offered as a part that breaks off whole.
    return k.model(lw, ['wing', 'engine', 'plate', 'turret', 'pod', 'mast', 'wing2', 'gun', 'engine2', 'ram', 'cannon', 'turret2', 'plate2', 'keel', 'turret3', 'spikes', 'crane', 'sail', 'drill'], 1000 + tier);
  }

  /** A riveted dome turret with a left-pointing barrel, above (or below) the hull. */
  static turret(k: ShipSketch, group: string, u: number, v: number, rust: string, under = false): void {
    // The sign mirrors the heights about v, the line where the turret meets the hull. At v -0.3
    // the dome rises to -0.5; under the hull the same offsets are added instead.
    const s = under ? -1 : 1;
    // The barrel goes first so that the dome covers its root: it ends at u - 0.02, while the dome
    // begins at u - 0.06.
    k.add(group, 'metal', '#5a5650', [[u - 0.2, v - s * 0.1], [u - 0.02, v - s * 0.12], [u - 0.02, v - s * 0.06], [u - 0.2, v - s * 0.05]]);
    k.add(group, 'metal', rust, [[u - 0.06, v], [u - 0.04, v - s * 0.16], [u + 0.04, v - s * 0.2], [u + 0.12, v - s * 0.16], [u + 0.14, v]], { smooth: 0.5, rivetsUV: [[u, v - s * 0.06], [u + 0.08, v - s * 0.06]] });
  }
}
