import * as Phaser from 'phaser';
import type ModalPlugin from 'phaser4-rex-plugins/plugins/modal-plugin.js';
import { GameConstants } from '../../foundation/GameConstants';
import { PluginKey } from '../../foundation/Vocabulary';

export type ModalBehaviour = ReturnType<ModalPlugin['add']>;

/**
 * Where a dialog stands: built but not attached yet; attached and waiting for the next frame;
 * growing; open (at full size); shrinking after a close request; destroyed.
 */
export type ModalPhase = 'building' | 'attached' | 'opening' | 'open' | 'closing' | 'closed';

/**
 * The base of every modal dialog: a container at the centre of the screen under the kit's modal
 * behaviour, closed only when asked. A subclass adds its pictures to `container`, calls
 * `attachModal` once (what it adds before lies under what it adds after, the cover lies under
 * all of it), and calls `requestClose` from its buttons.
 *
 * The behaviour opens the dialog one frame after `attachModal`: the container grows from 0 to 1
 * over 200 ms (cubic out) above a black cover that fades in to 0.8 and swallows every pointer.
 * A close request shrinks the container to 0 over 200 ms while the cover fades out, then both
 * are destroyed. A request while closing is refused.
 */
export class ModalDialog {
  static readonly TRANSITION_MS = 200;
  static readonly COVER_ALPHA = 0.8;
  static readonly COVER_START_ALPHA = 0.001;
  static readonly COVER_COLOR = 0x000000;

  readonly container: Phaser.GameObjects.Container;
  modal: ModalBehaviour | undefined;
  private currentPhase: ModalPhase = 'building';

  constructor(readonly scene: Phaser.Scene) {
    this.container = scene.add.container(GameConstants.GAME_WIDTH / 2, GameConstants.GAME_HEIGHT / 2);
    this.container.once(Phaser.GameObjects.Events.DESTROY, () => {
      this.currentPhase = 'closed';
    });
  }

  get phase(): ModalPhase {
    return this.currentPhase;
  }

  /** True from the attachment until a close request: the dialog still accepts one. */
  get isOpen(): boolean {
    return this.currentPhase === 'attached' || this.currentPhase === 'opening' || this.currentPhase === 'open';
  }

  /** The dimming cover, while it exists. */
  get cover(): Phaser.GameObjects.GameObject | undefined {
    return (this.modal as unknown as { cover?: Phaser.GameObjects.GameObject } | undefined)?.cover;
  }

  /** Puts the container under the modal behaviour; it opens on the next frame. */
  protected attachModal(): ModalBehaviour {
    if (this.modal) return this.modal;
    const plugin = this.scene.plugins.get(PluginKey.MODAL) as unknown as ModalPlugin;
    // Nothing shows at full size in the frame before the opening.
    this.container.setScale(0);
    const config = {
      // Opened below instead: see openNextFrame.
      openOnStart: false,
      manualClose: true,
      destroy: true,
      duration: { in: ModalDialog.TRANSITION_MS, out: ModalDialog.TRANSITION_MS },
      cover: {
        color: ModalDialog.COVER_COLOR,
        alpha: ModalDialog.COVER_ALPHA,
        transitIn: (cover: Phaser.GameObjects.GameObject, duration: number) => this.fadeCover(cover, ModalDialog.COVER_ALPHA, duration),
        transitOut: (cover: Phaser.GameObjects.GameObject, duration: number) => this.fadeCover(cover, 0, duration),
      },
      transitIn: (target: Phaser.GameObjects.GameObject, duration: number) => {
        this.currentPhase = 'opening';
        this.scene.tweens.killTweensOf(target);
        this.container.setScale(0);
        this.scene.tweens.add({
          targets: target,
          scale: 1,
          duration,
          ease: 'Cubic.easeOut',
          onComplete: () => {
            if (this.currentPhase === 'opening') this.currentPhase = 'open';
          },
        });
      },
      transitOut: (target: Phaser.GameObjects.GameObject, duration: number) => {
        this.scene.tweens.killTweensOf(target);
        this.scene.tweens.add({ targets: target, scale: 0, duration, ease: 'Linear' });
      },
    };
    this.modal = plugin.add(this.container, config as never);
    // Not quite 0: the framework's input passes through objects of alpha 0, and the cover must
    // swallow pointers from the start, not only once its fade has begun.
    (this.cover as unknown as Phaser.GameObjects.Components.Alpha | undefined)?.setAlpha(ModalDialog.COVER_START_ALPHA);
    this.currentPhase = 'attached';
    this.openNextFrame(this.modal);
    return this.modal;
  }

  /**
   * The kit's own deferred open (a zero-delay timer, then the game's next poststep) still runs when
   * the dialog is destroyed between the two in one frame, and then throws inside the game step,
   * which stops the frame loop for good. Same timing here, but only while the behaviour is alive.
   */
  private openNextFrame(modal: ModalBehaviour): void {
    const { game } = this.scene;
    this.scene.time.delayedCall(0, () => {
      game.events.once(Phaser.Core.Events.POST_STEP, () => {
        if (!(modal as unknown as { isShutdown: boolean }).isShutdown) modal.requestOpen();
      });
    });
  }

  /** Asks the dialog to close; false (and nothing happens) when it is closing or gone already. */
  requestClose(): boolean {
    if (!this.modal || !this.isOpen) return false;
    this.currentPhase = 'closing';
    this.modal.requestClose();
    return true;
  }

  private fadeCover(cover: Phaser.GameObjects.GameObject, alpha: number, duration: number): void {
    this.scene.tweens.killTweensOf(cover);
    this.scene.tweens.add({ targets: cover, alpha, duration, ease: 'Linear' });
  }
}
