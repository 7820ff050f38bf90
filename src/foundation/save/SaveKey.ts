/** The one storage key of the save game, the same in every storage. */
export const SAVE_KEY = 'saveGame';
