/*
 * Checks that a colour number becomes '#' and six lower-case hex digits, with leading zeros kept:
 * 0x0000ff gives '#0000ff', not '#ff'.
 */
import { describe, expect, it } from 'vitest';
import { cssColour } from '../../../src/foundation/CssColour';

describe('cssColour', () => {
  it.each([
    { colour: 0xffd700, text: '#ffd700' },
    { colour: 0xd69904, text: '#d69904' },
    { colour: 0x0000ff, text: '#0000ff' },
    { colour: 0x0a0b0c, text: '#0a0b0c' },
    { colour: 0x000000, text: '#000000' },
    { colour: 0xffffff, text: '#ffffff' },
  ])('writes $text', ({ colour, text }) => {
    expect(cssColour(colour)).toBe(text);
  });
});
