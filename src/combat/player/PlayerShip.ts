/*
 * Runs the player's ship through a cycle of entering, fighting, dying and reviving, steered by two
 * flags. While enteringAnimationComplete is false, a tween advances t and update places the ship
 * on the curve; afterwards preUpdate takes over with magnet, steering, gun and missiles. Setting
 * dead shuts both paths and the collision handler, leaving the ship to the tweens of die and
 * crash, until revive clears it and starts the entering flight again. Counts come from the save at
 * construction, change through collisions, shots and bus events, and go back to the save at scene
 * shutdown.
 */
import * as Phaser from 'phaser';
import { EventBus } from '../../foundation/EventBus';
import { EventNames } from '../../foundation/EventNames';
import { BulletsFrame, PlayerFrame } from '../../foundation/Frames';
import { PLAYER_ENTRY_PATH, type GameConfig } from '../../foundation/GameConfig';
import { GameConstants } from '../../foundation/GameConstants';
import type { SaveGame } from '../../foundation/save/SaveGame';
import type { StateAware } from '../../foundation/save/StateAware';
import { SceneHelper } from '../../foundation/SceneHelper';
import { SceneUtils } from '../../foundation/SceneUtils';
import { SoundKey } from '../../foundation/SoundKeys';
import { SVSoundManager } from '../../foundation/SVSoundManager';
import {
  CollisionCategory,
  DataKey,
  DetailsLevel,
  InputAction,
  MovementControl,
  ShapesKey,
  type ItemProperties,
} from '../../foundation/Vocabulary';
import { SaveManagerProvider } from '../../platform/storage/SaveManagerProvider';
import { cubicBezierPoint } from '../movement/ArcLengthPath';
import type { Point } from '../movement/MovementTypes';
import type { InputBinding } from '../controls/InputBinding';
import { FireFlashComponent } from '../effects/FireFlashComponent';
import { FireSmokeComponent } from '../effects/FireSmokeComponent';
import { BulletWeapon } from '../weapons/BulletWeapon';
import { otherBody } from '../weapons/ContactPair';
import { MissileWeapon } from '../weapons/MissileWeapon';
import { Magnet } from './Magnet';
import { clampToField, deathFallTarget, gunReady, PLAYER_AIR_FRICTION, PLAYER_MASS, touchMove } from './PlayerRules';
import { polygonCentroid } from '../Polygon';
import { playerLoadout, type PlayerLoadout } from './PlayerLoadout';
import { pickup } from './PickupRules';
import { PLAYER_STATE_FRAMES, PlayerShipState, type PlayerShapes } from './PlayerShipState';

export const PLAYER_FACTORY_KEY = 'player';
const ENTERING_MS = 3000;
const DEATH_FALL_MS = 5000;
const DYING_PHYSICS_TIME_SCALE = 0.1;
const EXHAUST_OFFSET_X = -25;

const PLAYFIELD = { width: GameConstants.GAME_WIDTH, height: GameConstants.GAME_HEIGHT, top: GameConstants.GAME_HEIGHT_OFFSET };

type Collectible = Phaser.GameObjects.GameObject & { body: unknown };

/**
 * The player's craft: strength from the save's upgrades, flies in along a curve, then moves
 * under thrust or finger drags, fires by itself, launches missiles on demand, collects items,
 * dies and can be revived, and writes coins, missiles and experience back at the scene's end.
 */
export class PlayerShip extends Phaser.Physics.Matter.Sprite implements StateAware {
  speed = 0.1;
  mainWeapon: BulletWeapon;
  missileWeapon: MissileWeapon;
  missilesNumber = 0;
  missilesMax = 1;
  /**
   * Milliseconds gathered since the last shot; updateGun counts it up and resets it.
   */
  lastFired = 0;
  fireDelay = 500;
  fireFlashComponent: FireFlashComponent;
  inputBinding: InputBinding;
  shapes: PlayerShapes;
  health = 5;
  healthMax = 5;
  dead = false;
  exhaustEmitter: Phaser.GameObjects.Particles.ParticleEmitter;
  /**
   * Milliseconds left before the next missile may go, not a time of launch: updateMissiles sets it
   * to missileDelayMs and counts it down past zero.
   */
  lastMissileFired = 0;
  missileDelayMs = 1000;
  damage = 1;
  bulletDamage = 1;
  rateOfFire = 1;
  spread = 1;
  missileDamage = 5;
  missileEase = 200;
  coins = 0;
  xp = 0;
  minForceDistance = 200;
  magnet: Magnet;
  fireSmokeComponent: FireSmokeComponent;
  curve: [Point, Point, Point, Point];
  /**
   * Progress along the entering curve at the latest tween step and at the one before; update
   * compares the two points to choose the attitude.
   */
  tweenPosition = { t: 0, previousT: 0 };
  enteringAnimationComplete = false;
  exhaustEmitterEnabled = false;
  touchMovementType = false;
  /** The attitude shown now (frame and polygon). */
  shipState: PlayerShipState | undefined;
  private enteringTween: Phaser.Tweens.Tween | undefined;

