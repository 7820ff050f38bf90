/*
 * Pins down when a state machine runs its callbacks and what it reports about itself. Most tests
 * use a helper whose states write every callback into a log on the owner, so a single array
 * comparison checks both which callbacks ran and in what order. Changes are also announced on a
 * global event bus, which is shared between tests and therefore cleaned after each one. The
 * central rule is that a change asked for during an entry waits for the next update, while one
 * asked for during an update happens at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StateMachine } from '../../../src/combat/StateMachine';
import { EventBus } from '../../../src/foundation/EventBus';
import { EventNames } from '../../../src/foundation/EventNames';

interface Owner {
  log: string[];
}

/** A machine on an owner that records every callback; A's entry can ask for another state. */
function recordingMachine(askFromEnterOfA?: string) {
  const owner: Owner = { log: [] };
  const machine = new StateMachine<Owner>(owner, 'test');
  for (const name of ['A', 'B', 'C']) {
    machine.addState(name, {
      onEnter(argument) {
        // Callbacks run with the owner as this, which is why they are methods and not arrow
        // functions.
        this.log.push(`enter ${name}${argument === undefined ? '' : ` ${String(argument)}`}`);
        // Asks for a change while A is still being entered. The argument is named for its fate:
        // the queued change enters its state without it.
        if (name === 'A' && askFromEnterOfA) {
          machine.setState(askFromEnterOfA, 'dropped');
        }
      },
      onUpdate(_time, delta) {
        this.log.push(`update ${name} ${delta}`);
      },
      onExit() {
        this.log.push(`exit ${name}`);
      },
    });
  }
  return { owner, machine };
}

afterEach(() => {
  // Without this, a listener from one test would go on recording the changes made in later ones.
  EventBus.removeAllListeners(EventNames.STATE_CHANGED);
  vi.restoreAllMocks();
});

describe('StateMachine', () => {
  it('exits, enters with the argument on the owner, then announces the change with the owner', () => {
    const { owner, machine } = recordingMachine();
    const announced: unknown[] = [];
    // The log is copied at the moment of the announcement. Finding the new state's entry in that
    // copy proves that onEnter had already run.
    EventBus.on(EventNames.STATE_CHANGED, (context) => announced.push([context, ...(context as Owner).log]));
    machine.setState('A');
    machine.setState('B', 42);
    expect(owner.log).toEqual(['enter A', 'exit A', 'enter B 42']);
    expect(announced).toEqual([
      [owner, 'enter A'],
      [owner, 'enter A', 'exit A', 'enter B 42'],
    ]);
    expect([machine.stateName, machine.previousStateName]).toEqual(['B', 'A']);
    expect(machine.isCurrentState('B')).toBe(true);
  });

  it('does nothing when asked for the current state', () => {
    const { owner, machine } = recordingMachine();
    machine.setState('A');
    // Attached after the first change, so only the repeated request could reach it.
    const listener = vi.fn();
    EventBus.on(EventNames.STATE_CHANGED, listener);
    machine.setState('A', 'again');
    expect(owner.log).toEqual(['enter A']);
    expect(listener).not.toHaveBeenCalled();
  });

  it('queues a change asked for from onEnter and enters it on the next update instead of onUpdate', () => {
    const { owner, machine } = recordingMachine('B');
    machine.setState('A');
    expect(machine.stateName).toBe('A');
    // This update is spent on the change: B is entered and no onUpdate runs, so the delta of 16
    // does not appear in the log. B gets its first update from the next call, with 17.
    machine.update(0, 16);
    expect(machine.stateName).toBe('B');
    machine.update(16, 17);
    expect(owner.log).toEqual(['enter A', 'exit A', 'enter B', 'update B 17']);
  });

  it('changes at once when asked from onUpdate, and the rest of that update still runs', () => {
    const owner: Owner = { log: [] };
    const machine = new StateMachine<Owner>(owner)
      .addState('A', {
        onUpdate() {
          // The change is complete before setState returns, so B's entry is logged ahead of the
          // line that follows in A's own update.
          machine.setState('B');
          this.log.push('rest of A');
        },
      })
      .addState('B', {
        onEnter() {
          this.log.push('enter B');
        },
      });
    machine.setState('A');
    machine.update(0, 16);
    expect(owner.log).toEqual(['enter B', 'rest of A']);
    expect(machine.stateName).toBe('B');
  });

  it('has no previous state after a reset and a fresh start', () => {
    const { machine } = recordingMachine();
    machine.setState('A');
    machine.setState('B');
    // The reset leaves the previous name at A; it is the next setState that replaces it.
    machine.reset();
    expect(machine.stateName).toBe('');
    expect(machine.previousStateName).toBe('A');
    machine.setState('A');
    expect([machine.stateName, machine.previousStateName]).toEqual(['A', '']);
  });

  it('warns about an unknown state and changes nothing', () => {
    // Replaces the real warning, which keeps the test output quiet and lets the text be checked.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { owner, machine } = recordingMachine();
    machine.setState('A');
    machine.setState('NOWHERE');
    expect(warn).toHaveBeenCalledWith('Tried to change to unknown state: NOWHERE');
    expect(machine.stateName).toBe('A');
    expect(owner.log).toEqual(['enter A']);
  });

  it('replaces a state that is added again', () => {
    const owner: Owner = { log: [] };
    // Adding a state returns the machine, so calls can be chained, and the later definition under
    // a name wins.
    const machine = new StateMachine<Owner>(owner)
      .addState('A', { onEnter: () => owner.log.push('old') })
      .addState('A', { onEnter: () => owner.log.push('new') });
    machine.setState('A');
    expect(owner.log).toEqual(['new']);
  });

  it('keeps working after a callback throws', () => {
    const owner: Owner = { log: [] };
    const machine = new StateMachine<Owner>(owner)
      .addState('A', {
        onEnter() {
          throw new Error('broken');
        },
      })
      .addState('B', {});
    // The error reaches the caller, but the machine must not stay marked as changing. If it did,
    // the request for B would only be queued and the name below would be wrong.
    expect(() => machine.setState('A')).toThrow('broken');
    machine.setState('B');
    expect(machine.stateName).toBe('B');
  });

  it('labels itself by the given id, else by the count of machines made, which every machine advances', () => {
    const first = new StateMachine({});
    const named = new StateMachine({}, 'Boss');
    const third = new StateMachine({}, '');
    expect(named.id).toBe('Boss');
    // The named machine uses up a number as well, hence a step of 2. Only the difference is
    // compared, because machines from earlier tests have already moved the count.
    expect(Number(third.id)).toBe(Number(first.id) + 2);
  });
});
