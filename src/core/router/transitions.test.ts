/*
 * Calls the card interpolators directly with hand-made props instead of rendering a navigator,
 * then looks at the returned options and style. The presence of a transform is what tells a custom
 * transition from the plain fade.
 */
import { Animated } from 'react-native';
import type { StackCardInterpolationProps } from 'expo-router/js-stack';

import { transitionOptions } from './transitions';

function styleAt(kind: 'sharedAxis' | 'fadeThrough', reduceMotion: boolean, progress: number) {
  const options = transitionOptions(kind, reduceMotion);
  const value = new Animated.Value(progress);
  // With next undefined the card is the top one and nothing fades it out. At width 412 the shared
  // axis shift is 30, since 8 % is 32.96 and the cap applies.
  const props = {
    current: { progress: value },
    next: undefined,
    layouts: { screen: { width: 412, height: 915 } },
  } as unknown as StackCardInterpolationProps;
  const style = options.cardStyleInterpolator!(props).cardStyle as { opacity: Animated.AnimatedNode; transform?: unknown };
  return { options, style };
}

describe('page transitions', () => {
  it.each(['sharedAxis', 'fadeThrough'] as const)('%s takes 300 ms each way, and becomes a plain fade with reduced motion', (kind) => {
    const { options, style } = styleAt(kind, false, 0.5);
    expect(options.transitionSpec?.open).toEqual({ animation: 'timing', config: { duration: 300 } });
    expect(options.transitionSpec?.close).toEqual({ animation: 'timing', config: { duration: 300 } });
    expect(style.transform).toBeDefined();
    // The reduced-motion interpolator returns opacity alone, for both kinds.
    const reduced = styleAt(kind, true, 0.5).style;
    expect(reduced.transform).toBeUndefined();
  });

  it('leaves platform-default routes alone', () => {
    expect(transitionOptions('default', false)).toEqual({});
    expect(transitionOptions('default', true)).toEqual({});
  });
});
