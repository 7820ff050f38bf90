import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, closeServers, openGame, type GamePage } from './harness';

let game: GamePage;
let page: Page;

beforeAll(async () => {
  game = await openGame('web');
  page = game.page;
});

afterAll(async () => {
  await game.close();
  await closeServers();
  await closeBrowser();
});

interface Decoded {
  duration: number;
  channels: number;
  peak: number;
  headRms: number;
  tailRms: number;
  /** Share of the file's sample steps that are larger than the step across the loop's wrap. */
  largerSteps: number;
}

/** Decodes a file the way the game's loader does and measures what a listener would notice. */
function decode(url: string): Promise<Decoded> {
  return page.evaluate(async (address) => {
    const response = await fetch(address);
    if (!response.ok) throw new Error(`${address}: ${response.status}`);
    const context = new OfflineAudioContext(1, 1, 44100);
    const buffer = await context.decodeAudioData(await response.arrayBuffer());
    const data = buffer.getChannelData(0);
    const window = Math.min(data.length >> 2, Math.round(buffer.sampleRate * 0.25));
    const rms = (from: number) => {
      let sum = 0;
      for (let i = from; i < from + window; i++) sum += data[i] * data[i];
      return Math.sqrt(sum / window);
    };
    let peak = 0;
    for (let c = 0; c < buffer.numberOfChannels; c++) {
      const channel = buffer.getChannelData(c);
      for (let i = 0; i < channel.length; i++) peak = Math.max(peak, Math.abs(channel[i]));
    }
    const seam = Math.abs(data[data.length - 1] - data[0]);
    let larger = 0;
    for (let i = 1; i < data.length; i++) if (Math.abs(data[i] - data[i - 1]) > seam) larger++;
    return {
      duration: buffer.duration,
      channels: buffer.numberOfChannels,
      peak,
      headRms: rms(0),
      tailRms: rms(data.length - window),
      largerSteps: larger / (data.length - 1),
    };
  }, url);
}

const api = () => page.evaluate(() => {
  const { MusicKey, SoundKey } = window.__skyvane!.api as Record<string, Record<string, string>>;
  return { music: Object.values(MusicKey).filter((k) => k !== 'music-'), fx: Object.values(SoundKey) };
});

const LOOPING = ['music-main-menu-theme', 'music-game-scene-theme', 'music-boss-battle-theme'];

describe('audio files', () => {
  it('decode in both formats for every music theme, looping themes long and seamless', async () => {
    const { music } = await api();
    expect(music).toHaveLength(5);
    for (const key of music) {
      for (const ext of ['ogg', 'mp3']) {
        const d = await decode(`assets/audio/music/${key}.${ext}`);
        const label = `${key}.${ext}`;
        expect(d.peak, label).toBeLessThan(1);
        if (LOOPING.includes(key)) {
          expect(d.duration, label).toBeGreaterThanOrEqual(59);
          expect(d.duration, label).toBeLessThanOrEqual(121);
          // The wrap must not click (its step is an ordinary one for the music) or jump in level.
          expect(d.largerSteps, label).toBeGreaterThan(0.01);
          expect(Math.abs(20 * Math.log10((d.headRms + 1e-6) / (d.tailRms + 1e-6))), label).toBeLessThan(6);
        } else {
          expect(d.duration, label).toBeGreaterThanOrEqual(4.5);
          expect(d.duration, label).toBeLessThanOrEqual(15.5);
        }
      }
    }
  });

  it('decode in both formats for every sound effect, each short and audible', async () => {
    const { fx } = await api();
    expect(fx).toHaveLength(17);
    for (const key of fx) {
      for (const ext of ['ogg', 'mp3']) {
        const d = await decode(`assets/audio/fx/${key}.${ext}`);
        const label = `${key}.${ext}`;
        expect(d.duration, label).toBeGreaterThan(0.03);
        expect(d.duration, label).toBeLessThan(5);
        expect(d.peak, label).toBeGreaterThan(0.05);
        expect(d.peak, label).toBeLessThan(1);
      }
    }
  });
});
