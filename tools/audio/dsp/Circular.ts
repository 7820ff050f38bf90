// Runs a stateful per-sample process over a buffer. For a loop the process
// first runs once round the cycle to build up its state (echo and reverb
// tails, limiter release) and only the second lap is kept, so the end of the
// loop flows into its start with no seam.

export function runCircular(length: number, wrap: boolean, step: (index: number, keep: boolean) => void): void {
  if (wrap) for (let i = 0; i < length; i++) step(i, false);
  for (let i = 0; i < length; i++) step(i, true);
}
