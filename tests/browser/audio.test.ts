import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type * as Phaser from 'phaser';
import { BUSY_FIGHT, BUSY_FIGHT_SECONDS } from '../../tools/audio/measure/BusyFight';
import { gameForFile, openGame, type GamePage } from './harness';

let page: Page;

gameForFile('web', {}, (game) => (page = game.page));

interface Decoded {
  duration: number;
  channels: number;
  peak: number;
  /** Level of the first 250 ms from where the loop returns to, and of the last 250 ms. */
  headRms: number;
  tailRms: number;
  /**
   * The step across the loop's wrap, against the rougher of the file's own step into its loop
   * start and its 99th-percentile step: a click at the join stands out from both.
   */
  seamRoughness: number;
}

/** Decodes a file the way the game's loader does and measures what a listener would notice. */
function decode(url: string, loopStart = 0): Promise<Decoded> {
  return page.evaluate(async ([address, loopFrom]) => {
    const response = await fetch(address);
    if (!response.ok) throw new Error(`${address}: ${response.status}`);
    const context = new OfflineAudioContext(1, 1, 44100);
    const buffer = await context.decodeAudioData(await response.arrayBuffer());
    const data = buffer.getChannelData(0);
    const head = Math.round(loopFrom * buffer.sampleRate);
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
    const seam = Math.abs(data[data.length - 1] - data[head]);
    const steps = new Float32Array(data.length - 1);
    for (let i = 1; i < data.length; i++) steps[i - 1] = Math.abs(data[i] - data[i - 1]);
    const entry = head > 0 ? Math.abs(data[head] - data[head - 1]) : 0;
    const typical = steps.sort()[Math.floor(steps.length * 0.99)];
    return {
      duration: buffer.duration,
      channels: buffer.numberOfChannels,
      peak,
      headRms: rms(head),
      tailRms: rms(data.length - window),
      seamRoughness: seam / Math.max(entry, typical),
    };
  }, [url, loopStart] as const);
}

const api = () => page.evaluate(() => {
  const { MusicKey, SoundKey, MUSIC_LOOP_START_S } = window.__skyvane!.api;
  return { music: Object.values(MusicKey).filter((k) => k !== 'music-'), fx: Object.values(SoundKey) as string[], loopStarts: MUSIC_LOOP_START_S as Record<string, number> };
});

const LOOPING = ['music-main-menu-theme', 'music-game-scene-theme', 'music-boss-battle-theme'];

