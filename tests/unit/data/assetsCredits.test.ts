/*
 * Checks the shape and content of the credits table, a text file with fields separated by "|". It
 * is parsed once when the module loads, and the cases count its rows, look at their fields and
 * search for particular credits.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';

// The same parser the UI kit's CSV conversion uses, with the same options.
const Papa = createRequire(import.meta.url)('papaparse') as {
  /**
   * Just the part of the parser's interface used here. The fields are unknown because dynamic
   * typing may turn text into numbers, booleans or null.
   */
  parse(text: string, config: { delimiter: string; dynamicTyping: boolean }): { data: unknown[][] };
};
const text = readFileSync('public/assets/csv/assets-credits.csv', 'utf8');
const rows = Papa.parse(text, { delimiter: '|', dynamicTyping: true }).data;
// The conversion turns an empty field into null.
const isEmpty = (field: unknown) => field === '' || field === null;

describe('credits table', () => {
  it('starts with the header and holds 27 records, no empty row at the end', () => {
    expect(rows[0]).toEqual(['Entity', 'Source', 'Author']);
    // 28 rows are the header plus 27 records. A trailing line break would add a row with one empty
    // field, which the next check also rejects.
    expect(rows).toHaveLength(28);
    expect(rows.every((r) => r.some((f) => !isEmpty(f)))).toBe(true);
  });

  it('has 13 full records, 5 with an empty author and 9 with two fields', () => {
    const records = rows.slice(1);
    const full = records.filter((r) => r.length === 3 && !isEmpty(r[2])).length;
    const emptyThird = records.filter((r) => r.length === 3 && isEmpty(r[2])).length;
    const two = records.filter((r) => r.length === 2).length;
    // 13 + 5 + 9 = 27, so each record falls into exactly one of the three shapes.
    expect([full, emptyThird, two]).toEqual([13, 5, 9]);
  });

  it('uses no quotes, and every filled field stays text', () => {
    expect(text).not.toContain('"');
    // With dynamic typing, a field such as 2024 or true would stop being a string and fail here.
    expect(rows.flat().filter((f) => !isEmpty(f)).every((f) => typeof f === 'string')).toBe(true);
  });

  it.each([
    ['SpaceMarine', /Orbitron Bold/, /Matt McInerney.*Orbitron Project Authors/],
    ['OrvellSpace', /Exo 2 Medium/, /Natanael Gama.*Exo 2 Project Authors/],
  ])('credits the %s font face, its authors and its licence', (family, face, authors) => {
    // If no row matches, the empty list makes the fields read "undefined", so the test fails on a
    // readable mismatch instead of a type error.
    const row = rows.find((r) => String(r[0]).includes(family)) ?? [];
    expect(String(row[0])).toMatch(face);
    expect(String(row[1])).toContain('SIL Open Font License 1.1');
    expect(String(row[2])).toMatch(authors);
  });

  it('groups the rest as five graphics, five music themes and fifteen sound effects of the game', () => {
    // Skips the header and the first two records; the 25 left are 5 + 5 + 15.
    const sources = rows.slice(3).map((r) => String(r[1]));
    const count = (word: string) => sources.filter((s) => s.startsWith(`Skyvane ${word} generator`)).length;
    expect([count('art'), count('music'), count('sound')]).toEqual([5, 5, 15]);
  });
});