  constructor(scene: Phaser.Scene, x: number, y: number, inputBinding: InputBinding) {
    super(scene.matter.world, x, y, PlayerFrame.TEXTURE, PlayerFrame.FRAME_SIDE);
    this.inputBinding = inputBinding;
    this.setName(DataKey.PLAYER);
    // The loadout has no damage member, so loadState leaves this value at 1.
    this.setData(DataKey.DAMAGE, this.damage);
    this.setData(DataKey.TYPE, DataKey.PLAYER);
    this.setDepth(2);

    // Has to run before the weapons and the magnet are built: they are handed bulletDamage,
    // spread, missileDamage, missileEase and minForceDistance as plain numbers.
    this.loadState();
    this.enteringAnimationComplete = false;

    const enemiesAndWalls = [CollisionCategory.CATEGORY_ENEMY, CollisionCategory.CATEGORY_WORLD];
    this.mainWeapon = new BulletWeapon(scene, {
      collisionCategory: CollisionCategory.CATEGORY_PLAYER_BULLET,
      collisionMask: enemiesAndWalls,
      damage: this.bulletDamage,
      frame: BulletsFrame.FRAME_PLAYER_BULLET,
      speed: 10,
      spread: this.spread,
      soundFxKey: SoundKey.PLAYER_BULLET,
    });
    this.missileWeapon = new MissileWeapon(scene, {
      collisionCategory: CollisionCategory.CATEGORY_PLAYER_BULLET,
      collisionMask: enemiesAndWalls,
      damage: this.missileDamage,
      speed: GameConstants.MISSILE_INITIAL_SPEED,
      ease: this.missileEase,
      targetType: DataKey.ENEMY,
      soundFxKey: SoundKey.MISSILE,
    });

    this.fireFlashComponent = new FireFlashComponent(scene, false);
    this.fireSmokeComponent = new FireSmokeComponent(scene, 1);
    this.magnet = new Magnet(scene, this, this.minForceDistance, DataKey.SHIP_PART);

    this.setMass(PLAYER_MASS);
    // Gives 10 / 50 = 0.2, so Matter takes about a fifth of the velocity away per normal step and
    // the ship slows down soon after the thrust ends.
    this.setFrictionAir(PLAYER_AIR_FRICTION / PLAYER_MASS);
    this.setCollisionCategory(CollisionCategory.CATEGORY_PLAYER);
    this.setCollidesWith([
      CollisionCategory.CATEGORY_ENEMY,
      CollisionCategory.CATEGORY_ENEMY_BULLET,
      CollisionCategory.CATEGORY_WORLD,
      CollisionCategory.CATEGORY_ITEMS,
    ]);
    // Must be read before the first setShipState, which would otherwise find no outline and change
    // the picture alone.
    this.shapes = scene.cache.json.get(ShapesKey.SHAPES_PLAYER) as PlayerShapes;
    this.setShipState(PlayerShipState.NORMAL);
    this.setFixedRotation();
    this.setOnCollide(this.handleCollision.bind(this));

    this.exhaustEmitter = new SceneHelper(scene).getExhaustEmitter({ palette: 'player', playerEmitter: true });
    // The emitter is made even when it is switched off, so that handleDetailsChanged can start it
    // later in the level.
    if (!this.exhaustEmitterEnabled) this.exhaustEmitter.stop();

    EventBus.on(EventNames.XP_UP, this.handleExperience, this);
    EventBus.on(EventNames.DETAILS_CHANGED, this.handleDetailsChanged, this);
    EventBus.on(EventNames.CONTROLS_CHANGED, this.handleControlsChanged, this);
    scene.events.once(Phaser.Scenes.Events.SHUTDOWN, this.cleanup, this);

    // These two come last: the flight places the ship at once through update, which needs both the
    // curve and the exhaust emitter.
    this.curve = this.readEnteringCurve();
    this.startEnteringFlight();
  }

