/*
 * Forwards each scene's loader progress to the GamePix SDK between the game's loading and loaded
 * events, and installs the hooks the SDK calls around its ads. A map keeps one progress listener
 * per scene, so that the loaded event can remove the one the loading event added.
 */
import type * as Phaser from 'phaser';
import { PortalIntegration, singleton } from './PortalIntegration';
import { EventBus } from '../../foundation/EventBus';
import { EventNames } from '../../foundation/EventNames';
import { findGamePix } from '../sdk/GamePixSdk';

const single = singleton<GamePixIntegration>('GamePixIntegration');

// The loader's progress event (LOADER_PROGRESS), named here so the module loads without the framework.
const LOADER_PROGRESS = 'progress';

/** Tells GamePix how every scene's loading goes, and lets it pause the game for its ads. */
export class GamePixIntegration extends PortalIntegration {
  static create(game: Phaser.Game): GamePixIntegration {
    return single.create(() => new GamePixIntegration(game));
  }

  static get instance(): GamePixIntegration {
    return single.get();
  }

  static resetForTests(): void {
    single.reset();
  }

  private readonly progressListeners = new Map<Phaser.Scene, (p: number) => void>();

  private constructor(game: Phaser.Game) {
    super(game);
    EventBus.on(EventNames.GAME_LOADING, this.loading, this);
    EventBus.on(EventNames.GAME_LOADED, this.loaded, this);
    // The portal's page supplies this SDK, so no script is added here.
    const sdk = findGamePix();
    if (sdk) {
      sdk.pause = () => this.hostPause();
      sdk.resume = () => this.hostResume();
    }
  }

  loading(scene: Phaser.Scene): void {
    const sdk = findGamePix();
    if (!sdk || typeof sdk.loading !== 'function') return;
    // The loader reports 0 to 1 and the SDK expects a percentage: 0.25 is sent as 25.
    const listener = (progress: number) => sdk.loading(progress * 100);
    this.progressListeners.set(scene, listener);
    scene.load.on(LOADER_PROGRESS, listener);
  }

  loaded(scene: Phaser.Scene): void {
    const sdk = findGamePix();
    if (!sdk) return;
    // Closes the progress at 100 before loaded is announced, whatever the loader last reported.
    if (typeof sdk.loading === 'function') sdk.loading(100);
    // Removal needs the same function object that was added, hence the lookup. A scene without a
    // recorded listener still gets its loaded notice.
    const listener = this.progressListeners.get(scene);
    if (listener) {
      scene.load.off(LOADER_PROGRESS, listener);
      this.progressListeners.delete(scene);
    }
    if (typeof sdk.loaded === 'function') sdk.loaded();
  }
}
