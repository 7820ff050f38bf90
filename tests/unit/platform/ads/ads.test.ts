/*
 * Checks how the ads services turn the behaviour of an ad SDK into a result with a rewarded flag
 * and an optional error text, and into events on the EventBus. A test plants a fake SDK, either as
 * a plugin passed to the constructor or as a global, calls the service and compares the result
 * with the shared events list. Bus listeners, fake clock and silenced console are renewed around
 * each test. A dismissal comes later than the result it belongs to, so tests advance the clock
 * between the two checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../../../src/foundation/EventBus';
import { EventNames } from '../../../../src/foundation/EventNames';
import { DistributionTarget } from '../../../../src/foundation/DistributionTarget';
import { AdsService } from '../../../../src/platform/ads/AdsService';
import { MockAdsService } from '../../../../src/platform/ads/MockAdsService';
import { AdMobAdsService } from '../../../../src/platform/ads/AdMobAdsService';
import { RewardAdEvent, type AdMobPlugin } from '../../../../src/platform/ads/AdMobPlugin';
import { CrazyGamesAdsService } from '../../../../src/platform/ads/CrazyGamesAdsService';
import { GameDistributionAdsService } from '../../../../src/platform/ads/GameDistributionAdsService';
import { GameMonetizeAdsService } from '../../../../src/platform/ads/GameMonetizeAdsService';
import { GamePixAdsService } from '../../../../src/platform/ads/GamePixAdsService';
import { CrazyGamesAdEvent } from '../../../../src/platform/ads/CrazyGamesAdEvent';
import { BuildSettings } from '../../../../src/foundation/BuildSettings';

/**
 * The portal services find their SDK on the global object. Tests plant fakes here, and the
 * afterEach below deletes them, so a test that plants none sees the SDK as blocked.
 */
const g = globalThis as Record<string, unknown>;
let events: string[];
/**
 * Returns a separate listener for each name, so the list shows which event came and in what order,
 * without its payload.
 */
const record = (name: string) => () => events.push(name);
const WATCHED = [EventNames.REWARD_AD_DISMISSED, CrazyGamesAdEvent.AD_STARTED, CrazyGamesAdEvent.AD_FINISHED] as const;

beforeEach(() => {
  vi.useFakeTimers();
  events = [];
  for (const name of WATCHED) EventBus.on(name, record(name), 'ads-test');
  // Both spies keep the output quiet and also serve as evidence: several tests count the
  // console.error calls or look for a certain log line. They are renewed for each test, so counts
  // start at zero.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  for (const name of WATCHED) EventBus.removeAllListeners(name);
  delete g.CrazyGames;
  delete g.gdsdk;
  delete g.sdk;
  delete g.GamePix;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the service accessor', () => {
  it('makes one mock service on the web build and warns once', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Drops a service that earlier code may have created; without this the warning could already
    // have been spent and the count below would be 0 instead of 1.
    AdsService.resetForTests();
    const first = AdsService.getInstance();
    expect(AdsService.getInstance()).toBe(first);
    expect(first).toBeInstanceOf(MockAdsService);
    expect(warn.mock.calls).toEqual([['App is running with mock advertisements']]);
  });
});

describe('the service of each build target', () => {
  afterEach(() => vi.resetModules());

  it.each([
    [DistributionTarget.WEB, 'MockAdsService', 1],
    [DistributionTarget.ANDROID, 'AdMobAdsService', 0],
    [DistributionTarget.GAMEPIX, 'GamePixAdsService', 0],
    [DistributionTarget.GAME_DISTRIBUTION, 'GameDistributionAdsService', 0],
    [DistributionTarget.GAME_MONETIZE, 'GameMonetizeAdsService', 0],
    [DistributionTarget.CRAZY_GAMES, 'CrazyGamesAdsService', 0],
  ])('target %s gets the %s', async (target, variant, warnings) => {
    // The build target and the cached service are module state. With an emptied registry, the two
    // imports below load a new graph in which both share one GameConstants, so the target set here
    // is the one that the accessor reads.
    vi.resetModules();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fresh = await import('../../../../src/foundation/GameConstants');
    fresh.GameConstants.buildTarget = target;
    const { AdsService: FreshAdsService } = await import('../../../../src/platform/ads/AdsService');
    // Only warnings from the accessor count; whatever was logged while the modules loaded is
    // subtracted.
    const before = warn.mock.calls.length;
    // The class is compared by name because the fresh graph has its own class objects, so an
    // instanceof check against the classes imported at the top would fail.
    expect(FreshAdsService.getInstance().constructor.name).toBe(variant);
    expect(warn.mock.calls.length - before).toBe(warnings);
  });
});

