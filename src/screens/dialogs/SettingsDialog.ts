/*
 * Builds the settings dialog and applies a choice as soon as it is clicked. `setup` takes the
 * settings from the save, asks `settingsRows` which optional rows to show, and builds them with
 * the `add...` helpers. A click updates the control's picture and runs the action passed in, which
 * for most controls stores the value in `state` and then emits an event. The ways out meet in
 * `closeModal`, which plays the sound, starts the closing and calls the owner's handler; `save`
 * writes the settings first.
 */
import * as Phaser from 'phaser';
import type UIPlugin from 'phaser4-rex-plugins/templates/ui/ui-plugin.js';
import { ClickableImage } from '../../foundation/ClickableImage';
import { EventBus } from '../../foundation/EventBus';
import { EventNames } from '../../foundation/EventNames';
import { UiFrame } from '../../foundation/Frames';
import { GameConstants } from '../../foundation/GameConstants';
import { SceneHelper } from '../../foundation/SceneHelper';
import { SoundKey } from '../../foundation/SoundKeys';
import { SVSoundManager } from '../../foundation/SVSoundManager';
import type { SettingsData } from '../../foundation/save/SaveGame';
import { type TextStyle, TextStyles } from '../../foundation/TextStyles';
import { PluginKey, isTouchDevice } from '../../foundation/Vocabulary';
import { AdsService } from '../../platform/ads/AdsService';
import { SaveManagerProvider } from '../../platform/storage/SaveManagerProvider';
import { ModalDialog } from './ModalDialog';
import { detailsLevelOptions, fullScreenPosition, movementTypeOptions, okButtonPosition, settingsRows } from './SettingsLayout';

type RadioAction = (on: boolean) => void;
type NinePatch = ReturnType<UIPlugin['add']['ninePatch']>;
type GroupAction = (option: string) => void;

/**
 * Sound, music, controls, full screen and details, edited in the live save record itself: each
 * change counts at once, "OK" also writes the save. Opened by the main menu and, in game, by the HUD.
 */
export class SettingsDialog extends ModalDialog {
  /**
   * Optional; called by `closeModal` right after the close request, while the dialog may still be
   * shrinking.
   */
  closeHandler: (() => void) | undefined;
  state!: SettingsData;
  helper: SceneHelper;
  /** Each radio group's images, by its first option, for the test hook. */
  readonly groups = new Map<string, ClickableImage[]>();
  /** The switches by label, for the test hook. */
  readonly switches = new Map<string, ClickableImage>();
  /** The text buttons by label, for the test hook. */
  readonly buttons = new Map<string, NinePatch>();

  constructor(scene: Phaser.Scene, inGame: boolean, closeHandler?: () => void) {
    super(scene);
    this.closeHandler = closeHandler;
    this.helper = new SceneHelper(scene);
    // Has to come after `super` and the field initialisers: the helpers fill the three maps while
    // the dialog is being built.
    this.setup(inGame);
  }

