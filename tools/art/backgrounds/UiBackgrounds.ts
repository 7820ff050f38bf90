// The menu screens' backdrops ("ui_backgrounds", one JPEG): the main menu's space
// scene, the mission map, the hangar and the level-end dialog's panel.
// Sizes follow where the screens place them: the map and the hangar are centred at
// (600, 362.5), so their 1010 × 471 frames span x 95–1105, y 127–598, around the
// map's level points (x 166–1066, y 194–565) and the hangar's boxes (y 144–598).
import { frameCanvas, packMozJpegAtlas, seededRandom, type Frame, type PackOptions } from '../lib/Atlas';
import { darker, lighter, rgba } from './Colour';
import { Painter } from './Painter';

export const MAP_WIDTH = 1010;
export const MAP_HEIGHT = 471;
/** Screen position of the map frame's top-left corner. */
export const MAP_LEFT = 600 - MAP_WIDTH / 2;
export const MAP_TOP = 362.5 - MAP_HEIGHT / 2;

/** The level points of the selection map, in screen pixels, levels 1 to 16. */
export const LEVEL_POINTS: [number, number][] = [
  [188, 546], [166, 358], [236, 217], [376, 194], [329, 361], [433, 452], [492, 565], [647, 459],
  [557, 313], [610, 198], [755, 337], [812, 522], [1018, 555], [1066, 388], [912, 197], [908, 383],
];

function starfield(p: Painter, w: number, h: number, count: number): void {
  const ctx = p.ctx;
  for (let i = 0; i < count; i++) {
    const x = p.r(0, w);
    const y = p.r(0, h);
    const big = p.rnd() < 0.05;
    const r = big ? p.r(1.2, 2) : p.r(0.4, 1);
    ctx.fillStyle = rgba(p.rnd() < 0.2 ? '#bfe4ff' : '#ffffff', p.r(0.3, 1));
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fill();
    if (big) {
      const g = ctx.createRadialGradient(x, y, 0, x, y, r * 6);
      g.addColorStop(0, rgba('#cfeaff', 0.35));
      g.addColorStop(1, rgba('#cfeaff', 0));
      ctx.fillStyle = g;
      ctx.fillRect(x - r * 6, y - r * 6, r * 12, r * 12);
    }
  }
}

function nebula(p: Painter, x: number, y: number, r: number, colour: string, alpha: number): void {
  const ctx = p.ctx;
  for (let i = 0; i < 7; i++) {
    const cx = x + p.r(-r, r) * 0.6;
    const cy = y + p.r(-r, r) * 0.35;
    const rr = r * p.r(0.4, 0.8);
    const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, rr);
    g.addColorStop(0, rgba(colour, alpha));
    g.addColorStop(1, rgba(colour, 0));
    ctx.fillStyle = g;
    ctx.fillRect(cx - rr, cy - rr, rr * 2, rr * 2);
  }
}

function planet(p: Painter, x: number, y: number, r: number, body: string, glow: string, bands: boolean): void {
  const ctx = p.ctx;
  const halo = ctx.createRadialGradient(x, y, r * 0.95, x, y, r * 1.25);
  halo.addColorStop(0, rgba(glow, 0.55));
  halo.addColorStop(1, rgba(glow, 0));
  ctx.fillStyle = halo;
  ctx.beginPath();
  ctx.arc(x, y, r * 1.25, 0, Math.PI * 2);
  ctx.fill();
  ctx.save();
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.clip();
  const g = ctx.createRadialGradient(x - r * 0.45, y - r * 0.45, r * 0.1, x, y, r * 1.1);
  g.addColorStop(0, lighter(body, 0.35));
  g.addColorStop(0.6, body);
  g.addColorStop(1, darker(body, 0.6));
  ctx.fillStyle = g;
  ctx.fillRect(x - r, y - r, r * 2, r * 2);
  if (bands) {
    for (let i = 0; i < 9; i++) {
      const by = y - r + (i + 0.5) * ((r * 2) / 9) + p.r(-6, 6);
      ctx.fillStyle = rgba(i % 2 ? lighter(body, 0.2) : darker(body, 0.2), 0.35);
      ctx.beginPath();
      ctx.ellipse(x, by, r * 1.2, p.r(4, 12) * (r / 120), -0.2, 0, Math.PI * 2);
      ctx.fill();
    }
  }
  // Night side.
  const shade = ctx.createLinearGradient(x - r * 0.3, y - r * 0.3, x + r, y + r);
  shade.addColorStop(0, rgba('#02040c', 0));
  shade.addColorStop(0.55, rgba('#02040c', 0.55));
  shade.addColorStop(1, rgba('#02040c', 0.9));
  ctx.fillStyle = shade;
  ctx.fillRect(x - r, y - r, r * 2, r * 2);
  ctx.restore();
  ctx.strokeStyle = rgba(lighter(glow, 0.4), 0.7);
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.arc(x, y, r - 1, Math.PI * 0.95, Math.PI * 1.6);
  ctx.stroke();
}

