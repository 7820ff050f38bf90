// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../../../src/foundation/EventBus';
import { EventNames } from '../../../../src/foundation/EventNames';
import { DistributionTarget } from '../../../../src/foundation/DistributionTarget';
import { SVSoundManager } from '../../../../src/foundation/SVSoundManager';
import { PortalHelper } from '../../../../src/platform/integrations/PortalHelper';
import { CrazyGamesIntegration } from '../../../../src/platform/integrations/CrazyGamesIntegration';
import { GameDistributionIntegration } from '../../../../src/platform/integrations/GameDistributionIntegration';
import { GameMonetizeIntegration } from '../../../../src/platform/integrations/GameMonetizeIntegration';
import { GamePixIntegration } from '../../../../src/platform/integrations/GamePixIntegration';
import { AndroidIntegration } from '../../../../src/platform/integrations/AndroidIntegration';
import { CrazyGamesAdEvent } from '../../../../src/platform/ads/CrazyGamesAdEvent';
import { FakeSoundBackend } from '../../foundation/FakeSoundBackend';
import { GameConstants } from '../../../../src/foundation/GameConstants';
import { PlatformIntegration } from '../../../../src/platform/integrations/PlatformIntegration';
import { AdsService } from '../../../../src/platform/ads/AdsService';
import { AdMobAdsService } from '../../../../src/platform/ads/AdMobAdsService';
import { MockAdsService } from '../../../../src/platform/ads/MockAdsService';
import { CrazyGamesAdsService } from '../../../../src/platform/ads/CrazyGamesAdsService';
import { GameDistributionAdsService } from '../../../../src/platform/ads/GameDistributionAdsService';
import { GameMonetizeAdsService } from '../../../../src/platform/ads/GameMonetizeAdsService';
import { GamePixAdsService } from '../../../../src/platform/ads/GamePixAdsService';

/** Scenes as the framework's scene manager reports them: only running ones are active. */
function fakeGame(keys: string[]) {
  const state = new Map(keys.map((k) => [k, 'running']));
  const scenes = keys.map((key) => ({ sys: { settings: { key } } }));
  // The fake's pause accepts a scene object or its key; both end up as the key under which the
  // state is stored.
  const keyOf = (scene: string | { sys: { settings: { key: string } } }) => (typeof scene === 'string' ? scene : scene.sys.settings.key);
  return {
    state,
    game: {
      scene: {
        // Paused and stopped scenes are left out. That is why a second pause finds nothing new,
        // and why a scene that paused itself is not taken over by the host.
        getScenes: () => scenes.filter((s) => state.get(s.sys.settings.key) === 'running'),
        isPaused: (key: string) => state.get(key) === 'paused',
        pause: (scene: string | (typeof scenes)[number]) => state.get(keyOf(scene)) === 'running' && state.set(keyOf(scene), 'paused'),
        // As the framework does: any scene not marked active is marked running again.
        resume: (key: string) => state.get(key) !== 'running' && state.set(key, 'running'),
      },
    } as never,
  };
}

let backend: FakeSoundBackend;

beforeEach(() => {
  SVSoundManager.resetForTests();
  backend = new FakeSoundBackend();
  // The factory has to be in place before the manager is created, so that the manager works on
  // this backend. The tests read its muted flag to see what the manager did.
  SVSoundManager.backendFactory = () => backend;
  SVSoundManager.create({});
  // SDK scripts are inserted before the first script of the page, so there must be one. Replacing
  // the head also removes scripts from earlier tests, which would otherwise block a new insertion
  // under the same id.
  document.head.innerHTML = '<script id="game"></script>';
});

afterEach(() => {
  // Each of these classes refuses a second creation, so an instance left over would make the next
  // create throw.
  for (const cls of [CrazyGamesIntegration, GameDistributionIntegration, GameMonetizeIntegration, GamePixIntegration]) cls.resetForTests();
  for (const name of [EventNames.GAME_LOADING, EventNames.GAME_LOADED, EventNames.GAMEPLAY_START, EventNames.GAMEPLAY_STOP, CrazyGamesAdEvent.AD_STARTED, CrazyGamesAdEvent.AD_FINISHED] as const) {
    // Integrations subscribe to the bus when created. Without this, those of earlier tests would
    // still react and drive their old fake games.
    EventBus.removeAllListeners(name);
  }
  delete (globalThis as Record<string, unknown>).GamePix;
  delete (globalThis as Record<string, unknown>).CrazyGames;
  vi.restoreAllMocks();
});

