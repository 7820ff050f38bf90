// Alien craft: organic, curved and glowing — violet shells with crescent fins,
// a green eye, luminous veins and a living engine orb. Bigger ones grow claws,
// spines, pods and a crest. Tiers 1-6 are the swarm, 7-11 the five motherships.
import { seededRandom } from '../lib/Atlas';
import { ShipSketch, type UV } from './ShipSketch';
import type { ShipModel } from './ShipModel';

/**
 * One shell colour per tier, read at index tier - 1, so tier 7 takes entry 6. The alien flagships
 * in BossDesigner also read entries 6 to 10, so reordering or shortening the list recolours both
 * sets of craft.
 */
export const SHELL = ['#6c3fa8', '#7a3a9e', '#6544a8', '#803c9a', '#6a3aa0', '#5e3596', '#6c3fa8', '#9a3a8c', '#3c4aa0', '#8a2f5e', '#4a2a8a'];
export const ACCENT = '#9b5ad6';
export const DEEP = '#3d2468';
export const GREEN = '#8dff5a';
export const CYAN = '#5ef0ff';

export class AlienDesigner {
  /**
   * Outlines are given as fractions of the craft: u runs from 0 at the nose to 1 at the tail, v is
   * negative towards the back and positive towards the belly, and parts may overshoot both. The
   * tier must be a whole number from 1 to 11: tier 12 would make b 5, past the end of the height
   * ratios, and H would become NaN.
   */
  static design(tier: number): ShipModel {
    const boss = tier > 6;
    const b = tier - 7;
    const rnd = seededRandom(2000 + tier * 23);
    // Swarm lengths climb by 14, from 54 at tier 1 to 124 at tier 6; motherships jump to 185 and
    // climb by 18, reaching 257 at tier 11. Height follows as a share of length, so tier 1 is 54 *
    // 0.44 = 23.76 high and tier 7 is 185 * 0.5 = 92.5.
    const L = boss ? 185 + b * 18 : 54 + (tier - 1) * 14;
    const H = L * (boss ? [0.5, 0.56, 0.46, 0.6, 0.52][b] : 0.44);
    const k = new ShipSketch(L, H, rnd);
    const shell = SHELL[(tier - 1) % SHELL.length];
    const lw = boss ? 2.3 : 1.3 + tier * 0.15;
    const glow = tier % 2 === 0 ? CYAN : GREEN;

    k.add('fin', 'metal', ACCENT, [[0.42, -0.22], [0.6, -0.56], [0.88, -0.8], [1.04, -0.84], [0.86, -0.54], [0.72, -0.22]], { smooth: 0.9, linesUV: [[[0.55, -0.3], [0.7, -0.55], [0.9, -0.74]]] });
    if (tier >= 5 || boss) k.add('wing', 'metal', DEEP, [[0.3, -0.2], [0.4, -0.5], [0.56, -0.66], [0.56, -0.5], [0.5, -0.2]], { smooth: 0.9 });
    k.add('fin2', 'metal', DEEP, [[0.5, 0.2], [0.66, 0.5], [0.9, 0.7], [1.0, 0.72], [0.86, 0.48], [0.74, 0.2]], { smooth: 0.9 });
    // Engine orb at the tail.
    k.add('engine', 'metal', DEEP, k.ellipse(0.98, 0.0, 0.09, 0.2), { smooth: 1 });
    k.add('engine', 'eye', glow, k.ellipse(1.02, 0.0, 0.04, 0.12), { smooth: 1 });
    k.glow('engine', glow, 1.06, 0.0, 0.4);

    const hull: UV[] = [[0, 0.02], [0.06, -0.16], [0.2, -0.3], [0.45, -0.34], [0.7, -0.28], [0.92, -0.14], [1, 0], [0.92, 0.16], [0.7, 0.28], [0.42, 0.32], [0.18, 0.26], [0.05, 0.14]];
    // Each ridge runs from v -0.4 to 0.4, past the hull's own -0.34 to 0.32, so it spans the full
    // height wherever it crosses.
    const ridges: UV[][] = [0.34, 0.52, 0.7].map((u) => [[u - 0.04, -0.4], [u + 0.02, -0.15], [u + 0.03, 0.1], [u - 0.01, 0.4]]);
    const spots = Array.from({ length: 4 }, (_, i) => ({ uv: k.ellipse(0.4 + i * 0.13, -0.18 + (i % 2) * 0.05, 0.025, 0.04, 8), color: '#c9a2f0', alpha: 0.55 }));
    k.add('hull', 'metal', shell, hull, {
      smooth: 1,
      linesUV: ridges,
      paintsUV: [{ uv: [[0, 0.08], [1, 0.06], [1, 0.5], [0, 0.5]], color: DEEP, alpha: 0.55 }, ...spots],
    });
    k.vein('hull', glow, [[0.14, 0.02], [0.3, -0.08], [0.52, -0.06], [0.76, 0.02], [0.9, 0.0]]);
    k.vein('hull', glow, [[0.3, 0.12], [0.5, 0.16], [0.72, 0.12]]);
    k.add('hull', 'eye', glow, k.ellipse(0.2, -0.08, 0.07, 0.1), { smooth: 1 });
    k.add('hull', 'dark', '#120a1e', k.ellipse(0.19, -0.08, 0.018, 0.06, 8), { smooth: 1, noOutline: true });

    // From here parts accumulate: a tier keeps what lower thresholds gave it. Tier 3 has claw and
    // spine, tier 4 adds the pod, and the boss steps below count in b instead.
    if (tier >= 2) k.add('claw', 'metal', ACCENT, [[0.12, 0.16], [0.0, 0.22], [-0.12, 0.36], [-0.04, 0.3], [0.04, 0.3], [0.22, 0.26]], { smooth: 0.8 });
    if (tier >= 3) k.add('spine', 'metal', DEEP, [[0.3, -0.3], [0.36, -0.5], [0.42, -0.32], [0.5, -0.54], [0.56, -0.32], [0.64, -0.5], [0.68, -0.28]], { smooth: 0.3 });
    if (tier >= 4) {
      k.add('pod', 'metal', shell, k.ellipse(0.56, 0.34, 0.11, 0.14), { smooth: 1 });
      k.add('pod', 'eye', glow, k.ellipse(0.5, 0.34, 0.035, 0.06), { smooth: 1 });
    }
    if (tier >= 6 || boss) k.add('crest', 'metal', ACCENT, [[0.1, -0.2], [0.06, -0.44], [0.18, -0.36], [0.22, -0.56], [0.28, -0.3]], { smooth: 0.7 });
    if (boss) {
      k.add('claw2', 'metal', DEEP, [[0.1, -0.12], [-0.04, -0.2], [-0.16, -0.34], [-0.06, -0.3], [0.02, -0.3], [0.2, -0.24]], { smooth: 0.8 });
      k.add('core', 'metal', DEEP, k.ellipse(0.62, 0.0, 0.12, 0.16), { smooth: 1 });
      // Picks the colour the rest of the craft does not glow in. Tier 7 has b = 0 and so a cyan
      // core, while its odd tier number made glow green.
      k.add('core', 'eye', b % 2 === 0 ? CYAN : GREEN, k.ellipse(0.62, 0.0, 0.07, 0.1), { smooth: 1 });
      k.glow('core', b % 2 === 0 ? CYAN : GREEN, 0.62, 0.0, 0.3);
      if (b === 1 || b === 3) {
        // A hooked lower jaw with a glowing gullet.
        k.add('maw', 'metal', DEEP, [[0.06, 0.14], [-0.08, 0.3], [-0.16, 0.5], [-0.02, 0.44], [0.14, 0.4], [0.34, 0.3]], { smooth: 0.8, linesUV: [[[0.0, 0.34], [0.2, 0.32]]] });
        k.vein('maw', glow, [[-0.06, 0.4], [0.08, 0.34], [0.24, 0.31]]);
      }
      if (b >= 1) {
        k.add('pod2', 'metal', shell, k.ellipse(0.8, 0.3, 0.08, 0.12), { smooth: 1 });
        k.add('pod2', 'eye', glow, k.ellipse(0.76, 0.3, 0.03, 0.05), { smooth: 1 });
      }
      if (b >= 2) k.add('tendril', 'metal', ACCENT, [[0.84, 0.16], [1.0, 0.34], [1.16, 0.46], [1.12, 0.5], [0.96, 0.42], [0.8, 0.26]], { smooth: 0.9 });
      if (b >= 3) k.add('spine2', 'metal', DEEP, [[0.3, 0.3], [0.34, 0.5], [0.4, 0.32], [0.46, 0.52], [0.5, 0.3]], { smooth: 0.3 });
      if (b >= 4) k.add('tendril2', 'metal', DEEP, [[0.84, -0.16], [1.0, -0.3], [1.16, -0.36], [1.12, -0.42], [0.96, -0.38], [0.8, -0.24]], { smooth: 0.9 });
    }
    // Names each group used above except the hull, including those a small tier never added. The
    // strings must match the add calls exactly, so rename a group in both places.
    return k.model(lw, ['fin', 'engine', 'claw', 'fin2', 'pod', 'spine', 'wing', 'crest', 'claw2', 'core', 'pod2', 'tendril', 'spine2', 'tendril2', 'maw'], 2000 + tier);
  }
}
