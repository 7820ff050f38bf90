// The "badges" atlas: the twelve rank badges, from the ensign's single chevron through
// silver stars to the admirals' gold stars and laurels.
import { frameCanvas, packAtlas, type Frame } from '../lib/Atlas';
import { glow, mix, rgba, starPath, type Ctx } from './Paint';
import { RANKS } from '../../data/Ranks';

/** Badge frame names, in rank order, as the ranks list of the game configuration gives them. */
export const RANK_BADGES = RANKS.map((rank) => rank.frame);

export const BADGE_WIDTH = 112;
export const BADGE_HEIGHT = 128;

/**
 * What one badge carries. The tier is an index into TIERS and also decides the emblem: 0 adds
 * wings, 1 has silver stars, 2 has gold stars and a laurel.
 */
interface Insignia {
  tier: 0 | 1 | 2;
  chevrons: number;
  rockers: number;
  stars: number;
  crown: boolean;
}

/**
 * Matched to RANK_BADGES by position, so row i must describe rank i and there must be a row for
 * every rank; a missing one would make badge fail on reading its tier.
 */
const INSIGNIA: Insignia[] = [
  { tier: 0, chevrons: 1, rockers: 0, stars: 0, crown: false },
  { tier: 0, chevrons: 2, rockers: 0, stars: 0, crown: false },
  { tier: 0, chevrons: 3, rockers: 0, stars: 0, crown: false },
  { tier: 0, chevrons: 3, rockers: 1, stars: 0, crown: false },
  { tier: 1, chevrons: 2, rockers: 0, stars: 1, crown: false },
  { tier: 1, chevrons: 2, rockers: 0, stars: 2, crown: false },
  { tier: 1, chevrons: 2, rockers: 0, stars: 3, crown: false },
  { tier: 1, chevrons: 2, rockers: 0, stars: 4, crown: false },
  { tier: 2, chevrons: 0, rockers: 0, stars: 1, crown: false },
  { tier: 2, chevrons: 0, rockers: 0, stars: 2, crown: false },
  { tier: 2, chevrons: 0, rockers: 0, stars: 3, crown: false },
  { tier: 2, chevrons: 0, rockers: 0, stars: 5, crown: true },
];

/**
 * Indexed by Insignia.tier: the enamel's colours from top to bottom, and the metal rim's from its
 * lit corner to its dark one.
 */
const TIERS = [
  { top: '#35597f', bottom: '#12233a', rimLight: '#eef3f8', rimDark: '#647486' },
  { top: '#2552b0', bottom: '#0b1b48', rimLight: '#fff2b0', rimDark: '#a06a10' },
  { top: '#b0182c', bottom: '#3a0510', rimLight: '#fff6c0', rimDark: '#b07408' },
];

/**
 * The shield's frame, shared by the drawing functions: with a centre of 56 and a half width of 36
 * it spans x 20 to 92 and y 18 to 118.
 */
const CX = BADGE_WIDTH / 2;
const TOP = 18;
const BOTTOM = 118;
const HALF = 36;

/**
 * Leaves the shield outline as the current path, for the caller to fill, stroke or clip. A
 * positive inset shrinks it and a negative one enlarges it. The bottom point moves 1.4 times as
 * far as the sides: an inset of 6 gives x 26 to 86 but lifts the point from 118 to 109.6.
 */
function shieldPath(ctx: Ctx, inset: number): void {
  const l = CX - HALF + inset;
  const r = CX + HALF - inset;
  const t = TOP + inset;
  const b = BOTTOM - inset * 1.4;
  ctx.beginPath();
  ctx.moveTo(l, t + 6);
  ctx.quadraticCurveTo(CX, t - 6, r, t + 6);
  ctx.lineTo(r, t + 52);
  ctx.quadraticCurveTo(r - 4, b - 22, CX, b);
  ctx.quadraticCurveTo(l + 4, b - 22, l, t + 52);
  ctx.closePath();
}

/**
 * Runs from pale at y0 to dark at y1 in the coordinates current when it is used, so on a rotated
 * leaf the shading turns with the leaf.
 */
function gold(ctx: Ctx, y0: number, y1: number): ReturnType<Ctx['createLinearGradient']> {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  g.addColorStop(0, '#fff6c0');
  g.addColorStop(0.45, '#ffc928');
  g.addColorStop(1, '#b86e00');
  return g;
}

/**
 * tipY is the top of the point. The arms fall 13 px over 25 px to each side and the band is 6.5 px
 * thick measured vertically, so the whole mark covers tipY to tipY + 19.5.
 */
