// Emblems: reward stars, the victory and defeat crests, the mission icons of the
// level map, the hangar's category icons and the "Skyvane" logo.
import type { Canvas } from '@napi-rs/canvas';
import { frameCanvas } from '../lib/Atlas';
import { C, LABEL_FONT, TITLE_FONT, label, lgrad, rgrad, shadowed, starPath, vgrad, type Ctx } from './paint';
import { drawEngine, drawFlame, drawGun, drawHeartPlus, drawLock, drawMissile, drawSwords } from './glyphs';

/**
 * Paints the emblem frames. Apart from drawStar, which paints into a context it is given, every
 * exported function creates its own canvas, lays shapes on it from back to front and returns it,
 * so the order of the calls decides what covers what. Star colours come from the look constants;
 * drawStar serves the reward stars, the victory crest and the level icons, and the two crests
 * share the wing helper. Positions are frame pixels with y pointing down.
 */
interface StarLook {
  light: string;
  mid: string;
  dark: string;
  glow?: string;
}

/**
 * The one look with a glow; without it drawStar falls back to a small dark drop shadow.
 */
const GOLD_STAR: StarLook = { light: '#fff7c2', mid: '#ffc928', dark: '#b56a00', glow: 'rgba(255,200,40,0.8)' };
const GRAY_STAR: StarLook = { light: '#7d8c99', mid: '#4b5a68', dark: '#25303b' };
/**
 * Marks stars not yet earned on a level icon, while GRAY_STAR is the empty reward star of
 * starFrame.
 */
const DIM_STAR: StarLook = { light: '#51606e', mid: '#35414d', dark: '#1b232c' };

/** A faceted five-point star: each arm split into a lit and a shaded half. */
export function drawStar(ctx: Ctx, cx: number, cy: number, outer: number, look: StarLook): void {
  // The outline and the facets both use this radius; if they differed, the facets would no longer
  // meet the star's edge.
  const inner = outer * 0.48;
  const body = (): void => starPath(ctx, cx, cy, outer, inner);
  shadowed(ctx, look.glow ?? 'rgba(0,0,0,0.55)', look.glow ? outer * 0.35 : 2, 0, look.glow ? 0 : 1.5, () => {
    body();
    ctx.fillStyle = C.ink;
    ctx.fill();
  });
  body();
  ctx.strokeStyle = C.ink;
  // The stroke is centred on the edge and the facets later cover its inner half. An outer radius
  // of 26 gives 2.34 px, while the small map stars of radius 7 are held at the 1.5 px minimum.
  ctx.lineWidth = Math.max(1.5, outer * 0.09);
  ctx.lineJoin = 'round';
  ctx.stroke();
  // Corner i of the star, 36 degrees apart and clockwise from the top. Even corners are tips and
  // odd ones notches; corner 10 falls on corner 0 again, which closes the last facet.
  const pt = (i: number, r: number): [number, number] => {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    return [cx + Math.cos(a) * r, cy + Math.sin(a) * r];
  };
  for (let i = 0; i < 10; i++) {
    const [ax, ay] = pt(i, i % 2 === 0 ? outer : inner);
    const [bx, by] = pt(i + 1, (i + 1) % 2 === 0 ? outer : inner);
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.lineTo(ax, ay);
    ctx.lineTo(bx, by);
    ctx.closePath();
    // Light falls from the top left: facets facing it are lit.
    const mx = (ax + bx) / 2 - cx;
    const my = (ay + by) / 2 - cy;
    // Direction from the star's centre to the facet's outer edge, weighed against up and left,
    // with up counting more. Dividing by the length makes the value independent of star size.
    // Clockwise from the top tip, the first facet gets about 1.07 and is light, the second about
    // -0.23 and is mid, the third about -0.85 and is dark.
    const lit = (-mx - my * 1.3) / Math.hypot(mx, my);
    ctx.fillStyle = lit > 0.2 ? look.light : lit > -0.5 ? look.mid : look.dark;
    ctx.fill();
  }
  ctx.save();
  body();
  ctx.clip();
  // The rectangle covers the star's whole square, so the clip is what keeps the sheen off the
  // background.
  ctx.fillStyle = rgrad(ctx, cx - outer * 0.3, cy - outer * 0.4, 0, outer, [
    [0, 'rgba(255,255,255,0.35)'],
    [1, 'rgba(255,255,255,0)'],
  ]);
  ctx.fillRect(cx - outer, cy - outer, outer * 2, outer * 2);
  ctx.restore();
}

