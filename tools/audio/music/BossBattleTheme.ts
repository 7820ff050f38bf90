/*
 * Builds the looping boss track as one SongSpec. The joined chord sections drive the pad and
 * ostinato, while melodies, drums and stabs are placed at hand-written bar numbers. The two line
 * up because every section lasts eight bars, so changing a section's length means moving those
 * starts as well. Each call makes fresh event arrays from the constants.
 */
import { Bass } from '../instruments/Bass';
import { Crash } from '../instruments/Crash';
import { HiHat } from '../instruments/HiHat';
import { Kick } from '../instruments/Kick';
import { Lead } from '../instruments/Lead';
import { Pad } from '../instruments/Pad';
import { Snare } from '../instruments/Snare';
import type { SongSpec } from '../mixer/Song';
import { parseMelody, parseSteps, shift, type NoteEvent } from '../sequencer/Pattern';
import { bassRoot, chain, padPart, type ChordStep } from './Harmony';

// Boss: E minor with a Phrygian F, 150 bpm, heavy. A low sixteenth-note
// ostinato runs throughout; 48 bars: threat - A - B - A' - half-time break - A''.

const BAR = 4;
/**
 * Keep one 4-beat chord per bar: the stabs index this list by bar number, so a split bar would put
 * later stabs on the wrong chord.
 */
const THREAT: ChordStep[] = [['Em', 4], ['Em', 4], ['F', 4], ['Em', 4], ['Em', 4], ['B', 4], ['C', 4], ['B', 4]];
const MAIN: ChordStep[] = [['Em', 4], ['C', 4], ['Am', 4], ['B', 4], ['Em', 4], ['C', 4], ['Am', 4], ['B', 4]];
const RISE: ChordStep[] = [['F', 4], ['Em', 4], ['F', 4], ['Em', 4], ['C', 4], ['D', 4], ['B', 4], ['B', 4]];
const BREAK: ChordStep[] = [['Em', 4], ['F', 4], ['Em', 4], ['F', 4], ['C', 4], ['B', 4], ['C', 4], ['B', 4]];
/**
 * Sections start at bars 0, 8, 16, 24, 32 and 40; six times 32 beats gives the song's 192.
 */
const FORM = chain(THREAT, MAIN, RISE, MAIN, BREAK, MAIN);

/**
 * parseMelody skips the bar marks, so each bar must add up to 4 beats by itself (1.5 + 0.5 + 1 +
 * 1); a wrong length moves every later note.
 */
const TUNE_A = `
  E4:1.5 F#4:0.5 G4:1 B4:1 | C5:1.5 B4:0.5 G4:1 E4:1 | A4:1 G4:0.5 F#4:0.5 E4:1 C4:1 | D#4:2 F#4:1 B3:1 |
  E4:0.5 E4:0.5 G4:0.5 B4:0.5 E5:1.5 D5:0.5 | C5:1 B4:0.5 A4:0.5 G4:1 E4:1 | A4:1 C5:1 B4:1 A4:1 | B4:2 A4:0.5 G4:0.5 F#4:0.5 D#4:0.5`;
// The last verse answers with a descending run and a higher climb.
const TUNE_A_FINAL = `
  E4:1.5 F#4:0.5 G4:1 B4:1 | C5:1.5 B4:0.5 G4:1 E4:1 | A4:1 G4:0.5 F#4:0.5 E4:1 C4:1 | D#4:2 F#4:1 B3:1 |
  E5:0.5 D5:0.5 B4:0.5 G4:0.5 E4:1 G4:0.5 B4:0.5 | C5:1.5 E5:0.5 G5:1 E5:1 | A4:0.5 B4:0.5 C5:0.5 E5:0.5 A5:1 G5:0.5 F#5:0.5 | F#5:2 D#5:1 B4:1`;
const TUNE_B = `
  F4:0.5 E4:0.5 F4:0.5 A4:0.5 C5:2 | B4:1 G4:1 E4:2 | F4:0.5 G4:0.5 A4:0.5 C5:0.5 F5:1 E5:1 | E5:3 -:1 |
  E4:1 G4:1 C5:1 E5:1 | F#5:1.5 E5:0.5 D5:1 A4:1 | B4:1 D#5:1 F#5:1 D#5:1 | B4:4`;
/**
 * Fits both THREAT and BREAK, whose last three bars are B, C, B alike, so F#5 and D#5 land on B
 * each time.
 */
const MOTIF = `E5:2 F5:2 | E5:2 B4:2 | E5:2 F5:2 | G5:2 F5:2 | E5:2 G5:2 | F#5:2 D#5:2 | E5:2 G5:2 | F#5:4`;

/** Sixteenths on the chord root: root, root, octave, root, with a b2 pull. */
function ostinato(progression: ChordStep[]): NoteEvent[] {
  // Semitones above the root, one per sixteenth of a 4-beat bar. Em at root 40 starts 40, 40, 52,
  // 40, 40, 41, where 41 is the F.
  const shape = [0, 0, 12, 0, 0, 1, 0, 12, 0, 0, 3, 0, 1, 0, 12, 0];
  const out: NoteEvent[] = [];
  let beat = 0;
  for (const [symbol, beats] of progression) {
    const root = bassRoot(symbol, 40);
    // k restarts with each chord, so the figure begins on the new root; a 2-beat chord would play
    // just its first eight steps.
    for (let k = 0; k < beats * 4; k++) {
      out.push({ beat: beat + k * 0.25, length: 0.2, midi: root + shape[k % 16], velocity: k % 4 === 0 ? 0.95 : 0.75 });
    }
    beat += beats;
  }
  return out;
}

