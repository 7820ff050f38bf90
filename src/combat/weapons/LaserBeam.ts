import * as Phaser from 'phaser';
import { BulletsFrame } from '../../foundation/Frames';
import { CollisionCategory, DataKey } from '../../foundation/Vocabulary';
import { LASER_HEIGHT, laserBodySize, laserGrowth, laserHasLeft, laserLayout } from './LaserBeamGeometry';

/** Depth of the flash where a beam touches the ship, above everything of the level. */
const HIT_DEPTH = 1000;
const GLOW_FADE_MS = 100;

type BeamBody = MatterJS.BodyType;
/** The beam once the physics engine has turned it into a body-carrying object. */
type PhysicsBeam = LaserBeam &
  Phaser.Physics.Matter.Components.Velocity &
  Phaser.Physics.Matter.Components.Collision &
  Phaser.Physics.Matter.Components.Transform;
/** What the engine passes to a body's contact callbacks: the pair with its collision record. */
type ContactPair = { collision?: { supports?: readonly { x: number; y: number }[] } };

/**
 * A boss's laser shot: four pieces that grow leftward from a fixed end while the beam stands where
 * it was fired, then fly left as one sensor body. Pooled by `LaserBeamWeapon`.
 */
export class LaserBeam extends Phaser.GameObjects.Container {
  damage = 1;
  collisionMask: number = CollisionCategory.CATEGORY_PLAYER;
  collisionCategory: number = CollisionCategory.CATEGORY_ENEMY_BULLET;
  readonly middleFrame: Phaser.GameObjects.Image;
  readonly glowFrame: Phaser.GameObjects.Image;
  readonly frontFrame: Phaser.GameObjects.Image;
  readonly endFrame: Phaser.GameObjects.Image;
  hitFrame?: Phaser.GameObjects.Image;
  physicsContainer?: PhysicsBeam;
  readonly middleFrameMaxWidth: number;
  readonly containerOriginX: number;
  readonly maxLength: number;
  readonly speed: number;
  private growTween?: Phaser.Tweens.Tween;
  private glowTween?: Phaser.Tweens.Tween;

  constructor(scene: Phaser.Scene, x: number, y: number, maxLength: number, speed: number) {
    super(scene, x, y);
    const layout = laserLayout(maxLength);
    this.maxLength = maxLength;
    this.speed = speed;
    this.middleFrameMaxWidth = layout.middleFrameMaxWidth;
    this.containerOriginX = layout.containerOriginX;
    this.setName('Laser');
    this.setData(DataKey.DAMAGE, this.damage);
    this.setDepth(0);

    const texture = BulletsFrame.TEXTURE;
    const originX = this.containerOriginX;
    this.frontFrame = scene.make.image({ x: originX, y: 0, key: texture, frame: BulletsFrame.FRAME_LASER_START }, false).setOrigin(1, 0.5);
    this.endFrame = scene.make.image({ x: originX - 1, y: 0, key: texture, frame: BulletsFrame.FRAME_LASER_END }, false).setOrigin(0, 0.5);
    this.glowFrame = scene.make.image({ x: originX, y: 0, key: texture, frame: BulletsFrame.FRAME_LASER_GLOW }, false).setOrigin(0, 0.5);
    // The growing middle: every column of its frame is alike, so stretching it sideways is the
    // nine-slice with no visible caps, and it draws under the Canvas renderer too.
    this.middleFrame = scene.make.image({ x: originX, y: 0, key: texture, frame: BulletsFrame.FRAME_LASER_MIDDLE }, false).setOrigin(1, 0.5);
    this.add([this.frontFrame, this.endFrame, this.glowFrame, this.middleFrame]);
    this.setMiddleWidth(0);

    scene.add.existing(this);
    this.addToUpdateList();
  }

  setDamage(damage: number): this {
    this.damage = damage;
    this.setData(DataKey.DAMAGE, damage);
    return this;
  }

