import * as Phaser from 'phaser';
import { CanvasTint } from '../../foundation/CanvasTint';
import { ShipTexture } from '../../foundation/Frames';
import type { BossWeaponConfig, GameConfig, LevelConfig, Mutable, ShipConfig } from '../../foundation/GameConfig';
import { GameConstants } from '../../foundation/GameConstants';
import { SceneUtils } from '../../foundation/SceneUtils';
import { SoundKey } from '../../foundation/SoundKeys';
import { SVSoundManager } from '../../foundation/SVSoundManager';
import { CollisionCategory, DataKey, WeaponType } from '../../foundation/Vocabulary';
import { ExplosionWithSound } from '../effects/ExplosionWithSound';
import { FireSmokeComponent } from '../effects/FireSmokeComponent';
import { EnemyShip, type ShipTarget } from '../enemies/EnemyShip';
import { EllipseMovementAI } from '../movement/EllipseMovementAI';
import type { MovementAI } from '../movement/MovementAI';
import { MovementAIFactory } from '../movement/MovementAIFactory';
import type { Point } from '../movement/MovementTypes';
import { MovementUtils } from '../movement/MovementUtils';
import { StateMachine } from '../StateMachine';
import { WeaponFactory } from '../weapons/WeaponFactory';
import {
  BOSS_DEATH_SHAKE_STEP,
  BOSS_ENTERING_SPEED,
  BOSS_FIRE_INTERVAL_MS,
  BOSS_HIT_TINT,
  BOSS_HIT_TINT_MS,
  BOSS_MINOR_PART_FRAMES,
  BOSS_SCALE,
  BOSS_SHAKE_INTENSITY,
  BOSS_SHAKE_MS,
  BOSS_SWITCH_MOVEMENT_ON_LOOPS,
  bossFireOrigin,
  bossShipName,
} from './BossRules';
import { BossState } from './BossState';
import { addBossStates, hitBoss, type BossClock, type BossPilot } from './BossBehaviour';

const BODY_WIDTH = 120;
const BODY_HEIGHT = 40;
const AIR_FRICTION = 0.007;
const MASS = 1000;
const DEPTH = 10;
const DEFAULT_ELLIPSE_SPEED = 0.001;
const FIRE_SMOKE_INSTANCES = 2;

/**
 * The level's last enemy: flies in, patrols its path, fires every two seconds, charges after two
 * passes of a looped path, burns at two thirds and one third of its health and dies in a long
 * sequence that ends in "boss-death".
 */
export class Boss extends EnemyShip implements BossPilot {
  readonly stateMacine: StateMachine<BossPilot>;
  readonly clock: BossClock;
  startingPoint: Point = { x: 0, y: 0 };
  readonly speed = BOSS_ENTERING_SPEED;
  readonly switchMovementOnLoops = BOSS_SWITCH_MOVEMENT_ON_LOOPS;
  fireTimer: Phaser.Time.TimerEvent;
  deathTimer?: Phaser.Time.TimerEvent;
  initialHealth = 0;
  readonly fireSmokeComponent: FireSmokeComponent;
  smoke66 = false;
  smoke33 = false;
  fireInterval = 0;
  /** True during the last two seconds of the death, when the wreck jitters every frame. */
  deathShaking = false;

  /** The atlas of the boss's own picture, which a flash under Canvas swaps for a red copy. */
  private readonly atlas: string;

  constructor(scene: Phaser.Scene, x: number, y: number, texture: string, frame: string) {
    super(scene, x, y, texture, frame);
    this.atlas = texture;
    // Made as the boss arrives (a few ms of pixel work), not on its first hit in the thick of the fight.
    if (CanvasTint.ignoresTint(scene)) CanvasTint.tintedFrame(scene, texture, frame, BOSS_HIT_TINT);
    this.setName('Boss');
    this.setData(DataKey.TYPE, DataKey.ENEMY);
    this.bulletSpeed = 2;
    this.fireDelay = 0;
    this.fireInterval = 0;
    this.stateMacine = addBossStates(new StateMachine<BossPilot>(this, 'Boss'));

    this.setBody({ type: 'rectangle', width: BODY_WIDTH, height: BODY_HEIGHT });
    this.setCollisionCategory(CollisionCategory.CATEGORY_ENEMY);
    this.setCollidesWith([CollisionCategory.CATEGORY_PLAYER, CollisionCategory.CATEGORY_PLAYER_BULLET]);
    this.setOnCollide(this.collide.bind(this));
    // Scaling a Matter image scales its body with it: 144 × 48.
    this.setScale(BOSS_SCALE);
    this.setFrictionAir(AIR_FRICTION);
    this.setDepth(DEPTH);
    this.setBounce(0);
    this.setMass(MASS);
    this.fireSmokeComponent = new FireSmokeComponent(scene, FIRE_SMOKE_INSTANCES);
    this.clock = {
      after: (ms, callback) => void scene.time.delayedCall(ms, callback),
      every: (interval, repeats, callback) => {
        this.deathTimer = scene.time.addEvent({ delay: interval, repeat: repeats, callback });
      },
    };
    this.fireTimer = scene.time.addEvent({ delay: BOSS_FIRE_INTERVAL_MS, loop: true, paused: true, callback: this.fire, callbackScope: this });
    this.setDefaultMovementAI();
    scene.add.existing(this);
  }

  setTarget(ship: ShipTarget): void {
    this.target = ship;
  }

