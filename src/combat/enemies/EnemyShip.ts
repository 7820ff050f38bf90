import * as Phaser from 'phaser';
import { EventBus } from '../../foundation/EventBus';
import { EventNames } from '../../foundation/EventNames';
import { ShipTexture } from '../../foundation/Frames';
import { mergeShipConfigs, type GameConfig, type LevelConfig, type Mutable, type ShipConfig } from '../../foundation/GameConfig';
import { GameConstants } from '../../foundation/GameConstants';
import { IdleEmitter } from '../../foundation/IdleEmitter';
import { SceneHelper } from '../../foundation/SceneHelper';
import { SoundKey } from '../../foundation/SoundKeys';
import { SVSoundManager } from '../../foundation/SVSoundManager';
import { CollisionCategory, DataKey, DetailsLevel } from '../../foundation/Vocabulary';
import { SaveManagerProvider } from '../../platform/storage/SaveManagerProvider';
import { ExplosionWithSound } from '../effects/ExplosionWithSound';
import type { FireFlashComponent } from '../effects/FireFlashComponent';
import type { MovementAI } from '../movement/MovementAI';
import type { Point } from '../movement/MovementTypes';
import type { StateMachine } from '../StateMachine';
import { BulletWeapon } from '../weapons/BulletWeapon';
import { otherBody } from '../weapons/ContactPair';
import type { Weapon } from '../weapons/WeaponConfig';
import { ENEMY_BULLET_SPEED, ENEMY_FIRE_DELAY, EXHAUST_OFFSET_X, partFramesFor, shipConfigKey } from './EnemyRules';
import { ExplodingPartsComponentCache } from './ExplodingPartsComponentCache';

/** What a hostile ship needs of its state machine, whatever the machine's owner type. */
export type ShipStateMachine = Pick<
  StateMachine<never>,
  'id' | 'setState' | 'update' | 'reset' | 'isCurrentState' | 'stateName' | 'previousStateName'
>;

/** The player's ship as hostile ships see it: a position (and its body, which chasers follow). */
export interface ShipTarget extends Point {
  readonly body?: { readonly position: Point } | null;
}

type Emitter = Phaser.GameObjects.Particles.ParticleEmitter;

/**
 * What every hostile ship shares, regular enemies and bosses alike: the level's ship
 * configurations, the gun, hits and the burst into debris, the exhaust trail, and the answers
 * to the player's death, revival and the details setting.
 */
export abstract class EnemyShip extends Phaser.Physics.Matter.Image {
  target: ShipTarget | undefined;
  abstract readonly stateMacine: ShipStateMachine;
  weapon: Weapon | undefined;
  health = 0;
  movementAi: MovementAI | undefined;
  readonly explodingPartsComponentCache: ExplodingPartsComponentCache;
  readonly helper: SceneHelper;
  fireFlashComponent: FireFlashComponent | undefined;
  /** This level's ship configurations: the game's, with the level's members laid over them. */
  enemyConfigurations: Record<string, Mutable<ShipConfig>> = {};
  exhaustEmitter: Emitter | undefined;
  fireDelay = ENEMY_FIRE_DELAY;
  bulletSpeed = ENEMY_BULLET_SPEED;
  exhaustEmitterEnabled = false;
  /** The frame the ship was made with; its configuration key and part prefix come from it. */
  readonly frameName: string;
  private cleanedUp = false;

  constructor(scene: Phaser.Scene, x: number, y: number, texture: string, frame?: string | number) {
    super(scene.matter.world, x, y, texture, frame);
    this.frameName = String(this.frame.name);
    this.helper = new SceneHelper(scene);
    this.explodingPartsComponentCache = new ExplodingPartsComponentCache(scene);
    EventBus.on(EventNames.PLAYER_DEATH, this.handlePlayerDied, this);
    EventBus.on(EventNames.REVIVE_PLAYER, this.handlePlayerRevived, this);
    EventBus.on(EventNames.DETAILS_CHANGED, this.handleDetailsChange, this);
    scene.events.once(Phaser.Scenes.Events.SHUTDOWN, this.cleanUp, this);
    // A ship destroyed before its scene ends must not stay on the bus.
    this.once(Phaser.GameObjects.Events.DESTROY, this.cleanUp, this);
    this.loadState();
  }

