/*
 * Drives the full-screen photo viewer with simulated pinches and drags and checks the transform it
 * ends up with, then checks the pan limits on their own with plain numbers. The viewer needs its
 * layout and the photo's size before the limits mean anything, so `openViewer` delivers both
 * events first. Gestures within a test build on each other, since the viewer keeps its zoom and
 * offset between them.
 */
import '@/test/kit_setup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ImageViewer } from './chat_image';
import { panLimit } from './photo_pan';

/**
 * Zero insets and a fixed frame give the safe-area provider its values at once, without a native
 * measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** A 400 × 800 viewer showing a square photo (400 × 400 once fitted). */
function openViewer() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ImageViewer uri="http://127.0.0.1:1/photo.png" onClose={() => undefined} />
    </SafeAreaProvider>,
  );
  // Neither a real layout nor a real download happens in the test, so both events are fired by
  // hand. The 1000 × 1000 source fits the 400-point width, giving 400 × 400.
  fireEvent(screen.getByTestId('image-viewer'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  fireEvent(screen.getByTestId('image-viewer-photo'), 'load', { nativeEvent: { source: { width: 1000, height: 1000 } } });
}

/**
 * The scale is relative to the zoom when the pinch begins, not absolute. The resting ACTIVE event
 * lets the viewer record its starting zoom before the next one changes it.
 */
const pinchTo = (scale: number) =>
  fireGestureHandler(getByGestureTestId('image-viewer-pinch'), [
    { state: State.BEGAN, scale: 1 },
    { state: State.ACTIVE, scale: 1 },
    { state: State.ACTIVE, scale },
    { state: State.END, scale },
  ]);
/**
 * Translations count from the start of this drag, so successive drags add to the offset already
 * reached.
 */
const drag = (translationX: number, translationY: number) =>
  fireGestureHandler(getByGestureTestId('image-viewer-pan'), [
    { state: State.BEGAN, translationX: 0, translationY: 0 },
    { state: State.ACTIVE, translationX: 0, translationY: 0 },
    { state: State.ACTIVE, translationX, translationY },
    { state: State.END, translationX, translationY },
  ]);
/** The viewer's transform once the animated style has followed the last gesture. */
function transform() {
  // With fake timers the animated style only catches up when the clock is advanced.
  act(() => jest.advanceTimersByTime(50));
  return getAnimatedStyle(screen.getByTestId('image-viewer')).transform;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the photo viewer', () => {
  it('stays put unzoomed, then follows the finger while zoomed, within the photo’s edges', () => {
    openViewer();
    drag(120, 60);
    expect(transform()).toEqual([{ translateX: 0 }, { translateY: 0 }, { scale: 1 }]);

    pinchTo(2);
    // 800 points wide at twice its size: 200 each way; its 800 points of height fill the view exactly.
    drag(-50, 30);
    expect(transform()).toEqual([{ translateX: -50 }, { translateY: 0 }, { scale: 2 }]);
    drag(-300, 0);
    expect(transform()).toEqual([{ translateX: -200 }, { translateY: 0 }, { scale: 2 }]);
    // The previous drag asked for -50 - 300 = -350 and was held at -200. Starting from the held
    // value, 90 gives -110; the 150 points of excess are not remembered.
    drag(90, 0);
    expect(transform()).toEqual([{ translateX: -110 }, { translateY: 0 }, { scale: 2 }]);
  });

  it('brings the photo back inside its edges when zoomed out', () => {
    openViewer();
    pinchTo(3);
    drag(400, -400);
    // 1200 × 1200 in a 400 × 800 view: 400 sideways, 200 up or down.
    expect(transform()).toEqual([{ translateX: 400 }, { translateY: -200 }, { scale: 3 }]);
    // The pinch starts at 3, so 0.5 means a zoom of 1.5. The photo is then 600 × 600: (600 - 400)
    // / 2 = 100 sideways, and 0 vertically because 600 is less than 800.
    pinchTo(0.5);
    expect(transform()).toEqual([{ translateX: 100 }, { translateY: 0 }, { scale: 1.5 }]);
  });
});

describe('panLimit', () => {
  // The view is 400 × 800. A 2000 × 1000 photo fits as 400 × 200, so at zoom 4 it is 1600 × 800,
  // leaving 600 each way across and none vertically. A 300 × 1000 photo fits as 240 × 800, so at
  // zoom 2 it is 480 × 1600, leaving 40 and 400.
  it.each([
    ['a wide photo, zoomed twice', { width: 2000, height: 1000 }, 2, { x: 200, y: 0 }],
    ['a wide photo, zoomed four times', { width: 2000, height: 1000 }, 4, { x: 600, y: 0 }],
    ['a tall photo, zoomed twice', { width: 300, height: 1000 }, 2, { x: 40, y: 400 }],
    ['an unknown size fills the view', undefined, 2, { x: 200, y: 400 }],
    ['unzoomed', { width: 500, height: 1000 }, 1, { x: 0, y: 0 }],
  ])('%s', (_, photo, scale, limit) => {
    expect(panLimit({ width: 400, height: 800 }, photo, scale)).toEqual(limit);
  });
});
