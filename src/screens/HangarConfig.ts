// Shape of assets/json/hangarSceneConfig.json: which upgrade categories the hangar offers,
// where their item boxes stand and what they say. Read from the JSON cache, never written.
import { FormulaName } from '../foundation/GameConfig';
import type { UpgradeKey } from '../foundation/UpgradeKey';

/** A category box of the left column. */
export interface HangarCategoryButton {
  /** Frame of the category icon in the "ui" atlas. */
  readonly frame: string;
  /** The category's key in `upgradeBoxes`. */
  readonly action: string;
}

/** One upgrade item of a category. */
export interface HangarUpgradeItem {
  /** Centre of the item box in screen pixels. */
  readonly x: number;
  readonly y: number;
  /** Title; may hold line breaks. */
  readonly header: string;
  readonly description: string;
  /** Dotted path to the item's levelled stat inside the player data. */
  readonly upgradeItemKey: UpgradeKey | string;
  readonly maxLevel: number;
  /** Name of a cost formula of the game configuration; the default upgrade cost when absent. */
  readonly upgradeFormula?: string;
}

export interface HangarConfig {
  /** Category boxes, top first. */
  readonly initialbuttons: readonly HangarCategoryButton[];
  /** Category key → item name → item, items in file order. */
  readonly upgradeBoxes: Readonly<Record<string, Readonly<Record<string, HangarUpgradeItem>>>>;
}

/** The items of a category in display order; none for an unknown category. */
export function categoryItems(config: HangarConfig, category: string): readonly HangarUpgradeItem[] {
  const items = Object.prototype.hasOwnProperty.call(config.upgradeBoxes, category) ? config.upgradeBoxes[category] : undefined;
  return items ? Object.values(items) : [];
}

/** The cost formula an item is priced with. */
export function itemFormula(item: HangarUpgradeItem): string {
  return item.upgradeFormula ?? FormulaName.DEFAULT_UPGRADE_COST;
}
