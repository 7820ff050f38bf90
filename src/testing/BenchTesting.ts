import * as Phaser from 'phaser';
import { EventBus } from '../foundation/EventBus';
import { Boss } from '../combat/boss/Boss';
import { SVSoundManager } from '../foundation/SVSoundManager';
import { worldBodies } from './Internals';

/** What the frame timer leaves out of a step: the scripted pilot's own work inside it. */
export interface ExcludedWork {
  readonly stats: { stepMs: number };
}

/**
 * Per-frame cost of the framework's step (update and render), timed around the loop's callback.
 * With a label set, each step is bracketed by user-timing marks "skyvane-step:<label>:<n>:b|e",
 * from which a trace gives the main thread's CPU time of the same step.
 */
export class FrameTimer {
  readonly samples: number[] = [];
  /** Per timed frame: ms of excluded work (the pilot) inside the step, already taken off its sample. */
  readonly excluded: number[] = [];
  label = '';
  private original: ((time: number, delta: number) => void) | undefined;

  constructor(
    private readonly game: Phaser.Game,
    private readonly leaveOut?: ExcludedWork,
  ) {}

  /** Wraps the loop's step; call once the loop has started (it replaces its callback after the first scene's create). */
  start(): void {
    const loop = this.game.loop as unknown as { callback: (time: number, delta: number) => void; started: boolean };
    if (!loop.started) throw new Error('The game loop has not started yet');
    const original = loop.callback;
    this.original = original;
    // The loop passes the frame's delta too; dropping it would feed NaN into every clock and fade.
    loop.callback = (time: number, delta: number) => {
      const label = this.label;
      const mark = label ? `skyvane-step:${label}:${this.samples.length}` : '';
      const left = this.leaveOut?.stats.stepMs ?? 0;
      if (mark) performance.mark(`${mark}:b`);
      const begin = performance.now();
      original(time, delta);
      const wall = performance.now() - begin;
      if (mark) {
        performance.mark(`${mark}:e`);
        // The trace keeps them; the page's timeline need not grow.
        performance.clearMarks();
      }
      const excluded = (this.leaveOut?.stats.stepMs ?? 0) - left;
      this.samples.push(wall - excluded);
      this.excluded.push(excluded);
    };
  }

  /** Starts a new series under a new label (empty: unmarked). */
  restart(label: string): void {
    this.samples.length = 0;
    this.excluded.length = 0;
    this.label = label;
  }

  stop(): number[] {
    if (this.original) (this.game.loop as unknown as { callback: (time: number, delta: number) => void }).callback = this.original;
    this.original = undefined;
    return this.samples;
  }
}

export function startFrameTimer(game: Phaser.Game, leaveOut?: ExcludedWork): FrameTimer {
  const timer = new FrameTimer(game, leaveOut);
  timer.start();
  return timer;
}

/**
 * Feeds the game a fixed 60 Hz clock whatever the real frame rate: every frame does a 60 fps
 * frame's work (one physics step, one particle per emitter, the same timers), so a slow headless
 * browser measures the same step a phone would run. Returns the function that gives the real clock back.
 */
export function startFixedClock(game: Phaser.Game, stepMs = 1000 / 60): () => void {
  const loop = game.loop as unknown as { callback: (time: number, delta: number) => void; started: boolean };
  if (!loop.started) throw new Error('The game loop has not started yet');
  const original = loop.callback;
  let time: number | undefined;
  const fixed = (now: number) => {
    time = time === undefined ? now : time + stepMs;
    original(time, stepMs);
  };
  loop.callback = fixed;
  return () => {
    if (loop.callback === fixed) loop.callback = original;
  };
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
    const bodies = worldBodies(scene).length;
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
    super({ key: 'BenchBaselineScene', physics: { matter: { gravity: { x: 0, y: 0 } } } });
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
    bodies += worldBodies(scene).length;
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

/** Starts the baseline beside the running scenes, asleep: the benchmark wakes it block by block. */
export function addSleepingBaseline(game: Phaser.Game, counts: BaselineCounts): void {
  if (!game.scene.getScene('BenchBaselineScene')) game.scene.add('BenchBaselineScene', BaselineScene, false);
  const scene = game.scene.getScene('BenchBaselineScene')!;
  scene.events.once(Phaser.Scenes.Events.CREATE, () => scene.sys.sleep());
  game.scene.run('BenchBaselineScene', counts);
}

interface Drawn {
  visible?: boolean;
  alpha?: number;
  x?: number;
  y?: number;
  originX?: number;
  originY?: number;
  displayWidth?: number;
  displayHeight?: number;
}

/** The part of an object's rectangle that lies on the 1200 x 675 screen, in pixels. */
function onScreen(o: Drawn, width: number, height: number): number {
  const w = Math.abs(o.displayWidth ?? 0);
  const h = Math.abs(o.displayHeight ?? 0);
  const left = (o.x ?? 0) - (o.originX ?? 0.5) * w;
  const top = (o.y ?? 0) - (o.originY ?? 0.5) * h;
  const dx = Math.min(width, left + w) - Math.max(0, left);
  const dy = Math.min(height, top + h) - Math.max(0, top);
  return dx > 0 && dy > 0 ? dx * dy : 0;
}

/**
 * Pixels the running scenes cover this frame (each object's on-screen rectangle, overdraw counted):
 * the fill a phone's GPU pays for. The landscape's layers are also given on their own.
 */
export function countPixels(game: Phaser.Game): { landscape: number; all: number } {
  const width = game.scale.gameSize.width;
  const height = game.scale.gameSize.height;
  let landscape = 0;
  let all = 0;
  const visit = (list: Phaser.GameObjects.GameObject[]) => {
    for (const child of list) {
      const o = child as unknown as Drawn;
      if (o.visible === false || o.alpha === 0) continue;
      if (child instanceof Phaser.GameObjects.Container) {
        visit(child.list);
      } else if (child instanceof Phaser.GameObjects.Particles.ParticleEmitter) {
        child.forEachAlive((p) => {
          const frame = p.frame ?? child.frame;
          all += onScreen({ x: p.x, y: p.y, displayWidth: frame.width * p.scaleX, displayHeight: frame.height * p.scaleY }, width, height);
        }, undefined);
      } else {
        const px = onScreen(o, width, height);
        all += px;
        if (child instanceof Phaser.GameObjects.TileSprite) landscape += px;
      }
    }
  };
  for (const scene of game.scene.getScenes(true)) visit(scene.sys.displayList.list);
  return { landscape, all };
}

/** Texture memory the game holds (4 bytes a pixel of every source), with the largest textures. */
export function textureMemory(game: Phaser.Game): { bytes: number; largest: Record<string, number> } {
  const sizes: [string, number][] = [];
  for (const key of game.textures.getTextureKeys()) {
    const bytes = game.textures.get(key).source.reduce((n, s) => n + s.width * s.height * 4, 0);
    sizes.push([key, bytes]);
  }
  sizes.sort((a, b) => b[1] - a[1]);
  return { bytes: sizes.reduce((n, [, b]) => n + b, 0), largest: Object.fromEntries(sizes.slice(0, 6)) };
}

/** Keys of the sounds the game's sound manager plays now. */
export function playingSounds(): string[] {
  return SVSoundManager.instance.soundManager.getAllPlaying().map((s) => s.key);
}
