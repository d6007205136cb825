/*
 * Exercises the sheet hook through a small page that renders its host. `open` shows some content
 * and returns a promise, and the tests check both what is on screen and when that promise settles,
 * and with what. A sheet can end through its content, a tap on the dimmed area, a downward pull or
 * the page going away; the last three give undefined.
 */
import '@/test/kit_setup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { setReduceMotion } from '@/test/reduce_motion';

import { useModalSheets, type ModalSheets } from './modal_sheet';
import { BARRIER_GUARD_MS } from './sheet_barrier';

// Fake time lets the tests step past the barrier's guard and the entry animation by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());


/** A page with the sheets' host; hands its `open` to the test. */
function renderPage() {
  // Filled in by the page's effect, which `render` flushes before `open` can be called.
  let sheets!: ModalSheets;
  function Page() {
    const own = useModalSheets();
    // Without a dependency list this runs after each render, so the test holds what the hook
    // returned last.
    useEffect(() => {
      sheets = own;
    });
    return <View style={{ flex: 1 }}>{own.host}</View>;
  }
  const view = render(<Page />);
  const open = (label: string) => {
    // Carried out through a variable because returning the promise from the `act` callback would
    // make `act` asynchronous and wait for a sheet that is still open.
    let result!: Promise<string | undefined>;
    act(() => {
      result = sheets.open<string>((close) => (
        <Pressable onPress={() => close(`${label} choisi`)}>
          <Text>{label}</Text>
        </Pressable>
      ));
    });
    return result;
  };
  return { ...view, open };
}

/** Tracks whether [promise] has settled, read after the microtasks have run. */
function track<T>(promise: Promise<T>) {
  // The same object is changed later, so a test can read it again after each step. The change
  // comes in a microtask, hence the empty async `act` calls before the reads.
  const seen = { settled: false, value: undefined as T | undefined };
  void promise.then((value) => {
    seen.settled = true;
    seen.value = value;
  });
  return seen;
}

describe('useModalSheets', () => {
  it('resolves with the result the content closes it with, and leaves the page', async () => {
    await setReduceMotion(false);
    const { open } = renderPage();
    const result = open('Café');
    fireEvent.press(screen.getByText('Café'));
    await expect(result).resolves.toBe('Café choisi');
    expect(screen.queryByTestId('modal-sheet')).toBeNull();
  });

  it('opens one sheet for a double tap: the second open resolves at once and the first stays', async () => {
    await setReduceMotion(false);
    const { open } = renderPage();
    const first = track(open('Un'));
    // A second open is not queued: its promise settles with undefined while the first sheet is up,
    // and its content is not shown.
    await expect(open('Deux')).resolves.toBeUndefined();
    expect(screen.getByText('Un')).toBeOnTheScreen();
    expect(screen.queryByText('Deux')).toBeNull();
    // The second tap of a slower double tap lands on the dimmed area.
    fireEvent.press(screen.getByTestId('modal-sheet-barrier', { includeHiddenElements: true }));
    await act(async () => undefined);
    expect(first.settled).toBe(false);
    // Until the guard time has passed a tap on the dimmed area is ignored; after it, the very same
    // tap closes the sheet.
    act(() => jest.advanceTimersByTime(BARRIER_GUARD_MS));
    fireEvent.press(screen.getByTestId('modal-sheet-barrier', { includeHiddenElements: true }));
    await act(async () => undefined);
    expect(first).toEqual({ settled: true, value: undefined });
  });

  it('a close that comes after an await settles only its own sheet', async () => {
    await setReduceMotion(false);
    let late: ((result?: string) => void) | undefined;
    let sheets!: ModalSheets;
    function Page() {
      const own = useModalSheets();
      useEffect(() => {
        sheets = own;
      });
      return <View>{own.host}</View>;
    }
    render(<Page />);
    let first!: Promise<string | undefined>;
    act(() => {
      first = sheets.open<string>((close) => {
        // Kept beyond the life of its sheet, as content does when it awaits something before
        // closing.
        late = close;
        return <Text>Confirmer</Text>;
      });
    });
    act(() => late?.('oui'));
    await expect(first).resolves.toBe('oui');
    let second!: Promise<string | undefined>;
    act(() => {
      second = sheets.open<string>(() => <Text>Succès</Text>);
    });
    // This `close` belongs to the first sheet, already settled. If it acted on whichever sheet is
    // open, it would shut the second one with a result that isn't its own.
    act(() => late?.('encore'));
    expect(screen.getByText('Succès')).toBeOnTheScreen();
    const seen = track(second);
    await act(async () => undefined);
    expect(seen.settled).toBe(false);
  });

  it('settles the open sheet when the page goes away', async () => {
    await setReduceMotion(false);
    const { open, unmount } = renderPage();
    const result = open('Un');
    // The sheet goes with its page, so nobody could close it any more; left unsettled, its promise
    // would keep the caller waiting forever.
    unmount();
    await expect(result).resolves.toBeUndefined();
  });

  it('closes when pulled down far enough, and springs back from a short pull', async () => {
    await setReduceMotion(false);
    const { open } = renderPage();
    const result = track(open('Un'));
    const drag = getByGestureTestId('modal-sheet-drag');
    // A pull of 40 leaves the sheet open and one of 120 closes it, so the limit lies between the
    // two.
    fireGestureHandler(drag, [{ state: State.BEGAN }, { state: State.ACTIVE, translationY: 40 }, { state: State.END, translationY: 40 }]);
    await act(async () => undefined);
    expect(result.settled).toBe(false);
    fireGestureHandler(drag, [{ state: State.BEGAN }, { state: State.ACTIVE, translationY: 120 }, { state: State.END, translationY: 120 }]);
    // Runs the timers the closing has pending, then lets the microtasks through so that `track`
    // sees the result.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(result).toEqual({ settled: true, value: undefined });
  });

  it('slides and fades in, or shows at once under reduced motion', async () => {
    await setReduceMotion(false);
    const { open, unmount } = renderPage();
    void open('Un');
    // No fake time has passed yet, so this is the start of the entry; 400 ms later the content is
    // at rest.
    expect(getAnimatedStyle(screen.getByTestId('modal-sheet-content'))).toMatchObject({ opacity: 0 });
    act(() => jest.advanceTimersByTime(400));
    expect(getAnimatedStyle(screen.getByTestId('modal-sheet-content'))).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
    unmount();

    await setReduceMotion(true);
    const again = renderPage();
    void again.open('Deux');
    // No timer is advanced before this check: under reduced motion the end state must be there
    // from the start.
    expect(getAnimatedStyle(screen.getByTestId('modal-sheet-content'))).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
    await setReduceMotion(false);
  });
});
