import EventEmitter from 'eventemitter3';
import type { BusEventName, BusEvents, BusListener } from './BusEvents';

/**
 * The one game-wide bus. eventemitter3 is the emitter the framework's own EventEmitter wraps:
 * synchronous, listeners in the order added, once listeners removed before their call,
 * `off` by handler and owner, and no exception is swallowed.
 */
export const EventBus = new EventEmitter<BusEvents>();
export type EventBusType = typeof EventBus;

/** One listener that an owner adds and later removes with the same call. */
export interface BusSubscription {
  on(owner: unknown): void;
  off(owner: unknown): void;
}

/** Pairs an event with its listener, typed together, for owners that keep a list of them. */
export function busSubscription<K extends BusEventName>(event: K, listener: BusListener<K>): BusSubscription {
  return {
    on: (owner) => void EventBus.on(event, listener, owner),
    off: (owner) => void EventBus.off(event, listener, owner),
  };
}