  setCollisionCategory(category: number): this {
    this.collisionCategory = category;
    return this;
  }

  setCollidesWith(mask: number): this {
    this.collisionMask = mask;
    return this;
  }

  /** Places the beam and lets it grow; it flies once fully grown. */
  enableBody(x: number, y: number): this {
    this.growTween?.remove();
    this.glowTween?.remove();
    // Out of the world while growing, so moving it there neither collides nor flies.
    this.setPosition(x, y);
    this.setMiddleWidth(0);
    this.frontFrame.x = this.containerOriginX;
    this.glowFrame.setVisible(true).setAlpha(1);
    this.setActive(true).setVisible(true);
    this.growTween = this.scene.tweens.addCounter({
      from: 0,
      to: 1,
      duration: 2 * this.maxLength,
      ease: 'Linear',
      onUpdate: (tween) => this.grow(tween.getValue() ?? 0),
      onComplete: () => {
        this.grow(1);
        this.enablePhysics();
      },
    });
    return this;
  }

  disableBody(): this {
    this.growTween?.remove();
    this.growTween = undefined;
    this.setActive(false).setVisible(false);
    this.hitFrame?.setActive(false).setVisible(false);
    const body = this.body as BeamBody | null;
    if (body && this.physicsContainer) this.scene.matter.world.remove(body);
    return this;
  }

  preUpdate(_time: number, _delta: number): void {
    if (this.physicsContainer && laserHasLeft(this.x, this.maxLength)) this.disableBody();
  }

  private grow(v: number): void {
    const growth = laserGrowth({ middleFrameMaxWidth: this.middleFrameMaxWidth, containerOriginX: this.containerOriginX }, v);
    this.setMiddleWidth(growth.middleWidth);
    this.frontFrame.x = growth.frontX;
  }

  private setMiddleWidth(width: number): void {
    this.middleFrame.setDisplaySize(Math.max(width, 1), LASER_HEIGHT);
    this.middleFrame.setVisible(width >= 2);
  }

  private enablePhysics(): void {
    if (!this.active) return;
    this.glowTween = this.scene.tweens.add({
      targets: this.glowFrame,
      alpha: 0,
      duration: GLOW_FADE_MS,
      onComplete: () => this.glowFrame.setVisible(false),
    });
    if (this.physicsContainer) {
      this.scene.matter.world.add(this.body as BeamBody);
      // Velocity is kept while out of the world, but a moved body may carry a stale one.
      this.physicsContainer.setVelocity(this.speed, 0);
      return;
    }
    const size = laserBodySize(this.maxLength);
    this.setSize(size.width, size.height);
    const beam = this.scene.matter.add.gameObject(this, {
      shape: { type: 'rectangle', width: size.width, height: size.height },
      isSensor: true,
      frictionAir: 0,
      friction: 0,
      ignoreGravity: true,
    }) as unknown as PhysicsBeam;
    this.physicsContainer = beam;
    beam.setFixedRotation();
    beam.setCollisionCategory(this.collisionCategory);
    beam.setCollidesWith(this.collisionMask);
    beam.setOnCollide((pair: ContactPair) => this.handleCollision(pair));
    beam.setOnCollideEnd(() => this.handleCollisionEnd());
    beam.setVelocity(this.speed, 0);
  }

  private handleCollision(pair: ContactPair): void {
    const support = pair.collision?.supports?.[0];
    const x = support?.x ?? this.x;
    if (!this.hitFrame) {
      this.hitFrame = this.scene.add.image(x, this.y, BulletsFrame.TEXTURE, BulletsFrame.FRAME_LASER_EXPLOSION).setDepth(HIT_DEPTH);
    }
    this.hitFrame.setPosition(x, this.y).setActive(true).setVisible(true);
  }

  private handleCollisionEnd(): void {
    this.hitFrame?.setActive(false).setVisible(false);
  }
}
