import type * as Phaser from 'phaser';

/**
 * What the boot runs right after making the game object, in order: the sound manager,
 * then the host integration. Each service adds itself here from its own module.
 */
export const BootHooks = {
  afterGame: [] as ((game: Phaser.Game) => void)[],
};
