import * as Phaser from 'phaser';
import { EventBus } from '../foundation/EventBus';
import { Boss } from '../combat/boss/Boss';

/** Per-frame cost of the framework's step (update and render), timed around the loop's callback. */
export class FrameTimer {
  readonly samples: number[] = [];
  private original: ((time: number, delta: number) => void) | undefined;

  constructor(private readonly game: Phaser.Game) {}

  /** Wraps the loop's step; call once the loop has started (it replaces its callback after the first scene's create). */
  start(): void {
    const loop = this.game.loop as unknown as { callback: (time: number, delta: number) => void; started: boolean };
    if (!loop.started) throw new Error('The game loop has not started yet');
    const original = loop.callback;
    this.original = original;
    // The loop passes the frame's delta too; dropping it would feed NaN into every clock and fade.
    loop.callback = (time: number, delta: number) => {
      const begin = performance.now();
      original(time, delta);
      this.samples.push(performance.now() - begin);
    };
  }

  stop(): number[] {
    if (this.original) (this.game.loop as unknown as { callback: (time: number, delta: number) => void }).callback = this.original;
    this.original = undefined;
    return this.samples;
  }
}

export function startFrameTimer(game: Phaser.Game): FrameTimer {
  const timer = new FrameTimer(game);
  timer.start();
  return timer;
}

export function summarise(samples: number[]) {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => (sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] : NaN);
  const mean = sorted.reduce((a, b) => a + b, 0) / Math.max(1, sorted.length);
  return { frames: sorted.length, mean, p50: at(0.5), p95: at(0.95), p99: at(0.99), over16_7: sorted.filter((v) => v > 16.7).length };
}

/**
 * Keeps a boss fight going for as long as it is measured: the pilot would otherwise win it and the
 * level would pause on its end screen. The boss still passes both of its burning stages (those only
 * ever fire once), it just never drops below a quarter of its health. Returns the stop function.
 */
export function sustainBossFight(scene: Phaser.Scene): () => void {
  const floor = () => {
    for (const child of scene.sys.displayList.list) {
      if (child instanceof Boss && child.active && child.initialHealth > 0 && child.health < 0.25 * child.initialHealth) {
        child.health = 0.25 * child.initialHealth;
      }
    }
  };
  scene.events.on(Phaser.Scenes.Events.POST_UPDATE, floor);
  const stop = () => scene.events.off(Phaser.Scenes.Events.POST_UPDATE, floor);
  scene.events.once(Phaser.Scenes.Events.SHUTDOWN, stop);
  return stop;
}

/** What a soak compares run after run: listeners, objects and bodies left behind. */
export function countResidue(game: Phaser.Game) {
  const busListeners = EventBus.eventNames().reduce((n, name) => n + EventBus.listenerCount(name), 0);
  const scenes: Record<string, { listeners: number; objects: number; bodies: number; tweens: number; timers: number }> = {};
  for (const scene of game.scene.getScenes(false)) {
    const sys = scene.sys;
    const events = sys.events;
    const listeners = events.eventNames().reduce((n, name) => n + events.listenerCount(name), 0);
    const world = (scene as Phaser.Scene & { matter?: Phaser.Physics.Matter.MatterPhysics }).matter?.world;
    const bodies = world?.localWorld ? (world.localWorld as unknown as { bodies: unknown[] }).bodies.length : 0;
    scenes[sys.settings.key] = {
      listeners,
      objects: sys.displayList?.length ?? 0,
      bodies,
      tweens: scene.tweens?.getTweens().length ?? 0,
      timers: (scene.time as unknown as { _active?: unknown[] })?._active?.length ?? 0,
    };
  }
  const textures = game.textures.getTextureKeys().length;
  const animations = (game.anims as unknown as { anims: { size: number } }).anims.size;
  const gameListeners = game.events.eventNames().reduce((n, name) => n + game.events.listenerCount(name), 0);
  return { busListeners, gameListeners, textures, animations, scenes };
}

export interface BaselineCounts {
  sprites: number;
  bodies: number;
  emitters: number;
  layers: number;
  texts: number;
  /** Particles alive at once, across all emitters. */
  particles?: number;
  /** "texture|frame" of the moment's sprites and emitters: the baseline draws the same pictures. */
  spriteFrames?: string[];
  emitterFrames?: string[];
}

/** A frame the texture manager still holds, or the framework's white pixel. */
function pictureOf(scene: Phaser.Scene, list: string[] | undefined, i: number): { key: string; frame?: string } {
  const [key, frame] = (list?.length ? list[i % list.length] : '').split('|');
  // Only loaded pictures: canvases and render targets of the stopped scenes are gone by now.
  const loaded = (k: string) => {
    const image = scene.textures.get(k).source[0]?.image as unknown;
    return image instanceof HTMLImageElement || (typeof ImageBitmap !== 'undefined' && image instanceof ImageBitmap);
  };
  if (key && scene.textures.exists(key) && scene.textures.get(key).has(frame) && loaded(key)) return { key, frame };
  return { key: '__WHITE' };
}

