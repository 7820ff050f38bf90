/*
 * Tests the hangar's upgrade rules against the JSON configuration the game ships, so a changed
 * price or maximum level there shows up here. An item and a current level go into upgradeOffer,
 * which returns the values and, below the maximum, the price and whether the coins suffice. A
 * purchase then goes through increaseLevel, which follows a dotted key such as 'gun.damage' into
 * the player record and raises the level in place.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { categoryItems, type HangarConfig, type HangarUpgradeItem } from '../../../../src/screens/HangarConfig';
import { canAfford, costsFrom, getLevelState, increaseLevel, levelOf, upgradeOffer } from '../../../../src/screens/hangar/HangarRules';
import { freshPlayerData } from '../../../../src/foundation/save/FreshSave';
import type { PlayerData } from '../../../../src/foundation/save/SaveGame';

/**
 * The path is relative to the working directory, so the tests have to be started from the project
 * root. The casts here and below are not checked at run time.
 */
const hangar = JSON.parse(readFileSync('public/assets/json/hangarSceneConfig.json', 'utf8')) as HangarConfig;
const game = JSON.parse(readFileSync('public/assets/json/gameConfig.json', 'utf8')) as { formula: Parameters<typeof costsFrom>[0] };
const costOf = costsFrom(game.formula);
/**
 * Items from every category are keyed by header, so headers have to be unique: a second item with
 * the same header would replace the first. Line breaks belong to the key, as in 'GUN\nDAMAGE'.
 */
const items = new Map<string, HangarUpgradeItem>(
  Object.keys(hangar.upgradeBoxes).flatMap((category) => categoryItems(hangar, category).map((item) => [item.header, item] as const)),
);

describe('prices and values of the shipped hangar', () => {
  // Seven items cost 25 * (level + 1)² from the current level: 100 at level 1, 225 at 2, and 25 *
  // 15² = 5625 for the last HEALTH step from 14 to 15. SPREAD costs 125 * (level + 1)³, so 1000 at
  // level 1 and 15625 at level 4. SEEKING is the one whose value falls: 200 less 10 per level
  // gives 100 at level 11.
  it.each<[string, number, number[], number, number, number, number]>([
    // header, max level, prices from level 1, last price, value at 1, at 2, at max
    ['HEALTH', 15, [100, 225, 400], 5625, 5, 6, 19],
    ['MISSILE\nDAMAGE', 10, [100, 225, 400], 2500, 5, 10, 50],
    ['SEEKING', 11, [100, 225, 400], 3025, 200, 190, 100],
    ['CAPACITY', 10, [100, 225, 400], 2500, 1, 2, 10],
    ['ENGINES', 11, [100, 225, 400], 3025, 0.1, 0.11, 0.2],
    ['R.O.F', 5, [100, 225, 400], 625, 1, 2, 5],
    ['GUN\nDAMAGE', 6, [100, 225, 400], 900, 1, 2, 6],
    ['SPREAD', 5, [1000, 3375, 8000], 15625, 1, 2, 5],
  ])('%s', (header, maxLevel, firstPrices, lastPrice, valueAt1, valueAt2, valueAtMax) => {
    const item = items.get(header)!;
    expect(item.maxLevel).toBe(maxLevel);
    // One offer per level from 1 to the maximum, with more coins than any price in the table.
    const offers = Array.from({ length: maxLevel }, (_, i) => upgradeOffer(item, i + 1, 1e9, costOf));
    const prices = offers.flatMap((o) => (o.maxed ? [] : [o.cost]));
    expect(prices.slice(0, 3)).toEqual(firstPrices);
    expect(prices.at(-1)).toBe(lastPrice);
    // The highest level has no price, so an item with 15 levels has 14 prices.
    expect(prices).toHaveLength(maxLevel - 1);
    expect(offers[0]).toMatchObject({ maxed: false, valueNow: valueAt1, valueNext: valueAt2 });
    // toEqual instead of toMatchObject: a maxed offer must carry no cost, next value or
    // affordability.
    expect(offers[maxLevel - 1]).toEqual({ maxed: true, level: maxLevel, valueNow: valueAtMax });
  });

  it('offers nothing beyond the highest level, even from a save that went past it', () => {
    expect(upgradeOffer(items.get('R.O.F')!, 7, 1e9, costOf).maxed).toBe(true);
  });
});

