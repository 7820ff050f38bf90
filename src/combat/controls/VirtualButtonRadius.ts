/** The least base radius of an on-screen button. */
export const VIRTUAL_BUTTON_MIN_RADIUS = 40;

/** The button's base radius: half the picture's larger side plus 5 px, never under 40. */
export function virtualButtonRadius(picture?: { width: number; height: number }): number {
  const r = picture ? (Math.max(picture.height, picture.width) + 10) / 2 : VIRTUAL_BUTTON_MIN_RADIUS;
  return Math.max(r, VIRTUAL_BUTTON_MIN_RADIUS);
}

/** The inner ring of a button without a picture. */
export function virtualButtonRingRadius(radius: number): number {
  return Math.floor(0.7 * radius);
}
