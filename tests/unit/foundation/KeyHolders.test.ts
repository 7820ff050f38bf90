/*
 * Tests the bookkeeping of keys shared by several holders, first with a fixed story of two
 * holders, then with random runs of holds and releases. The random runs keep a plain map from
 * holder to key set beside the real object and compare the two after every step. hold answers
 * whether the holder was new, and release answers the keys nobody holds any longer.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { KeyHolders } from '../../../src/foundation/KeyHolders';

describe('KeyHolders', () => {
  it('keeps a key two scenes share until the second lets go, and tells when to watch a holder', () => {
    const held = new KeyHolders<string>();
    expect([held.hold('level', 'red'), held.hold('level', 'gold'), held.hold('level', 'red'), held.hold('hud', 'red')]).toEqual([true, false, false, true]);
    expect(held.release('level')).toEqual(['gold']);
    expect([held.isHeld('red'), held.isHeld('gold')]).toEqual([true, false]);
    expect(held.release('level')).toEqual([]);
    expect(held.release('hud')).toEqual(['red']);
    // A holder back after its release is new again: it must be watched anew.
    expect(held.hold('level', 'red')).toBe(true);
  });

  it('releases exactly the keys no remaining holder asked for, whatever the order of holds and releases', () => {
    const op = fc.oneof(
      fc.record({ hold: fc.integer({ min: 0, max: 3 }), key: fc.constantFrom('a', 'b', 'c', 'd') }),
      fc.record({ release: fc.integer({ min: 0, max: 3 }) }),
    );
    fc.assert(
      fc.property(fc.array(op, { maxLength: 40 }), (ops) => {
        const held = new KeyHolders<number>();
        const model = new Map<number, Set<string>>();
        // Passing -1 as the holder excludes nobody, because the generated holders run from 0 to 3.
        const heldByOthers = (key: string, holder: number) => [...model].some(([h, keys]) => h !== holder && keys.has(key));
        for (const o of ops) {
          if ('hold' in o) {
            expect(held.hold(o.hold, o.key)).toBe(!model.has(o.hold));
            model.set(o.hold, (model.get(o.hold) ?? new Set()).add(o.key));
          } else {
            // A holder the model does not know gives an empty list, so releasing it must answer no
            // keys.
            const keys = [...(model.get(o.release) ?? [])];
            expect(held.release(o.release).sort()).toEqual(keys.filter((k) => !heldByOthers(k, o.release)).sort());
            model.delete(o.release);
          }
          for (const key of ['a', 'b', 'c', 'd']) expect(held.isHeld(key)).toBe(heldByOthers(key, -1));
        }
      }),
    );
  });
});