  abstract kill(): void;
  abstract enableBody(x: number, y: number): void;
  abstract disableBody(deactivate?: boolean, hide?: boolean): void;
  abstract setTarget(ship: ShipTarget): void;
  abstract start(): void;

  setAI(ai: MovementAI): void {
    this.movementAi = ai;
  }

  /** This level's ship configurations, the exhaust (when trails are shown) and the gun. */
  setupLevelProperties(levelConfig: LevelConfig | undefined): void {
    const config = this.scene.cache.json.get(GameConstants.GAME) as GameConfig;
    this.enemyConfigurations = mergeShipConfigs(config.shipConfig, levelConfig);
    if (this.exhaustEmitterEnabled && !this.exhaustEmitter) this.createExhaustEmitter();
    this.createBulletPool();
  }

  /** The gun: aimed single shots from its own pool, kept for the ship's whole life. */
  createBulletPool(maxSize = -1): void {
    // Set up again for another level: the earlier pool goes rather than lingering in the scene.
    if (this.weapon instanceof BulletWeapon) this.weapon.bullets.destroy(true);
    this.weapon = new BulletWeapon(this.scene, {
      collisionCategory: CollisionCategory.CATEGORY_ENEMY_BULLET,
      collisionMask: [CollisionCategory.CATEGORY_PLAYER, CollisionCategory.CATEGORY_WORLD],
      damage: 1,
      frame: this.getShipConfiguration()?.bullet,
      speed: this.bulletSpeed,
      maxSize,
      soundFxKey: SoundKey.ENEMY_BULLET,
    });
  }

  getShipConfiguration(): Mutable<ShipConfig> | undefined {
    return this.enemyConfigurations[shipConfigKey(this.frameName)];
  }

  /** The prefix of this ship's part frames: a regular enemy's whole frame name. */
  getshipName(): string {
    return this.frameName;
  }

  /** Names of the frames of the texture's first image that begin with the ship's name, in atlas order. */
  getPartFrames(texture: string): string[] {
    if (!this.scene.textures.exists(texture)) return [];
    const frames = this.scene.textures.get(texture).frames as Record<string, Phaser.Textures.Frame>;
    const names = Object.values(frames)
      .filter((frame) => frame.sourceIndex === 0 && frame.name !== '__BASE')
      .map((frame) => frame.name);
    return partFramesFor(this.getshipName(), names);
  }

  shipHit(damage: number): void {
    this.health -= damage;
    if (this.health <= 0) {
      this.kill();
    } else {
      SVSoundManager.instance.playSound(SoundKey.HIT);
    }
  }

  /** Contact handler: the other party's "damage" counts (a bullet's, a missile's, the ship's 1). */
  collide(pair: Phaser.Types.Physics.Matter.MatterCollisionData): void {
    if (!this.body) return;
    const other = otherBody(pair, this.body as MatterJS.BodyType);
    const source = other.gameObject as Phaser.GameObjects.GameObject | null | undefined;
    const damage: unknown = source?.data?.get(DataKey.DAMAGE);
    if (typeof damage === 'number') this.shipHit(damage);
  }

  /** Explosion at the ship's centre and one part of every part frame scattered from there. */
  explode(texture: string = ShipTexture.ENEMY_PARTS): void {
    const centre = this.getCenter();
    const x = centre.x ?? this.x;
    const y = centre.y ?? this.y;
    new ExplosionWithSound(this.scene, x, y);
    this.explodingPartsComponentCache.getExplodingParts(texture, this.getPartFrames(texture)).explode(x, y);
  }

