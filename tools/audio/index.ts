// Renders the game's music and sound effects with our own synthesiser and
// writes them as Ogg Vorbis and MP3 under public/assets/audio.
//   npm run assets:audio                 everything
//   npm run assets:audio -- coin missile only these keys
//   npm run assets:audio -- --wav /tmp/a also write WAVs there for review
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { FX_DIR, MUSIC_DIR, MUSIC_THEMES, SOUND_EFFECT_KEYS } from './AudioKeys';
import { gainToDb } from './core/Notes';
import { hashSeed } from './core/Random';
import type { StereoBuffer } from './core/StereoBuffer';
import { integratedLoudness, peakShortLoudness, rmsDb } from './dsp/Loudness';
import { Encoders, type EncodeQuality } from './encode/Encoders';
import { encodeWav } from './encode/WavWriter';
import { renderEffect, renderTheme } from './Renderer';

// Ogg quality 1 (about 75 kbps) keeps what a level downloads before it starts under 5 MB; the MP3s
// (only for browsers without Vorbis) stay at 96 kbps, below which LAME's stereo turns watery.
const MUSIC_QUALITY: EncodeQuality = { oggQuality: 1, mp3Bitrate: 96 };
const EFFECT_QUALITY: EncodeQuality = { oggQuality: 4, mp3Bitrate: 128 };

const args = process.argv.slice(2);
const wavIndex = args.indexOf('--wav');
const wavDir = wavIndex >= 0 ? args[wavIndex + 1] : undefined;
const wanted = args.filter((_, i) => wavIndex < 0 || (i !== wavIndex && i !== wavIndex + 1));
const selected = (key: string): boolean => wanted.length === 0 || wanted.includes(key);

const encoders = await Encoders.create();
mkdirSync(MUSIC_DIR, { recursive: true });
mkdirSync(FX_DIR, { recursive: true });
if (wavDir) mkdirSync(wavDir, { recursive: true });

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

function write(dir: string, key: string, buffer: StereoBuffer, quality: EncodeQuality, loudness: number, extra = ''): void {
  const ogg = encoders.encodeOgg(buffer, quality, hashSeed(key) | 0);
  const mp3 = encoders.encodeMp3(buffer, quality);
  writeFileSync(join(dir, `${key}.ogg`), ogg);
  writeFileSync(join(dir, `${key}.mp3`), mp3);
  if (wavDir) writeFileSync(join(wavDir, `${key}.wav`), encodeWav(buffer));
  console.log(
    `${key.padEnd(26)} ${buffer.duration.toFixed(2).padStart(6)} s  peak ${gainToDb(buffer.peak()).toFixed(2)} dBFS  ` +
      `loudness ${loudness.toFixed(1)} LUFS-ish  ogg ${kb(ogg.length)}  mp3 ${kb(mp3.length)}${extra}`,
  );
}

const started = Date.now();
for (const { key, loop } of MUSIC_THEMES) {
  if (!selected(key)) continue;
  const buffer = renderTheme(key);
  const second = buffer.sampleRate;
  const seam = loop
    ? `  seam: start ${rmsDb(buffer, 0, second).toFixed(1)} / end ${rmsDb(buffer, buffer.length - second).toFixed(1)} dB, step ${Math.abs(buffer.left[0] - buffer.left[buffer.length - 1]).toFixed(4)}`
    : '';
  write(MUSIC_DIR, key, buffer, MUSIC_QUALITY, integratedLoudness(buffer), seam);
}
for (const key of SOUND_EFFECT_KEYS) {
  if (!selected(key)) continue;
  const buffer = renderEffect(key);
  write(FX_DIR, key, buffer, EFFECT_QUALITY, peakShortLoudness(buffer));
}
console.log(`done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
