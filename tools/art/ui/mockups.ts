// Dev aid: the main screens laid out as the game lays them out, from the packed
// atlases, so the frames can be judged in place. Writes /tmp/ui/mock-*.png.
import { createCanvas, GlobalFonts, loadImage, type Image, type SKRSContext2D } from '@napi-rs/canvas';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

type Rect = { x: number; y: number; w: number; h: number };
/**
 * Sheet data as the code reads it: a frame name mapped to its pixel rectangle in the sheet. Other
 * fields in the JSON are ignored, and the casts on loading check nothing at run time.
 */
type Frames = Record<string, { frame: Rect }>;
interface Atlas {
  img: Image;
  frames: Frames;
}
type Ctx = SKRSContext2D;

/**
 * Screen positions below are pixels in this 1200 x 675 space, so the dialogs translate to its
 * centre, (600, 337.5).
 */
const W = 1200;
const H = 675;
/**
 * Loaded sheets by key, filled while mockups() starts up and read by the drawing helpers. A key
 * stays absent when its picture file does not exist.
 */
const atlases: Record<string, Atlas> = {};

async function loadAtlas(key: string, base: string): Promise<void> {
  // A missing picture leaves the key unset, and later draws from it do nothing. A picture without
  // its JSON still throws in readFileSync.
  if (!existsSync(`${base}.png`)) return;
  const img = await loadImage(`${base}.png`);
  const frames = (JSON.parse(readFileSync(`${base}.json`, 'utf8')) as { frames: Frames }).frames;
  atlases[key] = { img: img as Image, frames };
}

/**
 * Gives undefined when either the sheet or the frame is absent, which lets img and nine skip that
 * piece and the menu and level-end backgrounds pick a fallback.
 */
function frameOf(key: string, name: string): Rect | undefined {
  return atlases[key]?.frames[name]?.frame;
}

/**
 * originX and originY are fractions of the frame and default to 0.5, so (x, y) is normally the
 * frame's centre. The angle is in radians, and flipX mirrors around the origin point.
 */
interface DrawOpts {
  scale?: number;
  flipX?: boolean;
  angle?: number;
  tint?: string;
  originX?: number;
  originY?: number;
}

/**
 * Returns a recoloured copy of one frame on a canvas of its own, so the sheet stays unchanged. The
 * sheet must be loaded, which img has checked through frameOf before it calls this.
 */
function tinted(key: string, f: Rect, tint: string): Image {
  const c = createCanvas(f.w, f.h);
  const g = c.getContext('2d');
  g.drawImage(atlases[key].img, f.x, f.y, f.w, f.h, 0, 0, f.w, f.h);
  // Multiplying keeps the shading: white turns into the tint itself and black stays black.
  g.globalCompositeOperation = 'multiply';
  g.fillStyle = tint;
  g.fillRect(0, 0, f.w, f.h);
  // The rectangle above also coloured the transparent pixels. Drawing the frame again with
  // destination-in keeps the tint just where the frame has alpha and brings back its soft edges.
  g.globalCompositeOperation = 'destination-in';
  g.drawImage(atlases[key].img, f.x, f.y, f.w, f.h, 0, 0, f.w, f.h);
  return c as unknown as Image;
}

/**
 * Draws one frame by moving the canvas to (x, y), turning and scaling it there, then drawing the
 * frame offset by its origin. The state is restored afterwards, so calls do not affect one
 * another.
 */
function img(ctx: Ctx, key: string, name: string, x: number, y: number, o: DrawOpts = {}): void {
  const f = frameOf(key, name);
  if (!f) return;
  const s = o.scale ?? 1;
  ctx.save();
  ctx.translate(x, y);
  if (o.angle) ctx.rotate(o.angle);
  // A negative horizontal scale mirrors the picture around x, so a flipped frame with a centred
  // origin keeps its place.
  ctx.scale(o.flipX ? -s : s, s);
  // Offsets are in unscaled frame pixels because the scale is already in the transform: a frame
  // 200 wide with the default origin starts at -100.
  const ox = -(o.originX ?? 0.5) * f.w;
  const oy = -(o.originY ?? 0.5) * f.h;
  if (o.tint) ctx.drawImage(tinted(key, f, o.tint), ox, oy);
  else ctx.drawImage(atlases[key].img, f.x, f.y, f.w, f.h, ox, oy, f.w, f.h);
  ctx.restore();
}

