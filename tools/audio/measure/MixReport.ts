import { gainToDb } from '../core/Notes';
import type { StereoBuffer } from '../core/StereoBuffer';
import { integratedLoudness, peakShortLoudness } from '../dsp/Loudness';
import { BUSY_FIGHT, BUSY_FIGHT_SECONDS, levelAtCutDb, mixBusyFight } from './BusyFight';

// The figures that say whether the mix works, since nobody here listens: loudness per file,
// the peak of a crowded fight, what the restart rule cuts off, and each loop's seam.

export interface EffectFigures {
  key: string;
  seconds: number;
  peakDb: number;
  /** Loudest 200 ms. */
  loudness: number;
  /** Level where the fight's replays cut it, against its loudest moment; absent when it ends first. */
  cutDb?: number;
}

export interface ThemeFigures {
  key: string;
  seconds: number;
  peakDb: number;
  loudness: number;
  /** Looping themes: the loop's start in seconds, and the seam from the end back to it. */
  loop?: {
    start: number;
    /** Integrated loudness of the intro (heard once) and of the looping main section. */
    introLoudness: number;
    mainLoudness: number;
    /** Loudness of the last and the first 3 s either side of the seam: a drop is heard as one. */
    beforeSeam: number;
    afterSeam: number;
    /** Sample step across the seam, against the largest step 1 s either side of it. */
    seamStep: number;
    nearbyStep: number;
  };
}

export interface FightFigures {
  seconds: number;
  effectsPeakDb: number;
  /** With the boss theme playing under it at full volume. */
  withMusicPeakDb: number;
}

function slice(buffer: StereoBuffer, from: number, to: number): StereoBuffer {
  return buffer.slice(Math.round(from), Math.round(to));
}

function largestStep(buffer: StereoBuffer, from: number, to: number): number {
  let step = 0;
  for (let i = Math.max(1, from); i < Math.min(buffer.length, to); i++) {
    step = Math.max(step, Math.abs(buffer.left[i] - buffer.left[i - 1]), Math.abs(buffer.right[i] - buffer.right[i - 1]));
  }
  return step;
}

export function measureEffect(key: string, buffer: StereoBuffer): EffectFigures {
  const cue = BUSY_FIGHT.find((c) => c.key === key);
  const cut = cue && cue.every < buffer.duration ? levelAtCutDb(buffer, cue.every) : undefined;
  return { key, seconds: buffer.duration, peakDb: gainToDb(buffer.peak()), loudness: peakShortLoudness(buffer), cutDb: cut };
}

export function measureTheme(key: string, buffer: StereoBuffer, loopStart?: number): ThemeFigures {
  const figures: ThemeFigures = { key, seconds: buffer.duration, peakDb: gainToDb(buffer.peak()), loudness: integratedLoudness(buffer) };
  if (loopStart === undefined) return figures;
  const sr = buffer.sampleRate;
  const n = buffer.length;
  const seamStep = Math.max(Math.abs(buffer.left[n - 1] - buffer.left[loopStart]), Math.abs(buffer.right[n - 1] - buffer.right[loopStart]));
  figures.loop = {
    start: loopStart / sr,
    introLoudness: loopStart > 0 ? integratedLoudness(slice(buffer, 0, loopStart)) : -Infinity,
    mainLoudness: integratedLoudness(slice(buffer, loopStart, n)),
    beforeSeam: integratedLoudness(slice(buffer, n - 3 * sr, n)),
    afterSeam: integratedLoudness(slice(buffer, loopStart, loopStart + 3 * sr)),
    seamStep,
    nearbyStep: Math.max(largestStep(buffer, n - sr, n), largestStep(buffer, loopStart + 1, loopStart + sr)),
  };
  return figures;
}

export function measureFight(effects: ReadonlyMap<string, StereoBuffer>, bossTheme: StereoBuffer): FightFigures {
  const sr = bossTheme.sampleRate;
  return {
    seconds: BUSY_FIGHT_SECONDS,
    effectsPeakDb: gainToDb(mixBusyFight(effects, sr).peak()),
    withMusicPeakDb: gainToDb(mixBusyFight(effects, sr, bossTheme).peak()),
  };
}

const f1 = (x: number): string => (Number.isFinite(x) ? x.toFixed(1) : '-inf');

/** The figures as a Markdown report. */
export function formatReport(themes: readonly ThemeFigures[], effects: readonly EffectFigures[], fight: FightFigures | undefined): string {
  const lines = ['# Mix figures', '', 'Written by `npm run assets:audio` from the rendered audio before encoding. Loudness in LUFS-ish (BS.1770-style K-weighting).', ''];
  lines.push('## Themes', '', '| key | s | peak dBFS | loudness | loop from s | intro / main | 3 s before / after seam | seam step / largest nearby |', '|---|---|---|---|---|---|---|---|');
  for (const t of themes) {
    const l = t.loop;
    lines.push(
      `| ${t.key} | ${t.seconds.toFixed(2)} | ${f1(t.peakDb)} | ${f1(t.loudness)} | ${l ? l.start.toFixed(3) : ''} | ${l ? `${f1(l.introLoudness)} / ${f1(l.mainLoudness)}` : ''} | ${l ? `${f1(l.beforeSeam)} / ${f1(l.afterSeam)}` : ''} | ${l ? `${l.seamStep.toFixed(4)} / ${l.nearbyStep.toFixed(4)}` : ''} |`,
    );
  }
  lines.push('', '## Effects', '', '| key | s | peak dBFS | loudest 200 ms | level where the fight restarts it, dB |', '|---|---|---|---|---|');
  for (const e of effects) lines.push(`| ${e.key} | ${e.seconds.toFixed(2)} | ${f1(e.peakDb)} | ${f1(e.loudness)} | ${e.cutDb === undefined ? 'ends first' : f1(e.cutDb)} |`);
  if (fight) {
    lines.push('', `## Busy fight (${fight.seconds} s, each key restarting as the game replays it)`, '');
    lines.push(`- effects alone: peak ${fight.effectsPeakDb.toFixed(2)} dBFS`, `- with the boss theme at full volume: peak ${fight.withMusicPeakDb.toFixed(2)} dBFS`);
  }
  return `${lines.join('\n')}\n`;
}
