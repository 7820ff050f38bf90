// The fourteen flagships, each a craft of its own rather than a scaled-up fighter: a
// silhouette per boss within its family's look (pirate scrap and sails, alien flesh and
// eyes, navy steel and turrets), more guns, plating and glowing weak points, and more
// length, the later the level it guards.
import { seededRandom } from '../lib/Atlas';
import { ACCENT, CYAN, DEEP, GREEN, SHELL } from './AlienDesigner';
import { DARK, FLAME as NAVY_FLAME, GLASS, RED as NAVY_RED, STEEL } from './NavyDesigner';
import { FLAME as PIRATE_FLAME, IRON, OLIVE, PirateDesigner, RED as PIRATE_RED, RUST } from './PirateDesigner';
import { ShipSketch, type UV } from './ShipSketch';
import type { ShipModel } from './ShipModel';

/**
 * Passed to each k.model call below, so all fourteen flagships share one value whatever their
 * length, unlike the swarm in AlienDesigner, where it grows with the tier.
 */
const LINE = 2.4;

/** Hull length of boss n of each family (its levels come later with every n). */
const LENGTH = {
  pirate: [200, 218, 236, 262, 282],
  alien: [200, 216, 228, 274, 284],
  enemy: [206, 230, 252, 266],
};

/**
 * Each family has one static builder of the same shape. It sizes a fresh sketch, defines small
 * helpers that close over that sketch and its palette, then runs through one if block per boss.
 * Each block returns its own model, and the last boss has no test: it is whatever falls through.
 */
