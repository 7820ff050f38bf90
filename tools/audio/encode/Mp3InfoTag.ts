// The streaming MP3 encoder writes bare audio frames, so a decoder cannot
// know how many priming samples LAME put in front or how much padding it
// added at the end: a looping theme would stutter by a few dozen ms at the
// wrap. This prepends the "Info" frame (Xing header plus LAME extension)
// that records the frame count, the encoder delay and the padding; decoders
// that read it trim the output back to exactly the samples we rendered.

const BITRATES_MPEG1_L3 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const SAMPLE_RATES_MPEG1 = [44100, 48000, 32000];
const SAMPLES_PER_FRAME = 1152;
/** LAME's own encoder delay (the decoder's 529 samples come on top). */
export const LAME_ENCODER_DELAY = 576;

export interface FrameHeader {
  bitrate: number;
  sampleRate: number;
  padding: number;
  mono: boolean;
  length: number;
}

export function readFrameHeader(bytes: Uint8Array, offset: number): FrameHeader | undefined {
  if (offset + 4 > bytes.length) return undefined;
  const b1 = bytes[offset + 1];
  const b2 = bytes[offset + 2];
  const b3 = bytes[offset + 3];
  // Sync, MPEG-1, Layer III.
  if (bytes[offset] !== 0xff || (b1 & 0xfe) !== 0xfa) return undefined;
  const bitrate = BITRATES_MPEG1_L3[b2 >> 4];
  const sampleRate = SAMPLE_RATES_MPEG1[(b2 >> 2) & 3];
  if (!bitrate || !sampleRate) return undefined;
  const padding = (b2 >> 1) & 1;
  return { bitrate, sampleRate, padding, mono: b3 >> 6 === 3, length: Math.floor((144000 * bitrate) / sampleRate) + padding };
}

/** Counts the audio frames of a stream of back-to-back MPEG-1 Layer III frames. */
export function countFrames(bytes: Uint8Array): number {
  let frames = 0;
  for (let offset = 0; offset < bytes.length; ) {
    const header = readFrameHeader(bytes, offset);
    if (!header) throw new Error(`No MP3 frame at byte ${offset}`);
    frames++;
    offset += header.length;
  }
  return frames;
}

/** CRC-16/ARC, the checksum the LAME tag carries over its first 190 bytes. */
export function crc16(bytes: Uint8Array, length = bytes.length): number {
  let crc = 0;
  for (let i = 0; i < length; i++) {
    crc ^= bytes[i];
    for (let bit = 0; bit < 8; bit++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  return crc;
}

/** Returns the stream with an Info frame in front, for `sampleCount` rendered samples. */
export function withInfoTag(audio: Uint8Array, sampleCount: number): Uint8Array {
  const first = readFrameHeader(audio, 0);
  if (!first) throw new Error('The encoder output does not start with an MP3 frame');
  const frames = countFrames(audio);
  const padding = frames * SAMPLES_PER_FRAME - LAME_ENCODER_DELAY - sampleCount;
  if (padding < 0 || padding > 4095) throw new Error(`Unexpected MP3 padding ${padding}`);

  const size = Math.floor((144000 * first.bitrate) / first.sampleRate);
  const tag = new Uint8Array(size);
  // Same stream parameters as the audio, no CRC, no padding slot.
  tag[0] = 0xff;
  tag[1] = 0xfb;
  tag[2] = audio[2] & 0xfc & ~0x02;
  tag[3] = audio[3];
  const view = new DataView(tag.buffer);
  let at = 4 + (first.mono ? 17 : 32);
  const ascii = (text: string): void => {
    for (let i = 0; i < text.length; i++) tag[at++] = text.charCodeAt(i);
  };
  ascii('Info');
  view.setUint32(at, 0x0f, false); // frames, bytes, TOC and quality present
  at += 4;
  view.setUint32(at, frames, false);
  at += 4;
  const totalBytes = size + audio.length;
  view.setUint32(at, totalBytes, false);
  at += 4;
  for (let i = 0; i < 100; i++) tag[at++] = Math.floor((i * 256) / 100); // constant bitrate: a linear seek table
  view.setUint32(at, 0, false);
  at += 4;
  const lameStart = at;
  ascii('LAME3.100');
  tag[at++] = 0x01; // tag revision 0, constant bitrate
  tag[at++] = 0; // lowpass unknown
  at += 4 + 2 + 2; // peak and replay gains: unset
  tag[at++] = 0; // encoding flags, ATH type
  tag[at++] = Math.min(255, first.bitrate);
  tag[at++] = LAME_ENCODER_DELAY >> 4;
  tag[at++] = ((LAME_ENCODER_DELAY & 0x0f) << 4) | (padding >> 8);
  tag[at++] = padding & 0xff;
  at += 1 + 1 + 2; // misc, MP3 gain, preset and surround
  view.setUint32(at, totalBytes, false);
  at += 4;
  at += 2; // music CRC: not computed
  if (at - lameStart !== 34) throw new Error('LAME tag layout is off');
  view.setUint16(at, crc16(tag, at), false);

  const out = new Uint8Array(totalBytes);
  out.set(tag, 0);
  out.set(audio, size);
  return out;
}
