// What the game calls of the three portal SDKs that their scripts put on the page.

export interface CrazyGamesAdCallbacks {
  adStarted: () => void;
  adFinished: () => void;
  adError: (error: unknown, details?: { message?: string }) => void;
}

export interface CrazyGamesSdk {
  SDK: {
    ad: { requestAd(kind: 'midgame' | 'rewarded', callbacks: CrazyGamesAdCallbacks): void };
    game: {
      /**
       * May answer with a plain value or a promise; awaiting it copes with both.
       */
      sdkGameLoadingStart(): Promise<unknown> | unknown;
      sdkGameLoadingStop(): Promise<unknown> | unknown;
      gameplayStart(): Promise<unknown> | unknown;
      gameplayStop(): Promise<unknown> | unknown;
    };
  };
}

export interface GameDistributionSdk {
  showAd(kind: 'interstitial' | 'rewarded'): Promise<unknown>;
  preloadAd(kind: 'rewarded'): Promise<unknown>;
}

export interface GameMonetizeSdk {
  showBanner(): Promise<unknown> | unknown;
  onPauseGame?(reason: string): unknown;
  onResumeGame?(reason: string): unknown;
}

/**
 * The globals are typed unknown because other scripts could define the same names, sdk being a
 * common one; the find functions test for the needed calls before handing one out.
 */
type Page = { CrazyGames?: unknown; gdsdk?: unknown; sdk?: unknown };

/**
 * Reads globalThis at each call, so an SDK whose script arrives after this module loads is still
 * found.
 */
const page = (): Page => globalThis as unknown as Page;
const isFunction = (value: unknown): boolean => typeof value === 'function';

/**
 * Vouches for the ad call only; the game operations need their own check.
 */
export function findCrazyGames(): CrazyGamesSdk | undefined {
  const sdk = page().CrazyGames as CrazyGamesSdk | undefined;
  return sdk?.SDK && isFunction(sdk.SDK.ad?.requestAd) ? sdk : undefined;
}

/**
 * Both calls must exist: an SDK with showAd but no preloadAd counts as absent.
 */
export function findGameDistribution(): GameDistributionSdk | undefined {
  const sdk = page().gdsdk as GameDistributionSdk | undefined;
  return sdk && isFunction(sdk.showAd) && isFunction(sdk.preloadAd) ? sdk : undefined;
}

/**
 * The pause and resume hooks are not tested, so callers must reach them with optional calls.
 */
export function findGameMonetize(): GameMonetizeSdk | undefined {
  const sdk = page().sdk as GameMonetizeSdk | undefined;
  return sdk && isFunction(sdk.showBanner) ? sdk : undefined;
}
