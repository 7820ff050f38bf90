import * as Phaser from 'phaser';
import { GameConstants, BUILD_TARGET, GAME_VERSION } from './GameConstants';
import { EventNames } from './EventNames';
import { DistributionTarget } from './DistributionTarget';
import { SceneKey } from './SceneKey';
import { isTouchDevice } from './Vocabulary';
import { SVSoundManager, MUSIC_FADE_MS } from './SVSoundManager';
import { MusicKey, SoundKey } from './SoundKeys';

/** What browser tests may reach by name. Only test builds import this. */
export const TestApi: Record<string, unknown> = {
  Phaser,
  GameConstants,
  BUILD_TARGET,
  GAME_VERSION,
  EventNames,
  DistributionTarget,
  SceneKey,
  isTouchDevice,
  SVSoundManager,
  MUSIC_FADE_MS,
  MusicKey,
  SoundKey,
};
