import * as Phaser from 'phaser';
import { CanvasTint } from './CanvasTint';
import { cssColour } from './CssColour';

const GOLD_TOP = 0xffd700;
const GOLD_BOTTOM = 0xd69904;

/**
 * Text in gold running from light at the top to dark at the bottom: a corner tint under WebGL;
 * under Canvas, which draws no tint, a gradient fill over the letters instead.
 */
export class GoldenText extends Phaser.GameObjects.Text {
  /** Whether the gold is a gradient fill (Canvas) rather than the tint. */
  private gradientFill?: boolean;
  /** The height the fill's gradient spans now. */
  private gradientHeight?: number;

  constructor(scene: Phaser.Scene, x: number, y: number, text: string, style: Phaser.Types.GameObjects.Text.TextStyle) {
    super(scene, x, y, text, style);
    this.setTint(GOLD_TOP, GOLD_TOP, GOLD_BOTTOM, GOLD_BOTTOM);
    this.gradientFill = CanvasTint.ignoresTint(scene);
    this.updateText();
  }

  override updateText(): this {
    super.updateText();
    // A gradient is fixed to the size it was made for: a text that grows or shrinks with its
    // words needs one for its new height, or its lower lines would all take the darkest gold.
    if (this.gradientFill && this.height !== this.gradientHeight) {
      this.gradientHeight = this.height;
      const gradient = this.context.createLinearGradient(0, 0, 0, this.height);
      gradient.addColorStop(0, cssColour(GOLD_TOP));
      gradient.addColorStop(1, cssColour(GOLD_BOTTOM));
      // Draws the text again, at the same height.
      this.setFill(gradient);
    }
    return this;
  }
}
