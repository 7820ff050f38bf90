/*
 * Checks which rows the settings dialog shows and in what order, where its OK button goes and
 * which names its choices offer. The row list is built from four flags about the device and the
 * situation, and it includes the buttons as well as the settings.
 */
import { describe, expect, it } from 'vitest';
import {
  detailsLevelOptions,
  movementTypeOptions,
  okButtonPosition,
  settingsRows,
} from '../../../../src/screens/dialogs/SettingsLayout';

describe('settings rows', () => {
  // FULL SCREEN follows fullScreenAllowed and 'Review consent' follows requestsConsent. A row that
  // is left out leaves no gap; the later ones keep their order.
  it.each([
    [
      'web desktop in the menu',
      { inGame: false, touchDevice: false, fullScreenAllowed: true, requestsConsent: false },
      ['SOUND', 'MUSIC', 'FULL SCREEN', 'DETAILS LEVEL', 'OK'],
    ],
    [
      'phone in game',
      { inGame: true, touchDevice: true, fullScreenAllowed: false, requestsConsent: true },
      ['SOUND', 'MUSIC', 'CONTROLS', 'DETAILS LEVEL', 'Review consent', 'OK', 'MAIN MENU'],
    ],
    [
      'touch web in game',
      { inGame: true, touchDevice: true, fullScreenAllowed: true, requestsConsent: false },
      ['SOUND', 'MUSIC', 'CONTROLS', 'FULL SCREEN', 'DETAILS LEVEL', 'OK', 'MAIN MENU'],
    ],
  ])('%s', (_name, flags, rows) => {
    expect(settingsRows(flags)).toEqual(rows);
  });

  it('centres OK in the menu and moves it aside for MAIN MENU in game', () => {
    expect(okButtonPosition(false)).toEqual({ x: 0, y: 170 });
    expect(okButtonPosition(true)).toEqual({ x: -160, y: 170 });
  });

  // Order matters as well as content, since toEqual compares position by position. A numeric
  // TypeScript enum also carries its numbers as keys, and those must not show up among the
  // options.
  it('offers the enumerations by name in declaration order', () => {
    expect(movementTypeOptions()).toEqual(['JOYSTICK', 'TOUCH']);
    expect(detailsLevelOptions()).toEqual(['LOW', 'HIGH']);
  });
});