describe('mock ads', () => {
  it('grant a reward at once and announce the dismissal 1000 ms later', async () => {
    const result = await new MockAdsService().showRewardVideoAd();
    expect(result).toEqual({ rewarded: true });
    // Pins the delay from both sides: nothing at 999 ms, the dismissal at exactly 1000 ms. The
    // result above was awaited without moving the clock, so it depends on no timer.
    vi.advanceTimersByTime(999);
    expect(events).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(events).toEqual([EventNames.REWARD_AD_DISMISSED]);
  });

  it('report unknown consent and refuse interstitials at the call', async () => {
    const mock = new MockAdsService();
    expect(await mock.showConsent()).toEqual({ status: 'UNKNOWN', isConsentFormAvailable: true });
    // The throw happens in the call itself and not as a rejected promise, which is why the call is
    // wrapped in a function and not awaited.
    expect(() => mock.showInterstitialAd()).toThrow('Not implemented');
  });
});

/**
 * Builds an AdMobPlugin that logs the order of its calls and answers as a phone with tracking
 * authorised and no consent needed. An override replaces a method completely, logging included, so
 * an override that should appear in the calls has to push its own name. Adding a listener is not
 * logged.
 */
function fakeAdMob(overrides: Partial<AdMobPlugin> = {}) {
  const calls: string[] = [];
  const prepared: unknown[] = [];
  // Holds one listener per event; a second registration for the same event would replace the
  // first.
  const listeners = new Map<RewardAdEvent, (info: unknown) => void>();
  const plugin: AdMobPlugin = {
    initialize: async () => void calls.push('initialize'),
    trackingAuthorizationStatus: async () => (calls.push('trackingStatus'), { status: 'authorized' }),
    requestTrackingAuthorization: async () => void calls.push('requestTracking'),
    requestConsentInfo: async () => (calls.push('consentInfo'), { status: 'NOT_REQUIRED', isConsentFormAvailable: false }),
    showConsentForm: async () => (calls.push('consentForm'), { status: 'OBTAINED', isConsentFormAvailable: true }),
    resetConsentInfo: async () => void calls.push('resetConsent'),
    prepareRewardVideoAd: async (options) => void (calls.push('prepare'), prepared.push(options)),
    showRewardVideoAd: async () => (calls.push('show'), { type: 'coins', amount: 1 }),
    addListener: async (event, listener) => {
      listeners.set(event, listener);
      return { remove: async () => undefined };
    },
    ...overrides,
  };
  // Plays the plugin sending an event. The service must have registered its listener by then,
  // otherwise the lookup gives undefined and the call throws. Tests fire directly after the
  // constructor, so registration has to happen there without waiting.
  const fire = (event: RewardAdEvent, info?: unknown) => listeners.get(event)!(info);
  return { plugin, calls, prepared, fire };
}

