// Draws the "ui" atlas: every button, frame, panel and icon of the interface.
import type { Canvas } from '@napi-rs/canvas';
import { packLosslessAtlas, type Frame, type PackOptions } from '../lib/Atlas';
import { UiFrame } from '../../../src/foundation/Frames';
import {
  adsIcon,
  ball,
  blueButton,
  closeButton,
  grayButton,
  greenButton,
  hangarButton,
  playButton,
  questionButton,
  radioButton,
  rewardButton,
  settingsButton,
  slidingBarArrow,
  smallButton,
} from './buttons';
import { categoryIcon, failureEmblem, missionIcon, starFrame, successEmblem, title } from './emblems';
import { bossHpBar, bossHpBarBack, hud } from './hud';
import { registerFonts } from './paint';
import { borderLevelComplete, borderMedium, borderSmall, genericBack, subMenuBorder, textBorder, upgradeBoxEmpty, upgradeBoxSimple } from './panels';

/**
 * Both paths are relative and reach the packer through UI_ATLAS_OPTIONS.
 */
export const UI_IMAGE = 'public/assets/ui/ui.png';
export const UI_JSON = 'public/assets/ui/ui.json';

/** The hangar's category icons, by the frame names its configuration gives. */
export const CATEGORY_ICONS = {
  hp_black: 'health',
  missile_black: 'missile',
  engine_dark: 'engine',
  gun_dark: 'gun',
} as const;

/**
 * Pairs each frame name with a function that draws it, then runs them all in list order. Drawings
 * that need an argument are wrapped in arrow functions, so nothing is painted while the list is
 * built. The spread entries add several frames at once: the star counts 0 to 3 are appended to one
 * base name, and the keys of CATEGORY_ICONS serve as frame names directly.
 */
export function drawUiFrames(): Frame[] {
  // This has to come before the first drawing, because canvas text is rendered with the fonts
  // available at that moment.
  registerFonts();
  const drawings: [string, () => Canvas][] = [
    [UiFrame.FRAME_SETTINGS, settingsButton],
    [UiFrame.FRAME_INFO, questionButton],
    [UiFrame.FRAME_PLAY, playButton],
    [UiFrame.FRAME_HANGAR, hangarButton],
    [UiFrame.FRAME_GREEN_BTN, greenButton],
    [UiFrame.FRAME_GRAY_BTN, grayButton],
    [UiFrame.FRAME_BLUE_BTN, blueButton],
    [UiFrame.FRAME_SMALL_BTN, smallButton],
    [UiFrame.FRAME_LEVEL_COMPLETE_BTN_GREEN, rewardButton],
    [UiFrame.FRAME_LEVEL_NEW, () => missionIcon('attack')],
    [UiFrame.FRAME_LEVEL_LOCKED, () => missionIcon('locked')],
    ...[0, 1, 2, 3].map((stars): [string, () => Canvas] => [`${UiFrame.FRAME_LEVEL_COMPLETE}${stars}`, () => missionIcon(stars)]),
    [UiFrame.FRAME_BORDER, subMenuBorder],
    [UiFrame.FRAME_BORDER_SMALL, borderSmall],
    [UiFrame.FRAME_BORDER_MEDIUM, borderMedium],
    [UiFrame.FRAME_BORDER_LEVEL_COMPLETE, borderLevelComplete],
    [UiFrame.FRAME_TEXT_BORDER, textBorder],
    [UiFrame.FRAME_GENERIC_BACK, genericBack],
    [UiFrame.FRAME_CLOSE_BTN, closeButton],
    [UiFrame.FRAME_HANGAR_BOX, upgradeBoxSimple],
    [UiFrame.FRAME_BOX_EMPTY, upgradeBoxEmpty],
    [UiFrame.FRAME_SETTINGS_RADIO_OFF, () => radioButton(false)],
    [UiFrame.FRAME_SETTINGS_RADIO_ON, () => radioButton(true)],
    [UiFrame.FRAME_SETTINGS_ARROW, slidingBarArrow],
    [UiFrame.FRAME_SETTINGS_BAR_BALL, ball],
    [UiFrame.FRAME_LEVEL_SUCCESS, successEmblem],
    [UiFrame.FRAME_LEVEL_FAILURE, failureEmblem],
    [UiFrame.FRAME_STAR_GRAY, () => starFrame(false)],
    [UiFrame.FRAME_STAR_GOLD, () => starFrame(true)],
    [UiFrame.FRAME_ADS, adsIcon],
    [UiFrame.FRAME_HUD, hud],
    [UiFrame.FRAME_BOSS_HP_BACK, bossHpBarBack],
    [UiFrame.FRAME_BOSS_HP_BAR, bossHpBar],
    [UiFrame.FRAME_TITLE, title],
    ...Object.entries(CATEGORY_ICONS).map(([name, kind]): [string, () => Canvas] => [name, () => categoryIcon(kind)]),
  ];
  // Every canvas is created here and held in memory together. An exception in one drawing ends the
  // whole call, so no partial list is returned. Names are not checked for duplicates.
  return drawings.map(([name, draw]) => ({ name, canvas: draw() }));
}

/**
 * Exported on its own so that the same settings can be used without running the default function.
 */
export const UI_ATLAS_OPTIONS: PackOptions = { imagePath: UI_IMAGE, jsonPath: UI_JSON, maxWidth: 2048, padding: 2, palette: false };

/**
 * Importing the module draws nothing; the work starts when this is called. All frames are drawn
 * before packing begins, and the await makes a packing failure reject the returned promise.
 */
export default async function (): Promise<void> {
  // Full colour: buttons and borders are stretched, which turns dithering into visible streaks.
  await packLosslessAtlas(drawUiFrames(), UI_ATLAS_OPTIONS);
}
