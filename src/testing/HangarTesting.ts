/*
 * Opens the hangar, the information screen and the developer scenes directly for browser tests,
 * and reports what is on screen as plain data. Both menu screens take the same path: the save is
 * loaded, a preloader still at work is waited for, the caches are filled, and only then is the
 * screen started and awaited. The view functions read the live scene at the moment of the call and
 * return null while it isn't active. Nothing is kept here between calls; the state lives in the
 * Phaser game and the save singleton.
 */
import * as Phaser from 'phaser';
import { GameConstants } from '../foundation/GameConstants';
import { ItemsFrame, UiBackgroundFrame, UiFrame } from '../foundation/Frames';
import { SceneKey } from '../foundation/SceneKey';
import type { PlayerData } from '../foundation/save/SaveGame';
import { freshPlayerData } from '../foundation/save/FreshSave';
import { SaveManagerProvider } from '../platform/storage/SaveManagerProvider';
import { HangarScene } from '../screens/HangarScene';
import { InfoScene } from '../screens/InfoScene';
import { UpgradeBox } from '../screens/hangar/UpgradeBox';
import { openDeveloperScene } from '../screens/dev/DesignTools';
import { SplineDesignHelperScene } from '../screens/dev/SplineDesignHelperScene';
import { BezierDesignHelperScene } from '../screens/dev/BezierDesignHelperScene';
import { PauseScene } from '../screens/dev/PauseScene';
import { loadAtlas, loadJson } from '../foundation/AssetPaths';
import { CoinSprite } from '../screens/hud/CoinSprite';

export { HangarScene } from '../screens/HangarScene';
export { InfoScene } from '../screens/InfoScene';

const ASSETS_KEY = 'HangarAssetsScene';

/** Loads what the preloader would have loaded for the menu screens, where the cache lacks it. */
class HangarAssetsScene extends Phaser.Scene {
  /**
   * Textures and the JSON cache belong to the whole game, not to this scene, so a second start
   * finds everything present and goes straight on to create.
   */
  preload(): void {
    for (const key of [ItemsFrame.TEXTURE, UiFrame.TEXTURE, UiBackgroundFrame.TEXTURE]) {
      if (!this.textures.exists(key)) loadAtlas(this, key);
    }
    if (!this.cache.json.exists(GameConstants.GAME)) loadJson(this, GameConstants.GAME);
  }

  create(): void {
    // The main menu makes the coin shine on its first visit; a test may come here directly.
    CoinSprite.createAnimation(this.anims);
  }
}

/**
 * Starts a scene alone, or restarts it, and resolves with it at its first update. A scene is added
 * only once, so later calls run the same instance again and its fields keep their values unless
 * the scene resets them.
 */
async function runScene(game: Phaser.Game, key: string, sceneClass: typeof Phaser.Scene, data?: object): Promise<Phaser.Scene> {
  if (!game.scene.getScene(key)) game.scene.add(key, sceneClass, false);
  const scene = game.scene.getScene(key)!;
  // Resolved at the scene's first update, not at its create: only then do its buttons hear presses.
  const built = new Promise<void>((resolve) =>
    scene.events.once(Phaser.Scenes.Events.CREATE, () => scene.events.once(Phaser.Scenes.Events.UPDATE, () => resolve())),
  );
  // Only active scenes are listed here, so another scene that is paused stays as it is. The target
  // itself is left to the next line, which also covers its paused state.
  for (const running of game.scene.getScenes(true)) if (running !== scene) game.scene.stop(running.sys.settings.key);
  if (scene.sys.isActive() || scene.sys.isPaused()) game.scene.stop(key);
  game.scene.start(key, data);
  await built;
  return scene;
}

