/*
 * Celebrates a rank gained with a modal dialog that builds itself entirely while being
 * constructed. The badge animation set up there also launches the fireworks, as the old badge
 * begins to shrink. From then on two timers share one emitter and one render texture: one sets off
 * the bursts, the other paints their fading trails. Pressing OK first tears these effects down,
 * then asks the modal base to close.
 */
import * as Phaser from 'phaser';
import { CanvasTint } from '../../foundation/CanvasTint';
import { ClickableImage } from '../../foundation/ClickableImage';
import { SceneHelper } from '../../foundation/SceneHelper';
import { GameConstants } from '../../foundation/GameConstants';
import { BadgeFrame, FlaresFrame, UiBackgroundFrame, UiFrame } from '../../foundation/Frames';
import { TextStyles } from '../../foundation/TextStyles';
import { SVSoundManager } from '../../foundation/SVSoundManager';
import { SoundKey } from '../../foundation/SoundKeys';
import type { GameConfig, RankConfig } from '../../foundation/GameConfig';
import { ModalDialog } from '../dialogs/ModalDialog';

export const PROMOTION_TEXT = 'Congratulations!\nYou have been\npromoted to';
const FIREWORK_BURSTS = 5;
const FIREWORK_INTERVAL_MS = 2000;
const FIREWORK_TINT = 0xffd700;
const TRAIL_STEP_MS = 16;

/** Whole number from lo to hi, both included. */
function randomWhole(lo: number, hi: number): number {
  // The + 1 makes hi reachable: for 100 to 102 the product lies in [0, 3), so the result is 100,
  // 101 or 102.
  return Math.floor(lo + Math.random() * (hi - lo + 1));
}

/**
 * The celebration of a new rank: old badge out, new badge in, fireworks until OK. The shared
 * modal base gives it the container at the centre, the cover and the open and close transitions.
 */
export class RankPromotionDialog extends ModalDialog {
  renderTexture: Phaser.GameObjects.RenderTexture | undefined;
  fireworks: Phaser.GameObjects.Particles.ParticleEmitter | undefined;
  timers: Phaser.Time.TimerEvent[] = [];
  helper: SceneHelper;
  okBtn: ClickableImage | undefined;
  /** Set by destroy: a close before the badge tween starts must not start the fireworks. */
  private ended = false;

  constructor(scene: Phaser.Scene, rank: number) {
    super(scene);
    this.helper = new SceneHelper(scene);
    this.setup(rank);
  }

  /**
   * Needs a rank of at least 1 that exists in the ranks table, because the entry before it
   * supplies the old badge.
   */
  setup(rank: number): void {
    const ranks = (this.scene.cache.json.get(GameConstants.GAME) as GameConfig).ranks;
    const newRank: RankConfig = ranks[rank];
    const oldRank: RankConfig = ranks[rank - 1];

    this.container.add(this.scene.add.image(0, 0, UiBackgroundFrame.TEXTURE, UiBackgroundFrame.FRAME_LEVEL_COMPLETE));
    this.attachModal();

    this.container.add(this.scene.add.image(0, 0, UiFrame.TEXTURE, UiFrame.FRAME_BORDER_LEVEL_COMPLETE));
    this.okBtn = new ClickableImage(this.scene, 0, 190, UiFrame.TEXTURE, UiFrame.FRAME_SMALL_BTN).onClick(() => {
      this.destroy();
      this.requestClose();
    });
    this.container.add(this.okBtn);
    // Added after the button, since later children of a container draw on top.
    this.container.add(this.scene.add.text(0, 190, 'OK', TextStyles.MAIN_16X_DARK_GRAY).setOrigin(0.5));
    this.container.add(this.scene.add.text(0, -130, PROMOTION_TEXT, TextStyles.TEXT_12X_DARK_BLUE_CENTER).setOrigin(0.5));

    const label = this.helper.addGoldenTintedText(0, -90, newRank.label).setOrigin(0.5).setScale(0);
    const oldBadge = this.scene.add.image(0, 40, BadgeFrame.TEXTURE, oldRank.frame);
    const newBadge = this.scene.add.image(0, 40, BadgeFrame.TEXTURE, newRank.frame).setScale(0);
    this.container.add([label, oldBadge, newBadge]);

    // The steps run in sequence: 500 ms of waiting, 500 ms of shrinking, then 200 ms in which the
    // new badge and its label grow from scale 0, complete after about 1.2 s.
    this.scene.tweens.chain({
      tweens: [
        {
          targets: oldBadge,
          scale: 0,
          duration: 500,
          delay: 500,
          ease: 'Linear',
          onStart: () => this.createFireworks(),
        },
        { targets: [newBadge, label], scale: 1, duration: 200, ease: 'Linear' },
      ],
    });
  }

