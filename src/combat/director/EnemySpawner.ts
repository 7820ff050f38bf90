import * as Phaser from 'phaser';
import { EventBus } from '../../foundation/EventBus';
import { EventNames } from '../../foundation/EventNames';
import { ShipTexture } from '../../foundation/Frames';
import type { LevelConfig } from '../../foundation/GameConfig';
import { GameConstants } from '../../foundation/GameConstants';
import { SceneUtils } from '../../foundation/SceneUtils';
import { Boss } from '../boss/Boss';
import { Enemy } from '../enemies/Enemy';
import type { PlayerShip } from '../player/PlayerShip';
import {
  BOSS_ENTRY_OFFSET_X,
  DEFAULT_MAX_ENEMIES,
  DESTROY_ALL_SHAKE_INTENSITY,
  DESTROY_ALL_SHAKE_MS,
  endSequenceTimes,
  SPAWN_INTERVAL_MS,
  spawnY,
} from './SpawnRules';
import { SpriteGenerator } from './SpriteGenerator';

/**
 * The level director: spawns the level's enemies from a pool, brings the boss at the boss time,
 * clears the screen on the destroy bonus and, after the boss's death, finishes off the remaining
 * enemies and announces "boss-death-complete". Everything runs on the scene's clock and the bus.
 */
export class EnemySpawner {
  readonly scene: Phaser.Scene;
  readonly target: PlayerShip;
  readonly levelId: number | string;
  readonly pool: Phaser.GameObjects.Group;
  readonly spriteGenerator: SpriteGenerator<Enemy>;
  maxEnemies = DEFAULT_MAX_ENEMIES;
  readonly addEnemyTimer: Phaser.Time.TimerEvent;
  readonly levelConfig: LevelConfig;
  /** Ships built ahead for the pool to grow by. */
  private readonly spares: Enemy[] = [];
  private readonly prepared = new WeakSet<Enemy>();

  constructor(scene: Phaser.Scene, ship: PlayerShip, levelId: number | string) {
    this.scene = scene;
    this.target = ship;
    this.levelId = levelId;
    this.levelConfig = SceneUtils.getGameConfig(scene, levelId);
    this.maxEnemies = this.levelConfig.maxEnemies;
    this.spriteGenerator = new SpriteGenerator(scene, Enemy, ShipTexture.ENEMIES);
    this.pool = this.spriteGenerator.getMultiplePool(this.levelConfig.enemyShips, {
      maxSize: this.maxEnemies,
      createCallback: (item) => this.prepare(item as Enemy),
    });
    // Building a ship (its body, gun pool, trail and debris) takes milliseconds: the ships the pool
    // may still grow by are built now, with the level, instead of in the middle of the fight. They
    // join the pool only when the pool grows, exactly as new ones would.
    for (let n = this.pool.getLength(); n < this.maxEnemies; n++) {
      const spare = this.spriteGenerator.getRandomSprite(this.levelConfig.enemyShips);
      if (!spare) break;
      this.prepare(spare);
      this.spares.push(spare);
    }
    this.addEnemyTimer = scene.time.addEvent({ delay: SPAWN_INTERVAL_MS, loop: true, callback: this.addEnemy, callbackScope: this });
    scene.time.delayedCall(GameConstants.getMillisecondsUntilBoss(), this.addBoss, undefined, this);
    EventBus.on(EventNames.BOSS_DEATH, this.handleBossDeath, this);
    EventBus.on(EventNames.DESTROY_ENEMIES, this.destroyAllEnemies, this);
    scene.events.once(Phaser.Scenes.Events.SHUTDOWN, this.cleanup, this);
  }

  /** Everything runs on timers and events. */
  update(_time: number, _delta: number): void {}

  addEnemy(): void {
    let enemy = this.spriteGenerator.getRandomDeadSpriteFromPool(this.pool);
    if (!enemy && this.pool.getLength() < this.maxEnemies) {
      enemy = this.spares.pop() ?? this.spriteGenerator.getRandomSprite(this.levelConfig.enemyShips);
      if (enemy) this.pool.add(enemy);
    }
    if (enemy) this.initEnemy(enemy);
  }

  addBoss(): void {
    const x = GameConstants.GAME_WIDTH + BOSS_ENTRY_OFFSET_X;
    const y = GameConstants.GAME_HEIGHT / 2;
    const boss = new Boss(this.scene, x, y, ShipTexture.BOSSES, this.levelConfig.boss);
    boss.setTarget(this.target);
    boss.setupLevelProperties(this.levelConfig);
    boss.enableBody(x, y);
    boss.start();
  }

  destroyAllEnemies(): void {
    this.scene.cameras.main.shake(DESTROY_ALL_SHAKE_MS, DESTROY_ALL_SHAKE_INTENSITY);
    for (const enemy of this.activeEnemies()) enemy.kill();
  }

  handleBossDeath(): void {
    this.addEnemyTimer.paused = true;
    const alive = this.activeEnemies();
    const times = endSequenceTimes(alive.length);
    alive.forEach((enemy, i) => this.scene.time.delayedCall(times.kills[i], () => enemy.kill()));
    this.scene.time.delayedCall(times.complete, () => EventBus.emit(EventNames.BOSS_DEATH_COMPLETE));
  }

  cleanup(): void {
    this.addEnemyTimer.remove(false);
    EventBus.off(EventNames.BOSS_DEATH, this.handleBossDeath, this);
    EventBus.off(EventNames.DESTROY_ENEMIES, this.destroyAllEnemies, this);
  }

  private initEnemy(enemy: Enemy): void {
    const x = GameConstants.GAME_WIDTH + enemy.width;
    const y = spawnY(GameConstants.GAME_HEIGHT);
    enemy.enableBody(x, y);
    enemy.reset();
    enemy.start();
    EventBus.emit(EventNames.ENEMY_SPAWNED);
  }

  /** Once per ship: its target, this level's configuration and gun, its debris, out of play. */
  private prepare(enemy: Enemy): void {
    if (this.prepared.has(enemy)) return;
    this.prepared.add(enemy);
    enemy.setTarget(this.target);
    enemy.setupLevelProperties(this.levelConfig);
    enemy.prepareExplosion();
    enemy.disableBody();
  }

  private activeEnemies(): Enemy[] {
    return (this.pool.getChildren() as Enemy[]).filter((enemy) => enemy.active);
  }
}