  /**
   * Overwrites the fields' initial values. A later call would also refill health and take coins
   * and missiles back to the saved counts, while the weapons and the magnet would keep the numbers
   * they were built with.
   */
  loadState(): void {
    // Every member of the loadout is a field of the ship, of the same type.
    const loadout: Pick<PlayerShip, keyof PlayerLoadout> = playerLoadout(save());
    Object.assign(this, loadout);
  }

  /** Writes what a level changes: coins, missiles on board and experience; then saves. */
  storeState(): void {
    const player = save().player;
    player.coins = this.coins;
    // A save without a missile entry gets an empty one, so the count below has somewhere to go.
    player.missile ??= {};
    player.missile.missilesNumber = this.missilesNumber;
    player.xp = this.xp;
    // The call is not waited for, and its result is dropped.
    void SaveManagerProvider.getInstance().saveGame();
  }

  override preUpdate(time: number, delta: number): void {
    super.preUpdate(time, delta);
    if (!this.enteringAnimationComplete || this.dead) return;
    this.magnet.pull();
    this.fireFlashComponent.setPosition(this.nosePoint());
    // Finger steering needs both the player's setting and a binding that offers it; otherwise the
    // ship falls back to thrust.
    if (this.touchMovementType && this.inputBinding.hasTouchMovementControl()) this.moveByTouch();
    else this.moveByThrust();
    if (this.exhaustEmitterEnabled) this.exhaustEmitter.setPosition(this.x + EXHAUST_OFFSET_X, this.y);
    this.setAngle(0);
    this.updateGun(delta);
    this.updateMissiles(delta);
  }

  /** While the entering flight runs, places the ship on its curve. */
  override update(_time?: number, _delta?: number): void {
    if (this.enteringAnimationComplete || this.dead) return;
    const { t, previousT } = this.tweenPosition;
    const point = this.curvePoint(t);
    this.placeAt(point);
    this.exhaustEmitter.setPosition(this.x + EXHAUST_OFFSET_X, this.y);
    const before = this.curvePoint(previousT);
    if (point.y > before.y) this.setShipState(PlayerShipState.DOWN);
    else if (point.y < before.y) this.setShipState(PlayerShipState.UP);
    else this.setShipState(PlayerShipState.NORMAL);
  }

  revive(): void {
    // Undoes the slow motion that die set on the whole physics world, not just on the ship.
    this.scene.matter.world.engine.timing.timeScale = 1;
    // Both flags have to be cleared before startEnteringFlight, because update returns at once
    // while either is set. Coins, missiles and experience stay as they were.
    this.dead = false;
    this.enteringAnimationComplete = false;
    this.health = this.healthMax;
    EventBus.emit(EventNames.HEALTH_CHANGED, this.health);
    this.setRotation(0);
    this.setShipState(PlayerShipState.NORMAL);
    if (this.exhaustEmitterEnabled) this.exhaustEmitter.start();
    this.fireSmokeComponent.stop();
    this.fireSmokeComponent.reset();
    this.startEnteringFlight();
  }

  /**
   * Only adds what it is given; the doubling comes from passing an amount the ship has already
   * counted. With 40 coins held, 10 of them from this level, passing 10 gives 50.
   */
  doubleXpAndCoins(xp: number, coins: number): void {
    this.xp += xp;
    this.coins += coins;
  }

  setInputBinding(binding: InputBinding): void {
    this.inputBinding = binding;
  }

