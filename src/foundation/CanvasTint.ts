import * as Phaser from 'phaser';
import { KeyHolders } from './KeyHolders';

/** Corner colours as the framework's per-corner tint takes them. */
export interface CornerTint {
  topLeft: number;
  topRight: number;
  bottomLeft: number;
  bottomRight: number;
}

const hex = (colour: number): string => colour.toString(16).padStart(6, '0');
const channels = (colour: number): [number, number, number] => [(colour >> 16) & 0xff, (colour >> 8) & 0xff, colour & 0xff];

/** The colour of a ramp at t (0..1): linear between its stops, as the particle system blends them. */
export function rampColour(colours: readonly number[], t: number): number {
  const f = Math.max(0, Math.min(1, t)) * (colours.length - 1);
  const i = Math.min(colours.length - 2, Math.floor(f));
  const [a, b] = [channels(colours[i]), channels(colours[i + 1])];
  const mix = a.map((c, k) => Math.round(c + (b[k] - c) * (f - i)));
  return (mix[0] << 16) | (mix[1] << 8) | mix[2];
}

/**
 * The Canvas renderer (the fallback without WebGL) draws every tint as plain white. Where a
 * colour matters, the game draws from a copy of the frame already multiplied by the tint, as
 * WebGL multiplies it, made once per frame and colour and shared by the scenes that ask for it.
 * The last of them to shut down releases it: each level brings its own exhaust colours and boss,
 * whose red copy alone is a few hundred kilobytes, and a session of levels would keep them all.
 */
export class CanvasTint {
  private static readonly held = new WeakMap<Phaser.Game, KeyHolders<Phaser.Scene>>();

  /** Whether this scene's renderer ignores tints. */
  static ignoresTint(scene: Phaser.Scene): boolean {
    return scene.sys.renderer.type === Phaser.CANVAS;
  }

  /** The scene draws the copy or animation: it stays until the scene and every other holder have shut down. */
  private static hold(scene: Phaser.Scene, key: string): void {
    const game = scene.sys.game;
    let held = CanvasTint.held.get(game);
    if (!held) CanvasTint.held.set(game, (held = new KeyHolders()));
    if (!held.hold(scene, key)) return;
    scene.events.once(Phaser.Scenes.Events.SHUTDOWN, () => {
      const unheld = held.release(scene);
      // The animations first: their frames are among the textures.
      for (const k of unheld) if (game.anims.exists(k)) game.anims.remove(k);
      for (const k of unheld) if (game.textures.exists(k)) game.textures.remove(k);
    });
  }

  /** Key of a texture holding the frame multiplied by the tint, blended between the corners. */
  static tintedFrame(scene: Phaser.Scene, texture: string, frame: string | undefined, tint: number | CornerTint): string {
    const corners = typeof tint === 'number' ? { topLeft: tint, topRight: tint, bottomLeft: tint, bottomRight: tint } : tint;
    const source = scene.textures.getFrame(texture, frame);
    const key = `${texture}.${source.name}.tint-${[corners.topLeft, corners.topRight, corners.bottomLeft, corners.bottomRight].map(hex).join('-')}`;
    CanvasTint.hold(scene, key);
    if (scene.textures.exists(key)) return key;
    const { cutX, cutY, cutWidth: w, cutHeight: h } = source;
    const canvas = scene.textures.createCanvas(key, w, h);
    const context = canvas?.getContext();
    if (!canvas || !context) return key;
    context.drawImage(source.source.image as CanvasImageSource, cutX, cutY, w, h, 0, 0, w, h);
    const pixels = context.getImageData(0, 0, w, h);
    const [tl, tr, bl, br] = [corners.topLeft, corners.topRight, corners.bottomLeft, corners.bottomRight].map(channels);
    const data = pixels.data;
    for (let y = 0; y < h; y++) {
      const v = h > 1 ? y / (h - 1) : 0;
      for (let x = 0; x < w; x++) {
        const u = w > 1 ? x / (w - 1) : 0;
        const p = (y * w + x) * 4;
        for (let c = 0; c < 3; c++) {
          const top = tl[c] + (tr[c] - tl[c]) * u;
          const bottom = bl[c] + (br[c] - bl[c]) * u;
          data[p + c] = (data[p + c] * (top + (bottom - top) * v)) / 255;
        }
      }
    }
    context.putImageData(pixels, 0, 0);
    canvas.refresh();
    return key;
  }

  /**
   * Key of an animation that steps a particle through a colour ramp over its life, on copies
   * of the frame tinted at each step: the Canvas stand-in for a particle tint that changes.
   */
  static rampAnimation(scene: Phaser.Scene, texture: string, frame: string, colours: readonly number[], ease: string, lifespan: number, steps = 16): string {
    const key = `${texture}.${frame}.ramp-${colours.map(hex).join('-')}-${ease}-${lifespan}`;
    CanvasTint.hold(scene, key);
    // Its frames are held too, even when the animation is there already: the scene that made
    // them may shut down while this one still draws them.
    const eased = Phaser.Tweens.Builders.GetEaseFunction(ease);
    const frames = Array.from({ length: steps }, (_, k) => ({
      key: CanvasTint.tintedFrame(scene, texture, frame, rampColour(colours, eased((k + 0.5) / steps))),
    }));
    if (!scene.anims.exists(key)) scene.anims.create({ key, frames, frameRate: (steps * 1000) / lifespan, repeat: 0 });
    return key;
  }
}
