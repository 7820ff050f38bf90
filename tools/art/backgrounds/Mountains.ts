// The mountain levels: two lake valleys, a range above a sea of clouds, and a night range.
import { darker, lighter, rgba } from './Colour';
import type { Landscape } from './Landscape';
import type { Painter } from './Painter';
import { LAYER_HEIGHT as H, LAYER_WIDTH as W, peaks, randomWaves, sum, type Curve } from './Periodic';

/** Billowing cloud tops: rounded bumps, filled down to the bottom of the screen. */
function cloudSea(p: Painter, base: number, amp: number, k: number, top: string, bottom: string, fade = true): Curve {
  // The absolute value of a sine repeats after half a turn, so a phase between 0 and pi covers
  // every sideways shift of the bumps.
  const phase = p.r(0, Math.PI);
  // k has to be a whole number: across W the two angles grow by k and 2k + 1 half turns, and the
  // absolute value hides any change of sign, so the edges meet. With k = 5 there are 5 broad bumps
  // under 11 smaller ones, and the outline stays between base - 1.6 * amp and base.
  const c: Curve = (x) =>
    base - amp * Math.abs(Math.sin((Math.PI * k * x) / W + phase)) - amp * 0.6 * Math.abs(Math.sin((Math.PI * (k * 2 + 1) * x) / W + phase * 2));
  // The gradient starts at the highest point the outline can reach. For base 440 and amp 22 with
  // fade on, it runs from 404.8 to 530; below that the transparent last stop carries on, so
  // whatever lies behind shows again.
  p.fillBelow(c, p.vgrad(base - amp * 1.6, fade ? base + 90 : H, [
    [0, top],
    [0.5, bottom],
    [1, fade ? rgba(bottom, 0) : bottom],
  ]));
  return c;
}

/**
 * A band between two independent wavy edges. The gradient is tied to fixed heights rather than to
 * the edges: for y = 440 and h = 55 it runs from 423.5 to 484 and is strongest near 451, so the
 * lower edge, around 495, falls where the colour has already faded out.
 */
function mist(p: Painter, y: number, h: number, colour: string, alpha: number): void {
  const a = randomWaves(p.rnd, y, h * 0.3, 2, 9, 4);
  const b = randomWaves(p.rnd, y + h, h * 0.2, 3, 11, 4);
  p.fillBetween(a, b, p.vgrad(y - h * 0.3, y + h * 0.8, [
    [0, rgba(colour, 0)],
    [0.45, rgba(colour, alpha)],
    [1, rgba(colour, 0)],
  ]));
}

function puffs(p: Painter, count: number, yMin: number, yMax: number, size: number, colour: string, shade: string, alpha: number): void {
  for (let i = 0; i < count; i++) {
    // Height follows from width, which keeps the proportions of small and large clouds alike. A
    // size of 200 gives widths from 140 to 300, and at 0.18 to 0.26 of that in height
    // Painter.cloud builds a cloud from 8 down to 5 circles.
    const w = size * p.r(0.7, 1.5);
    p.cloud(p.r(0, W), p.r(yMin, yMax), w, w * p.r(0.18, 0.26), colour, shade, alpha);
  }
}

/** A range of peaks with shaded faces and optional snow. */
function range(p: Painter, n: number, base: number, amp: number, colour: string, shadow: string, snowY?: number, snow?: string): Curve {
  const { curve, points } = peaks(p.rnd, n, base, amp);
  // Whole-number frequencies of 13, 22 and 31 roughen the straight slopes without breaking the
  // tiling. The vertices in points are not moved along, so they can sit up to about 14 px off the
  // summed line.
  const detail = randomWaves(p.rnd, 0, 6, 13, 31, 3);
  const c = sum(curve, detail);
  // Shading and snow are placed from points but clipped to c, which trims whatever the roughened
  // outline leaves outside. A peak gets snow only if its vertex is above snowY; without that
  // argument the range stays bare.
  p.mountain(c, points, colour, shadow, base, snowY, snow);
  return c;
}