  /** Shows one attitude: the frame and its outline polygon together. */
  setShipState(state: PlayerShipState): void {
    // Steering calls this every frame, so an unchanged attitude must not rebuild the outline.
    if (state === this.shipState) return;
    this.shipState = state;
    this.setFrame(PLAYER_STATE_FRAMES[state]);
    const shape = this.shapes?.[state];
    // Without an outline for this attitude the new frame is shown over the body as it was.
    if (!shape) return;
    // The outline replaces the vertices of the same body, so its category, mask, contact
    // handler and air friction stay; the mass and the fixed rotation follow the new area and
    // are set again.
    this.setBody({ type: 'fromVerts', verts: shape.verts } as Phaser.Types.Physics.Matter.MatterSetBodyConfig);
    this.setMass(PLAYER_MASS);
    this.setFixedRotation();
    // The engine centres the outline on its centroid; put the picture's matching pixel there
    // so that outline and picture coincide.
    const centre = polygonCentroid(shape.verts);
    // The origin is a fraction of the frame, so the new frame has to be set by now: a centroid at
    // x = 30 in a frame 60 px wide gives 0.5.
    this.setOrigin(centre.x / this.frame.width, centre.y / this.frame.height);
  }

  private startEnteringFlight(): void {
    SVSoundManager.instance.playSound(SoundKey.SHIP_FLYBY);
    // A flight still running is dropped first, or its callbacks would go on writing to the new
    // tweenPosition and could end the new flight early.
    this.enteringTween?.remove();
    this.tweenPosition = { t: 0, previousT: 0 };
    let before = 0;
    this.enteringTween = this.scene.tweens.add({
      targets: this.tweenPosition,
      t: 1,
      duration: ENTERING_MS,
      ease: 'Sine.easeInOut',
      // The tween has already written the new t here, so the older value has to be kept in before.
      // With steps 0, 0.1 and 0.2, the last one leaves previousT at 0.1 and t at 0.2.
      onUpdate: () => {
        this.tweenPosition.previousT = before;
        before = this.tweenPosition.t;
      },
      onComplete: () => {
        // The last frame's update may not have run at t = 1: land exactly on the curve's end.
        this.placeAt(this.curvePoint(1));
        this.enteringAnimationComplete = true;
        this.enteringTween = undefined;
        this.setShipState(PlayerShipState.NORMAL);
      },
    });
    // Puts the ship on the curve's start now instead of leaving it at its former place until the
    // next update.
    this.update();
  }

  /**
   * Placed, not pushed: the flight crosses the left wall, and neither the velocity nor the
   * engine's pending overlap correction from that (or from the death) may carry the ship off.
   */
  private placeAt(point: Point): void {
    this.setPosition(point.x, point.y);
    this.setVelocity(0, 0);
    const body = this.body as MatterJS.BodyType | null;
    if (body) {
      body.positionImpulse.x = 0;
      body.positionImpulse.y = 0;
    }
  }

  private readEnteringCurve(): [Point, Point, Point, Point] {
    const config = this.scene.cache.json.get(GameConstants.GAME) as GameConfig | undefined;
    // The list holds x and y in turn, and its first eight numbers make the four points. The
    // fallback starts at (-120, 356), left of the screen, and ends at (143, 263).
    const p = config?.movementAIs[PLAYER_ENTRY_PATH]?.points ?? [-120, 356, 406, 607, 284, 10, 143, 263];
    return [
      { x: p[0], y: p[1] },
      { x: p[2], y: p[3] },
      { x: p[4], y: p[5] },
      { x: p[6], y: p[7] },
    ];
  }

  private curvePoint(t: number): Point {
    const [p0, p1, p2, p3] = this.curve;
    return cubicBezierPoint(p0, p1, p2, p3, t);
  }

  /**
   * The middle of the picture's right edge, where flash and bullets start; a coordinate that is
   * not given falls back to the ship's own.
   */
  private nosePoint(): Point {
    const right = this.getRightCenter();
    return { x: right.x ?? this.x, y: right.y ?? this.y };
  }

  private moveByThrust(): void {
    const binding = this.inputBinding;
    // LEFT wins over RIGHT when both are held, and UP over DOWN below. The two axes are
    // independent, so diagonal thrust adds both forces.
    if (binding.isDown(InputAction.LEFT)) this.applyForce(new Phaser.Math.Vector2(-this.speed, 0));
    else if (binding.isDown(InputAction.RIGHT)) this.applyForce(new Phaser.Math.Vector2(this.speed, 0));
    if (binding.isDown(InputAction.UP)) {
      this.applyForce(new Phaser.Math.Vector2(0, -this.speed));
      this.setShipState(PlayerShipState.UP);
    } else if (binding.isDown(InputAction.DOWN)) {
      this.applyForce(new Phaser.Math.Vector2(0, this.speed));
      this.setShipState(PlayerShipState.DOWN);
    } else {
      this.setShipState(PlayerShipState.NORMAL);
    }
  }

