/** Cost of the next level: ((level + 1) / denominator) ^ exponent, not rounded. */
export function nextLevelCost(
  formulas: Readonly<Record<string, { readonly denominator: number; readonly exponent: number }>>,
  level: number,
  formulaName = 'defaultUpgradeCost',
): number {
  const formula = Object.prototype.hasOwnProperty.call(formulas, formulaName) ? formulas[formulaName] : undefined;
  if (!formula) throw new Error('Key [' + formulaName + '] does not exist in map');
  return Math.pow((level + 1) / formula.denominator, formula.exponent);
}
