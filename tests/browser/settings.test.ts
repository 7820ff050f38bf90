/*
 * Drives a real game page in a browser and checks the settings dialog: its rows and switches, its
 * clicks, its layout and its open and close timing. The tests share one page, so a bag of state on
 * `window.__t` carries the hook, the recorded bus events and other leftovers from one
 * `page.evaluate` call to the next. A typical test starts level 1, opens the dialog through the
 * HUD, clicks at dialog coordinates, then reads a snapshot, the live save or the storage. Sound
 * flags and scenes outlive a test, so several tests put them back at the end, and the last test
 * closes the dialog opened by the one before it.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type * as Phaser from 'phaser';
import { gameForFile } from './harness';
import type { DialogSnapshot } from '../../src/testing/ScreensTesting';
import type { SkyvaneTestApi } from '../../src/testing/hook/TestApi';

type Hook = NonNullable<Window['__skyvane']>;
type Ads = ReturnType<SkyvaneTestApi['AdsService']['getInstance']>;
type Sounds = SkyvaneTestApi['SVSoundManager']['instance']['soundManager'];
/**
 * One reading of the theme per frame. `ms` is the sum of the game's frame deltas, not wall time,
 * and `music` is the manager's switch while `playing` is the sound itself, which goes on for a
 * while after the switch is off.
 */
type Sample = { ms: number; music: boolean; playing: boolean; volume: number };
/** What the file keeps on the page: the hook's parts, the bus events seen, and what a test leaves for the next read. */
type Shared = {
  api: SkyvaneTestApi;
  game: Hook['game'];
  bus: Hook['bus'];
  /**
   * One list for all the recorded names, in order of arrival, so a test can assert the order
   * between different events as well as their values.
   */
  events: [string, unknown][];
  until: SkyvaneTestApi['waitUntil'];
  last?: ReturnType<SkyvaneTestApi['hudScene']>['settingsDialog'];
  samples: Sample[];
  onStep: (time: number, delta: number) => void;
  onPostStep: () => void;
  calls: string[];
  restore: { reset: Ads['resetConsent']; show: Ads['showConsent'] };
  clicks: number;
  clickSound: ReturnType<Sounds['get']>;
};
/**
 * Functions passed to `page.evaluate` run in the browser and can't see this module's variables,
 * and game objects don't survive the trip back. Whatever a later call needs has to stay on the
 * page's window.
 */
type WithShared = Window & { __t: Shared };

// The settings dialog as the HUD opens it during a real level (enemies left out), clicked with
// the mouse where the dialog draws its switches: the dialog's centre is (600, 337.5).
let page: Page;