/** A bare framework scene holding as much as a given moment of a level: the benchmark's yardstick. */
export class BaselineScene extends Phaser.Scene {
  counts!: BaselineCounts;

  constructor() {
    super({ key: 'BenchBaselineScene', physics: { default: 'matter', matter: { gravity: { x: 0, y: 0 } } } });
  }

  init(counts: BaselineCounts): void {
    this.counts = counts;
  }

  create(): void {
    const { sprites, bodies, emitters, layers, texts } = this.counts;
    for (let i = 0; i < layers; i++) {
      const key = `bench-layer-${i}`;
      if (!this.textures.exists(key)) {
        const g = this.make.graphics({}, false);
        g.fillStyle(0x204060 + i * 0x0a0a0a, i === 0 ? 1 : 0.5).fillRect(0, 400 + i * 20, 1200, 275 - i * 20);
        g.generateTexture(key, 1200, 675);
        g.destroy();
      }
      this.add.tileSprite(0, 0, 1200, 675, key).setOrigin(0).setScrollFactor(0);
    }
    for (let i = 0; i < sprites; i++) {
      const { key, frame } = pictureOf(this, this.counts.spriteFrames, i);
      const s = this.add.image(Math.random() * 1200, Math.random() * 675, key, frame);
      if (key === '__WHITE') s.setScale(8, 3);
      this.tweens.add({ targets: s, x: s.x - 300, duration: 3000, yoyo: true, repeat: -1 });
    }
    for (let i = 0; i < bodies; i++) {
      const { key, frame } = pictureOf(this, this.counts.spriteFrames, i);
      const b = this.matter.add.image(Math.random() * 1200, 60 + Math.random() * 560, key, frame, { frictionAir: 0 });
      b.setVelocity((Math.random() - 0.5) * 4, (Math.random() - 0.5) * 4).setSensor(true);
    }
    // As many particles alive in all as the moment had: each emitter lives a second and emits at that pace.
    const frequency = (1000 * Math.max(1, emitters)) / Math.max(1, this.counts.particles ?? emitters * 60);
    for (let i = 0; i < emitters; i++) {
      const { key, frame } = pictureOf(this, this.counts.emitterFrames, i);
      this.add.particles(100 + (i % 10) * 100, 100 + Math.floor(i / 10) * 100, key, {
        ...(frame ? { frame } : {}),
        lifespan: 1000,
        frequency,
        speed: 100,
        angle: { min: -185, max: -175 },
        scale: { start: 1, end: 0 },
        blendMode: 'SCREEN',
      });
    }
    for (let i = 0; i < texts; i++) this.add.text(20 + (i % 5) * 200, 10 + Math.floor(i / 5) * 20, `text ${i}`, { fontSize: '14px' });
  }

  override update(): void {
    for (const layer of this.children.list) {
      if (layer instanceof Phaser.GameObjects.TileSprite) layer.tilePositionX += 1;
    }
  }
}

export function startBaselineScene(game: Phaser.Game, counts: BaselineCounts): void {
  for (const scene of game.scene.getScenes(true)) scene.scene.stop();
  if (!game.scene.getScene('BenchBaselineScene')) game.scene.add('BenchBaselineScene', BaselineScene, false);
  game.scene.start('BenchBaselineScene', counts);
}

/** What the heaviest moment holds, counted the same way the baseline is built. */
export function countMoment(game: Phaser.Game): BaselineCounts & { particles: number } {
  const spriteFrames: string[] = [];
  const emitterFrames: string[] = [];
  const picture = (o: { texture?: { key: string }; frame?: { name: string | number } }) => `${o.texture?.key}|${o.frame?.name}`;
  let sprites = 0;
  let bodies = 0;
  let emitters = 0;
  let layers = 0;
  let texts = 0;
  let particles = 0;
  for (const scene of game.scene.getScenes(true)) {
    const world = (scene as Phaser.Scene & { matter?: Phaser.Physics.Matter.MatterPhysics }).matter?.world;
    if (world?.localWorld) bodies += (world.localWorld as unknown as { bodies: unknown[] }).bodies.length;
    for (const child of scene.sys.displayList.list) {
      if (!child.active && !(child as unknown as { visible?: boolean }).visible) continue;
      if (child instanceof Phaser.GameObjects.TileSprite) layers++;
      else if (child instanceof Phaser.GameObjects.Particles.ParticleEmitter) {
        emitters++;
        particles += child.getAliveParticleCount();
        emitterFrames.push(picture({ texture: child.texture, frame: child.frame }));
      } else if (child instanceof Phaser.GameObjects.Text) texts++;
      else {
        sprites++;
        spriteFrames.push(picture(child as unknown as { texture?: { key: string }; frame?: { name: string } }));
      }
    }
  }
  return { sprites, bodies, emitters, layers, texts, particles, spriteFrames, emitterFrames };
}