describe('host pause and resume', () => {
  it('leaves a scene that paused itself to its owner', () => {
    const { game, state } = fakeGame(['CloudScene', 'ui', 'LevelCompleteScene']);
    state.set('CloudScene', 'paused');
    const paused = PortalHelper.pauseGame(game);
    // Only scenes that pauseGame itself paused are returned. CloudScene was paused already, so it
    // is missing from the list, while the sound is muted for the whole game.
    expect([paused, backend.muted]).toEqual([['ui', 'LevelCompleteScene'], true]);
    PortalHelper.resumeGame(game, paused);
    // CloudScene stays paused because it was not in the list. The same array is empty afterwards:
    // resumeGame clears it in place, so the caller's note of paused scenes cannot be used twice.
    expect([...state.values(), backend.muted, paused]).toEqual(['paused', 'running', 'running', false, []]);
  });

  it('notes nothing more at a second pause, and one resume undoes the first', () => {
    const { game, state } = fakeGame(['MainMenuScene']);
    GameDistributionIntegration.create(game);
    const gd = GameDistributionIntegration.instance;
    // The integration publishes its options on the window, where the SDK reads them. The test
    // takes the callback from there and plays the SDK's part.
    const onEvent = (window as unknown as { GD_OPTIONS: { onEvent: (e: { name: string }) => void } }).GD_OPTIONS.onEvent;
    onEvent({ name: 'SDK_GAME_PAUSE' });
    onEvent({ name: 'SDK_GAME_PAUSE' });
    // At the second pause no scene is running any more. The note must keep the first list and not
    // be overwritten with an empty one, or the start event would have nothing to resume.
    expect(gd.pausedSceneKeys).toEqual(['MainMenuScene']);
    onEvent({ name: 'SDK_GAME_START' });
    expect([state.get('MainMenuScene'), gd.pausedSceneKeys, backend.muted]).toEqual(['running', [], false]);
  });

  it('does not bring back a scene that was stopped while the host held the game', () => {
    const { game, state } = fakeGame(['LevelSelectionScene', 'ui']);
    const paused = PortalHelper.pauseGame(game);
    // Stopped while the host holds the game, yet its key is still in the paused list. The fake's
    // resume would set it running again, so resumeGame has to check that a scene is still paused
    // first.
    state.set('LevelSelectionScene', 'stopped');
    PortalHelper.resumeGame(game, paused);
    expect([...state.entries()]).toEqual([
      ['LevelSelectionScene', 'stopped'],
      ['ui', 'running'],
    ]);
  });

  it('only lifts the mute on a resume with nothing paused', () => {
    const { game } = fakeGame([]);
    // The mute is set by hand, with no scene paused, to show that lifting it does not depend on
    // the list having entries.
    SVSoundManager.instance.muteSound();
    PortalHelper.resumeGame(game, []);
    expect(backend.muted).toBe(false);
  });
});

describe.each([
  ['GameDistribution', GameDistributionIntegration, 'GD_OPTIONS'],
  ['GameMonetize', GameMonetizeIntegration, 'SDK_OPTIONS'],
] as const)('%s host events', (_portal, cls, optionsName) => {
  // Creates the integration over two running scenes and returns the callback it published. Both
  // portals use the same event names, so one suite serves them; only the class and the name of the
  // options object differ.
  function hostEvents() {
    const { game, state } = fakeGame(['MainMenuScene', 'CloudScene']);
    cls.create(game);
    const options = (window as unknown as Record<string, { onEvent: (e: { name?: string }) => void }>)[optionsName];
    return { state, onEvent: options.onEvent };
  }

  it('"SDK_GAME_PAUSE" mutes and pauses the running scenes, "SDK_GAME_START" brings them back', () => {
    const { state, onEvent } = hostEvents();
    onEvent({ name: 'SDK_GAME_PAUSE' });
    expect([...state.values(), backend.muted]).toEqual(['paused', 'paused', true]);
    onEvent({ name: 'SDK_GAME_START' });
    // The note of paused scenes is empty again after the start event, ready for the next pause.
    expect([...state.values(), backend.muted, cls.instance.pausedSceneKeys]).toEqual(['running', 'running', false, []]);
  });

  it.each(['SDK_READY', 'SDK_GAME_PAUSED', 'sdk_game_pause', 'AD_ERROR', 'CONTENT_PAUSE_REQUESTED', ''])('ignores the event "%s", running or paused', (name) => {
    const { state, onEvent } = hostEvents();
    onEvent({ name });
    // An event without a name must be ignored as well, without throwing.
    onEvent({});
    // Names are matched exactly, including case: 'sdk_game_pause' and 'SDK_GAME_PAUSED' do
    // nothing.
    expect([...state.values(), backend.muted, cls.instance.pausedSceneKeys]).toEqual(['running', 'running', false, []]);
    onEvent({ name: 'SDK_GAME_PAUSE' });
    onEvent({ name });
    onEvent({});
    // The second half starts from a paused game, so an unknown event is also shown not to resume
    // it or to alter the noted keys.
    expect([...state.values(), backend.muted, cls.instance.pausedSceneKeys]).toEqual(['paused', 'paused', true, ['MainMenuScene', 'CloudScene']]);
  });
});