export function starFrame(gold: boolean): Canvas {
  const { canvas, ctx } = frameCanvas(62, 60);
  // The centre sits 2 px below the frame's middle because a star reaches further up than down: 26
  // px to the top tip, about 21 to the lower ones. It spans y = 6 to 53 of 60.
  drawStar(ctx, 31, 32, 26, gold ? GOLD_STAR : GRAY_STAR);
  return canvas;
}

/** A wing of swept feathers, mirrored for the right side. */
function wing(ctx: Ctx, cx: number, cy: number, side: 1 | -1, scale: number, fill: (y0: number, y1: number) => CanvasGradient): void {
  // Feathers are 78, 66, 54 and 42 long at scale 1, each 15 px below the one before and painted
  // over it. Side multiplies just the x offsets, which mirrors the wing about cx.
  for (let i = 0; i < 4; i++) {
    const y = cy - 28 * scale + i * 15 * scale;
    const len = (78 - i * 12) * scale;
    ctx.beginPath();
    ctx.moveTo(cx + side * 26 * scale, y);
    // The tip of the first feather rises 12 px above its root line; each following one rises 4 px
    // less, so the last ends level.
    ctx.lineTo(cx + side * (26 * scale + len), y - 12 * scale + i * 4 * scale);
    ctx.lineTo(cx + side * (20 * scale + len * 0.8), y + 8 * scale);
    ctx.lineTo(cx + side * 20 * scale, y + 12 * scale);
    ctx.closePath();
    // The gradient is made anew for each feather's own height, so every feather runs from light to
    // dark by itself.
    ctx.fillStyle = fill(y - 12 * scale, y + 12 * scale);
    ctx.fill();
    ctx.strokeStyle = C.ink;
    ctx.lineWidth = 2;
    ctx.lineJoin = 'round';
    ctx.stroke();
  }
}

/** The victory crest: a gold star with swept wings over a burst of light. */
export function successEmblem(): Canvas {
  const w = 240;
  const h = 150;
  const { canvas, ctx } = frameCanvas(w, h);
  const cx = w / 2;
  const cy = 76;
  // The glow reaches zero alpha at 72 px, just inside the 74 px left below the centre, so the
  // frame's edge does not cut it off visibly.
  ctx.fillStyle = rgrad(ctx, cx, cy, 0, 72, [
    [0, 'rgba(255,240,170,0.75)'],
    [0.5, 'rgba(255,200,60,0.25)'],
    [1, 'rgba(255,200,60,0)'],
  ]);
  ctx.fillRect(0, 0, w, h);
  for (let i = 0; i < 16; i++) {
    const a = (i / 16) * Math.PI * 2;
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.lineTo(cx + Math.cos(a - 0.06) * 74, cy + Math.sin(a - 0.06) * 74);
    ctx.lineTo(cx + Math.cos(a + 0.06) * 74, cy + Math.sin(a + 0.06) * 74);
    ctx.closePath();
    ctx.fillStyle = 'rgba(255,235,150,0.18)';
    ctx.fill();
  }
  const gold = (y0: number, y1: number): CanvasGradient =>
    vgrad(ctx, y0, y1, [
      [0, '#fff4b0'],
      [0.5, '#f2b322'],
      [1, '#9a5800'],
    ]);
  // The wings go down before the ring, whose 40 px radius hides their inner ends at 20 to 26 px
  // from the centre.
  shadowed(ctx, 'rgba(0,0,0,0.5)', 4, 0, 2, () => {
    wing(ctx, cx, cy, -1, 1, gold);
    wing(ctx, cx, cy, 1, 1, gold);
  });
  // A steel ring behind the star.
  ctx.beginPath();
  ctx.arc(cx, cy, 40, 0, Math.PI * 2);
  ctx.fillStyle = vgrad(ctx, cy - 40, cy + 40, [
    [0, '#e8f6ff'],
    [0.5, '#6e8aa3'],
    [1, '#22364a'],
  ]);
  ctx.fill();
  ctx.strokeStyle = C.ink;
  ctx.lineWidth = 2;
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(cx, cy, 34, 0, Math.PI * 2);
  ctx.fillStyle = rgrad(ctx, cx, cy - 10, 0, 40, [
    [0, '#24507a'],
    [1, '#081626'],
  ]);
  ctx.fill();
  shadowed(ctx, C.cyan, 8, 0, 0, () => {
    ctx.beginPath();
    ctx.arc(cx, cy, 34, 0, Math.PI * 2);
    ctx.strokeStyle = '#7df0ff';
    ctx.lineWidth = 1.5;
    ctx.stroke();
  });
  drawStar(ctx, cx, cy + 1, 30, GOLD_STAR);
  return canvas;
}