describe('affordability', () => {
  // Having exactly the price is enough. The second check runs the same coins through a real HEALTH
  // offer, whose first price is 100.
  it.each([
    [100, 100, true],
    [100, 99, false],
    [100, 150, true],
    [100, 0, false],
  ])('price %d with %d coins: %s', (cost, coins, affordable) => {
    expect(canAfford(cost, coins)).toBe(affordable);
    expect(upgradeOffer(items.get('HEALTH')!, 1, coins, costOf)).toMatchObject({ cost: 100, affordable });
  });

  it('an unknown cost formula fails instead of pricing at nothing', () => {
    expect(() => upgradeOffer({ ...items.get('HEALTH')!, upgradeFormula: 'noSuchFormula' }, 1, 100, costOf)).toThrow('noSuchFormula');
  });
});

describe('upgrade levels in the player record', () => {
  // The function in each row reads the same record directly, as an independent check on how the
  // dotted key is resolved.
  it.each<[string, (p: PlayerData) => unknown]>([
    ['health', (p) => p.health],
    ['engine', (p) => p.engine],
    ['missile.damage', (p) => p.missile?.damage],
    ['missile.ease', (p) => p.missile?.ease],
    ['missile.capacity', (p) => p.missile?.capacity],
    ['gun.rateOfFire', (p) => p.gun?.rateOfFire],
    ['gun.damage', (p) => p.gun?.damage],
    ['gun.spread', (p) => p.gun?.spread],
  ])('%s is followed to its own record and raised alone', (key, recordOf) => {
    const player = freshPlayerData();
    // A deep copy made before the purchase. A shallow one would share the nested records and
    // change along with the player.
    const before = JSON.parse(JSON.stringify(player)) as PlayerData;
    // toBe compares identity: the caller gets the record inside the player, not a copy of it.
    expect(getLevelState(player, key)).toBe(recordOf(player));
    expect(increaseLevel(player, key)).toBe(2);
    expect(recordOf(player)).toMatchObject({ level: 2 });
    // Everything else is as it was.
    (recordOf(before) as { level: number }).level = 2;
    // Comparing the whole player catches a key that also touches a neighbouring record.
    expect(player).toEqual(before);
  });

  it('a purchase from a level above 1 raises that level by one and keeps the others bought', () => {
    const player: PlayerData = { ...freshPlayerData(), gun: { rateOfFire: { level: 3 }, damage: { level: 5 }, spread: { level: 2 } } };
    expect(levelOf(getLevelState(player, 'gun.damage'))).toBe(5);
    // Each call returns the new level and stores it, so two purchases in a row go from 5 to 6 to
    // 7.
    expect(increaseLevel(player, 'gun.damage')).toBe(6);
    expect(increaseLevel(player, 'gun.damage')).toBe(7);
    expect(player.gun).toEqual({ rateOfFire: { level: 3 }, damage: { level: 7 }, spread: { level: 2 } });
  });

  // The casts let in shapes that the types forbid but a parsed save can contain. Siblings such as
  // coins and gun.damage must come through unchanged while the broken part is replaced.
  it.each<[string, PlayerData, PlayerData]>([
    ['a null record on the way', { coins: 1, gun: null } as unknown as PlayerData, { coins: 1, gun: { spread: { level: 2 } } }],
    ['a null stat', { gun: { damage: { level: 3 }, spread: null } } as unknown as PlayerData, { gun: { damage: { level: 3 }, spread: { level: 2 } } }],
    ['a stat without a level', { gun: { spread: {} } } as PlayerData, { gun: { spread: { level: 2 } } }],
    ['a stat whose level is null', { gun: { spread: { level: null } } } as unknown as PlayerData, { gun: { spread: { level: 2 } } }],
  ])('%s counts as level 1 and is raised to 2', (_label, player, after) => {
    expect(levelOf(getLevelState(player, 'gun.spread'))).toBe(1);
    expect(increaseLevel(player, 'gun.spread')).toBe(2);
    expect(player).toEqual(after);
  });

  // Even the parent gun record is absent here, so both levels of the path have to be created.
  it('a record missing from an old save is made at level 1 and then raised', () => {
    const player: PlayerData = { coins: 10 };
    expect(levelOf(getLevelState(player, 'gun.spread'))).toBe(1);
    expect(increaseLevel(player, 'gun.spread')).toBe(2);
    expect(player).toEqual({ coins: 10, gun: { spread: { level: 2 } } });
  });
});
