// The "flares" atlas: soft light particles for exhausts, missile trails and fireworks.
// "white" comes first: a particle emitter given no frame takes the atlas's first one,
// so it is also the fireworks' spark.
import { frameCanvas, packAtlas, type Frame } from '../lib/Atlas';
import { glow } from './Paint';

type Stops = [number, string, number][];

function softParticle(name: string, size: number, stops: Stops): Frame {
  const { canvas, ctx } = frameCanvas(size, size);
  const c = size / 2;
  glow(ctx, c, c, c, c, stops);
  return { name, canvas };
}

// Exhausts stream a particle a frame from every craft: small and dim, the trail stays
// behind the ships and shots instead of outshining them. Its colours come from the tint.
const EXHAUST: Stops = [
  [0, '#ffffff', 0.72],
  [0.18, '#ffffff', 0.5],
  [0.45, '#ffffff', 0.16],
  [0.75, '#ffffff', 0.04],
  [1, '#ffffff', 0],
];

const MISSILE: Stops = [
  [0, '#ffffff', 1],
  [0.14, '#bfe4ff', 0.95],
  [0.4, '#2f7bff', 0.45],
  [0.7, '#2f7bff', 0.12],
  [1, '#2f7bff', 0],
];

export function drawFlares(): Frame[] {
  return [softParticle('white', 26, EXHAUST), softParticle('blue', 48, MISSILE)];
}

export async function buildFlares(): Promise<void> {
  await packAtlas(drawFlares(), {
    imagePath: 'public/assets/ships/flares.png',
    jsonPath: 'public/assets/ships/flares.json',
    keepOrder: true,
  });
}