function mainMenu(): Frame {
  const { canvas, ctx } = frameCanvas(1200, 675);
  const p = new Painter(ctx, seededRandom(4242));
  p.sky([
    [0, '#03061a'],
    [0.55, '#0a1640'],
    [1, '#123062'],
  ]);
  nebula(p, 260, 160, 320, '#5a2ea6', 0.22);
  nebula(p, 980, 220, 300, '#1f8fb0', 0.2);
  nebula(p, 600, 420, 420, '#2a4aa0', 0.14);
  starfield(p, 1200, 675, 520);
  planet(p, 1080, 690, 330, '#2f6fae', '#59d6ff', true);
  planet(p, 130, 120, 54, '#b07a5a', '#ffb38a', false);
  // A faint ring of the big planet and the glow of its horizon under the buttons.
  ctx.strokeStyle = rgba('#9fdfff', 0.25);
  ctx.lineWidth = 6;
  ctx.beginPath();
  ctx.ellipse(1080, 690, 520, 90, -0.18, Math.PI * 1.05, Math.PI * 1.75);
  ctx.stroke();
  // A comet streaking high on the right.
  const tail = ctx.createLinearGradient(1010, 60, 820, 150);
  tail.addColorStop(0, rgba('#e8fbff', 0.9));
  tail.addColorStop(1, rgba('#7fe6ff', 0));
  ctx.strokeStyle = tail;
  ctx.lineCap = 'round';
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.moveTo(1010, 60);
  ctx.lineTo(820, 150);
  ctx.stroke();
  ctx.fillStyle = '#f4feff';
  ctx.beginPath();
  ctx.arc(1010, 60, 3, 0, Math.PI * 2);
  ctx.fill();
  // Drifting asteroids in the lower left, lit from the upper left.
  for (let i = 0; i < 9; i++) {
    const ax = p.r(20, 300);
    const ay = p.r(470, 660);
    const ar = p.r(5, 22) * (1 - (ay - 470) / 600);
    const pts: [number, number][] = [];
    for (let k = 0; k < 8; k++) {
      const a = (k / 8) * Math.PI * 2;
      const rr = ar * p.r(0.75, 1.15);
      pts.push([ax + Math.cos(a) * rr, ay + Math.sin(a) * rr * 0.85]);
    }
    const g = ctx.createLinearGradient(ax - ar, ay - ar, ax + ar, ay + ar);
    g.addColorStop(0, '#8a7a70');
    g.addColorStop(1, '#231c1c');
    p.poly(pts, g);
  }
  const hz = ctx.createLinearGradient(0, 520, 0, 675);
  hz.addColorStop(0, rgba('#1f6fa8', 0));
  hz.addColorStop(1, rgba('#1f6fa8', 0.35));
  ctx.fillStyle = hz;
  ctx.fillRect(0, 520, 1200, 155);
  return { name: 'main_menu_bg', canvas };
}

/** Which landscape a stretch of the map stands for, by level number, as a terrain tint. */
const REGIONS: { levels: number[]; colour: string }[] = [
  { levels: [1, 2, 3, 4], colour: '#a8844a' },
  { levels: [5, 6], colour: '#3f8a7a' },
  { levels: [7, 8], colour: '#5a6aa8' },
  { levels: [9], colour: '#a86aa0' },
  { levels: [10, 11, 12, 13], colour: '#8a5a4a' },
  { levels: [14, 15, 16], colour: '#7a8450' },
];

