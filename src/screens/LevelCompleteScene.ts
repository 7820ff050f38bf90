import * as Phaser from 'phaser';
import { BaseScene } from '../foundation/BaseScene';
import { UiBackgroundFrame } from '../foundation/Frames';
import { ScreenTextures } from '../foundation/ScreenTextures';
import { SceneKey } from '../foundation/SceneKey';
import { MusicKey } from '../foundation/SoundKeys';
import { LevelCompleteDialog } from './dialogs/LevelCompleteDialog';
import type { LevelResultData } from './LevelStatistics';

/** Launched over the paused level when it ends: its theme once, then the result dialog. */
export class LevelCompleteScene extends BaseScene {
  /** The dialog of the current launch, for the test hook. */
  dialog: LevelCompleteDialog | undefined;

  constructor() {
    super(SceneKey.LEVEL_COMPLETE);
  }

  doPreload(): void {
    // The preloader and the gameplay scene have loaded everything this screen shows.
  }

  doCreate(data: LevelResultData): void {
    this.playMusic(data.success ? MusicKey.VICTORY_THEME : MusicKey.DEFEAT_THEME, false);
    // The dialog's backdrop is in texture memory while the dialog is: a revive closes the dialog
    // and leaves this screen open over the level.
    const backdropDone = ScreenTextures.use(this, UiBackgroundFrame.TEXTURE);
    this.dialog = new LevelCompleteDialog(this, data.success, data.statistics);
    this.dialog.container.once(Phaser.GameObjects.Events.DESTROY, backdropDone);
  }
}
