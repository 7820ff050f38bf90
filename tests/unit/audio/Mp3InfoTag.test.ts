/*
 * Encodes sine waves to MP3 and reads the Info frame back, checking that the delay, sample count,
 * frame count and checksum it records agree with the audio.
 */
import { describe, expect, it } from 'vitest';
import { StereoBuffer } from '../../../tools/audio/core/StereoBuffer';
import { Encoders } from '../../../tools/audio/encode/Encoders';
import { countFrames, crc16, LAME_ENCODER_DELAY } from '../../../tools/audio/encode/Mp3InfoTag';
import { readInfoTag } from './readInfoTag';

describe('MP3 Info frame', () => {
  it('computes the CRC-16/ARC check value', () => {
    expect(crc16(new TextEncoder().encode('123456789'))).toBe(0xbb3d);
  });

  // None of these lengths is a multiple of the 1152 samples in an MP3 frame, so a count rounded to
  // whole frames would fail.
  it.each([4410, 44100, 44100 * 2 + 77])('records %i rendered samples exactly, with a valid checksum', async (length) => {
    const buffer = new StereoBuffer(length, 44100);
    for (let i = 0; i < length; i++) buffer.left[i] = buffer.right[i] = 0.3 * Math.sin(i * 0.05);
    const encoders = await Encoders.create();
    const mp3 = encoders.encodeMp3(buffer, { oggQuality: 2, mp3Bitrate: 96 });
    const tag = readInfoTag(mp3);
    expect(tag).toBeDefined();
    expect(tag!.delay).toBe(LAME_ENCODER_DELAY);
    expect(tag!.samples).toBe(length);
    expect(tag!.crcOk).toBe(true);
    // The frame count covers the audio frames after the Info frame.
    const infoFrameLength = Math.floor((144000 * 96) / 44100);
    // At 96 kbit/s the Info frame takes 313 bytes (313.47 rounded down), and skipping them leaves
    // only audio frames to count.
    expect(countFrames(mp3.subarray(infoFrameLength))).toBe(tag!.frames);
  });
});