function levelSelection(): Frame {
  const { canvas, ctx } = frameCanvas(MAP_WIDTH, MAP_HEIGHT);
  const p = new Painter(ctx, seededRandom(777));
  const local = LEVEL_POINTS.map(([x, y]) => [x - MAP_LEFT, y - MAP_TOP] as [number, number]);
  const bg = ctx.createRadialGradient(MAP_WIDTH / 2, MAP_HEIGHT / 2, 50, MAP_WIDTH / 2, MAP_HEIGHT / 2, MAP_WIDTH * 0.65);
  bg.addColorStop(0, '#123049');
  bg.addColorStop(1, '#07131f');
  ctx.fillStyle = bg;
  ctx.fillRect(0, 0, MAP_WIDTH, MAP_HEIGHT);
  // Terrain: soft blobs around each region's points, with contour rings.
  for (const region of REGIONS) {
    for (const lv of region.levels) {
      const [x, y] = local[lv - 1];
      for (let k = 0; k < 4; k++) {
        const cx = x + p.r(-40, 40);
        const cy = y + p.r(-30, 30);
        const r = p.r(60, 95);
        const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, r);
        g.addColorStop(0, rgba(region.colour, 0.55));
        g.addColorStop(0.7, rgba(region.colour, 0.3));
        g.addColorStop(1, rgba(region.colour, 0));
        ctx.fillStyle = g;
        ctx.fillRect(cx - r, cy - r, r * 2, r * 2);
      }
      ctx.strokeStyle = rgba(lighter(region.colour, 0.4), 0.25);
      ctx.lineWidth = 1;
      for (let ring = 1; ring <= 3; ring++) {
        ctx.beginPath();
        const rr = 22 + ring * 16;
        for (let a = 0; a <= 40; a++) {
          const t = (a / 40) * Math.PI * 2;
          const wob = 1 + 0.12 * Math.sin(t * 3 + lv) + 0.06 * Math.sin(t * 5 + ring);
          const px = x + Math.cos(t) * rr * wob * 1.3;
          const py = y + Math.sin(t) * rr * wob * 0.85;
          if (a === 0) ctx.moveTo(px, py);
          else ctx.lineTo(px, py);
        }
        ctx.stroke();
      }
    }
  }
  // The tactical grid.
  ctx.strokeStyle = rgba('#4fd8ff', 0.12);
  ctx.lineWidth = 1;
  for (let x = 0; x <= MAP_WIDTH; x += 50) {
    ctx.beginPath();
    ctx.moveTo(x + 0.5, 0);
    ctx.lineTo(x + 0.5, MAP_HEIGHT);
    ctx.stroke();
  }
  for (let y = 0; y <= MAP_HEIGHT; y += 50) {
    ctx.beginPath();
    ctx.moveTo(0, y + 0.5);
    ctx.lineTo(MAP_WIDTH, y + 0.5);
    ctx.stroke();
  }
  ctx.fillStyle = rgba('#7fe6ff', 0.35);
  ctx.font = '10px sans-serif';
  for (let x = 50, i = 0; x < MAP_WIDTH; x += 100, i++) ctx.fillText(String.fromCharCode(65 + i), x + 4, 12);
  for (let y = 50, i = 1; y < MAP_HEIGHT; y += 100, i++) ctx.fillText(String(i), 4, y + 14);
  // The route through the level points: a glowing trail under the game's own line.
  ctx.save();
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  for (const [width, colour] of [
    [16, rgba('#2fd0ff', 0.12)],
    [9, rgba('#2fd0ff', 0.25)],
    [3, rgba('#bff4ff', 0.8)],
  ] as [number, string][]) {
    ctx.strokeStyle = colour;
    ctx.lineWidth = width;
    ctx.beginPath();
    local.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
    ctx.stroke();
  }
  ctx.restore();
  // Target rings where the level icons will stand.
  for (const [x, y] of local) {
    const g = ctx.createRadialGradient(x, y, 0, x, y, 34);
    g.addColorStop(0, rgba('#7fe6ff', 0.35));
    g.addColorStop(1, rgba('#7fe6ff', 0));
    ctx.fillStyle = g;
    ctx.fillRect(x - 34, y - 34, 68, 68);
    ctx.strokeStyle = rgba('#7fe6ff', 0.6);
    ctx.lineWidth = 1.5;
    ctx.beginPath();
    ctx.arc(x, y, 28, 0, Math.PI * 2);
    ctx.stroke();
  }
  // Scan-line sheen and a bevelled frame edge.
  for (let y = 0; y < MAP_HEIGHT; y += 4) {
    ctx.fillStyle = rgba('#000000', 0.08);
    ctx.fillRect(0, y, MAP_WIDTH, 1);
  }
  ctx.strokeStyle = rgba('#4fd8ff', 0.5);
  ctx.lineWidth = 2;
  ctx.strokeRect(1, 1, MAP_WIDTH - 2, MAP_HEIGHT - 2);
  return { name: 'level_selection_background', canvas };
}

