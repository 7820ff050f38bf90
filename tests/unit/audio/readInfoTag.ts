import { crc16 } from '../../../tools/audio/encode/Mp3InfoTag';

/** Reads back what a decoder learns from the Info frame. */
export function readInfoTag(bytes: Uint8Array): { frames: number; delay: number; padding: number; samples: number; crcOk: boolean } | undefined {
  const at = 36; // MPEG-1 stereo: after the 4-byte header and 32 bytes of side info
  if (String.fromCharCode(...bytes.subarray(at, at + 4)) !== 'Info') return undefined;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const frames = view.getUint32(at + 8);
  const lame = at + 120;
  const packed = (bytes[lame + 21] << 16) | (bytes[lame + 22] << 8) | bytes[lame + 23];
  const delay = packed >> 12;
  const padding = packed & 0xfff;
  const crcOk = view.getUint16(lame + 34) === crc16(bytes, lame + 34);
  return { frames, delay, padding, samples: frames * 1152 - delay - padding, crcOk };
}