  /** Builds the debris of a later explosion now (a cached set per ship), so the first kill makes nothing. */
  prepareExplosion(texture: string = ShipTexture.ENEMY_PARTS): void {
    this.explodingPartsComponentCache.getExplodingParts(texture, this.getPartFrames(texture));
  }

  resumePreviousState(): void {
    this.stateMacine.setState(this.stateMacine.previousStateName);
  }

  handlePlayerDied(): void {
    this.movementAi?.slowMotion();
  }

  handlePlayerRevived(): void {
    this.movementAi?.normalSpeed();
  }

  /** Every ship follows the setting, active or pooled. */
  handleDetailsChange(name: string): void {
    if (name === DetailsLevel[DetailsLevel.HIGH]) {
      if (!this.exhaustEmitter) this.createExhaustEmitter();
      this.exhaustEmitter?.start();
      this.exhaustEmitterEnabled = true;
      // A pooled ship's trail waits, out of sight and not updated, until its next spawn.
      if (!this.active) this.holdTrail();
    } else if (name === DetailsLevel[DetailsLevel.LOW]) {
      this.exhaustEmitter?.stop();
      this.exhaustEmitterEnabled = false;
    }
  }

  /** Keeps the trail behind a left-flying ship. */
  updateExhaustEmitterPosition(): void {
    if (this.exhaustEmitterEnabled) this.exhaustEmitter?.setPosition(this.x + EXHAUST_OFFSET_X, this.y);
  }

  /** Trails are shown when the saved details setting is "HIGH". */
  loadState(): void {
    const saves = SaveManagerProvider.getInstance();
    this.exhaustEmitterEnabled = saves.isLoaded() && saves.getSave().settings.detailsLevel === DetailsLevel[DetailsLevel.HIGH];
  }

  /** Off the bus and emitters gone; runs once, at the scene's shutdown or the ship's own end. */
  cleanUp(): void {
    if (this.cleanedUp) return;
    this.cleanedUp = true;
    EventBus.off(EventNames.PLAYER_DEATH, this.handlePlayerDied, this);
    EventBus.off(EventNames.REVIVE_PLAYER, this.handlePlayerRevived, this);
    EventBus.off(EventNames.DETAILS_CHANGED, this.handleDetailsChange, this);
    this.scene?.events.off(Phaser.Scenes.Events.SHUTDOWN, this.cleanUp, this);
    this.exhaustEmitter?.destroy();
    this.exhaustEmitter = undefined;
    this.fireFlashComponent?.destroy();
    if (this.weapon instanceof BulletWeapon) this.weapon.bullets.destroy(true);
  }

  /** The trail in the ship type's palette; it stands at the ship's tail from the start. */
  protected createExhaustEmitter(): void {
    const palette = this.getShipConfiguration()?.particleConfiguration?.palette;
    // Without the level's configurations there is no palette yet: the set-up makes it later.
    if (!palette) return;
    this.exhaustEmitter = this.helper.getExhaustEmitter({ palette });
    this.exhaustEmitter.setPosition(this.x + EXHAUST_OFFSET_X, this.y);
    // Its ready-made trail was born at the scene's origin; a pooled ship shows it from its first spawn.
    if (!this.active) this.holdTrail();
  }

  /**
   * Hides and pauses the trail of a ship that is not in play: a pooled ship's particles would
   * otherwise be moved every frame though never drawn. Its spawn (`releaseTrail`) resumes it.
   */
  protected holdTrail(): void {
    this.exhaustEmitter?.setVisible(false);
    this.exhaustEmitter?.pause();
  }

  protected releaseTrail(): void {
    // A trail that is off and has faded out stays at rest until it is started again.
    if (!this.exhaustEmitter || IdleEmitter.isSpent(this.exhaustEmitter)) return;
    this.exhaustEmitter.setVisible(true);
    this.exhaustEmitter.resume();
  }
}
