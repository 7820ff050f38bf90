// JPEG pages through MozJPEG (its WebAssembly build): trellis quantisation, optimised progressive
// scans and full-resolution colour give a smaller file than the canvas's own encoder at a fidelity
// at least as high. The standard quantisation tables keep fine detail as the canvas encoder did.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import encode, { init } from '@jsquash/jpeg/encode.js';

let ready: Promise<unknown> | undefined;

/** Encodes RGBA pixels (alpha ignored) at `quality` 0..100, colour kept at full resolution (4:4:4). */
export async function encodeMozJpeg(rgba: Uint8ClampedArray, width: number, height: number, quality: number): Promise<Buffer> {
  ready ??= init(new WebAssembly.Module(readFileSync(createRequire(import.meta.url).resolve('@jsquash/jpeg/codec/enc/mozjpeg_enc.wasm'))));
  await ready;
  const image = { data: rgba, width, height, colorSpace: 'srgb' } as ImageData;
  return Buffer.from(await encode(image, { quality, quant_table: 0, auto_subsample: false, chroma_subsample: 1 }));
}
