import * as Phaser from 'phaser';
import { BaseScene } from '../foundation/BaseScene';
import { BulletsFrame, FireSmokeFrame, FlaresFrame, PlayerFrame, ShipTexture } from '../foundation/Frames';
import { GameConstants } from '../foundation/GameConstants';
import type { PlayerData, SaveGame, SettingsData } from '../foundation/save/SaveGame';
import { CollisionCategory, DataKey, ShapesKey, type ItemProperties } from '../foundation/Vocabulary';
import { SaveManagerProvider } from '../platform/storage/SaveManagerProvider';
import { InputBinding } from '../combat/controls/InputBinding';
import { VirtualGamepad } from '../combat/controls/VirtualGamepad';
import { createTouchControls } from '../combat/controls/TouchControls';
import { Explosion } from '../combat/effects/Explosion';
import type { PlayerShip } from '../combat/player/PlayerShip';
import '../combat/player/PlayerShip';
import { loadAtlas, loadJson } from '../foundation/AssetPaths';
import { Playfield } from '../combat/Playfield';

export { InputBinding } from '../combat/controls/InputBinding';
export { TouchMovementControl } from '../combat/controls/TouchMovementControl';
export { VirtualGamepad } from '../combat/controls/VirtualGamepad';
export { VirtualGamepadConfig } from '../combat/controls/VirtualGamepadConfig';
export { VirtualButton } from '../combat/controls/VirtualButton';
export { ImageButton } from '../combat/controls/ImageButton';
export { BulletWeapon } from '../combat/weapons/BulletWeapon';
export { MissileWeapon } from '../combat/weapons/MissileWeapon';
export { PlayerShip } from '../combat/player/PlayerShip';
export { PlayerShipState } from '../combat/player/PlayerShipState';

export const PLAYER_PLAYFIELD_KEY = 'PlayerPlayfieldScene';

export interface PlayerPlayfieldOptions {
  /** Laid over the live save's player record before the ship reads it. */
  player?: Partial<PlayerData>;
  settings?: Partial<SettingsData>;
  /** Speeds up (or slows) the scene's tweens, e.g. to get through the entering flight quickly. */
  tweenTimeScale?: number;
  /** Gives the binding a touch-drag control. */
  touch?: boolean;
  /** Builds the on-screen controls of a touch device instead of the keyboard binding. */
  gamepad?: 'JOYSTICK' | 'TOUCH';
}

/** A bare playfield for the ship: four walls, keyboard keys, the ship at (100, 100). */
export class PlayerPlayfieldScene extends BaseScene {
  player!: PlayerShip;
  inputBinding!: InputBinding;
  keys!: Record<string, Phaser.Input.Keyboard.Key>;
  walls: MatterJS.BodyType[] = [];
  virtualGamePad: VirtualGamepad | undefined;
  private options: PlayerPlayfieldOptions = {};

  constructor() {
    super(PLAYER_PLAYFIELD_KEY as never, { physics: true });
  }

  init(options: PlayerPlayfieldOptions): void {
    this.options = options ?? {};
  }

  doPreload(): void {
    for (const key of [PlayerFrame.TEXTURE, FlaresFrame.TEXTURE, BulletsFrame.TEXTURE, FireSmokeFrame.TEXTURE, ShipTexture.EXPLOSIONS]) loadAtlas(this, key);
    loadJson(this, ShapesKey.SHAPES_PLAYER);
    loadJson(this, GameConstants.GAME);
    Playfield.loadCombatSounds(this);
  }