/** The defeat crest: a cracked red shield between drooping, broken wings. */
export function failureEmblem(): Canvas {
  const w = 240;
  const h = 150;
  const { canvas, ctx } = frameCanvas(w, h);
  const cx = w / 2;
  const cy = 72;
  ctx.fillStyle = rgrad(ctx, cx, cy, 0, 72, [
    [0, 'rgba(255,70,50,0.45)'],
    [1, 'rgba(255,70,50,0)'],
  ]);
  ctx.fillRect(0, 0, w, h);
  const steel = (y0: number, y1: number): CanvasGradient =>
    vgrad(ctx, y0, y1, [
      [0, '#9aaab8'],
      [0.5, '#55636f'],
      [1, '#232b33'],
    ]);
  for (const side of [-1, 1] as const) {
    ctx.save();
    ctx.translate(cx, cy);
    // Positive angles turn clockwise on a canvas, so the right wing turns by +0.35 and the left by
    // -0.35, and both tips drop by about 20 degrees. The turn is made about the crest's centre,
    // and save and restore keep the second wing from inheriting the first one's rotation.
    ctx.rotate(side * 0.35);
    ctx.translate(-cx, -cy);
    shadowed(ctx, 'rgba(0,0,0,0.5)', 4, 0, 2, () => wing(ctx, cx, cy + 6, side, 0.9, steel));
    ctx.restore();
  }
  // Builds the path without painting it, so the same contour serves the steel body, its outline,
  // the red inset and the clip for the gloss.
  const shield = (): void => {
    ctx.beginPath();
    ctx.moveTo(cx, cy - 52);
    ctx.quadraticCurveTo(cx + 26, cy - 40, cx + 44, cy - 42);
    ctx.quadraticCurveTo(cx + 46, cy + 20, cx, cy + 62);
    ctx.quadraticCurveTo(cx - 46, cy + 20, cx - 44, cy - 42);
    ctx.quadraticCurveTo(cx - 26, cy - 40, cx, cy - 52);
    ctx.closePath();
  };
  shadowed(ctx, 'rgba(0,0,0,0.6)', 5, 0, 3, () => {
    shield();
    ctx.fillStyle = vgrad(ctx, cy - 52, cy + 62, [
      [0, '#f0f6fb'],
      [0.5, '#7a8c9c'],
      [1, '#2a3642'],
    ]);
    ctx.fill();
  });
  shield();
  ctx.strokeStyle = C.ink;
  ctx.lineWidth = 2.5;
  ctx.stroke();
  ctx.save();
  // Shrinks the shield about its centre and moves it 4 px down. The top notch goes from cy - 52 to
  // about cy - 39.7 and the bottom tip from cy + 62 to about cy + 56.1, leaving a steel rim of
  // roughly 12 px above and 6 px below. The red gradient is transformed along with the path.
  ctx.translate(cx, cy + 4);
  ctx.scale(0.84, 0.84);
  ctx.translate(-cx, -cy);
  shield();
  ctx.fillStyle = vgrad(ctx, cy - 52, cy + 62, [
    [0, '#ff6a52'],
    [0.45, '#b8160e'],
    [1, '#4a0504'],
  ]);
  ctx.fill();
  ctx.restore();
  // The crack: a jagged dark split with a lit edge.
  const crack: [number, number][] = [
    [cx + 4, cy - 50],
    [cx - 6, cy - 24],
    [cx + 8, cy - 6],
    [cx - 8, cy + 16],
    [cx + 4, cy + 34],
    [cx - 2, cy + 58],
  ];
  ctx.lineJoin = 'miter';
  // The same zigzag is stroked twice. The thin light line is shifted 2.5 px, half the dark line's
  // width, so it lies along the right edge of the crack; in the other order the dark stroke would
  // cover part of it.
  for (const [colour, width, dx] of [
    [C.ink, 5, 0],
    ['rgba(255,190,170,0.8)', 1.2, 2.5],
  ] as const) {
    ctx.beginPath();
    crack.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x + dx, y) : ctx.lineTo(x + dx, y)));
    ctx.strokeStyle = colour;
    ctx.lineWidth = width;
    ctx.stroke();
  }
  ctx.save();
  shield();
  ctx.clip();
  // The gloss comes after the crack and so lies over it too. Gradient and rectangle both end at cy
  // - 10, where the alpha has reached zero.
  ctx.fillStyle = vgrad(ctx, cy - 52, cy - 10, [
    [0, 'rgba(255,255,255,0.35)'],
    [1, 'rgba(255,255,255,0)'],
  ]);
  ctx.fillRect(cx - 50, cy - 52, 100, 42);
  ctx.restore();
  return canvas;
}

