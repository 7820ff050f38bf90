/*
 * Pins the hangar's JSON data to literal expectations, then ties it to the code that uses it. Both
 * JSON files are read once, when the module loads, and the tests only read them. The later tests
 * pass the data through categoryItems and itemFormula and compare it with UpgradeKey and the
 * game's formula table, so a renamed key or a missing formula shows up here.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { categoryItems, itemFormula, type HangarConfig } from '../../../src/screens/HangarConfig';
import { UpgradeKey } from '../../../src/foundation/UpgradeKey';
import type { GameConfig } from '../../../src/foundation/GameConfig';

const hangar = JSON.parse(readFileSync('public/assets/json/hangarSceneConfig.json', 'utf8')) as HangarConfig;
const game = JSON.parse(readFileSync('public/assets/json/gameConfig.json', 'utf8')) as GameConfig;

describe('hangar configuration file', () => {
  it('holds the category buttons and the item boxes, nothing else', () => {
    expect(Object.keys(hangar)).toEqual(['initialbuttons', 'upgradeBoxes']);
  });

  it('lists the four categories top to bottom with their icons', () => {
    expect(hangar.initialbuttons).toEqual([
      { frame: 'hp_black', action: 'health' },
      { frame: 'missile_black', action: 'missile' },
      { frame: 'engine_dark', action: 'engine' },
      { frame: 'gun_dark', action: 'gun' },
    ]);
    // The boxes are found by a button's action, so the two lists must agree in names and also in
    // order, since toEqual on arrays is order-sensitive.
    expect(Object.keys(hangar.upgradeBoxes)).toEqual(hangar.initialbuttons.map((b) => b.action));
  });

  it.each([
    ['health', 'hp', 500, 214, 'HEALTH', 'Increases\nthe max hit\npoints of\nthe ship', 'health', 15, undefined],
    ['missile', 'damage', 500, 214, 'MISSILE\nDAMAGE', 'Increase the\ndamage of\nthe missile', 'missile.damage', 10, undefined],
    ['missile', 'seeking', 500, 370, 'SEEKING', 'Missiles\nare more\naccurate', 'missile.ease', 11, undefined],
    ['missile', 'capacity', 500, 528, 'CAPACITY', 'Ship can\ncarry more\nmissiles', 'missile.capacity', 10, undefined],
    ['engine', 'speed', 500, 214, 'ENGINES', 'Increases\nthe speed of\nthe ship', 'engine', 11, undefined],
    ['gun', 'rateOfFire', 500, 214, 'R.O.F', 'Rate Of Fire.\nMake the\nship shoot\nfaster', 'gun.rateOfFire', 5, undefined],
    ['gun', 'damage', 500, 370, 'GUN\nDAMAGE', 'Increase the\ndamage of\nthe gun', 'gun.damage', 6, undefined],
    ['gun', 'spread', 500, 528, 'SPREAD', 'Ship shoots\nbullets in\nspread', 'gun.spread', 5, 'gunSpreadUpgradeCost'],
  ])('%s item %s stands at (%i, %i) with its texts, key, highest level and formula', (category, item, x, y, header, description, upgradeItemKey, maxLevel, upgradeFormula) => {
    // toEqual treats an undefined member as absent, so the rows ending in undefined pass for items
    // without an upgradeFormula. Only the gun's spread names its own.
    expect(hangar.upgradeBoxes[category][item]).toEqual({ x, y, header, description, upgradeItemKey, maxLevel, upgradeFormula });
  });

  it('keeps the items of each category in display order', () => {
    expect(Object.fromEntries(Object.entries(hangar.upgradeBoxes).map(([c, items]) => [c, Object.keys(items)]))).toEqual({
      health: ['hp'],
      missile: ['damage', 'seeking', 'capacity'],
      engine: ['speed'],
      gun: ['rateOfFire', 'damage', 'spread'],
    });
    expect(categoryItems(hangar, 'gun').map((i) => i.header)).toEqual(['R.O.F', 'GUN\nDAMAGE', 'SPREAD']);
    // Every plain object inherits toString, so a bare lookup would find a function. An unknown
    // category must give an empty list instead.
    expect(categoryItems(hangar, 'toString')).toEqual([]);
  });

  it('offers every upgrade but the magnet, each priced by a formula the game configuration has', () => {
    const items = Object.values(hangar.upgradeBoxes).flatMap((c) => Object.values(c));
    const keys = items.map((i) => i.upgradeItemKey).sort();
    // Both sides are sorted because file order and enum order differ. Comparing arrays rather than
    // sets also makes an upgrade offered twice fail.
    expect(keys).toEqual(Object.values(UpgradeKey).filter((k) => k !== UpgradeKey.MAGNET).sort());
    for (const item of items) expect(game.formula[itemFormula(item)]).toBeDefined();
    // An item without its own upgradeFormula falls back to the default one, which is why the loop
    // above looks up itemFormula's result and not the raw member.
    expect(itemFormula(hangar.upgradeBoxes.health.hp)).toBe('defaultUpgradeCost');
  });
});
