import * as Phaser from 'phaser';
import { CanvasTint } from '../../foundation/CanvasTint';
import { ShipTexture } from '../../foundation/Frames';
import { BAR_COLORS, HEALTH_BOXES, boxChange, healthBoxCount } from './HudRules';

/** The ship's health as 16 coloured boxes on a plate; changes run as a short counter animation. */
export class HealthBar extends Phaser.GameObjects.Container {
  static readonly FRAME_HEALTHBAR_BACKGROUND = 'health-bar-background';
  static readonly FRAME_HEALTHBAR_BOX = 'health-box-white';

  barColors: readonly number[] = BAR_COLORS;
  boxPool: Phaser.GameObjects.Image[] = [];
  maxHealth: number;
  currentBoxes = HEALTH_BOXES;

  constructor(scene: Phaser.Scene, x: number, y: number, maxHealth: number) {
    super(scene, x, y);
    this.maxHealth = maxHealth;
    this.initHealthBar();
    scene.add.existing(this);
  }

  initHealthBar(): void {
    this.add(this.scene.add.image(79, 15, ShipTexture.HEALTHBAR, HealthBar.FRAME_HEALTHBAR_BACKGROUND));
    for (let i = 0; i < HEALTH_BOXES; i++) this.boxPool.push(this.createBox(i));
  }

  createBox(index: number): Phaser.GameObjects.Image {
    const colour = this.barColors[index];
    // Canvas draws no tint: there each box shows a copy of the white box painted in its colour.
    const box = CanvasTint.ignoresTint(this.scene)
      ? this.scene.add.image(11 + 9 * index, 14, CanvasTint.tintedFrame(this.scene, ShipTexture.HEALTHBAR, HealthBar.FRAME_HEALTHBAR_BOX, colour))
      : this.scene.add.image(11 + 9 * index, 14, ShipTexture.HEALTHBAR, HealthBar.FRAME_HEALTHBAR_BOX);
    box.setTint(colour);
    this.add(box);
    return box;
  }

  /** Shows a health value; a report outside 0 to the maximum is ignored. */
  setHealth(health: number, animate = true): void {
    const count = healthBoxCount(health, this.maxHealth);
    if (count === undefined) return;
    if (animate) {
      this.updateHealth(count);
    } else {
      this.drawHealthBoxes(count);
      this.currentBoxes = count;
    }
  }

  /**
   * Counts the lit boxes from the last settled count to the new one. An older animation is left
   * to run: the last to end decides the final picture.
   */
  updateHealth(count: number, duration = 500): Phaser.Tweens.Tween {
    return this.scene.tweens.addCounter({
      from: this.currentBoxes,
      to: count,
      duration,
      ease: 'Sine.easeInOut',
      onUpdate: (tween) => this.drawHealthBoxes(Math.floor(tween.getValue() ?? count)),
      onComplete: () => {
        this.drawHealthBoxes(count);
        this.currentBoxes = count;
      },
    });
  }

  drawHealthBoxes(count: number): void {
    const change = boxChange(count, this.currentBoxes);
    for (const index of change.boxes) {
      if (change.show) this.enableBox(this.boxPool[index]);
      else this.disableBox(this.boxPool[index]);
    }
  }

  enableBox(box: Phaser.GameObjects.Image): void {
    box.setVisible(true).setActive(true);
  }

  disableBox(box: Phaser.GameObjects.Image): void {
    box.setVisible(false).setActive(false);
  }

  /** Lit boxes as they stand now, for the test hook and the HUD's own checks. */
  litBoxes(): number {
    return this.boxPool.filter((box) => box.visible).length;
  }
}
