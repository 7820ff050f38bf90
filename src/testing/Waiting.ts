/** Page-side wait of the browser tests: resolves once `test` holds, checked every animation frame. */
export function waitUntil(test: () => unknown, timeout = 10_000): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const started = performance.now();
    const poll = () => {
      if (test()) resolve();
      else if (performance.now() - started > timeout) reject(new Error('timed out'));
      else requestAnimationFrame(poll);
    };
    poll();
  });
}