/**
 * A number stands for a level already flown and is its count of stars earned; 0 is valid and shows
 * three dim stars.
 */
type MissionState = 'attack' | 'locked' | number;

/**
 * A level-map icon, 72 × 80, centred on its map point; the level number is
 * drawn by the game at the middle of the medallion (2 px right, 4 px up).
 */
export function missionIcon(state: MissionState): Canvas {
  const w = 72;
  const h = 80;
  const { canvas, ctx } = frameCanvas(w, h);
  const cx = 37;
  const cy = 36;
  const ringColour = state === 'attack' ? '#ff5a3c' : state === 'locked' ? '#8a98a6' : '#ffd23f';
  // Drawn first, so that the medallion covers the middle of the swords.
  if (state === 'attack') drawSwords(ctx, cx, cy, 44);
  // Medallion: chrome bezel, coloured light ring, face.
  shadowed(ctx, 'rgba(0,0,0,0.6)', 4, 0, 2, () => {
    ctx.beginPath();
    ctx.arc(cx, cy, 22, 0, Math.PI * 2);
    ctx.fillStyle = C.ink;
    ctx.fill();
  });
  ctx.beginPath();
  ctx.arc(cx, cy, 21, 0, Math.PI * 2);
  ctx.fillStyle = lgrad(ctx, cx - 20, cy - 20, cx + 20, cy + 20, [
    [0, '#ffffff'],
    [0.5, '#7d93a6'],
    [1, '#1f2d3b'],
  ]);
  ctx.fill();
  ctx.beginPath();
  ctx.arc(cx, cy, 17, 0, Math.PI * 2);
  if (state === 'attack') {
    // A bright face so the red number stands out.
    ctx.fillStyle = rgrad(ctx, cx, cy - 3, 0, 18, [
      [0, '#fffdf4'],
      [0.6, '#ffe7b8'],
      [1, '#ff9d4a'],
    ]);
  } else if (state === 'locked') {
    ctx.fillStyle = rgrad(ctx, cx, cy - 4, 0, 18, [
      [0, '#3d4853'],
      [1, '#161d24'],
    ]);
  } else {
    ctx.fillStyle = rgrad(ctx, cx, cy - 4, 0, 18, [
      [0, '#1f4a73'],
      [1, '#07121f'],
    ]);
  }
  ctx.fill();
  // A blur of 0 leaves the locked ring without a halo.
  shadowed(ctx, ringColour, state === 'locked' ? 0 : 7, 0, 0, () => {
    ctx.beginPath();
    ctx.arc(cx, cy, 17.5, 0, Math.PI * 2);
    ctx.strokeStyle = ringColour;
    ctx.lineWidth = 2;
    ctx.stroke();
  });
  if (state === 'attack') {
    // Target ticks round the ring: the mission waiting to be flown.
    shadowed(ctx, '#ff3b2f', 5, 0, 0, () => {
      ctx.fillStyle = '#ff7a5c';
      // One triangle above the centre, repeated at quarter turns. Its base lies 30 px out and its
      // point 24.5 px out, aimed inwards, which leaves 2.5 px free around the medallion's dark
      // disc of radius 22.
      for (let i = 0; i < 4; i++) {
        ctx.save();
        ctx.translate(cx, cy);
        ctx.rotate((i * Math.PI) / 2);
        ctx.beginPath();
        ctx.moveTo(-3.5, -30);
        ctx.lineTo(3.5, -30);
        ctx.lineTo(0, -24.5);
        ctx.closePath();
        ctx.fill();
        ctx.restore();
      }
    });
  }
  if (state === 'locked') drawLock(ctx, cx + 19, cy + 20, 10);
  if (typeof state === 'number') {
    // The stars ride on the medallion's lower rim: hung below it, they reached 40 px under the
    // map point, past the map's lower edge for the missions near it.
    const spots: [number, number, number][] = [
      [cx - 19, 54, 7],
      [cx, 57.5, 8.5],
      [cx + 19, 54, 7],
    ];
    // With state 2 the first two stars are gold and the third is dim.
    spots.forEach(([x, y, r], i) => drawStar(ctx, x, y, r, i < state ? GOLD_STAR : DIM_STAR));
  }
  return canvas;
}

