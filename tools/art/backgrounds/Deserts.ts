// The four desert levels, from morning to dusk.
import { lighter, mix, rgba } from './Colour';
import { arch, cactus, dunes, heatHaze, hoodoo, mesas, pyramid, stones } from './DesertKit';
import type { Landscape } from './Landscape';
import type { Painter } from './Painter';
import { LAYER_WIDTH as W } from './Periodic';

/**
 * Every cloud takes five random numbers, so changing the count also changes the random choices the
 * layer makes afterwards.
 */
function thinClouds(p: Painter, count: number, yMin: number, yMax: number, colour: string, alpha: number): void {
  for (let i = 0; i < count; i++) p.streak(p.r(0, W), p.r(yMin, yMax), p.r(160, 360), p.r(10, 22), colour, alpha * p.r(0.6, 1));
}

function shrubs(p: Painter, ground: (x: number) => number, count: number, colour: string): void {
  for (let i = 0; i < count; i++) {
    const x = p.r(0, W);
    // The foot goes 4 px below the surface so that no gap shows on a slope.
    p.deadTree(x, ground(x) + 4, p.r(22, 40), colour);
  }
}

/** Morning: pale dawn sky, low sun, distant mesas in haze, soft dunes. */
const desert1: Landscape = {
  texture: 'desert1',
  seed: 101,
  layers: [
    {
      name: '1',
      // Each layer gets its own generator, seeded with seed * 97 + index * 13 + 1: 9798 here, 9811
      // for the next. An edit therefore reshuffles one layer alone, but inserting a layer reseeds
      // those after it. The first layer is also stored fully opaque, so the sky must fill the
      // frame; clear pixels would turn black.
      draw: (p) => {
        p.sky([
          [0, '#7fa9d6'],
          [0.55, '#c9d6e0'],
          [0.8, '#f6d8b2'],
          [1, '#f8e2c4'],
        ]);
        p.sun(300, 430, 46, '#fff4d6', '#ffe3a8', 300);
        thinClouds(p, 9, 90, 330, '#fff6ea', 0.35);
      },
    },
    {
      name: '2',
      draw: (p) => {
        mesas(p, { base: 500, height: 120, k: 3, phase: 0.6, threshold: 0.35, colour: '#e0b79c', shadow: '#c79f8c', strata: '#eccab0' });
        // Painted over the mesas from 426 to 510, it pales their feet and leaves the tops, near
        // 380, sharp.
        heatHaze(p, 440, 70, '#fbe6cc', 0.35);
      },
    },
    {
      name: '3',
      draw: (p) => {
        // From here forward the dunes grow wider and lower: crests lie 300, 400, then 600 px apart
        // as k falls from 4 to 2.
        dunes(p, { base: 545, amp: 70, k: 4, phase: 0.3, light: '#efc793', dark: '#d9a676', deep: '#e7b985' });
      },
    },
    {
      name: '4',
      draw: (p) => {
        const c = dunes(p, { base: 600, amp: 65, k: 3, phase: 1.9, light: '#e8ad6c', dark: '#c98a52', deep: '#d49357', ripples: true });
        // The haze comes before the stones, so it softens the crests without paling the stones. It
        // is not clipped to the sand and also tints what shows just above it.
        heatHaze(p, 520, 40, '#fde9cf', 0.22, 3);
        stones(p, c, 6, 7, '#b07a4c');
      },
    },
    {
      name: '5',
      draw: (p) => {
        const c = dunes(p, { base: 665, amp: 48, k: 2, phase: 0.9, light: '#d28e4e', dark: '#a9683a', deep: '#98592f', ripples: true });
        stones(p, c, 10, 11, '#7e4d2c');
        shrubs(p, c, 5, '#5d3b24');
      },
    },
  ],
};