/** Still water from y down: a gradient, the shore's mirror image and light ripples. */
function lake(p: Painter, y: number, shore: Curve, sky: string, deep: string, reflection: string): void {
  const ctx = p.ctx;
  p.rect(0, y, W, H - y, p.vgrad(y, H, [
    [0, sky],
    [1, deep],
  ]));
  // The clip has to be undone before the shoreline is drawn at the end, because that line starts 1
  // px above the water and would lose its upper half.
  ctx.save();
  ctx.beginPath();
  ctx.rect(0, y, W, H - y);
  ctx.clip();
  // Heights above the water are flipped and squeezed to 55 percent: a peak at 275 over water at
  // 475 is mirrored down to 585. Where the shore dips below y, fillBetween takes the larger value
  // and the reflection shrinks to nothing instead of turning inside out.
  p.fillBetween(() => y, (x) => y + (y - shore(x)) * 0.55, rgba(reflection, 0.45));
  ctx.restore();
  for (let i = 0; i < 40; i++) {
    // The power of 1.5 crowds ripples towards the far shore: a random 0.5 becomes about 0.35 of
    // the depth. Together with the width and thickness growing downwards, this gives the water its
    // perspective.
    const yy = y + 4 + Math.pow(p.rnd(), 1.5) * (H - y - 8);
    const w = 20 + ((yy - y) / (H - y)) * 90 * p.r(0.5, 1);
    // Position and size are chosen before wrap runs its callback three times; random calls inside
    // it would give the copies different shapes and show a seam.
    const x = p.r(0, W);
    p.wrap(() => p.rect(x, yy, w, 1.5 + (yy - y) / 120, rgba(lighter(sky, 0.5), 0.35)));
  }
  p.rect(0, y - 1, W, 2, rgba(lighter(sky, 0.6), 0.6));
}

function grassBank(p: Painter, base: number, amp: number, grass: string, earth: string): Curve {
  const c = randomWaves(p.rnd, base, amp, 1, 7, 5);
  p.fillBelow(c, p.vgrad(base - amp, H, [
    [0, grass],
    [0.35, darker(grass, 0.2)],
    [1, earth],
  ]));
  // Blades along the top edge.
  const ctx = p.ctx;
  ctx.strokeStyle = lighter(grass, 0.15);
  ctx.lineWidth = 1.5;
  ctx.beginPath();
  // No wrap is needed here, since the last blade starts at 1195 and leans only to 1197. Blades are
  // rooted 2 px inside the grass and are 4 to 9 px tall.
  for (let x = 0; x < W; x += 5) {
    const y = c(x) + 2;
    const h = 4 + 5 * Math.abs(Math.sin(x * 0.37));
    ctx.moveTo(x, y);
    ctx.lineTo(x + 2, y - h);
  }
  ctx.stroke();
  return c;
}

const lakemountain1: Landscape = {
  texture: 'lakemountain1',
  seed: 505,
  layers: [
    {
      name: 'sky',
      draw: (p) => {
        p.sky([
          [0, '#3e86c9'],
          [0.6, '#9ccbe8'],
          [1, '#e3f1f5'],
        ]);
        p.sun(980, 150, 30, '#fffbe6', '#fff4c8', 220);
      },
    },
    { name: 'clouds_1', draw: (p) => { for (let i = 0; i < 8; i++) p.streak(p.r(0, W), p.r(60, 200), p.r(220, 420), p.r(10, 20), '#ffffff', 0.45); } },
    { name: 'clouds_2', draw: (p) => puffs(p, 6, 200, 320, 200, '#ffffff', '#c4dbea', 0.85) },
    {
      name: 'rocks_1',
      draw: (p) => {
        const m = range(p, 9, 475, 250, '#8aa4bd', '#6d88a3', 330, '#f4f8fb');
        // The waterline equals the base of the range, and the lake is painted second because the
        // mountain fill reaches the bottom of the layer. The curve returned by range is what gets
        // mirrored.
        lake(p, 475, m, '#a8cde0', '#4b86aa', '#7f9ab2');
      },
    },
    { name: 'clouds_3', draw: (p) => mist(p, 440, 55, '#f2f8fb', 0.75) },
    {
      name: 'rocks_2',
      draw: (p) => {
        // A rocky near shore: grey crags with grass on their shoulders and a few pines.
        const { curve, points } = peaks(p.rnd, 8, 675, 135, 0.5);
        const c = sum(curve, randomWaves(p.rnd, 0, 4, 15, 40, 3));
        p.mountain(c, points, '#5b665e', '#404a44', 675);
        // The lower edge of the turf runs 5 to 13 px under the ridge, with 23 whole periods so
        // that it tiles.
        const grass: Curve = (x) => c(x) + 9 + 4 * Math.sin((2 * Math.PI * 23 * x) / W);
        p.clipBelow(c, () => {
          // Starting 2 px above the ridge avoids a sliver of bare rock; the surrounding clip cuts
          // off the excess.
          p.fillBetween((x) => c(x) - 2, grass, '#6f9146');
          p.strokeCurve(grass, '#4f6b33', 2);
        });
        for (let i = 0; i < 7; i++) {
          const x = p.r(0, W);
          p.pine(x, c(x) + 12, p.r(45, 75), '#2f4d39', '#233b2b');
        }
      },
    },
    { name: 'clouds_4', draw: (p) => mist(p, 632, 40, '#ffffff', 0.38) },
  ],
};