function chevron(ctx: Ctx, tipY: number): void {
  const w = 25;
  const drop = 13;
  const th = 6.5;
  ctx.beginPath();
  ctx.moveTo(CX - w, tipY + drop);
  ctx.lineTo(CX, tipY);
  ctx.lineTo(CX + w, tipY + drop);
  ctx.lineTo(CX + w, tipY + drop + th);
  ctx.lineTo(CX, tipY + th);
  ctx.lineTo(CX - w, tipY + drop + th);
  ctx.closePath();
  ctx.fillStyle = gold(ctx, tipY, tipY + drop + th);
  ctx.fill();
  ctx.strokeStyle = '#3a2000';
  ctx.lineWidth = 1.3;
  ctx.stroke();
}

function rocker(ctx: Ctx, y: number): void {
  ctx.beginPath();
  ctx.moveTo(CX - 25, y + 8);
  // The control point pulls the curve only halfway, so the upper edge peaks at y + 1 and the lower
  // one at y + 7. The band thus stays 6 px thick from end to end.
  ctx.quadraticCurveTo(CX, y - 6, CX + 25, y + 8);
  ctx.lineTo(CX + 25, y + 14);
  ctx.quadraticCurveTo(CX, y, CX - 25, y + 14);
  ctx.closePath();
  ctx.fillStyle = gold(ctx, y, y + 14);
  ctx.fill();
  ctx.strokeStyle = '#3a2000';
  ctx.lineWidth = 1.3;
  ctx.stroke();
}

/**
 * The halo goes down first so that the star's body covers its bright centre. Silver stars get the
 * stronger, blue halo.
 */
function star(ctx: Ctx, x: number, y: number, r: number, goldStar: boolean): void {
  glow(ctx, x, y, r * 1.7, r * 1.7, [
    [0, goldStar ? '#ffe070' : '#c8e8ff', goldStar ? 0.22 : 0.45],
    [1, goldStar ? '#ffb000' : '#6ab0ff', 0],
  ]);
  starPath(ctx, x, y, 5, r, r * 0.42);
  if (goldStar) {
    ctx.fillStyle = gold(ctx, y - r, y + r);
  } else {
    const g = ctx.createLinearGradient(0, y - r, 0, y + r);
    g.addColorStop(0, '#ffffff');
    g.addColorStop(1, '#a8b8cc');
    ctx.fillStyle = g;
  }
  ctx.fill();
  ctx.strokeStyle = goldStar ? '#4a2800' : '#1a2a44';
  ctx.lineWidth = 1.1;
  ctx.stroke();
}

function laurel(ctx: Ctx): void {
  for (const side of [-1, 1]) {
    // The stem: a curve from below the shield's point up along its side.
    const p0 = [CX + side * 8, 122];
    const p1 = [CX + side * 52, 110];
    const p2 = [CX + side * 43, 32];
    // Gives a point on the stem and the direction of growth there, from the quadratic curve and
    // its derivative. It uses the same three points as the stroke below, so the leaves sit exactly
    // on the drawn stem.
    const at = (t: number): [number, number, number] => {
      const u = 1 - t;
      const x = u * u * p0[0] + 2 * u * t * p1[0] + t * t * p2[0];
      const y = u * u * p0[1] + 2 * u * t * p1[1] + t * t * p2[1];
      const dx = 2 * u * (p1[0] - p0[0]) + 2 * t * (p2[0] - p1[0]);
      const dy = 2 * u * (p1[1] - p0[1]) + 2 * t * (p2[1] - p1[1]);
      return [x, y, Math.atan2(dy, dx)];
    };
    ctx.beginPath();
    ctx.moveTo(p0[0], p0[1]);
    ctx.quadraticCurveTo(p1[0], p1[1], p2[0], p2[1]);
    ctx.strokeStyle = '#4a2800';
    ctx.lineWidth = 3.2;
    ctx.stroke();
    // The path is still current, so a second, narrower stroke leaves 0.8 px of the dark one
    // showing on each side as an outline.
    ctx.strokeStyle = '#e0a020';
    ctx.lineWidth = 1.6;
    ctx.stroke();
    const leaves = 7;
    for (let i = 0; i < leaves; i++) {
      // Leaves run from t = 0.1 to 0.96, staying clear of both ends of the stem.
      const t = 0.1 + (i / (leaves - 1)) * 0.86;
      const [x, y, a] = at(t);
      // Falls from 1 to 0.64 at the seventh pair, so leaves shorten from 13 px to about 8 towards
      // the tip.
      const size = 1 - i * 0.06;
      for (const out of [-1, 1]) {
        ctx.save();
        ctx.translate(x, y);
        // Turns the leaf about 37 degrees to either side of the stem's direction, making a pair
        // that points along the growth.
        ctx.rotate(a + out * 0.65);
        ctx.beginPath();
        ctx.moveTo(0, 0);
        ctx.quadraticCurveTo(6 * size, -4.6 * size, 13 * size, 0);
        ctx.quadraticCurveTo(6 * size, 4.6 * size, 0, 0);
        ctx.closePath();
        ctx.fillStyle = gold(ctx, -4, 4);
        ctx.fill();
        ctx.strokeStyle = '#4a2800';
        ctx.lineWidth = 1;
        ctx.stroke();
        ctx.restore();
      }
    }
  }
}

