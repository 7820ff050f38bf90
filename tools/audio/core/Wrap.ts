// How a render treats what runs past its end: a one-shot (false) drops it; a loop carries it
// round to where the loop starts again: the beginning (true) or a sample index, for themes
// whose intro plays once and whose loop returns to the main section.

export type Wrap = boolean | number;

/** The sample a loop returns to, or undefined for a one-shot. */
export function loopStartOf(wrap: Wrap): number | undefined {
  if (wrap === false) return undefined;
  return wrap === true ? 0 : wrap;
}

/** Where index i lands in a loop of the given length that returns to start. */
export function wrapIndex(i: number, length: number, start: number): number {
  if (i < length) return i;
  return start + ((i - length) % (length - start));
}