/** A nine-slice centred on (cx, cy); the middle parts stretched, or repeated when tile is set. */
function nine(ctx: Ctx, key: string, name: string, cx: number, cy: number, w: number, h: number, l: number, r: number, t: number, b: number, tile = false, originX = 0.5): void {
  const f = frameOf(key, name);
  if (!f) return;
  const { img: im } = atlases[key];
  // originX moves the box horizontally, while cy stays the vertical centre. With originX 0, cx is
  // the left edge, as the boss health bar uses it.
  const x0 = cx - w * originX;
  const y0 = cy - h / 2;
  // Cut positions in the frame, with the matching positions in the target below. The outer cells
  // keep their inset sizes and the middle takes up the difference: for w 730 with insets of 38, dx
  // is 0, 38, 692, 730, leaving a middle 654 wide.
  const sx = [0, l, f.w - r, f.w];
  const sy = [0, t, f.h - b, f.h];
  const dx = [0, l, w - r, w];
  const dy = [0, t, h - b, h];
  for (let j = 0; j < 3; j++)
    for (let i = 0; i < 3; i++) {
      const sw = sx[i + 1] - sx[i];
      const sh = sy[j + 1] - sy[j];
      const dw = dx[i + 1] - dx[i];
      const dh = dy[j + 1] - dy[j];
      // Cells without area are dropped. The boss bar is 20 high with insets of 10 and 10, so its
      // middle row has height 0 and just the top and bottom rows are drawn.
      if (sw <= 0 || sh <= 0 || dw <= 0 || dh <= 0) continue;
      // Corners are drawn once even when tiling, since their source and target sizes are equal.
      // Edges and the centre go on to the loops below.
      if (!tile || (i !== 1 && j !== 1)) {
        ctx.drawImage(im, f.x + sx[i], f.y + sy[j], sw, sh, x0 + dx[i], y0 + dy[j], dw, dh);
        continue;
      }
      // Along a middle axis the step is the source cell's size; along a fixed axis it is the whole
      // cell, so that loop runs once.
      const stepX = i === 1 ? sw : dw;
      const stepY = j === 1 ? sh : dh;
      for (let yy = 0; yy < dh; yy += stepY)
        for (let xx = 0; xx < dw; xx += stepX) {
          // The last tile is cut to the space left. A 48-pixel cell over 652 pixels gives 13 full
          // tiles, 624 pixels, and one of 28.
          const cw = i === 1 ? Math.min(sw, dw - xx) : dw;
          const ch = j === 1 ? Math.min(sh, dh - yy) : dh;
          // The source is cropped by the same amount, so the last tile is cut off rather than
          // squeezed and the pattern keeps its scale.
          const srcW = i === 1 ? cw : sw;
          const srcH = j === 1 ? ch : sh;
          ctx.drawImage(im, f.x + sx[i], f.y + sy[j], srcW, srcH, x0 + dx[i] + xx, y0 + dy[j] + yy, cw, ch);
        }
    }
}

/**
 * Text look, read by text(). An align other than center is laid out as left, and shadow switches
 * on one fixed dark shadow.
 */
interface Style {
  family?: string;
  size: number;
  color: string;
  stroke?: string;
  strokeWidth?: number;
  shadow?: boolean;
  align?: CanvasTextAlign;
}