const CX = 600;
const CY = 337.5;
/** A click, then two frames: the game reads one press per frame. */
async function click(x: number, y: number): Promise<void> {
  // Coordinates are relative to the dialog's centre, the same ones `frameAt` looks up: (-270,
  // -110) presses the page at (330, 227.5).
  await page.mouse.click(CX + x, CY + y);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

async function openSettings(options: object = {}): Promise<void> {
  await page.evaluate(async (options) => {
    const t = (window as unknown as WithShared).__t;
    // `options` is spread last, so a caller's values win over `director: false`.
    await t.api.startLevel(t.game, 1, { director: false, ...options });
    await t.until(() => t.api.hudScene(t.game).sys.isActive() && t.api.hudScene(t.game).settingsBtn);
    // Emptied in place because the bus listeners hold this very array; a new one would never
    // receive their events. Doing it after the level has started and before the button is pressed
    // leaves only what the dialog itself causes.
    t.events.length = 0;
    t.api.hudScene(t.game).settingsBtn.emit('pointerdown');
    // Clicks are meant for a dialog at full size, so the helper returns only once the phase is
    // `open`.
    await t.until(() => t.api.hudScene(t.game).settingsDialog?.phase === 'open');
  }, options);
}

const dialog = (): Promise<DialogSnapshot> =>
  page.evaluate(() => {
    const t = (window as unknown as WithShared).__t;
    // When the HUD no longer holds the dialog, the one from the previous read is used, so a test
    // can still inspect it while it closes. That needs an earlier `dialog()` or `frameAt()` call
    // in the same test, as `afterEach` forgets it.
    const d = t.api.hudScene(t.game).settingsDialog ?? t.last;
    t.last = d;
    return t.api.dialogSnapshot(d!);
  });

const labels = async () => (await dialog()).texts.map((text) => text.text);
/**
 * Matches the exact position and takes a new snapshot on each call. With no image there the result
 * is undefined, which equals neither ON nor OFF, so a missing switch fails a check for OFF too.
 */
const frameAt = async (x: number, y: number) => (await dialog()).images.find((image) => image.x === x && image.y === y)?.frame;
const ON = 'settings_radio_button_enabled';
const OFF = 'settings_radio_button_disabled';

// The callback hands over the page; the helpers and hooks below use it, so it must have run before
// them.
gameForFile('web', { expectNoPageErrors: true }, (game) => (page = game.page));

beforeAll(async () => {
  await page.evaluate(async () => {
    const s = window.__skyvane!;
    const api = s.api;
    const events: [string, unknown][] = [];
    // Subscribed once for the whole file, not per test; `openSettings` clears the list between
    // uses.
    for (const name of ['skvn-gameplay-start', 'skvn-gameplay-stop', 'controls-changed', 'details-changed']) {
      s.bus.on(name, (value: unknown) => events.push([name, value]));
    }
    (window as unknown as WithShared).__t = {
      api,
      game: s.game,
      bus: s.bus,
      events,
      until: api.waitUntil,
      // The rest is filled by the tests that use it.
    } as Shared;
    await api.prepareScreens(s.game);
  });
});

afterEach(async () => {
  await page.evaluate(() => {
    const t = (window as unknown as WithShared).__t;
    // The build target and the touch flag are global to the page. Without this reset, a test that
    // picks ANDROID or a touch device would change which rows the next test's dialog shows.
    t.api.GameConstants.buildTarget = t.api.BUILD_TARGET;
    t.api.setTouchDevice(false);
    t.last = undefined;
  });
});

describe('settings dialog', () => {
  it('on a desktop of the web build shows SOUND, MUSIC, FULL SCREEN and DETAILS LEVEL, with OK beside MAIN MENU', async () => {
    await openSettings({ settings: { soundOn: true, musicOn: false, detailsLevel: 'HIGH' } });
    const shown = await dialog();
    expect(shown.texts.map((t) => t.text)).toEqual([
      'SETTINGS',
      'SOUND',
      'MUSIC',
      'FULL SCREEN',
      'DETAILS  LEVEL',
      'LOW',
      'HIGH',
      'OK',
      'MAIN MENU',
    ]);
    // The positions follow the settings passed in: sound on at (-270, -110), music off at (-270,
    // -50), LOW unlit at (15, -50) and HIGH lit at (165, -50).
    expect(await frameAt(-270, -110)).toBe(ON);
    expect(await frameAt(-270, -50)).toBe(OFF);
    expect(await frameAt(15, -50)).toBe(OFF);
    expect(await frameAt(165, -50)).toBe(ON);
    // Both buttons use the frame `blue_btn`, so the width tells them apart: 120 for OK, 240 for
    // MAIN MENU.
    const ok = shown.images.find((i) => i.frame === 'blue_btn' && i.width === 120)!;
    expect([ok.x, ok.y, ok.height]).toEqual([-160, 170, 70]);
    const menu = shown.images.find((i) => i.frame === 'blue_btn' && i.width === 240)!;
    expect([menu.x, menu.y]).toEqual([100, 170]);
  });

  it('on a touch device of the phone target shows CONTROLS and "Review consent" instead of FULL SCREEN', async () => {
    await page.evaluate(() => {
      const t = (window as unknown as WithShared).__t;
      // Set before the dialog is opened, since the rows are expected to follow the target;
      // `afterEach` puts it back.
      t.api.GameConstants.buildTarget = t.api.DistributionTarget.ANDROID;
    });
    await openSettings({ touchDevice: true, settings: { movementType: 'TOUCH' } });
    expect(await labels()).toEqual(['SETTINGS', 'SOUND', 'MUSIC', 'CONTROLS', 'JOYSTICK', 'TOUCH', 'DETAILS  LEVEL', 'LOW', 'HIGH', 'Review consent', 'OK', 'MAIN MENU']);
    expect(await frameAt(-270, 60)).toBe(OFF);
    expect(await frameAt(-50, 60)).toBe(ON);
  });

  it('"Review consent" forgets the consent and asks again at once', async () => {
    await page.evaluate(() => {
      const t = (window as unknown as WithShared).__t;
      t.api.GameConstants.buildTarget = t.api.DistributionTarget.ANDROID;
      const ads = t.api.AdsService.getInstance();
      t.calls = [];
      t.restore = { reset: ads.resetConsent, show: ads.showConsent };
      // This promise never settles. If the dialog waited for the reset before asking again, `show`
      // would never be recorded, so the expected list ['reset', 'show'] proves the second call
      // doesn't depend on the first one finishing.
      ads.resetConsent = () => (t.calls.push('reset'), new Promise(() => undefined));
      // The request is recorded and then rejected, which lets the test check that a failing form
      // leaves the dialog open.
      ads.showConsent = () => (t.calls.push('show'), Promise.reject(new Error('no form')));
    });
    await openSettings();
    await click(100, 5);
    const calls = await page.evaluate(() => {
      const t = (window as unknown as WithShared).__t;
      const ads = t.api.AdsService.getInstance();
      // The real methods go back before the assertions, so a failed expectation can't leave the
      // replacements on the shared service.
      ads.resetConsent = t.restore.reset;
      ads.showConsent = t.restore.show;
      return t.calls;
    });
    expect(calls).toEqual(['reset', 'show']);
    expect((await dialog()).phase).toBe('open');
  });

  it('SOUND and MUSIC switch the sound manager at once; OK writes them to the storage and resumes the level', async () => {
    await openSettings({ settings: { soundOn: true, musicOn: true } });
    await click(-270, -110);
    await click(-270, -50);
    const switched = await page.evaluate(() => {
      const t = (window as unknown as WithShared).__t;
      const sound = t.api.SVSoundManager.instance;
      const settings = t.api.SaveManagerProvider.getInstance().getSave().settings;
      return { sound: sound.soundEnabled, music: sound.musicEnabled, settings: { soundOn: settings.soundOn, musicOn: settings.musicOn } };
    });
    expect(switched).toEqual({ sound: false, music: false, settings: { soundOn: false, musicOn: false } });
    expect(await frameAt(-270, -110)).toBe(OFF);
    // Removed after the two switches were clicked, so an entry found later must have been written
    // from here on, when OK is pressed.
    await page.evaluate(() => localStorage.removeItem('saveGame'));
    await click(-160, 170);
    const saved = await page.evaluate(async () => {
      const t = (window as unknown as WithShared).__t;
      // Waits for both effects of OK, the stored save and the running level, as neither is sure to
      // be there when the click returns.
      await t.until(() => localStorage.getItem('saveGame') !== null && t.api.screenStates(t.game).CloudScene === 'running');
      return { stored: JSON.parse(localStorage.getItem('saveGame')!).settings, events: t.events.map((e) => e[0]) };
    });
    expect(saved.stored).toMatchObject({ soundOn: false, musicOn: false });
    expect(saved.events).toEqual(['skvn-gameplay-stop', 'skvn-gameplay-start']);
    // The `frameAt` call before OK also stored the dialog in `t.last`, which keeps it readable
    // here even if the HUD has let go of it.
    expect((await dialog()).phase).toBe('closing');
    // The sound manager belongs to the page, not to the level, so both switches are turned on
    // again for the tests that follow.
    await page.evaluate(() => {
      const sound = (window as unknown as WithShared).__t.api.SVSoundManager.instance;
      sound.soundEnabled = true;
      sound.musicEnabled = true;
    });
  });

  it('MUSIC fades the level theme out over a second, and back in from silence when switched on again', async () => {
    const theme = 'music-game-scene-theme';
    await openSettings({ settings: { soundOn: true, musicOn: true } });
    // The HUD's theme at full volume; from here each frame notes the switch and the theme's state.
    await page.evaluate(async (key) => {
      const t = (window as unknown as WithShared).__t;
      const sound = t.api.SVSoundManager.instance;
      sound.musicEnabled = true;
      sound.unmuteMusic();
      // The fade is measured from full volume, so sampling starts only when the theme plays at
      // 0.99 or more. The generous 60 seconds allow for a slow page.
      await t.until(() => sound.soundManager.get(key)?.isPlaying && sound.soundManager.get(key)!.volume >= 0.99, 60_000);
      let gameMs = 0;
      // The state at hand-over counts as the first sample, so a switch in the very next frame still has one before it.
      t.samples = [{ ms: 0, music: sound.musicEnabled, playing: true, volume: sound.soundManager.get(key)!.volume }];
      // `step` comes before `poststep` in a frame, so the sample taken in `poststep` already
      // includes that frame's delta: deltas of 16 and 17 give samples at 16 and 33.
      t.onStep = (_time: number, delta: number) => (gameMs += delta);
      t.onPostStep = () => {
        const theme = sound.soundManager.get(key)!;
        t.samples.push({ ms: gameMs, music: sound.musicEnabled, playing: theme.isPlaying, volume: theme.volume });
      };
      t.game.events.on('step', t.onStep);
      t.game.events.on('poststep', t.onPostStep);
    }, theme);
    await click(-270, -50);
    // The second click has to wait until the theme has really stopped; pressed earlier, it would
    // cut the fade-out short and there would be no stopped sample to find.
    await page.evaluate(() => (window as unknown as WithShared).__t.until(() => (window as unknown as WithShared).__t.samples.some((s) => !s.music && !s.playing), 60_000));
    await click(-270, -50);
    const samples: { ms: number; music: boolean; playing: boolean; volume: number }[] = await page.evaluate(async () => {
      const t = (window as unknown as WithShared).__t;
      // Looks for a change from off to on between neighbouring samples, because the list also
      // begins with music on at full volume. `i > 0` keeps the first sample from being compared
      // with a missing one.
      await t.until(() => t.samples.some((s, i: number) => i > 0 && s.music && !t.samples[i - 1].music) && t.samples.at(-1)!.volume >= 0.99, 60_000);
      t.game.events.off('step', t.onStep);
      t.game.events.off('poststep', t.onPostStep);
      return t.samples;
    });

    // Splits the run into phases. For samples on, on, off, off and stopped, on again, the indexes
    // are off = 2, stopped = 3 and on = 4; each search starts from the previous result, so the
    // opening samples can't be mistaken for the second switch-on.
    const off = samples.findIndex((s) => !s.music);
    const stopped = samples.findIndex((s, i) => i >= off && !s.playing);
    const on = samples.findIndex((s, i) => i > stopped && s.music);
    // Switched off, the theme goes on playing, ever quieter, and stops once a second of game time is over.
    expect(samples[off].playing).toBe(true);
    // The slice ends before the stopped sample, which isn't playing and would fail the check
    // below.
    const fadingOut = samples.slice(off, stopped);
    expect(fadingOut.every((s, i) => s.playing && (i === 0 || s.volume <= fadingOut[i - 1].volume))).toBe(true);
    // The switch lands between the last frame with music on and the first with it off: measuring from
    // the earlier frame bounds the fade from above however long a frame of this slow page lasts.
    expect(samples[stopped].ms - samples[off - 1].ms).toBeGreaterThanOrEqual(900);
    // Switched on again, it plays from silence and takes a second to reach full volume.
    const fadingIn = samples.slice(on);
    expect(fadingIn.every((s, i) => s.playing && (i === 0 || s.volume >= fadingIn[i - 1].volume))).toBe(true);
    expect(samples[on].volume).toBeLessThan(0.99);
    const full = fadingIn.findIndex((s) => s.volume >= 0.99);
    // As above, time runs from the last sample before the switch. The limit of 900 leaves 100 ms
    // of slack under the nominal second.
    expect(fadingIn[full].ms - samples[on - 1].ms).toBeGreaterThanOrEqual(900);
    // Presses the close button at the dialog's top right, so the level isn't left paused under an
    // open dialog.
    await click(290, -150);
  });

  it('a clickable image runs its action with the sound off, silently', async () => {
    await page.evaluate(async () => {
      const t = (window as unknown as WithShared).__t;
      t.api.SVSoundManager.instance.soundEnabled = false;
      await t.api.startLevel(t.game, 1, { director: false, settings: { soundOn: false } });
      await t.until(() => t.api.hudScene(t.game).sys.isActive() && t.api.hudScene(t.game).settingsBtn);
      // Counts the plays of the click sound, if an earlier click made it.
      const click = t.api.SVSoundManager.instance.soundManager.get('ui-button-click');
      t.clicks = 0;
      if (click) {
        // Bound to the sound so the wrapper can count a play and still run the original with the
        // right `this`.
        const play = click.play.bind(click);
        click.play = (...args: Parameters<typeof play>) => (t.clicks++, play(...args));
      }
      t.clickSound = click;
    });
    // The HUD's settings button, pressed as the framework's input presses it.
    const opened = await page.evaluate(async () => {
      const t = (window as unknown as WithShared).__t;
      t.api.hudScene(t.game).settingsBtn.emit('pointerdown');
      await t.until(() => t.api.hudScene(t.game).settingsDialog?.phase === 'open');
      const sound = t.api.SVSoundManager.instance.soundManager.get('ui-button-click');
      // `sameSound` covers the case where no click sound existed beforehand: the counter would
      // then stay 0 whatever happened, but a sound made by this press would differ from the
      // remembered value.
      return { paused: t.api.hudScene(t.game).pausedScene, clicks: t.clicks, sameSound: sound === t.clickSound };
    });
    expect(opened).toEqual({ paused: true, clicks: 0, sameSound: true });
    await click(290, -150);
    await page.evaluate(() => ((window as unknown as WithShared).__t.api.SVSoundManager.instance.soundEnabled = true));
  });

  it('the close button keeps a change in the live save without writing the storage', async () => {
    await openSettings({ settings: { musicOn: true } });
    // Cleared once the dialog is open, so anything written while starting the level doesn't count;
    // a null at the end means neither the switch nor the close button wrote the storage.
    await page.evaluate(() => localStorage.removeItem('saveGame'));
    await click(-270, -50);
    await click(290, -150);
    const after = await page.evaluate(async () => {
      const t = (window as unknown as WithShared).__t;
      await t.until(() => t.api.screenStates(t.game).CloudScene === 'running');
      return {
        live: t.api.SaveManagerProvider.getInstance().getSave().settings.musicOn,
        stored: localStorage.getItem('saveGame'),
        music: t.api.SVSoundManager.instance.musicEnabled,
      };
    });
    expect(after).toEqual({ live: false, stored: null, music: false });
    await page.evaluate(() => ((window as unknown as WithShared).__t.api.SVSoundManager.instance.musicEnabled = true));
  });

  it('FULL SCREEN flips the in-memory flag and asks the page, without touching the save', async () => {
    await openSettings();
    // Compared as text, so a change to any serialised setting shows up, not just one to a
    // full-screen field.
    const before = await page.evaluate(() => JSON.stringify((window as unknown as WithShared).__t.api.SaveManagerProvider.getInstance().getSave().settings));
    await click(-270, 10);
    const on = await page.evaluate(() => (window as unknown as WithShared).__t.api.GameConstants.fullScreen);
    expect(await frameAt(-270, 10)).toBe(ON);
    // The second click brings the flag back to false, which checks the way back and leaves the
    // page as it was found.
    await click(-270, 10);
    const after = await page.evaluate(() => ({
      flag: (window as unknown as WithShared).__t.api.GameConstants.fullScreen,
      settings: JSON.stringify((window as unknown as WithShared).__t.api.SaveManagerProvider.getInstance().getSave().settings),
    }));
    expect([on, after.flag]).toEqual([true, false]);
    expect(after.settings).toBe(before);
    await click(290, -150);
  });

  it('a details option emits "details-changed" on every click, also when it is lit already', async () => {
    await openSettings({ settings: { detailsLevel: 'LOW' } });
    // LOW is already lit here, so the first expected event comes from a click that changes
    // nothing; the third click does the same for HIGH.
    await click(15, -50);
    await click(165, -50);
    await click(165, -50);
    const events = await page.evaluate(() => (window as unknown as WithShared).__t.events.filter((e) => e[0] === 'details-changed'));
    expect(events).toEqual([
      ['details-changed', 'LOW'],
      ['details-changed', 'HIGH'],
      ['details-changed', 'HIGH'],
    ]);
    expect([await frameAt(15, -50), await frameAt(165, -50)]).toEqual([OFF, ON]);
  });

  it('"TOUCH" in CONTROLS stores the choice and tells the level', async () => {
    await openSettings({ touchDevice: true, settings: { movementType: 'JOYSTICK' } });
    await click(-50, 60);
    const result = await page.evaluate(() => {
      const t = (window as unknown as WithShared).__t;
      return {
        events: t.events.filter((e) => e[0] === 'controls-changed'),
        stored: t.api.SaveManagerProvider.getInstance().getSave().settings.movementType,
      };
    });
    expect(result).toEqual({ events: [['controls-changed', 'TOUCH']], stored: 'TOUCH' });
  });

  it.each([
    ['detailsLevel', 'MEDIUM', [15, -50], [165, -50], {}],
    ['movementType', 'SWIPE', [-270, 60], [-50, 60], { touchDevice: true }],
  ])('a stored %s of %s lights neither option', async (field, value, first, second, options) => {
    await openSettings({ ...options, settings: { [field]: value } });
    expect([await frameAt(first[0], first[1]), await frameAt(second[0], second[1])]).toEqual([OFF, OFF]);
  });

  it('MAIN MENU resumes the level, says gameplay starts, then leaves it for the main menu', async () => {
    await openSettings();
    await click(100, 170);
    const result = await page.evaluate(async () => {
      const t = (window as unknown as WithShared).__t;
      await t.until(() => t.api.screenStates(t.game).MainMenuScene === 'running');
      return { events: t.events.map((e) => e[0]), states: t.api.screenStates(t.game) };
    });
    expect(result.events).toEqual(['skvn-gameplay-stop', 'skvn-gameplay-start']);
    expect(result.states).toMatchObject({ CloudScene: 'stopped', ui: 'stopped', MainMenuScene: 'running' });
    // The menu scene would otherwise go on running beside the level that the next test starts.
    await page.evaluate(() => (window as unknown as WithShared).__t.game.scene.stop('MainMenuScene'));
  });
});

describe('settings dialog layout', () => {
  // The rows that show depend on the device and the build; whichever show, none may print over another.
  it.each([
    ['a touch device of the web build', 'WEB', true],
    ['a desktop of the web build', 'WEB', false],
    ['a touch device of the phone build', 'ANDROID', true],
  ])('on %s no text or switch overlaps another', async (_name, target, touchDevice) => {
    await page.evaluate((name) => {
      const t = (window as unknown as WithShared).__t;
      t.api.GameConstants.buildTarget = t.api.DistributionTarget[name as keyof typeof t.api.DistributionTarget];
    }, target);
    await openSettings({ touchDevice });
    const overlaps = await page.evaluate(() => {
      const t = (window as unknown as WithShared).__t;
      const d = t.api.hudScene(t.game).settingsDialog!;
      // Takes the texts and the radio switches only; buttons and panels lie under texts on purpose
      // and would count as overlaps.
      const parts = (d!.container.list as (Phaser.GameObjects.Image & { text?: string })[])
        .filter((o) => o.type === 'Text' || (o.frame?.name ?? '').startsWith('settings_radio'))
        .map((o) => ({ name: o.text ?? `${o.frame.name} at ${o.x}, ${o.y}`, bounds: o.getBounds() }));
      const found: string[] = [];
      for (let i = 0; i < parts.length; i++) {
        // Starting at `i + 1` compares each pair once and no part with itself.
        for (let j = i + 1; j < parts.length; j++) {
          const [a, b] = [parts[i].bounds, parts[j].bounds];
          // The comparisons are strict, so parts that merely touch don't overlap: a right edge at
          // 100 and a left edge at 100 pass.
          if (a.x < b.right && b.x < a.right && a.y < b.bottom && b.y < a.bottom) found.push(`${parts[i].name} / ${parts[j].name}`);
        }
      }
      return { found, names: parts.map((p) => p.name) };
    });
    // Guards against an empty success: on this target both rows must really be present before the
    // lack of overlaps means anything.
    if (target === 'WEB' && touchDevice) expect(overlaps.names).toEqual(expect.arrayContaining(['CONTROLS', 'FULL SCREEN']));
    expect(overlaps.found).toEqual([]);
  });
});

describe('modal dialogs', () => {
  // The machine may be busy: bounds below allow for the longest frame seen in each run.
  const longestFrame = (times: number[]) => Math.max(...times.slice(1).map((time, k) => time - times[k]));

  it('open one frame after they are made, growing from 0 to 1 in 200 ms over a cover fading in to 0.8', async () => {
    await page.evaluate(async () => {
      const t = (window as unknown as WithShared).__t;
      await t.api.startLevel(t.game, 1, { director: false });
      await t.until(() => t.api.hudScene(t.game).sys.isActive() && t.api.hudScene(t.game).settingsBtn);
      await t.api.waitGameTime(t.game, 500);
    });
    const timeline = await page.evaluate(async () => {
      const t = (window as unknown as WithShared).__t;
      const hud = t.api.hudScene(t.game);
      // Called directly and sampled in the same `evaluate`, with no await between, so the first
      // sample shows the dialog in the very frame it was made.
      hud.openSettings();
      const d = hud.settingsDialog!;
      const samples: { ms: number; frame: number; phase: string; scale: number; cover: number | undefined }[] = [];
      const t0 = performance.now();
      const f0 = t.game.loop.frame;
      const sample = () => {
        const s = t.api.dialogSnapshot(d);
        samples.push({ ms: performance.now() - t0, frame: t.game.loop.frame - f0, phase: s.phase, scale: s.scale, cover: s.coverAlpha });
      };
      sample();
      // Goes on while either condition is unmet, since the phase and the scale need not finish
      // together; the 10 seconds only stop a dialog that never opens from hanging the test.
      while ((d.phase !== 'open' || d.container.scale < 1) && performance.now() - t0 < 10_000) {
        await new Promise((r) => requestAnimationFrame(r));
        sample();
      }
      return samples;
    });
    // The widest gap between neighbouring samples: times 0, 16 and 50 give 34.
    const frame = longestFrame(timeline.map((s) => s.ms));
    expect(timeline[0]).toMatchObject({ phase: 'attached', scale: 0 });
    // Invisible, yet above zero: the framework's input ignores objects of alpha 0.
    expect(timeline[0].cover).toBeGreaterThan(0);
    expect(timeline[0].cover).toBeLessThan(0.01);
    // Nothing grows in the frame the dialog was made in.
    expect(timeline.filter((s) => s.frame === 0).every((s) => s.scale === 0)).toBe(true);
    // Growth is timed from the last sample at scale 0 to the first at 1. The copy matters because
    // `reverse` works in place and the checks below need the original order.
    const started = [...timeline].reverse().find((s) => s.scale === 0)!;
    const full = timeline.find((s) => s.scale === 1)!;
    expect(full.ms - started.ms).toBeGreaterThanOrEqual(150);
    // With a longest frame of 16 ms the limit is 200 + 32 + 50 = 282 ms.
    expect(full.ms - started.ms).toBeLessThan(200 + 2 * frame + 50);
    expect(timeline.every((s) => s.scale >= 0 && s.scale <= 1 && s.cover! <= 0.8 + 1e-9)).toBe(true);
    expect(timeline.at(-1)).toMatchObject({ phase: 'open', scale: 1 });
    expect(timeline.at(-1)!.cover).toBeCloseTo(0.8, 5);
  });

  it('close on request only: shrink to 0 in 200 ms, refuse a second request while closing, then both are gone', async () => {
    const result = await page.evaluate(async () => {
      const t = (window as unknown as WithShared).__t;
      const hud = t.api.hudScene(t.game);
      // The dialog left open by the previous test, so this one depends on running after it.
      const d = hud.settingsDialog!;
      const resumed: number[] = [];
      const onStart = () => resumed.push(performance.now());
      t.bus.on('skvn-gameplay-start', onStart);
      // Kept in a variable because the test has to look at the cover after the dialog is gone.
      const cover = d.cover!;
      // The kit removes the dialog on a scene timer, so the close is timed on the game's clock:
      // the sum of the frame deltas, which a busy machine smooths and caps unlike the wall clock.
      let gameMs = 0;
      const deltas: number[] = [];
      const onStep = (_time: number, delta: number) => {
        gameMs += delta;
        deltas.push(delta);
      };
      t.game.events.on('step', onStep);
      const first = d.requestClose();
      const second = d.requestClose();
      // A further close on top of the two requests; it must not restart or prolong the shrinking
      // that is under way.
      d.closeModal();
      const t0 = performance.now();
      const samples: { ms: number; scale: number; exists: boolean }[] = [{ ms: 0, scale: d.container.scale, exists: true }];
      while (performance.now() - t0 < 20_000 && t.api.dialogSnapshot(d).containerExists) {
        await new Promise((r) => requestAnimationFrame(r));
        const s = t.api.dialogSnapshot(d);
        samples.push({ ms: gameMs, scale: s.scale, exists: s.containerExists });
      }
      t.game.events.off('step', onStep);
      t.bus.off('skvn-gameplay-start', onStart);
      // `requestClose` alone doesn't resume the level, as the zero count of start events shows, so
      // the test unpauses the HUD and the scene itself.
      hud.pausedScene = false;
      hud.settingsDialog = undefined;
      t.game.scene.resume('CloudScene');
      // Phaser clears a game object's `scene` when it is destroyed, which is how the cover is
      // known to be gone.
      return { first, second, samples, deltas, coverGone: !cover.scene, phase: d.phase, resumed: resumed.length };
    });
    expect([result.first, result.second]).toEqual([true, false]);
    expect(result.resumed).toBe(0);
    const frame = Math.max(...result.deltas);
    const gone = result.samples.find((s) => !s.exists)!;
    expect(gone.ms).toBeGreaterThanOrEqual(150);
    expect(gone.ms).toBeLessThan(200 + 3 * frame + 50);
    const shrinking = result.samples.filter((s) => s.exists).map((s) => s.scale);
    expect(shrinking.every((scale, k) => k === 0 || scale <= shrinking[k - 1])).toBe(true);
    // The first two samples may still show full size, as the shrinking need not have begun; from
    // the third on the scale must be below 1.
    expect(shrinking.slice(2).every((scale) => scale < 1)).toBe(true);
    expect(result.coverGone).toBe(true);
    expect(result.phase).toBe('closed');
  });
});
