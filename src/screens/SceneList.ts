import type * as Phaser from 'phaser';
import { PreloaderScene } from './PreloaderScene';
import { MainMenuScene } from './MainMenuScene';
import { LevelSelectionScene } from './LevelSelectionScene';
import { CloudScene } from './CloudScene';
import { HudScene } from './hud/HudScene';
import { LevelCompleteScene } from './LevelCompleteScene';
import { HangarScene } from './HangarScene';
import { InfoScene } from './InfoScene';

/**
 * The registered scenes, in the order they update and draw (later ones over earlier ones).
 * The first one, the preloader, starts by itself at boot.
 */
export const SCENES: (typeof Phaser.Scene)[] = [PreloaderScene, MainMenuScene, LevelSelectionScene, CloudScene, HudScene, LevelCompleteScene, HangarScene, InfoScene];
