// Layout of a laser beam's four pieces, relative to the beam's position (framework-free).

export const LASER_MIN_LENGTH = 60;
/** Height of the middle piece; the beam's body is half of it high. */
export const LASER_HEIGHT = 32;
/** Widths of the end pieces ("laser_beam_start" and "laser_beam_end"). */
export const LASER_FRONT_WIDTH = 33;
export const LASER_END_WIDTH = 33;

export interface LaserLayout {
  middleFrameMaxWidth: number;
  containerOriginX: number;
}

export function laserLayout(maxLength: number): LaserLayout {
  if (maxLength < LASER_MIN_LENGTH) {
    throw new Error(`Given maxLength ${maxLength} should be greater than ${LASER_MIN_LENGTH}`);
  }
  const middleFrameMaxWidth = maxLength - LASER_MIN_LENGTH;
  return { middleFrameMaxWidth, containerOriginX: middleFrameMaxWidth / 2 };
}

export interface LaserGrowth {
  /** Width of the stretched middle piece. */
  middleWidth: number;
  /** x of the front piece's right edge. */
  frontX: number;
  /** Left and right ends of the drawn beam. */
  left: number;
  right: number;
  length: number;
}

/** The pieces at growth `v` (0 to 1): the middle grows leftward from the fixed end piece. */
export function laserGrowth(layout: LaserLayout, v: number): LaserGrowth {
  const middleWidth = v * layout.middleFrameMaxWidth;
  const frontX = layout.containerOriginX + 1 - middleWidth;
  const left = frontX - LASER_FRONT_WIDTH;
  const right = layout.containerOriginX - 1 + LASER_END_WIDTH;
  return { middleWidth, frontX, left, right, length: right - left };
}

/** Size of the flying beam's body. */
export function laserBodySize(maxLength: number): { width: number; height: number } {
  return { width: maxLength, height: LASER_HEIGHT / 2 };
}

/** A flying beam is finished once its position is half its length past the left edge. */
export function laserHasLeft(x: number, maxLength: number): boolean {
  return x < -maxLength / 2;
}
