/*
 * Verifies the subset fonts the game ships against their full source typefaces and against the
 * texts found in the game's code. The first group tests the gatherer that extracts those texts,
 * because the font checks build on its result. The second group runs per shipped font and compares
 * character coverage, generator output, rendered pixels and name records.
 */
import { readFileSync } from 'node:fs';
import { createCanvas, GlobalFonts } from '@napi-rs/canvas';
import { Blob, Face } from 'harfbuzzjs';
import { describe, expect, it } from 'vitest';
import { drawnCharacters, gameTexts, keptCharacters, literalTexts } from '../../../tools/fonts/GameText';
import { SHIPPED_FONTS, subsetShippedFont } from '../../../tools/fonts/index';

const face = (bytes: Uint8Array) => new Face(new Blob(bytes));
const shipped = (file: string) => new Uint8Array(readFileSync(file));
/**
 * Turns code points back into text, so a failed comparison prints the characters themselves
 * instead of numbers.
 */
const show = (codes: Iterable<number>) => [...codes].map((c) => String.fromCodePoint(c)).join('');

describe('the game text gatherer', () => {
  // The rows cover the cases a simple quote search gets wrong: a template is split around its ${}
  // parts, quotes inside a comment are ignored, and a regular expression yields nothing.
  it.each([
    ["const a = 'Click to start!';", ['Click to start!']],
    ['const b = `Level ${n} of ${m}: done`;', ['Level ', ' of ', ': done']],
    ['// “a comment” is not text\nconst c = "é";', ['é']],
    ['const d = /^x$/; const e = 1;', []],
  ])('reads the literal texts of %j', (source, texts) => {
    expect(literalTexts(source)).toEqual(texts);
  });

  it('leaves line breaks and other controls out of the drawn characters', () => {
    expect(show(drawnCharacters(['a\nb\t…\u0085']))).toBe('ab…');
  });
});

describe.each(SHIPPED_FONTS)('the shipped font $file', (font) => {
  const bytes = shipped(font.file);
  const unicodes = new Set(face(bytes).collectUnicodes());

  it('holds every character of the game\'s texts (run npm run assets:fonts after adding one)', () => {
    // Comparing the missing characters with an empty string makes the failure message list exactly
    // what the font lacks.
    const missing = [...drawnCharacters(gameTexts('.'))].filter((code) => !unicodes.has(code));
    expect(show(missing)).toBe('');
  });

  it('holds every kept character its typeface has, and no other', () => {
    const original = new Set(face(shipped(font.source)).collectUnicodes());
    // Kept characters the source typeface lacks are dropped from the expectation, since subsetting
    // can only remove glyphs. Both sides are sorted by code point to make the order comparable.
    const expected = [...keptCharacters('.')].filter((code) => original.has(code)).sort((a, b) => a - b);
    expect(show([...unicodes].sort((a, b) => a - b))).toBe(show(expected));
  });

  it('is what its generator writes', async () => {
    expect(Buffer.from(await subsetShippedFont(font)).equals(Buffer.from(bytes))).toBe(true);
  });

  it('draws the game\'s characters exactly as the original typeface does', () => {
    // The two fonts need different family names to be registered side by side; under one name the
    // drawings below could not be told apart.
    GlobalFonts.register(Buffer.from(readFileSync(font.source)), `${font.family}-original`);
    GlobalFonts.register(Buffer.from(bytes), `${font.family}-shipped`);
    const line = show(drawnCharacters(gameTexts('.'))) + ' AVATAR Wave 10 of 12 — “Tokyo”…';
    const draw = (family: string) => {
      const canvas = createCanvas(2400, 40);
      const ctx = canvas.getContext('2d');
      ctx.font = `24px "${family}"`;
      ctx.fillStyle = '#fff';
      ctx.fillText(line, 4, 30);
      return canvas.getContext('2d').getImageData(0, 0, 2400, 40).data;
    };
    const original = draw(`${font.family}-original`);
    // Two blank canvases would also be equal, so this first proves that the original typeface drew
    // something.
    expect(original.some((v) => v > 0)).toBe(true);
    expect(Buffer.from(draw(`${font.family}-shipped`)).equals(Buffer.from(original))).toBe(true);
  });

  it('keeps its copyright and licence records, and under a Reserved Font Name carries the game\'s family instead', () => {
    const names = face(bytes);
    expect(names.getName(0, 'en')).toBe(face(shipped(font.source)).getName(0, 'en'));
    expect(names.getName(13, 'en')).toMatch(/Open Font License/);
    expect(names.getName(14, 'en')).toMatch(/^https?:\/\//);
    // The remaining checks concern only fonts whose licence reserves a name, which a modified
    // version may not carry.
    if (!font.reservedName) return;
    // The name records that identify the font: family, unique id, full name and PostScript name.
    for (const id of [1, 3, 4, 6]) expect(names.getName(id, 'en')).not.toContain(font.reservedName);
    expect(names.getName(1, 'en')).toBe(font.family);
  });
});
