// The fairy-tale land: a pastel sky with a rainbow, a castle on a far hill,
// candy clouds, rolling hills with round trees, giant mushrooms and flowers.
import { darker, lighter, rgba } from './Colour';
import type { Landscape } from './Landscape';
import type { Painter } from './Painter';
import { LAYER_HEIGHT as H, LAYER_WIDTH as W, randomWaves, type Curve } from './Periodic';

/**
 * All sizes are multiples of s, measured up from ground. The tallest tower, with roof and
 * flagpole, reaches 1.85 + 0.26 * 1.6 + 0.14 = 2.406 s, about 217 px for s = 90.
 */
function castle(p: Painter, x: number, ground: number, s: number, wall: string, roof: string): void {
  const ctx = p.ctx;
  // Each tower is [offset from the centre, height, width].
  const towers: [number, number, number][] = [
    [-1.1, 0.9, 0.22],
    [-0.55, 1.35, 0.2],
    [0, 1.85, 0.26],
    [0.6, 1.2, 0.2],
    [1.1, 0.8, 0.18],
  ];
  p.wrap(() => {
    ctx.fillStyle = wall;
    ctx.fillRect(x - s * 1.1, ground - s * 0.6, s * 2.2, s * 0.6);
    // Battlements on the curtain wall.
    for (let bx = x - s * 1.1; bx < x + s * 1.1; bx += s * 0.12) ctx.fillRect(bx, ground - s * 0.68, s * 0.07, s * 0.09);
    for (const [dx, h, w] of towers) {
      const tx = x + dx * s;
      ctx.fillStyle = wall;
      ctx.fillRect(tx - (w * s) / 2, ground - h * s, w * s, h * s);
      ctx.fillStyle = darker(wall, 0.12);
      ctx.fillRect(tx + (w * s) * 0.15, ground - h * s, (w * s) * 0.35, h * s);
      ctx.fillStyle = roof;
      ctx.beginPath();
      ctx.moveTo(tx - (w * s) * 0.65, ground - h * s);
      ctx.lineTo(tx, ground - h * s - w * s * 1.6);
      ctx.lineTo(tx + (w * s) * 0.65, ground - h * s);
      ctx.closePath();
      ctx.fill();
      ctx.strokeStyle = darker(roof, 0.2);
      ctx.lineWidth = 1.2;
      ctx.beginPath();
      ctx.moveTo(tx, ground - h * s - w * s * 1.6);
      ctx.lineTo(tx, ground - h * s - w * s * 1.6 - s * 0.14);
      ctx.stroke();
      ctx.fillStyle = '#ff9ec6';
      ctx.beginPath();
      ctx.moveTo(tx, ground - h * s - w * s * 1.6 - s * 0.14);
      ctx.lineTo(tx + s * 0.1, ground - h * s - w * s * 1.6 - s * 0.11);
      ctx.lineTo(tx, ground - h * s - w * s * 1.6 - s * 0.08);
      ctx.fill();
      ctx.fillStyle = lighter('#fff2a8', 0.2);
      ctx.beginPath();
      ctx.arc(tx, ground - h * s * 0.7, s * 0.035, Math.PI, 0);
      ctx.rect(tx - s * 0.035, ground - h * s * 0.7, s * 0.07, s * 0.07);
      ctx.fill();
    }
    // The gate has to follow the towers: the middle one is 0.26 s wide and would cover the 0.24 s
    // opening.
    ctx.fillStyle = darker(wall, 0.3);
    ctx.beginPath();
    ctx.arc(x, ground - s * 0.18, s * 0.12, Math.PI, 0);
    ctx.rect(x - s * 0.12, ground - s * 0.18, s * 0.24, s * 0.18);
    ctx.fill();
  });
}

function hills(p: Painter, base: number, amp: number, top: string, bottom: string, kMax = 5): Curve {
  // The curve takes its random numbers before the trees, mushrooms and flowers take theirs, so
  // changing what stands on a hill leaves its shape alone.
  const c = randomWaves(p.rnd, base, amp, 1, kMax, 4);
  p.fillBelow(c, p.vgrad(base - amp * 1.5, H, [
    [0, top],
    [1, bottom],
  ]));
  // Moved down 3 px, the 3 px highlight lies inside the hill and leaves the outline in the fill
  // colour. The returned curve is the unmoved edge.
  p.strokeCurve((x) => c(x) + 3, rgba(lighter(top, 0.5), 0.7), 3);
  return c;
}

