// Panels and frames: dark steel rims with a cyan inner glow around transparent
// openings, the tiled dialog backing, and the hangar boxes. Frames used as
// nine-slices keep their corner art inside the slice insets and use only
// vertical gradients, so their middles stretch or repeat without seams.
import type { Canvas } from '@napi-rs/canvas';
import { frameCanvas } from '../lib/Atlas';
import { C, chamferPath, lgrad, roundRect, shadowed, vgrad, type Ctx } from './paint';

interface RimOptions {
  /** Rim thickness per side. */
  left: number;
  right: number;
  top: number;
  bottom: number;
  chamfer: number;
  innerChamfer?: number;
  /** A custom opening outline (added to the current path), in place of the inset rectangle. */
  opening?: (ctx: Ctx) => void;
}

/** A steel rim between an outer and an inner cut-corner outline; the opening stays clear. */
export function rim(ctx: Ctx, x: number, y: number, w: number, h: number, o: RimOptions): void {
  const ix = x + o.left;
  const iy = y + o.top;
  const iw = w - o.left - o.right;
  const ih = h - o.top - o.bottom;
  const ic = o.innerChamfer ?? Math.max(3, o.chamfer * 0.5);
  const ring = (): void => {
    ctx.beginPath();
    chamferPath(ctx, x, y, w, h, o.chamfer, false);
    if (o.opening) o.opening(ctx);
    else chamferPath(ctx, ix, iy, iw, ih, ic, false);
  };
  shadowed(ctx, 'rgba(0,0,0,0.6)', 6, 0, 3, () => {
    ring();
    ctx.fillStyle = C.ink;
    ctx.fill('evenodd');
  });
  // Steel body, then a bevel: light along the outer edge, dark along the inner.
  ctx.save();
  ring();
  ctx.clip('evenodd');
  ctx.fillStyle = vgrad(ctx, y, y + h, [
    [0, '#3d6286'],
    [0.08, '#25425f'],
    [0.5, '#1a3149'],
    [1, '#0f1f31'],
  ]);
  ctx.fillRect(x, y, w, h);
  chamferPath(ctx, x + 2, y + 2, w - 4, h - 4, o.chamfer - 1);
  ctx.strokeStyle = vgrad(ctx, y, y + h, [
    [0, 'rgba(220,240,255,0.85)'],
    [0.5, 'rgba(150,190,225,0.35)'],
    [1, 'rgba(120,160,200,0.25)'],
  ]);
  ctx.lineWidth = 2;
  ctx.stroke();
  chamferPath(ctx, x + 5, y + 5, w - 10, h - 10, Math.max(2, o.chamfer - 3));
  ctx.strokeStyle = 'rgba(5,12,22,0.55)';
  ctx.lineWidth = 1;
  ctx.stroke();
  ctx.restore();
  ctx.beginPath();
  chamferPath(ctx, x + 0.5, y + 0.5, w - 1, h - 1, o.chamfer);
  ctx.strokeStyle = C.ink;
  ctx.lineWidth = 1;
  ctx.stroke();
  // The cyan light line around the opening, glowing inwards.
  const edge = (grow: number): void => {
    if (o.opening) {
      ctx.beginPath();
      o.opening(ctx);
    } else chamferPath(ctx, ix - grow, iy - grow, iw + 2 * grow, ih + 2 * grow, ic + grow * 0.5);
  };
  edge(1.5);
  ctx.strokeStyle = C.ink;
  ctx.lineWidth = o.opening ? 4 : 2;
  ctx.stroke();
  shadowed(ctx, C.cyan, 9, 0, 0, () => {
    edge(0.5);
    ctx.strokeStyle = '#7df0ff';
    ctx.lineWidth = 1.5;
    ctx.stroke();
  });
}

