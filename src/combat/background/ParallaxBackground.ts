import type * as Phaser from 'phaser';
import { GameConstants } from '../../foundation/GameConstants';
import { configuredSpeedFactor, layerSpeed, smoothstep } from './ParallaxSpeeds';

export interface ParallaxBackgroundConfig {
  /** Key of the level's background atlas. */
  texture: string;
  /** Layer frames, farthest first; a single name is one layer. */
  frames: string | readonly string[];
  /** 0 or absent gives the running level's factor. */
  backgroundSpeedFactor?: number;
}

/** The level's landscape: screen-fixed tiled layers scrolling left, the nearest fastest. */
export class ParallaxBackground {
  readonly tileSprites: Phaser.GameObjects.TileSprite[] = [];
  backgroundSpeedFactor = 0;

  constructor(scene: Phaser.Scene, config: ParallaxBackgroundConfig) {
    const frames = typeof config.frames === 'string' ? [config.frames] : [...config.frames];
    for (const frame of frames) {
      const source = scene.textures.getFrame(config.texture, frame);
      // A layer is stored without its clear rows (a trimmed frame): only the rows it shows are
      // drawn, where they lie in the full frame, whose bottom-left corner is the screen's.
      const width = source?.width ?? GameConstants.GAME_WIDTH;
      const height = source?.height ?? GameConstants.GAME_HEIGHT;
      const below = source ? source.realHeight - source.y - height : 0;
      const layer = scene.add
        .tileSprite(0, GameConstants.GAME_HEIGHT - below, width, height, config.texture, frame)
        .setOrigin(0, 1)
        .setScrollFactor(0);
      this.tileSprites.push(layer);
    }
    this.setSpeedFactor(configuredSpeedFactor(config.backgroundSpeedFactor));
  }

  setSpeedFactor(factor: number): void {
    this.backgroundSpeedFactor = smoothstep(factor);
  }

  /** Scrolls every layer by its speed times the frame's length in ms. */
  update(delta: number): void {
    const count = this.tileSprites.length;
    this.tileSprites.forEach((layer, index) => {
      layer.tilePositionX += delta * layerSpeed(index, count, this.backgroundSpeedFactor);
    });
  }
}
