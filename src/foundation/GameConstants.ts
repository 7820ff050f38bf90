/*
 * Settles which target the build serves when the module loads, and holds the game's sizes, asset
 * keys, starting values and per-target feature lists. Each feature question passes its list
 * through platformIsBetween to isPlatform, which compares with the mutable buildTarget rather than
 * BUILD_TARGET, so a changed target shows in the next call. The boss delay takes another path: its
 * setting is text, parsed strictly on every request, and a malformed value throws.
 */
import { BuildSettings } from './BuildSettings';
import { DistributionTarget, targetFromName } from './DistributionTarget';

/** The target this build serves; every per-target choice compares with it. */
export const BUILD_TARGET: DistributionTarget = targetFromName(BuildSettings.target);

export const GAME_VERSION = '1.0.5';

export class GameConstants {
  static readonly GAME_WIDTH = 1200;
  static readonly GAME_HEIGHT = 675;
  static readonly GAME_HEIGHT_OFFSET = 43;
  /**
   * Static fields are initialised from top to bottom, so this must stay below GAME_HEIGHT_OFFSET:
   * 43 + 10 gives 53, while above it the sum would be NaN.
   */
  static readonly GAME_HEIGHT_BOSS_OFFSET = GameConstants.GAME_HEIGHT_OFFSET + 10;

  static readonly GAME = 'game-config';
  static readonly HANGAR_SCENE = 'hangar-scene-config';
  static readonly TILED_MAP_LEVEL_SELECTION = 'levels-map';
  static readonly CREDITS_CSV = 'info-credits-csv';

  static readonly PLAYER_INITIAL_HEALTH = 5;
  static readonly PLAYER_INITIAL_MAX_HEALTH = 5;
  static readonly GUN_INITIAL_DAMAGE = 1;
  static readonly GUN_INITIAL_RATE_OF_FIRE = 1;
  static readonly GUN_INITIAL_SPREAD = 1;
  static readonly PLAYER_INITIAL_SPEED = 0.1;
  static readonly MISSILE_INITIAL_DAMAGE = 5;
  static readonly MISSILE_INITIAL_SPEED = 0.5;
  static readonly MISSILE_INITIAL_EASE = 200;
  static readonly MISSILE_INITIAL_MAX_MISSILES = 1;
  static readonly MAGNET_DISTANCE = 200;
  static readonly DISTANCE_TO_BOSS_MIN = 100;
  static readonly DISTANCE_TO_BOSS_MAX = 200;

  /**
   * Kept apart from the interstitial list because the two differ: ANDROID is only here,
   * GAME_MONETIZE only there.
   */
  static readonly REWARDED_AD_SUPPORTING_PLATFORMS: readonly DistributionTarget[] = [
    DistributionTarget.ANDROID,
    DistributionTarget.GAMEPIX,
    DistributionTarget.GAME_DISTRIBUTION,
    DistributionTarget.CRAZY_GAMES,
  ];
  static readonly INTERSTITIAL_AD_SUPPORTING_PLATFORMS: readonly DistributionTarget[] = [
    DistributionTarget.GAMEPIX,
    DistributionTarget.GAME_DISTRIBUTION,
    DistributionTarget.GAME_MONETIZE,
    DistributionTarget.CRAZY_GAMES,
  ];
  static readonly REQUESTING_CONSENT_PLATFORMS: readonly DistributionTarget[] = [DistributionTarget.ANDROID];
  static readonly FULLSCREEN_PLATFORMS: readonly DistributionTarget[] = [DistributionTarget.WEB];

  /** The target the feature tests compare with; tests may point it elsewhere. */
  static buildTarget: DistributionTarget = BUILD_TARGET;

  private static fullScreenFlag = false;

  static get fullScreen(): boolean {
    return GameConstants.fullScreenFlag;
  }

  /**
   * Only records the state: setting it neither changes the display nor affects
   * shouldPlayInFullscreen, which depends on the target alone.
   */
  static set fullScreen(value: boolean) {
    GameConstants.fullScreenFlag = value;
  }

  static shouldDisplayRewardedAd(): boolean {
    return GameConstants.platformIsBetween(GameConstants.REWARDED_AD_SUPPORTING_PLATFORMS);
  }

  static shouldDisplayInterstitialAd(): boolean {
    return GameConstants.platformIsBetween(GameConstants.INTERSTITIAL_AD_SUPPORTING_PLATFORMS);
  }

  static shouldRequestConsent(): boolean {
    return GameConstants.platformIsBetween(GameConstants.REQUESTING_CONSENT_PLATFORMS);
  }

  static shouldPlayInFullscreen(): boolean {
    return GameConstants.platformIsBetween(GameConstants.FULLSCREEN_PLATFORMS);
  }

  /**
   * True as soon as one entry equals the current target; an empty list gives false, which turns
   * its feature off everywhere.
   */
  static platformIsBetween(list: readonly DistributionTarget[]): boolean {
    return list.some((target) => GameConstants.isPlatform(target));
  }

  static isPlatform(target: DistributionTarget): boolean {
    return target === GameConstants.buildTarget;
  }

  static getMillisecondsUntilBoss(): number {
    return GameConstants.getNumericParam(BuildSettings.bossDelay);
  }

  /**
   * Surrounding spaces are dropped before the whole text must match: " 1.5e3 " gives 1500, while
   * "12px" and an empty text become NaN and throw. String() lets a value that is a number at run
   * time through as well.
   */
  static getNumericParam(text: string): number {
    const trimmed = String(text).trim();
    // Number('') is 0 and Number('0x10') is 16: accept only plain decimal numbers.
    const value = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed) ? Number(trimmed) : NaN;
    // "1e400" is written like a number but overflows to Infinity, which no delay can be.
    if (!Number.isFinite(value)) {
      // Quotes the text as it was given, before trimming, so stray spaces show in the message.
      throw new Error(`Provided value "${text}" is not a number!`);
    }
    return value;
  }
}
