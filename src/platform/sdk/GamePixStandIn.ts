import type { GamePixAdAnswer, GamePixSdk, GamePixStorage } from './GamePixSdk';

// A stand-in GamePix SDK for test and development pages, where the portal's page is missing.
// Only those pages import it: nothing in the game's own modules does, so no build bundles it.

export const GAMEPIX_STAND_IN_PREFIX = 'gamepix-stand-in.';

export interface GamePixStandInOptions {
  /** Whether a rewarded ad grants its reward (default true). */
  rewardGranted?: boolean;
  /** Whether an interstitial is shown (default true). */
  interstitialShown?: boolean;
  /** How long an advertisement "plays" before it answers, in ms (default 300). */
  adDurationMs?: number;
  /** The storage under the prefix (default the page's local storage). */
  storage?: Pick<Storage, 'getItem' | 'setItem'>;
}

/** The stand-in as installed: the SDK's contract plus handles a test can drive and read. */
export interface GamePixStandIn extends GamePixSdk {
  /** Every loading percentage received, in order. */
  readonly loadingCalls: number[];
  /** How many loaded notices arrived. */
  loadedCount: number;
  /** Calls the game's pause hook, as the portal does around its advertisements. */
  triggerPause(): void;
  /** Calls the game's resume hook. */
  triggerResume(): void;
}

/** Installs a stand-in `GamePix` on the page (replacing any earlier one) and returns it. */
export function installGamePixStandIn(options: GamePixStandInOptions = {}): GamePixStandIn {
  const adDurationMs = options.adDurationMs ?? 300;
  const storage = (): Pick<Storage, 'getItem' | 'setItem'> => options.storage ?? globalThis.localStorage;

  const localStorage: GamePixStorage = {
    getItem: (key) => storage().getItem(GAMEPIX_STAND_IN_PREFIX + key),
    setItem: (key, value) => storage().setItem(GAMEPIX_STAND_IN_PREFIX + key, value),
  };

  // While an advertisement plays the portal pauses the game, then resumes it before answering.
  const playAd = (success: boolean): Promise<GamePixAdAnswer> => {
    standIn.triggerPause();
    return new Promise((resolve) => {
      setTimeout(() => {
        standIn.triggerResume();
        resolve({ success });
      }, adDurationMs);
    });
  };

  const standIn: GamePixStandIn = {
    localStorage,
    loadingCalls: [],
    loadedCount: 0,
    loading(percentage: number) {
      standIn.loadingCalls.push(percentage);
    },
    loaded() {
      standIn.loadedCount += 1;
      return Promise.resolve();
    },
    rewardAd: () => playAd(options.rewardGranted ?? true),
    interstitialAd: () => playAd(options.interstitialShown ?? true),
    triggerPause() {
      standIn.pause?.();
    },
    triggerResume() {
      standIn.resume?.();
    },
  };
  globalThis.GamePix = standIn;
  return standIn;
}

/** Removes the stand-in (or any GamePix) from the page. */
export function uninstallGamePixStandIn(): void {
  delete (globalThis as { GamePix?: unknown }).GamePix;
}
