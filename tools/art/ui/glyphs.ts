// Pictograms of the interface. Each is built on its own layer so holes can be
// cut, then laid down with a dark outline and a soft drop shadow for contrast.
import { C, LABEL_FONT, glyph, lgrad, roundRect, vgrad, type Ctx } from './paint';

/**
 * The default fill of place, for glyphs that pass none of their own. Its bounds are in the layer's
 * coordinates, so the bright end stays at the top of the glyph wherever it lands on the target.
 */
const WHITE_METAL = (g: Ctx, y0: number, y1: number): CanvasGradient =>
  vgrad(g, y0, y1, [
    [0, '#ffffff'],
    [0.55, '#e8f4fb'],
    [1, '#a9c2d4'],
  ]);

/**
 * Shared by place and drawAdIcon, so a change here alters both; darkIcon passes its own, heavier
 * values.
 */
const SHADOW: [string, number, number, number] = ['rgba(0,0,0,0.55)', 2, 0, 1.5];

/** Lays a glyph centred on (cx, cy) within a box of the given size. */
function place(ctx: Ctx, cx: number, cy: number, size: number, draw: (g: Ctx, s: number) => void, fill?: (g: Ctx, s: number) => CanvasGradient | string, outline = 1.6): void {
  // The 8 extra pixels leave about 4 on each side of the drawing, and the fills run from 4 to s -
  // 4 to match. A size of 40 gives s = 48 and a gradient from 4 to 44, so changing the margin
  // means changing those bounds too.
  const s = Math.ceil(size + 8);
  // Rounding puts the layer on whole pixels, which can move the centre by up to half a pixel: cx =
  // 50 with s = 49 gives 25.5, rounded to 26, so the glyph centres on 50.5.
  const x = Math.round(cx - s / 2);
  const y = Math.round(cy - s / 2);
  glyph(ctx, s, s, (g) => draw(g, s), {
    x,
    y,
    fill: (g) => (fill ? fill(g, s) : WHITE_METAL(g, 4, s - 4)),
    outline: [C.ink, outline],
    shadow: SHADOW,
  });
}

export function drawGear(ctx: Ctx, cx: number, cy: number, r: number): void {
  place(ctx, cx, cy, r * 2, (g, s) => {
    const c = s / 2;
    const teeth = 8;
    g.beginPath();
    // Each tooth takes four points 11.25 degrees apart, 32 in all: two on the outer radius, then
    // two in the valley at 0.74 of it. With r = 20 the outline steps between 20 and 14.8.
    for (let i = 0; i < teeth * 4; i++) {
      const a = (i / (teeth * 4)) * Math.PI * 2 - Math.PI / 2;
      const rr = i % 4 < 2 ? r : r * 0.74;
      const px = c + Math.cos(a + Math.PI / (teeth * 4)) * rr;
      const py = c + Math.sin(a + Math.PI / (teeth * 4)) * rr;
      if (i === 0) g.moveTo(px, py);
      else g.lineTo(px, py);
    }
    g.closePath();
    g.fill();
    // From here on every fill erases, whatever its colour, so the hole must come after the solid
    // shape. The new path matters as well: without it the fill would still include the gear's
    // outline and wipe out the body.
    g.globalCompositeOperation = 'destination-out';
    g.beginPath();
    g.arc(c, c, r * 0.34, 0, Math.PI * 2);
    g.fill();
  });
}

export function drawQuestion(ctx: Ctx, cx: number, cy: number, r: number): void {
  place(ctx, cx, cy, r * 2, (g, s) => {
    // The font size follows the radius and is rounded to whole pixels: r = 20 gives 34px.
    g.font = `${Math.round(r * 1.7)}px ${LABEL_FONT}`;
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.fillText('?', s / 2, s / 2 + 1);
  });
}

export function drawCross(ctx: Ctx, cx: number, cy: number, r: number): void {
  // The arms end at r on both axes and their round caps add another 0.31 r, so the box is widened
  // by 6. With r = 20 the caps reach 26.2 from the centre, while half the box is 27; much above r
  // = 22 they would pass its edge.
  place(ctx, cx, cy, r * 2 + 6, (g, s) => {
    const c = s / 2;
    g.lineCap = 'round';
    g.lineWidth = r * 0.62;
    g.beginPath();
    g.moveTo(c - r, c - r);
    g.lineTo(c + r, c + r);
    g.moveTo(c + r, c - r);
    g.lineTo(c - r, c + r);
    g.stroke();
  });
}

