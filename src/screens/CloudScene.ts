import * as Phaser from 'phaser';
import { BaseScene } from '../foundation/BaseScene';
import { EventBus } from '../foundation/EventBus';
import { EventNames } from '../foundation/EventNames';
import { loadAtlas } from '../foundation/AssetPaths';
import { ShipTexture, UiBackgroundFrame } from '../foundation/Frames';
import type { LevelConfig } from '../foundation/GameConfig';
import { GameConstants } from '../foundation/GameConstants';
import type { StateAware } from '../foundation/save/StateAware';
import { SceneKey } from '../foundation/SceneKey';
import { SceneUtils } from '../foundation/SceneUtils';
import { MusicKey } from '../foundation/SoundKeys';
import { MusicLoader } from '../foundation/MusicLoader';
import { ScreenTextures } from '../foundation/ScreenTextures';
import { isTouchDevice } from '../foundation/Vocabulary';
import { SaveManagerProvider } from '../platform/storage/SaveManagerProvider';
import { InputBinding } from '../combat/controls/InputBinding';
import { Playfield } from '../combat/Playfield';
import { VirtualGamepad } from '../combat/controls/VirtualGamepad';
import { createTouchControls } from '../combat/controls/TouchControls';
import { ParallaxBackground } from '../combat/background/ParallaxBackground';
import { BACKGROUND_SPEED_FACTOR, DYING_SPEED_FACTOR } from '../combat/background/ParallaxSpeeds';
import { Explosion } from '../combat/effects/Explosion';
import { ItemSpawner } from '../combat/items/ItemSpawner';
import { EnemySpawner } from '../combat/director/EnemySpawner';
import type { PlayerShip } from '../combat/player/PlayerShip';
import '../combat/player/PlayerShip';
import { LevelStatisticsCollector } from './LevelStatisticsCollector';
import type { LevelResultData } from './LevelStatistics';
import { promoteLevelStatus, setLevelState } from './levelFlow/LevelProgress';
import type { LevelStatus } from '../foundation/save/LevelStatus';
import { launchSceneIfRegistered } from '../foundation/SceneNavigation';

export interface CloudSceneData {
  levelId?: number | string;
}

const DEFAULT_LEVEL_ID = '1';
const DEFEAT_DELAY_MS = 2000;
const VICTORY_DELAY_MS = 1000;

const LEVEL_MUSIC = [MusicKey.GAME_SCENE_THEME, MusicKey.BOSS_BATTLE_THEME, MusicKey.VICTORY_THEME, MusicKey.DEFEAT_THEME];

/** Plays one level: playfield, controls, ship, director and items; opens the level-end screen. */
export class CloudScene extends BaseScene implements StateAware {
  /** The level director each run makes; a test may leave it out to play a level without enemies. */
  static levelDirectorClass: typeof EnemySpawner | undefined = EnemySpawner;

  inputBinding: InputBinding | undefined;
  virtualGamePad: VirtualGamepad | undefined;
  player!: PlayerShip;
  enemies: EnemySpawner | undefined;
  backgrounds!: ParallaxBackground;
  levelConfig!: LevelConfig;
  levelStatisticsCollector!: LevelStatisticsCollector;
  width = GameConstants.GAME_WIDTH;
  height = GameConstants.GAME_HEIGHT;
  levelId: number | string = DEFAULT_LEVEL_ID;
  level = 1;
  /** The walls in the order they were made: top, bottom, right, left. */
  walls: MatterJS.BodyType[] = [];

  constructor() {
    super(SceneKey.CLOUD, { physics: true });
  }

  init(data?: CloudSceneData): void {
    this.levelId = data?.levelId ?? DEFAULT_LEVEL_ID;
    this.levelConfig = SceneUtils.getGameConfig(this, this.levelId);
  }

  doPreload(): void {
    const texture = this.levelConfig.texture;
    this.load.atlas(texture, `./assets/backgrounds/${texture}.png`, `./assets/backgrounds/${texture}.json`);
    Playfield.loadCombatAssets(this);
    loadAtlas(this, ShipTexture.HEALTHBAR);
    Playfield.loadCombatSounds(this);
  }

