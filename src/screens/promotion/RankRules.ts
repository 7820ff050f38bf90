import { nextLevelCost } from '../../foundation/CostFormula';
import { FormulaName, type FormulaConfig } from '../../foundation/GameConfig';

/** The pilot's rank and experience as the main menu reads them from the save. */
export interface PilotStanding {
  rank: number;
  xp: number;
}

/**
 * Reads rank and experience from the stored player record: absent or malformed values count as
 * 0, and a rank beyond the table stands at its last entry so a badge and a label always exist.
 */
export function readStanding(player: { level?: unknown; xp?: unknown } | undefined, rankCount: number): PilotStanding {
  const whole = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0);
  const lastRank = Math.max(0, rankCount - 1);
  return { rank: Math.min(whole(player?.level), lastRank), xp: whole(player?.xp) };
}

/** Experience the pilot needs in total to leave the given rank. */
export function promotionCost(formulas: Readonly<Record<string, FormulaConfig>>, rank: number): number {
  return nextLevelCost(formulas, rank, FormulaName.XP_LEVELS);
}

/** True when the pilot has earned the next rank; there is none after the last one. */
export function isPromotionDue(standing: PilotStanding, cost: number, rankCount: number): boolean {
  return standing.rank < rankCount - 1 && standing.xp >= cost;
}

/**
 * The two lines under the badge. At the last rank no promotion can follow, so the second line
 * says so instead of naming a threshold that means nothing.
 */
export function experienceText(standing: PilotStanding, cost: number, rankCount: number): string {
  const second = standing.rank >= rankCount - 1 ? 'Highest rank reached' : `To promotion: ${cost}`;
  return `XP: ${standing.xp}\n${second}`;
}
