// The four war-torn cities: hazy day, overcast, red sunset, burning night.
import { mix, rgba } from './Colour';
import type { CityPainter } from './CityPainter';
import type { Landscape } from './Landscape';
import { LAYER_WIDTH as W } from './Periodic';

/** A column of smoke rising from a fire and drifting with the wind. */
export function smoke(p: CityPainter, x: number, base: number, h: number, colour: string, alpha: number): void {
  const ctx = p.ctx;
  const puffs: [number, number, number][] = [];
  // Puff 0 sits at the base and puff 21 at the full height, because t is divided by n - 1 and so
  // reaches exactly 1.
  const n = 22;
  for (let i = 0; i < n; i++) {
    const t = i / (n - 1);
    // Height grows evenly with t but the sideways drift grows with its square, so the column
    // starts upright and then bends right. For h = 260 the last puff is 260 px up, about 156 px
    // across, with a radius of 51.6 to 57.6 px against 10 to 16 at the base. The random offsets
    // are fixed here, outside the wrap callback, so each run of that callback paints the same
    // column.
    puffs.push([x + t * t * h * 0.6 + p.r(-6, 6), base - t * h, 10 + t * h * 0.16 + p.r(0, 6)]);
  }
  // One path for the whole column, so overlapping puffs do not darken each other.
  p.wrap(() => {
    // The fade ends at 1.1 h, above the centre of the last puff but below its upper rim. For h =
    // 260 that is 286 px up while the puff reaches past 310, so the top dissolves instead of
    // ending in a round edge.
    const g = ctx.createLinearGradient(0, base, 0, base - h * 1.1);
    g.addColorStop(0, rgba(colour, alpha));
    g.addColorStop(0.6, rgba(mix(colour, '#ffffff', 0.15), alpha * 0.6));
    g.addColorStop(1, rgba(mix(colour, '#ffffff', 0.25), 0));
    ctx.fillStyle = g;
    ctx.beginPath();
    for (const [px, py, r] of puffs) {
      // Jumping to the arc's start begins a new subpath; without it the canvas would join each
      // puff to the one before with a straight line, and the fill would include the slivers.
      ctx.moveTo(px + r, py);
      ctx.arc(px, py, r, 0, Math.PI * 2);
    }
    ctx.fill();
  });
}

/**
 * Paints flames standing on the line y = base, centred on x. The width w also sets the height,
 * each tongue being 0.6 to 1.2 times w, so a fire of 46 burns about 28 to 55 px high.
 */
export function fire(p: CityPainter, x: number, base: number, w: number): void {
  const ctx = p.ctx;
  // Five tips spaced w / 5 apart; for w = 46 they stand at -18.4, -9.2, 0, 9.2 and 18.4 from x.
  // Heights are drawn once, before the colour loop and the wrap callback, so the three colours and
  // any repeated drawing keep the same outline.
  const tongues = Array.from({ length: 5 }, (_, i) => [x - w / 2 + ((i + 0.5) * w) / 5, p.r(0.6, 1.2) * w] as [number, number]);
  p.wrap(() => {
    ctx.save();
    ctx.shadowColor = '#ff7a1a';
    ctx.shadowBlur = 20;
    // Largest and darkest first, since each smaller flame is painted on top of the last and would
    // be hidden the other way round.
    for (const [col, scale] of [
      ['#ff5a1a', 1],
      ['#ffb02e', 0.65],
      ['#fff0a0', 0.3],
    ] as [string, number][]) {
      ctx.fillStyle = col;
      ctx.beginPath();
      ctx.moveTo(x - (w / 2) * scale, base);
      for (const [tx, th] of tongues) {
        // Shrinks the tongue's offset towards x, while heights shrink towards the base, so the
        // inner flames stay rooted at the bottom middle of the outer one.
        const sx = x + (tx - x) * scale;
        ctx.quadraticCurveTo(sx - 4 * scale, base - th * scale * 0.5, sx, base - th * scale);
        // Comes down from the tip to a notch at a fifth of the tongue's height, w / 10 to the
        // right, which is halfway to the next tip. The next tongue's curve starts from that notch.
        ctx.quadraticCurveTo(sx + 4 * scale, base - th * scale * 0.4, sx + (w / 10) * scale, base - th * 0.2 * scale);
      }
      ctx.lineTo(x + (w / 2) * scale, base);
      ctx.closePath();
      ctx.fill();
      // Only the outer flame casts the glow; left on, the blur would also spread orange around the
      // two inner shapes.
      ctx.shadowBlur = 0;
    }
    ctx.restore();
  });
}

