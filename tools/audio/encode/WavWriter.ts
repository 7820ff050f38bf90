/*
 * Packs a 44-byte header and interleaved left/right samples into one byte array, with numbers
 * little-endian.
 */
import { StereoBuffer } from '../core/StereoBuffer';

// 16-bit PCM WAV, for listening to renders and checking them with other tools.
export function encodeWav(buffer: StereoBuffer): Uint8Array {
  const frames = buffer.length;
  const data = new DataView(new ArrayBuffer(44 + frames * 4));
  const text = (offset: number, value: string): void => {
    for (let i = 0; i < value.length; i++) data.setUint8(offset + i, value.charCodeAt(i));
  };
  text(0, 'RIFF');
  // Counts the bytes after this field: the 44-byte header less its first 8, plus the samples.
  data.setUint32(4, 36 + frames * 4, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  data.setUint32(16, 16, true);
  data.setUint16(20, 1, true);
  data.setUint16(22, 2, true);
  data.setUint32(24, buffer.sampleRate, true);
  data.setUint32(28, buffer.sampleRate * 4, true);
  data.setUint16(32, 4, true);
  data.setUint16(34, 16, true);
  text(36, 'data');
  data.setUint32(40, frames * 4, true);
  // Clamping must come before setInt16, which wraps: 1.1 scales to 36044 and would be stored as
  // -29492, a loud click, instead of 32767.
  const clamp = (x: number): number => Math.max(-32768, Math.min(32767, Math.round(x * 32767)));
  for (let i = 0; i < frames; i++) {
    data.setInt16(44 + i * 4, clamp(buffer.left[i]), true);
    data.setInt16(46 + i * 4, clamp(buffer.right[i]), true);
  }
  return new Uint8Array(data.buffer);
}
