import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { GameConfig } from '../../../src/foundation/GameConfig';
import { MovementAIFactory } from '../../../src/combat/movement/MovementAIFactory';

const config = JSON.parse(readFileSync('public/assets/json/gameConfig.json', 'utf8')) as GameConfig;

interface P { x: number; y: number }

/** One pass of a configured path as the boss flies it, one position per frame. */
function flyOnePass(name: string): { start: P; positions: P[] } {
  const entry = config.movementAIs[name];
  const ai = new MovementAIFactory(() => 0.5).createMovementAI(entry);
  const start = ai.createStartingPoint();
  // Splines wrap at 0.997: stop short of the wrap so only flown positions count.
  const frames = Math.floor((entry.type === 'spline' ? 0.996 : 1) / entry.speed);
  const positions: P[] = [];
  for (let i = 0; i < frames; i++) positions.push({ ...ai.move(start, 16) });
  return { start, positions };
}

/** Tightest turn along the flight: the circle through points ten frames apart. */
function tightestTurn(positions: P[]): number {
  let min = Infinity;
  for (let i = 10; i + 10 < positions.length; i++) {
    const [a, b, c] = [positions[i - 10], positions[i], positions[i + 10]];
    const area2 = Math.abs((b.x - a.x) * (c.y - a.y) - (b.y - a.y) * (c.x - a.x));
    if (area2 < 1e-9) continue;
    const r = (Math.hypot(b.x - a.x, b.y - a.y) * Math.hypot(c.x - b.x, c.y - b.y) * Math.hypot(a.x - c.x, a.y - c.y)) / (2 * area2);
    min = Math.min(min, r);
  }
  return min;
}

// The given loops 2 and 6 turn back on their points; the designed ones must sweep.
// Loop 5 enters 11 px below the top edge at the right edge, which leaves only a tight corner.
const designed: [string, number][] = [
  ['boss-spline-loop1', 30], ['boss-spline-loop3', 10], ['boss-spline-loop4', 30], ['boss-spline-loop5', 2],
  ['boss-spline-loop7', 15], ['boss-bezier-loop1', 20], ['boss-bezier-loop2', 20], ['boss-bezier-loop3', 20],
  ['boss-bezier-loop4', 20], ['boss-bezier-loop5', 20], ['boss-bezier-loop6', 20], ['boss-bezier-loop7', 20],
  ['boss-bezier-loop8', 20],
];

describe('boss flights as the movement AIs fly them', () => {
  it.each(designed)('%s starts at its first point, stays near the playfield and turns no tighter than %i px', (name, radius) => {
    const { start, positions } = flyOnePass(name);
    const points = config.movementAIs[name].points ?? [];
    expect(start).toEqual({ x: points[0], y: points[1] });
    for (const p of positions) {
      expect(p.x).toBeGreaterThan(-20);
      expect(p.x).toBeLessThan(1220);
      expect(p.y).toBeGreaterThan(0);
      expect(p.y).toBeLessThan(700);
    }
    expect(tightestTurn(positions)).toBeGreaterThanOrEqual(radius);
  });

  it.each(designed)('%s comes back to where it began at the end of a pass', (name) => {
    const { start, positions } = flyOnePass(name);
    const last = positions[positions.length - 1];
    expect(Math.hypot(last.x - start.x, last.y - start.y)).toBeLessThan(20);
  });
});