const lakemountain2: Landscape = {
  texture: 'lakemountain2',
  seed: 606,
  layers: [
    {
      name: 'sky',
      draw: (p) => {
        p.sky([
          [0, '#2b6d8f'],
          [0.45, '#7fb4bd'],
          [0.8, '#f3c9a0'],
          [1, '#f7d9b5'],
        ]);
        // The halo reaches from -40 to 560, so it crosses the left edge, and the wrapped copy puts
        // the missing 40 px at the right edge.
        p.sun(260, 400, 38, '#fff1d0', '#ffd3a0', 300);
      },
    },
    { name: 'clouds_1', draw: (p) => puffs(p, 7, 110, 300, 230, '#fff1e6', '#e0a8a4', 1) },
    {
      name: 'rocks',
      draw: (p) => {
        const m = range(p, 7, 500, 270, '#7b8f72', '#58705d', 300, '#f7efe6');
        // Forested lower slopes.
        p.clipBelow(m, () => {
          // The forest fill runs to the bottom of the layer, so the lake must follow it. What
          // remains visible is a strip from around 450 to the water at 500.
          const line = randomWaves(p.rnd, 450, 20, 3, 14, 4);
          p.fillBelow(line, '#4e6e47');
        });
        lake(p, 500, m, '#9fc6c4', '#3e7d86', '#5c7560');
      },
    },
    { name: 'clouds_2', draw: (p) => mist(p, 470, 50, '#fff3e6', 0.6) },
    {
      name: 'ground',
      draw: (p) => {
        const c = grassBank(p, 632, 9, '#6e9a3c', '#3f5424');
        // Reeds along the water's edge.
        const ctx = p.ctx;
        ctx.save();
        ctx.strokeStyle = '#5d7a30';
        ctx.lineWidth = 2;
        for (let i = 0; i < 60; i++) {
          const x = p.r(0, W);
          const h = p.r(12, 28);
          const lean = p.r(-5, 5);
          p.wrap(() => {
            ctx.beginPath();
            ctx.moveTo(x, c(x) + 3);
            ctx.quadraticCurveTo(x + lean * 0.3, c(x) - h * 0.6, x + lean, c(x) - h);
            ctx.stroke();
          });
        }
        ctx.restore();
        for (let i = 0; i < 7; i++) {
          const x = p.r(0, W);
          const s = p.r(10, 22);
          p.wrap(() => {
            ctx.fillStyle = '#8c8f86';
            ctx.beginPath();
            // Going from pi to 0 clockwise draws the upper half, leaving a flat underside 6 px
            // into the bank. A stone with s = 10 just reaches the bank line, while s = 22 rises
            // about 7 px over it.
            ctx.ellipse(x, c(x) + 6, s, s * 0.6, 0, Math.PI, 0);
            ctx.fill();
            ctx.fillStyle = '#6a6d66';
            ctx.beginPath();
            ctx.ellipse(x + s * 0.3, c(x) + 6, s * 0.6, s * 0.4, 0, Math.PI, 0);
            ctx.fill();
          });
        }
        for (let i = 0; i < 3; i++) {
          const x = p.r(0, W);
          p.roundTree(x, c(x) + 8, p.r(70, 110), '#5b8a35', '#3f6426', '#4a3322');
        }
      },
    },
  ],
};