/** The hangar's category icons: a dark pictogram and the category's name. */
export function categoryIcon(kind: 'health' | 'missile' | 'engine' | 'gun'): Canvas {
  const w = 184;
  const h = 92;
  const { canvas, ctx } = frameCanvas(w, h);
  // A new kind needs an entry here and in the label table below.
  const icon = { health: drawHeartPlus, missile: drawMissile, engine: drawEngine, gun: drawGun }[kind];
  // Engines and missiles get their exhaust: the one touch of light on the dark pictograms.
  if (kind === 'engine') {
    // The flame goes under the engine, which sits 6 px further right than the other pictograms to
    // make room for it.
    drawFlame(ctx, 21, h / 2, Math.PI, 18, 13);
    icon(ctx, 50, h / 2, 28);
  } else if (kind === 'missile') {
    // The flame starts 15 px left of and 15 px below the missile's centre; with y pointing down,
    // an angle of 3π/4 leads down and to the left.
    drawFlame(ctx, 44 - 15, h / 2 + 15, (Math.PI * 3) / 4, 20, 9);
    icon(ctx, 44, h / 2, 30);
  } else icon(ctx, 44, h / 2, 30);
  const text = { health: 'HEALTH', missile: 'MISSILES', engine: 'ENGINE', gun: 'GUN' }[kind];
  ctx.font = `20px ${LABEL_FONT}`;
  const size = Math.min(22, (22 * 96) / ctx.measureText(text).width);
  label(ctx, text, 130, h / 2 + 1, size, {
    fill: vgrad(ctx, h / 2 - 10, h / 2 + 10, [
      [0, '#ffffff'],
      [1, '#bfe4f7'],
    ]),
    stroke: '#06111d',
    strokeWidth: 4,
  });
  return canvas;
}

