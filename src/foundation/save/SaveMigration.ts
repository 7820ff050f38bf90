import { DetailsLevel } from '../Vocabulary';
import { freshMagnetStat } from './FreshSave';
import { isJsonRecord } from './JsonRecord';
import type { SaveGame } from './SaveGame';

/** One upgrade of an older save: applies when the save's version number passes its test. */
export interface MigrationStep {
  readonly name: string;
  readonly appliesTo: (versionNumber: number) => boolean;
  readonly apply: (save: SaveGame) => void;
}

/**
 * Version numbers drop their dots, so "1.1" is 11, "1.2" is 12 and "1.0.5" is 105:
 * two-part and three-part versions share one scale, and 1.2 counts as older than 1.0.2.
 */
export function versionNumber(version: unknown): number {
  // Anything but a text or a number (a stored record, say) reads as no version at all.
  if (typeof version !== 'string' && typeof version !== 'number') return NaN;
  const digits = String(version).replaceAll('.', '').trim();
  return /^\d+$/.test(digits) ? Number(digits) : NaN;
}

// Applied in this order, each independently of the others.
export const MIGRATION_STEPS: readonly MigrationStep[] = [
  {
    // Before 1.2 the magnet level was stored wrongly; everyone restarts at level 1.
    name: 'resetMagnetBefore12',
    appliesTo: (n) => n < 12,
    apply: (save) => {
      save.player.minForceDistance = freshMagnetStat();
    },
  },
  {
    // Stars came with 1.3: entries written before carry none.
    name: 'addStarsBefore13',
    appliesTo: (n) => n < 13,
    apply: (save) => {
      const entries: unknown = save.levels.levelSelection;
      if (!Array.isArray(entries)) return;
      for (const entry of entries) {
        if (isJsonRecord(entry) && entry.stars == null) entry.stars = 0;
      }
    },
  },
  {
    // The details switch came with 1.0.3.
    name: 'addDetailsLevelBefore103',
    appliesTo: (n) => n < 103,
    apply: (save) => {
      if (save.settings.detailsLevel == null) save.settings.detailsLevel = DetailsLevel[DetailsLevel.HIGH];
    },
  },
];

/**
 * Brings a merged save up to date in place. Writes nothing: the next save stores the result.
 * Returns the names of the steps applied.
 */
export function migrateSave(save: SaveGame, steps: readonly MigrationStep[] = MIGRATION_STEPS): string[] {
  const version: unknown = save.version;
  if (version == null || version === '') return [];
  const n = versionNumber(version);
  if (Number.isNaN(n)) return [];
  const applied: string[] = [];
  for (const step of steps) {
    if (!step.appliesTo(n)) continue;
    step.apply(save);
    applied.push(step.name);
    console.info(`Save game migration ${step.name} applied to version ${String(version)}`);
  }
  return applied;
}