describe('phone rewarded videos', () => {
  it('asks the plugin in the start-up order, then tracking and consent only when due', async () => {
    const { plugin, calls } = fakeAdMob({
      trackingAuthorizationStatus: async () => (calls.push('trackingStatus'), { status: 'notDetermined' }),
      requestConsentInfo: async () => (calls.push('consentInfo'), { status: 'REQUIRED', isConsentFormAvailable: true }),
    });
    const ads = new AdMobAdsService(plugin);
    const init = ads.initialize();
    void ads.prepareRewardVideoAd();
    // Checked before anything is awaited: the three start-up requests go out in one go, and a
    // preparation called right after initialize comes fourth. If initialize awaited each answer in
    // turn, 'prepare' would stand second.
    expect(calls).toEqual(['initialize', 'trackingStatus', 'consentInfo', 'prepare']);
    await init;
    // The follow-up questions depend on the answers, so they come only after the first four calls;
    // the slice skips those. Tracking is asked before the consent form is shown.
    expect(calls.slice(4)).toEqual(['requestTracking', 'consentForm']);
  });

  it.each([
    // tracking status, consent status, form available, what follows the start-up requests
    ['authorized', 'REQUIRED', true, ['consentForm']],
    ['denied', 'REQUIRED', false, []],
    ['notDetermined', 'OBTAINED', true, ['requestTracking']],
    ['restricted', 'NOT_REQUIRED', true, []],
    ['authorized', 'UNKNOWN', true, []],
  ])('at start-up with tracking %s and consent %s (form available: %s) asks next for %j', async (tracking, consent, available, after) => {
    const { plugin, calls } = fakeAdMob({
      trackingAuthorizationStatus: async () => (calls.push('trackingStatus'), { status: tracking }),
      requestConsentInfo: async () => (calls.push('consentInfo'), { status: consent as never, isConsentFormAvailable: available }),
    });
    await new AdMobAdsService(plugin).initialize();
    // Tracking is requested only for 'notDetermined', and the form is shown only when consent is
    // 'REQUIRED' and a form is available. So 'denied' with 'REQUIRED' but no form adds nothing,
    // and the list ends after three calls.
    expect(calls).toEqual(['initialize', 'trackingStatus', 'consentInfo', ...after]);
  });

  it('"show consent" shows the form where consent is required and reports the form\'s answer', async () => {
    const { plugin, calls } = fakeAdMob({
      requestConsentInfo: async () => (calls.push('consentInfo'), { status: 'REQUIRED', isConsentFormAvailable: true }),
      showConsentForm: async () => (calls.push('consentForm'), { status: 'OBTAINED', isConsentFormAvailable: false }),
    });
    const ads = new AdMobAdsService(plugin);
    // The two fake answers differ in both fields, so this result can only be the form's own answer
    // and not the information fetched before it.
    expect(await ads.showConsent()).toEqual({ status: 'OBTAINED', isConsentFormAvailable: false });
    await ads.resetConsent();
    expect(calls).toEqual(['consentInfo', 'consentForm', 'resetConsent']);
  });

  it('asks for real ads of the configured rewarded unit, never test ads', async () => {
    const { plugin, prepared } = fakeAdMob();
    await new AdMobAdsService(plugin).prepareRewardVideoAd();
    // Exactly one request is made, and its options are compared whole, so an additional option
    // would fail the test too.
    expect(prepared).toEqual([{ adId: BuildSettings.admobRewardedUnit, isTesting: false }]);
    // An AdMob ad unit has a slash between its 16 and 10 digits, whereas an AdMob app id has a
    // tilde there, so this also catches the two being mixed up.
    expect(BuildSettings.admobRewardedUnit).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
  });

  it.each([
    ['OBTAINED', true],
    ['NOT_REQUIRED', true],
    ['UNKNOWN', true],
    ['REQUIRED', false],
  ])('shows no consent form for %s (form available: %s) and reports the information', async (status, available) => {
    const { plugin, calls } = fakeAdMob({
      requestConsentInfo: async () => (calls.push('consentInfo'), { status: status as never, isConsentFormAvailable: available }),
    });
    const result = await new AdMobAdsService(plugin).showConsent();
    expect(calls).toEqual(['consentInfo']);
    // With no form shown, the caller gets the fetched information as it is. 'REQUIRED' without an
    // available form belongs here as well: the answer stays 'REQUIRED'.
    expect(result).toEqual({ status, isConsentFormAvailable: available });
  });

  it('answers without a show when no video is loaded, and prepares exactly one', async () => {
    const { plugin, calls } = fakeAdMob();
    const result = await new AdMobAdsService(plugin).showRewardVideoAd();
    expect(result).toEqual({ rewarded: false, error: 'Video ad was not loaded. Check your internet connection' });
    // The refused show starts a preparation, so that a later attempt can succeed, and never
    // reaches the plugin's show. The fake sends no Loaded event, so the service still has no video
    // afterwards.
    expect(calls).toEqual(['prepare']);
  });

  it('asks nothing when preparing while a video is loaded', async () => {
    const { plugin, calls, fire } = fakeAdMob();
    const ads = new AdMobAdsService(plugin);
    // The Loaded event is what marks a video as ready; the promise of the preparation alone does
    // not.
    fire(RewardAdEvent.Loaded);
    await ads.prepareRewardVideoAd();
    expect(calls).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('Reward video is already loaded');
  });

  it.each([
    [1, { rewarded: true }],
    [0, { rewarded: false, error: 'Error: Reward not granted' }],
  ])('turns a reward of %i into its result, and the dismissal into the bus event', async (amount, expected) => {
    const { plugin, calls, fire } = fakeAdMob({ showRewardVideoAd: async () => ({ type: 'coins', amount }) });
    const ads = new AdMobAdsService(plugin);
    fire(RewardAdEvent.Loaded);
    expect(await ads.showRewardVideoAd()).toEqual(expected);
    // The video still counts as loaded after the result is out. Only the dismissal clears the
    // flag, so both amounts pass through the same state here.
    expect(ads.rewardVideoLoaded).toBe(true);
    fire(RewardAdEvent.Dismissed);
    // One dismissal does three things: it goes out on the bus, clears the loaded flag and prepares
    // the next video. The overridden show logs nothing, so 'prepare' is the only call in the list.
    expect([events, ads.rewardVideoLoaded, calls]).toEqual([[EventNames.REWARD_AD_DISMISSED], false, ['prepare']]);
  });

  it.each([
    ['granted', async () => ({ type: 'coins', amount: 1 }), ['reward']],
    ['not granted', async () => ({ type: 'coins', amount: 0 }), []],
    ['failed', async () => Promise.reject(new Error('gone')), []],
  ])('holds back a dismissal that comes before the show has answered (%s) until the result is out', async (_, answer, grants) => {
    const fake = fakeAdMob({
      showRewardVideoAd: async () => {
        // The plugin reports the dismissal while its show call is still running, before any
        // answer. Reading fake inside its own initialiser works because this function runs only
        // when a show is requested, after the assignment.
        fake.fire(RewardAdEvent.Dismissed);
        return answer();
      },
    });
    const ads = new AdMobAdsService(fake.plugin);
    fake.fire(RewardAdEvent.Loaded);
    const granted: string[] = [];
    // As the level-end dialog does: it listens for the dismissal once it has a granted result.
    await ads.showRewardVideoAd().then((result) => {
      if (result.rewarded) EventBus.once(EventNames.REWARD_AD_DISMISSED, () => granted.push('reward'), 'ads-test');
    });
    // The result has been delivered but the dismissal is still held. Sent any earlier, it would
    // pass before the listener above is registered, and a granted reward would never be paid out.
    expect(events).toEqual([]);
    // Moving the clock by 0 ms runs timers that are already due and lets pending promises settle,
    // which is enough to release the held dismissal.
    await vi.advanceTimersByTimeAsync(0);
    // The dismissal goes out in all three cases, also after a refused or failed show; only the
    // granted one finds a listener waiting and notes 'reward'.
    expect([events, granted, ads.rewardVideoLoaded]).toEqual([[EventNames.REWARD_AD_DISMISSED], grants, false]);
  });

  it('holds the dismissal until every show still unanswered has its result', async () => {
    const answers: ((reward: { type: string; amount: number }) => void)[] = [];
    // Each show stays open until the test calls its stored resolver, so the answers can be placed
    // freely around the dismissal.
    const fake = fakeAdMob({ showRewardVideoAd: () => new Promise((resolve) => answers.push(resolve)) });
    const ads = new AdMobAdsService(fake.plugin);
    fake.fire(RewardAdEvent.Loaded);
    const first = ads.showRewardVideoAd();
    // The first show has not cleared the loaded flag, so the second reaches the plugin too and
    // adds a second resolver. Two shows are now waiting for one dismissal.
    const second = ads.showRewardVideoAd();
    fake.fire(RewardAdEvent.Dismissed);
    answers[0]({ type: 'coins', amount: 1 });
    await first;
    await vi.advanceTimersByTimeAsync(0);
    // One of two shows is answered. The dismissal must wait for the other, whose caller could not
    // yet be listening.
    expect(events).toEqual([]);
    answers[1]({ type: 'coins', amount: 1 });
    await second;
    await vi.advanceTimersByTimeAsync(0);
    // The single held dismissal is sent once, not once per answered show.
    expect(events).toEqual([EventNames.REWARD_AD_DISMISSED]);
  });

  it('gives a failed show as its text', async () => {
    const { plugin, fire } = fakeAdMob({ showRewardVideoAd: async () => Promise.reject(new Error('network down')) });
    const ads = new AdMobAdsService(plugin);
    fire(RewardAdEvent.Loaded);
    expect(await ads.showRewardVideoAd()).toEqual({ rewarded: false, error: 'Error: network down' });
  });

  it('does not retry after a failed load until the player asks again', () => {
    const { plugin, calls, fire } = fakeAdMob();
    const ads = new AdMobAdsService(plugin);
    fire(RewardAdEvent.Loaded);
    fire(RewardAdEvent.FailedToLoad, { code: 3 });
    // A failed load clears the flag set by the earlier Loaded and asks for nothing, so a lasting
    // network fault does not cause a loop of load attempts.
    expect([ads.rewardVideoLoaded, calls]).toEqual([false, []]);
    // A failure to show is treated differently from a failure to load: it prepares a new video
    // straight away.
    fire(RewardAdEvent.FailedToShow);
    expect(calls).toEqual(['prepare']);
  });
});

