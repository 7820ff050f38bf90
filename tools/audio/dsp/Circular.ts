import { loopStartOf, type Wrap } from '../core/Wrap';

// Runs a stateful per-sample process over a buffer. For a loop the process runs on from the
// end into the loop's start once more, and that second lap is what is kept there: its echo and
// reverb tails and limiter release have built up, so the end flows into the loop start with
// no seam. Whatever comes before the loop start (an intro) is heard once, from silence.

export function runCircular(length: number, wrap: Wrap, step: (index: number, keep: boolean) => void): void {
  const start = loopStartOf(wrap);
  for (let i = 0; i < length; i++) step(i, start === undefined || i < start);
  if (start !== undefined) for (let i = start; i < length; i++) step(i, true);
}
