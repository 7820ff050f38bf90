/*
 * Builds the looping menu track as one SongSpec. A 32-bar chord form generates pad, arp and bass,
 * and the tune is handed from the bell to the lead at bar 8, which is also where the loop returns.
 * The bell's opening statement is therefore heard once, and the bell comes back only as an echo in
 * the last section. Melody and drum positions are fixed bar numbers that rely on eight-bar
 * sections.
 */
import { Bass } from '../instruments/Bass';
import { Crash } from '../instruments/Crash';
import { HiHat } from '../instruments/HiHat';
import { Kick } from '../instruments/Kick';
import { Lead } from '../instruments/Lead';
import { Pad } from '../instruments/Pad';
import { Pluck } from '../instruments/Pluck';
import { Snare } from '../instruments/Snare';
import type { SongSpec } from '../mixer/Song';
import { parseMelody, parseSteps, repeat, shift, type NoteEvent } from '../sequencer/Pattern';
import { arpPart, bassPart, chain, padPart, type ChordStep } from './Harmony';

// Main menu: D major, 96 bpm, warm and inviting. 32 bars:
// A (bell states the tune over pads) - A' (lead takes it, drums in)
// - B (lift to the relative minor) - A'' (tune with a high bell echo).

const BAR = 4;
const A_CHORDS: ChordStep[] = [['D', 4], ['Bm', 4], ['G', 4], ['A', 4], ['D', 4], ['F#m', 4], ['G', 4], ['A', 4]];
/**
 * Asus4 holds a D that moves to the C# of the following A, which leads back into the D chord of
 * the next section.
 */
const B_CHORDS: ChordStep[] = [['G', 4], ['A', 4], ['F#m', 4], ['Bm', 4], ['Em', 4], ['G', 4], ['Asus4', 4], ['A', 4]];
const FORM = chain(A_CHORDS, A_CHORDS, B_CHORDS, A_CHORDS);

const TUNE_A = `
  F#5:1 A5:0.5 F#5:0.5 E5:1 D5:1 | F#5:1.5 E5:0.5 D5:1 B4:1 | D5:1 E5:0.5 F#5:0.5 G5:1 F#5:0.5 E5:0.5 | E5:3 -:1 |
  F#5:1 A5:0.5 F#5:0.5 E5:1 D5:1 | C#5:1 E5:0.5 F#5:0.5 A5:1.5 F#5:0.5 | G5:1 F#5:0.5 E5:0.5 D5:1 E5:0.5 F#5:0.5 | E5:2 C#5:1 A4:1`;
/**
 * Same as TUNE_A until the last beat of bar 3, where it climbs A5, B5 rather than falling F#5, E5.
 */
const TUNE_A_TURN = `
  F#5:1 A5:0.5 F#5:0.5 E5:1 D5:1 | F#5:1.5 E5:0.5 D5:1 B4:1 | D5:1 E5:0.5 F#5:0.5 G5:1 A5:0.5 B5:0.5 | A5:3 -:1 |
  F#5:1 A5:0.5 B5:0.5 A5:1 F#5:1 | E5:1 F#5:0.5 A5:0.5 C#6:1.5 B5:0.5 | B5:1 A5:0.5 G5:0.5 F#5:1 G5:0.5 A5:0.5 | E5:1.5 F#5:0.5 E5:1 C#5:1`;
/**
 * The closing rest fills the bar to 4 beats and leaves room before the last verse.
 */
const TUNE_B = `
  B5:1.5 A5:0.5 G5:1 D5:1 | C#5:1 E5:1 A5:2 | A5:1.5 G5:0.5 F#5:1 C#5:1 | D5:1 F#5:1 B5:2 |
  G5:1 F#5:0.5 E5:0.5 B4:1 E5:1 | D5:1 E5:0.5 G5:0.5 B5:1 A5:1 | A5:1 G5:0.5 F#5:0.5 E5:1 D5:1 | E5:2 -:2`;