/**
 * The three callbacks that the service hands to requestAd. The error callback takes a code object
 * and, optionally, a second object with the message.
 */
type Callbacks = { adStarted: () => void; adFinished: () => void; adError: (e: unknown, d?: { message?: string }) => void };

/**
 * Plants an SDK whose requestAd is the given function, so a test decides which callbacks run and
 * in what order. They run inside the request itself, before the service's promise is awaited.
 */
function crazyGames(behaviour: (kind: string, cb: Callbacks) => void) {
  g.CrazyGames = { SDK: { ad: { requestAd: behaviour }, game: {} } };
}

describe('CrazyGames ads', () => {
  it('frames a rewarded ad with start and finish, then the dismissal 1000 ms later', async () => {
    crazyGames((_kind, cb) => {
      cb.adStarted();
      cb.adFinished();
    });
    expect(await new CrazyGamesAdsService().showRewardVideoAd()).toEqual({ rewarded: true });
    // The dismissal is not yet in the list although the reward is granted; it needs the 1000 ms
    // below.
    expect(events).toEqual([CrazyGamesAdEvent.AD_STARTED, CrazyGamesAdEvent.AD_FINISHED]);
    vi.advanceTimersByTime(1000);
    expect(events.at(-1)).toBe(EventNames.REWARD_AD_DISMISSED);
  });

  it('sends no dismissal after a midgame ad', async () => {
    const kinds: string[] = [];
    crazyGames((kind, cb) => {
      kinds.push(kind);
      cb.adStarted();
      cb.adFinished();
    });
    await new CrazyGamesAdsService().showInterstitialAd();
    vi.advanceTimersByTime(2000);
    // The wait is twice the usual delay, so a dismissal timer started by mistake would have shown
    // up in the list.
    expect([kinds, events]).toEqual([['midgame'], [CrazyGamesAdEvent.AD_STARTED, CrazyGamesAdEvent.AD_FINISHED]]);
  });

  it('still finishes the ad on an SDK error so the game resumes', async () => {
    crazyGames((_kind, cb) => {
      cb.adStarted();
      cb.adError({ code: 'adCooldown' }, { message: 'too soon' });
    });
    const result = await new CrazyGamesAdsService().showRewardVideoAd();
    vi.advanceTimersByTime(2000);
    // The text is the first argument as JSON followed by the message of the second, which keeps
    // the SDK's code readable to the caller.
    expect(result).toEqual({ rewarded: false, error: '{"code":"adCooldown"} Message: too soon' });
    // The fake never calls adFinished, so the finish event here comes from the error path.
    // Listeners that paused the game at the start event depend on it to resume. No dismissal
    // follows, since no reward was given.
    expect(events).toEqual([CrazyGamesAdEvent.AD_STARTED, CrazyGamesAdEvent.AD_FINISHED]);
  });
});

