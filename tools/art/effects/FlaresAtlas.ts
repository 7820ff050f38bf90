// The "flares" atlas: soft light particles for exhausts, missile trails and fireworks.
// "white" comes first: a particle emitter given no frame takes the atlas's first one,
// so it is also the fireworks' spark.
import { frameCanvas, packAtlas, type Frame } from '../lib/Atlas';
import { glow } from './Paint';

function softParticle(name: string, size: number, core: string, rim: string): Frame {
  const { canvas, ctx } = frameCanvas(size, size);
  const c = size / 2;
  glow(ctx, c, c, c, c, [
    [0, '#ffffff', 1],
    [0.14, core, 0.95],
    [0.4, rim, 0.45],
    [0.7, rim, 0.12],
    [1, rim, 0],
  ]);
  return { name, canvas };
}

export function drawFlares(): Frame[] {
  return [softParticle('white', 48, '#ffffff', '#ffffff'), softParticle('blue', 48, '#bfe4ff', '#2f7bff')];
}

export function buildFlares(): void {
  packAtlas(drawFlares(), {
    imagePath: 'public/assets/ships/flares.png',
    jsonPath: 'public/assets/ships/flares.json',
    keepOrder: true,
  });
}
