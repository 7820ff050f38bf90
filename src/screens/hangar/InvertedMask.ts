import * as Phaser from 'phaser';
import { GameConstants } from '../../foundation/GameConstants';
import { complementRects, type Rect } from './MaskGeometry';

/**
 * Hides a picture inside some rectangles given in screen pixels, so what lies beneath shows
 * through. WebGL does it with an inverted mask filter over the camera's view; the canvas
 * renderer cannot invert a mask, so there the picture is clipped to the rectangles' outside.
 * The mask shape is never displayed itself.
 */
export class InvertedMask {
  readonly shape: Phaser.GameObjects.Graphics;
  private filter: Phaser.Filters.Mask | undefined;

  constructor(
    private readonly target: Phaser.GameObjects.Image,
    holes: readonly Rect[],
  ) {
    const scene = target.scene;
    this.shape = scene.make.graphics({}, false).fillStyle(0xffffff);
    if (scene.sys.game.renderer.type === Phaser.WEBGL) {
      for (const hole of holes) this.shape.fillRect(hole.x, hole.y, hole.width, hole.height);
      target.enableFilters();
      this.filter = target.filters?.external.addMask(this.shape, true);
    } else {
      const screen = { x: 0, y: 0, width: GameConstants.GAME_WIDTH, height: GameConstants.GAME_HEIGHT };
      for (const part of complementRects(screen, holes)) this.shape.fillRect(part.x, part.y, part.width, part.height);
      target.setMask(this.shape.createGeometryMask());
    }
    // The shape is on no display list, so the scene's shutdown would not take it.
    target.once(Phaser.GameObjects.Events.DESTROY, () => this.shape.destroy());
  }

  /** Makes the picture whole again and drops the shape. */
  remove(): void {
    if (this.filter) this.target.filters?.external.remove(this.filter, true);
    else this.target.clearMask(true);
    this.filter = undefined;
    this.shape.destroy();
  }
}