function hangar(): Frame {
  const { canvas, ctx } = frameCanvas(MAP_WIDTH, MAP_HEIGHT);
  const p = new Painter(ctx, seededRandom(9090));
  const w = MAP_WIDTH;
  const h = MAP_HEIGHT;
  const floorY = 360;
  // Back wall: steel panels with rivets and light strips.
  p.rect(0, 0, w, floorY, p.vgrad(0, floorY, [
    [0, '#1a2636'],
    [1, '#2c3e52'],
  ]));
  for (let x = 0; x < w; x += 84) {
    ctx.fillStyle = rgba('#0a121c', 0.6);
    ctx.fillRect(x, 0, 3, floorY);
    ctx.fillStyle = rgba('#6f8aa6', 0.25);
    ctx.fillRect(x + 3, 0, 1, floorY);
    for (let y = 30; y < floorY; y += 60) {
      ctx.fillStyle = rgba('#8aa4c0', 0.35);
      ctx.beginPath();
      ctx.arc(x + 10, y, 2, 0, Math.PI * 2);
      ctx.arc(x + 74, y, 2, 0, Math.PI * 2);
      ctx.fill();
    }
  }
  for (let y = 120; y < floorY; y += 120) {
    ctx.fillStyle = rgba('#0a121c', 0.6);
    ctx.fillRect(0, y, w, 3);
  }
  // The bay door in the middle, half open onto space.
  const dx = 300;
  const dw = 410;
  const dTop = 70;
  ctx.fillStyle = '#050a18';
  ctx.fillRect(dx, dTop, dw, floorY - dTop);
  starfield(p, w, h, 0);
  ctx.save();
  ctx.beginPath();
  ctx.rect(dx, dTop, dw, floorY - dTop);
  ctx.clip();
  const sp = ctx.createLinearGradient(0, dTop, 0, floorY);
  sp.addColorStop(0, '#050a1e');
  sp.addColorStop(1, '#15306a');
  ctx.fillStyle = sp;
  ctx.fillRect(dx, dTop, dw, floorY - dTop);
  for (let i = 0; i < 120; i++) {
    ctx.fillStyle = rgba('#ffffff', p.r(0.3, 1));
    ctx.fillRect(dx + p.r(0, dw), dTop + p.r(0, floorY - dTop), 1.5, 1.5);
  }
  planet(p, dx + dw * 0.75, floorY + 40, 150, '#2f6fae', '#59d6ff', true);
  ctx.restore();
  // Door leaves with hazard stripes at their foot: at their head the right one's ran behind the
  // hangar's coin total.
  const stripesTop = floorY - 26;
  for (const [lx, lw] of [
    [dx - 40, 60],
    [dx + dw - 20, 60],
  ]) {
    ctx.fillStyle = '#3a4a5c';
    ctx.fillRect(lx, dTop - 20, lw, floorY - dTop + 20);
    ctx.save();
    ctx.beginPath();
    ctx.rect(lx, stripesTop, lw, 26);
    ctx.clip();
    for (let s = -40; s < lw + 40; s += 20) {
      ctx.fillStyle = '#e0b030';
      ctx.beginPath();
      ctx.moveTo(lx + s, stripesTop);
      ctx.lineTo(lx + s + 10, stripesTop);
      ctx.lineTo(lx + s + 36, stripesTop + 26);
      ctx.lineTo(lx + s + 26, stripesTop + 26);
      ctx.fill();
    }
    ctx.restore();
  }
  ctx.fillStyle = '#2a3848';
  ctx.fillRect(dx - 40, dTop - 34, dw + 80, 16);
  ctx.fillStyle = rgba('#4fd8ff', 0.8);
  ctx.fillRect(dx - 40, dTop - 20, dw + 80, 2);
  // Ceiling lamps.
  for (let x = 60; x < w; x += 180) {
    ctx.fillStyle = '#0c141e';
    ctx.fillRect(x - 30, 0, 60, 10);
    const g = ctx.createRadialGradient(x, 10, 2, x, 40, 170);
    g.addColorStop(0, rgba('#dff6ff', 0.35));
    g.addColorStop(1, rgba('#dff6ff', 0));
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.moveTo(x - 28, 10);
    ctx.lineTo(x - 110, floorY);
    ctx.lineTo(x + 110, floorY);
    ctx.lineTo(x + 28, 10);
    ctx.fill();
    ctx.fillStyle = '#dff6ff';
    ctx.fillRect(x - 26, 8, 52, 4);
  }
  // Floor in perspective, with a landing pad under the door.
  p.rect(0, floorY, w, h - floorY, p.vgrad(floorY, h, [
    [0, '#2a3644'],
    [1, '#121a24'],
  ]));
  ctx.strokeStyle = rgba('#6f8aa6', 0.25);
  ctx.lineWidth = 1;
  const vx = w / 2;
  for (let i = -14; i <= 14; i++) {
    ctx.beginPath();
    ctx.moveTo(vx + i * 40, floorY);
    ctx.lineTo(vx + i * 130, h);
    ctx.stroke();
  }
  for (let k = 1; k < 6; k++) {
    const y = floorY + (h - floorY) * Math.pow(k / 6, 1.6);
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(w, y);
    ctx.stroke();
  }
  ctx.strokeStyle = rgba('#4fd8ff', 0.6);
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.ellipse(vx, floorY + 55, 230, 34, 0, 0, Math.PI * 2);
  ctx.stroke();
  ctx.fillStyle = rgba('#e0b030', 0.9);
  for (let x = 0; x < w; x += 40) ctx.fillRect(x, floorY, 20, 4);
  ctx.strokeStyle = rgba('#4fd8ff', 0.5);
  ctx.lineWidth = 2;
  ctx.strokeRect(1, 1, w - 2, h - 2);
  return { name: 'hangar_background', canvas };
}

