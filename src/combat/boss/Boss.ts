import * as Phaser from 'phaser';
import { EventBus } from '../../foundation/EventBus';
import { EventNames } from '../../foundation/EventNames';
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
import { ChargingMovementAI } from '../movement/ChargingMovementAI';
import { EllipseMovementAI } from '../movement/EllipseMovementAI';
import type { MovementAI } from '../movement/MovementAI';
import { MovementAIFactory } from '../movement/MovementAIFactory';
import type { Point } from '../movement/MovementTypes';
import { MovementUtils } from '../movement/MovementUtils';
import { MoveToXYMovementAI } from '../movement/MoveToXYMovementAI';
import { StateMachine } from '../StateMachine';
import { WeaponFactory } from '../weapons/WeaponFactory';
import {
  BOSS_DEATH_BLAST_INTERVAL,
  BOSS_DEATH_BLAST_REPEATS,
  BOSS_DEATH_SHAKE_MS,
  BOSS_DEATH_SHAKE_START_MS,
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
  bossHit,
  bossShipName,
  HealthStage,
  STAGE_33_FIRE_OFFSET,
  STAGE_66_FIRE_OFFSET,
} from './BossRules';
import { BossState } from './BossState';

const BODY_WIDTH = 120;
const BODY_HEIGHT = 40;
const AIR_FRICTION = 0.007;
const MASS = 1000;
const DEPTH = 10;
const DEFAULT_ELLIPSE_SPEED = 0.001;
const CHARGE_SPEED = 0.2;
const RETURN_SPEED = 0.2;
const FIRE_SMOKE_INSTANCES = 2;

/**
 * The level's last enemy: flies in, patrols its path, fires every two seconds, charges after two
 * passes of a looped path, burns at two thirds and one third of its health and dies in a long
 * sequence that ends in "boss-death".
 */
export class Boss extends EnemyShip {
  readonly stateMacine: StateMachine<Boss>;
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
  private deathShaking = false;

  constructor(scene: Phaser.Scene, x: number, y: number, texture: string, frame: string) {
    super(scene, x, y, texture, frame);
    this.setName('Boss');
    this.setData(DataKey.TYPE, DataKey.ENEMY);
    this.bulletSpeed = 2;
    this.fireDelay = 0;
    this.fireInterval = 0;
    this.stateMacine = new StateMachine<Boss>(this, 'Boss')
      .addState(BossState.ENTERING, { onEnter: this.onEnteringEnter, onUpdate: this.onEnteringUpdate })
      .addState(BossState.PATROLLING, { onEnter: this.onPatrollingEnter, onUpdate: this.moveBoss })
      .addState(BossState.ATTACKING, { onEnter: this.onAttackingEnter, onUpdate: this.onMovingToDestinationUpdate })
      .addState(BossState.EVADING, {
        onEnter: this.onEvadingEnter,
        onUpdate: this.onMovingToDestinationUpdate,
        onExit: this.setDefaultMovementAI,
      })
      .addState(BossState.DEAD, { onEnter: this.onDeadEnter })
      .addState(BossState.FIRING, { onEnter: this.fireAtTarget, onUpdate: this.onFiringUpdate });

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
    this.setTint(BOSS_HIT_TINT);
    this.scene.time.delayedCall(BOSS_HIT_TINT_MS, () => this.clearTint());
    const outcome = bossHit(this, damage);
    this.health = outcome.health;
    if (outcome.killed) this.kill();
    else SVSoundManager.instance.playSound(SoundKey.HIT);
    this.smoke66 = outcome.smoke66;
    this.smoke33 = outcome.smoke33;
    if (outcome.stage === HealthStage.STAGE_66) this.burn(STAGE_66_FIRE_OFFSET);
    else if (outcome.stage === HealthStage.STAGE_33) this.burn(STAGE_33_FIRE_OFFSET);
    EventBus.emit(EventNames.BOSS_HEALTH_CHANGED, this.health);
  }

  shakeCam(): void {
    this.scene.cameras.main.shake(BOSS_SHAKE_MS, BOSS_SHAKE_INTENSITY);
  }