/**
 * Layers run from the farthest to the nearest. The building rows step down the picture (550, 585,
 * 615, 648) while their wall colours darken, which is what gives the haze its depth; a new row
 * should fit both sequences.
 */
const war1: Landscape = {
  texture: 'war1',
  seed: 1010,
  layers: [
    {
      name: 'sky',
      draw: (p) => {
        p.sky([
          [0, '#6d7280'],
          [0.45, '#b59b86'],
          [0.8, '#e4b07a'],
          [1, '#eec08a'],
        ]);
        for (let i = 0; i < 6; i++) p.streak(p.r(0, W), p.r(80, 330), p.r(250, 450), p.r(16, 30), '#8a7f7a', 0.35);
      },
    },
    { name: 'sun', draw: (p) => p.sun(820, 330, 62, '#ffcf8a', '#ffb36a', 300) },
    {
      name: 'ruins',
      draw: (p) => {
        p.skyline(550, 16, 110, 270, { wall: '#a8958a', shade: '#9a877e', window: '#b8a497', broken: 0.7 });
        for (let i = 0; i < 3; i++) smoke(p, p.r(0, W), 480, 260, '#6f6660', 0.35);
        // The strip begins 2 px above the row's base line of 550, so the two overlap and no gap
        // shows between buildings and ground. The other rows in these cities pair their numbers
        // the same way, such as 585 with 583.
        p.rect(0, 548, W, 130, '#a8958a');
      },
    },
    {
      name: 'house3',
      draw: (p) => {
        p.houses(585, 15, 40, 60, '#968477', '#7f6c62', '#6f5f56', 0.3);
        p.rect(0, 583, W, 100, '#8d7b70');
      },
    },
    {
      name: 'houses2',
      draw: (p) => {
        p.houses(615, 11, 50, 75, '#7a6558', '#5d4a41', '#3f322c', 0.45);
        p.rect(0, 613, W, 70, '#6c594d');
        p.rubble(616, 8, 40, '#5d4c42');
      },
    },
    {
      name: 'houses1',
      draw: (p) => {
        p.houses(648, 8, 60, 90, '#5b4438', '#3d2c25', '#241a16', 0.6);
        p.rect(0, 646, W, 40, '#4a382f');
        p.rubble(650, 10, 50, '#3f2f27');
        smoke(p, p.r(0, W), 560, 200, '#3b3431', 0.4);
      },
    },
    { name: 'fence', draw: (p) => p.fence(612, 664, 60, '#2b221e', true, 0.2) },
    { name: 'road', draw: (p) => p.road(652, '#3a3836', '#c9b26a', '#6b6660', 5) },
  ],
};

