/*
 * Checks the path from written music to samples: note names become MIDI numbers and frequencies,
 * pattern text becomes timed events, and the sequencer adds each event's rendered sound to a
 * buffer. Two tiny instruments stand in for real ones, so that every sample has a value known in
 * advance. The last three tests send the same overhanging note through a full loop, a loop with an
 * intro and a one-shot, and differ only in where its tail goes.
 */
import { describe, expect, it } from 'vitest';
import { midiToFrequency, noteToFrequency, noteToMidi } from '../../../tools/audio/core/Notes';
import { StereoBuffer } from '../../../tools/audio/core/StereoBuffer';
import type { Instrument } from '../../../tools/audio/instruments/Instrument';
import { voiceChord } from '../../../tools/audio/music/Harmony';
import { parseMelody, parseSteps } from '../../../tools/audio/sequencer/Pattern';
import { Sequencer } from '../../../tools/audio/sequencer/Sequencer';

/** One unit sample per note, so positions can be read back exactly. */
const impulse: Instrument = { render: () => [Float32Array.of(1)] };
/** A fixed ramp, to follow a tail across the loop point. */
const ramp = (length: number): Instrument => ({ render: () => [Float32Array.from({ length }, (_, i) => (i + 1) / length)] });

describe('note names', () => {
  it.each([
    ['A4', 69, 440],
    ['C4', 60, 261.626],
    ['C#5', 73, 554.365],
    ['Bb3', 58, 233.082],
    ['A0', 21, 27.5],
    ['E2', 40, 82.407],
  ])('%s is MIDI %i at %f Hz', (name, midi, hz) => {
    expect(noteToMidi(name)).toBe(midi);
    expect(noteToFrequency(name)).toBeCloseTo(hz, 2);
    expect(midiToFrequency(midi)).toBeCloseTo(hz, 2);
  });

  it.each(['H4', 'C', '4', 'Cx4'])('rejects "%s"', (name) => {
    expect(() => noteToMidi(name)).toThrow(/Not a note name/);
  });

  it('voices chords in close position around a centre note', () => {
    // Each chord tone takes the octave nearest the centre. Around 60, A is 57 rather than 69 and E
    // is 64 rather than 52, which puts the root at the bottom here but not in the F#m below.
    expect(voiceChord('Am', 60)).toEqual([57, 60, 64]);
    expect(voiceChord('F#m', 66)).toEqual([61, 66, 69]);
  });
});

describe('pattern notation', () => {
  it('places notes, chords and rests on the beat grid with their lengths', () => {
    // The cursor starts at beat 4. C4 takes 1 beat, the rest one unit of 0.5, so the chord starts
    // at 5.5 and, after 2 beats, A4 at 7.5. The bar line takes no time, and a note without a
    // length gets one unit.
    const events = parseMelody('C4:1 - E4+G4:2 | A4!', { start: 4, unit: 0.5, gate: 1, velocity: 0.8 });
    expect(events.map((e) => [e.beat, e.length, e.midi])).toEqual([
      [4, 1, 60],
      [5.5, 2, 64],
      [5.5, 2, 67],
      [7.5, 0.5, 69],
    ]);
    // The accent raises the last note from the given velocity of 0.8 to full.
    expect(events[3].velocity).toBeCloseTo(1);
  });

  it('reads drum steps as hits, ghosts and rests', () => {
    // Each character is a quarter beat and the space takes none: x falls on 8, o on 8.5 and X on
    // 9.
    const events = parseSteps('x.o. X...', { start: 8, step: 0.25 });
    expect(events.map((e) => [e.beat, e.velocity])).toEqual([
      [8, 0.9],
      [8.5, 0.5],
      [9, 1],
    ]);
  });

  it.each(['C4:0', 'C4:abc'])('rejects a bad length in "%s"', (text) => {
    expect(() => parseMelody(text)).toThrow(/Bad length/);
  });
});

describe('sequencer', () => {
  // Offsets are beat * 60 / bpm * rate, rounded once at the end. Beat 7.25 at 120 bpm is 3.625 s,
  // or 159862.5 samples, which becomes 159863; rounding the length of a beat first could drift
  // over a long song.
  it.each([
    [120, 44100, [0, 1.5, 3, 7.25], [0, 33075, 66150, 159863]],
    [140, 44100, [0, 1, 4], [0, 18900, 75600]],
    [96, 32000, [0.5, 2], [10000, 40000]],
  ])('at %i bpm and %i Hz puts notes on their sample offsets', (bpm, rate, beats, offsets) => {
    const sequencer = new Sequencer(bpm, rate);
    // Ten spare samples keep the last impulse inside the buffer.
    const buffer = new StereoBuffer(offsets[offsets.length - 1] + 10, rate);
    sequencer.render(beats.map((beat) => ({ beat, length: 0.25, midi: 60, velocity: 1 })), impulse, buffer, 1, false);
    const hits = [...buffer.left.keys()].filter((i) => buffer.left[i] !== 0);
    expect(hits).toEqual(offsets);
  });

  it('in loop mode carries a tail past the end into the start, losing nothing', () => {
    // At 120 bpm and 1000 Hz a beat is 500 samples, so the buffer holds exactly 4 beats and beat
    // 3.8 is sample 1900.
    const sequencer = new Sequencer(120, 1000);
    const buffer = new StereoBuffer(2000, 1000);
    // A 300-sample ramp starting 100 samples before the end.
    sequencer.render([{ beat: 3.8, length: 0.1, midi: 60, velocity: 1 }], ramp(300), buffer, 1, true);
    expect(buffer.left[1900]).toBeCloseTo(1 / 300, 5);
    // The first 100 ramp samples fill 1900 to 1999, so the 101st lands on 0 and the 300th, with
    // value 1, on 199.
    expect(buffer.left[0]).toBeCloseTo(101 / 300, 5);
    expect(buffer.left[199]).toBeCloseTo(1, 5);
    expect(buffer.left[200]).toBe(0);
    const sum = buffer.left.reduce((a, b) => a + b, 0);
    // The whole ramp sums to 150.5; a smaller sum would mean lost samples, a larger one samples
    // added twice.
    expect(sum).toBeCloseTo((301 * 300) / 2 / 300, 2);
  });

  it('with a loop start carries the tail into the loop start and leaves the intro alone', () => {
    const sequencer = new Sequencer(120, 1000);
    const buffer = new StereoBuffer(2000, 1000);
    // A number in place of true is the sample to wrap to: the 200 samples left over fill 500 to
    // 699.
    sequencer.render([{ beat: 3.8, length: 0.1, midi: 60, velocity: 1 }], ramp(300), buffer, 1, 500);
    expect(buffer.left[0]).toBe(0);
    expect(buffer.left[499]).toBe(0);
    expect(buffer.left[500]).toBeCloseTo(101 / 300, 5);
    expect(buffer.left[699]).toBeCloseTo(1, 5);
    expect(buffer.left[700]).toBe(0);
  });

  it('for a one-shot drops what runs past the end instead', () => {
    const sequencer = new Sequencer(120, 1000);
    const buffer = new StereoBuffer(2000, 1000);
    sequencer.render([{ beat: 3.8, length: 0.1, midi: 60, velocity: 1 }], ramp(300), buffer, 1, false);
    expect(buffer.left[0]).toBe(0);
    expect(buffer.left[1999]).toBeCloseTo(100 / 300, 5);
  });
});
