import { StereoBuffer } from '../core/StereoBuffer';
import { Biquad } from './Biquad';

// Loudness in the manner of ITU-R BS.1770: K-weighted mean square, in
// "LUFS-ish" units. Close enough to compare our own renders with each other.

function kWeighted(buffer: StereoBuffer): [Float32Array, Float32Array] {
  const sr = buffer.sampleRate;
  return [buffer.left, buffer.right].map((channel) => {
    const shelf = Biquad.highShelf(sr, 1681, 4);
    const hp = Biquad.highpass(sr, 38, 0.5);
    const out = new Float32Array(channel.length);
    for (let i = 0; i < channel.length; i++) out[i] = hp.process(shelf.process(channel[i]));
    return out;
  }) as [Float32Array, Float32Array];
}

function blockPowers(buffer: StereoBuffer, blockSeconds: number, hopSeconds: number): number[] {
  const [l, r] = kWeighted(buffer);
  const block = Math.round(blockSeconds * buffer.sampleRate);
  const hop = Math.max(1, Math.round(hopSeconds * buffer.sampleRate));
  const squares = new Float64Array(buffer.length + 1);
  for (let i = 0; i < buffer.length; i++) squares[i + 1] = squares[i] + l[i] * l[i] + r[i] * r[i];
  const powers: number[] = [];
  if (buffer.length <= block) {
    // A sound shorter than a block counts as that block, padded with silence.
    powers.push(squares[buffer.length] / block);
    return powers;
  }
  for (let start = 0; start + block <= buffer.length; start += hop) {
    powers.push((squares[start + block] - squares[start]) / block);
  }
  return powers;
}

const toLufs = (power: number): number => (power > 0 ? -0.691 + 10 * Math.log10(power) : -Infinity);

/** Gated integrated loudness (400 ms blocks, absolute and relative gates). */
export function integratedLoudness(buffer: StereoBuffer): number {
  const powers = blockPowers(buffer, 0.4, 0.1);
  const absolute = powers.filter((p) => toLufs(p) > -70);
  if (absolute.length === 0) return -Infinity;
  const mean = absolute.reduce((a, b) => a + b, 0) / absolute.length;
  const gate = toLufs(mean) - 10;
  const gated = absolute.filter((p) => toLufs(p) > gate);
  return toLufs(gated.reduce((a, b) => a + b, 0) / gated.length);
}

/** The loudest 200 ms of a sound: how loud a short effect is heard. */
export function peakShortLoudness(buffer: StereoBuffer): number {
  return toLufs(Math.max(...blockPowers(buffer, 0.2, 0.01)));
}

/** RMS level in dBFS over a sample range, both channels. */
export function rmsDb(buffer: StereoBuffer, start = 0, end = buffer.length): number {
  let sum = 0;
  for (let i = start; i < end; i++) sum += buffer.left[i] * buffer.left[i] + buffer.right[i] * buffer.right[i];
  const ms = sum / (2 * Math.max(1, end - start));
  return ms > 0 ? 10 * Math.log10(ms) : -Infinity;
}
