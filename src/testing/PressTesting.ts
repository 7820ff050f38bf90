import * as Phaser from 'phaser';
import { ClickableImage } from '../foundation/ClickableImage';
import { gameToPage } from './HangarTesting';

/** Page points of a scene's image buttons that take presses, by frame name (the first of each). */
export function imageButtons(game: Phaser.Game, sceneKey: string): Record<string, { x: number; y: number }> {
  const scene = game.scene.getScene(sceneKey);
  const points: Record<string, { x: number; y: number }> = {};
  for (const child of scene?.children.list ?? []) {
    if (!(child instanceof ClickableImage) || !child.input?.enabled || child.handler === undefined) continue;
    const { centerX, centerY } = child.getBounds();
    points[child.frame.name] ??= gameToPage(game, centerX, centerY);
  }
  return points;
}

/** Presses and releases the mouse at each page point in turn, all within one task (so one frame). */
export function pressInOneBurst(game: Phaser.Game, points: { x: number; y: number }[]): number {
  const frame = game.loop.frame;
  for (const { x, y } of points) {
    for (const type of ['mousedown', 'mouseup']) {
      game.canvas.dispatchEvent(new MouseEvent(type, { clientX: x, clientY: y, button: 0, bubbles: true, cancelable: true, view: window }));
    }
  }
  return game.loop.frame - frame;
}
