/*
 * Turns clicks into purchases in three steps: a category box fills the scene with that category's
 * item boxes, an item box opens the detail panel, and the panel's button buys one level. Prices
 * and levels come from HangarRules, positions and texts from the cached JSON. The coin count is
 * held in a field during the visit and written back to the player data with each purchase. Two
 * scene events clear the tint of boxes that are no longer chosen. Whatever depends on the chosen
 * category is tracked in one list, so another category can replace it whole.
 */
import * as Phaser from 'phaser';
import { GameConstants } from '../foundation/GameConstants';
import { SceneHelper } from '../foundation/SceneHelper';
import { SceneChange } from '../foundation/SceneChange';
import { SceneKey } from '../foundation/SceneKey';
import { SceneUtils } from '../foundation/SceneUtils';
import { SoundKey } from '../foundation/SoundKeys';
import { SVSoundManager } from '../foundation/SVSoundManager';
import { TextStyles } from '../foundation/TextStyles';
import { UiBackgroundFrame, UiFrame } from '../foundation/Frames';
import type { LeveledStat, PlayerData } from '../foundation/save/SaveGame';
import { SaveManagerProvider } from '../platform/storage/SaveManagerProvider';
import { SubMenuScene } from './SubMenuScene';
import { categoryItems, type HangarConfig, type HangarUpgradeItem } from './HangarConfig';
import { CoinSprite } from './hud/CoinSprite';
import { InvertedMask } from './hangar/InvertedMask';
import { insetRect } from './hangar/MaskGeometry';
import { UpgradeBox } from './hangar/UpgradeBox';
import * as HangarRules from './hangar/HangarRules';
import { loadJson } from '../foundation/AssetPaths';

export { SELECTED_BOX_TINT, SELECTED_BOX_TINT_TOP_LEFT } from './hangar/UpgradeBox';

/**
 * Centre of the panel's frame. The other panel coordinates (280, 360 and 430 down, 860 and 900
 * across) are written out in createUpgradeBox, so moving the panel means changing them too.
 */
export const UPGRADE_PANEL_POS = { x: 880, y: 360 } as const;

/** Scene-local events: the rest of the game never hears them. */
export enum HangarEvents {
  FIRST_LEVEL_BOX_SELECTED = 'first-level-box-selected',
  SECOND_LEVEL_BOX_SELECTED = 'second-level-box-selected',
}

const GOLD_BUY = '#FFD700';
const GRAY_BUY = '#CCC';

/**
 * Phaser's base GameObject type has no `visible`, so the component is added for code that reads it
 * from the lists.
 */
type PanelObject = Phaser.GameObjects.GameObject & Phaser.GameObjects.Components.Visible;

/** Item headers close up their lines, so that a two-line header ends above the description. */
const HEADER_LINE_SPACING = -7;

/** Where the player spends coins on ship upgrades, one category and one item at a time. */
export class HangarScene extends SubMenuScene {
  playerState: PlayerData | undefined;
  /** What belongs to the chosen category: its item boxes, their texts and the detail panel. */
  container: PanelObject[] = [];
  helper: SceneHelper | undefined;
  /**
   * The working balance: affordability is judged by it, and storeState copies it into the player
   * data.
   */
  playerCoins = 0;
  coinsText: Phaser.GameObjects.Text | undefined;
  coinsTween: Phaser.Tweens.Tween | undefined;

  /** The left column, top first. */
  categoryBoxes: UpgradeBox[] = [];
  /** The detail panel's own objects (also in `container`), so a new panel can replace it alone. */
  panel: PanelObject[] = [];
  /** The button of the panel shown now, when it offers an affordable purchase. */
  buyButton: Phaser.GameObjects.Image | undefined;
  /**
   * One mask at a time: it is removed before another is made and when the category is cleared.
   */
  private pictureMask: InvertedMask | undefined;

  constructor() {
    super(SceneKey.HANGAR);
  }

  doPreload(): void {
    loadJson(this, GameConstants.HANGAR_SCENE);
    SceneUtils.loadSoundFx(this, SoundKey.COIN);
  }