describe('SDK scripts', () => {
  it('are inserted once per id, before the first script', () => {
    PortalHelper.loadScriptInHtml('sdk-x', 'https://portal.example/sdk.js');
    // Same id with another address: the id alone decides, so the second call inserts nothing.
    PortalHelper.loadScriptInHtml('sdk-x', 'https://portal.example/other.js');
    const scripts = [...document.getElementsByTagName('script')].map((s) => s.id || s.getAttribute('src'));
    // The order is that of the document. The new script stands before 'game', and 'sdk-x' appears
    // once.
    expect(scripts).toEqual(['sdk-x', 'game']);
  });

  it.each([
    ['html5.api.gamedistribution.com', 'main.min.js', 'https://html5.api.gamedistribution.com/main.min.js'],
    ['/test-pages/sdk', 'sdk.js', '/test-pages/sdk/sdk.js'],
    ['http://127.0.0.1:9/sdk/', 'x.js', 'http://127.0.0.1:9/sdk/x.js'],
  ])('are addressed on host %s', (host, path, address) => {
    expect(PortalHelper.sdkAddress(host, path)).toBe(address);
  });

  it('come after the options the GameMonetize SDK reads', () => {
    const { game } = fakeGame([]);
    GameMonetizeIntegration.create(game);
    const options = (window as unknown as { SDK_OPTIONS: { gameId: string } }).SDK_OPTIONS;
    // Checks only the form of the id, 32 letters or digits, so the test need not change with the
    // id.
    expect(options.gameId).toMatch(/^[0-9a-zA-Z]{32}$/);
    expect(document.getElementById('gamemonetize-sdk')?.getAttribute('src')).toBe('https://api.gamemonetize.com/sdk.js');
  });
});

describe('portal integrations are single', () => {
  it.each([
    ['CrazyGamesIntegration', CrazyGamesIntegration],
    ['GameDistributionIntegration', GameDistributionIntegration],
    ['GameMonetizeIntegration', GameMonetizeIntegration],
    ['GamePixIntegration', GamePixIntegration],
  ])('%s refuses a second creation and an early access', (name, cls) => {
    const { game } = fakeGame([]);
    // Reading the instance before creation throws instead of giving undefined, so a wrong start-up
    // order shows at once. Later tests use this throw to tell which integrations exist.
    expect(() => cls.instance).toThrow(`${name} is not instantiated yet`);
    cls.create(game);
    expect(() => cls.create(game)).toThrow(`${name} is already created`);
  });
});

