import { describe, expect, it } from 'vitest';
import { getObjectId, KeyedPool } from '../../../src/combat/KeyedPool';

class Part {
  destroyed = false;
  constructor(
    readonly name: string,
    public active = false,
  ) {}
  destroy(): void {
    this.destroyed = true;
  }
}

describe('getObjectId', () => {
  // Runs first in this file's own module instance: the numbering starts fresh here.
  it('numbers objects from 2 and gives each object its own number again', () => {
    const first = {};
    const second = {};
    // The count is shared by the whole module, so a getObjectId call before this one would shift
    // both numbers.
    expect(getObjectId(first)).toBe(2);
    expect(getObjectId(second)).toBe(3);
    expect(getObjectId(first)).toBe(2);
  });
});

describe('KeyedPool', () => {
  it('gives the first inactive member of a key and leaves it in the pool', () => {
    const pool = new KeyedPool<Part>();
    const busy = new Part('body', true);
    const free = new Part('body');
    const later = new Part('body');
    [busy, free, later].forEach((part) => pool.add('body', part));
    expect(pool.getFirstDead('body')).toBe(free);
    // Asking twice gives the same member: it stays free until the caller sets active, as the next
    // line does, and only then does the search move on to the one after it.
    expect(pool.getFirstDead('body')).toBe(free);
    free.active = true;
    expect(pool.getFirstDead('body')).toBe(later);
  });

  it.each([
    ['a key never added', 'head'],
    ['a key whose members are all active', 'body'],
  ])('gives nothing for %s', (_why, key) => {
    const pool = new KeyedPool<Part>();
    pool.add('body', new Part('body', true));
    expect(pool.getFirstDead(key)).toBeUndefined();
  });

  it('keeps the keys apart', () => {
    const pool = new KeyedPool<Part>();
    // The free member under head must not be offered for body.
    pool.add('head', new Part('head'));
    expect(pool.getFirstDead('body')).toBeUndefined();
  });

  it('makes and keeps a new member only when no free one exists', () => {
    const pool = new KeyedPool<Part>();
    // This member is made active, so the next call finds nothing free and has to make a second
    // one. That one is inactive, so the third call returns it and leaves its own factory's part
    // out.
    const made = pool.getFirstDeadOrCreate('body', () => new Part('body', true));
    const again = pool.getFirstDeadOrCreate('body', () => new Part('body'));
    expect(again).not.toBe(made);
    expect(pool.getFirstDeadOrCreate('body', () => new Part('unused'))).toBe(again);
  });

  it('destroys every member of every key and forgets them', () => {
    const pool = new KeyedPool<Part>();
    const parts = [new Part('body'), new Part('body', true), new Part('head')];
    parts.forEach((part) => pool.add(part.name, part));
    pool.destroy();
    // Active members are destroyed too, not just the free ones.
    expect(parts.map((part) => part.destroyed)).toEqual([true, true, true]);
    expect(pool.getFirstDead('body')).toBeUndefined();
  });
});