const S = {
  HEADING1: { family: 'SpaceMarine', size: 32, color: '#000', stroke: '#eee', strokeWidth: 2 },
  HEADING2: { family: 'SpaceMarine', size: 32, color: '#289ee6', shadow: true },
  TEXT_WHITE: { family: 'SpaceMarine', size: 32, color: '#fff', shadow: true },
  MAIN_15X: { family: 'SpaceMarine', size: 15, color: '#fff' },
  MAIN_24X: { family: 'SpaceMarine', size: 24, color: '#fff', align: 'center' as CanvasTextAlign },
  MAIN_24X_GREEN: { family: 'SpaceMarine', size: 24, color: '#0f0' },
  MAIN_24X_DARK_GRAY: { family: 'SpaceMarine', size: 24, color: '#111' },
  MAIN_16X_DARK_GRAY: { family: 'SpaceMarine', size: 16, color: '#111' },
  MAIN_14X_DARK_GRAY: { family: 'SpaceMarine', size: 14, color: '#111' },
  MAIN_16X_BLUE: { family: 'SpaceMarine', size: 16, color: '#289ee6' },
  MAIN_14X_GRAY: { family: 'SpaceMarine', size: 14, color: '#a9a9a9' },
  TEXT_18X_BLUE: { family: 'OrvellSpace', size: 18, color: '#72fefe' },
  TEXT_12X: { family: 'OrvellSpace', size: 12, color: '#fff', align: 'center' as CanvasTextAlign },
  TEXT_12X_GOLD: { family: 'OrvellSpace', size: 12, color: '#FFD500', align: 'center' as CanvasTextAlign },
  TEXT_12X_DARK_GRAY: { family: 'OrvellSpace', size: 12, color: '#323232', align: 'center' as CanvasTextAlign },
  TEXT_12X_DARK_BLUE: { family: 'OrvellSpace', size: 12, color: '#289ee6', align: 'center' as CanvasTextAlign },
  GOLD: { family: 'SpaceMarine', size: 48, color: '#FFD700', stroke: '#000', strokeWidth: 2, shadow: true },
  LEVELS: { family: 'OrvellSpace', size: 18, color: '#ccc', stroke: '#000', strokeWidth: 2, shadow: true },
  BUY: { family: 'SpaceMarine', size: 16, color: '#FFD700', stroke: '#999', strokeWidth: 2, shadow: true },
} satisfies Record<string, Style>;

/** Text placed by its origin like the framework does: multi-line, line height 1.2. */
function text(ctx: Ctx, str: string, x: number, y: number, st: Style, ox = 0, oy = 0): void {
  ctx.save();
  ctx.font = `${st.size}px ${st.family ?? 'SpaceMarine'}`;
  ctx.textBaseline = 'top';
  const lines = str.split('\n');
  const lh = st.size * 1.2;
  const widths = lines.map((l) => ctx.measureText(l).width);
  const bw = Math.max(...widths);
  const bh = lh * lines.length;
  const left = x - ox * bw;
  const top = y - oy * bh;
  lines.forEach((line, i) => {
    const align = st.align ?? 'left';
    const lx = align === 'center' ? left + (bw - widths[i]) / 2 : left;
    // Half of the extra line height goes above the glyphs: at size 32 a line is 38.4 high and the
    // text starts 3.2 below its top.
    const ly = top + i * lh + st.size * 0.1;
    if (st.shadow) {
      ctx.shadowColor = 'rgba(0,0,0,0.9)';
      ctx.shadowBlur = 4;
      ctx.shadowOffsetX = 2;
      ctx.shadowOffsetY = 2;
    }
    // The outline comes first so that the fill covers its inner half; a stroke 2 wide shows about
    // 1 pixel outside the letters.
    if (st.stroke) {
      ctx.strokeStyle = st.stroke;
      ctx.lineWidth = st.strokeWidth ?? 2;
      ctx.strokeText(line, lx, ly);
    }
    ctx.fillStyle = st.color;
    ctx.fillText(line, lx, ly);
    ctx.shadowColor = 'transparent';
  });
  ctx.restore();
}

function landscape(ctx: Ctx, level: string): void {
  const a = atlases[level];
  if (!a) {
    ctx.fillStyle = '#4a78a0';
    ctx.fillRect(0, 0, W, H);
    return;
  }
  // Frames are treated as layers, stretched over the whole screen and painted in the order of the
  // JSON's entries, so later ones cover earlier ones.
  for (const f of Object.values(a.frames)) ctx.drawImage(a.img, f.frame.x, f.frame.y, f.frame.w, f.frame.h, 0, 0, W, H);
}

function menuBackground(ctx: Ctx): void {
  // The picture is placed by its top left corner at its own size, not stretched. Without it, a
  // darkened landscape stands in.
  if (frameOf('ui_backgrounds', 'main_menu_bg')) img(ctx, 'ui_backgrounds', 'main_menu_bg', 0, 0, { originX: 0, originY: 0 });
  else {
    landscape(ctx, 'nightmountain');
    ctx.fillStyle = 'rgba(5,10,25,0.35)';
    ctx.fillRect(0, 0, W, H);
  }
}