export class BossDesigner {
  /**
   * Takes n from 1 to 5. The length table, the height ratios and the colour picks are all read at
   * n - 1, so a further pirate needs an entry in each as well as a block of its own. Boss 1 comes
   * out 200 by 100, boss 5 282 by about 186.
   */
  static pirate(n: number): ShipModel {
    const L = LENGTH.pirate[n - 1];
    const H = L * [0.5, 0.56, 0.62, 0.6, 0.66][n - 1];
    const k = new ShipSketch(L, H, seededRandom(4100 + n * 37));
    // The inner list maps a boss to its entry in RUST: boss 3 takes entry 10, boss 4 entry 8. If
    // RUST has no such entry, the first colour stands in, so rust is not left undefined by a
    // shorter palette.
    const rust = RUST[[6, 7, 10, 8, 9][n - 1]] ?? RUST[0];
    // Fixes one jitter amount for the panels that pass through it. Parts given as bare outlines,
    // such as rams, struts and gun barrels, skip it and keep their exact corners.
    const j = (uv: UV[]) => k.jitter(uv, 0.02);
    // Returns two paints for a hull's paintsUV and adds nothing itself. The first is a red patch
    // reaching well past the mouth on most sides; the second is the tooth strip and must stay
    // second in the list. Nine points zigzag between v0 and 55% of the way to v1: for v0 = 0.08
    // and v1 = 0.2 the tips sit at 0.146, giving four teeth.
    const mouth = (u0: number, u1: number, v0: number, v1: number) => {
      const teeth: UV[] = [];
      for (let i = 0; i <= 8; i++) teeth.push([u0 + ((u1 - u0) * i) / 8, i % 2 === 0 ? v0 : v0 + (v1 - v0) * 0.55]);
      return [
        { uv: [[u0 - 0.1, v0 - 0.5], [u1 + 0.02, v0 - 0.5], [u1 + 0.04, v1 + 0.3], [u0 - 0.1, v1 + 0.3]] as UV[], color: PIRATE_RED },
        { uv: [[u0, v0 - 0.02], ...teeth, [u1, v0 - 0.02]] as UV[], color: '#f2ead8' },
      ];
    };
    // The u given is the rear lip, not the middle: the casing starts 0.18 ahead of it, flares by
    // 0.04 above and below at the lip, and the dark nozzle and glow sit behind. With u = 1.0 the
    // casing runs from 0.82 to 1.03 and the glow is centred at 1.07, past the end of the hull.
    const exhaust = (group: string, u: number, v: number, h: number) => {
      k.add(group, 'metal', IRON, j([[u - 0.18, v - h / 2], [u, v - h / 2 - 0.04], [u + 0.03, v], [u, v + h / 2 + 0.04], [u - 0.18, v + h / 2]]), { linesUV: [k.seam(u - 0.1), k.seam(u - 0.05)], rivetsUV: k.rivetLine([[u - 0.16, v + h / 2 - 0.03], [u - 0.02, v + h / 2 - 0.03]], 3) });
      k.add(group, 'dark', '#221a16', [[u + 0.01, v - h / 2 + 0.02], [u + 0.06, v - h / 2], [u + 0.06, v + h / 2], [u + 0.01, v + h / 2 - 0.02]]);
      k.glow(group, PIRATE_FLAME, u + 0.07, v, h * 0.9);
    };
    // The radius r is measured in v. The width is 0.6 of it because u spans the longer side of the
    // craft: pirate height ratios lie between 0.5 and 0.66, so 0.6 keeps the hatch close to round
    // on all five. The two grille lines run the full r either side, wider than the glowing
    // ellipse.
    const furnace = (group: string, u: number, v: number, r: number) => {
      // Weak point: a glowing furnace hatch behind a grille.
      k.add(group, 'metal', IRON, k.ellipse(u, v, r * 0.6, r, 10), { smooth: 0.6 });
      k.add(group, 'eye', '#ff9a2a', k.ellipse(u, v, r * 0.42, r * 0.7, 10), { smooth: 0.6, linesUV: [[[u - r, v - r * 0.25], [u + r, v - r * 0.25]], [[u - r, v + r * 0.25], [u + r, v + r * 0.25]]] });
      k.glow(group, PIRATE_FLAME, u, v, r * 1.6);
    };
    // The pole rises from a fixed v of -0.3, so top has to be a larger negative number. Sail and
    // pennant are both placed downwards from top: with top = -1.05 the sail hangs from -1.01 to
    // -0.57. Moving top therefore carries the cloth along, while the foot stays put.
    const mast = (group: string, u: number, top: number, sail: boolean) => {
      k.add(group, 'metal', IRON, [[u, -0.3], [u + 0.025, -0.3], [u + 0.035, top], [u + 0.01, top]]);
      if (sail) k.add(group, 'metal', '#8e2a24', j([[u + 0.03, top + 0.04], [u + 0.22, top + 0.1], [u + 0.19, top + 0.28], [u + 0.24, top + 0.44], [u + 0.03, top + 0.48]]), { paintsUV: [{ uv: k.ellipse(u + 0.12, top + 0.25, 0.035, 0.08, 8), color: '#e9e2cf' }], linesUV: [[[u + 0.04, top + 0.2], [u + 0.2, top + 0.22]]] });
      else k.add(group, 'metal', PIRATE_RED, j([[u + 0.03, top + 0.02], [u + 0.17, top + 0.06], [u + 0.12, top + 0.11], [u + 0.18, top + 0.17], [u + 0.03, top + 0.16]]));
    };

    if (n === 1) {
      // Scrap barge: a squat bolted box with one big gun dome.
      mast('mast', 0.74, -0.85, false);
      exhaust('engine', 1.0, 0.06, 0.3);
      k.add('hull', 'metal', rust, j([[0.02, 0.02], [0.06, -0.2], [0.2, -0.3], [0.72, -0.32], [0.96, -0.26], [1, -0.1], [1, 0.22], [0.92, 0.34], [0.3, 0.38], [0.1, 0.3]]), {
        linesUV: [k.seam(0.3), k.seam(0.52, 0.02), k.seam(0.76), [[0.1, 0.12], [0.96, 0.1]]],
        rivetsUV: [...k.rivetLine([[0.32, -0.26], [0.3, 0.34]], 5), ...k.rivetLine([[0.78, -0.28], [0.76, 0.3]], 5)],
        paintsUV: mouth(0.03, 0.2, 0.08, 0.2),
      });
      k.add('plate', 'metal', OLIVE, j([[0.4, -0.2], [0.64, -0.22], [0.66, 0.14], [0.42, 0.16]]), { rivetsUV: [[0.43, -0.16], [0.61, -0.18], [0.63, 0.1], [0.45, 0.12]], paintsUV: [{ uv: k.ellipse(0.53, -0.03, 0.05, 0.1, 10), color: '#e9e2cf' }, { uv: k.ellipse(0.515, -0.05, 0.013, 0.03, 6), color: '#1b1410' }, { uv: k.ellipse(0.545, -0.05, 0.013, 0.03, 6), color: '#1b1410' }] });
      furnace('furnace', 0.84, 0.1, 0.09);
      PirateDesigner.turret(k, 'turret', 0.46, -0.32, rust);
      // Shares the group name of the turret before it, so the pair is one entry in the list given
      // to k.model. The later bosses name their turrets separately.
      PirateDesigner.turret(k, 'turret', 0.34, -0.3, rust);
      k.add('gun', 'metal', IRON, [[-0.12, 0.2], [0.12, 0.18], [0.14, 0.3], [-0.12, 0.29]], { linesUV: [k.seam(-0.04)] });
      // Each boss ends with a list like this, holding every group its block added apart from the
      // hull. It goes by string, so adding, splitting or renaming a group above means editing the
      // list too.
      return k.model(LINE, ['turret', 'engine', 'plate', 'mast', 'furnace', 'gun'], 4101);
    }
    if (n === 2) {
      // Galleon: raised stern castle, two masts under tattered sails, a row of gun ports.
      mast('sail', 0.3, -1.05, true);
      mast('sail2', 0.56, -1.2, true);
      exhaust('engine', 1.02, -0.18, 0.24);
      exhaust('engine2', 1.0, 0.12, 0.22);
      // The top edge steps up from -0.2 to -0.4 between u 0.64 and 0.7, which makes the raised
      // stern. The castle added next is fitted to that step.
      k.add('hull', 'metal', rust, j([[0, 0.04], [0.08, -0.12], [0.3, -0.2], [0.64, -0.2], [0.7, -0.4], [0.98, -0.44], [1.0, 0.1], [0.9, 0.3], [0.6, 0.44], [0.25, 0.4], [0.08, 0.22]]), {
        smooth: 0.15,
        linesUV: [k.seam(0.22), k.seam(0.46), k.seam(0.7), [[0.08, 0.06], [0.98, 0.02]], [[0.2, 0.26], [0.9, 0.22]]],
        paintsUV: [...mouth(0.02, 0.16, 0.08, 0.18), ...[0.3, 0.42, 0.54, 0.66, 0.78].map((u) => ({ uv: [[u, 0.1], [u + 0.06, 0.1], [u + 0.06, 0.18], [u, 0.18]] as UV[], color: '#1b1410' }))],
      });
      // The castle's foot runs from v -0.38 to -0.42, about 0.02 below the hull's stern edge, so
      // the two overlap and jitter is less likely to open a gap between them.
      k.add('castle', 'metal', '#6a3424', j([[0.72, -0.38], [0.74, -0.58], [0.98, -0.62], [0.98, -0.42]]), { paintsUV: [0.78, 0.86, 0.93].map((u) => ({ uv: [[u, -0.54], [u + 0.04, -0.54], [u + 0.04, -0.47], [u, -0.47]] as UV[], color: '#ffc860' })) });
      k.add('ram', 'metal', '#5a5650', [[-0.16, -0.02], [0.06, -0.12], [0.08, 0.08]], { linesUV: [[[-0.1, -0.02], [0.05, -0.04]]] });
      PirateDesigner.turret(k, 'turret', 0.22, -0.2, rust);
      PirateDesigner.turret(k, 'turret2', 0.5, -0.2, rust);
      k.add('keel', 'metal', OLIVE, j([[0.3, 0.4], [0.62, 0.42], [0.56, 0.58], [0.36, 0.54]]), { rivetsUV: k.rivetLine([[0.36, 0.46], [0.58, 0.46]], 4) });
      furnace('furnace', 0.86, -0.12, 0.08);
      return k.model(LINE, ['sail', 'sail2', 'turret', 'castle', 'engine', 'turret2', 'keel', 'ram', 'engine2', 'furnace'], 4102);
    }
    if (n === 3) {
      // Twin-hull raider: two hulls on struts, a reactor slung between them, a drill prow.
      k.add('strut', 'metal', IRON, [[0.34, -0.14], [0.4, -0.14], [0.42, 0.14], [0.36, 0.14]], { rivetsUV: [[0.37, -0.06], [0.38, 0.06]] });
      k.add('strut', 'metal', IRON, [[0.72, -0.14], [0.78, -0.14], [0.8, 0.14], [0.74, 0.14]], { rivetsUV: [[0.75, -0.06], [0.76, 0.06]] });
      // The radius is chosen against the gap: at u 0.57 the upper hull ends near v -0.121 and the
      // lower begins near 0.112, before jitter, so 0.11 only just fits. A larger reactor would run
      // into the hulls.
      furnace('reactor', 0.57, 0.0, 0.11);
      exhaust('engine', 1.0, -0.28, 0.2);
      exhaust('engine2', 1.0, 0.3, 0.22);
      k.add('hull', 'metal', rust, j([[0.06, -0.22], [0.16, -0.42], [0.8, -0.46], [0.98, -0.38], [0.98, -0.14], [0.12, -0.1]]), { linesUV: [k.seam(0.3), k.seam(0.55), k.seam(0.8)], rivetsUV: k.rivetLine([[0.2, -0.16], [0.9, -0.18]], 7), paintsUV: mouth(0.07, 0.2, -0.2, -0.13) });
      // The second hull joins the same group as the first, so the two count as one body, and takes
      // a different colour from shadeRust to tell them apart.
      k.add('hull', 'metal', shadeRust(rust), j([[0.02, 0.26], [0.12, 0.1], [0.86, 0.12], [1, 0.2], [1, 0.4], [0.86, 0.48], [0.16, 0.46]]), { linesUV: [k.seam(0.32), k.seam(0.58), k.seam(0.82)], rivetsUV: k.rivetLine([[0.2, 0.4], [0.9, 0.4]], 7) });
      k.add('hull', 'glass', '#5cc0c8', j([[0.2, -0.4], [0.24, -0.5], [0.36, -0.5], [0.38, -0.42]]));
      k.add('drill', 'metal', '#8c8a80', [[-0.2, 0.3], [0.04, 0.14], [0.05, 0.46]], { linesUV: [[[-0.12, 0.28], [0.03, 0.18]], [[-0.06, 0.34], [0.04, 0.3]], [[-0.1, 0.32], [0.04, 0.42]]] });
      PirateDesigner.turret(k, 'turret', 0.56, -0.46, rust);
      // The final true marks a turret on the underside. It goes with a positive v, here 0.48 on
      // the lower hull's belly, while turrets on the back leave it out.
      PirateDesigner.turret(k, 'turret2', 0.5, 0.48, rust, true);
      mast('mast', 0.82, -0.9, false);
      return k.model(LINE, ['drill', 'turret', 'engine', 'reactor', 'turret2', 'strut', 'engine2', 'mast'], 4103);
    }
    if (n === 4) {
      // Hammerhead: a tall armoured prow with the shark mouth, a long gun deck behind it.
      exhaust('engine', 1.02, -0.12, 0.2);
      exhaust('engine2', 1.02, 0.14, 0.2);
      k.add('hull', 'metal', rust, j([[0.18, -0.16], [0.3, -0.24], [0.9, -0.26], [1, -0.16], [1, 0.18], [0.9, 0.26], [0.3, 0.24], [0.18, 0.16]]), { linesUV: [k.seam(0.4), k.seam(0.6), k.seam(0.8), [[0.2, 0.02], [0.98, 0.02]]], rivetsUV: k.rivetLine([[0.3, -0.18], [0.95, -0.2]], 8) });
      // The prow ends at u 0.26 at its widest and the gun deck begins at 0.18, so the two hull
      // pieces overlap by about 0.08. Sliding either one by more than that would part the head
      // from the body.
      k.add('hull', 'metal', '#6a3424', j([[0.0, -0.48], [0.08, -0.56], [0.24, -0.5], [0.26, 0.5], [0.08, 0.56], [0.0, 0.48], [-0.04, 0]]), {
        linesUV: [k.seam(0.12), [[0, -0.2], [0.26, -0.2]], [[0, 0.28], [0.26, 0.28]]],
        rivetsUV: [...k.rivetLine([[0.04, -0.46], [0.2, -0.46]], 4), ...k.rivetLine([[0.04, 0.46], [0.2, 0.46]], 4)],
        paintsUV: mouth(-0.02, 0.22, 0.04, 0.18),
      });
      k.add('hull', 'glass', '#5cc0c8', k.ellipse(0.1, -0.38, 0.04, 0.07, 10), { smooth: 1 });
      k.add('hull', 'glass', '#5cc0c8', k.ellipse(0.1, 0.38, 0.04, 0.07, 10), { smooth: 1 });
      k.add('spikes', 'metal', '#5a5650', [[0.02, -0.54], [-0.04, -0.7], [0.08, -0.56], [0.12, -0.72], [0.16, -0.54], [0.22, -0.66], [0.24, -0.5]]);
      // The same points as the spikes above with v negated. Change one set and the other needs the
      // same edit, or the prow loses its symmetry.
      k.add('spikes2', 'metal', '#5a5650', [[0.02, 0.54], [-0.04, 0.7], [0.08, 0.56], [0.12, 0.72], [0.16, 0.54], [0.22, 0.66], [0.24, 0.5]]);
      PirateDesigner.turret(k, 'turret', 0.42, -0.26, rust);
      PirateDesigner.turret(k, 'turret2', 0.62, -0.26, rust);
      PirateDesigner.turret(k, 'turret3', 0.82, -0.26, rust);
      PirateDesigner.turret(k, 'turret4', 0.6, 0.26, rust, true);
      // Both hatches go into one group, so this boss has two glowing spots but a single furnace
      // entry in its list.
      furnace('furnace', 0.5, 0.06, 0.08);
      furnace('furnace', 0.74, 0.06, 0.08);
      return k.model(LINE, ['spikes', 'turret', 'turret3', 'engine', 'spikes2', 'turret2', 'turret4', 'engine2', 'furnace'], 4104);
    }
    // Fortress: stacked decks under a tower, sails, a crane and guns on every side.
    mast('sail', 0.24, -0.9, true);
    k.add('crane', 'metal', IRON, [[0.86, -0.22], [0.89, -0.22], [0.74, -0.78], [0.71, -0.76]], { linesUV: [[[0.78, -0.5], [0.84, -0.4]]] });
    exhaust('engine', 1.02, -0.1, 0.18);
    exhaust('engine2', 1.02, 0.12, 0.18);
    exhaust('engine3', 1.0, 0.32, 0.16);
    k.add('hull', 'metal', rust, j([[0, 0.1], [0.06, -0.1], [0.2, -0.2], [0.95, -0.22], [1, 0], [1, 0.3], [0.9, 0.42], [0.2, 0.42], [0.06, 0.3]]), {
      linesUV: [k.seam(0.22), k.seam(0.42), k.seam(0.62), k.seam(0.82), [[0.08, 0.12], [0.98, 0.1]]],
      rivetsUV: [...k.rivetLine([[0.1, 0.34], [0.9, 0.36]], 10), ...k.rivetLine([[0.22, -0.16], [0.92, -0.18]], 9)],
      paintsUV: [...mouth(0.02, 0.18, 0.12, 0.24), ...[0.3, 0.4, 0.5, 0.6, 0.7].map((u) => ({ uv: [[u, 0.2], [u + 0.05, 0.2], [u + 0.05, 0.27], [u, 0.27]] as UV[], color: '#1b1410' }))],
    });
    k.add('tower', 'metal', '#6a3424', j([[0.4, -0.2], [0.45, -0.56], [0.76, -0.56], [0.8, -0.2]]), {
      linesUV: [[[0.42, -0.38], [0.78, -0.38]]],
      paintsUV: [0.48, 0.56, 0.64, 0.72].map((u) => ({ uv: [[u, -0.5], [u + 0.04, -0.5], [u + 0.04, -0.44], [u, -0.44]] as UV[], color: '#ffc860' })),
      rivetsUV: k.rivetLine([[0.44, -0.28], [0.78, -0.28]], 6),
    });
    k.add('plate', 'metal', OLIVE, j([[0.24, -0.14], [0.38, -0.16], [0.4, 0.12], [0.26, 0.14]]), { rivetsUV: [[0.27, -0.1], [0.36, -0.12], [0.37, 0.08], [0.28, 0.1]] });
    // Stands on the tower roof, whose edge is at v -0.56, not on the hull at -0.2 like the next
    // one. If the tower's height changes, this value has to follow.
    PirateDesigner.turret(k, 'turret', 0.62, -0.56, rust);
    PirateDesigner.turret(k, 'turret2', 0.16, -0.2, rust);
    PirateDesigner.turret(k, 'turret3', 0.4, 0.42, rust, true);
    PirateDesigner.turret(k, 'turret4', 0.72, 0.42, rust, true);
    k.add('ram', 'metal', '#5a5650', [[-0.14, 0.08], [0.04, -0.04], [0.05, 0.22]], { linesUV: [[[-0.08, 0.08], [0.03, 0.08]]] });
    furnace('furnace', 0.54, 0.06, 0.08);
    furnace('furnace', 0.86, 0.06, 0.08);
    return k.model(LINE, ['tower', 'turret', 'sail', 'crane', 'turret2', 'engine', 'turret3', 'plate', 'turret4', 'engine2', 'ram', 'engine3', 'furnace'], 4105);
  }

