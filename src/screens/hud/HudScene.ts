import * as Phaser from 'phaser';
import { BaseScene } from '../../foundation/BaseScene';
import { ClickableImage } from '../../foundation/ClickableImage';
import { busSubscription, EventBus, type BusSubscription } from '../../foundation/EventBus';
import { EventNames } from '../../foundation/EventNames';
import { BulletsFrame, UiFrame } from '../../foundation/Frames';
import { GameConstants } from '../../foundation/GameConstants';
import { SceneKey } from '../../foundation/SceneKey';
import { MusicKey } from '../../foundation/SoundKeys';
import type { StateAware } from '../../foundation/save/StateAware';
import { TextStyles } from '../../foundation/TextStyles';
import { playerLoadout } from '../../combat/player/PlayerLoadout';
import { SaveManagerProvider } from '../../platform/storage/SaveManagerProvider';
import { SettingsDialog } from '../dialogs/SettingsDialog';
import { BossHealthBar } from './BossHealthBar';
import { CoinSprite } from './CoinSprite';
import { HealthBar } from './HealthBar';
import { distanceText, distanceVelocity, initialDistance, nextDistance, xpText } from './HudRules';

/**
 * The experience label's top. At 3 the descender of "xp" hung below its slot; 4 px higher it
 * stays inside, its digits 3 px above the other counters'.
 */
const XP_LABEL_Y = -1;

/**
 * The strip over the playfield: health, experience, missiles, coins and the distance to the boss,
 * then the boss's health. It shows what the save held at the start plus what the bus reports;
 * it never writes the save.
 */
export class HudScene extends BaseScene implements StateAware {
  partsLabel!: Phaser.GameObjects.Text;
  missilesLabel!: Phaser.GameObjects.Text;
  xpLabel!: Phaser.GameObjects.Text;
  distanceLabel: Phaser.GameObjects.Text | undefined;
  healthBar!: HealthBar;
  settingsBtn!: ClickableImage;
  playerHealth = 0;
  partsCollected = 0;
  playerMissiles = 0;
  playerMaxHealth = GameConstants.PLAYER_INITIAL_MAX_HEALTH;
  bossHp: BossHealthBar | undefined;
  playerXp = 0;
  distanceToBoss = 0;
  velocity = 0;
  pausedScene = false;
  bossFightEnabled = false;
  /** The dialog the settings button opened, while it is open; the test hook reads it. */
  settingsDialog: SettingsDialog | undefined;

  /** The bus subscriptions, in the order they are made, so that shutdown releases each one. */
  private readonly subscriptions: BusSubscription[] = [
    busSubscription(EventNames.PART_COLLECTED, this.handlePartCollected),
    busSubscription(EventNames.MISSILES_CHANGED, this.handleMissilesChanged),
    busSubscription(EventNames.HEALTH_CHANGED, this.handleHealthChanged),
    busSubscription(EventNames.BOSS_DEATH_COMPLETE, this.handleLevelFinished),
    busSubscription(EventNames.PLAYER_DEATH_COMPLETE, this.handleLevelFinished),
    busSubscription(EventNames.BOSS_ENTERING, this.handleBossEntering),
    busSubscription(EventNames.BOSS_HEALTH_CHANGED, this.handleBossHealthChanged),
    busSubscription(EventNames.XP_UP, this.handlePlayerExperienceChanged),
    busSubscription(EventNames.REVIVE_PLAYER, this.handlePlayerRevived),
  ];

  constructor() {
    super(SceneKey.UI);
  }

  doPreload(): void {
    // The preloader and the gameplay scene load everything the strip shows.
  }