  /** Replaces what OK does: it closes, then runs the callback, and plays no click from now on. */
  onClose(callback: () => void): void {
    const button = this.okBtn;
    if (!button) return;
    // Dropping the earlier listeners also means that a second call replaces the first callback
    // instead of adding to it.
    button.removeAllListeners(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN);
    button.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, () => {
      this.destroy();
      this.requestClose();
      callback();
    });
  }

  createFireworks(): void {
    if (this.ended) return;
    // With additive blending, black adds nothing to the picture below, so only the sparks and
    // their trails show.
    this.renderTexture = this.scene.add
      .renderTexture(0, 0, GameConstants.GAME_WIDTH, GameConstants.GAME_HEIGHT)
      .setOrigin(0, 0)
      .setBlendMode(Phaser.BlendModes.ADD);
    // Canvas draws no tint: there the sparks come from a gold copy of the picture.
    const texture = CanvasTint.ignoresTint(this.scene) ? CanvasTint.tintedFrame(this.scene, FlaresFrame.TEXTURE, undefined, FIREWORK_TINT) : FlaresFrame.TEXTURE;
    // With emitting off, sparks appear only through explode, 250 at a time.
    this.fireworks = this.scene.add.particles(0, 0, texture, {
      alpha: { start: 1, end: 0, ease: 'Quad.easeOut' },
      angle: { start: 0, end: 360, steps: 100 },
      scale: { min: 0, max: 0.5 },
      blendMode: Phaser.BlendModes.SCREEN,
      emitting: false,
      gravityY: 256,
      lifespan: 2000,
      quantity: 250,
      rotate: 45,
      speed: { min: 128, max: 256 },
      tint: FIREWORK_TINT,
    });
    // The trail timer loops until destroy; the burst timer fires once plus four repeats, at about
    // 2, 4, 6, 8 and 10 s.
    this.timers.push(
      this.scene.time.addEvent({ delay: TRAIL_STEP_MS, loop: true, callback: this.updateFireworks, callbackScope: this }),
      this.scene.time.addEvent({
        delay: FIREWORK_INTERVAL_MS,
        repeat: FIREWORK_BURSTS - 1,
        callback: this.updateEmitter,
        callbackScope: this,
      }),
    );
  }

  updateFireworks(): void {
    if (!this.renderTexture || !this.fireworks) return;
    // Each pass darkens the earlier picture by 16% before drawing the current sparks: after ten
    // passes about 17% of a spark's brightness is left (0.84 to the tenth power).
    this.renderTexture.fill(0x000000, 0.16).draw(this.fireworks).render();
  }

  updateEmitter(): void {
    if (!this.fireworks) return;
    const x = randomWhole(430, GameConstants.GAME_WIDTH - 430);
    const y = randomWhole(100, GameConstants.GAME_HEIGHT - 100);
    SVSoundManager.instance.playSound(SoundKey.FIREWORKS, {
      detune: randomWhole(-1200, 1200),
      rate: 0.5 + Math.random() * 1.5,
    });
    // Moving the emitter carries its living particles along; the 2000 ms lifespan matches the
    // burst interval, so the previous burst has about faded out by then.
    this.fireworks.setPosition(x, y);
    this.fireworks.explode();
  }

  /**
   * Releases only the effects, not the container. Clearing the fields lets a repeated call find
   * nothing left to destroy.
   */
  destroy(): void {
    this.ended = true;
    for (const timer of this.timers) timer.destroy();
    this.timers = [];
    this.renderTexture?.destroy();
    this.renderTexture = undefined;
    this.fireworks?.destroy();
    this.fireworks = undefined;
  }
}
