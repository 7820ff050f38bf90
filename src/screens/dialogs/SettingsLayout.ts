// Which rows the settings dialog shows and where its buttons stand, free of the framework.
import { DetailsLevel, MovementControl } from '../../foundation/Vocabulary';

export type SettingsRow = 'SOUND' | 'MUSIC' | 'CONTROLS' | 'FULL SCREEN' | 'DETAILS LEVEL' | 'Review consent' | 'OK' | 'MAIN MENU';

export interface SettingsFlags {
  inGame: boolean;
  touchDevice: boolean;
  /** The target lets the page go full screen (the web build). */
  fullScreenAllowed: boolean;
  /** The target asks for advertising consent (the phone build). */
  requestsConsent: boolean;
}

/** The rows in the order they are built. */
export function settingsRows(flags: SettingsFlags): SettingsRow[] {
  const rows: SettingsRow[] = ['SOUND', 'MUSIC'];
  if (flags.touchDevice) rows.push('CONTROLS');
  if (flags.fullScreenAllowed) rows.push('FULL SCREEN');
  rows.push('DETAILS LEVEL');
  if (flags.requestsConsent) rows.push('Review consent');
  rows.push('OK');
  if (flags.inGame) rows.push('MAIN MENU');
  return rows;
}

/** In game "OK" stands beside "MAIN MENU"; in the menu it is centred. */
export function okButtonPosition(inGame: boolean): { x: number; y: number } {
  return { x: inGame ? -160 : 0, y: 170 };
}

/**
 * "FULL SCREEN" stands under "MUSIC"; on a touch device that is where the "CONTROLS" heading
 * goes, so there it moves across to the right-hand column, under the details level's options.
 */
export function fullScreenPosition(touchDevice: boolean): { x: number; y: number } {
  return { x: touchDevice ? 15 : -270, y: 10 };
}

/** The member names of a numeric enumeration, in declaration order. */
export function enumOptionNames(enumeration: Record<string, string | number>): string[] {
  return Object.keys(enumeration).filter((key) => Number.isNaN(Number(key)));
}

export function movementTypeOptions(): string[] {
  return enumOptionNames(MovementControl);
}

export function detailsLevelOptions(): string[] {
  return enumOptionNames(DetailsLevel);
}

