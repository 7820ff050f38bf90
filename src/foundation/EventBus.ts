import EventEmitter from 'eventemitter3';

/**
 * The one game-wide bus. eventemitter3 is the emitter the framework's own EventEmitter wraps:
 * synchronous, listeners in the order added, once listeners removed before their call,
 * `off` by handler and owner, and no exception is swallowed.
 */
export const EventBus = new EventEmitter();
export type EventBusType = typeof EventBus;