/** Pilot's wings: the emblem over the junior ranks' chevrons. */
function wings(ctx: Ctx, y: number): void {
  for (const side of [-1, 1]) {
    for (let i = 0; i < 3; i++) {
      // Three feathers on each side, 20, 15.5 and 11 px long from top to bottom, which gives the
      // wing its tapering outline.
      const len = 20 - i * 4.5;
      const yy = y - 3 + i * 4.2;
      ctx.beginPath();
      ctx.moveTo(CX + side * 5, yy);
      ctx.lineTo(CX + side * (5 + len), yy - 5 + i * 1.5);
      ctx.lineTo(CX + side * (5 + len - 3), yy + 2.4);
      ctx.lineTo(CX + side * 5, yy + 3);
      ctx.closePath();
      const g = ctx.createLinearGradient(0, yy - 5, 0, yy + 3);
      g.addColorStop(0, '#ffffff');
      g.addColorStop(1, '#93a3b8');
      ctx.fillStyle = g;
      ctx.fill();
      ctx.strokeStyle = '#1a2636';
      ctx.lineWidth = 1;
      ctx.stroke();
    }
  }
  // The disc comes after the feathers so that it lies over their inner ends, and its outline keeps
  // the 1 px width they set.
  ctx.beginPath();
  ctx.arc(CX, y + 1, 6, 0, Math.PI * 2);
  ctx.fillStyle = gold(ctx, y - 5, y + 7);
  ctx.fill();
  ctx.strokeStyle = '#3a2000';
  ctx.stroke();
  starPath(ctx, CX, y + 1.5, 5, 3.6, 1.5);
  ctx.fillStyle = '#fff8d0';
  ctx.fill();
}

/**
 * Spans y 3 to 21 while the shield's top edge curves up to 18 in the middle, so it overlaps the
 * rim and has to be drawn after the shield.
 */
function crown(ctx: Ctx): void {
  const y = 3;
  ctx.beginPath();
  ctx.moveTo(CX - 18, y + 18);
  ctx.lineTo(CX - 20, y + 4);
  ctx.lineTo(CX - 10, y + 11);
  ctx.lineTo(CX, y);
  ctx.lineTo(CX + 10, y + 11);
  ctx.lineTo(CX + 20, y + 4);
  ctx.lineTo(CX + 18, y + 18);
  ctx.closePath();
  ctx.fillStyle = gold(ctx, y, y + 18);
  ctx.fill();
  ctx.strokeStyle = '#3a2000';
  ctx.lineWidth = 1.4;
  ctx.stroke();
  for (const [x, c] of [
    [CX - 9, '#ff3050'],
    [CX, '#30a0ff'],
    [CX + 9, '#ff3050'],
  ] as [number, string][]) {
    ctx.beginPath();
    ctx.arc(x, y + 14, 2, 0, Math.PI * 2);
    ctx.fillStyle = c;
    ctx.fill();
  }
}

/**
 * Paints one badge from back to front: halo, laurel, shield, sheen, then insignia. Moving a step
 * earlier would let the shield cover it.
 */
