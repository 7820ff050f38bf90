/*
 * Checks how InputBinding answers "is this action held" from its key objects, and how its touch
 * control turns pointer events into a drag delta. Plain objects stand for keys and bare event
 * emitters stand for the scene, so a test steers input by setting isDown or emitting pointer
 * events. The drag tests build the control first, because it hears just the events emitted after
 * it has subscribed, and then read the delta back through the binding.
 */
import { EventEmitter } from 'eventemitter3';
import { describe, expect, it } from 'vitest';
import { InputBinding, TOUCH_NOT_INITIALIZED } from '../../../../src/combat/controls/InputBinding';
import { InputAction } from '../../../../src/foundation/Vocabulary';

const key = (isDown: boolean) => ({ isDown });

/** Just enough of a scene for the drag control: its input and its own events. */
function fakeScene() {
  const input = new EventEmitter();
  const events = new EventEmitter();
  // The cast to never lets this two-member object pass wherever a full scene type is asked for.
  // The emitters are also returned on their own, so a test can emit on them and count their
  // listeners.
  return { input, events, scene: { input, events } as never };
}

const pointer = (worldX: number, worldY: number) => ({ worldX, worldY });

describe('InputBinding: any key of an action', () => {
  it.each([
    ['no key bound', [], false],
    ['the only key up', [false], false],
    ['the first of two keys down', [true, false], true],
    ['the second of two keys down', [false, true], true],
  ])('%s', (_name, states: boolean[], expected) => {
    const binding = new InputBinding();
    // With an empty list nothing is added, so the first row asks about an action that has no keys
    // at all and must get false, not an error.
    for (const down of states) binding.addMissile(key(down));
    expect(binding.isDown(InputAction.MISSILE)).toBe(expected);
  });

  it('keeps the actions apart and reads keys live', () => {
    const arrow = { isDown: false };
    const binding = new InputBinding().addUp(arrow).addDown(key(true));
    expect(binding.isDown(InputAction.UP)).toBe(false);
    // The key changes after it was added, and the next isDown must see it. The binding therefore
    // has to keep the key object itself and not a copy of its state.
    arrow.isDown = true;
    expect(binding.isDown(InputAction.UP)).toBe(true);
    expect(binding.isDown(InputAction.LEFT)).toBe(false);
  });

  it('refuses the drag delta without a touch control', () => {
    expect(() => new InputBinding().getTouchPointPosition()).toThrow(TOUCH_NOT_INITIALIZED);
  });

  it('clear forgets the keys and stops the drag control listening', () => {
    const { input, scene } = fakeScene();
    const binding = new InputBinding().addFire(key(true)).withTouchMovementControl(scene);
    binding.clear();
    expect(binding.isDown(InputAction.FIRE)).toBe(false);
    expect(input.listenerCount('pointermove')).toBe(0);
    // After clear the control is still reported as present, although it no longer listens. Code
    // that asks hasTouchMovementControl can't use the answer to tell whether drags are still
    // followed.
    expect(binding.hasTouchMovementControl()).toBe(true);
  });
});

describe('TouchMovementControl: drag delta', () => {
  it('reports (0, 0) before any pointer event and after a release', () => {
    const { input, scene } = fakeScene();
    const binding = new InputBinding().withTouchMovementControl(scene);
    expect(binding.getTouchPointPosition()).toEqual({ x: 0, y: 0 });
    input.emit('pointermove', pointer(100, 100));
    // The second move makes a real delta of (30, -10), so the zeros expected below come from the
    // release and not from a drag that never began.
    input.emit('pointermove', pointer(130, 90));
    input.emit('pointerup', pointer(130, 90));
    expect(binding.getTouchPointPosition()).toEqual({ x: 0, y: 0 });
  });

  // A delta needs an earlier move to subtract from. A new control has none, a release drops it,
  // and a press does not supply one, so the first move gives NaN on both axes. A caller has to be
  // ready for that value.
  it.each([
    ['after the control is made', []],
    ['after a release', [['pointermove', 10, 10], ['pointerup', 10, 10]]],
    ['after a press (the press position is never used)', [['pointerdown', 50, 50]]],
  ] as [string, [string, number, number][]][])('gives not-a-number on the first move %s', (_name, before) => {
    const { input, scene } = fakeScene();
    const binding = new InputBinding().withTouchMovementControl(scene);
    for (const [event, x, y] of before) input.emit(event, pointer(x, y));
    input.emit('pointermove', pointer(100, 100));
    const delta = binding.getTouchPointPosition();
    expect(Number.isNaN(delta.x)).toBe(true);
    expect(Number.isNaN(delta.y)).toBe(true);
  });

  // Each axis is limited to the range -100 to 100 on its own. The move to (-60, 300) is a raw
  // (-160, 200) and comes out as (-100, 100), so a long drag may change direction as well as
  // length.
  it.each([
    [130, 90, { x: 30, y: -10 }],
    [350, 100, { x: 100, y: 0 }],
    [100, -150, { x: 0, y: -100 }],
    [-60, 300, { x: -100, y: 100 }],
  ])('a move from (100, 100) to (%d, %d) gives %o', (x, y, expected) => {
    const { input, scene } = fakeScene();
    const binding = new InputBinding().withTouchMovementControl(scene);
    input.emit('pointermove', pointer(100, 100));
    input.emit('pointermove', pointer(x, y));
    expect(binding.getTouchPointPosition()).toEqual(expected);
  });

  it('repeats the last delta while the finger rests', () => {
    const { input, scene } = fakeScene();
    const binding = new InputBinding().withTouchMovementControl(scene);
    input.emit('pointermove', pointer(100, 100));
    input.emit('pointermove', pointer(105, 103));
    expect(binding.getTouchPointPosition()).toEqual({ x: 5, y: 3 });
    // Reading does not use the delta up: without a new move the second call returns the same (5,
    // 3).
    expect(binding.getTouchPointPosition()).toEqual({ x: 5, y: 3 });
  });

  it('releases its listeners at the scene shutdown, once', () => {
    const { input, events, scene } = fakeScene();
    new InputBinding().withTouchMovementControl(scene);
    expect(input.listenerCount('pointerdown') + input.listenerCount('pointermove') + input.listenerCount('pointerup')).toBe(3);
    events.emit('shutdown');
    // The second shutdown must pass without an error. The empty eventNames list then shows that
    // the press, move and release listeners are all gone.
    events.emit('shutdown');
    expect(input.eventNames()).toEqual([]);
  });
});
