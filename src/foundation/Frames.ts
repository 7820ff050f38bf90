// Texture keys and frame names of each atlas: one table per atlas, read by name everywhere.

export enum PlayerFrame {
  /**
   * In each of these tables TEXTURE is the key the atlas is loaded under, as listed in
   * ATLAS_FILES; the other members are used within it.
   */
  TEXTURE = 'player',
  FRAME_SIDE = 'ship-01',
  FRAME_UP = 'ship-05',
  FRAME_DOWN = 'ship-04',
  FRAME_ISOMETRIC = 'ship-02-large',
}

export enum FlaresFrame {
  TEXTURE = 'flares',
  FRAME_WHITE = 'white',
  FRAME_BLUE = 'blue',
}

export enum ItemsFrame {
  TEXTURE = 'items',
  FRAME_HEALTH = 'HP_Bonus',
  FRAME_ROCKETS = 'Rockets_Bonus',
  FRAME_DESTROY = 'Enemy_Destroy_Bonus',
  /**
   * Frame names must match the atlas's frame list exactly, including the spaces and capitals in
   * this table.
   */
  FRAME_COIN = 'star coin 1',
  ANIM_COIN = 'coin_shine',
}

export enum BulletsFrame {
  /**
   * Not every frame used from this atlas is listed: ships' guns and boss bullets take theirs from
   * the game configuration.
   */
  TEXTURE = 'bullets',
  FRAME_PLAYER_BULLET = 'bullet_red',
  FRAME_PLAYER_BULLET_FLASH = 'player-bullet-flash',
  FRAME_PLAYER_MISSILE = 'missile_red',
  FRAME_LASER_START = 'laser_beam_start',
  FRAME_LASER_MIDDLE = 'laser_beam_middle',
  FRAME_LASER_END = 'laser_beam_end',
  FRAME_LASER_GLOW = 'laser_beam_glow',
  FRAME_LASER_EXPLOSION = 'laser_beam_explosion',
}

export enum FireSmokeFrame {
  /**
   * The key has a hyphen, but the files it loads are named firesmoke; ATLAS_FILES joins the two.
   */
  TEXTURE = 'fire-smoke',
  FRAME_MUZZLE_FLASH = 'muzzleflash2',
  FRAME_SMOKE = 'smoke0',
  FRAME_SMOKE_PUFF = 'smoke-puff',
}

export enum ShipTexture {
  /**
   * Unlike the other tables, this one holds only texture keys, each with its own atlas. Enemy
   * frames come from a level's enemyShips list and boss frames from its boss member.
   */
  ENEMIES = 'craftships',
  ENEMY_PARTS = 'enemy-parts',
  BOSSES = 'bosses',
  BOSSES_PARTS = 'bosses-parts',
  EXPLOSIONS = 'explosions',
  HEALTHBAR = 'health-bar',
}

export enum UiBackgroundFrame {
  /**
   * Its picture is a JPEG, a format without an alpha channel, so these frames are fully opaque.
   */
  TEXTURE = 'ui_backgrounds',
  FRAME_MAIN_MENU = 'main_menu_bg',
  FRAME_LEVEL_SELECT = 'level_selection_background',
  FRAME_HANGAR = 'hangar_background',
  FRAME_LEVEL_COMPLETE = 'level_complete_background',
}

export enum UiFrame {
  TEXTURE = 'ui',
  FRAME_SETTINGS = 'settings_btn',
  FRAME_INFO = 'question_btn',
  FRAME_PLAY = 'play_btn',
  FRAME_HANGAR = 'hangar_btn',
  FRAME_GREEN_BTN = 'green_btn',
  FRAME_GRAY_BTN = 'gray_btn',
  FRAME_BLUE_BTN = 'blue_btn',
  /**
   * A whole frame name, though it begins with the same text as the FRAME_LEVEL_COMPLETE prefix.
   */
  FRAME_SMALL_BTN = 'level_complete_btn',
  FRAME_LEVEL_COMPLETE_BTN_GREEN = 'level_complete_btn_green',
  FRAME_LEVEL_NEW = 'level_selection_icon_attack',
  FRAME_LEVEL_LOCKED = 'level_selection_icon_blocked',
  /** A prefix: followed by the star count 0 to 3. */
  FRAME_LEVEL_COMPLETE = 'level_complete_',
  /**
   * The border names follow no single pattern: the medium one lacks the "ui_" start, so don't
   * build them from a size.
   */
  FRAME_BORDER = 'ui_border',
  FRAME_BORDER_SMALL = 'ui_border_small',
  FRAME_BORDER_MEDIUM = 'border_medium',
  FRAME_BORDER_LEVEL_COMPLETE = 'ui_border_level_complete',
  FRAME_TEXT_BORDER = 'text_border',
  FRAME_GENERIC_BACK = 'generic_back',
  FRAME_CLOSE_BTN = 'close_btn',
  FRAME_HANGAR_BOX = 'upgrade_box_simple',
  FRAME_BOX_EMPTY = 'upgrade_box_empty',
  FRAME_SETTINGS_RADIO_OFF = 'settings_radio_button_disabled',
  FRAME_SETTINGS_RADIO_ON = 'settings_radio_button_enabled',
  FRAME_SETTINGS_ARROW = 'settings_sliding_bar_arrow',
  FRAME_SETTINGS_BAR_BALL = 'ball',
  FRAME_LEVEL_SUCCESS = 'level_complete_success',
  FRAME_LEVEL_FAILURE = 'level_complete_failure',
  FRAME_STAR_GRAY = 'level_complete_star_gray',
  FRAME_STAR_GOLD = 'level_complete_star_gold',
  FRAME_ADS = 'ads',
  FRAME_HUD = 'hud',
  FRAME_BOSS_HP_BACK = 'boss_hp_bar_back',
  FRAME_BOSS_HP_BAR = 'boss_hp_bar',
  FRAME_TITLE = 'title',
}

export enum BadgeFrame {
  /**
   * No frames are listed because each rank in the game configuration names its own badge frame.
   */
  TEXTURE = 'badges',
}