function mushroom(p: Painter, x: number, ground: number, h: number, cap: string): void {
  const ctx = p.ctx;
  // Each dot is [offset, height, radius], fixed before wrap so that every run of the callback
  // paints the same spots.
  const dots: [number, number, number][] = [];
  for (let i = 0; i < 5; i++) dots.push([p.r(-0.32, 0.32) * h, p.r(0.78, 0.95) * h, p.r(0.04, 0.07) * h]);
  p.wrap(() => {
    ctx.fillStyle = '#fbf1df';
    ctx.beginPath();
    ctx.moveTo(x - h * 0.1, ground);
    ctx.quadraticCurveTo(x - h * 0.05, ground - h * 0.4, x - h * 0.08, ground - h * 0.75);
    ctx.lineTo(x + h * 0.08, ground - h * 0.75);
    ctx.quadraticCurveTo(x + h * 0.05, ground - h * 0.4, x + h * 0.12, ground);
    ctx.fill();
    ctx.fillStyle = '#e3d2b8';
    ctx.fillRect(x + h * 0.02, ground - h * 0.72, h * 0.06, h * 0.72);
    ctx.fillStyle = cap;
    ctx.beginPath();
    // Half an ellipse centred at 0.75 h with a 0.3 h rise: the cap hides the stem's top and peaks
    // at 1.05 h, slightly above the nominal height.
    ctx.ellipse(x, ground - h * 0.75, h * 0.42, h * 0.3, 0, Math.PI, 0);
    ctx.fill();
    ctx.fillStyle = darker(cap, 0.2);
    ctx.beginPath();
    ctx.ellipse(x, ground - h * 0.75, h * 0.42, h * 0.05, 0, 0, Math.PI);
    ctx.fill();
    ctx.fillStyle = '#fff8ee';
    for (const [dx, dy, r] of dots) {
      ctx.beginPath();
      ctx.arc(x + dx, ground - dy, r, 0, Math.PI * 2);
      ctx.fill();
    }
  });
}

