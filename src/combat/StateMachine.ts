import { EventBus } from '../foundation/EventBus';
import { EventNames } from '../foundation/EventNames';

/** Callbacks of one state; each runs with the machine's context as `this`. */
export interface StateCallbacks<C> {
  onEnter?: (this: C, argument?: unknown) => void;
  onUpdate?: (this: C, time: number, delta: number) => void;
  onExit?: (this: C) => void;
}

export interface State<C> extends StateCallbacks<C> {
  name: string;
}

/** Counts every machine ever made; unnamed machines are labelled by it. */
let stateMachineCounter = 0;

/**
 * Named states on an owner. A change asked for while another is being carried out (from an
 * onEnter or onExit) is queued and entered on the next `update`, so callbacks never nest.
 */
export class StateMachine<C = unknown> {
  readonly id: string;
  readonly context: C;
  private readonly states = new Map<string, State<C>>();
  private previousState?: State<C>;
  private currentState?: State<C>;
  private isChangingState = false;
  private readonly changeStateQueue: string[] = [];

  constructor(context: C, id?: string) {
    stateMachineCounter += 1;
    this.context = context;
    this.id = id ? id : String(stateMachineCounter);
  }

  get stateName(): string {
    return this.currentState?.name ?? '';
  }

  get previousStateName(): string {
    return this.previousState?.name ?? '';
  }

  isCurrentState(name: string): boolean {
    return this.currentState?.name === name;
  }

  addState(name: string, callbacks: StateCallbacks<C> = {}): this {
    this.states.set(name, {
      name,
      onEnter: callbacks.onEnter,
      onUpdate: callbacks.onUpdate,
      onExit: callbacks.onExit,
    });
    return this;
  }

  setState(name: string, argument?: unknown): void {
    const state = this.states.get(name);
    if (!state) {
      console.warn(`Tried to change to unknown state: ${name}`);
      return;
    }
    if (this.currentState?.name === name) {
      return;
    }
    if (this.isChangingState) {
      // The argument is not kept: queued states are entered without one.
      this.changeStateQueue.push(name);
      return;
    }
    this.isChangingState = true;
    try {
      this.currentState?.onExit?.call(this.context);
      this.previousState = this.currentState;
      this.currentState = state;
      state.onEnter?.call(this.context, argument);
      EventBus.emit(EventNames.STATE_CHANGED, this.context);
    } finally {
      // A throwing callback must not leave the machine queueing every later change forever.
      this.isChangingState = false;
    }
  }

  update(time: number, delta: number): void {
    const queued = this.changeStateQueue.shift();
    if (queued !== undefined) {
      this.setState(queued);
      return;
    }
    this.currentState?.onUpdate?.call(this.context, time, delta);
  }

  /** Forgets the current state only; the previous state and the queue stay. */
  reset(): void {
    this.currentState = undefined;
  }
}
