// Test-build helpers for the boss, its weapons and the level director: an arena scene that loads
// what a level loads and holds the ship with either a lone boss or a whole director, plus records
// of what the boss and the director did.
import * as Phaser from 'phaser';
import { BaseScene } from '../foundation/BaseScene';
import { busSubscription, EventBus } from '../foundation/EventBus';
import { EventNames } from '../foundation/EventNames';
import { FlaresFrame, PlayerFrame, ShipTexture } from '../foundation/Frames';
import { GameConstants } from '../foundation/GameConstants';
import type { PlayerData } from '../foundation/save/SaveGame';
import { SceneUtils } from '../foundation/SceneUtils';
import { SoundKey } from '../foundation/SoundKeys';
import { SVSoundManager } from '../foundation/SVSoundManager';
import { SaveManagerProvider } from '../platform/storage/SaveManagerProvider';
import { Boss } from '../combat/boss/Boss';
import { InputBinding } from '../combat/controls/InputBinding';
import { EnemySpawner } from '../combat/director/EnemySpawner';
import { Explosion } from '../combat/effects/Explosion';
import type { ShipTarget } from '../combat/enemies/EnemyShip';
import type { PlayerShip } from '../combat/player/PlayerShip';
import '../combat/player/PlayerShip';
import { Pilot, type PilotOptions } from './Pilot';
import { worldBodies } from './Internals';
import { loadAtlas, loadJson } from '../foundation/AssetPaths';
import { Playfield } from '../combat/Playfield';

export { Boss } from '../combat/boss/Boss';
export { BossState } from '../combat/boss/BossState';
export { LaserBeam } from '../combat/weapons/LaserBeam';
export { LaserBeamWeapon } from '../combat/weapons/LaserBeamWeapon';
export { WeaponFactory } from '../combat/weapons/WeaponFactory';
export { EnemySpawner } from '../combat/director/EnemySpawner';
export { SpriteGenerator } from '../combat/director/SpriteGenerator';

export const BOSS_ARENA_KEY = 'BossArenaScene';


export interface BossArenaOptions {
  levelId?: number | string;
  /** A whole director (enemies, then the boss at the build's boss time) instead of a lone boss. */
  director?: boolean;
  /** Laid over the live save's player record before the ship reads it. */
  player?: Partial<PlayerData>;
  /** Puts a pilot on the ship. */
  pilot?: PilotOptions;
}

export interface BossRecord {
  /** `loops`: passes of the AI current after the change; `previousLoops`: of the AI current before it. */
  states: { state: string; time: number; loops?: number; previousLoops?: number; x: number; y: number }[];
  /** `alive` and `members`: the director's active enemies and pool size when the event came. */
  events: { name: string; time: number; value?: unknown; alive?: number; members?: number }[];
  sounds: { key: string; time: number }[];
  /** The longest frame seen: timers fire on frame boundaries, so timings hold to within it. */
  maxDelta: number;
}

type LoopCounter = { getLoopsCount?: () => number } | undefined;

const RECORDED_EVENTS = [
  EventNames.BOSS_ENTERING,
  EventNames.BOSS_HEALTH_CHANGED,
  EventNames.BOSS_DEATH,
  EventNames.BOSS_DEATH_COMPLETE,
  EventNames.ENEMY_SPAWNED,
  EventNames.ENEMY_DESTROYED,
  EventNames.DESTROY_ENEMIES,
] as const

/** The ship with a boss or a director, on a bare playfield. */
export class BossArenaScene extends BaseScene {
  player!: PlayerShip;
  inputBinding!: InputBinding;
  enemies?: EnemySpawner;
  boss?: Boss;
  pilot?: Pilot;
  record: BossRecord = { states: [], events: [], sounds: [], maxDelta: 0 };
  private recorder?: BossFightRecorder;
  private options: BossArenaOptions = {};

  constructor() {
    super(BOSS_ARENA_KEY as never, { physics: true });
  }

  init(options: BossArenaOptions): void {
    this.options = options ?? {};
    this.record = { states: [], events: [], sounds: [], maxDelta: 0 };
  }

  doPreload(): void {
    // The player's ship and flares come with the game's preloader; the rest as a level loads it.
    loadAtlas(this, PlayerFrame.TEXTURE);
    loadAtlas(this, FlaresFrame.TEXTURE);
    Playfield.loadCombatAssets(this);
    loadJson(this, GameConstants.GAME);
    for (const key of Object.values(SoundKey)) SceneUtils.loadSoundFx(this, key);
  }

  doCreate(): void {
    Playfield.createWalls(this, this.scale.width, this.scale.height);
    Explosion.createAnimation(this);
    this.inputBinding = new InputBinding();
    this.player = this.add.player(100, 100, this.inputBinding);
    this.recordEvents();
    const levelId = this.options.levelId ?? '1';
    if (this.options.director) this.enemies = new EnemySpawner(this, this.player, levelId);
    else this.boss = spawnBoss(this, this.player, levelId);
    if (this.options.pilot) this.pilot = new Pilot(this, this.player, this.options.pilot).start();
  }

  /** The scene clock as its timers see it: the sum of the frames' deltas since the arena was built. */
  get clock(): number {
    return this.recorder?.clock() ?? 0;
  }

  override doUpdate(time: number, delta: number): void {
    this.player.update(time, delta);
    this.enemies?.update(time, delta);
  }

