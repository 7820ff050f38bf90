/*
 * Builds the looping level track as one SongSpec. Pad, arp and bass are generated from a 48-bar
 * chord form, while the lead, its bell double and the drums are laid over it at fixed bar numbers.
 * Both sides assume eight-bar sections, so a change to the form has to be matched in the melody
 * starts, the drum loop, the crash list and the loop point.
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
import { parseMelody, parseSteps, type NoteEvent } from '../sequencer/Pattern';
import { arpPart, bassPart, chain, padPart, type ChordStep } from './Harmony';

// Level: A minor synthwave at 140 bpm, driving and pumping. 48 bars:
// intro groove - A tune - B lift - A' tune higher - breakdown - A'' full.

const BAR = 4;
const VERSE: ChordStep[] = [['Am', 4], ['F', 4], ['C', 4], ['G', 4], ['Am', 4], ['F', 4], ['C', 4], ['G', 4]];
const LIFT: ChordStep[] = [['Dm', 4], ['Am', 4], ['F', 4], ['E', 4], ['Dm', 4], ['Am', 4], ['F', 4], ['E', 4]];
const BREAK: ChordStep[] = [['F', 4], ['G', 4], ['Am', 4], ['Am', 4], ['F', 4], ['G', 4], ['E', 4], ['E', 4]];
/**
 * Sections start at bars 0, 8, 16, 24, 32 and 40. The first VERSE is the intro without a tune, and
 * BREAK must stay fifth because the drums thin out at bars 32 to 39.
 */
const FORM = chain(VERSE, VERSE, LIFT, VERSE, BREAK, VERSE);

const TUNE_A = `
  A4:0.5 C5:0.5 E5:1 D5:0.5 C5:0.5 E5:1 | F5:1.5 E5:0.5 C5:1 A4:1 | G4:0.5 C5:0.5 E5:1 G5:1 E5:1 | D5:2 B4:1 G4:1 |
  A4:0.5 C5:0.5 E5:1 D5:0.5 C5:0.5 A5:1 | A5:1 G5:0.5 F5:0.5 E5:1 C5:1 | E5:1 G5:1 C6:1 B5:0.5 A5:0.5 | B5:1.5 A5:0.5 G5:1 E5:1`;
// The last verse climbs instead of repeating its second half.
const TUNE_A_FINAL = `
  A4:0.5 C5:0.5 E5:1 D5:0.5 C5:0.5 E5:1 | F5:1.5 E5:0.5 C5:1 A4:1 | G4:0.5 C5:0.5 E5:1 G5:1 E5:1 | D5:2 B4:1 G4:1 |
  A5:1 G5:0.5 E5:0.5 A5:1 C6:1 | C6:1 A5:0.5 F5:0.5 C6:1 A5:1 | G5:1 E5:0.5 G5:0.5 C6:1 E6:1 | D6:1.5 C6:0.5 B5:1 G5:1`;
/**
 * The G#5 falls on the E chords of LIFT, as their major third; swapping those chords for Em would
 * clash with it.
 */
const TUNE_B = `
  D5:1 F5:1 A5:1.5 G5:0.5 | E5:2 C5:1 A4:1 | F5:1 A5:1 C6:1 A5:1 | G#5:3 E5:1 |
  D5:1 F5:0.5 A5:0.5 D6:1 C6:1 | C6:1 B5:0.5 A5:0.5 E5:2 | F5:1 G5:1 A5:1 C6:1 | B5:2 G#5:1 E5:1`;
/**
 * One or two long notes a bar, matched to BREAK chord by chord: C5 over F, D5 over G, and G#4 over
 * the first E.
 */
const TUNE_BREAK = `C5:4 | D5:4 | E5:3 D5:1 | C5:2 B4:2 | A4:4 | B4:4 | G#4:4 | B4:2 E5:2`;

function drums(): { kick: NoteEvent[]; snare: NoteEvent[]; hat: NoteEvent[]; open: NoteEvent[]; crash: NoteEvent[] } {
  const kick: NoteEvent[] = [];
  const snare: NoteEvent[] = [];
  const hat: NoteEvent[] = [];
  const open: NoteEvent[] = [];
  for (let bar = 0; bar < 48; bar++) {
    const start = bar * BAR;
    const inBreak = bar >= 32 && bar < 40;
    const fill = bar % 8 === 7;
    // The break returns early from the bar, so it gets no open hat, and bar 39 uses its own
    // build-up instead of the ordinary fill.
    if (inBreak) {
      // Half time: space for the long lead notes, building back in at the end.
      kick.push(...parseSteps(bar === 39 ? 'x...x...x...x.x.' : 'x.........x.....', { start }));
      snare.push(...parseSteps(bar === 39 ? '....x...x.x.xxxx' : '........x.......', { start, velocity: 0.85 }));
      hat.push(...parseSteps('x.x.x.x.x.x.x.x.', { start, velocity: 0.45 }));
      continue;
    }
    // A hit on each beat, which also makes the ducked tracks pump once per beat; fill bars add one
    // more at beat 3.5.
    kick.push(...parseSteps(fill ? 'x...x...x...x.x.' : 'x...x...x...x...', { start }));
    snare.push(...parseSteps(fill ? '....x...x.oxx.xx' : '....x.......x...', { start, velocity: 0.9 }));
    // The open hat joins with the tune at bar 8, on the off-beat eighths that the closed hat plays
    // alone in the intro.
    if (bar >= 8) {
      hat.push(...parseSteps('xoxoxoxoxoxoxoxo', { start, velocity: 0.55 }));
      open.push(...parseSteps('..x...x...x...x.', { start, velocity: 0.4 }));
    } else {
      hat.push(...parseSteps('..x...x...x...x.', { start, velocity: 0.55 }));
    }
  }
  const crash = [0, 8, 16, 24, 32, 40].map((bar) => ({ beat: bar * BAR, length: 1, midi: 60, velocity: 0.6 }));
  return { kick, snare, hat, open, crash };
}

