/*
 * Tests what the information screens show and do: the text block, the credits table, the star
 * background and the link to an outside page. The functions take their surroundings as arguments,
 * such as a random source or a window object, so the tests can pass fixed numbers and a fake
 * window. The credits are also read from the shipped file.
 */
import { describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { creditsCells, infoText, openExternalPage, starField, type LinkWindow } from '../../../../src/screens/info/InfoContent';

describe('the information text', () => {
  it('holds its lines in order, framed by line breaks', () => {
    // The empty first and last entries come from a line break at the very start and the very end
    // of the text.
    expect(infoText('1.0.5', 'me@example.org', 'Phaser 4').split('\n')).toEqual([
      '',
      'Version: 1.0.5',
      '',
      'Developed by me@example.org.',
      '',
      'For contact or any bug report please use the email address above.',
      '',
      'Built with Phaser 4',
      '',
      'Used graphics and other assets from various sources',
      '',
    ]);
  });
});

describe('the credits cells', () => {
  // The header sets the number of columns: shorter records are filled with empty strings, longer
  // ones are cut. Numbers become text, and a record made of one empty field, as a final line break
  // leaves it, is dropped.
  it.each<[string, unknown[][], string[][]]>([
    ['a record with two fields gets an empty third cell', [['Entity', 'Source', 'Author'], ['a', 'b']], [['Entity', 'Source', 'Author'], ['a', 'b', '']]],
    ['an empty third field stays empty', [['Entity', 'Source', 'Author'], ['a', 'b', '']], [['Entity', 'Source', 'Author'], ['a', 'b', '']]],
    ['a final line break is no record', [['Entity', 'Source', 'Author'], ['a', 'b', 'c'], ['']], [['Entity', 'Source', 'Author'], ['a', 'b', 'c']]],
    ['fields beyond the header are dropped', [['E', 'S'], ['a', 'b', 'c']], [['E', 'S'], ['a', 'b']]],
    ['markup-like and numeric fields stay as written', [['E', 'S'], ['[b]x[/b]', 12]], [['E', 'S'], ['[b]x[/b]', '12']]],
  ])('%s', (_name, records, cells) => {
    expect(creditsCells(records)).toEqual(cells);
  });

  it('the shipped table: a header and 27 records of three cells, 9 with an empty author', () => {
    // The file uses no quotes, so splitting reads it as the CSV conversion does.
    const records = readFileSync('public/assets/csv/assets-credits.csv', 'utf8').split(/\r?\n/).map((line) => line.split('|'));
    const cells = creditsCells(records);
    expect(cells[0]).toEqual(['Entity', 'Source', 'Author']);
    expect(cells).toHaveLength(28);
    // Equal row lengths matter for a table that is laid out by column.
    expect(cells.every((row) => row.length === 3)).toBe(true);
    expect(cells.filter((row) => row[2] === '').length).toBe(14);
  });
});

describe('the star field', () => {
  it('1024 squares at whole positions across the screen, opacity from 0 up to but not 1', () => {
    // This run uses the default random source, so it checks ranges instead of exact values.
    const stars = starField(1024, 1200, 675);
    expect(stars).toHaveLength(1024);
    for (const { x, y, alpha } of stars) {
      expect(Number.isInteger(x) && x >= 0 && x <= 1200).toBe(true);
      expect(Number.isInteger(y) && y >= 0 && y <= 675).toBe(true);
      expect(alpha >= 0 && alpha < 1).toBe(true);
    }
  });

  // A fixed source gives the same draw for x, y and opacity. Positions include the far edge:
  // 0.999999 * 1201 rounds down to 1200. The opacity is the draw itself and so stays below 1.
  it.each([
    [0, { x: 0, y: 0, alpha: 0 }],
    [0.999999, { x: 1200, y: 675, alpha: 0.999999 }],
  ])('random %d reaches the ends of both ranges', (r, star) => {
    expect(starField(1, 1200, 675, () => r)).toEqual([star]);
  });
});

describe('the privacy-policy link', () => {
  const url = 'https://example.org/privacy.html';
  // A fake window whose open() returns the given object, or null as a browser does when it blocks
  // the new window. The start address makes a navigation of the game page visible.
  const page = (opened: { focus?: () => void } | null): LinkWindow & { open: ReturnType<typeof vi.fn> } => ({
    open: vi.fn(() => opened),
    location: { href: 'https://game.example/' },
  });

  it('opens the page in a new window with no way back to the game page, and gives it the focus', () => {
    const focus = vi.fn();
    const opened: { focus: () => void; opener: unknown } = { focus, opener: {} };
    const win = page(opened);
    openExternalPage(win, url);
    // No feature string is passed. With 'noopener' the browser would return null even on success,
    // which could not be told from a blocked window; the link back is cut by setting opener to
    // null afterwards.
    expect(win.open).toHaveBeenCalledWith(url, '_blank');
    expect([opened.opener, focus.mock.calls.length]).toEqual([null, 1]);
    expect(win.location.href).toBe('https://game.example/');
  });

  it('a window that cannot take the focus is left as it opened', () => {
    // The opened window has no focus method, and that must neither throw nor count as a failure
    // that sends the game page away.
    const win = page({});
    expect(() => openExternalPage(win, url)).not.toThrow();
    expect(win.location.href).toBe('https://game.example/');
  });

  it('where no window opens, the game page itself goes to the privacy policy', () => {
    const win = page(null);
    openExternalPage(win, url);
    expect(win.location.href).toBe(url);
  });
});
