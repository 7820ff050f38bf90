// The four post-apocalyptic levels: a toxic town, a dead suburb with wrecks,
// a moonlit sand sea over a buried city, and a derelict railway.
import { darker, lighter, rgba } from './Colour';
import type { CityPainter } from './CityPainter';
import { duneCurve } from './DesertKit';
import type { Landscape } from './Landscape';
import type { Painter } from './Painter';
import { LAYER_HEIGHT as H, LAYER_WIDTH as W, randomWaves, type Curve } from './Periodic';
import { smoke } from './WarCities';

/**
 * Paints a gradient hill and returns its outline, which callers use to stand houses, trees and
 * barrels at the right height. The frequencies from 1 to 8 are whole, so the outline tiles.
 */
function mounds(p: Painter, base: number, amp: number, colour: string, deep: string): Curve {
  const c = randomWaves(p.rnd, base, amp, 1, 8, 5);
  p.fillBelow(c, p.vgrad(base - amp, H, [
    [0, colour],
    [1, deep],
  ]));
  return c;
}

/** The bare frame of a house: broken walls, roof beams, gaping windows. */
function skeletonHouse(p: CityPainter, x: number, ground: number, w: number, h: number, colour: string): void {
  const ctx = p.ctx;
  // The random wall heights and beam count are settled before wrap, so a house cut by one edge
  // continues unchanged at the other. x is the left wall, not the centre.
  const left = p.r(0.6, 1) * h;
  const right = p.r(0.3, 0.8) * h;
  const beams = 2 + Math.floor(p.rnd() * 2);
  p.wrap(() => {
    ctx.fillStyle = colour;
    ctx.beginPath();
    ctx.moveTo(x, ground);
    ctx.lineTo(x, ground - left);
    ctx.lineTo(x + w * 0.25, ground - left + h * 0.1);
    // The roofline sags to 0.45 of h in the middle whatever the side walls are, which makes the
    // break look like a collapse between them.
    ctx.lineTo(x + w * 0.45, ground - h * 0.45);
    ctx.lineTo(x + w * 0.7, ground - right + h * 0.05);
    ctx.lineTo(x + w, ground - right);
    ctx.lineTo(x + w, ground);
    ctx.closePath();
    ctx.fill();
    // Gaping openings into the dark inside.
    ctx.fillStyle = darker(colour, 0.55);
    for (let i = 0; i < 3; i++) ctx.fillRect(x + w * (0.12 + i * 0.3), ground - h * 0.4, w * 0.14, h * 0.2);
    // The doorway shares its column with the middle window and overlaps it slightly, so the two
    // read as one tall gap.
    ctx.fillRect(x + w * 0.42, ground - h * 0.22, w * 0.14, h * 0.22);
    // What is left of the rafters, along the old roof slope.
    ctx.strokeStyle = colour;
    ctx.lineWidth = 3;
    ctx.beginPath();
    for (let i = 0; i < beams; i++) {
      const f = (i + 0.5) / beams;
      const bx = x + w * f * 0.5;
      // left is at most h, so the bracket is negative and beams climb from the wall top towards
      // 1.05 * h. With two beams f is 0.25 and 0.75: the first covers 0.4 of the climb, and the
      // second would overshoot at 1.2, so the max below holds it at the old ridge height.
      const by = ground - left + (left - h * 1.05) * f * 1.6;
      ctx.moveTo(x + w * f * 0.9, ground - left + h * 0.08);
      ctx.lineTo(bx + w * 0.15, Math.max(by, ground - h * 1.05));
    }
    ctx.moveTo(x - 4, ground - left + 2);
    ctx.lineTo(x + w * 0.45, ground - h * 1.05);
    ctx.stroke();
  });
}

/**
 * x is the centre and s the width; the height is 1.3 * s, so a barrel of 16 stands 20.8 px tall.
 * The later rectangles depend on being painted over the body: two bands, then a shade strip that
 * ends flush with the right side.
 */
function barrel(p: Painter, x: number, ground: number, s: number, colour: string): void {
  const ctx = p.ctx;
  p.wrap(() => {
    ctx.fillStyle = colour;
    ctx.fillRect(x - s / 2, ground - s * 1.3, s, s * 1.3);
    ctx.fillStyle = darker(colour, 0.3);
    ctx.fillRect(x - s / 2, ground - s * 1.0, s, s * 0.1);
    ctx.fillRect(x - s / 2, ground - s * 0.45, s, s * 0.1);
    ctx.fillRect(x + s * 0.2, ground - s * 1.3, s * 0.3, s * 1.3);
    ctx.fillStyle = '#d8d040';
    ctx.beginPath();
    ctx.arc(x - s * 0.05, ground - s * 0.72, s * 0.14, 0, Math.PI * 2);
    ctx.fill();
  });
}

