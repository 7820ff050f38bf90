// Reads the build settings from the environment at build time. The defaults live in
// src/foundation/BuildSettings.ts; this only forwards what the environment overrides.
export const SETTING_VARIABLES = {
  target: 'SKYVANE_TARGET',
  bossDelay: 'SKYVANE_BOSS_DELAY',
  admobRewardedUnit: 'SKYVANE_ADMOB_REWARDED_UNIT',
  gameDistributionGameId: 'SKYVANE_GD_GAME_ID',
  gameMonetizeGameId: 'SKYVANE_GM_GAME_ID',
  crazyGamesSdkHost: 'SKYVANE_CG_SDK_HOST',
  gameDistributionSdkHost: 'SKYVANE_GD_SDK_HOST',
  gameMonetizeSdkHost: 'SKYVANE_GM_SDK_HOST',
  contactEmail: 'SKYVANE_CONTACT_EMAIL',
  privacyPolicyUrl: 'SKYVANE_PRIVACY_POLICY_URL',
  testHook: 'SKYVANE_TEST_HOOK',
} as const;

/**
 * Derived from the keys of the table, so adding a setting there extends this type and the result
 * of readBuildEnv with it.
 */
export type SettingName = keyof typeof SETTING_VARIABLES;

/**
 * Looks up each setting's variable and returns the ones that are set, keyed by setting name. With
 * SKYVANE_TARGET=android and SKYVANE_BOSS_DELAY empty, the result is { target: 'android' }. Values
 * stay strings, so a delay arrives as '4000', not as a number.
 */
export function readBuildEnv(env: Record<string, string | undefined>): Partial<Record<SettingName, string>> {
  const out: Partial<Record<SettingName, string>> = {};
  for (const [name, variable] of Object.entries(SETTING_VARIABLES) as [SettingName, string][]) {
    const value = env[variable];
    // An empty variable counts as unset: its key is left out altogether, so it cannot override a
    // default with a blank.
    if (value !== undefined && value !== '') out[name] = value;
  }
  return out;
}

/**
 * `as const` keeps the literal names, so this one list serves both as a run-time array and as the
 * source of the TargetName union. readBuildEnv does not check `target` against it.
 */
export const TARGET_NAMES = ['web', 'android', 'gamepix', 'gamedistribution', 'gamemonetize', 'crazygames'] as const;
export type TargetName = (typeof TARGET_NAMES)[number];
