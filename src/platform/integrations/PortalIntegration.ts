import type * as Phaser from 'phaser';
import { PortalHelper } from './PortalHelper';

// The scene event a scene sends once created and running (Scenes.Events.CREATE), named here so
// the module loads without the framework.
const SCENE_CREATE = 'create';

/** What every portal integration shares: the host's pause and resume of the running scenes. */
export abstract class PortalIntegration {
  readonly pausedSceneKeys: string[] = [];
  /** The scenes heard for their creation while the host's pause holds; none between pauses. */
  private heldScenes: Phaser.Scene[] = [];

  constructor(readonly game: Phaser.Game) {}

  hostPause(): void {
    this.pausedSceneKeys.push(...PortalHelper.pauseGame(this.game));
    this.holdStartingScenes();
  }

  hostResume(): void {
    this.releaseStartingScenes();
    PortalHelper.resumeGame(this.game, this.pausedSceneKeys);
  }

  /**
   * A scene still loading or being created when the host pauses (the ad opening as the player
   * picks a level) is not yet running, so the pause passes it by and it would start playing,
   * muted, under the ad. Until the host resumes, each scene is paused the moment it is created
   * and listed with the others, so the resume brings it back with them.
   */
  private holdStartingScenes(): void {
    if (this.heldScenes.length > 0) return;
    this.heldScenes = this.game.scene.getScenes(false);
    for (const scene of this.heldScenes) scene.sys.events.on(SCENE_CREATE, this.holdCreatedScene, this);
  }

  private releaseStartingScenes(): void {
    for (const scene of this.heldScenes) scene.sys.events.off(SCENE_CREATE, this.holdCreatedScene, this);
    this.heldScenes = [];
  }

  private holdCreatedScene(scene: Phaser.Scene): void {
    const key = scene.sys.settings.key;
    this.game.scene.pause(key);
    if (!this.pausedSceneKeys.includes(key)) this.pausedSceneKeys.push(key);
  }
}

/** The single-instance rule of the portal integrations, with their error texts. */
export function singleton<T>(name: string) {
  let instance: T | undefined;
  return {
    create(make: () => T): T {
      if (instance) throw new Error(`${name} is already created`);
      instance = make();
      return instance;
    },
    get(): T {
      if (!instance) throw new Error(`${name} is not instantiated yet`);
      return instance;
    },
    reset(): void {
      instance = undefined;
    },
  };
}
