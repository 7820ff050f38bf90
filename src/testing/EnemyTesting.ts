import * as Phaser from 'phaser';
import { BaseScene } from '../foundation/BaseScene';
import { BulletsFrame, FlaresFrame, PlayerFrame, ShipTexture } from '../foundation/Frames';
import type { LevelConfig, ShipConfig } from '../foundation/GameConfig';
import { GameConstants } from '../foundation/GameConstants';
import type { SettingsData } from '../foundation/save/SaveGame';
import { SceneUtils } from '../foundation/SceneUtils';
import { CollisionCategory, DataKey } from '../foundation/Vocabulary';
import { SaveManagerProvider } from '../platform/storage/SaveManagerProvider';
import { InputBinding } from '../combat/controls/InputBinding';
import { Explosion } from '../combat/effects/Explosion';
import { Enemy } from '../combat/enemies/Enemy';
import { ShipPart } from '../combat/enemies/ShipPart';
import type { PlayerShip } from '../combat/player/PlayerShip';
import '../combat/player/PlayerShip';
import { loadAtlas, loadJson } from '../foundation/AssetPaths';
import { Playfield } from '../combat/Playfield';

export { Enemy } from '../combat/enemies/Enemy';
export { EnemyState } from '../combat/enemies/EnemyState';
export { ShipPart } from '../combat/enemies/ShipPart';

export const ENEMY_PLAYFIELD_KEY = 'EnemyPlayfieldScene';
/** One frame at 60 fps. */
export const FRAME_MS = 1000 / 60;

export interface EnemyPlayfieldOptions {
  /** The level whose configuration the enemies are set up with (1 by default). */
  levelId?: number;
  /** Ship-type entries that replace the level's own overrides of the same type. */
  shipConfig?: Record<string, ShipConfig>;
  /** Laid over the live save's settings before anything reads them (e.g. the details level). */
  settings?: Partial<SettingsData>;
  /** The real player ship flying in; otherwise a motionless stand-in at `target`. */
  player?: boolean;
  target?: { x: number; y: number };
}

/**
 * A bare playfield for enemies: the level's configuration, four walls, a pool of enemies set up
 * as the level director sets up its own, and the player's ship or a stand-in to aim at. Its
 * clock runs only when a test advances it, frame by frame, so timings are exact and quick.
 */
export class EnemyPlayfieldScene extends BaseScene {
  pool!: Phaser.GameObjects.Group;
  levelConfig!: LevelConfig;
  /** What the enemies aim at: the ship, or the stand-in in its place. */
  target!: PlayerShip | Phaser.Physics.Matter.Image;
  player: PlayerShip | undefined;
  standIn: Phaser.Physics.Matter.Image | undefined;
  /** Enemy bullets that reached the stand-in. */
  standInHits = 0;
  now = 0;
  private options: EnemyPlayfieldOptions = {};
  private frameStep: ((time: number, delta: number) => void) | undefined;
  private tweenDelta = 0;

  constructor() {
    super(ENEMY_PLAYFIELD_KEY as never, { physics: true });
  }

  init(options: EnemyPlayfieldOptions): void {
    this.options = options ?? {};
  }

  doPreload(): void {
    // The player's ship and flares come with the game's preloader; the rest as a level loads it.
    loadAtlas(this, PlayerFrame.TEXTURE);
    loadAtlas(this, FlaresFrame.TEXTURE);
    Playfield.loadCombatAssets(this);
    loadJson(this, GameConstants.GAME);
    Playfield.loadCombatSounds(this);
  }

  doCreate(): void {
    this.takeClock();
    this.standInHits = 0;
    this.player = undefined;
    this.standIn = undefined;
    const level = SceneUtils.getGameConfig(this, this.options.levelId ?? 1);
    this.levelConfig = { ...level, shipConfig: { ...(level.shipConfig ?? {}), ...(this.options.shipConfig ?? {}) } };
    Explosion.createAnimation(this);
    Playfield.createWalls(this, this.scale.width, this.scale.height);
    if (this.options.player) {
      this.player = this.add.player(100, 100, new InputBinding());
      this.target = this.player;
    } else {
      this.target = this.createStandIn(this.options.target ?? { x: 150, y: 340 });
    }
    const target = this.target;
    const levelConfig = this.levelConfig;
    this.pool = this.add.group({
      classType: Enemy,
      runChildUpdate: true,
      createCallback: (item) => {
        const enemy = item as Enemy;
        enemy.setTarget(target);
        enemy.setupLevelProperties(levelConfig);
        enemy.disableBody();
      },
    });
  }

  override doUpdate(time: number, delta: number): void {
    this.player?.update(time, delta);
  }

  /** A pooled enemy of that frame, made (and set up) when none is free. */
  pooledEnemy(frame: string): Enemy {
    const free = (this.pool.getChildren() as Enemy[]).find((e) => !e.active && e.frameName === frame);
    return free ?? (this.pool.create(0, 0, ShipTexture.ENEMIES, frame, false, false) as Enemy);
  }