export function drawPlay(ctx: Ctx, cx: number, cy: number, r: number): void {
  place(ctx, cx, cy, r * 2, (g, s) => {
    const c = s / 2;
    // Stroking the filled triangle again rounds its corners and grows it by half the line width,
    // 0.125 r. The right tip moves from 0.8 r to 0.925 r, still inside the radius.
    g.lineJoin = 'round';
    g.lineWidth = r * 0.25;
    g.beginPath();
    g.moveTo(c - r * 0.55, c - r * 0.8);
    g.lineTo(c + r * 0.8, c);
    g.lineTo(c - r * 0.55, c + r * 0.8);
    g.closePath();
    g.fill();
    g.stroke();
  });
}

export function drawWrench(ctx: Ctx, cx: number, cy: number, r: number): void {
  place(ctx, cx, cy, r * 2, (g, s) => {
    const c = s / 2;
    g.translate(c, c);
    // The wrench is described upright around the origin, then tilted 45 degrees anticlockwise, so
    // its head points to the upper left.
    g.rotate(-Math.PI / 4);
    roundRect(g, -r * 0.17, -r * 0.35, r * 0.34, r * 1.3, r * 0.17);
    g.fill();
    g.beginPath();
    g.arc(0, -r * 0.55, r * 0.42, 0, Math.PI * 2);
    g.fill();
    g.globalCompositeOperation = 'destination-out';
    // The jaw cut starts at -1.1 r, beyond the head's top at -0.97 r, so it opens through the rim
    // instead of leaving a closed slot. It ends at the head's centre.
    g.fillRect(-r * 0.15, -r * 1.1, r * 0.3, r * 0.55);
    g.beginPath();
    g.arc(0, r * 0.78, r * 0.08, 0, Math.PI * 2);
    g.fill();
  });
}

export function drawLock(ctx: Ctx, cx: number, cy: number, r: number): void {
  place(
    ctx,
    cx,
    cy,
    r * 2,
    (g, s) => {
      const c = s / 2;
      g.lineWidth = r * 0.28;
      g.beginPath();
      // Going clockwise from PI to 0 takes the arc over the top. Both legs run to 0.1 r below the
      // centre, where the body already covers them, so no gap shows at the joint.
      g.arc(c, c - r * 0.2, r * 0.45, Math.PI, 0);
      g.lineTo(c + r * 0.45, c + r * 0.1);
      g.moveTo(c - r * 0.45, c + r * 0.1);
      g.lineTo(c - r * 0.45, c - r * 0.2);
      g.stroke();
      roundRect(g, c - r * 0.75, c, r * 1.5, r * 1.0, r * 0.18);
      g.fill();
      g.globalCompositeOperation = 'destination-out';
      g.beginPath();
      g.arc(c, c + r * 0.4, r * 0.15, 0, Math.PI * 2);
      g.fill();
      // The slot starts at the centre of the round hole, so the two cuts merge into one keyhole.
      g.fillRect(c - r * 0.06, c + r * 0.4, r * 0.12, r * 0.35);
    },
    (g, s) => vgrad(g, 4, s - 4, [
      [0, '#fff2b8'],
      [0.5, '#d8a43a'],
      [1, '#7c5210'],
    ]),
    1.4,
  );
}

/** Two crossed blades, the mark of a mission that can be attacked. */
export function drawSwords(ctx: Ctx, cx: number, cy: number, r: number): void {
  place(
    ctx,
    cx,
    cy,
    r * 2,
    (g, s) => {
      const c = s / 2;
      for (const dir of [-1, 1]) {
        // Each sword needs a fresh transform. Without the save and restore the second rotation
        // would add to the first, -45 + 45 = 0 degrees, and the second translation would push the
        // blade off centre.
        g.save();
        g.translate(c, c);
        g.rotate(dir * Math.PI / 4);
        // Blade up, hilt down.
        g.beginPath();
        g.moveTo(0, -r);
        g.lineTo(r * 0.1, -r * 0.82);
        g.lineTo(r * 0.1, r * 0.45);
        g.lineTo(-r * 0.1, r * 0.45);
        g.lineTo(-r * 0.1, -r * 0.82);
        g.closePath();
        g.fill();
        roundRect(g, -r * 0.32, r * 0.45, r * 0.64, r * 0.12, r * 0.05);
        g.fill();
        g.fillRect(-r * 0.06, r * 0.55, r * 0.12, r * 0.32);
        g.beginPath();
        g.arc(0, r * 0.92, r * 0.09, 0, Math.PI * 2);
        g.fill();
        g.restore();
      }
    },
    (g, s) => lgrad(g, 0, 4, 0, s - 4, [
      [0, '#ffffff'],
      [0.5, '#d6e4ee'],
      [1, '#8aa1b3'],
    ]),
    1.3,
  );
}

