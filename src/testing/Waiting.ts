import * as Phaser from 'phaser';

/**
 * Page-side wait of the browser tests: resolves once `test` holds, checked every animation frame.
 * The limit is wall time: on a loaded machine a frame can take half a second, so it allows many.
 */
export function waitUntil(test: () => unknown, timeout = 30_000): Promise<void> {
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

/**
 * Resolves once the game has stepped through `ms` of its own time (the sum of the frame deltas
 * scenes, tweens and timers are given), however slowly a loaded machine draws the frames.
 */
export function waitGameTime(game: Phaser.Game, ms: number): Promise<void> {
  return new Promise<void>((resolve) => {
    let passed = 0;
    const step = (_time: number, delta: number) => {
      passed += delta;
      if (passed < ms) return;
      game.events.off(Phaser.Core.Events.STEP, step);
      resolve();
    };
    game.events.on(Phaser.Core.Events.STEP, step);
  });
}

/** Resolves once the game has stepped `frames` more times. */
export function waitFrames(game: Phaser.Game, frames: number): Promise<void> {
  const last = game.loop.frame + frames;
  return waitUntil(() => game.loop.frame >= last, 60_000);
}
