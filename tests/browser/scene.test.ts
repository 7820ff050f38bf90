/*
 * Checks the scene base, its helpers, a dialog and the music manager inside a running game, on one
 * page that the cases share. startScene starts a probe scene with a list of files to load, waits
 * until loading is done and returns the scene's record. The scene itself stays on the window,
 * where later evaluations pick it up, so a case has to call startScene before it touches the
 * scene. Because the page is shared, errors and sounds of one case are still there in the next.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { SkyvaneTestApi } from '../../src/testing/hook/TestApi';
import { gameForFile } from './harness';

/**
 * Taken from the API's own signature, so the list type follows when that changes.
 */
type Files = Parameters<SkyvaneTestApi['startFoundationScene']>[1];
/** The scene under test, kept on the page between evaluations. */
interface Probes {
  __scene?: ReturnType<SkyvaneTestApi['startFoundationScene']>;
}

let page: Page;
let errors: string[];

// The callback fills both variables before the cases use them; errors is the page's live list and
// keeps growing from case to case.
gameForFile('web', {}, (game) => ((page = game.page), (errors = game.errors)));

async function startScene(files: unknown[]) {
  await page.evaluate((f) => {
    const api = window.__skyvane!.api;
    // A scene object cannot be returned from an evaluation, so it is parked on the window. Each
    // start replaces the one before, which makes the wait below look at the new scene's record.
    (window as Window & Probes).__scene = api.startFoundationScene(window.__skyvane!.game, f as Files);
  }, files);
  await page.waitForFunction(() => (window as Window & Probes).__scene?.record?.loadedFrame !== undefined);
  return page.evaluate(() => (window as Window & Probes).__scene!.record);
}

