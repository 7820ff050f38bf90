import * as Phaser from 'phaser';
import { FlaresFrame, ShipTexture } from '../../foundation/Frames';
import type { GameConfig } from '../../foundation/GameConfig';
import { GameConstants } from '../../foundation/GameConstants';
import { SceneUtils } from '../../foundation/SceneUtils';
import { CollisionCategory, DataKey, ShapesKey } from '../../foundation/Vocabulary';
import { FireFlashComponent } from '../effects/FireFlashComponent';
import { getObjectId } from '../KeyedPool';
import { ChasingMovementAI } from '../movement/ChasingMovementAI';
import type { MovementAI } from '../movement/MovementAI';
import { MovementAIFactory } from '../movement/MovementAIFactory';
import type { Point } from '../movement/MovementTypes';
import { StateMachine } from '../StateMachine';
import { addEnemyStates, avoidCollisionWithPlayer, moveEnemy, type EnemyPilot } from './EnemyBehaviour';
import {
  ENEMY_BULLET_SPEED,
  ENEMY_DEPTH,
  ENEMY_FIRE_DELAY,
  ENEMY_MASS,
  hullOrigin,
  leftmostOpaquePixel,
  pickMovementAIName,
} from './EnemyRules';
import { polygonCentroid } from '../Polygon';
import { EnemyShip, type ShipTarget } from './EnemyShip';
import { EnemyState } from './EnemyState';

type BodyHolder = Parameters<typeof SceneUtils.disableBody>[0];

/** A hull outline of the enemy shape file: frame pixels from the outline's first vertex. */
interface HullShape {
  readonly type: string;
  readonly label?: string;
  readonly verts: readonly Point[];
}

/**
 * A regular enemy craft of the "craftships" atlas. It patrols legs chosen by its movement AI,
 * turns away from the player's ship, lines up and fires one aimed shot, and bursts into parts.
 * The level director pools it: constructed once, then `enableBody`, `reset`, `start` per spawn.
 */
export class Enemy extends EnemyShip implements EnemyPilot {
  readonly stateMacine: StateMachine<EnemyPilot>;
  /** The glow at the gun while the enemy lines up a shot. */
  readonly muzzleEmitter: Phaser.GameObjects.Particles.ParticleEmitter;

  constructor(scene: Phaser.Scene, x: number, y: number, texture: string = ShipTexture.ENEMIES, frame?: string | number) {
    super(scene, x, y, texture, frame);
    this.setName(this.frameName);
    this.setData(DataKey.TYPE, DataKey.ENEMY);
    this.fireDelay = ENEMY_FIRE_DELAY;
    this.bulletSpeed = ENEMY_BULLET_SPEED;
    this.stateMacine = addEnemyStates(new StateMachine<EnemyPilot>(this, `Enemy${getObjectId(this)}`));
    this.setHullBody();
    this.muzzleEmitter = this.helper.getMuzzleFireEmitter(this, FlaresFrame.TEXTURE);
    this.muzzleEmitter.stop();
    this.fireFlashComponent = new FireFlashComponent(scene, true);
    this.setDepth(ENEMY_DEPTH);
    // Whoever makes it (a group, a test) may add it again: the scene keeps one entry.
    scene.add.existing(this);
  }

  kill(): void {
    this.stateMacine.setState(EnemyState.DEAD);
  }

  enableBody(x: number, y: number): void {
    SceneUtils.enableBody(this as unknown as BodyHolder, x, y);
    // A pooled enemy's trail was kept out of sight, and still, until now.
    this.releaseTrail();
  }

  disableBody(deactivate = true, hide = true): void {
    SceneUtils.disableBody(this as unknown as BodyHolder, deactivate, hide);
    this.exhaustEmitter?.stop();
    this.muzzleEmitter.stop();
  }

  setTarget(ship: ShipTarget): void {
    this.target = ship;
  }

  /** Each spawn, before `start`: trail per setting, depth, a fresh movement AI, full health. */
  reset(): void {
    if (this.exhaustEmitterEnabled) this.exhaustEmitter?.start();
    else this.exhaustEmitter?.stop();
    this.setDepth(ENEMY_DEPTH);
    this.setAI(this.createMovementAI());
    this.health = this.getShipConfiguration()?.health ?? 1;
  }

  start(): void {
    this.stateMacine.reset();
    this.stateMacine.setState(EnemyState.PATROLLING);
    if (this.exhaustEmitterEnabled) this.exhaustEmitter?.start();
  }