/**
 * The tyre lies flat, seen from slightly above: r = 12 gives an oval 24 px wide and 12 px tall
 * whose lowest point touches ground. The hole is centred a little higher than the rubber, which
 * makes the near side look thicker.
 */
function tyre(p: Painter, x: number, ground: number, r: number): void {
  const ctx = p.ctx;
  p.wrap(() => {
    ctx.fillStyle = '#1c1b1a';
    ctx.beginPath();
    ctx.ellipse(x, ground - r * 0.5, r, r * 0.5, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#3a3632';
    ctx.beginPath();
    ctx.ellipse(x, ground - r * 0.55, r * 0.45, r * 0.2, 0, 0, Math.PI * 2);
    ctx.fill();
  });
}

const postapocalyptic1: Landscape = {
  texture: 'postapocalyptic1',
  seed: 1414,
  layers: [
    {
      name: 'clouds1',
      // The sky fills the whole layer, so it has to come before the sun and the clouds.
      draw: (p) => {
        p.sky([
          [0, '#6f7a58'],
          [0.5, '#b5b276'],
          [1, '#d9cf8c'],
        ]);
        p.sun(900, 260, 36, '#f4f0c0', '#e8e090', 240);
        for (let i = 0; i < 7; i++) {
          const w = p.r(220, 380);
          p.cloud(p.r(0, W), p.r(120, 320), w, w * 0.2, '#c8c48c', '#8f9068', 0.7);
        }
      },
    },
    {
      name: 'clouds2',
      draw: (p) => {
        for (let i = 0; i < 6; i++) {
          const w = p.r(260, 420);
          p.cloud(p.r(0, W), p.r(60, 200), w, w * 0.18, '#7b7f5e', '#4c5040', 0.75);
        }
      },
    },
    {
      name: 'ground&houses_bg',
      draw: (p) => {
        // The three house layers step nearer by changing several values together: the base drops
        // from 540 to 585 to 630, houses grow, their number falls from 9 to 7 to 5, and the
        // colours darken. Change them as a set to keep the depth.
        const c = mounds(p, 540, 30, '#9b9870', '#8d8a66');
        for (let i = 0; i < 9; i++) {
          // A random shift of up to 0.6 of a slot breaks the even spacing. With slots of about 133
          // px, left walls stay at least 53 px apart, so wider houses can overlap.
          const x = (i + p.r(0, 0.6)) * (W / 9);
          // The height is read at the left wall only, so the house is sunk 8 px to take up some of
          // the slope beneath it. Its colour equals the mound's lower colour, which lets the
          // distant ruins melt into the haze.
          skeletonHouse(p, x, c(x) + 8, p.r(50, 80), p.r(50, 80), '#8d8a66');
        }
      },
    },
    {
      name: 'ground&houses2',
      draw: (p) => {
        const c = mounds(p, 585, 30, '#777152', '#6a6448');
        for (let i = 0; i < 7; i++) {
          const x = (i + p.r(0, 0.6)) * (W / 7);
          skeletonHouse(p, x, c(x) + 10, p.r(70, 110), p.r(70, 100), '#665f45');
        }
        for (let i = 0; i < 4; i++) {
          const x = p.r(0, W);
          p.deadTree(x, c(x) + 6, p.r(50, 80), '#57513a');
        }
      },
    },
    {
      name: 'ground&houses',
      draw: (p) => {
        const c = mounds(p, 630, 24, '#544c36', '#3d3626');
        for (let i = 0; i < 5; i++) {
          const x = (i + p.r(0, 0.6)) * (W / 5);
          skeletonHouse(p, x, c(x) + 10, p.r(90, 140), p.r(90, 120), '#3f3828');
        }
        for (let i = 0; i < 3; i++) {
          const x = p.r(0, W);
          barrel(p, x, c(x) + 6, 16, '#5f6a3a');
        }
      },
    },
    { name: 'fence', draw: (p) => p.fence(618, 662, 48, '#2e2a20', false, 0.3) },
    { name: 'road', draw: (p) => p.road(656, '#403c34', '#8f8a5a', '#5e584c', 6) },
  ],
};

const postapocalyptic2: Landscape = {
  texture: 'postapocalyptic2',
  seed: 1515,
  layers: [
    {
      name: 'sky',
      draw: (p) => {
        p.sky([
          [0, '#5a3f36'],
          [0.5, '#a8705a'],
          [1, '#d9a27a'],
        ]);
        p.sun(300, 300, 44, '#f0d6b0', '#e8b890', 260);
        for (let i = 0; i < 8; i++) p.streak(p.r(0, W), p.r(80, 360), p.r(240, 420), p.r(14, 26), '#7a5044', 0.4);
      },
    },
    {
      name: 'houses&trees_bg',
      draw: (p) => {
        p.skyline(560, 10, 80, 200, { wall: '#a07460', shade: '#946a58', window: '#aa7e6a', broken: 0.8 }, 0.4);
        const c: Curve = () => 560;
        for (let i = 0; i < 8; i++) p.deadTree(p.r(0, W), c(0) + 4, p.r(50, 90), '#946a58');
        // Painted after the trees, this ground starts 2 px above 560 and hides the lowest 6 px of
        // their trunks.
        p.rect(0, 558, W, 120, '#9a6e5a');
      },
    },
    {
      name: 'houses',
      draw: (p) => {
        p.houses(608, 9, 55, 85, '#74503f', '#553a2e', '#3a2820', 0.8);
        // The ground strip covers the foot of the house row, and the rubble has to come after it
        // to remain visible.
        p.rect(0, 606, W, 80, '#664636');
        p.rubble(610, 10, 45, '#5a3e30');
        smoke(p, p.r(0, W), 520, 220, '#4a3a34', 0.35);
      },
    },
    {
      name: 'car_trees_etc',
      draw: (p) => {
        const ground = 650;
        // Drawing order sets the depth here: trees at the back, then cars, tyres and barrels.
        // Trees and cars get one slot each so they spread out, while tyres and barrels fall
        // anywhere and may land in front of a car.
        for (let i = 0; i < 5; i++) p.deadTree((i + p.r(0.1, 0.9)) * (W / 5), ground, p.r(90, 140), '#2e201a');
        const colours = ['#6d7b80', '#8a4a3a', '#7a7050', '#4e5a6a'];
        // The colour is picked by index, so the list needs an entry for each car drawn.
        for (let i = 0; i < 4; i++) p.car((i + p.r(0.2, 0.8)) * (W / 4), ground + 2, p.r(90, 120), colours[i], i === 2);
        for (let i = 0; i < 5; i++) tyre(p, p.r(0, W), ground + 2, p.r(9, 13));
        for (let i = 0; i < 3; i++) barrel(p, p.r(0, W), ground + 2, 15, '#7a3a2a');
      },
    },
    { name: 'fence', draw: (p) => p.fence(604, 664, 70, '#2a1e18', true, 0.35) },
    { name: 'road', draw: (p) => p.road(658, '#3a302c', '#b09060', '#5c4c44', 6) },
  ],
};

/**
 * A leaning tower whose foot is meant to disappear under sand painted afterwards. x is the centre
 * of the foot, and tilt is in radians, positive to the right.
 */
function buriedTower(p: CityPainter, x: number, ground: number, w: number, h: number, tilt: number, wall: string, window: string): void {
  const ctx = p.ctx;
  // Windows sit on a grid about 20 px high and 16 px wide: a tower with w = 64 and h = 120 gets 4
  // columns and 6 rows. Narrow towers still get two columns.
  const rows = Math.floor(h / 20);
  const cols = Math.max(2, Math.floor(w / 16));
  p.wrap(() => {
    ctx.save();
    // Moving the origin to the foot makes the tower lean around its base; rotating first would
    // swing it away from its place.
    ctx.translate(x, ground);
    ctx.rotate(tilt);
    ctx.fillStyle = wall;
    ctx.beginPath();
    // The wall goes 20 px below the origin so that leaning does not lift a corner out of the
    // ground. At w = 80 and a tilt of 0.25 the raised corner is still about 9.5 px below it.
    ctx.moveTo(-w / 2, 20);
    ctx.lineTo(-w / 2, -h);
    ctx.lineTo(-w * 0.1, -h - 10);
    ctx.lineTo(w * 0.2, -h + 14);
    ctx.lineTo(w / 2, -h + 4);
    ctx.lineTo(w / 2, 20);
    ctx.fill();
    ctx.fillStyle = darker(wall, 0.18);
    ctx.fillRect(w * 0.25, -h + 4, w * 0.25, h + 16);
    ctx.fillStyle = window;
    for (let r = 0; r < rows; r++) for (let c = 0; c < cols; c++) ctx.fillRect(-w / 2 + ((c + 0.3) * w) / cols, -h + 18 + r * 20, (w / cols) * 0.4, 10);
    ctx.restore();
  });
}

/**
 * Draws one dune band with a pale line along the crest and returns the outline. The phase is
 * random on each call, so two calls with equal base, amp and k still give differently shifted
 * dunes.
 */
function sandLayer(p: Painter, base: number, amp: number, k: number, light: string, dark: string): Curve {
  const c = duneCurve({ base, amp, k, phase: p.r(0, Math.PI), light, dark, deep: dark });
  p.fillBelow(c, p.vgrad(base - amp, H, [
    [0, light],
    [1, dark],
  ]));
  p.strokeCurve(c, rgba(lighter(light, 0.4), 0.6), 1.5);
  return c;
}

const postapocalyptic3: Landscape = {
  texture: 'postapocalyptic3',
  seed: 1616,
  layers: [
    {
      name: 'sky',
      draw: (p) => {
        p.sky([
          [0, '#0b1630'],
          [0.6, '#24436a'],
          [1, '#5a7a94'],
        ]);
        p.stars(300, 0, 420, '#e8f0ff');
      },
    },
    {
      name: 'moon',
      draw: (p) => {
        p.sun(760, 240, 120, '#e8e4d0', '#a8c0e0', 330);
        const ctx = p.ctx;
        // These three dark patches have fixed places, and even with their width stretched by 1.3
        // they stay inside the moon's radius of 120.
        for (const [mx, my, mr] of [
          [720, 200, 40],
          [790, 270, 34],
          [810, 200, 22],
        ]) {
          ctx.fillStyle = rgba('#b4b09c', 0.45);
          ctx.beginPath();
          ctx.ellipse(mx, my, mr * 1.3, mr, 0.4, 0, Math.PI * 2);
          ctx.fill();
        }
        for (let i = 0; i < 9; i++) {
          const a = p.r(0, Math.PI * 2);
          // The distance is at most 95 and the crater radius at most 22, so a crater floor ends
          // within 117 px of the centre and stays on the disc.
          const d = p.r(0, 95);
          const r = p.r(8, 22);
          const cx = 760 + Math.cos(a) * d;
          const cy = 240 + Math.sin(a) * d;
          // A crater: dark floor, lit far rim.
          ctx.fillStyle = rgba('#a8a490', 0.6);
          ctx.beginPath();
          ctx.arc(cx, cy, r, 0, Math.PI * 2);
          ctx.fill();
          ctx.fillStyle = rgba('#f6f2e0', 0.5);
          ctx.beginPath();
          ctx.arc(cx + r * 0.15, cy + r * 0.15, r * 0.8, 0, Math.PI * 2);
          // Running the second circle backwards cancels the area the two circles share, so the
          // light colour appears as thin slivers instead of covering the crater floor.
          ctx.arc(cx + r * 0.3, cy + r * 0.3, r * 0.8, 0, Math.PI * 2, true);
          ctx.fill();
        }
        // The shadowed limb: a soft crescent of shade on the side away from the light.
        ctx.save();
        ctx.beginPath();
        ctx.arc(760, 240, 120, 0, Math.PI * 2);
        // The clip keeps the shade off the halo, since the rectangle filled below is larger than
        // the moon.
        ctx.clip();
        // The inner circle is shifted to the upper left, so that side stays clear and the shade
        // deepens towards the lower right, where it reaches an alpha of about 0.46 at the rim.
        const shade = ctx.createRadialGradient(720, 200, 120, 740, 220, 165);
        shade.addColorStop(0, rgba('#5a7098', 0));
        shade.addColorStop(1, rgba('#5a7098', 0.6));
        ctx.fillStyle = shade;
        ctx.fillRect(620, 100, 280, 280);
        ctx.restore();
      },
    },
    { name: 'sand_back', draw: (p) => void sandLayer(p, 520, 50, 3, '#7c8ca0', '#6a7a90') },
    {
      name: 'sand&objects3',
      draw: (p) => {
        // This outline is never painted; it just supplies foot heights for the towers. The visible
        // sand is drawn by sandLayer after the towers, with a phase of its own, and covers their
        // lower parts.
        const c = duneCurve({ base: 565, amp: 45, k: 4, phase: 1.1, light: '#8a8a92', dark: '#74747e', deep: '#6a6a74' });
        for (let i = 0; i < 5; i++) {
          const x = (i + p.r(0.1, 0.9)) * (W / 5);
          buriedTower(p, x, c(x) + 20, p.r(50, 80), p.r(120, 220), p.r(-0.25, 0.25), '#6e7480', '#5a606c');
        }
        sandLayer(p, 565, 45, 4, '#8f8e92', '#77767c');
      },
    },
    {
      name: 'sand&objects2',
      draw: (p) => {
        const base = 605;
        const ctx = p.ctx;
        // Leaning power pylons and a fallen satellite dish.
        for (let i = 0; i < 3; i++) {
          const x = (i + p.r(0.2, 0.8)) * (W / 3);
          const tilt = p.r(-0.3, 0.3);
          p.wrap(() => {
            ctx.save();
            ctx.translate(x, base + 10);
            ctx.rotate(tilt);
            ctx.strokeStyle = '#4e4a50';
            ctx.lineWidth = 3;
            ctx.beginPath();
            ctx.moveTo(-22, 0);
            ctx.lineTo(-4, -150);
            ctx.lineTo(4, -150);
            ctx.lineTo(22, 0);
            for (let k = 1; k < 6; k++) {
              const y = -k * 25;
              // The half width shrinks by 3 px per step, matching the legs, which close from 22 to
              // 4 over 150 px. At k = 3 the brace starts 75 px up and 13 px from the middle,
              // exactly on the leg.
              const hw = 22 - (18 * k) / 6;
              ctx.moveTo(-hw, y);
              ctx.lineTo(hw, y - 25);
              ctx.moveTo(hw, y);
              ctx.lineTo(-hw, y - 25);
            }
            ctx.moveTo(-36, -128);
            ctx.lineTo(36, -128);
            ctx.stroke();
            ctx.restore();
          });
        }
        const dx = p.r(0, W);
        p.wrap(() => {
          ctx.fillStyle = '#7a7478';
          ctx.beginPath();
          ctx.ellipse(dx, base - 10, 46, 20, -0.5, Math.PI, 0);
          ctx.fill();
          ctx.strokeStyle = '#5a5458';
          ctx.lineWidth = 3;
          ctx.beginPath();
          ctx.moveTo(dx, base - 16);
          ctx.lineTo(dx + 24, base - 50);
          ctx.stroke();
        });
        // The sand comes last so that it buries the feet of the pylons and the lower part of the
        // dish.
        sandLayer(p, base, 38, 3, '#a08a74', '#8a7460');
      },
    },
    {
      name: 'sand&objects1',
      draw: (p) => {
        const base = 640;
        // A half-buried bus and cars.
        const ctx = p.ctx;
        const bx = p.r(0, W);
        p.wrap(() => {
          ctx.save();
          ctx.translate(bx, base);
          // The negative angle turns the bus counterclockwise about the middle of its lower edge,
          // so the right end rises about 13 px and the left end sinks by as much into the later
          // sand.
          ctx.rotate(-0.12);
          ctx.fillStyle = '#b08a3a';
          ctx.fillRect(-110, -60, 220, 60);
          ctx.fillStyle = '#8a6a2a';
          ctx.fillRect(-110, -22, 220, 8);
          ctx.fillStyle = '#2a2a30';
          for (let i = 0; i < 7; i++) ctx.fillRect(-100 + i * 30, -52, 22, 20);
          ctx.restore();
        });
        for (let i = 0; i < 2; i++) p.car(p.r(0, W), base + 12, p.r(90, 110), i ? '#5a6a7a' : '#7a4a3a', i === 1);
        for (let i = 0; i < 4; i++) tyre(p, p.r(0, W), base + 4, p.r(9, 12));
        sandLayer(p, base + 8, 26, 2, '#b0916c', '#8a6e50');
      },
    },
    {
      name: 'sand',
      draw: (p) => {
        // Here the sand is painted first and its outline kept, because these small trees stand on
        // the dune instead of being buried by it.
        const c = sandLayer(p, 668, 22, 2, '#8e6e4e', '#5a4230');
        for (let i = 0; i < 6; i++) {
          const x = p.r(0, W);
          p.deadTree(x, c(x) + 4, p.r(20, 34), '#3a2a1e');
        }
      },
    },
  ],
};

/**
 * Draws one carriage from its left edge x, with the wheels touching rail. Parts are layered from
 * the running gear up to the body, windows, doors, rust and graffiti, so moving a block changes
 * what it covers.
 */
function trainCar(p: CityPainter, x: number, rail: number, w: number, body: string, stripe: string): void {
  const ctx = p.ctx;
  const h = 88;
  const top = rail - h;
  const nWin = 6;
  // The 10 px subtracted is the gap between windows. A car 292 px wide gets windows of about 28.7
  // px.
  const winW = (w - 60) / nWin - 10;
  // Broken panes, rust and graffiti are all rolled before wrap, so its three copies of the car
  // agree.
  const broken = Array.from({ length: nWin }, () => p.rnd() < 0.35);
  const rust = Array.from({ length: 5 }, () => [x + p.r(15, w - 15), p.r(top + 50, rail - 22), p.r(6, 16)] as [number, number, number]);
  // The scrawl has nine points 9 px apart, 72 px in total, so starting no later than w - 120 keeps
  // it on the car.
  const tagX = x + p.r(30, w - 120);
  const tagColour = ['#e05aa0', '#5ad0e0', '#e0c040'][Math.floor(p.rnd() * 3)];
  const tag = Array.from({ length: 9 }, (_, i) => [tagX + i * 9, rail - 30 + p.r(-8, 8)] as [number, number]);
  p.wrap(() => {
    // Bogies and wheels under the car.
    for (const bx of [x + 50, x + w - 50]) {
      ctx.fillStyle = '#1e1e22';
      ctx.fillRect(bx - 30, rail - 18, 60, 8);
      for (const wx of [bx - 17, bx + 17]) {
        ctx.fillStyle = '#141416';
        ctx.beginPath();
        // The centre is one radius above rail, so the wheel's lowest point rests exactly on it.
        ctx.arc(wx, rail - 8, 8, 0, Math.PI * 2);
        ctx.fill();
        ctx.fillStyle = '#4a4a50';
        ctx.beginPath();
        ctx.arc(wx, rail - 8, 3, 0, Math.PI * 2);
        ctx.fill();
      }
    }
    ctx.fillStyle = '#24242a';
    ctx.fillRect(x + 10, rail - 22, w - 20, 6);
    // Body: rounded roof, lighter towards the top.
    ctx.fillStyle = p.vgrad(top, rail - 20, [
      [0, lighter(body, 0.25)],
      [0.3, body],
      [1, darker(body, 0.25)],
    ]) as unknown as string;
    ctx.beginPath();
    ctx.moveTo(x + 6, rail - 20);
    ctx.lineTo(x + 4, top + 12);
    ctx.quadraticCurveTo(x + 6, top, x + 22, top);
    ctx.lineTo(x + w - 22, top);
    ctx.quadraticCurveTo(x + w - 6, top, x + w - 4, top + 12);
    ctx.lineTo(x + w - 6, rail - 20);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = darker(body, 0.35);
    ctx.fillRect(x + 40, top - 6, 60, 7);
    ctx.fillRect(x + w - 100, top - 6, 60, 7);
    ctx.fillStyle = stripe;
    ctx.fillRect(x + 5, rail - 40, w - 10, 6);
    ctx.fillStyle = darker(stripe, 0.3);
    ctx.fillRect(x + 5, rail - 34, w - 10, 2);
    // Windows, some smashed; two doors.
    for (let i = 0; i < nWin; i++) {
      // The second half of the windows moves 20 px to the right, which widens the middle gap from
      // 10 to 30 px. With w = 292 the last window ends at x + 262, where the right door begins.
      const wx = x + 30 + i * (winW + 10) + (i >= nWin / 2 ? 20 : 0) - 10;
      ctx.fillStyle = '#1a2430';
      ctx.fillRect(wx, top + 18, winW, 26);
      if (broken[i]) {
        ctx.fillStyle = '#0b0f14';
        ctx.beginPath();
        ctx.moveTo(wx + winW * 0.2, top + 18);
        ctx.lineTo(wx + winW * 0.55, top + 34);
        ctx.lineTo(wx + winW * 0.35, top + 44);
        ctx.lineTo(wx + winW, top + 44);
        ctx.lineTo(wx + winW, top + 18);
        ctx.fill();
      } else {
        ctx.fillStyle = rgba('#9fc8e0', 0.25);
        ctx.beginPath();
        ctx.moveTo(wx + 4, top + 44);
        ctx.lineTo(wx + 12, top + 18);
        ctx.lineTo(wx + 20, top + 18);
        ctx.lineTo(wx + 12, top + 44);
        ctx.fill();
      }
    }
    for (const dx of [x + 12, x + w - 30]) {
      ctx.fillStyle = darker(body, 0.2);
      ctx.fillRect(dx, top + 14, 18, h - 36);
      ctx.fillStyle = '#1a2430';
      ctx.fillRect(dx + 4, top + 20, 10, 18);
    }
    for (const [rx, ry, rr] of rust) {
      ctx.fillStyle = rgba('#7a3a1a', 0.45);
      ctx.beginPath();
      ctx.ellipse(rx, ry, rr, rr * 0.6, 0, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.strokeStyle = tagColour;
    ctx.lineWidth = 3;
    ctx.lineCap = 'round';
    ctx.beginPath();
    tag.forEach(([tx, ty], i) => (i === 0 ? ctx.moveTo(tx, ty) : ctx.lineTo(tx, ty)));
    ctx.stroke();
  });
}

/**
 * Shared by the track layer and the train layer, so changing it moves both together. The rail is
 * painted from 556 to 559, and the wheels are set down at 557, just inside it.
 */
const RAIL_Y = 560;

const postapocalyptic4: Landscape = {
  texture: 'postapocalyptic4',
  seed: 1717,
  layers: [
    {
      name: 'bg',
      draw: (p) => {
        p.sky([
          [0, '#1d2430'],
          [0.55, '#4a4e58'],
          [0.85, '#8a6a58'],
          [1, '#9a7a60'],
        ]);
        for (let i = 0; i < 6; i++) p.streak(p.r(0, W), p.r(80, 300), p.r(260, 460), p.r(16, 30), '#2a303c', 0.5);
        // Far factories and chimneys.
        p.skyline(560, 12, 60, 150, { wall: '#5a5458', shade: '#534d52', window: '#5e585c' }, 0.3);
        const ctx = p.ctx;
        for (let i = 0; i < 4; i++) {
          const x = p.r(0, W);
          const h = p.r(160, 240);
          p.wrap(() => {
            ctx.fillStyle = '#534d52';
            ctx.beginPath();
            ctx.moveTo(x - 10, 560);
            ctx.lineTo(x - 7, 560 - h);
            ctx.lineTo(x + 7, 560 - h);
            ctx.lineTo(x + 10, 560);
            ctx.fill();
          });
          smoke(p, x, 560 - h, 200, '#3a3a40', 0.4);
        }
        // Painted after the chimneys and skyline, this ground covers the chimneys' lowest 5 px.
        p.rect(0, 555, W, 130, '#4e484c');
      },
    },
    {
      name: 'rail&wall',
      draw: (p) => {
        p.wall(RAIL_Y + 4, H, '#6a625c', false, 0);
        const ctx = p.ctx;
        // Sleepers and two rails on top of the wall.
        ctx.fillStyle = '#3a302a';
        // Sixty sleepers of 12 px with 8 px gaps fill the width exactly, so the rhythm continues
        // over the edge. The spacing has to divide W for this to hold.
        for (let x = 0; x < W; x += 20) ctx.fillRect(x, RAIL_Y - 2, 12, 6);
        ctx.fillStyle = '#8a8a8e';
        ctx.fillRect(0, RAIL_Y - 4, W, 3);
        ctx.fillStyle = rgba('#2a2422', 0.5);
        for (let i = 0; i < 8; i++) {
          const x = p.r(0, W);
          p.wrap(() => ctx.fillRect(x, RAIL_Y + 10, 3, p.r(20, 60)));
        }
        ctx.fillStyle = '#c85a9a';
        ctx.font = 'bold 26px sans-serif';
        for (const [x, t] of [[180, 'NO WAY'], [760, 'ZONE 7']] as [number, string][]) p.wrap(() => ctx.fillText(t, x, RAIL_Y + 44));
      },
    },
    {
      name: 'train',
      draw: (p) => {
        // An endless train: four cars per layer width, so it closes on itself.
        const colours = ['#4a6a7a', '#6a5a4a', '#4a6a7a', '#5a6a4a'];
        // Cars take 292 of every 300 px, starting 4 px in. The last one ends at 1196, and together
        // with the first car's 4 px offset the gap across the edge is the usual 8 px.
        for (let i = 0; i < 4; i++) trainCar(p, i * 300 + 4, RAIL_Y - 3, 292, colours[i], '#c8a040');
        const ctx = p.ctx;
        // Couplings between the cars.
        ctx.fillStyle = '#2a2a2e';
        // Five rectangles serve four gaps: the first shows its part from 0 to 10 and the last its
        // part from 1194 to 1200, forming a single 16 px coupling across the edge.
        for (let i = 0; i <= 4; i++) ctx.fillRect(i * 300 - 6, RAIL_Y - 32, 16, 7);
      },
    },
    {
      name: 'columns&floor',
      draw: (p) => {
        const ctx = p.ctx;
        const floor = 625;
        ctx.fillStyle = p.vgrad(floor, H, [
          [0, '#5a5652'],
          [1, '#2e2c2a'],
        ]) as unknown as string;
        ctx.fillRect(0, floor, W, H - floor);
        ctx.fillStyle = '#d8c040';
        ctx.fillRect(0, floor, W, 5);
        ctx.fillStyle = '#2a2826';
        // A joint every 60 px divides W evenly, so the floor pattern tiles without wrapping.
        for (let x = 0; x < W; x += 60) ctx.fillRect(x, floor + 5, 2, H - floor);
        // Ceiling beam under the top edge and three pillars holding it.
        ctx.fillStyle = '#3a3836';
        ctx.fillRect(0, 0, W, 30);
        ctx.fillStyle = '#2e2c2a';
        ctx.fillRect(0, 26, W, 6);
        // The pillars are 400 px apart, a third of W, so the distance over the edge is the same.
        // None comes near an edge, which is why they are drawn without wrap.
        for (const x of [150, 550, 950]) {
          ctx.fillStyle = p.vgrad(0, floor, [
            [0, '#45423f'],
            [1, '#3a3734'],
          ]) as unknown as string;
          ctx.fillRect(x - 22, 30, 44, floor - 30);
          ctx.fillStyle = '#2c2a28';
          ctx.fillRect(x + 8, 30, 14, floor - 30);
          ctx.fillStyle = rgba('#8a8478', 0.35);
          ctx.fillRect(x - 18, 30, 4, floor - 30);
          ctx.fillStyle = '#4e4a46';
          ctx.fillRect(x - 30, floor - 14, 60, 14);
          ctx.fillRect(x - 30, 30, 60, 12);
          // Stains and a warning band at head height.
          ctx.fillStyle = '#c8a030';
          ctx.fillRect(x - 18, floor - 70, 36, 8);
          ctx.fillStyle = rgba('#1a1816', 0.35);
          ctx.fillRect(x - 12, 120, 6, 180);
        }
      },
    },
    {
      name: 'wires',
      draw: (p) => {
        for (const [x0, x1] of [
          [150, 550],
          [550, 950],
          [950, 1350],
        ]) {
          // The spans run from pillar to pillar, and the last ends at 1350, which is the first
          // pillar one layer width on; wrapped copies supply the rest at the left. The curve dips
          // by exactly sag at mid-span, so this wire reaches 100 and the lower one 106.
          p.wire(x0, 60, x1, 60, 40, '#1e1c1c', 2);
          p.wire(x0, 80, x1, 80, 26, '#262222', 1.5);
        }
        // A loose cable hanging down.
        p.wire(400, 76, 430, 260, 10, '#1e1c1c', 2);
      },
    },
    {
      name: 'infopost&wires',
      draw: (p) => {
        const ctx = p.ctx;
        // The posts stand half a layer width apart, which makes their spacing even across the edge
        // as well.
        for (const x of [300, 900]) {
          p.wrap(() => {
            ctx.fillStyle = '#1e2024';
            ctx.fillRect(x - 4, 560, 8, 115);
            ctx.fillStyle = '#2c4a6a';
            ctx.fillRect(x - 46, 540, 92, 44);
            ctx.fillStyle = '#8ab0d0';
            ctx.fillRect(x - 40, 546, 50, 6);
            ctx.fillRect(x - 40, 558, 70, 4);
            ctx.fillRect(x - 40, 568, 36, 4);
            ctx.fillStyle = '#c8402a';
            ctx.beginPath();
            ctx.arc(x + 30, 552, 7, 0, Math.PI * 2);
            ctx.fill();
          });
        }
        // This is the span from 900 to 1500 moved back by one layer width, so the cable closes
        // between the second post and the first one's next copy.
        p.wire(-300, 600, 300, 600, 22, '#141414', 2.5);
        p.wire(300, 600, 900, 600, 22, '#141414', 2.5);
        p.wire(300, 612, 900, 612, 16, '#1a1a1a', 1.5);
        p.wire(-300, 612, 300, 612, 16, '#1a1a1a', 1.5);
      },
    },
  ],
};

export const postApocalyptic: Landscape[] = [postapocalyptic1, postapocalyptic2, postapocalyptic3, postapocalyptic4];