function drums(): { kick: NoteEvent[]; snare: NoteEvent[]; hat: NoteEvent[]; crash: NoteEvent[] } {
  const kick: NoteEvent[] = [];
  const snare: NoteEvent[] = [];
  const hat: NoteEvent[] = [];
  for (let bar = 0; bar < 48; bar++) {
    const start = bar * BAR;
    const inBreak = bar >= 32 && bar < 40;
    const fill = bar % 8 === 7;
    // Bar 39 is also a fill bar by the modulo test, so the break has to be handled first and leave
    // the loop early; its own snare line does the build-up.
    if (inBreak) {
      kick.push(...parseSteps('x.....x...x.....', { start }));
      snare.push(...parseSteps(bar === 39 ? '....x.x.xxxxXXXX' : '........x.......', { start }));
      hat.push(...parseSteps('x...x...x...x...', { start, velocity: 0.6 }));
      continue;
    }
    kick.push(...parseSteps(fill ? 'x..x..x.x.x.x.x.' : 'x..x..x.x.x..x..', { start }));
    snare.push(...parseSteps(fill ? '....x..x..x.xxxx' : '....x.......x...', { start }));
    // At velocity 0.55 an x sounds at 0.495 and an o at 0.275, which gives the sixteenths their
    // pulse.
    hat.push(...parseSteps(bar < 8 ? 'x.x.x.x.x.x.x.x.' : 'xoxxxoxxxoxxxoxx', { start, velocity: 0.55 }));
  }
  // The hit at bar 8 sits on the loop start, so it marks each return as well as the first entry.
  const crash = [0, 8, 16, 24, 32, 40].map((bar) => ({ beat: bar * BAR, length: 1, midi: 60, velocity: 0.75 }));
  return { kick, snare, hat, crash };
}

export function bossBattleTheme(): SongSpec {
  const d = drums();
  // Bars 32 to 39 are left empty on purpose of the form: the bell motif carries the break.
  const lead = [
    ...parseMelody(TUNE_A, { start: 8 * BAR }),
    ...parseMelody(TUNE_B, { start: 16 * BAR }),
    ...parseMelody(TUNE_A, { start: 24 * BAR, velocity: 0.9 }),
    ...parseMelody(TUNE_A_FINAL, { start: 40 * BAR, velocity: 0.95 }),
  ];
  // A fifth above in the later verses makes it heavier still.
  const harmony = [...shift(parseMelody(TUNE_A, { velocity: 0.55 }), 24 * BAR, 7), ...shift(parseMelody(TUNE_A_FINAL, { velocity: 0.6 }), 40 * BAR, 7)];
  // Low brass stabs make the opening threat as heavy as the sections with the tune.
  const stabs = [0, 1, 2, 3, 4, 5, 6, 7].flatMap((bar) => {
    const [symbol] = THREAT[bar];
    const root = bassRoot(symbol, 40);
    // Three stabs a bar, each stacked as root, fifth and octave (Em: 40, 47, 52). With no third,
    // the same shape suits major and minor chords.
    return [0, 1.5, 3].map((offset, i) => ({ beat: bar * BAR + offset, length: i === 2 ? 0.9 : 0.4, midi: root, velocity: i === 0 ? 0.95 : 0.75 }))
      .flatMap((e) => [e, { ...e, midi: e.midi + 7 }, { ...e, midi: e.midi + 12 }]);
  });
  const bell = [
    ...parseMelody(MOTIF, { start: 0, velocity: 0.6 }),
    ...parseMelody(MOTIF, { start: 32 * BAR, velocity: 0.75 }),
  ];
  // At 150 bpm a beat is 0.4 s: the full pass takes 76.8 s and the repeated part, beats 32 to 192,
  // takes 64 s. The kick is the one ducker, so its hits are what dip the pad and ostinato.
  return {
    bpm: 150,
    beats: 48 * BAR,
    loop: true,
    // The intro plays once; the loop comes back to where the tune begins.
    loopStartBeat: 8 * BAR,
    reverb: { roomSize: 0.75, damping: 0.6, preDelay: 0.015 },
    delay: { beats: 0.5, feedback: 0.3, tone: 2500 },
    tracks: [
      { name: 'pad', instrument: new Pad('dark', 9), events: padPart(FORM, 0, 57, 0.7), gainDb: -3, reverb: 0.45, duck: 0.3 },
      { name: 'ostinato', instrument: new Bass('growl'), events: ostinato(FORM), gainDb: -6, duck: 0.35 },
      { name: 'lead', instrument: new Lead('brass'), events: lead, gainDb: -1, pan: -0.1, reverb: 0.3, delay: 0.15 },
      { name: 'harmony', instrument: new Lead('brass'), events: harmony, gainDb: -5, pan: 0.3, reverb: 0.35 },
      { name: 'stabs', instrument: new Lead('brass'), events: stabs, gainDb: -5, reverb: 0.3 },
      { name: 'bell', instrument: new Lead('bell'), events: bell, gainDb: -3, pan: 0.2, reverb: 0.5, delay: 0.35 },
      { name: 'kick', instrument: new Kick({ startHz: 200, endHz: 45, decay: 0.25, punch: 1, click: 0.45 }), events: d.kick, gainDb: -12, ducker: true },
      { name: 'snare', instrument: new Snare({ toneHz: 170, toneDecay: 0.08, noiseDecay: 0.18, snap: 1, clap: 0.7 }), events: d.snare, gainDb: -8.5, reverb: 0.35 },
      { name: 'hat', instrument: new HiHat(0.035, 1.05, 0.6), events: d.hat, gainDb: -14, pan: 0.25 },
      { name: 'crash', instrument: new Crash(1.1), events: d.crash, gainDb: -15, reverb: 0.25 },
    ],
  };
}