function levelComplete(): Frame {
  const w = 460;
  const h = 500;
  const { canvas, ctx } = frameCanvas(w, h);
  const p = new Painter(ctx, seededRandom(5151));
  p.rect(0, 0, w, h, p.vgrad(0, h, [
    [0, '#1c3550'],
    [0.5, '#11243a'],
    [1, '#0a1626'],
  ]));
  // Light behind the result picture, rays fanning out from it.
  const cx = w / 2;
  const cy = 170;
  ctx.save();
  ctx.translate(cx, cy);
  for (let i = 0; i < 16; i++) {
    ctx.rotate((Math.PI * 2) / 16);
    ctx.fillStyle = rgba('#4fd8ff', 0.05);
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(-30, -420);
    ctx.lineTo(30, -420);
    ctx.fill();
  }
  ctx.restore();
  const g = ctx.createRadialGradient(cx, cy, 10, cx, cy, 220);
  g.addColorStop(0, rgba('#6fe0ff', 0.35));
  g.addColorStop(1, rgba('#6fe0ff', 0));
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  // Faint hexagon texture.
  ctx.strokeStyle = rgba('#6fa8d0', 0.1);
  ctx.lineWidth = 1;
  const s = 18;
  for (let row = 0; row * s * 1.5 < h + s; row++) {
    for (let col = 0; col * s * 1.732 < w + s; col++) {
      const hx = col * s * 1.732 + (row % 2) * s * 0.866;
      const hy = row * s * 1.5;
      ctx.beginPath();
      for (let k = 0; k < 6; k++) {
        const a = (Math.PI / 3) * k + Math.PI / 6;
        const px = hx + Math.cos(a) * s * 0.95;
        const py = hy + Math.sin(a) * s * 0.95;
        if (k === 0) ctx.moveTo(px, py);
        else ctx.lineTo(px, py);
      }
      ctx.closePath();
      ctx.stroke();
    }
  }
  // The band behind the result's title, stars and statistics. Its top edge runs in the gap
  // between the result picture and the title: the title and the stars stand too close together
  // for an edge to pass between them.
  p.rect(20, 250, w - 40, 165, rgba('#050d18', 0.45));
  ctx.strokeStyle = rgba('#4fd8ff', 0.35);
  ctx.strokeRect(20.5, 250.5, w - 41, 164);
  // Chamfered corners like the dialog's border, so no square corner peeks out past it.
  const cut = 20;
  ctx.fillStyle = '#04070c';
  for (const [x0, y0, sx, sy] of [
    [0, 0, 1, 1],
    [w, 0, -1, 1],
    [0, h, 1, -1],
    [w, h, -1, -1],
  ]) {
    ctx.beginPath();
    ctx.moveTo(x0, y0);
    ctx.lineTo(x0 + sx * cut, y0);
    ctx.lineTo(x0, y0 + sy * cut);
    ctx.closePath();
    ctx.fill();
  }
  return { name: 'level_complete_background', canvas };
}

/** The four screen pictures, as drawn. */
export function uiBackgroundFrames(): Frame[] {
  return [mainMenu(), levelSelection(), hangar(), levelComplete()];
}

export const UI_BACKGROUNDS_OPTIONS: PackOptions = {
  imagePath: 'public/assets/ui/backgrounds.jpg',
  jsonPath: 'public/assets/ui/backgrounds.json',
  format: 'jpeg',
  // MozJPEG at 78: each picture at least as close to its drawing as the canvas encoder's 84 left
  // it, in 12 % fewer bytes; this file is on the start screen's path.
  jpegQuality: 78,
  // Wider gaps keep JPEG blocks of one picture from bleeding into the next.
  padding: 8,
};

export async function writeUiBackgrounds(): Promise<void> {
  await packMozJpegAtlas(uiBackgroundFrames(), UI_BACKGROUNDS_OPTIONS);
}