  /**
   * Takes n from 1 to 5. Bosses 2 and 4 never call orb, so they have no engine group and their
   * lists leave it out; the others must name it.
   */
  static alien(n: number): ShipModel {
    const L = LENGTH.alien[n - 1];
    const H = L * [0.62, 0.62, 0.64, 0.58, 0.62][n - 1];
    const k = new ShipSketch(L, H, seededRandom(4200 + n * 41));
    // The same five shells as tiers 7 to 11 in AlienDesigner: boss 1 reads entry 6, boss 5 entry
    // 10.
    const shell = SHELL[[6, 7, 8, 9, 10][n - 1]];
    const glow = n % 2 === 1 ? GREEN : CYAN;
    // The opposite of glow, used for cores and segment lights so that they stand out from the eyes
    // and veins. Boss 1 has green eyes and a cyan core; boss 2 swaps them.
    const other = n % 2 === 1 ? CYAN : GREEN;
    // Adds socket, iris and pupil from large to small, each inside the one before, so the order
    // matters. For ru = 0.06 and rv = 0.08 the socket is 0.081 by 0.108 and the pupil a slit of
    // 0.015 by 0.056, set 0.006 towards the nose. The group is a parameter because an eye may sit
    // on the hull or on a stalk.
    const eye = (group: string, u: number, v: number, ru: number, rv: number, colour: string) => {
      k.add(group, 'metal', DEEP, k.ellipse(u, v, ru * 1.35, rv * 1.35), { smooth: 1 });
      k.add(group, 'eye', colour, k.ellipse(u, v, ru, rv), { smooth: 1 });
      k.add(group, 'dark', '#120a1e', k.ellipse(u - ru * 0.1, v, ru * 0.25, rv * 0.7, 8), { smooth: 1, noOutline: true });
    };
    const core = (group: string, u: number, v: number, r: number) => {
      // Weak point: a pulsing core behind a ring of armour.
      k.add(group, 'metal', DEEP, k.ellipse(u, v, r * 1.4, r * 1.4 * (L / H)), { smooth: 1 });
      k.add(group, 'eye', other, k.ellipse(u, v, r, r * (L / H)), { smooth: 1 });
      k.glow(group, other, u, v, r * 2.2);
    };
    // Casing, light and glow step back by 0.03 and 0.06 in u, so the bright part trails out of the
    // rear. The group name is fixed, so a second orb on one boss would join the first.
    const orb = (u: number, v: number, h: number) => {
      k.add('engine', 'metal', DEEP, k.ellipse(u, v, 0.07, h), { smooth: 1 });
      k.add('engine', 'eye', glow, k.ellipse(u + 0.03, v, 0.035, h * 0.6), { smooth: 1 });
      k.glow('engine', glow, u + 0.06, v, h * 1.6);
    };

    if (n === 1) {
      // Manta: a flat body under two great sweeping wings.
      k.add('fin', 'metal', ACCENT, [[0.22, -0.1], [0.46, -0.46], [0.82, -0.74], [1.0, -0.78], [0.84, -0.44], [0.68, -0.1]], { smooth: 0.9, linesUV: [[[0.4, -0.2], [0.62, -0.45], [0.9, -0.7]], [[0.5, -0.12], [0.72, -0.35]]] });
      // Mirrors the upper fin's outline in v, in the darker colour and with one line fewer, so the
      // far wing reads differently from the near one.
      k.add('fin2', 'metal', DEEP, [[0.22, 0.1], [0.46, 0.46], [0.82, 0.74], [1.0, 0.78], [0.84, 0.44], [0.68, 0.1]], { smooth: 0.9, linesUV: [[[0.4, 0.2], [0.62, 0.45], [0.9, 0.7]]] });
      k.add('tail', 'metal', DEEP, [[0.9, -0.04], [1.12, -0.02], [1.22, 0.0], [1.12, 0.03], [0.9, 0.05]], { smooth: 0.6 });
      orb(0.96, 0, 0.14);
      k.add('hull', 'metal', shell, [[0, 0.02], [0.1, -0.14], [0.4, -0.2], [0.8, -0.12], [1, 0], [0.8, 0.12], [0.4, 0.2], [0.1, 0.14]], { smooth: 1, linesUV: [0.4, 0.6, 0.8].map((u): UV[] => [[u, -0.3], [u + 0.02, 0.3]]), paintsUV: [{ uv: [[0, 0.04], [1, 0.03], [1, 0.4], [0, 0.4]], color: DEEP, alpha: 0.5 }] });
      k.vein('hull', glow, [[0.2, 0.0], [0.4, -0.06], [0.62, -0.04], [0.86, 0.0]]);
      eye('hull', 0.16, -0.04, 0.06, 0.08, glow);
      core('core', 0.55, 0.04, 0.06);
      return k.model(LINE, ['fin', 'fin2', 'tail', 'engine', 'core'], 4201);
    }
    if (n === 2) {
      // Squid: a swollen mantle up front, a cluster of eyes and trailing tendrils.
      const tendril = (group: string, v: number, wave: number, colour: string) => {
        const pts: UV[] = [];
        // Walks the upper edge from root to tip, seven points from u 0.5 to 1.16 along a sine
        // wave. The roots start inside the mantle, which extends to 0.66, so their blunt ends fall
        // within the body.
        for (let i = 0; i <= 6; i++) pts.push([0.5 + i * 0.11, v + Math.sin(i * 1.1 + wave) * 0.08 - 0.05 + i * 0.002]);
        // Comes back along the lower edge with the same wave, counting down so the outline closes
        // without crossing itself. The two small i terms narrow the tendril by 0.009 a step: it is
        // 0.1 thick at the root and 0.046 at the tip.
        for (let i = 6; i >= 0; i--) pts.push([0.5 + i * 0.11, v + Math.sin(i * 1.1 + wave) * 0.08 + 0.05 - i * 0.007]);
        k.add(group, 'metal', colour, pts, { smooth: 0.8 });
      };
      tendril('tendril', -0.3, 0, ACCENT);
      // Each tendril gets its own phase, which keeps the four from bending in step.
      tendril('tendril2', 0.3, 1.5, ACCENT);
      tendril('tendril3', -0.1, 2.6, DEEP);
      tendril('tendril4', 0.12, 4, DEEP);
      k.add('hull', 'metal', shell, [[0, 0], [0.04, -0.3], [0.18, -0.46], [0.42, -0.44], [0.62, -0.22], [0.66, 0], [0.62, 0.22], [0.42, 0.44], [0.18, 0.46], [0.04, 0.3]], {
        smooth: 1,
        linesUV: [[[0.3, -0.5], [0.34, 0.5]], [[0.48, -0.5], [0.5, 0.5]]],
        paintsUV: [{ uv: [[0, 0.1], [0.7, 0.1], [0.7, 0.5], [0, 0.5]], color: DEEP, alpha: 0.5 }, ...Array.from({ length: 5 }, (_, i) => ({ uv: k.ellipse(0.3 + i * 0.07, -0.3 + (i % 2) * 0.1, 0.02, 0.04, 8), color: '#c9a2f0', alpha: 0.6 }))],
      });
      k.vein('hull', glow, [[0.1, 0.2], [0.3, 0.28], [0.52, 0.2]]);
      eye('hull', 0.14, -0.16, 0.05, 0.08, glow);
      eye('hull', 0.12, 0.12, 0.04, 0.065, glow);
      eye('hull', 0.26, -0.02, 0.035, 0.055, glow);
      core('core', 0.46, -0.1, 0.06);
      k.add('crest', 'metal', ACCENT, [[0.14, -0.42], [0.2, -0.62], [0.28, -0.46], [0.36, -0.66], [0.42, -0.44]], { smooth: 0.5 });
      return k.model(LINE, ['tendril', 'tendril2', 'crest', 'core', 'tendril3', 'tendril4'], 4202);
    }
    if (n === 3) {
      // Crab: an armoured carapace holding two great claws forward.
      const claw = (group: string, s: number, colour: string) => {
        // Multiplies only v by s, so -1 and 1 give a mirrored pair from one set of points. Any new
        // point or line needs the same factor, or it will land on the same side for both claws.
        k.add(group, 'metal', colour, [[0.3, s * 0.2], [0.14, s * 0.36], [-0.02, s * 0.42], [-0.16, s * 0.34], [-0.2, s * 0.2], [-0.1, s * 0.24], [0.0, s * 0.3], [-0.02, s * 0.2], [-0.14, s * 0.12], [-0.06, s * 0.08], [0.08, s * 0.14], [0.22, s * 0.1]], { smooth: 0.5, linesUV: [[[0.16, s * 0.14], [0.2, s * 0.4]]] });
      };
      k.add('legs', 'metal', DEEP, [[0.5, 0.3], [0.56, 0.56], [0.6, 0.6], [0.62, 0.32], [0.7, 0.32], [0.76, 0.58], [0.8, 0.6], [0.8, 0.3]], { smooth: 0.3 });
      orb(0.98, 0, 0.16);
      k.add('hull', 'metal', shell, [[0.12, 0], [0.2, -0.3], [0.5, -0.38], [0.85, -0.3], [1, 0], [0.85, 0.3], [0.5, 0.38], [0.2, 0.3]], {
        smooth: 0.8,
        linesUV: [[[0.3, -0.4], [0.28, 0.4]], [[0.48, -0.45], [0.46, 0.45]], [[0.66, -0.42], [0.64, 0.42]], [[0.82, -0.36], [0.8, 0.36]], [[0.2, -0.1], [0.98, -0.1]]],
        paintsUV: [{ uv: [[0, 0.08], [1, 0.08], [1, 0.5], [0, 0.5]], color: DEEP, alpha: 0.5 }],
      });
      k.add('plating', 'metal', ACCENT, [[0.34, -0.36], [0.5, -0.46], [0.7, -0.42], [0.8, -0.3], [0.6, -0.26], [0.4, -0.26]], { smooth: 0.6, linesUV: [[[0.5, -0.46], [0.5, -0.26]], [[0.64, -0.44], [0.64, -0.26]]] });
      claw('claw', -1, ACCENT);
      claw('claw2', 1, ACCENT);
      k.add('stalk', 'metal', DEEP, [[0.2, -0.2], [0.16, -0.46], [0.2, -0.46], [0.24, -0.2]]);
      // Placed above the stalk's tip at v -0.46; its socket reaches down to about -0.42, so eye
      // and stalk overlap. It goes into the stalk group, not the hull, and so belongs to the part
      // that carries it.
      eye('stalk', 0.18, -0.5, 0.04, 0.06, glow);
      k.vein('hull', glow, [[0.26, 0.1], [0.5, 0.16], [0.76, 0.12]]);
      core('core', 0.56, 0.0, 0.06);
      return k.model(LINE, ['claw', 'claw2', 'plating', 'legs', 'engine', 'stalk', 'core'], 4203);
    }
    if (n === 4) {
      // Serpent: a fanged head dragging a chain of segments, each with a glowing core.
      const segment = (group: string, u: number, v: number, len: number, h: number) => {
        // Sizes everything from the segment's own len and h, so one recipe serves all three. The
        // dorsal spikes added next rise to 1.7 h above the centre, which for seg1 is 0.06 - 0.51 =
        // -0.45.
        k.add(group, 'metal', shell, k.ellipse(u, v, len, h, 16), { smooth: 1, linesUV: [[[u - len * 0.3, v - h], [u - len * 0.3, v + h]], [[u + len * 0.3, v - h], [u + len * 0.3, v + h]]], paintsUV: [{ uv: [[u - len, v + h * 0.2], [u + len, v + h * 0.2], [u + len, v + h], [u - len, v + h]], color: DEEP, alpha: 0.5 }] });
        k.add(group, 'metal', DEEP, [[u - len * 0.6, v - h * 0.8], [u - len * 0.4, v - h * 1.7], [u - len * 0.1, v - h * 0.9], [u + len * 0.2, v - h * 1.6], [u + len * 0.4, v - h * 0.8]], { smooth: 0.3 });
        k.add(group, 'eye', other, k.ellipse(u, v + h * 0.1, len * 0.28, h * 0.35), { smooth: 1 });
        k.glow(group, other, u, v + h * 0.1, h * 0.9);
      };
      k.add('tail', 'metal', ACCENT, [[0.94, 0.12], [1.08, -0.1], [1.16, -0.34], [1.14, 0.0], [1.18, 0.34], [1.06, 0.24]], { smooth: 0.7 });
      // Segments are added from tail to head and overlap in u: seg3 covers 0.77 to 0.95, seg2 0.6
      // to 0.8, seg1 0.41 to 0.63, and the head ends at 0.42. Their centres alternate in v for the
      // snaking line and they thicken towards the head. Shortening one can break the chain.
      segment('seg3', 0.86, 0.1, 0.09, 0.2);
      segment('seg2', 0.7, -0.04, 0.1, 0.25);
      segment('seg1', 0.52, 0.06, 0.11, 0.3);
      k.add('hull', 'metal', shell, [[0, 0.02], [0.06, -0.24], [0.2, -0.34], [0.36, -0.28], [0.42, 0], [0.36, 0.28], [0.2, 0.34], [0.06, 0.22]], {
        smooth: 0.9,
        linesUV: [[[0.24, -0.4], [0.28, 0.4]]],
        paintsUV: [{ uv: [[0, 0.06], [0.5, 0.06], [0.5, 0.5], [0, 0.5]], color: DEEP, alpha: 0.55 }],
      });
      k.add('maw', 'metal', DEEP, [[0.06, 0.14], [-0.08, 0.28], [-0.14, 0.46], [0.0, 0.38], [0.16, 0.34], [0.3, 0.26]], { smooth: 0.8 });
      k.vein('maw', glow, [[-0.06, 0.36], [0.08, 0.3], [0.24, 0.28]]);
      k.add('horn', 'metal', ACCENT, [[0.1, -0.24], [0.06, -0.56], [0.2, -0.34], [0.3, -0.62], [0.32, -0.26]], { smooth: 0.6 });
      eye('hull', 0.14, -0.1, 0.045, 0.09, glow);
      return k.model(LINE, ['maw', 'horn', 'seg1', 'seg2', 'seg3', 'tail'], 4204);
    }
    // Hive mother: a vast orb ringed with spines, eyes all round a great central eye.
    const spines: UV[] = [];
    for (let i = 0; i < 22; i++) {
      const a = (i / 22) * Math.PI * 2;
      // Alternating radii over 22 points give eleven spikes. The count has to stay even: with an
      // odd number, the last and first points would both be long and two tips would run together.
      const r = i % 2 === 0 ? 0.62 : 0.46;
      // The 0.78 narrows the ring in u. Valleys then reach 0.359 from the centre, inside the
      // hull's 0.4, while tips reach 0.484, so along the sides just the spikes show beyond the
      // body.
      spines.push([0.5 + Math.cos(a) * r * 0.78, Math.sin(a) * r]);
    }
    k.add('spines', 'metal', DEEP, spines, { smooth: 0.2 });
    k.add('tendril', 'metal', ACCENT, [[0.8, 0.2], [1.0, 0.4], [1.16, 0.56], [1.12, 0.62], [0.94, 0.5], [0.76, 0.3]], { smooth: 0.9 });
    k.add('tendril2', 'metal', ACCENT, [[0.8, -0.2], [1.0, -0.4], [1.16, -0.56], [1.12, -0.62], [0.94, -0.5], [0.76, -0.3]], { smooth: 0.9 });
    orb(0.9, 0, 0.12);
    k.add('hull', 'metal', shell, k.ellipse(0.5, 0, 0.4, 0.42, 20), {
      smooth: 1,
      linesUV: [[[0.3, -0.5], [0.3, 0.5]], [[0.7, -0.5], [0.7, 0.5]], [[0, -0.22], [1, -0.22]], [[0, 0.22], [1, 0.22]]],
      paintsUV: [{ uv: [[0, 0.1], [1, 0.1], [1, 0.5], [0, 0.5]], color: DEEP, alpha: 0.5 }],
    });
    k.add('pod', 'metal', shell, k.ellipse(0.3, 0.46, 0.09, 0.1), { smooth: 1 });
    k.add('pod', 'eye', glow, k.ellipse(0.27, 0.46, 0.035, 0.045), { smooth: 1 });
    k.add('pod2', 'metal', shell, k.ellipse(0.62, -0.48, 0.09, 0.1), { smooth: 1 });
    k.add('pod2', 'eye', glow, k.ellipse(0.59, -0.48, 0.035, 0.045), { smooth: 1 });
    // Six eyes in three pairs mirrored across the centre line, leaving the middle free for the
    // large core that follows.
    for (const [u, v] of [[0.2, -0.2], [0.2, 0.2], [0.5, -0.32], [0.5, 0.32], [0.76, -0.2], [0.76, 0.2]] as UV[]) eye('hull', u, v, 0.03, 0.04, glow);
    core('core', 0.46, 0, 0.09);
    k.add('crest', 'metal', ACCENT, [[0.26, -0.36], [0.3, -0.74], [0.4, -0.42], [0.5, -0.8], [0.58, -0.42], [0.68, -0.7], [0.72, -0.34]], { smooth: 0.5 });
    return k.model(LINE, ['crest', 'tendril', 'pod', 'tendril2', 'pod2', 'spines', 'core', 'engine'], 4205);
  }

