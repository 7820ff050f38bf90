/*
 * Checks the lookup of gamepad buttons by a name whose letter case does not matter, and the radius
 * rules for on-screen buttons.
 */
import { describe, expect, it } from 'vitest';
import { NamedButtons } from '../../../../src/combat/controls/NamedButtons';
import { virtualButtonRadius, virtualButtonRingRadius } from '../../../../src/combat/controls/VirtualButtonRadius';

describe('gamepad buttons by name', () => {
  const buttons = new NamedButtons<string>();
  buttons.set('x', 'missile button');

  it.each(['X', 'x'])('finds the button added as "x" when asked for %s', (name) => {
    expect(buttons.get(name)).toBe('missile button');
  });

  it('names a missing button exactly as asked, with no blank before "not found!"', () => {
    // The missing blank after the key is part of the expected text, so changing the message breaks
    // this test.
    expect(() => buttons.get('y')).toThrow(new Error('Button with key ynot found!'));
  });

  it('a button added again under the same name replaces the old one', () => {
    const map = new NamedButtons<string>();
    map.set('a', 'old');
    // Both spellings lead to one entry, so the later set wins.
    map.set('A', 'new');
    expect(map.get('a')).toBe('new');
  });
});

describe('on-screen button radius', () => {
  // The radius does not fall below 40 in these rows: the small picture gets the same value as no
  // picture, and the larger one raises it to 55.
  it.each([
    ['no picture', undefined, 40],
    ['the missile picture 43 x 20', { width: 43, height: 20 }, 40],
    ['a picture of 100 x 60', { width: 100, height: 60 }, 55],
  ])('%s gives a base radius of %d', (_name, picture, expected) => {
    expect(virtualButtonRadius(picture)).toBe(expected);
  });

  it('a button without picture gets a ring of radius 28', () => {
    expect(virtualButtonRingRadius(virtualButtonRadius())).toBe(28);
  });
});
