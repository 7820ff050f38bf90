export interface AdResult {
  rewarded: boolean;
  /** Why no reward was granted; absent when rewarded. */
  error?: string;
}

export type ConsentStatus = 'NOT_REQUIRED' | 'OBTAINED' | 'REQUIRED' | 'UNKNOWN';

export interface ConsentResult {
  status: ConsentStatus;
  isConsentFormAvailable: boolean;
}

/** A raised error as a result text: "Error: <message>". */
export function errorText(error: unknown): string {
  if (error instanceof Error) return String(error);
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error);
  } catch {
    return String(error);
  }
}

/** Why a show granted no reward: the texts the services give, some shared by several portals. */
export const AdErrorText = {
  VIDEO_NOT_LOADED: 'Video ad was not loaded. Check your internet connection',
  VIDEO_NOT_LOADED_OR_BLOCKED: 'Video ad was not loaded. Check your internet connection and disable any ad blocker',
  /** The raised-error form: "Error: Reward not granted". */
  REWARD_NOT_GRANTED: errorText(new Error('Reward not granted')),
  GAMEPIX_NOT_GRANTED: 'Reward not granted. Video ad was not available at the moment or you skipped watching it',
} as const;
