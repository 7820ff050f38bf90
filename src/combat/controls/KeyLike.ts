/** Anything the binding can poll: keyboard key objects, joystick cursor keys, a button's key. */
export interface KeyLike {
  readonly isDown: boolean;
}

/** True at the first object of the list that is down; an empty list is never down. */
export function anyKeyDown(keys: readonly KeyLike[]): boolean {
  for (const key of keys) {
    if (key.isDown) return true;
  }
  return false;
}
