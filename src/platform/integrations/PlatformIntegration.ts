import type * as Phaser from 'phaser';
import { GameConstants } from '../../foundation/GameConstants';
import { DistributionTarget } from '../../foundation/DistributionTarget';
import { AdsService } from '../ads/AdsService';
import { AndroidIntegration } from './AndroidIntegration';
import { GamePixIntegration } from './GamePixIntegration';
import { GameDistributionIntegration } from './GameDistributionIntegration';
import { GameMonetizeIntegration } from './GameMonetizeIntegration';
import { CrazyGamesIntegration } from './CrazyGamesIntegration';

// Keyed by every target: a new target does not compile until it names its host integration.
const JOIN_HOST: Record<DistributionTarget, (game: Phaser.Game) => void> = {
  [DistributionTarget.WEB]: () => undefined,
  [DistributionTarget.ANDROID]: () => new AndroidIntegration(),
  [DistributionTarget.GAMEPIX]: (game) => GamePixIntegration.create(game),
  [DistributionTarget.GAME_DISTRIBUTION]: (game) => GameDistributionIntegration.create(game),
  [DistributionTarget.GAME_MONETIZE]: (game) => GameMonetizeIntegration.create(game),
  [DistributionTarget.CRAZY_GAMES]: (game) => CrazyGamesIntegration.create(game),
};

export class PlatformIntegration {
  /** Joins the game to its host, then starts the ads service without waiting for it. */
  static setupIntegration(game: Phaser.Game): void {
    const joinHost = JOIN_HOST[GameConstants.buildTarget] as ((game: Phaser.Game) => void) | undefined;
    // A target outside the table is a broken build: stop it at start-up, not on the portal.
    if (!joinHost) throw new Error(`No host integration for build target ${String(GameConstants.buildTarget)}`);
    joinHost(game);

    const ads = AdsService.getInstance();
    ads.initialize().catch((error) => console.error(error));
    ads.prepareRewardVideoAd().catch((error) => console.error(error));
  }
}
