/** The smallest touch area an icon button offers, in dp. */
export const MIN_TOUCH_DP = 48;

/** The hitSlop that grows a control drawn [size] dp wide to the minimum touch area, without redrawing it. */
export function touchSlop(size: number): number {
  return Math.max(0, Math.ceil((MIN_TOUCH_DP - size) / 2));
}