describe('portals with their SDK blocked', () => {
  it.each([
    ['CrazyGames rewarded', () => new CrazyGamesAdsService().showRewardVideoAd(), 'Video ad was not loaded. Check your internet connection and disable any ad blocker'],
    ['CrazyGames midgame', () => new CrazyGamesAdsService().showInterstitialAd(), 'Video ad was not loaded. Check your internet connection and disable any ad blocker'],
    ['GameDistribution rewarded', () => new GameDistributionAdsService().showRewardVideoAd(), 'Video ad was not loaded. Check your internet connection'],
    ['GameDistribution interstitial', () => new GameDistributionAdsService().showInterstitialAd(), undefined],
    ['GameMonetize interstitial', () => new GameMonetizeAdsService().showInterstitialAd(), 'Video ad was not loaded. Check your internet connection and disable any ad blocker'],
    ['GameMonetize rewarded', () => new GameMonetizeAdsService().showRewardVideoAd(), 'Video ad was not loaded. Check your internet connection and disable any ad blocker'],
    ['GamePix rewarded', () => new GamePixAdsService().showRewardVideoAd(), 'Reward not granted. Video ad was not available at the moment or you skipped watching it'],
    ['GamePix interstitial', () => new GamePixAdsService().showInterstitialAd(), undefined],
  ])('%s answers not rewarded at once, emits nothing and reports no error', async (_name, show, error) => {
    // The await ends although the fake clock stands still, so a missing SDK is answered without
    // waiting for a timeout.
    const result = await show();
    vi.advanceTimersByTime(2000);
    // Rows without an error text expect none. toEqual treats a property that is undefined like an
    // absent one, so either form of the result passes.
    expect(result).toEqual(error === undefined ? { rewarded: false } : { rewarded: false, error });
    expect(events).toEqual([]);
    expect(console.error).not.toHaveBeenCalled();
  });

  it.each([
    () => new CrazyGamesAdsService().showConsent(),
    () => new GameDistributionAdsService().resetConsent(),
    () => new GameMonetizeAdsService().showConsent(),
    () => new GamePixAdsService().resetConsent(),
  ])('refuse the consent operations', (call) => {
    // The services throw in the call itself, so the table holds functions and expect makes the
    // call.
    expect(call).toThrow('Method not implemented.');
  });
});

