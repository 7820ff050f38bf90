// How a homing missile turns and moves, free of the framework. Angles in degrees, 0 pointing
// right, 90 down; the missile's angle stays within [−180, 180).

export interface MissileVelocity {
  vx: number;
  vy: number;
}

/** Folds an angle into [−180, 180). */
export function wrapDegrees(angle: number): number {
  const wrapped = ((((angle + 180) % 360) + 360) % 360) - 180;
  return wrapped;
}

/**
 * The angle after one frame of turning from `angle` toward `heading`: 1/ease of the short gap,
 * crossing ±180 when that way is shorter.
 */
export function steerTowards(angle: number, heading: number, ease: number): number {
  let next: number;
  if (Math.abs(heading - angle) > 180) {
    if (heading > 0 && angle < 0) next = angle - (360 - heading + angle) / ease;
    else if (angle > 0 && heading < 0) next = angle + (360 + heading - angle) / ease;
    else next = angle;
  } else if (heading < angle) {
    next = angle - Math.abs(angle - heading) / ease;
  } else {
    next = angle + Math.abs(heading - angle) / ease;
  }
  return wrapDegrees(next);
}

/** Splits the speed between the axes so that |vx| + |vy| = speed (px per ms). */
export function missileVelocity(angle: number, speed: number): MissileVelocity {
  const vx = (speed * (90 - Math.abs(angle))) / 90;
  const vy = angle >= 0 ? speed - Math.abs(vx) : -speed + Math.abs(vx);
  return { vx, vy };
}

/** The heading from a point to a target, degrees. */
export function headingTo(fromX: number, fromY: number, toX: number, toY: number): number {
  return (Math.atan2(toY - fromY, toX - fromX) * 180) / Math.PI;
}