/** Noon: deep blue sky, a white sun high up, red buttes with strata, saguaros. */
const desert2: Landscape = {
  texture: 'desert2',
  seed: 202,
  layers: [
    {
      name: '1',
      draw: (p) => {
        p.sky([
          [0, '#2f7fd0'],
          [0.6, '#79b8e8'],
          [1, '#d8eef6'],
        ]);
        p.sun(880, 120, 34, '#ffffff', '#fff8d8', 230);
        for (let i = 0; i < 6; i++) p.cloud(p.r(0, W), p.r(150, 300), p.r(120, 220), p.r(24, 34), '#ffffff', '#cfe2f2', 0.9);
      },
    },
    {
      name: '2',
      draw: (p) => {
        mesas(p, { base: 520, height: 170, k: 2, phase: 2.2, threshold: 0.25, colour: '#d7896a', shadow: '#b7735e', strata: '#e9a888' });
        heatHaze(p, 470, 60, '#eaf4f6', 0.3);
      },
    },
    {
      name: '3',
      draw: (p) => {
        mesas(p, { base: 575, height: 120, k: 3, phase: 4.1, threshold: 0.45, colour: '#c9643b', shadow: '#9c4a30', strata: '#e07e50' });
        // The sand goes over the mesas and buries part of their feet: they level out near 575,
        // while the dune line moves between 550 and 590.
        dunes(p, { base: 590, amp: 40, k: 5, phase: 0.2, light: '#f2c67e', dark: '#dca461', deep: '#e8b46b' });
      },
    },
    {
      name: '4',
      draw: (p) => {
        const c = dunes(p, { base: 625, amp: 50, k: 3, phase: 2.6, light: '#eeb35f', dark: '#cd8c43', deep: '#d8953f', ripples: true });
        for (let i = 0; i < 4; i++) {
          // x is kept because the cactus needs both the position and the ground height there; two
          // separate draws would give two different places.
          const x = p.r(0, W);
          cactus(p, x, c(x) + 6, p.r(50, 70), '#6f9a4a');
        }
      },
    },
    {
      name: '5',
      draw: (p) => {
        const c = dunes(p, { base: 668, amp: 36, k: 2, phase: 0.4, light: '#d8923e', dark: '#ad6b2c', deep: '#9c5e26', ripples: true });
        for (let i = 0; i < 3; i++) {
          const x = p.r(0, W);
          cactus(p, x, c(x) + 8, p.r(90, 120), '#4f7a35');
        }
        stones(p, c, 8, 12, '#7a4a26');
      },
    },
  ],
};

/** Afternoon: golden light on arches and hoodoos, rippled dunes. */
const desert3: Landscape = {
  texture: 'desert3',
  seed: 303,
  layers: [
    {
      name: '1',
      draw: (p) => {
        p.sky([
          [0, '#5d8fc0'],
          [0.5, '#a9bdc9'],
          [0.85, '#f3cf8e'],
          [1, '#f6c27a'],
        ]);
        p.sun(180, 250, 40, '#fff0c0', '#ffd98a', 280);
        thinClouds(p, 8, 100, 360, '#fde8c6', 0.45);
        // Without a strata colour, mesas leaves out the rock bands. Sharing the sky's layer also
        // gives these mesas its finer colour steps, 1 instead of 3.
        mesas(p, { base: 560, height: 90, k: 4, phase: 1.1, threshold: 0.3, colour: '#e2b78e', shadow: '#d4a884' });
        heatHaze(p, 480, 80, '#f8d9a8', 0.3);
      },
    },
    {
      name: '2',
      draw: (p) => {
        const c = dunes(p, { base: 590, amp: 55, k: 4, phase: 0.8, light: '#eeb873', dark: '#d39a5e', deep: '#e0a766' });
        const spots = [150, 560, 950];
        for (const x of spots) {
          // The middle spot gets the arch; the others get hoodoos moved by up to 40 px, so they
          // land at 110 to 190 and 910 to 990.
          if (x === 560) arch(p, x, c(x) + 14, 190, 150, '#d0834e', '#a7603a');
          else hoodoo(p, x + p.r(-40, 40), c(x) + 12, p.r(120, 160), '#d48a55', '#ad6a42');
        }
        hoodoo(p, 1040, c(1040) + 12, 95, '#d48a55', '#ad6a42');
        heatHaze(p, 540, 40, '#fbe1b4', 0.18, 2);
      },
    },
    {
      name: '3',
      draw: (p) => {
        const c = dunes(p, { base: 630, amp: 55, k: 3, phase: 2.2, light: '#e59d55', dark: '#bf773a', deep: '#cd843f', ripples: true });
        stones(p, c, 7, 10, '#98582c');
      },
    },
    {
      name: '4',
      draw: (p) => {
        const c = dunes(p, { base: 670, amp: 40, k: 2, phase: 1.3, light: '#c97a3a', dark: '#9a5424', deep: '#86481f', ripples: true });
        stones(p, c, 8, 14, '#6b3b1c');
        shrubs(p, c, 4, '#4b2a16');
      },
    },
  ],
};

