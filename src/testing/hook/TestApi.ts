import * as Phaser from 'phaser';
import * as BenchTesting from '../BenchTesting';
import * as BossTesting from '../BossTesting';
import * as EnemyTesting from '../EnemyTesting';
import * as Foundation from '../Foundation';
import * as GameplayTesting from '../GameplayTesting';
import * as HangarTesting from '../HangarTesting';
import * as HostTesting from '../HostTesting';
import * as Internals from '../Internals';
import * as JourneyTesting from '../JourneyTesting';
import * as LayoutTesting from '../LayoutTesting';
import * as MenuTesting from '../MenuTesting';
import * as MusicTesting from '../MusicTesting';
import * as Pilot from '../Pilot';
import * as PlatformTesting from '../PlatformTesting';
import * as PlayerTesting from '../PlayerTesting';
import * as PressTesting from '../PressTesting';
import * as SaveTesting from '../SaveTesting';
import * as SceneTesting from '../SceneTesting';
import * as ScreensTesting from '../ScreensTesting';
import * as Waiting from '../Waiting';

/**
 * What browser tests reach by name: the framework, the game's singletons and classes, and the
 * test scenes and helpers of every module under src/testing. Only test builds import this; the
 * browser tests import its type, so what they reach is type-checked.
 */
export const TestApi = {
  Phaser,
  ...BenchTesting,
  ...BossTesting,
  ...EnemyTesting,
  ...Foundation,
  ...GameplayTesting,
  ...HangarTesting,
  ...HostTesting,
  ...Internals,
  ...JourneyTesting,
  ...LayoutTesting,
  ...MenuTesting,
  ...MusicTesting,
  ...Pilot,
  ...PlatformTesting,
  ...PlayerTesting,
  ...PressTesting,
  ...SaveTesting,
  ...SceneTesting,
  ...ScreensTesting,
  ...Waiting,
};

export type SkyvaneTestApi = typeof TestApi;