function flower(p: Painter, x: number, ground: number, h: number, petal: string): void {
  const ctx = p.ctx;
  p.wrap(() => {
    ctx.strokeStyle = '#3f8f4a';
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.moveTo(x, ground);
    ctx.quadraticCurveTo(x + 4, ground - h / 2, x, ground - h);
    ctx.stroke();
    ctx.fillStyle = petal;
    // Petals sit 72 degrees apart, 4.5 px from the centre. With a radius of 3.6 px neighbours
    // overlap, and the yellow middle painted afterwards closes the hole. The head keeps this size
    // whatever h is; h sets the stem length.
    for (let k = 0; k < 5; k++) {
      const a = (k / 5) * Math.PI * 2;
      ctx.beginPath();
      ctx.arc(x + Math.cos(a) * 4.5, ground - h + Math.sin(a) * 4.5, 3.6, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.fillStyle = '#ffe066';
    ctx.beginPath();
    ctx.arc(x, ground - h, 2.8, 0, Math.PI * 2);
    ctx.fill();
  });
}

function lollipopTree(p: Painter, x: number, ground: number, h: number, crown: string): void {
  const ctx = p.ctx;
  p.wrap(() => {
    ctx.strokeStyle = '#a0735a';
    ctx.lineWidth = h * 0.06;
    ctx.beginPath();
    ctx.moveTo(x, ground);
    ctx.lineTo(x, ground - h * 0.6);
    ctx.stroke();
    ctx.fillStyle = crown;
    ctx.beginPath();
    // The crown spans 0.4 h to 1.0 h, so it covers the trunk's end at 0.6 h and the tree is
    // exactly h tall.
    ctx.arc(x, ground - h * 0.7, h * 0.3, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = lighter(crown, 0.35);
    ctx.beginPath();
    ctx.arc(x - h * 0.1, ground - h * 0.8, h * 0.11, 0, Math.PI * 2);
    ctx.fill();
  });
}

/**
 * Taken in turn by index rather than at random, so 40 flowers use each colour exactly 8 times.
 */
const PETALS = ['#ff7eb6', '#ffd166', '#b39cff', '#ffffff', '#ff9f6b'];

export const fairytale3: Landscape = {
  texture: 'fairytale3',
  seed: 909,
  layers: [
    {
      name: '1',
      draw: (p) => {
        p.sky([
          [0, '#8fb7f0'],
          [0.5, '#d6c4f2'],
          [0.85, '#ffd6e4'],
          [1, '#ffe9d6'],
        ]);
        const ctx = p.ctx;
        const bands = ['#ff8a8a', '#ffc36b', '#fff07a', '#8ee08a', '#7ec8ff', '#b49cff'];
        // save and restore confine the 0.28 alpha to the rainbow; otherwise the sparkles would
        // fade as well.
        ctx.save();
        ctx.globalAlpha = 0.28;
        for (const [i, c] of bands.entries()) {
          ctx.strokeStyle = c;
          ctx.lineWidth = 14;
          ctx.beginPath();
          // Radii step by 14, the line width, from 430 to 360, so the translucent bands touch
          // without overlapping into stronger rings. The bow stays between x = 283 and 1157,
          // inside the 1200 px layer, and so is drawn without wrap.
          ctx.arc(720, 620, 430 - i * 14, Math.PI * 1.05, Math.PI * 1.95);
          ctx.stroke();
        }
        ctx.restore();
        for (let i = 0; i < 60; i++) {
          const x = p.r(0, W);
          const y = p.r(20, 380);
          const r = p.r(1.5, 3.5);
          p.wrap(() => {
            ctx.fillStyle = rgba('#ffffff', 0.6);
            ctx.beginPath();
            ctx.moveTo(x, y - r * 2);
            ctx.lineTo(x + r * 0.5, y - r * 0.5);
            ctx.lineTo(x + r * 2, y);
            ctx.lineTo(x + r * 0.5, y + r * 0.5);
            ctx.lineTo(x, y + r * 2);
            ctx.lineTo(x - r * 0.5, y + r * 0.5);
            ctx.lineTo(x - r * 2, y);
            ctx.lineTo(x - r * 0.5, y - r * 0.5);
            ctx.fill();
          });
        }
      },
    },
    {
      name: '2',
      draw: (p) => {
        const c = hills(p, 500, 45, '#c9b6e6', '#b9a6dc', 3);
        // Set 10 px into the hill, since the ground is read at the centre and the slope carries on
        // across the castle's width. The trees follow, so they can stand in front of it.
        castle(p, 330, c(330) + 10, 90, '#e6dcf5', '#9b7fd4');
        for (let i = 0; i < 10; i++) {
          const x = p.r(0, W);
          lollipopTree(p, x, c(x) + 6, p.r(26, 40), '#b0a0e0');
        }
      },
    },
    {
      name: '3',
      draw: (p) => {
        for (let i = 0; i < 7; i++) {
          const w = p.r(140, 260);
          p.cloud(p.r(0, W), p.r(120, 330), w, w * 0.24, i % 2 ? '#ffffff' : '#ffe4f1', '#f0b8d8', 0.9);
        }
      },
    },
    {
      name: '4',
      draw: (p) => {
        const c = hills(p, 560, 50, '#a8e6b0', '#7ccf96', 4);
        for (let i = 0; i < 9; i++) {
          const x = p.r(0, W);
          lollipopTree(p, x, c(x) + 8, p.r(50, 80), ['#ff9ecb', '#8fdc7a', '#ffcf70'][i % 3]);
        }
      },
    },
    {
      name: '5',
      draw: (p) => {
        const c = hills(p, 615, 40, '#7fd08a', '#52b06a', 5);
        const caps = ['#ff5e6c', '#ff8a3d', '#c06bff'];
        for (let i = 0; i < 5; i++) {
          // One mushroom per 240 px slot, kept to its middle 60%: the first falls between 48 and
          // 192, and neighbouring centres stay at least 96 px apart.
          const x = (i + p.r(0.2, 0.8)) * (W / 5);
          mushroom(p, x, c(x) + 10, p.r(70, 120), caps[i % 3]);
        }
      },
    },
    {
      name: '6',
      draw: (p) => {
        const c = hills(p, 648, 22, '#5cbf6a', '#3a9a55', 6);
        for (let i = 0; i < 40; i++) {
          const x = p.r(0, W);
          flower(p, x, c(x) + 8, p.r(10, 22), PETALS[i % PETALS.length]);
        }
      },
    },
    {
      name: '7',
      draw: (p) => {
        const c = hills(p, 668, 10, '#3fa457', '#2b7d41', 8);
        const ctx = p.ctx;
        ctx.strokeStyle = '#2f8a47';
        ctx.lineWidth = 2.5;
        ctx.beginPath();
        for (let x = 0; x < W; x += 7) {
          const y = c(x) + 4;
          // Blade height depends on x alone and varies between 10 and 18 px: x = 0 gives 10, x = 7
          // about 18. Because the grass takes no random numbers, it can be changed without moving
          // the flowers and mushrooms below.
          const h = 10 + 8 * Math.abs(Math.sin(x * 0.21));
          ctx.moveTo(x, y);
          ctx.quadraticCurveTo(x + 2, y - h * 0.6, x + 5, y - h);
        }
        ctx.stroke();
        for (let i = 0; i < 14; i++) {
          const x = p.r(0, W);
          flower(p, x, c(x) + 6, p.r(22, 34), PETALS[(i + 2) % PETALS.length]);
        }
        for (let i = 0; i < 3; i++) {
          const x = p.r(0, W);
          mushroom(p, x, c(x) + 6, p.r(30, 42), '#ff5e6c');
        }
      },
    },
  ],
};