  setup(inGame: boolean): void {
    this.state = SaveManagerProvider.getInstance().getSave().settings;
    // The optional rows are found by their exact label below, so a label changed on one side only
    // makes its row disappear.
    const rows = settingsRows({
      inGame,
      touchDevice: isTouchDevice(),
      fullScreenAllowed: GameConstants.shouldPlayInFullscreen(),
      requestsConsent: GameConstants.shouldRequestConsent(),
    });
    SVSoundManager.instance.playSound(SoundKey.UI_MODAL_OPEN);

    // Corners keep their size; the sides and the middle repeat the frame's middle.
    this.container.add(this.ninePatch(0, 25, 700, 400, UiFrame.FRAME_GENERIC_BACK, [24, 24, 24, 24], 'repeat'));
    this.attachModal();

    this.container.add(new ClickableImage(this.scene, 290, -150, UiFrame.TEXTURE, UiFrame.FRAME_CLOSE_BTN).onClick(() => this.closeModal()));
    this.container.add(this.ninePatch(0, 0, 730, 500, UiFrame.FRAME_BORDER_SMALL, [38, 38, 111, 41], 'scale'));
    this.container.add(this.scene.add.text(0, -180, 'SETTINGS', TextStyles.HEADING1).setOrigin(0.5));

    // A setting that was never stored counts as on. `??` replaces only null and undefined, so a
    // stored false stays false.
    this.addRadioWithText(-270, -110, 'SOUND', this.state.soundOn ?? true, (on) => this.toggleSound(on));
    this.addRadioWithText(-270, -50, 'MUSIC', this.state.musicOn ?? true, (on) => this.toggleMusic(on));

    if (rows.includes('CONTROLS')) {
      this.container.add(this.scene.add.text(-285, -10, 'CONTROLS', TextStyles.TEXT_18X_BLUE));
      this.addRadioGroupWithText(-270, 60, 220, this.state.movementType, this.getMovementTypeEnumOptions(), (option) => {
        // Stored before the event goes out, so a listener that reads `state` already finds the new
        // option.
        this.state.movementType = option;
        EventBus.emit(EventNames.CONTROLS_CHANGED, option);
      });
    }

    if (rows.includes('FULL SCREEN')) {
      // The place depends on whether the controls row is present too.
      const at = fullScreenPosition(rows.includes('CONTROLS'));
      this.addRadioWithText(at.x, at.y, 'FULL SCREEN', GameConstants.fullScreen, (on) => this.toggleFullScreen(on));
    }

    this.container.add(this.scene.add.text(0, -120, 'DETAILS  LEVEL', TextStyles.TEXT_18X_BLUE));
    // Works like the controls group: store first, then announce on the bus.
    this.addRadioGroupWithText(15, -50, 150, this.state.detailsLevel, this.getDetailsLevelEnumOptions(), (option) => {
      this.state.detailsLevel = option;
      EventBus.emit(EventNames.DETAILS_CHANGED, option);
    });

    if (rows.includes('Review consent')) {
      this.addButton(100, 5, 200, 38, 'Review consent', UiFrame.FRAME_SMALL_BTN, TextStyles.MAIN_14X_DARK_GRAY, () => this.reviewConsent());
    }

    const ok = okButtonPosition(inGame);
    this.addButton(ok.x, ok.y, 120, 70, 'OK', UiFrame.FRAME_BLUE_BTN, TextStyles.MAIN_24X_DARK_GRAY, () => this.save());
    if (rows.includes('MAIN MENU')) {
      this.addButton(100, 170, 240, 70, 'MAIN MENU', UiFrame.FRAME_BLUE_BTN, TextStyles.MAIN_24X_DARK_GRAY, () => {
        // Closing comes first, so the owner's handler has run before the switch to the menu
        // begins.
        this.closeModal();
        this.helper.switchToMainMenu();
      });
    }
  }

  /** Closes the dialog and tells its owner; a click while it is closing already does nothing. */
  closeModal(): void {
    // `requestClose` would refuse a second request by itself, but the sound and the handler would
    // still run again without this check.
    if (!this.isOpen) return;
    SVSoundManager.instance.playSound(SoundKey.UI_MODAL_CLOSE);
    this.requestClose();
    this.closeHandler?.();
  }

  /**
   * Sound and music changes are emitted on the scene's own events, not on `EventBus` as controls
   * and details are, so a listener must be registered on the scene that opened the dialog.
   */
  toggleSound(on: boolean): void {
    this.state.soundOn = on;
    this.scene.events.emit(EventNames.SOUND_CHANGE, on);
  }

  toggleMusic(on: boolean): void {
    this.state.musicOn = on;
    this.scene.events.emit(EventNames.MUSIC_CHANGE, on);
  }

  /** The flag lives in memory only; a page that refuses full screen leaves it as set. */
  toggleFullScreen(on: boolean): void {
    GameConstants.fullScreen = on;
    const scale = this.scene.scale;
    if (on) scale.startFullscreen();
    else scale.stopFullscreen();
  }

  /**
   * Puts `state` back into the save and starts the write without waiting for it; the dialog closes
   * while the write may still be running.
   */
  save(): void {
    const saves = SaveManagerProvider.getInstance();
    saves.getSave().settings = this.state;
    void saves.saveGame();
    this.closeModal();
  }

  /** Forget the consent and ask again; neither result is looked at. */
  reviewConsent(): void {
    const ads = AdsService.getInstance();
    // The requests are wrapped in functions so that each call happens inside its own `try`: a
    // throw from the reset does not keep the consent form from being requested.
    for (const request of [() => ads.resetConsent(), () => ads.showConsent()]) {
      try {
        // `Promise.resolve` also accepts a plain return value, so the failure handling does not
        // depend on the service returning a promise.
        void Promise.resolve(request()).catch((error: unknown) => console.warn('Consent request failed', error));
      } catch (error) {
        console.warn('Consent request failed', error);
      }
    }
  }

