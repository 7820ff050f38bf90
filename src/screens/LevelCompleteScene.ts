import { BaseScene } from '../foundation/BaseScene';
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
    this.dialog = new LevelCompleteDialog(this, data.success, data.statistics);
  }
}
