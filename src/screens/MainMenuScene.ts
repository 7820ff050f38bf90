/*
 * Builds the main menu and decides on entry whether the pilot moves up a rank. doCreate reads rank
 * and experience from the save, draws the screen and then tests for a promotion. A promotion goes
 * into the save at once, while the badge and texts change when its dialog closes. The methods
 * share playerLevel, an index into the configuration's rank list, so loadState has to run before
 * the badge or the experience text is made.
 */
import * as Phaser from 'phaser';
import type UIPlugin from 'phaser4-rex-plugins/templates/ui/ui-plugin.js';
import { BaseScene } from '../foundation/BaseScene';
import { ScreenTextures } from '../foundation/ScreenTextures';
import { ClickableImage } from '../foundation/ClickableImage';
import { SceneHelper } from '../foundation/SceneHelper';
import { startSceneIfRegistered } from '../foundation/SceneNavigation';
import { SceneKey } from '../foundation/SceneKey';
import { SceneUtils } from '../foundation/SceneUtils';
import { GameConstants } from '../foundation/GameConstants';
import { BadgeFrame, PlayerFrame, UiBackgroundFrame, UiFrame } from '../foundation/Frames';
import { MusicKey, SoundKey } from '../foundation/SoundKeys';
import { TextStyles } from '../foundation/TextStyles';
import { PluginKey } from '../foundation/Vocabulary';
import type { StateAware } from '../foundation/save/StateAware';
import { FormulaName, type GameConfig, type RankConfig } from '../foundation/GameConfig';
import { SaveManagerProvider } from '../platform/storage/SaveManagerProvider';
import { RankPromotionDialog } from './promotion/RankPromotionDialog';
import { SettingsDialog } from './dialogs/SettingsDialog';
import { experienceText, isPromotionDue, readStanding } from './promotion/RankRules';
import { loadAtlas } from '../foundation/AssetPaths';
import { CoinSprite } from './hud/CoinSprite';

export const GREETING_TEXT = 'Welcome pilot! \nYour mission awaits...';

/** The menu picture of the ship, drawn a little under its frame size so it clears the greeting above it. */
const MENU_SHIP_SCALE = 0.85;

/** The hub every screen returns to: rank, experience, and the ways to the other screens. */
export class MainMenuScene extends BaseScene implements StateAware {
  /**
   * Set in doCreate ahead of buildScreen, because insertBadge and currentCost both use it.
   */
  helper!: SceneHelper;
  playerLevel = 0;
  playerXp = 0;
  rankBadge: Phaser.GameObjects.Image | undefined;
  rankText: Phaser.GameObjects.Text | undefined;
  xpText: Phaser.GameObjects.Text | undefined;
  /** The dialog of this visit's promotion, if one took place. */
  promotionDialog: RankPromotionDialog | undefined;

  constructor() {
    super(SceneKey.MAIN_MENU);
  }

  doPreload(): void {
    ScreenTextures.use(this, UiBackgroundFrame.TEXTURE);
    loadAtlas(this, BadgeFrame.TEXTURE);
    SceneUtils.loadSoundFx(this, SoundKey.FIREWORKS);
  }

  doCreate(): void {
    // Phaser keeps the scene instance between visits, so the field could still hold the dialog of
    // an earlier one.
    this.promotionDialog = undefined;
    this.loadState();
    this.playMusic(MusicKey.MAIN_MENU_THEME, true);
    this.helper = new SceneHelper(this);
    this.createCoinAnimation();
    this.buildScreen();

    const cost = this.currentCost();
    this.xpText = this.add.text(363, 440, this.currentExperienceText(cost), TextStyles.MAIN_16X_BLUE);
    // Tested once a visit, and promotePlayer adds a single rank, so experience enough for several
    // ranks is turned into one rank per visit. It comes last because closing the dialog updates
    // the badge and texts made above.
    if (isPromotionDue({ rank: this.playerLevel, xp: this.playerXp }, cost, this.ranks.length)) this.promotePlayer();
  }

  loadState(): void {
    const standing = readStanding(SaveManagerProvider.getInstance().getSave().player, this.ranks.length);
    this.playerLevel = standing.rank;
    this.playerXp = standing.xp;
  }

  storeState(): void {
    // The rank is written where it changes (promotePlayer).
  }

  promotePlayer(): void {
    // From rank 2, the field and the save both go to 3 here, while the badge goes on showing rank
    // 2 until the dialog closes.
    this.playerLevel += 1;
    const manager = SaveManagerProvider.getInstance();
    manager.getSave().player.level = this.playerLevel;
    // The dialog opens without waiting for the write to finish, and the stored rank does not
    // depend on the dialog being closed.
    void manager.saveGame();
    this.promotionDialog = new RankPromotionDialog(this, this.playerLevel);
    this.promotionDialog.onClose(() => this.updateRankAndBadge());
  }