describe('scene base', () => {
  it('never shows the bar of a scene that queues nothing: both loading events come in one frame', async () => {
    const record = await startScene([]);
    // These are frame numbers, so equality means that no frame was drawn between the two events in
    // which a bar could have appeared.
    expect(record.loadingFrame).toBe(record.loadedFrame);
    expect(record.barAfterCreate).toBe(false);
    expect(record.percents).toEqual([]);
  });

  it('shows the loading percentages as the files arrive', async () => {
    // The data URL carries the file's content itself, so no such file has to be served. The number
    // keeps the keys apart.
    const json = (n: number) => ({
      type: 'json',
      key: `probe-${n}`,
      url: `data:application/json;base64,${Buffer.from(JSON.stringify({ n })).toString('base64')}`,
    });
    const record = await startScene([json(1), json(2), json(3)]);
    // The share is cut, not rounded: two files of three are 66.67 percent and show as 66%.
    expect(record.percents).toEqual(['0%', '33%', '66%', '100%']);
    expect(record.barAfterCreate).toBe(false);
  });

  it('falls back to level 1 for a level the configuration lacks', async () => {
    await startScene([{ type: 'json', key: 'game-config', url: 'assets/json/gameConfig.json' }]);
    const ids = await page.evaluate(() => {
      const { SceneUtils } = window.__skyvane!.api;
      const scene = (window as Window & Probes).__scene!;
      // Level 99 is the one missing. Level 7 is asked for as well, to show that a level that does
      // exist is not replaced by level 1.
      return [SceneUtils.getGameConfig(scene, 99).id, SceneUtils.getGameConfig(scene, 7).id, scene.helper.getNextLevelCost(1)];
    });
    expect(ids).toEqual([1, 7, 100]);
  });

  it('takes a body out of the world without hiding it, and puts it back at a point', async () => {
    await startScene([]);
    const probe = await page.evaluate(() => (window as Window & Probes).__scene!.disableBodyProbe(false, false));
    // Only inWorld differs between the two states; active and visible stay true throughout, and
    // 50, 60 is the point where the body comes back.
    expect(probe).toEqual({
      afterDisable: { active: true, visible: true, inWorld: false },
      afterEnable: { active: true, visible: true, inWorld: true, x: 50, y: 60 },
    });
  });

  it('streams the player exhaust to the left and an enemy exhaust to the right', async () => {
    await startScene([]);
    const velocities = await page.evaluate(() => {
      const scene = (window as Window & Probes).__scene!;
      const player = scene.helper.getExhaustEmitter({ palette: 'player', playerEmitter: true });
      const enemy = scene.helper.getExhaustEmitter({ palette: 'red' });
      // The live particles are not in the framework's typings.
      const vx = (e: typeof player) => (e as unknown as { alive: { velocityX: number }[] }).alive.map((p) => p.velocityX);
      // No frame can pass inside this synchronous callback, so the particles counted here must
      // already be alive when getExhaustEmitter returns. They are read before destroy, which ends
      // the emitters.
      const result = { player: vx(player), enemy: vx(enemy) };
      player.destroy();
      enemy.destroy();
      return result;
    });
    expect(velocities.player.length).toBeGreaterThan(10);
    expect(velocities.player.every((v: number) => v < 0)).toBe(true);
    expect(velocities.enemy.every((v: number) => v > 0)).toBe(true);
  });

  it('refuses a muzzle emitter for a target that is neither sprite nor image', async () => {
    await startScene([]);
    const message = await page.evaluate(() => {
      const scene = (window as Window & Probes).__scene!;
      // The error is caught inside the page, so the message arrives bare, without what Playwright
      // adds to a failed evaluation. The other return value keeps a call that does not throw from
      // passing.
      try {
        scene.helper.getMuzzleFireEmitter(scene.add.graphics(), 'flares');
        return 'no error';
      } catch (error) {
        return (error as Error).message;
      }
    });
    // The text is compared whole, spelling included, so rewording the thrown message means
    // changing it here too.
    expect(message).toBe('Particle emmiter needs a Sprite or an Image to follow');
  });

  it('a dialog destroyed in the frame its opening is due leaves the frame loop running', async () => {
    await startScene([]);
    // Earlier cases may have left errors in the shared list, so only those added from here on are
    // judged.
    const before = errors.length;
    await page.evaluate(async () => {
      const { api, game } = window.__skyvane!;
      const scene = (window as Window & Probes).__scene!;
      const dialog = new api.ModalDialog(scene);
      // attachModal is not public in the typings, hence the cast.
      (dialog as unknown as { attachModal(): void }).attachModal();
      // Gone after the next frame's clock has run the open's timer, before that frame's poststep.
      scene.events.once('postupdate', () => dialog.container.destroy());
      // Further frames must follow the destroyed one: if the loop had stopped, the wait would run
      // into its timeout.
      const frame = game.loop.frame;
      await api.waitUntil(() => game.loop.frame > frame + 5, 30_000);
    });
    expect(errors.slice(before)).toEqual([]);
  });
});