  doCreate(): void {
    // The themes load while the level plays; each starts when it arrives, if still wanted.
    MusicLoader.of(this.game).load(LEVEL_MUSIC);
    // Only the level-end dialog draws the menus' backgrounds: their memory is not the level's.
    ScreenTextures.spare(this, UiBackgroundFrame.TEXTURE);
    launchSceneIfRegistered(this, SceneKey.UI);
    this.levelStatisticsCollector = new LevelStatisticsCollector();
    this.width = this.scale.width;
    this.height = this.scale.height;
    this.level = this.levelConfig.id;
    this.backgrounds = new ParallaxBackground(this, {
      texture: this.levelConfig.texture,
      frames: this.levelConfig.frames,
      backgroundSpeedFactor: BACKGROUND_SPEED_FACTOR,
    });
    this.walls = Playfield.createWalls(this, this.width, this.height);

    if (isTouchDevice()) {
      // Before the ship exists, so the new binding is in place when the ship hears the same event.
      EventBus.on(EventNames.CONTROLS_CHANGED, this.handleControlsChanged, this);
      this.createVirtualGamepad(SaveManagerProvider.getInstance().getSave().settings.movementType);
    } else {
      this.createKeyboardKeys();
    }

    this.player = this.add.player(100, 100, this.inputBinding!);
    this.enemies = this.createLevelDirector();
    new ItemSpawner(this, this.levelId);
    this.createExplosionAnimation();

    EventBus.on(EventNames.PLAYER_DEATH, this.handlePlayerDied, this);
    EventBus.on(EventNames.PLAYER_DEATH_COMPLETE, this.handlePlayerDeathComplete, this);
    EventBus.on(EventNames.BOSS_DEATH_COMPLETE, this.handleBossDeath, this);
    EventBus.on(EventNames.REVIVE_PLAYER, this.revivePlayer, this);
    EventBus.on(EventNames.DOUBLE_XP_COINS, this.doubleXpAndCoins, this);
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, this.cleanup, this);