  /**
   * Works everything out again from playerLevel, which must already hold the new rank. The cost is
   * asked for afresh too, since it depends on the rank.
   */
  updateRankAndBadge(): void {
    const rank = this.currentRank();
    this.rankBadge?.setFrame(rank.frame);
    this.rankText?.setText(rank.label);
    this.xpText?.setText(this.currentExperienceText(this.currentCost()));
  }

  insertBadge(x: number, y: number): void {
    const rank = this.currentRank();
    // The kit's nine-patch draws under both renderers; the framework's nine-slice needs WebGL.
    const rexUI = (this as unknown as Record<string, UIPlugin>)[PluginKey.UI_KIT];
    // The undefined entry stands for the width or height left between the two 10-pixel edges, so
    // the corners keep their size while the rest is scaled to fill 110 by 150.
    rexUI.add.ninePatch(x, y, 110, 150, UiFrame.TEXTURE, UiFrame.FRAME_HANGAR_BOX, [10, undefined, 10], [10, undefined, 10], {
      stretchMode: 'scale',
    });
    // Added after the box, because Phaser draws objects of equal depth in the order they were
    // created.
    this.rankBadge = this.add.image(x, y, BadgeFrame.TEXTURE, rank.frame).setScale(0.7);
    this.rankText = this.helper.addGoldenTintedText(x - 50, y + 85, rank.label);
  }

  /** The game-wide coin shine; the HUD and the hangar play it, and every run passes here first. */
  createCoinAnimation(): void {
    CoinSprite.createAnimation(this.anims);
  }

  /**
   * The order of the calls matters for what covers what: the backdrop comes first, then the panel
   * and its border, then the things that lie on them.
   */
  private buildScreen(): void {
    const centreX = GameConstants.GAME_WIDTH / 2;
    const centreY = GameConstants.GAME_HEIGHT / 2;
    this.add.image(0, 0, UiBackgroundFrame.TEXTURE, UiBackgroundFrame.FRAME_MAIN_MENU).setOrigin(0, 0).setScrollFactor(0);
    const rexUI = (this as unknown as Record<string, UIPlugin>)[PluginKey.UI_KIT];
    // Here the edges are scaled (0) but the middle is repeated (1), unlike the badge box, which
    // scales both.
    rexUI.add.ninePatch(centreX, centreY, 516, 318, UiFrame.TEXTURE, UiFrame.FRAME_GENERIC_BACK, [24, undefined, 24], [24, undefined, 24], {
      stretchMode: { edge: 0, internal: 1 },
    });
    this.add.image(centreX, centreY, UiFrame.TEXTURE, UiFrame.FRAME_BORDER_MEDIUM);

    new ClickableImage(this, 400, 573.75, UiFrame.TEXTURE, UiFrame.FRAME_PLAY).onClick(() =>
      startSceneIfRegistered(this, SceneKey.LEVEL_SELECT),
    );
    new ClickableImage(this, 770, 573.75, UiFrame.TEXTURE, UiFrame.FRAME_HANGAR).onClick(() =>
      startSceneIfRegistered(this, SceneKey.HANGAR),
    );
    new ClickableImage(this, 1130, 50, UiFrame.TEXTURE, UiFrame.FRAME_SETTINGS).onClick(() => this.openSettings());
    new ClickableImage(this, 1070, 50, UiFrame.TEXTURE, UiFrame.FRAME_INFO).onClick(() =>
      startSceneIfRegistered(this, SceneKey.INFO),
    );

    this.add.text(500, 255, GREETING_TEXT, TextStyles.MAIN_16X_BLUE);
    this.add.image(centreX, 220, UiFrame.TEXTURE, UiFrame.FRAME_TITLE);
    // At full size its tail fin reached up into the greeting's second line.
    this.add.image(675, 380, PlayerFrame.TEXTURE, PlayerFrame.FRAME_ISOMETRIC).setFlipX(true).setScale(MENU_SHIP_SCALE);
    // Needs playerLevel and helper to be set already, for the rank's frame and its label.
    this.insertBadge(413, 330);
  }

  private openSettings(): void {
    new SettingsDialog(this, false);
  }

  private get ranks(): readonly RankConfig[] {
    // Read from the JSON cache at each access and cast without a check. The configuration must
    // have been loaded under this key, as the preloader does, or reading ranks throws.
    return (this.cache.json.get(GameConstants.GAME) as GameConfig).ranks;
  }

  private currentRank(): RankConfig {
    // Ranks count from 0: with 10 ranks the valid values are 0 to 9. Outside that range the result
    // is undefined, which the return type does not show.
    return this.ranks[this.playerLevel];
  }

  private currentCost(): number {
    return this.helper.getNextLevelCost(this.playerLevel, FormulaName.XP_LEVELS);
  }

  private currentExperienceText(cost: number): string {
    return experienceText({ rank: this.playerLevel, xp: this.playerXp }, cost, this.ranks.length);
  }
}
