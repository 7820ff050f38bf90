import type * as Phaser from 'phaser';
import type UIPlugin from 'phaser4-rex-plugins/templates/ui/ui-plugin.js';
import { UiFrame } from '../../foundation/Frames';
import { PluginKey } from '../../foundation/Vocabulary';
import { BOSS_BAR_HEIGHT, BOSS_BAR_WIDTH, bossBarWidth } from './HudRules';

type NinePatch = ReturnType<UIPlugin['add']['ninePatch']>;

/** The boss's health: a stretchable bar on a plate, shrinking towards its left end. */
export class BossHealthBar {
  static readonly BOSS_BAR_WIDTH = BOSS_BAR_WIDTH;
  static readonly BOSS_BAR_HEIGHT = BOSS_BAR_HEIGHT;

  scene: Phaser.Scene;
  maxHealth: number;
  hpImg!: NinePatch;
  back!: Phaser.GameObjects.Image;
  /** The width last asked for, also when it leaves no bar to draw. */
  barWidth = BOSS_BAR_WIDTH;

  constructor(scene: Phaser.Scene, x: number, y: number, maxHealth: number) {
    this.scene = scene;
    this.maxHealth = maxHealth;
    this.init(x, y);
  }

  init(x: number, y: number): void {
    this.back = this.scene.add.image(x, y, UiFrame.TEXTURE, UiFrame.FRAME_BOSS_HP_BACK);
    const rexUI = (this.scene as unknown as Record<string, UIPlugin>)[PluginKey.UI_KIT];
    this.hpImg = rexUI.add.ninePatch(
      x - BOSS_BAR_WIDTH / 2,
      y,
      BOSS_BAR_WIDTH,
      BOSS_BAR_HEIGHT,
      UiFrame.TEXTURE,
      UiFrame.FRAME_BOSS_HP_BAR,
      [4, undefined, 4],
      [10, undefined, 10],
    );
    this.hpImg.setOrigin(0, 0.5);
  }

  /** Resizes the bar to the health's share of the full width; no bar at 0 or below. */
  updateHealth(health: number): void {
    const width = bossBarWidth(health, this.maxHealth);
    this.barWidth = width;
    if (width <= 0) {
      this.hpImg.setVisible(false);
      return;
    }
    // The render texture rounds its size up to even pixels; the display size keeps the exact width.
    this.hpImg.resize(Math.max(1, Math.ceil(width)), BOSS_BAR_HEIGHT);
    this.hpImg.setDisplaySize(width, BOSS_BAR_HEIGHT).setOrigin(0, 0.5).setVisible(true);
  }

  destroy(): void {
    this.hpImg.destroy();
    this.back.destroy();
  }
}