  override setupLevelProperties(levelConfig: LevelConfig): void {
    super.setupLevelProperties(levelConfig);
    const shipConfig = this.getShipConfiguration() ?? {};
    const config = this.scene.cache.json.get(GameConstants.GAME) as GameConfig;
    const aiName = typeof shipConfig.movementAI === 'string' ? shipConfig.movementAI : undefined;
    const aiEntry = aiName ? config.movementAIs[aiName] : undefined;
    if (aiEntry) this.setAI(MovementAIFactory.getInstance().createMovementAI(aiEntry));
    else this.setDefaultMovementAI();
    if (shipConfig.weapon) this.setupWeapon(shipConfig.weapon);
  }

  /** The named entry of the configuration's weapons instead of the fallback gun. */
  setupWeapon(name: string): void {
    const config = this.scene.cache.json.get(GameConstants.GAME) as GameConfig;
    const entry: BossWeaponConfig | undefined = config.weapons[name];
    // Not in the shipped data: a boss naming a weapon the configuration lacks.
    if (!entry) throw new Error(`Unknown weapon: ${name}`);
    this.weapon = WeaponFactory.getInstance().createWeapon(this.scene, entry);
    if (this.weapon.type === WeaponType.LASER_BEAM) {
      this.fireInterval = 2 * (entry.maxLength ?? 0);
      this.fireDelay = this.fireInterval;
    }
  }

  setDefaultMovementAI(): void {
    this.setAI(new EllipseMovementAI(DEFAULT_ELLIPSE_SPEED));
  }

  /** The configuration key and the prefix of its part frames: the frame name before the first "_". */
  override getshipName(): string {
    return bossShipName(this.frameName);
  }

  override getShipConfiguration(): Mutable<ShipConfig> | undefined {
    return this.enemyConfigurations[this.getshipName()];
  }

  enableBody(x: number, y: number): void {
    SceneUtils.enableBody(this as never, x, y);
    this.health = this.getShipConfiguration()?.health ?? 0;
    this.initialHealth = this.health;
  }

  disableBody(): void {
    SceneUtils.disableBody(this as never);
  }

  start(): void {
    this.stateMacine.setState(BossState.ENTERING);
    if (this.exhaustEmitterEnabled) this.exhaustEmitter?.start();
  }

  preUpdate(time: number, delta: number): void {
    this.stateMacine.update(time, delta);
    this.updateExhaustEmitterPosition();
    if (this.deathShaking) {
      const step = MovementUtils.randomUnitVector();
      this.setPosition(this.x + step.x * BOSS_DEATH_SHAKE_STEP, this.y + step.y * BOSS_DEATH_SHAKE_STEP);
    }
  }

  kill(): void {
    this.stateMacine.setState(BossState.DEAD);
  }

  fire(): void {
    this.stateMacine.setState(BossState.FIRING);
  }

  fireAtTarget(): void {
    if (!this.weapon || !this.target) return;
    const laser = this.weapon.type === WeaponType.LASER_BEAM;
    const origin = bossFireOrigin(this.x, this.y, this.frame.width * BOSS_SCALE, laser);
    this.weapon.fire(origin, { x: this.target.x, y: this.target.y });
  }

  override shipHit(damage: number): void {
    hitBoss(this, damage);
  }

  flashHit(): void {
    this.setTint(BOSS_HIT_TINT);
    // Canvas draws no tint: show a red copy of the boss's picture for the flash instead.
    if (CanvasTint.ignoresTint(this.scene)) this.setTexture(CanvasTint.tintedFrame(this.scene, this.atlas, this.frameName, BOSS_HIT_TINT));
    this.scene.time.delayedCall(BOSS_HIT_TINT_MS, () => this.clearTint());
  }

  override clearTint(): this {
    super.clearTint();
    // Back to its own picture after a flash under Canvas; a boss already gone has no scene.
    if (this.scene && this.texture.key !== this.atlas) this.setTexture(this.atlas, this.frameName);
    return this;
  }

  playHitSound(): void {
    SVSoundManager.instance.playSound(SoundKey.HIT);
  }

  shakeCam(): void {
    this.scene.cameras.main.shake(BOSS_SHAKE_MS, BOSS_SHAKE_INTENSITY);
  }

  burn(offset: { x: number; y: number }): void {
    this.shakeCam();
    this.explodingPartsComponentCache.getExplodingParts(ShipTexture.BOSSES_PARTS, BOSS_MINOR_PART_FRAMES).explode(this.x, this.y);
    this.fireSmokeComponent.displayFireWithSmoke(this, offset.x, offset.y);
  }

  /** The current movement AI; the boss always has one from its construction on. */
  get ai(): MovementAI {
    if (!this.movementAi) this.setDefaultMovementAI();
    return this.movementAi as MovementAI;
  }

  startFireTimer(): void {
    this.fireTimer.paused = false;
  }

  removeFireTimer(): void {
    this.fireTimer.remove(false);
  }

  becomeIntangible(): void {
    this.setCollisionCategory(CollisionCategory.CATEGORY_NONE);
  }

  deathBlast(): void {
    this.shakeCam();
    const center = this.getCenter();
    new ExplosionWithSound(this.scene, center.x ?? this.x, center.y ?? this.y);
  }

  explodeParts(): void {
    this.explode(ShipTexture.BOSSES_PARTS);
    this.disableBody();
  }

  stopEffects(): void {
    this.fireSmokeComponent.stop();
    this.disableBody();
    this.deathTimer?.remove(false);
    this.exhaustEmitter?.stop();
  }

}
