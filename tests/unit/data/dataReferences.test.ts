/*
 * Checks that names written in the JSON data exist where the game looks them up: atlas frames,
 * exhaust palettes and sound keys. Each case gathers the names in use, filters out the known ones
 * and expects an empty remainder, so a failure prints exactly the names that are missing. Nothing
 * is rendered; the atlas descriptions are read as plain files.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { GameConfig } from '../../../src/foundation/GameConfig';
import type { HangarConfig } from '../../../src/screens/HangarConfig';
import { ExhaustPalettes } from '../../../src/foundation/ExhaustPalettes';
import { SoundKey } from '../../../src/foundation/SoundKeys';

/**
 * The type is asserted, not checked, and the path is relative to the directory the tests run from.
 */
const json = <T>(path: string): T => JSON.parse(readFileSync(path, 'utf8')) as T;
/**
 * Loaded while the module is read, because the table of levels below is built before any test
 * runs.
 */
const config = json<GameConfig>('public/assets/json/gameConfig.json');
const hangar = json<HangarConfig>('public/assets/json/hangarSceneConfig.json');

/** Frame names of a texture-packer atlas (hash or array form). */
function atlasFrames(path: string): Set<string> {
  const { frames } = json<{ frames: Record<string, unknown> | { filename: string }[] }>(path);
  // In the array form the names are in filename; in the hash form they are the keys themselves. A
  // set makes the many lookups independent of which form an atlas uses.
  return new Set(Array.isArray(frames) ? frames.map((f) => f.filename) : Object.keys(frames));
}

describe('names the data files use exist where they are looked up', () => {
  it.each(Object.values(config.levels).map((l) => [l.id, l] as const))('level %i background layers are frames of its atlas', (_, level) => {
    const frames = atlasFrames(`public/assets/backgrounds/${level.texture}.json`);
    // Level textures double as file names, so a wrong texture already fails when the atlas is
    // read.
    expect(level.frames.filter((f) => !frames.has(f))).toEqual([]);
  });

  it('every enemy kind and boss is a frame of its ship atlas', () => {
    const craft = atlasFrames('public/assets/ships/craftships.json');
    const bosses = atlasFrames('public/assets/ships/bosses.json');
    const levels = Object.values(config.levels);
    // Levels share kinds, so a missing frame may be listed once for each level that names it.
    expect(levels.flatMap((l) => l.enemyShips).filter((f) => !craft.has(f))).toEqual([]);
    expect(levels.map((l) => l.boss).filter((f) => !bosses.has(f))).toEqual([]);
  });

  it('every ship bullet and the boss bullet weapon are frames of the bullets atlas', () => {
    const bullets = atlasFrames('public/assets/ships/bullets.json');
    // Ship bullets and the boss weapon's bulletFrame are drawn from one atlas, so they are joined
    // into a single list.
    const named = [...Object.values(config.shipConfig).map((s) => s.bullet), config.weapons.bullet.bulletFrame ?? ''];
    expect(named.filter((f) => !bullets.has(f))).toEqual([]);
  });

  it('every rank badge is a frame of the badges atlas', () => {
    const badges = atlasFrames('public/assets/badges/badges.json');
    expect(config.ranks.map((r) => r.frame).filter((f) => !badges.has(f))).toEqual([]);
  });

  it('every hangar category icon is a frame of the ui atlas', () => {
    const ui = atlasFrames('public/assets/ui/ui.json');
    expect(hangar.initialbuttons.map((b) => b.frame).filter((f) => !ui.has(f))).toEqual([]);
  });

  it('every exhaust palette and weapon sound is known to the game', () => {
    expect(Object.values(config.shipConfig).map((s) => s.particleConfiguration.palette).filter((p) => !(p in ExhaustPalettes))).toEqual([]);
    // The data holds the sound's string value, not the name of its constant, so the comparison is
    // against the values.
    const sounds = Object.values(SoundKey) as string[];
    expect(Object.values(config.weapons).map((w) => w.soundFxKey).filter((k) => !sounds.includes(k))).toEqual([]);
  });
});