async function prepareMenuScreen(game: Phaser.Game, player?: Partial<PlayerData>): Promise<void> {
  const saves = SaveManagerProvider.getInstance();
  await saves.loadGame();
  // The preloader may still be fetching the same atlases at boot: let it finish first.
  const preloader = game.scene.getScene(SceneKey.PRELOADER);
  // Waits from PENDING up to, but not including, CREATING, the span in which downloads may still
  // be due. A later status, or no preloader at all, goes straight on. This has to come before
  // runScene, which would stop a running preloader.
  const status = preloader?.sys.settings.status ?? Phaser.Scenes.RUNNING;
  if (preloader && status >= Phaser.Scenes.PENDING && status < Phaser.Scenes.CREATING) {
    await new Promise<void>((resolve) => preloader.events.once(Phaser.Scenes.Events.CREATE, () => resolve()));
  }
  // The JSON round trip gives the save its own copy, so play can't alter the test's object, and it
  // drops undefined fields, which would otherwise overwrite the fresh defaults. The merge is
  // shallow: { coins: 500 } gives 500 coins and a fresh rest, but a nested object replaces the
  // fresh one whole.
  if (player) saves.getSave().player = { ...freshPlayerData(), ...(JSON.parse(JSON.stringify(player)) as Partial<PlayerData>) };
  await runScene(game, ASSETS_KEY, HangarAssetsScene);
  game.scene.stop(ASSETS_KEY);
}

/**
 * Opens the hangar once the save and the menu atlases are in place. A given `player` replaces
 * the live save's player record, laid over a fresh one; without it the live record stays.
 */
export async function startHangar(game: Phaser.Game, player?: Partial<PlayerData>): Promise<HangarScene> {
  await prepareMenuScreen(game, player);
  return (await runScene(game, SceneKey.HANGAR, HangarScene)) as HangarScene;
}

/**
 * Passes no player, so the screen opens on the live save's record.
 */
export async function startInfo(game: Phaser.Game): Promise<InfoScene> {
  await prepareMenuScreen(game);
  return (await runScene(game, SceneKey.INFO, InfoScene)) as InfoScene;
}

/** Page coordinates of a game point, for real mouse input. */
export function gameToPage(game: Phaser.Game, x: number, y: number): { x: number; y: number } {
  // The rectangle is the canvas as displayed, so any scaling is included. With the canvas 400
  // pixels wide and its left edge at 50, a point at half the game's width gives 50 + 200 = 250.
  const rect = game.canvas.getBoundingClientRect();
  return { x: rect.left + (x * rect.width) / GameConstants.GAME_WIDTH, y: rect.top + (y * rect.height) / GameConstants.GAME_HEIGHT };
}

/**
 * Gives undefined for anything but a text object, which lets callers map a mixed list and then
 * filter.
 */
const textOf = (object: Phaser.GameObjects.GameObject) => (object instanceof Phaser.GameObjects.Text ? object.text : undefined);

/** What the hangar shows now. */
export function hangarView(game: Phaser.Game) {
  const scene = game.scene.getScene(SceneKey.HANGAR) as HangarScene | null;
  if (!scene || !scene.sys.isActive()) return null;
  // Destroyed boxes are inactive and drop out. Two tint corners are reported, so a gradient shows
  // as two different values.
  const boxes = (list: Phaser.GameObjects.GameObject[]) =>
    list
      .filter((o): o is UpgradeBox => o instanceof UpgradeBox && o.active)
      .map((box) => ({ type: box.upgradeType, x: box.x, y: box.y, tinted: box.isTinted, tintTopLeft: box.tintTopLeft, tint: box.tintBottomRight }));
  const panelTexts = scene.panel.filter((o) => o.active).map(textOf).filter((t): t is string => t !== undefined);
  // The button is recognised by its frame name's ending; with no active match, the view's buy
  // entry is null.
  const buy = scene.panel.find(
    (o): o is Phaser.GameObjects.Image => o instanceof Phaser.GameObjects.Image && o.active && o.frame.name.endsWith('_btn'),
  );
  const buyLabel = scene.panel.find((o): o is Phaser.GameObjects.Text => o instanceof Phaser.GameObjects.Text && o.text === 'BUY');
  // Coins are given three ways, as displayed, as held by the scene and as saved, so a test can
  // compare them. Objects that are also in the panel are left out of itemTexts, since panelTexts
  // has them.
  return {
    coinsText: scene.coinsText?.text,
    playerCoins: scene.playerCoins,
    savedCoins: SaveManagerProvider.getInstance().getSave().player.coins,
    categories: boxes(scene.categoryBoxes),
    items: boxes(scene.container),
    itemTexts: scene.container.filter((o) => !scene.panel.includes(o)).map(textOf).filter((t): t is string => t !== undefined),
    panelTexts,
    buy: buy
      ? { frame: buy.frame.name, reacts: buy.input?.enabled === true, x: buy.x, y: buy.y, scale: buy.scale, color: buyLabel ? String(buyLabel.style.color) : undefined }
      : null,
    coinAnimation: scene.children.list
      .filter((o): o is Phaser.GameObjects.Sprite => o instanceof Phaser.GameObjects.Sprite && o.texture.key === ItemsFrame.TEXTURE)
      .map((coin) => ({ x: coin.x, y: coin.y, animation: coin.anims.currentAnim?.key, playing: coin.anims.isPlaying }))[0],
  };
}