function drums(): { kick: NoteEvent[]; snare: NoteEvent[]; hat: NoteEvent[]; crash: NoteEvent[] } {
  const kick: NoteEvent[] = [];
  const snare: NoteEvent[] = [];
  const hat: NoteEvent[] = [];
  // Section A: kick and soft hats only.
  kick.push(...repeat(parseSteps('x.......x.......'), 7, BAR), ...parseSteps('x.......x...x...', { start: 7 * BAR }));
  hat.push(...repeat(parseSteps('..o...o...o...o.'), 8, BAR));
  // A', B and A'': a gentle backbeat.
  for (let bar = 8; bar < 32; bar++) {
    const start = bar * BAR;
    const fill = bar % 8 === 7;
    kick.push(...parseSteps(fill ? 'x.....x...x.....' : 'x.....x.x.......', { start }));
    snare.push(...parseSteps(fill ? '....x.......x.oo' : '....x.......x...', { start, velocity: 0.7 }));
    hat.push(...parseSteps('x.o.x.o.x.o.x.oo', { start, velocity: 0.55 }));
  }
  // No crash at beat 0, so the song opens softly; the one at bar 8 sounds on each return of the
  // loop.
  const crash = [8, 16, 24].map((bar) => ({ beat: bar * BAR, length: 1, midi: 60, velocity: 0.5 }));
  return { kick, snare, hat, crash };
}

export function mainMenuTheme(): SongSpec {
  const d = drums();
  // Root, root, fifth, octave: a D chord gives 38, 38, 45, 50. Each length ends just before the
  // next offset, so the notes never overlap.
  const bass = bassPart(FORM, 0, 38, [[0, 1.4, 0], [1.5, 0.45, 0], [2, 0.9, 7], [3, 0.9, 12]]);
  const lead = [
    ...parseMelody(TUNE_A, { start: 8 * BAR, unit: 1 }),
    ...parseMelody(TUNE_B, { start: 16 * BAR }),
    ...parseMelody(TUNE_A_TURN, { start: 24 * BAR }),
  ];
  // Bell and lead share the tune but not the time: the echo trails the lead by half a beat, so F#5
  // at beat 96 is answered by F#6 at 96.5. Its last note starts at 127.5 and is held to 128.45,
  // slightly past the loop end at 128.
  const bell = [
    ...parseMelody(TUNE_A, { start: 0, velocity: 0.7 }),
    // In the last section the bell answers an octave up, softly.
    ...shift(parseMelody(TUNE_A_TURN, { velocity: 0.35 }), 24 * BAR + 0.5, 12),
  ];
  // At 96 bpm the full pass lasts 80 s and the repeated part 60 s. The arp order has eight entries
  // at half a beat each, one cycle per 4-beat chord; D plays 66, 69, 74, 78, 74, 69, 81, 74.
  return {
    bpm: 96,
    beats: 32 * BAR,
    loop: true,
    // The intro plays once; the loop comes back to where the tune begins.
    loopStartBeat: 8 * BAR,
    reverb: { roomSize: 0.8, damping: 0.5, preDelay: 0.03 },
    delay: { beats: 0.75, feedback: 0.35, tone: 3000 },
    tracks: [
      { name: 'pad', instrument: new Pad('warm'), events: padPart(FORM, 0, 62, 0.65), gainDb: 0, reverb: 0.45, duck: 0.15 },
      { name: 'arp', instrument: new Pluck(0.9), events: arpPart(FORM, 0, 69, 0.5, [0, 1, 2, 3, 2, 1, 4, 2]), gainDb: -4, pan: 0.3, reverb: 0.3, delay: 0.35 },
      { name: 'bass', instrument: new Bass('round'), events: bass, gainDb: -7, duck: 0.2 },
      { name: 'lead', instrument: new Lead('warm'), events: lead, gainDb: -1, pan: -0.05, reverb: 0.3, delay: 0.25 },
      { name: 'bell', instrument: new Lead('bell'), events: bell, gainDb: -1, pan: 0.15, reverb: 0.45, delay: 0.3 },
      { name: 'kick', instrument: new Kick({ decay: 0.3, punch: 0.3, click: 0.15 }), events: d.kick, gainDb: -8, ducker: true },
      { name: 'snare', instrument: new Snare({ toneHz: 200, noiseDecay: 0.12, snap: 0.6, clap: 0.4 }), events: d.snare, gainDb: -3, reverb: 0.3 },
      { name: 'hat', instrument: new HiHat(0.04, 0.9, 0.4), events: d.hat, gainDb: -12, pan: 0.25 },
      { name: 'crash', instrument: new Crash(0.9), events: d.crash, gainDb: -12, reverb: 0.2 },
    ],
  };
}