describe('CrazyGames integration', () => {
  it('keeps the portal page from scrolling under the game, and only for those keys', () => {
    const { game } = fakeGame([]);
    CrazyGamesIntegration.create(game);
    const press = (key: string) => {
      // The event must be cancelable; otherwise preventDefault has no effect and defaultPrevented
      // would be false for each key.
      const event = new KeyboardEvent('keydown', { key, cancelable: true });
      window.dispatchEvent(event);
      return event.defaultPrevented;
    };
    const wheel = new WheelEvent('wheel', { cancelable: true });
    window.dispatchEvent(wheel);
    // The wheel, up, down and space are held back because a browser scrolls the page with them.
    // Left and 'a' pass through untouched.
    expect([wheel.defaultPrevented, press('ArrowUp'), press('ArrowDown'), press(' '), press('ArrowLeft'), press('a')]).toEqual([
      true, true, true, true, false, false,
    ]);
  });

  it('tells the SDK of loading and gameplay, and logs a missing SDK without failing the emitter', async () => {
    const { game, state } = fakeGame(['CloudScene']);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    CrazyGamesIntegration.create(game);
    // No SDK is present yet. The emitter must not notice, since the game's loading would otherwise
    // break on a portal problem.
    expect(() => EventBus.emit(EventNames.GAME_LOADING, {} as never)).not.toThrow();
    // Real timers run in this test. Waiting for one timer turn lets the promise chain behind the
    // notice finish before the log is read.
    await new Promise((r) => setTimeout(r));
    expect(error.mock.calls).toEqual([['Game loading start error', 'the CrazyGames SDK is not loaded']]);

    const calls: string[] = [];
    const call = (name: string) => async () => void calls.push(name);
    (globalThis as Record<string, unknown>).CrazyGames = {
      SDK: { ad: {}, game: { sdkGameLoadingStart: call('start'), sdkGameLoadingStop: call('stop'), gameplayStart: call('play'), gameplayStop: call('halt') } },
    };
    for (const name of [EventNames.GAME_LOADING, EventNames.GAME_LOADED, EventNames.GAMEPLAY_START, EventNames.GAMEPLAY_STOP] as const) EventBus.emit(name, {} as never);
    await new Promise((r) => setTimeout(r));
    // Each of the four bus events reaches its own SDK function, in the order emitted.
    expect(calls).toEqual(['start', 'stop', 'play', 'halt']);

    // A failing SDK is told in one line too; the next notice is tried afresh.
    const sdkGame = (globalThis as unknown as { CrazyGames: { SDK: { game: Record<string, () => unknown> } } }).CrazyGames.SDK.game;
    sdkGame.gameplayStart = () => Promise.reject(new Error('busy'));
    // One function rejects and the other throws in the call, so both ways of failing are covered;
    // each is expected as a label and the error's text.
    sdkGame.gameplayStop = () => {
      throw new TypeError('not ready');
    };
    EventBus.emit(EventNames.GAMEPLAY_START);
    EventBus.emit(EventNames.GAMEPLAY_STOP);
    EventBus.emit(EventNames.GAME_LOADED, {} as never);
    await new Promise((r) => setTimeout(r));
    // The slices skip what was recorded above: one missing-SDK error and four calls. The errors
    // are sorted because a direct throw and a rejection may be logged in either order. The final
    // 'stop' shows that a later notice still gets through.
    expect([error.mock.calls.slice(1).sort(), calls.slice(4)]).toEqual([
      [
        ['Gameplay start error', 'Error: busy'],
        ['Gameplay stop error', 'TypeError: not ready'],
      ],
      ['stop'],
    ]);

    // These are the events that CrazyGamesAdsService sends around an ad; the integration turns
    // them into pausing and resuming the scenes.
    EventBus.emit(CrazyGamesAdEvent.AD_STARTED);
    expect(state.get('CloudScene')).toBe('paused');
    EventBus.emit(CrazyGamesAdEvent.AD_FINISHED);
    expect(state.get('CloudScene')).toBe('running');
  });
});

