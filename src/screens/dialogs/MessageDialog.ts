/*
 * Shows a given text in a bordered modal box whose one button asks the base class to close it.
 */
import type * as Phaser from 'phaser';
import { ClickableImage } from '../../foundation/ClickableImage';
import { UiFrame } from '../../foundation/Frames';
import { TextStyles } from '../../foundation/TextStyles';
import { ModalDialog } from './ModalDialog';

/** A message with an "OK" that closes it; the text is shown as it is, never interpreted. */
export class MessageDialog extends ModalDialog {
  readonly message: string;
  messageText!: Phaser.GameObjects.Text;

  constructor(scene: Phaser.Scene, message: string) {
    super(scene);
    this.message = message;
    // Runs after `message` is stored, because `setup` reads it to make the text.
    this.setup();
  }

  setup(): void {
    this.attachModal();
    this.container.add(this.scene.add.image(0, 0, UiFrame.TEXTURE, UiFrame.FRAME_TEXT_BORDER));
    // The origin is at the top centre, so a longer, wrapped text grows downwards from -80 towards
    // the button at 100.
    this.messageText = this.scene.add.text(0, -80, this.message, TextStyles.MAIN_14X_GRAY_WORDWRAP).setOrigin(0.5, 0);
    this.container.add(this.messageText);
    this.container.add(
      new ClickableImage(this.scene, 0, 100, UiFrame.TEXTURE, UiFrame.FRAME_SMALL_BTN).onClick(() => this.requestClose()),
    );
    this.container.add(this.scene.add.text(0, 100, 'OK', TextStyles.MAIN_14X_DARK_GRAY).setOrigin(0.5));
  }
}