  private moveByTouch(): void {
    // A drag of (4, -3) takes a ship at (100, 200) to (104, 197) and shows the UP attitude.
    const step = touchMove(this, this.inputBinding.getTouchPointPosition());
    this.setPosition(step.x, step.y);
    this.setShipState(step.state);
    // Clamped with the frame the new attitude shows.
    this.setPosition(...clampToField(this, this.frame, PLAYFIELD));
  }

  private updateGun(delta: number): void {
    // Checked before this frame's delta is added, and time beyond the threshold is not carried
    // over. At rateOfFire 1 the limit is 500 - 10 = 490 ms, so with 16 ms frames a shot follows 31
    // frames (496 ms) after the last.
    if (gunReady(this.lastFired, this.fireDelay, this.rateOfFire)) {
      this.lastFired = 0;
      const nose = this.nosePoint();
      this.fireFlashComponent.displayFireFlash(nose);
      this.mainWeapon.fire(nose);
    }
    this.lastFired += delta;
  }

  private updateMissiles(delta: number): void {
    // Holding the input repeats the launch: with a delay of 1000 ms and 16 ms frames, the value
    // reaches zero or less 63 frames later. It starts at 0, so the first missile needs no wait.
    if (this.inputBinding.isDown(InputAction.MISSILE) && this.lastMissileFired <= 0 && this.missilesNumber > 0) {
      this.lastMissileFired = this.missileDelayMs;
      this.missileWeapon.fire({ x: this.x, y: this.y });
      // A missile is spent even when the pool has none free to launch.
      this.missilesNumber -= 1;
      EventBus.emit(EventNames.MISSILES_CHANGED, this.missilesNumber);
    }
    this.lastMissileFired -= delta;
  }

  private handleCollision(pair: Phaser.Types.Physics.Matter.MatterCollisionData): void {
    // Contacts during the death fall are ignored, which also keeps die from running twice in one
    // life.
    if (this.dead || !this.body) return;
    const other = otherBody(pair, this.body as MatterJS.BodyType);
    const item = other.gameObject as Collectible | null;
    const properties = item?.data?.get(DataKey.ITEM_PROPERTIES) as ItemProperties | undefined;
    // Items are handled before the entering check, so the ship can collect them while it flies in.
    if (item && properties) {
      this.collect(item, properties);
      return;
    }
    if (other.collisionFilter.category === CollisionCategory.CATEGORY_WORLD) return;
    // The ship cannot be hurt during the entering flight, after a revival included.
    if (!this.enteringAnimationComplete) return;
    // A contact costs one point whatever it was with, and only when it begins, since the handler
    // is not called again while the bodies keep touching.
    this.health -= 1;
    EventBus.emit(EventNames.HEALTH_CHANGED, this.health);
    SVSoundManager.instance.playSound(SoundKey.HIT);
    if (this.health <= 0) this.die();
  }

  private collect(item: Collectible, properties: ItemProperties): void {
    // The ship itself serves as the stock. pickup changes nothing and returns the counts to copy
    // back: health 4 of 5 with an item worth 3 gives 5, and 5 is what the bus receives.
    const effect = pickup(this, properties);
    // Unknown kinds stay where they are.
    if (!effect) return;
    SVSoundManager.instance.playSound(effect.sound);
    this.health = effect.health;
    this.missilesNumber = effect.missilesNumber;
    this.coins = effect.coins;
    if (effect.report) EventBus.emit(effect.report.event, effect.report.value);
    if (effect.destroyEnemiesAfterMs !== undefined) {
      // Runs on the scene's clock and does not look at the ship again, so the event goes out even
      // if the ship dies during the delay.
      this.scene.time.delayedCall(effect.destroyEnemiesAfterMs, () => EventBus.emit(EventNames.DESTROY_ENEMIES));
    }
    SceneUtils.disableBody(item as unknown as Parameters<typeof SceneUtils.disableBody>[0]);
  }

