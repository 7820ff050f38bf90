/*
 * Connects the running game to the CrazyGames page: it loads the SDK script, keeps scroll input
 * from moving the page, and forwards loading and gameplay events to the SDK. Ad start and finish
 * events pause and resume the scenes through the inherited host methods. All of this is wired in
 * the constructor, so events sent before create are missed.
 */
import type * as Phaser from 'phaser';
import { PortalIntegration, singleton } from './PortalIntegration';
import { PortalHelper } from './PortalHelper';
import { CrazyGamesAdEvent } from '../ads/CrazyGamesAdEvent';
import { EventBus } from '../../foundation/EventBus';
import { EventNames } from '../../foundation/EventNames';
import { BuildSettings } from '../../foundation/BuildSettings';
import type { CrazyGamesSdk } from '../sdk/PortalSdks';
import { errorText } from '../ads/AdResult';

const single = singleton<CrazyGamesIntegration>('CrazyGamesIntegration');

/**
 * These are KeyboardEvent.key values, so the space bar is a single blank.
 */
const SCROLL_KEYS = new Set(['ArrowUp', 'ArrowDown', ' ']);

/**
 * Ties notify to the SDK's contract: a misspelt call name does not compile.
 */
type GameCall = keyof CrazyGamesSdk['SDK']['game'];

export class CrazyGamesIntegration extends PortalIntegration {
  static create(game: Phaser.Game): CrazyGamesIntegration {
    return single.create(() => new CrazyGamesIntegration(game));
  }

  static get instance(): CrazyGamesIntegration {
    return single.get();
  }

  /** Tests only. */
  static resetForTests(): void {
    single.reset();
  }

  private constructor(game: Phaser.Game) {
    super(game);
    PortalHelper.loadScriptInHtml('crazygames-sdk', PortalHelper.sdkAddress(BuildSettings.crazyGamesSdkHost, 'crazygames-sdk-v2.js'));
    // The portal's page must not scroll under the game.
    window.addEventListener('wheel', (event) => event.preventDefault(), { passive: false });
    // Cancels only the browser's own reaction to the key; the event still reaches the other key
    // listeners.
    window.addEventListener('keydown', (event) => {
      if (SCROLL_KEYS.has(event.key)) event.preventDefault();
    });
    EventBus.on(EventNames.GAME_LOADING, () => this.notify('sdkGameLoadingStart', 'Game loading start error'), this);
    EventBus.on(EventNames.GAME_LOADED, () => this.notify('sdkGameLoadingStop', 'Game loading stop error'), this);
    EventBus.on(EventNames.GAMEPLAY_START, () => this.notify('gameplayStart', 'Gameplay start error'), this);
    EventBus.on(EventNames.GAMEPLAY_STOP, () => this.notify('gameplayStop', 'Gameplay stop error'), this);
    EventBus.on(CrazyGamesAdEvent.AD_STARTED, this.hostPause, this);
    EventBus.on(CrazyGamesAdEvent.AD_FINISHED, this.hostResume, this);
  }

  /**
   * Tells the SDK without holding up the emitter; a missing or failing SDK is only logged, in one
   * line (the script may simply not have arrived yet, and this runs at every scene change).
   */
  private notify(call: GameCall, failure: string): void {
    // Read as partial and checked for each call, because findCrazyGames tests only the ad
    // operation and not the game calls made here.
    const sdkGame = (globalThis as { CrazyGames?: Partial<CrazyGamesSdk> }).CrazyGames?.SDK?.game;
    if (typeof sdkGame?.[call] !== 'function') {
      console.error(failure, 'the CrazyGames SDK is not loaded');
      return;
    }
    // The async wrapper turns a synchronous throw into a rejection, so one catch covers both kinds
    // of failure.
    void (async () => {
      await sdkGame[call]();
    })().catch((error: unknown) => console.error(failure, errorText(error)));
  }
}
