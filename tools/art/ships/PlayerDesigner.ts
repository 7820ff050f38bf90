// The player's fighter: a sleek white-and-cobalt interceptor with a gold stripe, a
// cyan canopy and twin cyan engines, facing right. The three flight attitudes are
// the same craft bent by a pitch shear (the wing foreshortens when climbing);
// the menu picture is a separate three-quarter drawing facing left (the menu mirrors it).
import type { Pt, Shape, ShipModel } from './ShipModel';
import { mapModel } from './ShipModel';

/**
 * Holds two hand-placed drawings of the player's craft, written directly as shapes in model pixels
 * without a sketch, tier or random numbers. side() is the base picture, and attitude() derives the
 * climbing, level and diving frames from it by moving points, so a change to side() reaches all
 * three. large() has its own coordinates and must be edited separately. In both drawings the order
 * of the add() calls is the painting order, from far parts to near ones.
 */
const WHITE = '#d9e3ee';
const COBALT = '#2f5fa8';
const GOLD = '#f0b429';
const GLASS = '#2bb8e8';
const CYAN = '#56f0ff';
const DARK = '#26303e';

type Attitude = 'level' | 'up' | 'down';

export class PlayerDesigner {
  /** Side view in model pixels (about 124 × 32), nose at the right. */
  static side(): ShipModel {
    const s: Shape[] = [];
    // Appends to the list, so a later call paints over an earlier one.
    const add = (shape: Shape) => s.push(shape);
    add({ group: 'fin', kind: 'metal', color: COBALT, pts: [[14, 13], [3, 0], [13, 0], [36, 12]], lines: [[[10, 4], [26, 12]]], paints: [{ pts: [[2, 0], [14, 0], [16, 3], [4, 3]], color: GOLD }] });
    add({ group: 'wing2', kind: 'metal', color: '#7f93ab', pts: [[48, 12], [30, 5], [24, 5], [32, 12]] });
    add({ group: 'engine', kind: 'dark', color: DARK, pts: [[-3, 12], [6, 11], [6, 25], [-3, 24]] });
    // A glow needs only one point: the painter centres the halo on the points' bounding box. This
    // one reaches from x -12 to 6, and the hull added next covers its front edge.
    add({ group: 'engine', kind: 'glow', color: CYAN, pts: [[-3, 18]], radius: 9 });
    // The stripes span the full 0 to 124 and are clipped to the hull. Gold ends at y 19 exactly
    // where cobalt starts, so no gap shows. The nose patch comes last and covers both stripes from
    // x 104 on.
    add({
      group: 'hull',
      kind: 'metal',
      color: WHITE,
      smooth: 0.55,
      pts: [[3, 11], [22, 9.5], [50, 8.5], [72, 8], [94, 11], [110, 15.5], [121, 20], [109, 23], [86, 25], [52, 25.5], [22, 25], [3, 24]],
      lines: [[[40, 8], [40, 26]], [[64, 8], [66, 26]], [[92, 11], [94, 24]], [[8, 18], [118, 20]]],
      paints: [
        { pts: [[0, 19], [124, 19], [124, 22], [0, 22]], color: COBALT },
        { pts: [[0, 17.6], [124, 17.6], [124, 19], [0, 19]], color: GOLD },
        { pts: [[104, 10], [124, 10], [124, 28], [104, 28]], color: COBALT },
      ],
    });
    add({ group: 'engine', kind: 'metal', color: '#8ea3bd', smooth: 0.3, pts: [[8, 18.5], [38, 18], [48, 22], [38, 26.5], [8, 26.5]], lines: [[[20, 18], [20, 27]], [[30, 18], [30, 27]]], paints: [{ pts: [[38, 17], [42, 17], [42, 28], [38, 28]], color: '#1b2330' }, { pts: [[12, 24], [34, 24], [34, 27], [12, 27]], color: COBALT }] });
    add({ group: 'hull', kind: 'glass', color: GLASS, smooth: 0.5, pts: [[64, 9], [76, 2.5], [90, 3.5], [101, 11]], lines: [[[80, 3], [82, 10]]] });
    add({ group: 'gun', kind: 'metal', color: '#8a98aa', pts: [[92, 23], [119, 22.5], [119, 25], [92, 25.5]] });
    // This light belongs to the 'fin' group so that it moves with the fin tip when attitude()
    // lowers the fin.
    add({ group: 'fin', kind: 'glow', color: '#ff5a5a', pts: [[5, 1.5]], radius: 3 });
    add({
      group: 'wing',
      kind: 'metal',
      color: '#e6edf5',
      pts: [[44, 22], [74, 23], [42, 33.5], [26, 33.5]],
      lines: [[[56, 23], [36, 33]]],
      paints: [{ pts: [[24, 30], [60, 30], [60, 34], [24, 34]], color: COBALT }, { pts: [[58, 22], [64, 22], [48, 34], [42, 34]], color: GOLD }],
    });
    // An empty detachables list means that no group is named to break off whole.
    return { shapes: s, lineWidth: 1.4, detachables: [], seed: 7 };
  }