  doCreate(): void {
    this.virtualGamePad = undefined;
    this.walls = Playfield.createWalls(this, this.scale.width, this.scale.height);
    const keyboard = this.input.keyboard!;
    const K = Phaser.Input.Keyboard.KeyCodes;
    this.keys = keyboard.addKeys({ up: K.UP, w: K.W, down: K.DOWN, s: K.S, left: K.LEFT, a: K.A, right: K.RIGHT, d: K.D, space: K.SPACE, x: K.X, shift: K.SHIFT }) as Record<
      string,
      Phaser.Input.Keyboard.Key
    >;
    const k = this.keys;
    this.inputBinding = new InputBinding()
      .addUp(k.up).addUp(k.w)
      .addDown(k.down).addDown(k.s)
      .addLeft(k.left).addLeft(k.a)
      .addRight(k.right).addRight(k.d)
      .addFire(k.space)
      .addMissile(k.x).addMissile(k.shift);
    if (this.options.touch) this.inputBinding.withTouchMovementControl(this);
    if (this.options.gamepad) this.createVirtualGamepad(this.options.gamepad);
    if (this.options.tweenTimeScale) this.tweens.timeScale = this.options.tweenTimeScale;
    Explosion.createAnimation(this);
    this.player = this.add.player(100, 100, this.inputBinding);
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, () => this.inputBinding.clear());
  }

  override doUpdate(time: number, delta: number): void {
    this.player.update(time, delta);
  }

  /** The on-screen controls, built as the gameplay scene builds them. */
  createVirtualGamepad(name: string): void {
    this.virtualGamePad?.destroy();
    this.inputBinding?.clear();
    const { gamepad, binding } = createTouchControls(this, name);
    this.virtualGamePad = gamepad;
    this.inputBinding = binding;
    this.player?.setInputBinding(this.inputBinding);
  }
}

/** Starts (or restarts) the playfield once the save is loaded; resolves when it is built. */
export async function startPlayerPlayfield(game: Phaser.Game, options: PlayerPlayfieldOptions = {}): Promise<void> {
  const saves = SaveManagerProvider.getInstance();
  await saves.loadGame();
  let scene = game.scene.getScene(PLAYER_PLAYFIELD_KEY) as PlayerPlayfieldScene | null;
  if (!scene) {
    game.scene.add(PLAYER_PLAYFIELD_KEY, PlayerPlayfieldScene, false);
    scene = game.scene.getScene(PLAYER_PLAYFIELD_KEY) as PlayerPlayfieldScene;
  }
  const built = new Promise<void>((resolve) => scene.events.once(Phaser.Scenes.Events.CREATE, () => resolve()));
  // The old ship writes its coins, missiles and experience as it goes: lay the options over that.
  if (scene.sys.isActive() || scene.sys.isPaused()) game.scene.stop(PLAYER_PLAYFIELD_KEY);
  const save = saves.getSave();
  Object.assign(save.player, options.player ?? {});
  Object.assign(save.settings, options.settings ?? {});
  game.scene.start(PLAYER_PLAYFIELD_KEY, options);
  await built;
}

export function playerPlayfield(game: Phaser.Game): PlayerPlayfieldScene {
  return game.scene.getScene(PLAYER_PLAYFIELD_KEY) as PlayerPlayfieldScene;
}

export function stopPlayerPlayfield(game: Phaser.Game): void {
  game.scene.stop(PLAYER_PLAYFIELD_KEY);
}

export interface TestBodyOptions {
  /** ENEMY_BULLET by default: something that hurts. */
  category?: number;
  width?: number;
  height?: number;
  properties?: ItemProperties;
  damage?: number;
  /** Gives the object the data "type" (e.g. "enemy" for missiles to seek). */
  type?: string;
}

/** A motionless sensor the ship can touch: a hazard, or an item when it carries properties. */
export function spawnPlayerTestBody(game: Phaser.Game, x: number, y: number, options: TestBodyOptions = {}): Phaser.Physics.Matter.Image {
  const scene = playerPlayfield(game);
  const item = options.properties !== undefined;
  const image = scene.matter.add.image(x, y, BulletsFrame.TEXTURE, BulletsFrame.FRAME_PLAYER_MISSILE, {
    shape: { type: 'rectangle', width: options.width ?? 40, height: options.height ?? 40 },
    isStatic: true,
    isSensor: true,
  });
  image.setCollisionCategory(options.category ?? (item ? CollisionCategory.CATEGORY_ITEMS : CollisionCategory.CATEGORY_ENEMY_BULLET));
  image.setCollidesWith(CollisionCategory.CATEGORY_PLAYER | CollisionCategory.CATEGORY_PLAYER_BULLET);
  if (options.properties) image.setData(DataKey.ITEM_PROPERTIES, options.properties);
  image.setData(DataKey.DAMAGE, options.damage ?? 1);
  if (options.type) image.setData(DataKey.TYPE, options.type);
  return image;
}

/** The live save record, for tests that look at what the ship wrote. */
export function playerLiveSave(): SaveGame {
  return SaveManagerProvider.getInstance().getSave();
}
