/**
 * Holds the event texts that emitters and listeners share, so both sides use one constant. Most of
 * them key the BusEvents interface, which types what their listeners receive on the EventBus.
 */
export class EventNames {
  static readonly HEALTH_CHANGED = 'health-changed';
  static readonly PLAYER_DEATH = 'player-death';
  static readonly PLAYER_DEATH_COMPLETE = 'player-death-complete';
  static readonly STATE_CHANGED = 'state-changed';
  static readonly BOSS_ENTERING = 'boss-entering';
  static readonly BOSS_HEALTH_CHANGED = 'boss-health-changed';
  static readonly BOSS_DEATH = 'boss-death';
  static readonly BOSS_DEATH_COMPLETE = 'boss-death-complete';
  static readonly PART_COLLECTED = 'part-collected';
  static readonly DESTROY_ENEMIES = 'destroy-enemies';
  static readonly MISSILES_CHANGED = 'missiles-changed';
  /**
   * The text differs from the member's name, so search for both when tracing this event.
   */
  static readonly XP_UP = 'xp-gained';
  static readonly ENEMY_SPAWNED = 'enemy-spawned';
  static readonly ENEMY_DESTROYED = 'enemy-destroyed';
  /**
   * This and SOUND_CHANGE have no entry in BusEvents: BaseScene listens for them on the scene's
   * own emitter, with an on/off flag.
   */
  static readonly MUSIC_CHANGE = 'music-change';
  static readonly SOUND_CHANGE = 'sound-change';
  static readonly REWARD_AD_DISMISSED = 'reward-ad-dismissed';
  static readonly REVIVE_PLAYER = 'revive-player';
  static readonly DOUBLE_XP_COINS = 'double-xp-coins';
  static readonly DETAILS_CHANGED = 'details-changed';
  static readonly CONTROLS_CHANGED = 'controls-changed';
  static readonly GAME_LOADING = 'skvn-game-loading';
  static readonly GAME_LOADED = 'skvn-game-loaded';
  static readonly GAMEPLAY_START = 'skvn-gameplay-start';
  static readonly GAMEPLAY_STOP = 'skvn-gameplay-stop';
}
