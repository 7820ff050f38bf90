/*
 * Pins down the event bus behaviour that listeners depend on: call order, removal by handler and
 * owner, once, and errors. Those tests use an untyped view of the bus and one private event name.
 * The last group returns to the typed view and checks which payloads the compiler accepts. The bus
 * is one object shared by all the tests, so listeners have to be removed after use.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type EventEmitter from 'eventemitter3';
import { EventBus as TypedBus } from '../../../src/foundation/EventBus';
import { EventNames } from '../../../src/foundation/EventNames';
import { CrazyGamesAdEvent } from '../../../src/platform/ads/CrazyGamesAdEvent';

// The emitter's own behaviour, on an event of the test's own: seen through the untyped view.
const EventBus = TypedBus as unknown as EventEmitter;

const EVENT = 'test-event';

afterEach(() => {
  // Clears only the test's own event; a test that listens to another event must remove its
  // listener itself.
  EventBus.removeAllListeners(EVENT);
});

describe('EventBus', () => {
  it('calls listeners synchronously in the order they were added, with the argument', () => {
    const calls: string[] = [];
    EventBus.on(EVENT, (v: number) => calls.push(`a${v}`));
    EventBus.on(EVENT, (v: number) => calls.push(`b${v}`));
    EventBus.emit(EVENT, 7);
    expect(calls).toEqual(['a7', 'b7']);
  });

  it('runs a handler added twice twice, and off with handler and owner removes both', () => {
    const owner = {};
    const handler = vi.fn();
    EventBus.on(EVENT, handler, owner);
    // The emitter does not merge duplicates, so the same pair registered twice is called twice per
    // emit.
    EventBus.on(EVENT, handler, owner);
    EventBus.emit(EVENT);
    expect(handler).toHaveBeenCalledTimes(2);
    EventBus.off(EVENT, handler, owner);
    EventBus.emit(EVENT);
    // Still 2: a single off removed both registrations, so the second emit reached nobody.
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('off with another owner keeps the listener', () => {
    const handler = vi.fn();
    EventBus.on(EVENT, handler, { name: 'mine' });
    // Owners are compared by identity, so off has to receive the same object that was given to on.
    EventBus.off(EVENT, handler, { name: 'someone else' });
    EventBus.emit(EVENT);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('runs a once listener once even when the event is re-emitted from inside it', () => {
    // The handler emits its own event again. This ends only because the once listener is removed
    // before it is called; removed afterwards, it would recurse without end.
    const handler = vi.fn(() => EventBus.emit(EVENT));
    EventBus.once(EVENT, handler);
    EventBus.emit(EVENT);
    EventBus.emit(EVENT);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('an exception in a listener ends the emission and reaches the emitter', () => {
    const later = vi.fn();
    EventBus.on(EVENT, () => {
      throw new Error('listener failed');
    });
    EventBus.on(EVENT, later);
    // emit runs listeners in the caller's own stack, so the error surfaces at the emit call and
    // the listeners after the failing one are skipped.
    expect(() => EventBus.emit(EVENT)).toThrow('listener failed');
    expect(later).not.toHaveBeenCalled();
  });

  it('drops an event that has no listener', () => {
    // emit returns whether the event had listeners; having none is no error.
    expect(EventBus.emit('nobody-listens')).toBe(false);
  });
});

describe('the bus payload map', () => {
  // Checked by the type check: each line below must be refused.
  function wrongCalls(): void {
    // @ts-expect-error health is a number
    TypedBus.emit(EventNames.HEALTH_CHANGED, 'five');
    // @ts-expect-error the bus carries no such event
    TypedBus.emit('no-such-event');
    // @ts-expect-error the details setting arrives as its member name
    TypedBus.on(EventNames.DETAILS_CHANGED, (level: number) => level);
    // @ts-expect-error the CrazyGames ad events carry nothing
    TypedBus.emit(CrazyGamesAdEvent.AD_STARTED, 1);
  }

  it('lets the right payloads through', () => {
    const heard: unknown[] = [];
    const listener = (health: number) => heard.push(health);
    TypedBus.on(EventNames.HEALTH_CHANGED, listener);
    TypedBus.emit(EventNames.HEALTH_CHANGED, 4);
    // Needed because the clean-up after each test does not cover this event.
    TypedBus.off(EventNames.HEALTH_CHANGED, listener);
    expect(heard).toEqual([4]);
    expect(wrongCalls).toBeTypeOf('function');
  });
});
