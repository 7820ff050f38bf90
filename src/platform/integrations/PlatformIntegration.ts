import type * as Phaser from 'phaser';
import { GameConstants } from '../../foundation/GameConstants';
import { DistributionTarget } from '../../foundation/DistributionTarget';
import { AdsService } from '../ads/AdsService';
import { AndroidIntegration } from './AndroidIntegration';
import { GamePixIntegration } from './GamePixIntegration';
import { GameDistributionIntegration } from './GameDistributionIntegration';
import { GameMonetizeIntegration } from './GameMonetizeIntegration';
import { CrazyGamesIntegration } from './CrazyGamesIntegration';

export class PlatformIntegration {
  /** Joins the game to its host, then starts the ads service without waiting for it. */
  static setupIntegration(game: Phaser.Game): void {
    const is = (target: DistributionTarget) => GameConstants.isPlatform(target);
    if (is(DistributionTarget.ANDROID)) new AndroidIntegration();
    else if (is(DistributionTarget.GAMEPIX)) GamePixIntegration.create(game);
    else if (is(DistributionTarget.GAME_DISTRIBUTION)) GameDistributionIntegration.create(game);
    else if (is(DistributionTarget.GAME_MONETIZE)) GameMonetizeIntegration.create(game);
    else if (is(DistributionTarget.CRAZY_GAMES)) CrazyGamesIntegration.create(game);

    const ads = AdsService.getInstance();
    ads.initialize().catch((error) => console.error(error));
    ads.prepareRewardVideoAd().catch((error) => console.error(error));
  }
}