  override update(time: number, delta: number): void {
    this.stateMacine.update(time, delta);
    this.updateExhaustEmitterPosition();
  }

  /** One step of the current leg; true when the leg has ended. */
  move(delta: number): boolean {
    return moveEnemy(this, delta);
  }

  avoidCollisionWithPlayer(): void {
    avoidCollisionWithPlayer(this);
  }

  startMuzzleGlow(): void {
    this.muzzleEmitter.start();
  }

  /** Glow off, the flash at the gun, and one bullet from the gun at the ship's position. */
  fireAtTarget(): void {
    this.muzzleEmitter.stop();
    const left = this.getLeftCenter();
    const origin = { x: left.x ?? this.x, y: left.y ?? this.y };
    this.fireFlashComponent?.displayFireFlash(origin);
    if (this.target) this.weapon?.fire(origin, { x: this.target.x, y: this.target.y });
  }

  getExperience(): number {
    return this.getShipConfiguration()?.experience ?? 0;
  }

  override cleanUp(): void {
    super.cleanUp();
    this.muzzleEmitter?.destroy();
  }

  /** The configured movement for this spawn, or one of the built-in four when none is named. */
  private createMovementAI(): MovementAI {
    const factory = MovementAIFactory.getInstance();
    const name = pickMovementAIName(this.getShipConfiguration()?.movementAI);
    const entry = name === undefined ? undefined : (this.scene.cache.json.get(GameConstants.GAME) as GameConfig).movementAIs[name];
    if (name !== undefined && !entry) console.warn(`Unknown movement AI "${name}" for ${this.frameName}; flying a random one`);
    const ai = entry ? factory.createMovementAI(entry) : factory.pickRandomMovementAI();
    if (ai instanceof ChasingMovementAI && this.target) ai.withTarget(this.target);
    return ai;
  }

  /**
   * The hull outline when the shape file has one for this frame, else the frame's rectangle;
   * category, mask, bounce, mass and the contact handler go on the body it ends up with.
   */
  private setHullBody(): void {
    const shapes = this.scene.cache.json.get(ShapesKey.SHAPES_ENEMY) as Record<string, unknown> | undefined;
    const shape = shapes?.[this.frameName] as HullShape | undefined;
    if (shape && Array.isArray(shape.verts) && shape.verts.length >= 3) {
      // Replaces the outline of the same one-piece body, so no contact is counted twice
      // across the pieces of a split hull.
      const verts = shape.verts.map((v) => ({ x: v.x, y: v.y }));
      const centroid = polygonCentroid(verts);
      this.setBody({ type: 'fromVerts', verts } as Phaser.Types.Physics.Matter.MatterSetBodyConfig);
      // The outline is measured from its nose: find the nose on the picture and sit the picture on the body.
      const nose = noseOf(this.frame);
      if (nose) {
        const origin = hullOrigin(centroid, nose, this.frame.width, this.frame.height);
        this.setOrigin(origin.x, origin.y);
      }
    }
    this.setCollisionCategory(CollisionCategory.CATEGORY_ENEMY);
    this.setCollidesWith([CollisionCategory.CATEGORY_PLAYER, CollisionCategory.CATEGORY_PLAYER_BULLET]);
    this.setBounce(0);
    this.setMass(ENEMY_MASS);
    this.setOnCollide(this.collide.bind(this));
  }
}

const noses = new WeakMap<Phaser.Textures.Frame, Point | null>();

/** The nose of a hull picture in frame pixels, read once per frame from its pixels. */
function noseOf(frame: Phaser.Textures.Frame): Point | undefined {
  let nose = noses.get(frame);
  if (nose === undefined) {
    nose = null;
    const image = frame.source.image as CanvasImageSource | undefined;
    const canvas = document.createElement('canvas');
    canvas.width = frame.cutWidth;
    canvas.height = frame.cutHeight;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (image && context && frame.cutWidth > 0 && frame.cutHeight > 0) {
      context.drawImage(image, frame.cutX, frame.cutY, frame.cutWidth, frame.cutHeight, 0, 0, frame.cutWidth, frame.cutHeight);
      nose = leftmostOpaquePixel(context.getImageData(0, 0, frame.cutWidth, frame.cutHeight).data, frame.cutWidth, frame.cutHeight) ?? null;
    }
    noses.set(frame, nose);
  }
  return nose ?? undefined;
}
