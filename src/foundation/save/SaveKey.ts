/** The one storage key of the save game, the same in every storage. */
export const SAVE_KEY = 'saveGame';

/**
 * Where a stored save that could not be read is kept before the game first writes over it, so
 * the player's progress can still be recovered by hand.
 */
export const UNREADABLE_SAVE_KEY = 'saveGame.unreadable';
