/*
 * Edits a curve whose points and handles are kept in step: `addHandle` ties a handle to the very
 * vector the curve holds, so a drag bends the curve with nothing to copy back. A press goes
 * through `onPress`, which adds a point, refines the drawn line and restarts a tween on `path.t`.
 * The input code draws no line itself; `update` clears and redraws line and marker from `curve`,
 * `parts` and `path`. `create` must run before the other methods, because it makes the objects
 * they use.
 */
import * as Phaser from 'phaser';
import { GameConstants } from '../../foundation/GameConstants';
import { SceneKey } from '../../foundation/SceneKey';
import { createButtons, ensureHandleTexture, leaveOnKey } from './DesignTools';
import * as DesignPoints from './DesignPoints';

const RED = 0xff0000;
const GREEN = 0x00ff00;

/**
 * `point` is the curve's own vector, not a copy; replacing it instead of setting its coordinates
 * would cut the handle off from the curve.
 */
type Handle = Phaser.GameObjects.Image & { point?: Phaser.Math.Vector2 };

/**
 * Lays out a "spline" movement path with the mouse over a paused scene: a click adds a point,
 * handles drag them, and "Print points" logs them in the configuration's form.
 */
export class SplineDesignHelperScene extends Phaser.Scene {
  curve!: Phaser.Curves.Spline;
  handles!: Phaser.GameObjects.Group;
  /**
   * Number of divisions the curve is sampled into for drawing; 0 until the first press, while
   * there is no line to draw.
   */
  parts = 0;
  /** The marker: curve parameter and the point there. */
  path = { t: 0, vec: new Phaser.Math.Vector2() };
  /**
   * Undefined until the first press; `playPause` and `setTimeScale` do nothing until then.
   */
  tween: Phaser.Tweens.Tween | undefined;
  graphics!: Phaser.GameObjects.Graphics;
  movingText!: Phaser.GameObjects.Text;
  timescaleText!: Phaser.GameObjects.Text;
  buttons: Phaser.GameObjects.Text[] = [];
  showPoints = true;

  constructor(readonly parent: Phaser.Scene) {
    super({ key: SceneKey.SPLINE });
  }

