import { FormulaName, type FormulaConfig } from './GameConfig';

/**
 * The one cost rule, for upgrade prices and rank experience alike: the price or experience for
 * leaving `level` is ((level + 1) / denominator) ^ exponent of the named formula, not rounded.
 */
export function nextLevelCost(
  formulas: Readonly<Record<string, FormulaConfig>>,
  level: number,
  formulaName: string = FormulaName.DEFAULT_UPGRADE_COST,
): number {
  const formula = Object.prototype.hasOwnProperty.call(formulas, formulaName) ? formulas[formulaName] : undefined;
  if (!formula) throw new Error('Key [' + formulaName + '] does not exist in map');
  return Math.pow((level + 1) / formula.denominator, formula.exponent);
}
