// A scripted pilot for test builds: flies the player's ship through a level by pressing the
// keys of its own input binding, like a player would. It keeps the gun on the boss (or on the
// nearest enemy ahead), slides vertically out of the way of shots, beams and craft, and launches
// its missiles at the boss. The benchmark reuses it.
import * as Phaser from 'phaser';
import { GameConstants } from '../foundation/GameConstants';
import { SceneKey } from '../foundation/SceneKey';
import { CollisionCategory, DataKey } from '../foundation/Vocabulary';
import { InputBinding } from '../combat/controls/InputBinding';
import type { KeyLike } from '../combat/controls/KeyLike';
import type { PlayerShip } from '../combat/player/PlayerShip';

export interface PilotOptions {
  /** Tops the ship's health up every frame, so that a test reaches its end whatever hits it. */
  invulnerable?: boolean;
  /** The x the pilot keeps the ship at. */
  holdX?: number;
  /** Launch missiles at the boss (default true). */
  useMissiles?: boolean;
}

export interface PilotStats {
  frames: number;
  /** Frames in which the pilot chose a height away from its aim to avoid a threat. */
  dodgingFrames: number;
  missilesLaunched: number;
  /** Milliseconds spent in the pilot's own thinking, which the benchmark leaves out of the frame. */
  stepMs: number;
}

class PilotKey implements KeyLike {
  isDown = false;
}

type Thing = Phaser.GameObjects.GameObject & {
  x: number;
  y: number;
  width?: number;
  body?: MatterJS.BodyType | null;
  maxLength?: number;
};

interface Threat {
  /** Height the threat will be at when it reaches the ship. */
  y: number;
  /** Half-height of the band the ship must stay out of. */
  margin: number;
  /** Frames until it reaches the ship's x. */
  frames: number;
}

const TOP = GameConstants.GAME_HEIGHT_OFFSET + 35;
const BOTTOM = GameConstants.GAME_HEIGHT - 35;
/** How far ahead (in physics steps) shots are looked at. */
const HORIZON = 70;
/** A rough top speed of the ship, px per step, for what heights it can still reach in time. */
const SHIP_SPEED = 2.5;
/** Steps of braking the controllers allow for. */
const LEAD = 6;

export class Pilot {
  readonly scene: Phaser.Scene;
  readonly ship: PlayerShip;
  readonly binding = new InputBinding();
  readonly stats: PilotStats = { frames: 0, dodgingFrames: 0, missilesLaunched: 0, stepMs: 0 };
  private readonly options: Required<PilotOptions>;
  private readonly keys = { up: new PilotKey(), down: new PilotKey(), left: new PilotKey(), right: new PilotKey(), missile: new PilotKey() };
  private previousBinding?: InputBinding;
  /** The boss's position a frame ago, for the lead of a shot where its path is unknown. */
  private lastBoss?: { x: number; y: number };
  /** How far the ship's bullets fly per frame, measured: the physics may step more than once a frame. */
  private bulletStep = BULLET_SPEED;
  private readonly bulletX = new WeakMap<object, number>();
  private flying = false;

  constructor(scene: Phaser.Scene, ship: PlayerShip, options: PilotOptions = {}) {
    this.scene = scene;
    this.ship = ship;
    this.options = { invulnerable: false, holdX: 180, useMissiles: true, ...options };
    this.binding.addUp(this.keys.up).addDown(this.keys.down).addLeft(this.keys.left).addRight(this.keys.right).addMissile(this.keys.missile);
  }

  start(): this {
    if (this.flying) return this;
    this.flying = true;
    this.previousBinding = this.ship.inputBinding;
    this.ship.setInputBinding(this.binding);
    this.scene.events.on(Phaser.Scenes.Events.PRE_UPDATE, this.timedStep, this);
    this.scene.events.once(Phaser.Scenes.Events.SHUTDOWN, this.stop, this);
    return this;
  }

  /** Hands the ship back to the binding it had. */
  stop(): void {
    if (!this.flying) return;
    this.flying = false;
    this.scene.events.off(Phaser.Scenes.Events.PRE_UPDATE, this.timedStep, this);
    this.scene.events.off(Phaser.Scenes.Events.SHUTDOWN, this.stop, this);
    for (const key of Object.values(this.keys)) key.isDown = false;
    if (this.previousBinding && this.ship.scene) this.ship.setInputBinding(this.previousBinding);
  }