  addRadioWithText(x: number, y: number, label: string, value: boolean, action: RadioAction): ClickableImage {
    // The switch keeps its own state from here on and does not read the settings again. Starting
    // from true, the first click sets it to false, shows the off frame and calls `action(false)`.
    let on = value;
    const radio = new ClickableImage(this.scene, x, y, UiFrame.TEXTURE, this.getRadioFrame(on));
    radio.onClick(() => {
      on = !on;
      radio.setFrame(this.getRadioFrame(on));
      action(on);
    });
    this.container.add(radio);
    this.container.add(this.scene.add.text(x + 30, y, label, TextStyles.TEXT_18X_BLUE).setOrigin(0, 0.5));
    this.switches.set(label, radio);
    return radio;
  }

  addRadioGroupWithText(x: number, y: number, spacing: number, value: unknown, options: string[], action: GroupAction): ClickableImage[] {
    const radios: ClickableImage[] = [];
    options.forEach((option, j) => {
      // Options are set out in a row: with x -270 and spacing 220, the first stands at -270 and
      // the second at -50, each with its label 30 to the right.
      const radio = new ClickableImage(this.scene, x + j * spacing, y, UiFrame.TEXTURE, this.getGroupRadioFrame(option, value));
      // The name is how `setRadioGroupValue` recognises the chosen image, so options must differ
      // within a group.
      radio.setName(option);
      // The handler holds the array itself, which is still being filled here but is complete by
      // the time of a click.
      radio.onClick(() => this.setRadioGroupValue(radios, option, action));
      radios.push(radio);
      this.container.add(radio);
      this.container.add(this.scene.add.text(x + j * spacing + 30, y, option, TextStyles.TEXT_18X_BLUE).setOrigin(0, 0.5));
    });
    // Filed under the first option, so the list must not be empty and two groups must not begin
    // with the same option.
    this.groups.set(options[0], radios);
    return radios;
  }

  /** Lights the chosen option and runs the action, also when it was lit already. */
  setRadioGroupValue(radios: ClickableImage[], option: string, action: GroupAction): void {
    // Goes through the whole group, so whichever option was lit before goes dark without having to
    // be remembered.
    for (const radio of radios) {
      if (radio.name === option) {
        action(option);
        radio.setFrame(UiFrame.FRAME_SETTINGS_RADIO_ON);
      } else {
        radio.setFrame(UiFrame.FRAME_SETTINGS_RADIO_OFF);
      }
    }
  }

  addButton(
    x: number,
    y: number,
    width: number,
    height: number,
    label: string,
    frame: UiFrame,
    style: TextStyle,
    action: () => void,
  ): NinePatch {
    // The borders are left, right, top and bottom. On the 120 by 70 "OK" button they leave a
    // middle of 56 by 20 to stretch.
    const button = this.ninePatch(x, y, width, height, frame, [32, 32, 25, 25], 'scale');
    // Only the picture takes input; the label added above it is not interactive, so a press on the
    // text still reaches the button.
    button.setInteractive({ useHandCursor: true });
    button.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, () => {
      SVSoundManager.instance.playSound(SoundKey.UI_BUTTON_CLICK);
      action();
    });
    this.container.add(button);
    this.container.add(this.scene.add.text(x, y, label, style).setOrigin(0.5));
    this.buttons.set(label, button);
    return button;
  }

  /**
   * A stretchable picture of a "ui" frame whose borders (left, right, top, bottom) keep their size.
   * The kit's nine-patch draws under both renderers; the framework's own nine-slice needs WebGL.
   */
  private ninePatch(x: number, y: number, width: number, height: number, frame: UiFrame, borders: number[], middle: 'scale' | 'repeat'): NinePatch {
    const [left, right, top, bottom] = borders;
    // The kit is looked up on the scene under its plugin key and must be installed there, or the
    // next line throws.
    const rexUI = (this.scene as unknown as Record<string, UIPlugin>)[PluginKey.UI_KIT];
    // The undefined middle column and row take whatever the fixed borders leave of the frame.
    return rexUI.add.ninePatch(x, y, width, height, UiFrame.TEXTURE, frame, [left, undefined, right], [top, undefined, bottom], {
      stretchMode: middle,
    });
  }

  getRadioFrame(on: boolean): UiFrame {
    return on ? UiFrame.FRAME_SETTINGS_RADIO_ON : UiFrame.FRAME_SETTINGS_RADIO_OFF;
  }

  /**
   * Compares strictly, so a stored value that matches none of the options leaves the whole group
   * unlit until a click.
   */
  getGroupRadioFrame(option: string, value: unknown): UiFrame {
    return option === value ? UiFrame.FRAME_SETTINGS_RADIO_ON : UiFrame.FRAME_SETTINGS_RADIO_OFF;
  }

  getMovementTypeEnumOptions(): string[] {
    return movementTypeOptions();
  }

  getDetailsLevelEnumOptions(): string[] {
    return detailsLevelOptions();
  }
}
