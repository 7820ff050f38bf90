// Renders the game's music and sound effects with our own synthesiser and
// writes them as Ogg Vorbis and MP3 under public/assets/audio.
//   npm run assets:audio                 everything
//   npm run assets:audio -- coin missile only these keys
//   npm run assets:audio -- --wav /tmp/a also write WAVs there for review
// A full run also writes the mix's figures (loudness, a busy fight's peak, loop seams) to
// tools/audio/MIX.md.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { FX_DIR, MUSIC_DIR, MUSIC_THEMES, SOUND_EFFECT_KEYS } from './AudioKeys';
import { gainToDb } from './core/Notes';
import { hashSeed } from './core/Random';
import type { StereoBuffer } from './core/StereoBuffer';
import { Encoders, type EncodeQuality } from './encode/Encoders';
import { encodeWav } from './encode/WavWriter';
import { formatReport, measureEffect, measureFight, measureTheme, type EffectFigures, type ThemeFigures } from './measure/MixReport';
import { renderEffect, renderTheme, themeLoopStart } from './Renderer';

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

const REPORT_PATH = 'tools/audio/MIX.md';
const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

function write(dir: string, key: string, buffer: StereoBuffer, quality: EncodeQuality, figures: string): void {
  const ogg = encoders.encodeOgg(buffer, quality, hashSeed(key) | 0);
  const mp3 = encoders.encodeMp3(buffer, quality);
  writeFileSync(join(dir, `${key}.ogg`), ogg);
  writeFileSync(join(dir, `${key}.mp3`), mp3);
  if (wavDir) writeFileSync(join(wavDir, `${key}.wav`), encodeWav(buffer));
  console.log(`${key.padEnd(26)} ${buffer.duration.toFixed(2).padStart(6)} s  peak ${gainToDb(buffer.peak()).toFixed(2)} dBFS  ${figures}  ogg ${kb(ogg.length)}  mp3 ${kb(mp3.length)}`);
}

const started = Date.now();
const themes: ThemeFigures[] = [];
const effects: EffectFigures[] = [];
const rendered = new Map<string, StereoBuffer>();
for (const { key } of MUSIC_THEMES) {
  if (!selected(key)) continue;
  const buffer = renderTheme(key);
  const figures = measureTheme(key, buffer, themeLoopStart(key));
  themes.push(figures);
  rendered.set(key, buffer);
  const loop = figures.loop;
  const seam = loop
    ? `  loop from ${loop.start.toFixed(2)} s: intro ${loop.introLoudness.toFixed(1)} / main ${loop.mainLoudness.toFixed(1)}, seam ${loop.beforeSeam.toFixed(1)} -> ${loop.afterSeam.toFixed(1)}, step ${loop.seamStep.toFixed(4)} (nearby ${loop.nearbyStep.toFixed(4)})`
    : '';
  write(MUSIC_DIR, key, buffer, MUSIC_QUALITY, `loudness ${figures.loudness.toFixed(1)} LUFS-ish${seam}`);
}
for (const key of SOUND_EFFECT_KEYS) {
  if (!selected(key)) continue;
  const buffer = renderEffect(key);
  const figures = measureEffect(key, buffer);
  effects.push(figures);
  rendered.set(key, buffer);
  const cut = figures.cutDb === undefined ? '' : `, ${figures.cutDb.toFixed(1)} dB where a replay cuts it`;
  write(FX_DIR, key, buffer, EFFECT_QUALITY, `loudness ${figures.loudness.toFixed(1)} LUFS-ish${cut}`);
}
if (wanted.length === 0) {
  const boss = rendered.get('music-boss-battle-theme');
  const fight = boss ? measureFight(rendered, boss) : undefined;
  if (fight) console.log(`busy fight: effects ${fight.effectsPeakDb.toFixed(2)} dBFS, with the boss theme ${fight.withMusicPeakDb.toFixed(2)} dBFS`);
  writeFileSync(REPORT_PATH, formatReport(themes, effects, fight));
}
console.log(`done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
