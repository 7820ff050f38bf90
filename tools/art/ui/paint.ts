// Drawing primitives shared by every interface frame: paths, metal gradients,
// glows and glyph layers. Everything here is plain canvas work, no randomness.
import { createCanvas, GlobalFonts, type Canvas, type SKRSContext2D } from '@napi-rs/canvas';
import { existsSync } from 'node:fs';

export type Ctx = SKRSContext2D;

export const TITLE_FONT = 'SkyvaneOrbitron';
export const LABEL_FONT = 'SkyvaneExo';

/**
 * Set after the last font is registered, so a call that threw on a missing file is tried again in
 * full the next time.
 */
let fontsReady = false;
/** Registers the display fonts once; the interface labels are drawn into the art. */
export function registerFonts(): void {
  if (fontsReady) return;
  const fonts: [string, string][] = [
    ['node_modules/@expo-google-fonts/orbitron/900Black/Orbitron_900Black.ttf', TITLE_FONT],
    ['node_modules/@expo-google-fonts/exo-2/800ExtraBold/Exo2_800ExtraBold.ttf', LABEL_FONT],
  ];
  for (const [path, family] of fonts) {
    // Stops here because canvas text with an unknown family silently falls back to another font,
    // and the wrong letters would end up in the art.
    if (!existsSync(path)) throw new Error(`Font file missing: ${path}`);
    GlobalFonts.registerFromPath(path, family);
  }
  fontsReady = true;
}

/** The interface palette: steel-blue panels, cyan light, gold rewards. */
export const C = {
  ink: '#040a13',
  navy: '#0b1829',
  panel: '#11233a',
  steelDark: '#1b3350',
  steel: '#2c4d70',
  steelLight: '#5f88ad',
  chrome: '#d9ecf8',
  cyan: '#3fe3ff',
  cyanSoft: 'rgba(63,227,255,0.35)',
  gold: '#ffd23f',
  goldDark: '#b37100',
  goldLight: '#fff3a8',
};

export interface Palette {
  light: string;
  face: string;
  dark: string;
}

export const GREEN: Palette = { light: '#b8ffb0', face: '#3fcf4e', dark: '#0f6a25' };
export const BLUE: Palette = { light: '#c8f1ff', face: '#56b8f0', dark: '#1a5a9c' };
export const GRAY: Palette = { light: '#e4e8ec', face: '#9aa4ad', dark: '#4a535c' };
export const RED: Palette = { light: '#ffb3a3', face: '#e5463a', dark: '#7c1410' };
export const STEEL: Palette = { light: '#a9c9e3', face: '#4f7699', dark: '#1b324b' };
export const GOLD: Palette = { light: '#fff6b0', face: '#ffc628', dark: '#a35f00' };

/**
 * Starts a new path and leaves filling or stroking to the caller.
 */
export function roundRect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  // The radius is held between 0 and half the shorter side: a 20 x 6 box asked for 10 gets 3. A
  // negative radius would make arcTo throw.
  const rad = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + rad, y);
  ctx.lineTo(x + w - rad, y);
  ctx.arcTo(x + w, y, x + w, y + rad, rad);
  ctx.lineTo(x + w, y + h - rad);
  ctx.arcTo(x + w, y + h, x + w - rad, y + h, rad);
  ctx.lineTo(x + rad, y + h);
  ctx.arcTo(x, y + h, x, y + h - rad, rad);
  ctx.lineTo(x, y + rad);
  ctx.arcTo(x, y, x + rad, y, rad);
  ctx.closePath();
}

/** A rectangle with cut corners, the panels' sci-fi outline. Adds to the current path. */
export function chamferPath(ctx: Ctx, x: number, y: number, w: number, h: number, c: number, newPath = true): void {
  // Limited to half the shorter side, so cuts at neighbouring corners can meet but not cross.
  const k = Math.max(0, Math.min(c, w / 2, h / 2));
  // With newPath false the outline joins the current path; two nested outlines filled with evenodd
  // then give a ring with a clear middle.
  if (newPath) ctx.beginPath();
  ctx.moveTo(x + k, y);
  ctx.lineTo(x + w - k, y);
  ctx.lineTo(x + w, y + k);
  ctx.lineTo(x + w, y + h - k);
  ctx.lineTo(x + w - k, y + h);
  ctx.lineTo(x + k, y + h);
  ctx.lineTo(x, y + h - k);
  ctx.lineTo(x, y + k);
  ctx.closePath();
}

/**
 * y0 and y1 are canvas coordinates, not relative to the shape, so pass the shape's own top and
 * bottom. Stops run from 0 to 1.
 */
export function vgrad(ctx: Ctx, y0: number, y1: number, stops: [number, string][]): CanvasGradient {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  for (const [at, colour] of stops) g.addColorStop(at, colour);
  return g as unknown as CanvasGradient;
}

export function lgrad(ctx: Ctx, x0: number, y0: number, x1: number, y1: number, stops: [number, string][]): CanvasGradient {
  const g = ctx.createLinearGradient(x0, y0, x1, y1);
  for (const [at, colour] of stops) g.addColorStop(at, colour);
  return g as unknown as CanvasGradient;
}

/**
 * Both circles share one centre, so the colours spread evenly from r0 out to r1.
 */
export function rgrad(ctx: Ctx, x: number, y: number, r0: number, r1: number, stops: [number, string][]): CanvasGradient {
  const g = ctx.createRadialGradient(x, y, r0, x, y, r1);
  for (const [at, colour] of stops) g.addColorStop(at, colour);
  return g as unknown as CanvasGradient;
}

