import type * as Phaser from 'phaser';
import { BUILD_TARGET } from '../foundation/GameConstants';
import { DistributionTarget } from '../foundation/DistributionTarget';
import { SVSoundManager } from '../foundation/SVSoundManager';
import { SoundKey } from '../foundation/SoundKeys';
import { AdsService } from '../platform/ads/AdsService';
import type { CrazyGamesAdCallbacks, CrazyGamesSdk } from '../platform/sdk/PortalSdks';
import type { GamePixStandIn } from '../platform/sdk/GamePixStandIn';
import { waitUntil } from './Waiting';

export type HostStep = 'pause' | 'resume' | 'frame';

interface HostControls {
  pause(): void;
  resume(): void;
}

type OnEvent = (event: { name: string }) => void;

/**
 * The portal's own way into this build's pause and resume: the GamePix hooks, the options'
 * event handlers of GameDistribution and GameMonetize, and on CrazyGames the callbacks of an
 * advertisement request made through the game's ads service (started, then ended by an error).
 */
function hostControls(): HostControls {
  const page = window as unknown as { GamePix?: GamePixStandIn; GD_OPTIONS?: { onEvent: OnEvent }; SDK_OPTIONS?: { onEvent: OnEvent } };
  const options = (events?: { onEvent: OnEvent }): HostControls => ({
    pause: () => events!.onEvent({ name: 'SDK_GAME_PAUSE' }),
    resume: () => events!.onEvent({ name: 'SDK_GAME_START' }),
  });
  switch (BUILD_TARGET) {
    case DistributionTarget.GAMEPIX:
      return { pause: () => page.GamePix!.triggerPause(), resume: () => page.GamePix!.triggerResume() };
    case DistributionTarget.GAME_DISTRIBUTION:
      return options(page.GD_OPTIONS);
    case DistributionTarget.GAME_MONETIZE:
      return options(page.SDK_OPTIONS);
    case DistributionTarget.CRAZY_GAMES:
      return crazyGamesControls();
    default:
      throw new Error(`No host pauses this build (target ${BUILD_TARGET})`);
  }
}

function crazyGamesControls(): HostControls {
  const sdk = (window as unknown as { CrazyGames: CrazyGamesSdk }).CrazyGames.SDK;
  const original = sdk.ad.requestAd;
  let open: CrazyGamesAdCallbacks | undefined;
  const request = (): CrazyGamesAdCallbacks => {
    if (!open) {
      sdk.ad.requestAd = (_kind, callbacks) => (open = callbacks);
      void AdsService.getInstance().showInterstitialAd();
      sdk.ad.requestAd = original;
    }
    return open!;
  };
  return {
    pause: () => request().adStarted(),
    // An advertisement that fails ends the pause as a finished one does (with no start, when none was).
    resume: () => {
      request().adError('no fill', { message: 'No advertisement available' });
      open = undefined;
    },
  };
}

function nextFrames(game: Phaser.Game, frames: number): Promise<void> {
  const until = game.loop.frame + frames;
  return waitUntil(() => game.loop.frame >= until, 30_000);
}

/**
 * Runs the host's pauses and resumes as listed, each at once ("frame" waits one game frame),
 * then lets a few frames pass so that anything queued for a later frame has landed.
 */
export async function runHostSequence(game: Phaser.Game, steps: HostStep[]): Promise<void> {
  const host = hostControls();
  for (const step of steps) {
    if (step === 'frame') await nextFrames(game, 1);
    else host[step]();
  }
  await nextFrames(game, 3);
}

/** Status of every scene that is running or paused, and whether its clock moved over two frames. */
export async function sceneActivity(game: Phaser.Game): Promise<Record<string, { status: 'running' | 'paused'; ticking: boolean }>> {
  const scenes = game.scene.getScenes(false).filter((scene) => scene.sys.isActive() || scene.sys.isPaused());
  const before = scenes.map((scene) => scene.time.now);
  await nextFrames(game, 2);
  return Object.fromEntries(
    scenes.map((scene, i) => [
      scene.sys.settings.key,
      { status: scene.sys.isPaused() ? 'paused' : 'running', ticking: scene.time.now > before[i] },
    ]),
  );
}

/** Whether the game's sound is muted, read from the framework's sound manager itself. */
export function gameSoundMuted(): boolean {
  const sounds = SVSoundManager.instance.soundManager;
  const probe = (sounds.get(SoundKey.UI_BUTTON_CLICK) ?? sounds.add(SoundKey.UI_BUTTON_CLICK, { loop: false })) as unknown as {
    manager: { mute: boolean };
  };
  return probe.manager.mute;
}
