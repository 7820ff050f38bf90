/**
 * The upgrades. Each text but "engine.magnet" is also the dotted path, inside the save's
 * player record, of the record whose level holds that upgrade.
 */
export enum UpgradeKey {
  HEALTH = 'health',
  ENGINE = 'engine',
  MISSILE_CAPACITY = 'missile.capacity',
  MISSILE_DAMAGE = 'missile.damage',
  MISSILE_EASE = 'missile.ease',
  GUN_ROF = 'gun.rateOfFire',
  GUN_DAMAGE = 'gun.damage',
  GUN_SPREAD = 'gun.spread',
  MAGNET = 'engine.magnet',
}