const war2: Landscape = {
  texture: 'war2',
  seed: 1111,
  layers: [
    {
      name: 'sky',
      draw: (p) => {
        p.sky([
          [0, '#4c5868'],
          [0.6, '#8f9aa6'],
          [1, '#c4c6c2'],
        ]);
        for (let i = 0; i < 8; i++) p.streak(p.r(0, W), p.r(60, 300), p.r(260, 480), p.r(20, 40), '#5f6874', 0.4);
      },
    },
    {
      name: 'houses4',
      draw: (p) => {
        p.skyline(500, 18, 160, 330, { wall: '#98a1a8', shade: '#8f989f', window: '#a2aab0', broken: 0.5 });
        for (let i = 0; i < 3; i++) smoke(p, p.r(0, W), 420, 320, '#5a5f66', 0.3);
        p.rect(0, 498, W, 180, '#98a1a8');
      },
    },
    {
      name: 'houses3',
      draw: (p) => {
        p.skyline(545, 14, 130, 260, { wall: '#7a848d', shade: '#6e7780', window: '#68717a', broken: 0.55 });
        p.rect(0, 543, W, 140, '#747e87');
      },
    },
    {
      name: 'houses2',
      draw: (p) => {
        p.skyline(590, 11, 110, 200, { wall: '#5d666e', shade: '#4c545b', window: '#33393e', broken: 0.6 });
        p.rect(0, 588, W, 90, '#555d65');
        p.rubble(592, 8, 50, '#4a5158');
      },
    },
    {
      name: 'houses1',
      draw: (p) => {
        p.skyline(630, 8, 90, 160, { wall: '#424a51', shade: '#343a40', window: '#1e2226', broken: 0.75 });
        p.rect(0, 628, W, 50, '#3b4248');
        // One x is shared by the smoke and the first fire so that the column rises from its
        // flames. The smoke starts at 580, 24 px above the fire's foot, and is painted first so
        // that the flames stay in front.
        const fx = p.r(0, W);
        smoke(p, fx, 580, 300, '#2f3438', 0.5);
        fire(p, fx, 604, 46);
        // This x can lie beyond the layer's right edge, since fx may already be close to W; the
        // fire leaves that to p.wrap.
        fire(p, fx + 520, 604, 32);
      },
    },
    {
      name: 'wall',
      draw: (p) => {
        p.wall(598, 652, '#8c8a82', false, 4);
        // Sandbags heaped against the wall.
        const ctx = p.ctx;
        for (let i = 0; i < 4; i++) {
          // Chosen outside the wrap callback, so one heap keeps one position however often the
          // callback runs.
          const x = p.r(0, W);
          p.wrap(() => {
            // Rows of 4, 3 and 2 bags, nine in a heap, built from the bottom up. Bags are 26 px
            // apart and each row shifts by 13, half a bag, so a bag rests over the joint of the
            // two below. At 28 by 14 px they overlap slightly and leave no holes.
            for (let r = 0; r < 3; r++)
              for (let c = 0; c < 4 - r; c++) {
                ctx.fillStyle = (r + c) % 2 ? '#a18f6a' : '#8f7e5c';
                ctx.beginPath();
                ctx.ellipse(x + c * 26 + r * 13, 646 - r * 12, 14, 7, 0, 0, Math.PI * 2);
                ctx.fill();
              }
          });
        }
      },
    },
    { name: 'road', draw: (p) => p.road(655, '#343739', '#d8d4c0', '#72736e', 4) },
  ],
};

/**
 * Here the sun shares the sky's layer instead of having its own as in war1, so the order of calls
 * inside that one draw function decides what covers what.
 */
const war3: Landscape = {
  texture: 'war3',
  seed: 1212,
  layers: [
    {
      name: 'sky_sun',
      draw: (p) => {
        p.sky([
          [0, '#3a1a2a'],
          [0.4, '#8a2f2f'],
          [0.75, '#e0603a'],
          [1, '#f39a4c'],
        ]);
        p.sun(420, 420, 80, '#ffd08a', '#ff8a4a', 360);
        // Streaks come after the sun so that they can cross in front of its disc and glow.
        for (let i = 0; i < 7; i++) p.streak(p.r(0, W), p.r(100, 380), p.r(260, 460), p.r(12, 24), '#5a2228', 0.45);
      },
    },
    {
      name: 'houses3',
      draw: (p) => {
        p.skyline(540, 16, 100, 240, { wall: '#8e3f3a', shade: '#833833', window: '#9a4a42', broken: 0.6 });
        p.rect(0, 538, W, 140, '#8e3f3a');
        for (let i = 0; i < 2; i++) smoke(p, p.r(0, W), 470, 280, '#4a2226', 0.35);
      },
    },
    {
      name: 'houses2',
      draw: (p) => {
        p.houses(590, 12, 50, 85, '#6b2a2a', '#4f1e20', '#ffb05a', 0.5);
        p.rect(0, 588, W, 90, '#5e2526');
      },
    },
    {
      name: 'trees',
      draw: (p) => {
        for (let i = 0; i < 9; i++) {
          // One tree in each ninth of the width, kept between 10% and 90% of its slot. Neighbours
          // are therefore at least a fifth of a slot apart, yet the spacing still looks irregular.
          const x = (i + p.r(0.1, 0.9)) * (W / 9);
          p.deadTree(x, 640, p.r(90, 150), '#2e1416');
        }
      },
    },
    {
      name: 'houses1',
      draw: (p) => {
        p.houses(650, 7, 70, 105, '#3d1719', '#26100f', '#ff9a40', 0.7);
        p.rect(0, 648, W, 40, '#2d1213');
        p.rubble(652, 10, 55, '#231010');
        for (let i = 0; i < 2; i++) {
          const x = p.r(0, W);
          fire(p, x, 600, 36);
        }
      },
    },
    { name: 'road', draw: (p) => p.road(656, '#2a2222', '#c8903a', '#5a4442', 5) },
  ],
};

/**
 * The night rows follow the same far-to-near order, and the lit value of the three skylines rises
 * with nearness: 0.05, 0.1, then 0.14, each with a brighter lit colour.
 */
