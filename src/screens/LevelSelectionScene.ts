import * as Phaser from 'phaser';
import { ClickableImage } from '../foundation/ClickableImage';
import { SceneKey } from '../foundation/SceneKey';
import { SceneUtils } from '../foundation/SceneUtils';
import { GameConstants } from '../foundation/GameConstants';
import { UiBackgroundFrame, UiFrame } from '../foundation/Frames';
import { TextStyles } from '../foundation/TextStyles';
import { SVSoundManager } from '../foundation/SVSoundManager';
import type { LevelEntry } from '../foundation/save/SaveGame';
import { SaveManagerProvider } from '../platform/storage/SaveManagerProvider';
import { AdsService } from '../platform/ads/AdsService';
import { SubMenuScene } from './SubMenuScene';
import { startSceneIfRegistered } from '../foundation/SceneNavigation';
import { levelPointLook } from './levelSelection/LevelPointRules';
import { getPropertyValue, readLevelPoints, type TiledMapData, type TiledProperty } from './levelSelection/LevelMapPoints';

export const SELECT_MISSION_TEXT = 'SELECT MISSION';

/** The mission map: one point per level along the route, each showing its state from the save. */
export class LevelSelectionScene extends SubMenuScene {
  path: Phaser.Curves.Path | undefined;
  graphics: Phaser.GameObjects.Graphics | undefined;
  levels: (LevelEntry | null | undefined)[] = [];
  private waitingForAd = false;

  constructor() {
    super(SceneKey.LEVEL_SELECT);
  }

  doPreload(): void {
    this.load.tilemapTiledJSON(GameConstants.TILED_MAP_LEVEL_SELECTION, './assets/json/level-selection.json');
  }

  doCreate(): void {
    this.loadState();
    this.setupCommonTemplate();
    this.add.text(GameConstants.GAME_WIDTH / 2, 105, SELECT_MISSION_TEXT, TextStyles.HEADING1).setOrigin(0.5).setDepth(20);
    this.add
      .image(GameConstants.GAME_WIDTH / 2, 362.5, UiBackgroundFrame.TEXTURE, UiBackgroundFrame.FRAME_LEVEL_SELECT)
      .setScrollFactor(0);

    let path: Phaser.Curves.Path | undefined;
    const points = readLevelPoints(this.mapData());
    points.forEach(({ x, y, level }, i) => {
      if (!path) path = new Phaser.Curves.Path(x, y);
      else path.lineTo(x, y);

      const look = levelPointLook(this.levels[i], i);
      const icon = new ClickableImage(this, x, y, UiFrame.TEXTURE, look.frame).setDepth(2);
      if (look.playable) {
        icon.onClick(() => {
          SVSoundManager.instance.stopAllPlayingMusic();
          startSceneIfRegistered(this, SceneKey.CLOUD, level === undefined ? {} : { levelId: level });
        });
      }
      this.add
        .text(x + 2, y - 4, level === undefined ? '' : String(level), { ...TextStyles.LEVELS, color: look.color })
        .setOrigin(0.5)
        .setDepth(3);
    });

    this.path = path;
    this.graphics = SceneUtils.getGraphics(this).setDepth(1);
    path?.draw(this.graphics);

    // A pause asked for inside create would be overwritten when the framework marks the scene
    // running right after it, so the advertisement waits for the end of create (same frame).
    if (GameConstants.shouldDisplayInterstitialAd()) this.events.once(Phaser.Scenes.Events.CREATE, this.showInterstitial, this);
  }

  override update(): void {
    // Nothing moves on the map.
  }

  override loadState(): void {
    this.levels = SaveManagerProvider.getInstance().getSave().levels.levelSelection ?? [];
  }

  override storeState(): void {
    // The map only reads the save.
  }

  getPropertyValue(properties: readonly TiledProperty[] | undefined, name: string): unknown {
    return getPropertyValue(properties, name);
  }

  /**
   * Paused while the advertisement shows, so no icon reacts until it has ended or failed. The
   * pause is immediate (not queued for the next frame): a portal that pauses the game for the
   * ad then finds this scene paused already and leaves its resumption to us.
   */
  showInterstitial(): void {
    this.waitingForAd = true;
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, () => (this.waitingForAd = false));
    this.sys.pause();
    AdsService.getInstance()
      .showInterstitialAd()
      .then(
        () => this.resumeAfterAd(),
        (error: unknown) => {
          console.error('Error displaying interstitial ad', error);
          this.resumeAfterAd();
        },
      );
  }

  private resumeAfterAd(): void {
    // A scene left meanwhile must not come back to life.
    if (!this.waitingForAd) return;
    this.waitingForAd = false;
    this.sys.resume();
  }

  private mapData(): TiledMapData | undefined {
    const cached = this.cache.tilemap.get(GameConstants.TILED_MAP_LEVEL_SELECTION) as { data?: TiledMapData } | undefined;
    return cached?.data;
  }
}