  private timedStep(): void {
    const begin = performance.now();
    this.step();
    this.stats.stepMs += performance.now() - begin;
  }

  private step(): void {
    const ship = this.ship;
    if (!ship.active || !ship.body) return;
    this.stats.frames += 1;
    if (this.options.invulnerable && ship.health < ship.healthMax) ship.health = ship.healthMax;
    this.measureBullets();
    const things = this.scene.children.list as Thing[];
    const boss = things.find((thing) => thing.active && thing.name === 'Boss');
    const aim = this.aimHeight(things, boss);
    const targetY = this.chooseHeight(aim, this.threats(things, boss));
    if (Math.abs(targetY - aim) > 20) this.stats.dodgingFrames += 1;
    const velocity = (ship.body as MatterJS.BodyType).velocity;
    this.steer(this.keys.up, this.keys.down, targetY - ship.y - velocity.y * LEAD, 6);
    this.steer(this.keys.left, this.keys.right, this.options.holdX - ship.x - velocity.x * LEAD, 15);
    this.launchMissiles(boss);
  }

  /** Physics steps per frame, from the measured flight of the ship's bullets. */
  private stepsPerFrame(): number {
    return Math.max(1, this.bulletStep / BULLET_SPEED);
  }

  private measureBullets(): void {
    for (const bullet of this.ship.mainWeapon.bullets.getChildren() as Thing[]) {
      if (!bullet.active) {
        this.bulletX.delete(bullet);
        continue;
      }
      const last = this.bulletX.get(bullet);
      this.bulletX.set(bullet, bullet.x);
      const dx = last === undefined ? 0 : bullet.x - last;
      // Averaged over a few frames; a recycled bullet's jump back is no sample.
      if (dx > 0 && dx < 200) this.bulletStep = 0.8 * this.bulletStep + 0.2 * dx;
    }
  }

  /** Presses the key toward the error, neither within the dead band. */
  private steer(less: PilotKey, more: PilotKey, error: number, deadBand: number): void {
    less.isDown = error < -deadBand;
    more.isDown = error > deadBand;
  }

  private launchMissiles(boss: Thing | undefined): void {
    const key = this.keys.missile;
    const ready = this.options.useMissiles && boss !== undefined && boss.x < GameConstants.GAME_WIDTH - 50 && this.ship.missilesNumber > 0;
    // A press a frame: the ship launches on the frame the key is down and its delay allows.
    if (ready && !key.isDown) {
      const before = this.ship.missilesNumber;
      key.isDown = true;
      this.scene.events.once(Phaser.Scenes.Events.POST_UPDATE, () => {
        if (this.ship.missilesNumber < before) this.stats.missilesLaunched += 1;
      });
    } else {
      key.isDown = false;
    }
  }

  /** Where the boss will be when a bullet fired now reaches it, else the nearest enemy ahead, else mid-screen. */
  private aimHeight(things: Thing[], boss: Thing | undefined): number {
    const lastBoss = this.lastBoss;
    this.lastBoss = boss ? { x: boss.x, y: boss.y } : undefined;
    if (boss && boss.x < GameConstants.GAME_WIDTH + 50) {
      const velocity = lastBoss ? { x: boss.x - lastBoss.x, y: boss.y - lastBoss.y } : { x: 0, y: 0 };
      const future = pathAhead(boss) ?? ((k: number) => ({ x: boss.x + velocity.x * k, y: boss.y + velocity.y * k }));
      for (let k = 0; k <= 150; k++) {
        const p = future(k);
        if (this.ship.x + 40 + this.bulletStep * k >= p.x - 60) return clampHeight(p.y);
      }
      return clampHeight(boss.y);
    }
    let nearest: Thing | undefined;
    for (const thing of things) {
      if (!thing.active || thing === boss || thing.data?.get(DataKey.TYPE) !== DataKey.ENEMY) continue;
      if (thing.x < this.ship.x + 120 || thing.x > GameConstants.GAME_WIDTH) continue;
      if (!nearest || thing.x < nearest.x) nearest = thing;
    }
    return clampHeight(nearest ? nearest.y : GameConstants.GAME_HEIGHT / 2);
  }