const cloudmountain: Landscape = {
  texture: 'cloudmountain',
  seed: 707,
  layers: [
    {
      name: 'sky',
      draw: (p) => {
        p.sky([
          [0, '#6f9fdc'],
          [0.5, '#b7cdef'],
          [1, '#ecdff2'],
        ]);
        p.sun(700, 200, 34, '#fffaf0', '#ffffff', 260);
      },
    },
    { name: 'rocks_3', draw: (p) => range(p, 11, 440, 230, '#b2bfdc', '#9aa8cc', 320, '#f4f6fc') },
    { name: 'clouds_1', draw: (p) => cloudSea(p, 440, 22, 5, '#ffffff', '#e6e9f6') },
    { name: 'clouds_2', draw: (p) => puffs(p, 6, 140, 300, 190, '#ffffff', '#d7dcf0', 0.8) },
    { name: 'rocks_2', draw: (p) => range(p, 7, 540, 230, '#7486b4', '#5c6c9b', 390, '#e8ecf8') },
    { name: 'clouds_3', draw: (p) => cloudSea(p, 530, 26, 4, '#ffffff', '#dfe2f2') },
    {
      name: 'rocks_1',
      draw: (p) => {
        const { curve, points } = peaks(p.rnd, 6, 675, 140, 0.5);
        const c = sum(curve, randomWaves(p.rnd, 0, 5, 17, 40, 3));
        p.mountain(c, points, '#434d75', '#323a5e', 675);
      },
    },
    {
      name: 'pines',
      draw: (p) => {
        const ground = randomWaves(p.rnd, 655, 10, 1, 6, 4);
        p.fillBelow(ground, '#1f3a36');
        for (let i = 0; i < 26; i++) {
          const x = p.r(0, W);
          p.pine(x, ground(x) + 6, p.r(50, 105), '#24463d', '#183129');
        }
      },
    },
  ],
};

/** Glowing night plants: curling stems ending in lit bulbs, and glowing caps. */
function glowPlant(p: Painter, x: number, ground: number, h: number, glow: string): void {
  const ctx = p.ctx;
  const stems: [number, number, number, number][] = [];
  const n = 2 + Math.floor(p.rnd() * 3);
  // Stems are fixed before wrap so its three copies match. Each entry holds a sideways start, a
  // height of half to all of h, a bend and a bulb radius.
  for (let i = 0; i < n; i++) stems.push([x + p.r(-8, 8), p.r(0.5, 1) * h, p.r(-18, 18), p.r(3, 6)]);
  p.wrap(() => {
    for (const [sx, sh, bend, r] of stems) {
      ctx.strokeStyle = '#0e2a2e';
      ctx.lineWidth = 2.5;
      ctx.beginPath();
      ctx.moveTo(x, ground);
      ctx.quadraticCurveTo(sx + bend, ground - sh * 0.6, sx + bend * 0.5, ground - sh);
      ctx.stroke();
      // Saving around the bulb keeps its glow from spreading to the next stem and to the leaves,
      // which are drawn with the same context.
      ctx.save();
      ctx.shadowColor = glow;
      ctx.shadowBlur = 14;
      ctx.fillStyle = lighter(glow, 0.45);
      ctx.beginPath();
      ctx.arc(sx + bend * 0.5, ground - sh, r, 0, Math.PI * 2);
      ctx.fill();
      ctx.restore();
    }
    // Leaves at the foot.
    ctx.fillStyle = '#12363a';
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(x, ground);
      ctx.quadraticCurveTo(x + s * 16, ground - 18, x + s * 24, ground - 4);
      ctx.quadraticCurveTo(x + s * 10, ground - 2, x, ground);
      ctx.fill();
    }
  });
}

function glowMushroom(p: Painter, x: number, ground: number, h: number, glow: string): void {
  const ctx = p.ctx;
  p.wrap(() => {
    ctx.fillStyle = '#c8d8e0';
    // For h = 40 the stalk is 5.6 px wide and 32 px tall, and the cap on top of it spans 32 px and
    // adds 11.2 px of height.
    ctx.fillRect(x - h * 0.07, ground - h * 0.8, h * 0.14, h * 0.8);
    ctx.save();
    ctx.shadowColor = glow;
    ctx.shadowBlur = 18;
    ctx.fillStyle = glow;
    ctx.beginPath();
    ctx.ellipse(x, ground - h * 0.8, h * 0.4, h * 0.28, 0, Math.PI, 0);
    ctx.fill();
    ctx.restore();
    ctx.fillStyle = lighter(glow, 0.6);
    for (const d of [-0.2, 0.05, 0.22]) {
      ctx.beginPath();
      ctx.arc(x + d * h, ground - h * 0.9, h * 0.04, 0, Math.PI * 2);
      ctx.fill();
    }
  });
}

