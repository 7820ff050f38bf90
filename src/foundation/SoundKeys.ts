export enum MusicKey {
  MUSIC_PREFIX = 'music-',
  MAIN_MENU_THEME = 'music-main-menu-theme',
  GAME_SCENE_THEME = 'music-game-scene-theme',
  BOSS_BATTLE_THEME = 'music-boss-battle-theme',
  VICTORY_THEME = 'music-victory-theme',
  DEFEAT_THEME = 'music-defeat-theme',
}

export enum SoundKey {
  PLAYER_BULLET = 'player-bullet-sound',
  ENEMY_BULLET = 'enemy-bullet-sound',
  BULLET1 = 'bullet-sound1',
  LASER_BEAM = 'laser-beam',
  EXPLOSION = 'explosion-sound',
  HIT = 'hit-sound',
  COLLECT_PART = 'collect-part',
  COLLECT_DESTROY_ENEMIES = 'collect-kill',
  COLLECT_HEALTH = 'collect-health',
  COLLECT_MISSILE = 'collect-missile',
  SHIP_FLYBY = 'ship-flyby',
  MISSILE = 'missile',
  COIN = 'coin',
  UI_MODAL_OPEN = 'ui-modal-open',
  UI_MODAL_CLOSE = 'ui-modal-close',
  UI_BUTTON_CLICK = 'ui-button-click',
  FIREWORKS = 'fireworks',
}

/**
 * Where a looping theme's loop returns to, in seconds: each opens with a sparse intro of eight
 * bars that plays once, and then repeats its main section, so its level never drops back.
 */
export const MUSIC_LOOP_START_S: Readonly<Partial<Record<MusicKey, number>>> = {
  [MusicKey.MAIN_MENU_THEME]: (8 * 4 * 60) / 96,
  [MusicKey.GAME_SCENE_THEME]: (8 * 4 * 60) / 140,
  [MusicKey.BOSS_BATTLE_THEME]: (8 * 4 * 60) / 150,
};
