/*
 * Joins the game to the GameMonetize SDK and passes its pause and start events to the shared host
 * pause and resume. Creating a second instance throws until the holder is reset.
 */
import type * as Phaser from 'phaser';
import { PortalIntegration, singleton } from './PortalIntegration';
import { PortalHelper } from './PortalHelper';
import { BuildSettings } from '../../foundation/BuildSettings';

const single = singleton<GameMonetizeIntegration>('GameMonetizeIntegration');

export class GameMonetizeIntegration extends PortalIntegration {
  static create(game: Phaser.Game): GameMonetizeIntegration {
    return single.create(() => new GameMonetizeIntegration(game));
  }

  static get instance(): GameMonetizeIntegration {
    return single.get();
  }

  static resetForTests(): void {
    single.reset();
  }

  private constructor(game: Phaser.Game) {
    super(game);
    // Comes before the script is added, so the event handler is in place whenever the SDK runs.
    this.setupSdkOptions();
    PortalHelper.loadScriptInHtml('gamemonetize-sdk', PortalHelper.sdkAddress(BuildSettings.gameMonetizeSdkHost, 'sdk.js'));
  }

  setupSdkOptions(): void {
    (window as unknown as { SDK_OPTIONS: unknown }).SDK_OPTIONS = {
      gameId: BuildSettings.gameMonetizeGameId,
      // A start event with no pause before it finds the list of paused scenes empty and resumes
      // none.
      onEvent: (event: { name?: string }) => {
        if (event?.name === 'SDK_GAME_PAUSE') this.hostPause();
        else if (event?.name === 'SDK_GAME_START') this.hostResume();
      },
    };
  }
}
