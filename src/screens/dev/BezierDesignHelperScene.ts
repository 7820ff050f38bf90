/*
 * Edits one cubic Bezier segment with draggable handles and collects finished segments into a path
 * that can be printed to the console. A drag goes through moveHandle, which moves the picture and
 * its control point together and redraws. Saving copies the segment into shapePart, the source of
 * both the white saved path and the printed statements, so an unsaved segment is never printed.
 */
import * as Phaser from 'phaser';
import { GameConstants } from '../../foundation/GameConstants';
import { SceneKey } from '../../foundation/SceneKey';
import { createButtons, ensureHandleTexture, leaveOnKey } from './DesignTools';
import * as DesignPoints from './DesignPoints';

/**
 * create makes one handle per entry, so the list must keep four. The middle two tints match the
 * guide lines in drawCurve.
 */
const HANDLE_TINTS = [0x00ff00, 0x008800, 0x880000, 0xff0000] as const;

/**
 * Lays out a "bezier" movement path segment by segment over a paused scene: four handles shape
 * the edited segment, "Save curve" keeps it and starts the next one at its end.
 */
export class BezierDesignHelperScene extends Phaser.Scene {
  /**
   * Handle i belongs to control point i of controls(); moveHandle relies on the two orders
   * agreeing.
   */
  pointsArray: Phaser.GameObjects.Image[] = [];
  bezierCurve!: Phaser.Curves.CubicBezier;
  shapePart: Phaser.Curves.CubicBezier[] = [];
  bezierGraphics!: Phaser.GameObjects.Graphics;
  permanentGraphics: Phaser.GameObjects.Graphics | undefined;
  buttons: Phaser.GameObjects.Text[] = [];
  private showPoints = true;

  constructor(readonly parent: Phaser.Scene) {
    super({ key: SceneKey.BEZIER });
  }

  create(): void {
    this.shapePart = [];
    this.permanentGraphics = undefined;
    this.showPoints = true;
    const { GAME_WIDTH: width, GAME_HEIGHT: height } = GameConstants;
    this.pointsArray = HANDLE_TINTS.map((tint, i) => {
      // P0 to P3 serve both as object name and as texture key.
      const name = 'P' + i;
      return this.add
        .image(Phaser.Math.Between(100, width - 100), Phaser.Math.Between(100, height - 100), ensureHandleTexture(this, name))
        .setName(name)
        .setTint(tint)
        .setDepth(1000)
        .setInteractive({ draggable: true });
    });
    // The curve holds on to these vectors themselves, which is why moveHandle can reshape it by
    // setting them in place.
    const [p0, p1, p2, p3] = this.pointsArray.map((h) => new Phaser.Math.Vector2(h.x, h.y));
    this.bezierCurve = new Phaser.Curves.CubicBezier(p0, p1, p2, p3);
    this.bezierGraphics = this.add.graphics().setDepth(1);

    this.buttons = createButtons(this, [
      { label: 'Save curve', x: 30, action: () => this.saveCurve() },
      { label: 'Close path', x: 150, action: () => this.closePath() },
      { label: 'Print points', x: 270, action: () => this.printPoints() },
      { label: 'Show/hide points', x: 410, action: () => this.toggleHandles() },
      { label: 'Clear', x: 590, action: () => this.clear(), destructive: true },
      { label: 'Delete last', x: 664, action: () => this.deleteLast(), destructive: true },
    ]);

    this.input.on(Phaser.Input.Events.DRAG, (_p: Phaser.Input.Pointer, handle: Phaser.GameObjects.Image, x: number, y: number) => {
      this.moveHandle(this.pointsArray.indexOf(handle), x, y);
    });
    this.drawCurve();
    leaveOnKey(this, this.parent, 'B');
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, () => {
      for (const object of [...this.pointsArray, ...this.buttons, this.bezierGraphics, this.permanentGraphics]) object?.destroy();
      this.pointsArray = [];
      this.buttons = [];
      this.permanentGraphics = undefined;
    });
  }

  /** The edited segment's control points, in order. */
  private controls(): Phaser.Math.Vector2[] {
    const c = this.bezierCurve;
    return [c.p0, c.p1, c.p2, c.p3];
  }

  moveHandle(index: number, x: number, y: number): void {
    const handle = this.pointsArray[index];
    // indexOf gives -1 for a dragged object that is not a handle; it finds no entry here and
    // nothing moves.
    if (!handle) return;
    handle.setPosition(x, y);
    this.controls()[index].set(x, y);
    this.drawCurve();
  }

  drawCurve(): void {
    const [p0, p1, p2, p3] = this.controls();
    const g = this.bezierGraphics.clear();
    g.lineStyle(4, 0x008800, 1).lineBetween(p1.x, p1.y, p0.x, p0.y);
    g.lineStyle(4, 0x880000, 1).lineBetween(p3.x, p3.y, p2.x, p2.y);
    g.lineStyle(4, 0xffff00, 1);
    this.bezierCurve.draw(g);
  }

  private drawSaved(): void {
    // Made on first use. Depth 0 keeps the 8-pixel white path under the 4-pixel yellow curve at
    // depth 1.
    this.permanentGraphics ??= this.add.graphics().setDepth(0);
    const g = this.permanentGraphics.clear().lineStyle(8, 0xffffff, 1);
    for (const segment of this.shapePart) segment.draw(g);
  }

  saveCurve(): void {
    // Without clones the saved segment would share its points with the edited one and follow the
    // handles.
    const copies = this.controls().map((p) => p.clone());
    this.shapePart.push(new Phaser.Curves.CubicBezier(copies[0], copies[1], copies[2], copies[3]));
    this.drawSaved();
    // The next segment starts where this one ends.
    const end = this.bezierCurve.p3;
    // Only the start moves. After saving a segment from (100, 200) to (400, 300), handles 0 and 3
    // both lie at (400, 300) until one is dragged.
    this.moveHandle(0, end.x, end.y);
  }

  closePath(): void {
    const closing = DesignPoints.bezierClosingPoint(this.segments());
    // Moves the edited end onto the first saved start; the closing segment still has to be saved
    // to join the path. Without a saved segment nothing happens.
    if (closing) this.moveHandle(3, closing.x, closing.y);
  }

  private segments(): DesignPoints.Segment[] {
    return this.shapePart.map((s) => [s.p0, s.p1, s.p2, s.p3] as const);
  }

  printPoints(): string[] {
    // With nothing saved this is a single line, "coordinates: []".
    const lines = DesignPoints.bezierStatements(this.segments());
    for (const line of lines) console.log(line);
    return lines;
  }

  private toggleHandles(): void {
    this.showPoints = !this.showPoints;
    // The saved path has its own graphics object and stays visible.
    this.bezierGraphics.setVisible(this.showPoints);
    for (const handle of this.pointsArray) handle.setVisible(this.showPoints);
  }

  clear(): void {
    // Drops the saved segments only; the handles and the edited segment stay where they are.
    this.shapePart = [];
    this.permanentGraphics?.clear();
  }

  deleteLast(): void {
    // On an empty list pop does nothing, and the redraw just leaves the saved layer blank.
    this.shapePart.pop();
    this.drawSaved();
  }
}
