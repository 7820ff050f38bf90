import * as Phaser from 'phaser';
import type UIPlugin from 'phaser4-rex-plugins/templates/ui/ui-plugin.js';
import type CSVToArrayPlugin from 'phaser4-rex-plugins/plugins/csvtoarray-plugin.js';
import type Label from 'phaser4-rex-plugins/templates/ui/label/Label';
import type GridSizer from 'phaser4-rex-plugins/templates/ui/gridsizer/GridSizer';
import type Sizer from 'phaser4-rex-plugins/templates/ui/sizer/Sizer';
import type ScrollablePanel from 'phaser4-rex-plugins/templates/ui/scrollablepanel/ScrollablePanel';
import { BuildSettings } from '../foundation/BuildSettings';
import { GAME_VERSION, GameConstants } from '../foundation/GameConstants';
import { SceneKey } from '../foundation/SceneKey';
import { TextStyles } from '../foundation/TextStyles';
import { UiFrame } from '../foundation/Frames';
import { PluginKey } from '../foundation/Vocabulary';
import { SubMenuScene } from './SubMenuScene';
import { InvertedMask } from './hangar/InvertedMask';
import { creditsCells, infoText, openExternalPage, starField } from './info/InfoContent';

export const INFO_TEXT = infoText(GAME_VERSION, BuildSettings.contactEmail, 'Phaser ' + Phaser.VERSION.split('.')[0]);
export const PRIVACY_POLICY_TEXT = 'Please read our privacy policy';
export const PRIVACY_POLICY_NAME = 'privacy-policy';
export const STARS_TEXTURE = 'stars';

/** Version, contact, the credits table and the privacy-policy link, in one panel over the stars. */
export class InfoScene extends SubMenuScene {
  /** The scrollable panel of this visit. */
  panel: ScrollablePanel | undefined;

  constructor() {
    super(SceneKey.INFO);
  }

  doPreload(): void {
    this.load.text(GameConstants.CREDITS_CSV, 'assets/csv/assets-credits.csv');
  }

  doCreate(): void {
    const kit = (this as unknown as Record<string, UIPlugin>)[PluginKey.UI_KIT];
    this.add.text(GameConstants.GAME_WIDTH / 2, 104, 'INFO & CREDITS', TextStyles.HEADING1).setOrigin(0.5).setDepth(20);

    const csv = this.plugins.get(PluginKey.CSV_ARRAY) as CSVToArrayPlugin;
    // Credits stay text: no field is read as a number or a boolean.
    const rows = csv.convert(String(this.cache.text.get(GameConstants.CREDITS_CSV) ?? ''), { delimiter: '|', convert: false });

    this.drawStars();
    this.setupCommonTemplate();
    // The stars show through the frame's opening.
    if (this.background) new InvertedMask(this.background, [{ x: 75, y: 105, width: 1050, height: 510 }]);

    const track = kit.add.roundRectangle(0, 0, 20, 10, 10, 0x303030);
    const thumb = this.add.image(0, 0, UiFrame.TEXTURE, UiFrame.FRAME_SETTINGS_BAR_BALL);
    const panel = kit.add
      .scrollablePanel({
        x: GameConstants.GAME_WIDTH / 2,
        y: 375,
        width: 960,
        height: 440,
        scrollMode: 0,
        panel: { child: this.createAssetsGrid(this, kit, rows), mask: { padding: 1 } },
        slider: { track, thumb },
        // Anywhere on the screen, not only over the panel.
        mouseWheelScroller: { focus: false, speed: 0.1 },
        space: { left: 10, right: 10, top: 10, bottom: 10, panel: 10 },
      })
      .layout();
    this.panel = panel;
    this.fixCanvasClip(panel);

    const link = panel.getByName(PRIVACY_POLICY_NAME, true);
    if (link) {
      panel.setChildrenInteractive({ targets: [link], targetMode: 'direct' });
      panel.on('child.click', (child: Phaser.GameObjects.GameObject) => {
        if (child.name === PRIVACY_POLICY_NAME) openExternalPage(window, BuildSettings.privacyPolicyUrl);
      });
    }
  }

