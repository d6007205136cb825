import { StyleSheet, type ViewStyle } from 'react-native';

import { LinearGradient } from './linear_gradient';
import { SHIMMER_GRADIENT, SWEEP_MS } from './shimmer_highlight';

// The browser's own animation on the gradient itself: no animated component to set up per box, and
// the compositor moves it while the page's script builds the rows it stands for.
const styles = StyleSheet.create({
  sweep: {
    animationKeyframes: { '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(100%)' } },
    animationDuration: `${SWEEP_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

/** The highlight, as large as its box, moved from the box's left outside to its right outside, again and again. */
export function SkeletonShimmer() {
  return <LinearGradient {...SHIMMER_GRADIENT} style={[SHIMMER_GRADIENT.style, styles.sweep]} />;
}
