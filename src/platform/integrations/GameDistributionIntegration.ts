/*
 * Joins the game to the GameDistribution SDK. The constructor publishes the options on the window,
 * then adds the script tag; from then on the SDK's events drive the inherited pause and resume. A
 * module-level holder allows one instance at a time.
 */
import type * as Phaser from 'phaser';
import { PortalIntegration, singleton } from './PortalIntegration';
import { PortalHelper } from './PortalHelper';
import { BuildSettings } from '../../foundation/BuildSettings';

const single = singleton<GameDistributionIntegration>('GameDistributionIntegration');

export class GameDistributionIntegration extends PortalIntegration {
  static create(game: Phaser.Game): GameDistributionIntegration {
    return single.create(() => new GameDistributionIntegration(game));
  }

  static get instance(): GameDistributionIntegration {
    return single.get();
  }

  /**
   * Clears only the holder; the window options and the script tag stay on the page.
   */
  static resetForTests(): void {
    single.reset();
  }

  private constructor(game: Phaser.Game) {
    super(game);
    this.setupGDOptions();
    PortalHelper.loadScriptInHtml('gamedistribution-jssdk', PortalHelper.sdkAddress(BuildSettings.gameDistributionSdkHost, 'main.min.js'));
  }

  /** The SDK reads its options from the page before its script runs. */
  setupGDOptions(): void {
    (window as unknown as { GD_OPTIONS: unknown }).GD_OPTIONS = {
      gameId: BuildSettings.gameDistributionGameId,
      advertisementSettings: { debug: false, autoplay: false, locale: 'en' },
      // An arrow function, so this is still the integration when the SDK calls it. Other event
      // names, or no event at all, change nothing.
      onEvent: (event: { name?: string }) => {
        if (event?.name === 'SDK_GAME_START') this.hostResume();
        else if (event?.name === 'SDK_GAME_PAUSE') this.hostPause();
      },
    };
  }
}
