import type { LevelEntry } from '../../foundation/save/SaveGame';
import { LevelStatus } from '../../foundation/save/LevelStatus';
import { UiFrame } from '../../foundation/Frames';

export const LEVEL_NEW_COLOR = '#c00';
export const LEVEL_COMPLETED_COLOR = '#cc0';
export const LEVEL_LOCKED_COLOR = '#ccc';

/** How one point of the mission map looks and whether it starts its level. */
export interface LevelPointLook {
  frame: string;
  color: string;
  playable: boolean;
}

const NEW_LOOK = { frame: UiFrame.FRAME_LEVEL_NEW, color: LEVEL_NEW_COLOR };
const LOCKED_LOOK = { frame: UiFrame.FRAME_LEVEL_LOCKED, color: LEVEL_LOCKED_COLOR };

/**
 * The look of point `index` (from 0) given its save entry, absent where the list is short or the
 * slot empty. The first point is always open; later ones open once their entry is not LOCKED.
 */
export function levelPointLook(entry: LevelEntry | null | undefined, index: number): LevelPointLook {
  const playable = index === 0 || (entry != null && entry.status !== LevelStatus.LOCKED);
  if (!entry) return { ...(index === 0 ? NEW_LOOK : LOCKED_LOOK), playable };
  switch (entry.status) {
    case LevelStatus.COMPLETED: {
      // Only frames for 0 to 3 stars exist.
      const stars = Math.min(3, Math.max(0, Math.floor(entry.stars ?? 0)));
      return { frame: UiFrame.FRAME_LEVEL_COMPLETE + String(stars), color: LEVEL_COMPLETED_COLOR, playable };
    }
    case LevelStatus.LOCKED:
      return { ...LOCKED_LOOK, playable };
    default:
      // NEW, or a status this version does not know: the point reacts, so it looks open.
      return { ...NEW_LOOK, playable };
  }
}
