import * as Phaser from 'phaser';
import VirtualJoystickPlugin from 'phaser4-rex-plugins/plugins/virtualjoystick-plugin.js';
import ModalPlugin from 'phaser4-rex-plugins/plugins/modal-plugin.js';
import CSVToArrayPlugin from 'phaser4-rex-plugins/plugins/csvtoarray-plugin.js';
import { GameConstants, GAME_VERSION } from './foundation/GameConstants';
import { PluginKey, setTouchDevice } from './foundation/Vocabulary';
import { UiKitPlugin } from './foundation/UiKitPlugin';
import { ErrorOverlay } from './foundation/ErrorOverlay';
import { ResizeHandler } from './foundation/ResizeHandler';
import { SCENES } from './screens/SceneList';
import { SVSoundManager } from './foundation/SVSoundManager';
import { MusicLoader } from './foundation/MusicLoader';
import { createPhaserSoundBackend } from './foundation/PhaserSoundBackend';
import { PlatformIntegration } from './platform/integrations/PlatformIntegration';

export const BOOT_CONFIG: Phaser.Types.Core.GameConfig = {
  version: GAME_VERSION,
  type: Phaser.AUTO,
  width: GameConstants.GAME_WIDTH,
  height: GameConstants.GAME_HEIGHT,
  // The rules advance per frame and per physics step: a faster display must not speed up the game.
  fps: { limit: 60 },
  // The settings of every physics world; a scene asks for one (BaseScene), the screens have none.
  physics: {
    matter: { gravity: { x: 0, y: 0 }, debug: false },
  },
  transparent: false,
  backgroundColor: '#000000',
  parent: 'game',
  dom: { createContainer: true },
  scene: SCENES,
  plugins: {
    global: [
      { key: PluginKey.VIRTUAL_JOYSTICK, plugin: VirtualJoystickPlugin, start: true },
      { key: PluginKey.MODAL, plugin: ModalPlugin, start: true },
      { key: PluginKey.CSV_ARRAY, plugin: CSVToArrayPlugin, start: true },
    ],
    scene: [{ key: PluginKey.UI_KIT, plugin: UiKitPlugin, mapping: PluginKey.UI_KIT }],
  },
};

/** The framework sizes its page-element layer to the drawing size; stretch it with the canvas. */
function fitPageLayer(game: Phaser.Game): void {
  const layer = game.domContainer;
  if (!layer) return;
  layer.style.left = '0px';
  layer.style.top = '0px';
  layer.style.margin = '0px';
  layer.style.transform = `scale(${window.innerWidth / GameConstants.GAME_WIDTH}, ${window.innerHeight / GameConstants.GAME_HEIGHT})`;
}

/** Starts the game: page services first, then the game object, then the services that need it. */
export function boot(): Phaser.Game {
  window.addEventListener('touchstart', () => setTouchDevice(true), { passive: true });
  ErrorOverlay.setupErrorHandling();
  const resizeHandler = new ResizeHandler();
  // Canvas text draws only with fonts already loaded: start loading both now.
  for (const family of ['SpaceMarine', 'OrvellSpace']) void document.fonts?.load(`16px ${family}`).catch(() => undefined);

  const game = new Phaser.Game(BOOT_CONFIG);
  game.events.once(Phaser.Core.Events.READY, () => {
    // Pointer mapping and the page-element layer follow the canvas's new display size.
    resizeHandler.onResized = () => {
      game.scale.refresh();
      fitPageLayer(game);
    };
    resizeHandler.resizeFitWholeArea();
  });
  SVSoundManager.backendFactory = createPhaserSoundBackend;
  SVSoundManager.create(game);
  // Listening from the first scene on: themes give way to every screen's own downloads.
  MusicLoader.of(game);
  PlatformIntegration.setupIntegration(game);
  return game;
}