const nightmountain: Landscape = {
  texture: 'nightmountain',
  seed: 808,
  layers: [
    {
      name: 'sky',
      draw: (p) => {
        p.sky([
          [0, '#060a24'],
          [0.55, '#16204f'],
          [1, '#2e3a72'],
        ]);
        // A faint band of the galaxy across the sky.
        // A faint band of the galaxy across the sky, made of soft overlapping glows.
        for (let i = 0; i < 26; i++) {
          const x = (i / 26) * W + p.r(-20, 20);
          // One full sine period per layer width lets the band meet itself at the edges. Streaks
          // at least 120 px wide sit about 46 px apart, so their faint 0.09 alpha builds up where
          // they overlap.
          const y = 150 + 70 * Math.sin((2 * Math.PI * x) / W + 0.8) + p.r(-25, 25);
          p.streak(x, y, p.r(120, 220), p.r(30, 60), i % 3 === 0 ? '#b8a8ff' : '#6f78c8', 0.09);
        }
        p.stars(420, 0, 520, '#ffffff');
        const ctx = p.ctx;
        p.sun(860, 130, 38, '#f4f1dc', '#9fb4ff', 200);
        // The unlit side of a crescent moon, still faintly visible.
        ctx.save();
        ctx.beginPath();
        // Half a pixel more than the disc's radius of 38 covers its soft edge, while the clip
        // keeps the shade out of the halo. The moon is far from both edges, so this part needs no
        // wrapped copies.
        ctx.arc(860, 130, 38.5, 0, Math.PI * 2);
        ctx.clip();
        ctx.fillStyle = rgba('#323c72', 0.88);
        ctx.beginPath();
        // Moved 16 px right and 6 px up, this circle leaves a lit crescent at the lower left,
        // about 20 px across at its widest.
        ctx.arc(876, 124, 35, 0, Math.PI * 2);
        ctx.fill();
        ctx.restore();
      },
    },
    { name: 'clouds_1', draw: (p) => { for (let i = 0; i < 7; i++) p.streak(p.r(0, W), p.r(200, 380), p.r(220, 400), p.r(10, 22), '#5d6aa8', 0.5); } },
    { name: 'rocks', draw: (p) => range(p, 9, 520, 250, '#2a2f5e', '#1d2148', 350, '#8d9ad0') },
    { name: 'clouds_2', draw: (p) => mist(p, 480, 60, '#6c78b8', 0.45) },
    {
      name: 'ground_1',
      draw: (p) => {
        const c = randomWaves(p.rnd, 570, 35, 1, 6, 4);
        p.fillBelow(c, '#1a2a4a');
        for (let i = 0; i < 18; i++) {
          const x = p.r(0, W);
          p.pine(x, c(x) + 6, p.r(30, 55), '#15223f', '#101a33');
        }
      },
    },
    { name: 'ground_2', draw: (p) => { p.fillBelow(randomWaves(p.rnd, 620, 28, 1, 7, 4), '#122038'); } },
    {
      name: 'ground_3',
      draw: (p) => {
        const c = randomWaves(p.rnd, 658, 14, 2, 9, 4);
        p.fillBelow(c, '#0b1526');
        p.strokeCurve(c, rgba('#4fd6c8', 0.35), 2);
      },
    },
    {
      name: 'plant',
      draw: (p) => {
        const glows = ['#3ff0d0', '#b46bff', '#59c8ff', '#ff6bd0'];
        for (let i = 0; i < 16; i++) {
          // One plant per 75 px slot, kept out of the outer tenths, so neighbours stay at least 15
          // px apart at the root. Indices 2, 6, 10 and 14 become mushrooms and the other twelve
          // become stems.
          const x = (i + p.r(0.1, 0.9)) * (W / 16);
          const g = glows[Math.floor(p.rnd() * glows.length)];
          if (i % 4 === 2) glowMushroom(p, x, 672, p.r(30, 46), g);
          else glowPlant(p, x, 672, p.r(35, 70), g);
        }
      },
    },
  ],
};

export const mountains: Landscape[] = [lakemountain1, lakemountain2, cloudmountain, nightmountain];
