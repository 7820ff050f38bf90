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
    JOIN_HOST[GameConstants.buildTarget]?.(game);

    const ads = AdsService.getInstance();
    ads.initialize().catch((error) => console.error(error));
    ads.prepareRewardVideoAd().catch((error) => console.error(error));
  }
}
