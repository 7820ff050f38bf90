import * as Phaser from 'phaser';
import { CanvasTint } from './CanvasTint';
import { GoldenText } from './GoldenText';
import { IdleEmitter } from './IdleEmitter';
import { ExhaustPalettes } from './ExhaustPalettes';
import { MuzzleEmitZone } from './MuzzleEmitZone';
import { FlaresFrame } from './Frames';
import { SceneKey } from './SceneKey';
import { SceneChange } from './SceneChange';
import { GameConstants } from './GameConstants';
import { TextStyles } from './TextStyles';
import { nextLevelCost } from './CostFormula';
import { FormulaName, type GameConfig } from './GameConfig';

export interface ExhaustConfig {
  palette: string;
  playerEmitter?: boolean;
}

const EXHAUST_COLOUR_EASE = 'quad.out';
const EXHAUST_LIFESPAN_MS = 1400;

/** Shared tools a scene's objects use: particle emitters, costs, golden text, the way home. */
export class SceneHelper {
  constructor(private readonly scene: Phaser.Scene) {}

  getExhaustEmitter(config: ExhaustConfig): Phaser.GameObjects.Particles.ParticleEmitter {
    const colours = [...(ExhaustPalettes[config.palette] ?? ExhaustPalettes.white)];
    // The player flies right, so its exhaust streams left; enemies the other way.
    const angle = config.playerEmitter ? { min: -185, max: -175 } : { min: -5, max: 5 };
    // Canvas draws no tint: there each particle steps through pre-tinted copies of the frame
    // instead (an animation replaces the fixed frame).
    const picture = CanvasTint.ignoresTint(this.scene)
      ? { anim: CanvasTint.rampAnimation(this.scene, FlaresFrame.TEXTURE, FlaresFrame.FRAME_WHITE, colours, EXHAUST_COLOUR_EASE, EXHAUST_LIFESPAN_MS) }
      : { frame: FlaresFrame.FRAME_WHITE };
    const emitter = this.scene.add.particles(0, 0, FlaresFrame.TEXTURE, {
      ...picture,
      color: colours,
      colorEase: EXHAUST_COLOUR_EASE,
      lifespan: EXHAUST_LIFESPAN_MS,
      speed: 100,
      angle,
      scale: { start: 1, end: 0, ease: 'sine.in' },
      blendMode: Phaser.BlendModes.SCREEN,
    });
    // A full trail from the first frame.
    emitter.fastForward(2000);
    return IdleEmitter.restWhenSpent(emitter);
  }

  getMuzzleFireEmitter(
    target: Phaser.GameObjects.GameObject,
    texture: string,
  ): Phaser.GameObjects.Particles.ParticleEmitter {
    if (!(target instanceof Phaser.GameObjects.Sprite) && !(target instanceof Phaser.GameObjects.Image)) {
      throw new Error('Particle emmiter needs a Sprite or an Image to follow');
    }
    const source = target as Phaser.GameObjects.Sprite | Phaser.GameObjects.Image;
    const emitter = this.scene.add.particles(0, 0, texture, {
      frame: FlaresFrame.FRAME_WHITE,
      lifespan: 300,
      scale: { start: 0.3, end: 0 },
      alpha: { start: 0.8, end: 0 },
      blendMode: Phaser.BlendModes.ADD,
      emitZone: { type: 'random', source: new MuzzleEmitZone() } as Phaser.Types.GameObjects.Particles.EmitZoneData,
      follow: source,
      followOffset: { x: -30, y: 5 },
      // Every particle converges on the muzzle point where the target stands when it is born.
      moveToX: { onEmit: () => source.x - 30 },
      moveToY: { onEmit: () => source.y + 5 },
      // Off until the first glow, resting from the start.
      emitting: false,
    });
    return IdleEmitter.restWhenSpent(emitter);
  }

  switchToMainMenu(): void {
    if (!SceneChange.begin(this.scene)) return;
    this.scene.scene.stop(SceneKey.CLOUD);
    this.scene.scene.start(SceneKey.MAIN_MENU);
  }

  getNextLevelCost(level: number, formulaName: string = FormulaName.DEFAULT_UPGRADE_COST): number {
    const config = this.scene.cache.json.get(GameConstants.GAME) as GameConfig;
    return nextLevelCost(config.formula, level, formulaName);
  }

  addGoldenTintedText(x: number, y: number, value: string | number): Phaser.GameObjects.Text {
    return this.scene.add.existing(new GoldenText(this.scene, x, y, String(value), TextStyles.MAIN_16X));
  }
}