/** Runs a drawing with a shadow (or glow when the offset is 0), restoring the state after. */
export function shadowed(ctx: Ctx, colour: string, blur: number, ox: number, oy: number, draw: () => void): void {
  // Style changes made inside draw are undone as well, but the current path is not part of the
  // saved state: a path built before the call can be filled inside it and stroked after it.
  ctx.save();
  ctx.shadowColor = colour;
  ctx.shadowBlur = blur;
  ctx.shadowOffsetX = ox;
  ctx.shadowOffsetY = oy;
  draw();
  ctx.restore();
}

/**
 * A glyph drawn white on its own layer (holes cut with destination-out), then
 * coloured with a fill and laid onto the target with an optional shadow.
 */
export function glyph(
  target: Ctx,
  w: number,
  h: number,
  draw: (g: Ctx) => void,
  options: { fill?: string | CanvasGradient | ((g: Ctx) => string | CanvasGradient); shadow?: [string, number, number, number]; x?: number; y?: number; outline?: [string, number] } = {},
): void {
  // A separate layer lets draw cut holes with destination-out without erasing what the target
  // already holds. Parts drawn outside w x h are lost.
  const layer: Canvas = createCanvas(w, h);
  const g = layer.getContext('2d');
  g.fillStyle = '#fff';
  g.strokeStyle = '#fff';
  g.save();
  draw(g);
  g.restore();
  // Back to the identity matrix, even if draw left a save of its own open, so the fill below
  // covers the whole layer.
  g.setTransform(1, 0, 0, 1, 0, 0);
  if (options.fill) {
    // Paints only where the glyph already has alpha, so the holes stay clear. Without a fill the
    // glyph keeps the colours draw gave it.
    g.globalCompositeOperation = 'source-in';
    // A function receives the layer's context, so its gradient is built in the glyph's own
    // coordinates, not the target's.
    const fill = typeof options.fill === 'function' ? options.fill(g) : options.fill;
    g.fillStyle = fill as string;
    g.fillRect(0, 0, w, h);
  }
  const x = options.x ?? 0;
  const y = options.y ?? 0;
  if (options.outline) {
    // A dark outline: the silhouette stamped around the glyph in a ring of offsets.
    const [colour, width] = options.outline;
    const sil = createCanvas(w, h);
    const s = sil.getContext('2d');
    s.drawImage(layer, 0, 0);
    s.globalCompositeOperation = 'source-in';
    s.fillStyle = colour;
    s.fillRect(0, 0, w, h);
    // Sixteen copies, 22.5 degrees apart, at a distance of width: for width 2 the first lands at
    // (2, 0) and the fifth at (0, 2). The glyph drawn later covers their middle.
    for (let a = 0; a < 16; a++) {
      const t = (a / 16) * Math.PI * 2;
      target.drawImage(sil, x + Math.cos(t) * width, y + Math.sin(t) * width);
    }
  }
  target.save();
  // Set after the outline copies, so this shadow is cast once, by the glyph, and not sixteen
  // times.
  if (options.shadow) {
    const [colour, blur, ox, oy] = options.shadow;
    target.shadowColor = colour;
    target.shadowBlur = blur;
    target.shadowOffsetX = ox;
    target.shadowOffsetY = oy;
  }
  target.drawImage(layer, x, y);
  target.restore();
}

export function starPath(ctx: Ctx, cx: number, cy: number, outer: number, inner: number, points = 5, newPath = true): void {
  if (newPath) ctx.beginPath();
  // Vertices alternate between the outer and inner radius, starting with a tip straight up. Five
  // points give ten vertices, 36 degrees apart.
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    const px = cx + Math.cos(a) * r;
    const py = cy + Math.sin(a) * r;
    if (i === 0) ctx.moveTo(px, py);
    else ctx.lineTo(px, py);
  }
  ctx.closePath();
}

/** Draws text with a dark outline and a vertical gradient fill. */
export function label(
  ctx: Ctx,
  text: string,
  x: number,
  y: number,
  size: number,
  options: { font?: string; fill?: string | CanvasGradient; stroke?: string; strokeWidth?: number; align?: CanvasTextAlign; shadow?: boolean; spacing?: number } = {},
): void {
  ctx.save();
  ctx.font = `${size}px ${options.font ?? LABEL_FONT}`;
  ctx.textAlign = options.align ?? 'center';
  ctx.textBaseline = 'middle';
  if (options.spacing) (ctx as unknown as { letterSpacing: string }).letterSpacing = `${options.spacing}px`;
  // Round joins keep the thick outline from growing spikes at sharp letter corners.
  ctx.lineJoin = 'round';
  // The shadow is on unless the caller passes false; leaving the option out keeps it.
  if (options.shadow !== false) {
    ctx.shadowColor = 'rgba(0,0,0,0.6)';
    ctx.shadowBlur = 3;
    ctx.shadowOffsetY = 2;
  }
  if (options.stroke) {
    ctx.strokeStyle = options.stroke;
    ctx.lineWidth = options.strokeWidth ?? 3;
    ctx.strokeText(text, x, y);
  }
  // Switched off before the fill, so the shadow comes from the outline and does not darken it from
  // above.
  ctx.shadowColor = 'transparent';
  ctx.fillStyle = (options.fill ?? '#fff') as string;
  ctx.fillText(text, x, y);
  ctx.restore();
}
