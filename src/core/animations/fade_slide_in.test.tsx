/*
 * Drives the entrance with fake timers and reads the computed style back through getAnimatedStyle
 * at chosen moments of the 200 ms delay and the default 220 ms rise. The reduced-motion flag is
 * set before each render, so the component already has it when it mounts.
 */
import '@/test/kit_setup';

import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { setReduceMotion } from '@/test/reduce_motion';
import { FadeSlideIn } from './fade_slide_in';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());


describe('FadeSlideIn', () => {
  it('waits for its delay, then rises 14 px into place while fading in', async () => {
    await setReduceMotion(false);
    render(
      <FadeSlideIn delay={200} testID="f">
        <Text>Salut</Text>
      </FadeSlideIn>,
    );
    expect(getAnimatedStyle(screen.getByTestId('f'))).toEqual({ opacity: 0, transform: [{ translateY: 14 }] });
    act(() => jest.advanceTimersByTime(150));
    expect(getAnimatedStyle(screen.getByTestId('f'))).toEqual({ opacity: 0, transform: [{ translateY: 14 }] });
    // 150 + 600 = 750 ms have now passed, beyond the end of the entrance at 200 + 220 = 420 ms, so
    // the style has settled.
    act(() => jest.advanceTimersByTime(600));
    expect(getAnimatedStyle(screen.getByTestId('f'))).toEqual({ opacity: 1, transform: [{ translateY: 0 }] });
  });

  it('shows its child at once, in place and opaque, under reduced motion', async () => {
    await setReduceMotion(true);
    render(
      <FadeSlideIn delay={200} testID="f">
        <Text>Salut</Text>
      </FadeSlideIn>,
    );
    expect(getAnimatedStyle(screen.getByTestId('f'))).toEqual({ opacity: 1, transform: [{ translateY: 0 }] });
  });

  it('removed during its delay, neither starts nor fails', async () => {
    await setReduceMotion(false);
    const { unmount } = render(
      <FadeSlideIn delay={200}>
        <Text>Salut</Text>
      </FadeSlideIn>,
    );
    // Unmounting runs the effect's cleanup, which cancels the pending start; the 1000 ms that
    // follow outlast the whole entrance.
    unmount();
    expect(() => act(() => jest.advanceTimersByTime(1000))).not.toThrow();
  });
});