describe('GameDistribution ads', () => {
  it('prepares again and grants the reward after a good show; a failed show is not granted', async () => {
    const preloads: string[] = [];
    let fail = false;
    g.gdsdk = {
      // Reads the flag at the moment of each show, so one fake can first succeed and then fail.
      showAd: async () => (fail ? Promise.reject(new Error('blocked')) : 'ok'),
      preloadAd: async (kind: string) => (preloads.push(kind), 'ready'),
    };
    const ads = new GameDistributionAdsService();
    expect(await ads.showRewardVideoAd()).toEqual({ rewarded: true });
    vi.advanceTimersByTime(1000);
    expect(events).toEqual([EventNames.REWARD_AD_DISMISSED]);
    fail = true;
    // A rejected show gives this fixed text and not the SDK's own 'blocked'. An SDK that throws
    // directly in the call is handled differently: its text is passed on, as a later test shows.
    expect(await ads.showRewardVideoAd()).toEqual({ rewarded: false, error: 'Error: Reward not granted' });
    expect(preloads).toEqual(['rewarded', 'rewarded']);
  });

  it('asks the SDK for a rewarded ad and an interstitial each by its own type', async () => {
    const kinds: string[] = [];
    g.gdsdk = { showAd: async (kind: string) => void kinds.push(kind), preloadAd: async () => 'ready' };
    const ads = new GameDistributionAdsService();
    await ads.showRewardVideoAd();
    await ads.showInterstitialAd();
    expect(kinds).toEqual(['rewarded', 'interstitial']);
  });

  it.each([
    ['shown', async () => 'done', { rewarded: true }, 0],
    ['refused', async () => Promise.reject(new Error('no fill')), { rewarded: false }, 1],
  ])('an interstitial %s by the SDK gives %o, and only a refusal is logged', async (_label, showAd, result, logged) => {
    g.gdsdk = { showAd, preloadAd: async () => 'ready' };
    expect(await new GameDistributionAdsService().showInterstitialAd()).toEqual(result);
    vi.advanceTimersByTime(2000);
    expect(events).toEqual([]);
    // A refusal goes to the console and not into the result, which has no error text. A successful
    // interstitial logs nothing, and neither outcome announces a dismissal.
    expect(console.error).toHaveBeenCalledTimes(logged);
  });

  it('gives the text of an SDK that throws at the call', async () => {
    g.gdsdk = {
      showAd: () => {
        throw new Error('sdk broken');
      },
      preloadAd: async () => 'ready',
    };
    expect(await new GameDistributionAdsService().showRewardVideoAd()).toEqual({ rewarded: false, error: 'Error: sdk broken' });
  });
});