const war4: Landscape = {
  texture: 'war4',
  seed: 1313,
  layers: [
    {
      name: 'sky',
      draw: (p) => {
        p.sky([
          [0, '#070a18'],
          [0.4, '#1c1a36'],
          [0.62, '#4a2234'],
          [0.8, '#8a3a30'],
          [1, '#b0502c'],
        ]);
        p.stars(140, 0, 300, '#dde4ff');
        const ctx = p.ctx;
        // Searchlight beams sweeping the sky.
        for (const [x, a] of [
          [250, -0.35],
          [700, 0.25],
          [1000, -0.15],
        ] as [number, number][]) {
          p.wrap(() => {
            ctx.save();
            // Moving the origin to the foot before rotating makes the beam pivot there, and lets
            // the gradient and outline below be written for an upright beam.
            ctx.translate(x, 560);
            ctx.rotate(a);
            // The light is gone at 560 px while the outline runs on to 600, so the beam's far edge
            // is already transparent and does not show as a cut.
            const g = ctx.createLinearGradient(0, 0, 0, -560);
            g.addColorStop(0, rgba('#d8e6ff', 0.28));
            g.addColorStop(1, rgba('#d8e6ff', 0));
            ctx.fillStyle = g;
            ctx.beginPath();
            ctx.moveTo(-6, 0);
            ctx.lineTo(-50, -600);
            ctx.lineTo(50, -600);
            ctx.lineTo(6, 0);
            // Filling closes the outline by itself. The beam is 12 px wide at the foot and 100 at
            // the far end.
            ctx.fill();
            ctx.restore();
          });
        }
      },
    },
    {
      name: 'houses4',
      draw: (p) => {
        p.skyline(520, 18, 150, 300, { wall: '#2a2740', shade: '#24223a', window: '#2f2c48', lit: 0.05, litColour: '#8f7f6a', broken: 0.5 });
        p.rect(0, 518, W, 160, '#2a2740');
      },
    },
    {
      name: 'houses3',
      draw: (p) => {
        p.skyline(560, 14, 120, 240, { wall: '#211f33', shade: '#1a192a', window: '#18172a', lit: 0.1, litColour: '#c79a5a', broken: 0.6 });
        p.rect(0, 558, W, 120, '#211f33');
        for (let i = 0; i < 3; i++) {
          const x = p.r(0, W);
          // The fire's foot varies between 470 and 510 while the smoke below starts at 440 on the
          // same x. Smoke is painted second here, so it veils the flames where they meet, the
          // reverse of war2.
          fire(p, x, 470 + p.r(0, 40), 30);
          smoke(p, x, 440, 260, '#3a3040', 0.35);
        }
      },
    },
    {
      name: 'houses2',
      draw: (p) => {
        p.skyline(600, 11, 100, 190, { wall: '#18162a', shade: '#121120', window: '#100f1c', lit: 0.14, litColour: '#ffb35a', broken: 0.6 });
        p.rect(0, 598, W, 80, '#18162a');
      },
    },
    {
      name: 'houses1',
      draw: (p) => {
        p.houses(640, 8, 60, 90, '#120f1d', '#0b0913', '#ffa040', 0.6);
        p.rect(0, 638, W, 40, '#0f0d18');
        fire(p, p.r(0, W), 620, 44);
      },
    },
    {
      name: 'wall',
      draw: (p) => {
        p.wall(605, 656, '#5a3a34', true, 5);
        const ctx = p.ctx;
        // Firelight from the street on the wall's top.
        ctx.fillStyle = p.vgrad(605, 656, [
          [0, rgba('#ff7a3a', 0.25)],
          [1, rgba('#ff7a3a', 0)],
        ]) as unknown as string;
        // Restricts the glow to pixels this layer already has, so the wall must be drawn first.
        // With the normal mode the rectangle, which starts at 600, would also tint the empty strip
        // above the wall's top at 605.
        ctx.globalCompositeOperation = 'source-atop';
        ctx.fillRect(0, 600, W, 60);
        // Put back by hand because no save surrounds this block; otherwise later drawing on the
        // same context would still be confined to existing pixels.
        ctx.globalCompositeOperation = 'source-over';
      },
    },
    { name: 'road', draw: (p) => p.road(658, '#1e1c22', '#8a7a50', '#3c3840', 4) },
  ],
};

export const warCities: Landscape[] = [war1, war2, war3, war4];