  private burn(offset: { x: number; y: number }): void {
    this.shakeCam();
    this.explodingPartsComponentCache.getExplodingParts(ShipTexture.BOSSES_PARTS, BOSS_MINOR_PART_FRAMES).explode(this.x, this.y);
    this.fireSmokeComponent.displayFireWithSmoke(this, offset.x, offset.y);
  }

  /** The current movement AI; the boss always has one from its construction on. */
  private get ai(): MovementAI {
    if (!this.movementAi) this.setDefaultMovementAI();
    return this.movementAi as MovementAI;
  }

  private onEnteringEnter(): void {
    this.startingPoint = this.ai.createStartingPoint();
    this.y = this.startingPoint.y;
    this.setVelocityX(-this.speed);
    EventBus.emit(EventNames.BOSS_ENTERING, this.health);
  }

  private onEnteringUpdate(): void {
    if (this.x <= this.startingPoint.x) this.stateMacine.setState(BossState.PATROLLING);
  }

  private onPatrollingEnter(): void {
    // From here the AI places the boss; a drift left over from the entry would move it while it fires.
    this.setVelocity(0, 0);
    this.ai.createNewDestinationPoint(NaN, NaN);
    this.fireTimer.paused = false;
  }

  private moveBoss(_time: number, delta: number): void {
    const position = this.ai.move({ x: this.x, y: this.y }, delta);
    this.setPosition(position.x, position.y);
    const ai = this.ai;
    if (MovementUtils.isLoopedMovementAI(ai) && ai.getLoopsCount() >= this.switchMovementOnLoops) {
      this.stateMacine.setState(BossState.ATTACKING);
    }
  }

  private onAttackingEnter(): void {
    this.setAI(new ChargingMovementAI(CHARGE_SPEED));
    this.ai.createNewDestinationPoint(NaN, NaN);
  }

  private onEvadingEnter(): void {
    this.setAI(new MoveToXYMovementAI(RETURN_SPEED));
    this.ai.createNewDestinationPoint(this.startingPoint.x, this.startingPoint.y);
  }

  /** Charge and return: move, then leave once the new position is close to the destination. */
  private onMovingToDestinationUpdate(_time: number, delta: number): void {
    const position = this.ai.move({ x: this.x, y: this.y }, delta);
    this.setPosition(position.x, position.y);
    if (!this.ai.isCloseToDestination(position, delta)) return;
    this.stateMacine.setState(this.stateMacine.isCurrentState(BossState.ATTACKING) ? BossState.EVADING : BossState.PATROLLING);
  }

  private onFiringUpdate(_time: number, delta: number): void {
    this.fireDelay -= delta;
    if (this.fireDelay < 0) {
      this.resumePreviousState();
      this.fireDelay = this.fireInterval;
    }
  }

  private onDeadEnter(): void {
    this.fireTimer.remove(false);
    this.setCollisionCategory(CollisionCategory.CATEGORY_NONE);
    this.deathTimer = this.scene.time.addEvent({
      delay: BOSS_DEATH_BLAST_INTERVAL,
      repeat: BOSS_DEATH_BLAST_REPEATS,
      callback: () => {
        this.shakeCam();
        const center = this.getCenter();
        new ExplosionWithSound(this.scene, center.x ?? this.x, center.y ?? this.y);
      },
    });
    this.scene.time.delayedCall(BOSS_DEATH_SHAKE_START_MS, () => this.startDeathShake());
  }

  private startDeathShake(): void {
    this.deathShaking = true;
    this.scene.time.delayedCall(BOSS_DEATH_SHAKE_MS, () => {
      this.deathShaking = false;
      this.explodeParts();
      this.bossDeathComplete();
    });
  }

  private explodeParts(): void {
    this.explode(ShipTexture.BOSSES_PARTS);
    this.disableBody();
  }

  private bossDeathComplete(): void {
    this.fireSmokeComponent.stop();
    this.disableBody();
    this.deathTimer?.remove(false);
    this.exhaustEmitter?.stop();
    EventBus.emit(EventNames.BOSS_DEATH);
  }

}
