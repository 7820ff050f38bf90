// The fan and aim rules of bullets, free of the framework.

export interface Velocity {
  x: number;
  y: number;
}

/** Vertical spacing between the bullets of a fan, px per offset step. */
export const FAN_SPACING = 10;
/** Angle between the bullets of a fan, radians per offset step. */
export const FAN_ANGLE_STEP = 0.05;

/**
 * The offset of bullet i of a fan of n: centred on 0; an even fan has no middle bullet
 * (n = 4 gives −2, −1, 1, 2).
 */
export function fanOffset(i: number, n: number): number {
  if (n % 2 === 1) return i - Math.floor(n / 2);
  const c = n / 2;
  return i < c ? i - c : i - (c - 1);
}

/** The offsets of a whole fan, in firing order. */
export function fanOffsets(n: number): number[] {
  return Array.from({ length: n }, (_, i) => fanOffset(i, n));
}

/** The angle from origin to target, radians, 0 pointing right and y downward. */
export function aimAngle(origin: Velocity, target: Velocity): number {
  return Math.atan2(target.y - origin.y, target.x - origin.x);
}

export function velocityAtAngle(angle: number, speed: number): Velocity {
  return { x: Math.cos(angle) * speed, y: Math.sin(angle) * speed };
}

/** True once a projectile has left the playfield by more than the margin. */
export function isOutsidePlayfield(x: number, y: number, width: number, height: number, margin = 100): boolean {
  return x < -margin || x > width + margin || y < -margin || y > height + margin;
}