function rivet(ctx: Ctx, x: number, y: number, r = 2.5): void {
  ctx.beginPath();
  ctx.arc(x, y, r + 0.8, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(3,8,15,0.8)';
  ctx.fill();
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fillStyle = lgrad(ctx, x - r, y - r, x + r, y + r, [
    [0, '#e9f6ff'],
    [1, '#3b5670'],
  ]);
  ctx.fill();
}

/** A cyan light strip, e.g. along a panel's edge. */
function lightStrip(ctx: Ctx, x: number, y: number, w: number, h: number): void {
  shadowed(ctx, C.cyan, 6, 0, 0, () => {
    roundRect(ctx, x, y, w, h, h / 2);
    ctx.fillStyle = '#8ff4ff';
    ctx.fill();
  });
}

/** A light steel name plate for the black headings, with cut corners. */
function titlePlate(ctx: Ctx, x: number, y: number, w: number, h: number, c: number): void {
  shadowed(ctx, 'rgba(0,0,0,0.6)', 5, 0, 2, () => {
    chamferPath(ctx, x, y, w, h, c);
    ctx.fillStyle = C.ink;
    ctx.fill();
  });
  chamferPath(ctx, x + 1.5, y + 1.5, w - 3, h - 3, c - 1);
  ctx.fillStyle = vgrad(ctx, y, y + h, [
    [0, '#f2f9ff'],
    [0.48, '#b4cfe3'],
    [0.52, '#93b4cd'],
    [1, '#5f87a8'],
  ]);
  ctx.fill();
  chamferPath(ctx, x + 4, y + 4, w - 8, h - 8, c - 3);
  ctx.strokeStyle = 'rgba(255,255,255,0.7)';
  ctx.lineWidth = 1;
  ctx.stroke();
  shadowed(ctx, C.cyan, 6, 0, 0, () => {
    ctx.beginPath();
    ctx.moveTo(x + c + 4, y + h + 2.5);
    ctx.lineTo(x + w - c - 4, y + h + 2.5);
    ctx.strokeStyle = '#8ff4ff';
    ctx.lineWidth = 2;
    ctx.stroke();
  });
}

/**
 * The dialog backing, a 24-px nine-patch whose middle is repeated: a plain navy
 * field with a faint grid of 24-px period, so repeated tiles meet without seams.
 */
export function genericBack(): Canvas {
  const s = 96;
  const { canvas, ctx } = frameCanvas(s, s);
  chamferPath(ctx, 0, 0, s, s, 12);
  ctx.fillStyle = '#0e2035';
  ctx.fill();
  ctx.save();
  chamferPath(ctx, 0, 0, s, s, 12);
  ctx.clip();
  ctx.strokeStyle = 'rgba(90,170,230,0.10)';
  ctx.lineWidth = 1;
  for (const at of [36.5, 60.5]) {
    ctx.beginPath();
    ctx.moveTo(at, 7);
    ctx.lineTo(at, s - 7);
    ctx.moveTo(7, at);
    ctx.lineTo(s - 7, at);
    ctx.stroke();
  }
  // Brighter ticks where the grid lines cross, one per 48-px tile.
  ctx.fillStyle = 'rgba(120,210,255,0.22)';
  ctx.fillRect(58.5, 60, 5, 1);
  ctx.fillRect(60, 58.5, 1, 5);
  ctx.restore();
  // Edge: dark outline, a light bevel line, and a faint cyan inner line.
  chamferPath(ctx, 0.5, 0.5, s - 1, s - 1, 12);
  ctx.strokeStyle = '#050c16';
  ctx.lineWidth = 1;
  ctx.stroke();
  chamferPath(ctx, 2, 2, s - 4, s - 4, 11);
  ctx.strokeStyle = '#2f5677';
  ctx.lineWidth = 2;
  ctx.stroke();
  chamferPath(ctx, 5.5, 5.5, s - 11, s - 11, 9);
  ctx.strokeStyle = 'rgba(63,227,255,0.3)';
  ctx.lineWidth = 1;
  ctx.stroke();
  return canvas;
}

/**
 * The settings dialog's frame, a nine-slice with insets 38/38/111/41: a header
 * band (with the plate for the heading) across the top, a rim elsewhere, clear inside.
 */
export function borderSmall(): Canvas {
  const w = 200;
  const h = 192;
  const { canvas, ctx } = frameCanvas(w, h);
  // The header cap ends 86 px down, so the close button the dialog lays below
  // the frame (at 100 px) shows, hanging from the cap's lower edge.
  rim(ctx, 2, 2, w - 4, h - 5, { left: 17, right: 17, top: 84, bottom: 28, chamfer: 18, innerChamfer: 6 });
  // The heading plate, centred on the heading's line; its cut ends lie in the corner columns.
  titlePlate(ctx, 24, 44, w - 48, 40, 12);
  for (const x of [13, w - 13]) {
    rivet(ctx, x, 24);
    rivet(ctx, x, 100);
    rivet(ctx, x, h - 17);
  }
  // Light strips along the bottom rim, inside the fixed bottom-corner cells.
  lightStrip(ctx, 22, h - 12, 14, 3);
  lightStrip(ctx, w - 36, h - 12, 14, 3);
  return canvas;
}

/**
 * The frame of the menu sub-screens, drawn whole at 1090 x 590 centred on the
 * screen. Its opening (screen 97..1103 x 129..596) lies just inside the
 * 1010 x 471 map and hangar pictures, so their edges never show, and steps up
 * at the top right to leave the close button at (1070, 135) uncovered.
 */
export function subMenuBorder(): Canvas {
  const w = 1090;
  const h = 590;
  const { canvas, ctx } = frameCanvas(w, h);
  const left = 42;
  const right = 1048;
  const top = 86.5;
  const bottom = 553.5;
  const notchX = 979;
  const notchTop = 66;
  const k = 8;
  const opening = (g: Ctx): void => {
    g.moveTo(left + k, top);
    g.lineTo(notchX - 14, top);
    g.lineTo(notchX, notchTop);
    g.lineTo(right - k, notchTop);
    g.lineTo(right, notchTop + k);
    g.lineTo(right, bottom - k);
    g.lineTo(right - k, bottom);
    g.lineTo(left + k, bottom);
    g.lineTo(left, bottom - k);
    g.lineTo(left, top + k);
    g.closePath();
  };
  rim(ctx, 1, 1, w - 2, h - 2, { left, right: w - right, top, bottom: h - bottom, chamfer: 30, opening });
  // Side greebles: vents and light strips on the side rims.
  for (const side of [0, 1]) {
    const x = side === 0 ? 13 : w - 29;
    for (let i = 0; i < 5; i++) {
      roundRect(ctx, x, 200 + i * 12, 16, 5, 2);
      ctx.fillStyle = '#08121e';
      ctx.fill();
      roundRect(ctx, x, 200 + i * 12 + 4, 16, 1, 0.5);
      ctx.fillStyle = 'rgba(150,200,240,0.35)';
      ctx.fill();
    }
    lightStrip(ctx, side === 0 ? 19 : w - 23, 300, 4, 120);
    for (const y of [120, 450, 520]) rivet(ctx, side === 0 ? 21 : w - 21, y);
  }
  // The header: wings leading to the title plate, centred on the title 61.5 px down.
  ctx.beginPath();
  ctx.moveTo(320, 10);
  ctx.lineTo(w - 320, 10);
  ctx.lineTo(w - 292, 36);
  ctx.lineTo(292, 36);
  ctx.closePath();
  ctx.fillStyle = vgrad(ctx, 10, 36, [
    [0, '#0a1726'],
    [1, '#1d3853'],
  ]);
  ctx.fill();
  titlePlate(ctx, 335, 36, w - 670, 50, 15);
  lightStrip(ctx, 40, 30, 120, 3);
  lightStrip(ctx, w - 160, 30, 120, 3);
  for (const x of [26, w - 26]) rivet(ctx, x, 32);
  for (const x of [120, 240, w - 240]) rivet(ctx, x, 62, 2);
  lightStrip(ctx, w / 2 - 140, h - 18, 280, 3);
  return canvas;
}

/** The frame around the main menu's 516 × 318 panel. */
export function borderMedium(): Canvas {
  const w = 560;
  const h = 362;
  const { canvas, ctx } = frameCanvas(w, h);
  rim(ctx, 2, 2, w - 4, h - 4, { left: 24, right: 24, top: 24, bottom: 24, chamfer: 26, innerChamfer: 10 });
  for (const [x, y] of [
    [14, 14],
    [w - 14, 14],
    [14, h - 14],
    [w - 14, h - 14],
  ] as const) {
    rivet(ctx, x + (x < w / 2 ? 8 : -8), y);
    rivet(ctx, x, y + (y < h / 2 ? 8 : -8));
  }
  lightStrip(ctx, w / 2 - 90, 9, 180, 3);
  lightStrip(ctx, w / 2 - 90, h - 12, 180, 3);
  lightStrip(ctx, 9, h / 2 - 50, 3, 100);
  lightStrip(ctx, w - 12, h / 2 - 50, 3, 100);
  return canvas;
}

/** The level-end and promotion dialogs' frame, laid over their background picture. */
export function borderLevelComplete(): Canvas {
  const w = 460;
  const h = 500;
  const { canvas, ctx } = frameCanvas(w, h);
  // Square-cornered outside: it covers its background picture (also 460 x 500) to the edge.
  rim(ctx, 0, 0, w, h, { left: 20, right: 20, top: 24, bottom: 20, chamfer: 5, innerChamfer: 12 });
  for (const [x, y, dx, dy] of [
    [0, 0, 1, 1],
    [w, 0, -1, 1],
    [0, h, 1, -1],
    [w, h, -1, -1],
  ] as const) {
    // Corner braces: a bevelled triangle over each corner.
    ctx.beginPath();
    ctx.moveTo(x + dx * 4, y + dy * 4);
    ctx.lineTo(x + dx * 38, y + dy * 4);
    ctx.lineTo(x + dx * 4, y + dy * 38);
    ctx.closePath();
    ctx.fillStyle = lgrad(ctx, x, y, x + dx * 40, y + dy * 40, [
      [0, '#7fa6c8'],
      [1, '#2a4866'],
    ]);
    ctx.fill();
    ctx.strokeStyle = C.ink;
    ctx.lineWidth = 1.5;
    ctx.stroke();
    rivet(ctx, x + dx * 13, y + dy * 13, 2);
  }
  // A crest hanging from the top rim.
  ctx.beginPath();
  ctx.moveTo(w / 2 - 120, 16);
  ctx.lineTo(w / 2 + 120, 16);
  ctx.lineTo(w / 2 + 96, 46);
  ctx.lineTo(w / 2 - 96, 46);
  ctx.closePath();
  shadowed(ctx, 'rgba(0,0,0,0.6)', 5, 0, 2, () => {
    ctx.fillStyle = vgrad(ctx, 16, 46, [
      [0, '#3d6286'],
      [1, '#132538'],
    ]);
    ctx.fill();
  });
  ctx.strokeStyle = C.ink;
  ctx.lineWidth = 1.5;
  ctx.stroke();
  lightStrip(ctx, w / 2 - 80, 38, 160, 3);
  for (let i = -2; i <= 2; i++) {
    ctx.beginPath();
    ctx.moveTo(w / 2 + i * 22 - 5, 22);
    ctx.lineTo(w / 2 + i * 22 + 5, 22);
    ctx.lineTo(w / 2 + i * 22, 30);
    ctx.closePath();
    ctx.fillStyle = i === 0 ? C.gold : 'rgba(160,200,230,0.6)';
    ctx.fill();
  }
  for (const x of [12, w - 12]) for (const y of [60, h - 60]) rivet(ctx, x, y);
  lightStrip(ctx, 8, h / 2 - 60, 3, 120);
  lightStrip(ctx, w - 11, h / 2 - 60, 3, 120);
  return canvas;
}

/** A filled panel: the message box and the hangar's detail panel. */
export function textBorder(): Canvas {
  const w = 280;
  const h = 290;
  const { canvas, ctx } = frameCanvas(w, h);
  chamferPath(ctx, 8, 8, w - 16, h - 16, 14);
  ctx.fillStyle = vgrad(ctx, 8, h - 8, [
    [0, '#162e48'],
    [1, '#08121f'],
  ]);
  ctx.fill();
  ctx.save();
  chamferPath(ctx, 8, 8, w - 16, h - 16, 14);
  ctx.clip();
  ctx.strokeStyle = 'rgba(90,170,230,0.07)';
  for (let y = 30; y < h; y += 24) {
    ctx.beginPath();
    ctx.moveTo(0, y + 0.5);
    ctx.lineTo(w, y + 0.5);
    ctx.stroke();
  }
  ctx.restore();
  rim(ctx, 2, 2, w - 4, h - 4, { left: 8, right: 8, top: 8, bottom: 8, chamfer: 20, innerChamfer: 14 });
  lightStrip(ctx, w / 2 - 50, 4, 100, 3);
  for (const [x, y] of [
    [18, 18],
    [w - 18, 18],
    [18, h - 18],
    [w - 18, h - 18],
  ] as const)
    rivet(ctx, x, y, 2);
  return canvas;
}

/**
 * The hangar's category box, also the main menu's badge box as a 10-px nine-slice:
 * corners within 10 px, a mid-tone steel face so the selection tint shows.
 */
export function upgradeBoxSimple(): Canvas {
  const w = 200;
  const h = 112;
  const { canvas, ctx } = frameCanvas(w, h);
  chamferPath(ctx, 0, 0, w, h, 8);
  ctx.fillStyle = C.ink;
  ctx.fill();
  chamferPath(ctx, 1, 1, w - 2, h - 2, 7.5);
  ctx.fillStyle = vgrad(ctx, 0, h, [
    [0, '#e2f1fb'],
    [0.5, '#7b95ab'],
    [1, '#34495c'],
  ]);
  ctx.fill();
  chamferPath(ctx, 3.5, 3.5, w - 7, h - 7, 6);
  ctx.fillStyle = vgrad(ctx, 3, h - 3, [
    [0, '#6f90af'],
    [0.12, '#4a6c8d'],
    [0.6, '#2f4c69'],
    [1, '#243d56'],
  ]);
  ctx.fill();
  chamferPath(ctx, 6.5, 6.5, w - 13, h - 13, 4.5);
  ctx.strokeStyle = 'rgba(120,235,255,0.55)';
  ctx.lineWidth = 1;
  ctx.stroke();
  ctx.save();
  chamferPath(ctx, 3.5, 3.5, w - 7, h - 7, 6);
  ctx.clip();
  ctx.fillStyle = vgrad(ctx, 3, h * 0.45, [
    [0, 'rgba(255,255,255,0.22)'],
    [1, 'rgba(255,255,255,0)'],
  ]);
  ctx.fillRect(0, 0, w, h * 0.45);
  ctx.restore();
  return canvas;
}

/** The hangar's item box: a bracketed frame over a clear, lightly tinted glass. */
export function upgradeBoxEmpty(): Canvas {
  const w = 230;
  const h = 148;
  const { canvas, ctx } = frameCanvas(w, h);
  chamferPath(ctx, 4, 4, w - 8, h - 8, 12);
  ctx.fillStyle = vgrad(ctx, 4, h - 4, [
    [0, 'rgba(30,70,110,0.35)'],
    [1, 'rgba(6,16,30,0.45)'],
  ]);
  ctx.fill();
  chamferPath(ctx, 2.5, 2.5, w - 5, h - 5, 13);
  ctx.strokeStyle = C.ink;
  ctx.lineWidth = 3;
  ctx.stroke();
  chamferPath(ctx, 2.5, 2.5, w - 5, h - 5, 13);
  ctx.strokeStyle = vgrad(ctx, 0, h, [
    [0, '#b9d6ea'],
    [1, '#3e5d7a'],
  ]);
  ctx.lineWidth = 1.5;
  ctx.stroke();
  // Cyan corner brackets.
  shadowed(ctx, C.cyan, 6, 0, 0, () => {
    ctx.strokeStyle = '#8ff4ff';
    ctx.lineWidth = 2.5;
    ctx.lineJoin = 'round';
    const k = 24;
    for (const [x, y, dx, dy] of [
      [9, 9, 1, 1],
      [w - 9, 9, -1, 1],
      [9, h - 9, 1, -1],
      [w - 9, h - 9, -1, -1],
    ] as const) {
      ctx.beginPath();
      ctx.moveTo(x, y + dy * k);
      ctx.lineTo(x, y + dy * 6);
      ctx.lineTo(x + dx * 6, y);
      ctx.lineTo(x + dx * k, y);
      ctx.stroke();
    }
  });
  return canvas;
}