describe('GameMonetize ads', () => {
  it('pauses, shows the banner, resumes, then grants the reward', async () => {
    const calls: string[] = [];
    g.sdk = {
      showBanner: async () => void calls.push('banner'),
      onPauseGame: (t: string) => void calls.push(t),
      onResumeGame: (t: string) => void calls.push(t),
    };
    expect(await new GameMonetizeAdsService().showRewardVideoAd()).toEqual({ rewarded: true });
    // The order matters: the pause notice comes before the banner, and the resume notice only
    // after the banner's promise has settled.
    expect(calls).toEqual(['Pausing to show reward ad', 'banner', 'Resuming game after reward ad']);
  });

  it.each([
    ['shows', async () => undefined, { rewarded: true }, 0],
    ['fails', async () => Promise.reject(new Error('no fill')), { rewarded: false }, 1],
    [
      'throws at the call',
      () => {
        throw new Error('sdk broken');
      },
      { rewarded: false, error: 'Error: sdk broken' },
      0,
    ],
  ])('an interstitial banner that %s gives %o', async (_label, showBanner, result, logged) => {
    // An interstitial gets its result from an SDK with showBanner alone, so it does not depend on
    // the pause and resume functions that the rewarded test supplies.
    g.sdk = { showBanner };
    expect(await new GameMonetizeAdsService().showInterstitialAd()).toEqual(result);
    vi.advanceTimersByTime(2000);
    expect(events).toEqual([]);
    // A rejected banner is logged once and gives no text, while one that throws in the call gives
    // its text and is not logged.
    expect(console.error).toHaveBeenCalledTimes(logged);
  });

  it('stops at a failed banner: no resume notice, no reward', async () => {
    const calls: string[] = [];
    g.sdk = {
      showBanner: async () => Promise.reject(new Error('no fill')),
      onPauseGame: (t: string) => void calls.push(t),
      onResumeGame: (t: string) => void calls.push(t),
    };
    expect(await new GameMonetizeAdsService().showRewardVideoAd()).toEqual({ rewarded: false, error: 'Error: no fill' });
    vi.advanceTimersByTime(2000);
    expect([calls, events]).toEqual([['Pausing to show reward ad'], []]);
  });
});

describe('GamePix ads', () => {
  it('announces the dismissal even when the reward is not granted', async () => {
    g.GamePix = { rewardAd: async () => ({ success: false }), interstitialAd: async () => ({ success: true }) };
    const ads = new GamePixAdsService();
    expect(await ads.showRewardVideoAd()).toEqual({
      rewarded: false,
      error: 'Reward not granted. Video ad was not available at the moment or you skipped watching it',
    });
    vi.advanceTimersByTime(1000);
    // An SDK that answers starts the dismissal timer whatever its answer was. A missing SDK or a
    // rejected call starts none, as other tests here show.
    expect(events).toEqual([EventNames.REWARD_AD_DISMISSED]);
    expect(await ads.showInterstitialAd()).toEqual({ rewarded: true });
  });

  it('grants a reward the SDK grants, and announces the dismissal 1000 ms after the result', async () => {
    g.GamePix = { rewardAd: async () => ({ success: true }) };
    expect(await new GamePixAdsService().showRewardVideoAd()).toEqual({ rewarded: true });
    vi.advanceTimersByTime(999);
    expect(events).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(events).toEqual([EventNames.REWARD_AD_DISMISSED]);
  });

  it.each([
    ['not shown', async () => ({ success: false })],
    ['rejected', async () => Promise.reject(new Error('sdk gone'))],
  ])('an interstitial %s by the SDK gives a plain not-rewarded result', async (_label, interstitialAd) => {
    g.GamePix = { interstitialAd };
    // A refusal and a rejection look the same to the caller: neither carries an error text, unlike
    // a rejected rewarded ad.
    expect(await new GamePixAdsService().showInterstitialAd()).toEqual({ rewarded: false });
    vi.advanceTimersByTime(2000);
    expect(events).toEqual([]);
  });

  it('starts no timer when the SDK call fails', async () => {
    g.GamePix = { rewardAd: async () => Promise.reject(new Error('sdk gone')) };
    expect(await new GamePixAdsService().showRewardVideoAd()).toEqual({ rewarded: false, error: 'Error: sdk gone' });
    vi.advanceTimersByTime(2000);
    expect(events).toEqual([]);
  });
});
