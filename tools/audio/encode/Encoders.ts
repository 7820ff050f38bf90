import { createMp3Encoder, createOggEncoder } from 'wasm-media-encoders';
import { StereoBuffer } from '../core/StereoBuffer';
import { withInfoTag } from './Mp3InfoTag';

// Ogg Vorbis and MP3 from JavaScript (the encoders are WebAssembly builds of
// libvorbis and LAME), so generation needs no system tools.

export interface EncodeQuality {
  /** Vorbis VBR quality, -1..10 (2 is about 96 kbps stereo). */
  oggQuality: number;
  /** MP3 constant bitrate, kbps. */
  mp3Bitrate: 64 | 80 | 96 | 112 | 128;
}

const CHUNK = 8192;

type Encoder = Awaited<ReturnType<typeof createOggEncoder>> | Awaited<ReturnType<typeof createMp3Encoder>>;

function run(encoder: Encoder, buffer: StereoBuffer): Uint8Array {
  const parts: Uint8Array[] = [];
  for (let start = 0; start < buffer.length; start += CHUNK) {
    const end = Math.min(buffer.length, start + CHUNK);
    // The encoder owns the returned memory: copy each part out at once.
    parts.push(encoder.encode([buffer.left.subarray(start, end), buffer.right.subarray(start, end)]).slice());
  }
  parts.push(encoder.finalize().slice());
  const total = parts.reduce((sum, p) => sum + p.length, 0);
  const out = new Uint8Array(total);
  let offset = 0;
  for (const p of parts) {
    out.set(p, offset);
    offset += p.length;
  }
  return out;
}

export class Encoders {
  private constructor(
    private readonly ogg: Awaited<ReturnType<typeof createOggEncoder>>,
    private readonly mp3: Awaited<ReturnType<typeof createMp3Encoder>>,
  ) {}

  static async create(): Promise<Encoders> {
    return new Encoders(await createOggEncoder(), await createMp3Encoder());
  }

  encodeOgg(buffer: StereoBuffer, quality: EncodeQuality, serial: number): Uint8Array {
    // A fixed serial number keeps the output byte-for-byte repeatable.
    this.ogg.configure({ channels: 2, sampleRate: buffer.sampleRate, vbrQuality: quality.oggQuality, oggSerialNo: serial });
    return run(this.ogg, buffer);
  }

  encodeMp3(buffer: StereoBuffer, quality: EncodeQuality): Uint8Array {
    // Left to itself LAME resamples low bitrates to 32 kHz; keeping the
    // render's rate keeps the encoder delay at its known value.
    this.mp3.configure({ channels: 2, sampleRate: buffer.sampleRate, bitrate: quality.mp3Bitrate, outputSampleRate: buffer.sampleRate as 44100 });
    return withInfoTag(run(this.mp3, buffer), buffer.length);
  }
}