export function gameSceneTheme(): SongSpec {
  const d = drums();
  // Each step is offset, length, interval. Indexes 2 and 6 jump an octave, so beats 1 and 3 of the
  // bar are high: Am at root 33 plays 33, 33, 45, 33, 33, 33, 45, 33. Lengths of 0.4 leave a small
  // gap before the next eighth.
  const eighths: [number, number, number][] = [0, 0.5, 1, 1.5, 2, 2.5, 3, 3.5].map((o, i) => [o, 0.4, i % 4 === 2 ? 12 : 0]);
  // Five eight-bar tunes follow one another without a gap from bar 8 to bar 48, so the melody is
  // present throughout the repeated part.
  const lead = [
    ...parseMelody(TUNE_A, { start: 8 * BAR }),
    ...parseMelody(TUNE_B, { start: 16 * BAR }),
    ...parseMelody(TUNE_A, { start: 24 * BAR, velocity: 0.85 }),
    ...parseMelody(TUNE_BREAK, { start: 32 * BAR, velocity: 0.7 }),
    ...parseMelody(TUNE_A_FINAL, { start: 40 * BAR, velocity: 0.9 }),
  ];
  // The third and last verses double the tune an octave up on a bell.
  const double = [
    ...parseMelody(TUNE_A, { start: 24 * BAR, velocity: 0.5 }),
    ...parseMelody(TUNE_A_FINAL, { start: 40 * BAR, velocity: 0.45 }),
  ].map((e) => ({ ...e, midi: e.midi + 12 }));
  // The arp order walks a pool of five notes (three chord tones, then the lowest two an octave up)
  // up and back in eight sixteenths, so twice per bar: Am gives 64, 69, 72, 76, 81, 76, 72, 69.
  // Ducking is deepest on the pad at 0.6, then bass and arp, while lead and drums have none and
  // stay steady.
  return {
    bpm: 140,
    beats: 48 * BAR,
    loop: true,
    // The intro plays once; the loop comes back to where the tune begins.
    loopStartBeat: 8 * BAR,
    reverb: { roomSize: 0.7, damping: 0.45, preDelay: 0.02 },
    delay: { beats: 0.75, feedback: 0.38, tone: 3500 },
    tracks: [
      { name: 'pad', instrument: new Pad('dark'), events: padPart(FORM, 0, 62, 0.6), gainDb: -2, reverb: 0.4, duck: 0.6 },
      { name: 'arp', instrument: new Pluck(1.2), events: arpPart(FORM, 0, 67, 0.25, [0, 1, 2, 3, 4, 3, 2, 1]), gainDb: -11, pan: -0.25, reverb: 0.2, delay: 0.3, duck: 0.4 },
      { name: 'bass', instrument: new Bass('pluck'), events: bassPart(FORM, 0, 33, eighths), gainDb: -5, duck: 0.5 },
      { name: 'lead', instrument: new Lead('bright'), events: lead, gainDb: -2, pan: 0.05, reverb: 0.25, delay: 0.22 },
      { name: 'double', instrument: new Lead('bell'), events: double, gainDb: -9, pan: 0.3, reverb: 0.35 },
      { name: 'kick', instrument: new Kick({ decay: 0.28, punch: 0.7, click: 0.3 }), events: d.kick, gainDb: -12, ducker: true },
      { name: 'snare', instrument: new Snare({ toneHz: 185, noiseDecay: 0.15, snap: 0.9, clap: 0.5 }), events: d.snare, gainDb: -9, reverb: 0.3 },
      { name: 'hat', instrument: new HiHat(0.03, 1, 0.5), events: d.hat, gainDb: -13, pan: 0.2 },
      { name: 'open', instrument: new HiHat(0.12, 0.95, 0.5), events: d.open, gainDb: -17, pan: -0.2 },
      { name: 'crash', instrument: new Crash(1), events: d.crash, gainDb: -15, reverb: 0.2 },
    ],
  };
}