  create(): void {
    // A scene object can be started again without being constructed again, so the state is reset
    // here and not left to the field initialisers.
    this.parts = 0;
    this.tween = undefined;
    this.showPoints = true;
    this.path = { t: 0, vec: new Phaser.Math.Vector2() };
    const start = new Phaser.Math.Vector2(GameConstants.GAME_WIDTH / 2, GameConstants.GAME_HEIGHT / 2);
    this.curve = new Phaser.Curves.Spline([start.x, start.y]);
    this.handles = this.add.group();
    this.addHandle(this.curve.points[0]);

    this.graphics = this.add.graphics().setDepth(10);
    this.movingText = this.add.text(start.x, start.y, '0.00', { color: '#000' }).setOrigin(0.5).setDepth(10);
    this.buttons = createButtons(this, [
      { label: 'Close path', x: 30, action: () => this.closePath() },
      { label: 'Print points', x: 150, action: () => this.printPoints() },
      { label: 'Show/hide points', x: 290, action: () => this.toggleHandles() },
      { label: 'Clear', x: 470, action: () => this.clear(), destructive: true },
      { label: 'Delete last', x: 544, action: () => this.deleteLast(), destructive: true },
      { label: 'Play/Pause', x: 675, action: () => this.playPause() },
      { label: 'Slow', x: 796, action: () => this.setTimeScale(DesignPoints.slowerTimeScale(this.tweens.timeScale)) },
      { label: 'Fast', x: 860, action: () => this.setTimeScale(DesignPoints.fasterTimeScale(this.tweens.timeScale)) },
    ]);
    this.timescaleText = this.add.text(950, 70, 'Global timeScale: ' + this.tweens.timeScale, {
      fontFamily: 'Arial Black',
      fontSize: '16px',
      color: '#ffffff',
      shadow: { offsetX: 2, offsetY: 2, color: '#333333', blur: 2, fill: true },
    });

    this.input.on(Phaser.Input.Events.POINTER_DOWN, this.onPress, this);
    this.input.on(Phaser.Input.Events.DRAG_START, (_p: Phaser.Input.Pointer, handle: Handle) => handle.setTint(GREEN));
    this.input.on(Phaser.Input.Events.DRAG, (_p: Phaser.Input.Pointer, handle: Handle, x: number, y: number) => {
      handle.setPosition(x, y);
      handle.point?.set(x, y);
    });
    this.input.on(Phaser.Input.Events.DRAG_END, (_p: Phaser.Input.Pointer, handle: Handle) => handle.setTint(RED));
    leaveOnKey(this, this.parent, 'N');
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, () => {
      for (const button of this.buttons) button.destroy();
      this.buttons = [];
    });
  }

  /** A press on empty space adds a point there and restarts the marker's loop. */
  private onPress(pointer: Phaser.Input.Pointer, over: Phaser.GameObjects.GameObject[]): void {
    // `over` holds the interactive objects under the pointer, so pressing a handle to drag it does
    // not also add a point.
    if (over.length > 0) return;
    this.addPoint(pointer.x, pointer.y);
    // More points need a finer line: after three presses the curve is sampled in 24 divisions.
    this.parts += 8;
    this.tween?.stop();
    // The tween takes its start value from the target, so without this reset a marker stopped at
    // 0.4 would loop from 0.4 to 1.
    this.path.t = 0;
    this.tween = this.tweens.add({
      targets: this.path,
      t: 1,
      duration: DesignPoints.loopDuration(this.curve.points.length),
      repeat: -1,
    });
  }

  private addPoint(x: number, y: number): void {
    this.addHandle(this.curve.addPoint(x, y));
  }

  private addHandle(point: Phaser.Math.Vector2): Handle {
    // Numbered by the handles present: the centre point is P0, the first press makes P1, and a
    // number freed by `deleteLast` is used again.
    const name = 'P' + this.handles.getLength();
    const handle: Handle = this.add.image(point.x, point.y, ensureHandleTexture(this, name)).setName(name).setTint(RED);
    handle.point = point;
    handle.setInteractive({ draggable: true });
    handle.setVisible(this.showPoints);
    this.handles.add(handle);
    return handle;
  }

  override update(): void {
    this.graphics.clear();
    // `deleteLast` can empty the curve; then there is no position to compute for the marker.
    if (this.curve.points.length === 0) return;
    if (this.parts > 0) {
      this.graphics.lineStyle(2, 0xffffff, 1);
      this.graphics.strokePoints(this.curve.getPoints(this.parts));
    }
    // Writes the position into the existing `path.vec` instead of making a new vector every frame.
    this.curve.getPoint(this.path.t, this.path.vec);
    this.graphics.fillStyle(0xaaaaaa, 1).fillCircle(this.path.vec.x, this.path.vec.y, 20);
    this.movingText.setPosition(this.path.vec.x, this.path.vec.y).setText(this.path.t.toFixed(2));
  }

  closePath(): void {
    // Without a closing point nothing is added. With one, only the point and its handle are new:
    // `parts` and the running loop are untouched.
    const closing = DesignPoints.splineClosingPoint(this.curve.points);
    if (closing) this.addPoint(closing.x, closing.y);
  }

  printPoints(): string {
    const line = DesignPoints.splineStatement(this.curve.points);
    console.log(line);
    return line;
  }

  private toggleHandles(): void {
    // `addHandle` reads this flag too, so points added while the handles are hidden get hidden
    // handles.
    this.showPoints = !this.showPoints;
    this.handles.setVisible(this.showPoints);
  }

  /** Back to the centre point alone; the drawing's detail and the animation stay. */
  clear(): void {
    this.handles.clear(true, true);
    // The points are replaced together with the handles, before the centre is added, so that the
    // new P0 again stands for `points[0]`.
    this.curve.points = [];
    this.addHandle(this.curve.addPoint(GameConstants.GAME_WIDTH / 2, GameConstants.GAME_HEIGHT / 2));
  }

  deleteLast(): void {
    // Handles are added in the order of the points, so the last handle belongs to the popped
    // point. On an empty curve both steps do nothing.
    this.curve.points.pop();
    const handles = this.handles.getChildren();
    handles[handles.length - 1]?.destroy();
  }

  private playPause(): void {
    if (!this.tween) return;
    if (this.tween.isPaused()) this.tween.resume();
    else this.tween.pause();
  }

  private setTimeScale(scale: number): void {
    if (!this.tween) return;
    this.tweens.timeScale = scale;
    this.timescaleText.setText(DesignPoints.timeScaleLabel(scale));
  }
}
