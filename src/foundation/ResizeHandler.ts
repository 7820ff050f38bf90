/** Stretches the game element and its canvas over the whole window; the canvas keeps its drawing size. */
export class ResizeHandler {
  /** Runs after every resize, once the game exists: lets the framework re-measure the canvas. */
  onResized: (() => void) | undefined;

  constructor() {
    const resize = () => this.resizeFitWholeArea();
    window.addEventListener('resize', resize);
    window.addEventListener('load', resize);
  }

  resizeFitWholeArea(): void {
    const w = window.innerWidth;
    const h = window.innerHeight;
    const game = document.getElementById('game');
    if (game) {
      game.style.width = `${w}px`;
      game.style.height = `${h}px`;
    }
    const canvas = game?.querySelector('canvas') ?? document.querySelector('canvas');
    if (canvas) {
      canvas.style.width = `${w}px`;
      canvas.style.height = `${h}px`;
    }
    this.onResized?.();
  }
}