  private threats(things: Thing[], boss: Thing | undefined): Threat[] {
    const ship = this.ship;
    const threats: Threat[] = [];
    for (const thing of things) {
      if (!thing.active) continue;
      if (thing.name === 'Laser') {
        // A beam keeps its height; it hurts until its right end has passed the ship.
        const half = (thing.maxLength ?? 200) / 2 + 4;
        if (thing.x + half > ship.x - 40) threats.push({ y: thing.y, margin: 45, frames: Math.max(0, (thing.x - half - ship.x) / 3) });
        continue;
      }
      const body = thing.body;
      if (body && body.collisionFilter?.category === CollisionCategory.CATEGORY_ENEMY_BULLET) {
        const v = body.velocity;
        const dx = thing.x - ship.x;
        if (dx < -30) continue;
        if (v.x < -0.1) {
          const steps = Math.max(0, dx / -v.x);
          // In frames: when the frame rate drops, the physics takes several steps a frame.
          const frames = steps / this.stepsPerFrame();
          if (frames < HORIZON) threats.push({ y: thing.y + v.y * steps, margin: 44, frames });
        } else if (Math.hypot(dx, thing.y - ship.y) < 300) {
          // Missiles are placed rather than pushed: judge them by where they are.
          threats.push({ y: thing.y, margin: 60, frames: dx / 8 });
        }
        continue;
      }
      if (thing === boss) {
        // The boss's body is wide and its path may sweep across the ship's column: look ahead along it.
        const future = pathAhead(boss);
        for (let k = 0; k <= 60; k += 10) {
          const p = future ? future(k) : { x: boss.x, y: boss.y };
          if (Math.abs(p.x - ship.x) < 160) threats.push({ y: p.y, margin: 85, frames: k });
        }
        continue;
      }
      if (thing.data?.get(DataKey.TYPE) === DataKey.ENEMY) {
        const dx = thing.x - ship.x;
        if (dx > -80 && dx < 170) threats.push({ y: thing.y, margin: 60, frames: Math.max(0, dx / 4) });
      }
    }
    return threats;
  }

  /** The reachable height nearest the aim that keeps out of every threat's band. */
  private chooseHeight(aim: number, threats: Threat[]): number {
    if (threats.length === 0) return aim;
    const y0 = this.ship.y;
    let best = aim;
    let bestCost = Infinity;
    for (let y = TOP; y <= BOTTOM; y += 8) {
      let cost = Math.abs(y - aim) + 0.3 * Math.abs(y - y0);
      for (const threat of threats) {
        const inBand = Math.abs(y - threat.y) < threat.margin;
        // A band between here and y that the ship cannot cross before the threat arrives counts too.
        const crossing = (threat.y - y0) * (threat.y - y) < 0 && Math.abs(threat.y - y0) / SHIP_SPEED > threat.frames;
        if (inBand || crossing) cost += 10_000 / (1 + threat.frames);
      }
      if (cost < bestCost) {
        bestCost = cost;
        best = y;
      }
    }
    return best;
  }
}

/** The player's bullets, px per physics step: the first guess of their flight per frame. */
const BULLET_SPEED = 10;

interface PathAI {
  curveRelativePosition: number;
  speed: number;
  path?: { getPoint(t: number): { x: number; y: number } };
  getPoint?(t: number): { x: number; y: number };
}

/** Positions k frames ahead of a craft on a path (its AI advances once a frame), or undefined off a path. */
function pathAhead(craft: Thing): ((k: number) => { x: number; y: number }) | undefined {
  const ai = (craft as unknown as { movementAi?: PathAI }).movementAi;
  if (!ai || typeof ai.curveRelativePosition !== 'number') return undefined;
  const at = ai.path ? (t: number) => ai.path!.getPoint(t) : ai.getPoint ? (t: number) => ai.getPoint!(t) : undefined;
  if (!at) return undefined;
  return (k) => at((ai.curveRelativePosition + ai.speed * k) % 1);
}

function clampHeight(y: number): number {
  return Math.min(BOTTOM, Math.max(TOP, y));
}

/** Puts a pilot on the ship of a running scene (the gameplay scene unless named). */
export function flyPilot(game: Phaser.Game, options: PilotOptions = {}, sceneKey: string = SceneKey.CLOUD): Pilot {
  const scene = game.scene.getScene(sceneKey);
  const ship = scene?.children.getByName(DataKey.PLAYER) as PlayerShip | null;
  if (!scene || !ship) throw new Error(`No ship to fly in scene ${sceneKey}`);
  return new Pilot(scene, ship, options).start();
}