/** Dusk: a red sun sinking behind pyramids, purple sky, dunes in silhouette. */
const desert4: Landscape = {
  texture: 'desert4',
  seed: 404,
  layers: [
    {
      name: '1',
      draw: (p) => {
        p.sky([
          [0, '#231a45'],
          [0.35, '#5b2f69'],
          [0.62, '#c3496a'],
          [0.82, '#f28b4f'],
          [1, '#f9b566'],
        ]);
        p.stars(90, 0, 220, '#ffe9f0');
        p.sun(640, 520, 70, '#ff7a3a', '#ffb14e', 380);
        for (let i = 0; i < 7; i++) p.streak(p.r(0, W), p.r(300, 470), p.r(200, 420), p.r(8, 16), mix('#ff9a6a', '#6a2a5a', p.r(0, 1)), 0.55);
      },
    },
    {
      name: '2',
      draw: (p) => {
        const ground = 548;
        // The ground is opaque and reaches past the bottom edge, so it hides the part of the sun
        // below 548.
        p.rect(0, ground, W, 200, '#8a3f5a');
        // Bases sit 2 px into the ground so that no seam shows. The first two pyramids just touch:
        // 420 + 115 and 610 - 75 are both 535.
        pyramid(p, 420, ground + 2, 230, '#a4506a', '#6e3050');
        pyramid(p, 610, ground + 2, 150, '#a4506a', '#6e3050');
        pyramid(p, 1010, ground + 2, 110, '#a4506a', '#6e3050');
        heatHaze(p, 520, 40, '#f6a070', 0.25, 3);
      },
    },
    {
      name: '3',
      draw: (p) => {
        mesas(p, { base: 600, height: 80, k: 2, phase: 0.4, threshold: 0.55, colour: '#6a2d4a', shadow: '#4f2038' });
        dunes(p, { base: 610, amp: 50, k: 3, phase: 1.2, light: '#7c3848', dark: '#5a2536', deep: '#4e2231' });
      },
    },
    {
      name: '4',
      draw: (p) => {
        const c = dunes(p, { base: 668, amp: 42, k: 2, phase: 2.5, light: '#3e1c2c', dark: '#2a1220', deep: '#1f0d18' });
        for (let i = 0; i < 5; i++) {
          const x = p.r(0, W);
          p.deadTree(x, c(x) + 6, p.r(40, 80), '#160810');
        }
        for (let i = 0; i < 2; i++) {
          const x = p.r(0, W);
          cactus(p, x, c(x) + 8, p.r(80, 100), '#1c0c14');
        }
        // A second rim over the one dunes has drawn, painted last so that the sunset edge also
        // crosses the trees and cacti, whose feet start 6 and 8 px below the line. The mixed
        // colour works out as #f39761.
        p.strokeCurve(c, rgba(lighter('#f28b4f', 0.1), 0.5), 1.5);
      },
    },
  ],
};

/**
 * A texture names the output files and a layer's name is the key that finds its canvas, so
 * textures must differ between levels and names within one.
 */
export const deserts: Landscape[] = [desert1, desert2, desert3, desert4];