describe('GamePix integration', () => {
  function fakeScene() {
    // Kept outside the loader so that a test can send progress itself and see whether the listener
    // was removed. Removal goes by identity, so off must get the same function as on.
    const listeners: ((p: number) => void)[] = [];
    return {
      listeners,
      // Only the loader's progress events are used.
      scene: { load: { on: (_e: string, l: (p: number) => void) => listeners.push(l), off: (_e: string, l: (p: number) => void) => listeners.splice(listeners.indexOf(l), 1) } } as never,
    };
  }

  it('reports loading percentages, then 100 and the loaded notice', () => {
    const loading: number[] = [];
    let loaded = 0;
    (globalThis as Record<string, unknown>).GamePix = { loading: (p: number) => loading.push(p), loaded: () => loaded++ };
    GamePixIntegration.create(fakeGame([]).game);
    const { scene, listeners } = fakeScene();
    EventBus.emit(EventNames.GAME_LOADING, scene);
    // The loader reports a fraction from 0 to 1 and the SDK takes a percentage, so 0.5 arrives as
    // 50.
    listeners.forEach((l) => l(0.5));
    EventBus.emit(EventNames.GAME_LOADED, scene);
    // GAME_LOADED sends the closing 100 itself, calls loaded once and removes the progress
    // listener, so the count falls from 1 to 0.
    expect([loading, loaded, listeners.length]).toEqual([[50, 100], 1, 0]);
  });

  it('sends 100 and loaded for a scene with nothing to load', () => {
    const loading: number[] = [];
    // The loaded notice is written into the same list as -1, a value no percentage can have, so
    // the list also proves that 100 comes before it.
    (globalThis as Record<string, unknown>).GamePix = { loading: (p: number) => loading.push(p), loaded: () => loading.push(-1) };
    GamePixIntegration.create(fakeGame([]).game);
    const { scene } = fakeScene();
    EventBus.emit(EventNames.GAME_LOADING, scene);
    EventBus.emit(EventNames.GAME_LOADED, scene);
    expect(loading).toEqual([100, -1]);
  });

  it('installs the pause and resume hooks on the SDK, and nothing without one', () => {
    // The object is kept in a variable because the integration adds its hooks to this very object;
    // the test then calls them as the portal would.
    const sdk: Record<string, unknown> = { loading: () => undefined, loaded: () => undefined };
    (globalThis as Record<string, unknown>).GamePix = sdk;
    const { game, state } = fakeGame(['MainMenuScene']);
    GamePixIntegration.create(game);
    (sdk.pause as () => void)();
    expect([state.get('MainMenuScene'), backend.muted]).toEqual(['paused', true]);
    (sdk.resume as () => void)();
    expect([state.get('MainMenuScene'), backend.muted]).toEqual(['running', false]);

    // Needed before the second create below, which would otherwise throw as already created and
    // hide what the test is after.
    GamePixIntegration.resetForTests();
    delete (globalThis as Record<string, unknown>).GamePix;
    // Without an SDK, creation and both loading notices must pass quietly, so a blocked script
    // does not stop the game from loading.
    expect(() => {
      GamePixIntegration.create(game);
      EventBus.emit(EventNames.GAME_LOADING, fakeScene().scene);
      EventBus.emit(EventNames.GAME_LOADED, fakeScene().scene);
    }).not.toThrow();
  });
});

describe('phone integration', () => {
  it('mutes in the background and answers the hardware buttons', () => {
    const alert = vi.fn();
    window.alert = alert;
    // The instance is not kept: its constructor registers the document listeners, and they are all
    // this test needs.
    new AndroidIntegration();
    document.dispatchEvent(new Event('pause'));
    expect(backend.muted).toBe(true);
    document.dispatchEvent(new Event('resume'));
    expect(backend.muted).toBe(false);
    for (const e of ['backbutton', 'menubutton', 'searchbutton']) document.dispatchEvent(new Event(e));
    expect(alert.mock.calls).toEqual([['Back button pressed'], ['Menu button pressed'], ['Search button pressed']]);
  });
});

describe('each build target joins its own host', () => {
  const PORTALS = { CrazyGamesIntegration, GameDistributionIntegration, GameMonetizeIntegration, GamePixIntegration };
  // Read while the suite is being set up, before any test changes the target, so that afterEach
  // can restore it for the rest of the file.
  const started = GameConstants.buildTarget;

  afterEach(() => {
    GameConstants.buildTarget = started;
    AdsService.resetForTests();
  });

  it.each([
    [DistributionTarget.WEB, MockAdsService, undefined],
    [DistributionTarget.ANDROID, AdMobAdsService, 'AndroidIntegration'],
    [DistributionTarget.GAMEPIX, GamePixAdsService, 'GamePixIntegration'],
    [DistributionTarget.GAME_DISTRIBUTION, GameDistributionAdsService, 'GameDistributionIntegration'],
    [DistributionTarget.GAME_MONETIZE, GameMonetizeAdsService, 'GameMonetizeIntegration'],
    [DistributionTarget.CRAZY_GAMES, CrazyGamesAdsService, 'CrazyGamesIntegration'],
  ] as const)('start-up on target %i joins its host alone and starts and prepares its own ads service', (target, service, integration) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A spy without a replacement still runs the real method. It sits on the prototype because the
    // service object is created only during the start-up below.
    const initialize = vi.spyOn(service.prototype, 'initialize');
    const prepare = vi.spyOn(service.prototype, 'prepareRewardVideoAd');
    const listened: string[] = [];
    // The original is bound before the spy replaces it. The replacement can then note the type and
    // still register the listener, without calling itself.
    const addListener = document.addEventListener.bind(document);
    vi.spyOn(document, 'addEventListener').mockImplementation((type: string, listener: EventListenerOrEventListenerObject, options?: boolean | AddEventListenerOptions) => {
      listened.push(type);
      addListener(type, listener, options);
    });
    GameConstants.buildTarget = target;
    // The accessor caches its service, so one made for an earlier target would be returned here
    // unless it is dropped.
    AdsService.resetForTests();

    PlatformIntegration.setupIntegration(fakeGame([]).game);

    const ads = AdsService.getInstance();
    expect(ads).toBeInstanceOf(service);
    // instanceof also accepts subclasses, so this second check rules out a service that is the
    // expected class but also a mock.
    expect(ads instanceof MockAdsService).toBe(service === MockAdsService);
    expect([initialize.mock.calls.length, prepare.mock.calls.length]).toEqual([1, 1]);
    for (const [name, cls] of Object.entries(PORTALS)) {
      // For the web and phone targets no name matches, so all four portals must still be
      // uncreated.
      if (name === integration) expect(() => cls.instance).not.toThrow();
      else expect(() => cls.instance).toThrow(`${name} is not instantiated yet`);
    }
    // The phone's integration listens to the bridge's lifecycle on the document.
    expect(listened.includes('backbutton')).toBe(integration === 'AndroidIntegration');
  });

  it('a target the game does not know stops the start-up instead of running with mock ads', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    GameConstants.buildTarget = 99 as DistributionTarget;
    AdsService.resetForTests();
    // The start-up throws and names the unknown target, here 99. The accessor below does the same,
    // so asking for ads directly does not fall back either.
    expect(() => PlatformIntegration.setupIntegration(fakeGame([]).game)).toThrow('No host integration for build target 99');
    expect(() => AdsService.getInstance()).toThrow('No ads service for build target 99');
    // The mock service announces itself with a warning; silence here shows that it was not created
    // on the way to the error.
    expect(warn).not.toHaveBeenCalled();
  });
});