describe('music in a real page', () => {
  it('cross-fades from one theme to the next over 1000 ms', async () => {
    const tones = await page.evaluate(() => {
      const api = window.__skyvane!.api;
      return [api.toneWavUrl(6, 440), api.toneWavUrl(6, 660)];
    });
    await startScene([
      { type: 'audio', key: 'music-test-a', url: tones[0] },
      { type: 'audio', key: 'music-test-b', url: tones[1] },
    ]);
    // A theme that was never played gives null. Volumes are rounded to two decimals, so 0.996
    // counts as 1.
    const sample = () =>
      page.evaluate(() => {
        const sm = window.__skyvane!.api.SVSoundManager.instance.soundManager;
        const at = (key: string) => {
          const s = sm.get(key);
          return s ? { playing: s.isPlaying, volume: Math.round(s.volume * 100) / 100 } : null;
        };
        return { a: at('music-test-a'), b: at('music-test-b') };
      });
    await page.evaluate(() => {
      const sound = window.__skyvane!.api.SVSoundManager.instance;
      sound.musicEnabled = true;
      sound.playMusic('music-test-a');
    });
    // The first theme has to finish its own fade-in, or the cross-fade below would not start from
    // full volume.
    await page.waitForFunction(() => (window.__skyvane!.api.SVSoundManager.instance.soundManager.get('music-test-a')?.volume ?? 0) >= 0.99, undefined, { timeout: 20_000 });
    expect(await sample()).toEqual({ a: { playing: true, volume: 1 }, b: null });

    // The fades run on the game's clock (the sum of the frame deltas), so the middle is taken
    // after 500 ms of it, not of the wall clock, which a busy machine runs apart from it.
    const middle = await page.evaluate(
      () =>
        new Promise<{ a: { playing: boolean; volume: number } | null; b: { playing: boolean; volume: number } | null }>((resolve) => {
          const { game, api } = window.__skyvane!;
          const sm = api.SVSoundManager.instance.soundManager;
          // Repeated from the sampler above because the function runs in the page and cannot reach
          // helpers of the test.
          const at = (key: string) => {
            const s = sm.get(key);
            return s ? { playing: s.isPlaying, volume: Math.round(s.volume * 100) / 100 } : null;
          };
          let gameMs = 0;
          const onStep = (_time: number, delta: number) => {
            gameMs += delta;
          };
          // The check waits for the end of the frame, when that frame's volume changes are in.
          // With steps of 16 ms the sum is 496 after 31 frames and 512 after 32, so the sample is
          // taken on the 32nd. Both listeners are removed first, so it is taken once.
          const onPostStep = () => {
            if (gameMs < 500) return;
            game.events.off('step', onStep);
            game.events.off('poststep', onPostStep);
            resolve({ a: at('music-test-a'), b: at('music-test-b') });
          };
          game.events.on('step', onStep);
          game.events.on('poststep', onPostStep);
          // Started after the listeners and in the same callback, so the sum begins at zero
          // together with the fade.
          api.SVSoundManager.instance.playMusic('music-test-b');
        }),
    );
    expect(middle.a!.playing && middle.b!.playing).toBe(true);
    // A single long frame can carry the sum well past 500 ms, so the volume is held to a wide band
    // instead of 0.5.
    expect(middle.a!.volume).toBeGreaterThan(0.2);
    expect(middle.a!.volume).toBeLessThan(0.8);
    // With 0 digits toBeCloseTo allows a difference of just under 0.5, so this is a rough check
    // that one theme rises as the other falls.
    expect(middle.a!.volume + middle.b!.volume).toBeCloseTo(1, 0);

    // The fades end on the frame after their 1000 ms, so allow a slow frame.
    await page.waitForFunction(() => {
      const sm = window.__skyvane!.api.SVSoundManager.instance.soundManager;
      return !sm.get('music-test-a')!.isPlaying && sm.get('music-test-b')!.volume >= 0.99;
    }, undefined, { timeout: 20_000 });
    const end = await sample();
    expect(end.a!.volume).toBeLessThan(0.05);
    expect(end.b).toEqual({ playing: true, volume: 1 });
    // The page goes on to the next case, so the music is stopped here.
    await page.evaluate(() => window.__skyvane!.api.SVSoundManager.instance.stopAllPlayingMusic());
  });

  it('a theme replaced as soon as it began to fade in fades out from where it was, not from full volume', async () => {
    const tones = await page.evaluate(() => {
      const api = window.__skyvane!.api;
      return [api.toneWavUrl(4, 330), api.toneWavUrl(4, 550)];
    });
    await startScene([
      { type: 'audio', key: 'music-test-c', url: tones[0] },
      { type: 'audio', key: 'music-test-d', url: tones[1] },
    ]);
    // The loudest the first theme gets over the frames of its fade-out, on the game's clock.
    const loudest = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const { game, api } = window.__skyvane!;
          const sound = api.SVSoundManager.instance;
          sound.musicEnabled = true;
          sound.playMusic('music-test-c');
          // No frame passes between the two calls, so the first theme has hardly left silence when
          // its fade-out begins. A fade-out starting from full volume would push the maximum close
          // to 1.
          sound.playMusic('music-test-d');
          const c = sound.soundManager.get('music-test-c')!;
          let max = c.volume;
          const onPostStep = () => {
            max = Math.max(max, c.volume);
            // The theme stops playing when its fade-out is over, which ends the sampling.
            if (c.isPlaying) return;
            game.events.off('poststep', onPostStep);
            resolve(max);
          };
          game.events.on('poststep', onPostStep);
        }),
    );
    expect(loudest).toBeLessThan(0.05);
    await page.evaluate(() => window.__skyvane!.api.SVSoundManager.instance.stopAllPlayingMusic());
  });
});