/**
 * Writes the canvas as it is now, synchronously, so the next screen can be painted over it at
 * once. The target directory must already exist, because writeFileSync does not create it.
 */
function save(ctx: Ctx, name: string): void {
  writeFileSync(`/tmp/ui/mock-${name}.png`, ctx.canvas.toBuffer('image/png'));
}

/**
 * Draws the in-flight status bar with fixed sample values; boss chooses between the boss health
 * bar and the distance text.
 */
function hudScreen(ctx: Ctx, boss: boolean): void {
  // Centred on y 0, so the upper half of the frame falls outside the canvas.
  img(ctx, 'ui', 'hud', 600, 0);
  // Health bar container at (42, 5).
  img(ctx, 'health-bar', 'health-bar-background', 42 + 79, 5 + 15);
  // Sixteen slots with twelve filled: the first four red, the next eight green. Slot i is centred
  // at x 53 + 9 * i, so the last one drawn is at 152.
  for (let i = 0; i < 16; i++) if (i < 12) img(ctx, 'health-bar', 'health-box-white', 42 + 11 + 9 * i, 5 + 14, { tint: i < 4 ? '#ff4040' : '#40ff60' });
  img(ctx, 'ui', 'settings_btn', 1140, 20);
  text(ctx, '12450 xp', 210, 3, S.TEXT_WHITE);
  img(ctx, 'bullets', 'missile_red', 670, 18, { angle: (-25 * Math.PI) / 180 });
  text(ctx, '12', 706, 2, S.TEXT_WHITE);
  img(ctx, 'items', 'star coin 1', 450, 18, { scale: 0.6 });
  text(ctx, '3480', 480, 2, S.TEXT_WHITE);
  if (boss) {
    img(ctx, 'ui', 'boss_hp_bar_back', 970, 18);
    // The fill starts at 841, the left end of a bar 258 wide centred on 970, and at 62% it is
    // about 160 wide. The left origin makes a change of health move just the right end.
    nine(ctx, 'ui', 'boss_hp_bar', 970 - 129, 18, 258 * 0.62, 20, 4, 4, 10, 10, false, 0);
  } else text(ctx, 'Distance to Boss: 187 km', 825, 18, S.MAIN_15X, 0, 0.5);
}

/**
 * Darkens what has been drawn so far, so it must come after the screen behind and before the
 * dialog.
 */
function dim(ctx: Ctx): void {
  ctx.fillStyle = 'rgba(0,0,0,0.8)';
  ctx.fillRect(0, 0, W, H);
}

/**
 * Positions here are relative to the screen's centre. The backing, close button and frame are
 * drawn in that order, so the frame's rim lies over the other two.
 */
function settingsDialog(ctx: Ctx, inGame: boolean): void {
  ctx.save();
  ctx.translate(600, 337.5);
  nine(ctx, 'ui', 'generic_back', 0, 25, 700, 400, 24, 24, 24, 24, true);
  img(ctx, 'ui', 'close_btn', 290, -150);
  // These insets must agree with the frame's art: its heading band has to fit in the top 111
  // pixels, or the band would be stretched with the middle.
  nine(ctx, 'ui', 'ui_border_small', 0, 0, 730, 500, 38, 38, 111, 41);
  text(ctx, 'SETTINGS', 0, -180, S.HEADING1, 0.5, 0.5);
  const radio = (x: number, y: number, t: string, on: boolean): void => {
    img(ctx, 'ui', on ? 'settings_radio_button_enabled' : 'settings_radio_button_disabled', x, y);
    text(ctx, t, x + 30, y, S.TEXT_18X_BLUE, 0, 0.5);
  };
  radio(-270, -110, 'SOUND', true);
  radio(-270, -50, 'MUSIC', false);
  text(ctx, 'CONTROLS', -285, -10, S.TEXT_18X_BLUE);
  radio(-270, 60, 'JOYSTICK', true);
  radio(-50, 60, 'TOUCH', false);
  radio(-270, 10, 'FULL SCREEN', false);
  text(ctx, 'DETAILS  LEVEL', 0, -120, S.TEXT_18X_BLUE);
  radio(15, -50, 'LOW', false);
  radio(165, -50, 'HIGH', true);
  nine(ctx, 'ui', 'level_complete_btn', 100, 5, 200, 38, 32, 32, 25, 25);
  text(ctx, 'Review consent', 100, 5, S.MAIN_14X_DARK_GRAY, 0.5, 0.5);
  // In a game OK moves left to make room for the second button: OK covers -220 to -100 and MAIN
  // MENU -20 to 220.
  const okX = inGame ? -160 : 0;
  nine(ctx, 'ui', 'blue_btn', okX, 170, 120, 70, 32, 32, 25, 25);
  text(ctx, 'OK', okX, 170, S.MAIN_24X_DARK_GRAY, 0.5, 0.5);
  if (inGame) {
    nine(ctx, 'ui', 'blue_btn', 100, 170, 240, 70, 32, 32, 25, 25);
    text(ctx, 'MAIN MENU', 100, 170, S.MAIN_24X_DARK_GRAY, 0.5, 0.5);
  }
  ctx.restore();
}

