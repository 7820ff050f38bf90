/**
 * Random points on a ring around the muzzle: at least 20 px out, most close to 20 px,
 * so the flash particles start just outside the ship's nose and converge on it.
 */
export class MuzzleEmitZone {
  static readonly RADIUS = 20;

  constructor(private readonly random: () => number = Math.random) {}

  getRandomPoint<P extends { x: number; y: number }>(point: P): P {
    const angle = 2 * Math.PI * this.random();
    // u2 must lie in (0, 1): 0 would give an infinite distance.
    let u2 = this.random();
    while (u2 <= 0) u2 = this.random();
    const distance = MuzzleEmitZone.RADIUS * Math.pow(u2, -0.1);
    point.x = distance * Math.cos(angle);
    point.y = distance * Math.sin(angle);
    return point;
  }
}