  /** Spawns as the level director does: enable at the point, reset, start. */
  spawnEnemy(frame: string, x: number, y: number): Enemy {
    const enemy = this.pooledEnemy(frame);
    enemy.enableBody(x, y);
    enemy.reset();
    enemy.start();
    return enemy;
  }

  activeParts(): ShipPart[] {
    return this.children.list.filter(
      (child): child is ShipPart => child instanceof ShipPart && child.active && child.getData(DataKey.TYPE) === DataKey.SHIP_PART,
    );
  }

  /** A motionless body carrying damage that touches whatever overlaps it in the next physics step. */
  addDamageSensor(x: number, y: number, damage: number): Phaser.Physics.Matter.Image {
    const image = this.matter.add.image(x, y, BulletsFrame.TEXTURE, BulletsFrame.FRAME_PLAYER_BULLET, { isSensor: true, isStatic: true });
    image.setCollisionCategory(CollisionCategory.CATEGORY_PLAYER_BULLET);
    image.setCollidesWith(CollisionCategory.CATEGORY_ENEMY);
    image.setData(DataKey.DAMAGE, damage);
    return image;
  }

  /** Runs `ms` of playing time frame by frame (at most until `until` holds); returns the frames run. */
  advance(ms: number, until?: () => boolean, delta = FRAME_MS): number {
    let frames = 0;
    for (let left = ms; left > 1e-6; left -= delta) {
      this.stepFrame(Math.min(delta, left));
      frames++;
      if (until?.()) break;
    }
    return frames;
  }

  stepFrame(delta = FRAME_MS): void {
    this.now += delta;
    this.tweenDelta = delta;
    this.frameStep?.(this.now, delta);
  }

  /** From now on the game loop no longer steps this scene; `advance` does, tweens included. */
  private takeClock(): void {
    const sys = this.sys;
    // The same systems object serves every restart: keep the framework's own step from the first.
    this.frameStep ??= sys.step.bind(sys);
    this.now = this.game.loop.time;
    sys.step = () => undefined;
    // The tween manager measures real time by itself: give it the test's frame instead.
    (this.tweens as unknown as { getDelta: () => number }).getDelta = () => this.tweenDelta;
  }

  private createStandIn(at: { x: number; y: number }): Phaser.Physics.Matter.Image {
    const image = this.matter.add.image(at.x, at.y, PlayerFrame.TEXTURE, PlayerFrame.FRAME_SIDE, { isSensor: true, isStatic: true });
    image.setName(DataKey.PLAYER);
    image.setData(DataKey.TYPE, DataKey.PLAYER);
    image.setData(DataKey.DAMAGE, 1);
    image.setCollisionCategory(CollisionCategory.CATEGORY_PLAYER);
    image.setCollidesWith([CollisionCategory.CATEGORY_ENEMY, CollisionCategory.CATEGORY_ENEMY_BULLET]);
    image.setOnCollide((pair: Phaser.Types.Physics.Matter.MatterCollisionData) => {
      const other = (pair.bodyA.gameObject === image ? pair.bodyB : pair.bodyA) as MatterJS.BodyType;
      if (other.collisionFilter.category === CollisionCategory.CATEGORY_ENEMY_BULLET) this.standInHits++;
    });
    this.standIn = image;
    return image;
  }

}

/** Starts (or restarts) the playfield once the save is loaded; resolves with it when built. */
export async function startEnemyPlayfield(game: Phaser.Game, options: EnemyPlayfieldOptions = {}): Promise<EnemyPlayfieldScene> {
  const saves = SaveManagerProvider.getInstance();
  await saves.loadGame();
  let scene = game.scene.getScene(ENEMY_PLAYFIELD_KEY) as EnemyPlayfieldScene | null;
  if (!scene) {
    game.scene.add(ENEMY_PLAYFIELD_KEY, EnemyPlayfieldScene, false);
    scene = game.scene.getScene(ENEMY_PLAYFIELD_KEY) as EnemyPlayfieldScene;
  }
  const built = new Promise<void>((resolve) => scene.events.once(Phaser.Scenes.Events.CREATE, () => resolve()));
  if (scene.sys.isActive() || scene.sys.isPaused()) game.scene.stop(ENEMY_PLAYFIELD_KEY);
  Object.assign(saves.getSave().settings, options.settings ?? {});
  game.scene.start(ENEMY_PLAYFIELD_KEY, options);
  await built;
  return scene;
}

export function enemyPlayfield(game: Phaser.Game): EnemyPlayfieldScene {
  return game.scene.getScene(ENEMY_PLAYFIELD_KEY) as EnemyPlayfieldScene;
}

export function stopEnemyPlayfield(game: Phaser.Game): void {
  game.scene.stop(ENEMY_PLAYFIELD_KEY);
}
