/*
 * Checks a CSS gradient in its two halves: the angle, from start and end points through their
 * direction to degrees, and the text of the colour stops.
 */
import { cssGradient, directionOf, gradientAngle, gradientStops } from './linear_gradient_css';

describe('the web gradient', () => {
  it.each([
    // [start, end, width, height, angle]: a diagonal follows the box, a straight gradient does not.
    [{ x: 0, y: 0 }, { x: 1, y: 1 }, 100, 100, 135],
    [{ x: 0, y: 0 }, { x: 1, y: 1 }, 130, 13, 90 + (Math.atan(0.1) * 180) / Math.PI],
    [{ x: 0, y: 0.5 }, { x: 1, y: 0.5 }, 300, 40, 90],
    [undefined, undefined, 300, 40, 180],
    [[1, 0] as [number, number], [0, 0] as [number, number], 50, 10, 270],
  ])('runs from %j to %j across %d × %d at %d degrees', (start, end, width, height, angle) => {
    const { dx, dy } = directionOf(start, end);
    // On the 130 × 13 box the diagonal gives 90 + atan2(13, 130), about 95.71 degrees, hence a
    // comparison to six decimals rather than exact equality.
    expect(gradientAngle(dx, dy, width, height)).toBeCloseTo(angle, 6);
  });

  it('writes each colour at its location, clamped, and a colour without one as it is', () => {
    expect(gradientStops(['#F1EFEA', '#FFFFFF', '#F1EFEA'], [0, 0.5, 1.2])).toBe('#F1EFEA 0%, #FFFFFF 50%, #F1EFEA 100%');
    expect(cssGradient(180, gradientStops(['#000000', 'transparent'], undefined))).toBe('linear-gradient(180deg, #000000, transparent)');
  });
});
