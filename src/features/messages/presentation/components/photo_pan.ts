export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * How far a photo fitted whole in [view] may move from the centre each way at [scale]: its edges
 * never come inside the view, and a side that still fits stays centred. Without the photo's own
 * size, the photo is taken to fill the view.
 */
export function panLimit(view: Size, photo: Size | undefined, scale: number): { x: number; y: number } {
  'worklet';
  if (view.width <= 0 || view.height <= 0) return { x: 0, y: 0 };
  const ratio = photo && photo.width > 0 && photo.height > 0 ? photo.width / photo.height : view.width / view.height;
  const width = Math.min(view.width, view.height * ratio);
  const height = width / ratio;
  return { x: Math.max(0, (width * scale - view.width) / 2), y: Math.max(0, (height * scale - view.height) / 2) };
}

/** [value] within -[limit]…[limit]; a side with no room is exactly centred. */
export function clampTo(value: number, limit: number): number {
  'worklet';
  return limit <= 0 ? 0 : Math.min(limit, Math.max(-limit, value));
}
