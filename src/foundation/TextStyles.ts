/*
 * Holds the text looks shared across screens, built once when the module loads. Each constant
 * passes through style(), which lays the given differences over common defaults and freezes the
 * result, so a screen that needs a variation must copy the style first. Shadows come either from
 * shadow(), sharp-edged by default, or as copies of the one blurred configuration. The label whose
 * colour depends on state is built on demand instead.
 */
import type Phaser from 'phaser';
import { FontFamily } from './FontFamily';

export type TextStyle = Phaser.Types.GameObjects.Text.TextStyle;
type Shadow = Phaser.Types.GameObjects.Text.TextShadow;

export const TEXT_SHADOW_CONFIG: Readonly<Shadow> = Object.freeze({
  color: '#000',
  offsetX: 2,
  offsetY: 2,
  blur: 5,
  fill: true,
  stroke: false,
});

/**
 * The extra members are spread last, so they win: MAIN_24X_GREEN_CENTER replaces both the white
 * colour and the left alignment, while MAIN_16X keeps both. The freeze is shallow: a nested shadow
 * or wordWrap object stays writable.
 */
function style(family: FontFamily, size: number, extra: TextStyle = {}): Readonly<TextStyle> {
  return Object.freeze({ fontFamily: family, fontSize: `${size}px`, color: '#fff', align: 'left', ...extra });
}

function shadow(color: string, offsetX: number, offsetY: number, fill: boolean, stroke: boolean, blur = 0): Shadow {
  return { color, offsetX, offsetY, blur, fill, stroke };
}

export class TextStyles {
  /**
   * The negative vertical offset puts the shadow above the letters, and with both flags on it is
   * cast by the outline as well as the fill.
   */
  static readonly HEADING1 = style(FontFamily.MAIN, 32, {
    color: '#000',
    stroke: '#eee',
    strokeThickness: 2,
    shadow: shadow('#333', 0, -2, true, true),
  });
  static readonly HEADING2 = style(FontFamily.MAIN, 32, { color: '#289ee6', shadow: shadow('#000', 0, 2, true, false) });
  static readonly MAIN_24X_CENTER = style(FontFamily.MAIN, 24, { align: 'center' });
  static readonly MAIN_24X_GREEN_CENTER = style(FontFamily.MAIN, 24, { color: '#0f0', align: 'center' });
  static readonly MAIN_15X_CENTER = style(FontFamily.MAIN, 15, { align: 'center' });
  static readonly TEXT_12X_CENTER = style(FontFamily.TEXT, 12, { align: 'center' });
  static readonly TEXT_12X_DARK_BLUE_CENTER = style(FontFamily.TEXT, 12, { color: '#289ee6', align: 'center' });
  static readonly TEXT_12X_DARK_GRAY_CENTER = style(FontFamily.TEXT, 12, { color: '#323232', align: 'center' });
  static readonly TEXT_12X_GOLD_CENTER = style(FontFamily.TEXT, 12, { color: '#FFD500', align: 'center' });
  static readonly TEXT_18X_BLUE = style(FontFamily.TEXT, 18, { color: '#72fefe' });
  static readonly MAIN_24X_DARK_GRAY = style(FontFamily.MAIN, 24, { color: '#111' });
  static readonly MAIN_16X_DARK_GRAY = style(FontFamily.MAIN, 16, { color: '#111' });
  static readonly MAIN_14X_DARK_GRAY = style(FontFamily.MAIN, 14, { color: '#111' });
  static readonly MAIN_16X_BLUE = style(FontFamily.MAIN, 16, { color: '#289ee6' });
  static readonly MAIN_16X = style(FontFamily.MAIN, 16);
  static readonly MAIN_14X_GRAY_WORDWRAP = style(FontFamily.MAIN, 14, { color: '#a9a9a9', wordWrap: { width: 200 } });
  static readonly TEXT_DARKGRAY_WORDWRAP = style(FontFamily.TEXT, 10, { color: '#a9a9a9', wordWrap: { width: 960 } });
  /**
   * The spread gives this style a shadow object of its own rather than a reference to the shared
   * frozen one.
   */
  static readonly TEXT_WHITE = style(FontFamily.MAIN, 32, { color: '#fff', shadow: { ...TEXT_SHADOW_CONFIG } });
  static readonly GOLD = style(FontFamily.MAIN, 48, {
    color: '#FFD700',
    stroke: '#000',
    strokeThickness: 2,
    shadow: { ...TEXT_SHADOW_CONFIG },
  });
  static readonly LEVELS = style(FontFamily.TEXT, 18, {
    color: '#ccc',
    stroke: '#000',
    strokeThickness: 2,
    shadow: shadow('#000', 1, 1, true, false),
  });

  /** The hangar's "BUY" label: gold when affordable, grey when not. A new record at every call. */
  static getUpgradeStyle(colour: string): TextStyle {
    // Left unfrozen, shadow included, so changing one label's style cannot reach another's.
    return {
      fontFamily: FontFamily.MAIN,
      fontSize: '16px',
      align: 'center',
      color: colour,
      stroke: '#999',
      strokeThickness: 2,
      shadow: { ...TEXT_SHADOW_CONFIG },
    };
  }
}