/**
 * cx is a parameter so that two dialogs can stand side by side in one picture. Everything inside
 * is relative to the dialog's centre.
 */
function levelEndDialog(ctx: Ctx, cx: number, success: boolean, stars: number): void {
  ctx.save();
  ctx.translate(cx, 337.5);
  if (frameOf('ui_backgrounds', 'level_complete_background')) img(ctx, 'ui_backgrounds', 'level_complete_background', 0, 0);
  else {
    ctx.fillStyle = '#0c1a2c';
    ctx.fillRect(-215, -235, 430, 470);
  }
  img(ctx, 'ui', 'ui_border_level_complete', 0, 0);
  img(ctx, 'ui', 'level_complete_btn', -95, 190);
  text(ctx, 'OK', -95, 190, S.MAIN_14X_DARK_GRAY, 0.5, 0.5);
  img(ctx, 'ui', 'level_complete_btn_green', 45, 190);
  img(ctx, 'ui', 'ads', -15, 190);
  if (success) img(ctx, 'items', 'star coin 1', 65, 190, { scale: 0.3 });
  // The runs of spaces in the victory label leave room for the icons drawn just before it.
  text(ctx, success ? '    XP &    x2' : 'Revive', 45, 190, S.MAIN_14X_DARK_GRAY, 0.5, 0.5);
  img(ctx, 'ui', success ? 'level_complete_success' : 'level_complete_failure', 0, -80);
  text(ctx, success ? 'VICTORY' : 'DEFEAT', 0, 30, S.HEADING2, 0.5, 0.5);
  // Stars fill from the left: with stars at 2, those at -70 and 0 are gold and the one at 70 is
  // gray.
  [-70, 0, 70].forEach((x, k) => img(ctx, 'ui', k < stars ? 'level_complete_star_gold' : 'level_complete_star_gray', x, 70));
  text(ctx, '75% enemies destroyed', 0, 110, stars > 1 ? S.TEXT_12X_GOLD : S.TEXT_12X_DARK_GRAY, 0.5, 0.5);
  text(ctx, '100% enemies destroyed', 0, 130, S.TEXT_12X_DARK_GRAY, 0.5, 0.5);
  text(ctx, 'undamaged!', 0, 150, stars > 0 ? S.TEXT_12X_GOLD : S.TEXT_12X_DARK_GRAY, 0.5, 0.5);
  ctx.restore();
}


/**
 * Call this last on a sub-screen: its frame has to cover the edges of the map or hangar picture,
 * and the heading has to lie on the frame.
 */
function subMenuTop(ctx: Ctx, heading: string): void {
  img(ctx, 'ui', 'close_btn', 1070, 135);
  img(ctx, 'ui', 'ui_border', 600, 337.5);
  text(ctx, heading, 600, 104, S.HEADING1, 0.5, 0.5);
}

/**
 * Mission positions in screen pixels. The order matters: it gives the route line, the mission
 * numbers and the state shown at each point.
 */
const POINTS = [
  [188, 546], [166, 358], [236, 217], [376, 194], [329, 361], [433, 452], [492, 565], [647, 459],
  [557, 313], [610, 198], [755, 337], [812, 522], [1018, 555], [1066, 388], [912, 197], [908, 383],
];

