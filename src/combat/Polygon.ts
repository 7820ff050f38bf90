// Polygon rules shared by every hull outline, the player's and the enemies'.

/** The area centroid of a simple polygon, where the physics engine centres an outline body. */
export function polygonCentroid(points: readonly { x: number; y: number }[]): { x: number; y: number } {
  let twiceArea = 0;
  let cx = 0;
  let cy = 0;
  for (let i = 0; i < points.length; i++) {
    const a = points[i];
    const b = points[(i + 1) % points.length];
    const cross = a.x * b.y - b.x * a.y;
    twiceArea += cross;
    cx += (a.x + b.x) * cross;
    cy += (a.y + b.y) * cross;
  }
  return { x: cx / (3 * twiceArea), y: cy / (3 * twiceArea) };
}