  /** The side view pitched: nose up when climbing, nose down when diving. */
  static attitude(kind: Attitude): ShipModel {
    // Climbing shows the wing edge-on, diving shows more of it and of the far wing.
    const tilt = kind === 'up' ? -0.065 : kind === 'down' ? 0.065 : 0;
    // Scales the near wing's drop below its root. The tip at y 33.5 comes to about 24.5 when
    // climbing and 30.6 when diving, before the tilt is added; level keeps the full 33.5.
    const wingScale = kind === 'up' ? 0.22 : kind === 'down' ? 0.75 : 1;
    // The far wing rises from y 12, so a larger factor lifts its tip: from y 5 to -0.6 in a dive,
    // and down to 9.2 in a climb.
    const farWing = kind === 'down' ? 1.8 : kind === 'up' ? 0.4 : 1;
    // mapModel also passes the points of seams and paints through this function, so the markings
    // stay in place on a squashed wing. It returns a new model.
    return mapModel(PlayerDesigner.side(), ([x, y], shape): Pt => {
      let v = y;
      // 22 is the height of the wing's root, which stays put while the rest scales towards it. The
      // far wing and the fin use 12 in the same way.
      if (shape.group === 'wing') v = 22 + (y - 22) * wingScale;
      if (shape.group === 'wing2') v = 12 + (y - 12) * farWing;
      if (shape.group === 'fin' && kind === 'up') v = 12 + (y - 12) * 0.75;
      // A shear, not a rotation: x is kept and y shifts in proportion to the distance from x 60.
      // Climbing moves the nose at x 121 up by about 4 pixels and the tail at x 3 down by about
      // 3.7. It is added after the scaling, so the wing roots tilt along with the hull.
      return [x, v + tilt * (x - 60)];
    });
  }

  /** Three-quarter view seen from above and ahead, nose to the left. */
  static large(): ShipModel {
    const s: Shape[] = [];
    const add = (shape: Shape) => s.push(shape);
    add({ group: 'wing2', kind: 'metal', color: '#8396ae', pts: [[150, 96], [226, 22], [262, 18], [240, 90]], lines: [[[200, 60], [246, 26]]], paints: [{ pts: [[220, 10], [270, 10], [266, 34], [214, 34]], color: COBALT }] });
    add({ group: 'fin', kind: 'metal', color: COBALT, pts: [[246, 82], [276, 16], [300, 16], [296, 84]], lines: [[[270, 40], [292, 40]]], paints: [{ pts: [[270, 10], [310, 10], [308, 30], [264, 30]], color: GOLD }] });
    add({ group: 'engine', kind: 'dark', color: DARK, pts: [[300, 70], [326, 66], [332, 106], [306, 112]], smooth: 0.3 });
    // The two halos are about 22 pixels apart with a radius of 26, so they overlap, and additive
    // blending makes the area between them brighter.
    add({ group: 'engine', kind: 'glow', color: CYAN, pts: [[330, 78]], radius: 26 });
    add({ group: 'engine', kind: 'glow', color: CYAN, pts: [[332, 100]], radius: 26 });
    // As in the side view, the bands share an edge, but here they slope with the body: each drops
    // 38 pixels from tail to nose. The cobalt nose patch is last and covers them.
    add({
      group: 'hull',
      kind: 'metal',
      color: WHITE,
      smooth: 0.5,
      pts: [[12, 132], [50, 112], [120, 94], [210, 80], [300, 70], [316, 88], [306, 110], [220, 124], [124, 138], [50, 146]],
      lines: [[[110, 96], [118, 138]], [[180, 86], [186, 128]], [[250, 76], [256, 118]], [[40, 128], [300, 92]]],
      paints: [
        { pts: [[0, 138], [320, 100], [320, 110], [0, 150]], color: COBALT },
        { pts: [[0, 134], [320, 96], [320, 100], [0, 138]], color: GOLD },
        { pts: [[0, 100], [46, 100], [54, 160], [0, 160]], color: COBALT },
      ],
    });
    add({ group: 'hull', kind: 'glass', color: GLASS, smooth: 0.5, pts: [[66, 112], [96, 92], [150, 86], [166, 100], [112, 114]], lines: [[[118, 90], [126, 112]]] });
    add({ group: 'engine', kind: 'metal', color: '#9fb0c4', pts: [[200, 114], [300, 96], [314, 118], [214, 136]], smooth: 0.3, lines: [[[240, 108], [250, 130]], [[272, 102], [282, 124]]] });
    add({ group: 'gun', kind: 'metal', color: '#8a98aa', pts: [[20, 150], [70, 138], [74, 146], [24, 158]] });
    // Near the end of the list so that the near wing lies over the hull and engine. Only the pod
    // is painted on top of it.
    add({
      group: 'wing',
      kind: 'metal',
      color: '#e6edf5',
      pts: [[116, 132], [232, 118], [306, 192], [264, 200]],
      lines: [[[180, 128], [284, 194]], [[150, 130], [250, 198]]],
      paints: [{ pts: [[250, 160], [320, 160], [320, 210], [262, 210]], color: COBALT }, { pts: [[196, 120], [214, 120], [296, 198], [278, 198]], color: GOLD }],
    });
    add({ group: 'pod', kind: 'metal', color: '#b9c6d6', smooth: 0.6, pts: [[176, 150], [186, 142], [250, 150], [256, 160], [246, 168], [184, 160]], paints: [{ pts: [[170, 130], [192, 130], [192, 176], [170, 176]], color: '#d83a3a' }] });
    // The outline is 2.6 wide against 1.4 in the side view, because this drawing is more than
    // twice as long, about 320 pixels against 124.
    return { shapes: s, lineWidth: 2.6, detachables: [], seed: 9 };
  }
}
