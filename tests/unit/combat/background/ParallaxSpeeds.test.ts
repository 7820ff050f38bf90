/*
 * Checks the numbers behind background scrolling: a speed factor is smoothed, then spread by an
 * exponential curve over the layers, slowest for the farthest.
 */
import { describe, expect, it } from 'vitest';
import { configuredSpeedFactor, expoInOut, layerSpeeds, smoothstep } from '../../../../src/combat/background/ParallaxSpeeds';


describe('parallax speeds', () => {
  it.each([
    { f: -0.2, s: 0 },
    { f: 0, s: 0 },
    { f: 0.4, s: 0.352 },
    { f: 0.5, s: 0.5 },
    { f: 1, s: 1 },
    { f: 3, s: 1 },
  ])('smoothstep of $f is $s', ({ f, s }) => {
    // Input is held to 0..1 first, so -0.2 gives 0 and 3 gives 1. Between them 0.4 gives 0.4² * (3
    // - 0.8) = 0.352.
    expect(smoothstep(f)).toBeCloseTo(s, 12);
  });

  it.each([
    { layers: 4, s: 0.5, speeds: [0.00276, 0.01562, 0.08839, 0.5] },
    { layers: 5, s: 0.5, speeds: [0.00195, 0.00781, 0.03125, 0.125, 0.5] },
    { layers: 8, s: 0.5, speeds: [0.00116, 0.00276, 0.00657, 0.01562, 0.03716, 0.08839, 0.21022, 0.5] },
    { layers: 4, s: 0.352, speeds: [0.00165, 0.0056, 0.01897, 0.06426] },
    { layers: 5, s: 0.352, speeds: [0.0013, 0.00344, 0.00912, 0.02421, 0.06426] },
    { layers: 8, s: 0.352, speeds: [0.0009, 0.00165, 0.00304, 0.0056, 0.01031, 0.01897, 0.03492, 0.06426] },
  ])('$layers layers at factor $s move at $speeds px per ms, farthest first', ({ layers, s, speeds }) => {
    // The table fits layer k of n reading the curve at s * k / n. The first of 4 layers at 0.5
    // reads it at 0.125: 0.5 * 2^(20 * 0.125 - 10) = 0.00276. The nearest layer depends on s
    // alone.
    const actual = layerSpeeds(layers, s);
    expect(actual).toHaveLength(speeds.length);
    // The table gives five decimals (0.015625 is written 0.01562).
    actual.forEach((v, i) => expect(Math.abs(v - speeds[i])).toBeLessThanOrEqual(0.00001));
  });

  it('never stops at the ends of the curve', () => {
    expect(expoInOut(0)).toBeCloseTo(0.00049, 5);
    expect(expoInOut(1)).toBeCloseTo(0.99951, 5);
    // Even at factor 0 each layer keeps the curve's small starting value.
    expect(layerSpeeds(3, 0).every((v) => v > 0)).toBe(true);
  });

  it.each([
    { configured: 0, used: 0.5 },
    { configured: undefined, used: 0.5 },
    { configured: 0.7, used: 0.7 },
  ])('a configured factor of $configured is used as $used', ({ configured, used }) => {
    // Zero counts as not configured and falls back to 0.5.
    expect(configuredSpeedFactor(configured)).toBe(used);
  });
});