describe('audio files', () => {
  it('decode in both formats for every music theme, looping themes long and seamless', async () => {
    const { music, loopStarts } = await api();
    expect(music).toHaveLength(5);
    for (const key of music) {
      for (const ext of ['ogg', 'mp3']) {
        // The wrap joins the end to where the game's loop returns to.
        const d = await decode(`assets/audio/music/${key}.${ext}`, loopStarts[key] ?? 0);
        const label = `${key}.${ext}`;
        expect(d.peak, label).toBeLessThan(1);
        if (LOOPING.includes(key)) {
          expect(d.duration, label).toBeGreaterThanOrEqual(59);
          expect(d.duration, label).toBeLessThanOrEqual(121);
          expect(loopStarts[key], label).toBeGreaterThan(0);
          // The wrap must not click (its step is an ordinary one for the music) or jump in level.
          expect(d.seamRoughness, label).toBeLessThan(2);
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

describe('the mix as shipped', () => {
  it('keeps a crowded boss fight below full scale with the boss theme playing, each sound restarting as the game replays it', async () => {
    const peak = await page.evaluate(async ([cues, seconds]) => {
      const rate = 44100;
      const decode = async (address: string) => {
        const response = await fetch(address);
        return new OfflineAudioContext(2, 1, rate).decodeAudioData(await response.arrayBuffer());
      };
      const length = Math.round((seconds + 2.5) * rate);
      const mix = [new Float32Array(length), new Float32Array(length)];
      const add = (buffer: AudioBuffer, start: number, count: number) => {
        for (let c = 0; c < 2; c++) {
          const data = buffer.getChannelData(Math.min(c, buffer.numberOfChannels - 1));
          for (let i = 0; i < count && start + i < length; i++) mix[c][start + i] += data[i];
        }
      };
      const boss = await decode('assets/audio/music/music-boss-battle-theme.ogg');
      add(boss, 0, boss.length);
      for (const cue of cues) {
        const sound = await decode(`assets/audio/fx/${cue.key}.ogg`);
        for (let t = cue.at; t < seconds; t += cue.every) add(sound, Math.round(t * rate), Math.min(sound.length, Math.round(cue.every * rate)));
      }
      let top = 0;
      for (const channel of mix) for (const x of channel) top = Math.max(top, Math.abs(x));
      return top;
    }, [BUSY_FIGHT, BUSY_FIGHT_SECONDS] as const);
    expect(20 * Math.log10(peak)).toBeLessThan(0);
  });
});

describe('looping music', () => {
  it('plays the intro once, then each lap from the loop start to the end, back to back on the audio clock', async () => {
    const laps = await page.evaluate(async () => {
      const api = window.__skyvane!.api;
      const key = api.MusicKey.MAIN_MENU_THEME;
      const game = window.__skyvane!.game;
      await api.waitUntil(() => game.cache.audio.exists(key), 30_000);
      const started: { when: number; offset: number; duration: number }[] = [];
      const start = AudioBufferSourceNode.prototype.start;
      AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, when = 0, offset = 0, duration?: number) {
        if (this.buffer && this.buffer.duration > 30) started.push({ when, offset, duration: duration ?? NaN });
        return start.call(this, when, offset, duration);
      };
      const backend = api.SVSoundManager.instance.soundManager;
      // The framework's sound behind the game's own narrow handle.
      const sound = (backend.get(key) ?? backend.add(key, { loop: true })) as unknown as Phaser.Sound.WebAudioSound;
      sound.stop();
      let looped = 0;
      let placeAfterLoop = NaN;
      sound.on('looped', () => {
        looped++;
        placeAfterLoop = sound.seek;
      });
      // From just before the end, so the first lap comes round within a few frames.
      sound.play({ seek: sound.duration - 0.4, volume: 0 });
      try {
        await api.waitUntil(() => looped >= 1, 20_000);
      } finally {
        sound.stop();
        AudioBufferSourceNode.prototype.start = start;
      }
      return { started, placeAfterLoop, length: sound.duration as number, loopStart: api.MUSIC_LOOP_START_S[key] as number };
    });
    const { started, placeAfterLoop, length, loopStart } = laps;
    expect(loopStart).toBeGreaterThan(0);
    expect(started.length).toBeGreaterThanOrEqual(3);
    // The framework schedules a lap before it starts the play it follows: order them by time.
    const [first, lap, next] = started.sort((a, b) => a.when - b.when);
    expect(first.offset).toBeCloseTo(length - 0.4, 3);
    // Each lap returns to the loop start, not to the intro, and runs to the file's end ...
    for (const l of [lap, next]) {
      expect(l.offset).toBeCloseTo(loopStart, 6);
      expect(l.duration).toBeCloseTo(length - loopStart, 6);
    }
    // ... starting on the audio clock exactly as the one before it ends.
    expect(lap.when).toBeCloseTo(first.when + 0.4, 6);
    expect(next.when).toBeCloseTo(lap.when + length - loopStart, 6);
    // The place it reports (and a pause would resume from) is in the main section, not the intro.
    expect(placeAfterLoop).toBeGreaterThanOrEqual(loopStart);
    expect(placeAfterLoop).toBeLessThan(loopStart + 5);
  });
});

describe('looping music without Web Audio', () => {
  let html5: GamePage;

  beforeAll(async () => {
    html5 = await openGame('web');
    // A device without Web Audio: the framework falls back to HTML5 audio elements.
    await html5.page.addInitScript(() => {
      delete (window as { AudioContext?: unknown }).AudioContext;
      delete (window as { webkitAudioContext?: unknown }).webkitAudioContext;
    });
    await html5.page.reload();
    await html5.page.waitForFunction(() => window.__skyvane?.game?.isBooted === true, undefined, { timeout: 30_000 });
  });

  afterAll(async () => {
    expect(html5.errors).toEqual([]);
    await html5.close();
  });

  // The framework seeks back on the frame that comes within its offset of the end (here the first
  // frame, the offset being longer than what is left), unless a slow frame comes too late and the
  // element's own loop has wrapped it to the start already (here always): both must land past the intro.
  it.each([
    ['a frame catches the end', 1],
    ['the element wraps by itself', -1],
  ])('plays the intro once, then comes back to the loop start when %s', async (_case, loopEndOffset) => {
    const seen = await html5.page.evaluate(async (endOffset: number) => {
      const api = window.__skyvane!.api;
      const game = window.__skyvane!.game;
      const key = api.MusicKey.MAIN_MENU_THEME;
      await api.waitUntil(() => game.cache.audio.exists(key), 30_000);
      const backend = api.SVSoundManager.instance.soundManager;
      const sound = (backend.get(key) ?? backend.add(key, { loop: true })) as unknown as Phaser.Sound.HTML5AudioSound;
      sound.stop();
      const manager = sound.manager as Phaser.Sound.HTML5AudioSoundManager;
      const framework = manager.loopEndOffset;
      const html5Sound = sound instanceof api.Phaser.Sound.HTML5AudioSound;
      let looped = 0;
      let placeAfterLoop = NaN;
      const onLooped = () => {
        looped++;
        placeAfterLoop = sound.seek;
      };
      sound.on('looped', onLooped);
      try {
        sound.play({ volume: 0 });
        await api.waitUntil(() => sound.seek > 0.3, 20_000);
        const intro = sound.seek as number;
        sound.stop();
        manager.loopEndOffset = endOffset;
        // From just before the end, so the first lap comes round within a few frames.
        sound.play({ seek: sound.duration - 0.5, volume: 0 });
        await api.waitUntil(() => looped >= 1, 20_000);
        // Still playing on from there, not only reporting it.
        await api.waitUntil(() => sound.seek > placeAfterLoop + 0.3, 20_000);
        return { html5Sound, intro, placeAfterLoop, playingOn: sound.seek as number, loopStart: api.MUSIC_LOOP_START_S[key] as number };
      } finally {
        sound.off('looped', onLooped);
        sound.stop();
        manager.loopEndOffset = framework;
      }
    }, loopEndOffset);
    expect(seen.html5Sound).toBe(true);
    expect(seen.loopStart).toBeGreaterThan(0);
    expect(seen.intro).toBeLessThan(seen.loopStart);
    for (const place of [seen.placeAfterLoop, seen.playingOn]) {
      expect(place).toBeGreaterThanOrEqual(seen.loopStart);
      expect(place).toBeLessThan(seen.loopStart + 5);
    }
  });
});