export function drawAdIcon(ctx: Ctx, cx: number, cy: number, w: number, h: number): void {
  // This calls glyph directly, with no added margin: the plate is inset by 2 and 3 pixels within w
  // by h instead. The triangle cut from it has a fixed pixel size, so it does not scale with the
  // icon.
  glyph(
    ctx,
    w,
    h,
    (g) => {
      roundRect(g, 2, 3, w - 4, h - 6, 5);
      g.fill();
      g.globalCompositeOperation = 'destination-out';
      g.beginPath();
      g.moveTo(w / 2 - 4, h / 2 - 6);
      g.lineTo(w / 2 + 7, h / 2);
      g.lineTo(w / 2 - 4, h / 2 + 6);
      g.closePath();
      g.fill();
    },
    {
      x: cx - w / 2,
      y: cy - h / 2,
      fill: (g) => vgrad(g, 3, h - 3, [
        [0, '#fff8d0'],
        [0.5, '#ffd23f'],
        [1, '#c27a00'],
      ]),
      outline: [C.ink, 1.2],
      shadow: SHADOW,
    },
  );
}

// The hangar's category pictograms: dark gunmetal shapes with a cyan rim light.
const DARK_METAL = (g: Ctx, s: number): CanvasGradient =>
  vgrad(g, 0, s, [
    [0, '#4a6680'],
    [0.45, '#1a2b3d'],
    [1, '#0a131e'],
  ]);

function darkIcon(ctx: Ctx, cx: number, cy: number, size: number, draw: (g: Ctx, s: number) => void): void {
  // The same centring as in place, but with about 5 pixels of margin on each side and a gradient
  // over the whole layer.
  const s = Math.ceil(size + 10);
  const x = Math.round(cx - s / 2);
  const y = Math.round(cy - s / 2);
  glyph(ctx, s, s, (g) => draw(g, s), {
    x,
    y,
    fill: (g) => DARK_METAL(g, s),
    outline: ['rgba(110,240,255,0.95)', 1.6],
    shadow: ['rgba(0,0,0,0.6)', 3, 0, 2],
  });
}

export function drawHeartPlus(ctx: Ctx, cx: number, cy: number, r: number): void {
  darkIcon(ctx, cx, cy, r * 2, (g, s) => {
    const c = s / 2;
    g.beginPath();
    g.moveTo(c, c + r * 0.85);
    g.bezierCurveTo(c - r * 1.25, c, c - r * 0.95, c - r * 0.95, c - r * 0.45, c - r * 0.85);
    g.bezierCurveTo(c - r * 0.15, c - r * 0.8, c, c - r * 0.55, c, c - r * 0.45);
    g.bezierCurveTo(c, c - r * 0.55, c + r * 0.15, c - r * 0.8, c + r * 0.45, c - r * 0.85);
    g.bezierCurveTo(c + r * 0.95, c - r * 0.95, c + r * 1.25, c, c, c + r * 0.85);
    g.closePath();
    g.fill();
    g.globalCompositeOperation = 'destination-out';
    const t = r * 0.14;
    // Both bars of the plus are centred 0.08 r above the middle and t is half their thickness.
    // With r = 20 each is 16.8 long and 5.6 thick, centred 1.6 pixels up.
    g.fillRect(c - r * 0.42, c - t - r * 0.08, r * 0.84, t * 2);
    g.fillRect(c - t, c - r * 0.5, t * 2, r * 0.84);
  });
}

export function drawMissile(ctx: Ctx, cx: number, cy: number, r: number): void {
  darkIcon(ctx, cx, cy, r * 2, (g, s) => {
    const c = s / 2;
    g.translate(c, c);
    g.rotate(Math.PI / 4);
    g.beginPath();
    g.moveTo(0, -r);
    g.bezierCurveTo(r * 0.22, -r * 0.8, r * 0.22, -r * 0.55, r * 0.2, -r * 0.4);
    g.lineTo(r * 0.2, r * 0.5);
    g.lineTo(r * 0.48, r * 0.82);
    g.lineTo(r * 0.48, r * 0.98);
    g.lineTo(r * 0.12, r * 0.78);
    g.lineTo(-r * 0.12, r * 0.78);
    g.lineTo(-r * 0.48, r * 0.98);
    g.lineTo(-r * 0.48, r * 0.82);
    g.lineTo(-r * 0.2, r * 0.5);
    g.lineTo(-r * 0.2, -r * 0.4);
    g.bezierCurveTo(-r * 0.22, -r * 0.55, -r * 0.22, -r * 0.8, 0, -r);
    g.closePath();
    g.fill();
    g.globalCompositeOperation = 'destination-out';
    // The bands are 0.6 r wide against a body of 0.4 r, so they cut right through both edges and
    // split the silhouette into separate sections.
    g.fillRect(-r * 0.3, -r * 0.36, r * 0.6, r * 0.07);
    g.fillRect(-r * 0.3, r * 0.22, r * 0.6, r * 0.07);
  });
}