  private die(): void {
    EventBus.emit(EventNames.PLAYER_DEATH);
    this.dead = true;
    this.exhaustEmitter.stop();
    this.fireSmokeComponent.displayFireWithSmoke(this, 0, 0);
    // Slows the physics world to a tenth; the tweens below run on their own clock and keep their
    // full speed.
    this.scene.matter.world.engine.timing.timeScale = DYING_PHYSICS_TIME_SCALE;

    const { width, height } = this.scene.scale;
    // On a screen 800 px wide with a 60 px frame, the farthest x is 800 - 100 - 30 = 670. A ship
    // dying at 100 heads for 500, while one at 700 falls straight down.
    const target = deathFallTarget(this.x, this.frame.width, width, height);
    let previous = { x: this.x, y: this.y };
    this.scene.tweens.add({
      targets: this,
      x: { value: target.x, ease: 'Linear' },
      y: { value: target.y, ease: 'Cubic.easeIn' },
      duration: DEATH_FALL_MS,
      onUpdate: () => {
        // The nose follows the fall.
        if (this.x !== previous.x || this.y !== previous.y) {
          this.setRotation(Math.atan2(this.y - previous.y, this.x - previous.x));
        }
        previous = { x: this.x, y: this.y };
      },
      onComplete: () => {
        this.setShipState(PlayerShipState.DOWN);
        this.crash();
      },
    });
  }

  /** The last bounce and roll of the wreck, at half speed. */
  private crash(): void {
    const tween = this.scene.tweens.add({
      targets: this,
      x: { value: this.x + 100, duration: 1000, ease: 'Linear' },
      y: { value: this.y - 10, duration: 500, yoyo: true, ease: 'Circ.easeOut' },
      angle: { value: 180, duration: 1000, ease: 'Linear' },
      onComplete: () => EventBus.emit(EventNames.PLAYER_DEATH_COMPLETE),
    });
    // Doubles the durations above, so the wreck rolls for 2 s. With the 5 s fall,
    // PLAYER_DEATH_COMPLETE comes about 7 s after the death.
    tween.setTimeScale(0.5);
  }

  private handleExperience(amount: number): void {
    // Skips a missing or not-a-number amount, which would turn the total into NaN for good and
    // then be saved.
    if (amount) this.xp += amount;
  }

  private handleDetailsChanged(name: string): void {
    // The event carries the level's name, not its number, hence the reverse lookup in the enum.
    // The flag also decides whether preUpdate moves the emitter along.
    this.exhaustEmitterEnabled = name === DetailsLevel[DetailsLevel.HIGH];
    if (this.exhaustEmitterEnabled) this.exhaustEmitter.start();
    else this.exhaustEmitter.stop();
  }

  private handleControlsChanged(name: string): void {
    this.touchMovementType = name === MovementControl[MovementControl.TOUCH];
  }

  /**
   * Runs once at scene shutdown. Each off repeats the function and context given to on; without
   * that the bus would keep calling a ship whose scene is gone.
   */
  private cleanup(): void {
    EventBus.off(EventNames.XP_UP, this.handleExperience, this);
    EventBus.off(EventNames.DETAILS_CHANGED, this.handleDetailsChanged, this);
    EventBus.off(EventNames.CONTROLS_CHANGED, this.handleControlsChanged, this);
    this.enteringTween = undefined;
    this.exhaustEmitter.destroy();
    this.fireSmokeComponent.destroy();
    this.storeState();
  }
}

function save(): SaveGame {
  return SaveManagerProvider.getInstance().getSave();
}

// Registered when the module is loaded, so it has to be imported before a scene calls add.player.
Phaser.GameObjects.GameObjectFactory.register(
  PLAYER_FACTORY_KEY,
  function (this: Phaser.GameObjects.GameObjectFactory, x: number, y: number, binding: InputBinding) {
    const ship = new PlayerShip(this.scene, x, y, binding);
    this.displayList.add(ship);
    // The update list is what gets preUpdate called; without it the ship would be drawn but never
    // steer or fire.
    this.updateList.add(ship);
    // The origin stays where the engine put it, so that the outline sits on the picture.
    ship.setFixedRotation();
    return ship;
  },
);

/**
 * Gives the registration above its type. The method's name must match the text in
 * PLAYER_FACTORY_KEY, since the compiler does not connect the two.
 */
declare global {
  // The framework's types are a global namespace; only a namespace can extend its factory.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace Phaser.GameObjects {
    interface GameObjectFactory {
      /** Makes the player's ship at (x, y) reading the binding. */
      player(x: number, y: number, binding: InputBinding): PlayerShip;
    }
  }
}