/**
 * Loads fonts and sheets first, then paints the screens one after another on a single canvas,
 * saving each. A screen therefore has to begin with a full background, or the one before would
 * show through.
 */
export async function mockups(): Promise<void> {
  for (const f of ['space_marine.ttf', 'OrvellSpace.ttf']) GlobalFonts.registerFromPath(`public/assets/fonts/${f}`, f === 'space_marine.ttf' ? 'SpaceMarine' : 'OrvellSpace');
  await loadAtlas('ui', 'public/assets/ui/ui');
  await loadAtlas('health-bar', 'public/assets/ui/healthbar');
  await loadAtlas('items', 'public/assets/items/items');
  await loadAtlas('bullets', 'public/assets/ships/bullets');
  await loadAtlas('badges', 'public/assets/badges/badges');
  await loadAtlas('player', 'public/assets/ships/ship');
  await loadAtlas('desert1', 'public/assets/backgrounds/desert1');
  await loadAtlas('nightmountain', 'public/assets/backgrounds/nightmountain');
  // loadAtlas reads PNG sheets only, so this JPEG sheet is put into the table by hand under the
  // key the background code looks up.
  if (existsSync('public/assets/ui/backgrounds.jpg')) {
    const im = await loadImage('public/assets/ui/backgrounds.jpg');
    atlases.ui_backgrounds = { img: im as Image, frames: (JSON.parse(readFileSync('public/assets/ui/backgrounds.json', 'utf8')) as { frames: Frames }).frames };
  }
  const c = createCanvas(W, H);
  const ctx = c.getContext('2d');

  landscape(ctx, 'desert1');
  hudScreen(ctx, false);
  save(ctx, 'hud');
  landscape(ctx, 'nightmountain');
  hudScreen(ctx, true);
  save(ctx, 'hud-boss');

  landscape(ctx, 'desert1');
  hudScreen(ctx, false);
  dim(ctx);
  settingsDialog(ctx, true);
  save(ctx, 'settings');

  landscape(ctx, 'desert1');
  dim(ctx);
  levelEndDialog(ctx, 310, true, 2);
  levelEndDialog(ctx, 890, false, 0);
  save(ctx, 'levelend');

  // Main menu.
  menuBackground(ctx);
  nine(ctx, 'ui', 'generic_back', 600, 337.5, 516, 318, 24, 24, 24, 24, true);
  img(ctx, 'ui', 'border_medium', 600, 337.5);
  img(ctx, 'ui', 'play_btn', 400, 573.75);
  img(ctx, 'ui', 'hangar_btn', 770, 573.75);
  img(ctx, 'ui', 'settings_btn', 1130, 50);
  img(ctx, 'ui', 'question_btn', 1070, 50);
  text(ctx, 'Welcome pilot! \nYour mission awaits...', 500, 255, S.MAIN_16X_BLUE);
  img(ctx, 'ui', 'title', 600, 220);
  img(ctx, 'player', 'ship-02-large', 675, 380, { flipX: true });
  nine(ctx, 'ui', 'upgrade_box_simple', 413, 330, 110, 150, 10, 10, 10, 10);
  img(ctx, 'badges', '03-lieutenant', 413, 330, { scale: 0.7 });
  text(ctx, 'Lieutenant', 363, 415, { family: 'SpaceMarine', size: 16, color: '#FFD700' });
  text(ctx, 'XP: 2450\nTo promotion: 3600', 363, 440, S.MAIN_16X_BLUE);
  save(ctx, 'mainmenu');

  // Level selection.
  menuBackground(ctx);
  // Centred 25 below the screen's middle, to sit behind the opening of the frame that subMenuTop
  // adds.
  img(ctx, 'ui_backgrounds', 'level_selection_background', 600, 362.5);
  ctx.strokeStyle = '#aaaaaa';
  ctx.lineWidth = 4;
  ctx.beginPath();
  // Index 0 is falsy, so the first point starts the path and the others extend it. The line is
  // stroked before the icons, which then cover its corners.
  POINTS.forEach(([x, y], i) => (i ? ctx.lineTo(x, y) : ctx.moveTo(x, y)));
  ctx.stroke();
  POINTS.forEach(([x, y], i) => {
    // Sample progress: missions 1 to 4 are complete with 3, 2, 1 and 0 stars, mission 5 is open to
    // attack and the rest are blocked.
    const frame = i < 4 ? `level_complete_${[3, 2, 1, 0][i]}` : i === 4 ? 'level_selection_icon_attack' : 'level_selection_icon_blocked';
    img(ctx, 'ui', frame, x, y);
    text(ctx, String(i + 1), x + 2, y - 4, { ...S.LEVELS, color: i < 4 ? '#cc0' : i === 4 ? '#c00' : '#ccc' }, 0.5, 0.5);
  });
  subMenuTop(ctx, 'SELECT MISSION');
  save(ctx, 'levels');

  // Hangar with the missile category chosen and its damage item open.
  menuBackground(ctx);
  img(ctx, 'ui_backgrounds', 'hangar_background', 600, 362.5);
  ['hp_black', 'missile_black', 'engine_dark', 'gun_dark'].forEach((icon, k) => {
    // Rows are 114 apart, from 200 to 542. The tint marks the chosen category, and the icon goes
    // on afterwards so it keeps its own colours.
    img(ctx, 'ui', 'upgrade_box_simple', 220, 200 + 114 * k, k === 1 ? { tint: '#00ffff' } : {});
    img(ctx, 'ui', icon, 220, 200 + 114 * k);
  });
  const items: [number, string, string][] = [
    [214, 'MISSILE\nDAMAGE', 'Increase the\ndamage of\nthe missile'],
    [370, 'SEEKING', 'Missiles\nare more\naccurate'],
    [528, 'CAPACITY', 'Ship can\ncarry more\nmissiles'],
  ];
  items.forEach(([y, header, desc], i) => {
    img(ctx, 'ui', 'upgrade_box_empty', 500, y, i === 0 ? { tint: '#00ffff' } : {});
    // The header grows down from y - 60, so two lines of 28.8 end just above y, while the
    // description is centred on y + 16.
    text(ctx, header, 500, y - 60, S.MAIN_24X, 0.5, 0);
    text(ctx, desc, 500, y + 16, S.TEXT_12X, 0.5, 0.5);
  });
  img(ctx, 'ui', 'text_border', 880, 360);
  text(ctx, '225', 880, 280, S.GOLD, 0.5, 0);
  // The old value ends at 860 and the new one starts at 900, so longer numbers grow away from the
  // arrow between them.
  text(ctx, '10', 860, 360, S.MAIN_24X, 1, 0.5);
  img(ctx, 'ui', 'settings_sliding_bar_arrow', 880, 360, { flipX: true });
  text(ctx, '15', 900, 360, S.MAIN_24X_GREEN, 0, 0.5);
  img(ctx, 'ui', 'green_btn', 880, 430, { scale: 0.5 });
  text(ctx, 'BUY', 880, 430, S.BUY, 0.5, 0.5);
  text(ctx, '3480', 950, 180, S.GOLD, 1, 0.5);
  img(ctx, 'items', 'star coin 1', 980, 180);
  subMenuTop(ctx, 'HANGAR');
  save(ctx, 'hangar');

  // A message box over the level-end screen, and the gray BUY state.
  landscape(ctx, 'desert1');
  dim(ctx);
  levelEndDialog(ctx, 600, true, 3);
  ctx.save();
  ctx.translate(600, 337.5);
  img(ctx, 'ui', 'text_border', 0, 0);
  text(ctx, 'Error on reward video:\nVideo ad was not loaded.\nCheck your internet\nconnection', 0, -80, S.MAIN_14X_GRAY, 0.5, 0);
  img(ctx, 'ui', 'level_complete_btn', 0, 100);
  text(ctx, 'OK', 0, 100, S.MAIN_14X_DARK_GRAY, 0.5, 0.5);
  // Outside the message box, at 900 on the screen, so both states can be judged in one picture.
  img(ctx, 'ui', 'gray_btn', 300, 100, { scale: 0.5 });
  text(ctx, 'BUY', 300, 100, { ...S.BUY, color: '#CCC' }, 0.5, 0.5);
  ctx.restore();
  save(ctx, 'message');
}