// Last in the file: the phone's page listeners it adds stay for the rest of the run.
describe('the host integration of each build target', () => {
  afterEach(() => vi.resetModules());

  it.each([
    [DistributionTarget.WEB, []],
    [DistributionTarget.ANDROID, []],
    [DistributionTarget.GAMEPIX, ['GamePixIntegration']],
    [DistributionTarget.GAME_DISTRIBUTION, ['GameDistributionIntegration']],
    [DistributionTarget.GAME_MONETIZE, ['GameMonetizeIntegration']],
    [DistributionTarget.CRAZY_GAMES, ['CrazyGamesIntegration']],
  ])('target %s joins only %j among the portals', async (target, joined) => {
    // Gives this test new copies of the modules, so no integration, service or target from an
    // earlier row is carried over. The imports below must come after it in order to share that new
    // graph.
    vi.resetModules();
    for (const level of ['warn', 'error', 'log'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
    const { GameConstants } = await import('../../../../src/foundation/GameConstants');
    GameConstants.buildTarget = target;
    // Their page listeners need a sound manager of their own module graph.
    const sound = (await import('../../../../src/foundation/SVSoundManager')).SVSoundManager;
    // The beforeEach above prepared the sound manager of the file's own imports, which is a
    // different object from this one.
    sound.backendFactory = () => new FakeSoundBackend();
    sound.create({});
    const { PlatformIntegration } = await import('../../../../src/platform/integrations/PlatformIntegration');
    const portals = {
      GamePixIntegration: (await import('../../../../src/platform/integrations/GamePixIntegration')).GamePixIntegration,
      GameDistributionIntegration: (await import('../../../../src/platform/integrations/GameDistributionIntegration')).GameDistributionIntegration,
      GameMonetizeIntegration: (await import('../../../../src/platform/integrations/GameMonetizeIntegration')).GameMonetizeIntegration,
      CrazyGamesIntegration: (await import('../../../../src/platform/integrations/CrazyGamesIntegration')).CrazyGamesIntegration,
    };
    PlatformIntegration.setupIntegration(fakeGame([]).game);
    // Asking for an instance that was never created throws, so the try turns the answer into yes
    // or no for the filter.
    const made = Object.entries(portals).filter(([, cls]) => {
      try {
        return cls.instance !== undefined;
      } catch {
        return false;
      }
    });
    // For the phone target the list is empty as well, because its integration is not one of the
    // portals collected here.
    expect(made.map(([name]) => name)).toEqual(joined);
    // The shared afterEach resets only the classes imported at the top, so these copies are reset
    // here.
    for (const [, cls] of Object.entries(portals)) cls.resetForTests();
  });
});
