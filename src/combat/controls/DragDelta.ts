/** A pointer position; a coordinate may be absent after a move that had no previous position. */
export interface DragPoint {
  x?: number;
  y?: number;
}

export interface Delta {
  x: number;
  y: number;
}

export const DRAG_DELTA_LIMIT = 100;

/** A negative difference clamps to [−100, 0], any other to [0, 100]; not-a-number stays so. */
export function clampDragComponent(value: number): number {
  return value < 0 ? Math.max(value, -DRAG_DELTA_LIMIT) : Math.min(value, DRAG_DELTA_LIMIT);
}

/**
 * The vector between the last two pointer positions. Without both positions the finger is not
 * dragging: (0, 0). An absent coordinate yields not-a-number, which the ship treats as "stay".
 */
export function dragDelta(start: DragPoint | undefined, end: DragPoint | undefined): Delta {
  if (!start || !end) return { x: 0, y: 0 };
  return {
    x: clampDragComponent((end.x ?? NaN) - (start.x ?? NaN)),
    y: clampDragComponent((end.y ?? NaN) - (start.y ?? NaN)),
  };
}