  doCreate(): void {
    this.pausedScene = false;
    this.bossFightEnabled = false;
    this.bossHp = undefined;
    this.settingsDialog = undefined;
    this.loadState();
    this.playMusic(MusicKey.GAME_SCENE_THEME);

    this.distanceToBoss = initialDistance(Math.random(), GameConstants.DISTANCE_TO_BOSS_MIN, GameConstants.DISTANCE_TO_BOSS_MAX);
    this.velocity = distanceVelocity(this.distanceToBoss, GameConstants.getMillisecondsUntilBoss());

    this.add.image(GameConstants.GAME_WIDTH / 2, 0, UiFrame.TEXTURE, UiFrame.FRAME_HUD);
    this.healthBar = new HealthBar(this, 42, 5, this.playerMaxHealth);
    this.healthBar.setHealth(this.playerHealth, false);
    this.settingsBtn = new ClickableImage(this, 1140, 20, UiFrame.TEXTURE, UiFrame.FRAME_SETTINGS).onClick(() => this.openSettings());
    this.xpLabel = this.add.text(210, XP_LABEL_Y, this.xpText(), TextStyles.TEXT_WHITE);
    this.add.image(670, 18, BulletsFrame.TEXTURE, BulletsFrame.FRAME_PLAYER_MISSILE).setAngle(-25);
    this.missilesLabel = this.add.text(706, 2, String(this.playerMissiles), TextStyles.TEXT_WHITE);
    new CoinSprite(this, 450, 18).setScale(0.6);
    this.partsLabel = this.add.text(480, 2, String(this.partsCollected), TextStyles.TEXT_WHITE);
    this.distanceLabel = this.add
      .text(825, 18, this.getDistanceText(Math.floor(this.distanceToBoss)), TextStyles.MAIN_15X_CENTER)
      .setOrigin(0, 0.5);

    for (const subscription of this.subscriptions) subscription.on(this);
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, this.shutdown, this);
  }

  override doUpdate(_time: number, delta: number): void {
    if (this.pausedScene) return;
    this.distanceToBoss = nextDistance(this.distanceToBoss, this.velocity, delta);
    this.distanceLabel?.setText(this.getDistanceText(Math.floor(this.distanceToBoss)));
  }

  getDistanceText(n: number): string {
    return distanceText(n);
  }

  xpText(): string {
    return xpText(this.playerXp);
  }

  loadState(): void {
    // The same numbers the ship starts the level with.
    const loadout = playerLoadout(SaveManagerProvider.getInstance().getSave());
    this.partsCollected = loadout.coins;
    this.playerMissiles = loadout.missilesNumber;
    this.playerMaxHealth = loadout.healthMax;
    this.playerHealth = loadout.health;
    this.playerXp = loadout.xp;
  }

  storeState(): void {
    // The strip only shows what the ship reports; the ship writes the save.
  }

  /** Pauses the level under the settings dialog; its close, whichever button, resumes it. */
  openSettings(): void {
    this.pausedScene = true;
    this.scene.pause(SceneKey.CLOUD);
    EventBus.emit(EventNames.GAMEPLAY_STOP);
    this.settingsDialog = new SettingsDialog(this, true, () => {
      this.pausedScene = false;
      this.settingsDialog = undefined;
      this.scene.resume(SceneKey.CLOUD);
      EventBus.emit(EventNames.GAMEPLAY_START);
    });
  }

  handlePartCollected(n: number): void {
    this.partsCollected += n;
    this.partsLabel.setText(String(this.partsCollected));
  }

  handleMissilesChanged(n: number): void {
    this.playerMissiles = n;
    this.missilesLabel.setText(String(n));
  }

  handlePlayerExperienceChanged(n: number): void {
    if (n === 0) return;
    this.playerXp += n;
    this.xpLabel.setText(this.xpText());
  }

  handleHealthChanged(health: number): void {
    this.playerHealth = health;
    this.healthBar.setHealth(health);
  }

  handleLevelFinished(): void {
    this.settingsBtn.disableInteractive();
  }

  handlePlayerRevived(): void {
    this.settingsBtn.setInteractive();
    this.playMusic(this.bossFightEnabled ? MusicKey.BOSS_BATTLE_THEME : MusicKey.GAME_SCENE_THEME);
  }

  handleBossEntering(health: number): void {
    this.bossFightEnabled = true;
    this.playMusic(MusicKey.BOSS_BATTLE_THEME);
    this.distanceLabel?.destroy();
    this.distanceLabel = undefined;
    this.bossHp?.destroy();
    this.bossHp = new BossHealthBar(this, 970, 18, health);
  }

  handleBossHealthChanged(health: number): void {
    this.bossHp?.updateHealth(health);
  }

  shutdown(): void {
    for (const subscription of this.subscriptions) subscription.off(this);
  }
}