  /**
   * Takes n from 1 to 4, one boss fewer than the other families. STEEL is read without a fallback,
   * so it must have entries 6 to 9. Boss 1 is 206 by about 87, boss 4 266 by about 154.
   */
  static enemy(n: number): ShipModel {
    const L = LENGTH.enemy[n - 1];
    const H = L * [0.42, 0.46, 0.52, 0.58][n - 1];
    const k = new ShipSketch(L, H, seededRandom(4300 + n * 43));
    const steel = STEEL[[6, 7, 8, 9][n - 1]];
    // As with the pirate exhaust, u marks the rear of the casing. At u = 1.04 the casing starts at
    // 0.9, inside the hull, and the glow sits at 1.12. The edges are straight and unjittered, so
    // these engines come out clean where the pirate ones are ragged.
    const engine = (group: string, u: number, v: number, h: number) => {
      k.add(group, 'metal', DARK, [[u - 0.14, v - h / 2], [u + 0.02, v - h / 2], [u + 0.04, v + h / 2], [u - 0.14, v + h / 2]], { linesUV: [k.seam(u - 0.08), k.seam(u - 0.03)] });
      k.add(group, 'dark', '#1d2430', [[u + 0.02, v - h / 2 + 0.02], [u + 0.07, v - h / 2], [u + 0.07, v + h / 2], [u + 0.02, v + h / 2 - 0.02]]);
      k.glow(group, NAVY_FLAME, u + 0.08, v, h * 1.3);
    };
    const turret = (group: string, u: number, v: number, size: number, barrels: number, under = false) => {
      // With s = -1 the house and barrels grow towards positive v, so one outline serves for both
      // the deck and the keel.
      const s = under ? -1 : 1;
      for (let b = 0; b < barrels; b++) {
        // Stacks barrels outwards from the mount. A battery of size 0.06 at v 0.38 on the
        // underside has its barrel at 0.38 + 0.06 * 0.35 = 0.401, within a house reaching 0.446.
        // Up to three barrels stay inside; a fourth would be centred at 1.25 sizes, beyond the
        // roof at 1.1.
        const bv = v - s * size * (0.35 + b * 0.3);
        k.add(group, 'metal', '#3e4858', [[u - size * 1.9, bv - 0.02], [u, bv - 0.02], [u, bv + 0.02], [u - size * 1.9, bv + 0.02]]);
      }
      // Added after the barrels, whose rear ends lie within it. The red stripe runs two whole
      // units either side of v, far past the house, so it crosses it fully whichever way the
      // turret faces.
      k.add(group, 'metal', steel, [[u - size * 0.8, v], [u - size * 0.6, v - s * size * 1.1], [u + size * 0.7, v - s * size * 1.1], [u + size * 0.9, v]], { linesUV: [k.seam(u + size * 0.1)], paintsUV: [{ uv: [[u + size * 0.3, v - 2], [u + size * 0.45, v - 2], [u + size * 0.45, v + 2], [u + size * 0.3, v + 2]], color: NAVY_RED }] });
    };
    const reactor = (group: string, u: number, v: number, r: number) => {
      // Weak point: an exposed reactor vent behind a grille.
      k.add(group, 'metal', DARK, [[u - r, v - r * 0.8], [u + r, v - r * 0.8], [u + r, v + r * 0.8], [u - r, v + r * 0.8]]);
      k.add(group, 'eye', '#9fe0ff', [[u - r * 0.7, v - r * 0.5], [u + r * 0.7, v - r * 0.5], [u + r * 0.7, v + r * 0.5], [u - r * 0.7, v + r * 0.5]], { linesUV: [k.seam(u - r * 0.25), k.seam(u + r * 0.25)] });
      k.glow(group, NAVY_FLAME, u, v, r * 2.2);
    };
    // Returns slanted stripes for a hull's paintsUV. Each leans forward by 0.04 towards the keel
    // and is 0.04 wide, so spacing decides the look: 0.22 and 0.27 leave a gap of 0.01, while 0.12
    // and 0.16 meet as one broad band. The v range of 0.6 either way exceeds every hull they are
    // used on.
    const markings = (us: number[]) => us.map((u) => ({ uv: [[u, -0.6], [u + 0.04, -0.6], [u + 0.0, 0.6], [u - 0.04, 0.6]] as UV[], color: NAVY_RED }));

    if (n === 1) {
      // Destroyer: long, low and sleek, one turret forward and a tall tail fin.
      k.add('fin', 'metal', steel, [[0.72, -0.16], [0.86, -0.7], [0.98, -0.72], [0.97, -0.16]], { paintsUV: [{ uv: [[0.84, -0.56], [0.86, -0.74], [0.99, -0.74], [0.99, -0.56]], color: NAVY_RED }], linesUV: [[[0.8, -0.2], [0.88, -0.62]]] });
      engine('engine', 1.04, 0.02, 0.28);
      k.add('hull', 'metal', steel, [[0, 0.06], [0.1, -0.06], [0.3, -0.16], [0.9, -0.18], [1, -0.12], [1, 0.16], [0.9, 0.22], [0.3, 0.22], [0.08, 0.16]], { linesUV: [k.seam(0.3), k.seam(0.5), k.seam(0.7), [[0.1, 0.06], [0.98, 0.04]]], rivetsUV: k.rivetLine([[0.3, 0.14], [0.9, 0.14]], 8), paintsUV: markings([0.22, 0.27]) });
      k.add('bridge', 'metal', steel, [[0.4, -0.16], [0.46, -0.4], [0.62, -0.42], [0.66, -0.16]], { linesUV: [k.seam(0.54)] });
      k.add('bridge', 'glass', GLASS, [[0.46, -0.34], [0.6, -0.36], [0.61, -0.3], [0.47, -0.3]]);
      turret('turret', 0.26, -0.16, 0.09, 2);
      k.add('gun', 'metal', DARK, [[-0.12, 0.1], [0.1, 0.09], [0.14, 0.14], [0.1, 0.18], [-0.12, 0.16]], { linesUV: [k.seam(0)] });
      k.add('wing', 'metal', '#7d8ca0', [[0.5, 0.18], [0.7, 0.18], [0.9, 0.6], [0.8, 0.62]], { paintsUV: [{ uv: [[0.76, 0.46], [0.9, 0.46], [0.95, 0.7], [0.76, 0.7]], color: NAVY_RED }] });
      reactor('reactor', 0.8, 0.02, 0.05);
      return k.model(LINE, ['fin', 'turret', 'bridge', 'wing', 'engine', 'gun', 'reactor'], 4301);
    }
    if (n === 2) {
      // Carrier: a flat flight deck with an island tower and lit hangar bays beneath.
      k.add('island', 'metal', steel, [[0.64, -0.1], [0.68, -0.5], [0.84, -0.52], [0.86, -0.1]], { linesUV: [[[0.66, -0.3], [0.85, -0.3]]], paintsUV: [{ uv: [[0.66, -0.22], [0.86, -0.22], [0.86, -0.18], [0.66, -0.18]], color: NAVY_RED }] });
      k.add('island', 'glass', GLASS, [[0.69, -0.46], [0.83, -0.47], [0.83, -0.38], [0.69, -0.38]]);
      k.add('radar', 'metal', '#9aa6b4', [[0.72, -0.52], [0.74, -0.74], [0.8, -0.8], [0.78, -0.52]], { smooth: 0.4 });
      engine('engine', 1.04, 0.0, 0.2);
      engine('engine2', 1.04, 0.24, 0.2);
      k.add('hull', 'metal', steel, [[0, -0.04], [0.06, -0.1], [1, -0.1], [1, 0.34], [0.9, 0.42], [0.14, 0.42], [0.04, 0.2]], {
        linesUV: [k.seam(0.25), k.seam(0.5), k.seam(0.75), [[0.04, 0.04], [1, 0.04]]],
        paintsUV: [
          ...[0.1, 0.22, 0.34, 0.46, 0.58].map((u) => ({ uv: [[u, -0.1], [u + 0.06, -0.1], [u + 0.06, -0.06], [u, -0.06]] as UV[], color: '#e8ecf0' })),
          ...[0.2, 0.32, 0.44, 0.56, 0.68, 0.8].map((u) => ({ uv: [[u, 0.18], [u + 0.07, 0.18], [u + 0.07, 0.28], [u, 0.28]] as UV[], color: '#ffd36a' })),
        ],
        rivetsUV: k.rivetLine([[0.16, 0.36], [0.88, 0.36]], 9),
      });
      // Hung from the keel edge at v 0.42, since the flight deck above has to stay flat. Both need
      // the true flag, or their houses would grow up into the hangar bays.
      turret('turret', 0.2, 0.42, 0.07, 2, true);
      turret('turret2', 0.52, 0.42, 0.07, 2, true);
      k.add('gun', 'metal', DARK, [[-0.1, 0.0], [0.06, -0.02], [0.08, 0.06], [-0.1, 0.06]]);
      reactor('reactor', 0.9, 0.14, 0.05);
      return k.model(LINE, ['island', 'radar', 'turret', 'engine', 'turret2', 'gun', 'engine2', 'reactor'], 4302);
    }
    if (n === 3) {
      // Battleship: three twin-gun turrets, one firing over another, round a pagoda bridge.
      engine('engine', 1.04, -0.06, 0.22);
      engine('engine2', 1.04, 0.2, 0.2);
      k.add('hull', 'metal', steel, [[0, 0.1], [0.06, -0.06], [0.14, -0.14], [0.9, -0.16], [1, -0.1], [1, 0.3], [0.86, 0.4], [0.2, 0.38], [0.06, 0.26]], {
        linesUV: [k.seam(0.2), k.seam(0.38), k.seam(0.56), k.seam(0.74), [[0.06, 0.12], [0.98, 0.1]]],
        rivetsUV: k.rivetLine([[0.2, 0.32], [0.86, 0.32]], 10),
        paintsUV: markings([0.12, 0.16]),
      });
      k.add('bridge', 'metal', steel, [[0.42, -0.16], [0.46, -0.5], [0.5, -0.7], [0.58, -0.7], [0.62, -0.5], [0.66, -0.16]], { linesUV: [[[0.44, -0.36], [0.64, -0.36]], [[0.47, -0.56], [0.61, -0.56]]] });
      k.add('bridge', 'glass', GLASS, [[0.5, -0.66], [0.58, -0.66], [0.59, -0.6], [0.49, -0.6]]);
      k.add('radar', 'metal', '#9aa6b4', [[0.53, -0.7], [0.55, -0.92], [0.6, -0.96], [0.57, -0.7]], { smooth: 0.4 });
      turret('turret', 0.22, -0.14, 0.08, 2);
      // Raised to v -0.26 so it can fire over the turret ahead. That one's roof is at -0.14 -
      // 0.088 = -0.228, and the lower barrel here has its underside at -0.268, which clears it.
      // Raising or enlarging the front turret eats into that margin.
      turret('turret2', 0.36, -0.26, 0.08, 2);
      // Fills the space between the raised turret's base at -0.26 and the deck near -0.15. It
      // shares the turret's group, so the pedestal stays with the gun it supports.
      k.add('turret2', 'metal', DARK, [[0.3, -0.16], [0.42, -0.16], [0.42, -0.26], [0.3, -0.26]]);
      turret('turret3', 0.84, -0.16, 0.08, 2);
      turret('battery', 0.5, 0.38, 0.06, 1, true);
      turret('battery2', 0.7, 0.38, 0.06, 1, true);
      reactor('reactor', 0.74, 0.08, 0.05);
      k.add('gun', 'metal', DARK, [[-0.12, 0.14], [0.08, 0.12], [0.1, 0.2], [-0.12, 0.2]]);
      return k.model(LINE, ['turret', 'bridge', 'turret3', 'engine', 'turret2', 'radar', 'battery', 'engine2', 'battery2', 'gun', 'reactor'], 4303);
    }
    // Dreadnought: twin hulls, a spinal rail gun, swept blades and four batteries.
    k.add('blade', 'metal', '#8090a4', [[0.5, 0.3], [0.3, 0.72], [0.22, 0.76], [0.32, 0.3]], { paintsUV: [{ uv: [[0.2, 0.56], [0.4, 0.56], [0.4, 0.8], [0.2, 0.8]], color: NAVY_RED }] });
    k.add('blade2', 'metal', DARK, [[0.5, -0.3], [0.34, -0.7], [0.26, -0.74], [0.34, -0.3]]);
    engine('engine', 1.04, -0.2, 0.18);
    engine('engine2', 1.04, 0.04, 0.2);
    engine('engine3', 1.04, 0.28, 0.18);
    k.add('hull', 'metal', steel, [[0.04, -0.12], [0.12, -0.3], [0.9, -0.32], [1, -0.26], [1, -0.02], [0.1, 0.0]], { linesUV: [k.seam(0.3), k.seam(0.5), k.seam(0.7)], rivetsUV: k.rivetLine([[0.16, -0.06], [0.9, -0.06]], 10), paintsUV: markings([0.2, 0.24]) });
    // The second half of the hull group, in the darker steel. Its top edge at v 0.02 leaves a
    // narrow slit below the upper half, and the rail gun is centred on v 0, in line with that
    // slit.
    k.add('hull', 'metal', shadeSteel(steel), [[0.0, 0.12], [0.08, 0.02], [0.94, 0.02], [1, 0.1], [1, 0.36], [0.9, 0.42], [0.14, 0.42]], { linesUV: [k.seam(0.32), k.seam(0.52), k.seam(0.72)], rivetsUV: k.rivetLine([[0.16, 0.36], [0.9, 0.36]], 10), paintsUV: [0.3, 0.45, 0.6, 0.75].map((u) => ({ uv: [[u, 0.2], [u + 0.06, 0.2], [u + 0.06, 0.26], [u, 0.26]] as UV[], color: '#ffd36a' })) });
    k.add('rail', 'metal', DARK, [[-0.16, -0.025], [0.1, -0.045], [0.14, 0.0], [0.1, 0.045], [-0.16, 0.025]], { linesUV: [k.seam(-0.08), k.seam(0.02)] });
    // Caps the muzzle: it spans u -0.17 to -0.14, over the rail's front end at -0.16, and has to
    // move with it if the gun changes length.
    k.add('rail', 'eye', '#9fe0ff', [[-0.17, -0.018], [-0.14, -0.018], [-0.14, 0.018], [-0.17, 0.018]], { noOutline: true });
    k.add('bridge', 'metal', steel, [[0.5, -0.32], [0.54, -0.62], [0.72, -0.64], [0.76, -0.32]], { linesUV: [[[0.52, -0.48], [0.75, -0.48]]], paintsUV: [{ uv: [[0.5, -0.42], [0.76, -0.42], [0.76, -0.38], [0.5, -0.38]], color: NAVY_RED }] });
    k.add('bridge', 'glass', GLASS, [[0.56, -0.58], [0.7, -0.6], [0.71, -0.53], [0.56, -0.53]]);
    turret('turret', 0.24, -0.32, 0.07, 2);
    turret('turret2', 0.4, -0.32, 0.07, 2);
    turret('turret3', 0.88, -0.32, 0.07, 2);
    turret('turret4', 0.6, 0.42, 0.07, 2, true);
    // One vent in each hull, this one in the lower half and the next in the upper, both under a
    // single reactor group.
    reactor('reactor', 0.46, 0.14, 0.05);
    reactor('reactor', 0.84, -0.16, 0.05);
    return k.model(LINE, ['blade', 'turret', 'bridge', 'rail', 'turret2', 'engine', 'blade2', 'turret3', 'turret4', 'engine2', 'engine3', 'reactor'], 4304);
  }
}

/**
 * Compares by colour value, not by boss number. The twin-hull raider is the caller and normally
 * holds RUST[10], so it gets the first result; if its colour came from the RUST[0] fallback
 * instead, it would get the second. Changing RUST[10] should mean revisiting the paired shade
 * here.
 */
function shadeRust(hex: string): string {
  return hex === RUST[10] ? '#8a5a26' : '#7a4226';
}

/**
 * Works the same way for navy steel. The dreadnought passes STEEL[9], so its lower hull comes out
 * as #4a5462; repainting that palette entry leaves this shade as it is, and the two hulls may stop
 * matching.
 */
function shadeSteel(hex: string): string {
  return hex === STEEL[9] ? '#4a5462' : '#56657a';
}
