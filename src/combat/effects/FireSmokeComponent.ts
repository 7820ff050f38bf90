/*
 * Each display call adds three particle emitters that follow a target at a fixed offset, and a
 * counter caps how many calls take effect. Stopping only ends emission, while destroying also
 * removes the emitters. Resetting reopens the cap without touching the emitter list.
 */
import * as Phaser from 'phaser';
import { FireSmokeFrame } from '../../foundation/Frames';

type Emitter = Phaser.GameObjects.Particles.ParticleEmitter;
type Config = Phaser.Types.GameObjects.Particles.ParticleEmitterConfig;

/**
 * All three share one depth, so array order is draw order: flash lowest, puff on top. Angles near
 * -90 send the flash upwards.
 */
const TRIO: readonly Config[] = [
  {
    frame: FireSmokeFrame.FRAME_MUZZLE_FLASH,
    speed: { min: 100, max: 200 },
    angle: { min: -95, max: -85 },
    scale: { start: 0, end: 1, ease: 'Back.easeOut' },
    alpha: { start: 1, end: 0, ease: 'Quart.easeOut' },
    lifespan: 1000,
  },
  {
    frame: FireSmokeFrame.FRAME_SMOKE,
    speed: { min: 20, max: 100 },
    angle: { min: 0, max: 360 },
    scale: { start: 1, end: 0 },
    alpha: { start: 0, end: 0.5 },
    lifespan: 2000,
  },
  {
    frame: FireSmokeFrame.FRAME_SMOKE_PUFF,
    speed: { min: 20, max: 100 },
    angle: { min: 0, max: 360 },
    scale: { start: 1, end: 0 },
    alpha: { start: 0, end: 0.1 },
    lifespan: 2000,
  },
];

/** Flames and smoke on a burning ship, at most `maxInstances` trios at once. */
export class FireSmokeComponent {
  readonly maxInstances: number;
  instances = 0;
  emitters: Emitter[] = [];
  private readonly scene: Phaser.Scene;

  constructor(scene: Phaser.Scene, maxInstances: number) {
    this.scene = scene;
    this.maxInstances = maxInstances;
  }

  displayFireWithSmoke(target: Phaser.GameObjects.GameObject & { x: number; y: number }, offsetX: number, offsetY: number): void {
    // Calls past the cap are silently ignored: with `maxInstances` 2, a third call leaves six
    // emitters.
    if (this.instances >= this.maxInstances) return;
    this.instances++;
    for (const config of TRIO) {
      const emitter = this.scene.add
        .particles(0, 0, FireSmokeFrame.TEXTURE, { ...config, follow: target, followOffset: { x: offsetX, y: offsetY } })
        .setDepth(10);
      this.emitters.push(emitter);
    }
  }

  /**
   * Particles already in flight live out their lifespan, up to 2000 ms.
   */
  stop(): void {
    // The scene's own shutdown may have destroyed the emitters already.
    for (const emitter of this.emitters) if (emitter.scene) emitter.stop();
  }

  destroy(): void {
    this.stop();
    for (const emitter of this.emitters) emitter.destroy();
    this.emitters = [];
  }

  /** Allows new trios again; the stopped emitters stay until `destroy`. */
  reset(): void {
    // Old emitters stay listed, so one `destroy` covers earlier and later trios.
    this.instances = 0;
  }
}