  /**
   * Phaser keeps the same scene instance between visits, so without these resets the fields would
   * still hold objects destroyed with the last visit.
   */
  doCreate(): void {
    // A revisit starts with nothing chosen.
    this.container = [];
    this.panel = [];
    this.categoryBoxes = [];
    this.buyButton = undefined;
    this.pictureMask = undefined;
    this.coinsTween = undefined;

    // Must precede the reading of the balance below, which falls back to 0 when there is no player
    // data.
    this.loadState();
    this.setupCommonTemplate();
    this.helper = new SceneHelper(this);
    const config = this.cache.json.get(GameConstants.HANGAR_SCENE) as HangarConfig;

    this.playerCoins = this.playerState?.coins ?? 0;
    this.background = this.add
      .image(GameConstants.GAME_WIDTH / 2, 362.5, UiBackgroundFrame.TEXTURE, UiBackgroundFrame.FRAME_HANGAR)
      .setScrollFactor(0);
    this.add.text(GameConstants.GAME_WIDTH / 2, 104, 'HANGAR', TextStyles.HEADING1).setOrigin(0.5).setDepth(20);

    config.initialbuttons.forEach((button, k) => {
      // Boxes stand 114 pixels apart: the third one (k = 2) is centred at 200 + 228 = 428.
      const y = 200 + 114 * k;
      const box = new UpgradeBox(this, 220, y, UiFrame.TEXTURE, UiFrame.FRAME_HANGAR_BOX, button.action).setScrollFactor(0);
      this.add.image(220, y, UiFrame.TEXTURE, button.frame).setScrollFactor(0);
      box.onClick(() => {
        box.select();
        this.events.emit(HangarEvents.FIRST_LEVEL_BOX_SELECTED, button.action);
        this.secondLevelBoxes(config, button.action);
      });
      this.categoryBoxes.push(box);
    });

    this.coinsText = this.add.text(950, 180, String(this.playerCoins), TextStyles.GOLD).setOrigin(1, 0.5);
    new CoinSprite(this, 980, 180);

    // The scene's emitter outlives a shutdown, so listeners left on it would be doubled by the
    // next visit.
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, this.shutdown, this);
    this.events.on(HangarEvents.FIRST_LEVEL_BOX_SELECTED, this.onCategorySelected, this);
    this.events.on(HangarEvents.SECOND_LEVEL_BOX_SELECTED, this.onItemSelected, this);
  }

  private onCategorySelected(action: string): void {
    for (const box of this.categoryBoxes) if (box.upgradeType !== action) box.clearTint();
  }

  private onItemSelected(key: string): void {
    for (const object of this.container) {
      if (object instanceof UpgradeBox && object.upgradeType !== key) object.clearTint();
    }
  }

  secondLevelBoxes(config: HangarConfig, category: string): void {
    this.clearContainer();
    const boxes = categoryItems(config, category).map((item) => this.createSecondLevelBox(item));
    this.createMasks(boxes, 10, 4);
  }

  /**
   * The container also holds the panel's objects, so one pass destroys both and the panel list is
   * merely emptied.
   */
  clearContainer(): void {
    for (const object of this.container) object.destroy();
    this.container = [];
    this.panel = [];
    this.buyButton = undefined;
    this.pictureMask?.remove();
    this.pictureMask = undefined;
  }

  /** Opens the hangar picture inside each box, so the menu background shows through. */
  createMasks(boxes: readonly Phaser.GameObjects.Image[], insetX = 0, insetY = 0): void {
    if (!this.background) return;
    this.pictureMask?.remove();
    this.pictureMask = new InvertedMask(
      this.background,
      boxes.map((box) => insetRect(box.getBounds(), insetX, insetY)),
    );
  }

  createSecondLevelBox(item: HangarUpgradeItem): UpgradeBox {
    const box = this.createTransparentBox(item, () => this.createUpgradeBox(item));
    this.addTransparentBoxTexts(item);
    return box;
  }

  /**
   * onChosen runs before the event, so the listener already finds the new panel in the container;
   * its instanceof test passes over the panel's images and texts.
   */
  createTransparentBox(item: HangarUpgradeItem, onChosen: () => void): UpgradeBox {
    // The stat path also identifies the box when tints are cleared, so items sharing a path would
    // stay highlighted together.
    const box = new UpgradeBox(this, item.x, item.y, UiFrame.TEXTURE, UiFrame.FRAME_BOX_EMPTY, item.upgradeItemKey);
    box.onClick(() => {
      box.select();
      onChosen();
      this.events.emit(HangarEvents.SECOND_LEVEL_BOX_SELECTED, item.upgradeItemKey);
    });
    this.container.push(box);
    return box;
  }

  /**
   * The header hangs from its top edge and grows downwards, while the description is centred. For
   * an item at y = 300 the header starts at 240 and the description is centred on 316.
   */
  addTransparentBoxTexts(item: HangarUpgradeItem): void {
    this.container.push(
      this.add.text(item.x, item.y - 60, item.header, TextStyles.MAIN_24X_CENTER).setOrigin(0.5, 0).setLineSpacing(HEADER_LINE_SPACING),
      this.add.text(item.x, item.y + 16, item.description, TextStyles.TEXT_12X_CENTER).setOrigin(0.5),
    );
  }

  /**
   * Also called after a purchase, so level, cost and affordability are worked out afresh each time
   * the panel is drawn.
   */
  createUpgradeBox(item: HangarUpgradeItem): void {
    this.removePanel();
    const level = HangarRules.levelOf(this.getLevelState(item.upgradeItemKey));
    const { x, y } = UPGRADE_PANEL_POS;
    const helper = this.helper ?? new SceneHelper(this);
    const offer = HangarRules.upgradeOffer(item, level, this.playerCoins, (l, formula) => helper.getNextLevelCost(l, formula));

    this.addToPanel(this.add.image(x, y, UiFrame.TEXTURE, UiFrame.FRAME_TEXT_BORDER));
    if (offer.maxed) {
      this.addToPanel(
        this.add.text(x, 280, item.header, TextStyles.MAIN_24X_CENTER).setOrigin(0.5, 0),
        this.add.text(x, 360, String(offer.valueNow), TextStyles.MAIN_24X_CENTER).setOrigin(0.5),
        this.add.text(x, 430, 'MAX', TextStyles.MAIN_24X_GREEN_CENTER).setOrigin(0.5),
      );
      return;
    }

    const button = this.add
      .image(x, 430, UiFrame.TEXTURE, offer.affordable ? UiFrame.FRAME_GREEN_BTN : UiFrame.FRAME_GRAY_BTN)
      .setScale(0.5);
    // The current value ends at 860 and the next one starts at 900, so the 40 pixels around the
    // arrow stay free however long the numbers are.
    this.addToPanel(
      this.add.text(x, 280, String(offer.cost), TextStyles.GOLD).setOrigin(0.5, 0),
      this.add.text(860, 360, String(offer.valueNow), TextStyles.MAIN_24X_CENTER).setOrigin(1, 0.5),
      this.add.image(x, 360, UiFrame.TEXTURE, UiFrame.FRAME_SETTINGS_ARROW).setFlipX(true),
      this.add.text(900, 360, String(offer.valueNext), TextStyles.MAIN_24X_GREEN_CENTER).setOrigin(0, 0.5),
      button,
      this.add.text(x, 430, 'BUY', TextStyles.getUpgradeStyle(offer.affordable ? GOLD_BUY : GRAY_BUY)).setOrigin(0.5),
    );
    if (!offer.affordable) return;

    this.buyButton = button;
    button.setInteractive({ useHandCursor: true });
    // One button buys at most once; a purchase draws a new panel with its own button and new cost.
    button.once(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, () => {
      button.disableInteractive();
      // Nothing is bought on the way out of the hangar.
      if (SceneChange.isUnderway(this)) return;
      // The coins may have gone since the panel was drawn.
      if (HangarRules.canAfford(offer.cost, this.playerCoins)) this.upgradeItem(item, offer.cost);
    });
  }

  private addToPanel(...objects: PanelObject[]): void {
    this.panel.push(...objects);
    this.container.push(...objects);
  }

  /**
   * Destroyed objects also leave the container, while the item boxes and their texts stay.
   */
  private removePanel(): void {
    for (const object of this.panel) object.destroy();
    this.container = this.container.filter((object) => !this.panel.includes(object));
    this.panel = [];
    this.buyButton = undefined;
  }

  /**
   * The new balance must be set before storeState and before the panel is redrawn, as both read
   * it. With 500 coins and a cost of 200, 300 is stored at once while the display counts down for
   * a second. A failed save is only logged; the purchase stands in memory.
   */
  upgradeItem(item: HangarUpgradeItem, cost: number): void {
    SVSoundManager.instance.playSound(SoundKey.COIN);
    this.increaseLevel(item.upgradeItemKey);

    const newCoins = this.playerCoins - cost;
    // A second purchase takes over the count-down, so the display always ends on the total.
    this.coinsTween?.stop();
    const text = this.coinsText;
    // Starts from the true balance, not the number on display: a count from 500 to 300 interrupted
    // at 400 is followed by one starting at 300.
    this.coinsTween = this.tweens.addCounter({
      from: this.playerCoins,
      to: newCoins,
      duration: 1000,
      ease: 'Linear',
      onUpdate: (tween) => text?.setText(String(Math.floor(tween.getValue() ?? newCoins))),
      onComplete: () => text?.setText(String(newCoins)),
    });

    this.playerCoins = newCoins;
    this.storeState();
    void SaveManagerProvider.getInstance()
      .saveGame()
      .catch((error: unknown) => console.error('Saving the purchase failed', error));
    this.createUpgradeBox(item);
  }

  increaseLevel(key: string): number {
    return HangarRules.increaseLevel(this.player(), key);
  }

  getLevelState(key: string): LeveledStat {
    return HangarRules.getLevelState(this.player(), key);
  }

  /**
   * Loads on first use, so the level methods also work before doCreate has run.
   */
  private player(): PlayerData {
    if (!this.playerState) this.loadState();
    return this.playerState!;
  }

  override loadState(): void {
    this.playerState = SaveManagerProvider.getInstance().getSave().player;
  }

  /**
   * Without loaded player data it does nothing, so the save's player is never replaced by
   * undefined.
   */
  override storeState(): void {
    if (!this.playerState) return;
    this.playerState.coins = this.playerCoins;
    SaveManagerProvider.getInstance().getSave().player = this.playerState;
  }

  /**
   * Function and context must match those given to `on`, or `off` would remove nothing.
   */
  shutdown(): void {
    this.coinsTween = undefined;
    this.events.off(HangarEvents.FIRST_LEVEL_BOX_SELECTED, this.onCategorySelected, this);
    this.events.off(HangarEvents.SECOND_LEVEL_BOX_SELECTED, this.onItemSelected, this);
  }
}
