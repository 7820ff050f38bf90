/**
 * Keys that scene calls such as start and stop take; their spellings follow no single pattern, so
 * use the members.
 */
export enum SceneKey {
  PRELOADER = 'preloader',
  MAIN_MENU = 'MainMenuScene',
  LEVEL_SELECT = 'LevelSelectionScene',
  CLOUD = 'CloudScene',
  UI = 'ui',
  LEVEL_COMPLETE = 'LevelCompleteScene',
  HANGAR = 'HangarScene',
  INFO = 'InfoScene',
  SPLINE = 'SplineDesignHelperScene',
  BEZIER = 'BezierDesignHelperScene',
  PAUSE = 'PauseScene',
}