export function drawEngine(ctx: Ctx, cx: number, cy: number, r: number): void {
  darkIcon(ctx, cx, cy, r * 2, (g, s) => {
    const c = s / 2;
    // A jet nacelle seen from the side, the exhaust pointing left as the ships fly right.
    g.translate(s, 0);
    // Together with the translation this maps x to s - x and leaves the centre in place. The
    // coordinates below are therefore mirrored: the nozzle at c + r lands on the left.
    g.scale(-1, 1);
    g.beginPath();
    g.moveTo(c - r, c - r * 0.42);
    g.lineTo(c + r * 0.35, c - r * 0.55);
    g.lineTo(c + r * 0.75, c - r * 0.35);
    g.lineTo(c + r * 0.75, c + r * 0.35);
    g.lineTo(c + r * 0.35, c + r * 0.55);
    g.lineTo(c - r, c + r * 0.42);
    g.closePath();
    g.fill();
    g.beginPath();
    g.moveTo(c + r * 0.8, c - r * 0.25);
    g.lineTo(c + r, c - r * 0.12);
    g.lineTo(c + r, c + r * 0.12);
    g.lineTo(c + r * 0.8, c + r * 0.25);
    g.closePath();
    g.fill();
    g.globalCompositeOperation = 'destination-out';
    for (let i = 0; i < 4; i++) g.fillRect(c - r * 0.7 + i * r * 0.26, c - r * 0.4, r * 0.07, r * 0.8);
    g.beginPath();
    // The ellipse reaches past the front edge at c - r, so it bites an open intake into it, with a
    // lip left above and below.
    g.ellipse(c - r * 0.98, c, r * 0.1, r * 0.32, 0, 0, Math.PI * 2);
    g.fill();
  });
}

export function drawGun(ctx: Ctx, cx: number, cy: number, r: number): void {
  darkIcon(ctx, cx, cy, r * 2, (g, s) => {
    const c = s / 2;
    // A twin cannon on a mount, barrels to the right.
    roundRect(g, c - r * 0.95, c - r * 0.2, r * 0.85, r * 0.75, r * 0.15);
    g.fill();
    roundRect(g, c - r * 0.2, c - r * 0.38, r * 1.2, r * 0.22, r * 0.06);
    g.fill();
    roundRect(g, c - r * 0.2, c + r * 0.02, r * 1.2, r * 0.22, r * 0.06);
    g.fill();
    // This band spans both barrels and overhangs them by 0.08 r at top and bottom, tying their
    // ends together.
    g.fillRect(c + r * 0.72, c - r * 0.46, r * 0.2, r * 0.78);
    g.beginPath();
    g.moveTo(c - r * 0.8, c + r * 0.55);
    g.lineTo(c - r * 0.3, c + r * 0.55);
    g.lineTo(c - r * 0.15, c + r * 0.95);
    g.lineTo(c - r * 0.95, c + r * 0.95);
    g.closePath();
    g.fill();
    g.globalCompositeOperation = 'destination-out';
    g.beginPath();
    g.arc(c - r * 0.52, c + r * 0.17, r * 0.14, 0, Math.PI * 2);
    g.fill();
  });
}

/** An exhaust flame from (x, y) along the angle, white-hot at its root. */
export function drawFlame(ctx: Ctx, x: number, y: number, angle: number, length: number, width: number): void {
  // The flame is painted straight onto the caller's context, so the transform, shadow and fill
  // must be undone afterwards or they would affect later drawing.
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle);
  ctx.shadowColor = C.cyan;
  ctx.shadowBlur = 8;
  ctx.beginPath();
  ctx.moveTo(0, -width / 2);
  ctx.quadraticCurveTo(length * 0.55, -width * 0.45, length, 0);
  ctx.quadraticCurveTo(length * 0.55, width * 0.45, 0, width / 2);
  ctx.closePath();
  // The gradient is in the rotated coordinates, so it follows the flame at any angle and fades to
  // nothing at the tip.
  const g = ctx.createLinearGradient(0, 0, length, 0);
  g.addColorStop(0, '#ffffff');
  g.addColorStop(0.35, '#9ff6ff');
  g.addColorStop(1, 'rgba(63,227,255,0)');
  ctx.fillStyle = g;
  ctx.fill();
  ctx.restore();
}
