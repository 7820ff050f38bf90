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
