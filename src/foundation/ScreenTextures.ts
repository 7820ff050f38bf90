import * as Phaser from 'phaser';

interface Kept {
  image: HTMLImageElement | HTMLCanvasElement | ImageBitmap;
  frames: Record<string, unknown>;
}

/**
 * Large pictures only some screens draw (the menus' backgrounds): a level does not need them, so
 * while it runs their texture memory is given back whenever no screen that draws them is open, and
 * the texture is made again from the picture already in the page when one opens. Nothing is
 * downloaded again. Between menu screens they stay, so a screen change uploads nothing.
 */
export class ScreenTextures {
  private static readonly kept = new WeakMap<Phaser.Textures.TextureManager, Map<string, Kept>>();
  private static readonly users = new WeakMap<Phaser.Textures.TextureManager, Map<string, Set<object>>>();
  private static readonly spared = new WeakMap<Phaser.Textures.TextureManager, Map<string, Set<Phaser.Scene>>>();

  /**
   * The scene draws the texture: it is there from now until the scene shuts down or the returned
   * function is called, whichever comes first.
   */
  static use(scene: Phaser.Scene, key: string): () => void {
    const textures = scene.sys.textures;
    ScreenTextures.restore(textures, key);
    const users = ScreenTextures.setOf(ScreenTextures.users, textures, key);
    const user = {};
    users.add(user);
    const done = () => {
      scene.events.off(Phaser.Scenes.Events.SHUTDOWN, done);
      if (!users.delete(user)) return;
      if (ScreenTextures.setOf(ScreenTextures.spared, textures, key).size > 0) ScreenTextures.releaseUnused(textures, key);
    };
    scene.events.once(Phaser.Scenes.Events.SHUTDOWN, done);
    return done;
  }

  /** The scene runs without the texture: released now and whenever its last user goes, until the scene shuts down. */
  static spare(scene: Phaser.Scene, key: string): void {
    const textures = scene.sys.textures;
    const spared = ScreenTextures.setOf(ScreenTextures.spared, textures, key);
    spared.add(scene);
    scene.events.once(Phaser.Scenes.Events.SHUTDOWN, () => spared.delete(scene));
    ScreenTextures.releaseUnused(textures, key);
  }

  /** Whether the texture is released and waiting for a screen that draws it. */
  static isReleased(textures: Phaser.Textures.TextureManager, key: string): boolean {
    return ScreenTextures.keptOf(textures).has(key) && !textures.exists(key);
  }

  private static releaseUnused(textures: Phaser.Textures.TextureManager, key: string): void {
    if (ScreenTextures.setOf(ScreenTextures.users, textures, key).size > 0 || !textures.exists(key)) return;
    const texture = textures.get(key);
    const image = texture.getSourceImage() as Kept['image'];
    const frames: Record<string, unknown> = {};
    // The atlas's own description of each frame, as the loader read it.
    for (const name of texture.getFrameNames()) frames[name] = texture.get(name).customData;
    ScreenTextures.keptOf(textures).set(key, { image, frames });
    textures.remove(key);
  }

  private static restore(textures: Phaser.Textures.TextureManager, key: string): void {
    const kept = ScreenTextures.keptOf(textures).get(key);
    if (!kept) return;
    ScreenTextures.keptOf(textures).delete(key);
    if (!textures.exists(key)) textures.addAtlasJSONHash(key, kept.image as HTMLImageElement, { frames: kept.frames });
  }

  private static keptOf(textures: Phaser.Textures.TextureManager): Map<string, Kept> {
    let kept = ScreenTextures.kept.get(textures);
    if (!kept) ScreenTextures.kept.set(textures, (kept = new Map()));
    return kept;
  }

  private static setOf<T>(table: WeakMap<Phaser.Textures.TextureManager, Map<string, Set<T>>>, textures: Phaser.Textures.TextureManager, key: string): Set<T> {
    let byKey = table.get(textures);
    if (!byKey) table.set(textures, (byKey = new Map()));
    let set = byKey.get(key);
    if (!set) byKey.set(key, (set = new Set()));
    return set;
  }
}
