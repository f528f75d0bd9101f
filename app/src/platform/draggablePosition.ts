export type DragBounds = { minX?: number; maxX?: number; minY?: number; maxY?: number };

const clamp = (value: number, min = -Infinity, max = Infinity) => Math.min(Math.max(value, min), max);

export const clampPosition = (x: number, y: number, bounds: DragBounds): { x: number; y: number } => ({
  x: clamp(x, bounds.minX, bounds.maxX),
  y: clamp(y, bounds.minY, bounds.maxY),
});

// Points a finger may wander before a touch counts as a drag; a smaller move stays a tap on the content.
const DRAG_THRESHOLD = 6;

export const isDrag = (dx: number, dy: number): boolean => Math.abs(dx) > DRAG_THRESHOLD || Math.abs(dy) > DRAG_THRESHOLD;
