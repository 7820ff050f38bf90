import type * as Phaser from 'phaser';
import { PortalHelper } from './PortalHelper';

/** What every portal integration shares: the host's pause and resume of the running scenes. */
export abstract class PortalIntegration {
  readonly pausedSceneKeys: string[] = [];

  constructor(readonly game: Phaser.Game) {}

  hostPause(): void {
    this.pausedSceneKeys.push(...PortalHelper.pauseGame(this.game));
  }

  hostResume(): void {
    PortalHelper.resumeGame(this.game, this.pausedSceneKeys);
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