  /**
   * On the canvas renderer the kit clips the panel's children with its mask rectangle, which
   * that renderer fills instead of clipping by: hand it a drawn shape of the same area instead.
   * The panel never moves, so the area found after the layout holds.
   */
  private fixCanvasClip(panel: ScrollablePanel): void {
    if (this.sys.game.renderer.type !== Phaser.CANVAS) return;
    const maskArea = panel.getElement('mask') as (Phaser.GameObjects.Rectangle & { _maskObject?: Phaser.Display.Masks.GeometryMask }) | null;
    if (!maskArea) return;
    const bounds = maskArea.getBounds();
    const shape = this.make.graphics({}, false).fillStyle(0xffffff).fillRect(bounds.x, bounds.y, bounds.width, bounds.height);
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, () => shape.destroy());
    // The layout may already have made the kit's shared mask; later ones come from this.
    maskArea._maskObject?.setShape(shape);
    maskArea.createGeometryMask = () => shape.createGeometryMask();
  }

  createAssetsGrid(scene: Phaser.Scene, kit: UIPlugin, rows: readonly (readonly unknown[])[]): Sizer {
    return kit.add
      .sizer({ orientation: 'y', space: { item: 10 } })
      .add(this.createLabelText(scene, kit, INFO_TEXT, 'contentText'), { align: 'left' })
      .add(this.createTableBody(scene, kit, rows), { align: 'left' })
      .add(this.createLabelText(scene, kit, PRIVACY_POLICY_TEXT, PRIVACY_POLICY_NAME), { align: 'left' });
  }

  createLabelText(scene: Phaser.Scene, kit: UIPlugin, text: string, name: string): Label {
    return kit.add.label({
      width: 60,
      height: 60,
      name,
      text: scene.add.text(0, 0, text, TextStyles.TEXT_DARKGRAY_WORDWRAP),
      align: 'left',
      space: { left: 10, right: 10, top: 10, bottom: 10 },
    });
  }

  createTableBody(scene: Phaser.Scene, kit: UIPlugin, rows: readonly (readonly unknown[])[]): GridSizer {
    const cells = creditsCells(rows);
    const columns = cells[0]?.length ?? 0;
    const table = kit.add.gridSizer({
      column: Math.max(columns, 1),
      row: Math.max(cells.length, 1),
      space: { left: 3, right: 3, top: 3, bottom: 3 },
    });
    cells.forEach((record, r) => {
      const align = r === 0 ? 'center' : 'left';
      record.forEach((field, c) => {
        const label = kit.add.label({
          // Plain text objects: a field is shown as written, never read as markup.
          text: scene.add.text(0, 0, field, TextStyles.TEXT_DARKGRAY_WORDWRAP),
          align,
          space: { left: 10, right: 10, top: 10, bottom: 10 },
        });
        table.add(label, { column: c, row: r, align });
      });
    });
    return table;
  }

  drawStars(): void {
    const { GAME_WIDTH: width, GAME_HEIGHT: height } = GameConstants;
    // Made once per run: later visits show the same sky.
    if (!this.textures.exists(STARS_TEXTURE)) {
      const texture = this.textures.createCanvas(STARS_TEXTURE, width, height);
      const context = texture?.getContext();
      if (texture && context) {
        context.fillStyle = '#000000';
        context.fillRect(0, 0, width, height);
        for (const star of starField(1024, width, height)) {
          context.fillStyle = `rgba(255, 255, 255, ${star.alpha})`;
          context.fillRect(star.x, star.y, 2, 2);
        }
        texture.refresh();
      }
    }
    this.add.image(0, 0, STARS_TEXTURE).setOrigin(0, 0);
  }

  override loadState(): void {
    // The screen reads no save.
  }

  override storeState(): void {
    // ... and writes none.
  }
}