function badge(name: string, ins: Insignia): Frame {
  const { canvas, ctx } = frameCanvas(BADGE_WIDTH, BADGE_HEIGHT);
  const tier = TIERS[ins.tier];
  if (ins.crown) {
    glow(ctx, CX, 66, 56, 62, [
      [0, '#ffe690', 0.6],
      [0.6, '#ffc030', 0.25],
      [1, '#ffa000', 0],
    ]);
  }
  // Drawn before the shield, which then hides the parts of the wreath that run behind it.
  if (ins.tier === 2) laurel(ctx);
  // Outline, metal rim, then the enamel field.
  shieldPath(ctx, -1.5);
  ctx.fillStyle = '#0a0d14';
  ctx.fill();
  // Each smaller shield leaves a border of the one beneath: 1.5 px of dark outline at the sides,
  // then 4.5 px of metal, or 6 for the top tier.
  shieldPath(ctx, 0);
  const rim = ctx.createLinearGradient(CX - HALF, TOP, CX + HALF, BOTTOM);
  rim.addColorStop(0, tier.rimLight);
  rim.addColorStop(0.5, rgba(mix(tier.rimLight, tier.rimDark, 0.5)));
  rim.addColorStop(1, tier.rimDark);
  ctx.fillStyle = rim;
  ctx.fill();
  const inset = ins.tier === 2 ? 6 : 4.5;
  shieldPath(ctx, inset);
  const field = ctx.createLinearGradient(0, TOP, 0, BOTTOM);
  field.addColorStop(0, tier.top);
  field.addColorStop(1, tier.bottom);
  ctx.fillStyle = field;
  ctx.fill();
  ctx.strokeStyle = rgba('#000000', 0.5);
  ctx.lineWidth = 1;
  ctx.stroke();
  // A faint sheen across the enamel.
  ctx.save();
  shieldPath(ctx, inset);
  // The sheen fills the whole canvas, so the clip keeps it on the enamel. The restore afterwards
  // lifts the clip, or the crown would be cut off too.
  ctx.clip();
  const sheen = ctx.createLinearGradient(CX - HALF, TOP, CX + 10, TOP + 50);
  sheen.addColorStop(0, rgba('#ffffff', 0.28));
  sheen.addColorStop(1, rgba('#ffffff', 0));
  ctx.fillStyle = sheen;
  ctx.fillRect(0, 0, BADGE_WIDTH, BADGE_HEIGHT);
  ctx.restore();

  // Insignia: stars above, chevrons and rockers below.
  const goldStars = ins.tier === 2;
  if (ins.stars > 0) {
    // Stars shrink as they get more numerous: gold ones go 12.5 for one or two, 11 for three, 9.5
    // for five; silver ones are 9.5, or 8 for four, whose 16 px spacing is exactly two radii.
    const r = goldStars ? (ins.stars >= 5 ? 9.5 : ins.stars === 3 ? 11 : 12.5) : ins.stars === 4 ? 8 : 9.5;
    const baseY = goldStars ? 62 : 46;
    const positions = starLayout(ins.stars, goldStars, baseY);
    for (const [x, y] of positions) star(ctx, x, y, r, goldStars);
  }
  // Below stars the chevrons start at a fixed height. Without stars the start rises 6.5 px per
  // chevron, giving 79.5, 73 and 66.5 for one to three, so the group stays roughly centred.
  const chevronTop = ins.stars > 0 ? 66 : 86 - ins.chevrons * 6.5;
  if (ins.rockers > 0) {
    // Stacks upwards from the chevrons. With three chevrons the rocker covers 56.5 to 70.5, ending
    // where the first chevron's tip begins.
    for (let i = 0; i < ins.rockers; i++) rocker(ctx, chevronTop - 10 - i * 10);
  }
  for (let i = 0; i < ins.chevrons; i++) chevron(ctx, chevronTop + 4 + i * 11);
  // Tier 0 has no stars, so the wings take the space they would fill.
  if (ins.tier === 0) wings(ctx, 44);
  if (ins.crown) crown(ctx);
  return { name, canvas };
}

/**
 * Returns star centres around height y. Five stars and gold groups of two or three have their own
 * patterns; everything else, including a single star, falls through to the row at the end.
 */
function starLayout(n: number, big: boolean, y: number): [number, number][] {
  if (n === 5) {
    // Four around one in the middle.
    return [
      [CX, y - 2],
      [CX - 19, y - 18],
      [CX + 19, y - 18],
      [CX - 18, y + 16],
      [CX + 18, y + 16],
    ];
  }
  if (big && n === 3) {
    return [
      [CX, y - 16],
      [CX - 15, y + 8],
      [CX + 15, y + 8],
    ];
  }
  if (big && n === 2) {
    return [
      [CX, y - 13],
      [CX, y + 13],
    ];
  }
  const gap = n === 4 ? 16 : 20;
  return Array.from({ length: n }, (_, i) => {
    // Distance from the row's middle in steps, so the group is centred for any n and its outer
    // stars sit lower, forming an arch. Four stars at y = 46 land on x 32, 48, 64 and 80, with
    // heights 50.5, 47.5, 47.5 and 50.5.
    const off = i - (n - 1) / 2;
    return [CX + off * gap, y + Math.abs(off) * 3] as [number, number];
  });
}

/**
 * Draws without writing files, so the badges can be had without packing the atlas.
 */
export function drawBadges(): Frame[] {
  return RANK_BADGES.map((name, i) => badge(name, INSIGNIA[i]));
}

export async function buildBadges(): Promise<void> {
  await packAtlas(drawBadges(), {
    imagePath: 'public/assets/badges/badges.png',
    jsonPath: 'public/assets/badges/badges.json',
    keepOrder: true,
    maxWidth: 1024,
  });
}
