import * as Phaser from 'phaser';
import { GameConstants } from '../../foundation/GameConstants';
import { matchingFrameNames, randomElement, randomFreeMember, spawnY } from './SpawnRules';

/** The constructor shape of framework objects made from one atlas frame. */
export type SpriteType<T extends Phaser.GameObjects.GameObject> = new (
  scene: Phaser.Scene,
  x: number,
  y: number,
  texture: string,
  frame: string,
) => T;

/** Makes objects of one class from the frames of one atlas, fills pools with them and picks members. */
export class SpriteGenerator<T extends Phaser.GameObjects.GameObject = Phaser.GameObjects.GameObject> {
  readonly scene: Phaser.Scene;
  readonly spriteType: SpriteType<T>;
  readonly texture: string;

  constructor(scene: Phaser.Scene, spriteType: SpriteType<T>, texture: string) {
    this.scene = scene;
    this.spriteType = spriteType;
    this.texture = texture;
  }

  /** The atlas's frames named in `names`, in the atlas's order (its first image only). */
  getFrames(names: readonly string[]): Phaser.Textures.Frame[] {
    const frames = this.scene.textures.get(this.texture).getFramesFromTextureSource(0);
    const wanted = new Set(matchingFrameNames(frames.map((frame) => frame.name), names));
    return frames.filter((frame) => wanted.has(frame.name));
  }

  getFramesNames(names: readonly string[]): string[] {
    return this.getFrames(names).map((frame) => frame.name);
  }

  /** A new object of a random matching frame, just beyond the right edge at a random height. */
  getRandomSprite(names: readonly string[]): T | undefined {
    const frame = randomElement(this.getFrames(names));
    if (!frame) return undefined;
    const sprite = new this.spriteType(this.scene, GameConstants.GAME_WIDTH + frame.width, spawnY(GameConstants.GAME_HEIGHT), this.texture, frame.name);
    this.scene.add.existing(sprite);
    return sprite;
  }

  /** A pool that updates its active members every frame, holding one inactive member per matching frame. */
  getMultiplePool(names: readonly string[], settings: Phaser.Types.GameObjects.Group.GroupConfig = {}): Phaser.GameObjects.Group {
    const group = this.scene.add.group({ ...settings, classType: this.spriteType, runChildUpdate: true });
    for (const name of this.getFramesNames(names)) group.create(0, 0, this.texture, name, false, false);
    return group;
  }

  getRandomDeadSpriteFromPool(group: Phaser.GameObjects.Group): T | undefined {
    return randomFreeMember(group.getChildren() as unknown as T[]);
  }
}
