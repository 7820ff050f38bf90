// The calls the game makes of the `GamePix` global that the GamePix portal's page provides.
// The SDK is not ours: every user checks that it and the called operation are present.

/** The SDK's storage: answers at once; writes are not waited for. */
export interface GamePixStorage {
  getItem(key: string): string | null | undefined;
  setItem(key: string, value: string): void;
}

/** What `rewardAd` and `interstitialAd` answer with. */
export interface GamePixAdAnswer {
  /** Reward granted (rewarded ad) or advertisement shown (interstitial). */
  success: boolean;
}

export interface GamePixSdk {
  localStorage: GamePixStorage;
  /** Installed by the game; the SDK calls it when the game must pause (sound muted, scenes paused). */
  pause?: () => void;
  /** Installed by the game; the SDK calls it when the game may go on. */
  resume?: () => void;
  /** Loading progress as a percentage from 0 to 100; nothing is read back. */
  loading(percentage: number): unknown;
  /** Once per scene start, after loading(100); nothing is read back. */
  loaded(): unknown;
  rewardAd(): Promise<GamePixAdAnswer>;
  interstitialAd(): Promise<GamePixAdAnswer>;
}

declare global {
  // The portal's page defines it; absent everywhere else.
  var GamePix: GamePixSdk | undefined;
}

/** The page's GamePix SDK, or undefined where the page has none. */
export function findGamePix(): GamePixSdk | undefined {
  const sdk: unknown = (globalThis as { GamePix?: unknown }).GamePix;
  return typeof sdk === 'object' && sdk !== null ? (sdk as GamePixSdk) : undefined;
}

/** True when the SDK is present and offers the named operation. */
export function gamePixOffers(operation: 'loading' | 'loaded' | 'rewardAd' | 'interstitialAd'): boolean {
  return typeof findGamePix()?.[operation] === 'function';
}
