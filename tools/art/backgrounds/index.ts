// Draws every level's landscape atlas and the menu backgrounds.
import { deserts } from './Deserts';
import { fairytale3 } from './FairyTale';
import { mountains } from './Mountains';
import { postApocalyptic } from './PostApocalyptic';
import { writeUiBackgrounds } from './UiBackgrounds';
import { warCities } from './WarCities';
import type { Landscape } from './Landscape';
import { renderLayers, writeLevelAtlas } from './LevelAtlas';

export const LEVEL_DIR = 'public/assets/backgrounds';

/**
 * This order is the order in which levels are drawn and logged. The fairy tale entry is a single
 * landscape, so it is not spread like the lists.
 */
export const landscapes: Landscape[] = [...deserts, ...mountains, fairytale3, ...warCities, ...postApocalyptic];

export default async function (): Promise<void> {
  // Comma-separated texture names, matched exactly and without trimming: "war1,war3" draws those
  // two levels. Unset means every level.
  const only = process.env.SKYVANE_BG_ONLY?.split(',');
  let total = 0;
  for (const l of landscapes) {
    if (only && !only.includes(l.texture)) continue;
    const frames = renderLayers(l);
    const out = await writeLevelAtlas(l, frames, LEVEL_DIR);
    total += out.bytes;
    console.log(`  ${l.texture}: ${frames.length} layers, ${out.width}×${out.height}, ${(out.bytes / 1024).toFixed(0)} KB`);
  }
  console.log(`  level atlases: ${(total / 1024 / 1024).toFixed(2)} MB`);
  // A filtered run redraws chosen levels only, so the menu backgrounds are left as they are.
  if (!only) await writeUiBackgrounds();
}