/** What the information screen shows now: its texts by place and the panel's scroll state. */
export function infoView(game: Phaser.Game) {
  const scene = game.scene.getScene(SceneKey.INFO) as InfoScene | null;
  if (!scene || !scene.sys.isActive() || !scene.panel) return null;
  const panel = scene.panel;
  const content = panel.getElement('panel') as unknown as { getAllChildren(): Phaser.GameObjects.GameObject[] };
  const labelOf = (name: string) => panel.getByName(name, true) as unknown as { getElement(n: string): Phaser.GameObjects.Text } | null;
  // The table is found by its type string among all descendants of the panel's content; without
  // one, cells stays empty.
  const table = (content.getAllChildren().find((o) => (o as { type?: string }).type === 'rexGridSizer') ?? null) as unknown as {
    columnCount: number;
    rowCount: number;
    getChildAt(column: number, row: number): { getElement(n: string): Phaser.GameObjects.Text; childrenMap?: unknown } | null;
    getChildAlign?: unknown;
  } | null;
  const cells: { text: string; x: number; width: number; cellX: number; cellWidth: number }[][] = [];
  if (table) {
    const columnWidths = (table as unknown as { columnWidth: number[] }).columnWidth;
    const left = (table as unknown as { left: number }).left;
    const space = (table as unknown as { space: { left: number; column: number[] } }).space;
    for (let r = 0; r < table.rowCount; r++) {
      const row = [];
      // Left edge of the current cell, carried along the row. With left 10, padding 5, a first
      // column of 100 and a gap of 8, the cells start at 15 and 123.
      let cellX = left + space.left;
      for (let c = 0; c < table.columnCount; c++) {
        const label = table.getChildAt(c, r);
        const text = label?.getElement('text');
        const bounds = text?.getBounds();
        // A cell without a label still gets an entry, with empty text and zero bounds, so
        // cells[row][column] matches the grid.
        row.push({ text: text?.text ?? '', x: bounds?.x ?? 0, width: bounds?.width ?? 0, cellX, cellWidth: columnWidths[c] });
        cellX += columnWidths[c] + (space.column[c] ?? 0);
      }
      cells.push(row);
    }
  }
  return {
    contentText: labelOf('contentText')?.getElement('text').text,
    privacyText: labelOf('privacy-policy')?.getElement('text').text,
    privacyCentre: (() => {
      const bounds = labelOf('privacy-policy')?.getElement('text').getBounds();
      return bounds ? { x: bounds.centerX, y: bounds.centerY } : null;
    })(),
    contentTextCentre: (() => {
      const bounds = labelOf('contentText')?.getElement('text').getBounds();
      return bounds ? { x: bounds.centerX, y: bounds.centerY } : null;
    })(),
    cells,
    childOY: panel.childOY,
    t: panel.t,
    starsTexture: scene.textures.exists('stars'),
  };
}

const DEVELOPER_SCENES = {
  spline: [SceneKey.SPLINE, SplineDesignHelperScene],
  bezier: [SceneKey.BEZIER, BezierDesignHelperScene],
  pause: [SceneKey.PAUSE, PauseScene],
} as const;

/** Brings a developer scene up over a running scene, as a developer would from the console. */
export function openDevSceneOver(game: Phaser.Game, kind: keyof typeof DEVELOPER_SCENES, parentKey: string): Phaser.Scene {
  const parent = game.scene.getScene(parentKey);
  if (!parent) throw new Error('No scene ' + parentKey);
  // The table is declared as const, so each entry stays a pair and the key and class keep their
  // own types here.
  const [key, sceneClass] = DEVELOPER_SCENES[kind];
  return openDeveloperScene(parent, key, sceneClass);
}

/**
 * Null means no scene has that key; one that is stopped or asleep reports false for both.
 */
export function sceneState(game: Phaser.Game, key: string): { active: boolean; paused: boolean } | null {
  const scene = game.scene.getScene(key);
  return scene ? { active: scene.sys.isActive(), paused: scene.sys.isPaused() } : null;
}
