// The four small pieces every boss sheds at two thirds and one third of its health:
// two torn armour plates and two broken struts, in neutral gunmetal so they suit
// pirate, alien and navy flagships alike.
import type { Frame } from '../lib/Atlas';
import { seededRandom } from '../lib/Atlas';
import { DebrisCutter } from './DebrisCutter';
import { ShipPainter } from './ShipPainter';
import type { Pt, Shape, ShipModel } from './ShipModel';

const METAL = '#6d7684';
const RED = '#c8262d';

export class MinorDebris {
  static frames(): Frame[] {
    return [
      { name: 'enemy-boss_detail2', canvas: MinorDebris.piece(MinorDebris.plate(64, 36, 1), 21) },
      { name: 'enemy-boss_detail3', canvas: MinorDebris.piece(MinorDebris.plate(48, 42, 2), 22) },
      { name: 'enemy-boss_pole1', canvas: MinorDebris.piece(MinorDebris.pole(80, 0.35, false), 23) },
      { name: 'enemy-boss_pole2', canvas: MinorDebris.piece(MinorDebris.pole(68, -0.5, true), 24) },
    ];
  }

  static piece(model: ShipModel, seed: number): import('@napi-rs/canvas').Canvas {
    const { canvas } = ShipPainter.render(model, 3);
    const ctx = canvas.getContext('2d');
    const rnd = seededRandom(seed);
    DebrisCutter.scorchSpots(ctx, canvas, rnd, 0, 0);
    return DebrisCutter.trim(DebrisCutter.burn(canvas, rnd));
  }

  /** A torn armour plate: riveted, with a red hazard band and a ragged broken edge. */
  static plate(w: number, h: number, variant: number): ShipModel {
    const rnd = seededRandom(500 + variant);
    const pts: Pt[] = [[0, h * 0.2], [w * 0.55, 0], [w, h * 0.15]];
    for (let i = 1; i <= 5; i++) pts.push([w - (rnd() * 0.12 * w), h * 0.15 + (h * 0.85 * i) / 5]);
    pts.push([w * 0.3, h]);
    for (let i = 1; i <= 4; i++) pts.push([w * 0.3 * (1 - i / 4) + (rnd() - 0.5) * 5, h - (h * 0.8 * i) / 4]);
    const shape: Shape = {
      group: 'hull',
      kind: 'metal',
      color: METAL,
      pts,
      lines: [[[w * 0.5, 0], [w * 0.45, h]], [[0, h * 0.55], [w, h * 0.5]]],
      rivets: [[w * 0.15, h * 0.3], [w * 0.4, h * 0.15], [w * 0.8, h * 0.25], [w * 0.7, h * 0.8], [w * 0.35, h * 0.8]],
      paints: [{ pts: [[w * 0.6, -2], [w * 0.75, -2], [w * 0.5, h + 2], [w * 0.35, h + 2]], color: RED }],
    };
    return { shapes: [shape], lineWidth: 1.8, detachables: [], seed: variant };
  }

  /** A snapped strut or antenna mast, tilted, with a bracket and (optionally) a dish. */
  static pole(len: number, tilt: number, dish: boolean): ShipModel {
    const c = Math.cos(tilt);
    const s = Math.sin(tilt);
    const rot = (x: number, y: number): Pt => [x * c - y * s, x * s + y * c];
    const shapes: Shape[] = [
      { group: 'hull', kind: 'metal', color: '#9aa4b2', pts: [rot(0, -3.5), rot(len, -3.5), rot(len - 4, 0), rot(len + 1, 3.5), rot(0, 3.5)], lines: [[rot(len * 0.5, -3), rot(len * 0.5, 3)]] },
      { group: 'hull', kind: 'metal', color: METAL, pts: [rot(-5, -8), rot(13, -8), rot(13, 8), rot(-5, 8)], rivets: [rot(0, -3), rot(0, 3), rot(6, -3), rot(6, 3)] },
    ];
    if (dish)
      shapes.push({ group: 'hull', kind: 'metal', color: '#b8c0cc', smooth: 0.6, pts: [rot(len * 0.6, -15), rot(len * 0.7, -15), rot(len * 0.75, 0), rot(len * 0.7, 15), rot(len * 0.6, 15), rot(len * 0.67, 0)], paints: [{ pts: [rot(len * 0.6, -12), rot(len * 0.8, -12), rot(len * 0.8, -8), rot(len * 0.6, -8)], color: RED }] });
    else shapes.push({ group: 'hull', kind: 'metal', color: RED, pts: [rot(len * 0.3, -3.5), rot(len * 0.38, -3.5), rot(len * 0.38, 3.5), rot(len * 0.3, 3.5)] });
    return { shapes, lineWidth: 1.6, detachables: [], seed: 3 };
  }
}