  private recordEvents(): void {
    const recorder = recordBossFight(this, () => this.enemies?.pool);
    this.recorder = recorder;
    this.record = recorder.record;
    recorder.onBoss((boss) => (this.boss = boss));
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, () => this.inputBinding.clear());
  }

}

export interface BossFightRecorder {
  record: BossRecord;
  /** The scene clock as its timers see it: the sum of the frames' deltas since recording began. */
  clock(): number;
  onBoss(listener: (boss: Boss) => void): void;
}

/**
 * Records, on the scene's own clock, the boss's state changes, the level's bus events (with the
 * director's active enemies at each) and the sounds played, until the scene shuts down.
 */
export function recordBossFight(scene: Phaser.Scene, pool: () => Phaser.GameObjects.Group | undefined = () => undefined): BossFightRecorder {
  const record: BossRecord = { states: [], events: [], sounds: [], maxDelta: 0 };
  let clock = 0;
  const bossListeners: ((boss: Boss) => void)[] = [];
  // Before the clock's own update, so a timer firing this frame sees this frame's delta counted.
  const tick = (_time: number, delta: number) => {
    clock += delta;
    record.maxDelta = Math.max(record.maxDelta, delta);
  };
  scene.events.on(Phaser.Scenes.Events.PRE_UPDATE, tick);
  const handlers = RECORDED_EVENTS.map((name) =>
    busSubscription(name, (value?: unknown) => record.events.push({ name, time: clock, value, alive: pool()?.countActive(true), members: pool()?.getLength() })),
  );
  let lastAI: LoopCounter;
  const onState = (owner: unknown) => {
    if (!(owner instanceof Boss)) return;
    const ai = owner.movementAi as LoopCounter;
    const previousLoops = lastAI?.getLoopsCount?.();
    if (record.states.length === 0) bossListeners.forEach((listener) => listener(owner));
    lastAI = ai;
    record.states.push({ state: owner.stateMacine.stateName, time: clock, loops: ai?.getLoopsCount?.(), previousLoops, x: owner.x, y: owner.y });
  };
  const sounds = SVSoundManager.instance;
  const playSound = sounds.playSound;
  sounds.playSound = (key: string, config?: object) => {
    record.sounds.push({ key, time: clock });
    playSound.call(sounds, key, config);
  };
  for (const handler of handlers) handler.on(undefined);
  EventBus.on(EventNames.STATE_CHANGED, onState);
  scene.events.once(Phaser.Scenes.Events.SHUTDOWN, () => {
    for (const handler of handlers) handler.off(undefined);
    EventBus.off(EventNames.STATE_CHANGED, onState);
    scene.events.off(Phaser.Scenes.Events.PRE_UPDATE, tick);
    sounds.playSound = playSound;
  });
  return { record, clock: () => clock, onBoss: (listener) => bossListeners.push(listener) };
}

/** A level's boss brought in as the director brings it: from (1400, 337.5). */
export function spawnBoss(scene: Phaser.Scene, ship: ShipTarget, levelId: number | string): Boss {
  const level = SceneUtils.getGameConfig(scene, levelId);
  const x = GameConstants.GAME_WIDTH + 200;
  const y = GameConstants.GAME_HEIGHT / 2;
  const boss = new Boss(scene, x, y, ShipTexture.BOSSES, level.boss);
  boss.setTarget(ship);
  boss.setupLevelProperties(level);
  boss.enableBody(x, y);
  boss.start();
  return boss;
}

/** Starts (or restarts) the arena once the save is loaded; resolves when it is built. */
export async function startBossArena(game: Phaser.Game, options: BossArenaOptions = {}): Promise<BossArenaScene> {
  const saves = SaveManagerProvider.getInstance();
  await saves.loadGame();
  let scene = game.scene.getScene(BOSS_ARENA_KEY) as BossArenaScene | null;
  if (!scene) {
    game.scene.add(BOSS_ARENA_KEY, BossArenaScene, false);
    scene = game.scene.getScene(BOSS_ARENA_KEY) as BossArenaScene;
  }
  const built = new Promise<void>((resolve) => scene.events.once(Phaser.Scenes.Events.CREATE, () => resolve()));
  if (scene.sys.isActive() || scene.sys.isPaused()) game.scene.stop(BOSS_ARENA_KEY);
  Object.assign(saves.getSave().player, options.player ?? {});
  game.scene.start(BOSS_ARENA_KEY, options);
  await built;
  return scene;
}

export function bossArena(game: Phaser.Game): BossArenaScene {
  return game.scene.getScene(BOSS_ARENA_KEY) as BossArenaScene;
}

/** Matter and scene objects a scene holds, by kind: what a test checks is released at shutdown. */
export function sceneCensus(scene: Phaser.Scene): { bodies: number; children: number; timers: number; busListeners: number } {
  const timers = (scene.time as unknown as { _active: unknown[] })._active?.length ?? 0;
  const busListeners = EventBus.eventNames().reduce((sum, name) => sum + EventBus.listenerCount(name), 0);
  return { bodies: worldBodies(scene).length, children: scene.children?.length ?? 0, timers, busListeners };
}

/** Every listener on the bus, by event name: a test compares these before a run and after its shutdown. */
export function busListenerCounts(): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const name of EventBus.eventNames()) counts[String(name)] = EventBus.listenerCount(name);
  return counts;
}
