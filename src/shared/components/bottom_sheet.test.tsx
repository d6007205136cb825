/*
 * Drives showHalvikBottomSheet through a rendered overlay and checks two things: what the opener's
 * promise resolves to, and what stays on screen. Each test renders the overlay, opens a sheet
 * through the `open` helper, closes it from the cross, the barrier or its content, then awaits the
 * promise. Timers are fake, so the barrier's guard and the exit animation progress only when a
 * test advances them. The sheet store outlives a test, which is why it is emptied after each one.
 */
import '@/test/kit_setup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderWithOverlay } from '@/test/kit_render';

import { sheetStore, showHalvikBottomSheet, useSheetClose } from './bottom_sheet';
import { closeOpenSheet } from './open_sheet';
import { BARRIER_GUARD_MS } from './sheet_barrier';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => {
    closeOpenSheet();
    // Closing only marks an entry as closing until its exit has played, so the list is emptied by
    // hand; otherwise the next test would start with a leftover sheet.
    sheetStore.set([]);
  });
  jest.useRealTimers();
});

/**
 * Gets `close` from context rather than as an argument, so it works only if the sheet wraps plain
 * node content in the provider; outside one, useSheetClose throws.
 */
function PickButton({ value }: { value: string }) {
  const close = useSheetClose<string>();
  return (
    <Pressable onPress={() => close(value)}>
      <Text>{`Choisir ${value}`}</Text>
    </Pressable>
  );
}

function open(child: Parameters<typeof showHalvikBottomSheet<string>>[0]['child']) {
  let result!: Promise<string | undefined>;
  // The braces keep the callback from returning the promise; act would otherwise turn asynchronous
  // and `result` would need awaiting before use.
  act(() => {
    result = showHalvikBottomSheet<string>({ title: 'Filtres', child, initialChildSize: 0.46 });
  });
  return result;
}

describe('showHalvikBottomSheet', () => {
  it('shows the title and content, and the close cross resolves to undefined', async () => {
    renderWithOverlay();
    const result = open(<Text>Contenu</Text>);
    expect(screen.getByText('Filtres')).toBeOnTheScreen();
    expect(screen.getByText('Contenu')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('halvik-sheet-close'));
    await expect(result).resolves.toBeUndefined();
  });

  it('resolves with the value the content closes it with', async () => {
    renderWithOverlay();
    const result = open((close) => (
      <Pressable onPress={() => close('cafe')}>
        <Text>Café</Text>
      </Pressable>
    ));
    fireEvent.press(screen.getByText('Café'));
    await expect(result).resolves.toBe('cafe');
  });

  it('gives nested views the close through useSheetClose', async () => {
    renderWithOverlay();
    const result = open(<PickButton value="sport" />);
    fireEvent.press(screen.getByText('Choisir sport'));
    await expect(result).resolves.toBe('sport');
  });

  it('a tap on the dimmed area dismisses it, except the second tap of the double tap that opened it', async () => {
    renderWithOverlay();
    let settled = false;
    const result = open(<Text>Contenu</Text>).then((value) => {
      settled = true;
      return value;
    });
    // The modal frame hides the barrier from screen readers, so the query must include it.
    const barrier = () => screen.getByTestId('halvik-sheet-barrier', { includeHiddenElements: true });
    // Stops 50 ms short of the guard, so the first tap must be ignored; the later 50 ms reach
    // exactly BARRIER_GUARD_MS, where a tap counts.
    act(() => jest.advanceTimersByTime(BARRIER_GUARD_MS - 50));
    fireEvent.press(barrier());
    // Lets pending promise callbacks run first; without this turn `settled` would still be false
    // even if the tap had closed the sheet.
    await act(async () => undefined);
    expect(settled).toBe(false);
    act(() => jest.advanceTimersByTime(50));
    fireEvent.press(barrier());
    await expect(result).resolves.toBeUndefined();
  });

  it('keeps the first result when closed twice, then leaves the screen after its exit', async () => {
    renderWithOverlay();
    const result = open((close) => (
      <Pressable
        onPress={() => {
          close('first');
          close('second');
        }}
      >
        <Text>Deux fois</Text>
      </Pressable>
    ));
    fireEvent.press(screen.getByText('Deux fois'));
    await expect(result).resolves.toBe('first');
    // The promise settles at the close itself, while the view stays mounted for its exit.
    expect(screen.getByTestId('halvik-sheet')).toBeOnTheScreen();
    await act(async () => {
      // Well past the 200 ms closing animation, whose end removes the entry from the store.
      jest.advanceTimersByTime(500);
    });
    expect(screen.queryByTestId('halvik-sheet')).toBeNull();
  });

  it('opens one sheet for a double tap, and the next one once the first is closing', async () => {
    renderWithOverlay();
    const first = open((close) => (
      <Pressable onPress={() => close('un')}>
        <Text>Un</Text>
      </Pressable>
    ));
    // Refused while the first is open: it resolves undefined at once and adds no entry.
    const second = open(<Text>Deux</Text>);
    await expect(second).resolves.toBeUndefined();
    expect(screen.getAllByTestId('halvik-sheet')).toHaveLength(1);
    expect(screen.queryByText('Deux')).toBeNull();

    fireEvent.press(screen.getByText('Un'));
    await expect(first).resolves.toBe('un');
    // The first one still plays its exit; the next opens over it.
    const third = open((close) => (
      <Pressable onPress={() => close('trois')}>
        <Text>Trois</Text>
      </Pressable>
    ));
    fireEvent.press(screen.getByText('Trois'));
    await expect(third).resolves.toBe('trois');
  });

  it('a close that comes late settles only its own sheet', async () => {
    renderWithOverlay();
    let lateClose: (result?: string) => void = () => undefined;
    const first = open((close) => {
      lateClose = close;
      return <Text>Un</Text>;
    });
    fireEvent.press(screen.getByTestId('halvik-sheet-close'));
    await expect(first).resolves.toBeUndefined();
    open(<Text>Deux</Text>);
    // This `close` belongs to the first sheet, already settled by the cross, so the second must
    // not be marked closing. The 500 ms that follow would remove it if it were.
    act(() => lateClose('tard'));
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(screen.getByText('Deux')).toBeOnTheScreen();
  });
});
