import type { LinearGradientProps } from 'expo-linear-gradient';

type Point = NonNullable<LinearGradientProps['start']>;

/** A gradient's points as fractions of its box: from the top (0, 0) down (0, 1) unless told. */
export function directionOf(start: Point | null | undefined, end: Point | null | undefined): { dx: number; dy: number } {
  const [x0, y0] = pointOf(start, 0, 0);
  const [x1, y1] = pointOf(end, 0, 1);
  return { dx: x1 - x0, dy: y1 - y0 };
}

function pointOf(point: Point | null | undefined, x: number, y: number): [number, number] {
  if (!point) return [x, y];
  return Array.isArray(point) ? [point[0] ?? x, point[1] ?? y] : [point.x ?? x, point.y ?? y];
}

/**
 * The CSS angle of a gradient running [dx, dy] across a [width] × [height] box: a diagonal follows
 * the box's shape, so only a horizontal or vertical one is the same at every size.
 */
export function gradientAngle(dx: number, dy: number, width = 1, height = 1): number {
  return 90 + (Math.atan2(dy * height, dx * width) * 180) / Math.PI;
}

/** The colour stops of a CSS gradient, each at its location when one is given. */
export function gradientStops(colors: LinearGradientProps['colors'], locations: LinearGradientProps['locations']): string {
  return colors
    .map((color, i) => {
      const at = locations?.[i];
      return at === undefined ? String(color) : `${String(color)} ${Math.max(0, Math.min(1, at)) * 100}%`;
    })
    .join(', ');
}

export function cssGradient(angle: number, stops: string): string {
  return `linear-gradient(${angle}deg, ${stops})`;
}