/** The game's logo: chrome letters with a dark outline and a cyan glow, over a light swoosh. */
export function title(): Canvas {
  const w = 470;
  const h = 92;
  const { canvas, ctx } = frameCanvas(w, h);
  const text = 'SKYVANE';
  let size = 64;
  ctx.font = `${size}px ${TITLE_FONT}`;
  // Set before measuring, because the spacing counts towards the text's width. A word 500 px wide
  // would bring the size down from 64 to 51.
  (ctx as unknown as { letterSpacing: string }).letterSpacing = '3px';
  const width = ctx.measureText(text).width;
  if (width > 400) size = Math.floor((size * 400) / width);
  const cy = 42;
  // Swoosh under the letters: a tapered cyan streak and two wing chevrons.
  shadowed(ctx, C.cyan, 10, 0, 0, () => {
    ctx.beginPath();
    ctx.moveTo(30, cy + 34);
    ctx.quadraticCurveTo(w / 2, cy + 24, w - 30, cy + 34);
    ctx.quadraticCurveTo(w / 2, cy + 30, 30, cy + 34);
    ctx.fillStyle = '#9ff6ff';
    ctx.fill();
  });
  for (const side of [-1, 1]) {
    for (let i = 0; i < 3; i++) {
      // The chevrons stand 212, 201 and 190 px from the middle and fade inwards with alphas of
      // 0.95, 0.67 and 0.39. The letters are painted later, so they win wherever the two overlap.
      const x = w / 2 + side * (212 - i * 11);
      ctx.beginPath();
      ctx.moveTo(x, cy - 10);
      ctx.lineTo(x + side * 9, cy);
      ctx.lineTo(x, cy + 10);
      ctx.lineTo(x - side * 4, cy + 10);
      ctx.lineTo(x + side * 5, cy);
      ctx.lineTo(x - side * 4, cy - 10);
      ctx.closePath();
      ctx.fillStyle = `rgba(127,240,255,${0.95 - i * 0.28})`;
      ctx.fill();
    }
  }
  // The font is set again because the size may have shrunk since the measurement.
  ctx.font = `${size}px ${TITLE_FONT}`;
  (ctx as unknown as { letterSpacing: string }).letterSpacing = '3px';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineJoin = 'round';
  // Three strokes from wide to narrow, then the fill, build the layered rim. Outside the letter's
  // edge this leaves 1 px dark, then blue up to 2.5 px, then dark up to 4.5 px with the glow
  // beyond. Any other order would bury the narrower strokes.
  shadowed(ctx, 'rgba(63,227,255,0.9)', 16, 0, 0, () => {
    ctx.strokeStyle = '#03101c';
    ctx.lineWidth = 9;
    ctx.strokeText(text, w / 2, cy);
  });
  ctx.strokeStyle = '#2a4d6e';
  ctx.lineWidth = 5;
  ctx.strokeText(text, w / 2, cy);
  ctx.strokeStyle = '#03101c';
  ctx.lineWidth = 2;
  ctx.strokeText(text, w / 2, cy);
  // The chrome gradient spans 0.72 of the font size around the centre line, from about y = 19 to
  // 65 at size 64. The jump from pale to dark blue near its middle gives the look of a reflected
  // horizon.
  const top = cy - size * 0.36;
  const bottom = cy + size * 0.36;
  ctx.fillStyle = vgrad(ctx, top, bottom, [
    [0, '#ffffff'],
    [0.42, '#c5ecff'],
    [0.5, '#3c79a8'],
    [0.56, '#6fb6e6'],
    [0.8, '#d8f6ff'],
    [1, '#ffffff'],
  ]);
  ctx.fillText(text, w / 2, cy);
  // A sharp highlight on the letters' upper edges.
  ctx.save();
  // With this mode the band colours just the pixels that already have paint, so the transparent
  // background stays clear; parts of the rim and glow inside the 3 px band are lightened as well.
  ctx.globalCompositeOperation = 'source-atop';
  ctx.fillStyle = 'rgba(255,255,255,0.5)';
  ctx.fillRect(0, top, w, 3);
  ctx.restore();
  return canvas;
}
