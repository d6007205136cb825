import type { LinearGradientProps } from 'expo-linear-gradient';
import { useLayoutEffect, useRef } from 'react';
import { View, type ViewStyle } from 'react-native';

import { cssGradient, directionOf, gradientAngle, gradientStops } from './linear_gradient_css';

// One observer for every diagonal gradient on the page. Its answer comes after layout and before
// the paint, and the angle is written to the element itself: no measuring timer, no second render
// (a screen of shimmering placeholders would otherwise render each of them twice).
const painters = new WeakMap<Element, () => void>();
let observer: ResizeObserver | undefined;

function watchSize(element: HTMLElement, paint: () => void): () => void {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) painters.get(entry.target)?.();
  });
  painters.set(element, paint);
  observer.observe(element);
  return () => {
    observer?.unobserve(element);
    painters.delete(element);
  };
}

/** A CSS gradient; one that crosses the box diagonally follows the box's size as it changes. */
export function LinearGradient({ colors, locations, start, end, dither: _dither, style, ...rest }: LinearGradientProps) {
  const { dx, dy } = directionOf(start, end);
  const stops = gradientStops(colors, locations);
  const followsSize = dx !== 0 && dy !== 0;
  const ref = useRef<View>(null);

  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!followsSize || !element) return;
    return watchSize(element, () => {
      element.style.backgroundImage = cssGradient(gradientAngle(dx, dy, element.offsetWidth, element.offsetHeight), stops);
    });
  }, [followsSize, dx, dy, stops]);

  // Until the box is known a diagonal is drawn as on a square: the observer corrects it before the paint.
  const backgroundImage = cssGradient(gradientAngle(dx, dy), stops);
  return <View ref={ref} {...rest} style={[style, { backgroundImage } as ViewStyle]} />;
}
