// Compile-time build settings. Vite replaces __SKYVANE_ENV__ with what the environment
// gave at build time (see build/settings.ts); everything not given falls back to these defaults.
const env: Partial<Record<string, string>> = typeof __SKYVANE_ENV__ === 'undefined' ? {} : __SKYVANE_ENV__;

export const BuildSettings = {
  /** Target name: web, android, gamepix, gamedistribution, gamemonetize, crazygames. */
  target: env.target ?? 'android',
  /** Milliseconds from a level's start to its boss, as text. */
  bossDelay: env.bossDelay ?? '120000',
  /** AdMob rewarded ad unit of the phone build (publisher and unit number). */
  admobRewardedUnit: env.admobRewardedUnit ?? 'ca-app-pub-0000000000000000/0000000000',
  /** The game's identifier on GameDistribution (32 hexadecimal digits). */
  gameDistributionGameId: env.gameDistributionGameId ?? '00000000000000000000000000000000',
  /** The game's identifier on GameMonetize (32 letters and digits). */
  gameMonetizeGameId: env.gameMonetizeGameId ?? '00000000000000000000000000000000',
  /**
   * Hosts of the portal SDK scripts. A value holding a "/" is taken as the whole base address
   * (test builds point them at the test server's stand-ins).
   */
  crazyGamesSdkHost: env.crazyGamesSdkHost ?? 'sdk.crazygames.com',
  gameDistributionSdkHost: env.gameDistributionSdkHost ?? 'html5.api.gamedistribution.com',
  gameMonetizeSdkHost: env.gameMonetizeSdkHost ?? 'api.gamemonetize.com',
  contactEmail: env.contactEmail ?? 'contact@skyvane.example',
  privacyPolicyUrl: env.privacyPolicyUrl ?? 'https://skyvane.example/privacy-policy.html',
  /** Test builds expose window.__skyvane. */
  testHook: env.testHook === '1',
} as const;
