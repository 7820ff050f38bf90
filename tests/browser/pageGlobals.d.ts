// Values browser tests park on the page's window between two page.evaluate calls, typed once.
import type * as Phaser from 'phaser';
import type EventEmitter from 'eventemitter3';
import type { SkyvaneTestApi } from '../../src/testing/hook/TestApi';
import type { Boss } from '../../src/combat/boss/Boss';
import type { ShipPart } from '../../src/combat/enemies/ShipPart';
import type { LaserBeamWeapon } from '../../src/combat/weapons/LaserBeamWeapon';
import type { Missile } from '../../src/combat/weapons/Missile';
import type { CrazyGamesSdk, GameDistributionSdk, GameMonetizeSdk } from '../../src/platform/sdk/PortalSdks';

/** What the stand-in portal SDKs of the test pages (tests/browser/pages/sdk) record. */
interface HeardCalls {
  /** Every call the game made, in order, e.g. "requestAd:rewarded". */
  calls: string[];
}

/** The options object a GameDistribution or GameMonetize page publishes before the SDK's script. */
interface PortalOptions {
  onEvent: (event: { name: string }) => void;
}

type Api = SkyvaneTestApi;

declare global {
  interface Window {
    /** The stand-in portal SDKs the portal test builds load, as the portals' pages would. */
    CrazyGames?: { SDK: CrazyGamesSdk['SDK'] & HeardCalls };
    gdsdk?: GameDistributionSdk & HeardCalls;
    sdk?: GameMonetizeSdk & HeardCalls;
    GD_OPTIONS?: PortalOptions;
    SDK_OPTIONS?: PortalOptions;
    /** The GamePix loading and loaded notices in the order they arrive, as a test records them. */
    gamePixNotices?: (number | 'loaded')[];
    /** The music the journey test heard asked for and the bus events it counted. */
    __journey?: { music: string[]; events: string[] };
    /** A boss arena started by a test, kept for the next evaluate. */
    __arena?: Awaited<ReturnType<Api['startBossArena']>>;
    /** Pointer presses a scene saw, counted by a test. */
    __scenePresses?: number;
    /** Picture buttons a test built on the player playfield, by name. */
    __buttons?: Record<string, InstanceType<Api['VirtualButton']>>;
    /** A level a test runs, with the recorder of its fight. */
    __level?: { scene: Awaited<ReturnType<Api['startLevel']>>; recorder: ReturnType<Api['recordBossFight']> };
    /** What the gameplay tests keep at hand: the game, its bus, the events seen and page-side waits. */
    __gp?: {
      api: Api;
      game: Phaser.Game;
      bus: EventEmitter;
      events: [string, unknown][];
      scene: () => ReturnType<Api['cloudScene']>;
      until: (test: () => boolean, timeout?: number) => Promise<void>;
      frames: (n: number) => Promise<void>;
    };
    /** What the ship tests keep at hand: the playfield, the events and sounds seen, the game's clock and page-side steps. */
    __pf?: {
      api: Api;
      game: Phaser.Game;
      bus: EventEmitter;
      events: [string, unknown][];
      sounds: string[];
      soundsAt: Record<string, number>;
      clock: { gameMs: number; lastTime: number; longestDelta: number; longestFrame: number };
      resetFrames: () => void;
      afterStep: () => Promise<void>;
      scene: () => ReturnType<Api['playerPlayfield']>;
      ship: () => ReturnType<Api['playerPlayfield']>['player'];
      named: (name: string) => unknown[];
      until: (test: () => boolean, timeout?: number) => Promise<void>;
      step: (deltas: number[], after?: () => unknown) => unknown[];
    };
    /** The enemy playfield of the weapon tests, with its explosions and a missile launcher. */
    __fx?: {
      api: Api;
      sc: Awaited<ReturnType<Api['startEnemyPlayfield']>>;
      blasts: () => Phaser.GameObjects.Sprite[];
      missiles: () => InstanceType<Api['MissileWeapon']>;
    };
    /** What the enemy tests keep at hand: the playfield, the events and sounds seen, and the parts in play by frame prefix. */
    __en?: {
      api: Api;
      game: Phaser.Game;
      bus: EventEmitter;
      events: [string, unknown][];
      sounds: string[];
      scene: () => ReturnType<Api['enemyPlayfield']>;
      named: (name: string) => unknown[];
      parts: (prefix: string) => ShipPart[];
    };
    /** A lone boss on the clocked enemy playfield, with a log of its states, events and sounds on the playfield's clock. */
    __cb?: {
      api: Api;
      sc: Awaited<ReturnType<Api['startEnemyPlayfield']>>;
      boss: Boss;
      log: { name: string; time: number; value?: unknown }[];
      named: (name: string) => { name: string; time: number; value?: unknown }[];
    };
    /** A laser weapon a boss test built by hand. */
    __short?: LaserBeamWeapon;
    /** The boss missile a test follows. */
    __missile?: Missile;
  }
}
