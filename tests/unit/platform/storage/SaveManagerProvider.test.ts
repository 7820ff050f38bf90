/*
 * Checks which save manager SaveManagerProvider picks for a build target, and that repeated calls
 * share one instance. Every case loads its own module graph, because an instance made for one
 * target would otherwise be handed to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DistributionTarget } from '../../../../src/foundation/DistributionTarget';

afterEach(() => {
  vi.resetModules();
  vi.restoreAllMocks();
});

describe('SaveManagerProvider', () => {
  it.each([
    [DistributionTarget.WEB, 'BrowserStorageSaveManager'],
    [DistributionTarget.ANDROID, 'PreferencesSaveManager'],
    [DistributionTarget.GAMEPIX, 'GamePixSaveManager'],
    [DistributionTarget.GAME_DISTRIBUTION, 'BrowserStorageSaveManager'],
    [DistributionTarget.GAME_MONETIZE, 'BrowserStorageSaveManager'],
    [DistributionTarget.CRAZY_GAMES, 'BrowserStorageSaveManager'],
  ])('gives build target %s the %s, the same one on every call', async (target, variant) => {
    vi.resetModules();
    // Each fresh module graph registers the phone plugin again; the bridge warns about it.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The target is set on the GameConstants of this fresh graph, the one the provider imported
    // next will see.
    const { GameConstants } = await import('../../../../src/foundation/GameConstants');
    GameConstants.buildTarget = target;
    const { SaveManagerProvider } = await import('../../../../src/platform/storage/SaveManagerProvider');
    const manager = SaveManagerProvider.getInstance();
    // Compared by class name, since a class imported from another module graph would be a
    // different object.
    expect(manager.constructor.name).toBe(variant);
    expect(SaveManagerProvider.getInstance()).toBe(manager);
  });
});
