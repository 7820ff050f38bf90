/*
 * Flies one reusable homing missile in two phases that never overlap. Enabling starts a tween that
 * moves it through the drop, and the tween's completion sets seek, which lets update take over
 * steering and movement. A contact in either phase, or leaving the playfield while seeking, ends
 * in disableBody, which also clears the tween, the flag and the flame. The target type must be set
 * before launch, because it also decides the launch direction.
 */
import * as Phaser from 'phaser';
import { BulletsFrame, FlaresFrame } from '../../foundation/Frames';
import { GameConstants } from '../../foundation/GameConstants';
import { IdleEmitter } from '../../foundation/IdleEmitter';
import { DataKey } from '../../foundation/Vocabulary';
import { Explosion } from '../effects/Explosion';
import { headingTo, missileVelocity, steerTowards } from './MissileSteering';
import { switchOff, switchOn } from './PooledBody';
import { isOutsidePlayfield } from './ShotGeometry';

export const MISSILE_HIT_EXPLOSION_SCALE = 0.4;
const LAUNCH_MS = 1000;
const LAUNCH_DROP_X = 50;
const LAUNCH_DROP_Y = 30;

type Positioned = Phaser.GameObjects.GameObject & { x: number; y: number; body?: unknown };

/** A homing missile: drops away from its launcher, then steers toward its target. */
export class Missile extends Phaser.Physics.Matter.Image {
  /**
   * Pixels per millisecond, shared between the axes so that |vx| + |vy| equals it.
   */
  speed = 0.5;
  damage = 5;
  seek = false;
  /**
   * Divisor of the turn: each seeking update closes 1/ease of the gap, so at 100 a gap of 90
   * degrees turns the missile by 0.9. It must not be zero.
   */
  ease = 100;
  targetType: string | undefined;
  /**
   * One emitter lasts for the missile's whole life and is started and stopped with each flight.
   */
  readonly exhaustEmitter: Phaser.GameObjects.Particles.ParticleEmitter;
  private heading = 0;
  private launchTween: Phaser.Tweens.Tween | undefined;

  constructor(scene: Phaser.Scene, x: number, y: number, texture?: string, frame?: string | number) {
    super(scene.matter.world, x, y, texture ?? BulletsFrame.TEXTURE, frame ?? BulletsFrame.FRAME_PLAYER_MISSILE);
    this.setBody({ type: 'rectangle', width: 43, height: 10 });
    this.setOnCollide(this.handleCollision.bind(this));
    this.exhaustEmitter = scene.add.particles(0, 0, FlaresFrame.TEXTURE, {
      frame: FlaresFrame.FRAME_BLUE,
      speedX: 10,
      speedY: 0,
      accelerationX: 10,
      accelerationY: 10,
      scale: { start: 0.8, end: 0 },
      alpha: { start: 1, end: 0 },
      lifespan: 300,
      quantity: 5,
      blendMode: Phaser.BlendModes.SCREEN,
      follow: this,
      emitting: false,
    });
    // A missile in the pool, or one whose flame has died out, has no emitter work to do.
    IdleEmitter.restWhenSpent(this.exhaustEmitter);
  }

  setDamage(damage: number): this {
    this.damage = damage;
    this.setData(DataKey.DAMAGE, damage);
    return this;
  }

  private get seeksPlayer(): boolean {
    return this.targetType === DataKey.PLAYER;
  }

  /** Switches the missile on at (x, y) and launches it: a one-second drop before it seeks. */
  enableBody(x: number, y: number): this {
    switchOn(this, x, y);
    this.seek = false;
    // Starts at -180 rather than 180 because headings stay within [-180, 180). For -180
    // missileVelocity gives vx = -speed and vy = 0, straight left.
    this.heading = this.seeksPlayer ? -180 : 0;
    this.setAngle(this.heading);
    this.setOrigin(0.1, 0.5);
    this.setVelocity(0, 0);
    this.launchTween?.remove();
    // The tween alone moves the missile here, with its velocity at zero. From (200, 100) it ends
    // at (150, 130) when it hunts the player, otherwise at (250, 130).
    this.launchTween = this.scene.tweens.add({
      targets: this,
      x: { value: this.x + (this.seeksPlayer ? -LAUNCH_DROP_X : LAUNCH_DROP_X), ease: 'Linear' },
      y: { value: this.y + LAUNCH_DROP_Y, ease: 'Cubic.easeOut' },
      duration: LAUNCH_MS,
      onComplete: () => {
        this.seek = true;
      },
    });
    return this;
  }

  disableBody(): this {
    // Without this, a missile hit during its drop would go on being moved in the pool and would
    // have seek set when the tween completed.
    this.launchTween?.remove();
    this.launchTween = undefined;
    this.seek = false;
    // A destroyed emitter has no scene and must not be stopped again. Stopping only ends emission;
    // particles already out live through their 300 ms.
    if (this.exhaustEmitter.scene) this.exhaustEmitter.stop();
    switchOff(this);
    return this;
  }

  override update(_time: number, delta: number): void {
    if (!this.active || !this.seek) return;
    if (!this.exhaustEmitter.emitting) this.exhaustEmitter.start();
    const target = this.findTarget();
    // With no target the heading stays as it was and the missile flies on straight.
    if (target) {
      const position = bodyPosition(target);
      this.heading = steerTowards(this.heading, headingTo(this.x, this.y, position.x, position.y), this.ease);
      this.setAngle(this.heading);
    }
    // Placed, not pushed: the body keeps no velocity of its own.
    const velocity = missileVelocity(this.heading, this.speed);
    // At heading 45, speed 0.5 and a delta of 16 ms, vx and vy are both 0.25, a move of 4 px right
    // and 4 px down.
    this.setPosition(this.x + velocity.vx * delta, this.y + velocity.vy * delta);
    this.setVelocity(0, 0);
    if (isOutsidePlayfield(this.x, this.y, this.scene.scale.width || GameConstants.GAME_WIDTH, this.scene.scale.height || GameConstants.GAME_HEIGHT)) {
      this.disableBody();
    }
  }

  /**
   * The player is looked up by name; other targets are the nearest active scene child whose type
   * data matches. The search runs afresh on each seeking update, so the missile can change target
   * in flight.
   */
  private findTarget(): Positioned | undefined {
    if (this.seeksPlayer) {
      return (this.scene.children.getByName(DataKey.PLAYER) as Positioned | null) ?? undefined;
    }
    let nearest: Positioned | undefined;
    let nearestDistance = Infinity;
    for (const child of this.scene.children.list as Positioned[]) {
      if (!child.active || child.data?.get(DataKey.TYPE) !== this.targetType) continue;
      const position = bodyPosition(child);
      const distance = Phaser.Math.Distance.Between(this.x, this.y, position.x, position.y);
      // Strictly nearer replaces: the first one found wins a tie.
      if (distance < nearestDistance) {
        nearest = child;
        nearestDistance = distance;
      }
    }
    return nearest;
  }

  private handleCollision(): void {
    if (!this.active) return;
    // The centre is read before switching off, so the explosion's place does not depend on what
    // pooling does to the missile.
    const { x, y } = this.getCenter();
    this.disableBody();
    new Explosion(this.scene, x ?? this.x, (y ?? this.y) + this.height / 2).setScale(MISSILE_HIT_EXPLOSION_SCALE);
  }
}

/**
 * Falls back to the object's own x and y, so a target without a physics body can be chased too.
 */
function bodyPosition(object: Positioned): { x: number; y: number } {
  const body = object.body as { position?: { x: number; y: number } } | null | undefined;
  return body?.position ?? { x: object.x, y: object.y };
}

