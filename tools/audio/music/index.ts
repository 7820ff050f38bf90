/*
 * Maps each track name to the function that builds its song.
 */
import type { SongSpec } from '../mixer/Song';
import { bossBattleTheme } from './BossBattleTheme';
import { defeatTheme } from './DefeatTheme';
import { gameSceneTheme } from './GameSceneTheme';
import { mainMenuTheme } from './MainMenuTheme';
import { victoryTheme } from './VictoryTheme';

/**
 * Holds functions rather than finished songs, so a theme's events and instruments are created only
 * when its entry is called.
 */
export const THEMES: Record<string, () => SongSpec> = {
  'music-main-menu-theme': mainMenuTheme,
  'music-game-scene-theme': gameSceneTheme,
  'music-boss-battle-theme': bossBattleTheme,
  'music-victory-theme': victoryTheme,
  'music-defeat-theme': defeatTheme,
};
