/*
 * Checks how a saved game becomes the ship values a level starts with. Each case edits a fresh
 * save, passes it through playerLoadout and looks at the numbers derived from upgrade levels, the
 * counts carried over and the two flags taken from the settings.
 */
import { describe, expect, it } from 'vitest';
import { playerLoadout } from '../../../../src/combat/player/PlayerLoadout';
import { freshSaveGame } from '../../../../src/foundation/save/FreshSave';
import type { SaveGame } from '../../../../src/foundation/save/SaveGame';

/**
 * Edits the save in place and returns that same object. The callback's own return value is
 * ignored, which lets cases pass a bare assignment as an arrow function.
 */
function saveWith(change: (save: SaveGame) => void): SaveGame {
  const save = freshSaveGame();
  change(save);
  return save;
}

describe('the loadout a level starts with', () => {
  it('gives the level-1 values to a new pilot, with no missiles on board', () => {
    expect(playerLoadout(freshSaveGame())).toEqual({
      speed: 0.1,
      missilesMax: 1,
      missileDamage: 5,
      missileEase: 200,
      healthMax: 5,
      bulletDamage: 1,
      rateOfFire: 1,
      spread: 1,
      minForceDistance: 200,
      health: 5,
      missilesNumber: 0,
      coins: 0,
      xp: 0,
      exhaustEmitterEnabled: true,
      touchMovementType: false,
    });
  });

  // The levels differ from the level-1 defaults, so an upgrade that is not read shows up. For
  // example, missile ease falls from 200 at level 1 to 160 at level 5, and the magnet reach grows
  // from 200 to 300 at level 11.
  it('reads each upgrade at its own saved level', () => {
    const save = saveWith(({ player }) => {
      player.engine = { level: 3 };
      player.missile = { capacity: { level: 4 }, damage: { level: 2 }, ease: { level: 5 }, missilesNumber: 2 };
      player.health = { level: 6, current: 1 };
      player.gun = { damage: { level: 2 }, rateOfFire: { level: 7 }, spread: { level: 3 } };
      player.minForceDistance = { level: 11 };
    });
    expect(playerLoadout(save)).toMatchObject({
      speed: 0.12,
      missilesMax: 4,
      missileDamage: 10,
      missileEase: 160,
      healthMax: 10,
      bulletDamage: 2,
      rateOfFire: 7,
      spread: 3,
      minForceDistance: 300,
      missilesNumber: 2,
    });
  });

  // Health level 3 gives a maximum of 7, and the stored current value of 1 has no influence on the
  // start.
  it('starts at full health whatever current health was stored', () => {
    const save = saveWith(({ player }) => (player.health = { level: 3, current: 1 }));
    expect(playerLoadout(save)).toMatchObject({ healthMax: 7, health: 7 });
  });

  // NaN needs its own rows because a ?? default replaces just null and undefined and would let NaN
  // through. Missiles are not clamped here: 9 stay on board with a capacity of 1.
  it.each([
    ['absent records', (s: SaveGame) => (s.player = {}), { missilesNumber: 0, coins: 0, xp: 0, healthMax: 5, speed: 0.1 }],
    ['a stored missile count above the capacity, kept as it is', (s: SaveGame) => (s.player.missile = { missilesNumber: 9 }), { missilesNumber: 9, missilesMax: 1 }],
    ['coins that are not a number', (s: SaveGame) => (s.player.coins = Number.NaN), { coins: 0 }],
    ['a missile count that is not a number', (s: SaveGame) => (s.player.missile = { missilesNumber: Number.NaN }), { missilesNumber: 0 }],
  ])('falls back on %s', (_name, change, expected) => {
    expect(playerLoadout(saveWith(change))).toMatchObject(expected);
  });

  // Empty settings switch the exhaust off, although a fresh save starts with it on. The default
  // therefore comes from the fresh save's settings, not from a fallback while reading.
  it.each([
    [{ detailsLevel: 'LOW', movementType: 'TOUCH' }, false, true],
    [{ detailsLevel: 'HIGH', movementType: 'JOYSTICK' }, true, false],
    [{}, false, false],
  ])('takes the exhaust and touch steering from settings %j', (settings, exhaust, touch) => {
    const loadout = playerLoadout(saveWith((s) => (s.settings = settings)));
    expect([loadout.exhaustEmitterEnabled, loadout.touchMovementType]).toEqual([exhaust, touch]);
  });
});
