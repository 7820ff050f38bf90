/*
 * Gives tests of the scene base a scene to run, and a generated tone to load in it. A test starts
 * the scene with a list of files; the scene keeps the list, begins a fresh record, queues the
 * files and notes the state of the progress bar once created. Bus and loader listeners fill that
 * same record on the way, so the test reads it from the scene it got back.
 */
import * as Phaser from 'phaser';
import { BaseScene } from '../foundation/BaseScene';
import { EventBus } from '../foundation/EventBus';
import { EventNames } from '../foundation/EventNames';
import { SceneHelper } from '../foundation/SceneHelper';
import { SceneUtils } from '../foundation/SceneUtils';
import { inWorld as isInWorld } from './Internals';

export { SceneHelper } from '../foundation/SceneHelper';
export { SceneUtils } from '../foundation/SceneUtils';

/** A short sine tone as a WAV data address, so sound tests need no audio file. */
export function toneWavUrl(seconds = 4, frequency = 440, rate = 8000): string {
  const samples = Math.round(seconds * rate);
  // A 44-byte header and two bytes a sample: the defaults give 32000 samples, so 64044 bytes.
  const bytes = new Uint8Array(44 + samples * 2);
  const view = new DataView(bytes.buffer);
  const text = (offset: number, s: string) => [...s].forEach((c, i) => view.setUint8(offset + i, c.charCodeAt(0)));
  text(0, 'RIFF');
  // Counts what follows this field, so the whole less 8 bytes. WAV numbers are little-endian,
  // hence the `true` here and below.
  view.setUint32(4, 36 + samples * 2, true);
  text(8, 'WAVEfmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  view.setUint32(28, rate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, 'data');
  view.setUint32(40, samples * 2, true);
  for (let i = 0; i < samples; i++) view.setInt16(44 + i * 2, Math.round(8000 * Math.sin((2 * Math.PI * frequency * i) / rate)), true);
  let binary = '';
  // btoa needs one character per byte; a single fromCharCode call over the whole array could pass
  // the engine's argument limit.
  bytes.forEach((b) => (binary += String.fromCharCode(b)));
  return 'data:audio/wav;base64,' + btoa(binary);
}

export interface FoundationSceneRecord {
  loadingFrame?: number;
  loadedFrame?: number;
  percents: string[];
  barAfterCreate?: boolean;
}

/** A scene built on the scene base that loads what a test asks for and records its start. */
export class FoundationTestScene extends BaseScene {
  record: FoundationSceneRecord = { percents: [] };
  files: { type: 'json' | 'audio' | 'atlas'; key: string; url: string; atlasUrl?: string }[] = [];
  helper!: SceneHelper;

  constructor() {
    super('FoundationTestScene' as never, { physics: true });
  }

  init(data: { files?: FoundationTestScene['files'] }): void {
    this.files = data.files ?? [];
    // A restart reuses the scene instance, so without a new object an earlier start's percents
    // would stay in.
    this.record = { percents: [] };
    const onLoading = (scene: Phaser.Scene) => {
      if (scene === this) this.record.loadingFrame = this.game.loop.frame;
    };
    const onLoaded = (scene: Phaser.Scene) => {
      if (scene === this) this.record.loadedFrame = this.game.loop.frame;
    };
    EventBus.on(EventNames.GAME_LOADING, onLoading, this);
    EventBus.on(EventNames.GAME_LOADED, onLoaded, this);
    // The bus outlives the scene: without this, each restart would leave one more pair of
    // listeners. `off` needs the same functions and context that `on` got.
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, () => {
      EventBus.off(EventNames.GAME_LOADING, onLoading, this);
      EventBus.off(EventNames.GAME_LOADED, onLoaded, this);
    });
  }

  doPreload(): void {
    for (const f of this.files) {
      if (f.type === 'json') this.load.json(f.key, f.url);
      else if (f.type === 'audio') this.load.audio(f.key, f.url);
      else this.load.atlas(f.key, f.url, f.atlasUrl);
    }
    // Runs after the bar's own listener, so it sees the text the bar just wrote.
    this.load.on(Phaser.Loader.Events.PROGRESS, () => this.record.percents.push(this.loadingHelper!.percentText!.text));
  }

  doCreate(): void {
    this.record.barAfterCreate = this.loadingHelper?.progressBox !== undefined;
    this.helper = new SceneHelper(this);
  }

  disableBodyProbe(deactivate: boolean, hide: boolean) {
    const image = this.matter.add.image(300, 300, '__WHITE');
    const inWorld = () => isInWorld(this, image);
    SceneUtils.disableBody(image as never, deactivate, hide);
    // Read into plain values now, as enableBody works on the same image next.
    const afterDisable = { active: image.active, visible: image.visible, inWorld: inWorld() };
    SceneUtils.enableBody(image as never, 50, 60);
    const afterEnable = { active: image.active, visible: image.visible, inWorld: inWorld(), x: image.x, y: image.y };
    image.destroy();
    return { afterDisable, afterEnable };
  }
}

/**
 * Adds the scene only once, since Phaser throws on a second scene with the same key. With files to
 * load, this returns before doCreate has run, so `helper` is not set yet.
 */
export function startFoundationScene(game: Phaser.Game, files: FoundationTestScene['files'] = []): FoundationTestScene {
  if (!game.scene.getScene('FoundationTestScene')) game.scene.add('FoundationTestScene', FoundationTestScene, false);
  game.scene.start('FoundationTestScene', { files });
  return game.scene.getScene('FoundationTestScene') as FoundationTestScene;
}
