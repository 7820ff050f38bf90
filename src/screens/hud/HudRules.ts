// The HUD's arithmetic, free of the framework.

export const HEALTH_BOXES = 16;

/** Box tints from the left (box 0, nearly dead) to the right (box 15, full health). */
export const BAR_COLORS: readonly number[] = [
  0xff0000, 0xff0000, 0xff0000, 0xff6c00, 0xff9c00, 0xffc600, 0xd2ff00, 0xa8ff00, 0x00ff00, 0x00ff00, 0x00ff00,
  0x00ff66, 0x00ff90, 0x00ffc0, 0x00ffde, 0x00f0ff,
];

export const BOSS_BAR_WIDTH = 258;
export const BOSS_BAR_HEIGHT = 20;

/** Lit boxes for a health value; undefined for a report outside 0 to the maximum, which is ignored. */
export function healthBoxCount(health: number, maxHealth: number): number | undefined {
  if (!(health >= 0 && health <= maxHealth) || !(maxHealth > 0)) return undefined;
  return Math.floor((health / maxHealth) * HEALTH_BOXES);
}

/**
 * The boxes one drawing step touches: going down it hides count to 15, going up it shows
 * 0 to count − 1; the others stay as they are.
 */
export function boxChange(count: number, currentBoxes: number): { show: boolean; boxes: number[] } {
  if (count < currentBoxes) {
    const boxes: number[] = [];
    for (let i = Math.max(0, count); i < HEALTH_BOXES; i++) boxes.push(i);
    return { show: false, boxes };
  }
  const boxes: number[] = [];
  for (let i = 0; i < Math.min(count, HEALTH_BOXES); i++) boxes.push(i);
  return { show: true, boxes };
}

/** A whole number of kilometres from min to max, both included, for r uniform in [0, 1). */
export function initialDistance(r: number, min: number, max: number): number {
  return Math.floor(min + r * (max - min + 1));
}

/** Kilometres per millisecond, so that the count reaches 0 when the boss is due. */
export function distanceVelocity(distance: number, millisecondsUntilBoss: number): number {
  return millisecondsUntilBoss > 0 ? distance / millisecondsUntilBoss : distance;
}

/** The distance after one frame of delta ms; never below 0. */
export function nextDistance(distance: number, velocity: number, delta: number): number {
  return Math.max(0, distance - velocity * delta);
}

export function distanceText(km: number): string {
  return 'Distance to Boss: ' + km + ' km';
}

export function xpText(xp: number): string {
  return xp + ' xp';
}

/** The boss bar's width in pixels; 0 (no bar) at or below 0 health. */
export function bossBarWidth(health: number, maxHealth: number): number {
  if (!(maxHealth > 0)) return 0;
  return (Math.max(0, health) / maxHealth) * BOSS_BAR_WIDTH;
}