    EventBus.emit(EventNames.GAMEPLAY_START);
  }

  override doUpdate(time: number, delta: number): void {
    this.player.update(time, delta);
    this.enemies?.update(time, delta);
    this.backgrounds.update(delta);
  }

  createKeyboardKeys(): void {
    const K = Phaser.Input.Keyboard.KeyCodes;
    const key = (code: number) => this.input.keyboard!.addKey(code);
    this.inputBinding = new InputBinding()
      .addUp(key(K.UP)).addUp(key(K.W))
      .addDown(key(K.DOWN)).addDown(key(K.S))
      .addLeft(key(K.LEFT)).addLeft(key(K.A))
      .addRight(key(K.RIGHT)).addRight(key(K.D))
      .addFire(key(K.SPACE))
      .addMissile(key(K.X)).addMissile(key(K.SHIFT));
  }

  /** Builds the pad and its binding; only "TOUCH" gives drag movement, anything else the joystick. */
  createVirtualGamepad(movementType?: string): void {
    this.virtualGamePad?.destroy();
    this.inputBinding?.clear();
    const { gamepad, binding } = createTouchControls(this, movementType);
    this.virtualGamePad = gamepad;
    this.inputBinding = binding;
  }

  createExplosionAnimation(): void {
    Explosion.createAnimation(this);
  }

  handlePlayerDied(): void {
    this.backgrounds.setSpeedFactor(DYING_SPEED_FACTOR);
  }

  handlePlayerDeathComplete(): void {
    this.time.delayedCall(DEFEAT_DELAY_MS, () => this.openLevelEnd(false));
  }

  handleBossDeath(): void {
    this.time.delayedCall(VICTORY_DELAY_MS, () => {
      this.promoteLevelStatus();
      this.openLevelEnd(true);
    });
  }

  revivePlayer(): void {
    EventBus.emit(EventNames.GAMEPLAY_START);
    // At once, as the level end pauses: a host pause in the same frame then holds the level too,
    // where a resume queued for the next frame would set it playing under the portal's ad.
    this.sys.resume();
    if (this.game.scene.isPaused(SceneKey.UI)) this.game.scene.resume(SceneKey.UI);
    this.backgrounds.setSpeedFactor(BACKGROUND_SPEED_FACTOR);
    this.player.revive();
  }

  doubleXpAndCoins(): void {
    const { xpGained, partsCollected } = this.levelStatisticsCollector.getLevelStatistics();
    this.player.doubleXpAndCoins(xpGained, partsCollected);
  }

  handleControlsChanged(movementType: string): void {
    this.createVirtualGamepad(movementType);
    this.player.setInputBinding(this.inputBinding!);
  }

  /** Records the victory in the save's level list and saves. */
  promoteLevelStatus(): void {
    const saves = SaveManagerProvider.getInstance();
    promoteLevelStatus(saves.getSave().levels, this.level, this.levelStatisticsCollector.getLevelStars());
    void saves.saveGame();
  }

  setLevelState(index: number, status: LevelStatus): void {
    setLevelState(SaveManagerProvider.getInstance().getSave().levels, index, status, this.levelStatisticsCollector.getLevelStars());
  }

  /** Nothing of the scene's own lives in the save. */
  loadState(): void {}

  storeState(): void {
    throw new Error('Method not implemented.');
  }

  cleanup(): void {
    this.scene.stop(SceneKey.UI);
    // A revive leaves the level-end scene running without its dialog; it belongs to this run,
    // so it goes with it instead of lingering under the menus (a stop of a stopped scene is a no-op).
    this.scene.stop(SceneKey.LEVEL_COMPLETE);
    EventBus.off(EventNames.PLAYER_DEATH, this.handlePlayerDied, this);
    EventBus.off(EventNames.BOSS_DEATH_COMPLETE, this.handleBossDeath, this);
    EventBus.off(EventNames.PLAYER_DEATH_COMPLETE, this.handlePlayerDeathComplete, this);
    EventBus.off(EventNames.REVIVE_PLAYER, this.revivePlayer, this);
    EventBus.off(EventNames.DOUBLE_XP_COINS, this.doubleXpAndCoins, this);
    EventBus.off(EventNames.CONTROLS_CHANGED, this.handleControlsChanged, this);
    this.levelStatisticsCollector.cleanUp();
    // A landscape atlas is tens of megabytes once decoded: keeping every level's would fill a phone's
    // memory after a few levels. The next start of the level loads it again (from the browser's cache).
    if (this.textures.exists(this.levelConfig.texture)) this.textures.remove(this.levelConfig.texture);
    this.inputBinding?.clear();
    this.inputBinding = undefined;
    this.virtualGamePad = undefined;
    this.enemies = undefined;
    this.walls = [];
  }

  private createLevelDirector(): EnemySpawner | undefined {
    const Director = CloudScene.levelDirectorClass;
    return Director ? new Director(this, this.player, this.levelId) : undefined;
  }

  private openLevelEnd(success: boolean): void {
    const data: LevelResultData = { success, statistics: this.levelStatisticsCollector.getLevelStatistics() };
    // The run's coins and experience are stored now, not only when the level is left: a player
    // who closes the tab on the result would otherwise keep the won level but lose the earnings.
    // The ship stores its totals, so its store at shutdown (after a doubled reward) writes the same
    // or more, never twice the run.
    this.player.storeState();
    // At once, not queued for the next frame: a host pausing for an ad in between would note the
    // level as running, and its resume would set the level going under the level-end screen.
    this.sys.pause();
    if (this.game.scene.isActive(SceneKey.UI)) this.game.scene.pause(SceneKey.UI);
    launchSceneIfRegistered(this, SceneKey.LEVEL_COMPLETE, data);
  }
}
